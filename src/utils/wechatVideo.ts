/**
 * Rewarded videos on the WeChat family, one branch per host (Toutiao first, then QQ, then
 * WeChat). The promise is true when the video ran to its end. The game is paused from the
 * show until the video closes.
 */
import { director } from '../engine/core';
import { errorText, hosts, isWechatFamily, loadThenShow, safely } from '../platform';
import type { RewardedVideoAd, VideoCloseResult } from '../platform';
import { afterWallTime } from './wallWait';
import { showToast } from './wechatToast';

/** Shown on WeChat when the host reports an ad error. */
export const VIDEO_LIMIT_TOAST = '今日的视频播放次数用完了';

/** How long (wall clock) a video that reported an error while showing may still close before the play counts as failed. */
export const ERROR_CLOSE_WAIT_MS = 30_000;

/** What a caller may hear of one play besides its result. */
export interface VideoHooks {
  /** The video is on screen (the game is paused from here). */
  shown?(): void;
  /** The play ended without a result (on QQ the promise never tells). */
  failed?(): void;
}

/** What differs between the three hosts. */
interface VideoBranch {
  name: string;
  create(adUnitId: string): RewardedVideoAd | undefined;
  /** WeChat: remove the ad's close listeners before settling, and toast on ad errors. */
  wechatStyle: boolean;
  /** Toutiao and WeChat reject on a failed load; QQ only logs it and never settles. */
  rejectOnLoadFailure: boolean;
}

function branch(): VideoBranch | undefined {
  const h = hosts();
  if (!isWechatFamily()) return undefined;
  if (h.tt) {
    const tt = h.tt;
    return { name: 'tt video', create: (id) => tt.createRewardedVideoAd({ adUnitId: id }), wechatStyle: false, rejectOnLoadFailure: true };
  }
  if (h.qq) {
    const qq = h.qq;
    return { name: 'qq video', create: (id) => qq.createRewardedVideoAd({ adUnitId: id }), wechatStyle: false, rejectOnLoadFailure: false };
  }
  const wx = h.wx;
  if (!wx) return undefined;
  return { name: 'video', create: (id) => wx.createRewardedVideoAd({ adUnitId: id }), wechatStyle: true, rejectOnLoadFailure: true };
}

/**
 * Plays one rewarded video of the unit. Off the family: nothing (undefined).
 * A failed load rejects with the host's message on WeChat and Toutiao and stays pending on QQ;
 * a video that loaded but could not be shown is treated like a failed load. An ad error while
 * the video shows is only logged: the close that follows still settles with `isEnded`. Only an
 * error with no close within `ERROR_CLOSE_WAIT_MS` ends the play, like a failed load.
 */
export function openRewardVideo(adUnitId: string, hooks: VideoHooks = {}): Promise<boolean> | undefined {
  const b = branch();
  if (!b) return undefined;
  return new Promise<boolean>((resolve, reject) => {
    const failed = (stage: string, err: unknown): void => {
      console.log(`${b.name} ${stage} failed:`, errorText(err));
      if (b.rejectOnLoadFailure) reject(new Error(errorText(err)));
      if (hooks.failed) safely(`${b.name} failure hook`, () => hooks.failed?.(), undefined);
    };
    const ad = safely(`${b.name} create`, () => b.create(adUnitId), undefined);
    if (!ad) {
      failed('create', 'no ad');
      return;
    }
    // true from the show until the video closes: the game is paused for this play. The host
    // keeps one ad object per unit, so the listeners of an earlier play of the unit also hear
    // this play's close; they must not settle their own play (a QQ play still pending would pay).
    let showing = false;
    // each play holds a pause reason of its own, so overlapping plays and a share return never
    // resume the game while another of them is still away
    const pauseReason = { video: b.name };
    // set while an ad error waits for the close that may still follow it
    let cancelErrorWait: (() => void) | null = null;
    const onClose = (res: VideoCloseResult): void => {
      if (!showing) return;
      cancelErrorWait?.();
      cancelErrorWait = null;
      if (b.wechatStyle) safely('offClose', () => ad.offClose(), undefined);
      else safely('offClose', () => ad.offClose(onClose), undefined);
      showing = false;
      resolve(res?.isEnded === true);
      director.resume(pauseReason);
    };
    // An ad error while the video shows does not end it: a viewer who watches on to the end is
    // paid by the close. An error with no close after it would leave the game paused for good,
    // so after a bounded wait the game resumes and the play ends like one that could not load.
    const errorWhileShowing = (err: unknown): void => {
      if (!showing || cancelErrorWait) return;
      cancelErrorWait = afterWallTime(ERROR_CLOSE_WAIT_MS, () => {
        cancelErrorWait = null;
        if (!showing) return;
        showing = false;
        director.resume(pauseReason);
        failed('play', err);
      });
    };
    safely(
      `${b.name} listeners`,
      () => {
        if (b.wechatStyle) {
          // the host keeps one ad object per unit: drop the error listeners of earlier plays
          ad.offError?.();
          ad.onError((err) => {
            console.log('video error', errorText(err));
            showToast({ title: VIDEO_LIMIT_TOAST, icon: 'none' });
            errorWhileShowing(err);
          });
        } else {
          ad.onError((err) => {
            console.log(`${b.name} error`, errorText(err));
            errorWhileShowing(err);
          });
          ad.onLoad(() => console.log(`${b.name} loaded`));
        }
        ad.onClose(onClose);
      },
      undefined,
    );
    loadThenShow(ad, {
      shown: () => {
        showing = true;
        director.pause(pauseReason);
        if (hooks.shown) safely(`${b.name} shown hook`, () => hooks.shown?.(), undefined);
      },
      showFailed: (err) => {
        showing = false;
        director.resume(pauseReason);
        failed('show', err);
      },
      loadFailed: (err) => failed('load', err),
    });
  });
}
