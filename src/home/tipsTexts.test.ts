/*
 * Checks the description table against the item family names, so a text filed under the wrong
 * role, category or position fails unless it also contains the expected name.
 */
import { describe, expect, it } from 'vitest';
import { itemFamilies } from '../../tools/content/itemNames';
import { CATEGORY_KEYS } from '../merge/itemModel';
import { Tips, type RoleWord } from './tipsTexts';

const ROLE_WORDS: RoleWord[] = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

describe('item descriptions', () => {
  it('holds the ten roles, each with the four categories', () => {
    expect(Object.keys(Tips)).toEqual(ROLE_WORDS);
    // Category order is free, so both sides are sorted; the spread keeps the in-place sort off the
    // shared CATEGORY_KEYS.
    for (const word of ROLE_WORDS) expect(Object.keys(Tips[word]).sort()).toEqual([...CATEGORY_KEYS].sort());
  });

  it('the tenth role has only empty lists', () => {
    for (const key of CATEGORY_KEYS) expect(Tips.ten[key]).toEqual([]);
  });

  // The index is the zero-based role: 'three' arrives as 2 and reads itemFamilies[key][2].
  it.each(ROLE_WORDS.slice(0, 9).map((word, i) => [word, i] as const))(
    'role %s describes its three item families in order, by name',
    (word, role) => {
      for (const key of CATEGORY_KEYS) {
        const texts = Tips[word][key];
        expect(texts).toHaveLength(3);
        // entry k speaks of the family the card reveals: 0 grade 1, 1 grade 5, 2 grade 9
        texts.forEach((text, k) => expect(text).toContain(itemFamilies[key][role][k]));
      }
    },
  );
});
