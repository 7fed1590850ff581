/**
 * The role and category tables the art generators work from: where each role's atlases live, which
 * roles split their girl atlas in two halves, and the four clothing categories with their frame
 * prefixes and item tables.
 */

export const ROLE_COUNT = 10;
export const GRADES = 12;

export const ROLE_FOLDERS = [
  'onelevel',
  'twolevel',
  'threelevel',
  'fourlevel',
  'fivelevel',
  'sixlevel',
  'sevenlevel',
  'eightlevel',
  'ninelevel',
  'tenlevel',
] as const;

/** Roles whose girl atlas is split: the first half holds grades 1 to 6, the second 7 to 12. */
export const SPLIT_ROLES: readonly number[] = [6, 8, 9];

export type CategoryKey = 'head' | 'cloths' | 'hold' | 'shoes';

export interface Category {
  key: CategoryKey;
  /** frame prefix without the underscore */
  prefix: 'hair' | 'body' | 'hand' | 'shoes';
  /** item table under assets/json/ */
  table: 'hairwear' | 'clothes' | 'holder' | 'shoes';
}

export const CATEGORIES: readonly Category[] = [
  { key: 'head', prefix: 'hair', table: 'hairwear' },
  { key: 'cloths', prefix: 'body', table: 'clothes' },
  { key: 'hold', prefix: 'hand', table: 'holder' },
  { key: 'shoes', prefix: 'shoes', table: 'shoes' },
];

export const folder = (role: number): string => ROLE_FOLDERS[role - 1]!;

/** Board tile atlas of a role, e.g. "onelevel/onelevel". */
export const tileAtlasPath = (role: number): string => `${folder(role)}/${folder(role)}`;

export interface GirlAtlas {
  path: string;
  /** grades whose worn frames it holds */
  from: number;
  to: number;
}

/** The girl atlases of a role, e.g. "onelevel/onelevel1", or the two halves "sixlevel/sixlevel1_1" and "_2". */
export function girlAtlases(role: number): GirlAtlas[] {
  const f = folder(role);
  if (SPLIT_ROLES.includes(role)) {
    return [
      { path: `${f}/${f}1_1`, from: 1, to: 6 },
      { path: `${f}/${f}1_2`, from: 7, to: 12 },
    ];
  }
  return [{ path: `${f}/${f}1`, from: 1, to: 12 }];
}

export const frameName = (cat: Category, grade: number): string => `${cat.prefix}_${grade}`;

/** Level 1..120 from role and grade. */
export const levelOf = (role: number, grade: number): number => 12 * (role - 1) + grade;
