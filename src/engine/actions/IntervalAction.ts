import type { Node } from '../core';
import { Action, TIME_EPSILON } from './Action';
import { linear, type Easing } from './easing';

/**
 * An action spread over a fixed time. Subclasses set up in `begin` and draw progress 0..1 in
 * `update`; the last step always lands exactly on 1.
 */
export abstract class IntervalAction extends Action {
  private elapsed = 0;
  private done = false;
  private ease: Easing = linear;

  constructor(private readonly seconds: number) {
    super();
  }

  get duration(): number {
    return Math.max(0, this.seconds);
  }

  easing(ease: Easing): this {
    this.ease = ease;
    return this;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.done = false;
    this.begin(target);
  }

  advance(dt: number): number {
    if (this.done || !this.target) return dt;
    const need = this.duration - this.elapsed;
    if (dt >= need - TIME_EPSILON) {
      this.elapsed = this.duration;
      this.done = true;
      this.update(this.target, 1);
      return Math.max(0, dt - need);
    }
    this.elapsed += dt;
    this.update(this.target, this.ease(this.elapsed / this.duration));
    return 0;
  }

  isDone(): boolean {
    return this.done;
  }

  reset(): void {
    this.elapsed = 0;
    this.done = false;
  }

  /** Reads the node's starting state. */
  protected abstract begin(target: Node): void;

  /** Applies progress `t` (0..1, eased) to the node. */
  protected abstract update(target: Node, t: number): void;
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
