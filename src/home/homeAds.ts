/**
 * The ad operations Home calls, in one place: the native shell's interstitial and banner, the
 * shared banner of the WeChat family by tag, and a Baidu banner of Home's own.
 */
import AndroidAdManager from '../bannners/AndroidAdManager';
import bannerMan from '../bannners/bannerMan';
import type { BannerAd } from '../platform';
import baidu from '../utils/baidu';

export interface HomeAds {
  /** The native shell's interstitial (nothing elsewhere). */
  interstitial(): void;
  /** The native shell's bottom banner on or off (nothing elsewhere). */
  nativeBanner(on: boolean): void;
  /** The WeChat family's shared banner, shown for the popup of this tag. */
  showSharedBanner(tag: string): void;
  hideSharedBanner(): void;
  /** A new Baidu banner (it shows itself once loaded). */
  createBaiduBanner(): BannerAd;
}

export const homeAds: HomeAds = {
  interstitial: () => AndroidAdManager.showInterstitial(),
  nativeBanner: (on) => (on ? AndroidAdManager.showBanner() : AndroidAdManager.hideBanner()),
  showSharedBanner: (tag) => bannerMan.show(tag),
  hideSharedBanner: () => void bannerMan.hide(),
  createBaiduBanner: () => baidu.createBanner(),
};
