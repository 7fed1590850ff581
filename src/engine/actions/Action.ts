import type { Node, RunnableAction } from '../core';

/**
 * Base of every action. `advance(dt)` runs the action for up to dt seconds and returns the time
 * it did not use, so a sequence can hand the rest of a frame on to its next step.
 */
export abstract class Action implements RunnableAction {
  tag?: number;
  protected target: Node | null = null;

  startWithTarget(target: Node): void {
    this.target = target;
  }

  step(dt: number): void {
    this.advance(dt);
  }

  /** Runs for up to `dt` seconds; returns the unused part of `dt`. */
  abstract advance(dt: number): number;

  abstract isDone(): boolean;

  /** Total run time in seconds (Infinity for endless actions). */
  abstract get duration(): number;

  /** Puts the action back to its unstarted state so it can run again. */
  abstract reset(): void;

  stop(): void {
    this.target = null;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}

/** Numerical slack for sums of frame steps (30 × 1/60 is not exactly 0.5). */
export const TIME_EPSILON = 1e-9;
