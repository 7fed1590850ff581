/**
 * The popup banner rule, applied by every popup through its base: the opening step when the
 * popup starts, the hide step when it closes and when its node is destroyed. What differs
 * between popups is their `BannerRow`:
 *
 *   opening, WeChat family   `bannerMan.show(tag)` (no tag: nothing)
 *   opening, Baidu           a Baidu banner of the popup's own, kept in `baidubanner` (no tag or `baidu: false`: nothing)
 *   opening, native shell    `showBanner` or `hideBanner` as `nativeAtOpen` says
 *   hide step                `bannerMan.hide()`; destroy `baidubanner`; `hideBanner` — by platform,
 *                            at the moments `hide` names ('destroyNativeOnly': the native step only)
 *
 * A gate success that closes its popup calls `bannerMan.hide()` itself (moment 'gate') and the
 * destroy hook hides again; the popup's own close step does not run then.
 */
import { isBaidu, isNative, isWechatFamily, safely, type BannerAd } from '../platform';
import baidu from '../utils/baidu';
import AndroidAdManager from './AndroidAdManager';
import type { AdPopup } from './adPopup';
import bannerMan from './bannerMan';

export type HideMoment = 'close' | 'destroy' | 'gate';

function isBanner(b: unknown): b is BannerAd {
  return b !== null && typeof b === 'object' && typeof (b as BannerAd).destroy === 'function';
}

/** The whole hide step of the platform (or only its native part). */
function hideStep(popup: AdPopup, nativeOnly: boolean): void {
  if (isNative()) {
    AndroidAdManager.hideBanner();
    return;
  }
  if (nativeOnly) return;
  if (isWechatFamily()) bannerMan.hide();
  else if (isBaidu()) {
    const banner = popup.baidubanner;
    popup.baidubanner = null;
    if (isBanner(banner)) safely('baidu banner destroy', () => banner.destroy(), undefined);
  }
}

const popupBanner = {
  /** The opening step of the popup's banner row. */
  opened(popup: AdPopup): void {
    const row = popup.row?.banner;
    if (!row) return;
    if (row.when && !safely('banner condition', () => row.when?.() === true, false)) return;
    if (isWechatFamily()) {
      if (row.tag !== null) bannerMan.show(row.tag);
    } else if (isBaidu()) {
      if (row.tag !== null && row.baidu !== false) popup.baidubanner = baidu.createBanner();
    } else if (isNative()) {
      if (row.nativeAtOpen === 'show') AndroidAdManager.showBanner();
      else if (row.nativeAtOpen === 'hide') AndroidAdManager.hideBanner();
    }
  },

  /** The hide step at a close, at the node's destroy, or after a gate success that closes the popup. */
  hidden(popup: AdPopup, moment: HideMoment): void {
    if (moment === 'gate') {
      if (isWechatFamily()) bannerMan.hide();
      return;
    }
    const hide = popup.row?.banner?.hide ?? 'none';
    if (hide === 'closeAndDestroy') hideStep(popup, false);
    else if (hide === 'destroy' && moment === 'destroy') hideStep(popup, false);
    else if (hide === 'destroyNativeOnly' && moment === 'destroy') hideStep(popup, true);
  },
};

export default popupBanner;
