/**
 * The native shell's ads: interstitials, the banner and the rewarded video, called through the
 * engine's static-method bridge. The shell calls back `onReward` (the video was watched) and
 * then `onClose` on the global `AndroidAdManager`; the close is sent to the popup that started
 * the video as the director event "close" + its reward tag.
 */
import { audioEngine, director } from '../engine';
import { emitDirectorEvent } from '../events';
import { exposeGlobal, isNative, NATIVE_AD_GLOBAL, tryNative } from '../platform';

/** The pause reason held while a native video plays. */
const NATIVE_VIDEO = 'nativeVideo';

export default class AndroidAdManager {
  /** The tag of the current video, naming its close event. */
  static event_close = '';
  /** The same tag, naming its reward event. */
  static event_playCompletion = '';
  /** The shell reported the current video as watched; a handled close clears it. */
  static rewarded = false;
  /** Native banner shows minus hides (only written to the console). */
  static bannerShowCount = 0;
  static debug = false;

  static showInterstitial(): void {
    if (isNative()) tryNative('openInterstitial');
  }

  static showBanner(): void {
    if (!isNative()) return;
    AndroidAdManager.bannerShowCount++;
    tryNative('openBanner');
  }

  static hideBanner(): void {
    if (!isNative()) return;
    AndroidAdManager.bannerShowCount--;
    console.log('bannerShowCount', AndroidAdManager.bannerShowCount);
    tryNative('closeBanner');
  }

  /** Whether the shell has a rewarded video ready (false off the native shell). */
  static videoAdLoaded(): boolean {
    if (!isNative()) return false;
    return tryNative('isRewardReady').value === true;
  }

  /**
   * Starts the rewarded video for a tag: sounds and game pause until the shell closes it.
   * Answers false when the shell could not be asked (the game is resumed at once).
   */
  static showVideoAd(tag: string): boolean {
    AndroidAdManager.event_close = tag;
    AndroidAdManager.event_playCompletion = tag;
    AndroidAdManager.rewarded = false;
    if (!isNative()) return false;
    audioEngine.pauseAll();
    director.pause(NATIVE_VIDEO);
    if (tryNative('openReward').ok) return true;
    audioEngine.resumeAll();
    director.resume(NATIVE_VIDEO);
    return false;
  }

  /** Called by the shell when the video closes. */
  static onClose(): void {
    audioEngine.resumeAll();
    director.resume(NATIVE_VIDEO);
    emitDirectorEvent(`close${AndroidAdManager.event_close}`);
  }

  /** Called by the shell when the viewer has earned the reward (before the close). */
  static onReward(): void {
    emitDirectorEvent(`Video${AndroidAdManager.event_playCompletion}`);
    AndroidAdManager.rewarded = true;
  }
}

// the shell finds the callbacks under this global name
exposeGlobal(NATIVE_AD_GLOBAL, AndroidAdManager);
