import userStore, { zeroList, type UserStore } from './userStore';

/** Day of the month, 1 to 31, in the device's local time. */
export function dayOfMonth(ms: number): number {
  return new Date(ms).getDate();
}

/**
 * The daily reset, applied once per start by every session road after the stored record has
 * been copied back. `server` marks the three server roads, which also clear the invite fields.
 * Returns whether the day changed.
 */
export function dailyReset(now: number, opts: { server: boolean }, store: UserStore = userStore): boolean {
  const today = dayOfMonth(now);
  const old = store.lastdata;
  store.lastdata = today;
  console.log('今天', today);
  console.log('昨天', old);
  if (today === old) return false;

  store.hasSign = false;
  // an unfinished seven-box cycle goes on the next day
  if (store.sign === 7) store.sign = 0;
  store.dailytime = zeroList('dailytime');
  store.isgot = zeroList('isgot');
  store.haschouqian = false;
  store.shiwangame = zeroList('shiwangame');
  if (opts.server) {
    store.visitnewfriendnum = 0;
    store.getvisitnum = 0;
    store.visiton = false;
    store.getshouyaotime = 0;
  }
  return true;
}
