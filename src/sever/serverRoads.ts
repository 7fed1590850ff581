/**
 * The three server roads: WeChat, QQ and Toutiao restore the player's record from the game
 * server and upload it while the game runs. The session-road table reaches them through one
 * dynamic import, so a build for the local road alone (the web) never fetches them; the
 * mini-game builds carry them inline.
 */
import gamedateinit from './gamedateinit';
import gamedateinitqq from '../severqq/gamedateinitqq';
import ttlogin from './TTlogin';
import chuanint from './chuanint';
import chuanintqq from '../severqq/chuanintqq';

export type ServerRoadName = 'qq' | 'toutiao' | 'wechat';

export interface ServerRoad {
  /** Settles when the road has ended: the record applied, or the start goes on without one. */
  init(): Promise<unknown>;
  startWriter(): void;
  stopWriter(): void;
}

export const SERVER_ROADS: Record<ServerRoadName, ServerRoad> = {
  qq: { init: () => gamedateinitqq(), startWriter: () => chuanintqq.start(), stopWriter: () => chuanintqq.stop() },
  toutiao: { init: () => ttlogin.ttLogin(), startWriter: () => chuanint.start(), stopWriter: () => chuanint.stop() },
  wechat: { init: () => gamedateinit(), startWriter: () => chuanint.start(), stopWriter: () => chuanint.stop() },
};
