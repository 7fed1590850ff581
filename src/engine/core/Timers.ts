/** One-shot millisecond timers on the engine clock (they pause with the game). */
export type TimerId = number;

interface Pending {
  id: TimerId;
  due: number;
  fn: () => void;
}

export class Timers {
  private pending: Pending[] = [];
  private nextId = 1;
  private elapsedMs = 0;

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.pending.push({ id, due: this.elapsedMs + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.pending = this.pending.filter((p) => p.id !== id);
  }

  /** Fires every timer now due, in due order (ties in creation order). */
  update(dtSeconds: number): void {
    this.elapsedMs += dtSeconds * 1000;
    for (;;) {
      let best: Pending | undefined;
      for (const p of this.pending) if (p.due <= this.elapsedMs && (!best || p.due < best.due)) best = p;
      if (!best) return;
      const fired = best;
      this.pending = this.pending.filter((p) => p !== fired);
      fired.fn();
    }
  }

  get size(): number {
    return this.pending.length;
  }
}
