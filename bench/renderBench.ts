/*
 * Times the draw walk by itself: one TreeRenderer renders a scene of sprites and labels over and
 * over onto a context whose calls do nothing, so no pixel work enters the figure. The scene is
 * built and run through the director first, then drawn 60 times untimed, then timed as a mean over
 * the frames. The table is printed only when this module is the script being run, so an import
 * measures nothing by itself.
 */
import { performance } from 'node:perf_hooks';
import { director, Node, Scene, SpriteFrame } from '../src/engine/core';
import { TreeRenderer } from '../src/engine/render';
import { Label, Sprite } from '../src/engine/widgets';
import { addGroupedNodes } from './groupedNodes';
import { nullContext } from './nullContext';

export interface RenderFigure {
  nodes: number;
  msPerFrame: number;
  nsPerNode: number;
}

/** Groups of 100 sprites, a few layers deep, one label in ten; some turned, some faded. */
function buildScene(count: number): Scene {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const frame = new SpriteFrame('f', { id: 'f', width: 64, height: 64 }, { x: 0, y: 0, w: 64, h: 64 });
  addGroupedNodes(canvas, count, (n, i) => {
    n.setPosition(i % 700, i % 1300);
    // The steps overlap: node 70 is turned, faded and a label, while node 7 is a turned sprite.
    if (i % 7 === 0) n.angle = 15;
    if (i % 5 === 0) n.opacity = 200;
    if (i % 10 === 0) n.addComponent(Label).string = `第${i}行`;
    else n.addComponent(Sprite).spriteFrame = frame;
  });
  return scene;
}

/** Mean cost of drawing a scene of `count` nodes, after a warm-up. */
export function benchRender(count: number, frames: number): RenderFigure {
  director.reset();
  const scene = buildScene(count);
  director.runScene(scene);
  const tree = new TreeRenderer();
  const ctx = nullContext();
  for (let i = 0; i < 60; i++) tree.render(scene, ctx);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) tree.render(scene, ctx);
  const ms = (performance.now() - t0) / frames;
  // The divisor is the renderer's own count, as the scene also holds the canvas and the groups
  // besides the `count` nodes.
  const nodes = tree.visited;
  director.reset();
  return { nodes, msPerFrame: ms, nsPerNode: (ms * 1e6) / nodes };
}

export function runRenderBench(): RenderFigure[] {
  // The larger scene gets fewer frames, which keeps the total work similar: about 2 million
  // against 3 million node visits.
  return [benchRender(1_000, 2_000), benchRender(10_000, 300)];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log('render walk (null context), Node', process.version);
  console.log('   nodes   ms/frame   ns/node');
  for (const f of runRenderBench()) console.log(`  ${String(f.nodes).padStart(6)}  ${f.msPerFrame.toFixed(3).padStart(8)}  ${f.nsPerNode.toFixed(1).padStart(8)}`);
}
