export { chromePath, launchBrowser } from './browser';
export { clientPoint, nodeInfo, openGame, sceneName, screenshot, store, waitForScene, pageTrouble, watchTrouble, type OpenOptions, type PageTrouble } from './game';
export { holdAssets, type AssetHold } from './holdAssets';
export { fileFor, startServer, type StaticServer } from './server';
export { useServedBuild, type ServedBuild } from './servedBuild';
export { clickNode } from './clickNode';
