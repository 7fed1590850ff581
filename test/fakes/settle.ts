import { setImmediate as realSetImmediate } from 'node:timers';

/**
 * Lets every pending host answer and promise continuation run. Fake host answers arrive as
 * microtasks; this waits for a few turns of the event loop (unaffected by fake timers).
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => realSetImmediate(r));
}

/** Runs `fn` later, as a real host would call back. */
export function later(fn: () => void): void {
  queueMicrotask(fn);
}
