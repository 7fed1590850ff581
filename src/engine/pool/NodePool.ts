import type { Node } from '../core';

/**
 * Keeps detached nodes for reuse (floating toasts, effects). `put` takes a node out of its scene
 * and stops its actions; `get` hands one back, most recently returned first, or null when empty.
 */
export class NodePool {
  private readonly free: Node[] = [];

  get size(): number {
    return this.free.length;
  }

  get(): Node | null {
    while (this.free.length) {
      const node = this.free.pop() as Node;
      if (node.isValid) return node;
    }
    return null;
  }

  put(node: Node): void {
    if (!node.isValid || this.free.includes(node)) return;
    node.stopAllActions();
    node.removeFromParent();
    this.free.push(node);
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.free.splice(0)) node.destroy();
  }
}
