/** The main server of the WeChat edition: its base address and the protocol version. */
import settings from '../settings';

const config = {
  requestURL: settings.serverMain,
  /** Sent with authenticated requests and matched against the server's version lists. */
  version: 0,
};

export default config;
