/**
 * A game with a fake game server behind the fake hosts, for the server-edition tests: the
 * engine harness (clock, timers), the hosts of one edition and one FakeGameServer answering
 * their requests, and `run` to let host answers land while game time goes on.
 */
import { vi } from 'vitest';
import { createHarness, type Harness } from '../../src/engine/testing';
import session from '../../src/sever/sessionState';
import chuanint from '../../src/sever/chuanint';
import chuanintqq from '../../src/severqq/chuanintqq';
import userStore, { defaultUserStore, type UserStore } from '../../src/userData/userStore';
import { getHeartbeatData } from '../../src/sever/ganimport';
import { FakeGameServer, installFakeHosts, settle, uninstallFakeHosts, type FakeEnv, type FakeWxHost } from '../fakes';

export type ServerPlatform = 'wechat' | 'qq' | 'toutiao';

export interface ServerGame {
  h: Harness;
  env: FakeEnv;
  server: FakeGameServer;
  /** The host that carries this edition's game-server requests. */
  host: FakeWxHost;
  /** Lets answers land and game time pass, in steps of 0.25 s, until `done` or `seconds` are up. */
  run(seconds: number, done?: () => boolean): Promise<void>;
  dispose(): void;
}

/**
 * Lets host answers land (`land`, by default a few turns of the event loop) and game time
 * pass, in steps of 0.25 s (frames of `frameDt`), until `done` or `seconds` are up.
 */
export async function runGame(h: Harness, seconds: number, done?: () => boolean, frameDt?: number, land: () => Promise<void> = landing): Promise<void> {
  for (let left = seconds; left > 1e-9; left -= 0.25) {
    await land();
    if (done?.()) return;
    h.step(Math.min(0.25, left), frameDt);
  }
  await land();
}

/** What a step waits for by default: the code the start imports as it goes (a server road's), and the host answers. */
async function landing(): Promise<void> {
  await vi.dynamicImportSettled();
  await settle();
}

/** Ends a run: the session road and the save writers forget it, the engine, the fakes and the console spies go. */
export function endGame(h: Harness): void {
  chuanint.reset();
  chuanintqq.reset();
  session.reset();
  h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
}

/** 15 March 2027, noon local time. */
export const NOW = new Date(2027, 2, 15, 12).getTime();

export function startServerGame(platform: ServerPlatform, now = NOW): ServerGame {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Object.assign(userStore, defaultUserStore());
  session.reset();
  chuanint.reset();
  chuanintqq.reset();
  const h = createHarness({ now });
  const env = installFakeHosts(platform);
  const server = new FakeGameServer();
  const host = (platform === 'qq' ? env.qq : platform === 'toutiao' ? env.tt : env.wx) as FakeWxHost;
  server.attach(host);
  // Toutiao reads the invite records through the WeChat-compatible object
  if (platform === 'toutiao') server.attach(env.wx as FakeWxHost);
  return {
    h,
    env,
    server,
    host,
    run: (seconds, done) => runGame(h, seconds, done),
    dispose: () => endGame(h),
  };
}

/** A played state, away from the defaults, the boards consistent, last started on `lastdata`. */
export function playedRecord(patch: Partial<UserStore> = {}, offlineTime = NOW - 3_600_000): { user: Record<string, unknown>; offlineTime: number } {
  const s = defaultUserStore();
  Object.assign(s, {
    placehead: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    head: [5, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    placecloths: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    cloths: [7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    hecoin: 4321.5,
    hejade: 12,
    miaochan: 3.5,
    ishavepet2: true,
    sign: 3,
    hasSign: true,
    lastdata: new Date(NOW).getDate(),
    dailytime: [1, 2, 3, 0, 0, 0, 0, 0, 0],
    visitnewfriendnum: 2,
    getshouyaotime: 1,
    ...patch,
  });
  return { user: getHeartbeatData(s).user as unknown as Record<string, unknown>, offlineTime };
}
