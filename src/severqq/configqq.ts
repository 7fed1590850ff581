/** The QQ server: its base address and the protocol version. */
import settings from '../settings';

const configqq = {
  requestURL: settings.serverQQ,
  version: 0,
};

export default configqq;
