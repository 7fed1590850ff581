import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Scene } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import userStore, { defaultUserStore } from '../userData/userStore';
import { coinFixture } from '../../test/support/coinFixture';
import type { CoinTable } from './coinConfig';

const table = vi.hoisted(() => ({ rows: null as CoinTable | null, loads: 0, pending: null as null | (() => void) }));
vi.mock('./coinConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./coinConfig')>()),
  coinTable: () => table.rows,
  loadCoinTable: () => {
    table.loads++;
    return table.pending ? new Promise((resolve) => (table.pending = () => resolve(table.rows))) : Promise.resolve(table.rows);
  },
}));

const { default: coin } = await import('./coin');
const { default: moneySchedule } = await import('./moneySchedule');

const z = (n: number) => new Array<number>(n).fill(0);
const board = (...levels: number[]) => [...levels, ...z(12 - levels.length)];

let h: Harness;
/** Quarter-second frames: exact in binary, so 5 s of frames is exactly 5 s. */
const run = (seconds: number) => h.step(seconds, 0.25);

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  table.rows = coinFixture();
  table.loads = 0;
  table.pending = null;
  h = createHarness();
  h.runScene(new Scene('Home'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

function lay(head: number[], cloths: number[], hold: number[], shoes: number[]) {
  Object.assign(userStore, { head: board(...head), cloths: board(...cloths), hold: board(...hold), shoes: board(...shoes) });
}

describe('income of the boards', () => {
  it('one level-1 item on each board is worth 8 a tick', () => {
    lay([1], [1], [1], [1]);
    expect(coin.hecoin()).toBe(8);
    expect([userStore.headcoin, userStore.clothscoin, userStore.holdcoin, userStore.shoescoin, userStore.miaochan]).toEqual([1.5, 3, 2, 1.5, 8]);
  });

  it.each([
    ['two level-1 into one level-2 keeps the share', [1, 1], [2], 0],
    ['two level-4 into one level-5 lowers it by 17', [4, 4], [5], -17],
  ])('merging: %s', (_label, before, after, change) => {
    lay([], before, [], []);
    const was = coin.hecoin();
    lay([], after, [], []);
    expect(coin.hecoin() - was).toBe(change);
  });

  it('empty slots and levels without an income row add nothing', () => {
    lay([], [], [12, 13], []);
    userStore.shoes = board(99);
    expect(coin.hecoin()).toBe(440 + 572);
    expect(userStore.shoescoin).toBe(0);
  });

  it('writes nothing and is worth 0 while the table is not loaded', () => {
    lay([1], [1], [1], [1]);
    userStore.miaochan = 42;
    table.rows = null;
    expect(coin.hecoin()).toBe(0);
    expect(userStore.miaochan).toBe(42);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('the income tick', () => {
  it('pays every 5 s through the wallet, with the factors', () => {
    lay([1], [1], [1], [1]);
    Object.assign(userStore, { hecoin: 0, ishavepet: true, isbuydouble: true });
    moneySchedule.start();
    run(4.75);
    expect(userStore.hecoin).toBe(0);
    run(0.25);
    expect(userStore.hecoin).toBeCloseTo(16.8, 9);
    run(10);
    expect(userStore.hecoin).toBeCloseTo(16.8 * 3, 9);
    expect(h.eventNames().filter((n) => n === 'goldnew')).toHaveLength(3);
  });

  it('pays for the boards as they stand at the tick (a purchase just made counts)', () => {
    userStore.hecoin = 0;
    lay([1], [], [], []);
    moneySchedule.start();
    run(4);
    userStore.cloths = board(1);
    run(1);
    expect(userStore.hecoin).toBe(4.5);
  });

  it('start twice leaves one tick, due 5 s after the second start', () => {
    userStore.hecoin = 0;
    lay([1], [], [], []);
    moneySchedule.start();
    run(3);
    moneySchedule.start();
    run(4.75);
    expect(userStore.hecoin).toBe(0);
    run(0.25);
    expect(userStore.hecoin).toBe(1.5);
    expect(moneySchedule.getSchedular().size).toBe(1);
  });

  it('stop ends the payments; nothing is paid while the game is paused', () => {
    userStore.hecoin = 0;
    lay([1], [], [], []);
    moneySchedule.start();
    run(5);
    moneySchedule.stop();
    run(20);
    expect(userStore.hecoin).toBe(1.5);
    moneySchedule.start();
    director.pause();
    run(20);
    expect(userStore.hecoin).toBe(1.5);
  });

  it('loads the table at start and waits for it rather than paying for an earlier board', async () => {
    table.rows = null;
    lay([1], [], [], []);
    userStore.hecoin = 0;
    table.pending = () => undefined;
    moneySchedule.start();
    expect(table.loads).toBe(1);
    run(5);
    expect(userStore.hecoin).toBe(0);
    userStore.head = board(2); // the board changes while the table loads
    table.rows = coinFixture();
    table.pending?.();
    await h.flush();
    expect(userStore.hecoin).toBe(3);
  });
});
