import { createHash } from 'node:crypto';
import settings from '../../src/settings';
import type { FakeWxHost, RouteAnswer } from './FakeWxHost';

/**
 * One fake game server for the three editions (WeChat on the main server, QQ, Toutiao) and
 * the invite records (main server and QQ server). It answers the requests of the fake hosts'
 * `request` (attach it to a FakeWxHost, or call `handle` from a browser page), and it checks
 * what a real server would:
 * - the app token of each login; the token and version rules of the authenticated requests
 *   (WeChat, QQ: `token` and `version` among a GET's parameters with "?version=0" on its path,
 *   "?token=…&version=0" on a POST's path; Toutiao: `token` and `verson` on the init, only
 *   "?token=" on the upload); no token and no version on the invite records;
 * - the session token it issued (an unknown one answers 401);
 * - the envelope of every upload: its fields, and its signature, recomputed here with the same
 *   recipe (MD5 over the data text, the time and the secret, lower-case hexadecimal).
 * Every broken rule is kept in `violations`; uploads that pass are kept in `uploads`.
 *
 * Scripting: `next(endpoint, …answers)` queues answers for an endpoint (any code, a malformed
 * body, an HTTP status, a failure, or 'never'); without a script the server answers as a
 * working one would.
 */
export type Edition = 'wechat' | 'qq' | 'toutiao';
export type Endpoint = 'auth' | 'init' | 'heartbeat' | 'ju_ling' | 'info';

/** A scripted answer: a body (any JSON value) with an HTTP status, a host failure, or no answer. */
export type BodyAnswer = { body: unknown; status?: number };
export type ServerAnswer = BodyAnswer | { fail: string } | 'never';

export interface ServerCall {
  edition: Edition;
  endpoint: Endpoint;
  method: string;
  /** The path without the query. */
  path: string;
  /** The query on the URL's path. */
  query: Record<string, string>;
  /** A GET's parameters or a POST's body. */
  data: unknown;
}

export interface Upload {
  edition: Edition;
  token: string;
  envelope: { data: string; sign: string; timestamps: number };
  /** The parsed save record. */
  record: { user: Record<string, unknown>; offlineTime: number };
}

export interface PlayerOnServer {
  openid: string;
  /** The stored record's JSON text (empty for a new player). */
  data: string;
  is_new: boolean;
}

/** The answer body of a code, with extra fields. */
export function code(n: number, extra: Record<string, unknown> = {}): BodyAnswer {
  return { body: { code: n, ...extra } };
}

export function md5Signature(data: string, timestamps: number, secret = settings.signSecret): string {
  return createHash('md5').update(data + String(timestamps) + secret, 'utf8').digest('hex');
}

const BASES: Record<Edition, () => string> = {
  wechat: () => settings.serverMain,
  qq: () => settings.serverQQ,
  toutiao: () => settings.serverToutiao,
};

/** Each edition's session paths; the invite records live on the main server (WeChat, Toutiao) and the QQ server. */
const SESSION_PATHS: [Edition, string, string, string][] = [
  ['wechat', '/wechat/basic_auth', '/api/people/init', '/api/people/heartbeat'],
  ['qq', '/qq/basic_auth', '/api/people_qq/init', '/api/people_qq/heartbeat'],
  ['toutiao', '/tou_tiao/basic_auth', '/api/people_tou_tiao/init', '/api/people_tou_tiao/heartbeat'],
];

const ROUTES: { edition: Edition; base: () => string; endpoint: Endpoint; method: string; path: string }[] = [
  ...SESSION_PATHS.flatMap(([edition, auth, init, heartbeat]) => [
    { edition, base: BASES[edition], endpoint: 'auth' as const, method: 'POST', path: auth },
    { edition, base: BASES[edition], endpoint: 'init' as const, method: 'GET', path: init },
    { edition, base: BASES[edition], endpoint: 'heartbeat' as const, method: 'POST', path: heartbeat },
  ]),
  ...(['wechat', 'qq'] as const).flatMap((edition) => [
    { edition, base: BASES[edition], endpoint: 'ju_ling' as const, method: 'GET', path: '/api/invite_records/ju_ling' },
    { edition, base: BASES[edition], endpoint: 'info' as const, method: 'GET', path: '/api/invite_records/info' },
  ]),
];

const APP_TOKENS: Record<Edition, () => string> = {
  wechat: () => settings.appTokenWechat,
  qq: () => settings.appTokenQQ,
  toutiao: () => settings.appTokenToutiao,
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export class FakeGameServer {
  readonly calls: ServerCall[] = [];
  readonly uploads: Upload[] = [];
  readonly violations: string[] = [];
  /** The stored player per edition. */
  readonly players: Record<Edition, PlayerOnServer> = {
    wechat: { openid: 'openid-wx', data: '', is_new: true },
    qq: { openid: 'openid-qq', data: '', is_new: true },
    toutiao: { openid: 'openid-tt', data: '', is_new: true },
  };
  /**
   * Extra fields of the WeChat init answer (`settings`, `gameboxes`). By default the white lists
   * hold the fake host's launch scene (1001), so a test player is not black-listed.
   */
  wechatExtras: Record<string, unknown> = { settings: { options: { white_scenes1: [1001], white_scenes2: [1001] } } };
  /** Answers of the invite count (`success`) and the invitee list. */
  inviteSuccess = 1;
  invitees: unknown[] = [];
  private readonly issued = new Map<Edition, Set<string>>([
    ['wechat', new Set()],
    ['qq', new Set()],
    ['toutiao', new Set()],
  ]);
  private readonly queues = new Map<string, ServerAnswer[]>();
  private tokenCount = 0;

  // ---- scripting --------------------------------------------------------------------------

  /** Queues answers for the endpoint (of one edition, or of any). */
  next(endpoint: Endpoint, ...answers: ServerAnswer[]): this {
    return this.nextFor('any', endpoint, ...answers);
  }

  nextFor(edition: Edition | 'any', endpoint: Endpoint, ...answers: ServerAnswer[]): this {
    const key = `${edition}:${endpoint}`;
    this.queues.set(key, [...(this.queues.get(key) ?? []), ...answers]);
    return this;
  }

  /** A returning player whose stored record is `record` (an object, serialized here, or text). */
  storeRecord(edition: Edition, record: unknown, openid = this.players[edition].openid): this {
    this.players[edition] = { openid, data: typeof record === 'string' ? record : JSON.stringify(record), is_new: false };
    return this;
  }

  /** A token the server knows, as if issued at an earlier login. */
  issueToken(edition: Edition, token: string): this {
    this.issued.get(edition)?.add(token);
    return this;
  }

  /** Routes the fake host's requests to this server. */
  attach(host: FakeWxHost): this {
    host.route(
      (url) => ROUTES.some((r) => url.startsWith(r.base())),
      (req) => this.handle({ url: req.url, method: req.method, data: req.data }),
    );
    return this;
  }

  callsOf(endpoint: Endpoint, edition?: Edition): ServerCall[] {
    return this.calls.filter((c) => c.endpoint === endpoint && (!edition || c.edition === edition));
  }

  // ---- the server -------------------------------------------------------------------------

  handle(req: { url: string; method: string; data: unknown }): RouteAnswer {
    const [full, queryText = ''] = req.url.split('?');
    const route = ROUTES.find((r) => full === r.base() + r.path);
    if (!route) return { data: { code: 404 }, statusCode: 404 };
    const query = Object.fromEntries(new URLSearchParams(queryText));
    const call: ServerCall = { edition: route.edition, endpoint: route.endpoint, method: req.method, path: route.path, query, data: structuredClone(req.data) };
    this.calls.push(call);
    if (req.method !== route.method) this.violate(call, `sent as ${req.method}`);
    const scripted = this.queues.get(`${route.edition}:${route.endpoint}`)?.shift() ?? this.queues.get(`any:${route.endpoint}`)?.shift();
    // the rules are checked on every call; a scripted answer replaces what the server would do
    const chosen = scripted ?? this.answer(call, true);
    if (scripted) this.answer(call, false);
    if (chosen === 'never') return 'never';
    if ('fail' in chosen) return { fail: chosen.fail };
    return { data: chosen.body, statusCode: chosen.status ?? 200 };
  }

  private violate(call: ServerCall, what: string): void {
    this.violations.push(`${call.edition} ${call.endpoint}: ${what}`);
  }

  private params(call: ServerCall): Record<string, unknown> {
    return isRecord(call.data) ? call.data : {};
  }

  /** The token of an authenticated call, after checking where it travels; '' when none. */
  private authToken(call: ServerCall): string {
    const p = this.params(call);
    if (call.edition === 'toutiao') {
      if (call.endpoint === 'init') {
        if ('version' in p || 'version' in call.query) this.violate(call, 'the Toutiao init carries `version`');
        if (p.verson !== 0) this.violate(call, '`verson` is not 0');
        return typeof p.token === 'string' ? p.token : '';
      }
      if ('version' in call.query) this.violate(call, 'the Toutiao upload carries a version');
      return call.query.token ?? '';
    }
    if (call.method === 'GET') {
      const has = 'token' in p;
      if (has !== (call.query.version !== undefined) || has !== (p.version !== undefined)) this.violate(call, 'token and version do not travel together');
      if (has && (p.version !== 0 || call.query.version !== '0')) this.violate(call, 'the version is not 0');
      if ('token' in call.query) this.violate(call, 'a GET carries the token on its path');
      return typeof p.token === 'string' ? p.token : '';
    }
    const has = call.query.token !== undefined;
    if (has !== (call.query.version !== undefined)) this.violate(call, 'token and version do not travel together');
    if (has && call.query.version !== '0') this.violate(call, 'the version is not 0');
    return call.query.token ?? '';
  }

  private known(edition: Edition, token: string): boolean {
    return token !== '' && (this.issued.get(edition)?.has(token) ?? false);
  }

  private answer(call: ServerCall, effects: boolean): BodyAnswer {
    const p = this.params(call);
    const player = this.players[call.edition];
    switch (call.endpoint) {
      case 'auth': {
        if (call.edition === 'toutiao') {
          if (call.query.app_token !== APP_TOKENS.toutiao()) this.violate(call, 'wrong app token');
          if ('token' in call.query) this.violate(call, 'the Toutiao login carries a token');
        } else {
          this.authToken(call);
          if (p.app_token !== APP_TOKENS[call.edition]()) this.violate(call, 'wrong app token');
        }
        if (typeof p.code !== 'string' || p.code === '') return code(400);
        if (!effects) return code(200);
        const token = `tok-${call.edition}-${++this.tokenCount}`;
        this.issued.get(call.edition)?.add(token);
        return code(200, { token });
      }
      case 'init': {
        const token = this.authToken(call);
        if (!this.known(call.edition, token)) return code(401);
        const body: Record<string, unknown> = { code: 200, data: player.data, is_new: player.is_new };
        if (call.edition !== 'toutiao') body.openid = player.openid;
        if (call.edition === 'wechat') Object.assign(body, structuredClone(this.wechatExtras));
        return { body };
      }
      case 'heartbeat': {
        const token = this.authToken(call);
        if (!this.known(call.edition, token)) return code(401);
        const env = call.data;
        if (!isRecord(env) || typeof env.data !== 'string' || typeof env.sign !== 'string' || typeof env.timestamps !== 'number') {
          this.violate(call, 'the upload is not an envelope');
          return code(402);
        }
        if (Object.keys(env).join() !== 'data,sign,timestamps') this.violate(call, 'the envelope fields are not data, sign, timestamps');
        if (md5Signature(env.data, env.timestamps) !== env.sign) {
          this.violate(call, 'the signature does not match');
          return code(402);
        }
        let record: Upload['record'];
        try {
          record = JSON.parse(env.data) as Upload['record'];
        } catch {
          this.violate(call, 'the envelope data is not JSON');
          return code(402);
        }
        if (!effects) return code(200);
        this.uploads.push({ edition: call.edition, token, envelope: { data: env.data, sign: env.sign, timestamps: env.timestamps }, record });
        player.data = env.data;
        player.is_new = false;
        return code(200);
      }
      case 'ju_ling':
      case 'info': {
        if ('token' in p || 'version' in p || 'token' in call.query || 'version' in call.query) this.violate(call, 'the invite records got a token or version');
        if (call.endpoint === 'ju_ling') {
          const platform = call.edition === 'qq' ? 'qq' : 'weixin';
          if (p.platform !== platform) this.violate(call, `platform is not ${platform}`);
          return { body: { success: this.inviteSuccess } };
        }
        return { body: { data: structuredClone(this.invitees) } };
      }
    }
  }
}
