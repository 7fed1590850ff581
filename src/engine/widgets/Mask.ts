import { registerComponent } from '../core';
import { boxBottom, boxLeft } from '../render/box';
import type { DrawContext } from '../render/DrawContext';
import { ClipComponent } from '../render/Renderable';

export type MaskType = 'rect' | 'ellipse';

/** Clips its node's drawing and its whole subtree to the node's box, or to the ellipse inside it. */
export class Mask extends ClipComponent {
  type: MaskType = 'rect';

  applyClip(ctx: DrawContext): void {
    const node = this.node;
    const w = Math.max(0, node.width);
    const h = Math.max(0, node.height);
    const left = boxLeft(node);
    const bottom = boxBottom(node);
    if (this.type === 'ellipse') ctx.clipEllipse(left + w / 2, bottom + h / 2, w / 2, h / 2);
    else ctx.clipRect(left, bottom, w, h);
  }
}

registerComponent('Mask', Mask);
