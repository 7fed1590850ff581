/*
 * Checks hostStorage against an in-memory runtime whose map a test can inspect and whose two flags
 * make reads or writes fail. Values go in through setItem or straight into the map, so both sides
 * of the adapter can be compared. The flags are flipped partway through a test, which shows what
 * survives a failure and what happens once the runtime works again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostStorage } from './HostStorage';

function runtimeStore() {
  const map = new Map<string, unknown>();
  const host = {
    map,
    unreadable: false,
    full: false,
    getStorageSync: (k: string) => {
      // A plain object is thrown, not an Error, so the text reaches the caller only if the adapter
      // converts `errMsg`.
      if (host.unreadable) throw { errMsg: 'getStorageSync:fail' };
      return map.has(k) ? map.get(k) : '';
    },
    setStorageSync: (k: string, v: string) => {
      if (host.full) throw { errMsg: 'setStorageSync:fail exceed storage max size' };
      map.set(k, v);
    },
    removeStorageSync: (k: string) => void map.delete(k),
    clearStorageSync: () => map.clear(),
  };
  return host;
}

afterEach(() => vi.restoreAllMocks());

describe('host storage behind sys.localStorage', () => {
  it('reads and writes text; a key that holds nothing reads null', () => {
    const host = runtimeStore();
    const s = hostStorage(host);
    expect(s.getItem('gamedata')).toBeNull();
    s.setItem('gamedata', 'abc');
    expect(host.map.get('gamedata')).toBe('abc');
    expect(s.getItem('gamedata')).toBe('abc');
    // Put straight into the map because setItem would turn the value into a string; getItem has to
    // serialise an object it finds.
    host.map.set('token', { t: 1 });
    expect(s.getItem('token')).toBe('{"t":1}');
    s.clear();
    expect(host.map.size).toBe(0);
  });

  it('a refused read throws on (the local save then holds its writer); a refused write is kept for the run', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = runtimeStore();
    const s = hostStorage(host);
    host.unreadable = true;
    expect(() => s.getItem('gamedata')).toThrow();
    host.unreadable = false;
    host.full = true;
    s.setItem('gamedata', 'new');
    expect(error.mock.calls[0].join(' ')).toContain('exceed storage max size');
    // The refusal came before `map.set`, so the map still has no 'gamedata' and 'new' can come
    // only from the copy kept in memory.
    expect(s.getItem('gamedata')).toBe('new');
    host.full = false;
    s.setItem('gamedata', 'newer');
    expect(host.map.get('gamedata')).toBe('newer');
  });
});
