/*
 * Builds scenery from flat SVG shapes. The functions return markup strings that a backdrop can
 * join in paint order, except sky, which adds straight to a Frag because it needs a gradient from
 * it. For the standing pieces, such as halls, walls, trees and bamboo, y is the foot and the shape
 * grows upwards. Irregular shapes use sines of a seed instead of random numbers, so the same
 * arguments give the same picture.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, line, path, rect } from '../lib/svg';

/**
 * Scenery pieces for the backdrops: skies, hills, palace halls with upturned eaves, walls, trees in
 * blossom, bamboo, lanterns, a thatched hut. Flat shapes in a few tones, so the backdrops stay light
 * and the girl stands out in front of them.
 */
export function sky(f: Frag, w: number, h: number, top: string, bottom: string): void {
  f.add(rect(0, 0, w, h, { fill: f.linear([{ at: 0, color: top }, { at: 1, color: bottom }]) }));
}

/**
 * The ellipses overlap and each carries the opacity itself, so the middle is denser than the rim:
 * two layers at 0.85 cover about 0.98.
 */
export function cloudBank(x: number, y: number, s: number, color: string, opacity = 0.85): string {
  return g(
    { transform: `translate(${x} ${y}) scale(${s})` },
    ellipse(0, 0, 60, 22, { fill: color, fop: opacity }),
    ellipse(-40, 8, 40, 16, { fill: color, fop: opacity }),
    ellipse(44, 6, 46, 18, { fill: color, fop: opacity }),
    ellipse(6, -16, 34, 20, { fill: color, fop: opacity }),
  );
}

export function hills(w: number, base: number, amp: number, color: string, seed: number): string {
  let d = `M0 ${base}`;
  const n = 6;
  for (let i = 0; i <= n; i++) {
    const x = (w * i) / n;
    // The sine is mapped to 0 … 1, so the points on the ridge stay between base - amp and base.
    const y = base - amp * (0.5 + 0.5 * Math.sin(seed + i * 1.7));
    // The control point lies half a step back and 0.4 * amp higher, which rounds each section.
    // With w = 600 the steps are 100 wide, so the curve ending at x = 100 has its control at x =
    // 50.
    d += ` Q${x - w / n / 2} ${y - amp * 0.4} ${x} ${y}`;
  }
  // Closes the shape 2000 below the base, so the colour fills everything beneath the ridge;
  // whatever stands in front must be drawn later.
  d += ` L${w} ${base + 2000} L0 ${base + 2000} Z`;
  return path(d, { fill: color });
}

/** A hall: a stone base, red pillars, a wall band and a sweeping tiled roof. */
export function hall(x: number, y: number, w: number, h: number, wall: string, roofTone: string, opts: { tiers?: number; gold?: boolean } = {}): string {
  const out: string[] = [];
  const tiers = opts.tiers ?? 1;
  out.push(rect(x - w / 2 - 10, y - 16, w + 20, 16, { fill: '#e9dfd0', stroke: '#c9b9a4', sw: 2 }));
  out.push(rect(x - w / 2, y - h, w, h - 16, { fill: wall }));
  // This is the number of bays, at least two, and there is one pillar more than that. A width of
  // 240 gives round(4.8) = 5 bays, with 6 pillars and 5 windows.
  const cols = Math.max(2, Math.round(w / 50));
  for (let i = 0; i <= cols; i++) {
    const px = x - w / 2 + (w * i) / cols;
    out.push(rect(px - 5, y - h, 10, h - 16, { fill: shade(wall, -0.25) }));
  }
  for (let i = 0; i < cols; i++) {
    const px = x - w / 2 + (w * (i + 0.5)) / cols;
    // The window runs from 20 below the wall's top to 40 above the ground, so h must be greater
    // than 60 for it to have any height.
    out.push(rect(px - 14, y - h + 20, 28, h - 60, { fill: mix(wall, '#ffe9c8', 0.55), stroke: shade(wall, -0.3), sw: 1.5 }));
  }
  // Roofs are stacked from the bottom up, each 0.55 * h higher and 0.22 * w narrower than the one
  // before: 1.25, 1.03, then 0.81 times w.
  for (let t = 0; t < tiers; t++) {
    const rw = w * (1.25 - t * 0.22);
    const ry = y - h - t * (h * 0.55);
    out.push(roof(x, ry, rw, h * 0.45, roofColor(roofTone, opts.gold)));
    // The upper storey reaches exactly to the eaves of the next roof and hides the middle of the
    // roof below, so it must be painted between the two. The top roof gets none.
    if (t < tiers - 1) out.push(rect(x - rw * 0.32, ry - h * 0.55, rw * 0.64, h * 0.55, { fill: wall }));
  }
  return out.join('');
}

/**
 * The gold flag wins over the tone that was passed in.
 */
function roofColor(c: string, gold?: boolean): string {
  return gold ? '#e8b83a' : c;
}

/**
 * Here y is the line of the eaves and h the height up to the ridge. The tips reach 20 beyond w on
 * both sides and sit 8 above the eaves, which gives the upturned corners, so leave room for them
 * when placing a roof.
 */
export function roof(cx: number, y: number, w: number, h: number, color: string): string {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const d = `M${l - 20} ${y - 8} Q${l + w * 0.12} ${y - 4} ${l + w * 0.22} ${y - h} L${r - w * 0.22} ${y - h} Q${r - w * 0.12} ${y - 4} ${r + 20} ${y - 8} L${r + 8} ${y + 4} L${l - 8} ${y + 4} Z`;
  const ridge = `M${l + w * 0.2} ${y - h} L${r - w * 0.2} ${y - h}`;
  return (
    path(d, { fill: color, stroke: shade(color, -0.3), sw: 2, lj: 'round' }) +
    path(ridge, { stroke: shade(color, -0.35), sw: 8, lc: 'round' }) +
    path(`M${l + w * 0.18} ${y - h - 4} q-6 -12 4 -16 M${r - w * 0.18} ${y - h - 4} q6 -12 -4 -16`, { fill: 'none', stroke: shade(color, -0.35), sw: 5, lc: 'round' }) +
    rowOfTiles(l, r, y, color)
  );
}

function rowOfTiles(l: number, r: number, y: number, color: string): string {
  const out: string[] = [];
  // Tiles are 14 apart starting at l + 4. A roof 100 wide gets seven, and one of 8 or less gets
  // none.
  for (let x = l + 4; x < r - 4; x += 14) out.push(circle(x, y + 2, 4, { fill: shade(color, 0.25) }));
  return out.join('');
}

/**
 * The tile band overlaps the top of the wall by 4 and the ridge strip overlaps the band by 2, so
 * no gap shows. The whole piece is h + 24 high.
 */
export function palaceWall(w: number, y: number, h: number, wall: string, tile: string): string {
  return rect(0, y - h, w, h, { fill: wall }) + rect(0, y - h - 18, w, 22, { fill: tile, stroke: shade(tile, -0.3), sw: 2 }) + rect(0, y - h - 24, w, 8, { fill: shade(tile, -0.25) });
}

/**
 * The crown's main circle reaches down to 60 * s above the ground and covers the top of the trunk,
 * which ends at 90 * s.
 */
export function tree(x: number, y: number, s: number, leaf: string, trunk = '#7a5a44'): string {
  return (
    path(`M${x - 8 * s} ${y} L${x - 5 * s} ${y - 90 * s} L${x + 5 * s} ${y - 90 * s} L${x + 8 * s} ${y} Z`, { fill: trunk }) +
    circle(x, y - 120 * s, 60 * s, { fill: leaf }) +
    circle(x - 50 * s, y - 90 * s, 42 * s, { fill: shade(leaf, -0.06) }) +
    circle(x + 48 * s, y - 96 * s, 46 * s, { fill: shade(leaf, 0.06) })
  );
}

/**
 * The branch starts at (x, y) and runs 300 * s to the right for dir 1, to the left for -1. The
 * helpers bx and by give a point along it for t from 0 to 1, and the blossoms are scattered around
 * those points.
 */
export function blossomBranch(x: number, y: number, s: number, dir: 1 | -1, petal: string, seed: number): string {
  const out: string[] = [];
  const bx = (t: number) => x + dir * 300 * s * t;
  const by = (t: number) => y + 40 * s * Math.sin(t * 3 + seed);
  out.push(path(`M${x} ${y} Q${bx(0.5)} ${by(0.5) - 60 * s} ${bx(1)} ${by(1)}`, { fill: 'none', stroke: '#6b4a3a', sw: 10 * s, lc: 'round' }));
  out.push(path(`M${bx(0.4)} ${by(0.4) - 20 * s} q${dir * 40 * s} ${40 * s} ${dir * 90 * s} ${30 * s}`, { fill: 'none', stroke: '#6b4a3a', sw: 6 * s, lc: 'round' }));
  for (let i = 0; i < 14; i++) {
    const t = (i + 0.5) / 14;
    const px = bx(t) + Math.sin(i * 7.3 + seed) * 30 * s;
    const py = by(t) - 20 * s + Math.cos(i * 5.1 + seed) * 34 * s;
    // The remainder cycles through 0, 2, 4, 6, 1, 3, 5, so the radii vary between 9 and 15 times s
    // without a visible run of sizes.
    const r = (9 + ((i * 37) % 7)) * s;
    out.push(circle(px, py, r, { fill: i % 3 ? petal : shade(petal, 0.35) }), circle(px, py, r * 0.3, { fill: '#ffe28a' }));
  }
  return out.join('');
}

export function bamboo(x: number, y: number, h: number, color: string): string {
  const out = [rect(x - 6, y - h, 12, h, { fill: color })];
  for (let k = y - 60; k > y - h; k -= 60) out.push(rect(x - 7, k, 14, 4, { fill: shade(color, -0.25) }));
  // Leaves come in pairs every 120, the left one 30 lower than the right. With h = 300 the right
  // leaves sit 90 and 210 above the foot, the left ones at 60 and 180, on the joints.
  for (let k = y - 90; k > y - h; k -= 120) out.push(path(`M${x} ${k} q30 -10 50 6 q-30 4 -50 -6 Z`, { fill: shade(color, 0.1) }), path(`M${x} ${k + 30} q-30 -10 -50 6 q30 4 50 -6 Z`, { fill: shade(color, 0.1) }));
  return out.join('');
}

/**
 * The point (x, y) is the middle of the lantern's body; the cord begins 40 * s above it and the
 * tassel ends 46 * s below.
 */
export function lanternAt(x: number, y: number, s: number, color = '#e8503e'): string {
  return (
    line(x, y - 40 * s, x, y - 22 * s, { stroke: '#6b4a34', sw: 2 }) +
    ellipse(x, y, 20 * s, 22 * s, { fill: color, stroke: shade(color, -0.3), sw: 2 }) +
    ellipse(x, y, 9 * s, 16 * s, { fill: '#ffd36a', fop: 0.55 }) +
    rect(x - 9 * s, y - 26 * s, 18 * s, 6 * s, { fill: '#f4c54e' }) +
    rect(x - 9 * s, y + 20 * s, 18 * s, 6 * s, { fill: '#f4c54e' }) +
    line(x, y + 26 * s, x, y + 46 * s, { stroke: '#f4c54e', sw: 3 })
  );
}

/**
 * Drawn around the middle of its foot and scaled as a group, so the outlines grow with s too.
 */
export function hut(x: number, y: number, s: number): string {
  return g(
    { transform: `translate(${x} ${y}) scale(${s})` },
    rect(-110, -120, 220, 120, { fill: '#d9b88a', stroke: '#a8825a', sw: 3 }),
    rect(-30, -80, 60, 80, { fill: '#8a6242' }),
    rect(60, -90, 36, 30, { fill: '#6b4a34' }),
    path('M-140 -110 Q-60 -210 0 -220 Q60 -210 140 -110 Z', { fill: '#c9a860', stroke: '#9a7a40', sw: 3 }),
    ...[-100, -60, -20, 20, 60, 100].map((dx) => line(dx, -118, dx * 0.4, -212, { stroke: '#a8884a', sw: 2 })),
  );
}

export function moon(x: number, y: number, r: number, color = '#fff6d8'): string {
  return circle(x, y, r * 1.5, { fill: color, fop: 0.18 }) + circle(x, y, r, { fill: color });
}

export function floor(w: number, y: number, h: number, color: string, lines = true): string {
  const out = [rect(0, y, w, h, { fill: color })];
  if (lines) for (let k = y + 30; k < y + h; k += 46) out.push(rect(0, k, w, 3, { fill: shade(color, -0.08) }));
  return out.join('');
}

/**
 * Here y is the top edge. Each lower step is 40 wider, and the flight ends 54 below y.
 */
export function steps(x: number, y: number, w: number, color: string): string {
  return [0, 1, 2].map((i) => rect(x - w / 2 - i * 20, y + i * 18, w + i * 40, 18, { fill: shade(color, -i * 0.05), stroke: shade(color, -0.2), sw: 1.5 })).join('');
}

/**
 * The art is appended as it is, neither moved nor clipped, so it must already use the coordinates
 * of the backdrop and fit inside the panel.
 */
export function screenPanel(x: number, y: number, w: number, h: number, frame: string, paper: string, art: string): string {
  return rect(x, y, w, h, { fill: paper, stroke: frame, sw: 8, rx: 4 }) + art;
}
