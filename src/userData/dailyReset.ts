import userStore, { zeroList, type UserStore } from './userStore';

/** Day of the month, 1 to 31, in the device's local time. */
export function dayOfMonth(ms: number): number {
  return new Date(ms).getDate();
}

/** The local calendar date as one comparable number (yyyymmdd). */
function localDate(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export interface DailyResetOptions {
  /** The three server roads also clear the invite fields. */
  server: boolean;
  /**
   * The time of the restored save (ms). A save from an earlier local date is a new day even
   * when its day of the month is today's (a month later).
   */
  savedAt?: number;
}

/**
 * The daily reset, applied once per start by every session road after the stored record has
 * been copied back. Returns whether the day changed.
 */
export function dailyReset(now: number, opts: DailyResetOptions, store: UserStore = userStore): boolean {
  const today = dayOfMonth(now);
  const old = store.lastdata;
  store.lastdata = today;
  console.log('今天', today);
  console.log('昨天', old);
  const savedAt = opts.savedAt;
  const savedEarlier = typeof savedAt === 'number' && Number.isFinite(savedAt) && savedAt > 0 && localDate(savedAt) < localDate(now);
  if (today === old && !savedEarlier) return false;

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
