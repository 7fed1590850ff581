import { audioEngine } from '../audio';
import { director, sys, type Scene } from '../core';
import { inputManager } from '../input';
import { resources } from '../resources';
import type { Surface } from '../web/canvasCache';
import { CanvasRenderer } from '../web/CanvasRenderer';
import { FrameLoop } from '../web/frameLoop';
import { PointerTouches } from '../web/pointerTouches';
import { DESIGN_HEIGHT, DESIGN_WIDTH, usableDpr } from '../web/viewport';
import { bindTouches } from './bindTouches';
import { hostStorage } from './HostStorage';
import { InnerAudioBackend } from './InnerAudioBackend';
import { PackageResourceBackend } from './PackageResourceBackend';
import type { MiniGameRuntime, RuntimeCanvas, RuntimeFrames } from './runtime';
import { Subpackages, type PackageLayout } from './subpackages';

export interface MiniGameBootOptions {
  /** Where the package keeps its resources and which subpackages it has. */
  layout: PackageLayout;
  /** Runs at every hide of the game, after the loop and the sound have stopped (the save's hide write). */
  onHide?: () => void;
}

/** What boot starts. */
export interface MiniGameBooted {
  /** The runtime's screen canvas (its first canvas). */
  readonly screen: RuntimeCanvas;
  readonly renderer: CanvasRenderer;
  readonly loop: FrameLoop;
  readonly audio: InnerAudioBackend;
  readonly packages: Subpackages;
  /** Stops the frame loop and the drawing (tests; a runtime ends the game by itself). */
  stop(): void;
}

/**
 * Installs the mini-game backends on one runtime: the host's storage behind `sys.localStorage`,
 * resources from the package (and its subpackages, whose load starts now), the inner audio, the
 * runtime's touches, the renderer on the screen canvas, and the frame loop on the runtime's
 * requestAnimationFrame. While the host hides the game no frame is stepped and no sound plays,
 * as on a hidden page. The game's scenes are registered and opened by the caller.
 */
export function bootMiniGame(host: MiniGameRuntime, frames: RuntimeFrames, opts: MiniGameBootOptions): MiniGameBooted {
  // the first canvas a runtime makes is the screen; the renderer's caches make off-screen ones
  const screen = host.createCanvas();
  sys.localStorage = hostStorage(host);
  sys.isBrowser = false;
  sys.isNative = false;
  // the design area is all the game sees of the window, as on the page
  sys.windowSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  const packages = new Subpackages(host, opts.layout);
  packages.loadAll();
  resources.setBackend(new PackageResourceBackend(host, packages));

  const audio = new InnerAudioBackend(host);
  audioEngine.setBackend(audio);

  const renderer = new CanvasRenderer((width, height) => offscreen(host, width, height));
  renderer.attach(screen);
  const info = safeSystemInfo(host);
  renderer.resize(info.windowWidth, info.windowHeight, usableDpr(info.pixelRatio ?? 1));
  const draw = {
    update: () => {
      const scene: Scene | null = director.getScene();
      if (scene) renderer.render(scene);
    },
  };
  director.renderSystems.push(draw);

  const touches = new PointerTouches((type, x, y, id) => inputManager.dispatchTouch(type, x, y, id), (x, y) => renderer.clientToDesign(x, y));
  bindTouches(host, touches);

  const loop = new FrameLoop(
    { request: (cb) => frames.requestAnimationFrame(cb), cancel: (h) => frames.cancelAnimationFrame?.(h) },
    (dt) => director.tick(dt),
  );
  host.onHide(() => {
    touches.cancelAll();
    loop.setHidden(true);
    audio.setHidden(true);
    try {
      opts.onHide?.();
    } catch (e) {
      console.error('hide handler failed:', e);
    }
  });
  host.onShow(() => {
    loop.setHidden(false);
    audio.setHidden(false);
  });
  loop.start();
  return {
    screen,
    renderer,
    loop,
    audio,
    packages,
    stop() {
      loop.stop();
      const i = director.renderSystems.indexOf(draw);
      if (i >= 0) director.renderSystems.splice(i, 1);
    },
  };
}

function offscreen(host: MiniGameRuntime, width: number, height: number): Surface | null {
  try {
    const c = host.createCanvas();
    c.width = width;
    c.height = height;
    return c;
  } catch (e) {
    console.warn('canvas: no off-screen canvas:', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The window size; a runtime that cannot tell gets the design size. */
function safeSystemInfo(host: MiniGameRuntime): { windowWidth: number; windowHeight: number; pixelRatio?: number } {
  try {
    const info = host.getSystemInfoSync();
    if (info && info.windowWidth > 0 && info.windowHeight > 0) return info;
    console.warn('getSystemInfoSync gave no window size; the design size is used');
  } catch (e) {
    console.warn('getSystemInfoSync failed; the design size is used:', e instanceof Error ? e.message : e);
  }
  return { windowWidth: DESIGN_WIDTH, windowHeight: DESIGN_HEIGHT, pixelRatio: 1 };
}
