/*
 * Runs the WeChat, QQ and Toutiao start roads against a fake game server and checks the requests
 * they make, the token they leave behind and whether the stored record reaches `userStore`. A case
 * starts a game, seeds storage and queues server answers, then `runRoad` moves the clock until the
 * road settles. `g` holds the current game for every helper and is disposed after each case, so a
 * case has to start its own before it touches storage or server. WeChat and QQ share one table,
 * with retries bounded by `LIMIT`; Toutiao has its own, because a failed request ends its road and
 * a stored token gets one restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { code, type FakeGameServer, type ServerAnswer } from '../../test/fakes';
import { playedRecord, startServerGame, type ServerGame } from '../../test/support/serverGame';
import settings from '../settings';
import gamedateinitqq from '../severqq/gamedateinitqq';
import userStore from '../userData/userStore';
import gamedateinit from './gamedateinit';
import session from './sessionState';
import ttlogin from './TTlogin';

let g: ServerGame;
afterEach(() => g.dispose());

const RECORD = playedRecord();
/**
 * Counts repeats, not tries: a road that fails throughout makes `LIMIT` + 1 attempts. The expected
 * counts below are computed from it, so they follow a change of the setting.
 */
const LIMIT = settings.roadRetryLimit;

/** Runs a road to its end (retries and timeouts included). */
async function runRoad(start: () => Promise<unknown>): Promise<string> {
  // Keeps this value when the road rejects or has not settled within 120 s, so the caller's
  // comparison fails with 'pending' instead of waiting forever.
  let outcome = 'pending';
  void start().then((o) => (outcome = String(o)));
  await g.run(120, () => outcome !== 'pending');
  return outcome;
}

function endpoints(server: FakeGameServer): string[] {
  return server.calls.map((c) => c.endpoint);
}

type Script = (s: FakeGameServer) => void;
/**
 * Queues the same answer object n times, not copies of it.
 */
const times = (n: number, a: ServerAnswer): ServerAnswer[] => new Array<ServerAnswer>(n).fill(a);

describe.each([
  ['wechat', gamedateinit, 'wx'],
  ['qq', gamedateinitqq, 'qq'],
] as const)('the %s road', (platform, road, storageHost) => {
  // Returns a function instead of writing at once: the table below is built before any game
  // exists, and `g` is read when the case calls it, after `startServerGame`.
  const stored = (token: string) => () => g.env[storageHost]!.storage.set('token', token);

  // The columns are name, storage setup, server script, expected endpoints in order, outcome and
  // the token left at the end. An endpoint with nothing queued gets the fake server's normal
  // answer. In the shared-bound row the 202, the 401 and the failure use up three inits and
  // `LIMIT` - 2 more follow, which makes `LIMIT` + 1 in all; the login after the 401 does not
  // start a new count. The script queues `LIMIT` further 202s, more than are used, so no normal
  // answer can end that road early.
  it.each<[string, (() => void) | null, Script, string[], 'applied' | 'none', string | null]>([
    ['no stored token: login, init 200', null, () => undefined, ['auth', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['a stored token the server knows: init 200, no login', stored('old'), (s) => s.issueToken(platform, 'old'), ['init'], 'applied', 'old'],
    ['a stored token refused with 401: one login, a new init', stored('stale'), () => undefined, ['init', 'auth', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['202 asks again', null, (s) => s.next('init', code(202)), ['auth', 'init', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['another code ends the road', null, (s) => s.next('init', code(500)), ['auth', 'init'], 'none', 'tok-PLATFORM-1'],
    ['a failed init request is tried again', null, (s) => s.next('init', { fail: 'request:fail timeout' }), ['auth', 'init', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['an init that never answers times out and is tried again', null, (s) => s.next('init', 'never'), ['auth', 'init', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['an HTTP error status is a failure', null, (s) => s.next('init', { body: { code: 200 }, status: 502 }), ['auth', 'init', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['a body that is not an object is a failure', null, (s) => s.next('init', { body: '<html>' }), ['auth', 'init', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['a login answer without a token is a failed login', null, (s) => s.next('auth', code(200)), ['auth', 'auth', 'init'], 'applied', 'tok-PLATFORM-1'],
    ['an init whose record cannot be read logs in again', null, (s) => s.next('init', code(200, { data: '{broken' })), ['auth', 'init', 'auth', 'init'], 'applied', 'tok-PLATFORM-2'],
    ['202, 401 and failures share one bound', null, (s) => s.next('init', code(202), code(401), { fail: 'x' }, ...times(LIMIT, code(202))), ['auth', 'init', 'init', 'auth', 'init', ...new Array<string>(LIMIT - 2).fill('init')], 'none', 'tok-PLATFORM-2'],
  ])('%s', async (_name, before, script, expected, outcome, token) => {
    g = startServerGame(platform);
    g.server.storeRecord(platform, RECORD);
    // The game has to exist before these two steps, and both have to run before the road, which
    // reads the stored token first and sends its requests in the order the answers are queued.
    before?.();
    script(g.server);

    expect(await runRoad(road)).toBe(outcome);

    // Compares the whole sequence, so one superfluous login or init fails the case as surely as a
    // lacking one.
    expect(endpoints(g.server)).toEqual(expected);
    expect(g.server.violations).toEqual([]);
    // The rows are shared by two platforms, so 'tok-PLATFORM-1' becomes 'tok-wechat-1' or
    // 'tok-qq-1' here; 'old' passes unchanged. The final digit counts the logins that gave a
    // token.
    const want = token?.replace('PLATFORM', platform) ?? null;
    // Storage and state have to agree: the stored copy serves the next start, the one in
    // `userStore` the requests of this run.
    expect(g.env[storageHost]!.storage.get('token') ?? null).toBe(want);
    expect(userStore.token).toBe(want);
    expect(session.outcome).toBe(outcome);
    expect(userStore.isinitdata).toBe(outcome === 'applied');
    // the stored record is in the state exactly when the road applied it
    expect(userStore.hecoin).toBe(outcome === 'applied' ? 4321.5 : 100);
    expect(userStore.offlineTime).toBe(outcome === 'applied' ? RECORD.offlineTime : 0);
  });

  it('every init after a retry carries the same parameters, the new token among them', async () => {
    g = startServerGame(platform);
    g.env[storageHost]!.setLaunchOptions({ scene: 1044, query: { scene: 'a&b=c' } });
    stored('stale')();
    // The 401 forces a login and the 202 a plain repeat, so the third init is the first to get a
    // normal answer.
    g.server.next('init', code(401), code(202));
    await runRoad(road);
    const inits = g.server.callsOf('init');
    expect(inits).toHaveLength(3);
    // The query scene contains '&' and '=' on purpose: it has to arrive as one value and not be
    // split into further parameters. The first init carries the stale token, the two after the
    // login the new one.
    expect(inits.map((c) => c.data)).toEqual([
      { source: '1044', scene: 'a&b=c', token: 'stale', version: 0 },
      { source: '1044', scene: 'a&b=c', token: 'tok-' + platform + '-1', version: 0 },
      { source: '1044', scene: 'a&b=c', token: 'tok-' + platform + '-1', version: 0 },
    ]);
    // the login made with the old token held carries it on its path
    expect(g.server.callsOf('auth')[0].query).toEqual({ token: 'stale', version: '0' });
  });

  it('a launch without a query scene sends only the source', async () => {
    g = startServerGame(platform);
    await runRoad(road);
    // 1001 is the launch scene the fake host reports when a case sets no launch options.
    expect(g.server.callsOf('init')[0].data).toEqual({ source: '1001', token: `tok-${platform}-1`, version: 0 });
  });

  it('a host login that keeps failing gives up after the bound, and nothing reaches the server', async () => {
    g = startServerGame(platform);
    g.env[storageHost]!.setLogin({ fail: 'login:fail' });
    expect(await runRoad(road)).toBe('none');
    // One login plus `LIMIT` repeats: a host login that fails uses up the same bound as a failed
    // request.
    expect(g.env[storageHost]!.logins).toHaveLength(LIMIT + 1);
    expect(g.server.calls).toEqual([]);
  });

  it('a road with no answer at all gives up too, each request failing after 9 s', async () => {
    g = startServerGame(platform);
    // One unanswered login for the first try and one for each repeat, so the road never gets as
    // far as an init.
    g.server.next('auth', ...times(LIMIT + 1, 'never'));
    const started = g.h.now;
    expect(await runRoad(road)).toBe('none');
    expect(g.server.callsOf('auth')).toHaveLength(LIMIT + 1);
    // There is a pause between tries but none after the last, hence `LIMIT` pauses for `LIMIT` + 1
    // timeouts. The total also has to fit into the 120 s of `runRoad`: 13 timeouts alone take 117
    // s.
    expect(g.h.now - started).toBeGreaterThanOrEqual((LIMIT + 1) * 9000 + LIMIT * settings.roadRetryPauseMs);
  });
});

describe('the Toutiao road', () => {
  const storeToken = (token: string) => g.env.storage.setItem('zv_token', token);

  // The last column is the stored token after the road, null when no login gave one. Unlike on the
  // other two roads, a 202 to a stored token leads to a login, not to a repeated init, and a
  // failed request is not tried again.
  it.each<[string, string | null, Script, string[], 'applied' | 'none', string | null]>([
    ['no stored token: login, init 200', null, () => undefined, ['auth', 'init'], 'applied', 'tok-toutiao-1'],
    ['a stored token the server knows', 'old', (s) => s.issueToken('toutiao', 'old'), ['init'], 'applied', 'old'],
    ['a refused stored token: the key goes, one fresh login', 'stale', () => undefined, ['init', 'auth', 'init'], 'applied', 'tok-toutiao-1'],
    ['a stored token answered 202 starts over the same way', 'old', (s) => s.issueToken('toutiao', 'old').next('init', code(202)), ['init', 'auth', 'init'], 'applied', 'tok-toutiao-1'],
    ['after the restart a refused init ends the road: no second restart', 'stale', (s) => s.next('init', code(401), code(401)), ['init', 'auth', 'init'], 'none', 'tok-toutiao-1'],
    ['a login answered with another code ends the road', null, (s) => s.next('auth', code(500)), ['auth'], 'none', null],
    ['a login answer without a token ends the road', null, (s) => s.next('auth', code(200)), ['auth'], 'none', null],
    ['a failed init after the login ends the road', null, (s) => s.next('init', { fail: 'x' }), ['auth', 'init'], 'none', 'tok-toutiao-1'],
    ['a failed init with the stored token ends the road', 'old', (s) => s.next('init', { fail: 'x' }), ['init'], 'none', 'old'],
    ['an init that never answers ends the road after 9 s', null, (s) => s.next('init', 'never'), ['auth', 'init'], 'none', 'tok-toutiao-1'],
  ])('%s', async (_name, token, script, expected, outcome, after) => {
    g = startServerGame('toutiao');
    g.server.storeRecord('toutiao', RECORD);
    // An unrelated entry, there to show that the restart removes its own key and does not clear
    // the whole storage.
    g.env.storage.setItem('gamedata', 'kept');
    if (token) storeToken(token);
    script(g.server);

    expect(await runRoad(() => ttlogin.ttLogin())).toBe(outcome);

    expect(endpoints(g.server)).toEqual(expected);
    expect(g.server.violations).toEqual([]);
    expect(g.env.storage.getItem('zv_token')).toBe(after);
    expect(g.env.storage.getItem('gamedata')).toBe('kept');
    expect(session.outcome).toBe(outcome);
    // Stays false even when the record was applied, unlike on the WeChat and QQ roads;
    // `session.outcome` is what tells the result here.
    expect(userStore.isinitdata).toBe(false);
    expect(userStore.hecoin).toBe(outcome === 'applied' ? 4321.5 : 100);
  });

  it('a storage that refuses the fresh token still lets the record apply', async () => {
    g = startServerGame('toutiao');
    g.server.storeRecord('toutiao', RECORD);
    // Replaced after the game has started, so just the road's own write throws. The init then has
    // to take the token from memory, not read it back from storage.
    g.env.storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(await runRoad(() => ttlogin.ttLogin())).toBe('applied');
    expect(userStore.hecoin).toBe(4321.5);
    expect(console.log).toHaveBeenCalledWith('TTlogin: the token cannot be stored:', 'QuotaExceededError');
  });

  it('a failed host login ends the road without a request', async () => {
    g = startServerGame('toutiao');
    g.env.tt!.setLogin({ fail: 'login:fail' });
    expect(await runRoad(() => ttlogin.ttLogin())).toBe('none');
    expect(g.server.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('login调用失败', 'login:fail');
  });

  it('sends the version as `verson` on the init and keeps the tokens out of the console', async () => {
    g = startServerGame('toutiao');
    await runRoad(() => ttlogin.ttLogin());
    // The server gets the key `verson`, spelled like this; correcting the spelling would change
    // the request.
    expect(g.server.callsOf('init')[0].data).toEqual({ token: 'tok-toutiao-1', verson: 0 });
    expect(g.server.callsOf('auth')[0].query).toEqual({ app_token: settings.appTokenToutiao });
    // Turns all console calls into one text, so a token nested inside a logged object is found
    // too.
    const printed = JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls);
    expect(printed).not.toContain('tok-toutiao-1');
    expect(printed).not.toContain(settings.appTokenToutiao);
  });
});
