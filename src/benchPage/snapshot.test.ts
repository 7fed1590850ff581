/*
 * Checks what snapshotScene lists for a small running scene, against device positions worked out
 * by hand. Each test builds a Canvas at (375, 667), fills it, starts it through the director and
 * reads the list back for a chosen scale and offset. The director is shared, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label, Node, Scene, Shape, Sprite, SpriteFrame } from '../engine';
import type { RawImage, RawRect, RawText } from './rawLoop';
import { snapshotScene } from './snapshot';

afterEach(() => director.reset());

/**
 * A plain object is enough here: the snapshot asks only for a non-null object and passes it on
 * undrawn.
 */
const source = { picture: 'atlas' };
const frame = new SpriteFrame('f', { id: 'atlas', width: 256, height: 256, source }, { x: 32, y: 64, w: 20, h: 10 });

/** A Canvas at the design centre, as every scene has; `fill` adds its children. */
function scene(fill: (canvas: Node) => void): Scene {
  const s = new Scene('s');
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  s.addChild(canvas);
  fill(canvas);
  director.runScene(s);
  return s;
}

function child(parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node('n');
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('the raw list of a scene', () => {
  // The second row by hand: the top left corner is at design x 375 + 100 - 20 = 455 and, from the
  // top, y 667 - 200 - 10 = 457. Halved that gives 227.5 and 228.5, then the bars add 10 and 30.
  it.each([
    ['at one device pixel per design pixel', { k: 1, ox: 0, oy: 0 }, { dx: 375 + 100 - 20, dy: 667 - 200 - 10, dw: 40, dh: 20 }],
    ['on a half-size design area with bars', { k: 0.5, ox: 10, oy: 30 }, { dx: 10 + 227.5, dy: 30 + 228.5, dw: 20, dh: 10 }],
  ])('puts a picture where the canvas renderer draws it (y down), %s', (_, view, box) => {
    const s = scene((c) => {
      const n = child(c, 100, 200, 40, 20);
      n.opacity = 128;
      const sp = n.addComponent(Sprite);
      // The expected box is the node's 40 by 20, not the frame's 20 by 10.
      sp.sizeMode = 'custom';
      sp.spriteFrame = frame;
    });
    const { ops, counts } = snapshotScene(s, view);
    expect(counts).toMatchObject({ sprites: 1, labels: 0, other: 0 });
    const img = ops[0] as RawImage;
    expect(img).toMatchObject({ kind: 'image', source, sx: 32, sy: 64, sw: 20, sh: 10 });
    for (const [k, v] of Object.entries(box)) expect(img[k as keyof typeof box]).toBeCloseTo(v, 6);
    expect(img.alpha).toBeCloseTo(128 / 255, 6);
  });

  it('draws a label with its outline under it, the font scaled with its node', () => {
    const s = scene((c) => {
      const n = child(c, 0, -100, 300, 60);
      n.scale = 2;
      const l = n.addComponent(Label);
      l.string = '购买';
      l.fontSize = 20;
      l.outlineWidth = 2;
    });
    const { ops, counts } = snapshotScene(s, { k: 0.5, ox: 0, oy: 0 });
    expect(counts).toMatchObject({ sprites: 0, labels: 1, outlines: 1 });
    // Order matters: the list is painted front to back of the array, so an outline listed second
    // would cover the fill.
    const [outline, fill] = ops as RawText[];
    expect([outline.kind, fill.kind]).toEqual(['strokeText', 'fillText']);
    expect(fill.text).toBe('购买');
    // size 20 on a node scaled 2, at half size: 20 device pixels
    expect(fill.font).toMatch(/^20px /);
    // The scale is 2 × 0.5 = 1, so the stroke is 4 wide for an outline of 2: a stroke is centred
    // on the glyph's edge and half of it lies inside.
    expect(outline.lineWidth).toBeCloseTo(4, 6);
    expect(fill.x).toBeCloseTo(187.5, 6);
    expect(fill.y).toBeCloseTo((667 + 100) / 2, 6);
  });

  it('keeps filled boxes, and leaves out empty sprites and hidden nodes', () => {
    const s = scene((c) => {
      const box = child(c, 0, 0, 100, 50);
      box.addComponent(Shape).kind = 'roundRect';
      child(c, 0, 0, 40, 40).addComponent(Sprite);
      const hidden = child(c, 0, 0, 40, 40);
      hidden.addComponent(Sprite).spriteFrame = frame;
      hidden.active = false;
    });
    const { ops, counts } = snapshotScene(s, { k: 1, ox: 0, oy: 0 });
    expect(counts).toMatchObject({ sprites: 0, boxes: 1 });
    expect(ops.map((o) => o.kind)).toEqual(['rect']);
    // The box is centred on the Canvas: 375 - 50 = 325 and 667 - 25 = 642.
    expect(ops[0] as RawRect).toMatchObject({ x: 325, y: 642, w: 100, h: 50 });
  });
});
