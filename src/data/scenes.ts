import { director } from '../engine';
import { homeScene } from './homeScene';
import { loadingScene } from './loadingScene';

/** Registers the game's two scenes with the director. */
export function registerScenes(): void {
  director.registerScene('loading', loadingScene);
  director.registerScene('Home', homeScene);
}
