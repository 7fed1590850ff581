/**
 * The 49 fields of `userStore` that the save record carries, in the record's order, each with
 * the shape it must have when it is read back. Serialized, the record keeps this key order,
 * which is what the upload signature covers.
 */
import { listLength, type UserStore } from '../userData/userStore';

/** A list of whole numbers of fixed length (the state's own), a real number, a whole number, or a flag. */
export type FieldShape = { list: number } | 'real' | 'int' | 'bool';

export const SAVE_FIELDS = [
  ['placehead', { list: listLength('placehead') }],
  ['head', { list: listLength('head') }],
  ['placecloths', { list: listLength('placecloths') }],
  ['cloths', { list: listLength('cloths') }],
  ['placehold', { list: listLength('placehold') }],
  ['hold', { list: listLength('hold') }],
  ['placeshoes', { list: listLength('placeshoes') }],
  ['shoes', { list: listLength('shoes') }],
  ['hejade', 'real'],
  ['hecoin', 'real'],
  ['miaochan', 'real'],
  ['headcoin', 'real'],
  ['clothscoin', 'real'],
  ['holdcoin', 'real'],
  ['shoescoin', 'real'],
  ['buyheadtimes', { list: listLength('buyheadtimes') }],
  ['buyclothstimes', { list: listLength('buyclothstimes') }],
  ['buyholdtimes', { list: listLength('buyholdtimes') }],
  ['buyshoestimes', { list: listLength('buyshoestimes') }],
  ['jiafenxiangtime', 'int'],
  ['nowbuyhead', { list: listLength('nowbuyhead') }],
  ['nowbuycloths', { list: listLength('nowbuycloths') }],
  ['nowbuyhold', { list: listLength('nowbuyhold') }],
  ['nowbuyshoes', { list: listLength('nowbuyshoes') }],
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
  ['jiesuorole', { list: listLength('jiesuorole') }],
  ['jiesuonextrole', { list: listLength('jiesuonextrole') }],
  ['isbuydouble', 'bool'],
  ['doubletime', 'int'],
  ['isBlack', 'bool'],
  ['dailytime', { list: listLength('dailytime') }],
  ['isgot', { list: listLength('isgot') }],
  ['newlibao', 'int'],
  ['isclickhechengbtntime', 'int'],
  ['shiwangame', { list: listLength('shiwangame') }],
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
