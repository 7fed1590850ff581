import type { Clock } from './Clock';
import { errors } from './errors';

/** One-shot millisecond timers on the engine clock (they pause with the game). */
export type TimerId = number;

/** Slack for due times reached by sums of frame steps (1000 ms may arrive as 999.9999999). */
const EPSILON_MS = 1e-6;

interface Pending {
  id: TimerId;
  due: number;
  fn: () => void;
  /** A zero-delay timer set while timers fire: it waits for the next frame (no endless loop). */
  nextFrame: boolean;
}

export class Timers {
  private pending: Pending[] = [];
  private nextId = 1;
  /** The clock time (ms) timers count from: the due time of the timer firing, else the clock's last reading. */
  private elapsedMs = 0;
  private firing = false;

  /** Due times are read on this clock, the engine's. */
  constructor(private readonly clock: Clock) {
    this.elapsedMs = clock.now * 1000;
  }

  /**
   * Runs `fn` once after `ms` of game time. Set from inside another timer, the delay counts from
   * that timer's due time, so chains stay exact across a long frame.
   */
  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    const delay = Math.max(0, ms) || 0;
    this.pending.push({ id, due: this.elapsedMs + delay, fn, nextFrame: this.firing && delay === 0 });
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.pending = this.pending.filter((p) => p.id !== id);
  }

  /** Fires every timer due by the clock's time, in due order (ties in creation order). */
  update(): void {
    const end = this.clock.now * 1000 + EPSILON_MS;
    const firstNew = this.nextId;
    this.firing = true;
    try {
      for (;;) {
        let best: Pending | undefined;
        for (const p of this.pending) {
          if (p.due > end || (p.nextFrame && p.id >= firstNew)) continue;
          if (!best || p.due < best.due) best = p;
        }
        if (!best) break;
        const fired = best;
        this.pending = this.pending.filter((p) => p !== fired);
        this.elapsedMs = Math.max(this.elapsedMs, fired.due);
        try {
          fired.fn();
        } catch (e) {
          errors.report(`timer ${fired.fn.name || '(anonymous)'}`, e);
        }
      }
    } finally {
      this.firing = false;
      this.elapsedMs = this.clock.now * 1000;
    }
  }

  get size(): number {
    return this.pending.length;
  }
}
