/** Small geometry helpers of the merge board. */

export interface XY {
  x: number;
  y: number;
}

/** The distance between two points, in pixels (the length of a − b). */
export function countDistance(a: XY, b: XY): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return Math.sqrt(dx * dx + dy * dy);
}

export default { countDistance };
