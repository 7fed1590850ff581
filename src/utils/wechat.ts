/**
 * The one place where the game talks to the WeChat-family hosts (WeChat, QQ, and Toutiao
 * through its WeChat-compatible object): share cards and the share success check (in
 * wechatShare), rewarded videos (wechatVideo), toasts, login, host storage, launch options, the
 * hide hook of the save writers and banner ads. Every operation branches QQ first, then the rest
 * of the family; off the family most of them do nothing.
 */
import { errorText, hosts, inertBanner, isToutiao, safely } from '../platform';
import type { BannerAd, LaunchOptions, LoginResult, WxHost } from '../platform';
import userStore from '../userData/userStore';
import { answerWithin, REQUEST_TIMEOUT_MS } from '../sever/hostRequest';
import { familyHost } from './familyHost';
import {
  SHARE_TITLE,
  setupShareMenu,
  shareClock,
  shareNorm,
  shareNormqqqun,
  shareWithAction,
  shareWithActionvisit,
  shareWithActionvisit1,
} from './wechatShare';
import { openRewardVideo } from './wechatVideo';
import { showToast } from './wechatToast';


// ---- toast, login, storage, launch options -------------------------------------------------

function loginWith(host: WxHost | undefined, name: string): Promise<LoginResult> {
  if (!host) return Promise.reject(new Error(`${name}: no host`));
  // a login the host never answers would hold the session road, and the loading screen, for good
  return answerWithin<LoginResult>(name, REQUEST_TIMEOUT_MS, (resolve, reject) => {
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

/** What the hide hook needs of a save writer: an upload at once. */
export interface HideWriter {
  emitHide(): void;
}

/**
 * Uploads the save at once whenever the host hides the game, through the writer of the
 * edition, which hands itself in when it starts (`chuanintqq` on QQ, `chuanint` on the rest of
 * the family); every call adds one more listener. Nothing off the family. The listener is
 * guarded: a hide never throws inside the host's callback.
 */
export function onHide(writer: HideWriter): void {
  const host = familyHost();
  if (!host) return;
  safely('onHide', () => host.onHide(() => safely('hide upload', () => writer.emitHide(), undefined)), undefined);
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

export { openRewardVideo, showToast, SHARE_TITLE, setupShareMenu, shareNorm, shareNormqqqun, shareWithAction, shareWithActionvisit, shareWithActionvisit1 };

const wechat = {
  /** When the host last hid the game while a share check listened (ms); unset until then. */
  get currentTime(): number | undefined {
    return shareClock.currentTime;
  },
  set currentTime(ms: number | undefined) {
    shareClock.currentTime = ms;
  },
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
