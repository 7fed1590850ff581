/**
 * The save writer of WeChat and Toutiao: the record every 60 s, at once at start and whenever
 * the host hides the game. On QQ (which has its own writer) and off the WeChat family it
 * uploads nothing.
 */
import { isQQ, isToutiao, isWechatFamily } from '../platform';
import { onHide } from '../utils/wechat';
import api from './api';
import { getHeartbeatData } from './ganimport';
import { redacted } from './hostRequest';
import { ServerWriter } from './serverWriter';
import ttapi from './ttapi';

const chuanint = new ServerWriter({
  name: 'chuanint',
  interval: 60,
  sendLine: 'heartbeat schedule start',
  record: () => getHeartbeatData(),
  upload: () => {
    if (!isWechatFamily() || isQQ()) return null;
    return isToutiao() ? ttapi.heartbeat : api.heartbeat;
  },
  read: (res) => {
    if (isToutiao()) {
      console.log('上传tt data', redacted(res.data));
      return 'done';
    }
    const code = res.data.code;
    if (code === 402) console.log('操作不合法');
    if (code === 401) {
      console.log('找不到该玩家');
      return 'relogin';
    }
    return 'done';
  },
  hookHide: (writer) => onHide(writer),
});

export default chuanint;
