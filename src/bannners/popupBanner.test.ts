/*
 * Runs popups with different banner rows through opening, closing and destruction, and compares
 * what each platform saw. `openGated` opens a popup on a row, spies on `bannerMan` record the
 * WeChat family's shows and hides, and the fake hosts record Baidu banners and native calls. A
 * close passes through two hide moments, the close step and the node's destroy hook, and most
 * expected lists follow from which of them the row's `hide` value answers to.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHosts, settle, type FakeEnv, type FakePlatform } from '../../test/fakes';
import userStore from '../userData/userStore';
import type { BannerRow } from './adPopup';
import AndroidAdManager from './AndroidAdManager';
import bannerMan from './bannerMan';
import { countingGrant, gatedRow, openGated, useAdStage } from '../../test/support/adPopupFixture';

const t = useAdStage();

// rows as the popups give them
const ROWS: Record<string, BannerRow> = {
  halftuzi: { tag: 'halftuzi', nativeAtOpen: 'show', hide: 'closeAndDestroy' },
  leave: { tag: 'leave', when: () => userStore.hasSign, nativeAtOpen: 'show', hide: 'closeAndDestroy' },
  nojade: { tag: 'nojade', nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
  shezhi: { tag: 'shezhi', nativeAtOpen: 'show', baidu: false, hide: 'closeAndDestroy' },
  SignIn: { tag: null, nativeAtOpen: 'show', hide: 'destroy' },
  chouqian: { tag: null, nativeAtOpen: 'show', hide: 'destroyNativeOnly' },
  rank: { tag: null, nativeAtOpen: 'none', hide: 'closeAndDestroy' },
};

/** What the platform saw of banners: WeChat shows and hides, Baidu banners made and destroyed, native calls. */
type Calls = { mock: { calls: unknown[][] } };
function seen(env: FakeEnv, show: Calls, hide: Calls): string[] {
  const out: string[] = [];
  // Shows are listed before hides whatever their real order, so for the WeChat family the list
  // proves tags and counts, not sequence; native calls keep their order. The `wx` object is
  // present on QQ too, so the `rank` row is read from the spies there.
  if (env.wx) out.push(...show.mock.calls.map((c) => `show ${String(c[0])}`), ...hide.mock.calls.map(() => 'hide'));
  if (env.swan) out.push(...env.swan.banners.map((b) => `baidu ${b.destroyed ? 'destroyed' : 'alive'}`));
  if (env.native) out.push(...env.native.methods());
  return out;
}

describe('popup banner rule', () => {
  it.each<[string, FakePlatform, string[], string[]]>([
    // row, platform, at opening, after close (close step + destroy hook)
    ['halftuzi', 'wechat', ['show halftuzi'], ['show halftuzi', 'hide', 'hide']],
    ['halftuzi', 'baidu', ['baidu alive'], ['baidu destroyed']],
    ['halftuzi', 'native', ['openBanner'], ['openBanner', 'closeBanner', 'closeBanner']],
    ['nojade', 'native', ['closeBanner'], ['closeBanner', 'closeBanner', 'closeBanner']],
    ['leave', 'wechat', [], ['hide', 'hide']],
    ['shezhi', 'baidu', [], []],
    ['SignIn', 'wechat', [], ['hide']],
    ['SignIn', 'native', ['openBanner'], ['openBanner', 'closeBanner']],
    ['chouqian', 'wechat', [], []],
    ['chouqian', 'native', ['openBanner'], ['openBanner', 'closeBanner']],
    ['rank', 'qq', [], ['hide', 'hide']],
    ['rank', 'native', [], ['closeBanner', 'closeBanner']],
  ])('%s on %s', async (name, platform, atOpen, afterClose) => {
    const env = installFakeHosts(platform);
    const show = vi.spyOn(bannerMan, 'show');
    const hide = vi.spyOn(bannerMan, 'hide');
    const p = openGated(t.h, t.s, gatedRow(undefined, ROWS[name]));
    expect(seen(env, show, hide)).toEqual(atOpen);
    p.close();
    await settle();
    // On Baidu the close step clears `baidubanner`, so the destroy hook finds nothing left to
    // destroy. WeChat's shared banner has no such mark and is hidden at both moments.
    expect(seen(env, show, hide)).toEqual(afterClose);
  });

  it('the opening step runs under its condition; the hide steps run either way', () => {
    installFakeHosts('wechat');
    const show = vi.spyOn(bannerMan, 'show');
    // The table above runs `leave` with the condition unmet and still sees two hides; here it is
    // met, and the tag reaches `show`.
    userStore.hasSign = true;
    openGated(t.h, t.s, gatedRow(undefined, ROWS.leave)).close();
    expect(show).toHaveBeenCalledWith('leave');
  });

  it('a popup destroyed by other code still hides; a close hides on close and again on destroy, only once each', () => {
    installFakeHosts('wechat');
    const hide = vi.spyOn(bannerMan, 'hide');
    const p = openGated(t.h, t.s, gatedRow(undefined, ROWS.nojade));
    // The destroy hook hides once; the later close on the dead popup adds nothing.
    p.node.destroy();
    p.close();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('one close moves the WeChat banner on by two units', async () => {
    const env = installFakeHosts('wechat');
    // Opening makes one banner and each of the two hides makes a replacement, so the cursor runs
    // 0, 1, 2, 0.
    openGated(t.h, t.s, gatedRow(undefined, ROWS.nojade)).close();
    await settle();
    expect(bannerMan.cursor).toBe(0); // second unit, then third, then first
    expect(env.wx!.banners).toHaveLength(3);
  });

  it.each<[FakePlatform, string[]]>([
    ['wechat', ['show nojade', 'hide', 'hide']],
    ['baidu', ['baidu destroyed']],
    ['native', ['closeBanner', 'isRewardReady', 'openReward', 'closeBanner']],
  ])('a gate success that closes the popup on %s: the gate hides the shared banner, the destroy hook hides again', async (platform, after) => {
    const env = installFakeHosts(platform);
    if (env.native) env.native.rewardReady = true;
    const show = vi.spyOn(bannerMan, 'show');
    const hide = vi.spyOn(bannerMan, 'hide');
    const p = openGated(t.h, t.s, gatedRow({ rewardType: 'nojade', word: '获取玉石', closes: true }, ROWS.nojade));
    p.gate(countingGrant());
    // Only the native shell waits for the test to finish its video; the other hosts play theirs
    // out during `settle()`.
    env.native?.watch();
    await settle();
    expect(p.isValid).toBe(false);
    expect(seen(env, show, hide)).toEqual(after);
    // One hide at opening and one at destroy, with no show, take the counter from 0 to −2; the
    // gate itself makes no native hide.
    expect(AndroidAdManager.bannerShowCount).toBe(env.native ? -2 : 0);
  });
});
