/** The longest step one frame may take: after a stall the game slows down rather than jumps. */
export const MAX_FRAME_DT = 0.1;

/**
 * Seconds between two frame timestamps (ms), clamped to [0, maxDt]. The first frame after a start
 * or a return to the page has no previous stamp and steps 0.
 */
export function frameDt(prevMs: number | null, nowMs: number, maxDt = MAX_FRAME_DT): number {
  if (prevMs === null) return 0;
  const dt = (nowMs - prevMs) / 1000;
  if (!Number.isFinite(dt) || dt <= 0) return 0;
  return Math.min(dt, maxDt);
}

/** The browser's frame clock, behind a seam so the loop runs in tests. */
export interface FrameHost {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * Drives one step per animation frame. While the page is hidden it asks for no frames at all,
 * so nothing is updated or drawn; on return the clock resumes without a catch-up jump.
 * A step that throws is reported once per message and the loop goes on.
 */
export class FrameLoop {
  private handle: number | null = null;
  private prev: number | null = null;
  private started = false;
  private hidden = false;
  private readonly reported = new Set<string>();

  constructor(
    private readonly host: FrameHost,
    private readonly step: (dt: number) => void,
    private readonly maxDt = MAX_FRAME_DT,
  ) {}

  start(): void {
    this.started = true;
    this.schedule();
  }

  stop(): void {
    this.started = false;
    this.unschedule();
  }

  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    if (hidden) this.unschedule();
    else this.schedule();
  }

  get running(): boolean {
    return this.handle !== null;
  }

  private schedule(): void {
    if (!this.started || this.hidden || this.handle !== null) return;
    this.handle = this.host.request((t) => this.frame(t));
  }

  private unschedule(): void {
    if (this.handle !== null) this.host.cancel(this.handle);
    this.handle = null;
    this.prev = null;
  }

  private frame(timeMs: number): void {
    this.handle = null;
    const dt = frameDt(this.prev, timeMs, this.maxDt);
    this.prev = timeMs;
    this.schedule();
    try {
      this.step(dt);
    } catch (e) {
      const msg = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      if (!this.reported.has(msg)) {
        this.reported.add(msg);
        console.error('frame step failed:', e);
      }
    }
  }
}
