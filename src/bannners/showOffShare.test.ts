/*
 * Drives `showOffShare` against fake platform hosts and judges it by its traces: shares sent,
 * toasts, analytics, today's count in `dailytime`[7] and music restores. The first suite checks
 * the daily limit by popup and platform; the others play a share through to its result, including
 * a second press while one is pending.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHosts, settle, type FakePlatform } from '../../test/fakes';
import userStore from '../userData/userStore';
import { useAdStage } from '../../test/support/adPopupFixture';
import { GATE_TEXT } from './rewardGate';
import { showOffShare, type ShowOffKind } from './showOffShare';

const t = useAdStage();

describe('show-off share', () => {
  type Answer = 'shares' | 'refused' | 'nothing';
  it.each<[ShowOffKind, FakePlatform, Answer]>([
    // with 10 shares today
    ['jinji', 'qq', 'refused'],
    ['jinji', 'wechat', 'refused'],
    ['jinji', 'baidu', 'refused'],
    ['tujian', 'qq', 'shares'],
    ['tujian', 'toutiao', 'refused'],
    ['tujian', 'baidu', 'refused'],
    ['newthing', 'qq', 'shares'],
    ['newthing', 'wechat', 'refused'],
    ['newthing', 'baidu', 'nothing'],
    ['jinji', 'native', 'nothing'],
  ])('%s on %s at 10 shares today: %s', async (kind, platform, answer) => {
    const env = installFakeHosts(platform);
    // Exactly `LIMITS.showOff`: the limit test is `>=`, so 10 is the lowest count that refuses.
    userStore.dailytime[7] = 10;
    const result = showOffShare(kind);
    await settle();
    const host = env.swan ?? env.qq ?? env.wx;
    const shared = host ? host.shares.length : 0;
    const got: Answer = shared ? 'shares' : host?.toastTitles().includes(GATE_TEXT.used) ? 'refused' : 'nothing';
    expect(got).toBe(answer);
    // A started share settles only once the player returns, which these rows never simulate, so
    // awaiting it here could hang.
    if (answer !== 'shares') expect(await result).toBe(false);
  });

  it('on the WeChat family a counted share adds one to today’s shares with no toast; a failed one adds nothing', async () => {
    const env = installFakeHosts('wechat');
    // 5 away is expected to count and 1 to fail; the time must pass between `hide` and `show`.
    for (const away of [5, 1]) {
      const result = showOffShare('tujian');
      env.wx!.hide();
      t.h.step(away, 0.5);
      env.wx!.show();
      await settle();
      expect(await result).toBe(away >= 3);
    }
    // One count from two shares, yet two music restores: the music comes back after a failure too.
    expect([userStore.dailytime[7], env.wx!.analytics.map((a) => a.name), env.wx!.toastTitles(), t.s.restored()]).toEqual([1, ['分享成功', '分享失败'], [], 2]);
  });

  it('on Baidu toasts "分享成功" after the adapter’s own, or "分享失败"', async () => {
    const env = installFakeHosts('baidu');
    await showOffShare('jinji');
    env.swan!.shareAnswer = 'fail';
    await showOffShare('jinji');
    // The first share yields two toasts, the adapter's and then `showOffShare`'s; the failed one
    // yields a single toast.
    expect([userStore.dailytime[7], env.swan!.toastTitles(), t.s.restored()]).toEqual([1, ['分享成功', GATE_TEXT.shareOk, GATE_TEXT.shareFailed], 2]);
  });

  it('two presses while a share is away send one share and count it once', async () => {
    const env = installFakeHosts('wechat');
    const first = showOffShare('newthing');
    // `shareInFlight` is still set, so `oneShare` answers null and this press resolves to false
    // without sending anything.
    const second = showOffShare('newthing');
    env.wx!.hide();
    t.h.step(4, 0.5);
    env.wx!.show();
    await settle();
    expect([await first, await second, env.wx!.shares.length, userStore.dailytime[7]]).toEqual([true, false, 1, 1]);
  });
});
