/**
 * The authenticated game-server client of the WeChat and QQ editions (`request`, `requestqq`):
 * one implementation, a row each for the host and the server. When `userStore` holds a token,
 * `get` adds `token` and `version` to the parameters and "?version=" to the path, and `post`
 * adds "?token=…&version=…" to the path; the login goes the same way.
 */
import type { HttpMethod, WxHost } from '../platform';
import userStore from '../userData/userStore';
import { hostRequest, queryText, type ServerResponse } from './hostRequest';

export interface ServerRow {
  /** The host whose `request` carries the calls; undefined where there is none. */
  host(): Pick<WxHost, 'request'> | undefined;
  config: { requestURL: string; version: number };
}

export interface ServerClient {
  /** The plain request: base address followed by the path. */
  (method: HttpMethod, path: string, data?: unknown): Promise<ServerResponse>;
  get(path: string, params?: Record<string, unknown>): Promise<ServerResponse>;
  post(path: string, body?: unknown): Promise<ServerResponse>;
}

function heldToken(): string {
  return typeof userStore.token === 'string' ? userStore.token : '';
}

export function serverClient(row: ServerRow): ServerClient {
  const send = (method: HttpMethod, path: string, data?: unknown): Promise<ServerResponse> =>
    hostRequest(row.host(), method, row.config.requestURL + path, data);
  const client = send as ServerClient;
  client.get = (path, params = {}) => {
    const token = heldToken();
    if (!token) return send('GET', path, { ...params });
    const { version } = row.config;
    return send('GET', `${path}?${queryText({ version })}`, { ...params, token, version });
  };
  client.post = (path, body) => {
    const token = heldToken();
    if (!token) return send('POST', path, body);
    return send('POST', `${path}?${queryText({ token, version: row.config.version })}`, body);
  };
  return client;
}
