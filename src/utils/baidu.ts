/** The Baidu host: rewarded video, the share card and the bottom banner. */
import { sys } from '../engine/core';
import { errorText, hosts, inertBanner, safely } from '../platform';
import type { BannerAd } from '../platform';
import settings from '../settings';
import { playRewardedVideo, type VideoHooks } from './rewardedVideo';
import { SHARE_TITLE } from './wechatShare';

/** The Baidu share card. */
export const BAIDU_SHARE_CARD = { title: 'Velmora', content: SHARE_TITLE, path: '' };

export const BANNER_WIDTH = 300;

export default class baidu {
  /**
   * Plays the Baidu rewarded video: true when it ran to its end. An ad error counts as a video
   * not watched; the game is paused while the video shows.
   */
  static openRewardVideo(hooks: VideoHooks = {}): Promise<boolean> {
    const swan = hosts().swan;
    if (!swan) {
      console.log('baidu video: no Baidu host');
      return Promise.resolve(false);
    }
    return playRewardedVideo('baidu', settings.baiduVideoUnit, () => swan.createRewardedVideoAd({ adUnitId: settings.baiduVideoUnit, appSid: settings.baiduVideoAppSid }), hooks);
  }

  /** Opens the Baidu share panel with the Baidu card; true when the host reports success. */
  static sharefriend(): Promise<boolean> {
    const swan = hosts().swan;
    if (!swan) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const sent = safely(
        'baidu share',
        () => {
          swan.openShare({
            ...BAIDU_SHARE_CARD,
            success: () => {
              safely('baidu toast', () => swan.showToast({ title: '分享成功' }), undefined);
              resolve(true);
            },
            fail: () => resolve(false),
          });
          return true;
        },
        false,
      );
      if (!sent) resolve(false);
    });
  }

  /** Creates the bottom banner, 300 wide, centred, its top 100 above the window's bottom edge; shown once loaded. */
  static createBanner(): BannerAd {
    const swan = hosts().swan;
    if (!swan) return inertBanner();
    return safely(
      'baidu banner',
      () => {
        const info = swan.getSystemInfoSync();
        const units = settings.baiduBannerUnits;
        const unit = units[Math.floor(2.99 * sys.random()) % units.length];
        const banner = swan.createBannerAd({
          adUnitId: unit,
          appSid: settings.baiduBannerAppSid,
          style: { top: info.windowHeight - 100, left: (info.windowWidth - BANNER_WIDTH) / 2, width: BANNER_WIDTH },
        });
        banner.onLoad(() => {
          Promise.resolve()
            .then(() => banner.show())
            .catch(() => undefined);
        });
        banner.onError((err) => console.log('baidu banner error', errorText(err)));
        return banner;
      },
      inertBanner(),
    );
  }
}
