/**
 * The session road of each host family in one table: how the start restores the player's record
 * (`init`), and which save writer runs for the rest of the run (`startWriter`, `stopWriter`).
 * Scene `loading` runs the road's init; Home starts its writer at load. The server roads sit
 * behind one dynamic import: their writer starts and stops as soon as that module is in (at once
 * after the init, which waits for it), in the order asked.
 */
import { isQQ, isToutiao, isWechatFamily } from '../platform';
import chuanlocal from './chuanlocal';
import { handleUserInitDatalocal } from './handleUserInitDatalocal';
import type { ServerRoad, ServerRoadName } from './serverRoads';

export type RoadName = ServerRoadName | 'local';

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

function serverRoad(name: ServerRoadName): SessionRoad {
  const road = () => import('./serverRoads').then((m) => m.SERVER_ROADS[name]);
  const writer = (what: string, op: (r: ServerRoad) => void) => () =>
    void road().then(op, (e: unknown) => console.error(`session road ${name}: the server road did not load, its writer cannot ${what}:`, e));
  return {
    name,
    init: () => road().then((r) => r.init()),
    startWriter: writer('start', (r) => r.startWriter()),
    stopWriter: writer('stop', (r) => r.stopWriter()),
  };
}

const ROADS: Record<RoadName, SessionRoad> = {
  qq: serverRoad('qq'),
  toutiao: serverRoad('toutiao'),
  wechat: serverRoad('wechat'),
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
