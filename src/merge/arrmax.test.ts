/*
 * Checks the list helpers and the distance function against results worked out by hand. Each list
 * row gives the expected largest entry, smallest entry and non-zero count, in that order, and one
 * test body runs the three helpers on the same list.
 */
import { describe, expect, it } from 'vitest';
import arrays, { arrlen, arrmax, arrmin } from './arrmax';
import { countDistance } from './commonUtils';

const z = (n: number) => new Array<number>(n).fill(0);

describe('array helpers', () => {
  it.each([
    ['an empty board', z(12), 0, 0, 0],
    ['one item of level 13 in slot 1', [13, ...z(11)], 13, 0, 1],
    ['a full occupancy list', new Array<number>(12).fill(1), 1, 1, 12],
    ['a mixed board', [0, 5, 3, 0, 24, 1, 0, 0, 0, 0, 0, 2], 24, 0, 5],
    ['negative and fractional entries', [-2, 0.5, 3], 3, -2, 3],
    ['the largest entry last', [1, 2, 3, 120], 120, 1, 4],
    ['an empty list', [], 0, 0, 0],
  ])('%s', (_label, arr, max, min, len) => {
    // The copy is taken before the calls, so the last assertion fails if a helper sorts or edits
    // the caller's list in place.
    const before = [...arr];
    expect(arrmax(arr)).toBe(max);
    expect(arrmin(arr)).toBe(min);
    expect(arrlen(arr)).toBe(len);
    expect(arr).toEqual(before);
  });

  it('offers the three helpers on the default export too', () => {
    expect(arrays.arrmax([4, 9])).toBe(9);
    expect(arrays.arrmin([4, 9])).toBe(4);
    // The 0 counts as an empty slot, so a list of length 2 gives 1.
    expect(arrays.arrlen([4, 0])).toBe(1);
  });
});

describe('countDistance', () => {
  it.each([
    [{ x: -250, y: 150 }, { x: -160, y: 150 }, 90],
    [{ x: 0, y: 150 }, { x: -82, y: 150 }, 82],
    [{ x: 3, y: 4 }, { x: 0, y: 0 }, 5],
    [{ x: 1, y: 1 }, { x: 1, y: 1 }, 0],
  ])('%o to %o is %d px', (a, b, d) => {
    expect(countDistance(a, b)).toBeCloseTo(d, 10);
  });

  it('measures the diagonal drops of the board', () => {
    // The offsets are 82 and −25, and √(6724 + 625) ≈ 85.73.
    expect(countDistance({ x: 0, y: -20 }, { x: -82, y: 5 })).toBeCloseTo(85.73, 2);
    expect(countDistance({ x: 0, y: -75 }, { x: 82, y: -140 })).toBeCloseTo(104.64, 2);
  });
});
