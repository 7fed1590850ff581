/**
 * The local session road: on Baidu, the native shell and the web the player's state is read
 * synchronously from the encrypted save in the engine's local storage.
 */
import { sys } from '../engine/core';
import { dailyReset } from '../userData/dailyReset';
import userStore from '../userData/userStore';
import { restoreSavedUser, isUsableSave } from './restoreSave';
import session from './sessionState';
import Utils from './Utils';

/** Storage keys of the local save. */
export const SAVE_KEY = 'gamedata';
export const SAVE_TIME_KEY = 'data_local_offlineTime';
/** Where a save this build cannot read is kept, with its time, before the first write replaces it. */
export const KEPT_SAVE_KEY = 'gamedata_unreadable';
export const KEPT_SAVE_TIME_KEY = 'data_local_offlineTime_unreadable';

function readItem(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (e) {
    console.log('loadData:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** Whether the storage answers a read at all (a missing save is an answer). */
function storageReadable(): boolean {
  try {
    sys.localStorage.getItem(SAVE_KEY);
    return true;
  } catch {
    return false;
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
 * A stored save this build cannot read (damaged, or written by a build with other save
 * settings) is copied under a second key, so the first write cannot destroy the player's only
 * copy. The first copy kept stays: a later unreadable save never replaces it.
 */
function keepAside(stored: string): void {
  try {
    if (readItem(KEPT_SAVE_KEY)) {
      console.log('loadData: the save cannot be read; an earlier unreadable save is already kept under', KEPT_SAVE_KEY);
      return;
    }
    sys.localStorage.setItem(KEPT_SAVE_KEY, stored);
    const time = readItem(SAVE_TIME_KEY);
    if (time) sys.localStorage.setItem(KEPT_SAVE_TIME_KEY, time);
    console.log('loadData: the save cannot be read; kept aside under', KEPT_SAVE_KEY);
  } catch (e) {
    console.error('loadData: the unreadable save could not be kept aside', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Restores the save into `userStore` (every saved field but `isBlack`), takes the save's time as
 * `offlineTime`, then applies the daily reset (the invite fields stay on this road). Without a
 * usable save the player starts as one without a save; an unreadable one is kept aside first.
 * A storage that cannot be read at all leaves the player on the fresh state, and holds the
 * local writer for the run, so the save it may hold is not replaced.
 */
export function handleUserInitDatalocal(): void {
  try {
    if (!storageReadable()) {
      session.localSaveUnseen = true;
      console.error('loadData: the storage cannot be read; playing on the fresh state, and no save is written in this run');
      dailyReset(sys.now(), { server: false, savedAt: userStore.offlineTime });
      return;
    }
    const profile = getProfile(SAVE_KEY);
    if (isUsableSave(profile)) {
      const { kept, mended } = restoreSavedUser(profile, userStore, { rule: 'asSaved', skip: ['isBlack'] });
      if (kept.length > 0) console.log('loadData: kept the defaults of', kept.join(', '));
      if (mended.length > 0) console.log('loadData: mended', mended.join(', '));
      const time = storedSaveTime();
      if (time !== null) userStore.offlineTime = time;
    } else {
      const stored = readItem(SAVE_KEY);
      if (stored) keepAside(stored);
      else console.log('loadData: no save, a fresh start');
    }
  } catch (e) {
    console.error('loadData: the save could not be restored', e);
  }
  dailyReset(sys.now(), { server: false, savedAt: userStore.offlineTime });
}

export default handleUserInitDatalocal;
