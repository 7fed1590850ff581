/** The QQ session road: the QQ host's storage and login, the QQ server and the QQ applier. */
import { hosts, safely } from '../platform';
import { startWxRoad, TOKEN_KEY, type WxRoadRow } from '../sever/wxRoad';
import type { EndedOutcome } from '../sever/sessionState';
import { loginqq } from '../utils/wechat';
import apiqq from './apiqq';
import { handleUserInitDataqq } from './handleUserInitDataqq';

export const QQ_ROAD: WxRoadRow = {
  name: 'gamedateinitqq',
  present: () => hosts().qq !== undefined,
  login: loginqq,
  readToken: () => {
    const qq = hosts().qq;
    return qq ? safely('getStorageSync', () => qq.getStorageSync(TOKEN_KEY), undefined) : undefined;
  },
  writeToken: (token) => {
    const qq = hosts().qq;
    if (qq) safely('setStorageSync', () => qq.setStorageSync(TOKEN_KEY, token), undefined);
  },
  api: apiqq,
  apply: handleUserInitDataqq,
};

/** Runs the QQ road; resolves when the road has ended. */
export default function gamedateinitqq(): Promise<EndedOutcome> {
  return startWxRoad(QQ_ROAD);
}
