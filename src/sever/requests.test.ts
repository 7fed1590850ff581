/*
 * Checks the server requests, host logins, signed envelopes and invite calls against fake hosts
 * and a fake game server. Each test starts its own game into the shared `g`, sets up an answer or
 * a silence, makes the call, then reads what the host recorded or how the promise ended. Time
 * moves through `g.run`, which takes seconds, so timeouts are reached without real waiting. Setup
 * must follow `startServerGame`, because the hosts and the server hang off `g`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { md5Signature } from '../../test/fakes';
import { startServerGame, type ServerGame } from '../../test/support/serverGame';
import settings from '../settings';
import apisv from '../svisit/apisv';
import apisvqq from '../svisit/apisvqq';
import { inviteeList } from '../svisit/inviteApi';
import requestsv from '../svisit/requestsv';
import userStore from '../userData/userStore';
import api from './api';
import { REQUEST_TIMEOUT_MS } from './hostRequest';
import ttapi from './ttapi';
import request from './request';
import { create, envelope } from './sign';
import wechat from '../utils/wechat';

let g: ServerGame;
// Every test assigns `g` before doing anything else, so there is a game to dispose of even when an
// assertion fails.
afterEach(() => g.dispose());

describe('the authenticated client', () => {
  it('without a held token a GET carries neither token nor version, and its path no query', async () => {
    g = startServerGame('wechat');
    // The promise is left unawaited because the request is recorded during the call itself; the
    // catch keeps a later rejection from surfacing as unhandled.
    void request.get('/api/people/init', { source: '1001' }).catch(() => undefined);
    expect(g.env.wx!.requests[0].url).toBe(settings.serverMain + '/api/people/init');
    expect(g.env.wx!.requests[0].data).toEqual({ source: '1001' });
  });

  it('a held token travels encoded as a query value on a POST path', async () => {
    g = startServerGame('wechat');
    userStore.token = 'a&b=c d';
    g.server.issueToken('wechat', 'a&b=c d');
    const res = await api.heartbeat(envelope({ user: {}, offlineTime: 1 }));
    // Unencoded, the `&` in the token would end the value at `a` and start another parameter.
    expect(g.env.wx!.requests[0].url).toBe(settings.serverMain + '/api/people/heartbeat?token=a%26b%3Dc%20d&version=0');
    expect(res.data).toEqual({ code: 200 });
    expect(g.server.violations).toEqual([]);
  });

  // The table is built while the tests are collected, when `g` is still unset, so each row holds a
  // function that is called only after the game has started.
  it.each<[string, () => void, string]>([
    ['a status that is not 2xx', () => g.server.next('init', { body: { code: 200 }, status: 500 }), 'answered with status 500'],
    ['a body that is a list', () => g.server.next('init', { body: [1] }), 'the answer body is not an object'],
    ['a body that is null', () => g.server.next('init', { body: null }), 'the answer body is not an object'],
    ['a host failure', () => g.server.next('init', { fail: 'request:fail ssl' }), 'request:fail ssl'],
  ])('rejects on %s', async (_name, arm, message) => {
    g = startServerGame('wechat');
    arm();
    await expect(request.get('/api/people/init', {})).rejects.toThrow(message);
  });

  it('rejects after 9000 ms without an answer, and a host that throws at once', async () => {
    g = startServerGame('wechat');
    g.server.next('init', 'never');
    let failed: unknown = null;
    void request.get('/api/people/init', {}).catch((e: unknown) => (failed = e));
    // 8.9 s is just short of the 9 s limit; the further 0.2 s brings the total to 9.1 s and passes
    // it.
    await g.run(8.9);
    expect(failed).toBeNull();
    await g.run(0.2);
    expect(String(failed)).toContain('no answer within 9000 ms');
    expect(g.env.wx!.requests[0]).toBeDefined();

    // The throw happens inside the call, so the rejection comes without advancing the clock.
    g.env.wx!.request = () => {
      throw new Error('not supported');
    };
    await expect(request('GET', '/x')).rejects.toThrow('not supported');
  });

  it('off the WeChat family nothing is sent', async () => {
    g = startServerGame('wechat');
    const { installFakeHosts } = await import('../../test/fakes');
    // Swapping the hosts after the game has started still takes effect, because the client looks
    // up its host through a function.
    installFakeHosts('browser');
    await expect(request.get('/api/people/init')).rejects.toThrow('no host');
  });
});

describe('a login the host never answers', () => {
  it.each<['wechat' | 'qq' | 'toutiao', () => Promise<unknown>]>([
    ['wechat', () => wechat.login()],
    ['qq', () => wechat.loginqq()],
    ['toutiao', () => ttapi.login()],
  ])('on %s fails after the requests\' timeout, so the road goes on', async (platform, login) => {
    g = startServerGame(platform);
    const host = platform === 'qq' ? g.env.qq : platform === 'toutiao' ? g.env.tt : g.env.wx;
    host?.setLogin('never');
    let outcome = 'pending';
    // Handling both outcomes without awaiting lets the test move the clock itself; awaiting here
    // would block before the timeout could fire.
    login().then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = String(e)),
    );
    // 9000 / 1000 - 0.25 stops at 8.75 s, still pending; the next 0.5 s reaches 9.25 s.
    await g.run(REQUEST_TIMEOUT_MS / 1000 - 0.25);
    expect(outcome).toBe('pending');
    await g.run(0.5);
    expect(outcome).toMatch(/no answer within 9000 ms/);
  });
});

describe('the signed envelope', () => {
  it('signs exactly its data text, in the field order data, sign, timestamps, as the server checks it', async () => {
    g = startServerGame('wechat');
    const env = await create({ user: { name: '小女更衣', hecoin: 1.5e21 }, offlineTime: 3 });
    expect(Object.keys(env)).toEqual(['data', 'sign', 'timestamps']);
    // JSON writes numbers from 1e21 upwards with an explicit plus sign, so the signature must
    // cover `1.5e+21` and not the source spelling.
    expect(env.data).toBe('{"user":{"name":"小女更衣","hecoin":1.5e+21},"offlineTime":3}');
    expect(env.timestamps).toBe(g.h.now);
    expect(env.sign).toBe(md5Signature(env.data, env.timestamps));
    // One added space must change the signature, which shows that the exact text is signed.
    expect(env.sign).not.toBe(md5Signature(env.data + ' ', env.timestamps));
  });

  it('rejects a record that cannot be serialized', async () => {
    g = startServerGame('wechat');
    const loop: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw; `create` has to deliver that as a rejection,
    // since a direct throw would fail the test.
    loop.self = loop;
    await expect(create(loop)).rejects.toThrow();
  });
});

describe('the invite records', () => {
  it.each<['wechat' | 'qq' | 'toutiao', typeof apisv, string, string]>([
    ['wechat', apisv, 'wx', settings.serverMain],
    ['toutiao', apisv, 'wx', settings.serverMain],
    ['qq', apisvqq, 'qq', settings.serverQQ],
  ])('on %s they go to the right server, without token or version', async (platform, invites, host, base) => {
    g = startServerGame(platform);
    // With a token held, the bare URL expected below proves that it is left out on purpose, not
    // merely absent.
    userStore.token = 'held';
    g.server.invitees = [{ is_new: true }, { is_new: false }];
    const res = await invites.startshare({ inviter_openid: 'me' });
    const sent = (g.env as unknown as Record<string, { requests: { url: string; data: unknown }[] }>)[host].requests[0];
    expect(sent.url).toBe(base + '/api/invite_records/info');
    expect(sent.data).toEqual({ inviter_openid: 'me' });
    expect(inviteeList(res)).toHaveLength(2);
    expect(g.server.violations).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('get邀新data', { inviter_openid: 'me' });
  });

  it('an invitee list that is not a list counts as empty', async () => {
    g = startServerGame('wechat');
    // The body is an object, so it passes the client's check and only `inviteeList` meets the
    // wrong type.
    g.server.next('info', { body: { data: 'none' } });
    expect(inviteeList(await apisv.startshare({ inviter_openid: 'me' }))).toEqual([]);
  });

  it('off the WeChat family the request is a rejected promise', async () => {
    g = startServerGame('wechat');
    const { installFakeHosts } = await import('../../test/fakes');
    installFakeHosts('baidu');
    const p = requestsv('GET', '/api/invite_records/info', {});
    // A direct throw would already fail at the call, so callers can rely on a catch alone.
    expect(p).toBeInstanceOf(Promise);
    await expect(p).rejects.toThrow('no invite records');
  });
});
