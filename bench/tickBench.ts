/*
 * Times director.tick without drawing, on scenes whose nodes carry an updating component, a
 * running action or both. Comparing the three setups at one size shows what each kind of work
 * costs. For each case the director is reset, given a new scene, warmed up for 60 ticks and then
 * timed, so no case inherits nodes from the one before.
 */
import { performance } from 'node:perf_hooks';
import { Component, director, Node, Scene } from '../src/engine/core';
import { moveBy, repeatForever, sequence } from '../src/engine/actions';
import { addGroupedNodes } from './groupedNodes';

/** A component with a small per-frame job, like the game's countdowns and tiles. */
class Bob extends Component {
  t = 0;
  override update(dt: number): void {
    this.t += dt;
    // Keeps opacity from 200 to just under 255: t = 1 gives 210, and at t = 5.5 it wraps to 200.
    this.node.opacity = 200 + ((this.t * 10) % 55);
  }
}

export interface TickFigure {
  nodes: number;
  setup: string;
  msPerFrame: number;
  nsPerNode: number;
}

type Setup = 'components' | 'actions' | 'components + actions';

function buildScene(count: number, setup: Setup): Scene {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  addGroupedNodes(canvas, count, (n) => {
    if (setup !== 'actions') n.addComponent(Bob);
    // The two moves cancel out, so a node returns to its start every second instead of drifting.
    if (setup !== 'components') n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
  });
  return scene;
}

/** Frames of 1/60 s on a scene of `count` active nodes; the figure is the mean after a warm-up. */
export function benchTick(count: number, setup: Setup, frames: number): TickFigure {
  director.reset();
  director.runScene(buildScene(count, setup));
  const dt = 1 / 60;
  for (let i = 0; i < 60; i++) director.tick(dt);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.tick(dt);
  const ms = (performance.now() - t0) / frames;
  director.reset();
  // Divides by `count`, leaving out the canvas and group nodes.
  return { nodes: count, setup, msPerFrame: ms, nsPerNode: (ms * 1e6) / count };
}

export function runTickBench(): TickFigure[] {
  const out: TickFigure[] = [];
  for (const [count, frames] of [
    [1_000, 1_000],
    [10_000, 200],
  ] as const) {
    for (const setup of ['components', 'actions', 'components + actions'] as const) out.push(benchTick(count, setup, frames));
  }
  return out;
}
