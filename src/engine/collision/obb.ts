import type { Vec2 } from '../core';

/** Corners of a box, in order round the box (a parallelogram once transformed). */
export type Quad = readonly [Vec2, Vec2, Vec2, Vec2];

function project(q: Quad, ax: number, ay: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of q) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/** True when two transformed boxes overlap (touching counts), by the separating-axis test. */
export function quadsOverlap(a: Quad, b: Quad): boolean {
  for (const q of [a, b]) {
    for (let i = 0; i < 2; i++) {
      const p = q[i];
      const n = q[i + 1];
      const ax = -(n.y - p.y);
      const ay = n.x - p.x;
      const [amin, amax] = project(a, ax, ay);
      const [bmin, bmax] = project(b, ax, ay);
      if (amax < bmin || bmax < amin) return false;
    }
  }
  return true;
}
