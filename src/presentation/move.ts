/**
 * The bobbing name plates: three bobs of 2 s each (5 up, back, 5 down, back, 0.5 s a step), again
 * whenever the plate's clock passes 8 s. The clocks start apart (0, 0.5, 1, 1.5 s for `smshaw1` …
 * `smshaw4`), so after the first bob the plates no longer move in step. Every bob runs around the
 * rest position recorded at load, so a plate never drifts.
 * Goes on: each of Home's four name plates `smshaw1` … `smshaw4`.
 */
import { Component, moveTo, registerComponent, repeat, sequence, type RunnableAction } from '../engine';

/** Where each plate's clock starts, by node name. */
const CLOCK_START: Readonly<Record<string, number>> = { smshaw1: 0, smshaw2: 0.5, smshaw3: 1, smshaw4: 1.5 };
const RISE = 5;
const STEP = 0.5;
const BOBS = 3;
/** The clock value past which the plate bobs again. */
export const BOB_PERIOD = 8;

export default class move extends Component {
  /** Seconds on the plate's clock. */
  time = 0;
  private rest = { x: 0, y: 0 };
  private bobbing: RunnableAction | null = null;

  override onLoad(): void {
    this.time = CLOCK_START[this.node.name] ?? 0;
    this.rest = { x: this.node.x, y: this.node.y };
  }

  override start(): void {
    this.bob();
  }

  override update(dt: number): void {
    this.time += dt;
    if (this.time > BOB_PERIOD) {
      this.time = 0;
      this.bob();
    }
  }

  private bob(): void {
    const { x, y } = this.rest;
    if (this.bobbing && !this.bobbing.isDone()) this.node.stopAction(this.bobbing);
    this.node.setPosition(x, y);
    const once = sequence(moveTo(STEP, x, y + RISE), moveTo(STEP, x, y), moveTo(STEP, x, y - RISE), moveTo(STEP, x, y));
    this.bobbing = this.node.runAction(repeat(once, BOBS));
  }
}

registerComponent('move', move);
