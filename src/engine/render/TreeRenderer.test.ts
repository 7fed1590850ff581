/*
 * Builds small node trees, renders them into a RecordingContext and checks the tree walk through
 * the recorded calls. Nodes draw their own name as text, so the list of texts gives the drawing
 * order, while the matrix, opacity and depth on each call show the state the renderer had set. The
 * tests build the tree, run the scene and then render. The scene helper is shared by the whole
 * file, but the recording is new for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core';
import { widgetScene } from '../../../test/support/widgetScene';
import { Mask } from '../widgets/Mask';
import type { DrawContext } from './DrawContext';
import { RecordingContext } from './RecordingContext';
import { RenderComponent } from './Renderable';
import { renderTree } from './TreeRenderer';

/** Draws its node's name, so a recording shows which node drew and in what order. */
class Tag extends RenderComponent {
  render(ctx: DrawContext): void {
    // Drawn at (0, 0), so the call's world position is the node's own origin.
    ctx.fillText(this.node.name, 0, 0, { size: 10, bold: false, family: '' }, this.node.color, 'center');
  }
}

function tagged(name: string, parent: Node, zIndex?: number): Node {
  const n = new Node(name);
  n.addComponent(Tag);
  parent.addChild(n, zIndex);
  return n;
}

const w = widgetScene();
let ctx: RecordingContext;

beforeEach(() => {
  ctx = new RecordingContext();
});

/**
 * Reads `draws`, so saves, restores and clips do not show up in the order.
 */
const drawn = () => ctx.draws.map((c) => c.text);

describe('renderTree', () => {
  it('draws a node before its children, siblings by zIndex then insertion order', () => {
    const root = tagged('root', w.scene);
    tagged('a', root, 1);
    const b = tagged('b', root);
    tagged('c', root, -1);
    tagged('d', root, 1);
    tagged('b1', b);
    w.h.runScene(w.scene);
    renderTree(w.scene, ctx);
    // c has -1, b has no zIndex and falls between, then a and d share 1 and keep insertion order.
    // b1 comes right after b because the walk finishes a subtree before the next sibling.
    expect(drawn()).toEqual(['root', 'c', 'b', 'b1', 'a', 'd']);

    b.zIndex = 5;
    // Calls pile up across renders, so the first pass must be dropped before the second is
    // compared.
    ctx.clear();
    renderTree(w.scene, ctx);
    expect(drawn()).toEqual(['root', 'c', 'a', 'd', 'b', 'b1']);
  });

  it('skips inactive subtrees, disabled components and fully transparent subtrees', () => {
    const a = tagged('a', w.scene);
    tagged('a1', a);
    const b = tagged('b', w.scene);
    const c = tagged('c', w.scene);
    tagged('c1', c);
    tagged('d', w.scene);
    w.h.runScene(w.scene);
    // Three separate reasons to skip: an inactive node cuts off a1 too, a disabled component
    // silences only itself, and opacity 0 makes the product 0, which cuts off c1.
    a.active = false;
    b.getComponent(Tag)!.enabled = false;
    c.opacity = 0;
    renderTree(w.scene, ctx);
    expect(drawn()).toEqual(['d']);
  });

  it('multiplies opacity down the tree', () => {
    const a = tagged('a', w.scene);
    const b = tagged('b', a);
    const c = tagged('c', b);
    a.opacity = 128;
    b.opacity = 255;
    c.opacity = 51;
    w.h.runScene(w.scene);
    renderTree(w.scene, ctx);
    const alpha = Object.fromEntries(ctx.draws.map((d) => [d.text, d.alpha]));
    expect(alpha.a).toBeCloseTo(128 / 255);
    expect(alpha.b).toBeCloseTo(128 / 255);
    // 51 / 255 is 0.2, so c ends near 0.502 * 0.2 = 0.1. b at 255 passes its parent's value on
    // unchanged.
    expect(alpha.c).toBeCloseTo((128 / 255) * 0.2);
  });

  it('an opacity above 255 draws fully opaque, one that is not a number hides its subtree', () => {
    const a = tagged('a', w.scene);
    a.opacity = 300;
    const b = tagged('b', w.scene);
    b.opacity = Number.NaN;
    tagged('b1', b);
    w.h.runScene(w.scene);
    renderTree(w.scene, ctx);
    // 300 takes the parent's opacity as it is, giving exactly 1 and not 300 / 255. NaN fails the
    // greater-than-zero test, so b1 is cut off with b.
    expect(ctx.draws.map((d) => [d.text, d.alpha])).toEqual([['a', 1]]);
  });

  it('composes position, rotation and scale into world space', () => {
    const canvas = new Node('Canvas');
    canvas.setPosition(375, 667);
    w.scene.addChild(canvas);
    const panel = tagged('panel', canvas);
    // The panel's world matrix becomes [0, 2, -2, 0, 375, 353], where 353 is 667 - 314.
    panel.setPosition(0, -314);
    panel.angle = 90;
    panel.scale = 2;
    const child = tagged('child', panel);
    child.setPosition(10, 0);
    w.h.runScene(w.scene);
    renderTree(w.scene, ctx);
    const call = ctx.draws.find((d) => d.text === 'child')!;
    const origin = RecordingContext.toWorld(call, 0, 0);
    // 10 along the panel's x axis, which points up after a quarter turn, doubled by the scale
    expect(origin.x).toBeCloseTo(375);
    expect(origin.y).toBeCloseTo(667 - 314 + 20);
    const p = RecordingContext.toWorld(call, 1, 0);
    // The difference of two points drops the translation and leaves the axis alone: one unit along
    // the child's x is two units straight up.
    expect(p.x - origin.x).toBeCloseTo(0);
    expect(p.y - origin.y).toBeCloseTo(2);
  });

  it.each([
    ['rect', 'clipRect', [-50, -20, 100, 40]],
    ['ellipse', 'clipEllipse', [0, 0, 50, 20]],
  ] as const)('a %s mask clips its own drawing and its subtree, and only those', (type, op, args) => {
    const masked = tagged('masked', w.scene);
    masked.setContentSize(100, 40);
    masked.addComponent(Mask).type = type;
    tagged('inside', masked);
    tagged('after', w.scene);
    w.h.runScene(w.scene);
    renderTree(w.scene, ctx);
    // Entries without text are listed by operation name. The clip precedes the node's own drawing
    // although Tag was added before Mask, because the renderer applies a node's clips in a pass of
    // their own first.
    expect(ctx.calls.map((c) => c.text ?? c.op)).toEqual(['save', op, 'masked', 'inside', 'restore', 'after']);
    expect(ctx.calls[1].args).toEqual(args);
    const depth = Object.fromEntries(ctx.draws.map((d) => [d.text, d.depth]));
    expect(depth).toEqual({ masked: 1, inside: 1, after: 0 });
  });

  it('nested masks push and pop in pairs', () => {
    const outer = tagged('outer', w.scene);
    outer.setContentSize(100, 100);
    outer.addComponent(Mask);
    const inner = tagged('inner', outer);
    inner.setContentSize(50, 50);
    inner.addComponent(Mask);
    tagged('deep', inner);
    tagged('tail', outer);
    w.h.runScene(w.scene);
    renderTree(w.scene, ctx);
    // The inner restore comes before 'tail', so tail is clipped by the outer mask only. The masks
    // set no type here and clip as rectangles.
    expect(ctx.calls.map((c) => c.text ?? c.op)).toEqual([
      'save', 'clipRect', 'outer', 'save', 'clipRect', 'inner', 'deep', 'restore', 'tail', 'restore',
    ]);
  });

  it('a component that throws is told once on the console and the rest of the frame still draws', () => {
    class Broken extends RenderComponent {
      render(): void {
        throw new Error('bad art');
      }
    }
    const bad = new Node('bad');
    bad.addComponent(Broken);
    w.scene.addChild(bad);
    tagged('good', w.scene);
    w.h.runScene(w.scene);
    // Keeps the expected error out of the test output while counting it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderTree(w.scene, ctx);
    // Each renderTree call makes a new renderer, yet the error is printed once, because the flag
    // for it lives on the component.
    renderTree(w.scene, ctx);
    expect(drawn()).toEqual(['good', 'good']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
