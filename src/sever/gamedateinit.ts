/** The WeChat session road: the token under "token" in the WeChat host's storage, the main server. */
import { hosts } from '../platform';
import { getStorage, login, setStorage } from '../utils/wechat';
import api from './api';
import { handleUserInitData } from './handleUserInitData';
import type { EndedOutcome } from './sessionState';
import { startWxRoad, TOKEN_KEY, type WxRoadRow } from './wxRoad';

export const WECHAT_ROAD: WxRoadRow = {
  name: 'gamedateinit',
  present: () => hosts().wx !== undefined,
  login,
  readToken: () => getStorage(TOKEN_KEY),
  writeToken: (token) => setStorage(TOKEN_KEY, token),
  api,
  apply: handleUserInitData,
};

/** Runs the WeChat road when the WeChat host is there; resolves when the road has ended. */
export default function gamedateinit(): Promise<EndedOutcome> {
  return startWxRoad(WECHAT_ROAD);
}
