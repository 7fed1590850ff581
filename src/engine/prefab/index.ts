export { collectAssets } from './collectAssets';
export { instantiate, populate } from './instantiate';
export { sceneFromDesc } from './sceneFromDesc';
export type { ComponentDesc, NodeDesc, Prefab, PropRef } from './types';
