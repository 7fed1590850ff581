import type { Node, Vec2 } from '../core';
import { setTextMeasurer } from '../render/textMetrics';
import { TreeRenderer } from '../render/TreeRenderer';
import { CanvasCache, defaultSurfaceFactory, type SurfaceFactory } from './canvasCache';
import { CanvasDrawContext } from './canvasDrawContext';
import { DESIGN_HEIGHT, DESIGN_WIDTH, fitDesign, type Fit } from './viewport';

/** The canvas the renderer draws on: the page's canvas element, or a mini-game runtime's screen canvas. */
export interface RenderCanvas {
  width: number;
  height: number;
  readonly clientWidth?: number;
  readonly clientHeight?: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

/**
 * Draws the running scene on one canvas. The 750 × 1334 design area is scaled to fit the canvas's
 * CSS box, centred, with black bars around it; the backing store is sized for the device pixel
 * ratio, so text and art stay sharp. Labels measure their text with this canvas once attached.
 */
export class CanvasRenderer {
  private canvas: RenderCanvas | null = null;
  private dc: CanvasDrawContext | null = null;
  private fit: Fit = fitDesign(DESIGN_WIDTH, DESIGN_HEIGHT);
  private dpr = 1;
  private readonly tree = new TreeRenderer();
  private readonly cache: CanvasCache;
  private lastError = '';

  constructor(makeSurface: SurfaceFactory = defaultSurfaceFactory) {
    this.cache = new CanvasCache(makeSurface);
  }

  /** Takes the canvas's 2D context; false (with a console line) when the canvas has none. */
  attach(canvas: RenderCanvas): boolean {
    const g = canvas.getContext('2d');
    if (!g) {
      console.error('CanvasRenderer: the canvas gives no 2D context; nothing will be drawn');
      return false;
    }
    this.canvas = canvas;
    this.dc = new CanvasDrawContext(g, this.cache);
    const dc = this.dc;
    setTextMeasurer((text, font) => dc.measureText(text, font));
    this.resize(canvas.clientWidth || DESIGN_WIDTH, canvas.clientHeight || DESIGN_HEIGHT, 1);
    return true;
  }

  /** The canvas now shows at cssWidth × cssHeight CSS pixels on a screen of `dpr` device pixels per CSS pixel. */
  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    this.dpr = Number.isFinite(dpr) && dpr > 0 ? dpr : 1;
    this.fit = fitDesign(cssWidth, cssHeight);
    const canvas = this.canvas;
    const dc = this.dc;
    if (!canvas || !dc) return;
    const w = cssWidth > 0 ? cssWidth : DESIGN_WIDTH;
    const h = cssHeight > 0 ? cssHeight : DESIGN_HEIGHT;
    const bw = Math.max(1, Math.round(w * this.dpr));
    const bh = Math.max(1, Math.round(h * this.dpr));
    if (canvas.width !== bw) canvas.width = bw;
    if (canvas.height !== bh) canvas.height = bh;
    dc.k = this.fit.scale * this.dpr;
    dc.ox = this.fit.offsetX * this.dpr;
    dc.oy = this.fit.offsetY * this.dpr;
  }

  /** Draws one frame of the tree below `root` (the running scene); false when there is no canvas to draw on. */
  render(root: Node): boolean {
    const canvas = this.canvas;
    const dc = this.dc;
    if (!canvas || !dc) return false;
    const g = dc.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.fillStyle = '#000';
    g.fillRect(0, 0, canvas.width, canvas.height);
    // the browser's default smoothing: 'high' costs several times as much per picture
    g.imageSmoothingEnabled = true;
    g.save();
    g.beginPath();
    g.rect(dc.ox, dc.oy, DESIGN_WIDTH * dc.k, DESIGN_HEIGHT * dc.k);
    g.clip();
    dc.resync();
    try {
      this.tree.render(root, dc);
    } catch (e) {
      const text = String(e);
      if (text !== this.lastError) console.error('CanvasRenderer: a frame failed to draw', e);
      this.lastError = text;
    } finally {
      g.restore();
      dc.resync();
    }
    return true;
  }

  /** A design point (origin bottom-left, y up) to CSS pixels from the canvas's top-left corner. */
  designToClient(x: number, y: number): Vec2 {
    const f = this.fit;
    return { x: f.offsetX + x * f.scale, y: f.offsetY + (DESIGN_HEIGHT - y) * f.scale };
  }

  /** CSS pixels from the canvas's top-left corner to a design point (origin bottom-left, y up). */
  clientToDesign(x: number, y: number): Vec2 {
    const f = this.fit;
    return { x: (x - f.offsetX) / f.scale, y: DESIGN_HEIGHT - (y - f.offsetY) / f.scale };
  }
}
