/**
 * A blinking slot highlight: fades to 100 and back, 0.5 s each way, forever, from its load.
 * Goes on: each slot highlight of the merge board.
 */
import { Component, registerComponent } from '../engine';
import { fadePulse } from './fadePulse';

export default class xuanzhong extends Component {
  override onLoad(): void {
    fadePulse(this.node);
  }
}

registerComponent('xuanzhong', xuanzhong);
