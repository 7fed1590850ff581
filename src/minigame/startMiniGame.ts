/**
 * The start of a mini-game edition: the runtime's backends go in, then the same start as on
 * every host. The family's entry names its runtime; which edition the game then plays (its
 * session road, writer, ads and shares) the platform layer finds from the host objects, as
 * everywhere.
 */
import { bootMiniGame, findRuntime, type MiniGameFamily, type RuntimeFrames } from '../engine/minigame';
import { exposeGlobal, firePageHide } from '../platform';
import { startGame } from '../gameStart';
import { PACKAGE_LAYOUT } from './packageLayout';

export function startMiniGame(family: MiniGameFamily): void {
  const host = findRuntime(family);
  if (!host) {
    console.error(`velmora: this is not the ${family} runtime (its host object is missing); the game cannot start`);
    return;
  }
  const booted = bootMiniGame(host, globalThis as unknown as RuntimeFrames, {
    layout: PACKAGE_LAYOUT,
    // the save writers upload or write at a hide, as when a page is hidden
    onHide: firePageHide,
  });
  // the screen canvas is the global `canvas` of a mini-game, where the screenshot share finds it
  exposeGlobal('canvas', booted.screen);
  startGame();
}
