/**
 * The girl talks when tapped: one line of her current role (by the head best) in the speech
 * bubble `Canvas/shuohua`, shown 2 s, faded over 4 s; 3 s after the fade she listens again, so
 * at most one line every 9 s. The tap also reaches the Canvas (click sound, panel, ripple).
 */
import { call, Component, delay, fadeTo, Label, registerComponent, sequence, sys, type Node } from '../engine';
import { category, categoryBest } from '../merge/itemModel';
import { Tipsrole } from './girlLines';
import { roleOfBest } from './roleTable';
import type { RoleWord } from './tipsTexts';

const ROLE_WORDS: readonly RoleWord[] = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
const SHOWN = 2;
const FADE = 4;
const REST = 3;

export default class girl extends Component {
  Tipsrole = Tipsrole;
  /** Between a tap and the end of the rest after its line, taps show nothing. */
  private busy = false;

  override onEnable(): void {
    this.node.on('touchstart', this.touchstart, this);
    this.node.on('touchmove', this.touchmove, this);
    this.node.on('touchend', this.touchend, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.touchstart, this);
    this.node.off('touchmove', this.touchmove, this);
    this.node.off('touchend', this.touchend, this);
  }

  private bubble(): Node | null {
    return this.node.parent?.getChildByName('shuohua') ?? null;
  }

  touchstart(): void {
    if (this.busy) return;
    const bubble = this.bubble();
    const label = bubble?.getChildByName('lab')?.getComponent(Label);
    if (!bubble || !label) return;
    this.busy = true;
    const lines = this.Tipsrole[ROLE_WORDS[roleOfBest(categoryBest(category('head'))) - 1]];
    label.string = lines.length === 1 ? lines[0] : lines[Math.floor(2.9 * sys.random())];
    bubble.active = true;
    bubble.opacity = 255;
    bubble.stopAllActions();
    bubble.runAction(sequence(delay(SHOWN), fadeTo(FADE, 0), call(() => this.control())));
  }

  touchmove(): void {}
  touchend(): void {}

  /** Ends a line: the bubble hides, full and empty again; taps count again 3 s later. */
  control(): void {
    const bubble = this.bubble();
    if (bubble) {
      bubble.active = false;
      bubble.opacity = 255;
      const label = bubble.getChildByName('lab')?.getComponent(Label);
      if (label) label.string = '';
    }
    this.scheduleOnce(() => {
      this.busy = false;
    }, REST);
  }
}

registerComponent('girl', girl);
