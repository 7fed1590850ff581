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
   * when its day of the month is today's (a month later). A save from later than now means
   * the clock was set back: no new day, the saved day stands.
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
  const savedAt = typeof opts.savedAt === 'number' && Number.isFinite(opts.savedAt) && opts.savedAt > 0 ? opts.savedAt : 0;
  const clockBack = savedAt > now;
  if (!clockBack) store.lastdata = today;
  console.log('今天', today);
  console.log('昨天', old);
  if (clockBack) {
    console.log('the clock is behind the last save; the saved day stands');
    return false;
  }
  const savedEarlier = savedAt > 0 && localDate(savedAt) < localDate(now);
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
