import type { Image } from './raster';

/**
 * Median-cut colour reduction for flat vector art: the picture's colours (weighted by how often they
 * occur) are split into at most `max` boxes, each box becomes one palette entry, and every pixel
 * takes its nearest entry. Fully transparent pixels share one entry.
 */
export interface Indexed {
  palette: Array<[number, number, number, number]>;
  indices: Uint8Array;
}

interface Bucket {
  colors: number[]; // packed RGBA
  weight: number;
}

const R = (c: number) => (c >>> 24) & 255;
const G = (c: number) => (c >>> 16) & 255;
const B = (c: number) => (c >>> 8) & 255;
const A = (c: number) => c & 255;
const CH = [R, G, B, A];

function pack(d: Uint8Array, i: number): number {
  // transparent pixels collapse to one colour whatever their RGB
  if (d[i + 3] === 0) return 0;
  return ((d[i]! << 24) | (d[i + 1]! << 16) | (d[i + 2]! << 8) | d[i + 3]!) >>> 0;
}

export function histogram(img: Image): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < img.data.length; i += 4) {
    const c = pack(img.data, i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  return counts;
}

export function quantize(img: Image, max = 256): Indexed {
  const counts = histogram(img);
  const hasClear = counts.has(0);
  counts.delete(0);
  const budget = max - (hasClear ? 1 : 0);
  let palette: Array<[number, number, number, number]>;
  if (counts.size <= budget) {
    palette = [...counts.keys()].map((c) => [R(c), G(c), B(c), A(c)]);
  } else {
    const buckets: Bucket[] = [{ colors: [...counts.keys()], weight: img.width * img.height }];
    while (buckets.length < budget) {
      let best = -1;
      let bestScore = 0;
      let bestAxis = 0;
      for (let i = 0; i < buckets.length; i++) {
        const bk = buckets[i]!;
        if (bk.colors.length < 2) continue;
        for (let a = 0; a < 4; a++) {
          let lo = 255;
          let hi = 0;
          for (const c of bk.colors) {
            const v = CH[a]!(c);
            if (v < lo) lo = v;
            if (v > hi) hi = v;
          }
          // alpha differences matter less than colour ones in flat art edges
          const score = (hi - lo) * (a === 3 ? 0.6 : 1) * Math.sqrt(bk.weight);
          if (score > bestScore) {
            bestScore = score;
            best = i;
            bestAxis = a;
          }
        }
      }
      if (best < 0) break;
      const bk = buckets[best]!;
      const ch = CH[bestAxis]!;
      bk.colors.sort((x, y) => ch(x) - ch(y));
      let acc = 0;
      let cut = 1;
      for (let i = 0; i < bk.colors.length - 1; i++) {
        acc += counts.get(bk.colors[i]!)!;
        if (acc >= bk.weight / 2) {
          cut = i + 1;
          break;
        }
        cut = i + 1;
      }
      const a = bk.colors.slice(0, cut);
      const b = bk.colors.slice(cut);
      const wa = a.reduce((s, c) => s + counts.get(c)!, 0);
      buckets.splice(best, 1, { colors: a, weight: wa }, { colors: b, weight: bk.weight - wa });
    }
    palette = buckets.map((bk) => {
      let r = 0;
      let gg = 0;
      let bb = 0;
      let aa = 0;
      let w = 0;
      for (const c of bk.colors) {
        const n = counts.get(c)!;
        r += R(c) * n;
        gg += G(c) * n;
        bb += B(c) * n;
        aa += A(c) * n;
        w += n;
      }
      return [Math.round(r / w), Math.round(gg / w), Math.round(bb / w), Math.round(aa / w)];
    });
  }
  if (hasClear) palette.unshift([0, 0, 0, 0]);
  // opaque-ish entries last keeps the tRNS chunk short
  const order = palette.map((p, i) => ({ p, i })).sort((x, y) => x.p[3] - y.p[3]);
  palette = order.map((o) => o.p);

  const cache = new Map<number, number>();
  const indices = new Uint8Array(img.width * img.height);
  for (let i = 0, px = 0; i < img.data.length; i += 4, px++) {
    const c = pack(img.data, i);
    let idx = cache.get(c);
    if (idx === undefined) {
      idx = nearest(palette, c);
      cache.set(c, idx);
    }
    indices[px] = idx;
  }
  return { palette, indices };
}

function nearest(palette: Array<[number, number, number, number]>, c: number): number {
  const r = R(c);
  const g = G(c);
  const b = B(c);
  const a = A(c);
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i]!;
    // colour distance counts as much as it shows: scaled by the coverage of both pixels
    const k = (Math.max(a, p[3]) / 255) ** 2;
    const d = k * ((p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2) + 2 * (p[3] - a) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
      if (d === 0) break;
    }
  }
  return best;
}
