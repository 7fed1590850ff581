/*
 * Translates the renderer's y-up drawing calls into Canvas 2D calls. The caller sets the scale and
 * origin, then a node transform, and draws in node coordinates; shapes, pictures and text all pass
 * through here with y negated. Tinted frames and soft dots come from the shared canvas cache, with
 * a plainer drawing as fallback. The class remembers the alpha, font and last colour string to
 * skip repeated work, so alpha and font changes should go through it, or be followed by resync().
 */
import type { Color, SpriteFrame } from '../core';
import type { DrawContext, FontSpec, Rgba, TextAlign, TextBaseline } from '../render/DrawContext';
import { cssFont } from '../render/fonts';
import type { CanvasCache } from './canvasCache';
import { DESIGN_HEIGHT } from './viewport';

function isDrawable(source: unknown): source is CanvasImageSource {
  return typeof source === 'object' && source !== null;
}

/**
 * The renderer's drawing calls on one Canvas 2D context. Node space is y up; the canvas is y down,
 * so every transform is followed by a flip of y, and every call negates its y: pictures and text
 * come out upright. `k` is device pixels per design pixel, (ox, oy) the design area's top-left
 * corner in device pixels.
 */
export class CanvasDrawContext implements DrawContext {
  k = 1;
  ox = 0;
  oy = 0;
  private alpha = 1;
  private font = '';
  /**
   * A private copy of the last colour's channels, not the caller's object, so a colour changed in
   * place is still noticed.
   */
  private lastColor: Rgba | null = null;
  private lastCss = '';

  constructor(
    readonly g: CanvasRenderingContext2D,
    private readonly cache: CanvasCache,
  ) {}

  get globalAlpha(): number {
    return this.alpha;
  }

  set globalAlpha(v: number) {
    if (v === this.alpha) return;
    this.alpha = v;
    this.g.globalAlpha = v;
  }

  /** Forgets what it believes the canvas holds (after a restore, or when a frame starts). */
  resync(): void {
    // Alpha can be read back and compared as a number. The font is blanked instead, because the
    // canvas may return it in a normalised spelling that would not match; the next text call then
    // sets it again.
    this.alpha = this.g.globalAlpha;
    this.font = '';
  }

  save(): void {
    this.g.save();
  }

  restore(): void {
    this.g.restore();
    // g.restore() brings back the older alpha and font behind this class's back; without the
    // resync, a setter could skip a value the canvas no longer holds.
    this.resync();
  }

  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const k = this.k;
    // A node point (x, y) is drawn at (x, -y), so b and c change sign while d keeps its own. The
    // result is X = ox + k(ax + cy + tx) and Y = oy + k(DESIGN_HEIGHT - (bx + dy + ty)). With an
    // identity matrix, k = 2 and oy = 10, a point at y = DESIGN_HEIGHT lands on device row 10, the
    // top of the design area.
    this.g.setTransform(k * a, -k * b, -k * c, k * d, k * tx + this.ox, this.oy + k * (DESIGN_HEIGHT - ty));
  }

  drawFrame(frame: SpriteFrame, x: number, y: number, w: number, h: number, tint?: Color | null): void {
    const source = frame.texture?.source;
    // A frame whose texture has no drawable source, or an empty target size, draws nothing rather
    // than throwing.
    if (!isDrawable(source) || w <= 0 || h <= 0) return;
    const r = frame.rect;
    if (tint) {
      const tinted = this.cache.tinted(frame, source, tint);
      if (tinted) {
        // The tinted copy holds just this frame, so reading starts at 0,0 instead of r.x, r.y. It
        // reads r.w by r.h because the surface is rounded up to whole pixels: a 10.5 wide frame
        // sits in an 11 wide surface.
        this.g.drawImage(tinted as CanvasImageSource, 0, 0, r.w, r.h, x, -(y + h), w, h);
        return;
      }
    }
    // Canvas wants the top-left corner. The rectangle's top in node space is y + h, so y = 20 and
    // h = 30 give -50. This line also serves a tinted frame when no tinted surface could be made,
    // which then appears in its own colours.
    this.g.drawImage(source, r.x, r.y, r.w, r.h, x, -(y + h), w, h);
  }

  drawSoftDot(cx: number, cy: number, radius: number, color: Rgba): void {
    if (radius <= 0) return;
    const dot = this.cache.softDot(color);
    if (dot) this.g.drawImage(dot as CanvasImageSource, cx - radius, -cy - radius, radius * 2, radius * 2);
    else this.fillCircle(cx, cy, radius, color);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    this.g.fillStyle = this.css(color);
    this.g.fillRect(x, -(y + h), w, h);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba): void {
    this.roundRectPath(x, y, w, h, radius);
    this.g.fillStyle = this.css(color);
    this.g.fill();
  }

  fillCircle(cx: number, cy: number, radius: number, color: Rgba): void {
    this.fillEllipse(cx, cy, radius, radius, color);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    // Canvas throws on a negative ellipse radius, so such shapes are skipped along with the empty
    // ones.
    if (rx <= 0 || ry <= 0) return;
    this.g.beginPath();
    this.g.ellipse(cx, -cy, rx, ry, 0, 0, Math.PI * 2);
    this.g.fillStyle = this.css(color);
    this.g.fill();
  }

  fillPath(points: readonly number[], color: Rgba): void {
    if (!this.polyPath(points, true)) return;
    this.g.fillStyle = this.css(color);
    this.g.fill();
  }

  strokeRect(x: number, y: number, w: number, h: number, color: Rgba, lineWidth: number): void {
    this.stroker(color, lineWidth);
    this.g.strokeRect(x, -(y + h), w, h);
  }

  strokeRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba, lineWidth: number): void {
    this.roundRectPath(x, y, w, h, radius);
    this.stroker(color, lineWidth);
    this.g.stroke();
  }

  strokeCircle(cx: number, cy: number, radius: number, color: Rgba, lineWidth: number): void {
    this.strokeEllipse(cx, cy, radius, radius, color, lineWidth);
  }

  strokeEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba, lineWidth: number): void {
    if (rx <= 0 || ry <= 0) return;
    this.g.beginPath();
    this.g.ellipse(cx, -cy, rx, ry, 0, 0, Math.PI * 2);
    this.stroker(color, lineWidth);
    this.g.stroke();
  }

  strokePath(points: readonly number[], closed: boolean, color: Rgba, lineWidth: number): void {
    if (!this.polyPath(points, closed)) return;
    this.stroker(color, lineWidth);
    this.g.stroke();
  }

  fillText(text: string, x: number, y: number, font: FontSpec, color: Rgba, align: TextAlign, baseline: TextBaseline = 'middle'): void {
    this.textState(font, align, baseline);
    this.g.fillStyle = this.css(color);
    this.g.fillText(text, x, -y);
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
    this.textState(font, align, baseline);
    // Round joins keep a thick outline from growing spikes at the sharp corners of letters.
    this.g.lineJoin = 'round';
    this.stroker(color, lineWidth);
    this.g.strokeText(text, x, -y);
  }

  measureText(text: string, font: FontSpec): number {
    // The width depends on the context's current font, so it must be set first; the result is in
    // design units, unaffected by the transform.
    this.setFont(font);
    return this.g.measureText(text).width;
  }

  /**
   * Clips only ever shrink the current region, so a caller gets the wider one back by pairing
   * save() and restore() around this. A negative size is treated as zero, which hides everything
   * drawn afterwards.
   */
  clipRect(x: number, y: number, w: number, h: number): void {
    this.g.beginPath();
    this.g.rect(x, -(y + h), Math.max(0, w), Math.max(0, h));
    this.g.clip();
  }

  clipEllipse(cx: number, cy: number, rx: number, ry: number): void {
    this.g.beginPath();
    // With a zero or negative radius the path stays empty, and clipping to an empty path hides
    // everything, matching an empty mask.
    if (rx > 0 && ry > 0) this.g.ellipse(cx, -cy, rx, ry, 0, 0, Math.PI * 2);
    this.g.clip();
  }

  private setFont(font: FontSpec): void {
    const css = cssFont(font);
    // Assigning a font makes the browser parse the string, so it is done only on a change.
    if (css !== this.font) {
      this.font = css;
      this.g.font = css;
    }
  }

  private textState(font: FontSpec, align: TextAlign, baseline: TextBaseline): void {
    this.setFont(font);
    this.g.textAlign = align;
    this.g.textBaseline = baseline;
  }

  private stroker(color: Rgba, lineWidth: number): void {
    this.g.strokeStyle = this.css(color);
    this.g.lineWidth = lineWidth;
  }

  private css(c: Rgba): string {
    const last = this.lastColor;
    if (last && last.r === c.r && last.g === c.g && last.b === c.b && last.a === c.a) return this.lastCss;
    this.lastColor = { r: c.r, g: c.g, b: c.b, a: c.a };
    // Alpha arrives as 0 to 255 and CSS wants 0 to 1: 51 becomes 0.2, 300 is held to 1, and a
    // missing alpha means opaque.
    const a = c.a === undefined ? 1 : Math.max(0, Math.min(255, c.a)) / 255;
    this.lastCss = `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
    return this.lastCss;
  }

  private roundRectPath(x: number, y: number, w: number, h: number, radius: number): void {
    const g = this.g;
    // The radius is held to half the shorter side so opposite corners cannot overlap: 20 on a 30
    // by 10 box becomes 5.
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    const top = -(y + h);
    const bottom = -y;
    g.beginPath();
    g.moveTo(x + r, top);
    // Each arcTo draws the straight edge up to the corner and then its curve, going round from the
    // top edge through right, bottom and left.
    g.arcTo(x + w, top, x + w, bottom, r);
    g.arcTo(x + w, bottom, x, bottom, r);
    g.arcTo(x, bottom, x, top, r);
    g.arcTo(x, top, x + w, top, r);
    g.closePath();
  }

  private polyPath(points: readonly number[], closed: boolean): boolean {
    // Points are flat x, y pairs, so fewer than four numbers cannot make a line. False tells the
    // caller to skip painting, as the context would still hold the previous path.
    if (points.length < 4) return false;
    const g = this.g;
    g.beginPath();
    g.moveTo(points[0], -points[1]);
    // The i + 1 test drops an unpaired last number: five values give two points.
    for (let i = 2; i + 1 < points.length; i += 2) g.lineTo(points[i], -points[i + 1]);
    if (closed) g.closePath();
    return true;
  }
}
