import type { BannerOptions, HostCallbacks, RewardedVideoOptions, SystemInfo, ToastOptions } from '../../src/platform';
import { FakeBannerAd, defaultBannerScript, type BannerScript } from './FakeBannerAd';
import { FakeVideoAd, defaultVideoScript, type VideoScript } from './FakeVideoAd';
import { later } from './settle';

/** One recorded host call. */
export interface HostCall {
  op: string;
  args: unknown[];
}

/** How a callback-style host call (a share, a jump to another mini-game) answers: success, the player's cancel, or nothing. */
export type CallbackAnswer = 'ok' | 'fail' | 'never';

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
  /** Which host operations throw (after being recorded), as a broken host's do; none by default. */
  throwOn: (op: string) => boolean = () => false;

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

  /** Answers the callback-style call `op` as scripted, as a later microtask. */
  protected answer(a: CallbackAnswer, op: string, opts: HostCallbacks): void {
    if (a === 'ok') later(() => opts.success?.({}));
    else if (a === 'fail') later(() => opts.fail?.({ errMsg: `${op}:fail cancel` }));
  }

  protected record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.throwOn(op)) throw new Error(`${op}: the host failed`);
  }
}
