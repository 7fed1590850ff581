export { bootMiniGame, type MiniGameBooted, type MiniGameBootOptions } from './boot';
export { findRuntime, RUNTIMES, type MiniGameFamily, type MiniGameRuntime, type RuntimeFrames } from './runtime';
export type { PackageLayout, SubpackageRow } from './subpackages';
