import type { BannerOptions, RewardedVideoOptions, SystemInfo, ToastOptions } from '../../src/platform';
import { FakeBannerAd, defaultBannerScript, type BannerScript } from './FakeBannerAd';
import { FakeVideoAd, defaultVideoScript, type VideoScript } from './FakeVideoAd';

/** One recorded host call. */
export interface HostCall {
  op: string;
  args: unknown[];
}

/**
 * What every scriptable host fake has alike: the record of calls, toasts, the window size, and
 * the ads — rewarded videos (one ad object per unit, as real hosts keep) and banners.
 */
export abstract class FakeHostBase {
  readonly calls: HostCall[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly videos = new Map<string, FakeVideoAd>();
  videoScript: VideoScript = defaultVideoScript();
  bannerScript: BannerScript = defaultBannerScript();

  constructor(public systemInfo: SystemInfo) {}

  setVideo(script: Partial<VideoScript>): this {
    this.videoScript = { ...this.videoScript, ...script };
    return this;
  }

  setBanner(script: Partial<BannerScript>): this {
    this.bannerScript = { ...this.bannerScript, ...script };
    return this;
  }

  /** The last video ad created (any unit). */
  lastVideo(): FakeVideoAd | undefined {
    return [...this.videos.values()].pop();
  }

  toastTitles(): string[] {
    return this.toasts.map((t) => t.title);
  }

  createRewardedVideoAd(opts: RewardedVideoOptions): FakeVideoAd {
    this.record('createRewardedVideoAd', opts);
    let ad = this.videos.get(opts.adUnitId);
    if (!ad) {
      ad = new FakeVideoAd(opts.adUnitId, opts.appSid, () => this.videoScript);
      this.videos.set(opts.adUnitId, ad);
    }
    return ad;
  }

  createBannerAd(opts: BannerOptions): FakeBannerAd {
    this.record('createBannerAd', opts);
    const banner = new FakeBannerAd(opts.adUnitId, opts.appSid, opts.style, this.bannerScript, () => this.bannerScript);
    this.banners.push(banner);
    return banner;
  }

  showToast(opts: ToastOptions): void {
    this.record('showToast', opts);
    this.toasts.push(opts);
  }

  getSystemInfoSync(): SystemInfo {
    this.record('getSystemInfoSync');
    return { ...this.systemInfo };
  }

  protected record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
