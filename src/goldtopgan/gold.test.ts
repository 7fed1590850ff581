import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts, type FakeEnv } from '../../test/fakes';
import { systemEvent } from '../engine';
import { category } from '../merge/itemModel';
import userStore, { defaultUserStore } from '../userData/userStore';
import { coinFixture } from '../../test/support/coinFixture';
import type { CoinTable } from './coinConfig';

const table = vi.hoisted(() => ({ rows: null as CoinTable | null }));
vi.mock('./coinConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./coinConfig')>()),
  loadCoinTable: async () => table.rows,
  coinTable: () => table.rows,
}));

const gold = (await import('./gold')).default;

let log: { name: string; data: unknown }[] = [];
const NAMES = ['goldnew', 'goldnew1', 'jadenew', 'nogold', 'nowbuy1', 'nowbuy2', 'nowbuy3', 'nowbuy4'];
const listeners = NAMES.map((name) => [name, (data: unknown) => log.push({ name, data })] as const);

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  table.rows = coinFixture();
  log = [];
  for (const [name, fn] of listeners) systemEvent.on(name, fn);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const [name, fn] of listeners) systemEvent.off(name, fn);
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('addGold', () => {
  it.each([
    ['no pet', {}, 100, 100],
    ['rabbit', { ishavepet: true }, 100, 105],
    ['rabbit and double card', { ishavepet: true, isbuydouble: true }, 100, 210],
    ['cat', { ishavepet1: true }, 100, 120],
    ['fox and qilin', { ishavepet2: true, ishavepet3: true }, 100, 255],
    ['all four pets', { ishavepet: true, ishavepet1: true, ishavepet2: true, ishavepet3: true }, 100, 321.3],
    ['all four pets and the double card', { ishavepet: true, ishavepet1: true, ishavepet2: true, ishavepet3: true, isbuydouble: true }, 100, 642.6],
    ['a tick of 8 with rabbit and double card', { ishavepet: true, isbuydouble: true }, 8, 16.8],
    ['a fraction', {}, 1.5, 1.5],
  ])('%s', (_label, flags, amount, gain) => {
    Object.assign(userStore, flags, { hecoin: 0 });
    gold.addGold(amount);
    expect(userStore.hecoin).toBeCloseTo(gain, 9);
    expect(log).toEqual([{ name: 'goldnew', data: undefined }]);
  });

  it.each([0, undefined, NaN, Infinity, -Infinity])('counts %s as 0 and still announces', (amount) => {
    gold.addGold(amount);
    expect(userStore.hecoin).toBe(100);
    expect(log.map((e) => e.name)).toEqual(['goldnew']);
  });

  // an endless balance would be saved as null, and the next start would lose it
  it.each<[string, () => void, 'hecoin' | 'hejade']>([
    ['gold with the pet factors', () => gold.addGold(1.7e308), 'hecoin'],
    ['tap-box gold', () => gold.addGoldbaoxiang(1.7e308), 'hecoin'],
    ['jade', () => gold.addJade(1.7e308), 'hejade'],
  ])('%s past the largest number stays at it', (_what, add, field) => {
    Object.assign(userStore, { ishavepet3: true, hecoin: 1.7e308, hejade: 1.7e308 });
    add();
    expect(userStore[field]).toBe(Number.MAX_VALUE);
  });

  it('sends analytics only in the WeChat family', () => {
    let env: FakeEnv = installFakeHosts('wechat');
    gold.addGold(1);
    gold.addJade(2);
    gold.downJade(1);
    gold.addGoldbaoxiang(5);
    expect(env.wx?.analytics.map((a) => a.name)).toEqual(['game_获得金币', 'game_获得玉石', 'game_减少玉石']);
    env = installFakeHosts('baidu');
    gold.addGold(1);
    expect(env.swan).toBeDefined();
    expect(console.log).not.toHaveBeenCalledWith('analytics:', 'game_获得金币');
  });
});

describe('tap box gold and jade', () => {
  it('adds tap-box gold without factors', () => {
    Object.assign(userStore, { ishavepet: true, isbuydouble: true });
    gold.addGoldbaoxiang(10);
    expect(userStore.hecoin).toBe(110);
    expect(log.map((e) => e.name)).toEqual(['goldnew1']);
  });

  it('adds and takes jade with no lower bound', () => {
    gold.addJade(30);
    gold.downJade(50);
    gold.downJade(undefined);
    expect(userStore.hejade).toBe(-20);
    expect(log.map((e) => e.name)).toEqual(['jadenew', 'jadenew', 'jadenew']);
  });
});

describe('purchases', () => {
  it('sells a level-1 cloths item for 6, then for 12 once the board counted it', async () => {
    await expect(gold.costcloths(1)).resolves.toBe(true);
    expect(userStore.hecoin).toBe(94);
    expect(log).toEqual([
      { name: 'goldnew1', data: undefined },
      { name: 'nowbuy2', data: [1, 12] },
    ]);
    expect(userStore.buyclothstimes[0]).toBe(0);
    userStore.buyclothstimes[0] = 1;
    log = [];
    await expect(gold.costcloths(1)).resolves.toBe(true);
    expect(userStore.hecoin).toBe(82);
    expect(log[1]).toEqual({ name: 'nowbuy2', data: [1, 18] });
  });

  it.each([
    ['head', 'costhead', 1, 3, 'nowbuy1'],
    ['cloths', 'costcloths', 5, 167, 'nowbuy2'],
    ['hold', 'costhold', 8, 1138, 'nowbuy3'],
    ['shoes', 'costshoes', 4, 30, 'nowbuy4'],
  ] as const)('%s uses its own cost column and buy counter', async (key, op, level, base, event) => {
    const c = category(key);
    userStore.hecoin = 1e6;
    userStore[c.buyTimes][level - 1] = 2;
    await expect(gold[op](level)).resolves.toBe(true);
    expect(userStore.hecoin).toBe(1e6 - base * 3);
    expect(log.find((e) => e.name === event)?.data).toEqual([level % 12, base * 4]);
  });

  it('announces grade 1 for a level-13 purchase', async () => {
    userStore.hecoin = 1e6;
    await gold.costhead(13);
    expect(log[1]).toEqual({ name: 'nowbuy1', data: [1, 31207 * 2] });
  });

  it.each([
    ['head', 'costhead', 3],
    ['cloths', 'costcloths', 6],
    ['hold', 'costhold', 4],
    ['shoes', 'costshoes', 3],
  ] as const)('refuses a %s purchase that would leave no gold', async (key, op, price) => {
    userStore.hecoin = price; // exactly the price: refused
    await expect(gold[op](1)).resolves.toBe(false);
    expect(userStore.hecoin).toBe(price);
    expect(log).toEqual([{ name: 'nogold', data: key }]);
  });

  it('reads the buy counter when the answer is computed', async () => {
    userStore.hecoin = 1000;
    const first = gold.costcloths(2);
    userStore.buyclothstimes[1] = 4; // counted before the table answered
    await first;
    expect(userStore.hecoin).toBe(1000 - 12 * 5);
  });

  it('two purchases pressed together never take the gold to 0', async () => {
    userStore.hecoin = 10;
    const answers = await Promise.all([gold.costcloths(1), gold.costcloths(1)]);
    expect(answers).toEqual([true, false]);
    expect(userStore.hecoin).toBe(4);
  });

  it('sends the purchase analytics in the WeChat family', async () => {
    const env = installFakeHosts('wechat');
    await gold.costhold(1);
    userStore.hecoin = 0;
    await gold.costhold(1);
    expect(env.wx?.analytics.map((a) => a.name)).toEqual(['game_购买手持成功', 'game_金币不足']);
  });

  it('refuses without taking gold when the table or the row is missing', async () => {
    table.rows = null;
    await expect(gold.costhead(1)).resolves.toBe(false);
    table.rows = coinFixture(3);
    await expect(gold.costhead(7)).resolves.toBe(false);
    expect(userStore.hecoin).toBe(100);
    expect(log).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(2);
  });
});
