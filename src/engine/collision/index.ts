export { BoxCollider, type Size } from './BoxCollider';
export { CollisionManager, collisionManager } from './CollisionManager';
export { quadsOverlap, type Quad } from './obb';
