/**
 * One play of a rewarded video, for every host that has them (Toutiao, QQ, WeChat, Baidu). The
 * steps are the same everywhere: create the unit's ad, listen, load, show, pause the game while
 * it shows, settle at the close. What differs between the hosts is a row of VIDEO_ROWS.
 *
 * The host keeps one ad object per unit, so the listeners of an earlier play of the unit also
 * hear this play's close and errors: only the play that is showing takes them.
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
  /** The play ended without a result (on QQ the promise never tells). */
  failed?(): void;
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
   * WeChat: every close listener of the ad goes before the play settles, and the error listeners
   * of earlier plays go before this one listens.
   */
  dropsAllListeners: boolean;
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
  tt: { name: 'tt video', failure: always('reject'), dropsAllListeners: false, errorEnds: 'unlessClosed', errorToast: null, logsLoad: true },
  // QQ only logs a failure: the play never settles
  qq: { name: 'qq video', failure: always('pending'), dropsAllListeners: false, errorEnds: 'unlessClosed', errorToast: null, logsLoad: true },
  wx: { name: 'video', failure: always('reject'), dropsAllListeners: true, errorEnds: 'unlessClosed', errorToast: VIDEO_LIMIT_TOAST, logsLoad: false },
  // Baidu counts an error as a video not watched; a load that fails without an error leaves it waiting
  baidu: { name: 'baidu video', failure: { ...always('false'), load: 'pending' }, dropsAllListeners: false, errorEnds: 'always', errorToast: null, logsLoad: true },
};

/** Runs after the host's current dispatch: a listener never leaves the host's list while the host walks it. */
function afterDispatch(fn: () => void): void {
  void Promise.resolve().then(fn);
}

/**
 * Plays one video: true when it ran to its end. The game is paused from the show until the
 * close, under a reason of this play's own, so overlapping plays and a share return never resume
 * the game while another of them is still away.
 */
export function playRewardedVideo(host: VideoHost, create: () => RewardedVideoAd | undefined, hooks: VideoHooks = {}): Promise<boolean> {
  const row = VIDEO_ROWS[host];
  return new Promise<boolean>((resolve, reject) => {
    let settled = false;
    let showing = false;
    const pauseReason = { video: row.name };
    // set while an ad error waits for the close that may still follow it
    let cancelErrorWait: (() => void) | null = null;
    const stopShowing = (): void => {
      if (!showing) return;
      showing = false;
      director.resume(pauseReason);
    };
    const settle = (watched: boolean): void => {
      stopShowing();
      if (settled) return;
      settled = true;
      resolve(watched);
    };
    const failed = (stage: Stage, err: unknown): void => {
      stopShowing();
      console.log(`${row.name} ${stage} failed:`, errorText(err));
      if (!settled && hooks.failed) safely(`${row.name} failure hook`, () => hooks.failed?.(), undefined);
      const failure = row.failure[stage];
      if (settled || failure === 'pending') return;
      settled = true;
      if (failure === 'reject') reject(new Error(errorText(err)));
      else resolve(false);
    };

    const ad = safely(`${row.name} create`, create, undefined);
    if (!ad) {
      failed('create', 'no ad');
      return;
    }
    const onClose = (res: VideoCloseResult): void => {
      if (!showing) return;
      cancelErrorWait?.();
      cancelErrorWait = null;
      if (row.dropsAllListeners) safely('offClose', () => ad.offClose(), undefined);
      else afterDispatch(() => safely('offClose', () => ad.offClose(onClose), undefined));
      settle(res?.isEnded === true);
    };
    safely(
      `${row.name} listeners`,
      () => {
        if (row.dropsAllListeners) ad.offError?.();
        ad.onError((err) => {
          console.log(`${row.name} error`, errorText(err));
          if (row.errorToast) showToast({ title: row.errorToast, icon: 'none' });
          if (row.errorEnds === 'always') failed('play', err);
          else if (showing && !cancelErrorWait) {
            // an error with no close after it would leave the game paused for good
            cancelErrorWait = afterWallTime(ERROR_CLOSE_WAIT_MS, () => {
              cancelErrorWait = null;
              if (showing) failed('play', err);
            });
          }
        });
        if (row.logsLoad) ad.onLoad(() => console.log(`${row.name} loaded`));
        ad.onClose(onClose);
      },
      undefined,
    );
    loadThenShow(ad, {
      shown: () => {
        showing = true;
        director.pause(pauseReason);
        if (hooks.shown) safely(`${row.name} shown hook`, () => hooks.shown?.(), undefined);
      },
      showFailed: (err) => failed('show', err),
      loadFailed: (err) => failed('load', err),
    });
  });
}
