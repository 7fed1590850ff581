import { engine } from './engine';
import { errors } from './errors';
import type { Node } from './Node';

/** What the action manager runs: a small object that steps itself on the engine clock. */
export interface RunnableAction {
  /** Called once when the action starts on a node. */
  startWithTarget(target: Node): void;
  /** Advances by dt seconds. */
  step(dt: number): void;
  isDone(): boolean;
  /** Called when the action is removed before it finished. */
  stop(): void;
  tag?: number;
}

interface Running {
  target: Node;
  action: RunnableAction;
  removed: boolean;
}

/**
 * Runs node actions each frame. An action on an inactive node waits; one on a destroyed node ends.
 */
export class ActionManager {
  private list: Running[] = [];
  /** Running entries per node, so stopping a node's actions does not scan every action. */
  private byTarget = new Map<object, Running[]>();
  private removedCount = 0;

  addAction(action: RunnableAction, target: Node): void {
    if (!target.isValid) return;
    const r: Running = { target, action, removed: false };
    this.list.push(r);
    const own = this.byTarget.get(target);
    if (own) own.push(r);
    else this.byTarget.set(target, [r]);
    action.startWithTarget(target);
  }

  removeAction(action: RunnableAction): void {
    for (const r of this.list) if (r.action === action) this.end(r, true);
  }

  removeActionByTag(tag: number, target: Node): void {
    for (const r of this.byTarget.get(target) ?? []) if (r.action.tag === tag) this.end(r, true);
  }

  removeAllActionsFromTarget(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (const r of own.slice()) this.end(r, true);
  }

  actionsOf(target: Node): RunnableAction[] {
    return (this.byTarget.get(target) ?? []).filter((r) => !r.removed).map((r) => r.action);
  }

  update(dt: number): void {
    // actions added while stepping wait for the next frame
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.removed) continue;
      const target = r.target;
      if (!target.isValid) {
        this.end(r, false);
        continue;
      }
      if (!target.activeInHierarchy) continue;
      try {
        r.action.step(dt);
      } catch (e) {
        // a broken action (a call whose function throws, say) ends; the node's others go on
        this.end(r, false);
        errors.report(`action on ${target.name}`, e);
        continue;
      }
      if (!r.removed && r.action.isDone()) this.end(r, false);
    }
    if (this.removedCount > 0) this.compact();
  }

  /** Drops every action without stopping it (tests start from here). */
  clear(): void {
    this.list = [];
    this.byTarget.clear();
    this.removedCount = 0;
  }

  get size(): number {
    return this.list.length - this.removedCount;
  }

  private end(r: Running, stop: boolean): void {
    if (r.removed) return;
    r.removed = true;
    this.removedCount++;
    const own = this.byTarget.get(r.target);
    if (own) {
      const i = own.indexOf(r);
      if (i >= 0) own.splice(i, 1);
      if (own.length === 0) this.byTarget.delete(r.target);
    }
    if (stop) r.action.stop();
  }

  private compact(): void {
    let w = 0;
    const list = this.list;
    for (let i = 0; i < list.length; i++) if (!list[i].removed) list[w++] = list[i];
    list.length = w;
    this.removedCount = 0;
  }
}

export const actionManager = new ActionManager();
engine.actions = actionManager;
