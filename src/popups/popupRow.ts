import type { NodeDesc } from '../engine';
import type { PopupName } from './popupNames';

/**
 * A popup's banner under the popup banner rule: its tag on the WeChat family, whether the opening
 * step runs, what the native shell does at opening, and which steps hide it.
 */
export interface BannerRow {
  /** The banner tag handed to the banner manager ("leave", "libao" …), or null for no WeChat-family banner. */
  tag: string | null;
  /** Whether the opening step runs now (default: always). */
  when?: () => boolean;
  /** The native shell's step at opening: show the banner, hide it, or nothing. */
  nativeAtOpen: 'show' | 'hide' | 'none';
  /** Whether the popup makes a Baidu banner at opening (default true where `tag` is set). */
  baidu?: boolean;
  /**
   * The hide steps: on close and destroy, on destroy only, on destroy the native hide only, or none.
   */
  hide: 'closeAndDestroy' | 'destroy' | 'destroyNativeOnly' | 'none';
}

/** A gated popup's parameters for the reward gate. */
export interface GateRow {
  /** The reward tag; the native close event is "close" + this. */
  rewardType: string;
  /** The reward word in analytics names. */
  word: string;
  /** Whether the popup closes itself after paying. */
  closes: boolean;
}

/** One popup: everything that differs between popups besides its own rules. */
export interface PopupRow {
  /** The popup's name: its prefab root and its component's registered name ("SignIn", "shop" …). */
  name: string;
  /** Its prefab description, made when the popup opens (a function, so tables load no popup code early). */
  prefab: () => NodeDesc;
  banner?: BannerRow;
  gate?: GateRow;
  /** Z-order under its parent (the friend board and the ranking take 2000). */
  zIndex?: number;
  /** Whether a second copy may open while one is open (chapters replayed from the recap do not). */
  allowSecond?: boolean;
}

/** The rows `openPopup` opens from, by popup name: the popup script hands them over when it arrives. */
export type PopupTable = Partial<Record<PopupName, PopupRow>>;

/** What `openPopup` asks of a popup's own component: it takes the popup's row (every popup extends `Popup`). */
export interface RowTaker {
  row: PopupRow | null;
}
