import type { Color, SpriteFrame } from '../core';

/** A drawing surface the renderer can make for its caches (an offscreen or detached canvas). */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** An offscreen canvas where the browser has one, else a detached canvas element. */
export const defaultSurfaceFactory: SurfaceFactory = (width, height) => {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
};

/** Tints come in steps of 8 per channel, so a fading colour reuses a handful of pictures. */
function tintKey(c: Color): number {
  return ((c.r >> 3) << 10) | ((c.g >> 3) << 5) | (c.b >> 3);
}

const TINTS_PER_FRAME = 16;
const DOT_SIZE = 64;
const DOT_COLOURS = 64;

/**
 * Tinted copies of sprite frames and tinted soft dots, made once and reused. A tint multiplies
 * the picture's colours and keeps its alpha.
 */
export class CanvasCache {
  private readonly tints = new WeakMap<SpriteFrame, Map<number, Surface>>();
  private readonly dots = new Map<number, Surface>();

  constructor(private readonly make: SurfaceFactory) {}

  tinted(frame: SpriteFrame, source: CanvasImageSource, tint: Color): Surface | null {
    let byTint = this.tints.get(frame);
    if (!byTint) this.tints.set(frame, (byTint = new Map()));
    const key = tintKey(tint);
    const hit = byTint.get(key);
    if (hit) return hit;
    const { x, y, w, h } = frame.rect;
    const surface = this.make(Math.ceil(w), Math.ceil(h));
    const g = surface?.getContext('2d');
    if (!surface || !g) return null;
    g.drawImage(source, x, y, w, h, 0, 0, w, h);
    g.globalCompositeOperation = 'multiply';
    g.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
    g.fillRect(0, 0, w, h);
    g.globalCompositeOperation = 'destination-in';
    g.drawImage(source, x, y, w, h, 0, 0, w, h);
    if (byTint.size >= TINTS_PER_FRAME) byTint.clear();
    byTint.set(key, surface);
    return surface;
  }

  /** A round dot that fades from the colour at its centre to transparent at its edge. */
  softDot(color: Color): Surface | null {
    const key = tintKey(color);
    const hit = this.dots.get(key);
    if (hit) return hit;
    const surface = this.make(DOT_SIZE, DOT_SIZE);
    const g = surface?.getContext('2d');
    if (!surface || !g) return null;
    const r = DOT_SIZE / 2;
    const rgb = `${color.r | 0},${color.g | 0},${color.b | 0}`;
    const grad = g.createRadialGradient(r, r, 0, r, r, r);
    grad.addColorStop(0, `rgba(${rgb},1)`);
    grad.addColorStop(0.4, `rgba(${rgb},0.6)`);
    grad.addColorStop(1, `rgba(${rgb},0)`);
    g.fillStyle = grad;
    g.fillRect(0, 0, DOT_SIZE, DOT_SIZE);
    if (this.dots.size >= DOT_COLOURS) this.dots.clear();
    this.dots.set(key, surface);
    return surface;
  }
}
