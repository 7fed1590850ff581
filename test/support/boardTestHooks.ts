import { afterEach, beforeEach, vi } from 'vitest';
import type { HomeBoard } from './boardFixture';
import { uninstallFakeHosts } from '../fakes';

export interface BoardTestHooks {
  /** The silenced console.warn of the running test, to check what the board warned about. */
  readonly warn: ReturnType<typeof vi.spyOn>;
}

/**
 * Around every test of a merge-board file: console.log and console.warn are silenced (the warn
 * kept as a spy); afterwards the board the test opened (`current()`) is disposed, the fake hosts
 * are taken away and the spies restored.
 */
export function boardTestHooks(current: () => HomeBoard | undefined): BoardTestHooks {
  let warn: ReturnType<typeof vi.spyOn> | undefined;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    current()?.h.dispose();
    uninstallFakeHosts();
    vi.restoreAllMocks();
  });
  return {
    get warn() {
      if (!warn) throw new Error('console.warn is spied on inside a test only');
      return warn;
    },
  };
}
