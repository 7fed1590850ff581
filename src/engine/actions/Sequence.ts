/*
 * Runs its children in order on one node. A child is reset and started only when its turn comes,
 * so it reads the node as the earlier steps left it.
 */
import type { Node } from '../core';
import { Action } from './Action';

/** Runs actions one after another; time left over by one step goes to the next in the same frame. */
export class Sequence extends Action {
  private index = 0;
  private started = false;

  constructor(private readonly actions: readonly Action[]) {
    super();
  }

  get duration(): number {
    return this.actions.reduce((sum, a) => sum + a.duration, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.started = false;
  }

  advance(dt: number): number {
    let left = dt;
    // The target is checked each round because a child's callback may stop this sequence. The loop
    // goes on even with 0 left, so a call still runs in the frame its predecessor ends.
    while (this.target && this.index < this.actions.length) {
      const current = this.actions[this.index];
      if (!this.started) {
        this.started = true;
        current.reset();
        current.startWithTarget(this.target);
      }
      left = current.advance(left);
      if (!current.isDone()) return 0;
      this.index++;
      this.started = false;
    }
    return left;
  }

  isDone(): boolean {
    return this.index >= this.actions.length;
  }

  reset(): void {
    this.index = 0;
    this.started = false;
    for (const a of this.actions) a.reset();
  }

  override stop(): void {
    // Later children have not been started yet, so there is nothing to stop in them.
    if (this.started) this.actions[this.index]?.stop();
    super.stop();
  }
}

export function sequence(...actions: Action[]): Sequence {
  return new Sequence(actions);
}
