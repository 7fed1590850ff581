/** The persistent countdown of the double card (see countdown.ts for the count itself). */
import { registerComponent } from '../engine';
import { COUNTDOWNS, Countdown } from './countdown';

export default class timejishi extends Countdown {
  protected readonly spec = COUNTDOWNS.timejishi;

  /** Start handler of "startjishi": the count runs from the time already on its field. */
  startjishi(): void {
    this.begin();
  }
}

registerComponent('timejishi', timejishi);
