import { Component, find, registerComponent, type Node } from '../core';
import { TOUCH_TYPES, type EventTouch, type TouchType } from './EventTouch';

/**
 * One wired click: calls `handler` of the component registered as `component` on `target`, with
 * (event, customEventData). A target given as a path is looked up from the running scene root;
 * descriptions resolve their paths against their own root when they are instantiated.
 */
export interface ClickEvent {
  target: Node | string | null;
  component: string;
  handler: string;
  customEventData?: string;
}

type Handler = (event: EventTouch, customEventData?: string) => void;

/**
 * A tappable control: a touch that starts and ends on it calls its click events and emits
 * "click" on its node. It stops its touches from reaching the nodes behind it. With
 * `interactable` off it takes no taps and lets them pass to its parents.
 */
export class Button extends Component {
  interactable = true;
  clickEvents: ClickEvent[] = [];
  /** Scale while pressed, relative to the node's scale at press (1: no press feedback). */
  zoomScale = 1;

  private pressed = false;
  private restScale: { x: number; y: number } | null = null;

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.onTouch, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.onTouch, this);
    this.release();
  }

  private onTouch(event: EventTouch): void {
    if (!this.interactable) {
      this.release();
      return;
    }
    event.stopPropagation();
    const type: TouchType = event.type;
    if (type === 'touchstart') this.press();
    else if (type === 'touchend' || type === 'touchcancel') {
      const wasPressed = this.pressed;
      this.release();
      if (type === 'touchend' && wasPressed) this.click(event);
    }
  }

  private press(): void {
    this.pressed = true;
    if (this.zoomScale !== 1) {
      this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
      this.node.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
    }
  }

  private release(): void {
    this.pressed = false;
    if (this.restScale && this.node?.isValid) this.node.setScale(this.restScale.x, this.restScale.y);
    this.restScale = null;
  }

  private click(event: EventTouch): void {
    for (const e of this.clickEvents.slice()) callClickEvent(e, event);
    if (this.node.isValid) this.node.emit('click', this);
  }
}

/** Calls one wired handler; a missing target, component or method is a console line, not a crash. */
export function callClickEvent(e: ClickEvent, event: EventTouch): void {
  const target = typeof e.target === 'string' ? find(e.target) : e.target;
  if (!target || !target.isValid) {
    console.error(`button: no target node for ${e.component}.${e.handler}`);
    return;
  }
  const comp = target.getComponent(e.component);
  const fn = comp ? (comp as unknown as Record<string, unknown>)[e.handler] : undefined;
  if (typeof fn !== 'function') {
    console.error(`button: ${target.name} has no handler ${e.component}.${e.handler}`);
    return;
  }
  try {
    (fn as Handler).call(comp, event, e.customEventData);
  } catch (err) {
    console.error(`button handler ${e.component}.${e.handler} failed:`, err);
  }
}

registerComponent('Button', Button);
