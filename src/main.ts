import { boot } from './engine/web';
import { firePageHide } from './platform';
import { startGame } from './gameStart';
import { startupMarks } from './startupMarks';
import { createTestHook, type VelmoraHook } from './testHook';

declare global {
  interface Window {
    __velmora?: VelmoraHook;
  }
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

// the start-up bench reads when the canvas first shows a scene, and when it first shows Home
const marks = startupMarks((name) => performance.mark(name));
boot(canvas, { drawn: (scene) => marks(scene.name) });
if (__TEST_HOOK__) window.__velmora = createTestHook();
startGame();

// The game saves when the page is hidden or closed (the local writer listens on the platform hook).
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') firePageHide();
});
window.addEventListener('pagehide', () => firePageHide());
