import { registerComponent, type Color } from '../core';
import { boxBottom, boxLeft } from '../render/box';
import type { DrawContext, FontSpec, TextAlign } from '../render/DrawContext';
import { DEFAULT_FONT_FAMILY } from '../render/fonts';
import { RenderComponent } from '../render/Renderable';
import { textMetrics } from '../render/textMetrics';
import { layoutText } from './textLayout';

export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * How a label fits its box:
 * - 'none': one line per "\n", no wrapping; the node takes the text's size;
 * - 'clamp': wraps at the node's width (when `enableWrapText`) and cuts what lies outside the box;
 * - 'shrink': wraps like 'clamp' and shrinks the font until the text fits the box;
 * - 'resize-height': always wraps at the node's width; the node's height follows the text.
 */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Line height used when `lineHeight` is 0, as a multiple of the font size. */
const AUTO_LINE_HEIGHT = 1.2;
/** The smallest fraction of the font size that 'shrink' goes down to. */
const MIN_SHRINK = 0.1;

/**
 * A text in its node's colour: "\n" line breaks, wrapping (by character for Chinese), alignment,
 * overflow modes and an optional outline. The layout is kept until the text, the font or the
 * node's size change; modes 'none' and 'resize-height' size the node when it is laid out.
 */
export class Label extends RenderComponent {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _overflow: Overflow = 'none';
  private _wrap = true;
  horizontalAlign: TextAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  /** Outline around the glyphs; no outline while the width is 0. */
  outlineWidth = 0;
  outlineColor: Color = { r: 0, g: 0, b: 0 };

  private dirty = true;
  private laidW = -1;
  private laidH = -1;
  private laidWith = -1;
  private _lines: string[] = [];
  private _textWidth = 0;
  private readonly font: FontSpec = { size: 40, bold: false, family: DEFAULT_FONT_FAMILY };
  private effLineHeight = 48;

  get string(): string {
    return this._string;
  }

  /** Numbers and other values show as their text; null and undefined as an empty label. */
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.invalidate();
  }

  /** Distance between lines; 0 means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    this._bold = v;
    this.invalidate();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    this._overflow = v;
    this.invalidate();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.invalidate();
  }

  /** The text as laid out, one entry per drawn line. */
  get lines(): readonly string[] {
    this.ensureLayout();
    return this._lines;
  }

  /** The font size actually drawn ('shrink' may draw smaller than `fontSize`). */
  get actualFontSize(): number {
    this.ensureLayout();
    return this.font.size;
  }

  /** Width of the widest laid-out line. */
  get textWidth(): number {
    this.ensureLayout();
    return this._textWidth;
  }

  render(ctx: DrawContext): void {
    this.ensureLayout();
    const lines = this._lines;
    if (lines.length === 0 || this.font.size <= 0) return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = boxLeft(node);
    const bottom = boxBottom(node);
    const lh = this.effLineHeight;
    const textH = lines.length * lh;
    const clip = this._overflow === 'clamp';
    if (clip) {
      ctx.save();
      ctx.clipRect(left, bottom, w, h);
    }
    let y: number;
    if (this.verticalAlign === 'top') y = bottom + h - lh / 2;
    else if (this.verticalAlign === 'bottom') y = bottom + textH - lh / 2;
    else y = bottom + h / 2 + textH / 2 - lh / 2;
    const align = this.horizontalAlign;
    const x = align === 'left' ? left : align === 'right' ? left + w : left + w / 2;
    const outline = this.outlineWidth > 0;
    for (let i = 0; i < lines.length; i++, y -= lh) {
      const line = lines[i];
      if (line === '') continue;
      if (outline) ctx.strokeText(line, x, y, this.font, this.outlineColor, this.outlineWidth * 2, align);
      ctx.fillText(line, x, y, this.font, node.color, align);
    }
    if (clip) ctx.restore();
  }

  private invalidate(): void {
    this.dirty = true;
  }

  /**
   * Lays the text out now. It happens by itself when the label is drawn, read (`lines`,
   * `textWidth`) and at the end of every frame, so the order in which properties are set never
   * matters; code that reads the node's size right after changing the text calls this first.
   */
  updateLayout(): void {
    this.ensureLayout();
  }

  override lateUpdate(): void {
    this.ensureLayout();
  }

  private ensureLayout(): void {
    const node = this.node;
    if (!node) return;
    if (!this.dirty && this.laidW === node.width && this.laidH === node.height && this.laidWith === textMetrics.generation) return;
    this.dirty = false;
    this.laidWith = textMetrics.generation;
    const mode = this._overflow;
    const measure = textMetrics.measure;
    const font = this.font;
    font.bold = this._bold;
    font.family = this._fontFamily;
    const lineHeightAt = (size: number): number =>
      this._lineHeight > 0 ? (this._lineHeight * size) / (this._fontSize || 1) : size * AUTO_LINE_HEIGHT;
    const wraps = mode === 'resize-height' || (this._wrap && (mode === 'clamp' || mode === 'shrink'));
    const maxWidth = wraps ? Math.max(0, node.width) : Infinity;

    const layAt = (size: number) => {
      font.size = size;
      return layoutText(this._string, font, maxWidth, measure);
    };
    let size = this._fontSize;
    let result = layAt(size);
    if (mode === 'shrink' && this._string !== '') {
      const fits = (r: ReturnType<typeof layAt>, s: number): boolean =>
        r.width <= node.width + 0.01 && r.lines.length * lineHeightAt(s) <= node.height + 0.01;
      if (!fits(result, size)) {
        // largest size that fits, to a tenth of a pixel
        let lo = this._fontSize * MIN_SHRINK;
        let hi = size;
        let best = layAt(lo);
        let bestSize = lo;
        while (hi - lo > 0.1) {
          const mid = (lo + hi) / 2;
          const r = layAt(mid);
          if (fits(r, mid)) {
            lo = mid;
            best = r;
            bestSize = mid;
          } else hi = mid;
        }
        size = bestSize;
        result = best;
        font.size = size;
      }
    }
    this._lines = this._string === '' ? [] : result.lines;
    this._textWidth = result.width;
    this.effLineHeight = lineHeightAt(size);

    if (mode === 'none') {
      node.width = this._textWidth;
      node.height = this._lines.length * this.effLineHeight;
    } else if (mode === 'resize-height') {
      node.height = this._lines.length * this.effLineHeight;
    }
    this.laidW = node.width;
    this.laidH = node.height;
  }
}

registerComponent('Label', Label);
