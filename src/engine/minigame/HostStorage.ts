import type { Storage } from '../core/sys';
import { SafeStorage } from '../web/safeStorage';
import { runtimeErrorText, type MiniGameRuntime } from './runtime';

type StorageCalls = Pick<MiniGameRuntime, 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync'>;

/** A runtime call whose error answer becomes an Error with the runtime's message. */
function call<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    throw e instanceof Error ? e : new Error(runtimeErrorText(e));
  }
}

/** The runtime's key-value storage as the engine's storage; the runtimes answer '' for a key that holds nothing. */
export function runtimeStorage(host: StorageCalls): Storage {
  return {
    getItem(key) {
      const v = call(() => host.getStorageSync(key));
      if (v === undefined || v === null || v === '') return null;
      return typeof v === 'string' ? v : JSON.stringify(v);
    },
    setItem: (key, value) => call(() => host.setStorageSync(key, String(value))),
    removeItem: (key) => call(() => host.removeStorageSync(key)),
    clear: () => call(() => host.clearStorageSync()),
  };
}

/**
 * `sys.localStorage` on a mini-game: the runtime's storage, made safe as the page's is (a write
 * the runtime refuses is a console line and is kept for the run). A read the runtime refuses
 * throws on, so the local save sees unreadable storage as unreadable and writes no fresh state
 * over a save it never saw.
 */
export function hostStorage(host: StorageCalls): SafeStorage {
  return new SafeStorage(runtimeStorage(host));
}
