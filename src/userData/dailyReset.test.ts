/*
 * Checks when `dailyReset` declares a new day and which fields it then clears. Every case passes
 * its own store as the third argument, so the shared `userStore` is never changed and the cases
 * can run in any order. The clock is passed in too, as times built from local date parts, which
 * matches the local dates `dailyReset` computes and keeps results independent of the machine's
 * time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { dailyReset } from './dailyReset';
import { defaultUserStore, type UserStore } from './userStore';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

/** 15 March 2027, noon local time. */
const MARCH_15 = new Date(2027, 2, 15, 12).getTime();
/**
 * Same day number as MARCH_15, so `lastdata` alone cannot tell the two apart.
 */
const APRIL_15 = new Date(2027, 3, 15, 12).getTime();
/**
 * One second past midnight: the calendar date decides, not the hours elapsed.
 */
const MARCH_16 = new Date(2027, 2, 16, 0, 0, 1).getTime();

/** A store in the middle of a played day. */
function played(patch: Partial<UserStore> = {}): UserStore {
  // `patch` is spread last, so a case can override any of these values; `lastdata` 15 makes
  // MARCH_15 the same day.
  return Object.assign(defaultUserStore(), {
    lastdata: 15,
    hasSign: true,
    sign: 3,
    dailytime: [1, 4, 4, 1, 1, 1, 4, 2, 3],
    isgot: [1, 1, 0, 0, 1, 0, 0, 0, 1],
    haschouqian: true,
    shiwangame: [1, 0, 1, 0, 0, 0, 0, 0, 0, 0],
    visitnewfriendnum: 2,
    getvisitnum: 1,
    visiton: true,
    getshouyaotime: 3,
    ...patch,
  });
}

describe('daily reset', () => {
  it('a first start (lastdata 0) resets, and on the defaults changes only lastdata', () => {
    const s = defaultUserStore();
    expect(dailyReset(MARCH_15, { server: true }, s)).toBe(true);
    expect(s).toEqual({ ...defaultUserStore(), lastdata: 15 });
  });

  it('the same day of the month, even a month later, resets nothing', () => {
    const s = played();
    // A deep copy, because `dailyReset` changes the store it is given.
    const before = structuredClone(s);
    // Without `savedAt` only the day numbers are compared, and 15 equals 15.
    expect(dailyReset(APRIL_15, { server: true }, s)).toBe(false);
    expect(s).toEqual(before);
  });

  it('a new day clears the daily fields and keeps an unfinished sign-in cycle', () => {
    const s = played();
    expect(dailyReset(MARCH_16, { server: false }, s)).toBe(true);
    expect(s).toMatchObject({
      lastdata: 16,
      hasSign: false,
      sign: 3,
      dailytime: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      isgot: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      haschouqian: false,
      shiwangame: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
  });

  // Only a finished cycle, 7, restarts at 0; 6 is carried over.
  it.each([
    [7, 0],
    [6, 6],
    [0, 0],
  ])('sign %i becomes %i on the next day', (sign, after) => {
    const s = played({ sign });
    dailyReset(MARCH_16, { server: false }, s);
    expect(s.sign).toBe(after);
  });

  it.each([
    ['server roads clear the invite fields', true, { visitnewfriendnum: 0, getvisitnum: 0, visiton: false, getshouyaotime: 0 }],
    ['the local road keeps them as saved', false, { visitnewfriendnum: 2, getvisitnum: 1, visiton: true, getshouyaotime: 3 }],
  ])('%s', (_name, server, expected) => {
    const s = played();
    dailyReset(MARCH_16, { server }, s);
    expect(s).toMatchObject(expected);
  });

  it('a missing lastdata counts as a different day', () => {
    const s = played();
    (s as { lastdata: unknown }).lastdata = undefined;
    expect(dailyReset(MARCH_15, { server: false }, s)).toBe(true);
    expect(s.hasSign).toBe(false);
  });

  it('the reset replaces the lists instead of zeroing them in place', () => {
    const s = played();
    // Holds the old array itself, so zeroing it in place would show up here.
    const kept = s.dailytime;
    dailyReset(MARCH_16, { server: false }, s);
    expect(kept).toEqual([1, 4, 4, 1, 1, 1, 4, 2, 3]);
  });

  // The day numbers match in every row, so `savedAt` alone decides: 20270215 is below 20270315 and
  // resets, while 0 and NaN both count as no save time.
  it.each<[string, number | undefined, boolean]>([
    ['a save from the same date a month ago is a new day', new Date(2027, 1, 15, 20).getTime(), true],
    ['a save from the same date a year ago is a new day', new Date(2026, 2, 15, 9).getTime(), true],
    ['a save from earlier today is the same day', new Date(2027, 2, 15, 8).getTime(), false],
    ['no save time (0) is the same day', 0, false],
    ['a save time that is not a number is ignored', Number.NaN, false],
    ['a save time from a later date (a clock moved back) is ignored', new Date(2027, 2, 16, 8).getTime(), false],
  ])('with lastdata today: %s', (_name, savedAt, reset) => {
    const s = played();
    expect(dailyReset(MARCH_15, { server: false, savedAt }, s)).toBe(reset);
    expect(s.hasSign).toBe(!reset);
  });

  // In the second row 15 differs from 16, yet the later save time returns false before the days
  // are compared and leaves `lastdata` at 16.
  it.each<[string, Partial<UserStore>, number, number, boolean, number]>([
    ['a save from later today keeps the day', { lastdata: 15 }, new Date(2027, 2, 15, 18).getTime(), MARCH_15, false, 15],
    ['a save from tomorrow keeps its day: no new day for a clock set back', { lastdata: 16 }, new Date(2027, 2, 16, 8).getTime(), MARCH_15, false, 16],
    ['a real new day after that save still counts', { lastdata: 16 }, new Date(2027, 2, 16, 8).getTime(), new Date(2027, 2, 17, 9).getTime(), true, 17],
  ])('a clock set back: %s', (_name, patch, savedAt, now, reset, lastdata) => {
    const s = played(patch);
    expect(dailyReset(now, { server: true, savedAt }, s)).toBe(reset);
    expect(s.lastdata).toBe(lastdata);
    // `played` starts with `hasSign` true, so it turns false exactly when the reset ran.
    expect(s.hasSign).toBe(!reset);
  });
});
