/**
 * One play of a rewarded video, for every host that has them (Toutiao, QQ, WeChat, Baidu). The
 * steps are the same everywhere: create the unit's ad, listen, load, show, pause the game while
 * it shows, settle at the close. What differs between the hosts is a row of VIDEO_ROWS.
 *
 * The host keeps one ad object per unit, so every play of a unit hears the unit's closes and
 * errors. Hence at most one play of a unit is live: a new play takes the unit over (the earlier
 * one is given up and its caller told, through `failed`), a play listens only while it is live,
 * and it removes its own listeners, never another play's. A play given up never shows, and its
 * promise never settles: it pays nothing and ends nothing.
 */
import { director } from '../engine/core';
import { errorText, loadThenShow, safely } from '../platform';
import type { RewardedVideoAd, VideoCloseResult } from '../platform';
import { afterWallTime } from './wallWait';
import { showToast } from './wechatToast';

/** How long (wall clock) a video that reported an error while showing may still close before the play counts as failed. */
export const ERROR_CLOSE_WAIT_MS = 30_000;

/** What a caller may hear of one play besides its result. */
export interface VideoHooks {
  /** The video is on screen (the game is paused from here). */
  shown?(): void;
  /** The play ended without a result (on QQ the promise never tells), or a newer play took its unit over. */
  failed?(): void;
  /**
   * The play has begun; `giveUp` ends it for good: a video not yet on screen never shows, the
   * play's listeners go, and its promise never settles.
   */
  begun?(giveUp: () => void): void;
}

/** Shown on WeChat when the host reports an ad error. */
export const VIDEO_LIMIT_TOAST = '今日的视频播放次数用完了';

export type VideoHost = 'tt' | 'qq' | 'wx' | 'baidu';

/** Where a play can fail. */
type Stage = 'create' | 'load' | 'show' | 'play';

/** What a failure does to the play's promise: reject with the host's message, stay pending, or settle false. */
type Failure = 'reject' | 'pending' | 'false';

interface VideoRow {
  /** The name in console lines. */
  name: string;
  /** Per stage, what a failure does. */
  failure: Record<Stage, Failure>;
  /**
   * The WeChat family: an ad error while the video shows ends the play only when no close follows
   * it within `ERROR_CLOSE_WAIT_MS` (a viewer who watches on to the end is paid by the close).
   * Baidu: an error ends the play at once, as a video not watched.
   */
  errorEnds: 'unlessClosed' | 'always';
  /** The toast at every ad error, if any. */
  errorToast: string | null;
  /** Whether the play logs the ad's load. */
  logsLoad: boolean;
}

const always = (f: Failure): Record<Stage, Failure> => ({ create: f, load: f, show: f, play: f });

export const VIDEO_ROWS: Record<VideoHost, VideoRow> = {
  tt: { name: 'tt video', failure: always('reject'), errorEnds: 'unlessClosed', errorToast: null, logsLoad: true },
  // QQ only logs a failure: the play never settles
  qq: { name: 'qq video', failure: always('pending'), errorEnds: 'unlessClosed', errorToast: null, logsLoad: true },
  wx: { name: 'video', failure: always('reject'), errorEnds: 'unlessClosed', errorToast: VIDEO_LIMIT_TOAST, logsLoad: false },
  // Baidu counts an error as a video not watched; a load that fails without an error leaves it waiting
  baidu: { name: 'baidu video', failure: { ...always('false'), load: 'pending' }, errorEnds: 'always', errorToast: null, logsLoad: true },
};

/** A live play as its unit knows it: the unit's next play takes over from it. */
interface LivePlay {
  takenOver(): void;
}

/** The live play of each unit, by host and unit id. */
const livePlays = new Map<string, LivePlay>();

/** Forgets every live play (a fresh run of the ads, as a test starts one). */
export function forgetLivePlays(): void {
  livePlays.clear();
}

/** Runs after the host's current dispatch: a listener never leaves the host's list while the host walks it. */
function afterDispatch(fn: () => void): void {
  void Promise.resolve().then(fn);
}

/**
 * Plays one video of a unit: true when it ran to its end. The game is paused from the show until
 * the close, under a reason of this play's own, so overlapping plays and a share return never
 * resume the game while another of them is still away.
 */
export function playRewardedVideo(host: VideoHost, unit: string, create: () => RewardedVideoAd | undefined, hooks: VideoHooks = {}): Promise<boolean> {
  const row = VIDEO_ROWS[host];
  const key = `${host}:${unit}`;
  return new Promise<boolean>((resolve, reject) => {
    // over once settled, failed, given up or taken over: from then on it hears nothing
    let over = false;
    let showing = false;
    let ad: RewardedVideoAd | undefined = undefined;
    const pauseReason = { video: row.name };
    // set while an ad error waits for the close that may still follow it
    let cancelErrorWait: (() => void) | null = null;

    const onLoad = (): void => console.log(`${row.name} loaded`);
    const onError = (err: unknown): void => {
      // an error that comes just after the play ended is still told; only a live play ends on it
      console.log(`${row.name} error`, errorText(err));
      if (row.errorToast) showToast({ title: row.errorToast, icon: 'none' });
      if (over) return;
      if (row.errorEnds === 'always') failed('play', err);
      else if (showing && !cancelErrorWait) {
        // an error with no close after it would leave the game paused for good
        cancelErrorWait = afterWallTime(ERROR_CLOSE_WAIT_MS, () => {
          cancelErrorWait = null;
          if (showing) failed('play', err);
        });
      }
    };
    const onClose = (res: VideoCloseResult): void => {
      if (over || !showing) return;
      settle(res?.isEnded === true);
    };

    /** The play is over: the game resumes if it showed, its own listeners go, the unit is free. */
    const end = (): void => {
      over = true;
      cancelErrorWait?.();
      cancelErrorWait = null;
      if (showing) {
        showing = false;
        director.resume(pauseReason);
      }
      if (livePlays.get(key) === live) livePlays.delete(key);
      const a = ad;
      if (!a) return;
      afterDispatch(() =>
        safely(
          `${row.name} listeners off`,
          () => {
            a.offClose(onClose);
            a.offError?.(onError);
            if (row.logsLoad) a.offLoad?.(onLoad);
          },
          undefined,
        ),
      );
    };
    const settle = (watched: boolean): void => {
      if (over) return;
      end();
      resolve(watched);
    };
    const failed = (stage: Stage, err: unknown): void => {
      if (over) return;
      end();
      console.log(`${row.name} ${stage} failed:`, errorText(err));
      if (hooks.failed) safely(`${row.name} failure hook`, () => hooks.failed?.(), undefined);
      const failure = row.failure[stage];
      if (failure === 'reject') reject(new Error(errorText(err)));
      else if (failure === 'false') resolve(false);
    };
    const giveUp = (why: string): void => {
      if (over) return;
      end();
      console.log(`${row.name} given up: ${why}`);
    };
    const live: LivePlay = {
      takenOver: () => {
        if (over) return;
        giveUp('a newer request took the unit over');
        if (hooks.failed) safely(`${row.name} failure hook`, () => hooks.failed?.(), undefined);
      },
    };

    livePlays.get(key)?.takenOver();
    livePlays.set(key, live);
    if (hooks.begun) safely(`${row.name} begun hook`, () => hooks.begun?.(() => giveUp('its caller stopped waiting')), undefined);
    if (over) return;

    ad = safely(`${row.name} create`, create, undefined);
    if (!ad) {
      failed('create', 'no ad');
      return;
    }
    const a = ad;
    safely(
      `${row.name} listeners`,
      () => {
        a.onError(onError);
        if (row.logsLoad) a.onLoad(onLoad);
        a.onClose(onClose);
      },
      undefined,
    );
    loadThenShow(a, {
      stillWanted: () => !over,
      shown: () => {
        if (over) return;
        showing = true;
        director.pause(pauseReason);
        if (hooks.shown) safely(`${row.name} shown hook`, () => hooks.shown?.(), undefined);
      },
      showFailed: (err) => failed('show', err),
      loadFailed: (err) => failed('load', err),
    });
  });
}
