import { MemoryStorage, sys } from '../../src/engine/core';
import { installHosts } from '../../src/platform';
import { FakeSwan } from './FakeSwan';
import { FakeCanvas, FakeWxHost } from './FakeWxHost';
import { installFakeNative, uninstallFakeNative, type FakeNative } from './fakeNative';

export type FakePlatform = 'wechat' | 'qq' | 'toutiao' | 'baidu' | 'native' | 'ios' | 'browser';

/** The fakes of one platform; absent hosts are undefined. */
export interface FakeEnv {
  platform: FakePlatform;
  /** The WeChat object; on QQ and Toutiao the family's WeChat-compatible object. */
  wx?: FakeWxHost;
  qq?: FakeWxHost;
  tt?: FakeWxHost;
  swan?: FakeSwan;
  canvas?: FakeCanvas;
  native?: FakeNative;
  /** The engine's local storage, fresh for each install. */
  storage: MemoryStorage;
}

/**
 * Installs fresh fakes for one platform, replacing whatever was installed before:
 * - 'wechat': wx; 'qq': wx + qq; 'toutiao': wx (without the analytics plug-in) + tt;
 * - 'baidu': swan; 'native' / 'ios': the fake native shell (Android / iOS); 'browser': nothing.
 * The engine's local storage is replaced by an empty MemoryStorage.
 */
export function installFakeHosts(platform: FakePlatform): FakeEnv {
  uninstallFakeNative();
  const storage = new MemoryStorage();
  sys.localStorage = storage;
  const env: FakeEnv = { platform, storage };
  if (platform === 'wechat' || platform === 'qq' || platform === 'toutiao') {
    env.wx = new FakeWxHost('wx', { analyticsPlugin: platform !== 'toutiao' });
    env.canvas = new FakeCanvas();
  }
  if (platform === 'qq') env.qq = new FakeWxHost('qq');
  if (platform === 'toutiao') env.tt = new FakeWxHost('tt', { analyticsPlugin: false });
  if (platform === 'baidu') env.swan = new FakeSwan();
  if (platform === 'native') env.native = installFakeNative('Android');
  if (platform === 'ios') env.native = installFakeNative('iOS');
  installHosts({ wx: env.wx, qq: env.qq, tt: env.tt, swan: env.swan, canvas: env.canvas });
  return env;
}

/** A plain browser again: no hosts, the engine's own native flags. */
export function uninstallFakeHosts(): void {
  uninstallFakeNative();
  installHosts({});
}

/** A controllable wall clock on `sys.now()`. */
export function installClock(startMs = Date.UTC(2026, 0, 15, 12, 0, 0)): { now(): number; set(ms: number): void; advance(ms: number): void } {
  let t = startMs;
  sys.now = () => t;
  return {
    now: () => t,
    set: (ms) => {
      t = ms;
    },
    advance: (ms) => {
      t += ms;
    },
  };
}

/** `sys.random()` answering the given values in turn (then repeating the last). */
export function installRandom(values: number[]): void {
  let i = 0;
  sys.random = () => values[Math.min(i++, values.length - 1)];
}
