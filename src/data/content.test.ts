// What the game reads from assets/, read the way the game reads it: through the resource loader.
import { beforeAll, describe, expect, it } from 'vitest';
import { resources, type JsonAsset, type SpriteAtlas } from '../engine';
import { NodeFileBackend } from '../engine/testing';
import { CATEGORIES, GRADES_PER_ROLE, ROLE_COUNT, girlAtlasPath, levelOf, tileAtlasPath } from '../merge/itemModel';

/**
 * Cells are text, numbers included, so the tests convert with Number() before they compare.
 */
type Row = Record<string, string>;

/**
 * The casts only inform the compiler; the real check on a table's shape is in the tests that read
 * its rows.
 */
const rows = async (path: string): Promise<Row[]> => ((await resources.load(path, 'json')) as JsonAsset<Row[]>).json;
const atlas = async (path: string): Promise<SpriteAtlas> => (await resources.load(path, 'atlas')) as SpriteAtlas;

// The backend must be set before the first call to `rows` or `atlas`, because both load through
// the one shared `resources` object.
beforeAll(() => {
  resources.clear();
  resources.setBackend(new NodeFileBackend());
});

/** The four first items of each role, head, cloths, hold, shoes, as the chapter gifts name them. */
const FIRST_ITEMS: Record<number, string[]> = {
  1: ['素布头巾', '烂布衣衫', '拨浪鼓', '破洞鞋'],
  2: ['红锦头绳', '藕色衣裳', '竹扇', '素锦鞋'],
  3: ['蝶恋花', '云绣衫', '鸡毛掸', '凝香鞋'],
  // role 4's gift calls the book "书籍（华丽）"; the table has the edition's own name
  4: ['如意花簪', '如意细锦衣', '绝版书籍', '采菱履'],
  5: ['塞上红梅簪', '云纹绉纱裙', '锦扇', '清野鞋'],
  6: ['花繁簪', '绢纱金丝绣花长裙', '纸伞', '如玉屐'],
  7: ['逍遥钗', '如意云纹裙', '鸟笼', '乳烟缎攒绣鞋'],
  8: ['夜桂簪', '四喜如意云纹锦', '茶碗', '叶秋屐'],
  9: ['玲珑步摇', '缎绣四季花篮绵袍', '如意', '静影履'],
};

describe('tables', () => {
  it('coinConfig has 121 rows of decimal text, ids in order, costs rising and the first row earning nothing', async () => {
    const t = await rows('json/coinConfig');
    expect(t).toHaveLength(121);
    t.forEach((row, i) => expect(row.id).toBe(String(i + 1)));
    // Plain digits with an optional fraction: '12' and '0.5' pass, while '', '-1' and '1e21' fail,
    // so even the largest amounts must be written out in full.
    for (const row of t) for (const v of Object.values(row)) expect(v).toMatch(/^\d+(\.\d+)?$/);
    for (const cat of CATEGORIES) {
      expect(Number(t[0][cat.coinColumn])).toBe(0);
      // Starts at 1 because each row is compared with the one before it, and ends at index 119, so
      // the rising order is checked for ids 1 to 120 and row 121 is not compared.
      for (let i = 1; i < 120; i++) expect(Number(t[i][cat.costColumn])).toBeGreaterThan(Number(t[i - 1][cat.costColumn]));
    }
    expect(Object.fromEntries(CATEGORIES.map((c) => [c.key, Number(t[0][c.costColumn])]))).toEqual({ head: 3, cloths: 6, hold: 4, shoes: 3 });
  });

  it.each(CATEGORIES.map((c) => [c.itemTable, c] as const))('%s has 120 named rows with numeric offsets and the given first names', async (path, cat) => {
    const t = await rows(path);
    expect(t).toHaveLength(120);
    for (const row of t) {
      expect(row.name.length).toBeGreaterThan(0);
      // A row without an x or y gives NaN and fails here.
      expect(Number.isFinite(Number(row.x)) && Number.isFinite(Number(row.y))).toBe(true);
    }
    // The category's position picks its column in FIRST_ITEMS, so CATEGORIES has to keep the order
    // head, cloths, hold, shoes.
    const i = CATEGORIES.indexOf(cat);
    // Levels count from 1 and rows from 0, hence the minus 1; Object.entries turns the role keys
    // into strings, hence Number(role).
    for (const [role, names] of Object.entries(FIRST_ITEMS)) expect(t[levelOf(Number(role), 1) - 1].name).toBe(names[i]);
  });

  it('CharacterConfig names the ten roles', async () => {
    const t = await rows('json/CharacterConfig');
    expect(t.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => `c${i + 1}`));
    // Roles 6 and 7 share the name 贵人, so a name does not identify a role; the id does.
    expect(t.map((r) => r.roleName)).toEqual(['丫头', '少女', '侍女', '侍读', '秀女', '贵人', '贵人', '妃子', '皇后', '女帝']);
  });

  it.each(['json/charmConfig', 'json/Dialogue'])('%s ships and loads', async (path) => {
    expect((await rows(path)).length).toBeGreaterThan(0);
  });
});

describe('atlases', () => {
  const roles = Array.from({ length: ROLE_COUNT }, (_, i) => i + 1);
  const grades = Array.from({ length: GRADES_PER_ROLE }, (_, i) => i + 1);

  it.each(roles)('role %i: every tile frame of every category and grade', async (role) => {
    const a = await atlas(tileAtlasPath(role));
    // The second argument of expect puts the absent frame's name in the failure message.
    for (const cat of CATEGORIES) for (const g of grades) expect(a.getSpriteFrame(`${cat.framePrefix}_${g}`), `${cat.framePrefix}_${g}`).not.toBeNull();
  });

  // The last role is left out. The atlas path depends on the grade as well as the role, so the
  // atlas is loaded inside the grade loop.
  it.each(roles.filter((r) => r < ROLE_COUNT))('role %i: every part the girl wears, from the atlas of its grade', async (role) => {
    for (const g of grades) {
      const a = await atlas(girlAtlasPath(role, g));
      for (const cat of CATEGORIES) expect(a.getSpriteFrame(`${cat.framePrefix}_${g}`), `${girlAtlasPath(role, g)} ${cat.framePrefix}_${g}`).not.toBeNull();
    }
  });
});
