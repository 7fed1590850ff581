/*
 * Starts all children together on one node and gives each the full `dt`, not what the one before
 * left over.
 */
import type { Node } from '../core';
import { Action } from './Action';

/** Runs actions side by side; it ends with the longest of them. */
export class Spawn extends Action {
  constructor(private readonly actions: readonly Action[]) {
    super();
  }

  get duration(): number {
    return this.actions.reduce((longest, a) => Math.max(longest, a.duration), 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) {
      a.reset();
      a.startWithTarget(target);
    }
  }

  advance(dt: number): number {
    let left = dt;
    for (const a of this.actions) {
      // A child's callback may have stopped this spawn; the children after it then get no time.
      if (!this.target) return 0;
      // Children of 0.2 s and 0.5 s given 0.6 s return 0.4 and 0.1, so 0.1 is handed on. With no
      // children, `dt` comes back whole.
      if (!a.isDone()) left = Math.min(left, a.advance(dt));
    }
    return this.isDone() ? left : 0;
  }

  isDone(): boolean {
    return this.actions.every((a) => a.isDone());
  }

  reset(): void {
    for (const a of this.actions) a.reset();
  }

  override stop(): void {
    for (const a of this.actions) if (!a.isDone()) a.stop();
    super.stop();
  }
}

export function spawn(...actions: Action[]): Spawn {
  return new Spawn(actions);
}
