import { itemNames as contentNames } from '../content/itemNames';
import type { CategoryKey } from './roles';

/**
 * The item names, written by the content tools (120 per category, index level − 1). The art reads
 * each family's name to choose its look: a fan looks like a fan and a bird cage like a cage.
 */
export type ItemNames = Record<CategoryKey, string[]>;

export function loadItemNames(): ItemNames {
  return contentNames;
}
