import { Resvg } from '@resvg/resvg-js';

/** An RGBA picture with straight (not premultiplied) alpha, row by row from the top. */
export interface Image {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function blank(width: number, height: number): Image {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Rasterise an SVG document at its own pixel size. Fonts are never loaded: the art has no text. */
export function render(svg: string): Image {
  const out = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
  const src = out.pixels;
  const data = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3]!;
    if (a === 0) continue;
    if (a === 255) {
      data[i] = src[i]!;
      data[i + 1] = src[i + 1]!;
      data[i + 2] = src[i + 2]!;
    } else {
      data[i] = Math.min(255, Math.round((src[i]! * 255) / a));
      data[i + 1] = Math.min(255, Math.round((src[i + 1]! * 255) / a));
      data[i + 2] = Math.min(255, Math.round((src[i + 2]! * 255) / a));
    }
    data[i + 3] = a;
  }
  return { width: out.width, height: out.height, data };
}

/** The smallest box holding every pixel whose alpha is at least `min`; null for an empty picture. */
export function alphaBox(img: Image, min = 8): Box | null {
  let x0 = img.width;
  let y0 = img.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < img.height; y++) {
    const row = y * img.width * 4;
    for (let x = 0; x < img.width; x++) {
      if (img.data[row + x * 4 + 3]! >= min) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** Grow a box by `pad` on every side and to even sides, so that its centre is a whole pixel. */
export function evenBox(b: Box, pad = 2): Box {
  let x = b.x - pad;
  let y = b.y - pad;
  let w = b.w + 2 * pad;
  let h = b.h + 2 * pad;
  if (w % 2) {
    w += 1;
    x -= 0; // grow to the right
  }
  if (h % 2) {
    h += 1;
    y -= 0;
  }
  return { x, y, w, h };
}

/** Copy a box out of a picture; parts outside the picture come out transparent. */
export function crop(img: Image, b: Box): Image {
  const out = blank(b.w, b.h);
  for (let y = 0; y < b.h; y++) {
    const sy = y + b.y;
    if (sy < 0 || sy >= img.height) continue;
    for (let x = 0; x < b.w; x++) {
      const sx = x + b.x;
      if (sx < 0 || sx >= img.width) continue;
      const s = (sy * img.width + sx) * 4;
      const d = (y * b.w + x) * 4;
      out.data[d] = img.data[s]!;
      out.data[d + 1] = img.data[s + 1]!;
      out.data[d + 2] = img.data[s + 2]!;
      out.data[d + 3] = img.data[s + 3]!;
    }
  }
  return out;
}

/** Draw `src` over `dst` with its top-left corner at (x, y), source-over. */
export function blit(dst: Image, src: Image, x: number, y: number): void {
  for (let sy = 0; sy < src.height; sy++) {
    const dy = sy + y;
    if (dy < 0 || dy >= dst.height) continue;
    for (let sx = 0; sx < src.width; sx++) {
      const dx = sx + x;
      if (dx < 0 || dx >= dst.width) continue;
      const s = (sy * src.width + sx) * 4;
      const d = (dy * dst.width + dx) * 4;
      const sa = src.data[s + 3]! / 255;
      if (sa === 0) continue;
      const da = dst.data[d + 3]! / 255;
      const oa = sa + da * (1 - sa);
      for (let c = 0; c < 3; c++) {
        dst.data[d + c] = Math.round((src.data[s + c]! * sa + dst.data[d + c]! * da * (1 - sa)) / oa);
      }
      dst.data[d + 3] = Math.round(oa * 255);
    }
  }
}

/** Every visible pixel painted in one colour, alpha kept: a silhouette. */
export function silhouette(img: Image, rgb: [number, number, number], alpha = 1): Image {
  const out = blank(img.width, img.height);
  for (let i = 0; i < img.data.length; i += 4) {
    const a = img.data[i + 3]!;
    if (!a) continue;
    out.data[i] = rgb[0];
    out.data[i + 1] = rgb[1];
    out.data[i + 2] = rgb[2];
    out.data[i + 3] = Math.round(a * alpha);
  }
  return out;
}
