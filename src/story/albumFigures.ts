/**
 * Which frame each part of an album figure shows, and at which item-table row it stands.
 *
 * | composer                | frame grade        | placed by the role of  | tabs              |
 * |-------------------------|--------------------|------------------------|-------------------|
 * | `initrole` (current)    | min(own grade, 4s) | the category's own best | locks of stage s |
 * | `initrole1` (lower tab) | 4t                 | the category's own best | untouched        |
 * | `initrole2` (past, tab) | 4t                 | the page's role         | untouched        |
 * | `initroleleft` (past)   | 12                 | the page's role         | past-role look   |
 *
 * The frame always comes from the atlas of the page's role, the half of roles 6, 8 and 9 chosen by
 * the frame grade. In play every best lies in the page's role, so both ways of placing agree.
 */
import { CATEGORIES, gradeOfLevel, roleOfLevel } from '../merge/itemModel';
import { partPlan, type PartPlan } from './figure';
import type { Bests } from './roles';

/** The current role at stage s: a part above the stage's top grade shows that top grade, 4 or 8. */
export function currentPlan(role: number, bests: Bests, s: number): PartPlan[] {
  return CATEGORIES.map((c) => {
    const b = bests[c.key];
    return partPlan(c, role, Math.min(gradeOfLevel(b), 4 * s), roleOfLevel(b));
  });
}

/** The current role at the end of stage t (a tab below the current stage). */
export function lowerTabPlan(role: number, bests: Bests, t: number): PartPlan[] {
  return CATEGORIES.map((c) => partPlan(c, role, 4 * t, roleOfLevel(bests[c.key])));
}
