/**
 * Home's popup openers bound to buttons, one row each: the popup, where its panel goes, the
 * banner at opening, the analytics event and whether the opening counts toward the next
 * interstitial.
 */
import type { Node } from '../engine';
import { openPopup } from '../popups/openPopup';
import type { Popup } from '../popups/Popup';
import type { PopupName } from '../popups/popupNames';

export type OpenerName =
  | 'shezhi'
  | 'tujian'
  | 'baodai'
  | 'shop'
  | 'qiandao'
  | 'dailyy'
  | 'chouqian'
  | 'sharefriend'
  | 'nojade'
  | 'nogold'
  | 'juqing'
  | 'hutui'
  | 'showDialog';

/** Where the opener puts the popup's panel: a named child or the child at an index. */
export interface Placement {
  child: string | number;
  at: { x: number; y: number };
}

export interface BannerAtOpening {
  /** The shared banner's tag on the WeChat family. */
  tag: string;
  /** Whether Baidu gets a banner of Home's own (else it takes the native step, which does nothing there). */
  baidu: boolean;
}

export interface OpenerRow {
  popup: PopupName;
  place?: Placement;
  banner?: BannerAtOpening;
  /** Sent on the WeChat family only. */
  analytics?: string;
  /** Counts toward the interstitial at every fifth counted opening. */
  counted: boolean;
  zIndex?: number;
  /** Shows the dark backdrop behind the popup first. */
  darkens?: boolean;
}

const at200 = { x: 0, y: 200 };
/**
 * "The popup at (0, 200)": its panel, the child after its veil. The full-screen root stays in
 * place, so it still covers and blocks the whole screen.
 */
export const PANEL_AT_200: Placement = { child: 1, at: at200 };

export const OPENERS: Readonly<Record<OpenerName, OpenerRow>> = {
  shezhi: { popup: 'shezhi', place: { child: 'buzubg', at: at200 }, banner: { tag: 'shezhi', baidu: false }, analytics: 'game_打开设置', counted: false },
  tujian: { popup: 'tujian', analytics: 'game_打开图鉴', counted: true },
  baodai: { popup: 'shiwan', place: { child: 1, at: { x: 0, y: 150 } }, banner: { tag: 'baodai', baidu: true }, analytics: 'game_打开百宝袋', counted: false },
  shop: { popup: 'shop', place: PANEL_AT_200, banner: { tag: 'shop', baidu: true }, analytics: 'game_打开商店', counted: true, darkens: true },
  qiandao: { popup: 'SignIn', analytics: 'game_打开签到', counted: true },
  dailyy: { popup: 'dailyy', analytics: 'game_打开每日任务', counted: true },
  chouqian: { popup: 'chouqian', analytics: 'game_进入抽签', counted: true },
  sharefriend: { popup: 'wufu', analytics: 'game_进入集福', counted: false },
  nojade: { popup: 'nojade', place: { child: 1, at: at200 }, analytics: 'game_没有玉石', counted: false },
  nogold: { popup: 'nogold', place: { child: 1, at: at200 }, analytics: 'game_没有金币', counted: false },
  juqing: { popup: 'qianqing', analytics: 'game_打开女帝之路', counted: false },
  hutui: { popup: 'aggregateDialog', analytics: 'game_打开互推墙', counted: false },
  showDialog: { popup: 'rank', counted: false, zIndex: 2000 },
};

/** The interstitial comes at every this many counted openings. */
export const OPENINGS_PER_INTERSTITIAL = 5;

function placeChild(p: Popup, child: string | number, at: { x: number; y: number }): void {
  const n = typeof child === 'number' ? p.node.children[child] : p.part(child);
  if (n) n.setPosition(at.x, at.y);
  else console.log(`${p.node.name}: no child ${String(child)} to place`);
}

/** Opens the row's popup under the parent, placed as the row says. */
export function openRowPopup(row: OpenerRow, parent: Node): Popup | null {
  const place = row.place;
  return openPopup(row.popup, {
    parent,
    zIndex: row.zIndex,
    setup: place ? (p) => placeChild(p, place.child, place.at) : undefined,
  });
}
