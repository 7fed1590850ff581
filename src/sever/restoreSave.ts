/**
 * Copying a stored save record's `user` part back into the game state, for the local road.
 * Each field takes the saved value unchanged when it has the field's shape; a missing field,
 * or one of the wrong type or length, keeps its default, so a damaged save never leaves the
 * game without a value. Afterwards the boards are made consistent slot by slot.
 */
import { CATEGORIES, MAX_LEVEL } from '../merge/itemModel';
import type { UserStore } from '../userData/userStore';
import { SAVE_FIELDS, type FieldShape, type SavedField } from './saveFields';

/** Fields the local road never reads back. */
const NOT_RESTORED: ReadonlySet<SavedField> = new Set<SavedField>(['isBlack']);

/** Extra bounds beyond the shape: the sign-in cycle has seven boxes. */
const RANGES: Partial<Record<SavedField, readonly [number, number]>> = { sign: [0, 7] };

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function fits(shape: FieldShape, v: unknown): boolean {
  if (shape === 'bool') return typeof v === 'boolean';
  if (shape === 'real') return isNumber(v);
  if (shape === 'int') return isNumber(v) && Number.isInteger(v);
  return Array.isArray(v) && v.length === shape.list && v.every(isNumber);
}

function inRange(name: SavedField, v: unknown): boolean {
  const r = RANGES[name];
  return !r || (typeof v === 'number' && v >= r[0] && v <= r[1]);
}

/** True when the stored object holds at least one field of the save record. */
export function isUsableSave(profile: Record<string, unknown>): boolean {
  return SAVE_FIELDS.some(([name]) => Object.prototype.hasOwnProperty.call(profile, name));
}

/**
 * Copies every restorable field of the profile into the store (all but `isBlack`). Returns the
 * names of the fields that kept their value because the save's was missing or unfit.
 */
export function restoreSavedUser(profile: Record<string, unknown>, store: UserStore): SavedField[] {
  const kept: SavedField[] = [];
  const target = store as unknown as Record<SavedField, unknown>;
  for (const [name, shape] of SAVE_FIELDS) {
    if (NOT_RESTORED.has(name)) continue;
    const v = profile[name];
    if (fits(shape, v) && inRange(name, v)) target[name] = Array.isArray(v) ? v.slice() : v;
    else kept.push(name);
  }
  repairBoards(store);
  return kept;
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
