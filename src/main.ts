import { director } from './engine';
import { boot } from './engine/web';
import { firePageHide } from './platform';
import { startGame } from './gameStart';
import { createTestHook, type VelmoraHook } from './testHook';

declare global {
  interface Window {
    __velmora?: VelmoraHook;
  }
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

boot(canvas);
// Marks for the start-up bench: the first frame drawn, and the first frame of Home.
const drawn = { first: false, home: false };
director.renderSystems.push({
  update: () => {
    if (!drawn.first) {
      drawn.first = true;
      performance.mark('velmora:first-draw');
    }
    if (!drawn.home && director.sceneName === 'Home') {
      drawn.home = true;
      performance.mark('velmora:home-drawn');
    }
  },
});
if (__TEST_HOOK__) window.__velmora = createTestHook();
startGame();

// The game saves when the page is hidden or closed (the local writer listens on the platform hook).
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') firePageHide();
});
window.addEventListener('pagehide', () => firePageHide());
