/**
 * The invite-records client's request: the QQ host to the QQ server on QQ, the WeChat host to
 * the main server elsewhere on the WeChat family. No token and no version. Off the family
 * there are no invite records: the promise is rejected.
 */
import { hosts, isQQ, isWechatFamily, type HttpMethod } from '../platform';
import { hostRequest, type ServerResponse } from '../sever/hostRequest';
import configsv from './configsv';

function requestsv(method: HttpMethod, path: string, params?: Record<string, unknown>): Promise<ServerResponse> {
  if (!isWechatFamily()) return Promise.reject(new Error('no invite records off the WeChat family'));
  const h = hosts();
  if (isQQ()) return hostRequest(h.qq, method, configsv.requestURLQQ + path, params);
  return hostRequest(h.wx, method, configsv.requestURL + path, params);
}

requestsv.get = (path: string, params: Record<string, unknown>): Promise<ServerResponse> => {
  console.log('get邀新data', params);
  return requestsv('GET', path, params);
};

export default requestsv;
