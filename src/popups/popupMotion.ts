/**
 * The little motions the reward popups share: a button that pulses to draw the eye, a plain
 * button that waits two seconds before it shows (so the video button is seen first), and the
 * light that turns behind a prize.
 */
import { repeatForever, rotateBy, scaleTo, sequence, type Component, type Node } from '../engine';

/** Seconds the plain button stays hidden after opening. */
export const PLAIN_BUTTON_DELAY = 2;

/** Scales the node to `to` in 0.5 s and back to its own scale in 0.5 s, forever. */
export function pulseForever(node: Node | null, to: number): void {
  if (!node) return;
  const rest = node.scaleX;
  node.runAction(repeatForever(sequence(scaleTo(0.5, rest * to), scaleTo(0.5, rest))));
}

/** Hides the node now and shows it again after `seconds` (nothing happens once the owner died). */
export function showLater(owner: Component, node: Node | null, seconds = PLAIN_BUTTON_DELAY): void {
  if (!node) return;
  node.active = false;
  owner.scheduleOnce(() => {
    if (node.isValid) node.active = true;
  }, seconds);
}

/** Turns the node once every 6 s, forever. */
export function turnForever(node: Node | null): void {
  node?.runAction(repeatForever(rotateBy(6, 360)));
}
