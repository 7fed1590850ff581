/**
 * The daily sign-in: one box a day along a cycle of seven. The plain button takes today's box,
 * the double button takes it doubled through the reward gate. A claim writes `sign`, `hasSign`
 * and the sign-in task's counter together with the payment; every road checks `hasSign` again
 * before it pays, so a day's box is paid once whatever arrives late.
 */
import { Label, registerComponent, type Node } from '../engine';
import { emitDirectorEvent } from '../events';
import { family, isWechatFamily } from '../platform';
import userStore from '../userData/userStore';
import ald from '../utils/ald';
import { showToast } from '../utils/wechatToast';
import { pulseForever, showLater } from './popupMotion';
import { RewardPopup } from './RewardPopup';
import { BOX_COUNT, numArr, payBox, tips, tips1 } from './signInBoxes';

export const ALREADY_SIGNED = '今日已签到';
const DAY7_ICON = 'top/days/day7/icon';

/**
 * The box to claim next (0 to 6), or 7 once the cycle's last box is claimed today. A damaged
 * count (not a whole number, below 0, or 7 and more on a day not yet signed) starts a new cycle.
 */
export function nextBox(): number {
  const s = userStore.sign;
  if (!Number.isInteger(s) || s < 0) return 0;
  if (s >= BOX_COUNT) return userStore.hasSign ? BOX_COUNT : 0;
  return s;
}

/** Today's box is taken: the refusal of the plain or the double button, by platform. */
function refuse(road: 'plain' | 'double'): void {
  const f = family();
  if (road === 'plain') {
    if (isWechatFamily()) {
      ald.sendEvent('game_今日已签到');
      showToast(ALREADY_SIGNED);
    }
    emitDirectorEvent('onShowTosat', ALREADY_SIGNED);
    return;
  }
  if (f === 'wechat' || f === 'toutiao') ald.sendEvent('game_今日已签到');
  // the QQ host's toast on QQ, the Baidu host's on Baidu, the floating toast on the native shell
  showToast(ALREADY_SIGNED);
}

export default class SignIn extends RewardPopup {
  readonly numArr = numArr;
  readonly tips = tips;
  readonly tips1 = tips1;

  /** The seven box labels. */
  tipsArr: (Label | null)[] = [];
  /** The seven glows of the box to claim. */
  guangArr: (Node | null)[] = [];
  /** The claimed marks of the layout without the rabbit, and with it. */
  iconArr: (Node | null)[] = [];
  iconArr1: (Node | null)[] = [];
  receiveBtn: Node | null = null;
  btnVideo: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.showTips();
    this.showGuang();
    this.showIcon();
    showLater(this, this.receiveBtn);
    if (nextBox() === BOX_COUNT - 1 && !userStore.ishavepet) {
      // the rabbit box is not doubled
      if (this.btnVideo) this.btnVideo.active = false;
    } else {
      pulseForever(this.btnVideo, 1.1);
    }
  }

  /** The plain button: today's box at single value. */
  onBtnSign(): void {
    if (userStore.hasSign) {
      refuse('plain');
      return;
    }
    if (this.payPlain(() => this.claim(1), () => this.redraw())) this.close();
  }

  /** The double button: today's box doubled, through the reward gate. */
  onBtnDouble(): void {
    if (userStore.hasSign) {
      refuse('double');
      return;
    }
    this.gateReward({ paid: () => userStore.hasSign, pay: () => this.getReward(), show: () => this.redraw() });
  }

  onBtnBack(): void {
    this.close();
  }

  /** The doubled claim, when the gate (or the native video's close) pays. */
  getReward(): void {
    this.claim(2);
  }

  /**
   * Pays today's box and marks the day claimed, all before the toast: a page closed after this
   * neither loses nor repeats the box.
   */
  private claim(t: 1 | 2): void {
    if (userStore.hasSign) {
      console.log('SignIn: today is already claimed, nothing paid');
      return;
    }
    const box = nextBox();
    const text = payBox(box, t);
    userStore.sign = box + 1;
    userStore.hasSign = true;
    if (Array.isArray(userStore.dailytime)) userStore.dailytime[0] = 1;
    showToast(text);
  }

  private redraw(): void {
    this.showGuang();
    this.showIcon();
  }

  showTips(): void {
    const texts = userStore.ishavepet ? tips1 : tips;
    this.tipsArr.forEach((l, i) => {
      if (l) l.string = texts[i];
    });
  }

  /** Only the glow of the box to claim shows; none once the cycle's last box is claimed. */
  showGuang(): void {
    const at = nextBox();
    this.guangArr.forEach((g, i) => {
      if (g) g.active = i === at;
    });
  }

  /** The claimed marks, and day 7's picture: the gift once the rabbit is owned, else the rabbit. */
  showIcon(): void {
    const claimed = nextBox();
    const rabbit = userStore.ishavepet;
    const own = rabbit ? this.iconArr1 : this.iconArr;
    const other = rabbit ? this.iconArr : this.iconArr1;
    for (let i = 0; i < BOX_COUNT; i++) {
      const done = i < claimed;
      if (own[i]) own[i]!.active = done;
      if (other[i]) other[i]!.active = false;
    }
    const icon = this.node.getChildByPath(DAY7_ICON);
    const show = (name: string, on: boolean) => {
      const n = icon?.getChildByName(name);
      if (n) n.active = on;
    };
    show('tu', !rabbit);
    show('diamond1', !rabbit);
    show('git', rabbit);
  }
}

registerComponent('SignIn', SignIn);
