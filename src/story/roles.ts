/**
 * How the story popups read the girl's progress from the four boards, and the role table
 * "json/CharacterConfig" (one row per role: `id` "c1" … "c10" and `roleName`).
 */
import { resources } from '../engine';
import { arrmax, arrmin } from '../merge/arrmax';
import { CATEGORIES, GRADES_PER_ROLE, ROLE_COUNT, roleOfLevel, type CategoryKey } from '../merge/itemModel';
import userStore from '../userData/userStore';

export const CHARACTER_CONFIG = 'json/CharacterConfig';

export interface RoleRow {
  id: string;
  roleName: string;
}

export type Bests = Record<CategoryKey, number>;

/** The four category bests as the boards hold them now. */
export function currentBests(): Bests {
  const out = {} as Bests;
  for (const c of CATEGORIES) out[c.key] = arrmax(userStore[c.levels]);
  return out;
}

/** The role of the head best alone (an empty head board counts as role 1). */
export function headRole(bests: Bests = currentBests()): number {
  return roleOfLevel(bests.head);
}

/** The first role whose top level holds all four bests: the role of the largest best. */
export function openingRole(bests: Bests = currentBests()): number {
  return roleOfLevel(Math.max(bests.head, bests.cloths, bests.hold, bests.shoes));
}

/** The stage (1, 2 or 3) of the current role, from the smallest best: grades 1–4, 5–8, 9–12. */
export function currentStage(bests: Bests = currentBests()): 1 | 2 | 3 {
  const g = arrmin([bests.head, bests.cloths, bests.hold, bests.shoes]) % GRADES_PER_ROLE;
  if (g >= 1 && g <= 4) return 1;
  if (g >= 5 && g <= 8) return 2;
  return 3;
}

/** Loads the role table; null (with a console line) when it cannot be had. */
export async function loadRoleTable(): Promise<readonly RoleRow[] | null> {
  try {
    const rows = (await resources.load(CHARACTER_CONFIG, 'json')).json;
    if (Array.isArray(rows) && rows.length >= ROLE_COUNT) return rows as RoleRow[];
    console.error(`${CHARACTER_CONFIG}: not a list of ${ROLE_COUNT} roles`);
  } catch (e) {
    console.error(`cannot load ${CHARACTER_CONFIG}:`, e instanceof Error ? e.message : e);
  }
  return null;
}
