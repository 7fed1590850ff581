/*
 * Renders Sprite and Shape nodes into a recording context and compares the recorded operations,
 * arguments and colours. The Sprite suite covers how a frame affects the node's size, where the
 * picture is drawn and when nothing is drawn. The Shape suite covers the choice of fill and stroke
 * colours and the limits on radii.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, SpriteFrame } from '../core';
import { RecordingContext } from '../render/RecordingContext';
import { renderTree } from '../render/TreeRenderer';
import { widgetScene } from '../../../test/support/widgetScene';
import { Shape } from './Shape';
import { Sprite, type SizeMode } from './Sprite';

const texture = { id: 'ui/panel', width: 256, height: 256 };
const frame = (w: number, h: number, name = 'f') => new SpriteFrame(name, texture, { x: 4, y: 8, w, h });

const w = widgetScene();
let ctx: RecordingContext;
// Draws pile up in a context across renders, so each test starts with an empty one.
beforeEach(() => {
  ctx = new RecordingContext();
});

/**
 * The scene is already running when the sprite is returned, and no frame is set yet. Size changes
 * seen by the tests therefore come from what they assign afterwards.
 */
function spriteNode(): { node: Node; sprite: Sprite } {
  const node = new Node('pic');
  node.setContentSize(100, 50);
  const sprite = node.addComponent(Sprite);
  w.scene.addChild(node);
  w.h.runScene(w.scene);
  return { node, sprite };
}

describe('Sprite', () => {
  it.each<[SizeMode, number, number]>([
    ['custom', 100, 50],
    ['raw', 30, 20],
    ['trimmed', 30, 20],
  ])('size mode %s leaves the node at %i × %i after a 30 × 20 frame', (mode, w, hgt) => {
    const { node, sprite } = spriteNode();
    sprite.sizeMode = mode;
    sprite.spriteFrame = frame(30, 20);
    expect([node.width, node.height]).toEqual([w, hgt]);
  });

  it('draws its frame over the node box, anchor-aware, tinted only by a non-white colour', () => {
    const { node, sprite } = spriteNode();
    sprite.sizeMode = 'custom';
    const f = frame(30, 20);
    sprite.spriteFrame = f;
    // With the anchor at the top-left the box runs right from 0 and down to -50, hence the origin
    // 0, -50 below.
    node.setAnchorPoint(0, 1);
    renderTree(w.scene, ctx);
    node.color = { r: 255, g: 0, b: 0 };
    renderTree(w.scene, ctx);
    expect(ctx.draws.map((d) => [d.op, d.frame, d.args, d.tint])).toEqual([
      ['drawFrame', f, [0, -50, 100, 50], null],
      ['drawFrame', f, [0, -50, 100, 50], { r: 255, g: 0, b: 0 }],
    ]);
  });

  // Size and drawing are separate matters: the frame without a picture still resizes the node to
  // 10 × 10, while null and the empty frame leave it at 100 × 50.
  it.each([
    ['no frame', null, [100, 50]],
    ['an empty frame', SpriteFrame.empty('gone'), [100, 50]],
    ['a frame whose picture is missing', new SpriteFrame('x', null, { x: 0, y: 0, w: 10, h: 10 }), [10, 10]],
  ])('draws nothing with %s', (_what, f, size) => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = f;
    renderTree(w.scene, ctx);
    expect(ctx.draws).toEqual([]);
    expect([node.width, node.height]).toEqual(size);
  });
});

describe('Shape', () => {
  it('fills with the node colour unless it has its own, and strokes only with a stroke colour', () => {
    const node = new Node('panel');
    node.setContentSize(200, 100);
    node.color = { r: 10, g: 20, b: 30 };
    const shape = node.addComponent(Shape);
    w.scene.addChild(node);
    w.h.runScene(w.scene);
    shape.kind = 'roundRect';
    // Larger than the box allows: the smallest of 80, 200 / 2 and 100 / 2 is 50.
    shape.radius = 80;
    // No stroke colour is set yet, so this pass records the fill alone.
    renderTree(w.scene, ctx);
    shape.kind = 'circle';
    shape.fillColor = { r: 1, g: 2, b: 3, a: 128 };
    shape.strokeColor = { r: 0, g: 0, b: 0 };
    shape.strokeWidth = 4;
    // The circle's radius is half the shorter side, 100 / 2 = 50. The fill is recorded before the
    // stroke, whose last argument is the line width.
    renderTree(w.scene, ctx);
    expect(ctx.draws.map((d) => [d.op, d.args, d.color])).toEqual([
      // the corner radius never passes half the shorter side
      ['fillRoundRect', [-100, -50, 200, 100, 50], { r: 10, g: 20, b: 30 }],
      ['fillCircle', [0, 0, 50], { r: 1, g: 2, b: 3, a: 128 }],
      ['strokeCircle', [0, 0, 50, 4], { r: 0, g: 0, b: 0 }],
    ]);
  });
});
