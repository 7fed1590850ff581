/**
 * The Toutiao server's client, over the Toutiao host's own `request` and `login`. It adds
 * nothing to the parameters: the token travels only where each operation puts it.
 */
import { errorText, hosts, type HttpMethod, type LoginResult } from '../platform';
import settings from '../settings';
import userStore from '../userData/userStore';
import config from './config';
import { answerWithin, hostRequest, queryText, redacted, REQUEST_TIMEOUT_MS, type ServerResponse } from './hostRequest';
import type { Envelope } from './sign';

function send(method: HttpMethod, path: string, data?: unknown): Promise<ServerResponse> {
  return hostRequest(hosts().tt, method, settings.serverToutiao + path, data).then(
    (res) => {
      console.log('request调用成功 ', redacted(res.data));
      return res;
    },
    (e: unknown) => {
      console.log('request调用失败', errorText(e));
      throw e;
    },
  );
}

/**
 * The Toutiao host's login with `force` false; resolves with the result holding the login `code`.
 * A login the host never answers fails after the requests' timeout.
 */
function login(): Promise<LoginResult> {
  return answerWithin<LoginResult>('tt login', REQUEST_TIMEOUT_MS, (resolve, reject) => {
    const tt = hosts().tt;
    const failed = (why: string): void => {
      console.log('login调用失败', why);
      reject(new Error(why));
    };
    if (!tt) {
      failed('no Toutiao host');
      return;
    }
    try {
      tt.login({ force: false, success: (res) => resolve(res), fail: (err) => failed(errorText(err)) });
    } catch (e) {
      failed(errorText(e));
    }
  });
}

const ttapi = {
  login,
  /** The login: the host's code for a token. */
  init: (code: string): Promise<ServerResponse> => send('POST', `/tou_tiao/basic_auth?${queryText({ app_token: settings.appTokenToutiao })}`, { code }),
  /** The init request; the version goes under the key `verson`. */
  auto: (token: string): Promise<ServerResponse> => send('GET', '/api/people_tou_tiao/init', { token, verson: config.version }),
  heartbeat: (envelope: Envelope): Promise<ServerResponse> =>
    send('POST', `/api/people_tou_tiao/heartbeat?${queryText({ token: userStore.token })}`, envelope),
};

export default ttapi;
