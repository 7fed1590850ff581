import { director, type Node, type Vec2 } from '../core';
import { EventTouch, type TouchType } from './EventTouch';
import { hitNode } from './hitTest';

/** Suffix of the capture-phase event names: "touchstart:capture", …. */
export const CAPTURE = ':capture';

interface ActiveTouch {
  target: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * Turns raw touches in design coordinates into node touch events. The node hit at touch start
 * captures the touch: its moves and its end go to that node (and bubble up), wherever they are.
 * Released inside the node's box the touch ends with `touchend`, outside with `touchcancel`.
 */
export class InputManager {
  private readonly touches = new Map<number, ActiveTouch>();

  dispatchTouch(type: TouchType, worldX: number, worldY: number, touchId = 0): void {
    const at = { x: worldX, y: worldY };
    if (type === 'touchstart') {
      this.begin(at, touchId);
      return;
    }
    const touch = this.touches.get(touchId);
    if (!touch) return;
    const previous = touch.last;
    touch.last = at;
    let sent: TouchType = type;
    if (type === 'touchend' || type === 'touchcancel') {
      this.touches.delete(touchId);
      if (type === 'touchend' && !touch.target.hitTest(at)) sent = 'touchcancel';
    }
    if (!touch.target.isValid || !touch.target.activeInHierarchy) return;
    this.send(new EventTouch(sent, touchId, touch.target, at, previous, touch.start));
  }

  /** Forgets every touch in progress (scene reset in tests). */
  reset(): void {
    this.touches.clear();
  }

  private begin(at: Vec2, touchId: number): void {
    this.touches.delete(touchId);
    const scene = director.getScene();
    const target = scene ? hitNode(scene, at) : null;
    if (!target) return;
    this.touches.set(touchId, { target, start: at, last: at });
    this.send(new EventTouch('touchstart', touchId, target, at, at, at));
  }

  /**
   * Capture first: each ancestor, from the root down, hears "<type>:capture" (a scrolling list
   * sees drags that start on its buttons). Then the target and each ancestor up hear "<type>".
   * A listener that stops propagation ends the delivery.
   */
  private send(event: EventTouch): void {
    const chain: Node[] = [];
    for (let n: Node | null = event.target; n; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 1; i--) {
      if (!this.deliver(chain[i], `${event.type}${CAPTURE}`, event)) return;
    }
    for (const node of chain) {
      if (!this.deliver(node, event.type, event)) return;
    }
  }

  /** Emits to one node; false when the event was stopped there. */
  private deliver(node: Node, name: string, event: EventTouch): boolean {
    if (!node.isValid) return true;
    event.currentTarget = node;
    try {
      node.emit(name, event);
    } catch (e) {
      console.error(`touch handler of ${node.name} failed on ${name}:`, e);
    }
    return !event.propagationStopped;
  }
}

export const inputManager = new InputManager();
