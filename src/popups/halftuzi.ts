/**
 * The cat trial: the cat for half an hour through the reward gate. The countdown node takes the
 * cat away when the half hour is over, so the trial is never offered to, nor granted for, a
 * player who owns the cat outright: its end would take that cat away.
 */
import { registerComponent, type Node } from '../engine';
import { emitEvent } from '../events';
import userStore from '../userData/userStore';
import { pulseForever } from './popupMotion';
import { RewardPopup } from './RewardPopup';

/** The cat is the player's own, not a running trial. */
export function ownsCat(): boolean {
  return userStore.ishavepet1 && !userStore.starthalf;
}

export default class halftuzi extends RewardPopup {
  /** The gate button. */
  lingqu: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (ownsCat()) {
      console.log('halftuzi: the cat is already owned, no trial offered');
      this.close();
      return;
    }
    pulseForever(this.lingqu, 1.1);
  }

  onBtnVideo(): void {
    this.gateReward({
      paid: ownsCat,
      pay: () => {
        userStore.ishavepet1 = true;
        emitEvent('halftustartjishi');
        emitEvent('xianshihalfmao');
      },
      successText: () => '获得体验猫咪30分钟',
    });
  }

  onBtnclose(): void {
    this.close();
  }
}

registerComponent('halftuzi', halftuzi);
