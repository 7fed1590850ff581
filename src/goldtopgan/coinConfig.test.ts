/*
 * Tests the coin table's loader and cell reader, first with the real JSON file, then with small
 * fake backends and hand-made rows. The first test also drives a purchase and an income sum
 * through the loaded table, so a renamed column or shifted row in the data shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resources, type AudioClip, type ResourceBackend, type Texture } from '../engine';
import { NodeFileBackend } from '../engine/testing';
import userStore, { defaultUserStore } from '../userData/userStore';
import coin from './coin';
import { coinTable, coinValue, loadCoinTable } from './coinConfig';
import gold from './gold';

function jsonBackend(read: () => Promise<unknown>): ResourceBackend {
  // Anything but a JSON read rejects.
  const no = () => Promise.reject(new Error('not here'));
  return {
    readJson: read,
    loadTexture: no as () => Promise<Texture>,
    loadAudio: no as () => Promise<AudioClip>,
    loadRemoteTexture: no as () => Promise<Texture>,
  };
}

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resources.setBackend(null);
  vi.restoreAllMocks();
});

describe('the shipped coinConfig', () => {
  it('prices and incomes read from the columns and rows the wallet and the income use', async () => {
    resources.setBackend(new NodeFileBackend());
    expect(coinTable()).toBeNull();
    const table = await loadCoinTable();
    expect(table).not.toBeNull();
    // The same array comes back, not a copy.
    expect(coinTable()).toBe(table);
    await expect(gold.costcloths(1)).resolves.toBe(true);
    // The default 100 gold less the level-1 price of 6, read from row 0.
    expect(userStore.hecoin).toBe(94);
    Object.assign(userStore, { head: [1, ...new Array(11).fill(0)], cloths: [1, ...new Array(11).fill(0)], hold: [1, ...new Array(11).fill(0)], shoes: [1, ...new Array(11).fill(0)] });
    // Income reads row 1 for a level-1 item, one row further than the price. The eleven zeros on
    // each board must add nothing to the total.
    expect(coin.hecoin()).toBe(8);
  });
});

describe('loading the table', () => {
  // The first case ends in the loader's catch; the second loads well but is an object, not an
  // array.
  it.each([
    ['a failed read', () => Promise.reject(new Error('disk gone'))],
    ['a file that is no list of rows', () => Promise.resolve({ rows: [] })],
  ])('answers null with a console line for %s', async (_label, read) => {
    resources.setBackend(jsonBackend(read));
    await expect(loadCoinTable()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  // The empty text needs its own check in the reader, because Number('') is 0 and would pass for a
  // real value.
  it.each([
    [{ a: '12.5' }, 'a', 12.5],
    [{ a: 7 }, 'a', 7],
    [{ a: '2.955e37' }, 'a', 2.955e37],
    [{ a: '' }, 'a', NaN],
    [{ a: 'lots' }, 'a', NaN],
    [{ b: '1' }, 'a', NaN],
  ])('reads the cell %o of column %s as %d', (row, column, value) => {
    // `toBe` compares with Object.is, so NaN matches NaN.
    expect(coinValue([row], 0, column)).toBe(value);
  });

  it('reads a missing row as NaN', () => {
    expect(coinValue([], 3, 'a')).toBeNaN();
  });
});
