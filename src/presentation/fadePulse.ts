import { fadeTo, repeatForever, sequence, type Node } from '../engine';

/** The blink of hints and highlights: opacity down to 100 in 0.5 s and back to 255 in 0.5 s, forever. */
export function fadePulse(node: Node): void {
  node.runAction(repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 255))));
}
