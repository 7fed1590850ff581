import { estimateTextWidth } from '../../src/engine/render/textMetrics';

/** A picture as drawn: what it came from and where it landed, in the canvas's pixels. */
export interface DrawnImage {
  /** The image's `src` (a package path or an address), or "canvas" for an off-screen canvas. */
  src: string;
  /** Centre of the drawn box in canvas pixels (origin top-left, y down), and its size. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface DrawnText {
  text: string;
  x: number;
  y: number;
}

/**
 * A recording Canvas 2D context of the fake runtime: it keeps the transform as a real context
 * does and records the pictures and texts drawn, placed in canvas pixels. Text is measured the
 * way the engine's recording context measures it, so labels lay out as under the harness.
 */
export class FakeContext2D {
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  lineJoin = 'miter';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  imageSmoothingEnabled = true;
  readonly images: DrawnImage[] = [];
  readonly texts: DrawnText[] = [];
  /** Calls made since the last `clear` (every kind, for a count of the frame's work). */
  calls = 0;
  private m = [1, 0, 0, 1, 0, 0];
  private readonly stack: { m: number[]; alpha: number }[] = [];

  constructor(readonly canvas: { width: number; height: number }) {}

  clear(): void {
    this.images.length = 0;
    this.texts.length = 0;
    this.calls = 0;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.calls++;
    this.m = [a, b, c, d, e, f];
  }
  save(): void {
    this.calls++;
    this.stack.push({ m: this.m, alpha: this.globalAlpha });
  }
  restore(): void {
    this.calls++;
    const top = this.stack.pop();
    if (top) {
      this.m = top.m;
      this.globalAlpha = top.alpha;
    }
  }

  drawImage(source: unknown, ...args: number[]): void {
    this.calls++;
    const [dx, dy, dw, dh] = args.length >= 8 ? args.slice(4, 8) : args.length >= 4 ? args : [args[0], args[1], 0, 0];
    const src = isImage(source) ? source.src : 'canvas';
    const p = this.apply(dx + dw / 2, dy + dh / 2);
    this.images.push({ src, x: p.x, y: p.y, w: Math.abs(dw * Math.hypot(this.m[0], this.m[1])), h: Math.abs(dh * Math.hypot(this.m[2], this.m[3])) });
  }

  fillText(text: string, x: number, y: number): void {
    this.calls++;
    const p = this.apply(x, y);
    this.texts.push({ text: String(text), x: p.x, y: p.y });
  }
  strokeText(): void {
    this.calls++;
  }

  measureText(text: string): { width: number } {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: estimateTextWidth(String(text), { size, bold: /\bbold\b/.test(this.font), family: '' }) };
  }

  createRadialGradient(): { addColorStop(): void } {
    return { addColorStop: () => undefined };
  }

  // paths and fills: counted, not recorded
  beginPath(): void {
    this.calls++;
  }
  closePath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arcTo(): void {}
  rect(): void {}
  ellipse(): void {}
  clip(): void {}
  fill(): void {
    this.calls++;
  }
  stroke(): void {
    this.calls++;
  }
  fillRect(): void {
    this.calls++;
  }
  strokeRect(): void {
    this.calls++;
  }

  private apply(x: number, y: number): { x: number; y: number } {
    const [a, b, c, d, e, f] = this.m;
    return { x: a * x + c * y + e, y: b * x + d * y + f };
  }
}

function isImage(v: unknown): v is { src: string } {
  return typeof v === 'object' && v !== null && typeof (v as { src?: unknown }).src === 'string';
}
