/*
 * Checks the generated name lists in two ways: against names written out here, and against the
 * naming rule applied to every item. Levels count from 1 and the arrays from 0, so nameAt
 * subtracts one. The written-out names catch a first family moved to another role, which the rule
 * checks would accept because they read the same family table as the generator.
 */
import { describe, expect, it } from 'vitest';
import { ITEM_CATEGORIES, itemFamilies, itemNames } from './itemNames';

const nameAt = (category: keyof typeof itemNames, level: number) => itemNames[category][level - 1];
const baseName = (name: string) => name.split('+')[0];

// The four first items each new role starts with, head, cloths, hold, shoes.
const FIRST_ITEMS: [role: number, names: string][] = [
  [1, '素布头巾,烂布衣衫,拨浪鼓,破洞鞋'],
  [2, '红锦头绳,藕色衣裳,竹扇,素锦鞋'],
  [3, '蝶恋花,云绣衫,鸡毛掸,凝香鞋'],
  [4, '如意花簪,如意细锦衣,绝版书籍,采菱履'],
  [5, '塞上红梅簪,云纹绉纱裙,锦扇,清野鞋'],
  [6, '花繁簪,绢纱金丝绣花长裙,纸伞,如玉屐'],
  [7, '逍遥钗,如意云纹裙,鸟笼,乳烟缎攒绣鞋'],
  [8, '夜桂簪,四喜如意云纹锦,茶碗,叶秋屐'],
  [9, '玲珑步摇,缎绣四季花篮绵袍,如意,静影履'],
];

describe('item names', () => {
  it('has 120 distinct names per category', () => {
    for (const category of ITEM_CATEGORIES) {
      expect(itemNames[category]).toHaveLength(120);
      // The counter is part of the name, so the four grades of one family count as four names.
      expect(new Set(itemNames[category]).size).toBe(120);
    }
  });

  it.each(FIRST_ITEMS)('role %i starts with %s', (role, names) => {
    const level = 12 * (role - 1) + 1;
    expect(ITEM_CATEGORIES.map((c) => nameAt(c, level)).join(',')).toBe(names);
  });

  it('level 5 of the head is 红头绳+4, shown on the new-item card as 红头绳', () => {
    expect(nameAt('head', 5)).toBe('红头绳+4');
    expect(baseName(nameAt('head', 5))).toBe('红头绳');
  });

  it('names every item but the first of a role by its family and a counter of grade − 1', () => {
    for (const category of ITEM_CATEGORIES) {
      itemNames[category].forEach((name, i) => {
        // Index 4 gives grade 5, so that name must end in +4; index 12 is grade 1 again.
        const grade = (i % 12) + 1;
        if (grade === 1) expect(name).not.toContain('+');
        else expect(name).toMatch(new RegExp(`^[^+]+\\+${grade - 1}$`));
      });
    }
  });

  it('starts a new family at grades 1, 5 and 9 and keeps it for four grades', () => {
    for (const category of ITEM_CATEGORIES) {
      for (let role = 0; role < 10; role++) {
        const bases = itemNames[category].slice(12 * role, 12 * role + 12).map(baseName);
        expect(bases).toEqual(itemFamilies[category][role].flatMap((family) => [family, family, family, family]));
        // A family listed twice within one role would pass the comparison above; the set size
        // catches it.
        expect(new Set(bases).size).toBe(3);
      }
    }
  });
});
