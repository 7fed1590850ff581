/*
 * Steps a simulated clock through small visual effects and compares position, scale, angle,
 * opacity or the active flag with the expected timing. Before each test a fresh harness runs a
 * scene with an empty canvas; `withEffect` puts a node with one effect on it, and the test
 * advances time with `h.step` and reads the node directly. The bob, blink and ray tests also fix
 * the frame length, because their expected values depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, type Component, type ComponentClass } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import dailycome from './dailycome';
import dianjixiao from './dianjixiao';
import light from './light';
import lightsun from './lightsun';
import move from './move';
import nextrolexiao from './nextrolexiao';
import xuanzhong from './xuanzhong';
import zhayan from './zhayan';

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = createHarness();
  const scene = new Scene('Home');
  canvas = new Node('Canvas');
  scene.addChild(canvas);
  h.runScene(scene);
});
afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/** A node with the effect, under the Canvas, with the named children. */
function withEffect<T extends Component>(type: ComponentClass<T>, name = 'fx', children: string[] = [], at = { x: 0, y: 0 }): Node {
  const node = new Node(name);
  node.setPosition(at.x, at.y);
  // Children must be in place before the node joins the running scene: dianjixiao looks its rings
  // up by name in `onLoad` and does not search again.
  for (const c of children) node.addChild(new Node(c));
  node.addComponent(type);
  canvas.addChild(node);
  return node;
}

describe('move', () => {
  /** The times (s after load, to the frame) at which each plate leaves its rest going up. */
  function bobStarts(seconds: number): number[][] {
    const plates = [1, 2, 3, 4].map((i) => withEffect(move, `smshaw${i}`, [], { x: 100 * i, y: 300 }));
    const starts: number[][] = plates.map(() => []);
    const wasUp = plates.map(() => false);
    const dt = 0.05;
    for (let t = 0; t < seconds; t += dt) {
      h.step(dt, dt);
      plates.forEach((p, i) => {
        const up = p.y > 300;
        // A start is the first frame above 300 after one that was not, and less than 1 away from
        // it. `t` is the time before the step, so a rise in the very first frame is recorded as 0;
        // rounding to twentieths removes the error that builds up from adding 0.05.
        if (up && !wasUp[i] && Math.abs(p.y - 300) < 1) starts[i].push(Math.round(t * 20) / 20);
        wasUp[i] = up;
      });
    }
    return starts;
  }

  it('bobs the four plates together at load, then 8, 7.5, 7 and 6.5 s later, every 8 s after', () => {
    const starts = bobStarts(24);
    // each bob has three rises, 2 s apart; the first rise of each bob is what counts
    const firstOfBob = starts.map((s) => s.filter((_, i) => i % 3 === 0));
    // Plate 4 would begin a fourth bob at about 22.65 s (14.6 + 8.05), still inside the 24 s, so
    // the slice keeps the first three of each plate.
    expect(firstOfBob.map((s) => s.slice(0, 3))).toEqual([
      [0, 8.05, 16.1],
      [0, 7.55, 15.6],
      [0, 7.05, 15.1],
      [0, 6.55, 14.6],
    ].map((row) => row.map((t) => expect.closeTo(t, 0.15))));
  });

  it('moves 5 up and 5 down around the rest recorded at load and never drifts', () => {
    const plate = withEffect(move, 'smshaw3', [], { x: 40, y: -120 });
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i < 600; i++) {
      h.step(0.1, 0.1);
      // The extremes are kept over the whole 60 s, so a drifting rest would push one of them past
      // −125 or −115.
      lo = Math.min(lo, plate.y);
      hi = Math.max(hi, plate.y);
      expect(plate.x).toBe(40);
    }
    // seven bobs later the plate still reaches exactly 5 above and 5 below where it rested
    expect([lo, hi]).toEqual([-125, -115]);
  });
});

describe('zhayan', () => {
  // Frames of 0.25 s land on 4.0 s and 4.25 s, so none falls inside the blink between 4.0 s and
  // 4.2 s and it is not seen; frames of 1/60 s first show it one frame after 4.0 s.
  it.each([
    // frame time, when the eyes are first closed (s), whether a blink is skipped
    [1 / 60, 4.0 + 1 / 60, false],
    [0.25, null, true],
  ])('with frames of %d s the eyes close at %s', (dt, closedAt, skipped) => {
    const yan = withEffect(zhayan, 'yan', ['bi']);
    const eyes = yan.children[0];
    eyes.active = false;
    let firstClosed: number | null = null;
    let closedFrames = 0;
    let t = 0;
    while (t < 4.4) {
      h.step(dt, dt);
      t += dt;
      if (eyes.active) {
        closedFrames++;
        firstClosed ??= t;
      }
    }
    if (skipped) expect(closedFrames).toBe(0);
    else {
      expect(firstClosed).toBeCloseTo(closedAt as number, 6);
      // open again on the first frame past 4.2 s: 4.0 … 4.2 is twelve frames of 1/60 s
      expect(closedFrames).toBeLessThanOrEqual(12);
    }
    expect(eyes.active).toBe(false);
  });
});

describe('dianjixiao', () => {
  it('grows and fades both rings, and the ripple is gone 1 s after the tap', () => {
    const xiao = withEffect(dianjixiao, 'xiao', ['xiaoquan', 'daquan']);
    const [small, large] = xiao.children;
    // At 0.8 s the growth is complete while the 1 s fade has a fifth left; the next steps reach
    // 0.95 s and 1.05 s, either side of the ripple's end.
    h.step(0.8);
    expect([small.scaleX, large.scaleX]).toEqual([expect.closeTo(1.5, 6), expect.closeTo(1.5, 6)]);
    expect(small.opacity).toBeGreaterThan(0);
    h.step(0.15);
    expect(xiao.isValid).toBe(true);
    h.step(0.1);
    expect(xiao.isValid).toBe(false);
  });
});

describe('rays', () => {
  it.each([
    [lightsun, 1800, 160],
    [light, 180, 6],
  ] as const)('%o turns to %d° over %d s, back to 0 at once, and again', (type, angle, seconds) => {
    const rays = withEffect(type as ComponentClass<Component>);
    const dt = 0.1;
    const seen: number[] = [];
    let elapsed = 0;
    // For light these are 3, 6, 6.1 and 9 s, where 90°, 180°, at most about 3° and 90° are
    // expected; the last lies halfway through the second turn.
    for (const at of [seconds / 2, seconds, seconds + dt, seconds * 1.5]) {
      h.step(at - elapsed, dt);
      elapsed = at;
      seen.push(rays.angle);
    }
    const oneFrame = (angle / seconds) * dt + 1e-6;
    expect(seen[0]).toBeCloseTo(angle / 2, 3);
    expect(seen[1]).toBeCloseTo(angle, 3);
    // the turn back to 0 takes no visible time: one frame later it is turning again from 0
    expect(seen[2]).toBeLessThanOrEqual(oneFrame);
    expect(seen[3]).toBeCloseTo(angle / 2, 3);
  });
});

describe('pulses', () => {
  it('dailycome scales to 1.2 and back every 0.6 s', () => {
    const dot = withEffect(dailycome, 'come');
    h.step(0.3);
    expect(dot.scaleX).toBeCloseTo(1.2, 6);
    h.step(0.3);
    expect(dot.scaleX).toBeCloseTo(1, 6);
    // A third step shows that the pulse repeats instead of stopping after one cycle.
    h.step(0.3);
    expect(dot.scaleX).toBeCloseTo(1.2, 6);
  });

  it('xuanzhong blinks its own node; nextrolexiao blinks its child "nextrole"', () => {
    const slot = withEffect(xuanzhong, 'slot');
    const next = withEffect(nextrolexiao, 'next', ['nextrole']);
    h.step(0.5);
    // The 255 belongs to the parent "next", which must stay opaque while its child fades.
    expect([slot.opacity, next.opacity, next.children[0].opacity]).toEqual([100, 255, 100]);
    h.step(0.5);
    expect([slot.opacity, next.children[0].opacity]).toEqual([255, 255]);
  });
});
