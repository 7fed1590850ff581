import { registerComponent } from '../core';
import { boxBottom, boxLeft } from '../render/box';
import type { DrawContext, Rgba } from '../render/DrawContext';
import { RenderComponent } from '../render/Renderable';

/**
 * What a shape draws: its node's box as a rectangle, a rounded rectangle or the ellipse inside it,
 * a circle centred in the box (radius half the shorter side), or a polygon through `points`.
 */
export type ShapeKind = 'rect' | 'roundRect' | 'ellipse' | 'circle' | 'polygon';

/**
 * Placeholder art drawn from data: a filled and/or stroked shape in its node's box. The fill takes
 * the node's colour unless `fillColor` is set.
 */
export class Shape extends RenderComponent {
  kind: ShapeKind = 'rect';
  fill = true;
  fillColor: Rgba | null = null;
  strokeColor: Rgba | null = null;
  strokeWidth = 2;
  /** Corner radius of 'roundRect'. */
  radius = 12;
  /** Polygon corners in node space, [x0, y0, x1, y1, …]. */
  points: number[] = [];

  render(ctx: DrawContext): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const x = boxLeft(node);
    const y = boxBottom(node);
    const fill = this.fill ? (this.fillColor ?? node.color) : null;
    const stroke = this.strokeColor && this.strokeWidth > 0 ? this.strokeColor : null;
    const lw = this.strokeWidth;
    switch (this.kind) {
      case 'rect':
        if (fill) ctx.fillRect(x, y, w, h, fill);
        if (stroke) ctx.strokeRect(x, y, w, h, stroke, lw);
        break;
      case 'roundRect': {
        const r = Math.max(0, Math.min(this.radius, w / 2, h / 2));
        if (fill) ctx.fillRoundRect(x, y, w, h, r, fill);
        if (stroke) ctx.strokeRoundRect(x, y, w, h, r, stroke, lw);
        break;
      }
      case 'ellipse':
        if (fill) ctx.fillEllipse(x + w / 2, y + h / 2, w / 2, h / 2, fill);
        if (stroke) ctx.strokeEllipse(x + w / 2, y + h / 2, w / 2, h / 2, stroke, lw);
        break;
      case 'circle': {
        const r = Math.min(w, h) / 2;
        if (fill) ctx.fillCircle(x + w / 2, y + h / 2, r, fill);
        if (stroke) ctx.strokeCircle(x + w / 2, y + h / 2, r, stroke, lw);
        break;
      }
      case 'polygon':
        if (this.points.length < 6) return;
        if (fill) ctx.fillPath(this.points, fill);
        if (stroke) ctx.strokePath(this.points, true, stroke, lw);
        break;
    }
  }
}

registerComponent('Shape', Shape);
