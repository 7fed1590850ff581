import type { Node } from './Node';
import { REPEAT_FOREVER } from './Scheduler';
import { engine } from './engine';

/** Constructor of a component class, used for `addComponent` and `getComponent`. */
export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` once at first activation, `onEnable` on every
 * activation, `start` before the first `update`, `update(dt)` each frame while active, `onDisable`,
 * and `onDestroy` once. Scheduled callbacks are bound to the component and end with its node.
 */
export abstract class Component {
  /** Set by `Node.addComponent`. */
  node!: Node;
  private _enabled = true;
  /** @internal lifecycle marks kept by the engine */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal */
  _inRunning = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  onCollisionEnter?(other: unknown, self: unknown): void;
  onCollisionStay?(other: unknown, self: unknown): void;
  onCollisionExit?(other: unknown, self: unknown): void;

  get name(): string {
    return this.node?.name ?? '';
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node) engine.lifecycle.refresh(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    engine.scheduler.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    engine.scheduler.scheduleOnce(fn, this, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    engine.scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    engine.scheduler.unscheduleAllForTarget(this);
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }
}
