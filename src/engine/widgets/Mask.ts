import { registerComponent } from '../core';
import { boxBottom, boxLeft } from '../render/box';
import type { DrawContext } from '../render/DrawContext';
import { ClipComponent } from '../render/Renderable';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips its node's drawing and its whole subtree to the node's box, or to the ellipse inside it.
 * Touches are clipped the same way, to the box: nothing below the mask is hit outside it, so a
 * button scrolled out of a list, or drawn outside a mask, takes no tap.
 */
export class Mask extends ClipComponent {
  type: MaskType = 'rect';
  /** Read by the hit test. */
  readonly clipsTouches = true;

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
