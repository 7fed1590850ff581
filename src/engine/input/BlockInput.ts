import { Component, registerComponent } from '../core';
import { TOUCH_TYPES, type EventTouch } from './EventTouch';

/** Swallows every touch on its node's box, so nothing below or behind it gets them. */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}

registerComponent('BlockInput', BlockInput);
