/**
 * The yardstick: a plain Canvas 2D loop over a flat list of pictures and texts at fixed device
 * positions. No tree, no components, no transforms: what drawing the same screen costs at least.
 */

export interface RawImage {
  kind: 'image';
  source: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  alpha: number;
}

export interface RawText {
  kind: 'fillText' | 'strokeText';
  text: string;
  /** CSS font shorthand, already scaled to device pixels. */
  font: string;
  style: string;
  lineWidth: number;
  x: number;
  y: number;
  align: CanvasTextAlign;
  baseline: CanvasTextBaseline;
  alpha: number;
}

export interface RawRect {
  kind: 'rect';
  x: number;
  y: number;
  w: number;
  h: number;
  radius: number;
  style: string;
  alpha: number;
}

export type RawOp = RawImage | RawText | RawRect;

/** Clears the canvas to black and draws the list in order. */
export function drawRaw(g: CanvasRenderingContext2D, ops: readonly RawOp[], width: number, height: number): void {
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.fillStyle = '#000';
  g.fillRect(0, 0, width, height);
  let alpha = 1;
  let font = '';
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i];
    if (op.alpha !== alpha) g.globalAlpha = alpha = op.alpha;
    switch (op.kind) {
      case 'image':
        g.drawImage(op.source, op.sx, op.sy, op.sw, op.sh, op.dx, op.dy, op.dw, op.dh);
        break;
      case 'fillText':
      case 'strokeText':
        if (op.font !== font) g.font = font = op.font;
        g.textAlign = op.align;
        g.textBaseline = op.baseline;
        if (op.kind === 'fillText') {
          g.fillStyle = op.style;
          g.fillText(op.text, op.x, op.y);
        } else {
          g.strokeStyle = op.style;
          g.lineWidth = op.lineWidth;
          g.lineJoin = 'round';
          g.strokeText(op.text, op.x, op.y);
        }
        break;
      case 'rect':
        g.fillStyle = op.style;
        g.beginPath();
        g.roundRect(op.x, op.y, op.w, op.h, op.radius);
        g.fill();
        break;
    }
  }
}
