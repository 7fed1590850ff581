/**
 * The 49 fields of `userStore` that the save record carries, in the record's order, each with
 * the shape it must have when it is read back. Serialized, the record keeps this key order,
 * which is what the upload signature covers.
 */
import type { UserStore } from '../userData/userStore';

/** A list of whole numbers of fixed length, a real number, a whole number, or a flag. */
export type FieldShape = { list: number } | 'real' | 'int' | 'bool';

export const SAVE_FIELDS = [
  ['placehead', { list: 12 }],
  ['head', { list: 12 }],
  ['placecloths', { list: 12 }],
  ['cloths', { list: 12 }],
  ['placehold', { list: 12 }],
  ['hold', { list: 12 }],
  ['placeshoes', { list: 12 }],
  ['shoes', { list: 12 }],
  ['hejade', 'real'],
  ['hecoin', 'real'],
  ['miaochan', 'real'],
  ['headcoin', 'real'],
  ['clothscoin', 'real'],
  ['holdcoin', 'real'],
  ['shoescoin', 'real'],
  ['buyheadtimes', { list: 120 }],
  ['buyclothstimes', { list: 120 }],
  ['buyholdtimes', { list: 120 }],
  ['buyshoestimes', { list: 120 }],
  ['jiafenxiangtime', 'int'],
  ['nowbuyhead', { list: 2 }],
  ['nowbuycloths', { list: 2 }],
  ['nowbuyhold', { list: 2 }],
  ['nowbuyshoes', { list: 2 }],
  ['haschouqian', 'bool'],
  ['visitnewfriendnum', 'int'],
  ['getvisitnum', 'int'],
  ['lastdata', 'int'],
  ['sign', 'int'],
  ['hasSign', 'bool'],
  ['ishavepet', 'bool'],
  ['ishavepet1', 'bool'],
  ['ishavepet2', 'bool'],
  ['ishavepet3', 'bool'],
  ['jiesuorole', { list: 10 }],
  ['jiesuonextrole', { list: 10 }],
  ['isbuydouble', 'bool'],
  ['doubletime', 'int'],
  ['isBlack', 'bool'],
  ['dailytime', { list: 9 }],
  ['isgot', { list: 9 }],
  ['newlibao', 'int'],
  ['isclickhechengbtntime', 'int'],
  ['shiwangame', { list: 10 }],
  ['tiyantime', 'int'],
  ['nomoneytime', 'int'],
  ['halftime', 'int'],
  ['starthalf', 'bool'],
  ['getshouyaotime', 'int'],
] as const satisfies readonly (readonly [keyof UserStore, FieldShape])[];

export type SavedField = (typeof SAVE_FIELDS)[number][0];

/** The names of the saved fields, in the record's order. */
export const SAVED_FIELD_NAMES: readonly SavedField[] = SAVE_FIELDS.map(([name]) => name);

/** The `user` part of the save record. */
export type SaveUser = Pick<UserStore, SavedField>;

/** The save record: the saved fields and the time of building (ms since 1970-01-01 UTC). */
export interface SaveRecord {
  user: SaveUser;
  offlineTime: number;
}
