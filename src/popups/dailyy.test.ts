/*
 * Checks the daily tasks at two levels: the ordering and payout functions are called directly, and
 * the popup is opened in a test world, tapped and read back through its nodes. Both levels share
 * `userStore`, which holds the counters, the claim flags and the balances, so a test fills it
 * before it opens or pays. Task numbers count from 0 while node names count from 1: task 5 is the
 * row `renwubg6` with the button `get6`.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupWorld } from '../../test/support/popupHarness';
import userStore from '../userData/userStore';
import { orderAfterRefresh, payTask } from './dailyTasks';
import type dailyy from './dailyy';

const w = popupWorld();
const CONTENT = 'Canvas/dayrenwu/bg/scroll/view/content';
const row = (k: number) => `${CONTENT}/renwubg${k + 1}`;
const visible = (path: string) => w.h.find(path)?.activeInHierarchy ?? false;
/**
 * Spreads a sparse record over the nine slots, with 0 where it names none: `{ 5: 1 }` becomes [0,
 * 0, 0, 0, 0, 1, 0, 0, 0].
 */
const counters = (c: Record<number, number>) => Array.from({ length: 9 }, (_, k) => c[k] ?? 0);

/** Task numbers from the top of the list down, as the player sees them. */
function shownOrder(): number[] {
  const rows = w.h.find(CONTENT)?.children ?? [];
  // Sorts by height, not by child order, so it reads what `layoutRows` placed: the top row sits at
  // y = -64, the next at -192, and the larger y comes first.
  return [...rows].sort((a, b) => b.y - a.y).map((n) => Number(n.name.replace('renwubg', '')) - 1);
}

/**
 * The store must be filled before the popup opens, because `onLoad` reads the counters and flags
 * to lay out the rows. Both balances restart at 0, so what a test reads afterwards was paid since
 * this opening.
 */
function openTasks(c: Record<number, number>, got: Record<number, number> = {}): dailyy | null {
  Object.assign(userStore, { dailytime: counters(c), isgot: counters(got), miaochan: 10, hecoin: 0, hejade: 0 });
  return w.open<dailyy>('dailyy');
}

describe('daily-task order', () => {
  it.each([
    { from: [0, 1, 2, 3, 4, 5, 6, 7, 8], ready: [], to: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
    { from: [0, 1, 2, 3, 4, 5, 6, 7, 8], ready: [2, 5], to: [5, 2, 0, 1, 3, 4, 6, 7, 8] },
    { from: [5, 2, 0, 1, 3, 4, 6, 7, 8], ready: [2], to: [2, 5, 0, 1, 3, 4, 6, 7, 8] },
    { from: [5, 2, 0, 1, 3, 4, 6, 7, 8], ready: [0, 8], to: [8, 0, 5, 2, 1, 3, 4, 6, 7] },
    { from: [0, 1, 2, 3, 4, 5, 6, 7, 8], ready: [0, 1, 2, 3, 4, 5, 6, 7, 8], to: [8, 7, 6, 5, 4, 3, 2, 1, 0] },
  ])('ready $ready from $from', ({ from, ready, to }) => {
    // `orderAfterRefresh` reorders the list it is given, hence the copy. In the fourth case task 0
    // goes to the front first, giving 0, 5, 2, 1 and so on, then task 8 goes above it.
    expect(orderAfterRefresh([...from], (k) => ready.includes(k))).toEqual(to);
  });
});

describe('daily-task rewards', () => {
  it.each([
    { k: 0, first: true, gold: 100, jade: 0, toast: '获得100金币' },
    { k: 3, first: false, gold: 1800, jade: 0, toast: '获得1.8K金币' },
    { k: 6, first: false, gold: 1800, jade: 0, toast: '获得1.8K金币' },
    { k: 1, first: true, gold: 0, jade: 5, toast: '获得5玉石' },
    { k: 2, first: false, gold: 0, jade: 10, toast: '获得10玉石' },
    { k: 7, first: true, gold: 0, jade: 30, toast: '获得30玉石' },
    { k: 8, first: false, gold: 0, jade: 10, toast: '获得10玉石' },
  ])('task $k, first role $first', ({ k, first, gold, jade, toast }) => {
    // With `miaochan` at 10 a gold row pays 180 × 10 = 1800 after the first role. Jade rows pay
    // the same whatever `first` says.
    Object.assign(userStore, { miaochan: 10, hecoin: 0, hejade: 0 });
    expect(payTask(k, first)).toBe(toast);
    expect([userStore.hecoin, userStore.hejade]).toEqual([gold, jade]);
  });

  it('the first-role test: 100 gold while any board is at level 12 or below, 15 income minutes after', () => {
    const env = w.platform('wechat');
    // One board at 12 is enough for the first-role payout, though the other three are above it.
    Object.assign(userStore, { head: [13], cloths: [12], hold: [20], shoes: [30] });
    openTasks({ 0: 1 });
    w.tap(`${row(0)}/get1`);
    expect(userStore.hecoin).toBe(100);
    // The role test is taken once per opening, in `onLoad`, so the new levels count only in a
    // popup opened afresh.
    w.h.find('Canvas/dayrenwu')?.destroy();
    Object.assign(userStore, { head: [13], cloths: [14], hold: [20], shoes: [30] });
    openTasks({ 3: 6 });
    // The row's reward picture follows the same flag as the payout: `gold00` for the first role,
    // `yushi30` later.
    expect(visible(`${row(3)}/gold00`)).toBe(false);
    expect(visible(`${row(3)}/yushi30`)).toBe(true);
    w.tap(`${row(3)}/get4`);
    // This is 1800 and not 1900 because the second `openTasks` set the gold back to 0, whereas the
    // toast list below still holds both claims.
    expect(userStore.hecoin).toBe(1800);
    expect(env.wx?.toastTitles()).toEqual(['获得100金币', '获得1.8K金币']);
  });
});

describe('daily-task popup', () => {
  it('on a fresh day every row is in progress at 0 with no claim button, and Home hides its hint', () => {
    // Nine zero counters send `onLoad` through `initday` instead of `nowday`.
    openTasks({});
    expect(w.h.eventNames()).toContain('mask1');
    for (let k = 0; k < 9; k++) {
      expect(visible(`${row(k)}/get${k + 1}`)).toBe(false);
      expect(visible(`${row(k)}/gotbg`)).toBe(true);
      if (k > 0) expect(w.h.label(`${row(k)}/gotbg/label`)).toBe('0');
    }
    expect(shownOrder()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('ready tasks 2 and 5 go on top; claiming 5 marks it and task 2 comes back to the top', () => {
    // Against the targets 5, 10, 6 and 25, only tasks 2 and 5 are finished; task 6 at 12 stays in
    // progress and must show its count.
    openTasks({ 1: 3, 2: 10, 5: 6, 6: 12 });
    expect(shownOrder()).toEqual([5, 2, 0, 1, 3, 4, 6, 7, 8]);
    expect(w.h.label(`${row(6)}/gotbg/label`)).toBe('12');
    w.tap(`${row(5)}/get6`);
    expect(userStore.isgot).toEqual(counters({ 5: 1 }));
    // After the claim only task 2 is still ready, so it moves to the front. The claimed row is not
    // sent down; it merely slides to second place.
    expect(shownOrder()).toEqual([2, 5, 0, 1, 3, 4, 6, 7, 8]);
    expect([visible(`${row(5)}/got`), visible(`${row(5)}/get6`)]).toEqual([true, false]);
    expect(w.h.find(`${row(5)}/qiandao`)?.opacity).toBe(100);
  });

  it('the button pressed selects its own task, wherever the row is shown', () => {
    openTasks({ 2: 10, 8: 5 });
    expect(shownOrder().slice(0, 2)).toEqual([8, 2]);
    // the top row is task 8's: its button pays task 8 (10 jade) and marks task 8 only
    w.tap(`${row(8)}/get9`);
    expect(userStore.isgot).toEqual(counters({ 8: 1 }));
    expect(userStore.hejade).toBe(10);
  });

  it('a counter above its target is finished; a claimed task pays once and stays claimed on reopening', () => {
    const popup = openTasks({ 7: 7 });
    w.tap(`${row(7)}/get8`);
    // Calls the handler directly, since the claim has hidden the button. The flag set by the first
    // claim makes `lookOf` answer `down`, so `get` returns before it pays.
    popup?.get({ target: w.h.find(`${row(7)}/get8`) } as never);
    expect(userStore.hejade).toBe(30);
    popup?.onBtnReceive();
    openTasks({ 7: 7 }, { 7: 1 });
    expect([visible(`${row(7)}/got`), visible(`${row(7)}/get8`), visible(`${row(7)}/gotbg`)]).toEqual([true, false, false]);
    // The reopening reset the jade to 0, so this shows that loading a claimed row pays nothing
    // again.
    expect(userStore.hejade).toBe(0);
  });

  it('row 0 turns ready once today\'s box is signed in', () => {
    openTasks({});
    expect(visible(`${row(0)}/get1`)).toBe(false);
    w.h.find('Canvas/dayrenwu')?.destroy();
    // Row 0 has a target of 1, so a counter of 1 is already enough to show its button.
    openTasks({ 0: 1 });
    expect(visible(`${row(0)}/get1`)).toBe(true);
  });

  it('a claim from a button it does not know is a console line and pays nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Task 1 is ready here, so a handler that fell back to some row could have paid. With no event
    // there is no node to search for a `getN` name, and `get` stops before it touches the flags.
    openTasks({ 1: 5 })?.get(undefined);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('unknown button'));
    expect(userStore.isgot).toEqual(counters({}));
  });
});
