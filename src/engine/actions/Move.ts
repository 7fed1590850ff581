/*
 * Moves a node over time, either to a fixed position or by an offset. Both actions capture the
 * start position in `begin` and work out each frame from it, not from the frame before, so
 * rounding does not build up.
 */
import type { Node, Vec2 } from '../core';
import { IntervalAction, lerp } from './IntervalAction';

/**
 * Copies a vector, so later changes to the caller's object do not alter the move; a missing y
 * counts as 0.
 */
const point = (x: number | Vec2, y?: number): Vec2 => (typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y });

/** Moves the node to a position of its parent's space. */
export class MoveTo extends IntervalAction {
  private from: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }

  protected begin(target: Node): void {
    this.from = { x: target.x, y: target.y };
  }

  protected update(target: Node, t: number): void {
    target.x = lerp(this.from.x, this.to.x, t);
    target.y = lerp(this.from.y, this.to.y, t);
  }
}

/** Moves the node by an offset from wherever it stands when the action starts. */
export class MoveBy extends IntervalAction {
  private from: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly by: Vec2,
  ) {
    super(duration);
  }

  protected begin(target: Node): void {
    this.from = { x: target.x, y: target.y };
  }

  protected update(target: Node, t: number): void {
    // Overwrites the position: two of these running at once on a node do not add up.
    target.x = this.from.x + this.by.x * t;
    target.y = this.from.y + this.by.y * t;
  }
}

export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  return new MoveTo(duration, point(x, y));
}

export function moveBy(duration: number, x: number | Vec2, y?: number): MoveBy {
  return new MoveBy(duration, point(x, y));
}
