export { chromePath, launchBrowser } from './browser';
export { clientPoint, nodeInfo, openGame, sceneName, screenshot, settle, store, waitForNode, waitForScene, waitGameTime, pageTrouble, watchTrouble, type OpenOptions, type PageTrouble } from './game';
export { holdAssets, type AssetHold } from './holdAssets';
export { fileFor, startServer, type ServeOptions, type StaticServer } from './server';
export { useServedBuild, type ServedBuild } from './servedBuild';
export { clickNode } from './clickNode';
export { dragMouse } from './dragMouse';
export { skipStory } from './story';
