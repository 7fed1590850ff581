import type { Component } from './Component';
import { errors } from './errors';
import { componentName } from './registry';

/** A component's name for a console line: its registered name, else its class name. */
function label(c: Component, hook: string): string {
  const cls = c.constructor as new () => Component;
  return `${componentName(cls) ?? cls.name} on ${c.node?.name ?? '?'}: ${hook}`;
}

/**
 * Drives component lifecycles: activation (all `onLoad`s of a subtree, then its `onEnable`s),
 * deactivation, and the per-frame `start`/`update`/`lateUpdate` pass.
 */
export class Lifecycle {
  private running: Component[] = [];
  private dirty = false;

  /** Brings one component's enabled state in line with its node and its own flag. */
  refresh(c: Component): void {
    const want = c.enabled && !c._destroyed && c.node.activeInHierarchy;
    if (want === c._enabledInHierarchy) return;
    if (want) {
      if (!c._loaded) {
        c._loaded = true;
        c.onLoad?.();
        if (!(c.enabled && !c._destroyed && c.node.activeInHierarchy)) return;
      }
      this.enable(c);
    } else {
      this.disable(c);
    }
  }

  /** Activation of a subtree: every pending `onLoad` first, in tree order, then the `onEnable`s. */
  activate(comps: Component[]): void {
    for (const c of comps) {
      if (c._loaded || c._destroyed || !c.enabled || !c.node.activeInHierarchy) continue;
      c._loaded = true;
      c.onLoad?.();
    }
    for (const c of comps) {
      if (c._loaded && !c._enabledInHierarchy && c.enabled && !c._destroyed && c.node.activeInHierarchy) this.enable(c);
    }
  }

  deactivate(comps: Component[]): void {
    for (const c of comps) if (c._enabledInHierarchy) this.disable(c);
  }

  /** One frame of component work: `start` for newcomers, then `update`, then `lateUpdate`. */
  tick(dt: number): void {
    const list = this.running.slice();
    // one component that throws costs only its own call: the others, and the rest of the frame, go on
    for (const c of list) {
      if (!c._started && c._enabledInHierarchy) {
        c._started = true;
        try {
          c.start?.();
        } catch (e) {
          errors.report(label(c, 'start'), e);
        }
      }
    }
    for (const c of list) {
      if (!c._started || !c._enabledInHierarchy || !c.update) continue;
      try {
        c.update(dt);
      } catch (e) {
        errors.report(label(c, 'update'), e);
      }
    }
    for (const c of list) {
      if (!c._started || !c._enabledInHierarchy || !c.lateUpdate) continue;
      try {
        c.lateUpdate(dt);
      } catch (e) {
        errors.report(label(c, 'lateUpdate'), e);
      }
    }
    if (this.dirty) {
      this.running = this.running.filter((c) => {
        if (!c._enabledInHierarchy) c._inRunning = false;
        return c._enabledInHierarchy;
      });
      this.dirty = false;
    }
  }

  private enable(c: Component): void {
    c._enabledInHierarchy = true;
    if (!c._inRunning && (c.update || c.start || c.lateUpdate)) {
      c._inRunning = true;
      this.running.push(c);
    }
    c.onEnable?.();
  }

  private disable(c: Component): void {
    c._enabledInHierarchy = false;
    this.dirty = true;
    c.onDisable?.();
  }
}
