/**
 * The rules of the merge game's items, in one place: the four categories and their key sets,
 * item levels with their role and grade, the tile and girl atlases, frame names, the twelve
 * slots of a board and the category best. Every module reads these tables instead of spelling
 * a category's names itself.
 */
import userStore, { type NumberListField, type UserStore } from '../userData/userStore';
import { arrmax } from './arrmax';

export type { NumberListField };

export type CategoryKey = 'head' | 'cloths' | 'hold' | 'shoes';
/** The fields of `userStore` that hold one number. */
export type NumberField = { [K in keyof UserStore]: UserStore[K] extends number ? K : never }[keyof UserStore];

export interface Category {
  key: CategoryKey;
  /** Occupancy flags of the board, 1 occupied, 0 free. */
  place: NumberListField;
  /** Item level per slot, 0 for an empty slot. */
  levels: NumberListField;
  /** Purchases per item level, index level - 1. */
  buyTimes: NumberListField;
  /** [grade of the last purchase, price of the next purchase]. */
  buyRecord: NumberListField;
  /** This board's share of one income tick. */
  coinShare: NumberField;
  /** Word of the item table and of the coinConfig columns. */
  word: 'hairwear' | 'clothes' | 'holder' | 'shoes';
  /** Item table resource (names and offsets on the girl). */
  itemTable: string;
  /** coinConfig column of the base price of level L (row L - 1). */
  costColumn: string;
  /** coinConfig column of the income of level L (row L). */
  coinColumn: string;
  /** Frame name prefix, without the underscore. */
  framePrefix: 'hair' | 'body' | 'hand' | 'shoes';
  /** Index of the tile prefab in the board's `thingsprefab`. */
  prefabIndex: number;
  /** Registered name of the tile component. */
  tileComponent: 'head' | 'clothes' | 'hold' | 'shoes';
  /** The category's word in analytics names. */
  analyticsWord: '头饰' | '服饰' | '手持' | '鞋子';
  /** `dailytime` index raised by a new category best, or null. */
  newBestDaily: number | null;
  /** Event with which the wallet announces this category's buy record. */
  buyEvent: 'nowbuy1' | 'nowbuy2' | 'nowbuy3' | 'nowbuy4';
  events: CategoryEvents;
}

/** The events named after a category. */
export interface CategoryEvents {
  /** The worn item may have changed ("newcloths"). */
  worn: `new${CategoryKey}`;
  /** A merge raised the category best ("xinclothszhuangxiao"). */
  newBest: `xin${CategoryKey}zhuangxiao`;
  /** The new best stands at a milestone grade ("xincloths"). */
  milestone: `xin${CategoryKey}`;
  /** Board-internal: create one tile ("createnewcloths"). */
  create: `createnew${CategoryKey}`;
  /** Board-internal: rebuild the board ("initcloths"). */
  rebuild: `init${CategoryKey}`;
  /** Board-internal: light the slots of a grade ("xuanzhongcloths"). */
  highlight: `xuanzhong${CategoryKey}`;
}

function eventsOf(key: CategoryKey): CategoryEvents {
  return {
    worn: `new${key}`,
    newBest: `xin${key}zhuangxiao`,
    milestone: `xin${key}`,
    create: `createnew${key}`,
    rebuild: `init${key}`,
    highlight: `xuanzhong${key}`,
  };
}

type Differences = Pick<Category, 'key' | 'word' | 'framePrefix' | 'tileComponent' | 'analyticsWord' | 'newBestDaily'>;

/** What differs between the four categories; everything else follows from the key and the word. */
const DIFFERENCES: readonly Differences[] = [
  { key: 'head', word: 'hairwear', framePrefix: 'hair', tileComponent: 'head', analyticsWord: '头饰', newBestDaily: 5 },
  { key: 'cloths', word: 'clothes', framePrefix: 'body', tileComponent: 'clothes', analyticsWord: '服饰', newBestDaily: 3 },
  { key: 'hold', word: 'holder', framePrefix: 'hand', tileComponent: 'hold', analyticsWord: '手持', newBestDaily: 4 },
  { key: 'shoes', word: 'shoes', framePrefix: 'shoes', tileComponent: 'shoes', analyticsWord: '鞋子', newBestDaily: null },
];

/** The four categories, always in the order head, cloths, hold, shoes. */
export const CATEGORIES: readonly Category[] = DIFFERENCES.map((d, i) => ({
  ...d,
  place: `place${d.key}` as NumberListField,
  levels: d.key,
  buyTimes: `buy${d.key}times` as NumberListField,
  buyRecord: `nowbuy${d.key}` as NumberListField,
  coinShare: `${d.key}coin` as NumberField,
  itemTable: `json/${d.word}`,
  costColumn: `${d.word}Cost`,
  coinColumn: `${d.word}Coin`,
  prefabIndex: i,
  buyEvent: `nowbuy${i + 1}` as Category['buyEvent'],
  events: eventsOf(d.key),
}));

export const CATEGORY_KEYS: readonly CategoryKey[] = CATEGORIES.map((c) => c.key);

export function category(key: CategoryKey): Category {
  return CATEGORIES[CATEGORY_KEYS.indexOf(key)];
}

export function isCategoryKey(v: unknown): v is CategoryKey {
  return typeof v === 'string' && (CATEGORY_KEYS as readonly string[]).includes(v);
}

/** The category whose frame prefix starts a tile's name ("body_5" is cloths), or null. */
export function categoryOfFrameName(name: string): Category | null {
  const prefix = name.split('_')[0];
  return CATEGORIES.find((c) => c.framePrefix === prefix) ?? null;
}

// ---- levels, roles and grades -----------------------------------------------------------------

export const ROLE_COUNT = 10;
export const GRADES_PER_ROLE = 12;
export const TOP_GRADE = 12;
export const MAX_LEVEL = ROLE_COUNT * GRADES_PER_ROLE;
/** Grades whose first appearance as a category best is revealed to the player. */
export const MILESTONE_GRADES: readonly number[] = [5, 9];

/** Role of a level by the bracket test: at most 12 is role 1, at most 24 role 2, …; 0 falls into role 1. */
export function roleOfLevel(level: number): number {
  if (!(level > GRADES_PER_ROLE)) return 1;
  return Math.min(ROLE_COUNT, Math.ceil(level / GRADES_PER_ROLE));
}

/** Grade of a level within its role, 1 to 12 (a multiple of 12 is the top grade 12). */
export function gradeOfLevel(level: number): number {
  const g = level % GRADES_PER_ROLE;
  return g === 0 ? TOP_GRADE : g;
}

export function levelOf(role: number, grade: number): number {
  return GRADES_PER_ROLE * (role - 1) + grade;
}

export function isMilestoneGrade(grade: number): boolean {
  return MILESTONE_GRADES.includes(grade);
}

/** The level a Buy press buys for a category best: grade g − 3 from grade 4 on, else grade 1 of the best's role. */
export function buyLevel(best: number): number {
  return best % GRADES_PER_ROLE > 3 ? best - 3 : GRADES_PER_ROLE * Math.floor(best / GRADES_PER_ROLE) + 1;
}

// ---- atlases and frames -----------------------------------------------------------------------

const ROLE_WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'] as const;
/** Roles whose girl atlas is split in two: grades 1 to 6 in the first, 7 to 12 in the second. */
const SPLIT_GIRL_ATLAS_ROLES: readonly number[] = [6, 8, 9];
const SPLIT_GRADE = 6;

function roleWord(role: number): string {
  return ROLE_WORDS[Math.min(ROLE_COUNT, Math.max(1, Math.floor(role))) - 1];
}

/** Atlas of the board tiles of a role ("twolevel/twolevel"). */
export function tileAtlasPath(role: number): string {
  const w = roleWord(role);
  return `${w}level/${w}level`;
}

/** Atlas of the girl's parts of a role for an item grade ("sixlevel/sixlevel1_2" for grade 7 of role 6). */
export function girlAtlasPath(role: number, grade: number): string {
  const w = roleWord(role);
  const base = `${w}level/${w}level1`;
  if (!SPLIT_GIRL_ATLAS_ROLES.includes(role)) return base;
  return `${base}_${grade <= SPLIT_GRADE ? 1 : 2}`;
}

/** Frame of an item of a level ("body_12" for a cloths item of level 24). */
export function frameName(cat: Category, level: number): string {
  return `${cat.framePrefix}_${gradeOfLevel(level)}`;
}

/** The grade written after the "_" of a tile's name, or NaN. */
export function gradeOfFrameName(name: string): number {
  const i = name.indexOf('_');
  return i < 0 ? NaN : Number(name.slice(i + 1));
}

// ---- boards -----------------------------------------------------------------------------------

export const SLOT_COUNT = 12;

export interface Point {
  x: number;
  y: number;
}

const COLUMNS = [-250, -82, 82, 250];
const ROWS = [150, 5, -140];

/** Slot centres in the board's space, index slot − 1, row by row from the top left. */
export const SLOT_CENTRES: readonly Point[] = ROWS.flatMap((y) => COLUMNS.map((x) => ({ x, y })));

/** The board's level list as it stands in `userStore`. */
export function levelsOf(cat: Category): number[] {
  return userStore[cat.levels];
}

/** The largest level on the category's board, 0 for an empty board. */
export function categoryBest(cat: Category): number {
  return arrmax(levelsOf(cat));
}
