/**
 * The start of the game on every host, once the engine's backends are in place: the scenes are
 * registered, the WeChat family's share menu is set up, and scene `loading` opens once its own
 * pictures and sounds are loaded (they are small, so it shows whole).
 */
import { director } from './engine';
import { registerScenes } from './data/scenes';
import { setupShareMenu } from './utils/wechatShare';

export function startGame(): void {
  registerScenes();
  setupShareMenu();
  director.preloadScene('loading', undefined, (err) => {
    if (err) console.log('loading: preload failed, starting anyway', err.message);
    director.loadScene('loading');
  });
}
