/**
 * The long-play run: the real game started as in a browser (the local road, the save in local
 * storage), played by a bot on the fake clock from a fresh save to the ending of role 10, with a
 * save-and-restart every two game hours and nights away that cross the daily reset. The page also
 * closes twice on a complete role before `next` (the promotion runs at the next load) and once
 * inside a promotion's chapter. After every step the save's rules are checked; no console error
 * may appear; the save read back at each load is the one written; and at Home at rest after each
 * restart the live nodes and listeners must not grow from one page to the next. The bot's gold
 * comes only from the game: the income, the popups' rewards and the offline reward, and it buys
 * from the first minute of the first page.
 *
 * A second run leaves one page open on the ending of role 10 for a day of game time, where only
 * the income goes on: its nodes, actions and listeners must stay as they were.
 *
 * It prints one line per run: game hours, days crossed, restarts, promotions and the heap after
 * the run; the ending's counts at rest.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, expect, it, vi } from 'vitest';
import { director, MemoryStorage, seededRandom, sys, type Node } from '../../src/engine';
import { SAVED_FIELD_NAMES } from '../../src/sever/saveFields';
import { SAVE_KEY } from '../../src/sever/handleUserInitDatalocal';
import { createHarness, type Harness } from '../../src/engine/testing';
import { startGame } from '../../src/gameStart';
import { CATEGORIES, categoryBest, GRADES_PER_ROLE, roleOfLevel } from '../../src/merge/itemModel';
import { BADGE_NAME } from '../../src/merge/tile';
import { CHAPTER_END_EVENTS } from '../../src/home/roleTable';
import { PROMOTION_DELAY } from '../../src/home/roleProgress';
import userStore, { defaultUserStore } from '../../src/userData/userStore';
import { installFakeHosts, uninstallFakeHosts } from '../fakes';
import { emitEvent } from '../../src/events';
import { Bot, openPopups, PANEL, type Act } from './bot';
import { withPopups } from '../support/popupTable';
import { Invariants, liveCounts, type LiveCounts } from './invariants';

const HOUR = 3600;
/** The ends of the chapters a promotion plays (into roles 2 to 10). */
const PROMOTION_ENDS: readonly string[] = CHAPTER_END_EVENTS.slice(2);
const START = Date.UTC(2026, 2, 2, 9, 0, 0);
/** Game hours between two restarts. */
const RESTART_EVERY = 2 * HOUR;
/** Away between two sessions: every other one a short break, the others a night (to 08:00 the next day). */
const BREAK_MS = 90 * 60_000;
/** The longest single wait for gold, in game seconds, and its frame. */
const WAIT_CHUNK = 20 * 60;
const WAIT_FRAME = 5;
/** Daily tasks are looked at about once per game hour. */
const DAILY_EVERY = HOUR;
/** A bound on the actions of the whole run, so a stuck bot fails instead of running on. */
const MAX_ACTIONS = 60_000;
/** Waits in a row with nothing to buy anywhere: the bot is stuck. */
const MAX_IDLE_WAITS = 50;

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  uninstallFakeHosts();
  Object.assign(userStore, defaultUserStore());
  vi.restoreAllMocks();
});

/** Starts the game in a fresh engine on the kept storage, as a page load would, and waits for Home. */
async function bootGame(now: number, draw: () => number, storage: MemoryStorage): Promise<Harness> {
  Object.assign(userStore, defaultUserStore());
  const run = createHarness({ now, random: draw });
  installFakeHosts('browser');
  withPopups();
  sys.localStorage = storage;
  startGame();
  for (let i = 0; i < 40 && director.sceneName !== 'Home'; i++) {
    run.step(0.5, 0.25);
    await run.flush();
  }
  expect(director.sceneName).toBe('Home');
  run.step(1, 0.25);
  await run.flush();
  return run;
}

/** A full garbage collection, through V8's own switch for it. */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/** The counts without the running actions. */
function structure(c: LiveCounts): Omit<LiveCounts, 'actions'> {
  const { actions: _running, ...rest } = c;
  return rest;
}

/** The roles on whose completion the page closes before `next` is pressed. */
const CLOSE_ON_COMPLETE: readonly number[] = [3, 7];

/** The role whose promotion chapter the page closes in. */
const CLOSE_IN_CHAPTER = 5;

/** The role whose four boards stand at its top grade, or 0. */
function completeRole(): number {
  const bests = CATEGORIES.map((c) => categoryBest(c));
  return bests[0] > 0 && bests[0] % GRADES_PER_ROLE === 0 && bests.every((b) => b === bests[0]) ? bests[0] / GRADES_PER_ROLE : 0;
}

/** The fields a promotion sets anew: the boards, the next-purchase prices and the income of the boards. */
const PROMOTION_FIELDS: readonly string[] = [...CATEGORIES.flatMap((c) => [c.place, c.levels, c.buyRecord, c.coinShare]), 'miaochan'];

/** The fields the daily reset sets anew. */
const DAILY_FIELDS: readonly string[] = ['hasSign', 'sign', 'dailytime', 'isgot', 'haschouqian', 'shiwangame'];

function savedFields(): Record<string, unknown> {
  const store = userStore as unknown as Record<string, unknown>;
  return Object.fromEntries(SAVED_FIELD_NAMES.map((k) => [k, JSON.parse(JSON.stringify(store[k])) as unknown]));
}

/**
 * Left out of the node count: what the board shows (its tiles and the worn badge, none while no
 * board has been opened) and the floating income numbers, which come with every tick and go.
 */
function transient(n: Node): boolean {
  return n.name === 'movingplace' || n.name === BADGE_NAME || n.name === 'cion';
}

it('plays from a fresh save to the ending of role 10 with restarts across several days', async () => {
  const errors: unknown[][] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    errors.push(a);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const warns: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
    warns.push(a.map(String).join(' ').slice(0, 120));
  });

  // one seeded draw for the whole run: the merge gift and the other rolls come as they would
  // (SOAK_SEED plays another run of the same kind)
  const draw = seededRandom(Number(process.env.SOAK_SEED ?? 17));
  const storage = new MemoryStorage();
  // what the writer stored last, as the save's fields stood at that moment
  let written: Record<string, unknown> | null = null;
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key: string, value: string) => {
    setItem(key, value);
    if (key === SAVE_KEY) written = savedFields();
  };
  let now = START;
  /** Game seconds of the pages closed so far, and the wall clock at the start of this one. */
  let played = 0;
  let pageStart = START;
  let restarts = 0;
  let chapterEnds = 0;
  let days = 0;
  const inv = new Invariants();
  const counts: LiveCounts[] = [];
  const atClose: LiveCounts[] = [];

  const boot = () => bootGame(now, draw, storage);

  h = await boot();
  pageStart = h.now;
  const bot = new Bot(h);
  /** Game seconds played, read from the wall clock, which follows game time while a page runs. */
  const gameSeconds = () => played + (h!.now - pageStart) / 1000;
  let restartAt = 0;
  let dailyAt = 0;
  let ended = false;
  let step = 0;
  let idle = 0;
  /** Game seconds into the first page of the bot's first purchase: the new player buys from the start. */
  let firstBuyAt: number | null = null;
  const closedOn = new Set<number>();
  const check = (what: string) => {
    inv.check(`${what} #${step} (${(gameSeconds() / HOUR).toFixed(2)} h)`);
    if (errors.length) throw new Error(`console.error after ${what} #${step}: ${errors.map((e) => e.map(String).join(' ')).join('\n')}`);
  };
  const advance = (seconds: number, frame: number) => h!.step(seconds, frame);

  /** Reads the events sent since the last look: the ends of the promotion chapters, the last of them. */
  const scan = () => {
    for (const e of h!.events) {
      if (PROMOTION_ENDS.includes(e.name)) chapterEnds++;
      if (e.name === 'shi') ended = true;
    }
    h!.clearEvents();
  };

  /** A new page on the same storage; `pending` is the role whose completion waits for its promotion at the close. */
  const restart = async (pending = 0) => {
    // the writer's next beat stores the save; then the page goes
    advance(6, 1);
    scan();
    await h!.flush();
    bot.checkScreen();
    // at Home at rest after two hours of play, the same from one page to the next (the first page began as a new player)
    if (pending === 0 && restarts > 0 && openPopups().length === 0) atClose.push(liveCounts(transient));
    now = h!.now;
    played = gameSeconds();
    h!.dispose();
    uninstallFakeHosts();
    // days in the device's local time, as the daily reset counts them
    const closed = new Date(now);
    now = restarts % 2 === 1 ? new Date(closed.getFullYear(), closed.getMonth(), closed.getDate() + 1, 8).getTime() : now + BREAK_MS;
    const newDay = new Date(now).getDate() !== closed.getDate();
    if (newDay) days++;
    const before = written;
    const endsBefore = chapterEnds;
    h = await boot();
    pageStart = now;
    bot.restarted(h);
    // the restore brings back what was written, the daily fields aside on a new day
    expect(before).not.toBeNull();
    const after = savedFields();
    const skip = (k: string) => (newDay && DAILY_FIELDS.includes(k)) || k === 'lastdata' || k === 'doubletime' || (pending > 0 && PROMOTION_FIELDS.includes(k));
    // the double card's seconds run on while the new page starts
    const card = Number(before?.doubletime) - userStore.doubletime;
    expect(card >= 0 && card <= 3, `doubletime ${String(before?.doubletime)} -> ${userStore.doubletime}`).toBe(true);
    const lost = Object.keys(before ?? {}).filter((k) => !skip(k) && JSON.stringify(after[k]) !== JSON.stringify(before?.[k]));
    expect(lost.map((k) => `${k}: ${JSON.stringify(before?.[k])} -> ${JSON.stringify(after[k])}`)).toEqual([]);
    restarts++;
    restartAt = gameSeconds();
    // the returning player's popups: the offline reward always, the sign-in on a new day; a start
    // that runs a pending promotion goes straight into the door and the chapter, without them
    const offered = openPopups().map((p) => p.name);
    if (pending > 0) expect(offered).toEqual([]);
    else {
      expect(offered).toContain('leaveReward');
      if (newDay) expect(offered).toContain('SignIn');
    }
    expect(userStore.lastdata).toBe(new Date(now).getDate());
    // claimed, and a promotion left pending at the close played through, Home is at rest
    for (let i = 0; i < 60 && (openPopups().length > 0 || bot.shown('Canvas/door')); i++) {
      if (!bot.claimTop()) advance(0.5, 0.25);
      await h.flush();
      scan();
      check('claim after restart');
    }
    expect(openPopups()).toEqual([]);
    if (pending > 0) {
      // the promotion a complete role left pending ran at the load: its chapter played, the boards start the next role
      expect(chapterEnds).toBe(endsBefore + 1);
      for (const c of CATEGORIES) expect(userStore[c.levels]).toEqual([12 * pending + 1, ...new Array<number>(11).fill(0)]);
    }
    advance(3, 0.5);
    bot.checkScreen();
    counts.push(liveCounts(transient));
  };

  for (; step < MAX_ACTIONS && !ended; step++) {
    let act: Act;
    // the page closes wherever play stands (a popup open, a role complete before `next`), but
    // not inside a promotion's door and chapter, whose end would never come
    if (gameSeconds() - restartAt >= RESTART_EVERY && !bot.shown('Canvas/door') && !openPopups().some((p) => /^juqing/.test(p.name))) {
      await restart();
      check('restart');
      continue;
    }
    // twice the page closes on a complete role before `next`: the promotion runs at the next load
    const complete = completeRole();
    if (complete > 0 && CLOSE_ON_COMPLETE.includes(complete) && !closedOn.has(complete) && bot.shown(`${PANEL}/next`)) {
      closedOn.add(complete);
      await restart(complete);
      check('restart on a complete role');
      continue;
    }
    if (bot.claimTop()) act = 'claim';
    else if (bot.shown('Canvas/mask1')) {
      // the out-of-gold hint points at the daily tasks, and goes when they open
      bot.openDaily();
      act = 'claim';
    } else if (bot.pressNext()) {
      act = 'next';
      // once the page closes while the promotion into role 5 plays: that chapter is never seen, and
      // the next load enters role 5 as a returning player
      if (complete === CLOSE_IN_CHAPTER - 1) {
        advance(PROMOTION_DELAY + 1, 0.25);
        expect(openPopups().map((p) => p.name)).toEqual([`juqing${CLOSE_IN_CHAPTER + 1}`]);
        await restart();
        check('restart in a chapter');
        expect(bot.shown(`Canvas/girl/role_${CLOSE_IN_CHAPTER}`)).toBe(true);
        continue;
      }
    }
    else if (bot.openDraw()) act = 'claim';
    else if (gameSeconds() - dailyAt >= DAILY_EVERY) {
      dailyAt = gameSeconds();
      bot.openDaily();
      act = 'claim';
    } else if (bot.shown('Canvas/door')) {
      // a promotion's door is closing: the chapter comes next
      advance(0.5, 0.25);
      act = 'door';
    } else act = await bot.playBoard();
    if (act === 'buy' && firstBuyAt === null) firstBuyAt = restarts === 0 ? gameSeconds() : Infinity;
    if (act === 'wait') {
      const need = bot.goldNeeded();
      idle = need === Infinity ? idle + 1 : 0;
      if (idle > MAX_IDLE_WAITS) throw new Error(`the bot can do nothing at all, ${(gameSeconds() / HOUR).toFixed(2)} h in: boards ${CATEGORIES.map((c) => userStore[c.levels].join(' ')).join(' | ')}`);
      const perTick = Math.max(1, userStore.miaochan);
      const seconds = Math.min(WAIT_CHUNK, Math.max(WAIT_FRAME, Math.ceil(need / perTick) * 5));
      advance(seconds, WAIT_FRAME);
    }
    await h.flush();
    if (act !== 'wait' && act !== 'claim' && act !== 'next' && act !== 'door') bot.checkTiles();
    check(act);
    // the top bar and the girl, wherever no chapter covers Home
    if (!openPopups().some((p) => /^juqing/.test(p.name))) bot.checkScreen();
    scan();
    if (ended) break;
  }
  expect(ended).toBe(true);
  // Buy shows its price from the first frame, so the first purchase is not put off to a restart
  expect(firstBuyAt).toBeLessThan(2 * 60);
  advance(3, 0.5);
  expect(bot.shown('Canvas/girl/role_10')).toBe(true);
  expect(openPopups()).toEqual([]);
  expect(CATEGORIES.map((c) => userStore[c.levels][0])).toEqual([109, 109, 109, 109]);
  // at Home at rest after each restart, nothing has grown since the first (the actions running
  // there follow the moment: the hand at Buy swings until it is pressed, a pulse may be running)
  expect(counts.length).toBe(restarts);
  for (const c of counts) expect(structure(c)).toEqual(structure(counts[0]));
  // every promotion chapter ended but the one the page closed in
  expect(chapterEnds).toBe(8);
  expect(days).toBeGreaterThanOrEqual(3);
  expect(atClose.length).toBeGreaterThan(restarts / 2);
  for (const c of atClose) expect(structure(c)).toEqual(structure(atClose[0]));
  const hours = gameSeconds() / HOUR;
  const finalLevel = userStore.head[0];
  // the heap after a full collection, so the figure is the run's and not the collector's timing
  h.dispose();
  h = null;
  collectGarbage();
  const heap = process.memoryUsage().heapUsed;
  vi.restoreAllMocks();
  console.log(
    `long play: ${hours.toFixed(1)} game hours, ${days} days crossed, ${restarts} restarts, ${roleOfLevel(finalLevel) - 1} promotions (${chapterEnds} of their chapters seen), ${step} actions, ${warns.length} console warnings, heap ${(heap / 2 ** 20).toFixed(1)} MB`,
  );
  console.log(`long play, the bot: ${JSON.stringify(bot.counts)}`);
}, 600_000);

/** Game hours one page stays open on the ending, and how often its counts are taken. */
const ENDING_HOURS = 24;
const ENDING_SAMPLE = HOUR;

it('stays flat on one page left open on the ending of role 10 for a day of game time', async () => {
  const errors: unknown[][] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    errors.push(a);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await bootGame(START, seededRandom(Number(process.env.SOAK_SEED ?? 17)), new MemoryStorage());
  const bot = new Bot(h);
  const settleHome = async (what: string) => {
    for (let i = 0; i < 80 && (openPopups().length > 0 || bot.shown('Canvas/door')); i++) {
      if (!bot.claimTop()) h!.step(0.5, 0.25);
      await h!.flush();
    }
    expect(openPopups().map((p) => p.name), what).toEqual([]);
  };
  // the prologue and chapter 1 of the fresh save, then role 9 complete as the last merge leaves it
  await settleHome('after chapter 1');
  for (const c of CATEGORIES) {
    userStore[c.place] = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    userStore[c.levels] = [108, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  }
  emitEvent('newhead');
  h.step(1, 0.25);
  // the promotion popup, then `next`, the door and chapter 10 (skipped), into the ending
  bot.claimTop();
  expect(bot.pressNext()).toBe(true);
  h.step(PROMOTION_DELAY + 0.5, 0.25);
  await settleHome('after chapter 10');
  expect(h.events.some((e) => e.name === 'shi')).toBe(true);
  expect([bot.shown('Canvas/girl/role_10'), bot.shown(PANEL), bot.shown('Canvas/home/middle')]).toEqual([true, false, false]);

  // the ending at rest: income ticks every 5 s; every hour, at the same moment of the tick, the counts
  const counts: LiveCounts[] = [];
  const gold: number[] = [];
  for (let t = 0; t < ENDING_HOURS * HOUR; t += ENDING_SAMPLE) {
    h.step(ENDING_SAMPLE, WAIT_FRAME);
    await h.flush();
    counts.push(liveCounts(() => false));
    gold.push(userStore.hecoin);
    expect(errors).toEqual([]);
  }
  // the income goes on, and nothing else grows
  for (let i = 1; i < gold.length; i++) expect(gold[i]).toBeGreaterThan(gold[i - 1]);
  for (const c of counts) expect(c).toEqual(counts[0]);
  vi.restoreAllMocks();
  console.log(`long play, the ending: ${ENDING_HOURS} game hours on one page, at rest ${JSON.stringify(counts[0])}`);
}, 600_000);
