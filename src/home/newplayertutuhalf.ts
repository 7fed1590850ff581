/** The persistent countdown of the cat trial (see countdown.ts for the count itself). */
import { registerComponent } from '../engine';
import { COUNTDOWNS, Countdown } from './countdown';

export default class newplayertutuhalf extends Countdown {
  protected readonly spec = COUNTDOWNS.newplayertutuhalf;

  /** Start handler of "halftustartjishi": the count runs from the time already on its field. */
  halftustartjishi(): void {
    this.begin();
  }
}

registerComponent('newplayertutuhalf', newplayertutuhalf);
