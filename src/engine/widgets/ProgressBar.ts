import { Component, registerComponent, type Node } from '../core';
import { Sprite } from './Sprite';

export type ProgressMode = 'horizontal' | 'vertical';

/**
 * A bar that fills from its left edge (bottom edge when vertical): the bar sprite's node is
 * `progress × totalLength` long. The bar is `barSprite`, or the sprite of the child named "bar".
 * `totalLength` 0 means the progress bar node's own width (height when vertical).
 */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressMode = 'horizontal';
  totalLength = 0;
  private _progress = 0;
  private anchored: Node | null = null;
  private loaded = false;

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0…1; anything not a number counts as 0. */
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.updateBar();
  }

  override onLoad(): void {
    this.loaded = true;
    if (!this.barSprite) this.barSprite = this.node.getChildByName('bar')?.getComponent(Sprite) ?? null;
    if (!this.barSprite) console.warn(`ProgressBar ${this.node.name}: no bar sprite`);
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this.barSprite;
    if (!this.loaded || !sprite || !sprite.node) return;
    const bar = sprite.node;
    const horizontal = this.mode === 'horizontal';
    if (this.anchored !== bar) {
      // the bar grows from its start edge: move the anchor there without moving the bar
      this.anchored = bar;
      sprite.sizeMode = 'custom';
      if (horizontal) {
        bar.x -= bar.anchorX * bar.width * bar.scaleX;
        bar.anchorX = 0;
      } else {
        bar.y -= bar.anchorY * bar.height * bar.scaleY;
        bar.anchorY = 0;
      }
    }
    const total = this.totalLength > 0 ? this.totalLength : horizontal ? this.node.width : this.node.height;
    if (horizontal) bar.width = total * this._progress;
    else bar.height = total * this._progress;
  }
}

registerComponent('ProgressBar', ProgressBar);
