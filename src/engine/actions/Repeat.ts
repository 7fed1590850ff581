import type { Node } from '../core';
import { Action } from './Action';

/** Runs an action a number of times (Infinity: until stopped), back to back without lost time. */
export class Repeat extends Action {
  private count = 0;
  private started = false;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.times === Infinity ? Infinity : this.inner.duration * this.times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    this.started = false;
  }

  advance(dt: number): number {
    let left = dt;
    while (this.target && this.count < this.times) {
      if (!this.started) {
        this.started = true;
        this.inner.reset();
        this.inner.startWithTarget(this.target);
      }
      const before = left;
      left = this.inner.advance(left);
      if (!this.inner.isDone()) return 0;
      this.count++;
      this.started = false;
      // An endless repeat of something that takes no time runs once per frame, not forever.
      if (this.times === Infinity && left >= before) return 0;
    }
    return left;
  }

  isDone(): boolean {
    return this.count >= this.times;
  }

  reset(): void {
    this.count = 0;
    this.started = false;
    this.inner.reset();
  }

  override stop(): void {
    if (this.started) this.inner.stop();
    super.stop();
  }
}

export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, Math.max(0, Math.floor(times)));
}

export function repeatForever(action: Action): Repeat {
  return new Repeat(action, Infinity);
}
