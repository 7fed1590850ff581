/**
 * The popup banner rule, applied by every popup through its base: the opening step when the popup
 * starts, the hide step when it closes and when its node is destroyed. Until the ad managers are
 * built the steps do nothing.
 */
import type { Popup } from '../popups/Popup';

export type HideMoment = 'close' | 'destroy';

const popupBanner = {
  /** The opening step of the popup's banner row. */
  opened(_popup: Popup): void {},
  /** The hide step at a close or at the node's destroy. */
  hidden(_popup: Popup, _moment: HideMoment): void {},
};

export default popupBanner;
