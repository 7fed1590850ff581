/** Builds the save record, the form in which the player's state leaves the game. */
import { sys } from '../engine/core';
import userStore, { type UserStore } from '../userData/userStore';
import { SAVE_FIELDS, type SaveRecord, type SaveUser } from './saveFields';

export { SAVE_FIELDS, SAVED_FIELD_NAMES, type SaveRecord, type SaveUser, type SavedField } from './saveFields';

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * The time a record built now carries: the clock, or the latest time the save has seen when the
 * clock is behind it (set back). The save's time never goes back, so a clock wound back and
 * forth neither makes a new day nor pays the same hours away twice.
 */
function recordTime(store: UserStore): number {
  const time = Math.max(sys.now(), finite(store.offlineTime), finite(store.seenTime));
  store.seenTime = time;
  return time;
}

/**
 * The save record of the current state: each saved field as it stands now (lists copied, so
 * later play does not change a record already built), and the time of building (never earlier
 * than a time the save has already seen).
 */
export function getHeartbeatData(store: UserStore = userStore): SaveRecord {
  const user: Record<string, unknown> = {};
  for (const [name] of SAVE_FIELDS) {
    const v: unknown = store[name];
    user[name] = Array.isArray(v) ? v.slice() : v;
  }
  return { user: user as SaveUser, offlineTime: recordTime(store) };
}

const ganimport = { getHeartbeatData };

export default ganimport;
