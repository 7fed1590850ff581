/**
 * The banner refresh setting. `banner_refresh_time` is a percentage threshold: a hide refreshes
 * the banner when a draw from 0 to 99 is at least this value, so 0 refreshes on every hide.
 * `enable_banner` is kept for the shape of the settings but switches nothing.
 */
const settingsto = {
  banner_refresh_time: 0,
  enable_banner: false,
  get bannerRefreshTime(): number {
    return this.banner_refresh_time;
  },
  get enableBanner(): boolean {
    return this.enable_banner;
  },
};

export default settingsto;
