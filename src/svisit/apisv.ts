/** Invite records for WeChat and Toutiao callers. */
import { inviteApi } from './inviteApi';

const apisv = inviteApi();

export default apisv;
