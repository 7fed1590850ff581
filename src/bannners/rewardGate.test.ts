/*
 * Exercises the reward gate from a button press to payment or refusal on each platform.
 * `openGated` opens a popup on a `GateRow`, `p.gate(grant)` starts a share, a video or a refusal,
 * the fake host plays the outcome, and the case then reads payments, toasts, analytics names and
 * whether the buttons work again. `userStore.dailytime[8]` holds the day's videos and `[7]` the
 * day's shares. Script hosts answer through promises, so their results are read after `settle()`;
 * the native shell's answers arrive synchronously. Timed waits are moved on by `t.h.step`.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHosts, settle, type FakeEnv, type FakePlatform, type FakeWxHost } from '../../test/fakes';
import { Label, director } from '../engine';
import userStore from '../userData/userStore';
import type { GateRow } from './adPopup';
import AndroidAdManager from './AndroidAdManager';
import bannerMan from './bannerMan';
import { buttonsLive, countingGrant, gatedRow, openGated, stage, useAdStage, VIDEO_PLATFORMS, type VideoHostName } from '../../test/support/adPopupFixture';
import { GATE_TEXT, VIDEO_START_WAIT_MS } from './rewardGate';
import video from './video';

const t = useAdStage();

/**
 * `closes` shapes the cases below: `NOJADE`, `SIGNIN` and `LEAVE` end their popup when paid, so
 * `p.isValid` turns false, while `ALBUM` and `DRAW` keep it open and can be pressed again.
 */
const NOJADE: GateRow = { rewardType: 'nojade', word: '获取玉石', closes: true };
const ALBUM: GateRow = { rewardType: 'tujian', word: '试看', closes: false };
const SIGNIN: GateRow = { rewardType: 'Signin', word: '领取双倍签到奖励', closes: true };
const DRAW: GateRow = { rewardType: 'chouqian', word: '获取抽签机会', closes: false };
const LEAVE: GateRow = { rewardType: 'lixian', word: '获取三倍离线收益', closes: true };

/** The host of the family that shares and plays (QQ's object on QQ). */
function familyHost(env: FakeEnv): FakeWxHost {
  return env.qq ?? env.wx!;
}

/** The player comes back from the share dialog after `seconds`. */
function comeBack(host: FakeWxHost, seconds: number, res?: { shareTicket?: string }): void {
  // Leaving and returning are the host's hide and show; the clock moves between them, as the gate
  // judges a plain share by the time away. `res` carries the ticket by which a group share is
  // judged.
  host.hide();
  t.h.step(seconds, 0.5);
  host.show(res);
}

function analytics(env: FakeEnv): string[] {
  return familyHost(env).analytics.map((a) => a.name);
}

describe('QQ', () => {
  it('alternates from a fresh save: share, share, share, video, share, video', async () => {
    const env = installFakeHosts('qq');
    const p = openGated(t.h, t.s, gatedRow(ALBUM));
    const grant = countingGrant();
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      const shares = env.qq!.shares.length;
      expect(p.gate(grant)).toBe(true);
      await settle();
      if (env.qq!.shares.length > shares) {
        seen.push('share');
        comeBack(env.qq!, 3);
      } else seen.push('video');
      await settle();
      expect(p.gatePendingNow).toBe(false);
    }
    // `jiafenxiangtime` counts the presses on QQ and picks the way: the values 0, 1, 2 and 4
    // before a press lead to a share, 3 and 5 to a video. Cases that need a video on QQ therefore
    // set it to 3 first.
    expect(seen).toEqual(['share', 'share', 'share', 'video', 'share', 'video']);
    expect(userStore.jiafenxiangtime).toBe(6);
    expect(grant.payments).toBe(6);
    expect(env.qq!.videos.get(video.QQ)?.shows).toBe(2);
    // no analytics for QQ videos; the shares send theirs
    expect(analytics(env)).toEqual(Array(4).fill('分享试看成功'));
    expect(userStore.dailytime[7]).toBe(4);
    expect(userStore.dailytime[8]).toBe(2);
  });

  it('counts a watched video only below 5; the fortune draw counts it with no cap', async () => {
    for (const [row, expected] of [
      [NOJADE, 5],
      [DRAW, 6],
    ] as const) {
      installFakeHosts('qq');
      t.s = stage(t.h);
      // `DRAW` reaches the gate only once its free draw is used; otherwise the press would draw
      // for free, and the count would stay at 5 instead of reaching 6.
      userStore.haschouqian = true;
      userStore.jiafenxiangtime = 3;
      userStore.dailytime[8] = 5;
      const p = openGated(t.h, t.s, gatedRow(row));
      p.gate(countingGrant());
      await settle();
      expect(userStore.dailytime[8]).toBe(expected);
    }
  });

  it('a video that never answers leaves the button usable, with nothing paid', async () => {
    const env = installFakeHosts('qq');
    // The load fails outright, so the popup comes free within `settle()` without any clock step; a
    // load that gives no answer has to sit out the start wait, as in the next case.
    env.qq!.setVideo({ load: 'fail' });
    userStore.jiafenxiangtime = 3;
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    const grant = countingGrant();
    p.gate(grant);
    expect(buttonsLive(p)).toEqual([false, false]);
    await settle();
    expect([grant.payments, p.gatePendingNow, buttonsLive(p)]).toEqual([0, false, [true, true]]);
    expect(director.isPaused()).toBe(false);
  });

  it.each<[FakePlatform, 'qq' | 'wx' | 'swan']>([
    ['qq', 'qq'],
    ['wechat', 'wx'],
    ['baidu', 'swan'],
  ])('on %s a video whose load never answers gives the popup back after the wait, with nothing paid', async (platform, which) => {
    const env = installFakeHosts(platform);
    userStore.jiafenxiangtime = 3;
    env[which]!.setVideo({ load: 'never' });
    const p = openGated(t.h, t.s, gatedRow(ALBUM));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    // One second short of the limit the buttons are still held; 1.5 s more goes half a second past
    // it and frees them. Without such a limit an unanswered load would hold the popup for good.
    t.h.step(VIDEO_START_WAIT_MS / 1000 - 1, 0.5);
    expect(buttonsLive(p)).toEqual([false, false]);
    t.h.step(1.5, 0.5);
    expect([buttonsLive(p), grant.payments, director.isPaused()]).toEqual([[true, true], 0, false]);
  });

  it('toasts through QQ: the success text, "视频没看完哦" and "分享失败"', async () => {
    const env = installFakeHosts('qq');
    userStore.jiafenxiangtime = 3;
    env.qq!.setVideo({ outcome: 'closed' });
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    // The press at count 3 is a video and the next, at 4, a share, so one popup meets both
    // failures. One second away is under the 3 s a share needs. Only the share reports its
    // failure, as QQ videos send no analytics, while the sounds are restored after both attempts.
    p.gate(countingGrant());
    await settle();
    p.gate(countingGrant());
    await settle();
    comeBack(env.qq!, 1);
    await settle();
    expect(env.qq!.toastTitles()).toEqual([GATE_TEXT.notWatched, GATE_TEXT.shareFailed]);
    expect(analytics(env)).toEqual(['分享获取玉石失败']);
    expect(t.s.restored()).toBe(2);
    expect(p.isValid).toBe(true);
  });
});

describe('WeChat and Toutiao', () => {
  type Way = 'video' | 'share' | 'refused';
  // The limits are 5000 videos and 1000 shares a day, and reaching one means used up: 4999 still
  // plays, 5000 does not. `one_key_share` chooses the share outright, even for a black-listed
  // player, and at 1000 shares it refuses rather than turn to a video. Without it, a player out of
  // videos gets a share unless black-listed.
  it.each<[FakePlatform, number, number, boolean, boolean, Way]>([
    // platform, videos today, shares today, black-listed, one_key_share, what the press does
    ['wechat', 4999, 0, false, false, 'video'],
    ['wechat', 5000, 0, false, false, 'share'],
    ['wechat', 5000, 0, true, false, 'refused'],
    ['wechat', 0, 0, true, true, 'share'],
    ['wechat', 0, 1000, false, true, 'refused'],
    ['wechat', 5000, 999, false, false, 'share'],
    ['wechat', 5000, 1000, false, false, 'refused'],
    ['toutiao', 4999, 0, false, false, 'video'],
    ['toutiao', 0, 0, false, true, 'share'],
    ['toutiao', 5000, 0, true, false, 'refused'],
  ])('%s with %i videos and %i shares today (black-listed %s, one_key_share %s): %s', async (platform, videos, shares, black, oneKey, way) => {
    const env = installFakeHosts(platform);
    Object.assign(userStore, { isBlack: black, one_key_share: oneKey });
    userStore.dailytime[8] = videos;
    userStore.dailytime[7] = shares;
    const p = openGated(t.h, t.s, gatedRow(ALBUM));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    // On Toutiao the videos are recorded on `tt` but shares and toasts on `wx`, so they are read
    // from different hosts.
    const player = env.tt ?? env.wx!;
    const got: Way = env.wx!.shares.length ? 'share' : player.videos.size ? 'video' : 'refused';
    expect(got).toBe(way);
    if (way === 'refused') {
      expect(env.wx!.toastTitles()).toEqual([GATE_TEXT.used]);
      expect([grant.payments, p.gatePendingNow]).toEqual([0, false]);
    }
  });

  it('a watched video: analytics, music, the grant, the count, the close with the banner hidden, then the toast', async () => {
    const env = installFakeHosts('wechat');
    const hide = vi.spyOn(bannerMan, 'hide');
    // Without a banner row the destroy hook would have no hide step, and only one hide would be
    // counted below.
    const p = openGated(t.h, t.s, gatedRow(NOJADE, { tag: 'nojade', nativeAtOpen: 'hide', hide: 'closeAndDestroy' }));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    expect(analytics(env)).toEqual(['video_获取玉石成功']);
    expect([grant.payments, userStore.dailytime[8], t.s.restored()]).toEqual([1, 1, 1]);
    expect(p.isValid).toBe(false);
    // the gate's own hide, then the destroy hook's
    expect(hide).toHaveBeenCalledTimes(2);
    expect(env.wx!.toastTitles()).toEqual(['获得5玉石']);
  });

  // A watch cut short is an answered video and sends a failure event; a failed load played
  // nothing, so it sends none and has a toast of its own.
  it.each([
    ['closed early', { outcome: 'closed' as const }, GATE_TEXT.notWatched, ['video_获取玉石失败']],
    ['failed to load', { load: 'fail' as const }, '今日的视频播放次数用完了', []],
  ])('a video %s pays nothing and leaves the popup open and usable', async (_what, script, toast, events) => {
    const env = installFakeHosts('wechat');
    env.wx!.setVideo(script);
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    expect([grant.payments, userStore.dailytime[8], p.isValid, buttonsLive(p)]).toEqual([0, 0, true, [true, true]]);
    expect(env.wx!.toastTitles()).toEqual([toast]);
    expect(analytics(env)).toEqual(events);
  });

  it('an ad error during the video still pays the full watch that follows', async () => {
    const env = installFakeHosts('wechat');
    // `manual` leaves the video open, so the error arrives while it plays. The error must not
    // settle the request: the completed watch 5 s later still has to find it pending and pay.
    env.wx!.setVideo({ outcome: 'manual' });
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    env.wx!.lastVideo()!.error('buffer');
    t.h.step(5, 0.5);
    env.wx!.lastVideo()!.finish(true);
    await settle();
    expect([grant.payments, director.isPaused(), p.isValid]).toEqual([1, false, false]);
  });

  it('a share counts after 3 s away: "分享"+W+"成功", the count, the success text; shorter is "分享失败"', async () => {
    const env = installFakeHosts('wechat');
    userStore.one_key_share = true;
    const p = openGated(t.h, t.s, gatedRow(ALBUM));
    const grant = countingGrant({ successText: () => '试看成功' });
    p.gate(grant);
    // 2.5 s is under the limit and 3 s meets it, so the limit itself counts. The failed try leaves
    // the share count alone, which stands at 1 after two presses.
    comeBack(env.wx!, 2.5);
    await settle();
    p.gate(grant);
    comeBack(env.wx!, 3);
    await settle();
    expect(analytics(env)).toEqual(['分享试看失败', '分享试看成功']);
    expect(env.wx!.toastTitles()).toEqual([GATE_TEXT.shareFailed, '试看成功']);
    expect([grant.payments, userStore.dailytime[7], p.isValid]).toEqual([1, 1, true]);
  });

  it('holds the buttons while a request is pending, and drops a grant the plain road already paid', async () => {
    const env = installFakeHosts('wechat');
    env.wx!.setVideo({ outcome: 'manual' });
    const p = openGated(t.h, t.s, gatedRow(LEAVE));
    let paidByPlain = false;
    // `paid` has to be asked when the video ends: it answers false at the press and true by the
    // finish, so the payment and its toast are both dropped.
    const grant = countingGrant({ paid: () => paidByPlain });
    expect(p.gate(grant)).toBe(true);
    expect(p.gate(grant)).toBe(false);
    await settle();
    expect(buttonsLive(p)).toEqual([false, false]);
    paidByPlain = true;
    env.wx!.lastVideo()!.finish(true);
    await settle();
    expect(grant.payments).toBe(0);
    expect(env.wx!.toastTitles()).toEqual([]);
  });

  it('the offline reward and the fortune draw send their own video event names', async () => {
    const env = installFakeHosts('wechat');
    userStore.haschouqian = true;
    openGated(t.h, t.s, gatedRow(LEAVE)).gate(countingGrant());
    await settle();
    const draw = openGated(t.h, t.s, gatedRow(DRAW));
    draw.gate(countingGrant());
    await settle();
    env.wx!.setVideo({ outcome: 'closed' });
    draw.gate(countingGrant());
    await settle();
    // The names are matched whole because the two success names do not follow `video_` + word +
    // `成功`: `LEAVE` loses the first character of its word and `DRAW` gains a second `获取`. The
    // failure name keeps the common form.
    expect(analytics(env)).toEqual(['video_取三倍离线收益成功', 'video_获取获取抽签机会成功', 'video_获取抽签机会失败']);
  });
});

describe('two requests on one ad unit', () => {
  /** A platform whose next videos load slowly (until `arrive`) and close when the test says. */
  function slowVideos(platform: FakePlatform, which: VideoHostName) {
    const env = installFakeHosts(platform);
    const host = env[which]!;
    // Both the load and the close wait for the test, so a case can place a second press or the end
    // of the start wait at any point between them.
    host.setVideo({ load: 'manual', outcome: 'manual' });
    const press = (p: ReturnType<typeof openGated>, grant: ReturnType<typeof countingGrant>) => {
      // on QQ every press below is a video
      userStore.jiafenxiangtime = 3;
      expect(p.gate(grant)).toBe(true);
    };
    const ad = () => host.lastVideo()!;
    return { host, press, ad };
  }
  const pastStartWait = () => t.h.step(VIDEO_START_WAIT_MS / 1000 + 1, 0.5);
  /** Another popup beside the first, as the player opens one. */
  const another = (row: GateRow) => openGated(t.h, t.s, { ...gatedRow(row), allowSecond: true });
  /**
   * Two popups ask on one unit: the first presses, `between` passes, then the second presses
   * (`secondRow` opened beside the first).
   */
  async function twoRequests(platform: FakePlatform, which: VideoHostName, secondRow: GateRow, between: () => void) {
    const { press, ad } = slowVideos(platform, which);
    const first = openGated(t.h, t.s, gatedRow(NOJADE));
    const second = another(secondRow);
    const firstGrant = countingGrant();
    const secondGrant = countingGrant();
    press(first, firstGrant);
    await settle();
    // What passes here decides how the first request ends: past the start wait it has already
    // lapsed, inside it the second press ends it.
    between();
    press(second, secondGrant);
    await settle();
    return { ad, first, second, firstGrant, secondGrant };
  }

  /** One album popup pressed on a slow video, with the start wait then over. */
  async function pressedPastStartWait(platform: FakePlatform, which: VideoHostName) {
    const { press, ad } = slowVideos(platform, which);
    const p = openGated(t.h, t.s, gatedRow(ALBUM));
    const grant = countingGrant();
    press(p, grant);
    await settle();
    pastStartWait();
    return { press, ad, p, grant };
  }

  it.each(VIDEO_PLATFORMS)('on %s a video that loads after the start wait never shows: nothing paid, nothing counted', async (platform, which) => {
    const { ad, p, grant } = await pressedPastStartWait(platform, which);
    expect(buttonsLive(p)).toEqual([true, true]);
    // The popup was already given back, so a late load must not take the screen: `shows` stays 0
    // and the game is not left paused.
    ad().arrive();
    await settle();
    expect([ad().shows, grant.payments, userStore.dailytime[8], director.isPaused()]).toEqual([0, 0, 0, false]);
  });

  it.each(VIDEO_PLATFORMS)('on %s the popup that asked last after the start wait is paid once, the other not, and the game runs on', async (platform, which) => {
    const { ad, first, second, firstGrant, secondGrant } = await twoRequests(platform, which, ALBUM, pastStartWait);
    ad().arrive();
    await settle();
    expect(ad().shows).toBe(1);
    ad().finish(true);
    await settle();
    expect([firstGrant.payments, secondGrant.payments, userStore.dailytime[8]]).toEqual([0, 1, 1]);
    expect([director.isPaused(), first.isValid, buttonsLive(first), buttonsLive(second)]).toEqual([false, true, [true, true], [true, true]]);
    // The unit's video object outlives a request, so a close listener left behind by either popup
    // would hear the closes of later videos.
    expect(ad().closeListeners).toEqual([]);
  });

  it.each(VIDEO_PLATFORMS)('on %s a second request inside the start wait takes the unit over: the first popup is free at once and unpaid', async (platform, which) => {
    // Five seconds is within the start wait, so the first request is still pending when the second
    // arrives. The first popup is freed at that press, before any load, and the later reward goes
    // to the second alone.
    const { ad, first, second, firstGrant, secondGrant } = await twoRequests(platform, which, NOJADE, () => t.h.step(5, 0.5));
    expect([buttonsLive(first), buttonsLive(second)]).toEqual([
      [true, true],
      [false, false],
    ]);
    ad().arrive();
    await settle();
    ad().finish(true);
    await settle();
    expect([ad().shows, firstGrant.payments, secondGrant.payments, userStore.dailytime[8]]).toEqual([1, 0, 1, 1]);
    expect([first.isValid, second.isValid, director.isPaused()]).toEqual([true, false, false]);
  });

  it.each(VIDEO_PLATFORMS)('on %s the same popup pressed again after the start wait is paid once', async (platform, which) => {
    const { press, ad, p, grant } = await pressedPastStartWait(platform, which);
    // The lapsed request and the new one share one popup and one grant, so answering both would
    // pay twice; the single show, payment and count expected below exclude that.
    press(p, grant);
    await settle();
    ad().arrive();
    await settle();
    ad().finish(true);
    await settle();
    expect([ad().shows, grant.payments, userStore.dailytime[8], director.isPaused(), buttonsLive(p)]).toEqual([1, 1, 1, false, [true, true]]);
  });
});

describe('Baidu', () => {
  // There is no share to fall back on here: at 5000 videos the press is refused, and the share
  // list stays empty in all four cases. An ad error ends the request like an early close, unlike
  // the WeChat error above, after which a full watch still pays.
  it.each([
    ['watched', 0, { outcome: 'ended' as const }, 1, ['获得5玉石']],
    ['closed early', 0, { outcome: 'closed' as const }, 0, [GATE_TEXT.notWatched]],
    ['an ad error', 0, { outcome: 'error' as const }, 0, [GATE_TEXT.notWatched]],
    ['at the limit', 5000, {}, 0, [GATE_TEXT.used]],
  ])('%s', async (_what, videos, script, payments, toasts) => {
    const env = installFakeHosts('baidu');
    env.swan!.setVideo(script);
    userStore.dailytime[8] = videos;
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    expect(grant.payments).toBe(payments);
    expect(env.swan!.toastTitles()).toEqual(toasts);
    expect(p.isValid).toBe(payments === 0);
    expect(env.swan!.shares).toEqual([]);
  });
});

describe('native shell and browser', () => {
  it('with a video ready: starts it under the tag and pays on a close that follows a reward', async () => {
    const env = installFakeHosts('native');
    env.native!.rewardReady = true;
    userStore.dailytime[8] = 4;
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    const grant = countingGrant();
    p.gate(grant);
    expect(env.native!.methods()).toEqual(['isRewardReady', 'openReward']);
    expect([director.isPaused(), buttonsLive(p)]).toEqual([true, [false, false]]);
    env.native!.watch();
    // `rewarded` is false again after the payment, although the manager alone leaves it true after
    // a watch. With the flag spent, a later close carries no reward.
    expect([grant.payments, userStore.dailytime[8], AndroidAdManager.rewarded, p.isValid, director.isPaused()]).toEqual([1, 5, false, false, false]);
    expect(t.s.restored()).toBe(1);
    // a repeated close from the shell pays nothing twice
    env.native!.close();
    expect(grant.payments).toBe(1);
  });

  it('a close without a reward pays nothing and leaves the popup open and usable', () => {
    const env = installFakeHosts('native');
    env.native!.rewardReady = true;
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    const grant = countingGrant();
    p.gate(grant);
    env.native!.close();
    expect([grant.payments, p.isValid, buttonsLive(p), t.s.restored()]).toEqual([0, true, [true, true], 0]);
  });

  it('a second popup of the same kind opened later receives only its own close event', () => {
    const env = installFakeHosts('native');
    env.native!.rewardReady = true;
    const first = openGated(t.h, t.s, gatedRow(ALBUM));
    // Both popups have the tag `tujian` and so share one close event, `closetujian`; the first is
    // gone before the video starts, and the second must be paid exactly once.
    first.close();
    const second = openGated(t.h, t.s, gatedRow(ALBUM));
    const grant = countingGrant();
    second.gate(grant);
    env.native!.watch();
    expect(grant.payments).toBe(1);
  });

  it('with no video ready: the notice at the popup centre, gone 2 s later; the draw uses the floating toast', () => {
    installFakeHosts('browser');
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    p.gate(countingGrant());
    const notice = p.part('novideo')!;
    expect([notice.x, notice.y, notice.getComponent(Label)?.string]).toEqual([0, 0, GATE_TEXT.noVideo]);
    expect(buttonsLive(p)).toEqual([true, true]);
    // At 1.5 s the notice is partly faded, and 0.6 s more takes it past the 2 s at which it is
    // gone.
    t.h.step(1.5);
    expect(notice.opacity).toBeGreaterThan(0);
    expect(notice.opacity).toBeLessThan(255);
    t.h.step(0.6);
    expect(notice.isValid).toBe(false);

    p.close();
    userStore.haschouqian = true;
    const draw = openGated(t.h, t.s, gatedRow(DRAW));
    t.h.clearEvents();
    draw.gate(countingGrant());
    expect(t.h.events.filter((e) => e.name === 'onShowTosat').map((e) => e.data)).toEqual([GATE_TEXT.noVideo]);
    expect(draw.part('novideo')).toBeNull();
  });

  it('a bridge that fails to start the video resumes the game at once and frees the popup', () => {
    const env = installFakeHosts('native');
    env.native!.rewardReady = true;
    const p = openGated(t.h, t.s, gatedRow(NOJADE));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = env.native!.calls;
    // Bound before the spy replaces `push`, so the other calls are still recorded; calling
    // `calls.push` inside the mock would enter the mock again.
    const real = calls.push.bind(calls);
    vi.spyOn(calls, 'push').mockImplementation((...c) => {
      if (c[0]?.method === 'openReward') throw new Error('no such method');
      return real(...c);
    });
    p.gate(countingGrant());
    // A video that never started brings no close event, so the pause and the held buttons have to
    // be undone before `gate` returns.
    expect([director.isPaused(), buttonsLive(p)]).toEqual([false, [true, true]]);
    expect(p.part('novideo')).not.toBeNull();
  });
});

describe('the per-popup differences', () => {
  it.each<[FakePlatform, 'qq' | 'wx' | 'swan' | null, string[]]>([
    ['qq', 'qq', []],
    ['wechat', 'wx', ['game_今日已签到']],
    ['toutiao', 'wx', []],
    ['baidu', 'swan', []],
    ['native', null, []],
  ])('sign-in on %s refuses with "今日已签到" once signed, before anything else', async (platform, toastOn, events) => {
    const env = installFakeHosts(platform);
    // A ready video gives the empty method list below its meaning: the refusal comes before even
    // `isRewardReady` is asked.
    if (env.native) env.native.rewardReady = true;
    userStore.hasSign = true;
    const p = openGated(t.h, t.s, gatedRow(SIGNIN));
    const grant = countingGrant();
    t.h.clearEvents();
    p.gate(grant);
    await settle();
    if (toastOn) expect(env[toastOn]!.toastTitles()).toEqual([GATE_TEXT.signed]);
    else expect(t.h.events.filter((e) => e.name === 'onShowTosat').map((e) => e.data)).toEqual([GATE_TEXT.signed]);
    if (env.wx) expect(familyHost(env).analytics.map((a) => a.name)).toEqual(events);
    // The QQ alternation counter stays at 0 as well, so a refused press does not use up a turn.
    expect([grant.payments, userStore.jiafenxiangtime, p.gatePendingNow]).toEqual([0, 0, false]);
    expect(env.native?.methods() ?? []).toEqual([]);
  });

  it.each<[FakePlatform, string[]]>([
    ['wechat', ['game_开始免费抽签']],
    ['qq', []],
  ])('the fortune draw draws for free on %s until the free draw is used', async (platform, events) => {
    const env = installFakeHosts(platform);
    const p = openGated(t.h, t.s, gatedRow(DRAW));
    // Paying is what marks the free draw as used, so the second press below finds `haschouqian`
    // true and takes the ordinary road.
    const grant = countingGrant({ pay: () => (userStore.haschouqian = true) });
    p.gate(grant);
    await settle();
    expect(familyHost(env).analytics.map((a) => a.name)).toEqual(events);
    expect([userStore.haschouqian, userStore.jiafenxiangtime, familyHost(env).videos.size, familyHost(env).shares.length]).toEqual([true, 0, 0, 0]);
    // the popup stays open, and the next press goes through the gate
    p.gate(countingGrant());
    await settle();
    // The gated press advances the alternation on QQ; on WeChat the counter stays at 0.
    expect(userStore.jiafenxiangtime).toBe(platform === 'qq' ? 1 : 0);
  });

  it('the fortune draw shares on QQ with the group share, and its failure sends no event', async () => {
    const env = installFakeHosts('qq');
    userStore.haschouqian = true;
    const p = openGated(t.h, t.s, gatedRow(DRAW));
    const grant = countingGrant();
    p.gate(grant);
    await settle();
    expect(env.qq!.shareMenu.at(-1)).toEqual({ op: 'update', withShareTicket: true });
    // A group share is judged by its ticket, not by time: 10 s away without one fails, 1 s with
    // one pays. Both presses are shares because the counter is still among its first three values.
    comeBack(env.qq!, 10);
    await settle();
    expect([grant.payments, analytics(env), env.qq!.toastTitles()]).toEqual([0, [], [GATE_TEXT.shareFailed]]);
    p.gate(grant);
    comeBack(env.qq!, 1, { shareTicket: 'ticket-1' });
    await settle();
    expect([grant.payments, analytics(env)]).toEqual([1, ['分享获取抽签机会成功']]);
  });
});
