import { engine } from './engine';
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

  addAction(action: RunnableAction, target: Node): void {
    if (!target.isValid) return;
    this.list.push({ target, action, removed: false });
    action.startWithTarget(target);
  }

  removeAction(action: RunnableAction): void {
    for (const r of this.list) {
      if (r.action === action && !r.removed) {
        r.removed = true;
        action.stop();
      }
    }
  }

  removeActionByTag(tag: number, target: Node): void {
    for (const r of this.list) {
      if (r.target === target && r.action.tag === tag && !r.removed) {
        r.removed = true;
        r.action.stop();
      }
    }
  }

  removeAllActionsFromTarget(target: object): void {
    for (const r of this.list) {
      if (r.target === target && !r.removed) {
        r.removed = true;
        r.action.stop();
      }
    }
  }

  actionsOf(target: Node): RunnableAction[] {
    return this.list.filter((r) => r.target === target && !r.removed).map((r) => r.action);
  }

  update(dt: number): void {
    for (const r of this.list.slice()) {
      if (r.removed) continue;
      if (!r.target.isValid) {
        r.removed = true;
        continue;
      }
      if (!r.target.activeInHierarchy) continue;
      r.action.step(dt);
      if (!r.removed && r.action.isDone()) r.removed = true;
    }
    if (this.list.some((r) => r.removed)) this.list = this.list.filter((r) => !r.removed);
  }

  /** Drops every action without stopping it (tests start from here). */
  clear(): void {
    this.list = [];
  }

  get size(): number {
    return this.list.filter((r) => !r.removed).length;
  }
}

export const actionManager = new ActionManager();
engine.actions = actionManager;
