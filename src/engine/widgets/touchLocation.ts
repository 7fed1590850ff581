import type { Vec2 } from '../core';

function isPoint(p: unknown): p is Vec2 {
  return typeof p === 'object' && p !== null && typeof (p as Vec2).x === 'number' && typeof (p as Vec2).y === 'number';
}

/**
 * The world point of a touch event: its `getLocation()`, its `location`, or the event itself when
 * it is a point. Null for anything else.
 */
export function touchLocation(event: unknown): Vec2 | null {
  if (typeof event !== 'object' || event === null) return null;
  const e = event as { getLocation?: unknown; location?: unknown };
  const p = typeof e.getLocation === 'function' ? (e.getLocation as () => unknown).call(event) : (e.location ?? event);
  return isPoint(p) ? { x: p.x, y: p.y } : null;
}
