/**
 * The tap box on the home screen (node `fuliclick`): one tap in five pays a little gold, the
 * income per tick divided by 5.5, without the pet and double-card factors. After a payout the box
 * takes no taps for 0.8 s: a cooldown on the engine clock, so switching the box off and on in that
 * time cannot make one tap pay twice.
 */
import {
  Animation,
  Component,
  Label,
  call,
  engine,
  fadeTo,
  instantiate,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  sys,
  type NodeDesc,
} from '../engine';
import { emitEvent } from '../events';
import { addGoldbaoxiang } from '../goldtopgan/gold';
import { formatGold } from '../goldtopgan/number';
import { findMusicControl } from '../presentation/musiccontrol';
import userStore from '../userData/userStore';

/** r in [PAY_FROM, PAY_TO] pays. */
export const PAY_FROM = 0.5;
export const PAY_TO = 0.7;
export const LOCKOUT_SECONDS = 0.8;
export const PAY_DIVISOR = 5.5;
export const PAY_CLIP = 'baoxianganim1';
const REST_SCALE = 0.5;
const BOUNCE_SCALE = 0.55;
const BOUNCE_SECONDS = 0.1;
const FLOAT = { x: -55, y: 65, scale: 1.2, rise: 160, seconds: 3 } as const;

/** The amount one payout adds: the income per tick / 5.5. */
export function tapBoxAmount(): number {
  return userStore.miaochan / PAY_DIVISOR;
}

export default class dianjibaoxiang extends Component {
  /** The floating number: a node whose child `num` carries the label. */
  goldprefab: NodeDesc | null = null;

  /** Engine time until which taps do nothing. */
  private lockedUntil = -Infinity;

  override onEnable(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
  }

  private onTouchStart(): void {
    // only the end of a touch acts; the start makes the box the touch's target
  }

  private onTouchEnd(): void {
    if (engine.clock.now < this.lockedUntil) return;
    const r = sys.random();
    const anim = this.node.getComponent(Animation);
    anim?.stop();
    if (r >= PAY_FROM && r <= PAY_TO) this.payout(anim);
    else this.bounce();
  }

  private payout(anim: Animation | null): void {
    this.lockedUntil = engine.clock.now + LOCKOUT_SECONDS;
    findMusicControl()?.playgold();
    anim?.play(PAY_CLIP);
    emitEvent('goldflybaixiang', undefined);
    const amount = tapBoxAmount();
    this.floatNumber(amount);
    addGoldbaoxiang(amount);
  }

  private bounce(): void {
    this.node.stopAllActions();
    this.node.setScale(REST_SCALE, REST_SCALE);
    this.node.runAction(sequence(scaleTo(BOUNCE_SECONDS, BOUNCE_SCALE), scaleTo(BOUNCE_SECONDS, REST_SCALE)));
  }

  private floatNumber(amount: number): void {
    if (!this.goldprefab) {
      console.error('dianjibaoxiang: no floating-number prefab');
      return;
    }
    const n = instantiate(this.goldprefab);
    n.setPosition(FLOAT.x, FLOAT.y);
    n.setScale(FLOAT.scale, FLOAT.scale);
    const num = n.getChildByName('num')?.getComponent(Label);
    if (num) num.string = `+${formatGold(amount)}`;
    this.node.addChild(n);
    n.runAction(sequence(spawn(moveBy(FLOAT.seconds, 0, FLOAT.rise), fadeTo(FLOAT.seconds, 0)), call(() => n.destroy())));
  }
}

registerComponent('dianjibaoxiang', dianjibaoxiang);
