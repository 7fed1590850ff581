/**
 * Where a dropped tile goes. A drop less than 100 px from where the drag began goes nowhere;
 * otherwise the first slot, by slot number, whose centre lies less than 100 px from the drop
 * point. A slot that is held (a merge not yet committed, a purchase being paid) is no target.
 */
import { countDistance, type XY } from './commonUtils';

export const DROP_RADIUS = 100;

/** Index 0 to 11 of the target slot, or −1 when the tile goes back. */
export function dropTarget(start: XY, point: XY, centres: readonly XY[], isHeld: (index: number) => boolean = () => false): number {
  if (countDistance(point, start) < DROP_RADIUS) return -1;
  const i = centres.findIndex((c) => countDistance(point, c) < DROP_RADIUS);
  return i >= 0 && !isHeld(i) ? i : -1;
}
