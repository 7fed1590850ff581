/**
 * What must hold after every step of play: the boards' flags and levels agree, every list of
 * the save has its length, each board's items stay within one role and all four boards within
 * the same one, a board with items is never emptied by play, and gold and jade are numbers of
 * at least 0. Plus the counts of live nodes, actions and listeners, compared between equal states.
 */
import { actionManager, director, engine, type Node } from '../../src/engine';
import { CATEGORIES, MAX_LEVEL, roleOfLevel, SLOT_COUNT } from '../../src/merge/itemModel';
import userStore, { defaultUserStore, type UserStore } from '../../src/userData/userStore';

const DEFAULTS = defaultUserStore();
/** The fields of the save that hold a list of numbers, with their length. */
const NUMBER_LISTS = (Object.keys(DEFAULTS) as (keyof UserStore)[])
  .filter((k) => Array.isArray(DEFAULTS[k]) && (DEFAULTS[k] as unknown[]).every((v) => typeof v === 'number'))
  .filter((k) => (DEFAULTS[k] as unknown[]).length > 0)
  .map((k) => [k, (DEFAULTS[k] as unknown[]).length] as const);

export class Invariants {
  /** Boards that held an item at the last check. */
  private filled = new Set<string>();
  checks = 0;

  /** Throws with what is wrong, naming the step. */
  check(step: string): void {
    this.checks++;
    const fail = (what: string): never => {
      throw new Error(`after ${step}: ${what}`);
    };
    for (const [field, length] of NUMBER_LISTS) {
      const list = userStore[field] as unknown;
      if (!Array.isArray(list) || list.length !== length) fail(`${field} has length ${Array.isArray(list) ? list.length : typeof list}, not ${length}`);
    }
    const roles = new Set<number>();
    for (const c of CATEGORIES) {
      const place = userStore[c.place];
      const levels = userStore[c.levels];
      let items = 0;
      for (let i = 0; i < SLOT_COUNT; i++) {
        const l = levels[i];
        if (!Number.isInteger(l) || l < 0 || l > MAX_LEVEL) fail(`${c.key} slot ${i + 1} holds level ${String(l)}`);
        const want = l >= 1 ? 1 : 0;
        if (place[i] !== want) fail(`${c.key} slot ${i + 1}: flag ${String(place[i])} with level ${l}`);
        if (l >= 1) {
          items++;
          roles.add(roleOfLevel(l));
        }
      }
      if (items > 0) this.filled.add(c.key);
      else if (this.filled.has(c.key)) fail(`the ${c.key} board held items and is empty now`);
    }
    if (roles.size > 1) fail(`the boards hold items of roles ${[...roles].join(', ')}: ${CATEGORIES.map((c) => userStore[c.levels].join(' ')).join(' | ')}`);
    for (const field of ['hecoin', 'hejade'] as const) {
      const v = userStore[field];
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) fail(`${field} is ${String(v)}`);
    }
  }
}

function countNodes(n: Node, skip: (n: Node) => boolean): number {
  if (skip(n)) return 0;
  let sum = 1;
  for (const c of n.children) sum += countNodes(c, skip);
  return sum;
}

export interface LiveCounts {
  nodes: number;
  /** Node actions running or waiting (an action under a hidden node waits for good). */
  actions: number;
  systemListeners: number;
  directorListeners: number;
  scheduled: number;
}

/**
 * Live nodes under the scene and listeners on the two channels. The tiles of the board shown and
 * the passing effects (floating income numbers, tap ripples) depend on the moment, not on a leak,
 * so the tile layer's children are not counted and the count is taken with no effect in flight.
 */
export function liveCounts(skip: (n: Node) => boolean): LiveCounts {
  const scene = director.getScene();
  return {
    nodes: scene ? countNodes(scene, skip) : 0,
    actions: actionManager.size,
    systemListeners: engine.systemEvent.listenerCount(),
    directorListeners: director.events.listenerCount(),
    scheduled: ((engine.scheduler as unknown as { timers?: { removed: boolean }[] }).timers ?? []).filter((t) => !t.removed).length,
  };
}
