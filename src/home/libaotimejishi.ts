/** The persistent countdown of the merge-gift cooldown (see countdown.ts for the count itself). */
import { registerComponent } from '../engine';
import { COUNTDOWNS, Countdown } from './countdown';

export default class libaotimejishi extends Countdown {
  protected readonly spec = COUNTDOWNS.libaotimejishi;

  /** Start handler of "libaostartjishi": the count runs from the time already on its field. */
  libaostartjishi(): void {
    this.begin();
  }
}

registerComponent('libaotimejishi', libaotimejishi);
