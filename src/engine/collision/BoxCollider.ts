import { Component, registerComponent, type Vec2 } from '../core';
import { collisionManager } from './CollisionManager';
import type { Quad } from './obb';

export interface Size {
  width: number;
  height: number;
}

/**
 * A box that takes part in collision detection while its node is active. The box is centred on
 * the node's origin plus `offset`; without a `size` it is the node's own content box.
 */
export class BoxCollider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  size: Size | null = null;
  /** Collision group; which groups meet is the manager's group matrix. */
  group = 'default';

  override onEnable(): void {
    collisionManager.add(this);
  }

  override onDisable(): void {
    collisionManager.remove(this);
  }

  /** The box's corners in world space. */
  worldQuad(): Quad {
    const n = this.node;
    const w = this.size ? this.size.width : n.width;
    const h = this.size ? this.size.height : n.height;
    const cx = this.offset.x + (this.size ? 0 : (0.5 - n.anchorX) * w);
    const cy = this.offset.y + (this.size ? 0 : (0.5 - n.anchorY) * h);
    const m = n.worldMatrix();
    const at = (x: number, y: number): Vec2 => ({ x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty });
    return [at(cx - w / 2, cy - h / 2), at(cx + w / 2, cy - h / 2), at(cx + w / 2, cy + h / 2), at(cx - w / 2, cy + h / 2)];
  }
}

registerComponent('BoxCollider', BoxCollider);
