import { boot } from './engine/web';
import { firePageHide } from './platform';
import { startGame } from './gameStart';
import { startupMarks } from './startupMarks';
import type { VelmoraHook } from './testHook';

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
// the test build's hook reaches into Home and the popups: fetched apart, it keeps them out of the first script
if (__TEST_HOOK__) void import('./testHook').then(({ createTestHook }) => (window.__velmora = createTestHook()));
startGame();

// The game saves when the page is hidden or closed (the local writer listens on the platform hook).
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') firePageHide();
});
window.addEventListener('pagehide', () => firePageHide());
