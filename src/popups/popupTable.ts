/**
 * Every popup of the game, one row each: what differs between them besides their own rules.
 * A popup whose module is not built has no row, and opening it is a console line. The table
 * (and with it every popup's module) comes in the popup script (`chunk.ts`), which hands it to
 * `openPopup`.
 *
 * To add a popup: write its component (a subclass of `Popup`, in this folder or in story/), its
 * prefab description (in data/), and a row here; open it with `openPopup(name)`.
 */
import userStore from '../userData/userStore';
import { dailyyPrefab } from '../data/popups/dailyy';
import { halftuziPrefab } from '../data/popups/halftuzi';
import { leaveRewardPrefab } from '../data/popups/leaveReward';
import { libaoPrefab } from '../data/popups/libao';
import { newthingPrefab } from '../data/popups/newthing';
import { nogoldPrefab, nojadePrefab } from '../data/popups/shortage';
import { signInPrefab } from '../data/popups/SignIn';
import { zhangjielibaoPrefab } from '../data/popups/zhangjielibao';
import type { PopupTable } from './popupRow';
import { chapterPopupRows } from '../data/story/chapterPopups';
import { jinjiPrefab } from '../data/story/jinji';
import { qianqingPrefab } from '../data/story/qianqing';
import { tujianPrefab } from '../data/story/tujian';
import { aggregateDialogPrefab } from '../data/popups/aggregateDialog';
import { rankPrefab } from '../data/popups/rank';
import { chouqianDesc } from '../data/popups/chouqian';
import { sharenewfriendDesc } from '../data/popups/sharenewfriend';
import { shezhiDesc } from '../data/popups/shezhi';
import { shiwanDesc } from '../data/popups/shiwan';
import { shopDesc } from '../data/popups/shop';
import { wufuDesc } from '../data/popups/wufu';
import { wufugetDesc } from '../data/popups/wufuget';

export const popupRows: PopupTable = {
  // the cross-promotion wall shows no banner; the friend ranking only hides on close and destroy
  aggregateDialog: { name: 'aggregateDialog', prefab: aggregateDialogPrefab },
  rank: { name: 'rank', prefab: rankPrefab, banner: { tag: null, nativeAtOpen: 'none', hide: 'closeAndDestroy' }, zIndex: 2000 },
  // the story chapters juqing1 … juqing11
  ...chapterPopupRows,
  // the promotion popup, the story recap and the role album show no banner
  jinji: { name: 'jinji', prefab: jinjiPrefab },
  qianqing: { name: 'qianqing', prefab: qianqingPrefab },
  tujian: { name: 'tujian', prefab: tujianPrefab, gate: { rewardType: 'tujian', word: '试看', closes: false } },
  // the reward popups: offline reward, gift pack, cat trial, out of gold and jade, sign-in,
  // daily tasks, new-item card, chapter gift
  leaveReward: {
    name: 'leaveReward',
    prefab: leaveRewardPrefab,
    banner: { tag: 'leave', when: () => userStore.hasSign, nativeAtOpen: 'show', hide: 'closeAndDestroy' },
    gate: { rewardType: 'lixian', word: '获取三倍离线收益', closes: true },
  },
  libao: {
    name: 'libao',
    prefab: libaoPrefab,
    banner: { tag: 'libao', when: () => !userStore.disable_share, nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
    gate: { rewardType: 'libao', word: '获取礼包', closes: true },
    // above the board's other children
    zIndex: 10,
  },
  halftuzi: {
    name: 'halftuzi',
    prefab: halftuziPrefab,
    banner: { tag: 'halftuzi', nativeAtOpen: 'show', hide: 'closeAndDestroy' },
    gate: { rewardType: 'halftuzi', word: '获取体验猫咪30分钟', closes: true },
  },
  nogold: {
    name: 'nogold',
    prefab: nogoldPrefab,
    // after a refused purchase the banner shows only while sharing is allowed
    banner: { tag: 'nogold', when: () => !userStore.isnogoldbuy || !userStore.disable_share, nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
    gate: { rewardType: 'nogold', word: '获取金币', closes: true },
  },
  nojade: {
    name: 'nojade',
    prefab: nojadePrefab,
    banner: { tag: 'nojade', nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
    gate: { rewardType: 'nojade', word: '获取玉石', closes: true },
  },
  SignIn: {
    name: 'SignIn',
    prefab: signInPrefab,
    banner: { tag: null, nativeAtOpen: 'show', baidu: false, hide: 'destroy' },
    gate: { rewardType: 'Signin', word: '领取双倍签到奖励', closes: true },
  },
  dailyy: {
    name: 'dailyy',
    prefab: dailyyPrefab,
    banner: { tag: null, nativeAtOpen: 'show', baidu: false, hide: 'destroyNativeOnly' },
  },
  newthing: {
    name: 'newthing',
    prefab: newthingPrefab,
    banner: { tag: 'newthings', nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
    // each milestone opens its own card
    allowSecond: true,
  },
  zhangjielibao: {
    name: 'zhangjielibao',
    prefab: zhangjielibaoPrefab,
    banner: { tag: 'zhangjielibao', when: () => userStore.hasSign, nativeAtOpen: 'hide', hide: 'closeAndDestroy' },
  },
  // the jade shop and the try-play box: Home shows their banner ("shop", "baodai") as it opens
  // them, so they only hide it; the settings show the native banner again as they start
  shop: { name: 'shop', prefab: shopDesc, banner: { tag: null, nativeAtOpen: 'none', hide: 'closeAndDestroy' } },
  shiwan: { name: 'shiwan', prefab: shiwanDesc, banner: { tag: null, nativeAtOpen: 'none', hide: 'closeAndDestroy' } },
  shezhi: { name: 'shezhi', prefab: shezhiDesc, banner: { tag: 'shezhi', nativeAtOpen: 'show', baidu: false, hide: 'closeAndDestroy' } },
  chouqian: {
    name: 'chouqian',
    prefab: chouqianDesc,
    banner: { tag: null, nativeAtOpen: 'show', baidu: false, hide: 'destroyNativeOnly' },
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
