import { Scene, type SceneSource } from '../core';
import { collectAssets } from './collectAssets';
import { populate } from './instantiate';
import type { NodeDesc } from './types';

/** A scene to register with the director: built from the description, its resources preloaded first. */
export function sceneFromDesc(name: string, desc: NodeDesc): SceneSource {
  return {
    build() {
      const scene = new Scene(name);
      populate(scene, desc);
      return scene;
    },
    assets: collectAssets(desc),
  };
}
