import { afterEach, beforeEach, vi } from 'vitest';
import { Popup } from '../../src/popups/Popup';
import type { Stage } from '../../src/popups/popupFixture';
import { popupRows } from '../../src/popups/popupTable';
import { uninstallFakeHosts } from '../fakes';

/** The new-item card's stand-in: a popup that only shows it opened ("newthings" on its parent). */
class CardStandIn extends Popup {}

/**
 * Around every test of a popup file: console.log silenced; with `newthing`, a stand-in new-item
 * card that the shop and the draw can open; afterwards the stage disposed, the fake hosts taken
 * away and the spies restored.
 */
export function popupTestHooks(current: () => Stage | undefined, opts: { newthing?: boolean } = {}): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (opts.newthing) {
      popupRows.newthing = { name: 'newthing', prefab: () => ({ name: 'newthings', width: 750, height: 1334, components: [{ type: CardStandIn }] }) };
    }
  });
  afterEach(() => {
    current()?.h.dispose();
    uninstallFakeHosts();
    if (opts.newthing) delete popupRows.newthing;
    vi.restoreAllMocks();
  });
}
