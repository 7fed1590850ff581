/** Builds the save record, the form in which the player's state leaves the game. */
import { sys } from '../engine/core';
import userStore, { type UserStore } from '../userData/userStore';
import { SAVE_FIELDS, type SaveRecord, type SaveUser } from './saveFields';

export { SAVE_FIELDS, SAVED_FIELD_NAMES, type SaveRecord, type SaveUser, type SavedField } from './saveFields';

/**
 * The save record of the current state: each saved field as it stands now (lists copied, so
 * later play does not change a record already built), and the time of building.
 */
export function getHeartbeatData(store: UserStore = userStore): SaveRecord {
  const user: Record<string, unknown> = {};
  for (const [name] of SAVE_FIELDS) {
    const v: unknown = store[name];
    user[name] = Array.isArray(v) ? v.slice() : v;
  }
  return { user: user as SaveUser, offlineTime: sys.now() };
}

const ganimport = { getHeartbeatData };

export default ganimport;
