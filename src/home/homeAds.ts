/**
 * The ad operations Home calls, in one place: the native shell's interstitial and banner, the
 * shared banner of the WeChat family by tag, and a Baidu banner. The shared banner manager
 * lands with the ads module; until then its two steps are console lines, and this file is where
 * it is plugged in.
 */
import { callNative } from '../platform';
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
  interstitial: () => void callNative('openInterstitial'),
  nativeBanner: (on) => void callNative(on ? 'openBanner' : 'closeBanner'),
  showSharedBanner: (tag) => console.log(`banner: the shared banner is not built yet (${tag})`),
  hideSharedBanner: () => console.log('banner: the shared banner is not built yet (hide)'),
  createBaiduBanner: () => baidu.createBanner(),
};
