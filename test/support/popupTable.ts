/**
 * The popup table for tests that open popups: the game's own, handed over as the popup script
 * hands it over in the game, or a table of the test's own.
 */
import { installPopups } from '../../src/popups/chunk';
import { usePopupTable } from '../../src/popups/openPopup';
import type { PopupTable } from '../../src/popups/popupRow';

/** Popups open from the game's table, or from `table` (null: none, as before the popup script arrives), from now on. */
export function withPopups(table?: PopupTable | null): void {
  if (table === undefined) installPopups();
  else usePopupTable(table);
}
