/** The QQ server's operations: login, init and the save upload. */
import settings from '../settings';
import { serverApi } from '../sever/serverApi';
import requestqq from './requestqq';

const apiqq = serverApi({
  client: requestqq,
  appToken: () => settings.appTokenQQ,
  paths: { auth: '/qq/basic_auth', init: '/api/people_qq/init', heartbeat: '/api/people_qq/heartbeat' },
});

export default apiqq;
