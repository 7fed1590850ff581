import { engine, type Component, type FrameSystem } from '../core';
import type { BoxCollider } from './BoxCollider';
import { quadsOverlap } from './obb';

type Phase = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type Pair = readonly [BoxCollider, BoxCollider];

const DEFAULT_GROUP = 'default';

/**
 * Finds overlapping colliders once a frame, after the game's timers, and tells every component of
 * both nodes: `onCollisionEnter(other, self)` on first contact, `onCollisionStay` each frame after,
 * `onCollisionExit` when they part, or when one of them is disabled or destroyed while touching.
 * Off until the game switches it on. Groups meet only where the group matrix says so.
 */
export class CollisionManager implements FrameSystem {
  private on = false;
  private readonly colliders: BoxCollider[] = [];
  private readonly ids = new WeakMap<BoxCollider, number>();
  private nextId = 1;
  private contacts = new Map<string, Pair>();
  private matrix = new Map<string, Set<string>>();
  private dispatching = false;
  private pendingExits: Pair[] = [];

  constructor() {
    this.resetGroups();
  }

  get enabled(): boolean {
    return this.on;
  }

  /** Switching off forgets current contacts without callbacks. */
  set enabled(v: boolean) {
    this.on = v;
    if (!v) this.contacts.clear();
  }

  setGroupCollides(a: string, b: string, yes: boolean): void {
    const set = (x: string, y: string) => {
      let s = this.matrix.get(x);
      if (!s) this.matrix.set(x, (s = new Set()));
      if (yes) s.add(y);
      else s.delete(y);
    };
    set(a, b);
    set(b, a);
  }

  groupsCollide(a: string, b: string): boolean {
    return this.matrix.get(a)?.has(b) ?? false;
  }

  /** @internal called by BoxCollider when it becomes active */
  add(c: BoxCollider): void {
    if (this.colliders.includes(c)) return;
    this.colliders.push(c);
    if (!this.ids.has(c)) this.ids.set(c, this.nextId++);
  }

  /** @internal called by BoxCollider when it stops; a contact it had ends with an exit. */
  remove(c: BoxCollider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    for (const [key, pair] of this.contacts) {
      if (pair[0] === c || pair[1] === c) {
        this.contacts.delete(key);
        this.pendingExits.push(pair);
      }
    }
    if (!this.dispatching) this.flushExits();
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  update(): void {
    if (!this.on) return;
    const list = this.colliders.slice();
    const quads = list.map((c) => c.worldQuad());
    const touching = new Map<string, Pair>();
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        if (a.node === b.node || !this.groupsCollide(a.group, b.group)) continue;
        if (quadsOverlap(quads[i], quads[j])) touching.set(this.key(a, b), [a, b]);
      }
    }
    this.dispatching = true;
    try {
      for (const [key, pair] of touching) {
        if (!this.live(pair)) continue;
        const phase: Phase = this.contacts.has(key) ? 'onCollisionStay' : 'onCollisionEnter';
        this.contacts.set(key, pair);
        this.fire(phase, pair);
        this.flushExits();
      }
      for (const [key, pair] of [...this.contacts]) {
        if (touching.has(key)) continue;
        this.contacts.delete(key);
        this.fire('onCollisionExit', pair);
        this.flushExits();
      }
    } finally {
      this.dispatching = false;
    }
    this.flushExits();
  }

  /** Off, no colliders or contacts, only the default group meeting itself (tests start here). */
  reset(): void {
    this.on = false;
    this.colliders.length = 0;
    this.contacts.clear();
    this.pendingExits = [];
    this.resetGroups();
  }

  private resetGroups(): void {
    this.matrix = new Map();
    this.setGroupCollides(DEFAULT_GROUP, DEFAULT_GROUP, true);
  }

  private key(a: BoxCollider, b: BoxCollider): string {
    const x = this.ids.get(a) ?? 0;
    const y = this.ids.get(b) ?? 0;
    return x < y ? `${x}:${y}` : `${y}:${x}`;
  }

  private live(pair: Pair): boolean {
    return this.colliders.includes(pair[0]) && this.colliders.includes(pair[1]);
  }

  private flushExits(): void {
    while (this.pendingExits.length) {
      const pair = this.pendingExits.shift() as Pair;
      this.fire('onCollisionExit', pair);
    }
  }

  private fire(phase: Phase, [a, b]: Pair): void {
    this.tell(phase, a, b);
    // a node that destroyed itself in its callback still leaves the other side its enter (then its exit)
    if (phase !== 'onCollisionExit' && !this.colliders.includes(b)) return;
    this.tell(phase, b, a);
  }

  /** Calls the phase on the components of `self`'s node; exits also reach components being torn down. */
  private tell(phase: Phase, self: BoxCollider, other: BoxCollider): void {
    const node = self.node;
    if (!node) return;
    for (const c of node.components.slice()) {
      const fn = c[phase];
      if (!fn || c._destroyed || (phase !== 'onCollisionExit' && !c.enabledInHierarchy)) continue;
      try {
        fn.call(c as Component, other, self);
      } catch (e) {
        console.error(`${phase} of ${node.name} failed:`, e);
      }
    }
  }
}

export const collisionManager = new CollisionManager();
engine.collisions = collisionManager;
