/**
 * The ripple at a tap: both rings grow to 1.5 in 0.8 s while they fade out over 1 s, and the
 * ripple is gone 1 s after it started, whatever its actions still do.
 * Goes on: the root of the tap-ripple prefab "xiao" (children "xiaoquan" and "daquan"), which Home
 * adds at every touch of its canvas.
 */
import { Component, fadeOut, registerComponent, scaleTo, spawn, type Node } from '../engine';

/** Seconds the ripple lives. */
export const RIPPLE_LIFE = 1;

export default class dianjixiao extends Component {
  xiaoquan: Node | null = null;
  daquan: Node | null = null;

  override onLoad(): void {
    this.xiaoquan = this.node.getChildByName('xiaoquan');
    this.daquan = this.node.getChildByName('daquan');
  }

  override start(): void {
    for (const ring of [this.xiaoquan, this.daquan]) ring?.runAction(spawn(scaleTo(0.8, 1.5), fadeOut(1)));
    this.scheduleOnce(() => this.node.destroy(), RIPPLE_LIFE);
  }
}

registerComponent('dianjixiao', dianjixiao);
