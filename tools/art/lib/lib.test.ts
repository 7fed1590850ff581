/*
 * Tests the palette PNG encoder and the atlas packer on pictures built in memory, writing no
 * files. Encoder tests decode the result and compare pixels, exactly for few colours and by mean
 * error for many. Packer tests check the frame map against both the source frames and the packed
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { pack } from './atlas';
import { decode, encodeIndexed } from './png';
import { blank, type Image } from './raster';

function solid(w: number, h: number, rgba: [number, number, number, number]): Image {
  const img = blank(w, h);
  for (let i = 0; i < img.data.length; i += 4) img.data.set(rgba, i);
  return img;
}

/** A picture with more colours than a palette holds: a smooth two-way gradient with an alpha ramp. */
function gradient(w: number, h: number): Image {
  // The top four rows are fully clear; below them alpha falls from 255 at the left edge as x
  // grows.
  const img = blank(w, h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) img.data.set([(x * 255) / (w - 1), (y * 255) / (h - 1), 128, y < 4 ? 0 : 255 - x], (y * w + x) * 4);
  return img;
}

describe('palette PNG writer', () => {
  it('keeps a picture of few colours exactly, transparency included', () => {
    const img = solid(7, 5, [250, 20, 90, 255]);
    img.data.set([0, 0, 0, 0], 0);
    // Pixel 12 is column 5 of row 1 in this 7-wide picture, and its alpha of 128 covers partial
    // transparency.
    img.data.set([10, 200, 30, 128], 4 * 12);
    const back = decode(encodeIndexed(img));
    expect(back.width).toBe(7);
    expect(back.height).toBe(5);
    expect([...back.data]).toEqual([...img.data]);
  });

  it('reduces a many-coloured picture to a palette close to it, clear pixels staying clear', () => {
    const img = gradient(64, 64);
    const back = decode(encodeIndexed(img));
    let err = 0;
    for (let i = 0; i < img.data.length; i += 4) {
      // Only alpha is compared here, since the colour of a clear pixel is invisible and may
      // change.
      if (img.data[i + 3] === 0) {
        expect(back.data[i + 3]).toBe(0);
        continue;
      }
      for (let c = 0; c < 4; c++) err += Math.abs(img.data[i + c]! - back.data[i + c]!);
    }
    // mean error per channel stays small: a few levels out of 255
    expect(err / (64 * 60 * 4)).toBeLessThan(6);
  });
});

describe('atlas packer', () => {
  it('places every frame once, inside the page and without overlap', () => {
    // The sizes all differ, and so do the red values (0 to 232), so one pixel is enough to
    // identify a frame.
    const frames = Array.from({ length: 30 }, (_, i) => ({ name: `f${i}`, img: solid(10 + (i % 7) * 9, 12 + (i % 5) * 11, [i * 8, 0, 0, 255]) }));
    const { img, file } = pack(frames, 'a.png');
    expect(Object.keys(file.frames).sort()).toEqual(frames.map((f) => f.name).sort());
    expect(file.width).toBe(img.width);
    const rects = Object.entries(file.frames);
    for (const [name, r] of rects) {
      const src = frames.find((f) => f.name === name)!.img;
      expect([r.w, r.h]).toEqual([src.width, src.height]);
      expect(r.x + r.w).toBeLessThanOrEqual(file.width);
      expect(r.y + r.h).toBeLessThanOrEqual(file.height);
      // the pixels landed where the map says
      expect(img.data[(r.y * img.width + r.x) * 4]).toBe(src.data[0]);
    }
    for (let i = 0; i < rects.length; i++)
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i]![1];
        const b = rects[j]![1];
        // Two rectangles are apart if a gap or shared edge separates them on at least one axis.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${rects[i]![0]} overlaps ${rects[j]![0]}`).toBe(true);
      }
  });

  it.each([
    ['a frame name used twice', [{ name: 'x', img: solid(4, 4, [0, 0, 0, 255]) }, { name: 'x', img: solid(4, 4, [0, 0, 0, 255]) }], 'twice'],
    ['frames that need a second page', [{ name: 'a', img: solid(60, 60, [0, 0, 0, 255]) }, { name: 'b', img: solid(60, 60, [0, 0, 0, 255]) }], 'pages'],
  ])('refuses %s', (_label, frames, message) => {
    // With a 64-pixel limit one 60-pixel frame fills a page, so the second needs another; the
    // 4-pixel pair would fit, so only its repeated name can fail.
    expect(() => pack(frames, 'a.png', { maxSize: 64 })).toThrow(message);
  });
});
