/**
 * The daily tasks: nine rows with their progress, each paying once a day when finished. The
 * rows move only on screen (ready ones to the top); a row's counter, claim flag and button stay
 * its own whatever its place.
 */
import { Label, registerComponent, Sprite, type EventTouch, type Node, type SpriteFrame } from '../engine';
import { emitEvent } from '../events';
import userStore from '../userData/userStore';
import { showToast } from '../utils/wechatToast';
import { counterText, firstRole, GOLD_ROWS, lookOf, orderAfterRefresh, payTask, TASK_COUNT, type TaskLook } from './dailyTasks';
import { Popup } from './Popup';

/** Height of one row in the list. */
export const ROW_PITCH = 128;
const CLAIMED_PICTURE_OPACITY = 100;
const BUTTON_NAME = /^get([1-9])$/;

export default class dailyy extends Popup {
  /** The nine rows in task order (`renwubg1` … `renwubg9`). */
  contents: (Node | null)[] = [];
  /** Row backgrounds: in progress, ready, claimed. */
  bg: (SpriteFrame | null)[] = [];
  /** The first-role test of this opening. */
  oneduan = false;
  /** Task numbers from the top of the list down. */
  order: number[] = Array.from({ length: TASK_COUNT }, (_, k) => k);

  override onLoad(): void {
    super.onLoad();
    emitEvent('mask1');
    this.oneduan = firstRole();
    for (const k of GOLD_ROWS) {
      this.show(k, 'gold00', this.oneduan);
      this.show(k, 'yushi30', !this.oneduan);
    }
    const counters = userStore.dailytime;
    if (Array.isArray(counters) && counters.slice(0, TASK_COUNT).every((c) => !c)) this.initday();
    else this.nowday();
  }

  /** The claim buttons `get1` … `get9`: the button's own name selects its row. */
  get(event?: EventTouch): void {
    const k = rowOfButton(event?.currentTarget ?? event?.target ?? null);
    if (k === null) {
      console.error('dailyy: a claim from an unknown button');
      return;
    }
    if (lookOf(k) !== 'nodown') {
      console.log(`dailyy: task ${k} is not ready to claim`);
      return;
    }
    userStore.isgot[k] = 1;
    showToast(payTask(k, this.oneduan));
    this.nowday();
  }

  onBtnReceive(): void {
    this.close();
  }

  /** A fresh day: every row in progress at 0, the backgrounds as laid out. */
  initday(): void {
    for (let k = 0; k < TASK_COUNT; k++) this.downing(k, false);
    this.layoutRows();
  }

  /** Every row by its counter and claim flag; the ready rows move to the top. */
  nowday(): void {
    const looks: TaskLook[] = [];
    for (let k = 0; k < TASK_COUNT; k++) {
      looks[k] = lookOf(k);
      if (looks[k] === 'downing') this.downing(k, k !== 0);
      else if (looks[k] === 'nodown') this.nodown(k);
      else this.down(k);
    }
    orderAfterRefresh(this.order, (k) => looks[k] === 'nodown');
    this.layoutRows();
  }

  /** In progress: the counter shows; row 0 keeps its laid-out box and background. */
  downing(k: number, paint = true): void {
    this.show(k, 'gotbg', true);
    this.show(k, `get${k + 1}`, false);
    this.show(k, 'got', false);
    const l = this.contents[k]?.getChildByPath('gotbg/label')?.getComponent(Label);
    if (l) l.string = counterText(k);
    if (paint) this.paint(k, 0);
  }

  /** Ready: the claim button shows. */
  nodown(k: number): void {
    this.show(k, 'gotbg', false);
    this.show(k, 'got', false);
    this.show(k, `get${k + 1}`, true);
    this.paint(k, 1);
  }

  /** Claimed: the mark shows and the task picture fades. */
  down(k: number): void {
    this.show(k, 'gotbg', false);
    this.show(k, `get${k + 1}`, false);
    this.show(k, 'got', true);
    this.paint(k, 2);
    const pic = this.contents[k]?.getChildByName('qiandao');
    if (pic) pic.opacity = CLAIMED_PICTURE_OPACITY;
  }

  /** Places the rows down the list in display order. */
  private layoutRows(): void {
    this.order.forEach((k, place) => {
      const row = this.contents[k];
      if (!row) return;
      row.y = -ROW_PITCH / 2 - place * ROW_PITCH;
      row.setSiblingIndex(place);
    });
  }

  private show(k: number, child: string, on: boolean): void {
    const n = this.contents[k]?.getChildByName(child);
    if (n) n.active = on;
  }

  private paint(k: number, look: 0 | 1 | 2): void {
    const s = this.contents[k]?.getComponent(Sprite);
    const f = this.bg[look];
    if (s && f) s.spriteFrame = f;
  }
}

function rowOfButton(node: Node | null): number | null {
  for (let n = node; n; n = n.parent) {
    const m = BUTTON_NAME.exec(n.name);
    if (m) return Number(m[1]) - 1;
  }
  return null;
}

registerComponent('dailyy', dailyy);
