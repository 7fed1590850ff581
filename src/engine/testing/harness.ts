/**
 * Headless game harness for tests: a clean engine per test, a controllable wall clock, frame
 * stepping, touches at design coordinates, node and label lookup, and a log of every event sent
 * on the system event bus and the director's channel.
 *
 *   const h = createHarness({ now: Date.UTC(2024, 0, 1) });
 *   h.runScene(scene);
 *   h.tap(375, 100);
 *   h.step(0.26);
 *   expect(h.events.map((e) => e.name)).toContain('createnewcloths');
 *   h.dispose();
 */
import {
  Clock,
  director,
  engine,
  errors,
  EventTarget,
  find,
  Lifecycle,
  MemoryStorage,
  Scheduler,
  sys,
  Timers,
  actionManager,
  type Node,
  type ResourceBackend,
  type Scene,
  type Vec2,
} from '../core';
import { audioEngine } from '../audio';
import { RecordingAudioBackend } from './RecordingAudioBackend';
import { collisionManager } from '../collision';
import { inputManager, type TouchType } from '../input';
import { resources } from '../resources';
import { NodeFileBackend } from '../resources/nodeBackend';

export interface LoggedEvent {
  channel: 'system' | 'director';
  name: string;
  data: unknown;
}

export interface HarnessOptions {
  /** Wall-clock start in ms (sys.now()); default 2024-01-01T00:00:00Z. */
  now?: number;
  /** sys.random(): a fixed list of values (cycled) or a function; default 0.5. */
  random?: readonly number[] | (() => number);
  /** Where resources come from: a backend, or the folder to read (default: the repository's assets/). */
  assets?: ResourceBackend | string;
}

export interface Harness {
  /** The sound output of this test: every play, stop, pause and resume call, recorded. */
  readonly audio: RecordingAudioBackend;
  /** Every emit on the system event bus and the director channel, in order. */
  readonly events: LoggedEvent[];
  /** Names of the logged events, in order. */
  eventNames(): string[];
  clearEvents(): void;
  /** Current wall clock in whole ms (what sys.now() returns). */
  readonly now: number;
  setNow(ms: number): void;
  setRandom(random: readonly number[] | (() => number)): void;
  /** Runs game time in frames of `frameDt` (the last frame takes the remainder); the wall clock follows. */
  step(seconds: number, frameDt?: number): void;
  /** Runs `n` frames of `frameDt`. */
  frames(n: number, frameDt?: number): void;
  touch(type: TouchType, x: number, y: number, touchId?: number): void;
  tap(x: number, y: number): void;
  /**
   * touchstart at `from`, `steps` moves along the line, touchend at `to`. With `frameDt`, one
   * frame runs after each move (so collisions along the way are seen).
   */
  drag(from: Vec2, to: Vec2, steps?: number, frameDt?: number): void;
  find(path: string): Node | null;
  /** Text of the label on the node at `path`; throws when there is none. */
  label(path: string): string;
  runScene(scene: Scene): Scene;
  loadScene(name: string): Scene;
  /** Waits for every resource load in flight and lets the promise chains after them run. */
  flush(): Promise<void>;
  dispose(): void;
}

const DEFAULT_NOW = Date.UTC(2024, 0, 1);
const EPS = 1e-9;

function randomSource(random: readonly number[] | (() => number)): () => number {
  if (typeof random === 'function') return random;
  let i = 0;
  return () => (random.length ? random[i++ % random.length] : 0.5);
}

/** Clears the engine's singletons so a test starts from nothing. */
export function resetEngine(): void {
  director.reset();
  director.resumeAll();
  // one game clock, read by the scheduler and the timers; the director's frame step advances it
  engine.clock = new Clock();
  engine.scheduler = new Scheduler(engine.clock);
  engine.timers = new Timers(engine.clock);
  engine.lifecycle = new Lifecycle();
  engine.systemEvent.clear();
  actionManager.clear();
  inputManager.reset();
  resources.clear();
  collisionManager.reset();
  audioEngine.setBackend(new RecordingAudioBackend());
  audioEngine.reset();
  sys.localStorage = new MemoryStorage();
  errors.clear();
}

export function createHarness(opts: HarnessOptions = {}): Harness {
  resetEngine();
  // a game callback that throws in a frame fails the test instead of becoming a console line
  errors.rethrow = true;
  const assets = opts.assets ?? new NodeFileBackend();
  resources.setBackend(typeof assets === 'string' ? new NodeFileBackend(assets) : assets);
  // the wall clock is a base plus game time since, kept apart so long runs stay exact to the ms
  let base = opts.now ?? DEFAULT_NOW;
  let since = 0;
  const wall = () => Math.round(base + since);
  const savedNow = sys.now;
  const savedRandom = sys.random;
  sys.now = wall;
  sys.random = randomSource(opts.random ?? [0.5]);

  const events: LoggedEvent[] = [];
  const wrap = (target: EventTarget, channel: LoggedEvent['channel']) => {
    const original = target.emit;
    target.emit = function (name: string, data?: unknown, bubbles?: boolean) {
      events.push({ channel, name, data });
      original.call(this, name, data, bubbles);
    };
    return () => {
      target.emit = original;
    };
  };
  const unwrap = [wrap(engine.systemEvent, 'system'), wrap(director.events, 'director')];

  const tick = (dt: number) => {
    since += dt * 1000;
    director.tick(dt);
  };

  const harness: Harness = {
    audio: audioEngine.getBackend() as RecordingAudioBackend,
    events,
    eventNames: () => events.map((e) => e.name),
    clearEvents: () => {
      events.length = 0;
    },
    get now() {
      return wall();
    },
    setNow(ms) {
      base = ms;
      since = 0;
    },
    setRandom(random) {
      sys.random = randomSource(random);
    },
    step(seconds, frameDt = 1 / 60) {
      const whole = Math.floor(seconds / frameDt + EPS);
      for (let i = 0; i < whole; i++) tick(frameDt);
      const rest = seconds - whole * frameDt;
      if (rest > EPS) tick(rest);
    },
    frames(n, frameDt = 1 / 60) {
      for (let i = 0; i < n; i++) tick(frameDt);
    },
    touch(type, x, y, touchId = 0) {
      inputManager.dispatchTouch(type, x, y, touchId);
    },
    tap(x, y) {
      inputManager.dispatchTouch('touchstart', x, y);
      inputManager.dispatchTouch('touchend', x, y);
    },
    drag(from, to, steps = 5, frameDt) {
      inputManager.dispatchTouch('touchstart', from.x, from.y);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        inputManager.dispatchTouch('touchmove', from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
        if (frameDt !== undefined) tick(frameDt);
      }
      inputManager.dispatchTouch('touchend', to.x, to.y);
    },
    find: (path) => find(path),
    label(path) {
      const node = find(path);
      if (!node) throw new Error(`harness.label: no node at ${path}`);
      for (const c of node.components) {
        const text = (c as unknown as { string?: unknown }).string;
        if (typeof text === 'string') return text;
      }
      throw new Error(`harness.label: no label on ${path}`);
    },
    runScene(scene) {
      director.runScene(scene);
      return scene;
    },
    loadScene(name) {
      if (!director.loadScene(name)) throw new Error(`harness.loadScene: no scene named ${name}`);
      return director.getScene() as Scene;
    },
    async flush() {
      for (let round = 0; round < 5; round++) {
        await resources.idle();
        for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
      }
    },
    dispose() {
      for (const fn of unwrap) fn();
      resetEngine();
      errors.rethrow = false;
      sys.now = savedNow;
      sys.random = savedRandom;
    },
  };
  return harness;
}
