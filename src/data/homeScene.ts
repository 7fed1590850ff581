import { sceneFromDesc, type NodeDesc } from '../engine';
import { canvasDesc } from './common';

/** Scene `Home`, the main screen. */
export const homeSceneDesc: NodeDesc = {
  name: 'Home',
  children: [canvasDesc({})],
};

export const homeScene = sceneFromDesc('Home', homeSceneDesc);
