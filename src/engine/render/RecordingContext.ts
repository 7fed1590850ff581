/*
 * Implements DrawContext without a canvas: saves, restores, clips and drawing calls are appended
 * to one list instead of being painted. They all pass through one private recorder, which stamps
 * each entry with the matrix, opacity and save depth in force, so a test can read back where
 * something landed and how visible it was. Changing the transform or the opacity leaves no entry
 * of its own and shows only in the entries that follow. Text widths come from the shared
 * textMetrics, so they follow whichever measurer is installed.
 */
import type { Color, SpriteFrame } from '../core';
import type { DrawContext, FontSpec, Rgba, TextAlign, TextBaseline } from './DrawContext';
import { textMetrics } from './textMetrics';

export type DrawOp =
  | 'save'
  | 'restore'
  | 'drawFrame'
  | 'drawSoftDot'
  | 'fillRect'
  | 'fillRoundRect'
  | 'fillCircle'
  | 'fillEllipse'
  | 'fillPath'
  | 'strokeRect'
  | 'strokeRoundRect'
  | 'strokeCircle'
  | 'strokeEllipse'
  | 'strokePath'
  | 'fillText'
  | 'strokeText'
  | 'clipRect'
  | 'clipEllipse';

/** One recorded call, with the transform, opacity and save depth in force when it was made. */
export interface DrawCall {
  op: DrawOp;
  /** The call's numbers in order (box, centre and radii, line width; path points for paths). */
  args: number[];
  /**
   * Held by reference, unlike the colours and fonts, which are copied.
   */
  frame?: SpriteFrame;
  text?: string;
  font?: FontSpec;
  color?: Rgba;
  /**
   * Null for a drawFrame without a tint, undefined for the other operations.
   */
  tint?: Color | null;
  align?: TextAlign;
  baseline?: TextBaseline;
  closed?: boolean;
  /** Node-to-world matrix [a, b, c, d, tx, ty]. */
  m: number[];
  alpha: number;
  /**
   * Number of saves open at the call. A save and its restore carry the same depth: save 0,
   * clipRect 1, restore 0.
   */
  depth: number;
}

/** A headless context that records every call, for tests. */
export class RecordingContext implements DrawContext {
  readonly calls: DrawCall[] = [];
  globalAlpha = 1;
  /**
   * Replaced as a whole and not changed in place, which lets recorded calls and the save stack
   * share the array.
   */
  private m = [1, 0, 0, 1, 0, 0];
  private depth = 0;
  private readonly stack: { m: number[]; alpha: number }[] = [];

  /** The calls that put something on screen (no save, restore or clip). */
  get draws(): DrawCall[] {
    return this.calls.filter((c) => c.op !== 'save' && c.op !== 'restore' && c.op !== 'clipRect' && c.op !== 'clipEllipse');
  }

  /**
   * Empties the list in place, so references to `calls` stay valid. Matrix, opacity, depth and
   * open saves are kept.
   */
  clear(): void {
    this.calls.length = 0;
  }

  /** A point of a call's node space in world space. */
  static toWorld(call: DrawCall, x: number, y: number): { x: number; y: number } {
    // With m = [0, 2, -2, 0, 375, 353], the point (10, 0) gives x = 375 and y = 2 * 10 + 353 =
    // 373.
    const [a, b, c, d, tx, ty] = call.m;
    return { x: a * x + c * y + tx, y: b * x + d * y + ty };
  }

  save(): void {
    // Recorded before the depth rises, so the entry belongs to the outer level.
    this.record('save', []);
    this.stack.push({ m: this.m, alpha: this.globalAlpha });
    this.depth++;
  }

  restore(): void {
    const top = this.stack.pop();
    // An unmatched restore fails at once, before depth or matrix change.
    if (!top) throw new Error('restore without save');
    this.depth--;
    this.m = top.m;
    this.globalAlpha = top.alpha;
    // Recorded after the state is back, so the entry shows the outer matrix, opacity and depth.
    this.record('restore', []);
  }

  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    // Replaces the current matrix and does not multiply onto it, so callers pass the full
    // node-to-world transform.
    this.m = [a, b, c, d, tx, ty];
  }

  drawFrame(frame: SpriteFrame, x: number, y: number, w: number, h: number, tint?: Color | null): void {
    this.record('drawFrame', [x, y, w, h], { frame, tint: tint ?? null });
  }

  drawSoftDot(cx: number, cy: number, radius: number, color: Rgba): void {
    this.record('drawSoftDot', [cx, cy, radius], { color });
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    this.record('fillRect', [x, y, w, h], { color });
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba): void {
    this.record('fillRoundRect', [x, y, w, h, radius], { color });
  }

  fillCircle(cx: number, cy: number, radius: number, color: Rgba): void {
    this.record('fillCircle', [cx, cy, radius], { color });
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    this.record('fillEllipse', [cx, cy, rx, ry], { color });
  }

  fillPath(points: readonly number[], color: Rgba): void {
    // Copied, so the caller may reuse its point array afterwards.
    this.record('fillPath', [...points], { color, closed: true });
  }

  strokeRect(x: number, y: number, w: number, h: number, color: Rgba, lineWidth: number): void {
    this.record('strokeRect', [x, y, w, h, lineWidth], { color });
  }

  strokeRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba, lineWidth: number): void {
    this.record('strokeRoundRect', [x, y, w, h, radius, lineWidth], { color });
  }

  strokeCircle(cx: number, cy: number, radius: number, color: Rgba, lineWidth: number): void {
    this.record('strokeCircle', [cx, cy, radius, lineWidth], { color });
  }

  strokeEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba, lineWidth: number): void {
    this.record('strokeEllipse', [cx, cy, rx, ry, lineWidth], { color });
  }

  strokePath(points: readonly number[], closed: boolean, color: Rgba, lineWidth: number): void {
    // The line width follows the points as the last number: points 0, 0, 10, 0 with width 2 are
    // kept as [0, 0, 10, 0, 2].
    this.record('strokePath', [...points, lineWidth], { color, closed });
  }

  fillText(text: string, x: number, y: number, font: FontSpec, color: Rgba, align: TextAlign, baseline: TextBaseline = 'middle'): void {
    // The font is copied here because `record` copies only colour and tint.
    this.record('fillText', [x, y], { text, font: { ...font }, color, align, baseline });
  }

  strokeText(
    text: string,
    x: number,
    y: number,
    font: FontSpec,
    color: Rgba,
    lineWidth: number,
    align: TextAlign,
    baseline: TextBaseline = 'middle',
  ): void {
    this.record('strokeText', [x, y, lineWidth], { text, font: { ...font }, color, align, baseline });
  }

  measureText(text: string, font: FontSpec): number {
    return textMetrics.measure(text, font);
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.record('clipRect', [x, y, w, h]);
  }

  clipEllipse(cx: number, cy: number, rx: number, ry: number): void {
    this.record('clipEllipse', [cx, cy, rx, ry]);
  }

  private record(op: DrawOp, args: number[], extra: Partial<DrawCall> = {}): void {
    const copy = { ...extra };
    // A caller may change one colour object between calls; without the copy, earlier entries would
    // change with it.
    if (copy.color) copy.color = { ...copy.color };
    if (copy.tint) copy.tint = { ...copy.tint };
    // Matrix, opacity and depth come after the extras, so the context's own state wins over a
    // field of the same name.
    this.calls.push({ op, args, ...copy, m: this.m, alpha: this.globalAlpha, depth: this.depth });
  }
}
