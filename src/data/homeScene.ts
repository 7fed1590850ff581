import { sceneFromDesc, type NodeDesc } from '../engine';
import '../home/saveWriterStart';
import { canvasDesc } from './common';

/** Scene `Home`, the main screen. */
export const homeSceneDesc: NodeDesc = {
  name: 'Home',
  children: [canvasDesc({ components: [{ type: 'saveWriterStart' }] })],
};

export const homeScene = sceneFromDesc('Home', homeSceneDesc);
