/*
 * Checks how the platform layer tells its host, calls the native shell and runs page hide
 * handlers. The code under test keeps module-wide state: the host objects cached by the first
 * `hosts()` call, the flags on `sys` and the list of hide handlers. A test that asks about a host
 * therefore sets one up first, and the hook after each test takes the fakes down again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../../test/fakes';
import { sys } from '../engine/core';
import { callNative, family, firePageHide, hosts, isBaidu, isNative, isQQ, isToutiao, isWechat, isWechatFamily, onPageHide, resetHosts } from './index';

afterEach(() => {
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('platform family', () => {
  // The QQ and Toutiao rows also expect true for the WeChat family, because `family()` looks for
  // `qq` and `tt` only once `wx` is present.
  it.each<[FakePlatform, string, boolean, boolean, boolean, boolean, boolean, boolean]>([
    // platform, family, wechatFamily, qq, toutiao, wechat, baidu, native
    ['wechat', 'wechat', true, false, false, true, false, false],
    ['qq', 'qq', true, true, false, false, false, false],
    ['toutiao', 'toutiao', true, false, true, false, false, false],
    ['baidu', 'baidu', false, false, false, false, true, false],
    ['native', 'native', false, false, false, false, false, true],
    ['browser', 'browser', false, false, false, false, false, false],
  ])('%s is told as %s', (platform, fam, wf, qq, tt, wx, bd, nat) => {
    installFakeHosts(platform);
    expect(family()).toBe(fam);
    expect([isWechatFamily(), isQQ(), isToutiao(), isWechat(), isBaidu(), isNative()]).toEqual([wf, qq, tt, wx, bd, nat]);
  });

  it('lets a host object win over a native flag the engine reports', () => {
    installFakeHosts('native');
    const env = installFakeHosts('wechat');
    // Set by hand after the second install so both signals stand at once; `family()` tests `wx`
    // before `sys.isNative`, so the host object wins.
    sys.isNative = true;
    expect(env.wx).toBeDefined();
    expect(family()).toBe('wechat');
    sys.isNative = false;
  });

  it('reads the host globals once, and ignores a page element named "canvas" outside a mini-game host', () => {
    const g = globalThis as Record<string, unknown>;
    g.canvas = { tagName: 'CANVAS' };
    resetHosts();
    expect(hosts().canvas).toBeUndefined();
    // This `wx` comes after the first read, so the cached answer stays without it until
    // `resetHosts()` drops the cache.
    g.wx = { login: () => undefined };
    expect(family()).toBe('browser'); // already read
    resetHosts();
    expect(family()).toBe('wechat');
    expect(hosts().canvas).toBe(g.canvas);
    delete g.wx;
    delete g.canvas;
  });
});

describe('native bridge', () => {
  it.each([
    ['openReward', '()V'],
    ['isRewardReady', '()Z'],
  ] as const)('calls %s on the Android activity with signature %s', (op, sig) => {
    const env = installFakeHosts('native');
    env.native!.rewardReady = true;
    const answer = callNative(op);
    expect(env.native!.calls).toEqual([{ className: 'org/velmora/game/AppActivity', method: op, signature: sig, args: [] }]);
    expect(answer).toBe(op === 'isRewardReady' ? true : undefined);
  });

  it('calls class methods of the iOS controller without a signature', () => {
    const env = installFakeHosts('ios');
    callNative('openBanner');
    expect(env.native!.calls).toEqual([{ className: 'AppController', method: 'openBanner', signature: undefined, args: [] }]);
  });

  it('calls nothing outside the native shell or on another native system, and survives a bridge that throws', () => {
    installFakeHosts('browser');
    const spy = vi.fn();
    sys.callStaticMethod = spy;
    callNative('openInterstitial');
    sys.isNative = true;
    // With `isNative` true the call passes the first guard, but this system matches neither the
    // Android nor the iOS branch, so the bridge stays untouched.
    sys.os = 'Windows';
    callNative('openInterstitial');
    expect(spy).not.toHaveBeenCalled();

    installFakeHosts('native');
    sys.callStaticMethod = () => {
      throw new Error('no such method');
    };
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(callNative('isRewardReady')).toBeUndefined();
    expect(err).toHaveBeenCalledOnce();
  });
});

describe('page hide hook', () => {
  it('runs every handler, even after one throws, until it is removed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const offA = onPageHide(() => {
      // Records before throwing, so the list shows that this handler ran as well as that the next
      // one still did.
      seen.push('a');
      throw new Error('boom');
    });
    const offB = onPageHide(() => seen.push('b'));
    firePageHide();
    offA();
    firePageHide();
    offB();
    firePageHide();
    // The first hide gives a and b, the second only b, and the third nothing, since both are
    // removed by then.
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
