import type { BannerRow, GateRow } from '../bannners/adPopup';
import type { NodeDesc } from '../engine';
import type { PopupName } from './popupNames';

// the ad rows are the ad code's own; the popups name them here
export type { BannerRow, GateRow };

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
