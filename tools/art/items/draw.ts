import type { Frag } from '../lib/svg';
import type { CategoryKey } from '../roles';
import { CLOTH_KINDS, drawCloths } from './cloths';
import type { ItemSpec } from './common';
import { drawHead, HEAD_KINDS } from './head';
import { drawHold, HOLD_KINDS } from './hold';
import { drawShoes, SHOE_KINDS } from './shoes';

/** The drawing routine of each category. */
export const DRAW: Record<CategoryKey, (s: ItemSpec) => Frag> = {
  head: drawHead,
  cloths: drawCloths,
  hold: drawHold,
  shoes: drawShoes,
};

/** The kinds each drawing routine knows by name (anything else falls back to its default look). */
export const DRAWN_KINDS: Record<CategoryKey, readonly string[]> = {
  head: HEAD_KINDS,
  cloths: CLOTH_KINDS,
  hold: HOLD_KINDS,
  shoes: SHOE_KINDS,
};
