import { Component, engine, registerComponent, type Node, type Vec2 } from '../core';
import { EventTouch } from '../input/EventTouch';
import { Mask } from './Mask';
import { touchLocation } from './touchLocation';

/** Inertia fades to a stop at this rate (per second). */
const INERTIA_DECAY = 4;
/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 10;
/** A drag that started on a child (a button in the list) becomes the list's once it has moved this far. */
const CLAIM_DISTANCE = 12;

function quintOut(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u * u * u;
}

/**
 * Scrolls a content node inside a view, its parent (which clips it with a mask; one is added when
 * the view has none). The offset is how far the content has moved: x to the left from its left
 * edge, y up from its top edge, 0 at the top-left, at most the content's size minus the view's.
 * Touches dragged on the scroll view's node move the content, and a flick carries on for a moment.
 * A drag that starts on a child (a button of the list) scrolls too: the list hears it in the
 * capture phase, and once the finger has moved a little the child's press is cancelled, so the
 * drag never ends in a click.
 */
export class ScrollView extends Component {
  /** The scrolled node; by default the child path "view/content", else the child "content". */
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;

  private auto: { from: Vec2; to: Vec2; duration: number; elapsed: number; attenuated: boolean } | null = null;
  private last: Vec2 | null = null;
  private lastTime = 0;
  private velocity: Vec2 = { x: 0, y: 0 };
  private dragging = false;
  /** The touch the list is following, and whether it has taken it from the child it started on. */
  private touch: { id: number; claimed: boolean } | null = null;

  override onLoad(): void {
    if (!this.content) this.content = this.node.getChildByPath('view/content') ?? this.node.getChildByName('content');
    if (!this.content) {
      console.warn(`ScrollView ${this.node.name}: no content node`);
      return;
    }
    const view = this.view();
    if (view && !view.getComponent(Mask)) view.addComponent(Mask);
  }

  override onEnable(): void {
    // touches on a child reach the list in the capture phase, touches on the list itself as usual
    for (const phase of [':capture', ''] as const) {
      const own = phase === '';
      this.node.on(`touchstart${phase}`, (e: EventTouch) => own === (e.target === this.node) && this.onTouchStart(e), this);
      this.node.on(`touchmove${phase}`, (e: EventTouch) => own === (e.target === this.node) && this.onTouchMove(e), this);
      this.node.on(`touchend${phase}`, (e: EventTouch) => own === (e.target === this.node) && this.onTouchEnd(e), this);
      this.node.on(`touchcancel${phase}`, (e: EventTouch) => own === (e.target === this.node) && this.onTouchEnd(e), this);
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
    this.last = null;
    this.touch = null;
  }

  // ---- offsets ----------------------------------------------------------------------------

  getScrollOffset(): Vec2 {
    const content = this.content;
    const view = this.view();
    if (!content || !view) return { x: 0, y: 0 };
    const contentLeft = content.x - content.anchorX * content.width * content.scaleX;
    const contentTop = content.y + (1 - content.anchorY) * content.height * content.scaleY;
    return { x: -view.anchorX * view.width - contentLeft, y: contentTop - (1 - view.anchorY) * view.height };
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const view = this.view();
    if (!content || !view) return { x: 0, y: 0 };
    return {
      x: Math.max(0, content.width * Math.abs(content.scaleX) - view.width),
      y: Math.max(0, content.height * Math.abs(content.scaleY) - view.height),
    };
  }

  /** Scrolls to the offset over `duration` seconds (at once when 0), easing out unless `attenuated` is false. */
  scrollToOffset(offset: Vec2, duration = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const from = this.getScrollOffset();
    const to = {
      x: this.horizontal ? clamp(offset.x, 0, max.x) : from.x,
      y: this.vertical ? clamp(offset.y, 0, max.y) : from.y,
    };
    this.velocity = { x: 0, y: 0 };
    if (!(duration > 0)) {
      this.auto = null;
      this.setOffset(to);
      return;
    }
    this.auto = { from, to, duration, elapsed: 0, attenuated };
  }

  scrollToTop(duration = 0, attenuated = true): void {
    const at = this.getScrollOffset();
    this.scrollToOffset({ x: at.x, y: 0 }, duration, attenuated);
  }

  scrollToBottom(duration = 0, attenuated = true): void {
    const at = this.getScrollOffset();
    this.scrollToOffset({ x: at.x, y: this.getMaxScrollOffset().y }, duration, attenuated);
  }

  scrollToLeft(duration = 0, attenuated = true): void {
    const at = this.getScrollOffset();
    this.scrollToOffset({ x: 0, y: at.y }, duration, attenuated);
  }

  scrollToRight(duration = 0, attenuated = true): void {
    const at = this.getScrollOffset();
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: at.y }, duration, attenuated);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  override update(dt: number): void {
    const auto = this.auto;
    if (auto) {
      auto.elapsed += dt;
      // within a microsecond of the end counts as the end (frame times add up unevenly)
      const t = auto.elapsed >= auto.duration - 1e-6 ? 1 : auto.elapsed / auto.duration;
      const k = auto.attenuated ? quintOut(t) : t;
      this.setOffset({ x: auto.from.x + (auto.to.x - auto.from.x) * k, y: auto.from.y + (auto.to.y - auto.from.y) * k });
      if (t >= 1) this.auto = null;
      return;
    }
    if (this.dragging || (this.velocity.x === 0 && this.velocity.y === 0)) return;
    const at = this.getScrollOffset();
    const moved = this.setOffset({ x: at.x - this.velocity.x * dt, y: at.y + this.velocity.y * dt });
    const fade = Math.exp(-INERTIA_DECAY * dt);
    this.velocity.x = moved.x && Math.abs(this.velocity.x * fade) >= MIN_SPEED ? this.velocity.x * fade : 0;
    this.velocity.y = moved.y && Math.abs(this.velocity.y * fade) >= MIN_SPEED ? this.velocity.y * fade : 0;
  }

  // ---- dragging ---------------------------------------------------------------------------

  private onTouchStart(event: EventTouch): void {
    const p = this.toView(event);
    if (!p) return;
    this.stopAutoScroll();
    this.dragging = true;
    this.last = p;
    this.lastTime = engine.clock.now;
    this.touch = { id: event.touchId, claimed: event.target === this.node };
  }

  private onTouchMove(event: EventTouch): void {
    const p = this.toView(event);
    if (!p || !this.last || !this.dragging || this.touch?.id !== event.touchId) return;
    this.claim(event);
    const dx = this.horizontal ? p.x - this.last.x : 0;
    const dy = this.vertical ? p.y - this.last.y : 0;
    const at = this.getScrollOffset();
    this.setOffset({ x: at.x - dx, y: at.y + dy });
    const now = engine.clock.now;
    const elapsed = now - this.lastTime;
    if (elapsed > 0) this.velocity = { x: dx / elapsed, y: dy / elapsed };
    this.last = p;
    this.lastTime = now;
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.dragging || this.touch?.id !== event.touchId) return;
    // a drag the list has taken ends here: the child it started on hears no end, so no click
    if (this.touch.claimed && event.target !== this.node) event.stopPropagation();
    this.touch = null;
    this.dragging = false;
    this.last = null;
    // a finger that rested before letting go does not fling
    if (!this.inertia || engine.clock.now - this.lastTime > 0.1) this.velocity = { x: 0, y: 0 };
  }

  /** Takes a drag that started on a child once it has moved far enough: the child's press is cancelled. */
  private claim(event: EventTouch): void {
    const touch = this.touch;
    if (!touch || touch.claimed) {
      if (touch?.claimed && event.target !== this.node) event.stopPropagation();
      return;
    }
    const at = event.getLocation();
    const start = event.getStartLocation();
    if (Math.hypot(at.x - start.x, at.y - start.y) < CLAIM_DISTANCE) return;
    touch.claimed = true;
    event.stopPropagation();
    const target = event.target;
    if (target.isValid) target.emit('touchcancel', new EventTouch('touchcancel', event.touchId, target, at, at, start));
  }

  private toView(event: unknown): Vec2 | null {
    const world = touchLocation(event);
    const view = this.view();
    if (!world || !view) return null;
    const p = view.convertToNodeSpaceAR(world);
    return Number.isFinite(p.x) && Number.isFinite(p.y) ? p : null;
  }

  private view(): Node | null {
    return this.content?.parent ?? null;
  }

  /** Puts the content at the offset (clamped to the scroll range); says on which axes it moved. */
  private setOffset(offset: Vec2): { x: boolean; y: boolean } {
    const content = this.content;
    const view = this.view();
    if (!content || !view) return { x: false, y: false };
    const max = this.getMaxScrollOffset();
    const at = this.getScrollOffset();
    const ox = this.horizontal ? clamp(offset.x, 0, max.x) : at.x;
    const oy = this.vertical ? clamp(offset.y, 0, max.y) : at.y;
    content.x += at.x - ox;
    content.y += oy - at.y;
    return { x: ox !== at.x, y: oy !== at.y };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent('ScrollView', ScrollView);
