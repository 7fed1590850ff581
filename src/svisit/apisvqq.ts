/** Invite records for QQ callers (the same requests; `requestsv` picks the QQ server). */
import { inviteApi } from './inviteApi';

const apisvqq = inviteApi();

export default apisvqq;
