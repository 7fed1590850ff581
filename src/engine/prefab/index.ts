export { collectAssets } from './collectAssets';
export { instantiate, populate } from './instantiate';
export { sceneFromDesc, type SceneOptions } from './sceneFromDesc';
export type { ComponentDesc, NodeDesc, Prefab, PropRef } from './types';
