/** The save writer of QQ: the record every 5 s, at once at start and whenever the host hides the game. */
import { isQQ } from '../platform';
import { ServerWriter } from '../sever/serverWriter';
import { onHide } from '../utils/wechat';
import apiqq from './apiqq';
import { getHeartbeatData } from './ganimportqq';

const chuanintqq = new ServerWriter({
  name: 'chuanintqq',
  interval: 5,
  sendLine: 'heartbeat schedule start qq',
  record: () => getHeartbeatData(),
  upload: () => (isQQ() ? apiqq.heartbeat : null),
  // the answer is not read, except a refused token, which logs in again once
  read: (res) => (res.data.code === 401 ? 'relogin' : 'done'),
  hookHide: (writer) => onHide(writer),
});

export default chuanintqq;
