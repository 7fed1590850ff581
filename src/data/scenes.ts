import { director, type SceneSource } from '../engine';
import { HOME_ASSETS, HOME_LATER } from './homeAssets';
import { loadingScene } from './loadingScene';

/**
 * Home until its script is in: its files, for scene `loading` to preload, and no way to build it.
 * The start enters Home only once the script has put the real scene in its place (`loadHome`).
 */
const homeAwaitingScript: SceneSource = {
  assets: HOME_ASSETS,
  later: HOME_LATER,
  build() {
    throw new Error('Home is not here yet: its script has not arrived');
  },
};

/** Registers the game's two scenes with the director: scene `loading`, and Home as far as the start needs it. */
export function registerScenes(): void {
  director.registerScene('loading', loadingScene);
  director.registerScene('Home', homeAwaitingScript);
}
