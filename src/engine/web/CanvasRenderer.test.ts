/*
 * Exercises the canvas renderer without a browser by giving it a fake 2D context that records
 * method calls. The first group checks how the design area is fitted to the canvas and mapped
 * back, and what happens without a context. The second renders small scenes and reads the recorded
 * calls to check clipping, picture placement, tinting and text measuring. A fresh harness
 * surrounds each test, since the scene and the text measurer are shared engine state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, SpriteFrame } from '../core';
import { estimateTextWidth, setTextMeasurer, textMetrics } from '../render/textMetrics';
import { createHarness, type Harness } from '../testing';
import { Label } from '../widgets/Label';
import { Sprite } from '../widgets/Sprite';
import type { Surface } from './canvasCache';
import { CanvasRenderer } from './CanvasRenderer';

interface Call {
  name: string;
  args: unknown[];
  /** The transform in force, as setTransform last set it. */
  m: number[];
}

/** A stand-in 2D context: every method call is recorded with the transform in force. */
function fakeContext(): { g: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  // Properties live here. The proxy has no set trap, so an assignment such as `g.fillStyle =
  // '#000'` lands in this object and reads back as a value instead of being treated as a method.
  const state: Record<string, unknown> = { globalAlpha: 1, font: '' };
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    setTransform: (...args) => {
      // The matrix is replaced, never changed in place, so the references held by earlier calls
      // and by the save stack keep their old values.
      m = args as number[];
    },
    save: () => stack.push(m),
    restore: () => {
      m = stack.pop() ?? m;
    },
    // Seven units per character whatever the font, which makes expected widths easy to work out.
    measureText: (text) => ({ width: String(text).length * 7 }),
    createRadialGradient: () => ({ addColorStop: () => undefined }),
  };
  const g = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        // Recorded before the method runs, so a `setTransform` entry carries the matrix that was
        // in force before it.
        calls.push({ name: prop, args, m });
        return methods[prop]?.(...args);
      };
    },
  });
  return { g: g as unknown as CanvasRenderingContext2D, calls };
}

function fakeCanvas(g: CanvasRenderingContext2D | null): HTMLCanvasElement {
  // The 300 × 150 size differs from every expected backing size, so a resize that did nothing
  // would show. With client sizes of 0, attaching falls back to the design size.
  return { width: 300, height: 150, clientWidth: 0, clientHeight: 0, getContext: () => g } as unknown as HTMLCanvasElement;
}

/**
 * Maps a point through a matrix in canvas order [a, b, c, d, e, f], giving x' = a·x + c·y + e and
 * y' = b·x + d·y + f.
 */
const apply = (m: number[], x: number, y: number) => ({ x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] });

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => {
  // attaching installs the canvas measurer; the next test starts from the headless estimate
  setTextMeasurer(estimateTextWidth);
  h.dispose();
});

describe('CanvasRenderer viewport', () => {
  it.each([
    // css w, h, dpr → backing store, design area's top-left and scale in CSS pixels
    [375, 667, 1, [375, 667], 0, 0, 0.5],
    [1000, 1334, 2, [2000, 2668], 125, 0, 1],
    [750, 2000, 3, [2250, 6000], 0, 333, 1],
  ])('%i × %i at dpr %i', (w, hgt, dpr, backing, ox, oy, scale) => {
    const { g } = fakeContext();
    const canvas = fakeCanvas(g);
    const r = new CanvasRenderer();
    r.attach(canvas);
    r.resize(w, hgt, dpr);
    expect([canvas.width, canvas.height]).toEqual(backing);
    // Design y points up, so y = 1334 is the top edge. In the 1000 × 1334 case the scale is 1 and
    // the spare 250 pixels split into 125 on each side.
    const topLeft = r.designToClient(0, 1334);
    expect(topLeft.x).toBeCloseTo(ox);
    expect(topLeft.y).toBeCloseTo(oy, 0);
    const bottomRight = r.designToClient(750, 0);
    expect(bottomRight.x - topLeft.x).toBeCloseTo(750 * scale);
    for (const p of [{ x: 0, y: 0 }, { x: 375, y: 667 }, { x: 749, y: 12 }]) {
      const back = r.clientToDesign(r.designToClient(p.x, p.y).x, r.designToClient(p.x, p.y).y);
      expect(back.x).toBeCloseTo(p.x);
      expect(back.y).toBeCloseTo(p.y);
    }
  });

  it('a canvas without a 2D context is told on the console and renders nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = new CanvasRenderer();
    expect(r.attach(fakeCanvas(null))).toBe(false);
    expect(() => r.render(new Scene('s'))).not.toThrow();
    // The single message comes from `attach`; `render` returns early without logging because no
    // context was stored.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('CanvasRenderer frame', () => {
  function setup(source: unknown) {
    const { g, calls } = fakeContext();
    const surfaces: Surface[] = [];
    const r = new CanvasRenderer((w, hgt) => {
      // Each cache surface gets its own fake context, so drawing done while preparing a tinted
      // copy does not mix with the main canvas's `calls`.
      const s = { width: w, height: hgt, getContext: () => fakeContext().g };
      surfaces.push(s);
      return s;
    });
    r.attach(fakeCanvas(g));
    r.resize(1000, 1334, 2); // 125 CSS px bars left and right, 2 device px per design px
    const scene = new Scene('s');
    const node = new Node('pic');
    node.setPosition(100, 200);
    // With the anchor at 0, 0 the node's position is the picture's bottom-left corner, so the
    // 30-high frame spans y 200 to 230.
    node.setAnchorPoint(0, 0);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('pic', { id: 'ui/pic', width: 64, height: 64, source }, { x: 8, y: 16, w: 40, h: 30 });
    scene.addChild(node);
    h.runScene(scene);
    return { r, scene, node, calls, surfaces };
  }

  it('clears the whole canvas black, clips to the design area, and draws pictures upright where they belong', () => {
    const image = { kind: 'bitmap' };
    const { r, scene, calls } = setup(image);
    r.render(scene);
    const names = calls.map((c) => c.name);
    // `indexOf` finds the first fill, the background one. The identity matrix matters because the
    // size is given in device pixels and must also cover the bars.
    expect(calls[names.indexOf('fillRect')]).toMatchObject({ args: [0, 0, 2000, 2668], m: [1, 0, 0, 1, 0, 0] });
    // The design area in device pixels: a 125 × 2 offset, then 750 × 2 by 1334 × 2.
    expect(calls[names.indexOf('rect')].args).toEqual([250, 0, 1500, 2668]);
    expect(names.indexOf('clip')).toBeLessThan(names.indexOf('drawImage'));
    const draw = calls[names.indexOf('drawImage')];
    // The first five arguments are the image and the source rectangle cut from the 64 × 64
    // picture; the last four are the destination.
    expect(draw.args.slice(0, 5)).toEqual([image, 8, 16, 40, 30]);
    const [dx, dy, dw, dh] = draw.args.slice(5) as number[];
    // the picture's top-left corner: design (100, 230), so device (250 + 200, (1334 − 230) × 2)
    expect(apply(draw.m, dx, dy)).toEqual({ x: 450, y: 2208 });
    // and its bottom-right corner: design (140, 200), lower on screen, so the picture is not mirrored
    expect(apply(draw.m, dx + dw, dy + dh)).toEqual({ x: 530, y: 2268 });
  });

  it('skips frames whose picture is not loaded, and tints through a cached copy', () => {
    const missing = setup(undefined);
    missing.r.render(missing.scene);
    expect(missing.calls.some((c) => c.name === 'drawImage')).toBe(false);

    const { r, scene, node, calls, surfaces } = setup({ kind: 'bitmap' });
    node.color = { r: 255, g: 0, b: 0 };
    r.render(scene);
    r.render(scene);
    expect(surfaces).toHaveLength(1);
    const draws = calls.filter((c) => c.name === 'drawImage');
    // Both frames draw the one cached surface in place of the bitmap, so the second render reused
    // the tinted copy.
    expect(draws.map((d) => d.args[0])).toEqual([surfaces[0], surfaces[0]]);
  });

  it('labels measure with the canvas once it is attached', () => {
    const { g } = fakeContext();
    new CanvasRenderer().attach(fakeCanvas(g));
    // Three characters at 7 each; the size of 20 plays no part in the fake measurement.
    expect(textMetrics.measure('abc', { size: 20, bold: false, family: '' })).toBe(21);
    const node = new Node('lab');
    const lab = node.addComponent(Label);
    lab.string = '1234';
    // The layout pass sets the node's width from the measured text, here 4 × 7 = 28.
    lab.updateLayout();
    expect(node.width).toBe(28);
  });
});
