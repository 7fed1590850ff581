/**
 * A pulsing red dot: up to 1.2 in 0.3 s and back to 1 in 0.3 s, forever.
 * Goes on: the red dots ("come") of Home's side buttons, and the button of the promotion popup.
 */
import { Component, registerComponent, repeatForever, scaleTo, sequence } from '../engine';

export default class dailycome extends Component {
  override start(): void {
    this.node.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
  }
}

registerComponent('dailycome', dailycome);
