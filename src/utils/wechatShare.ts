/**
 * The share flow of the WeChat family: the share cards, the share success checks that wait for
 * the game to come back from the share dialog, and the share menu the game sets up at start-up.
 * `wechat` offers all of it under its own names.
 */
import { director, sys } from '../engine/core';
import { hosts, isQQ, safely } from '../platform';
import type { LaunchOptions, ShareCard, WxHost } from '../platform';
import settings from '../settings';
import userStore from '../userData/userStore';
import { familyHost } from './familyHost';

/** The share check's record of the last hide while it listened; `shareClock.currentTime` reads it. */
export const shareClock = {
  /** When the host last hid the game while a share check listened (ms); unset until then. */
  currentTime: undefined as number | undefined,
};

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The title of every card this module sends. */
export const SHARE_TITLE = '带我成长吧！';

// ---- share cards ---------------------------------------------------------------------------

/** A server image when the server gave some and the player is not black-listed, else the default. */
function wechatShareImage(): string {
  const list = userStore.sharepng;
  if (!userStore.isBlack && Array.isArray(list) && list.length > 0) {
    const pick = list[Math.min(list.length - 1, Math.floor(sys.random() * list.length))];
    if (typeof pick === 'string' && pick !== '') return pick;
  }
  return settings.shareImageDefault;
}

/** The query of an invite card: the inviter is this player. */
function inviteQuery(): string {
  return 'action=powerShare&inviter_openid=' + encodeURIComponent(String(userStore.openid ?? ''));
}

/** The plain share card: QQ's own card on QQ, the WeChat card on the rest of the family. */
export function shareWithAction(): void {
  const h = hosts();
  if (isQQ()) {
    const qq = h.qq as WxHost;
    safely('qq share', () => qq.shareAppMessage({ title: SHARE_TITLE, imageUrl: settings.shareImageQQ, success: (res) => console.log('qq share success', res) }), undefined);
  } else if (h.wx) {
    const wx = h.wx;
    safely('share', () => wx.shareAppMessage({ title: SHARE_TITLE, imageUrl: wechatShareImage() }), undefined);
  }
}

/** The WeChat invite share: the WeChat card with this player as the inviter. */
export function shareWithActionvisit(): void {
  const wx = hosts().wx;
  if (!wx) return;
  safely('invite share', () => wx.shareAppMessage({ title: SHARE_TITLE, imageUrl: wechatShareImage(), query: inviteQuery() }), undefined);
}

/** The QQ invite share (QQ only). */
export function shareWithActionvisit1(): void {
  const qq = hosts().qq;
  if (!qq) return;
  safely('qq invite share', () => qq.shareAppMessage({ title: SHARE_TITLE, imageUrl: settings.shareImageQQInvite, query: inviteQuery() }), undefined);
}

/** The pause reason held while the player is away sharing. */
const SHARE_PAUSE = 'share';

/**
 * Waits for the game to come back from a share dialog: pauses on the host's hide, resumes on
 * its show and settles with `judge()` at the first show. The pair of listeners goes once the
 * share has settled, so later hides neither pause the game nor stamp the time again; they go
 * after the host's show dispatch, never during it, so no other show listener is skipped.
 */
function awaitReturn(host: WxHost, onHide: () => void, judge: () => boolean): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const hide = (): void => {
      if (settled) return;
      onHide();
      director.pause(SHARE_PAUSE);
    };
    const show = (): void => {
      if (settled) return;
      settled = true;
      director.resume(SHARE_PAUSE);
      void Promise.resolve().then(() => {
        safely('offHide', () => host.offHide?.(hide), undefined);
        safely('offShow', () => host.offShow?.(show), undefined);
      });
      resolve(safely('share check', judge, false));
    };
    safely('onHide', () => host.onHide(hide), undefined);
    safely('onShow', () => host.onShow(show), undefined);
  });
}

/**
 * The share with the share success check: true when the player stayed away from the game at
 * least 3 s after sending the card. Settles at the first show after the call; never off the family.
 */
export function shareNorm(): Promise<boolean> {
  const host = familyHost();
  if (!host) return never();
  shareWithAction();
  return awaitReturn(
    host,
    () => {
      shareClock.currentTime = sys.now();
    },
    () => shareClock.currentTime !== undefined && (sys.now() - shareClock.currentTime) / 1000 >= 3,
  );
}

/** The QQ group share: counted when the game comes back with a share ticket (QQ only). */
export function shareNormqqqun(): Promise<boolean> {
  const qq = hosts().qq;
  if (!isQQ() || !qq) return never();
  safely('updateShareMenu', () => qq.updateShareMenu({ withShareTicket: true }), undefined);
  shareWithAction();
  return awaitReturn(
    qq,
    () => undefined,
    () => {
      const opts = qq.getLaunchOptionsSync() as Partial<LaunchOptions> | undefined;
      return typeof opts?.shareTicket === 'string' && opts.shareTicket !== '';
    },
  );
}

// ---- the share menu, set up once at start-up ------------------------------------------------

/** Turns on the family's share menu with share tickets and sets the card it forwards (the game start calls it once). */
export function setupShareMenu(): void {
  const host = familyHost();
  if (!host) return;
  safely('updateShareMenu', () => host.updateShareMenu({ withShareTicket: true }), undefined);
  safely('showShareMenu', () => host.showShareMenu({ withShareTicket: true }), undefined);
  const card: ShareCard = { title: SHARE_TITLE, imageUrl: settings.shareImageDefault };
  safely('onShareAppMessage', () => host.onShareAppMessage(() => ({ ...card })), undefined);
}

