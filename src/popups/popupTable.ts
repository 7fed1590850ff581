/**
 * Every popup of the game, one row each: what differs between them besides their own rules.
 * A popup whose module is not built has no row, and opening it is a console line.
 *
 * To add a popup: write its component (a subclass of `Popup`, in this folder or in story/), its
 * prefab description (in data/), and a row here; open it with `openPopup(name)`.
 */
import type { PopupRow } from './popupRow';
import { chapterPopupRows } from '../data/story/chapterPopups';
import { jinjiPrefab } from '../data/story/jinji';
import { qianqingPrefab } from '../data/story/qianqing';
import { tujianPrefab } from '../data/story/tujian';

/** The names of the popups and chapters that open through `openPopup`. */
export type PopupName =
  | 'leaveReward'
  | 'libao'
  | 'halftuzi'
  | 'nogold'
  | 'nojade'
  | 'SignIn'
  | 'dailyy'
  | 'newthing'
  | 'zhangjielibao'
  | 'shop'
  | 'chouqian'
  | 'wufu'
  | 'wufuget'
  | 'sharenewfriend'
  | 'shiwan'
  | 'shezhi'
  | 'jinji'
  | 'qianqing'
  | 'tujian'
  | 'aggregateDialog'
  | 'rank'
  | `juqing${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}`;

export const popupRows: Partial<Record<PopupName, PopupRow>> = {
  // the story chapters juqing1 … juqing11
  ...chapterPopupRows,
  // the promotion popup, the story recap and the role album show no banner
  jinji: { name: 'jinji', prefab: jinjiPrefab },
  qianqing: { name: 'qianqing', prefab: qianqingPrefab },
  tujian: { name: 'tujian', prefab: tujianPrefab, gate: { rewardType: 'tujian', word: '试看', closes: false } },
};
