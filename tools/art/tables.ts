import type { Output } from './lib/atlas';
import type { RoleResult } from './build-roles';
import type { ItemNames } from './names';
import { CATEGORIES, GRADES, ROLE_COUNT } from './roles';

/** One row of an item table: the item's name and the offset of its part on the girl, as text. */
export interface ItemRow {
  name: string;
  x: string;
  y: string;
}

/** hairwear, clothes, holder and shoes: 120 rows each, row = level − 1. */
export function itemTables(names: ItemNames, roles: RoleResult[]): Record<string, ItemRow[]> {
  const out: Record<string, ItemRow[]> = {};
  for (const cat of CATEGORIES) {
    const rows: ItemRow[] = [];
    for (let role = 1; role <= ROLE_COUNT; role++) {
      for (let grade = 1; grade <= GRADES; grade++) {
        const level = 12 * (role - 1) + grade;
        const off = roles[role - 1]!.offsets[cat.key][grade - 1]!;
        rows.push({ name: names[cat.key][level - 1]!, x: String(off.x), y: String(off.y) });
      }
    }
    out[cat.table] = rows;
  }
  return out;
}

export function writeItemTables(out: Output, names: ItemNames, roles: RoleResult[]): void {
  for (const [table, rows] of Object.entries(itemTables(names, roles))) out.json(`json/${table}.json`, rows);
}
