import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, path, rect } from '../lib/svg';
import { P } from '../girl/geometry';
import { blossom, gem, outline, pearl, sparkle, type ItemSpec } from './common';

/**
 * A pair of shoes at the girl's feet below the hem, toes turned out: cloth shoes, shoes with
 * upturned toes, wooden clogs, flower-pot soles and boots. The left shoe is the right one mirrored.
 */
export const SHOE_KINDS = ['flat', 'lu', 'clog', 'platform', 'boot', 'straw'];

export function drawShoes(s: ItemSpec): Frag {
  const f = new Frag(s.id);
  // drawn a quarter larger than life around each foot, so the pair reads at a glance
  const big = (x: number, y: number) => `translate(${x} ${y}) scale(1.25) translate(${-x} ${-y})`;
  if (s.tile) {
    // on the board: the pair side by side in profile, one a little behind the other
    const { x, y } = P.footR;
    f.add(g({ transform: `translate(-14 -12)` }, shoe(s, x, y)), shoe(s, x, y));
    if (s.step === 3) f.add(sparkle(x - 22, y - 26, 5), sparkle(x + 34, y - 4, 4));
    return f;
  }
  f.add(g({ transform: `${big(P.footL.x, P.footL.y)} translate(${2 * P.footL.x} 0) scale(-1 1)` }, shoe(s, P.footL.x, P.footL.y)));
  f.add(g({ transform: big(P.footR.x, P.footR.y) }, shoe(s, P.footR.x, P.footR.y)));
  if (s.step === 3) f.add(sparkle(P.footL.x - 34, P.footL.y - 8, 5), sparkle(P.footR.x + 34, P.footR.y - 10, 5));
  return f;
}

/** One shoe pointing right, its heel under the foot at (fx, fy). */
function shoe(s: ItemSpec, fx: number, fy: number): string {
  const c = s.main;
  const dk = shade(c, -0.32);
  const out: string[] = [];
  const lift = s.kind === 'clog' ? 9 : s.kind === 'platform' ? 13 : 0;
  const y = fy + 4 - lift; // sole line
  const heel = fx - 12;
  const toe = fx + 26 + s.family * 2;
  if (s.kind === 'clog') {
    out.push(rect(heel - 2, y, toe - heel + 2, 6, { fill: '#b07a45', ...outline('#b07a45', 1.4), rx: 2 }));
    out.push(rect(heel + 2, y + 6, 7, lift - 2, { fill: '#8a5a30' }), rect(toe - 12, y + 6, 7, lift - 2, { fill: '#8a5a30' }));
  }
  if (s.kind === 'platform') {
    const m = (heel + toe) / 2;
    out.push(path(`M${m - 10} ${y} L${m + 10} ${y} L${m + 6} ${y + lift} L${m - 6} ${y + lift} Z`, { fill: s.step >= 2 ? s.metal : '#f4efe6', ...outline('#b8ab96', 1.4) }));
  }
  if (s.kind === 'boot') {
    out.push(path(`M${heel} ${y - 12} L${heel} ${y - 34} L${heel + 22} ${y - 34} L${heel + 24} ${y - 12} Z`, { fill: dk, ...outline(c, 1.6) }));
    out.push(rect(heel - 1, y - 36, 26, 6, { fill: s.pal.accent, rx: 2 }));
    if (s.step >= 1) out.push(path(`M${heel + 1} ${y - 22} L${heel + 23} ${y - 22}`, { stroke: s.metal, sw: 2 }));
  }
  if (s.kind === 'straw') {
    // a woven straw sole with cords over the foot
    const straw = '#e2c27a';
    out.push(rect(heel - 2, y - 4, toe - heel + 4, 7, { fill: straw, ...outline(straw, 1.4), rx: 3 }));
    for (let x = heel + 2; x < toe; x += 6) out.push(path(`M${x} ${y - 3} L${x + 3} ${y + 2}`, { stroke: shade(straw, -0.25), sw: 1.2 }));
    out.push(path(`M${heel + 2} ${y - 4} Q${heel + 14} ${y - 16} ${toe - 6} ${y - 4} M${heel + 10} ${y - 4} L${toe - 12} ${y - 12}`, { fill: 'none', stroke: shade(straw, -0.3), sw: 3, lc: 'round' }));
    if (s.step >= 2) out.push(circle(toe - 10, y - 10, 3, { fill: s.pal.accent }));
    return out.join('');
  }
  // upper: from the heel over the instep to a rounded toe
  const upper = `M${heel} ${y} L${heel} ${y - 12} Q${heel + 8} ${y - 15} ${heel + 16} ${y - 13} Q${toe - 8} ${y - 10} ${toe} ${y - 3} Q${toe + 3} ${y} ${toe - 1} ${y + 1} Z`;
  out.push(path(upper, { fill: f2(s), ...outline(c, 1.8) }));
  // the opening, where the white sock shows
  out.push(path(`M${heel + 1} ${y - 12} Q${heel + 8} ${y - 15} ${heel + 16} ${y - 13} Q${heel + 9} ${y - 9} ${heel + 1} ${y - 12} Z`, { fill: '#fbf6ef', stroke: dk, sw: 1 }));
  // sole
  out.push(path(`M${heel - 1} ${y} L${toe} ${y}`, { stroke: s.kind === 'clog' ? '#8a5a30' : '#f4efe6', sw: 3.2, lc: 'round' }));
  if (s.kind === 'lu' || s.kind === 'platform') {
    // the upturned toe cap
    const cap = mix(s.main, s.pal.accent, 0.35);
    out.push(path(`M${toe - 6} ${y - 4} Q${toe + 2} ${y - 7} ${toe + 2} ${y - 12} Q${toe + 7} ${y - 7} ${toe + 1} ${y - 1} Z`, { fill: cap, ...outline(cap, 1.4) }));
  }
  if (/破/.test(s.name)) out.push(ellipse(toe - 10, y - 6, 3.5, 2.5, { fill: '#fbf6ef', stroke: dk, sw: 0.8 }), ellipse(heel + 8, y - 5, 2.5, 2, { fill: '#fbf6ef', stroke: dk, sw: 0.8 }));
  if (s.step >= 1) out.push(path(`M${heel + 2} ${y - 4} Q${(heel + toe) / 2} ${y - 2} ${toe - 4} ${y - 4}`, { fill: 'none', stroke: s.trim, sw: 2.4 }));
  if (s.step >= 2) out.push(blossom(toe - 12, y - 8, 4.8 + s.family * 0.5, mix(s.pal.flower, '#ffffff', 0.15), s.metal));
  if (s.step >= 3) out.push(gem(heel + 8, y - 6, 2.6, s.pal.gem, s.metal));
  if (s.family >= 1) out.push(circle(heel + 20, y - 11, 2.2, { fill: s.metal }));
  if (s.family >= 2) out.push(pearl(toe - 3, y - 13, 2.4));
  return out.join('');
}

function f2(s: ItemSpec): string {
  return s.step >= 2 ? shade(s.main, -0.05) : s.main;
}
