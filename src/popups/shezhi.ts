/**
 * The settings: switches for music and sound effects, and on Android the link to the service
 * agreement and privacy policy. Each switch counts its taps: an odd count is off. The switches
 * live in `userStore` for the run (they are not saved), so a reopened popup shows them as left.
 */
import { Label, OS_ANDROID, Sprite, registerComponent, sys, type SpriteFrame } from '../engine';
import { callNative } from '../platform';
import { findMusicControl } from '../presentation/musiccontrol';
import { playbg } from '../presentation/playbgmusic';
import userStore from '../userData/userStore';
import { Popup } from './Popup';
import { track } from './rewardHelpers';

function isAndroidShell(): boolean {
  return sys.isNative && sys.os === OS_ANDROID;
}

export default class shezhi extends Popup {
  private pictures: { open: SpriteFrame | null; close: SpriteFrame | null } = { open: null, close: null };

  /** The switch picture for on. */
  get open(): SpriteFrame | null {
    return this.pictures.open;
  }
  set open(f: SpriteFrame | null) {
    this.pictures.open = f;
    this.drawSwitches();
  }

  /** The switch picture for off (named apart from the popup's own `close`). */
  get closeFrame(): SpriteFrame | null {
    return this.pictures.close;
  }
  set closeFrame(f: SpriteFrame | null) {
    this.pictures.close = f;
    this.drawSwitches();
  }
  /** Taps on the music switch; odd is off. */
  mustime = 0;
  /** Taps on the effects switch; odd is off. */
  efftime = 0;

  override onLoad(): void {
    super.onLoad();
    this.mustime = userStore.isjudgemusic ? 1 : 0;
    this.efftime = userStore.isjudgeffect ? 1 : 0;
    this.drawSwitches();
  }

  /** The music switch: on restarts the current role's track, off stops every track. */
  music(): void {
    this.mustime += 1;
    const off = this.mustime % 2 === 1;
    track(off ? 'game_关闭背景音乐' : 'game_播放背景音乐');
    userStore.isjudgemusic = off;
    this.drawSwitches();
    const mc = findMusicControl();
    if (off) mc?.stopBgMusic();
    else playbg(mc);
  }

  /** The effects switch: off stops the gold, button and merge sounds now playing. */
  effect(): void {
    this.efftime += 1;
    const off = this.efftime % 2 === 1;
    track(off ? 'game_关闭音效' : 'game_播放音效');
    userStore.isjudgeffect = off;
    this.drawSwitches();
    if (!off) return;
    const mc = findMusicControl();
    mc?.stopgold();
    mc?.stopbtnping();
    mc?.stopbtnan();
    mc?.stophecheng();
  }

  /** The agreement link: the shell's own dialog, on Android only. */
  showEULA(): void {
    if (isAndroidShell()) callNative('showEULADialog');
  }

  btnclose(): void {
    this.close();
  }

  /** Both switches as the tap counts have them (also when a picture arrives late). */
  private drawSwitches(): void {
    if (!this.node) return;
    this.drawSwitch('buzubg/bgmus/musicon', this.mustime % 2 === 1);
    this.drawSwitch('buzubg/bgeff/effecton', this.efftime % 2 === 1);
  }

  private drawSwitch(path: string, off: boolean): void {
    const sprite = this.part(path)?.getComponent(Sprite);
    const pic = off ? this.pictures.close : this.pictures.open;
    if (sprite && pic) sprite.spriteFrame = pic;
    // the caption on the switch says the same, for a player who cannot tell the colours apart
    const lab = this.part(`${path}/state`)?.getComponent(Label);
    if (lab) lab.string = off ? '关' : '开';
  }
}

registerComponent('shezhi', shezhi);
