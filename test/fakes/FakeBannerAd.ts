/*
 * Plays a banner ad whose outcomes come from a script, while flags and counters keep what the
 * caller did. The load outcome is chosen once, in the constructor; the show outcome is asked for
 * again at each show, so a script may change between calls.
 */
import type { BannerAd, BannerStyle, HostError } from '../../src/platform';
import { later } from './settle';
import { dispatchLive } from './dispatch';

/** How banners go: load 'ok' | 'error' | 'never'; show 'ok' or 'refuse' (the show promise rejects). */
export interface BannerScript {
  load: 'ok' | 'error' | 'never';
  show: 'ok' | 'refuse';
}

export const defaultBannerScript = (): BannerScript => ({ load: 'ok', show: 'ok' });

/** A scriptable banner ad that records what was done to it. */
export class FakeBannerAd implements BannerAd {
  style: BannerStyle;
  visible = false;
  destroyed = false;
  showCalls = 0;
  hideCalls = 0;
  private readonly loadListeners: (() => void)[] = [];
  private readonly errorListeners: ((err: HostError) => void)[] = [];

  constructor(
    readonly adUnitId: string,
    readonly appSid: string | undefined,
    style: BannerStyle,
    script: BannerScript,
    private readonly showScript: () => BannerScript,
  ) {
    // Copied, so setting a field on this banner's style leaves the caller's object alone.
    this.style = { ...style };
    // No listener can be attached before the constructor returns, so the outcome goes through
    // `later`. With 'never' neither list is dispatched.
    if (script.load === 'ok') later(() => dispatchLive(this.loadListeners));
    else if (script.load === 'error') later(() => dispatchLive(this.errorListeners, { errMsg: 'banner:fail no fill', errCode: 1004 }));
  }

  show(): Promise<unknown> {
    this.showCalls++;
    if (this.showScript().show === 'refuse') return Promise.reject({ errMsg: 'banner show:fail' });
    // After destroy() a show still resolves, but the banner stays invisible.
    if (!this.destroyed) this.visible = true;
    return Promise.resolve();
  }
  hide(): void {
    this.hideCalls++;
    this.visible = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.visible = false;
  }
  onLoad(fn: () => void): void {
    this.loadListeners.push(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errorListeners.push(fn);
  }
}
