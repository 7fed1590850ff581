/**
 * A Home frame against the raw loop: the real Home scene of a returning player with the four
 * pets, the HUD, the girl dressed and its bottom panel open on a full clothes board (all four
 * boards full), stepped by the director (updates, actions, scheduler, collisions,
 * then the canvas renderer), and the raw loop drawing the same pictures and texts. Every frame
 * ends with its pixels made (a 1-pixel read-back), so the figure is what a frame really costs and
 * not how long the browser can put the work off. Rounds of frames alternate between the two; the
 * figure is the median of the rounds' means.
 */
import { createBoardHook } from '../boardHook';
import { director, resources, sys } from '../engine';
import { CATEGORIES, SLOT_COUNT } from '../merge/itemModel';
import userStore from '../userData/userStore';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/web/viewport';
import { context, drawEngineOn, flush, pause, preload, VIEW } from './engineSetup';
import { drawRaw } from './rawLoop';
import type { HomeFigures } from './results';
import { snapshotScene } from './snapshot';
import { median, msPerFrame } from './timing';

const DT = 1 / 60;
const WARM_FRAMES = 120;
const ROUNDS = 15;
const FRAMES = 100;
/** The board shown while timing. */
const SHOWN = 'cloths';

/**
 * Every board full: slot n holds level n, the last two level 11, so the role is not complete
 * (no promotion popup over the screen) and the first level-11 item wears the badge; a buy record
 * with a price, so Buy shows its price and level as in play.
 */
function fillBoards(): void {
  for (const c of CATEGORIES) {
    for (let i = 0; i < SLOT_COUNT; i++) {
      userStore[c.place][i] = 1;
      userStore[c.levels][i] = Math.min(i + 1, 11);
    }
    userStore[c.buyRecord] = [11, 368_000];
  }
  // a returning player, signed in, with every pet and the double card running
  Object.assign(userStore, {
    offlineTime: sys.now() - 10_000,
    hasSign: true,
    hecoin: 123_456_789,
    hejade: 4321,
    miaochan: 98_765,
    ishavepet: true,
    ishavepet1: true,
    ishavepet2: true,
    ishavepet3: true,
    isbuydouble: true,
    doubletime: 7200,
  });
}

export async function benchHome(rawCanvas: HTMLCanvasElement, engineCanvas: HTMLCanvasElement): Promise<HomeFigures> {
  await preload('Home');
  director.reset();
  const engineG = drawEngineOn(engineCanvas);
  fillBoards();
  director.loadScene('Home');
  if (!createBoardHook().open(SHOWN)) throw new Error('Home has no board to open');
  // the panel slides open and the item pictures arrive
  for (let i = 0; i < 60; i++) director.tick(DT);
  await resources.idle();
  for (let i = 0; i < 10; i++) director.tick(DT);
  const scene = director.getScene();
  if (!scene) throw new Error('Home did not start');
  const snap = snapshotScene(scene, VIEW);

  const rawG = context(rawCanvas);
  const rawFrame = (): void => {
    drawRaw(rawG, snap.ops, DESIGN_WIDTH, DESIGN_HEIGHT);
    flush(rawG);
  };
  const engineFrame = (): void => {
    director.tick(DT);
    flush(engineG);
  };

  msPerFrame(rawFrame, WARM_FRAMES);
  msPerFrame(engineFrame, WARM_FRAMES);
  const raw: number[] = [];
  const engine: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // alternate which goes first, so neither always runs right after a pause
    const order = r % 2 ? [engineFrame, rawFrame] : [rawFrame, engineFrame];
    for (const fn of order) {
      (fn === rawFrame ? raw : engine).push(msPerFrame(fn, FRAMES));
      // the frame's own loads and promise callbacks run between rounds, as between real frames
      await pause();
    }
  }
  // both canvases end on a finished frame, for a look at the page
  rawFrame();
  engineFrame();
  return {
    counts: snap.counts,
    nodes: snap.nodes,
    rounds: ROUNDS,
    framesPerRound: FRAMES,
    frame: { raw: median(raw), engine: median(engine) },
  };
}
