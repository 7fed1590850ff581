import type { Storage } from '../core/sys';
import { SafeStorage } from '../web/safeStorage';
import type { MiniGameRuntime } from './runtime';

type StorageCalls = Pick<MiniGameRuntime, 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync'>;

/** The runtime's key-value storage as the engine's storage; the runtimes answer '' for a key that holds nothing. */
export function runtimeStorage(host: StorageCalls): Storage {
  return {
    getItem(key) {
      const v = host.getStorageSync(key);
      if (v === undefined || v === null || v === '') return null;
      return typeof v === 'string' ? v : JSON.stringify(v);
    },
    setItem: (key, value) => host.setStorageSync(key, String(value)),
    removeItem: (key) => host.removeStorageSync(key),
    clear: () => host.clearStorageSync(),
  };
}

/**
 * `sys.localStorage` on a mini-game: the runtime's storage, made safe as the page's is (a write
 * the runtime refuses is a console line and is kept for the run). A read the runtime refuses
 * throws on, so the local save sees unreadable storage as unreadable and writes no fresh state
 * over a save it never saw.
 */
export function hostStorage(host: StorageCalls): SafeStorage {
  return new SafeStorage(runtimeStorage(host), 'throw');
}
