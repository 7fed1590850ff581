/*
 * Runs a particle emitter through simulated time and checks its counts, positions and drawing.
 * Randomness is either replaced by a seeded sequence or removed by setting the variances to 0,
 * which lets the other tests predict births and deaths from rate and life alone. `emitter`
 * configures the system before its scene starts, and the tests then step the clock and read the
 * live particles or the recorded draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core';
import { widgetScene } from '../../../test/support/widgetScene';
import { ParticleSystem } from './ParticleSystem';

/** A small linear congruential generator: the same seed gives the same sequence. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product exactly, where a plain multiplication could
    // exceed what a double holds; `>>> 0` makes the sum unsigned, so the result stays from 0 up to
    // but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const w = widgetScene();
beforeEach(() => {
});

function emitter(setup: (p: ParticleSystem) => void = () => undefined): { node: Node; ps: ParticleSystem } {
  const node = new Node('goldfly');
  const ps = node.addComponent(ParticleSystem);
  ps.rate = 20;
  ps.life = 1;
  ps.lifeVar = 0.5;
  ps.speed = 100;
  ps.speedVar = 50;
  ps.angleVar = 45;
  ps.gravity = { x: 0, y: -200 };
  // Must come before the scene runs: `resetSystem`, called on load, sizes the particle storage
  // from `maxParticles`.
  setup(ps);
  w.scene.addChild(node);
  w.h.runScene(w.scene);
  return { node, ps };
}

function snapshot(ps: ParticleSystem): { x: number; y: number }[] {
  const out = [];
  for (let i = 0; i < ps.particleCount; i++) out.push(ps.particlePosition(i)!);
  return out;
}

describe('ParticleSystem', () => {
  it('repeats exactly under the same seed and differs under another', () => {
    const run = (seed: number) => {
      w.h.setRandom(seeded(seed));
      const { node, ps } = emitter();
      w.h.step(0.8);
      const shot = snapshot(ps);
      // A living emitter would go on drawing random numbers in the next run and shift its
      // sequence.
      node.destroy();
      return shot;
    };
    const a = run(7);
    const b = run(7);
    const c = run(8);
    expect(a.length).toBeGreaterThan(5);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });

  it('emits at its rate up to its cap, and stops after its duration', () => {
    const { ps } = emitter((p) => {
      p.lifeVar = 0;
      p.life = 10;
      p.maxParticles = 30;
      p.duration = 1;
    });
    w.h.step(0.5);
    expect(ps.particleCount).toBe(10);
    expect(ps.active).toBe(true);
    w.h.step(1);
    // Only the half second left of `duration` emits, so this 1 s step adds 10 particles, not 20.
    expect(ps.particleCount).toBe(20);
    expect(ps.active).toBe(false);
    ps.resetSystem();
    w.h.step(5);
    expect(ps.particleCount).toBe(20);
    ps.duration = -1;
    ps.resetSystem();
    w.h.step(5);
    // Without a time limit 5 s would bring 100 births; the cap of 30 drops the rest.
    expect(ps.particleCount).toBe(30);
  });

  it('after stopSystem the particles in flight live out their lives; an auto-removing burst then destroys its node', () => {
    const { node, ps } = emitter((p) => {
      p.autoRemoveOnFinish = true;
      p.lifeVar = 0;
    });
    w.h.step(0.5);
    ps.stopSystem();
    const alive = ps.particleCount;
    expect(alive).toBeGreaterThan(0);
    w.h.step(0.5);
    expect(node.isValid).toBe(true);
    // The youngest particle is born at about 0.5 s and lives 1 s, so the node must outlast the
    // check at 1 s and be gone by 1.6 s.
    w.h.step(0.6);
    expect(ps.particleCount).toBe(0);
    expect(node.isValid).toBe(false);
  });

  it('draws soft dots that shrink, fade and change colour over their life, tinted by the node colour', () => {
    const { ps } = emitter((p) => {
      p.lifeVar = 0;
      p.speedVar = 0;
      p.angleVar = 0;
      p.gravity = { x: 0, y: 0 };
      p.rate = 1;
      p.startSize = 40;
      p.endSize = 0;
      p.startOpacity = 255;
      p.endOpacity = 0;
      p.startColor = { r: 255, g: 200, b: 0 };
      p.endColor = { r: 255, g: 0, b: 0 };
    });
    w.h.step(1.5);
    expect(ps.particleCount).toBe(1);
    const ctx = w.draw();
    const [dot] = ctx.draws;
    expect(dot.op).toBe('drawSoftDot');
    // born at 1 s, half-way through its life at 1.5 s, flying straight up at 100
    expect(dot.args[0]).toBeCloseTo(0);
    expect(dot.args[1]).toBeCloseTo(50, 0);
    // The size is 20 half-way from 40 to 0, and the dot is drawn by its radius.
    expect(dot.args[2]).toBeCloseTo(10, 0);
    expect(dot.alpha).toBeCloseTo(0.5, 1);
    expect(dot.color!.g).toBeCloseTo(100, -1);

    ps.node.color = { r: 255, g: 0, b: 128 };
    const tinted = w.draw();
    // Tinting multiplies each channel by the node's value / 255: green drops to 0, and blue stays
    // 0 because both particle colours have none.
    expect(tinted.draws[0].color).toEqual({ r: 255, g: 0, b: 0 });
  });
});
