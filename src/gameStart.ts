/**
 * The start of the game on every host, once the engine's backends are in place: the scenes are
 * registered, the WeChat family's share menu is set up, and scene `loading` opens as soon as the
 * pictures of its first frame are in (it shows whole at once); its sounds load beside it.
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
