import type { Node, Vec2 } from '../core';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

export const TOUCH_TYPES: readonly TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * What a node's touch listener receives. Locations are world (design) coordinates, y up; convert
 * with `node.convertToNodeSpaceAR(event.getLocation())`.
 */
export class EventTouch {
  /** The node that was hit at touch start. */
  readonly target: Node;
  /** The node whose listeners are running now (the target, then its ancestors). */
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: TouchType,
    readonly touchId: number,
    target: Node,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly start: Vec2,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  getID(): number {
    return this.touchId;
  }

  getLocation(): Vec2 {
    return { x: this.location.x, y: this.location.y };
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getPreviousLocation(): Vec2 {
    return { x: this.previous.x, y: this.previous.y };
  }

  getStartLocation(): Vec2 {
    return { x: this.start.x, y: this.start.y };
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  /** Ancestors of the current node do not get this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
