/**
 * The first frame of scene `loading` against the raw loop's first frame of the same drawing:
 * each round takes a fresh canvas; the engine builds the scene from its description, runs it and
 * steps one frame (dt 0, as the frame loop's first step), the raw loop draws its list once. Both
 * end with their pixels made. The resources are loaded beforehand: this is the frame, not the
 * download.
 */
import { director } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/web/viewport';
import { drawEngineOn, flush, context, newCanvas, pause, preload, VIEW } from './engineSetup';
import { drawRaw } from './rawLoop';
import type { FirstFrameFigures } from './results';
import { snapshotScene } from './snapshot';
import { median, msOnce } from './timing';

const WARM_ROUNDS = 5;
const ROUNDS = 31;

/** The loading scene preloads Home and hands over to it; a round ends once that has happened. */
async function endRound(): Promise<void> {
  for (let i = 0; i < 100 && director.sceneName === 'loading'; i++) await pause(5);
  director.reset();
}

function engineFirstFrame(): void {
  const g = drawEngineOn(newCanvas());
  director.loadScene('loading');
  director.tick(0);
  flush(g);
}

export async function benchFirstFrame(): Promise<FirstFrameFigures> {
  await preload('loading');
  await preload('Home');

  director.reset();
  drawEngineOn(newCanvas());
  director.loadScene('loading');
  director.tick(0);
  const scene = director.getScene();
  if (!scene) throw new Error('scene loading did not start');
  const snap = snapshotScene(scene, VIEW);
  await endRound();

  const raw = (): void => {
    const g = context(newCanvas());
    drawRaw(g, snap.ops, DESIGN_WIDTH, DESIGN_HEIGHT);
    flush(g);
  };

  const rawMs: number[] = [];
  const engineMs: number[] = [];
  for (let r = 0; r < WARM_ROUNDS + ROUNDS; r++) {
    // alternate which goes first, so neither always runs on a just-warmed cache
    const order = r % 2 ? ['engine', 'raw'] : ['raw', 'engine'];
    for (const which of order) {
      const ms = msOnce(which === 'raw' ? raw : engineFirstFrame);
      if (which === 'engine') await endRound();
      else await pause();
      if (r >= WARM_ROUNDS) (which === 'raw' ? rawMs : engineMs).push(ms);
    }
  }
  return { counts: snap.counts, nodes: snap.nodes, rounds: ROUNDS, frame: { raw: median(rawMs), engine: median(engineMs) } };
}
