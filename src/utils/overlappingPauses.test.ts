/*
 * Checks that the game stays paused while any share or video still holds its own pause reason, and
 * that host listeners are removed without disturbing others. The tests interleave hide, show and
 * finish on fake hosts and read the promises through watch(), calling settle() between steps so
 * that loads, shows and deferred removals have happened. The user store, the hide stamp and the
 * director are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock, installFakeHosts, settle, uninstallFakeHosts } from '../../test/fakes';
import { director } from '../engine/core';
import userStore, { defaultUserStore } from '../userData/userStore';
import baidu from './baidu';
import wechat, { openRewardVideo, shareNorm } from './wechat';

beforeEach(() => {
  // Object.assign refills the one store object in place, because other modules hold a reference to
  // it.
  Object.assign(userStore, defaultUserStore());
  wechat.currentTime = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstallFakeHosts();
  director.reset();
  director.resumeAll();
  vi.restoreAllMocks();
});

/** A promise's value once settled, or 'pending'. */
function watch<T>(p: Promise<T> | undefined): { value: T | 'pending' } {
  // The holder is returned at once and filled in later, so a test can read the same object again
  // after each step.
  const w: { value: T | 'pending' } = { value: 'pending' };
  void p?.then((v) => (w.value = v));
  return w;
}

describe('pauses that overlap', () => {
  it('a share return while a video shows keeps the game paused until the video closes', async () => {
    const env = installFakeHosts('wechat');
    const clock = installClock();
    env.wx!.setVideo({ outcome: 'manual' });
    const shared = watch(shareNorm());
    env.wx!.hide();
    const video = watch(openRewardVideo('unit-1'));
    await settle();
    // 3500 ms away is long enough for the share to count, so the true below comes from the share
    // while the pause comes from the video.
    clock.advance(3500);
    env.wx!.show(); // back from the share: its reason ends, the video's is still held
    await settle();
    expect([shared.value, director.isPaused()]).toEqual([true, true]);
    env.wx!.lastVideo()!.finish(true);
    await settle();
    expect([video.value, director.isPaused()]).toEqual([true, false]);
  });

  it('two videos of two units shown one over the other: the first close leaves the game paused, the second resumes it', async () => {
    const env = installFakeHosts('qq');
    env.qq!.setVideo({ outcome: 'manual' });
    const first = watch(openRewardVideo('unit-1'));
    await settle();
    const second = watch(openRewardVideo('unit-2'));
    await settle();
    // Picked by unit id, since lastVideo() would give the ad of the second unit.
    env.qq!.videos.get('unit-1')!.finish(true);
    await settle();
    expect([first.value, director.isPaused()]).toEqual([true, true]);
    // Closing early gives false but still releases the pause: the resume does not depend on the
    // reward.
    env.qq!.videos.get('unit-2')!.finish(false);
    await settle();
    expect([second.value, director.isPaused()]).toEqual([false, false]);
  });

  it.each([
    ['WeChat', 'wechat', () => openRewardVideo('unit-1')],
    ['Baidu', 'baidu', () => baidu.openRewardVideo()],
  ] as const)('on %s two plays of one unit in a row each pause the game until their own close', async (_what, platform, play) => {
    const env = installFakeHosts(platform);
    // On Baidu there is no wx object, so the fallback picks swan.
    const host = env.wx ?? env.swan!;
    host.setVideo({ outcome: 'manual' });
    const first = watch(play());
    await settle();
    host.lastVideo()!.finish(true);
    // The second play starts before any settle(), while the first play's listener removal is still
    // queued. That removal names the first play's own functions, so it cannot take away the
    // listeners the second play has just added to the same ad object.
    const second = watch(play());
    await settle();
    expect([first.value, second.value, director.isPaused()]).toEqual([true, 'pending', true]);
    host.lastVideo()!.finish(true);
    await settle();
    expect([second.value, director.isPaused()]).toEqual([true, false]);
  });
});

describe('host listeners are let go after the dispatch that settles them', () => {
  // Taking an entry out of an array while it is being walked makes the walk skip the next one. The
  // share check therefore leaves the list after the dispatch, and the listener behind it still
  // runs.
  it('a share check settled by a show leaves the show listeners registered after it to run', async () => {
    const env = installFakeHosts('wechat');
    const clock = installClock();
    const shared = watch(shareNorm());
    const later = vi.fn();
    env.wx!.onShow(later);
    env.wx!.hide();
    clock.advance(3000);
    env.wx!.show();
    await settle();
    expect([shared.value, later.mock.calls.length, env.wx!.showListeners]).toEqual([true, 1, [later]]);
  });

  it.each([
    ['QQ', 'qq', (unit: string) => openRewardVideo(unit)],
    ['Baidu', 'baidu', () => baidu.openRewardVideo()],
  ] as const)('on %s a video close leaves the close listeners registered after the play to run', async (_what, platform, play) => {
    const env = installFakeHosts(platform);
    const host = env.qq ?? env.swan!;
    host.setVideo({ outcome: 'manual' });
    const video = watch(play('unit-1'));
    await settle();
    const other = vi.fn();
    host.lastVideo()!.onClose(other);
    host.lastVideo()!.finish(true);
    await settle();
    // One call shows the later listener was not skipped, and the list holding it alone shows the
    // play removed its own.
    expect([video.value, other.mock.calls.length, host.lastVideo()!.closeListeners]).toEqual([true, 1, [other]]);
  });
});
