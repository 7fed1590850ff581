import type { Node, Vec2 } from '../core';
import { TOUCH_TYPES } from './EventTouch';

/**
 * A component that clips touches to its node's box: nothing below that node is hit outside the
 * box (a mask over a scrolling list). `Mask` carries `clipsTouches = true`, and so every scroll
 * view, whose view node gets a mask.
 */
interface TouchClipper {
  clipsTouches?: unknown;
}

function listensToTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasEventListener(t));
}

function clips(node: Node): boolean {
  return node.components.some((c) => c.enabledInHierarchy && (c as TouchClipper).clipsTouches === true);
}

/**
 * The topmost node under a world point that takes touches: children before their parent, later
 * draw order before earlier, inactive subtrees skipped.
 */
export function hitNode(root: Node, world: Vec2): Node | null {
  if (!root.activeInHierarchy) return null;
  if (clips(root) && !root.hitTest(world)) return null;
  const order = root.drawOrder;
  for (let i = order.length - 1; i >= 0; i--) {
    const hit = hitNode(order[i], world);
    if (hit) return hit;
  }
  return listensToTouches(root) && root.hitTest(world) ? root : null;
}
