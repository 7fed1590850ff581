import type { Color, SpriteFrame } from '../core';

/** A colour with an optional alpha, each channel 0 to 255 (alpha 255 when left out). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export type TextAlign = 'left' | 'center' | 'right';
/** Where the y of a text call sits: the line's middle (the default), top, bottom or alphabetic baseline. */
export type TextBaseline = 'middle' | 'top' | 'bottom' | 'alphabetic';

/** The font of a text call. `family` is a CSS font-family list. */
export interface FontSpec {
  size: number;
  bold: boolean;
  family: string;
}

/**
 * What the renderer draws through. Every coordinate is in the space of the node being drawn
 * (y up, origin at the node's anchor point); `setTransform` gives the node-to-world matrix
 * (world: origin bottom-left of the 750 × 1334 design area, y up). The backend turns world space
 * into its own (a canvas flips y), so widgets never think about device pixels.
 */
export interface DrawContext {
  save(): void;
  restore(): void;
  /** Node space to world space for the calls that follow: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void;
  /** 0 to 1; the renderer sets it to the node's composed opacity before each component draws. */
  globalAlpha: number;

  /** The frame stretched over the box whose bottom-left corner is (x, y). A non-white tint multiplies it. */
  drawFrame(frame: SpriteFrame, x: number, y: number, w: number, h: number, tint?: Color | null): void;
  /** A round blurred dot, for particles without a picture. */
  drawSoftDot(cx: number, cy: number, radius: number, color: Rgba): void;

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void;
  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba): void;
  fillCircle(cx: number, cy: number, radius: number, color: Rgba): void;
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void;
  /** A closed polygon through the points [x0, y0, x1, y1, …]. */
  fillPath(points: readonly number[], color: Rgba): void;

  strokeRect(x: number, y: number, w: number, h: number, color: Rgba, lineWidth: number): void;
  strokeRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba, lineWidth: number): void;
  strokeCircle(cx: number, cy: number, radius: number, color: Rgba, lineWidth: number): void;
  strokeEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba, lineWidth: number): void;
  strokePath(points: readonly number[], closed: boolean, color: Rgba, lineWidth: number): void;

  fillText(text: string, x: number, y: number, font: FontSpec, color: Rgba, align: TextAlign, baseline?: TextBaseline): void;
  strokeText(
    text: string,
    x: number,
    y: number,
    font: FontSpec,
    color: Rgba,
    lineWidth: number,
    align: TextAlign,
    baseline?: TextBaseline,
  ): void;
  /** Advance width of the text in this font, in node units. */
  measureText(text: string, font: FontSpec): number;

  /** Narrows drawing to the box until the matching `restore`. */
  clipRect(x: number, y: number, w: number, h: number): void;
  clipEllipse(cx: number, cy: number, rx: number, ry: number): void;
}
