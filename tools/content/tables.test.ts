/*
 * Compares the committed JSON with fresh generator output, then checks the economy, role, charm
 * and story tables for the values and order they must keep. The coinConfig checks share one copy
 * of the committed table, read when the module loads, and num turns its text cells into numbers by
 * row id. After a change to a generator, the JSON has to be written again before the comparison
 * passes. A price of level L is in row L, but the income of an item of level L is in row L + 1.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COIN_COLUMNS, type CoinRow } from './coinConfig';
import { contentManifest, contentTables, jsonText } from './build-tables';
import { simulatePacing } from './pacing';

/**
 * The trailing slash matters: without it, relative paths would resolve against the parent of
 * assets.
 */
const assets = new URL('../../assets/', import.meta.url);
const readText = (relative: string) => readFileSync(new URL(relative, assets), 'utf8');
const readJson = <T>(relative: string): T => JSON.parse(readText(relative)) as T;

const coin = readJson<CoinRow[]>('json/coinConfig.json');
const num = (id: number, column: keyof CoinRow) => Number(coin[id - 1][column]);

describe('committed content files', () => {
  it.each(Object.keys(contentTables()))('json/%s.json is what the generator writes', (name) => {
    // This compares text, so indentation, key order and the final newline count as well as the
    // values.
    expect(readText(`json/${name}.json`)).toBe(jsonText(contentTables()[name]));
  });

  it('manifest.content.json lists every table and clip', () => {
    expect(readJson('manifest.content.json')).toEqual(contentManifest());
  });
});

describe('coinConfig', () => {
  it('has rows id 1 to 121 in order, every column, all values plain decimal text', () => {
    expect(coin).toHaveLength(121);
    coin.forEach((row, i) => {
      // Sorting both lists ignores column order but still catches a missing or extra column.
      expect(Object.keys(row).sort()).toEqual([...COIN_COLUMNS].sort());
      expect(row.id).toBe(String(i + 1));
      for (const value of Object.values(row)) {
        if (value === row.id) continue;
        // Exponent form such as 1e+21 fails here; 5.948e37 has to appear as 594800 followed by 32
        // zeros.
        expect(value, `row ${row.id}`).toMatch(/^\d+(\.\d+)?$/);
      }
    });
  });

  // level (= row id), hairwear, clothes, holder, shoes
  it.each([
    [1, 3, 6, 4, 3],
    [2, 6, 12, 8, 6],
    [3, 13, 26, 17, 13],
    [4, 30, 61, 41, 30],
    [5, 83, 167, 111, 83],
    [8, 851, 1713, 1138, 851],
    [13, 31207, 62816, 41731, 31207],
  ])('base prices of level %i', (level, hair, clothes, holder, shoes) => {
    // Exact equality holds because these levels are fixed points of the curves, and prices below a
    // million are rounded to whole numbers, which removes floating-point error.
    expect([num(level, 'hairwearCost'), num(level, 'clothesCost'), num(level, 'holderCost'), num(level, 'shoesCost')]).toEqual([
      hair,
      clothes,
      holder,
      shoes,
    ]);
  });

  it('base prices of level 116 are about 2.955e37, 5.948e37, 3.952e37, 2.955e37', () => {
    // Large values keep only six significant figures, so the ratio is tested; three digits allow a
    // difference below 0.0005.
    expect(num(116, 'hairwearCost') / 2.955e37).toBeCloseTo(1, 3);
    expect(num(116, 'clothesCost') / 5.948e37).toBeCloseTo(1, 3);
    expect(num(116, 'holderCost') / 3.952e37).toBeCloseTo(1, 3);
    expect(num(116, 'shoesCost') / 2.955e37).toBeCloseTo(1, 3);
  });

  // item level (income row id = level + 1), hairwear, clothes, holder, shoes
  it.each([
    [0, 0, 0, 0, 0],
    [1, 1.5, 3, 2, 1.5],
    [2, 3, 6, 4, 3],
    [3, 6, 12, 8, 6],
    [4, 12, 24, 16, 12],
    [12, 315, 682, 440, 315],
    [13, 409, 886, 572, 409],
  ])('income of an item of level %i', (level, hair, clothes, holder, shoes) => {
    const id = level + 1;
    // The 1.5 survives because incomes below 100 keep one decimal.
    expect([num(id, 'hairwearCoin'), num(id, 'clothesCoin'), num(id, 'holderCoin'), num(id, 'shoesCoin')]).toEqual([
      hair,
      clothes,
      holder,
      shoes,
    ]);
  });

  it('a level-5 clothes item earns 31, so merging two level-4 ones (24 each) loses 17', () => {
    expect(num(6, 'clothesCoin')).toBe(31);
  });

  it('the first row earns nothing in any income column', () => {
    for (const column of ['clothesCoin', 'holderCoin', 'hairwearCoin', 'shoesCoin', 'makeUpCoin', 'cloakCoin'] as const) {
      // Level 0 is written as a literal 0; the clothes curve itself would run on below level 1 and
      // give 1.5.
      expect(num(1, column)).toBe(0);
    }
  });

  it('income of level 120 is about 1.843e34, 3.995e34, 2.579e34, 1.843e34', () => {
    expect(num(121, 'hairwearCoin') / 1.843e34).toBeCloseTo(1, 3);
    expect(num(121, 'clothesCoin') / 3.995e34).toBeCloseTo(1, 3);
    expect(num(121, 'holderCoin') / 2.579e34).toBeCloseTo(1, 3);
    expect(num(121, 'shoesCoin') / 1.843e34).toBeCloseTo(1, 3);
  });

  it.each(['clothesCost', 'holderCost', 'hairwearCost', 'shoesCost', 'makeUpCost', 'cloakCost'] as const)(
    '%s rises at every row',
    (column) => {
      // Equal neighbours fail too, so rounding must not flatten a step between two levels.
      for (let id = 2; id <= 121; id++) expect(num(id, column), `id ${id}`).toBeGreaterThan(num(id - 1, column));
    },
  );

  it.each(['clothesCoin', 'holderCoin', 'hairwearCoin', 'shoesCoin', 'makeUpCoin', 'cloakCoin'] as const)(
    '%s rises at every row',
    (column) => {
      for (let id = 2; id <= 121; id++) expect(num(id, column), `id ${id}`).toBeGreaterThan(num(id - 1, column));
    },
  );

  it('keeps the categories in the same order of value at every level', () => {
    // Starts at row 2 because the incomes in row 1 are all 0. Shoes are left out since they share
    // the hairwear points.
    for (let id = 2; id <= 121; id++) {
      expect(num(id, 'clothesCoin')).toBeGreaterThan(num(id, 'holderCoin'));
      expect(num(id, 'holderCoin')).toBeGreaterThan(num(id, 'hairwearCoin'));
      expect(num(id, 'clothesCost')).toBeGreaterThan(num(id, 'holderCost'));
      expect(num(id, 'holderCost')).toBeGreaterThan(num(id, 'hairwearCost'));
    }
  });

  it('holds values beyond 10^41 in the last rows that still read as finite numbers', () => {
    const last = Object.values(coin[120]).map(Number);
    // The largest cell is the cloak price: past level 116 the clothes price grows about 2.09 times
    // per level, reaching about 2.37e39 at 121, and the cloak factor of 50 makes that about
    // 1.19e41.
    expect(Math.max(...last)).toBeGreaterThan(1e41);
    expect(last.every(Number.isFinite)).toBe(true);
  });

  it('an item pays back its own price within a few ticks in role 1 and never absurdly late before role 10', () => {
    // Price and income of the same item sit one row apart; at level 1 this is 6 / 3 = 2 ticks.
    const ticksToPayBack = (level: number) => num(level, 'clothesCost') / num(level + 1, 'clothesCoin');
    expect(ticksToPayBack(1)).toBe(2);
    // Stops at 108, the top of role 9 and the last shaping point, set at 470 ticks; beyond it the
    // income curve heads for its fixed top value.
    for (let level = 1; level <= 108; level++) expect(ticksToPayBack(level), `level ${level}`).toBeLessThan(1000);
  });

  it('a greedy player on the income tick alone finishes role 1 in minutes and role 2 takes longer', () => {
    // Both roles must be finished within six simulated hours, or role2 is undefined and the test
    // fails. Each figure counts from the start of its own role, so the two compare directly.
    const [role1, role2] = simulatePacing(coin, 1, 6 * 3600);
    expect(role1.seconds).toBeGreaterThan(5 * 60);
    expect(role1.seconds).toBeLessThan(45 * 60);
    expect(role2.seconds).toBeGreaterThan(role1.seconds);
  });
});

describe('CharacterConfig', () => {
  it('names the ten roles c1 to c10 in order', () => {
    const rows = readJson<{ id: string; roleName: string }[]>('json/CharacterConfig.json');
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => `c${i + 1}`));
    expect(rows.map((r) => r.roleName)).toEqual(['丫头', '少女', '侍女', '侍读', '秀女', '贵人', '贵人', '妃子', '皇后', '女帝']);
  });
});

describe('charmConfig and Dialogue', () => {
  it('charm has one row per role with contiguous, rising ranges', () => {
    const rows = readJson<{ roleID: string; minCharm: string; maxCharm: string }[]>('json/charmConfig.json');
    expect(rows.map((r) => r.roleID)).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    rows.forEach((row, i) => {
      expect(Number(row.maxCharm)).toBeGreaterThan(Number(row.minCharm));
      // Role 1 spans 100 to 249 and role 2 250 to 624, so no charm value falls between two roles
      // or into both.
      if (i > 0) expect(Number(row.minCharm)).toBe(Number(rows[i - 1].maxCharm) + 1);
    });
  });

  it('Dialogue has the prologue and ten chapters with their end events', () => {
    const rows = readJson<{ chapter: string; title: string; endEvent: string }[]>('json/Dialogue.json');
    // The prologue takes juqing1, so the first chapter is juqing2 and the array index equals the
    // chapter number.
    expect(rows.map((r) => r.chapter)).toEqual(Array.from({ length: 11 }, (_, i) => `juqing${i + 1}`));
    expect(rows.map((r) => r.endEvent)).toEqual(['mingmin', 'yi', 'er', 'san', 'si', 'wu', 'liu', 'qi', 'ba', 'jiu', 'shi']);
    expect(rows[0].title).toBe('前情');
    expect(rows[10].title).toBe('第十章');
  });
});
