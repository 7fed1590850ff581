/**
 * The entry of the popup script: every popup, the chapter player with the eleven chapters and
 * their lines, the story recap, the role album, the promotion popup, the promotion wall and the
 * friend ranking, all reached from the popup table. The start-up scene fetches it beside Home's
 * preload (`loadPopups`); a build that ships one script imports it statically and calls
 * `installPopups` before Home opens.
 */
import { usePopupTable } from './openPopup';
import { popupRows } from './popupTable';

/** Hands the popups to `openPopup`: from now on every popup opens synchronously. */
export function installPopups(): void {
  usePopupTable(popupRows);
}
