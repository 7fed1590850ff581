import { afterEach, beforeEach, vi } from 'vitest';
import type { Stage } from './rewardPopupFixture';
import { uninstallFakeHosts } from '../fakes';

/**
 * Around every test of a popup file opened with `openStage`: console.log silenced; afterwards
 * the stage disposed, the fake hosts taken away and the spies restored.
 */
export function popupTestHooks(current: () => Stage | undefined): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    current()?.h.dispose();
    uninstallFakeHosts();
    vi.restoreAllMocks();
  });
}
