/**
 * Every popup of the game, one row each: what differs between them besides their own rules.
 * A popup whose module is not built has no row, and opening it is a console line.
 *
 * To add a popup: write its component (a subclass of `Popup`, in this folder or in story/), its
 * prefab description (in data/), and a row here; open it with `openPopup(name)`.
 */
import type { PopupRow } from './popupRow';
import { chouqianDesc } from '../data/popups/chouqian';
import { sharenewfriendDesc } from '../data/popups/sharenewfriend';
import { shezhiDesc } from '../data/popups/shezhi';
import { shiwanDesc } from '../data/popups/shiwan';
import { shopDesc } from '../data/popups/shop';
import { wufuDesc } from '../data/popups/wufu';
import { wufugetDesc } from '../data/popups/wufuget';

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
  // the jade shop, the try-play box and the settings: Home shows their banner as it opens them
  shop: { name: 'shop', prefab: shopDesc, banner: { tag: 'shop', nativeAtOpen: 'show', hide: 'closeAndDestroy' } },
  shiwan: { name: 'shiwan', prefab: shiwanDesc, banner: { tag: 'baodai', nativeAtOpen: 'show', hide: 'closeAndDestroy' } },
  shezhi: { name: 'shezhi', prefab: shezhiDesc, banner: { tag: 'shezhi', nativeAtOpen: 'show', baidu: false, hide: 'closeAndDestroy' } },
  chouqian: {
    name: 'chouqian',
    prefab: chouqianDesc,
    banner: { tag: null, nativeAtOpen: 'show', hide: 'destroyNativeOnly' },
    gate: { rewardType: 'chouqian', word: '获取抽签机会', closes: false },
  },
  wufu: { name: 'wufu', prefab: wufuDesc, banner: { tag: 'wufu', nativeAtOpen: 'hide', hide: 'closeAndDestroy' } },
  // the reward card shows no banner
  wufuget: { name: 'wufuget', prefab: wufugetDesc },
  sharenewfriend: {
    name: 'sharenewfriend',
    prefab: sharenewfriendDesc,
    banner: { tag: 'newfriend', nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
    zIndex: 2000,
  },
};
