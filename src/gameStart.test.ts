import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../test/fakes';
import { director } from './engine';
import { createHarness, type Harness } from './engine/testing';
import { startGame } from './gameStart';
import settings from './settings';
import userStore, { defaultUserStore } from './userData/userStore';

let h: Harness;
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  Object.assign(userStore, defaultUserStore());
  h = createHarness();
});
afterEach(() => {
  h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('the game start', () => {
  it.each<[FakePlatform, 'wx' | 'qq']>([
    ['wechat', 'wx'],
    ['qq', 'qq'],
    ['toutiao', 'wx'],
  ])('on %s turns the share menu on, with share tickets and the default card, and the start goes on to Home', async (platform, which) => {
    const env = installFakeHosts(platform);
    startGame();
    const host = env[which]!;
    expect(host.shareMenu).toEqual([
      { op: 'update', withShareTicket: true },
      { op: 'show', withShareTicket: true },
    ]);
    expect(host.menuShare()).toEqual({ title: '带我成长吧！', imageUrl: settings.shareImageDefault });
    await h.flush();
    expect(director.sceneName).toBe('Home');
  });

  it('in a browser the start goes on to Home without a share menu', async () => {
    installFakeHosts('browser');
    startGame();
    await h.flush();
    expect(director.sceneName).toBe('Home');
  });
});
