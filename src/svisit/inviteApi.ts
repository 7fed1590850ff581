/**
 * The two requests of the invite records, shared by `apisv` and `apisvqq` (the server is
 * chosen by `requestsv` from the platform).
 */
import type { ServerResponse } from '../sever/hostRequest';
import requestsv from './requestsv';

export interface InviteCountParams {
  platform: 'weixin' | 'qq';
  inviter_openid: string;
  invitee_openid: string;
}

export interface InviteApi {
  /** The invite count: `success` 1 when this start was counted as an invite. */
  surenumpeo(params: InviteCountParams): Promise<ServerResponse>;
  /** The player's invitee list, in `data`. */
  startshare(params: { inviter_openid: string }): Promise<ServerResponse>;
}

export function inviteApi(): InviteApi {
  return {
    surenumpeo: (params) => requestsv.get('/api/invite_records/ju_ling', { ...params }),
    startshare: (params) => requestsv.get('/api/invite_records/info', { ...params }),
  };
}

/** The invitee list of an answer; anything that is not a list counts as empty. */
export function inviteeList(res: ServerResponse): unknown[] {
  return Array.isArray(res.data.data) ? res.data.data : [];
}
