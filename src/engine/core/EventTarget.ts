import { errors } from './errors';

/** A listener: called with the event's data (one user value, or an engine event object). */
export type Listener<T = unknown> = (data: T) => void;

interface Entry {
  fn: Listener<never>;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

/**
 * Named-event channel. Handlers run synchronously inside `emit`, in registration order.
 * A handler added during an emit does not run in that emit; one removed during it does not run.
 * A handler that throws costs only itself: the error is reported once (the test harness rethrows
 * it) and the remaining handlers still run, so a sender is never aborted half-way.
 */
export class EventTarget {
  private readonly table = new Map<string, Entry[]>();

  on<T = unknown>(name: string, fn: Listener<T>, target?: object): Listener<T> {
    let list = this.table.get(name);
    if (!list) this.table.set(name, (list = []));
    list.push({ fn: fn as Listener<never>, target, once: false, removed: false });
    return fn;
  }

  once<T = unknown>(name: string, fn: Listener<T>, target?: object): Listener<T> {
    this.on(name, fn, target);
    const list = this.table.get(name);
    if (list) list[list.length - 1].once = true;
    return fn;
  }

  /** Without `fn`, removes every listener of the name. With `target`, only that target's. */
  off(name: string, fn?: Listener<never>, target?: object): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(name);
  }

  /** Removes every listener registered with this target, on every name. */
  targetOff(target: object): void {
    for (const [name, list] of this.table) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(name);
    }
  }

  /** How many live listeners the channel holds, over every name (leak checks in tests). */
  listenerCount(): number {
    let n = 0;
    for (const list of this.table.values()) for (const e of list) if (!e.removed) n++;
    return n;
  }

  hasListener(name: string): boolean {
    const list = this.table.get(name);
    return !!list && list.some((e) => !e.removed);
  }

  /** The bubbling flag some callers pass has no effect on this channel. */
  emit(name: string, data?: unknown, _bubbles?: boolean): void {
    const list = this.table.get(name);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.compact(name);
      }
      try {
        (e.fn as Listener<unknown>).call(e.target, data);
      } catch (err) {
        errors.report(`listener of "${name}"`, err);
      }
    }
  }

  clear(): void {
    for (const list of this.table.values()) for (const e of list) e.removed = true;
    this.table.clear();
  }

  /** Drops the removed entries of the name's current list (a handler may have replaced or grown it). */
  private compact(name: string): void {
    const list = this.table.get(name);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this.table.delete(name);
    else this.table.set(name, kept);
  }
}
