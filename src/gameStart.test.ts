/*
 * Runs the real start of the game against fake hosts and follows it until scene Home is open. Each
 * test gets a fresh harness, a store put back to its defaults and the popups, then installs its
 * host before calling the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../test/fakes';
import { withPopups } from '../test/support/popupTable';
import { director } from './engine';
import { createHarness, type Harness } from './engine/testing';
import { startGame } from './gameStart';
import settings from './settings';
import userStore, { defaultUserStore } from './userData/userStore';

let h: Harness;
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // The store is one object shared by every module that imports it, so it is refilled in place and
  // not replaced.
  Object.assign(userStore, defaultUserStore());
  h = createHarness();
  withPopups();
});
afterEach(() => {
  h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('the game start', () => {
  // The second column names the fake host object to inspect; toutiao is checked through `wx`.
  it.each<[FakePlatform, 'wx' | 'qq']>([
    ['wechat', 'wx'],
    ['qq', 'qq'],
    ['toutiao', 'wx'],
  ])('on %s turns the share menu on, and the start goes on to Home', async (platform, which) => {
    const env = installFakeHosts(platform);
    startGame();
    // what the menu holds is the share tests' business; here: it is set, once, by the start
    const host = env[which]!;
    expect([host.shareMenu.map((m) => m.op), host.menuShare()?.imageUrl]).toEqual([['update', 'show'], settings.shareImageDefault]);
    // no game server answers here: the session road gives up after its retries, then Home opens
    for (let i = 0; i < 60 && director.sceneName !== 'Home'; i++) {
      // Each round plays one second in tenth-second frames, then lets dynamic imports and pending
      // promises finish, since the road to Home needs both. After 60 rounds the loop gives up and
      // the expectation below fails.
      h.step(1, 0.1);
      await vi.dynamicImportSettled();
      await h.flush();
    }
    expect(director.sceneName).toBe('Home');
  });

  it('in a browser the start goes on to Home without a share menu', async () => {
    installFakeHosts('browser');
    startGame();
    // No frames are stepped here: settled imports and promises are enough to reach Home.
    await vi.dynamicImportSettled();
    await h.flush();
    expect(director.sceneName).toBe('Home');
  });
});
