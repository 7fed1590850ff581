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
import { afterWallTime } from './wallWait';

/** The share check's record of the last hide while it listened; `shareClock.currentTime` reads it. */
export const shareClock = {
  /** When the host last hid the game while a share check listened (ms); unset until then. */
  currentTime: undefined as number | undefined,
};

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** A share the host refused to send: not counted. */
function notSent(): Promise<boolean> {
  console.log('share: the host could not send the card; the share does not count');
  return Promise.resolve(false);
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

/** The plain share card: QQ's own card on QQ, the WeChat card on the rest of the family. False when the host could not take it. */
export function shareWithAction(): boolean {
  const h = hosts();
  if (isQQ()) {
    const qq = h.qq as WxHost;
    return tried('qq share', () => qq.shareAppMessage({ title: SHARE_TITLE, imageUrl: settings.shareImageQQ, success: (res) => console.log('qq share success', res) }));
  }
  if (h.wx) {
    const wx = h.wx;
    return tried('share', () => wx.shareAppMessage({ title: SHARE_TITLE, imageUrl: wechatShareImage() }));
  }
  return false;
}

/** Runs a host call that answers nothing; false when it threw (the console has the line). */
function tried(label: string, call: () => void): boolean {
  return safely(
    label,
    () => {
      call();
      return true;
    },
    false,
  );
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
 * How long (wall clock) the host may take to hide the game for the share dialog. A share the
 * host never took the game away for was never sent: it settles as not counted, so the buttons
 * waiting on it work again.
 */
export const SHARE_HIDE_WAIT_MS = 30_000;

/**
 * Waits for the game to come back from a share dialog: pauses on the host's hide, resumes on
 * its show and settles with `judge()` at the first show. The pair of listeners goes once the
 * share has settled, so later hides neither pause the game nor stamp the time again; they go
 * after the host's show dispatch, never during it, so no other show listener is skipped.
 * A host that cannot take the listeners, or never hides the game within the wait, settles it
 * as not counted.
 */
function awaitReturn(host: WxHost, onHide: () => void, judge: () => boolean): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    let hidden = false;
    let stopWaiting = (): void => undefined;
    const finish = (result: () => boolean): void => {
      if (settled) return;
      settled = true;
      stopWaiting();
      director.resume(SHARE_PAUSE);
      void Promise.resolve().then(() => {
        safely('offHide', () => host.offHide?.(hide), undefined);
        safely('offShow', () => host.offShow?.(show), undefined);
      });
      resolve(safely('share check', result, false));
    };
    const hide = (): void => {
      if (settled) return;
      hidden = true;
      onHide();
      director.pause(SHARE_PAUSE);
    };
    const show = (): void => finish(judge);
    const listening = [tried('onHide', () => host.onHide(hide)), tried('onShow', () => host.onShow(show))];
    if (listening.includes(false)) {
      console.log('share: the host cannot tell when the game comes back; the share does not count');
      finish(() => false);
      return;
    }
    stopWaiting = afterWallTime(SHARE_HIDE_WAIT_MS, () => {
      if (hidden) return;
      console.log(`share: the host did not open the share dialog within ${SHARE_HIDE_WAIT_MS} ms; the share does not count`);
      finish(() => false);
    });
  });
}

/**
 * The share with the share success check: true when the player stayed away from the game at
 * least 3 s after sending the card. Settles at the first show after the call; never off the family.
 */
export function shareNorm(): Promise<boolean> {
  const host = familyHost();
  if (!host) return never();
  if (!shareWithAction()) return notSent();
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
  if (!shareWithAction()) return notSent();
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

