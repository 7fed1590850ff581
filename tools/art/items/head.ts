/*
 * Draws a hairstyle with its ornaments as one SVG fragment. drawHead picks a routine by kind, and
 * that routine adds the hair first and the ornaments after it, so the order of the add calls
 * decides what lies in front. Family mainly enlarges shapes, while step raises counts and unlocks
 * extra pieces. The small helpers for bows, leaves, butterflies, pendants and pin heads return
 * markup and are shared between styles. On a tile the hair turns into pale outlines and the
 * ornaments stay as they are.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, path, polygon, star } from '../lib/svg';
import { HAIR, HAIR_LINE, HAIR_SHINE } from '../palettes';
import { blossom, gem, outline, pearl, sparkle, type ItemSpec } from './common';

/**
 * Hairstyles and their ornaments, drawn over the girl's hair cap: buns tied with ribbons, flowers,
 * hairpins, forked pins, combs, dangling step-shakers, circlets and crowns. Each step of a family
 * adds ornaments; the last step of a family shines.
 */
export const HEAD_KINDS = ['ribbon', 'flower', 'butterfly', 'comb', 'fork', 'buyao', 'tiara', 'crown', 'phoenix', 'mian', 'pin'];

/**
 * The chosen routine writes straight into f. The sparkles are added after it returns, so they lie
 * over the whole hairstyle.
 */
export function drawHead(s: ItemSpec): Frag {
  const f = new Frag(s.id);
  switch (s.kind) {
    case 'ribbon':
      twinBuns(f, s);
      break;
    case 'flower':
      sideBun(f, s, false);
      break;
    case 'butterfly':
      sideBun(f, s, true);
      break;
    case 'comb':
      highBun(f, s, 'comb');
      break;
    case 'fork':
      highBun(f, s, 'fork');
      break;
    case 'buyao':
      highBun(f, s, 'buyao');
      break;
    case 'tiara':
      tiara(f, s);
      break;
    case 'crown':
      crown(f, s, false);
      break;
    case 'phoenix':
      crown(f, s, true);
      break;
    case 'mian':
      mian(f, s);
      break;
    default:
      // Serves 'pin' and any kind without a case, so an unknown kind still gives a complete
      // drawing.
      highBun(f, s, 'pin');
  }
  if (s.step === 3) f.add(sparkle(150, 40, 7), sparkle(258, 28, 5));
  return f;
}

/**
 * Shared by the round buns and the tall crown bun in highBun, so both keep the same fill and
 * outline.
 */
const hair = { fill: HAIR, stroke: HAIR_LINE, sw: 2, lj: 'round' };
/** On a board tile the bun is only hinted, pale, so the ornaments stand out. */
const GHOST = { fill: '#ece4f0', stroke: '#cbbad6', sw: 2, lj: 'round' };

function bun(cx: number, cy: number, rx: number, ry: number, ghost = false): string {
  // The ghost form leaves early, without the shine and the strand line that belong to real hair.
  if (ghost) return ellipse(cx, cy, rx, ry, GHOST);
  return (
    ellipse(cx, cy, rx, ry, hair) +
    path(`M${cx - rx * 0.6} ${cy - ry * 0.3} Q${cx} ${cy - ry * 0.95} ${cx + rx * 0.5} ${cy - ry * 0.5}`, {
      fill: 'none',
      stroke: HAIR_SHINE,
      sw: 3,
      lc: 'round',
      op: 0.8,
    }) +
    path(`M${cx - rx * 0.8} ${cy + ry * 0.1} Q${cx} ${cy + ry * 0.5} ${cx + rx * 0.8} ${cy}`, { fill: 'none', stroke: HAIR_LINE, sw: 1.2, op: 0.6 })
  );
}

/**
 * Draws a bow with its knot at (cx, cy); size scales the loops and tails is the length of the
 * hanging ends, with none drawn at 0.
 */
function bow(cx: number, cy: number, c: string, size: number, tails: number): string {
  const o = outline(c, 1.6);
  const out = [
    path(`M${cx} ${cy} C${cx - size} ${cy - size * 0.9} ${cx - size * 1.3} ${cy + size * 0.5} ${cx} ${cy} Z`, { fill: c, ...o }),
    path(`M${cx} ${cy} C${cx + size} ${cy - size * 0.9} ${cx + size * 1.3} ${cy + size * 0.5} ${cx} ${cy} Z`, { fill: c, ...o }),
  ];
  if (tails > 0) {
    // unshift puts the tails before the loops, hence behind them, and keeps their own order: the
    // dark 6-pixel stroke comes before the coloured 4-pixel one and leaves a rim of 1 pixel.
    out.unshift(
      path(`M${cx - 2} ${cy} C${cx - 8} ${cy + tails * 0.4} ${cx - 4} ${cy + tails * 0.8} ${cx - 10} ${cy + tails}`, { fill: 'none', stroke: shade(c, -0.35), sw: 6, lc: 'round' }),
      path(`M${cx - 2} ${cy} C${cx - 8} ${cy + tails * 0.4} ${cx - 4} ${cy + tails * 0.8} ${cx - 10} ${cy + tails}`, { fill: 'none', stroke: c, sw: 4, lc: 'round' }),
      path(`M${cx + 2} ${cy} C${cx + 6} ${cy + tails * 0.4} ${cx + 2} ${cy + tails * 0.7} ${cx + 8} ${cy + tails * 0.9}`, { fill: 'none', stroke: shade(c, -0.35), sw: 6, lc: 'round' }),
      path(`M${cx + 2} ${cy} C${cx + 6} ${cy + tails * 0.4} ${cx + 2} ${cy + tails * 0.7} ${cx + 8} ${cy + tails * 0.9}`, { fill: 'none', stroke: c, sw: 4, lc: 'round' }),
    );
  }
  out.push(circle(cx, cy, size * 0.25, { fill: shade(c, 0.2), ...o }));
  return out.join('');
}

/**
 * Builds two mirrored buns at x 152 and 248, that is 48 either side of the centre line, with
 * radius 21, 24 or 27 by family.
 */
function twinBuns(f: Frag, s: ItemSpec): void {
  const r = 21 + s.family * 3;
  f.add(bun(152, 58, r, r * 0.92, s.tile), bun(248, 58, r, r * 0.92, s.tile));
  const c = s.step === 0 ? s.pal.accent : s.main;
  // The ribbon ends grow with the step: 28, 42, 56, then 70 pixels.
  const tails = 28 + s.step * 14;
  f.add(bow(150, 80, c, 11 + s.step, tails), bow(250, 80, c, 11 + s.step, tails));
  if (s.step >= 1) {
    // a band of ribbon round each bun
    f.add(path(`M${152 - r + 3} 62 Q152 ${70} ${152 + r - 3} 62`, { fill: 'none', stroke: mix(c, '#ffffff', 0.3), sw: 4 }));
    f.add(path(`M${248 - r + 3} 62 Q248 ${70} ${248 + r - 3} 62`, { fill: 'none', stroke: mix(c, '#ffffff', 0.3), sw: 4 }));
  }
  if (s.step >= 2) f.add(blossom(166, 44, 8, s.pal.flower), blossom(234, 44, 8, s.pal.flower));
  // The bells hang at the outer ribbon ends, moved 2 pixels outwards. bow ends its right tail at
  // 0.9 of the length, hence the factor: with tails = 70 the bells sit at y 150 and 143.
  if (s.step >= 3) f.add(bell(140 - 2, 80 + tails, s.metal), bell(258 + 2, 80 + tails * 0.9, s.metal));
  if (s.family >= 1) f.add(blossom(200, 50, 7 + s.family, mix(s.pal.flower, '#ffffff', 0.2)));
}

function bell(x: number, y: number, c: string): string {
  return circle(x, y, 4.5, { fill: c, ...outline(c, 1) }) + circle(x, y + 1.5, 1.2, { fill: shade(c, -0.5) });
}

/**
 * A wide bun with a smaller one at its side, dressed with flowers. With butterfly set, a butterfly
 * replaces the first and largest flower.
 */
function sideBun(f: Frag, s: ItemSpec, butterfly: boolean): void {
  f.add(bun(200, 36, 42 + s.family * 4, 26 + s.family * 2, s.tile), bun(236, 60, 20, 18, s.tile));
  // One to four flowers for steps 0 to 3, which is exactly the length of spots. The non-null
  // assertion below relies on that, so a further step would need another spot.
  const n = 1 + s.step;
  const spots: Array<[number, number, number]> = [
    [246, 50, 17],
    [220, 28, 12],
    [262, 78, 12],
    [172, 26, 11],
  ];
  for (let i = 0; i < n; i++) {
    const [x, y, r] = spots[i]!;
    // Petals alternate between a flower tone mixed with the main colour and a paled main colour,
    // so neighbouring flowers stay distinct.
    const petal = i % 2 ? mix(s.main, '#ffffff', 0.35) : mix(s.pal.flower, s.main, 0.4);
    if (butterfly && i === 0) f.add(butterflyAt(x, y - 4, 16 + s.family * 2, s));
    else f.add(blossom(x, y, r + s.family, petal, s.metal));
  }
  // From step 2 a smaller butterfly balances the first one from the other side of the hair.
  if (butterfly && s.step >= 2) f.add(butterflyAt(160, 44, 10 + s.family, s));
  if (s.step >= 1) {
    f.add(leaf(228, 70, -30, s), leaf(262, 46, 40, s));
  }
  if (s.step >= 3) f.add(pendant(266, 82, 3, s));
}

/**
 * (x, y) is the stem end and also the centre of rotation, so the leaf turns about its stem. With y
 * down, 40 degrees tips the leaf downwards and -30 upwards.
 */
function leaf(x: number, y: number, deg: number, s: ItemSpec): string {
  const c = mix('#6fbf73', s.main, 0.15);
  return path(`M${x} ${y} Q${x + 8} ${y - 8} ${x + 16} ${y} Q${x + 8} ${y + 8} ${x} ${y} Z`, { fill: c, ...outline(c, 1.2), transform: `rotate(${deg} ${x} ${y})` });
}

/**
 * The wings scale with size but the body does not, so a small butterfly looks sturdier. Upper
 * wings take the main colour, lower ones the paled gem colour, and the body is added later to
 * cover where they meet.
 */
function butterflyAt(x: number, y: number, size: number, s: ItemSpec): string {
  const c = s.main;
  const c2 = mix(s.pal.gem, '#ffffff', 0.2);
  const o = outline(c, 1.5);
  return (
    path(`M${x} ${y} C${x - size} ${y - size * 1.2} ${x - size * 1.4} ${y + size * 0.1} ${x} ${y + 2} Z`, { fill: c, ...o }) +
    path(`M${x} ${y} C${x + size} ${y - size * 1.2} ${x + size * 1.4} ${y + size * 0.1} ${x} ${y + 2} Z`, { fill: c, ...o }) +
    path(`M${x} ${y + 2} C${x - size * 0.8} ${y + size * 0.4} ${x - size * 0.6} ${y + size} ${x} ${y + 4} Z`, { fill: c2, ...o }) +
    path(`M${x} ${y + 2} C${x + size * 0.8} ${y + size * 0.4} ${x + size * 0.6} ${y + size} ${x} ${y + 4} Z`, { fill: c2, ...o }) +
    ellipse(x, y + 2, 2.2, 6, { fill: shade(c, -0.4) }) +
    circle(x - size * 0.5, y - size * 0.35, size * 0.15, { fill: '#ffffff', op: 0.7 }) +
    circle(x + size * 0.5, y - size * 0.35, size * 0.15, { fill: '#ffffff', op: 0.7 })
  );
}

/**
 * (x, y) is the centre of the first pearl, not the top: the thread starts 12 pixels higher. Pearls
 * follow every 9 pixels and a gem drop closes the strand. With y = 46 and n = 3 they lie at 46, 55
 * and 64, and the drop runs from 73 to 83.
 */
function pendant(x: number, y: number, n: number, s: ItemSpec): string {
  const out = [path(`M${x} ${y - 12} L${x} ${y + n * 9}`, { stroke: s.metal, sw: 1.4 })];
  for (let i = 0; i < n; i++) out.push(pearl(x, y + i * 9, 3.2));
  out.push(path(`M${x - 4} ${y + n * 9} L${x} ${y + n * 9 + 10} L${x + 4} ${y + n * 9} Z`, { fill: s.pal.gem }));
  return out.join('');
}

/**
 * Draws the hair first, side loops and then the tall bun, and lays the ornament of the given style
 * over it. The four styles share the hair and differ in what follows.
 */
function highBun(f: Frag, s: ItemSpec, style: 'pin' | 'fork' | 'comb' | 'buyao'): void {
  // Lifts the top of the bun by 2 pixels for buyao; the blossoms that use it rise by the same
  // amount.
  const tall = style === 'buyao' ? 2 : 0;
  // a tall bun on the crown, with two side loops from the second family on
  if (s.family >= 1) f.add(bun(160, 52, 22, 18, s.tile), bun(240, 52, 22, 18, s.tile));
  const crownBun = `M168 60 C160 ${30 - tall} 176 ${6 - tall} 200 ${6 - tall} C224 ${6 - tall} 240 ${30 - tall} 232 60 Z`;
  if (s.tile) f.add(path(crownBun, GHOST));
  else
    f.add(
      path(crownBun, hair),
      path(`M182 ${24 - tall} Q200 ${12 - tall} 218 ${22 - tall}`, { fill: 'none', stroke: HAIR_SHINE, sw: 3, lc: 'round', op: 0.8 }),
    );
  const m = s.metal;
  const dk = shade(m, -0.35);
  if (style === 'pin') {
    // Steps 0 to 3 give 1, 2, 3 and 3 pins. Step 3 adds a pendant instead of a fourth pin.
    const pins = 1 + Math.min(2, s.step);
    for (let i = 0; i < pins; i++) {
      const y = 44 - i * 12;
      const x0 = 150 + i * 8;
      // Pins slant up to the right, and later ones sit higher and are shorter: the first runs from
      // (150, 64) to (262, 34), the second from (158, 52) to (256, 22). The wide dark stroke under
      // the metal one forms the outline.
      f.add(path(`M${x0} ${y + 20} L${262 - i * 6} ${y - 10}`, { stroke: dk, sw: 5, lc: 'round' }), path(`M${x0} ${y + 20} L${262 - i * 6} ${y - 10}`, { stroke: m, sw: 3, lc: 'round' }));
      // The first pin alone carries a head chosen by the item's name; the others end in a plain
      // gem.
      f.add(i === 0 ? pinHead(264 - i * 6, y - 12, 14 + s.family * 2, s) : gem(262 - i * 6, y - 11, 5.5, s.pal.gem, m));
    }
    if (s.step >= 3) f.add(pendant(270, 46, 3, s));
  } else if (style === 'fork') {
    // side mirrors the fork about the centre line. Any x offset has to be multiplied by it, or the
    // two halves stop matching.
    for (const side of [-1, 1]) {
      const x = 200 + side * 44;
      f.add(path(`M${x - side * 30} 56 L${x + side * 8} 28 M${x - side * 26} 62 L${x + side * 12} 34`, { stroke: m, sw: 3, lc: 'round' }));
      f.add(path(star(x + side * 12, 26, 11 + s.family * 2, 5, 6), { fill: s.main, ...outline(s.main, 1.4) }));
      f.add(gem(x + side * 12, 26, 4, s.pal.gem, m));
      // Two pearls per pendant at step 2, three at step 3.
      if (s.step >= 2) f.add(pendant(x + side * 18, 44, 2 + (s.step === 3 ? 1 : 0), s));
    }
    if (s.step >= 1) f.add(blossom(200, 26 - tall, 9, mix(s.pal.flower, '#ffffff', 0.1), m));
  } else if (style === 'comb') {
    const w = 36 + s.step * 4;
    f.add(path(`M${200 - w} 56 Q200 ${20 - s.step * 3} ${200 + w} 56 Q200 ${40 - s.step * 2} ${200 - w} 56 Z`, { fill: m, ...outline(m, 1.6) }));
    // Sets step + 2 gems along a shallow arch, both ends included. At step 1, w is 40 and the gems
    // lie at x 176, 200 and 224, the middle one 8 pixels higher. The divisor is step + 1, so it is
    // at least 1.
    for (let i = 0; i <= s.step + 1; i++) f.add(gem(200 - w * 0.6 + (1.2 * w * i) / (s.step + 1), 44 - Math.sin((i / (s.step + 1)) * Math.PI) * 8, 3.2, s.pal.gem, m));
    f.add(blossom(200, 30, 9 + s.family, s.main, m));
    if (s.step >= 2) f.add(blossom(166, 44, 7, mix(s.main, '#ffffff', 0.3), m), blossom(234, 44, 7, mix(s.main, '#ffffff', 0.3), m));
  } else {
    // buyao: pins whose strands of pearls and tassels sway as she walks
    const strands = 2 + s.step;
    for (const side of [-1, 1]) {
      const x = 200 + side * 40;
      f.add(path(`M${200 + side * 6} 40 L${x + side * 14} 22`, { stroke: m, sw: 4, lc: 'round' }));
      f.add(path(`M${x + side * 2} 36 C${x + side * 20} 20 ${x + side * 34} 30 ${x + side * 38} 44`, { fill: 'none', stroke: m, sw: 3, lc: 'round' }));
      for (let i = 0; i < strands; i++) {
        const sx = x + side * (6 + i * 9);
        // Strands lengthen by 10 pixels per place outwards and by 8 per family, so their ends form
        // a slope.
        const len = 34 + i * 10 + s.family * 8;
        f.add(path(`M${sx} ${30 + i * 3} L${sx} ${30 + len}`, { stroke: shade(m, -0.2), sw: 1.2 }));
        // Three pearls whatever the length, spaced a third of it apart. The first strand of family
        // 0 has len 34 and pearls at about y 38, 49 and 61, above the drop at 64.
        for (let k = 0; k < 3; k++) f.add(pearl(sx, 38 + i * 3 + (k * len) / 3, 2.6));
        f.add(path(`M${sx - 3} ${30 + len} L${sx} ${40 + len} L${sx + 3} ${30 + len} Z`, { fill: s.pal.gem }));
      }
      // Added after the strands so that the butterfly covers the tops of the inner ones.
      f.add(butterflyAt(x + side * 14, 24, 11 + s.family * 2, s));
    }
    if (s.step >= 1) f.add(blossom(200, 14 - tall, 9 + s.family, s.main, m));
  }
}

function tiara(f: Frag, s: ItemSpec): void {
  f.add(bun(200, 30, 40, 24, s.tile));
  const m = s.metal;
  const band = 'M138 74 C150 50 176 40 200 40 C224 40 250 50 262 74 L256 80 C244 60 222 50 200 50 C178 50 156 60 144 80 Z';
  f.add(path(band, { fill: m, ...outline(m, 1.6) }));
  // 3, 5, 7 or 9 stones. The count has to stay odd, since the large gem goes to the middle index
  // and would otherwise sit off centre.
  const n = 3 + s.step * 2;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    // Runs the angle from left to right over a flattened half circle, with half a place free at
    // either end. For n = 3 the first stone is near (148, 58); the middle one falls at (200, 44)
    // and is then raised by 6.
    const a = Math.PI * (1 - t);
    const x = 200 + Math.cos(a) * 60;
    const y = 72 - Math.sin(a) * 28;
    f.add(i === Math.floor(n / 2) ? gem(x, y - 6, 6 + s.family, s.pal.gem, m) : gem(x, y, 3, mix(s.pal.gem, '#ffffff', 0.3), m));
  }
  f.add(blossom(200, 18, 10 + s.family * 2, s.main, m));
  if (s.step >= 2) f.add(pendant(142, 84, 3, s), pendant(258, 84, 3, s));
}

/**
 * Draws a crown with a zigzag upper edge. The phoenix form is 8 wider on each side and 4 taller,
 * and adds wings, side pendants and a bird's head.
 */
function crown(f: Frag, s: ItemSpec, phoenix: boolean): void {
  f.add(bun(200, 40, 44, 24, s.tile));
  const m = s.metal;
  const dk = shade(m, -0.35);
  const w = 54 + s.family * 4 + (phoenix ? 8 : 0);
  const h = 30 + s.step * 3 + (phoenix ? 4 : 0);
  // The base stays near y 62 and height is gained upwards: top is 32 for the plainest crown and 19
  // for a phoenix crown at step 3.
  const top = 62 - h;
  const pts: Array<[number, number]> = [[200 - w, 66]];
  // Counts the gaps between tips, not the tips. The loop makes 11 points; the even ones, 0 to 10,
  // are six tips, and the centre point 5 is a dip.
  const peaks = 5;
  for (let i = 0; i <= peaks * 2; i++) {
    const x = 200 - w + (2 * w * i) / (peaks * 2);
    // Tips drop 4 pixels per index away from the centre, giving top + 4, + 12 and + 20 outwards.
    // The dips stay level at top + 22, so the outermost teeth are just 2 pixels deep.
    const y = i % 2 === 0 ? top + Math.abs(i - peaks) * 4 : top + 22;
    pts.push([x, y]);
  }
  pts.push([200 + w, 66]);
  f.add(polygon(pts, { fill: f.linear([{ at: 0, color: shade(m, 0.25) }, { at: 1, color: shade(m, -0.1) }]), stroke: dk, sw: 2, lj: 'round' }));
  // The band covers y 58 to 68 and so hides the polygon's straight lower edge at 66.
  f.add(path(`M${200 - w} 58 L${200 + w} 58 L${200 + w} 68 L${200 - w} 68 Z`, { fill: s.main, stroke: dk, sw: 1.6 }));
  for (let i = 0; i <= peaks * 2; i += 2) {
    const x = 200 - w + (2 * w * i) / (peaks * 2);
    // The factor is 3 here and 4 for the tips, so pearls float 3, 5 and 7 pixels above them from
    // the centre outwards.
    f.add(pearl(x, top + Math.abs(i - peaks) * 3 - 2, 3.4));
  }
  const gems = 2 + s.step;
  for (let i = 0; i < gems; i++) f.add(gem(200 - w * 0.7 + (1.4 * w * (i + 0.5)) / gems, 63, 3.4, s.pal.gem, m));
  // Placed over the central dip at top + 22, which it fills.
  f.add(gem(200, top + 18, 6 + s.family, s.pal.gem, m));
  if (phoenix) {
    // Wings and pendants are mirrored by side and keyed to w, so they move outwards as the crown
    // widens.
    for (const side of [-1, 1]) {
      const x = 200 + side * (w + 6);
      f.add(
        path(`M${200 + side * 30} ${top + 20} C${200 + side * 60} ${top - 10} ${x + side * 30} ${top} ${x + side * 20} ${top + 30} C${x + side * 10} ${top + 20} ${200 + side * 50} ${top + 20} ${200 + side * 30} ${top + 20} Z`, { fill: m, stroke: dk, sw: 1.6 }),
      );
      f.add(gem(x + side * 16, top + 22, 3.5, s.pal.gem, m));
      f.add(pendant(x + side * 4, 80, 3 + (s.step >= 2 ? 1 : 0), s));
    }
    // the phoenix head rising from the front of the crown
    f.add(path(`M200 ${top + 8} C190 ${top - 2} 193 ${top - 14} 203 ${top - 13} C210 ${top - 12} 210 ${top - 5} 206 ${top - 1} L213 ${top - 1} L204 ${top + 8} Z`, { fill: m, stroke: dk, sw: 1.6 }));
    f.add(circle(203, top - 8, 1.6, { fill: dk }));
  }
  // These hang 4 pixels inside the crown's edge. The phoenix pendants hang 10 outside it, so the
  // two pairs stay 14 apart.
  if (s.step >= 2) for (const side of [-1, 1]) f.add(pendant(200 + side * (w - 4), 78, 2, s));
}

/** The head of a hairpin, after its name: wood, jade, plum blossom, phoenix, osmanthus, or a flower. */
function pinHead(x: number, y: number, r: number, s: ItemSpec): string {
  // The tests run in order and the first match wins, so a name holding both 玉 and 凤 gets the jade
  // head, not the phoenix. Adding a test means choosing its place in that order.
  const n = s.name;
  if (/木/.test(n)) return ellipse(x, y, r * 0.45, r * 0.7, { fill: '#b07a45', ...outline('#b07a45', 1.6) }) + circle(x, y - r * 0.3, r * 0.2, { fill: shade('#b07a45', 0.3) });
  if (/玉/.test(n)) return ellipse(x, y, r * 0.6, r * 0.8, { fill: '#7fd0a8', ...outline('#7fd0a8', 1.6) }) + circle(x - r * 0.2, y - r * 0.3, r * 0.18, { fill: '#ffffff', fop: 0.8 });
  if (/凤/.test(n)) return phoenixHead(x, y, r, s);
  // Six tiny blossoms form a cluster; the pairs are offsets in units of r, so the cluster scales
  // with the pin head.
  if (/桂/.test(n)) return [[0, 0], [-0.5, 0.4], [0.5, 0.4], [0, 0.8], [-0.3, -0.5], [0.4, -0.4]].map(([dx, dy]) => blossom(x + dx! * r, y + dy! * r, r * 0.32, '#ffd25a', '#f08a24')).join('');
  if (/梅/.test(n)) return blossom(x, y, r, '#e8435a', '#ffe28a');
  return blossom(x, y, r, mix(s.pal.flower, s.main, 0.4), s.metal);
}

/**
 * The head faces right with its beak tip at x + r, and a plume in the gem colour curls back to
 * about x - 1.8r, so it needs more room on the left than r suggests.
 */
function phoenixHead(x: number, y: number, r: number, s: ItemSpec): string {
  const m = s.metal;
  const dk = shade(m, -0.35);
  return (
    path(`M${x - r} ${y + r * 0.4} C${x - r * 0.6} ${y - r} ${x + r * 0.4} ${y - r} ${x + r * 0.6} ${y - r * 0.2} L${x + r} ${y - r * 0.1} L${x + r * 0.5} ${y + r * 0.2} C${x + r * 0.2} ${y + r * 0.6} ${x - r * 0.4} ${y + r * 0.6} ${x - r} ${y + r * 0.4} Z`, { fill: m, stroke: dk, sw: 1.6 }) +
    path(`M${x - r} ${y + r * 0.4} C${x - r * 1.6} ${y + r * 0.2} ${x - r * 1.8} ${y + r} ${x - r * 1.2} ${y + r * 1.2}`, { fill: 'none', stroke: s.pal.gem, sw: 3, lc: 'round' }) +
    circle(x + r * 0.35, y - r * 0.35, r * 0.12, { fill: dk })
  );
}

/** The flat-topped ceremonial crown with strings of beads hanging from the front of its board. */
function mian(f: Frag, s: ItemSpec): void {
  f.add(bun(200, 40, 40, 22, s.tile));
  const m = s.metal;
  const dk = shade(m, -0.35);
  f.add(path('M160 62 L164 30 Q200 20 236 30 L240 62 Z', { fill: '#2e2438', stroke: '#120c18', sw: 2 }));
  f.add(path('M160 56 L240 56 L240 64 L160 64 Z', { fill: m, stroke: dk, sw: 1.5 }));
  const w = 84 + s.family * 6;
  // The board slopes: its lower edge falls from y 24 on the right to 34 on the left. The bead
  // strings below repeat that slope.
  f.add(path(`M${200 - w} 24 L${200 + w} 14 L${200 + w} 24 L${200 - w} 34 Z`, { fill: '#2e2438', stroke: m, sw: 3, lj: 'round' }));
  // 5, 7, 9 or 11 strings by step. At least two are needed, since the spacing divides by strings -
  // 1.
  const strings = 5 + s.step * 2;
  for (let i = 0; i < strings; i++) {
    const x = 200 - w + 8 + ((2 * w - 16) * i) / (strings - 1);
    // Follows the board's lower edge 1 pixel above it, so each string starts inside the board's
    // outline. With w = 84 the first string is at x 124 with top about 32.5, the middle one at x
    // 200 with top 28.
    const top = 33 - ((x - (200 - w)) / (2 * w)) * 10;
    f.add(path(`M${x} ${top} L${x} ${top + 30}`, { stroke: dk, sw: 1 }));
    // The middle bead of each string takes the gem colour, the upper and lower ones are pale.
    for (let k = 0; k < 3; k++) f.add(circle(x, top + 8 + k * 9, 3, { fill: k % 2 ? s.pal.gem : '#fffaf0', stroke: dk, sw: 0.6 }));
  }
  // A bar across the cap, with a cord from either end hanging down past the face to y 130.
  f.add(path('M150 60 L250 60', { stroke: m, sw: 4, lc: 'round' }), path('M150 60 C140 80 142 110 136 130 M250 60 C260 80 258 110 264 130', { fill: 'none', stroke: s.pal.accent, sw: 4, lc: 'round' }));
  if (s.step >= 2) f.add(gem(200, 44, 6, s.pal.gem, m));
}
