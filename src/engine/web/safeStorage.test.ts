import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, type Storage } from '../core/sys';
import { openBrowserStorage, SafeStorage } from './safeStorage';

/** A browser storage that refuses writes once full, like a quota error. */
class FullStorage extends MemoryStorage {
  /**
   * Switched on in mid-test, so an older value can already be stored when writes begin to fail.
   * Reads keep working.
   */
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('safe storage', () => {
  it('passes reads and writes through to the browser', () => {
    const backing = new MemoryStorage();
    const s = new SafeStorage(backing);
    s.setItem('gamedata', 'abc');
    expect(backing.getItem('gamedata')).toBe('abc');
    expect(s.getItem('gamedata')).toBe('abc');
    s.removeItem('gamedata');
    expect(s.getItem('gamedata')).toBeNull();
  });

  it('a full quota is a console line and the value stays readable for this run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backing = new FullStorage();
    const s = new SafeStorage(backing);
    s.setItem('gamedata', 'old');
    backing.full = true;
    expect(() => s.setItem('gamedata', 'new')).not.toThrow();
    // The backing still holds 'old'. The failed write marked the key, which sends its reads to the
    // copy in memory until a write succeeds or the key is removed.
    expect(s.getItem('gamedata')).toBe('new');
    expect(error.mock.calls[0][0]).toContain('gamedata');
    backing.full = false; // room again: the next write lands in the browser
    s.setItem('gamedata', 'newer');
    expect(backing.getItem('gamedata')).toBe('newer');
    // The successful write dropped the mark and the memory copy, so this read comes from the
    // backing again.
    expect(s.getItem('gamedata')).toBe('newer');
  });

  it('blocked storage (touching it throws) runs on memory', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The getter itself throws, so the wrapper is built with no backing at all and each write
    // lands in memory.
    const s = openBrowserStorage((): Storage => {
      throw new DOMException('denied', 'SecurityError');
    });
    s.setItem('token', 't');
    expect(s.getItem('token')).toBe('t');
    expect(s.getItem('other')).toBeNull();
  });

  it('a read that throws is reported as a failure, not as a missing value', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backing = new MemoryStorage();
    backing.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(() => new SafeStorage(backing).getItem('gamedata')).toThrow('could not read "gamedata"');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
