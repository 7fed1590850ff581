/**
 * The girl's blink: the closed eyes (the node's first child) show on a frame whose clock lies
 * strictly between 4.0 and 4.1 s, and hide on the first frame past 4.2 s, when the clock starts
 * again. A frame long enough to jump the window skips that blink.
 * Goes on: the girl's eyes node `yan`.
 */
import { Component, registerComponent } from '../engine';

const OPEN_FROM = 4.0;
const OPEN_TO = 4.1;
const CYCLE = 4.2;

export default class zhayan extends Component {
  /** Seconds since the last blink ended. */
  time = 0;

  override update(dt: number): void {
    this.time += dt;
    const closed = this.node.children[0];
    if (!closed) return;
    if (this.time > OPEN_FROM && this.time < OPEN_TO) closed.active = true;
    if (this.time > CYCLE) {
      closed.active = false;
      this.time = 0;
    }
  }
}

registerComponent('zhayan', zhayan);
