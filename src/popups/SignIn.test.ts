/*
 * Drives the sign-in popup in a simulated world and checks what each claim pays, draws and
 * refuses. A test sets the shared `userStore`, opens the popup through `w`, calls a button's
 * method and then reads the store, the toasts, the events or the node tree. The store outlives a
 * popup, so `openAt` rewrites the fields a claim depends on, while the cycle tests reopen with
 * `w.open` to carry the count from day to day. A platform has to be chosen before the popup opens,
 * and a held gate set before the double button is used.
 */
import { describe, expect, it } from 'vitest';
import { popupWorld } from '../../test/support/popupHarness';
import { dailyReset } from '../userData/dailyReset';
import userStore from '../userData/userStore';
import type { FakePlatform } from '../../test/fakes';
import type SignIn from './SignIn';

const w = popupWorld();
const ROOT = 'Canvas/Signin';
const DAY = 24 * 3600 * 1000;
/**
 * The factor on gold once the rabbit is owned: an income box at 7200 gold pays 7200 * 1.05 = 7560.
 */
const RABBIT = 1.05;
/** One 时辰 of income at 10 gold per tick. */
const SHICHEN = 720 * 10;
const SUPER = '超级大礼包\n双倍收益卡\n1个时辰收益';

/**
 * `sign` counts the boxes already claimed, so `openAt(3)` offers box 4. The `extra` fields are
 * spread last and win over the defaults; a field named in neither place, such as `ishavepet`,
 * keeps what the store held before.
 */
function openAt(sign: number, extra: Partial<typeof userStore> = {}): SignIn | null {
  Object.assign(userStore, { sign, hasSign: false, miaochan: 10, hecoin: 0, hejade: 0, ...extra });
  return w.open<SignIn>('SignIn');
}

/**
 * Reads the state in the hierarchy, so a node under a hidden parent counts as hidden. A missing
 * node reads as false too, so a false here does not prove that the node exists.
 */
const visible = (path: string) => w.h.find(path)?.activeInHierarchy ?? false;
/**
 * `got` holds the claimed marks of the layout without the rabbit and `got1` those with it; index 0
 * is day 1.
 */
const marks = (set: 'got' | 'got1') => [1, 2, 3, 4, 5, 6, 7].map((d) => visible(`${ROOT}/top/days/day${d}/${set}`));
const glows = () => [1, 2, 3, 4, 5, 6, 7].map((d) => visible(`${ROOT}/top/days/day${d}/guang`));

describe('sign-in boxes', () => {
  // gold is before the rabbit's factor; the claim goes through either button
  it.each([
    { box: 1, rabbit: false, t: 1, gold: 100, jade: 0, toast: '恭喜获得 [100x1]' },
    { box: 1, rabbit: false, t: 2, gold: 200, jade: 0, toast: '恭喜获得 [100x2]' },
    { box: 1, rabbit: true, t: 1, gold: SHICHEN, jade: 0, toast: '恭喜获得 [1个时辰收益x1]' },
    { box: 1, rabbit: true, t: 2, gold: 2 * SHICHEN, jade: 0, toast: '恭喜获得 [1个时辰收益x2]' },
    { box: 2, rabbit: false, t: 1, gold: SHICHEN, jade: 0, toast: '恭喜获得 [1个时辰收益x1]' },
    { box: 3, rabbit: false, t: 2, gold: 2 * SHICHEN, jade: 0, toast: '恭喜获得 [1个时辰收益x2]' },
    { box: 4, rabbit: false, t: 1, gold: 0, jade: 30, toast: '恭喜获得 [30玉石]' },
    { box: 4, rabbit: true, t: 2, gold: 0, jade: 60, toast: '恭喜获得 [60玉石]' },
    { box: 5, rabbit: false, t: 2, gold: 0, jade: 100, toast: '恭喜获得 [100玉石]' },
    { box: 6, rabbit: true, t: 1, gold: SHICHEN, jade: 0, toast: '恭喜获得 [1个时辰收益x1]' },
    { box: 7, rabbit: false, t: 1, gold: 0, jade: 0, toast: '恭喜获得 [绝版萌宠]' },
    { box: 7, rabbit: true, t: 1, gold: SHICHEN, jade: 0, toast: `恭喜获得 [ 1份${SUPER}]` },
    { box: 7, rabbit: true, t: 2, gold: 2 * SHICHEN, jade: 0, toast: `恭喜获得 [ 2份${SUPER}]` },
  ])('box $box, rabbit $rabbit, x$t', ({ box, rabbit, t, gold, jade, toast }) => {
    // WeChat is picked because the toast is read from `env.wx` below.
    const env = w.platform('wechat');
    const popup = openAt(box - 1, { ishavepet: rabbit, doubletime: 100 });
    if (t === 1) popup?.onBtnSign();
    else popup?.onBtnDouble();
    // Compared with a tolerance, since the 1.05 factor makes the gold a floating-point product.
    // The store is read right after the button call, so the gate has to grant synchronously here.
    expect(userStore.hecoin).toBeCloseTo(gold * (rabbit ? RABBIT : 1), 6);
    expect(userStore.hejade).toBe(jade);
    expect(env.wx?.toastTitles()).toEqual([toast]);
    expect(userStore).toMatchObject({ sign: box, hasSign: true });
    expect(userStore.dailytime[0]).toBe(1);
    // The plain road closes at once, but the gate road closes through `scheduleOnce` with delay 0,
    // so a frame has to run before the popup is looked for.
    w.h.frames(1);
    expect(w.h.find(ROOT)).toBeNull();
  });

  it('box 7 without the rabbit grants the rabbit and announces it; with the rabbit it adds the double card', () => {
    openAt(6)?.onBtnSign();
    expect(userStore.ishavepet).toBe(true);
    expect(w.h.eventNames().filter((n) => n.startsWith('havepet'))).toEqual(['havepettutu', 'havepets']);

    // The first claim left `sign` at 7 and `hasSign` true; `openAt` puts both back so box 7 can be
    // claimed again, this time as an owner.
    openAt(6, { ishavepet: true, doubletime: 100, hasSign: false })?.onBtnDouble();
    // The doubled card adds 14400 to the 100 still running and gives 14500; it extends the time
    // and does not replace it.
    expect(userStore.doubletime).toBe(100 + 14400);
    expect(w.h.eventNames().filter((n) => n === 'xianshidoubletime' || n === 'startjishi')).toEqual(['xianshidoubletime', 'startjishi']);
  });

  it('with no income the income boxes pay 0 gold and still advance the cycle', () => {
    openAt(1, { miaochan: 0 })?.onBtnSign();
    expect(userStore).toMatchObject({ hecoin: 0, sign: 2, hasSign: true });
  });

  it('a damaged count (7 or more on a day not signed) starts a new cycle instead of paying nothing', () => {
    // With 9 claimed and the day unsigned, `nextBox` answers 0, so box 1 pays its 100 gold and the
    // count becomes 1, not 10.
    openAt(9)?.onBtnSign();
    expect(userStore).toMatchObject({ hecoin: 100, sign: 1 });
  });
});

describe('sign-in drawing', () => {
  it('without the rabbit: claimed marks, the glow on the next box, day 7 shows the rabbit and its labels', () => {
    // `nextBox` is 3 here: the marks with an index below 3 are on, and the glow sits at index 3,
    // which is day 4.
    openAt(3);
    expect(marks('got')).toEqual([true, true, true, false, false, false, false]);
    expect(marks('got1').some(Boolean)).toBe(false);
    expect(glows()).toEqual([false, false, false, true, false, false, false]);
    expect([visible(`${ROOT}/top/days/day7/icon/tu`), visible(`${ROOT}/top/days/day7/icon/git`)]).toEqual([true, false]);
    expect(w.h.label(`${ROOT}/top/days/day7/tip`)).toBe('绝版萌宠');
    expect(w.h.label(`${ROOT}/top/days/day4/tip`)).toBe('玉石+30');
  });

  it('with the rabbit: the second set of marks, day 7 shows the gift and the super-gift label', () => {
    openAt(2, { ishavepet: true });
    expect(marks('got1')).toEqual([true, true, false, false, false, false, false]);
    expect(marks('got').some(Boolean)).toBe(false);
    expect([visible(`${ROOT}/top/days/day7/icon/tu`), visible(`${ROOT}/top/days/day7/icon/git`)]).toEqual([false, true]);
    expect(w.h.label(`${ROOT}/top/days/day7/tip`)).toBe(SUPER);
  });

  // The double button is hidden in one case, box 7 without the rabbit, because that box grants the
  // pet itself. The plain button starts hidden in all three rows and has to be visible by 2.05 s.
  it.each([
    { sign: 6, rabbit: false, double: false },
    { sign: 6, rabbit: true, double: true },
    { sign: 2, rabbit: false, double: true },
  ])('box $sign + 1, rabbit $rabbit: the double button shows: $double', ({ sign, rabbit, double }) => {
    openAt(sign, { ishavepet: rabbit });
    expect(visible(`${ROOT}/bg/btn_video`)).toBe(double);
    expect(visible(`${ROOT}/bg/btn_get`)).toBe(false);
    w.h.step(2.05);
    expect(visible(`${ROOT}/bg/btn_get`)).toBe(true);
  });
});

describe('the sign-in cycle', () => {
  /** A new day's start: the daily reset, then the popup. */
  const nextDay = () => {
    // The clock moves first because `dailyReset` is handed the new time. The reset has to clear
    // `hasSign` and leave the count usable, or the next claim would be refused or pay another box.
    w.h.setNow(w.h.now + DAY);
    dailyReset(w.h.now, { server: false });
  };

  it('days without a claim neither break nor restart it: after box 2 and three days away, box 3', () => {
    dailyReset(w.h.now, { server: false });
    openAt(1)?.onBtnSign();
    nextDay();
    nextDay();
    nextDay();
    // Opened without `openAt`, which would overwrite the count. Box 2 paid 7200 and box 3 pays
    // 7200 more, hence 14400 gold in total.
    w.open<SignIn>('SignIn')?.onBtnSign();
    expect(userStore.sign).toBe(3);
    expect(userStore.hecoin).toBe(2 * SHICHEN);
  });

  it('the seventh claim leaves 7 with no glow; the next day starts again at box 1', () => {
    dailyReset(w.h.now, { server: false });
    Object.assign(userStore, { sign: 0, hasSign: false, miaochan: 10 });
    for (let d = 0; d < 7; d++) {
      w.open<SignIn>('SignIn')?.onBtnSign();
      w.h.frames(1);
      // No new day follows the seventh claim, so the checks below see `sign` 7 with `hasSign`
      // still true.
      if (d < 6) nextDay();
    }
    expect(userStore).toMatchObject({ sign: 7, ishavepet: true });
    w.open<SignIn>('SignIn');
    // On the day of the last claim `nextBox` is 7: no glow has that index, and all seven marks lie
    // below it. They are in `got1` because box 7 has just granted the rabbit.
    expect(glows().some(Boolean)).toBe(false);
    expect(marks('got1')).toEqual(Array(7).fill(true));
    w.h.find(ROOT)?.destroy();
    nextDay();
    w.open<SignIn>('SignIn');
    // A count of 7 on an unsigned day maps to box 0, so the glow returns to day 1.
    expect(glows()).toEqual([true, false, false, false, false, false, false]);
  });
});

describe('refusals and late grants', () => {
  const T = '今日已签到';
  // `host` is the platform's own toast, `floating` the one drawn by the game, and `event` tells
  // whether the host's analytics hold the refusal. The plain road always emits the floating toast
  // and adds the host's within the WeChat family. The double road makes one `showToast` call,
  // which ends up floating on native. On toutiao that road also calls `ald.sendEvent`, yet no
  // record is expected.
  it.each([
    { p: 'wechat', road: 'plain', host: [T], floating: [T], event: true },
    { p: 'qq', road: 'plain', host: [T], floating: [T], event: true },
    { p: 'baidu', road: 'plain', host: [], floating: [T], event: false },
    { p: 'native', road: 'plain', host: [], floating: [T], event: false },
    { p: 'wechat', road: 'double', host: [T], floating: [], event: true },
    { p: 'toutiao', road: 'double', host: [T], floating: [], event: false },
    { p: 'qq', road: 'double', host: [T], floating: [], event: false },
    { p: 'baidu', road: 'double', host: [T], floating: [], event: false },
    { p: 'native', road: 'double', host: [], floating: [T], event: false },
  ] as { p: FakePlatform; road: 'plain' | 'double'; host: string[]; floating: string[]; event: boolean }[])(
    '$p, $road button after today\'s claim: host toasts $host, floating $floating',
    ({ p, road, host, floating, event }) => {
      const env = w.platform(p);
      const popup = openAt(3, { hasSign: true });
      if (road === 'plain') popup?.onBtnSign();
      else popup?.onBtnDouble();
      // the QQ toast on QQ (not the WeChat object), the Baidu host's on Baidu
      const hostToasts = p === 'qq' ? env.qq?.toastTitles() : p === 'baidu' ? env.swan?.toastTitles() : (env.wx?.toastTitles() ?? []);
      expect(hostToasts ?? []).toEqual(host);
      // QQ has a `wx` object as well, so a toast sent to the wrong one would show up here.
      if (p === 'qq') expect(env.wx?.toastTitles()).toEqual([]);
      expect(w.floating()).toEqual(floating);
      const analytics = (p === 'qq' ? env.qq : env.wx)?.analytics.map((a) => a.name) ?? [];
      expect(analytics.includes('game_今日已签到')).toBe(event || (p === 'qq' && road === 'plain'));
      expect(userStore).toMatchObject({ sign: 3, hecoin: 0 });
      // A refusal leaves the popup open.
      expect(w.h.find(ROOT)?.isValid).toBe(true);
    },
  );

  it('a doubled grant that arrives after the day was claimed pays nothing', () => {
    w.gate('hold');
    const popup = openAt(0);
    popup?.onBtnDouble();
    // claimed meanwhile by another road (a second popup, a late native close)
    userStore.hasSign = true;
    // `paid` is evaluated when the grant arrives, not when the request is made, so it sees the
    // flag set in between. The direct `getReward` call below skips the gate and is stopped by the
    // check inside `claim`.
    expect(w.grant(w.held[0])).toBe(false);
    popup?.getReward();
    expect(userStore).toMatchObject({ hecoin: 0, sign: 0 });
  });

  it('while the double claim is pending the plain button is held', () => {
    w.gate('hold');
    const popup = openAt(0);
    // The plain button has to be on screen first, otherwise the tap would prove nothing about the
    // pending gate.
    w.h.step(2.05);
    popup?.onBtnDouble();
    w.tap(`${ROOT}/bg/btn_get`);
    popup?.onBtnSign();
    expect(userStore).toMatchObject({ hecoin: 0, sign: 0, hasSign: false });
    // Holding the plain road must not cost the player the claim: the late grant still pays box 1
    // doubled, 2 * 100 gold.
    w.grant(w.held[0]);
    expect(userStore).toMatchObject({ hecoin: 200, sign: 1, hasSign: true });
  });
});
