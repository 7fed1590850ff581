import type { Node } from '../core';
import type { DrawContext } from './DrawContext';
import { ClipComponent, RenderComponent, type DrawState } from './Renderable';

const DEG = Math.PI / 180;

/**
 * Draws a node tree: children in draw order (zIndex, then insertion), a node's own components
 * before its children, inactive and fully transparent subtrees skipped, transforms composed from
 * the root, opacity multiplied down, and masks clipping their whole subtree. The walk allocates
 * nothing per node: matrices travel as numbers and one draw state is reused.
 */
export class TreeRenderer {
  private readonly state: DrawState = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, alpha: 1 };
  private ctx: DrawContext | null = null;
  /** Nodes visited in the last pass (for benchmarks and diagnostics). */
  visited = 0;

  render(root: Node, ctx: DrawContext): void {
    this.ctx = ctx;
    this.visited = 0;
    try {
      this.visit(root, 1, 0, 0, 1, 0, 0, 1);
    } finally {
      this.ctx = null;
    }
  }

  private visit(node: Node, pa: number, pb: number, pc: number, pd: number, ptx: number, pty: number, parentAlpha: number): void {
    if (!node.active) return;
    const opacity = node.opacity;
    const alpha = opacity >= 255 ? parentAlpha : (parentAlpha * opacity) / 255;
    // transparent, or an opacity that is not a number: nothing of the subtree shows
    if (!(alpha > 0)) return;
    const sx = node.scaleX;
    const sy = node.scaleY;
    if (sx === 0 || sy === 0) return;
    this.visited++;

    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    if (node.angle !== 0) {
      const r = node.angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const a = pa * la + pc * lb;
    const b = pb * la + pd * lb;
    const c = pa * lc + pc * ld;
    const d = pb * lc + pd * ld;
    const tx = pa * node.x + pc * node.y + ptx;
    const ty = pb * node.x + pd * node.y + pty;

    const ctx = this.ctx as DrawContext;
    const comps = node.components;
    let clipped = false;
    if (comps.length > 0) {
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (comp instanceof ClipComponent && comp.enabled) {
          if (!clipped) ctx.save();
          clipped = true;
          ctx.setTransform(a, b, c, d, tx, ty);
          try {
            comp.applyClip(ctx);
          } catch (e) {
            this.report(comp, e);
          }
        }
      }
      const s = this.state;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (comp instanceof RenderComponent && comp.enabled) {
          s.a = a;
          s.b = b;
          s.c = c;
          s.d = d;
          s.tx = tx;
          s.ty = ty;
          s.alpha = alpha;
          ctx.setTransform(a, b, c, d, tx, ty);
          ctx.globalAlpha = alpha;
          try {
            comp.render(ctx, s);
          } catch (e) {
            this.report(comp, e);
          }
        }
      }
    }

    const kids = node.drawOrder;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], a, b, c, d, tx, ty, alpha);
    if (clipped) ctx.restore();
  }

  /** A failing component is told once on the console; its later failures stay quiet. */
  private report(comp: RenderComponent | ClipComponent, e: unknown): void {
    if (comp._drawFailed) return;
    comp._drawFailed = true;
    console.error(`render: a component of node ${comp.node?.name ?? '?'} failed to draw and is skipped`, e);
  }
}

/** Draws the tree below `root` (usually the running scene) on the context. */
export function renderTree(root: Node, ctx: DrawContext): void {
  new TreeRenderer().render(root, ctx);
}
