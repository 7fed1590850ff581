// Prints what the merge board costs: one merge commit (the 260 ms timer firing: arrays, events,
// the merged tile, the badge, the sound and the gift roll), the income of four full boards
// (`hecoin`), and one frame of scene Home with a full board (the engine step, then the draw walk
// on a context that draws nothing). Figures only; nothing passes or fails.
//
//   npx tsx bench/board.bench.ts
import { performance } from 'node:perf_hooks';
import { director, engine, systemEvent, TreeRenderer } from '../src/engine';
import { hecoin } from '../src/goldtopgan/coin';
import { loadCoinTable } from '../src/goldtopgan/coinConfig';
import { board, openHome } from '../test/support/boardFixture';
import { MERGE_COMMIT_MS } from '../src/merge/tile';
import userStore from '../src/userData/userStore';
import { nullContext } from './nullContext';

const ROUNDS = 7;

function median(runs: number[]): number {
  const sorted = runs.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Microseconds of one merge commit: a fresh pair is dropped (untimed), then the timer fires (timed). */
async function benchCommit(commits: number): Promise<number> {
  const b = await openHome({ boards: { cloths: [1, 1] }, show: 'cloths' });
  const runs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let total = 0;
    for (let i = 0; i < commits; i++) {
      userStore.cloths = board(1, 1);
      userStore.placecloths = board(1, 1);
      systemEvent.emit('mergethings', 'cloths');
      b.drag(2, 1);
      const t0 = performance.now();
      engine.clock.advance(MERGE_COMMIT_MS / 1000 + 0.001);
      engine.timers.update();
      total += performance.now() - t0;
      b.h.step(0.7, 0.1); // the springs and the effect run out, untimed
    }
    await b.h.flush();
    if (userStore.cloths[0] !== 2) throw new Error('the merge did not commit');
    runs.push((total * 1000) / commits);
  }
  b.h.dispose();
  return median(runs.slice(1));
}

/** Nanoseconds of one `hecoin()` over four full boards of the last role. */
async function benchIncome(calls: number): Promise<number> {
  if (!(await loadCoinTable())) throw new Error('coinConfig could not be loaded');
  const full = Array.from({ length: 12 }, (_, i) => 109 + i);
  for (const key of ['head', 'cloths', 'hold', 'shoes'] as const) userStore[key] = full.slice();
  let sink = 0;
  const runs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) sink += hecoin();
    runs.push(((performance.now() - t0) * 1e6) / calls);
  }
  if (!(sink > 0)) throw new Error('no income');
  return median(runs.slice(1));
}

interface FrameFigure {
  nodes: number;
  tickMs: number;
  drawMs: number;
}

/** One frame of Home with the clothes board full: the engine step and the draw walk, each a mean. */
async function benchFrame(frames: number): Promise<FrameFigure> {
  const b = await openHome({ boards: { cloths: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, show: 'cloths' });
  const scene = director.getScene();
  if (!scene || b.tiles().filter(Boolean).length !== 12) throw new Error('the board is not full');
  const tree = new TreeRenderer();
  const ctx = nullContext();
  const dt = 1 / 60;
  for (let i = 0; i < 120; i++) {
    director.tick(dt);
    tree.render(scene, ctx);
  }
  const ticks: number[] = [];
  const draws: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let t0 = performance.now();
    for (let i = 0; i < frames; i++) director.tick(dt);
    ticks.push((performance.now() - t0) / frames);
    t0 = performance.now();
    for (let i = 0; i < frames; i++) tree.render(scene, ctx);
    draws.push((performance.now() - t0) / frames);
  }
  const nodes = tree.visited;
  b.h.dispose();
  return { nodes, tickMs: median(ticks), drawMs: median(draws) };
}

async function main(): Promise<void> {
  const quiet = console.log;
  console.log = () => undefined; // analytics lines off the host family
  const commit = await benchCommit(200);
  const income = await benchIncome(20_000);
  const frame = await benchFrame(1_000);
  console.log = quiet;
  console.log(`merge board, Node ${process.version} (median of ${ROUNDS - 1} rounds)`);
  console.log(`  one merge commit                     ${commit.toFixed(1).padStart(9)} µs`);
  console.log(`  hecoin(), four full boards           ${income.toFixed(1).padStart(9)} ns`);
  console.log(`  Home frame, full board (${frame.nodes} nodes drawn)`);
  console.log(`    engine step (director.tick)        ${(frame.tickMs * 1000).toFixed(1).padStart(9)} µs`);
  console.log(`    draw walk, null context            ${(frame.drawMs * 1000).toFixed(1).padStart(9)} µs`);
}

await main();
