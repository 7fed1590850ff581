import { director, OS_WEB, sys, type Scene } from '../core';
import { audioEngine } from '../audio';
import { inputManager } from '../input';
import { resources } from '../resources';
import { bindPointer } from './bindPointer';
import { createAudioContext } from './browserMedia';
import { CanvasRenderer } from './CanvasRenderer';
import { FrameLoop } from './frameLoop';
import { pageResources } from './pageResources';
import { PointerTouches } from './pointerTouches';
import { openBrowserStorage } from './safeStorage';
import { DESIGN_HEIGHT, DESIGN_WIDTH, usableDpr } from './viewport';
import { WebAudioBackend } from './WebAudioBackend';

/** What boot starts, for the page and its test hook. */
export interface Booted {
  readonly renderer: CanvasRenderer;
  readonly loop: FrameLoop;
  /** Null until Web Audio opens, after the first frame, and where the browser has none (the game then plays silent). */
  readonly audio: WebAudioBackend | null;
  /** Stops the frame loop and lets go of the page's events. */
  stop(): void;
}

export interface BootOptions {
  /** Runs after every frame that drew a scene on the canvas, with that scene (the page's start-up marks). */
  drawn?: (scene: Scene) => void;
}

/**
 * Installs the browser backends (storage, resources over fetch, Web Audio, pointer input, the
 * canvas renderer) and starts the frame loop. The game's scenes are registered and opened by
 * the caller.
 */
export function boot(canvas: HTMLCanvasElement, opts: BootOptions = {}): Booted {
  sys.localStorage = openBrowserStorage(() => window.localStorage);
  sys.isBrowser = true;
  sys.isNative = false;
  sys.os = OS_WEB;
  // The renderer shows the design area only (letterboxed, the bars clipped), so the visible
  // window in design pixels is the design size whatever the browser window's shape: half of it
  // is the centre of the screen in scene coordinates.
  sys.windowSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  const renderer = new CanvasRenderer();
  renderer.attach(canvas);

  // Opening Web Audio holds the main thread for up to a tenth of a second in some browsers, so
  // it opens just after the first frame has shown a scene (or at the first touch, if that comes
  // sooner). Sounds decode once it is open; none can play before, as a sound needs its clip.
  let audio: WebAudioBackend | null = null;
  let openAudio: (() => void) | null = null;
  const audioOpen = new Promise<ReturnType<typeof createAudioContext>>((resolve) => {
    openAudio = () => {
      openAudio = null;
      const ctx = createAudioContext();
      if (ctx) {
        audio = new WebAudioBackend(ctx);
        audio.setHidden(document.visibilityState === 'hidden');
        audioEngine.setBackend(audio);
      }
      resolve(ctx);
    };
  });
  resources.setBackend(pageResources((data) => audioOpen.then((ctx) => (ctx ? ctx.decodeAudioData(data) : Promise.reject(new Error('no Web Audio'))))));

  director.renderSystems.push({
    update: () => {
      const scene: Scene | null = director.getScene();
      if (!scene || !renderer.render(scene)) return;
      opts.drawn?.(scene);
      // after this frame is on screen, not inside it
      if (openAudio) setTimeout(() => openAudio?.(), 0);
    },
  });

  const touches = new PointerTouches((type, x, y, id) => inputManager.dispatchTouch(type, x, y, id), (x, y) => renderer.clientToDesign(x, y));
  const unbindPointer = bindPointer(canvas, touches, () => {
    openAudio?.();
    audio?.unlock();
  });

  const resize = () => {
    const box = canvas.getBoundingClientRect();
    const w = box.width || window.innerWidth;
    const h = box.height || window.innerHeight;
    renderer.resize(w, h, usableDpr(window.devicePixelRatio));
  };
  resize();

  const loop = new FrameLoop(
    { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) },
    (dt) => director.tick(dt),
  );
  const onVisibility = () => {
    const hidden = document.visibilityState === 'hidden';
    if (hidden) touches.cancelAll();
    loop.setHidden(hidden);
    audio?.setHidden(hidden);
  };
  const onBlur = () => touches.cancelAll();

  window.addEventListener('resize', resize);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  onVisibility();
  loop.start();

  return {
    renderer,
    loop,
    get audio() {
      return audio;
    },
    stop() {
      loop.stop();
      unbindPointer();
      window.removeEventListener('resize', resize);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
    },
  };
}
