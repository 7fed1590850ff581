/**
 * Where a game callback that throws during a frame ends up (a component's start, update or
 * lateUpdate, a scheduled callback, a timer, an action): a clear console line, once per place and
 * message so a fault that repeats every frame does not flood the console, and the frame goes on
 * with everything else. The test harness sets `rethrow`, so a fault fails the test that caused it.
 */
export class ErrorReporter {
  rethrow = false;
  private readonly seen = new Set<string>();

  report(where: string, e: unknown): void {
    if (this.rethrow) throw e;
    const key = `${where}|${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    console.error(`${where} failed:`, e);
  }

  /** Forgets which faults were already reported. */
  clear(): void {
    this.seen.clear();
  }
}

/** The engine's one reporter. */
export const errors = new ErrorReporter();
