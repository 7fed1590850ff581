import { director } from './engine';
import { boot } from './engine/web';
import { registerScenes } from './data/scenes';
import { createTestHook, type VelmoraHook } from './testHook';

declare global {
  interface Window {
    __velmora?: VelmoraHook;
  }
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

boot(canvas);
registerScenes();
if (__TEST_HOOK__) window.__velmora = createTestHook();
director.loadScene('loading');
