import { seededRandom } from '../../../src/engine/core/seededRandom';
import { hexToHsl, hslToHex, mix, shade } from '../lib/color';
import { circle, ellipse, path, ring, star } from '../lib/svg';
import type { Palette } from '../palettes';
import { GOLD, GOLD_DARK, SILVER } from '../palettes';
import { palette } from '../palettes';

/**
 * What one item drawing needs to know: the role and grade it belongs to, its family within the
 * role (grades 1–4, 5–8, 9–12), its step within the family (0–3), the kind of object its name
 * describes, and the colours it takes.
 */
export interface ItemSpec {
  role: number;
  grade: number;
  level: number;
  family: 0 | 1 | 2;
  step: 0 | 1 | 2 | 3;
  kind: string;
  name: string;
  pal: Palette;
  /** main colour of the item */
  main: string;
  /** trim colour */
  trim: string;
  /** jewellery metal */
  metal: string;
  /** 0..1 how precious the item looks: grows with role, family and step */
  rich: number;
  rng: () => number;
  /** unique id prefix for gradients */
  id: string;
  /** drawn for a board tile: the object alone, without the hair or hand that carry it on the girl */
  tile: boolean;
}

export function makeSpec(role: number, grade: number, kind: string, name: string, idPrefix: string, tile = false): ItemSpec {
  const family = Math.floor((grade - 1) / 4) as 0 | 1 | 2;
  const step = ((grade - 1) % 4) as 0 | 1 | 2 | 3;
  const pal = palette(role);
  const base = pal.families[family];
  // each step of a family deepens the colour and turns it a little, so neighbours differ at a glance
  const hsl = hexToHsl(base);
  const main = hslToHex({
    h: hsl.h + (step - 1.5) * 7,
    s: Math.min(1, hsl.s * (0.82 + step * 0.09)),
    l: Math.max(0.18, Math.min(0.86, hsl.l + (1.5 - step) * 0.045)),
  });
  const rich = Math.min(1, ((role - 1) * 12 + family * 4 + step) / 110);
  const metal = pal.gold >= 0.3 || step === 3 ? mix(GOLD, pal.metal, 0.25) : pal.metal;
  const trim = family === 0 && step === 0 ? shade(main, -0.25) : pal.accent;
  return {
    role,
    grade,
    level: 12 * (role - 1) + grade,
    family,
    step,
    kind,
    name,
    pal,
    main,
    trim,
    metal,
    rich,
    rng: seededRandom(role * 1000 + grade * 17 + kind.length),
    id: `${idPrefix}`,
    tile,
  };
}

export const outline = (fill: string, w = 2.2) => ({ stroke: shade(fill, -0.38), sw: w, lj: 'round', lc: 'round' });

export const metalDark = (m: string) => (m === SILVER ? '#9aa3b3' : shade(m, -0.3));

/** A five-petal blossom. */
export function blossom(cx: number, cy: number, r: number, petal: string, heart = GOLD): string {
  const out = ring(cx, cy, r * 0.55, 5).map(([x, y]) => circle(x, y, r * 0.5, { fill: petal, ...outline(petal, Math.max(0.8, r * 0.12)) }));
  out.push(circle(cx, cy, r * 0.3, { fill: heart }));
  return out.join('');
}

/** A small auspicious cloud. */
export function cloud(cx: number, cy: number, s: number, color: string, sw = 1.6): string {
  const d = `M${cx - 9 * s} ${cy + 3 * s} C${cx - 13 * s} ${cy + 3 * s} ${cx - 13 * s} ${cy - 4 * s} ${cx - 8 * s} ${cy - 4 * s} C${cx - 7 * s} ${cy - 9 * s} ${cx} ${cy - 10 * s} ${cx + 1 * s} ${cy - 5 * s} C${cx + 5 * s} ${cy - 8 * s} ${cx + 11 * s} ${cy - 5 * s} ${cx + 9 * s} ${cy} C${cx + 13 * s} ${cy + 1 * s} ${cx + 12 * s} ${cy + 5 * s} ${cx + 8 * s} ${cy + 5 * s} Z`;
  return path(d, { fill: 'none', stroke: color, sw, lj: 'round' });
}

/** A faceted gem with a glint. */
export function gem(cx: number, cy: number, r: number, color: string, metal = GOLD): string {
  return (
    circle(cx, cy, r + 1.4, { fill: metal, stroke: shade(metal, -0.35), sw: 0.8 }) +
    circle(cx, cy, r, { fill: color }) +
    circle(cx - r * 0.35, cy - r * 0.35, r * 0.32, { fill: '#ffffff', op: 0.85 })
  );
}

export function pearl(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, { fill: '#fffaf0', stroke: '#d8cbb8', sw: 0.8 }) + circle(cx - r * 0.3, cy - r * 0.3, r * 0.35, { fill: '#ffffff' });
}

/** A four-point sparkle, used sparingly on the richest items. */
export function sparkle(cx: number, cy: number, r: number, color = '#fffbe6'): string {
  return path(star(cx, cy, r, r * 0.28, 4), { fill: color, op: 0.95 });
}

export function goldOf(spec: ItemSpec): { fill: string; dark: string } {
  return { fill: spec.metal, dark: metalDark(spec.metal) };
}

export { GOLD, GOLD_DARK, ellipse };
