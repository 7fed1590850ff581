/*
 * Blends a node's opacity from its value at the start to a fixed target; the factories differ only
 * in that target.
 */
import type { Node } from '../core';
import { IntervalAction, lerp } from './IntervalAction';

/** Fades the node's opacity (0–255) to a value. */
export class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected begin(target: Node): void {
    this.from = target.opacity;
  }

  protected update(target: Node, t: number): void {
    // Keeps opacity whole: 255 to 0 at t = 0.5 gives 127.5, stored as 128.
    target.opacity = Math.round(lerp(this.from, this.to, t));
  }
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  // The constructor does not clamp; here 300 becomes 255.
  return new FadeTo(duration, Math.max(0, Math.min(255, opacity)));
}

export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
