/**
 * One HTTP request through a mini-game host's `request`. Every game-server and invite-record
 * call goes through here, so they all fail the same way: a host that throws or reports a
 * failure, an answer whose status is not 2xx or whose body is not an object, and a request
 * that has not answered within 9000 ms all reject the promise.
 */
import { engine } from '../engine/core';
import { errorText, type HostResponse, type HttpMethod, type WxHost } from '../platform';

/** The general client's timeout, which the host requests keep as well. */
export const REQUEST_TIMEOUT_MS = 9000;

/** What a server answer body must be for the callers to read its fields. */
export type AnswerBody = Record<string, unknown>;

export type ServerResponse = HostResponse<AnswerBody>;

export function isObject(v: unknown): v is AnswerBody {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function hostRequest(host: Pick<WxHost, 'request'> | undefined, method: HttpMethod, url: string, data?: unknown): Promise<ServerResponse> {
  return new Promise<ServerResponse>((resolve, reject) => {
    if (!host) {
      reject(new Error('no host to send the request'));
      return;
    }
    let done = false;
    const finish = (fn: () => void): void => {
      if (done) return;
      done = true;
      engine.timers.clearTimeout(timer);
      fn();
    };
    const timer = engine.timers.setTimeout(() => finish(() => reject(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`))), REQUEST_TIMEOUT_MS);
    try {
      host.request({
        url,
        method,
        data,
        timeout: REQUEST_TIMEOUT_MS,
        success: (res) =>
          finish(() => {
            const status = res?.statusCode;
            if (typeof status !== 'number' || status < 200 || status > 299) reject(new Error(`answered with status ${String(status)}`));
            else if (!isObject(res.data)) reject(new Error('the answer body is not an object'));
            else resolve(res as ServerResponse);
          }),
        fail: (err) => finish(() => reject(new Error(errorText(err)))),
      });
    } catch (e) {
      finish(() => reject(e instanceof Error ? e : new Error(String(e))));
    }
  });
}

/**
 * A host call answered through callbacks that may never come (a login): `start` makes the call
 * with the promise's own resolve and reject; without an answer within `ms` of game time the
 * promise rejects, so the caller's road goes on.
 */
export function answerWithin<T>(what: string, ms: number, start: (resolve: (value: T) => void, reject: (err: Error) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = engine.timers.setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
    const answered =
      <A>(fn: (a: A) => void) =>
      (a: A): void => {
        engine.timers.clearTimeout(timer);
        fn(a);
      };
    try {
      start(answered(resolve), answered(reject));
    } catch (e) {
      answered(reject)(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/** `key=value&…` with every value encoded as a query value. */
export function queryText(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** A copy of a value for the console, with session tokens and app tokens blanked out. */
export function redacted(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redacted(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? '***' : redacted(v, depth + 1);
  return out;
}

const SECRET_KEYS = new Set(['token', 'app_token']);
