/* eslint-disable no-restricted-globals -- the benchmark page of the test build sets up the browser
   backends itself (no frame loop: the page steps the director on its own clock) */
import { director, OS_WEB, resources, sys } from '../engine';
import { CanvasRenderer } from '../engine/web/CanvasRenderer';
import { pageResources } from '../engine/web/pageResources';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/web/viewport';
import { registerScenes } from '../data/scenes';
import { homeScene } from '../data/homeScene';

/** Every bench canvas shows the design area at one device pixel per design pixel. */
export const VIEW = { k: 1, ox: 0, oy: 0 } as const;

let target: CanvasRenderer | null = null;

/**
 * Resources over fetch from the page's folder, the game's scenes, and a render system that draws
 * the running scene on the current target canvas. Saves stay in memory and sounds are not decoded:
 * the bench plays nothing and leaves the page's storage alone.
 */
export function installEngine(): void {
  sys.isBrowser = true;
  sys.isNative = false;
  sys.os = OS_WEB;
  resources.setBackend(pageResources(() => Promise.resolve({ duration: 0 })));
  registerScenes();
  // the game fetches Home's script during scene loading; the bench page carries it
  director.registerScene('Home', homeScene);
  director.renderSystems.push({
    update: () => {
      const scene = director.getScene();
      if (scene && target) target.render(scene);
    },
  });
}

export function newCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = DESIGN_WIDTH;
  c.height = DESIGN_HEIGHT;
  return c;
}

/** A renderer on `canvas`, made the director's draw target; the canvas's 2D context beside it. */
export function drawEngineOn(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const r = new CanvasRenderer();
  if (!r.attach(canvas)) throw new Error('the bench canvas has no 2D context');
  r.resize(DESIGN_WIDTH, DESIGN_HEIGHT, 1);
  target = r;
  return context(canvas);
}

export function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const g = canvas.getContext('2d');
  if (!g) throw new Error('the bench canvas has no 2D context');
  return g;
}

/** Makes the browser put the pending drawing into pixels now (a 1-pixel read-back). */
export function flush(g: CanvasRenderingContext2D): void {
  g.getImageData(0, 0, 1, 1);
}

/** Loads a scene's resources before its frames are timed. */
export function preload(name: string): Promise<void> {
  return new Promise((resolve, reject) => director.preloadScene(name, undefined, (err) => (err ? reject(err) : resolve())));
}

/** Lets the page's own tasks run (promise callbacks, loads) between timed rounds. */
export function pause(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
