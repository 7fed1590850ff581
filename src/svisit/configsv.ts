/** Where the invite records live: the main server on WeChat and Toutiao, the QQ server on QQ. */
import settings from '../settings';

const configsv = {
  requestURL: settings.serverMain,
  requestURLQQ: settings.serverQQ,
};

export default configsv;
