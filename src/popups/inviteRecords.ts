/**
 * The invitee list as the invitation screen asks for it: `startshare` with the player's own id,
 * answered with the host response whose body's `data` is the list. The game server's client
 * answers here once it is wired; until then the list is empty.
 */
import type { HostResponse } from '../platform';

export interface StartshareParams {
  inviter_openid: string;
}

export interface InviteRecords {
  startshare(params: StartshareParams): Promise<HostResponse>;
}

const inviteRecords: InviteRecords = {
  startshare() {
    console.log('invite records: no server client yet, the list is empty');
    return Promise.resolve({ data: { data: [] } });
  },
};

export default inviteRecords;
