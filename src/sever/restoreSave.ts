/**
 * Copying a stored save record's `user` part back into the game state, for every road. Each
 * field is checked against its shape and mended entry by entry where that keeps the player's
 * data: a whole number saved with a fraction is rounded, a list of the wrong length keeps the
 * entries it has and takes the defaults for the rest, and a bad entry of a list takes that
 * entry's default (on a board: the slot is emptied). Every whole number here is a count, a
 * level or a time, so a negative one is a bad value too: a negative list entry takes its
 * default (0 for every counter). A field that cannot be mended (missing, of the wrong type,
 * out of range, a negative amount or count) keeps its current value. Afterwards the boards are
 * made consistent slot by slot.
 *
 * Two copy rules: the local road takes every usable saved value as saved; the server roads
 * take a saved value only when it is truthy (0, false and the empty text keep the current
 * value; every list counts as truthy).
 */
import { CATEGORIES, MAX_LEVEL } from '../merge/itemModel';
import { defaultUserStore, type UserStore } from '../userData/userStore';
import { SAVE_FIELDS, type FieldShape, type SavedField } from './saveFields';

export type CopyRule = 'asSaved' | 'truthy';

export interface RestoreOptions {
  rule: CopyRule;
  /** Fields this road never reads back. */
  skip?: readonly SavedField[];
}

export interface RestoreReport {
  /** Fields that kept their value because the saved one was missing or unusable. */
  kept: SavedField[];
  /** Fields that were loaded after a mend (rounded, refilled, a bad entry replaced). */
  mended: SavedField[];
}

/** Extra bounds beyond the shape: the sign-in cycle has seven boxes. */
const RANGES: Partial<Record<SavedField, readonly [number, number]>> = { sign: [0, 7] };

/** The lists that are boards: a bad entry there empties the slot, and fractions are bad entries. */
const BOARD_LISTS: ReadonlySet<SavedField> = new Set(CATEGORIES.flatMap((c) => [c.place, c.levels] as SavedField[]));

const DEFAULTS = defaultUserStore() as unknown as Record<SavedField, unknown>;

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

type Mended = { value: unknown; mended: boolean } | null;

/** The usable form of a saved value, or null when it cannot be used. */
function mend(name: SavedField, shape: FieldShape, v: unknown): Mended {
  if (shape === 'bool') return typeof v === 'boolean' ? { value: v, mended: false } : null;
  // every real field is an amount (a balance, an income): a negative one is not a usable value
  if (shape === 'real') return isNumber(v) && v >= 0 ? { value: v, mended: false } : null;
  if (shape === 'int') {
    if (!isNumber(v)) return null;
    const n = Math.round(v);
    const r = RANGES[name] ?? [0, Infinity];
    if (n < r[0] || n > r[1]) return null;
    return { value: n, mended: n !== v };
  }
  if (!Array.isArray(v)) return null;
  const fallback = DEFAULTS[name] as number[];
  const board = BOARD_LISTS.has(name);
  let mended = v.length !== shape.list;
  const list = fallback.map((d, i) => {
    if (i >= v.length) return d;
    const e: unknown = v[i];
    // a negative count would make a price fall below zero (or to -Infinity) at the next purchase
    if (!isNumber(e) || (!board && e < 0)) {
      mended = true;
      return d;
    }
    // a board keeps a fraction for the board rule to empty the slot; other counters round it
    if (board || Number.isInteger(e)) return e;
    mended = true;
    return Math.round(e);
  });
  return { value: list, mended };
}

function truthy(v: unknown): boolean {
  return Array.isArray(v) || Boolean(v);
}

/** True when the stored object holds at least one field of the save record. */
export function isUsableSave(profile: Record<string, unknown>): boolean {
  return SAVE_FIELDS.some(([name]) => Object.prototype.hasOwnProperty.call(profile, name));
}

/** Copies the saved fields of the profile into the store under the road's rule, then repairs the boards. */
export function restoreSavedUser(profile: Record<string, unknown>, store: UserStore, opts: RestoreOptions = { rule: 'asSaved' }): RestoreReport {
  const report: RestoreReport = { kept: [], mended: [] };
  const skip = new Set(opts.skip ?? []);
  const target = store as unknown as Record<SavedField, unknown>;
  for (const [name, shape] of SAVE_FIELDS) {
    if (skip.has(name)) continue;
    const v = profile[name];
    if (opts.rule === 'truthy' && !truthy(v)) continue;
    const got = mend(name, shape, v);
    if (!got) {
      report.kept.push(name);
      continue;
    }
    target[name] = got.value;
    if (got.mended) report.mended.push(name);
  }
  repairBoards(store);
  return report;
}

/**
 * Holds the board rule: a slot is occupied (flag 1) exactly when it holds an item level from
 * 1 to the top level. A slot with a level out of that range becomes empty.
 */
export function repairBoards(store: UserStore): number {
  let repaired = 0;
  for (const cat of CATEGORIES) {
    const place = store[cat.place].slice();
    const levels = store[cat.levels].slice();
    for (let i = 0; i < levels.length; i++) {
      const level = levels[i];
      const holds = Number.isInteger(level) && level >= 1 && level <= MAX_LEVEL;
      const flag = holds ? 1 : 0;
      const lv = holds ? level : 0;
      if (place[i] !== flag || levels[i] !== lv) repaired++;
      place[i] = flag;
      levels[i] = lv;
    }
    store[cat.place] = place;
    store[cat.levels] = levels;
  }
  return repaired;
}
