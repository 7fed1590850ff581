/**
 * The endpoint operations of the WeChat and QQ servers (`api`, `apiqq`): one implementation,
 * a row each for the client, the paths and the app token.
 */
import type { ServerResponse } from './hostRequest';
import type { ServerClient } from './serverClient';
import type { Envelope } from './sign';

export interface ApiRow {
  client: ServerClient;
  appToken: () => string;
  paths: { auth: string; init: string; heartbeat: string };
}

/** The init parameters: the launch scene, and the launch query's `scene` when it has one. */
export interface InitParams {
  source: string;
  scene?: string;
}

export interface ServerApi {
  auth(code: string): Promise<ServerResponse>;
  peopleInit(params: InitParams): Promise<ServerResponse>;
  heartbeat(envelope: Envelope): Promise<ServerResponse>;
}

export function serverApi(row: ApiRow): ServerApi {
  return {
    auth: (code) => row.client.post(row.paths.auth, { app_token: row.appToken(), code }),
    peopleInit: (params) => row.client.get(row.paths.init, { ...params }),
    heartbeat: (envelope) => row.client.post(row.paths.heartbeat, envelope),
  };
}
