import type { Node } from '../core';

/** Left edge of the node's content box in its own space (the anchor point is the origin). */
export function boxLeft(node: Node): number {
  return 0 - node.anchorX * node.width;
}

/** Bottom edge of the node's content box in its own space (y up). */
export function boxBottom(node: Node): number {
  return 0 - node.anchorY * node.height;
}
