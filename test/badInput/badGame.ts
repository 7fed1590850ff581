/**
 * The real game start on the harness, for the bad-input runs: the fakes of one platform (and,
 * on a server edition, a FakeGameServer behind them), scripted before `startGame()` runs; then
 * scene `loading`, then Home. `run` lets host answers land while game time goes on.
 */
import { expect, vi } from 'vitest';
import { director, MemoryStorage, sys, type Storage } from '../../src/engine/core';
import { resources } from '../../src/engine';
import { createHarness, type Harness } from '../../src/engine/testing';
import { withPopups } from '../support/popupTable';
import { startGame } from '../../src/gameStart';
import { resetAds } from '../support/adPopupFixture';
import chuanint from '../../src/sever/chuanint';
import chuanintqq from '../../src/severqq/chuanintqq';
import session from '../../src/sever/sessionState';
import { getProfile, SAVE_KEY, SAVE_TIME_KEY } from '../../src/sever/handleUserInitDatalocal';
import Utils from '../../src/sever/Utils';
import { SAVE_FIELDS } from '../../src/sever/saveFields';
import { CATEGORIES, MAX_LEVEL } from '../../src/merge/itemModel';
import userStore, { defaultUserStore, listLength, type NumberListField } from '../../src/userData/userStore';
import { FakeGameServer, installFakeHosts, settle, type FakeEnv, type FakePlatform, type FakeWxHost } from '../fakes';
import { endGame, NOW, runGame } from '../support/serverGame';

export interface BadGame {
  platform: FakePlatform;
  h: Harness;
  env: FakeEnv;
  /** The game server of a server edition (null elsewhere). */
  server: FakeGameServer | null;
  /** The host that carries a server edition's requests. */
  host: FakeWxHost | undefined;
  /** Every console line of the run, as text. */
  readonly lines: string[];
  /** Lets answers land and game time pass in steps of 0.25 s, until `done` or `seconds` are up. */
  run(seconds: number, done?: () => boolean): Promise<void>;
  /** Plays on for `seconds`: frames step all along, Home stays the scene, the game is not paused, the state holds. */
  playOn(seconds: number): Promise<void>;
  /** Runs until Home is the scene (at most `seconds`); true when it is. */
  toHome(seconds?: number): Promise<boolean>;
  dispose(): void;
}

export interface BadGameOptions {
  /** Scripts the fakes (and the server) before the game starts. */
  script?: (g: BadGame) => void;
  /** The engine's local storage for the run (default: the fresh MemoryStorage the fakes install). */
  storage?: Storage;
}

const SERVER_HOSTS: Partial<Record<FakePlatform, (env: FakeEnv) => FakeWxHost | undefined>> = {
  wechat: (env) => env.wx,
  qq: (env) => env.qq,
  toutiao: (env) => env.tt,
};

function text(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : safeJson(a))).join(' ');
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

async function landing(): Promise<void> {
  await resources.idle();
  // a server road's code is a dynamic import of the start: a step waits for it as for a file
  await vi.dynamicImportSettled();
  await settle();
}

export function startBadGame(platform: FakePlatform, opts: BadGameOptions = {}): BadGame {
  const lines: string[] = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(`${level}: ${text(a)}`));
  Object.assign(userStore, defaultUserStore());
  session.reset();
  chuanint.reset();
  chuanintqq.reset();
  resetAds();
  const h = createHarness({ now: NOW });
  withPopups();
  const env = installFakeHosts(platform);
  const host = SERVER_HOSTS[platform]?.(env);
  let server: FakeGameServer | null = null;
  if (host) {
    server = new FakeGameServer().attach(host);
    // Toutiao reads the invite records through the WeChat-compatible object
    if (platform === 'toutiao' && env.wx) server.attach(env.wx);
  }
  if (opts.storage) sys.localStorage = opts.storage;
  const g: BadGame = {
    platform,
    h,
    env,
    server,
    host,
    lines,
    // the real scenes load files: each step waits for the loads in flight, however slow the disk
    run: (seconds, done) => runGame(h, seconds, done, 0.05, landing),
    async playOn(seconds) {
      const frames = director.totalFrames;
      await g.run(seconds);
      expect(director.totalFrames - frames, 'frames step').toBeGreaterThanOrEqual(Math.floor(seconds / 0.05));
      expect([director.sceneName, director.isPaused()], 'Home runs').toEqual(['Home', false]);
      expectInvariants(`after ${seconds} s more of play`);
    },
    async toHome(seconds = 120) {
      await g.run(seconds, () => director.sceneName === 'Home');
      if (director.sceneName !== 'Home') return false;
      await h.flush();
      return true;
    },
    dispose: () => endGame(h),
  };
  opts.script?.(g);
  startGame();
  return g;
}

// ---- stored saves ------------------------------------------------------------------------------

/** Puts a local save of `user` (the record's user part) and its time into the storage. */
export function storeLocalSave(storage: Storage, user: Record<string, unknown>, time: number): void {
  storage.setItem(SAVE_KEY, Utils.encrypt(JSON.stringify(user)));
  storage.setItem(SAVE_TIME_KEY, String(time));
}

/** The local save as the game reads it (an empty object when there is none or it is unreadable). */
export function readLocalSave(): Record<string, unknown> {
  return getProfile(SAVE_KEY);
}

/** A web storage that can refuse every write (a full or locked one) and fail every read. */
export class RefusingStorage extends MemoryStorage {
  /** Writes and removals throw; while false they work (to put a save in before the run). */
  refusing = false;
  /** Reads throw. */
  readsFail = false;
  override getItem(key: string): string | null {
    if (this.readsFail) throw new Error('the storage cannot be read');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.refusing) throw new Error('QuotaExceededError: the storage is full');
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.refusing) throw new Error('the storage is locked');
    super.removeItem(key);
  }
}

// ---- the state's invariants ---------------------------------------------------------------------

const LIST_FIELDS = SAVE_FIELDS.filter(([, shape]) => typeof shape === 'object').map(([name]) => name as NumberListField);

/** What is wrong with the game state: boards whose flags and levels disagree, lists of the wrong length, gold or jade not finite or negative. */
export function brokenInvariants(): string[] {
  const wrong: string[] = [];
  for (const name of LIST_FIELDS) {
    const list: unknown = userStore[name];
    if (!Array.isArray(list) || list.length !== listLength(name)) wrong.push(`${name} has the wrong length`);
    else if (!list.every((v) => typeof v === 'number' && Number.isFinite(v))) wrong.push(`${name} holds a value that is not a finite number`);
  }
  for (const c of CATEGORIES) {
    const place = userStore[c.place];
    const levels = userStore[c.levels];
    levels.forEach((level, i) => {
      const holds = Number.isInteger(level) && level >= 1 && level <= MAX_LEVEL;
      if (!holds && level !== 0) wrong.push(`${c.levels}[${i}] is ${level}`);
      if (place[i] !== (holds ? 1 : 0)) wrong.push(`${c.place}[${i}] is ${place[i]} beside level ${level}`);
    });
  }
  for (const name of ['hecoin', 'hejade', 'miaochan'] as const) {
    const v = userStore[name];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) wrong.push(`${name} is ${String(v)}`);
  }
  return wrong;
}

export function expectInvariants(when: string): void {
  expect(brokenInvariants(), when).toEqual([]);
}
