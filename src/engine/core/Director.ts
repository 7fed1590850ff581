import { engine, type FrameSystem } from './engine';
import { EventTarget, type Listener } from './EventTarget';
import type { Node } from './Node';
import { Scene } from './Scene';

/** How a registered scene is made and what it needs loaded first. */
export interface SceneSource {
  build(): Scene;
  /** Resource paths to preload, handed to the installed preloader. */
  assets?: readonly string[];
  /** Resource paths the scene uses but its first frame does not draw: not preloaded, they load as it is built. */
  later?: readonly string[];
}

export type ProgressFn = (completed: number, total: number) => void;

/** Loads a list of resources, reporting progress; installed by the resource module. */
export type Preloader = (paths: readonly string[], onProgress: ProgressFn) => Promise<void>;

/**
 * Scene registry and switch, persistent root nodes, pause and resume, the frame step, and the
 * director's own event channel (separate from the system event bus).
 */
export class Director {
  readonly events = new EventTarget();
  /** Systems that run every frame even while paused, before the game (input). */
  readonly inputSystems: FrameSystem[] = [];
  /** Systems that run every frame after the game step (rendering). */
  readonly renderSystems: FrameSystem[] = [];
  preloader: Preloader = async (paths, onProgress) => onProgress(paths.length, paths.length);

  private readonly sources = new Map<string, SceneSource>();
  private scene: Scene | null = null;
  private persistent: Node[] = [];
  /** Why the game is paused: it runs only while no reason is held. */
  private readonly pauseReasons = new Set<unknown>();
  private frames = 0;

  constructor() {
    engine.releasedChannels.push(this.events);
  }

  registerScene(name: string, source: SceneSource): void {
    this.sources.set(name, source);
  }

  hasScene(name: string): boolean {
    return this.sources.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  get sceneName(): string | null {
    return this.scene?.name ?? null;
  }

  get totalFrames(): number {
    return this.frames;
  }

  /**
   * Loads the scene's resources with progress. `onLoaded` runs once, with an error when the
   * scene is unknown or a resource failed; callers may switch scenes either way.
   */
  preloadScene(name: string, onProgress?: ProgressFn, onLoaded?: (err: Error | null) => void): void {
    const source = this.sources.get(name);
    if (!source) {
      onLoaded?.(new Error(`unknown scene ${name}`));
      return;
    }
    this.preloader(source.assets ?? [], onProgress ?? (() => undefined)).then(
      () => onLoaded?.(null),
      (e: unknown) => onLoaded?.(e instanceof Error ? e : new Error(String(e))),
    );
  }

  /** Switches scenes at once: the old scene is destroyed, persistent nodes move to the new one. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const source = this.sources.get(name);
    if (!source) {
      console.error(`loadScene: no scene named ${name}`);
      return false;
    }
    let next: Scene;
    try {
      next = source.build();
    } catch (e) {
      console.error(`loadScene: scene ${name} could not be built`, e);
      return false;
    }
    this.runScene(next);
    onLaunched?.(next);
    return true;
  }

  runScene(next: Scene): void {
    const old = this.scene;
    const keep = this.persistent.filter((n) => n.isValid);
    this.persistent = keep;
    for (const n of keep) n._moveKeepingState(null);
    if (old && old !== next) {
      old.setRunning(false);
      old.destroy();
    }
    this.scene = next;
    for (const n of keep) n._moveKeepingState(next);
    next.setRunning(true);
  }

  /** Keeps a direct child of the scene root alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /**
   * Pauses the game for a reason (a share away from the game, a rewarded video, …). Reasons are
   * counted as a set: pausing twice for the same reason needs one resume, and the game runs again
   * only once every reason has resumed. A caller whose pauses may overlap with its own (two
   * videos) passes a reason of its own, such as the play's object.
   */
  pause(reason: unknown = PAUSE_DEFAULT): void {
    this.pauseReasons.add(reason);
  }

  /** Ends one pause reason; resuming a reason that is not held does nothing. */
  resume(reason: unknown = PAUSE_DEFAULT): void {
    this.pauseReasons.delete(reason);
  }

  isPaused(): boolean {
    return this.pauseReasons.size > 0;
  }

  /** Drops every pause reason at once (the test harness starts from a running game). */
  resumeAll(): void {
    this.pauseReasons.clear();
  }

  /** One frame: input, then (unless paused) components, actions, scheduler and timers, collisions; then render. */
  tick(dt: number): void {
    this.frames++;
    for (const s of this.inputSystems) s.update(dt);
    if (this.pauseReasons.size === 0) {
      engine.clock.advance(dt);
      engine.lifecycle.tick(dt);
      engine.actions?.update(dt);
      engine.scheduler.update();
      engine.timers.update();
      engine.collisions?.update(dt);
    }
    for (const s of this.renderSystems) s.update(dt);
  }

  on<T = unknown>(name: string, fn: Listener<T>, target?: object): Listener<T> {
    return this.events.on(name, fn, target);
  }

  off(name: string, fn?: Listener<never>, target?: object): void {
    this.events.off(name, fn, target);
  }

  emit(name: string, data?: unknown): void {
    this.events.emit(name, data);
  }

  /** Forgets the running scene, persistent nodes and pause state (tests start from here). */
  reset(): void {
    if (this.scene) {
      this.scene.setRunning(false);
      this.scene.destroy();
    }
    for (const n of this.persistent) n.destroy();
    this.scene = null;
    this.persistent = [];
    this.pauseReasons.clear();
    this.frames = 0;
    this.events.clear();
  }
}

/** The reason of a pause whose caller names none. */
export const PAUSE_DEFAULT = 'game';

export const director = new Director();

/** Path lookup from the running scene's root ("Canvas/home/bottombtn"), or below `from`. */
export function find(path: string, from?: Node): Node | null {
  const base = from ?? director.getScene();
  return base ? base.getChildByPath(path) : null;
}
