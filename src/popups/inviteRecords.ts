/**
 * The invitee list as the invitation screen asks for it: `startshare` with the player's own id,
 * from the QQ server's records on QQ and the main server's elsewhere. The answer's body holds the
 * list in `data`.
 */
import type { HostResponse } from '../platform';
import { isQQ } from '../platform';
import apisv from '../svisit/apisv';
import apisvqq from '../svisit/apisvqq';

export interface StartshareParams {
  inviter_openid: string;
}

const inviteRecords = {
  startshare(params: StartshareParams): Promise<HostResponse> {
    return (isQQ() ? apisvqq : apisv).startshare(params);
  },
};

export default inviteRecords;
