/*
 * Checks the banner rotation of the WeChat family, the native shell's ad calls and the integer
 * draw behind the refresh rule. Each platform case installs a fake host, calls the real singleton
 * and reads back what the host recorded. `bannerMan`, `AndroidAdManager` and `settingsto` are
 * module objects that keep their state between calls, so counters and the current banner carry
 * over when a case switches host midway. A `show` takes effect in a promise callback, which is why
 * a shown banner is checked only after `settle()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, settle, type FakePlatform } from '../../test/fakes';
import { audioEngine, director } from '../engine';
import settings from '../settings';
import userStore from '../userData/userStore';
import AndroidAdManager from './AndroidAdManager';
import bannerMan from './bannerMan';
import { getInt } from './random';
import settingsto from './settingsto';
import { useAdStage } from '../../test/support/adPopupFixture';

const t = useAdStage();

afterEach(() => {
  // The threshold lives on a shared object. Left at 60, it would let draws of 0 to 59 keep the old
  // banner and break cases that count one new banner per hide.
  settingsto.banner_refresh_time = 0;
});

describe('bannerMan', () => {
  it('on WeChat uses the second, third, first, second unit: every hide makes the next hidden banner', async () => {
    const env = installFakeHosts('wechat');
    const units = settings.wechatBannerUnits;
    bannerMan.show('leave');
    await settle();
    // The cursor starts at 0 and moves before a banner is made, so the first one takes index 1.
    expect(env.wx!.banners.map((b) => b.adUnitId)).toEqual([units[1]]);
    expect(env.wx!.banners[0].visible).toBe(true);
    // With the threshold at 0 no draw falls below it, so each hide destroys the current banner and
    // makes a hidden successor: the cursor runs 2, 0, 1.
    for (let i = 0; i < 3; i++) expect(bannerMan.hide()).toBe(true);
    expect(env.wx!.banners.map((b) => b.adUnitId)).toEqual([units[1], units[2], units[0], units[1]]);
    expect(env.wx!.banners.map((b) => [b.destroyed, b.visible])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, false],
    ]);
    bannerMan.show('shop');
    await settle();
    expect(env.wx!.banners).toHaveLength(4);
    expect(env.wx!.banners[3].visible).toBe(true);
  });

  it('keeps the banner when the draw stays below the refresh threshold', () => {
    const env = installFakeHosts('wechat');
    settingsto.banner_refresh_time = 60;
    // The comparison is strict: 0.59 gives 59, below 60, so the first hide keeps the banner; 0.6
    // gives 60, which reaches the threshold, so the second replaces it.
    t.h.setRandom([0.59, 0.6]);
    bannerMan.show('leave');
    bannerMan.hide();
    expect(env.wx!.banners).toHaveLength(1);
    bannerMan.hide();
    expect(env.wx!.banners).toHaveLength(2);
  });

  it('on QQ makes one banner, reused by every show; a hide only hides it', async () => {
    const env = installFakeHosts('qq');
    bannerMan.show('a');
    expect(bannerMan.hide()).toBeUndefined();
    bannerMan.show('b');
    await settle();
    // Both shows are promise callbacks and run after the synchronous hide, so the one banner ends
    // up visible.
    expect(env.qq!.banners.map((b) => [b.adUnitId, b.visible])).toEqual([[settings.qqBannerUnits[1], true]]);
  });

  it('leaves a Toutiao banner as made; hides WeChat and QQ ones at once', () => {
    for (const [platform, hidden] of [
      ['toutiao', 0],
      ['wechat', 1],
      ['qq', 1],
    ] as const) {
      const env = installFakeHosts(platform);
      bannerMan.current = null;
      bannerMan.create();
      const host = env.tt ?? env.qq ?? env.wx!;
      expect(host.banners[0].hideCalls).toBe(hidden);
    }
  });

  it('with disable_whole_ad makes no banner, and a hide without one answers false', () => {
    const env = installFakeHosts('wechat');
    userStore.disable_whole_ad = true;
    bannerMan.show('leave');
    expect(console.log).toHaveBeenCalledWith('关闭广告');
    expect([env.wx!.banners.length, bannerMan.hide()]).toEqual([0, false]);
  });

  it('a refused show is a console line, not an unhandled rejection; off the family nothing is made', async () => {
    const env = installFakeHosts('wechat');
    env.wx!.setBanner({ show: 'refuse' });
    bannerMan.show('leave');
    await settle();
    expect(console.log).toHaveBeenCalledWith('banner show refused', expect.anything());
    installFakeHosts('baidu');
    // The refused banner is still current; without this reset `hide` would find it and answer
    // true.
    bannerMan.current = null;
    bannerMan.show('leave');
    expect([bannerMan.current, bannerMan.hide()]).toEqual([null, false]);
  });
});

describe('AndroidAdManager', () => {
  it('is registered globally for the shell, and calls the shell operations only on the native shell', () => {
    expect((globalThis as Record<string, unknown>).AndroidAdManager).toBe(AndroidAdManager);
    const env = installFakeHosts('native');
    env.native!.rewardReady = true;
    AndroidAdManager.showInterstitial();
    AndroidAdManager.showBanner();
    AndroidAdManager.showBanner();
    AndroidAdManager.hideBanner();
    expect(AndroidAdManager.videoAdLoaded()).toBe(true);
    expect(env.native!.methods()).toEqual(['openInterstitial', 'openBanner', 'openBanner', 'closeBanner', 'isRewardReady']);
    expect(AndroidAdManager.bannerShowCount).toBe(1);

    for (const platform of ['browser', 'wechat'] as FakePlatform[]) {
      installFakeHosts(platform);
      AndroidAdManager.showBanner();
      AndroidAdManager.hideBanner();
      expect(AndroidAdManager.videoAdLoaded()).toBe(false);
      AndroidAdManager.showVideoAd('nojade');
      // Off the shell the tag is still stored, but the game is not paused and the counter keeps
      // the 1 left by the native calls above.
      expect([AndroidAdManager.event_close, director.isPaused(), AndroidAdManager.bannerShowCount]).toEqual(['nojade', false, 1]);
    }
  });

  it('holds the game and the sounds from the video until the shell closes it; the reward comes first', () => {
    const env = installFakeHosts('native');
    const pause = vi.spyOn(audioEngine, 'pauseAll');
    const resume = vi.spyOn(audioEngine, 'resumeAll');
    AndroidAdManager.showVideoAd('libao');
    expect([director.isPaused(), pause.mock.calls.length, env.native!.methods()]).toEqual([true, 1, ['openReward']]);
    t.h.clearEvents();
    env.native!.watch();
    // The reward event precedes the close event, so a listener on the close can tell a watched
    // video from an abandoned one.
    expect(t.h.eventNames()).toEqual(['Videolibao', 'closelibao']);
    expect([director.isPaused(), resume.mock.calls.length, AndroidAdManager.rewarded]).toEqual([false, 1, true]);
  });

  it('a close without a reward names the tag with rewarded false; a second video replaces the first tag', () => {
    const env = installFakeHosts('native');
    AndroidAdManager.showVideoAd('lixian');
    AndroidAdManager.showVideoAd('halftuzi');
    t.h.clearEvents();
    env.native!.close();
    expect([t.h.eventNames(), AndroidAdManager.rewarded]).toEqual([['closehalftuzi'], false]);
  });
});

describe('random', () => {
  // The draw is floored: values just under 1 give 99, and 100 is out of reach.
  it.each([
    [0, 0],
    [0.999999, 99],
    [0.5, 50],
  ])('getInt(100) of %d is %d', (r, n) => {
    t.h.setRandom([r]);
    expect(getInt(100)).toBe(n);
  });
});
