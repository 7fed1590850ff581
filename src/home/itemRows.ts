/**
 * Rows of the four item tables (hairwear, clothes, holder, shoes): the item's full name and the
 * offset of its part on the girl. Row L − 1 is level L; the offsets are decimal text.
 */
import { resources } from '../engine';
import type { Category } from '../merge/itemModel';

export interface ItemRow {
  name: string;
  /** Offset of the part within its figure; null when the table's cell is not a number. */
  x: number | null;
  y: number | null;
}

function num(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The row of a level, or null (with a console line) when the table or the row cannot be had. */
export async function itemRow(cat: Category, level: number): Promise<ItemRow | null> {
  if (!Number.isInteger(level) || level < 1 || level > 120) return null;
  let rows: unknown;
  try {
    rows = (await resources.load(cat.itemTable, 'json'))?.json;
  } catch (e) {
    console.error(`item table ${cat.itemTable} cannot be loaded:`, e instanceof Error ? e.message : e);
    return null;
  }
  const row = Array.isArray(rows) ? (rows[level - 1] as Record<string, unknown> | undefined) : undefined;
  if (!row || typeof row !== 'object') {
    console.error(`item table ${cat.itemTable} has no row for level ${level}`);
    return null;
  }
  return { name: typeof row.name === 'string' ? row.name : String(row.name ?? ''), x: num(row.x), y: num(row.y) };
}

/** An item's family name: its name up to the first "+" ("红头绳+4" is 红头绳). */
export function baseName(name: string): string {
  const i = name.indexOf('+');
  return i < 0 ? name : name.slice(0, i);
}
