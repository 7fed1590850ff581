/**
 * The fortune draw: the player shakes a tube of sticks and one of six prizes drops out. The first
 * draw of the day is free; every further one costs a video or a share (the reward gate decides). A draw runs on the
 * engine clock: the shake (3 s), the stick drop and the grant, the prize shown at 5 s, the button
 * back at 8 s. The close waits while the tube shakes, so a paid draw is never thrown away, and a
 * second press never starts a second draw.
 */
import { Animation, Component, moveTo, registerComponent, scaleTo, spawn, sys, type Node } from '../engine';
import { emitEvent } from '../events';
import { addJade } from '../goldtopgan/gold';
import { findMusicControl } from '../presentation/musiccontrol';
import userStore from '../userData/userStore';
import { openNewthing } from './cardOpeners';
import { Popup } from './Popup';
import { payIncomeMinutes, track } from './rewardHelpers';
import { DOUBLE_CARD_SECONDS } from './shop';

/** Seconds from the start of a draw. */
export const SHAKE_SECONDS = 3;
export const SHOW_PRIZE_AT = 5;
export const READY_AGAIN_AT = 8;
const DROP_SECONDS = 2;
const QILIN_OPACITY = 100;
/** The shaking animation of the tube. */
const SHAKE_CLIP = 'shake';

type Prize =
  | { kind: 'income'; minutes: number; event: string }
  | { kind: 'jade'; amount: number; event: string }
  | { kind: 'double'; event: string }
  | { kind: 'qilin'; event: string };

/** The six prizes, in the order of the sticks `qians` and the labels `got`. */
export const PRIZES: readonly Prize[] = [
  { kind: 'income', minutes: 10, event: 'game_抽签获取10分钟金币收益' },
  { kind: 'income', minutes: 30, event: 'game_抽签获取30分钟金币收益' },
  { kind: 'income', minutes: 60, event: 'game_抽签获取60分钟金币收益' },
  { kind: 'jade', amount: 5, event: 'game_抽签获取5个玉石' },
  { kind: 'double', event: 'game_抽签获取金币双倍收益卡' },
  { kind: 'qilin', event: 'game_抽签获取绝版萌宠麒麟宝宝' },
];

/** Upper bounds of r for prizes 0 to 4; above the last one the qilin. */
const THRESHOLDS = [0.75, 0.85, 0.91, 0.96, 0.995];
const DOUBLE_CARD = 4;
const QILIN = 5;

/** The prize for r in [0, 1): an owner of the qilin gets the double card in its place. */
export function prizeIndex(r: number, hasQilin: boolean): number {
  const i = THRESHOLDS.findIndex((t) => r < t);
  const index = i === -1 ? QILIN : i;
  return index === QILIN && hasQilin ? DOUBLE_CARD : index;
}

/** The prefab's tube-art component: nothing of its own. */
export class chouqiantu extends Component {}

export default class chouqian extends Popup {
  /** The qilin's picture for the new-item card. */
  pet: { atlas: string; frame: string } | null = null;

  /** From the tap that starts a draw until the button is back. */
  private drawing = false;
  /** From the tap until the stick drops: the close waits. */
  private shaking = false;
  private prize = -1;

  override onLoad(): void {
    super.onLoad();
    this.showButton();
    if (userStore.ishavepet3) this.dimQilin();
  }

  /**
   * The draw button, through the reward gate: the gate lets today's free draw through at once and
   * asks for a video or a share after it.
   */
  chou(): void {
    if (this.drawing || this.gatePendingNow || this.closed) return;
    this.gate({ pay: () => this.startDraw() });
  }

  /** The close button; it waits while the tube shakes. */
  override close(): void {
    if (this.shaking) {
      console.log('chouqian: the draw is under way, the close waits for the stick');
      return;
    }
    super.close();
  }

  /** Sticks back in the tube, labels and glow hidden. */
  initqian(): void {
    for (const stick of this.children('qians')) {
      stick.stopAllActions();
      stick.setScale(0.3, 0.3);
      stick.setPosition(0, -360);
    }
    for (const lab of this.children('got')) lab.active = false;
    this.setActive('light', false);
  }

  /** The stick drops: r is drawn, the free draw spent, the prize granted. */
  chuqian(): void {
    findMusicControl()?.playqiandiao();
    const index = prizeIndex(sys.random(), userStore.ishavepet3);
    this.prize = index;
    userStore.haschouqian = true;
    const stick = this.children('qians')[index];
    stick?.runAction(spawn(moveTo(DROP_SECONDS, 0, 130), scaleTo(DROP_SECONDS, 1)));
    this.grant(PRIZES[index]);
  }

  /** The draw from its tap (t = 0): the shake, the drop at 3 s, the prize at 5 s, ready at 8 s. */
  private startDraw(): void {
    if (this.drawing || !this.isValid) return;
    this.drawing = true;
    this.shaking = true;
    this.initqian();
    findMusicControl()?.playchouqiantong();
    this.part('giff')?.getComponent(Animation)?.play(SHAKE_CLIP);
    this.setActive('btn/btnbg', false);
    this.setCloseLocked(true);
    this.scheduleOnce(() => {
      this.stopShake();
      this.shaking = false;
      this.setCloseLocked(false);
      this.chuqian();
    }, SHAKE_SECONDS);
    this.scheduleOnce(() => this.showPrize(), SHOW_PRIZE_AT);
    this.scheduleOnce(() => {
      this.drawing = false;
      this.showButton();
    }, READY_AGAIN_AT);
  }

  private grant(prize: Prize): void {
    switch (prize.kind) {
      case 'income':
        payIncomeMinutes(prize.minutes);
        break;
      case 'jade':
        addJade(prize.amount);
        break;
      case 'double':
        userStore.doubletime += DOUBLE_CARD_SECONDS;
        emitEvent('xianshidoubletime');
        emitEvent('startjishi');
        break;
      case 'qilin':
        userStore.ishavepet3 = true;
        this.dimQilin();
        emitEvent('havepets', 'ishavepet3');
        break;
    }
    track(prize.event);
  }

  private showPrize(): void {
    this.setActive('light', true);
    const lab = this.children('got')[this.prize];
    if (lab) lab.active = true;
    if (this.prize === QILIN && this.pet) {
      openNewthing({ parent: this.node, panelAt: { x: 0, y: 150 }, picture: this.pet, name: null, text: '绝版萌宠：麒麟宝宝' });
    }
  }

  /** The draw button, with the video mark once today's free draw is used. */
  private showButton(): void {
    this.setActive('btn/btnbg', true);
    const used = userStore.haschouqian;
    this.setActive('btn/btnbg/ship', used);
    this.part('btn/btnbg/chou')?.setPosition(used ? -30 : 0, 1);
  }

  private stopShake(): void {
    const giff = this.part('giff');
    giff?.getComponent(Animation)?.stop();
    if (giff) giff.angle = 0;
    findMusicControl()?.stopchouqiantong();
  }

  /** The close button shows it takes no taps while the tube shakes. */
  private setCloseLocked(locked: boolean): void {
    const close = this.part('close');
    if (close) close.opacity = locked ? 110 : 255;
  }

  private dimQilin(): void {
    const qilin = this.part('bg/xiyou/smbg/qilin');
    if (qilin) qilin.opacity = QILIN_OPACITY;
  }

  protected override popupDestroyed(): void {
    if (this.shaking) findMusicControl()?.stopchouqiantong();
  }

  private children(path: string): Node[] {
    return this.part(path)?.children ?? [];
  }

  private setActive(path: string, active: boolean): void {
    const n = this.part(path);
    if (n) n.active = active;
  }
}

registerComponent('chouqian', chouqian);
registerComponent('chouqiantu', chouqiantu);
