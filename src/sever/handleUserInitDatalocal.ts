/**
 * The local session road: on Baidu, the native shell and the web the player's state is read
 * synchronously from the encrypted save in the engine's local storage.
 */
import { sys } from '../engine/core';
import { dailyReset } from '../userData/dailyReset';
import userStore from '../userData/userStore';
import { restoreSavedUser, isUsableSave } from './restoreSave';
import Utils from './Utils';

/** Storage keys of the local save. */
export const SAVE_KEY = 'gamedata';
export const SAVE_TIME_KEY = 'data_local_offlineTime';

function readItem(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (e) {
    console.log('loadData:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The object stored encrypted under the key, or an empty object when there is none or it is unreadable. */
export function getProfile(key: string): Record<string, unknown> {
  const stored = readItem(key);
  if (!stored) return {};
  const result = Utils.decrypt(stored);
  if (result.error !== undefined) return {};
  try {
    const parsed: unknown = JSON.parse(result.decryptedtext);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    console.log('loadData:', 'the save does not hold a record');
  } catch (e) {
    console.log('loadData:', e instanceof Error ? e.message : String(e));
  }
  return {};
}

/** The stored time of the save, when it is a usable number. */
function storedSaveTime(): number | null {
  const text = readItem(SAVE_TIME_KEY);
  if (!text) return null;
  try {
    const n: unknown = JSON.parse(text);
    if (typeof n === 'number' && Number.isFinite(n)) return n;
  } catch {
    // falls through to the console line
  }
  console.log('loadData:', 'the stored save time is not a number; ignored');
  return null;
}

/**
 * Restores the save into `userStore` (every saved field but `isBlack`), takes the save's time as
 * `offlineTime`, then applies the daily reset (the invite fields stay on this road). Without a
 * usable save the player starts as one without a save, and the first write replaces the old text.
 */
export function handleUserInitDatalocal(): void {
  try {
    const profile = getProfile(SAVE_KEY);
    if (isUsableSave(profile)) {
      const kept = restoreSavedUser(profile, userStore);
      if (kept.length > 0) console.log('loadData: kept the defaults of', kept.join(', '));
      const time = storedSaveTime();
      if (time !== null) userStore.offlineTime = time;
    } else {
      console.log('loadData: no save, a fresh start');
    }
  } catch (e) {
    console.error('loadData: the save could not be restored', e);
  }
  dailyReset(sys.now(), { server: false });
}

export default handleUserInitDatalocal;
