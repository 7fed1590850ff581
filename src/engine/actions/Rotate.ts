import type { Node } from '../core';
import { IntervalAction, lerp } from './IntervalAction';

/**
 * Turns the node to an absolute angle in degrees (counter-clockwise). The angle is not folded:
 * from 0, a turn to 720 goes round twice.
 */
export class RotateTo extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected begin(target: Node): void {
    this.from = target.angle;
  }

  protected update(target: Node, t: number): void {
    target.angle = lerp(this.from, this.to, t);
  }
}

/** Turns the node by a number of degrees from its angle when the action starts. */
export class RotateBy extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    private readonly by: number,
  ) {
    super(duration);
  }

  protected begin(target: Node): void {
    this.from = target.angle;
  }

  protected update(target: Node, t: number): void {
    target.angle = this.from + this.by * t;
  }
}

export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, angle: number): RotateBy {
  return new RotateBy(duration, angle);
}
