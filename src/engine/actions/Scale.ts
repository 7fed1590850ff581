/*
 * Blends both scale axes from their values at the start to fixed targets, each axis independently,
 * so an unevenly scaled node can end up even.
 */
import type { Node } from '../core';
import { IntervalAction, lerp } from './IntervalAction';

/** Scales the node to (sx, sy); one number scales both axes. */
export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    private readonly sx: number,
    private readonly sy: number,
  ) {
    super(duration);
  }

  protected begin(target: Node): void {
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
  }

  protected update(target: Node, t: number): void {
    // From 1 to 1.3, t = 0.5 gives 1.15.
    target.scaleX = lerp(this.fromX, this.sx, t);
    target.scaleY = lerp(this.fromY, this.sy, t);
  }
}

export function scaleTo(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}
