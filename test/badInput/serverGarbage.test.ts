/*
 * Starts a game on each edition with the server scripted to answer badly, plays it, and checks
 * what becomes of the player's state and of the record the server keeps. The tables of answers
 * drive `it.each`: garbage in place of the init answer, garbage in reply to uploads, and garbage
 * ahead of a sane answer. Each test stores the sane `saved` record first, so one that must not be
 * overwritten can be compared at the end. The order inside a test matters: script the server,
 * reach Home, read the state, then play the board and let time pass so that uploads can leave. The
 * running game sits in `g`, which `heartbeats` reads too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FIELDS } from '../../src/sever/saveFields';
import { restoreSavedUser } from '../../src/sever/restoreSave';
import userStore, { defaultUserStore } from '../../src/userData/userStore';
import type { LaunchOptions } from '../../src/platform';
import { code, type ServerAnswer } from '../fakes';
import session from '../../src/sever/sessionState';
import type { ServerPlatform } from '../support/serverGame';
import { expectHoldsTheSave, saved, storedUser } from './checks';
import { expectInvariants, startBadGame, type BadGame } from './badGame';
import { playBoard } from './playBoard';

// every test starts a whole game and plays it for minutes of game time: a busy machine needs
// more than the default 5 s
vi.setConfig({ testTimeout: 30_000 });

/**
 * The game of the running test. `afterEach` disposes it and clears the variable even when an
 * expectation failed halfway, so no game runs on into the next test and `heartbeats` can't count
 * calls of an earlier one.
 */
let g: BadGame | undefined;
afterEach(() => {
  g?.dispose();
  g = undefined;
});

const EDITIONS: ServerPlatform[] = ['wechat', 'qq', 'toutiao'];

/** A code-200 init answer holding `data`, with the fields a sane server sends beside it. */
const init200 = (data: unknown, extra: Record<string, unknown> = {}): ServerAnswer => code(200, { data, is_new: false, openid: 'openid-x', ...extra });
/**
 * The server keeps a record as text inside its JSON answer, so the record is stringified here and
 * once more as part of the body. JSON.stringify writes Infinity as null, so the 1e999 row of the
 * table has to spell its text out by hand; JSON.parse then reads 1e999 as Infinity.
 */
const recordText = (user: Record<string, unknown>, offlineTime: unknown = saved.offlineTime): string => JSON.stringify({ user, offlineTime });

/** A value of the wrong kind for every field of the record. */
const wrongTypes = Object.fromEntries(SAVE_FIELDS.map(([name, shape], i) => [name, typeof shape === 'object' ? ['x', null, {}][i % 3] : shape === 'bool' ? 'true' : [true, '12', [3], { n: 1 }][i % 4]]));
/** Every number of the record huge; every list of the wrong length. */
const huge = Object.fromEntries(SAVE_FIELDS.map(([name, shape]) => [name, typeof shape === 'object' ? new Array(shape.list + 5).fill(1e300) : shape === 'bool' ? true : 1.7e308]));
/**
 * A plain field takes its text by its position among all fields, lists included: positions 0 to 3
 * give 'NaN', 'Infinity', '1e999' and '-0', and position 4 starts again at 'NaN'. A list field
 * gets the same three texts whatever length its shape asks for, so both its type and its length
 * can be off.
 */
const nanTexts = Object.fromEntries(SAVE_FIELDS.map(([name, shape], i) => [name, typeof shape === 'object' ? ['NaN', 'Infinity', '-1e999'] : ['NaN', 'Infinity', '1e999', '-0'][i % 4]]));
/**
 * Starts from the sane record, so just four lists are off: `head` has 2 entries, `cloths` 30,
 * `dailytime` none and `jiesuorole` 15. The remaining fields are still fit to be used.
 */
const wrongLengths = { ...saved.user, head: [5, 3], cloths: new Array(30).fill(7), dailytime: [], jiesuorole: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1] };
/**
 * Every value here has the right type and `cloths` keeps 12 entries, so a check of types and
 * lengths alone would let this record through; it is the sign of the numbers that is wrong.
 */
const negative = { ...saved.user, hecoin: -500, hejade: -3, miaochan: -2, sign: -1, cloths: [-7, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] };

/**
 * Init answers that are garbage. 'refused': the road must end without the record, the player
 * playing on the fresh state and nothing uploaded over the stored record. 'applied': a record
 * the server holds, however odd: what can be used is used, the rest keeps the current values.
 */
const INIT_GARBAGE: [string, ServerAnswer, 'refused' | 'applied'][] = [
  ['a body that is not JSON', { body: '{"code":200,"data":"{\\"user' }, 'refused'],
  ['an array body', { body: [200, saved] }, 'refused'],
  ['a number body', { body: 200 }, 'refused'],
  ['a null body', { body: null }, 'refused'],
  ['no body at all', { body: undefined }, 'refused'],
  ['a 503 status', { body: init200(recordText(saved.user)), status: 503 }, 'refused'],
  ['a 500 status with an empty body', { body: '', status: 500 }, 'refused'],
  ['code 500', code(500), 'refused'],
  ['code "200" as text', { body: { code: '200', data: recordText(saved.user) } }, 'refused'],
  ['code 200 with no data', code(200), 'refused'],
  ['code 200 with data null', code(200, { data: null, is_new: false }), 'refused'],
  ['data that is not JSON', init200('{"user":{"hecoin":'), 'refused'],
  ['data "NaN"', init200('NaN'), 'refused'],
  ['data that is an object, not text', init200({ user: saved.user }), 'refused'],
  ['data that is an array', init200('[1,2,3]'), 'refused'],
  ['a record of wrong types in every field', init200(recordText(wrongTypes, 'yesterday')), 'applied'],
  ['a record of huge numbers and long lists', init200(recordText(huge, 1e300)), 'applied'],
  ['a record of huge amounts from an hour ago', init200(recordText({ ...saved.user, hecoin: 1e308, hejade: 1.7e308, miaochan: 1.7e308 })), 'applied'],
  ['a record of NaN-like texts', init200(recordText(nanTexts)), 'applied'],
  ['a record with 1e999 in its text', init200('{"user":{"hecoin":1e999,"hejade":-1e999,"sign":1e999},"offlineTime":1e999}'), 'applied'],
  ['a record of lists of the wrong length', init200(recordText(wrongLengths)), 'applied'],
  ['a record of negative numbers', init200(recordText(negative)), 'applied'],
  ['a record whose user is not an object', init200(JSON.stringify({ user: [1, 2], offlineTime: 5 })), 'applied'],
  ['a sane record with odd fields beside it', init200(recordText(saved.user), { is_new: 'yes', openid: 42, settings: 'off', gameboxes: { a: 1 } }), 'applied'],
];

/**
 * Counts every heartbeat call since the game started, whatever the answer was; with no game or no
 * server it gives 0. Tests compare two readings instead of expecting a fixed total.
 */
const heartbeats = () => g?.server?.calls.filter((c) => c.endpoint === 'heartbeat').length ?? 0;

describe.each(EDITIONS)('on %s, a garbage init answer', (platform) => {
  it.each(INIT_GARBAGE)('%s: Home, the board plays, the state holds, nothing stored is lost', async (_what, answer, outcome) => {
    g = startBadGame(platform, {
      script: (game) => {
        // The stored record is sane in the refused cases as well. It is what the last checks
        // compare with, to show that a player who started fresh did not upload over it.
        game.server?.storeRecord(platform, saved);
        // every retry of the road gets the same garbage
        game.server?.next('init', ...new Array<ServerAnswer>(10).fill(answer));
      },
    });
    expect(await g.toHome(30)).toBe(true);
    expectInvariants('at Home');
    // A record with odd fields still counts as 'applied'. 'none' is kept for answers from which no
    // record could be taken.
    expect(session.outcome).toBe(outcome === 'applied' ? 'applied' : 'none');
    // 100 is the gold of the fresh state, so nothing of the answer leaked into the store. It has
    // to be read before the board is played, since play can change the amount.
    if (outcome === 'refused') expect(userStore.hecoin).toBe(100);
    await playBoard(g);
    // Read after the board was played, so the comparison below covers the 62 of `playOn` alone: at
    // least one heartbeat must leave in that stretch.
    const sent = heartbeats();
    await g.playOn(62);
    if (outcome === 'refused') {
      // Two separate checks: no upload was accepted, and the record on the server still holds the
      // save. Uploading the fresh state here would cost the player the real progress.
      expect(g.server?.uploads).toEqual([]);
      expectHoldsTheSave(storedUser(g, platform));
    } else {
      expect(heartbeats()).toBeGreaterThan(sent);
      expect(g.server?.violations).toEqual([]);
      // what leaves is a whole record: every field reads back as it is, nothing to mend
      expect(restoreSavedUser(storedUser(g, platform), defaultUserStore())).toEqual({ kept: [], mended: [] });
    }
  });
});

/** Garbage answers to uploads, after a sane record was applied. */
const HEARTBEAT_GARBAGE: [string, ServerAnswer][] = [
  ['a body that is not JSON', { body: '{"code":' }],
  ['an array body', { body: [] }],
  ['a null body', { body: null }],
  ['no body at all', { body: undefined }],
  ['a 502 status', { body: code(200).body, status: 502 }],
  ['code 402', code(402)],
  ['code 401, and a login answering garbage', code(401)],
  ['code 200 holding another record', code(200, { data: recordText({ ...saved.user, hecoin: 1, sign: 0, cloths: new Array(12).fill(0) }) })],
  ['no answer at all', { fail: 'request:fail socket closed' }],
];

describe.each(EDITIONS)('on %s, garbage upload answers after a sane record', (platform) => {
  it.each(HEARTBEAT_GARBAGE)('%s: the record stays, heartbeats keep leaving', async (_what, answer) => {
    g = startBadGame(platform, { script: (game) => game.server?.storeRecord(platform, saved) });
    expect(await g.toHome(5)).toBe(true);
    expect(session.applied).toBe(true);
    // Forty copies keep the garbage coming through the whole stretch of play instead of letting a
    // sane answer in after the first. The login answers matter to the 401 row, where a new login
    // is asked for: they carry code 200 but a number as the token.
    g.server?.next('heartbeat', ...new Array<ServerAnswer>(40).fill(answer));
    g.server?.next('auth', ...new Array<ServerAnswer>(40).fill({ body: { code: 200, token: 42 } }));
    const sent = heartbeats();
    await playBoard(g);
    await g.playOn(125);
    // Counted from before the board was played. A client that gave up after the first bad answer
    // would send one heartbeat at most and fail here.
    expect(heartbeats()).toBeGreaterThanOrEqual(sent + 2);
    // These values come from the saved record. The row that answers code 200 with another record
    // carries sign 0, so taking over the data of an upload answer would show up as 0 in place of
    // 3.
    expect([userStore.sign, userStore.hasSign, userStore.ishavepet2, userStore.visitnewfriendnum]).toEqual([3, true, true, 2]);
    // A lower bound, because playing the board may change the list. The foreign record holds
    // twelve zeros, so applying it would pull the maximum below 7.
    expect(Math.max(...userStore.cloths)).toBeGreaterThanOrEqual(7);
    expectHoldsTheSave(storedUser(g, platform));
    expectInvariants('after two minutes of play');
  });
});

/** Launch options of the wrong types: an object scene, a numeric inviter and launch scene, no action. */
const ODD_LAUNCH = { scene: { x: 1 }, query: { scene: 42, inviter_openid: 7, action: null } } as unknown as LaunchOptions;

describe.each(EDITIONS)('on %s, garbage before a sane answer', (platform) => {
  // Toutiao's road does not ask again after a failed login or init
  it.each<[string, (game: BadGame) => void, boolean]>([
    ['a login answering garbage twice', (game) => game.server?.next('auth', { body: 'token' }, { body: { code: 200, token: ['t'] } }), platform !== 'toutiao'],
    ['an init answering garbage twice', (game) => game.server?.next('init', { body: [] }, { body: null, status: 500 }), platform !== 'toutiao'],
    ['invite records answering garbage', (game) => game.server?.next('info', { body: 'x' }).next('ju_ling', { body: { success: '1' } }), true],
    [
      'switches of the wrong types',
      (game) => {
        // Replaces the whole `wechatExtras` object that the shared script has set just before, so
        // this row tests wrong types deeper inside the settings, not the plain 'off' and 5.
        if (game.server) game.server.wechatExtras = { settings: { options: { white_scenes2: 'x', disable_share_version: 5, one_key_share: 'yes', shares: 'a.png' } }, gameboxes: [null, 'x', { position: 'a' }] };
      },
      true,
    ],
    ['launch options of the wrong types', (game) => [game.env.wx, game.env.qq, game.env.tt].forEach((h) => h && (h.launchOptions = ODD_LAUNCH)), true],
  ])('%s: the record applies where the road asks again', async (_what, script, applies) => {
    g = startBadGame(platform, {
      script: (game) => {
        game.server?.storeRecord(platform, saved);
        // The defaults of this group are odd as well. The row's own `script` must run last, as it
        // may replace these extras or the launch options; in the other order the defaults would
        // undo the row.
        if (game.server) game.server.wechatExtras = { settings: 'off', gameboxes: 5 };
        game.env.wx?.setLaunchOptions({ query: { inviter_openid: 'friend' } });
        script(game);
      },
    });
    expect(await g.toHome(30)).toBe(true);
    expectInvariants('at Home');
    // 3 is the saved value and 0 the fresh one. On 'toutiao' the two rows with garbage logins or
    // inits expect 0, since nothing asks again there; on 'wechat' and 'qq' the third answer is
    // sane and gives 3.
    expect(userStore.sign).toBe(applies ? 3 : 0);
    await playBoard(g);
    await g.playOn(62);
    // Checked for both outcomes: where the record was not applied, a minute of play on the fresh
    // state must still leave the stored one alone.
    expectHoldsTheSave(storedUser(g, platform));
  });
});
