/*
 * Lets a sequence run code between timed steps: the callback fires on the first advance after a
 * start, and the whole `dt` is handed back.
 */
import type { Node } from '../core';
import { Action } from './Action';

/** Runs a function once, with the node, and takes no time. */
export class Call extends Action {
  private done = false;

  constructor(private readonly fn: (node: Node) => void) {
    super();
  }

  get duration(): number {
    return 0;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
  }

  advance(dt: number): number {
    if (this.done || !this.target) return dt;
    // Set before the callback, so one that throws or advances this action again does not run
    // twice.
    this.done = true;
    this.fn(this.target);
    return dt;
  }

  isDone(): boolean {
    return this.done;
  }

  reset(): void {
    this.done = false;
  }
}

export function call(fn: (node: Node) => void, thisArg?: unknown): Call {
  return new Call(thisArg === undefined ? fn : (node) => fn.call(thisArg, node));
}
