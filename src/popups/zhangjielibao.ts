/**
 * The chapter gift: the four items a new role starts with, dismissed with one button. It grants
 * nothing itself; the take button thanks the player by platform.
 */
import { Label, registerComponent } from '../engine';
import { family, isWechatFamily } from '../platform';
import ald from '../utils/ald';
import { showToast } from '../utils/wechatToast';
import { turnForever } from './popupMotion';
import { Popup } from './Popup';

const TIP = 'buzubg/tip';

export default class zhangjielibao extends Popup {
  override onLoad(): void {
    super.onLoad();
    turnForever(this.part('buzubg/light'));
  }

  /** The gift text on the card. */
  get tip(): string {
    return this.part(TIP)?.getComponent(Label)?.string ?? '';
  }

  set tip(text: string) {
    const l = this.part(TIP)?.getComponent(Label);
    if (l) l.string = text;
  }

  onBtnlinqu(): void {
    if (this.closed) return;
    const text = `恭喜获得[${this.tip}]`;
    const f = family();
    if (isWechatFamily()) ald.sendEvent('game_获得章节礼包成功');
    this.close();
    // the QQ host's toast on QQ, the family's on WeChat and Toutiao, the Baidu host's on Baidu;
    // the native shell shows none
    if (f === 'qq' || f === 'wechat' || f === 'toutiao' || f === 'baidu') showToast(text);
  }
}

registerComponent('zhangjielibao', zhangjielibao);
