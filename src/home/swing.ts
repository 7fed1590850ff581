import { moveTo, repeatForever, sequence, type Node } from '../engine';

/** Swings a node between two points, `seconds` each way, forever (replacing its earlier moves). */
export function swing(node: Node, from: { x: number; y: number }, to: { x: number; y: number }, seconds: number): void {
  node.stopAllActions();
  node.setPosition(from.x, from.y);
  node.runAction(repeatForever(sequence(moveTo(seconds, to.x, to.y), moveTo(seconds, from.x, from.y))));
}
