/**
 * What the out-of-gold and out-of-jade popups share: the amount shown at opening, the close
 * button that waits two seconds, the pulsing gate button, and one reward through the gate.
 */
import { Label, type Node } from '../engine';
import { pulseForever, showLater } from './popupMotion';
import { RewardPopup } from './RewardPopup';

export abstract class ShortagePopup extends RewardPopup {
  num: Label | null = null;
  /** The close button: leaves without a reward. */
  btnReceive: Node | null = null;
  btnVideo: Node | null = null;

  /** The text of `num`, fixed at opening. */
  protected abstract amountText(): string;
  /** Pays the reward. */
  protected abstract pay(): void;
  /** The gate's success toast. */
  protected abstract successText(): string;

  override onLoad(): void {
    super.onLoad();
    showLater(this, this.btnReceive);
    pulseForever(this.btnVideo, 1.2);
    if (this.num) this.num.string = this.amountText();
  }

  onBtnVideo(): void {
    this.gateReward({ pay: () => this.pay(), successText: () => this.successText() });
  }

  onBtnReceive(): void {
    if (this.gatePendingNow) return;
    this.close();
  }
}
