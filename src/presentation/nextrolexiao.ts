/**
 * The blinking next-role hint: its child "nextrole" fades to 100 and back, 0.5 s each way, forever.
 * Goes on: Home's `next` button.
 */
import { Component, registerComponent } from '../engine';
import { fadePulse } from './fadePulse';

export default class nextrolexiao extends Component {
  override start(): void {
    const hint = this.node.getChildByName('nextrole');
    if (hint) fadePulse(hint);
    else console.warn('nextrolexiao: no child "nextrole"');
  }
}

registerComponent('nextrolexiao', nextrolexiao);
