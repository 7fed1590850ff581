/**
 * The offline reward: the income of the time the player was away, one income minute per minute,
 * at most two hours, fixed at opening. The plain button pays it once; the reward gate pays it
 * three times over. A player without a save time, a new player, or one away less than a minute
 * gets nothing: the popup closes before it is drawn.
 */
import { Label, registerComponent, sys, type Node } from '../engine';
import { addGold } from '../goldtopgan/gold';
import { formatGold } from '../goldtopgan/number';
import { isWechatFamily } from '../platform';
import userStore from '../userData/userStore';
import ald from '../utils/ald';
import { showToast } from '../utils/wechatToast';
import { pulseForever, showLater, turnForever } from './popupMotion';
import { RewardPopup } from './RewardPopup';

/** Income ticks per minute away (one tick every five seconds). */
const TICKS_PER_MINUTE = 12;
/** Minutes away that still earn: two hours. */
const MAX_MINUTES = 120;
const VIDEO_FACTOR = 3;

/** The offline amount in gold for `minutes` away at `perTick` gold per income tick. */
export function offlineAmount(minutes: number, perTick: number): number {
  return TICKS_PER_MINUTE * Math.min(minutes, MAX_MINUTES) * perTick;
}

const goldText = (amount: number) => `获得${formatGold(amount)}金币`;

export default class leaveReward extends RewardPopup {
  num: Label | null = null;
  btnReceive: Node | null = null;
  btnVideo: Node | null = null;
  /** Gold per income tick when the popup opened. */
  leavePerReward = 0;
  /** Minutes away, fractional. */
  leavetime = 0;
  /** The offline amount in gold. */
  leaveDiamond = 0;

  override onLoad(): void {
    super.onLoad();
    showLater(this, this.btnReceive);
    pulseForever(this.btnVideo, 1.2);
    turnForever(this.node.getChildByPath('buzubg/light'));
    this.leavePerReward = Number(userStore.miaochan) || 0;
    const since = Number(userStore.offlineTime) || 0;
    if (since === 0 || userStore.is_new) {
      this.close();
      return;
    }
    this.leavetime = (sys.now() - since) / 60000;
    // a clock set back before the save time counts as under a minute away
    if (!(this.leavetime >= 1)) {
      this.close();
      return;
    }
    this.leaveDiamond = offlineAmount(this.leavetime, this.leavePerReward);
    if (this.num) this.num.string = `+${formatGold(this.leaveDiamond)}`;
  }

  /** The plain button: the amount once. */
  onBtnReceive(): void {
    const amount = this.leaveDiamond;
    const paid = this.payPlain(() => {
      if (isWechatFamily()) ald.sendEvent('game_获取离线收益');
      addGold(amount);
    });
    if (!paid) return;
    showToast(goldText(amount));
    this.close();
  }

  /** The gate button: three times the amount. */
  onBtnVideo(): void {
    const amount = VIDEO_FACTOR * this.leaveDiamond;
    this.gateReward({ pay: () => addGold(amount), successText: () => goldText(amount) });
  }
}

registerComponent('leaveReward', leaveReward);
