/**
 * The one banner of the WeChat family. A banner is made at the first `show` and, with the
 * refresh setting at 0, replaced at every hide by a new hidden one on the next unit, so the
 * units rotate (the first banner of a run uses the second unit of the list). QQ keeps its
 * first banner and only hides it.
 */
import { isQQ, isToutiao, isWechatFamily, safely, type BannerAd } from '../platform';
import userStore from '../userData/userStore';
import settings from '../settings';
import { createBanner } from '../utils/wechat';
import { getInt } from './random';
import settingsto from './settingsto';

function units(): readonly string[] {
  if (isQQ()) return settings.qqBannerUnits;
  if (isToutiao()) return settings.toutiaoBannerUnits;
  return settings.wechatBannerUnits;
}

const bannerMan = {
  /** The unit cursor, shared by the three lists; advanced before each new banner. */
  cursor: 0,
  /** The current banner, none until the first show. */
  current: null as BannerAd | null,

  /** Shows the banner (made first when there is none). The tag only goes to the console. */
  show(tag: string): void {
    if (userStore.disable_whole_ad) {
      console.log('关闭广告');
      return;
    }
    console.log('banner show', tag);
    if (!this.current) this.create();
    const banner = this.current;
    if (!banner || !isWechatFamily()) return;
    Promise.resolve()
      .then(() => banner.show())
      .catch((e: unknown) => console.log('banner show refused', e));
  },

  /**
   * Hides the banner. Off QQ: false without a banner; else hides it, refreshes it and answers
   * true. On QQ it only hides the banner there is.
   */
  hide(): boolean | undefined {
    const banner = this.current;
    if (isQQ()) {
      if (banner) safely('banner hide', () => banner.hide(), undefined);
      return undefined;
    }
    if (!banner) return false;
    safely('banner hide', () => banner.hide(), undefined);
    this.refresh();
    return true;
  },

  /** Makes the next banner: the cursor moves on first. Toutiao banners stay as made; WeChat and QQ ones are hidden. */
  create(): void {
    if (!isWechatFamily()) return;
    const list = units();
    if (list.length === 0) return;
    this.cursor = (this.cursor + 1) % list.length;
    const banner = createBanner(list[this.cursor]);
    if (!isToutiao()) safely('banner hide', () => banner.hide(), undefined);
    this.current = banner;
  },

  /** After a hide: replace the banner when the draw reaches the refresh threshold. */
  refresh(): void {
    if (getInt(100) < settingsto.bannerRefreshTime) return;
    const old = this.current;
    if (old) safely('banner destroy', () => old.destroy(), undefined);
    this.current = null;
    this.create();
  },
};

export default bannerMan;
