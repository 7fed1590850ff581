/*
 * Pins the item rules as literal tables, so a change to a derived name or formula shows up as a
 * failing row. The first group checks the strings built from each category's key and word, and
 * that the store really has fields of those names. Later groups run levels through role, grade,
 * atlas and frame, then check the purchase rule and the board layout. The tests share one
 * `userStore`, which is put back to its defaults after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import userStore, { defaultUserStore } from '../userData/userStore';
import {
  buyLevel,
  CATEGORIES,
  category,
  categoryBest,
  categoryOfFrameName,
  frameName,
  girlAtlasPath,
  gradeOfFrameName,
  gradeOfLevel,
  isCategoryKey,
  levelOf,
  roleOfLevel,
  SLOT_CENTRES,
  tileAtlasPath,
} from './itemModel';

afterEach(() => {
  // Assigning into the existing object keeps the reference that the item model imported; only its
  // fields are replaced.
  Object.assign(userStore, defaultUserStore());
});

describe('categories and their key sets', () => {
  it.each([
    ['head', 'placehead', 'head', 'buyheadtimes', 'nowbuyhead', 'headcoin', 'json/hairwear', 'hairwearCost', 'hairwearCoin', 'hair', 0, 'head', '头饰', 5, 'nowbuy1'],
    ['cloths', 'placecloths', 'cloths', 'buyclothstimes', 'nowbuycloths', 'clothscoin', 'json/clothes', 'clothesCost', 'clothesCoin', 'body', 1, 'clothes', '服饰', 3, 'nowbuy2'],
    ['hold', 'placehold', 'hold', 'buyholdtimes', 'nowbuyhold', 'holdcoin', 'json/holder', 'holderCost', 'holderCoin', 'hand', 2, 'hold', '手持', 4, 'nowbuy3'],
    ['shoes', 'placeshoes', 'shoes', 'buyshoestimes', 'nowbuyshoes', 'shoescoin', 'json/shoes', 'shoesCost', 'shoesCoin', 'shoes', 3, 'shoes', '鞋子', null, 'nowbuy4'],
  ] as const)('%s', (key, place, levels, buyTimes, buyRecord, coinShare, itemTable, costColumn, coinColumn, framePrefix, prefabIndex, tileComponent, analyticsWord, newBestDaily, buyEvent) => {
    const c = category(key);
    // `toMatchObject` passes over properties that are not listed, so the event names get an exact
    // comparison of their own below.
    expect(c).toMatchObject({ key, place, levels, buyTimes, buyRecord, coinShare, itemTable, costColumn, coinColumn, framePrefix, prefabIndex, tileComponent, analyticsWord, newBestDaily, buyEvent });
    expect(c.events).toEqual({
      worn: `new${key}`,
      newBest: `xin${key}zhuangxiao`,
      milestone: `xin${key}`,
      create: `createnew${key}`,
      rebuild: `init${key}`,
      highlight: `xuanzhong${key}`,
    });
    // every named field really exists in the store with the length the boards need
    expect(userStore[c.place]).toHaveLength(12);
    expect(userStore[c.levels]).toHaveLength(12);
    // Purchases are counted per level, not per slot: 10 roles of 12 grades make 120 entries.
    expect(userStore[c.buyTimes]).toHaveLength(120);
    // A default record holds grade 1 and price 0, where 0 means that no price has been worked out
    // yet.
    expect(userStore[c.buyRecord]).toEqual([1, 0]);
    expect(userStore[c.coinShare]).toBe(0);
  });

  it('keeps the order head, cloths, hold, shoes', () => {
    // The order is part of the data: `prefabIndex` and the number in `nowbuy1` to `nowbuy4` come
    // from the position in this list.
    expect(CATEGORIES.map((c) => c.key)).toEqual(['head', 'cloths', 'hold', 'shoes']);
  });

  it.each([
    ['hair_3', 'head'],
    ['body_12', 'cloths'],
    ['hand_1', 'hold'],
    ['shoes_7', 'shoes'],
    ['node', null],
    ['', null],
  ])('the tile name %s belongs to %s', (name, key) => {
    // A name without an underscore is compared whole, so "node" and the empty name match no prefix
    // and give null.
    expect(categoryOfFrameName(name)?.key ?? null).toBe(key);
  });

  it('recognises category keys only', () => {
    expect(['head', 'cloths', 'hold', 'shoes'].every(isCategoryKey)).toBe(true);
    expect(['clothes', 'hair', '', 3, undefined].some(isCategoryKey)).toBe(false);
  });
});

describe('level, role, grade, atlas and frame', () => {
  // Level 24 is the edge case: 24 / 12 is exactly 2, so it stays in role 2, and its remainder 0 is
  // read as grade 12. Level 65 gives ceil(5.42) = role 6 and remainder 5.
  it.each([
    // level, role, grade, tile atlas, cloths frame
    [0, 1, 12, 'onelevel/onelevel', 'body_12'],
    [1, 1, 1, 'onelevel/onelevel', 'body_1'],
    [12, 1, 12, 'onelevel/onelevel', 'body_12'],
    [13, 2, 1, 'twolevel/twolevel', 'body_1'],
    [24, 2, 12, 'twolevel/twolevel', 'body_12'],
    [23, 2, 11, 'twolevel/twolevel', 'body_11'],
    [65, 6, 5, 'sixlevel/sixlevel', 'body_5'],
    [109, 10, 1, 'tenlevel/tenlevel', 'body_1'],
    [120, 10, 12, 'tenlevel/tenlevel', 'body_12'],
  ])('level %i is role %i grade %i, drawn from %s as %s', (level, role, grade, atlas, frame) => {
    expect(roleOfLevel(level)).toBe(role);
    expect(gradeOfLevel(level)).toBe(grade);
    expect(tileAtlasPath(roleOfLevel(level))).toBe(atlas);
    expect(frameName(category('cloths'), level)).toBe(frame);
    // Level 0 cannot make the round trip: it reads as role 1, grade 12, which composes to level
    // 12.
    if (level > 0) expect(levelOf(role, grade)).toBe(level);
  });

  it('names the frame by the category prefix', () => {
    expect(CATEGORIES.map((c) => frameName(c, 12))).toEqual(['hair_12', 'body_12', 'hand_12', 'shoes_12']);
    expect(gradeOfFrameName('hair_12')).toBe(12);
    expect(gradeOfFrameName('node')).toBeNaN();
  });

  it('keeps an out-of-range level inside the ten roles', () => {
    expect(roleOfLevel(-3)).toBe(1);
    // Any comparison with NaN is false, so the negated test in `roleOfLevel` sends it to role 1
    // instead of letting NaN through.
    expect(roleOfLevel(NaN)).toBe(1);
    expect(roleOfLevel(200)).toBe(10);
  });

  // Roles 6, 8 and 9 have two girl atlases, divided between grades 6 and 7; the other roles keep
  // one path for all grades.
  it.each([
    [1, 3, 'onelevel/onelevel1'],
    [5, 12, 'fivelevel/fivelevel1'],
    [6, 6, 'sixlevel/sixlevel1_1'],
    [6, 7, 'sixlevel/sixlevel1_2'],
    [7, 9, 'sevenlevel/sevenlevel1'],
    [8, 1, 'eightlevel/eightlevel1_1'],
    [9, 12, 'ninelevel/ninelevel1_2'],
  ])('the girl of role %i wears grade %i from %s', (role, grade, path) => {
    expect(girlAtlasPath(role, grade)).toBe(path);
  });
});

describe('buy level', () => {
  // The rule changes between grades 3 and 4. A best of 15 has remainder 3 and falls back to 12 × 1
  // + 1 = 13, while 16 has remainder 4 and gives 16 − 3 = 13.
  it.each([
    [1, 1],
    [3, 1],
    [4, 1],
    [5, 2],
    [11, 8],
    [13, 13],
    [15, 13],
    [16, 13],
    [23, 20],
    [119, 116],
  ])('a best of level %i buys level %i', (best, level) => {
    expect(buyLevel(best)).toBe(level);
  });
});

describe('boards', () => {
  it('has twelve slot centres row by row from the top left', () => {
    expect(SLOT_CENTRES).toHaveLength(12);
    expect(SLOT_CENTRES[0]).toEqual({ x: -250, y: 150 });
    expect(SLOT_CENTRES[1]).toEqual({ x: -82, y: 150 });
    // Index 5 is 1 × 4 + 1, the second row and second column.
    expect(SLOT_CENTRES[5]).toEqual({ x: -82, y: 5 });
    expect(SLOT_CENTRES[11]).toEqual({ x: 250, y: -140 });
  });

  it('reads the category best from the store as it stands', () => {
    const c = category('hold');
    expect(categoryBest(c)).toBe(0);
    // The whole array is replaced, so the next assertion also proves that the list is looked up by
    // field at each call and not kept from before.
    userStore.hold = [3, 0, 7, 0, 0, 0, 0, 0, 0, 0, 0, 2];
    expect(categoryBest(c)).toBe(7);
    expect(categoryBest(category('head'))).toBe(0);
  });
});
