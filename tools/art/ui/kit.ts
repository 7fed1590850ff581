/*
 * Builds the SVG pieces that screens share, around one palette. The larger shapes add themselves
 * to the Frag they are given, which also supplies their gradients, while the coin, gem and star
 * return markup strings in flat colours, so a caller can place them inside another drawing. Later
 * elements cover earlier ones, so the order of the calls is part of each layered shape.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, path, rect, star } from '../lib/svg';

/**
 * The shapes the interface is built from: cream panels framed in wine red and gold, glossy candy
 * buttons, round icon badges. One look for every screen.
 */
export const UI = {
  cream: '#fff7ea',
  creamDark: '#f3e2c6',
  wine: '#a8344e',
  wineDark: '#7a1f36',
  gold: '#f3c14f',
  goldDark: '#c58a25',
  ink: '#5a3a3a',
  pink: '#ff8fab',
  green: '#5cc98a',
  blue: '#5aaee8',
  orange: '#ffa53c',
  jade: '#4cc6a0',
  shadow: '#3b2434',
};

/** A rounded panel: soft shadow, gold rim, wine border, cream face. */
export function panel(f: Frag, w: number, h: number, opts: { r?: number; face?: string; border?: string; inset?: number } = {}): void {
  const r = opts.r ?? 28;
  const i = opts.inset ?? 4;
  const face = opts.face ?? UI.cream;
  const border = opts.border ?? UI.wine;
  // For h = 100 and the default inset, the shadow ends at 96, the border at 92, the gold at 87 and
  // the face at 83, so a 4-unit strip of shadow shows below the border.
  f.add(rect(i + 2, i + 6, w - 2 * i - 4, h - 2 * i - 6, { rx: r, fill: UI.shadow, fop: 0.25 }));
  f.add(rect(i, i, w - 2 * i, h - 2 * i - 4, { rx: r, fill: border }));
  f.add(rect(i + 5, i + 5, w - 2 * i - 10, h - 2 * i - 14, { rx: r - 4, fill: UI.gold }));
  // The radius shrinks from layer to layer (28, 24, 21 by default) to follow the rims round the
  // corners. An opts.r below 7 would make this one negative.
  f.add(rect(i + 9, i + 9, w - 2 * i - 18, h - 2 * i - 22, { rx: r - 7, fill: f.linear([{ at: 0, color: face }, { at: 1, color: mix(face, UI.creamDark, 0.6) }]) }));
}

/** Corner flourishes for the bigger frames. */
export function corners(f: Frag, w: number, h: number, c = UI.gold): void {
  // sx and sy are 1 or -1 and mirror both curves, so the arms run from the corner point towards
  // the middle of the frame.
  const k = (x: number, y: number, sx: number, sy: number) =>
    path(`M${x} ${y + sy * 34} Q${x} ${y} ${x + sx * 34} ${y} M${x + sx * 10} ${y + sy * 24} Q${x + sx * 10} ${y + sy * 10} ${x + sx * 24} ${y + sy * 10}`, { fill: 'none', stroke: c, sw: 4, lc: 'round' });
  // The lower corners sit at h - 26, not h - 22, because a panel's border stops 4 units higher at
  // the bottom. With the default inset that leaves 18 units to the border at top and bottom.
  f.add(k(22, 22, 1, 1), k(w - 22, 22, -1, 1), k(22, h - 26, 1, -1), k(w - 22, h - 26, -1, -1));
}

/** A glossy pill button. */
export function button(f: Frag, w: number, h: number, color: string): void {
  const r = h / 2;
  f.add(rect(3, 7, w - 6, h - 8, { rx: r - 2, fill: shade(color, -0.45) }));
  // The face ends at h - 7 and the dark base at h - 1, which leaves a 6-unit lip below the button.
  f.add(rect(3, 3, w - 6, h - 10, { rx: r - 2, fill: f.linear([{ at: 0, color: shade(color, 0.25) }, { at: 1, color: shade(color, -0.08) }]), stroke: shade(color, -0.35), sw: 2.5 }));
  f.add(rect(14, 8, w - 28, (h - 10) * 0.38, { rx: (h - 10) * 0.19, fill: '#ffffff', fop: 0.35 }));
}

/** A round icon badge, with the icon drawn by `inner` around the centre. */
export function badge(f: Frag, size: number, color: string, inner: (cx: number, cy: number, r: number) => string): void {
  const c = size / 2;
  // The 4-unit margin holds the outer half of the cream stroke (2 units) and the shadow, which
  // ends at size - 1.
  const r = size / 2 - 4;
  f.add(circle(c, c + 3, r, { fill: UI.shadow, fop: 0.25 }));
  f.add(circle(c, c, r, { fill: f.radial([{ at: 0, color: shade(color, 0.35) }, { at: 1, color: color }], 0.4, 0.35, 0.7), stroke: UI.cream, sw: 4 }));
  f.add(circle(c, c, r - 4, { fill: 'none', stroke: UI.gold, sw: 2 }));
  // The icon is added last and gets the full r, so it has to stay within r - 5 to leave the gold
  // ring uncovered.
  f.add(inner(c, c, r));
}

/**
 * The dark disc behind the face makes the coin reach 1.08 r below cy. Strokes scale with r but
 * never go below 1, so small coins keep their outline.
 */
export function coin(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy + r * 0.08, r, { fill: UI.goldDark }) +
    circle(cx, cy, r, { fill: UI.gold, stroke: UI.goldDark, sw: Math.max(1, r * 0.08) }) +
    circle(cx, cy, r * 0.72, { fill: 'none', stroke: '#ffe59a', sw: Math.max(1, r * 0.08) }) +
    rect(cx - r * 0.22, cy - r * 0.22, r * 0.44, r * 0.44, { fill: UI.goldDark, transform: `rotate(45 ${cx} ${cy})` }) +
    ellipse(cx - r * 0.35, cy - r * 0.42, r * 0.22, r * 0.12, { fill: '#ffffff', fop: 0.7, transform: `rotate(-30 ${cx - r * 0.35} ${cy - r * 0.42})` })
  );
}

export function jade(cx: number, cy: number, r: number): string {
  const d = `M${cx} ${cy - r} L${cx + r * 0.9} ${cy - r * 0.25} L${cx + r * 0.55} ${cy + r * 0.85} L${cx - r * 0.55} ${cy + r * 0.85} L${cx - r * 0.9} ${cy - r * 0.25} Z`;
  return (
    path(d, { fill: UI.jade, stroke: shade(UI.jade, -0.4), sw: Math.max(1, r * 0.08), lj: 'round' }) +
    path(`M${cx} ${cy - r} L${cx} ${cy + r * 0.85} M${cx - r * 0.9} ${cy - r * 0.25} L${cx + r * 0.9} ${cy - r * 0.25}`, { stroke: shade(UI.jade, 0.35), sw: Math.max(1, r * 0.07) }) +
    path(`M${cx - r * 0.45} ${cy - r * 0.55} L${cx - r * 0.1} ${cy - r * 0.75}`, { stroke: '#ffffff', sw: Math.max(1, r * 0.12), lc: 'round' })
  );
}

export function sparkleStar(cx: number, cy: number, r: number, color = '#fffbe6'): string {
  return path(star(cx, cy, r, r * 0.3, 4), { fill: color });
}
