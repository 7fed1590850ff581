/*
 * Plays the Baidu host's part for the rewarded video, the share panel and the bottom banner, using
 * a scripted fake swan object. The script is set before the call under test, since the fake
 * answers from it, and settle() lets the promise steps run before results are read. The director
 * and sys.random are shared by the tests and are restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, installRandom, settle, uninstallFakeHosts } from '../../test/fakes';
import { director, sys } from '../engine/core';
import settings from '../settings';
import baidu from './baidu';

const realRandom = sys.random;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstallFakeHosts();
  director.reset();
  sys.random = realRandom;
  vi.restoreAllMocks();
});

/**
 * Reads a promise without hanging on it: if settle() passes and no value came, the answer is
 * 'pending'. It suits the Baidu calls because their failures settle false or stay pending and do
 * not reject.
 */
async function outcome<T>(p: Promise<T>): Promise<T | 'pending'> {
  let v: T | 'pending' = 'pending';
  void p.then((x) => (v = x));
  await settle();
  return v;
}

describe('Baidu rewarded video', () => {
  // Just a close with isEnded true gives true. An ad error ends a Baidu play at once and a refused
  // show fails it, and both settle false.
  it.each([
    ['watched to the end', { outcome: 'ended' }, true],
    ['closed early', { outcome: 'closed' }, false],
    ['an ad error', { outcome: 'error' }, false],
    ['a refused show', { showFails: true }, false],
  ] as const)('%s settles %s and leaves the game running', async (_name, script, expected) => {
    const env = installFakeHosts('baidu');
    env.swan!.setVideo(script);
    expect(await outcome(baidu.openRewardVideo())).toBe(expected);
    expect(director.isPaused()).toBe(false);
    expect(env.swan!.lastVideo()).toMatchObject({ adUnitId: settings.baiduVideoUnit, appSid: settings.baiduVideoAppSid });
  });

  it('pauses the game while the video shows', async () => {
    const env = installFakeHosts('baidu');
    env.swan!.setVideo({ outcome: 'manual' });
    void baidu.openRewardVideo();
    await settle();
    expect(director.isPaused()).toBe(true);
    env.swan!.lastVideo()!.finish(true);
    // No settle() is needed here: the close listener resumes the director synchronously, before
    // the promise's callbacks run.
    expect(director.isPaused()).toBe(false);
  });

  it('stays pending on a failed load that raises no error, even when a later video is watched', async () => {
    const env = installFakeHosts('baidu');
    env.swan!.setVideo({ load: 'never' });
    const waiting = baidu.openRewardVideo();
    expect(await outcome(waiting)).toBe('pending');
    env.swan!.setVideo({ load: 'ok', outcome: 'ended' });
    // The second play uses the same unit, and so the same ad object. The first play no longer
    // listens by then, so this close pays the second alone.
    expect(await outcome(baidu.openRewardVideo())).toBe(true);
    expect(await outcome(waiting)).toBe('pending');
  });
});

describe('Baidu share', () => {
  it('a successful share shows "分享成功" once and settles true; a failed one settles false without a toast', async () => {
    const env = installFakeHosts('baidu');
    expect(await outcome(baidu.sharefriend())).toBe(true);
    expect(env.swan!.shares[0]).toMatchObject({ title: 'Velmora', content: '带我成长吧！', path: '' });
    expect(env.swan!.toasts).toEqual([{ title: '分享成功' }]);
    env.swan!.shareAnswer = 'fail';
    expect(await outcome(baidu.sharefriend())).toBe(false);
    expect(env.swan!.toasts).toHaveLength(1);
  });
});

describe('Baidu banner', () => {
  // The unit index is floor(2.99 * r): 0.5 gives 1.495, so unit 1, and 0.99999 gives 2.98997, so
  // unit 2. On 414 x 896 the left edge is (414 - 300) / 2 = 57 and the top is 896 - 100 = 796.
  it.each([
    [360, 640, 0, 0, { top: 540, left: 30, width: 300 }],
    [414, 896, 0.5, 1, { top: 796, left: 57, width: 300 }],
    [300, 500, 0.99999, 2, { top: 400, left: 0, width: 300 }],
  ])('on a %i x %i window with r = %f uses unit %i at %o', async (w, h, r, unit, style) => {
    const env = installFakeHosts('baidu');
    env.swan!.systemInfo = { windowWidth: w, windowHeight: h };
    installRandom([r]);
    const banner = baidu.createBanner();
    const fake = env.swan!.banners[0];
    expect(fake).toBe(banner);
    expect(fake.adUnitId).toBe(settings.baiduBannerUnits[unit]);
    expect(fake.appSid).toBe(settings.baiduBannerAppSid);
    expect(fake.style).toEqual(style);
    // Creation alone shows nothing; show() runs from the load callback, a promise step later.
    expect(fake.visible).toBe(false);
    await settle();
    expect(fake.visible).toBe(true);
  });

  // The last column counts show() calls: a load error gives none, while a refused show is tried
  // once and its rejection swallowed.
  it.each([
    ['fails to load', { load: 'error' }, 0],
    ['is refused at show', { show: 'refuse' }, 1],
  ] as const)('a banner that %s is not shown and can still be destroyed', async (_name, script, showCalls) => {
    const env = installFakeHosts('baidu');
    env.swan!.setBanner(script);
    const banner = baidu.createBanner();
    await settle();
    const fake = env.swan!.banners[0];
    expect([fake.visible, fake.showCalls]).toEqual([false, showCalls]);
    banner.destroy();
    expect(fake.destroyed).toBe(true);
  });
});
