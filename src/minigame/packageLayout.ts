/**
 * How the mini-game package holds the game's resources. The main package carries everything
 * the start-up scene, Home, the story and the first role draw; the art of roles 2 to 10 is a
 * subpackage, loaded at start while the loading bar runs, so the main package stays within the
 * hosts' limit. The build splits the files by this table and the game finds them by it.
 */
import type { PackageLayout } from '../engine/minigame';

/** The main package's folder of resources. */
export const MAIN_ROOT = 'assets/';

/** The resource folders of the art of roles 2 to 10. */
export const LATER_ROLE_FOLDERS = ['twolevel', 'threelevel', 'fourlevel', 'fivelevel', 'sixlevel', 'sevenlevel', 'eightlevel', 'ninelevel', 'tenlevel'] as const;

export const SUBPACKAGES = [
  {
    name: 'roles',
    root: 'roles/',
    holds: (path: string): boolean => LATER_ROLE_FOLDERS.some((folder) => path.startsWith(folder + '/')),
  },
] as const;

export const PACKAGE_LAYOUT: PackageLayout = { mainRoot: MAIN_ROOT, subpackages: SUBPACKAGES };
