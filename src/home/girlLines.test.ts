/*
 * Checks the girl's line table as plain data, without building a scene or tapping her.
 */
import { describe, expect, it } from 'vitest';
import { Tipsrole } from './girlLines';

describe("the girl's lines", () => {
  it('has three lines for roles one to nine and one for the tenth, none empty or repeated', () => {
    const words = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'] as const;
    // Arrays compare in order, so reordering the table's keys fails here too.
    expect(Object.keys(Tipsrole)).toEqual(words);
    for (const word of words) expect(Tipsrole[word]).toHaveLength(word === 'ten' ? 1 : 3);
    const all = Object.values(Tipsrole).flat();
    expect(all.every((line) => line.trim().length > 0)).toBe(true);
    // A line shared by two roles also shrinks the set.
    expect(new Set(all).size).toBe(all.length);
  });
});
