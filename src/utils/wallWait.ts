/**
 * Waits on the wall clock (`sys.now()`), checked every frame whether or not the game is paused:
 * for a host answer that may never come while the game stands paused (a video that reported an
 * error and may or may not close). The engine's timers stop with the game, so they cannot do this.
 */
import { director, sys, type FrameSystem } from '../engine';

interface Wait {
  deadline: number;
  fn: () => void;
}

const waits: Wait[] = [];

const checker: FrameSystem = {
  update() {
    if (waits.length === 0) return;
    const now = sys.now();
    for (const w of waits.slice()) {
      if (now < w.deadline) continue;
      waits.splice(waits.indexOf(w), 1);
      try {
        w.fn();
      } catch (e) {
        console.error('wall-clock wait failed:', e);
      }
    }
  },
};

/** Runs `fn` once `ms` of wall-clock time have passed; answers a function that cancels it. */
export function afterWallTime(ms: number, fn: () => void): () => void {
  if (!director.inputSystems.includes(checker)) director.inputSystems.push(checker);
  const wait: Wait = { deadline: sys.now() + ms, fn };
  waits.push(wait);
  return () => {
    const i = waits.indexOf(wait);
    if (i >= 0) waits.splice(i, 1);
  };
}
