import { Component, type ComponentClass } from './Component';
import { engine } from './engine';
import { EventTarget, type Listener } from './EventTarget';
import { apply, invert, local, multiply, identity, type Mat, type Vec2 } from './Matrix';
import { componentClass } from './registry';
import { actionManager, type RunnableAction } from './ActionManager';

export interface Color {
  r: number;
  g: number;
  b: number;
}

type ComponentRef<T extends Component> = ComponentClass<T> | string;

/**
 * A node of the scene tree. Positions are in the parent's space, y up, with (0, 0) at the
 * parent's anchor point. Children draw and take touches by zIndex, then insertion order.
 */
export class Node {
  name: string;
  parent: Node | null = null;
  /** Insertion order; `drawOrder` gives the zIndex order. */
  readonly children: Node[] = [];
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  /** 0 to 255, multiplied down the tree when drawn. */
  opacity = 255;
  color: Color = { r: 255, g: 255, b: 255 };
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Free-form data a description or the game attaches. */
  userData: Record<string, unknown> = {};

  private _zIndex = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _components: Component[] = [];
  private _events: EventTarget | null = null;
  private _sorted: Node[] | null = null;
  /** Set on the root of the running scene by the director. */
  protected _isRoot = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------------------------

  get isValid(): boolean {
    return !this._destroyed;
  }

  get childrenCount(): number {
    return this.children.length;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this.parent) this.parent._sorted = null;
  }

  /** Children in draw order: ascending zIndex, then insertion order. */
  get drawOrder(): readonly Node[] {
    if (!this._sorted) {
      this._sorted = this.children.every((c) => c._zIndex === 0)
        ? this.children
        : this.children.map((c, i) => ({ c, i })).sort((p, q) => p.c._zIndex - q.c._zIndex || p.i - q.i).map((e) => e.c);
    }
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (this._destroyed || child._destroyed) return;
    if (child === this || child.isAncestorOf(this)) throw new Error(`cannot add ${child.name} under itself`);
    if (child.parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    this.children.push(child);
    this._sorted = null;
    child.updateActivation();
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    this._sorted = null;
    child.parent = null;
    child.updateActivation();
  }

  /**
   * @internal Moves the node under another parent (or none) without activation changes: the
   * director carries persistent nodes from one scene to the next this way, so their components
   * see no disable and enable.
   */
  _moveKeepingState(parent: Node | null): void {
    if (this.parent) {
      const siblings = this.parent.children;
      siblings.splice(siblings.indexOf(this), 1);
      this.parent._sorted = null;
    }
    this.parent = parent;
    if (parent) {
      parent.children.push(this);
      parent._sorted = null;
    }
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) this.removeChild(c);
  }

  /** Moves the node to position `index` among its siblings (insertion order). */
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p._sorted = null;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Relative lookup by "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    return path.split('/').reduce<Node | null>((n, part) => {
      if (!n || part === '' || part === '.') return n;
      return part === '..' ? n.parent : n.getChildByName(part);
    }, this);
  }

  isAncestorOf(other: Node): boolean {
    for (let p = other.parent; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** The scene root above this node, if any. */
  get root(): Node {
    return this.parent ? this.parent.root : this;
  }

  // ---- activation -------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.updateActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal re-derives activeInHierarchy for this subtree and runs the lifecycle hooks. */
  updateActivation(): void {
    const want = !this._destroyed && this._active && (this._isRoot || (!!this.parent && this.parent._activeInHierarchy));
    if (want === this._activeInHierarchy) return;
    const comps: Component[] = [];
    this.setActiveRecursively(want, comps);
    if (want) engine.lifecycle.activate(comps);
    else engine.lifecycle.deactivate(comps);
  }

  private setActiveRecursively(want: boolean, out: Component[]): void {
    const effective = want && this._active && !this._destroyed;
    if (effective === this._activeInHierarchy) return;
    this._activeInHierarchy = effective;
    out.push(...this._components);
    for (const c of this.children) c.setActiveRecursively(effective, out);
  }

  // ---- components -------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(ref: ComponentRef<T>): T {
    const cls = (typeof ref === 'string' ? componentClass(ref) : ref) as ComponentClass<T> | undefined;
    if (!cls) throw new Error(`unknown component ${String(ref)}`);
    const c = new cls();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) engine.lifecycle.refresh(c);
    return c;
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    const cls = typeof ref === 'string' ? componentClass(ref) : ref;
    if (!cls) return null;
    return (this._components.find((c) => c instanceof cls && !c._destroyed) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(ref: ComponentRef<T>): T[] {
    const cls = typeof ref === 'string' ? componentClass(ref) : ref;
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    for (const child of this.children) {
      const c = child.getComponent(ref) ?? child.getComponentInChildren(ref);
      if (c) return c;
    }
    return null;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0 || c._destroyed) return;
    engine.lifecycle.deactivate([c]);
    c._destroyed = true;
    this._components.splice(i, 1);
    engine.scheduler.unscheduleAllForTarget(c);
    if (c._loaded) c.onDestroy?.();
    // listeners a component registered with itself as target die with it, forgotten or not
    for (const channel of engine.releasedChannels) channel.targetOff(c);
  }

  // ---- events (touch and node events) -----------------------------------------------------

  get events(): EventTarget {
    return (this._events ??= new EventTarget());
  }

  on<T = unknown>(name: string, fn: Listener<T>, target?: object): Listener<T> {
    return this.events.on(name, fn, target);
  }

  once<T = unknown>(name: string, fn: Listener<T>, target?: object): Listener<T> {
    return this.events.once(name, fn, target);
  }

  off(name: string, fn?: Listener<never>, target?: object): void {
    this._events?.off(name, fn, target);
  }

  targetOff(target: object): void {
    this._events?.targetOff(target);
  }

  emit(name: string, data?: unknown): void {
    this._events?.emit(name, data);
  }

  hasEventListener(name: string): boolean {
    return !!this._events && this._events.hasListener(name);
  }

  // ---- transform --------------------------------------------------------------------------

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(): Vec2 {
    return { x: this.x, y: this.y };
  }

  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  localMatrix(): Mat {
    return local(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  /** Node space to world space (y up, origin bottom-left of the design area). */
  worldMatrix(): Mat {
    let m = this.localMatrix();
    for (let p = this.parent; p; p = p.parent) m = multiply(p.localMatrix(), m);
    return m;
  }

  /** A point in this node's space (relative to its anchor point) to world space. */
  convertToWorldSpaceAR(v: Vec2): Vec2 {
    return apply(this.worldMatrix(), v);
  }

  /** A world point to this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(v: Vec2): Vec2 {
    const inv = invert(this.worldMatrix());
    return inv ? apply(inv, v) : { x: NaN, y: NaN };
  }

  /** True when the world point lies inside this node's content box. */
  hitTest(world: Vec2): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return p.x >= left && p.x <= left + this.width && p.y >= bottom && p.y <= bottom + this.height;
  }

  // ---- actions ----------------------------------------------------------------------------

  runAction<A extends RunnableAction>(action: A): A {
    actionManager.addAction(action, this);
    return action;
  }

  stopAction(action: RunnableAction): void {
    actionManager.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeActionByTag(tag, this);
  }

  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.actionsOf(this).length;
  }

  // ---- destruction ------------------------------------------------------------------------

  /**
   * Detaches at once, runs `onDestroy` of every component down the subtree, ends the subtree's
   * actions, scheduled callbacks and listeners. Safe to call twice.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.removeFromParent();
    this.destroySubtree();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }

  private destroySubtree(): void {
    this.updateActivation();
    this._destroyed = true;
    for (const c of this._components.slice()) this.removeComponent(c);
    for (const child of this.children.slice()) child.destroySubtree();
    actionManager.removeAllActionsFromTarget(this);
    engine.scheduler.unscheduleAllForTarget(this);
    this._events?.clear();
    this._events = null;
  }

  static readonly identity = identity;
}
