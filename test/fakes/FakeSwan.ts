import type { BannerOptions, RewardedVideoOptions, SwanHost, SwanShareOptions, SystemInfo, ToastOptions } from '../../src/platform';
import { FakeBannerAd, defaultBannerScript, type BannerScript } from './FakeBannerAd';
import { FakeVideoAd, defaultVideoScript, type VideoScript } from './FakeVideoAd';
import { later } from './settle';
import type { CallbackAnswer, HostCall } from './FakeWxHost';

/** A scriptable Baidu host (`swan`): video, share panel, toast, banner, window size. */
export class FakeSwan implements SwanHost {
  readonly calls: HostCall[] = [];
  readonly shares: SwanShareOptions[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly videos = new Map<string, FakeVideoAd>();
  systemInfo: SystemInfo = { windowWidth: 360, windowHeight: 640 };
  shareAnswer: CallbackAnswer = 'ok';
  videoScript: VideoScript = defaultVideoScript();
  bannerScript: BannerScript = defaultBannerScript();

  setVideo(script: Partial<VideoScript>): this {
    this.videoScript = { ...this.videoScript, ...script };
    return this;
  }
  setBanner(script: Partial<BannerScript>): this {
    this.bannerScript = { ...this.bannerScript, ...script };
    return this;
  }
  lastVideo(): FakeVideoAd | undefined {
    return [...this.videos.values()].pop();
  }
  toastTitles(): string[] {
    return this.toasts.map((t) => t.title);
  }

  createRewardedVideoAd(opts: RewardedVideoOptions): FakeVideoAd {
    this.calls.push({ op: 'createRewardedVideoAd', args: [opts] });
    let ad = this.videos.get(opts.adUnitId);
    if (!ad) {
      ad = new FakeVideoAd(opts.adUnitId, opts.appSid, () => this.videoScript);
      this.videos.set(opts.adUnitId, ad);
    }
    return ad;
  }
  createBannerAd(opts: BannerOptions): FakeBannerAd {
    this.calls.push({ op: 'createBannerAd', args: [opts] });
    const banner = new FakeBannerAd(opts.adUnitId, opts.appSid, opts.style, this.bannerScript, () => this.bannerScript);
    this.banners.push(banner);
    return banner;
  }
  openShare(opts: SwanShareOptions): void {
    this.calls.push({ op: 'openShare', args: [opts] });
    this.shares.push(opts);
    if (this.shareAnswer === 'ok') later(() => opts.success?.({}));
    else if (this.shareAnswer === 'fail') later(() => opts.fail?.({ errMsg: 'openShare:fail cancel' }));
  }
  showToast(opts: ToastOptions): void {
    this.calls.push({ op: 'showToast', args: [opts] });
    this.toasts.push(opts);
  }
  getSystemInfoSync(): SystemInfo {
    this.calls.push({ op: 'getSystemInfoSync', args: [] });
    return { ...this.systemInfo };
  }
}
