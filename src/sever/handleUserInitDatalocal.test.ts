/*
 * Loads local saves through `handleUserInitDatalocal` and checks what reaches `userStore`: whole
 * saves, damaged ones, ones the storage refuses to hand over, and thousands of fields changed at
 * random. A save enters the in-memory storage either through `chuanlocal.send`, as in play, or
 * through `storeSave`, which encrypts a hand-made `user` object. Store, session and engine clock
 * are shared by the whole run, so they are set up before each test and put back after it. A test
 * that plays a second start has to assign the defaults again itself, or values left from before
 * would pass for loaded ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../engine/core';
import { SafeStorage } from '../engine/web/safeStorage';
import { CATEGORIES } from '../merge/itemModel';
import userStore, { defaultUserStore, type UserStore } from '../userData/userStore';
import chuanlocal from './chuanlocal';
import session from './sessionState';
import { SAVED_FIELD_NAMES } from './ganimport';
import { getProfile, handleUserInitDatalocal, KEPT_SAVE_KEY, KEPT_SAVE_TIME_KEY } from './handleUserInitDatalocal';
import { seededRandom } from '../../test/fakes';
import { aesCtr, counterBlock, deriveKey, encrypt, toHex } from './Utils';

/**
 * Built from local date parts (month 2 is March), so `TODAY` is 14 in whatever time zone the tests
 * run.
 */
const NOW = new Date(2026, 2, 14, 10, 0, 0).getTime();
/** The time limit of the runs over 1,000 saves: seconds of work, many more on a machine busy with other builds. */
const HEAVY_TEST_MS = 60_000;
const TODAY = new Date(NOW).getDate();
const realNow = sys.now;
let storage: MemoryStorage;

beforeEach(() => {
  // The defaults are assigned into the existing object, because the loader and the writer hold a
  // reference to that same `userStore`.
  Object.assign(userStore, defaultUserStore());
  storage = new MemoryStorage();
  sys.localStorage = storage;
  sys.now = () => NOW;
  // Besides keeping the output quiet, the spy holds the log lines that several tests search for.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  sys.now = realNow;
  // A failed read makes the session hold the writer back; left set, that would silence `send` in
  // the tests that follow.
  session.reset();
  vi.restoreAllMocks();
});

/** A played state: every saved field away from its default, the boards consistent. */
function playedState(store: UserStore): void {
  // Derives the placement flags from the levels, so the two lists agree: levels 3, 0, 2 give flags
  // 1, 0, 1. The loader would otherwise correct the board and the round trip would not be equal.
  const board = (levels: number[]): [number[], number[]] => [levels.map((l) => (l ? 1 : 0)), levels];
  [store.placehead, store.head] = board([3, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
  [store.placecloths, store.cloths] = board([14, 13, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  [store.placehold, store.hold] = board([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 120]);
  [store.placeshoes, store.shoes] = board([7, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7]);
  // `lastdata` is today, so the daily reset at load leaves these values alone. The zeros in
  // `hecoin` and `halftime` are deliberate too: their defaults are 100 and 1800, so a zero lost on
  // the way would show.
  Object.assign(store, {
    hejade: 12.5, hecoin: 0, miaochan: 1.5e21, headcoin: 1, clothscoin: 2, holdcoin: 3, shoescoin: 4,
    jiafenxiangtime: 4, haschouqian: true, visitnewfriendnum: 3, getvisitnum: 2, lastdata: TODAY, sign: 6,
    hasSign: true, ishavepet: true, ishavepet1: true, ishavepet2: true, ishavepet3: true, isbuydouble: true,
    doubletime: 55, isBlack: true, newlibao: 1, isclickhechengbtntime: 2, tiyantime: 1, nomoneytime: 9,
    halftime: 0, starthalf: true, getshouyaotime: 1,
  });
  store.buyheadtimes = store.buyheadtimes.map((_, i) => i % 3);
  store.buyclothstimes[5] = 8;
  store.buyholdtimes[119] = 1;
  store.buyshoestimes[0] = 2;
  store.nowbuyhead = [3, 450];
  store.nowbuycloths = [2, 99];
  store.nowbuyhold = [12, 1e18];
  store.nowbuyshoes = [7, 1];
  store.jiesuorole = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0];
  store.jiesuonextrole = [1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  store.dailytime = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  store.isgot = [1, 0, 1, 0, 1, 0, 1, 0, 1];
  store.shiwangame = [0, 1, 0, 0, 0, 0, 0, 0, 0, 1];
}

function pick(store: UserStore, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((n) => [n, (store as unknown as Record<string, unknown>)[n]]));
}

/** Stores a `user` object the way the writer would (encrypted JSON and a time). */
function storeSave(user: unknown, time: string | null = String(NOW - 90_000)): void {
  storage.setItem('gamedata', encrypt(JSON.stringify(user)));
  if (time !== null) storage.setItem('data_local_offlineTime', time);
}

function savedUser(): Record<string, unknown> {
  // The state is played on a separate store, so making a save does not put its values into the
  // `userStore` under test.
  const s = defaultUserStore();
  playedState(s);
  return pick(s, SAVED_FIELD_NAMES);
}

/**
 * `isBlack` is part of the written record but is not restored, so comparisons with a loaded state
 * leave it out.
 */
const RESTORED = SAVED_FIELD_NAMES.filter((n) => n !== 'isBlack');

describe('the local road', () => {
  it('brings back the 48 restored fields and the save time after a write and a fresh start', () => {
    playedState(userStore);
    // `pick` hands out the lists themselves, not copies. That is enough here, because the fresh
    // start below replaces the lists in the store and does not change them in place.
    const before = pick(userStore, RESTORED);
    // Writes at once, with no scene or schedule needed.
    chuanlocal.send();
    Object.assign(userStore, defaultUserStore());

    handleUserInitDatalocal();

    expect(RESTORED).toHaveLength(48);
    expect(pick(userStore, RESTORED)).toEqual(before);
    expect(userStore.offlineTime).toBe(NOW);
    expect(userStore.hecoin).toBe(0); // a saved 0 stays 0 on this road
    expect(userStore.halftime).toBe(0);
    expect(userStore.isBlack).toBe(false); // written, never read back
  });

  it('applies the daily reset after the copy, keeping the invite fields', () => {
    // Any day but today sets off the reset: normally the day before, and 2 if today is the 1st. A
    // `sign` of 7 must fall back to 0; the clock tests below show that a count of 1 survives a new
    // day.
    storeSave({ ...savedUser(), lastdata: TODAY === 1 ? 2 : TODAY - 1, sign: 7 });
    handleUserInitDatalocal();
    expect(userStore.lastdata).toBe(TODAY);
    expect(userStore.sign).toBe(0);
    expect(userStore.hasSign).toBe(false);
    expect(userStore.dailytime).toEqual(new Array(9).fill(0));
    expect([userStore.visitnewfriendnum, userStore.getvisitnum, userStore.getshouyaotime]).toEqual([3, 2, 1]);
  });

  it('applies the daily reset with no save at all', () => {
    handleUserInitDatalocal();
    expect(userStore.lastdata).toBe(TODAY);
    expect(userStore.offlineTime).toBe(0);
  });

  const good = (): string => encrypt(JSON.stringify(savedUser()));
  // Each row makes a text that cannot become a record. In the first, flipping bit 0x40 of the
  // first encrypted byte flips the same bit of the plain text, so the opening brace 0x7b turns
  // into 0x3b, a semicolon, and the JSON no longer parses.
  it.each([
    ['tampered so it no longer parses', () => good().replace(/^(..)/, (b) => ((parseInt(b, 16) ^ 0x40) & 0xff).toString(16).padStart(2, '0'))],
    ['truncated to an odd length', () => good().slice(0, 101)],
    ['truncated to whole bytes', () => good().slice(0, 400)],
    ['not hexadecimal', () => 'g' + good().slice(1)],
    ['an encrypted list instead of a record', () => encrypt('[1,2,3]')],
    ['an encrypted number', () => encrypt('42')],
    ['a record without one known field', () => encrypt('{"x":1}')],
  ])('starts clean from a save %s, says so, and the first write replaces it', (_name, make) => {
    storage.setItem('gamedata', make());
    // A valid time lies beside the bad save, yet it must not be taken over: `offlineTime` is
    // expected to stay 0.
    storage.setItem('data_local_offlineTime', String(NOW - 1000));
    handleUserInitDatalocal();

    const fresh = defaultUserStore();
    // The daily reset runs without a usable save as well, so today's date is the one difference
    // from the defaults.
    fresh.lastdata = TODAY;
    expect(pick(userStore, SAVED_FIELD_NAMES)).toEqual(pick(fresh, SAVED_FIELD_NAMES));
    expect(userStore.offlineTime).toBe(0);
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('error:') || l.startsWith('loadData:'))).toBe(true);

    chuanlocal.send();
    // Reading the save back through `getProfile` shows that the unusable text was replaced by a
    // full record with its keys in order.
    expect(Object.keys(getProfile('gamedata'))).toEqual(SAVED_FIELD_NAMES);
  });

  // Makes `n` zeros with a few entries set: `zerosBut(9, { 0: 1, 1: 2 })` is 1, 2 and seven zeros.
  const zerosBut = (n: number, at: Record<number, number>): number[] => Array.from({ length: n }, (_, i) => at[i] ?? 0);
  type Spoil = (u: Record<string, unknown>) => unknown;
  // The columns are the case, the damage, the damaged field, its value after loading, and whether
  // the loader reports it as mended. Repaired values count as mended (54.6 becomes 55), while a
  // value refused outright leaves the default and does not (the text '5000' leaves 100). In the
  // row with a text entry the 8 sits at index 4 of the spread list, which is index 5 once the text
  // stands in front.
  it.each<[string, Spoil, string, unknown, boolean]>([
    ['a missing field keeps its default', (u) => delete u.hejade, 'hejade', 0, false],
    ['a text for a number keeps the default', (u) => (u.hecoin = '5000'), 'hecoin', 100, false],
    ['a number for a flag keeps the default', (u) => (u.ishavepet2 = 1), 'ishavepet2', false, false],
    ['null keeps the default', (u) => (u.halftime = null), 'halftime', 1800, false],
    ['a negative gold balance keeps the default', (u) => (u.hecoin = -500), 'hecoin', 100, false],
    ['a negative income share keeps the default', (u) => (u.clothscoin = -0.5), 'clothscoin', 0, false],
    ['a sign-in count beyond seven keeps the default', (u) => (u.sign = 9), 'sign', 0, false],
    ['a fraction for a whole number is rounded', (u) => (u.doubletime = 54.6), 'doubletime', 55, true],
    ['a short list keeps its entries, the rest take the defaults', (u) => (u.dailytime = [1, 2]), 'dailytime', zerosBut(9, { 0: 1, 1: 2 }), true],
    ['a long list keeps its first entries', (u) => (u.nowbuyhead = [3, 450, 9]), 'nowbuyhead', [3, 450], true],
    ['a text entry takes that entry\'s default only', (u) => (u.buyclothstimes = ['1', ...zerosBut(119, { 4: 8 })]), 'buyclothstimes', zerosBut(120, { 5: 8 }), true],
    ['a fraction in a counter list is rounded', (u) => (u.isgot = [1, 0, 1, 0, 0.6, 0, 1, 0, 1]), 'isgot', [1, 0, 1, 0, 1, 0, 1, 0, 1], true],
    ['negative purchase counts take 0, entry by entry', (u) => (u.buyheadtimes = zerosBut(120, { 0: -1000, 1: 2, 7: -1e308, 8: 5 })), 'buyheadtimes', zerosBut(120, { 1: 2, 8: 5 }), true],
    ['a negative daily counter takes 0, the others stay', (u) => (u.dailytime = [1, -4, 3, 0, 0, 0, 0, 0, 0]), 'dailytime', zerosBut(9, { 0: 1, 2: 3 }), true],
    ['a negative count keeps the default', (u) => (u.getshouyaotime = -2), 'getshouyaotime', 0, false],
  ])('%s, and the other fields load', (_name, spoil, field, expected, mended) => {
    const user = savedUser();
    spoil(user);
    storeSave(user);
    handleUserInitDatalocal();
    expect((userStore as unknown as Record<string, unknown>)[field]).toEqual(expected);
    // A sound field of the same save must still arrive, so one bad value does not cost the player
    // the rest.
    expect(userStore.ishavepet3).toBe(true);
    expect(userStore.offlineTime).toBe(NOW - 90_000);
    // The second argument has to equal the field name exactly, so a mended case also proves that
    // no other field was mended with it.
    expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === 'loadData: mended' && c[1] === field)).toBe(mended);
  });

  // 120 is the highest level a slot accepts, as the played state's `hold` board shows, so 121 is
  // the first one out of range.
  it.each([
    ['null', null],
    ['a text', '4'],
    ['a fraction', 2.5],
    ['out of range', 121],
  ])('a board entry that is %s empties only its slot', (_name, bad) => {
    const user = savedUser();
    // The saved flag of slot 0 is still 1. The bad level must clear that flag too, while level 13
    // in slot 1 and the other boards stay.
    user.cloths = [bad, 13, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    storeSave(user);
    handleUserInitDatalocal();
    expect(userStore.cloths).toEqual(zerosBut(12, { 1: 13 }));
    expect(userStore.placecloths).toEqual(zerosBut(12, { 1: 1 }));
    expect(userStore.head).toEqual([3, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });

  // None of these gives a finite number: the first is no number at all, the second parses to a
  // string, and the third overflows to Infinity. The save itself is still applied, with the time
  // left at 0.
  it.each([
    ['text', 'yesterday'],
    ['a JSON text', '"123"'],
    ['too large', '1e999'],
  ])('ignores a stored save time that is %s', (_name, time) => {
    storeSave(savedUser(), time);
    handleUserInitDatalocal();
    expect(userStore.ishavepet).toBe(true);
    expect(userStore.offlineTime).toBe(0);
  });

  it('ignores a stored save time without a usable save', () => {
    storage.setItem('data_local_offlineTime', String(NOW - 1000));
    handleUserInitDatalocal();
    expect(userStore.offlineTime).toBe(0);
  });

  it('makes a damaged board consistent slot by slot', () => {
    const user = savedUser();
    // The level decides and the flag follows it. Slot 0 has level 4 without a flag and gains one;
    // slot 1 has a flag without a level and loses it. Slots 3, 4 and 11 hold 121, 2.5 and -3,
    // which are no levels, so both entries become 0.
    user.placehead = [0, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 1];
    user.head = [4, 0, 2, 121, 2.5, 0, 0, 0, 0, 0, 0, -3];
    storeSave(user);
    handleUserInitDatalocal();
    expect(userStore.placehead).toEqual([1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(userStore.head).toEqual([4, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(userStore.shoes).toEqual(new Array(12).fill(7));
  });

  it('keeps running when the storage itself fails, and writes nothing over the save it could not read', () => {
    const setItem = vi.fn();
    sys.localStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem,
      removeItem: () => undefined,
      clear: () => undefined,
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => handleUserInitDatalocal()).not.toThrow();
    expect(userStore.lastdata).toBe(TODAY);
    chuanlocal.send();
    // The second call checks that the notice appears once. `heldSaid` is cleared only by `start`,
    // which no test here calls, so a later test in this run would not see the notice again.
    chuanlocal.send();
    expect(setItem).not.toHaveBeenCalled();
    expect(vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('chuanlocal: the save could not be read'))).toHaveLength(1);
  });
});

describe('a device clock wound back and forth', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  /** One run of the game at `at`: the start, a sign-in if the popup would offer one, a write. */
  function run(at: number): { away: number } {
    // With the fields back at their defaults, what one run hands to the next has to pass through
    // the storage.
    Object.assign(userStore, defaultUserStore());
    sys.now = () => at;
    handleUserInitDatalocal();
    // Time away as the clock tells it: negative when the clock is behind the saved time, and 0
    // when no time was loaded.
    const away = userStore.offlineTime ? at - userStore.offlineTime : 0;
    if (!userStore.hasSign) {
      userStore.hasSign = true;
      userStore.sign += 1;
    }
    chuanlocal.send();
    return { away };
  }

  it('toggling the date between yesterday and today gives no sign-in beyond the real new day', () => {
    // Starts from yesterday's save, already signed in, so the first run at `NOW` is one genuine
    // new day.
    storeSave({ ...savedUser(), lastdata: new Date(NOW - DAY).getDate(), hasSign: true, sign: 0 }, String(NOW - DAY + HOUR));
    // Today and yesterday alternate, a minute further on each time. The first run signs in and
    // brings `sign` to 1; the five after it must neither reset the day nor sign in again.
    for (const at of [NOW, NOW - DAY + MIN, NOW + 2 * MIN, NOW - DAY + 3 * MIN, NOW + 4 * MIN, NOW - DAY + 5 * MIN]) run(at);
    expect(userStore.sign).toBe(1);
    expect(userStore.lastdata).toBe(TODAY);
    run(NOW + DAY); // a real new day still counts
    expect(userStore.sign).toBe(2);
  });

  it('a clock set ahead and back pays the hours ahead once, and a clock set back pays nothing', () => {
    storeSave(savedUser(), String(NOW - 10 * MIN));
    expect(run(NOW).away).toBe(10 * MIN);
    expect(run(NOW + 2 * HOUR).away).toBe(2 * HOUR); // set ahead: the device says two hours passed
    expect(run(NOW + 5 * MIN).away).toBeLessThanOrEqual(0); // back to the true time
    // The run at five minutes kept the saved time at two hours, so 125 - 120 leaves 5 minutes.
    expect(run(NOW + 2 * HOUR + 5 * MIN).away).toBe(5 * MIN); // ahead again: only the time since the latest seen
    expect(run(NOW + 10 * MIN).away).toBeLessThanOrEqual(0);
    // The latest time seen is now 125 minutes past `NOW`, and 180 - 125 = 55. Over all runs, 10 +
    // 120 + 5 + 55 minutes are paid, which is the span from the first saved time to the latest
    // clock.
    expect(run(NOW + 3 * HOUR).away).toBe(55 * MIN); // never more than the real time away
    expect(Number(storage.getItem('data_local_offlineTime'))).toBe(NOW + 3 * HOUR);
  });
});

describe('the page\'s storage wrapper at the start', () => {
  it('a save the browser cannot read at the start is never written over in that run', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storeSave(savedUser());
    // The encrypted text is kept as it stands, so the last check can show that the stored save was
    // not rewritten, not even with equal content.
    const saved = storage.getItem('gamedata');
    const browser = new MemoryStorage();
    browser.setItem('gamedata', saved!);
    const read = browser.getItem.bind(browser);
    // Reads fail while the wrapper is built and while the save is loaded, which is the moment that
    // decides whether the writer may write.
    let readable = false;
    browser.getItem = (key) => {
      if (!readable) throw new DOMException('the storage is busy', 'UnknownError');
      return read(key);
    };
    sys.localStorage = new SafeStorage(browser);

    handleUserInitDatalocal();
    expect(userStore.offlineTime).toBe(0);
    // A storage that recovers must not release the writer: the state now holds defaults, and
    // writing them would destroy the save that was never loaded.
    readable = true; // writes (and reads) work again later in the run
    chuanlocal.send();
    expect(browser.getItem('gamedata')).toBe(saved);
  });
});

describe('the local road under mutated saves', () => {
  // Wrong types stand beside numbers at the edges of the rules: 7 and 8 around the largest sign-in
  // count, 2 ** 53 + 2 beyond the safe integers, and lists of the right board length whose level
  // 200 is out of range.
  const odd: unknown[] = [null, true, 'x', -1, 0, 1, 2, 7, 8, 1e308, -1e308, 2 ** 53 + 2, 0.5, [], [1], {}, new Array(12).fill(1), new Array(12).fill(200)];

  // Makes one damaged save, drawing everything from `r` so that a seed repeats it. Kinds 0 and 1
  // flip bits of the JSON text or digits of the stored text, 2 removes fields, 3 replaces fields,
  // 4 replaces list entries, and 5 cuts the stored text short.
  function mutate(r: () => number): string {
    const user = savedUser();
    const names = Object.keys(user);
    const pickOne = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
    const kind = Math.floor(r() * 6);
    if (kind === 0) {
      // flip bytes of the JSON text itself (the cipher passes flips straight through)
      const bytes = new TextEncoder().encode(JSON.stringify(user));
      for (let i = 0, n = 1 + Math.floor(r() * 4); i < n; i++) bytes[Math.floor(r() * bytes.length)] ^= 1 << Math.floor(r() * 8);
      // Flipped bytes may no longer be valid UTF-8; the decoder then puts in replacement
      // characters instead of throwing.
      return encrypt(new TextDecoder().decode(bytes));
    }
    if (kind === 1) {
      // flip hex digits of the stored text
      const h = encrypt(JSON.stringify(user)).split('');
      // The X and Z are not hexadecimal digits, so some saves fail before they are decrypted,
      // while others decrypt to altered text.
      for (let i = 0, n = 1 + Math.floor(r() * 3); i < n; i++) h[Math.floor(r() * h.length)] = pickOne('0123456789abcdefXZ'.split(''));
      return h.join('');
    }
    if (kind === 2) for (let i = 0; i < 5; i++) delete user[pickOne(names)];
    if (kind === 3) for (let i = 0; i < 5; i++) user[pickOne(names)] = pickOne(odd);
    if (kind === 4) {
      // odd values inside the lists
      for (let i = 0; i < 4; i++) {
        const name = pickOne(names.filter((n) => Array.isArray(user[n])));
        const list = (user[name] as unknown[]).slice();
        list[Math.floor(r() * list.length)] = pickOne(odd);
        user[name] = list;
      }
    }
    const h = encrypt(JSON.stringify(user));
    // The cut may fall anywhere from 0 to one short of the full length, so odd lengths and an
    // empty text occur too.
    return kind === 5 ? h.slice(0, Math.floor(r() * h.length)) : h;
  }

  it('never throws and always leaves the boards, list lengths and sign-in count sound', { timeout: HEAVY_TEST_MS }, () => {
    // The fixed seed makes each round the same in every run, so the round number in a failure
    // message is enough to find the save again.
    const r = seededRandom(20260314);
    const defaults = defaultUserStore() as unknown as Record<string, unknown>;
    const listFields = Object.keys(defaults).filter((k) => Array.isArray(defaults[k]) && k !== 'gameWall' && k !== 'sharepng');
    for (let round = 0; round < 1000; round++) {
      Object.assign(userStore, defaultUserStore());
      // This also drops a copy kept aside in an earlier round, which would otherwise stay, since a
      // kept copy is not replaced.
      storage.clear();
      storage.setItem('gamedata', mutate(r));
      storage.setItem('data_local_offlineTime', r() < 0.8 ? String(NOW - 5000) : pickTime(r));

      expect(() => handleUserInitDatalocal()).not.toThrow();

      const s = userStore as unknown as Record<string, unknown>;
      for (const k of listFields) expect((s[k] as unknown[]).length, `${k} in round ${round}`).toBe((defaults[k] as unknown[]).length);
      for (const cat of CATEGORIES) {
        const place = userStore[cat.place];
        const levels = userStore[cat.levels];
        // Checks both directions at once: a slot with a level must have flag 1, and an empty slot
        // must not.
        levels.forEach((lv, i) => expect(lv !== 0, `${cat.key} slot ${i} in round ${round}`).toBe(place[i] === 1));
      }
      expect(Number.isInteger(userStore.sign) && userStore.sign >= 0 && userStore.sign <= 7, `sign in round ${round}`).toBe(true);
      expect(Number.isFinite(userStore.offlineTime)).toBe(true);
      expect(typeof userStore.hecoin).toBe('number');
    }
  });

  function pickTime(r: () => number): string {
    return ['', 'abc', '1e999', '-5', '{"a":1}', String(NOW)][Math.floor(r() * 6)];
  }
});

describe('a save this build cannot read', () => {
  it('is kept aside with its time before the first write replaces it, and a later one never replaces the kept copy', () => {
    storage.setItem('gamedata', 'not-a-save');
    storage.setItem('data_local_offlineTime', '123');
    handleUserInitDatalocal();
    expect(userStore.offlineTime).toBe(0);
    chuanlocal.send();
    expect(Object.keys(getProfile('gamedata'))).toEqual(SAVED_FIELD_NAMES);
    // The copy is the stored text itself, not a decoded form, and its time lies beside it as text.
    expect(storage.getItem(KEPT_SAVE_KEY)).toBe('not-a-save');
    expect(storage.getItem(KEPT_SAVE_TIME_KEY)).toBe('123');

    // The second unreadable save must not push out the first, so the oldest kept copy wins.
    storage.setItem('gamedata', 'another-bad-save');
    handleUserInitDatalocal();
    expect(storage.getItem(KEPT_SAVE_KEY)).toBe('not-a-save');
  });

  it('a save written with other save settings is unreadable and kept, never read as a fresh start that overwrites it', () => {
    const text = JSON.stringify(savedUser());
    // Goes through the cipher steps with a different key. The result is well-formed hexadecimal of
    // normal length, so the damage shows only once it is decrypted.
    const other = toHex(aesCtr(deriveKey('Other00Build1', 'abcdefghijkl'), counterBlock(9), new TextEncoder().encode(text)));
    storage.setItem('gamedata', other);
    handleUserInitDatalocal();
    expect(userStore.ishavepet).toBe(false);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('loadData: the save cannot be read; kept aside under', KEPT_SAVE_KEY);
    chuanlocal.send();
    expect(storage.getItem(KEPT_SAVE_KEY)).toBe(other);
  });

  it('without the runtime\'s text encoder and decoder the save is still written and read back', () => {
    playedState(userStore);
    const before = pick(userStore, RESTORED);
    // Both globals are missing for the write as well as the read, so the two conversions have to
    // agree with each other without them.
    vi.stubGlobal('TextEncoder', undefined);
    vi.stubGlobal('TextDecoder', undefined);
    try {
      chuanlocal.send();
      Object.assign(userStore, defaultUserStore());
      handleUserInitDatalocal();
    } finally {
      // `restoreAllMocks` does not bring back stubbed globals, and later tests encode and decode
      // text themselves.
      vi.unstubAllGlobals();
    }
    expect(pick(userStore, RESTORED)).toEqual(before);
    expect(userStore.offlineTime).toBe(NOW);
  });
});

describe('the local road under single mutations', () => {
  const odd: unknown[] = [null, true, false, 'x', '3', -1, 0.5, 2.5, 121, 1e308, [], {}, [1, 2], new Array(130).fill(1)];
  // Maps each board list to its partner in both directions, `head` to `placehead` and back,
  // because mending one may change the same slot of the other.
  const PAIRS: Record<string, string> = Object.fromEntries(CATEGORIES.flatMap((c) => [[c.place, c.levels], [c.levels, c.place]]));
  // The fields the daily reset may change. They are left out of the comparison when `lastdata` was
  // mutated, since the save may then count as one from another day.
  const DAILY = ['hasSign', 'sign', 'dailytime', 'isgot', 'haschouqian', 'shiwangame'];

  it('keeps every entry that a mutation of one field or one entry did not touch (1000 saves)', { timeout: HEAVY_TEST_MS }, () => {
    const r = seededRandom(20261228);
    const pickOne = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
    const restored = SAVED_FIELD_NAMES.filter((n) => n !== 'isBlack');
    for (let round = 0; round < 1000; round++) {
      const user = savedUser();
      // An untouched deep copy, needed as the expected value because `user` is changed below.
      const saved = structuredClone(user);
      const field = pickOne(restored);
      const touched = new Map<string, number | 'all'>();
      const value = user[field];
      // A list has one entry spoiled in about 60 % of its draws; otherwise the whole field is
      // removed or replaced. `touched` records the index or 'all', which is what the comparison
      // may then excuse.
      if (Array.isArray(value) && r() < 0.6) {
        const i = Math.floor(r() * value.length);
        const list = value.slice();
        list[i] = pickOne(odd);
        user[field] = list;
        touched.set(field, i);
        if (PAIRS[field]) touched.set(PAIRS[field], i);
      } else {
        if (r() < 0.3) delete user[field];
        else user[field] = pickOne(odd);
        touched.set(field, 'all');
        if (PAIRS[field]) touched.set(PAIRS[field], 'all');
      }
      if (field === 'lastdata') for (const d of DAILY) touched.set(d, 'all');

      Object.assign(userStore, defaultUserStore());
      storage.clear();
      storeSave(user, String(NOW - 5000));
      handleUserInitDatalocal();

      const s = userStore as unknown as Record<string, unknown>;
      for (const name of restored) {
        const t = touched.get(name);
        if (t === 'all') continue;
        const want = saved[name];
        if (t === undefined) {
          expect(s[name], `${name} after mutating ${field} in round ${round}`).toEqual(want);
          continue;
        }
        const got = s[name] as unknown[];
        (want as unknown[]).forEach((w, i) => {
          // Just the spoiled index is excused. With entry 5 of a list of 12 spoiled, the other
          // eleven must come back as saved.
          if (i !== t) expect(got[i], `${name}[${i}] after mutating ${field}[${t}] in round ${round}`).toEqual(w);
        });
      }
    }
  });
});

