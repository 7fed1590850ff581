/** The main server's operations (WeChat edition): login, init and the save upload. */
import settings from '../settings';
import request from './request';
import { serverApi } from './serverApi';

const api = serverApi({
  client: request,
  appToken: () => settings.appTokenWechat,
  paths: { auth: '/wechat/basic_auth', init: '/api/people/init', heartbeat: '/api/people/heartbeat' },
});

export default api;
