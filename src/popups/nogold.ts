/** Out of gold: five income minutes of gold through the reward gate, the amount fixed at opening. */
import { registerComponent } from '../engine';
import { addGold } from '../goldtopgan/gold';
import { formatGold } from '../goldtopgan/number';
import userStore from '../userData/userStore';
import { ShortagePopup } from './shortage';

/** Five income minutes, in income ticks. */
const TICKS = 5 * 12;

export default class nogold extends ShortagePopup {
  /** The gold this popup pays, taken from the income when it opened. */
  halftimegold = 0;

  override onLoad(): void {
    this.halftimegold = TICKS * (Number(userStore.miaochan) || 0);
    super.onLoad();
  }

  protected amountText(): string {
    return formatGold(this.halftimegold);
  }

  protected pay(): void {
    addGold(this.halftimegold);
  }

  protected successText(): string {
    return `获得${formatGold(this.halftimegold)}金币`;
  }
}

registerComponent('nogold', nogold);
