import type { HostError, RewardedVideoAd, VideoCloseResult } from '../../src/platform';
import { later } from './settle';
import { dispatchLive } from './dispatch';

/**
 * How the next plays of a rewarded video go:
 * - load: 'ok' loads, 'fail' rejects the load (and fires the error listeners), 'never' stays pending,
 *   'manual' waits for `arrive()` (a slow load);
 * - outcome: 'ended' closes watched, 'closed' closes early, 'error' fires an ad error,
 *   'never' / 'manual' leave it open (call `finish(isEnded)` or `error()` yourself);
 * - showFails: the host refuses to show a loaded video.
 */
export interface VideoScript {
  load: 'ok' | 'fail' | 'never' | 'manual';
  outcome: 'ended' | 'closed' | 'error' | 'never' | 'manual';
  showFails: boolean;
  errMsg: string;
}

export const defaultVideoScript = (): VideoScript => ({ load: 'ok', outcome: 'ended', showFails: false, errMsg: 'video error' });

/** A scriptable rewarded-video ad; one object per unit, like the real hosts keep. */
export class FakeVideoAd implements RewardedVideoAd {
  readonly loadListeners: (() => void)[] = [];
  readonly errorListeners: ((err: HostError) => void)[] = [];
  readonly closeListeners: ((res: VideoCloseResult) => void)[] = [];
  loads = 0;
  shows = 0;
  showing = false;
  /** Loads asked for in 'manual' mode, waiting for `arrive()`. */
  private readonly waitingLoads: (() => void)[] = [];

  constructor(
    readonly adUnitId: string,
    readonly appSid: string | undefined,
    private readonly script: () => VideoScript,
  ) {}

  load(): Promise<unknown> {
    this.loads++;
    const s = this.script();
    if (s.load === 'never') return new Promise(() => undefined);
    if (s.load === 'manual') return new Promise<void>((resolve) => this.waitingLoads.push(resolve));
    if (s.load === 'fail') {
      const err = { errMsg: s.errMsg, errCode: 1004 };
      later(() => this.error(err.errMsg));
      return Promise.reject(err);
    }
    later(() => dispatchLive(this.loadListeners));
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    this.shows++;
    const s = this.script();
    if (s.showFails) return Promise.reject({ errMsg: 'show:fail' });
    this.showing = true;
    if (s.outcome === 'ended') later(() => this.finish(true));
    else if (s.outcome === 'closed') later(() => this.finish(false));
    else if (s.outcome === 'error') later(() => this.error(s.errMsg));
    return Promise.resolve();
  }

  /** The ad has loaded at last: every load that waits for it resolves ('manual' loads). */
  arrive(): void {
    for (const resolve of this.waitingLoads.splice(0)) resolve();
    later(() => dispatchLive(this.loadListeners));
  }

  /** The viewer closes the video: `isEnded` true when it ran to its end. */
  finish(isEnded: boolean): void {
    this.showing = false;
    dispatchLive(this.closeListeners, { isEnded });
  }

  /** The host reports an ad error. */
  error(errMsg = 'video error'): void {
    dispatchLive(this.errorListeners, { errMsg, errCode: 1004 });
  }

  onLoad(fn: () => void): void {
    this.loadListeners.push(fn);
  }
  offLoad(fn?: () => void): void {
    remove(this.loadListeners, fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errorListeners.push(fn);
  }
  offError(fn?: (err: HostError) => void): void {
    remove(this.errorListeners, fn);
  }
  onClose(fn: (res: VideoCloseResult) => void): void {
    this.closeListeners.push(fn);
  }
  offClose(fn?: (res: VideoCloseResult) => void): void {
    remove(this.closeListeners, fn);
  }
}

function remove<T>(list: T[], fn?: T): void {
  if (fn === undefined) list.length = 0;
  else {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }
}
