/*
 * Runs the shared `chuanlocal` writer against an engine and a clock that move only when `play` is
 * called, and checks when it writes and what. A storage wrapped before each test notes every
 * written key in `writes`, in order, and still stores the value, so `getProfile` can read it back.
 * The writer is one object for the whole run, so each test must stop it and reset the director, or
 * its schedule would run on into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, MemoryStorage, Scene, sys } from '../engine/core';
import { firePageHide } from '../platform';
import userStore, { defaultUserStore } from '../userData/userStore';
import chuanlocal from './chuanlocal';
import { getProfile } from './handleUserInitDatalocal';

const realNow = sys.now;
let t = 1_760_000_000_000;
let storage: MemoryStorage;
let writes: string[];

/** Steps the engine by `seconds` in frames of 0.5 s, with the wall clock following. */
function play(seconds: number): void {
  for (let i = 0; i < seconds * 2; i++) {
    // The clock moves before the tick, so a write made during the last frame carries exactly `t`.
    t += 500;
    director.tick(0.5);
  }
}

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  storage = new MemoryStorage();
  writes = [];
  const set = storage.setItem.bind(storage);
  storage.setItem = (k, v) => {
    writes.push(k);
    set(k, v);
  };
  sys.localStorage = storage;
  sys.now = () => t;
  // The schedule hangs on the running scene; without one, `restart` only logs and no write would
  // ever come.
  director.runScene(new Scene('Home'));
});
afterEach(() => {
  chuanlocal.stop();
  director.reset();
  sys.now = realNow;
  vi.restoreAllMocks();
});

describe('the local writer', () => {
  it('writes first 5 s after the start, then every 5 s, the record and its time', () => {
    chuanlocal.start();
    expect(writes).toEqual([]);
    play(4.5);
    expect(writes).toEqual([]);
    userStore.hecoin = 777;
    play(0.5);
    expect(writes).toEqual(['gamedata', 'data_local_offlineTime']);
    expect(getProfile('gamedata').hecoin).toBe(777);
    expect(storage.getItem('data_local_offlineTime')).toBe(String(t));
    play(10);
    // Ten more seconds hold two beats of two keys each: 2 + 4 = 6.
    expect(writes).toHaveLength(6);
  });

  it('keeps one schedule however often it restarts, and stops writing on stop', () => {
    chuanlocal.start();
    chuanlocal.restart();
    chuanlocal.restart();
    play(5);
    expect(writes).toHaveLength(2);
    chuanlocal.stop();
    play(20);
    expect(writes).toHaveLength(2);
  });

  it('writes once at a page hide, with a single hook for the whole run', () => {
    chuanlocal.start();
    chuanlocal.start();
    userStore.hejade = 42;
    firePageHide();
    expect(writes).toEqual(['gamedata', 'data_local_offlineTime']);
    expect(getProfile('gamedata').hejade).toBe(42);
  });

  it('logs a storage that refuses the write and tries again at the next beat', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    chuanlocal.start();
    expect(() => play(10)).not.toThrow();
    expect(err).toHaveBeenCalledTimes(2);
    // The first `setItem` throws, so each of the two beats logs once and the time is not
    // attempted.
    expect(String(err.mock.calls[0])).toContain('QuotaExceededError');
  });
});
