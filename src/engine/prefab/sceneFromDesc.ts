import { Scene, type SceneSource } from '../core';
import { collectAssets } from './collectAssets';
import { populate } from './instantiate';
import type { NodeDesc } from './types';

export interface SceneOptions {
  /**
   * Which of the scene's resources ("kind:path") its first frame does not draw (sounds, effect
   * atlases): they are not preloaded, and load as the scene is built, arriving where they are
   * referenced.
   */
  later?: (ref: string) => boolean;
}

/** A scene to register with the director: built from the description, its resources preloaded first. */
export function sceneFromDesc(name: string, desc: NodeDesc, opts: SceneOptions = {}): SceneSource {
  const all = collectAssets(desc);
  const later = opts.later ?? (() => false);
  return {
    build() {
      const scene = new Scene(name);
      populate(scene, desc);
      return scene;
    },
    assets: all.filter((ref) => !later(ref)),
    later: all.filter(later),
  };
}
