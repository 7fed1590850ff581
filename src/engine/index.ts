// The engine's public face: game code imports from here. Headless pieces only; the browser
// backends live in ./web and the Node file backend in ./testing.
export * from './core';
export * from './actions';
export * from './input';
export * from './audio';
export * from './resources';
export * from './collision';
export * from './render';
export * from './widgets';
export * from './prefab';
export * from './pool';
