/**
 * The one place where the game talks to the WeChat-family hosts (WeChat, QQ, and Toutiao
 * through its WeChat-compatible object): share cards and the share success check, rewarded
 * videos, toasts, login, host storage, launch options, the hide hook of the save writers and
 * banner ads. Every operation branches QQ first, then the rest of the family; off the family
 * most of them do nothing.
 */
import { director, sys } from '../engine/core';
import { errorText, hosts, inertBanner, isQQ, isToutiao, safely } from '../platform';
import type { BannerAd, LaunchOptions, LoginResult, ShareCard, WxHost } from '../platform';
import settings from '../settings';
import userStore from '../userData/userStore';
import chuanint from '../sever/chuanint';
import chuanintqq from '../severqq/chuanintqq';
import { openRewardVideo } from './wechatVideo';
import { showToast } from './wechatToast';

/** The title of every card this module sends. */
export const SHARE_TITLE = '带我成长吧！';

/** The host object of the family: QQ's on QQ, the WeChat (or WeChat-compatible) one elsewhere. */
function familyHost(): WxHost | undefined {
  const h = hosts();
  if (!h.wx) return undefined;
  return h.qq ?? h.wx;
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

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

/**
 * Waits for the game to come back from a share dialog: pauses on the host's hide, resumes on
 * its show and settles with `judge()` at the first show. The pair of listeners goes once the
 * share has settled, so later hides neither pause the game nor stamp the time again.
 */
/** The pause reason held while the player is away sharing. */
const SHARE_PAUSE = 'share';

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
      safely('offHide', () => host.offHide?.(hide), undefined);
      safely('offShow', () => host.offShow?.(show), undefined);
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
      wechat.currentTime = sys.now();
    },
    () => wechat.currentTime !== undefined && (sys.now() - wechat.currentTime) / 1000 >= 3,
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

// ---- toast, login, storage, launch options -------------------------------------------------

function loginWith(host: WxHost | undefined, name: string): Promise<LoginResult> {
  if (!host) return Promise.reject(new Error(`${name}: no host`));
  return new Promise<LoginResult>((resolve, reject) => {
    const sent = safely(
      name,
      () => {
        host.login({ success: (res) => resolve(res), fail: (err) => reject(new Error(errorText(err))) });
        return true;
      },
      false,
    );
    if (!sent) reject(new Error(`${name} failed`));
  });
}

/** The WeChat host's login: resolves with the one-time login `code`. */
export function login(): Promise<LoginResult> {
  return loginWith(hosts().wx, 'login');
}

/** The QQ host's login. */
export function loginqq(): Promise<LoginResult> {
  return loginWith(hosts().qq, 'loginqq');
}

/** The WeChat host object's synchronous storage read (undefined off the family). */
export function getStorage(key: string): unknown {
  const wx = hosts().wx;
  return wx ? safely('getStorageSync', () => wx.getStorageSync(key), undefined) : undefined;
}

/** The WeChat host object's synchronous storage write. */
export function setStorage(key: string, value: unknown): void {
  const wx = hosts().wx;
  if (wx) safely('setStorageSync', () => wx.setStorageSync(key, value), undefined);
}

/**
 * How the game was opened: the QQ host's record on QQ, the WeChat host's on the rest of the
 * family. Off the family a made-up record in which the player invited itself.
 */
export function getLaunchOptionsSync(): LaunchOptions {
  const host = familyHost();
  if (!host) return { query: { inviter_openid: userStore.openid, action: 'action' } };
  const got = safely('getLaunchOptionsSync', () => host.getLaunchOptionsSync() as Partial<LaunchOptions> | undefined, undefined);
  const query = got?.query !== null && typeof got?.query === 'object' ? got.query : {};
  return { ...got, query };
}

// ---- hide hook and banners -----------------------------------------------------------------

/**
 * Uploads the save at once whenever the host hides the game: through `chuanintqq` on QQ and
 * `chuanint` on the rest of the family; every call adds one more listener. Nothing off the
 * family. The listener is guarded: a hide never throws inside the host's callback.
 */
export function onHide(): void {
  const host = familyHost();
  if (!host) return;
  const writer = isQQ() ? chuanintqq : chuanint;
  safely('onHide', () => host.onHide(() => safely('hide upload', () => writer.emitEvent(), undefined)), undefined);
}

/** One banner ad of the host for the unit, 300 wide at the bottom centre of the window. */
export function createBanner(adUnitId: string): BannerAd {
  const h = hosts();
  const host = isToutiao() ? h.tt : familyHost();
  if (!host) return inertBanner();
  return safely(
    'createBannerAd',
    () => {
      const info = host.getSystemInfoSync();
      const width = 300;
      const banner = host.createBannerAd({ adUnitId, style: { left: (info.windowWidth - width) / 2, top: info.windowHeight - 100, width } });
      banner.onError((err) => console.log('banner error', errorText(err)));
      // keep the banner on the bottom edge once the host knows its height
      banner.onResize?.((size) => {
        banner.style.top = info.windowHeight - size.height;
      });
      return banner;
    },
    inertBanner(),
  );
}

// ---- the share menu, set up once when the game loads ---------------------------------------

/** Turns on the family's share menu with share tickets and sets the card it forwards. */
export function setupShareMenu(): void {
  const host = familyHost();
  if (!host) return;
  safely('updateShareMenu', () => host.updateShareMenu({ withShareTicket: true }), undefined);
  safely('showShareMenu', () => host.showShareMenu({ withShareTicket: true }), undefined);
  const card: ShareCard = { title: SHARE_TITLE, imageUrl: settings.shareImageDefault };
  safely('onShareAppMessage', () => host.onShareAppMessage(() => ({ ...card })), undefined);
}

export { openRewardVideo, showToast };

const wechat = {
  /** When the host last hid the game while a share check listened (ms); unset until then. */
  currentTime: undefined as number | undefined,
  shareWithAction,
  shareWithActionvisit,
  shareWithActionvisit1,
  shareNorm,
  shareNormqqqun,
  openRewardVideo,
  showToast,
  login,
  loginqq,
  getStorage,
  setStorage,
  getLaunchOptionsSync,
  onHide,
  createBanner,
};

export default wechat;

setupShareMenu();
