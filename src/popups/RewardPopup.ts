/**
 * A popup whose reward has two roads, the plain button and the reward gate: whichever pays
 * first is the only one that pays. A popup whose row says it closes after paying closes once the
 * gate's grant has run, unless the gate has closed it already.
 */
import { Popup, type Grant } from './Popup';

export abstract class RewardPopup extends Popup {
  private paidBy: 'plain' | 'gate' | null = null;

  /** True once the reward was paid by either road. */
  get rewardPaid(): boolean {
    return this.paidBy !== null;
  }

  /**
   * The plain road: pays once, and never after the gate has paid or while a gate request is in
   * flight. Answers true when it paid.
   */
  protected payPlain(pay: () => void, show?: () => void): boolean {
    if (this.closed || this.rewardPaid || this.gatePendingNow) return false;
    this.paidBy = 'plain';
    pay();
    if (show && this.isValid) show();
    return true;
  }

  /** The gate road: the grant is dropped when the plain road (or `grant.paid`) has paid meanwhile. */
  protected gateReward(grant: Grant): boolean {
    return this.gate({
      ...grant,
      paid: () => this.rewardPaid || (grant.paid?.() ?? false),
      pay: () => {
        this.paidBy = 'gate';
        grant.pay();
      },
      show: () => {
        grant.show?.();
        if (this.row?.gate?.closes) this.scheduleOnce(() => this.close(), 0);
      },
    });
  }
}
