/**
 * Collision groups of the merge board: the item tiles meet the recycle bin, never one another.
 */
import { collisionManager } from '../engine';

/** Group of every item tile's box. */
export const TILE_GROUP = 'tile';
/** Group of the recycle bin `hushou`. */
export const BIN_GROUP = 'hushou';

/** Sets the group matrix the board relies on; detection itself is switched on by Home. */
export function setBoardCollisionGroups(): void {
  collisionManager.setGroupCollides(TILE_GROUP, BIN_GROUP, true);
  collisionManager.setGroupCollides(TILE_GROUP, TILE_GROUP, false);
}
