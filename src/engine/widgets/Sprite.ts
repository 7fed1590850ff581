import { registerComponent, type Color, type Node, type SpriteFrame } from '../core';
import { boxBottom, boxLeft } from '../render/box';
import type { DrawContext } from '../render/DrawContext';
import { RenderComponent } from '../render/Renderable';

/**
 * How a sprite sizes its node: 'custom' keeps the node's size; 'raw' and 'trimmed' size the node to
 * each frame it is given (the art is packed untrimmed, so the two are the same).
 */
export type SizeMode = 'custom' | 'trimmed' | 'raw';

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/** True when the frame has pixels to show. */
export function hasPixels(frame: SpriteFrame | null): frame is SpriteFrame {
  return !!frame && !!frame.texture && frame.rect.w > 0 && frame.rect.h > 0;
}

/** Sizes the node to the frame (a frame without pixels leaves it as it is). */
export function takeFrameSize(node: Node, frame: SpriteFrame): void {
  if (frame.rect.w <= 0 || frame.rect.h <= 0) return;
  node.width = frame.rect.w;
  node.height = frame.rect.h;
}

/** A picture stretched over its node's box, tinted by the node's colour. No frame, nothing drawn. */
export class Sprite extends RenderComponent {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'trimmed';

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  override onLoad(): void {
    this.applySize();
  }

  render(ctx: DrawContext): void {
    const frame = this._frame;
    const node = this.node;
    if (!hasPixels(frame) || node.width <= 0 || node.height <= 0) return;
    ctx.drawFrame(frame, boxLeft(node), boxBottom(node), node.width, node.height, isWhite(node.color) ? null : node.color);
  }

  private applySize(): void {
    const frame = this._frame;
    if (this.node && frame && this._sizeMode !== 'custom') takeFrameSize(this.node, frame);
  }
}

registerComponent('Sprite', Sprite);
