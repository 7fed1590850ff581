/**
 * The gift pack after a merge: 15 income minutes through the reward gate, or nothing. Either way
 * its end starts the gift cooldown; a failed video or share leaves it open and the cooldown off.
 */
import { Label, registerComponent, type Node } from '../engine';
import { DESIGN } from '../data/common';
import { emitEvent } from '../events';
import { addGold } from '../goldtopgan/gold';
import userStore from '../userData/userStore';
import { pulseForever, showLater, turnForever } from './popupMotion';
import { RewardPopup } from './RewardPopup';

/** 15 income minutes, in income ticks. */
export const GIFT_TICKS = 180;
/** The tip the board puts on the gift pack. */
export const GIFT_TIP = '恭喜获得15分钟在线收益';

/**
 * The board opens the gift on its panel, which sits low on the screen: the popup moves to the
 * screen's centre so that it covers and blocks the whole screen. The panel may slide while the
 * gift is open (the merge that completes a role closes it), so the gift keeps to the centre.
 */
function coverScreen(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const at = parent.convertToNodeSpaceAR({ x: DESIGN.width / 2, y: DESIGN.height / 2 });
  node.setPosition(at.x, at.y);
  node.setContentSize(DESIGN.width, DESIGN.height);
}

export default class libao extends RewardPopup {
  btnReceive: Node | null = null;
  btnVideo: Node | null = null;
  /** The tip text, read when the popup starts. */
  tip = '';

  override onLoad(): void {
    super.onLoad();
    coverScreen(this.node);
    showLater(this, this.btnReceive);
    pulseForever(this.btnVideo, 1.2);
    turnForever(this.node.getChildByPath('buzubg/light'));
  }

  override start(): void {
    this.tip = this.node.getChildByPath('buzubg/tip')?.getComponent(Label)?.string ?? '';
    super.start();
  }

  override update(): void {
    coverScreen(this.node);
  }

  /** Declines: nothing paid, the cooldown starts. */
  onBtnReceive(): void {
    if (this.closed || this.gatePendingNow) return;
    emitEvent('libaostartjishi');
    this.close();
  }

  onBtnVideo(): void {
    this.gateReward({
      pay: () => {
        addGold(GIFT_TICKS * (Number(userStore.miaochan) || 0));
        emitEvent('libaostartjishi');
      },
      successText: () => this.tip,
    });
  }
}

registerComponent('libao', libao);
