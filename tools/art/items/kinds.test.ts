/*
 * Checks the name-to-kind rules in two ways: fixed names with the kind expected of each, then a
 * sweep of the real item names that compares each resulting kind with the list the drawing code
 * exports. The second check ties the rules, the fallback table and the drawing code together.
 */
import { describe, expect, it } from 'vitest';
import { itemNames } from '../../content/itemNames';
import { CATEGORIES, type CategoryKey } from '../roles';
import { DRAWN_KINDS } from './draw';
import { baseName, kindOf } from './kinds';

describe('item kinds from names', () => {
  it.each<[CategoryKey, string, string]>([
    ['head', '红头绳', 'ribbon'],
    ['head', '九龙九凤冠', 'phoenix'],
    ['head', '十二旒冕冠', 'mian'],
    ['head', '鎏金步摇', 'buyao'],
    ['head', '凤衔明珠钗', 'fork'],
    ['head', '累丝金凤簪', 'pin'],
    ['cloths', '绢纱金丝绣花长裙', 'dress'],
    ['cloths', '霞光披帛长裙', 'gauze'],
    ['cloths', '百鸟朝凤裙', 'phoenix'],
    ['cloths', '山河衮冕', 'dragon'],
    ['cloths', '月白长衫', 'robe'],
    ['hold', '传国玉玺', 'seal'],
    ['hold', '焦尾琴', 'qin'],
    ['hold', '琵琶', 'lute'],
    ['hold', '珐琅手炉', 'censer'],
    ['hold', '竹扇', 'fan'],
    ['shoes', '花盆底鞋', 'platform'],
    ['shoes', '草鞋', 'straw'],
    ['shoes', '鎏金凤头鞋', 'lu'],
    ['shoes', '九五至尊靴', 'boot'],
  ])('%s %s is drawn as %s', (cat, name, kind) => {
    // Each sample name matches a rule, so role 1 and family 0 merely fill the fallback arguments.
    expect(kindOf(cat, name, 1, 0)).toBe(kind);
  });

  it('gives every family of every role a kind its category can draw', () => {
    for (const cat of CATEGORIES) {
      const names = itemNames[cat.key];
      // Steps of 4 take the first level of each family: level 17 gives role 2, family 1.
      for (let level = 1; level <= 120; level += 4) {
        const role = Math.ceil(level / 12);
        const family = Math.floor(((level - 1) % 12) / 4);
        const kind = kindOf(cat.key, baseName(names[level - 1]!), role, family);
        expect(DRAWN_KINDS[cat.key], `${cat.key} ${names[level - 1]}`).toContain(kind);
      }
    }
  });

  it('reads the base name before the first "+"', () => {
    expect(baseName('红头绳+4')).toBe('红头绳');
    expect(baseName('木簪')).toBe('木簪');
  });
});
