import type { Hosts } from './types';

/**
 * The host objects of the mini-game runtime. They are read from the global scope once, at the
 * first use, and kept; this is the only place in the game that reads host globals. Tests put
 * their fakes in with `installHosts`.
 */
let current: Hosts | null = null;

function readGlobals(): Hosts {
  const g = globalThis as Record<string, unknown>;
  const pick = <T>(name: string): T | undefined => {
    const v = g[name];
    return v !== null && typeof v === 'object' ? (v as T) : undefined;
  };
  const found: Hosts = { wx: pick('wx'), qq: pick('qq'), tt: pick('tt'), swan: pick('swan') };
  // A browser page may expose an element named "canvas" on its global scope; only a mini-game
  // host has a main canvas that can take screenshots.
  if (found.wx) found.canvas = pick('canvas');
  return found;
}

/** The host objects present in this run. */
export function hosts(): Hosts {
  if (!current) current = readGlobals();
  return current;
}

/** Replaces the host objects (tests). `installHosts({})` is a plain browser. */
export function installHosts(next: Hosts): void {
  current = { ...next };
}

/** Forgets installed hosts, so the next read looks at the globals again (tests). */
export function resetHosts(): void {
  current = null;
}

/**
 * Makes a value reachable by name from the host's global scope: the native shell calls the
 * game's ad callbacks (`AndroidAdManager.onClose` / `onReward`) that way.
 */
export function exposeGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
