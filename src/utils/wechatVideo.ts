/**
 * Rewarded videos on the WeChat family, one branch per host (Toutiao first, then QQ, then
 * WeChat). The promise is true when the video ran to its end; the game is paused from the show
 * until the video closes. The play itself, and what differs per host, are in rewardedVideo.
 */
import { hosts, isWechatFamily } from '../platform';
import type { RewardedVideoAd, RewardedVideoOptions } from '../platform';
import { ERROR_CLOSE_WAIT_MS, playRewardedVideo, VIDEO_LIMIT_TOAST, type VideoHooks, type VideoHost } from './rewardedVideo';

export { ERROR_CLOSE_WAIT_MS, VIDEO_LIMIT_TOAST, type VideoHooks };

/** The part of a family host a video needs. */
interface VideoMaker {
  createRewardedVideoAd(opts: RewardedVideoOptions): RewardedVideoAd;
}

function familyVideoHost(): [VideoHost, VideoMaker] | undefined {
  const h = hosts();
  if (!isWechatFamily() || !h.wx) return undefined;
  if (h.tt) return ['tt', h.tt];
  if (h.qq) return ['qq', h.qq];
  return ['wx', h.wx];
}

/**
 * Plays one rewarded video of the unit. Off the family: nothing (undefined).
 * A failed load rejects with the host's message on WeChat and Toutiao and stays pending on QQ;
 * a video that loaded but could not be shown is treated like a failed load. An ad error while
 * the video shows is only logged: the close that follows still settles with `isEnded`. Only an
 * error with no close within `ERROR_CLOSE_WAIT_MS` ends the play, like a failed load. A new play
 * of the unit takes it over from an earlier one that is still live (see rewardedVideo).
 */
export function openRewardVideo(adUnitId: string, hooks: VideoHooks = {}): Promise<boolean> | undefined {
  const found = familyVideoHost();
  if (!found) return undefined;
  const [name, host] = found;
  return playRewardedVideo(name, adUnitId, () => host.createRewardedVideoAd({ adUnitId }), hooks);
}
