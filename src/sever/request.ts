/** The main-server client (WeChat edition) over the WeChat host's `request`. */
import { hosts, isWechatFamily } from '../platform';
import config from './config';
import { serverClient } from './serverClient';

// Off the WeChat family no road sends to the server; there is no host to carry a request.
const request = serverClient({ host: () => (isWechatFamily() ? hosts().wx : undefined), config });

export default request;
