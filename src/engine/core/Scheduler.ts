import type { Clock } from './Clock';
import { errors } from './errors';

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type Callback = (dt: number) => void;

/** Slack for sums of frame steps (60 × 1/60 is not exactly 1). */
const EPSILON = 1e-9;

interface Timer {
  target: object;
  fn: Callback;
  interval: number;
  /** Remaining runs after the first one (REPEAT_FOREVER for endless). */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  removed: boolean;
}

/**
 * The engine clock's scheduler (it reads the clock, not the frame's dt): repeating and one-shot callbacks bound to a target, in seconds.
 * A long frame catches up: a 5 s timer stepped by 12 s fires twice.
 */
export class Scheduler {
  private timers: Timer[] = [];
  /** The clock's time at the last update: each update runs the time the clock moved since. */
  private seen: number;

  constructor(private readonly clock: Clock) {
    this.seen = clock.now;
  }

  /**
   * Runs `fn` every `interval` seconds (0: every frame), `repeat` + 1 times in all
   * (REPEAT_FOREVER by default); the first run comes after `delay` when it is set, else after `interval`.
   */
  schedule(fn: Callback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.removed && t.fn === fn && t.target === target);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      return;
    }
    this.timers.push({ target, fn, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), elapsed: 0, started: false, removed: false });
  }

  scheduleOnce(fn: Callback, target: object, delay = 0): void {
    // Once: fires after `delay`, then ends.
    this.timers.push({ target, fn, interval: 0, repeat: 0, delay: Math.max(0, delay), elapsed: 0, started: false, removed: false });
  }

  unschedule(fn: Callback, target: object): void {
    for (const t of this.timers) if (t.fn === fn && t.target === target) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }




  /** Runs what fell due since the last update, by the engine clock. */
  update(): void {
    const dt = this.clock.now - this.seen;
    this.seen = this.clock.now;
    const list = this.timers.slice();
    for (const t of list) {
      if (t.removed) continue;
      t.elapsed += dt;
      this.fire(t);
    }
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  get size(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  private fire(t: Timer): void {
    if (!t.started) {
      const first = t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed < first - EPSILON) return;
      t.started = true;
      if (t.interval <= 0) {
        // an every-frame callback runs once per frame, its first run included
        const dt = t.elapsed;
        t.elapsed = 0;
        this.run(t, dt);
        return;
      }
      t.elapsed -= first;
      this.run(t, first);
      if (t.removed) return;
    }
    if (t.interval <= 0) {
      if (t.elapsed > 0) {
        const dt = t.elapsed;
        t.elapsed = 0;
        this.run(t, dt);
      }
      return;
    }
    while (!t.removed && t.elapsed >= t.interval - EPSILON) {
      t.elapsed -= t.interval;
      this.run(t, t.interval);
    }
  }

  private run(t: Timer, dt: number): void {
    if (t.repeat <= 0) t.removed = true;
    else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
    try {
      t.fn.call(t.target, dt);
    } catch (e) {
      errors.report(`scheduled callback ${t.fn.name || '(anonymous)'}`, e);
    }
  }

}
