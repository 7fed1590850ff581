/**
 * The session road of each host family in one table: how the start restores the player's record
 * (`init`), and which save writer runs for the rest of the run (`startWriter`, `stopWriter`).
 * Scene `loading` runs the road's init; Home starts its writer at load.
 */
import { isQQ, isToutiao, isWechatFamily } from '../platform';
import gamedateinit from './gamedateinit';
import gamedateinitqq from '../severqq/gamedateinitqq';
import ttlogin from './TTlogin';
import chuanlocal from './chuanlocal';
import chuanint from './chuanint';
import chuanintqq from '../severqq/chuanintqq';
import { handleUserInitDatalocal } from './handleUserInitDatalocal';

export type RoadName = 'qq' | 'toutiao' | 'wechat' | 'local';

export interface SessionRoad {
  readonly name: RoadName;
  /**
   * Restores the record: the local road at once (no promise), a server road when its promise
   * settles, which is when the road has ended (the record applied, or without one).
   */
  init(): Promise<unknown> | void;
  startWriter(): void;
  stopWriter(): void;
}

const ROADS: Record<RoadName, SessionRoad> = {
  qq: { name: 'qq', init: () => gamedateinitqq(), startWriter: () => chuanintqq.start(), stopWriter: () => chuanintqq.stop() },
  toutiao: { name: 'toutiao', init: () => ttlogin.ttLogin(), startWriter: () => chuanint.start(), stopWriter: () => chuanint.stop() },
  wechat: { name: 'wechat', init: () => gamedateinit(), startWriter: () => chuanint.start(), stopWriter: () => chuanint.stop() },
  local: { name: 'local', init: () => handleUserInitDatalocal(), startWriter: () => chuanlocal.start(), stopWriter: () => chuanlocal.stop() },
};

/** The road of this host: QQ, Toutiao or WeChat within the WeChat family; the local road anywhere else. */
export function roadName(): RoadName {
  if (!isWechatFamily()) return 'local';
  if (isQQ()) return 'qq';
  if (isToutiao()) return 'toutiao';
  return 'wechat';
}

export function sessionRoad(): SessionRoad {
  return ROADS[roadName()];
}
