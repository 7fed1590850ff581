/*
 * Turns an item spec into a layered SVG drawing of a garment. drawCloths adds the pieces from back
 * to front: train, skirt with pleats and motifs, jacket or bodice, belt, sleeves, then patches,
 * collar, shawl, emblems and sparkles, so moving a call changes what covers what. The helpers keep
 * no state and return markup strings; the Frag collects these and hands out the gradient and clip
 * references. One flare number, taken from family and step, widens skirt, jacket and hanging
 * sleeve together. Coordinates are canvas pixels around the centre line x = 200, and pieces meet
 * because their numbers overlap, so edit neighbouring numbers together.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, path, polygon } from '../lib/svg';
import { PEARL } from '../palettes';
import { longSleeveEnd } from '../girl/overlays';
import { blossom, cloud, gem, outline, sparkle, type ItemSpec } from './common';

/**
 * Robes and dresses, drawn on the girl's canvas over the plain inner gown. Every garment is built
 * from the same pieces (skirt, bodice, two sleeves, collar, belt); the kind picks the cut, the family
 * the flare of sleeves and skirt, and each step adds trim, pattern, then gold and gems.
 */
export const CLOTH_KINDS = ['jacket', 'dress', 'robe', 'gauze', 'phoenix', 'dragon'];

/**
 * Branches on s.kind for the cut. An unknown kind takes the same paths as a plain robe: long
 * bodice, skirt from y 328, no emblem.
 */
export function drawCloths(s: ItemSpec): Frag {
  const f = new Frag(s.id);
  // Rises with every grade of a role: family 0 step 3 gives 0.9, family 1 step 0 gives 1, and the
  // top is 2.9 at family 2 step 3.
  const flare = s.family + s.step * 0.3;
  // The next family's colour, wrapping from family 2 to 0, paled with white. It gives the jacket's
  // skirt and the dress's bodice and sleeves a contrast to the main colour.
  const second = mix(s.pal.families[(s.family + 1) % 3], '#ffffff', 0.35);
  const dark = shade(s.main, -0.16);
  // Half the hem width, from 76 to 99.2, so the widest skirt spans x 100.8 to 299.2.
  const hemHalf = 76 + flare * 8;
  const hemY = 630;
  const cut = s.kind;
  // The bodice drawn later ends at y 276 for a dress and 342 otherwise, so it overlaps this edge
  // by 10 or 14 pixels and no gap opens at the waist.
  const skirtTop = cut === 'dress' ? 266 : 328;
  const skirtColor = cut === 'jacket' ? second : s.main;
  const skirtDark = shade(skirtColor, -0.14);

  const skirtD = `M${200 - 56} ${skirtTop} L${200 + 56} ${skirtTop} C${212 + hemHalf * 0.5} ${skirtTop + 120} ${194 + hemHalf} ${hemY - 90} ${200 + hemHalf} ${hemY} Q200 ${hemY + 6} ${200 - hemHalf} ${hemY} C${206 - hemHalf} ${hemY - 90} ${188 - hemHalf * 0.5} ${skirtTop + 120} ${200 - 56} ${skirtTop} Z`;
  const skirtFill = f.linear([
    { at: 0, color: shade(skirtColor, 0.08) },
    { at: 0.55, color: skirtColor },
    { at: 1, color: skirtDark },
  ], 0, 0, 1, 0);

  // the train of the richest robes spreads behind the feet
  if (cut === 'phoenix' || cut === 'dragon' || (cut === 'robe' && s.family === 2)) {
    // The train is 14 pixels wider than the hem on either side. It has to be added before the
    // skirt, which then covers its middle and leaves the edges showing.
    const w = hemHalf + 14;
    f.add(path(`M${200 - w + 20} ${hemY - 60} Q200 ${hemY - 40} ${200 + w - 20} ${hemY - 60} L${200 + w} ${hemY + 2} Q200 ${hemY + 8} ${200 - w} ${hemY + 2} Z`, { fill: dark, ...outline(dark) }));
  }
  f.add(path(skirtD, { fill: skirtFill, ...outline(skirtColor) }));
  // One clip with the skirt's own outline serves the pleats, motifs, hem band, metal line and
  // waves. Those shapes may run past the edge because this trims them.
  const skirtClip = f.clip(path(skirtD));

  // pleats
  const pleats: string[] = [];
  // Gives 4, 6 or 8 divisions by family. The loop starts at 1 and stops short of the last, so 3, 5
  // or 7 folds are drawn and none falls on the skirt's side edges.
  const nPleats = 4 + s.family * 2;
  for (let i = 1; i < nPleats; i++) {
    const t = i / nPleats;
    // A fold starts at the same fraction of the 112-pixel waist as it ends at on the hem. With
    // hemHalf 76 and t = 0.25 it runs from x 172 to x 162, so folds fan outwards.
    const xt = 200 - 56 + 112 * t;
    const xb = 200 - hemHalf + 2 * hemHalf * t;
    pleats.push(path(`M${xt} ${skirtTop + 6} Q${(xt + xb) / 2 + (t - 0.5) * 10} ${(skirtTop + hemY) / 2} ${xb} ${hemY - 2}`, { fill: 'none', stroke: skirtDark, sw: 1.6, op: 0.55 }));
  }
  f.add(g({ 'clip-path': skirtClip }, ...pleats, skirtPattern(s, skirtTop, hemY, hemHalf)));

  // hem band
  if (s.step >= 1 || s.family >= 1) {
    // Family 0 step 0 has no band. Step 0 or 1 otherwise uses a darker tone of the skirt, and the
    // trim colour starts at step 2.
    const band = s.step >= 2 ? s.trim : shade(skirtColor, -0.3);
    f.add(g({ 'clip-path': skirtClip }, path(`M${200 - hemHalf - 10} ${hemY - 22} Q200 ${hemY - 14} ${200 + hemHalf + 10} ${hemY - 22} L${200 + hemHalf + 10} ${hemY + 10} L${200 - hemHalf - 10} ${hemY + 10} Z`, { fill: band })));
    // The rich test lets late roles have the metal line before step 3: role 5 grade 9 has rich
    // 56/110, about 0.51, and gets it at step 0.
    if (s.step >= 3 || s.rich > 0.5) {
      f.add(g({ 'clip-path': skirtClip }, path(`M${200 - hemHalf - 10} ${hemY - 24} Q200 ${hemY - 16} ${200 + hemHalf + 10} ${hemY - 24}`, { fill: 'none', stroke: s.metal, sw: 3 })));
    }
    // Sits inside the hem band condition, so a dragon robe of family 0 step 0 would have no waves.
    if (cut === 'dragon') f.add(g({ 'clip-path': skirtClip }, waves(200, hemY - 8, hemHalf, s.metal)));
  }

  // upper garment
  if (cut === 'jacket') {
    // The jacket's lower edge, at y 430, 448 or 466 by family. It hides the skirt's top at 328 and
    // leaves the contrasting skirt visible below.
    const jh = 430 + s.family * 18;
    const jw = 66 + flare * 4;
    const jacket = `M152 232 C172 224 186 220 200 220 C214 220 228 224 248 232 L258 300 C262 340 ${200 + jw} ${jh - 60} ${200 + jw} ${jh} Q200 ${jh + 10} ${200 - jw} ${jh} C${200 - jw} ${jh - 60} 138 340 142 300 Z`;
    f.add(path(jacket, { fill: f.linear([{ at: 0, color: shade(s.main, 0.1) }, { at: 1, color: dark }], 0, 0, 1, 0), ...outline(s.main) }));
    const jc = f.clip(path(jacket));
    // The trim band is drawn 10 pixels too wide on both sides and cut back by the jacket's clip,
    // so it follows the curved outline exactly.
    f.add(g({ 'clip-path': jc }, bodicePattern(s), path(`M${200 - jw - 10} ${jh - 12} Q200 ${jh - 2} ${200 + jw + 10} ${jh - 12} L${200 + jw + 10} ${jh + 12} L${200 - jw - 10} ${jh + 12} Z`, { fill: s.trim })));
    // front opening of the jacket, right over left
    f.add(path(`M212 222 C206 280 180 360 ${200 - jw * 0.55} ${jh + 4}`, { fill: 'none', stroke: s.trim, sw: 9, lc: 'round' }));
    // Repeats the curve above with a thin, lighter stroke, which reads as a highlight along the
    // border. Change both path strings together.
    f.add(path(`M212 222 C206 280 180 360 ${200 - jw * 0.55} ${jh + 4}`, { fill: 'none', stroke: shade(s.trim, 0.35), sw: 2.5, lc: 'round' }));
    f.add(path('M188 222 L203 252', { fill: 'none', stroke: s.trim, sw: 8, lc: 'round' }));
    if (s.step >= 1) f.add(sash(s, 344, jw - 6, false));
  } else {
    const top = cut === 'dress' ? 272 : 338;
    const bodice = `M152 232 C172 224 186 220 200 220 C214 220 228 224 248 232 L258 300 L254 ${top + 4} L146 ${top + 4} L142 300 Z`;
    // The dress reverses the jacket's colours: paler second colour above, main colour in the
    // skirt. Other cuts use the main colour for both.
    f.add(path(bodice, { fill: cut === 'dress' ? second : s.main, ...outline(cut === 'dress' ? second : s.main) }));
    f.add(g({ 'clip-path': f.clip(path(bodice)) }, bodicePattern(s)));
    // cross collar
    const collarEnd = cut === 'dress' ? 268 : 334;
    // The collar ends 8 pixels above the bodice's lower edge. Its stroke is 10 wide with a round
    // cap reaching 5 further, so it stays inside the garment.
    f.add(path(`M212 222 C208 250 190 290 ${160} ${collarEnd}`, { fill: 'none', stroke: s.trim, sw: 10, lc: 'round' }));
    f.add(path(`M212 222 C208 250 190 290 ${160} ${collarEnd}`, { fill: 'none', stroke: shade(s.trim, 0.4), sw: 2.5, lc: 'round' }));
    f.add(path('M188 222 L204 250', { fill: 'none', stroke: s.trim, sw: 9, lc: 'round' }));
    if (cut === 'dress') {
      // the skirt is tied high on the chest
      f.add(path(`M142 ${skirtTop - 2} L258 ${skirtTop - 2} L258 ${skirtTop + 14} L142 ${skirtTop + 14} Z`, { fill: s.trim, ...outline(s.trim, 1.6) }));
      // A dress has ribbons at every step. The belt spans y 264 to 281 and covers the seam, since
      // the bodice ends at 276.
      f.add(sash(s, skirtTop + 6, 54, true));
    } else {
      // Centred on y 334, the belt covers 326 to 343 and so hides both the skirt's top at 328 and
      // the bodice's end at 342.
      f.add(sash(s, 334, 56, s.family >= 1));
    }
  }

  // Added after bodice and belt so that the sleeves lie over them. The patches must follow,
  // because the one at (128, 330) sits on a sleeve.
  f.add(sleeves(s, flare, second));
  if (/[烂破]|补丁/.test(s.name)) f.add(patches(s));

  // cloud collar of the imperial robes
  if (cut === 'phoenix' || cut === 'dragon' || (s.rich > 0.75 && s.step >= 2)) f.add(cloudCollar(s));
  // The shawl goes over the finished sleeves and collar; its strokes are partly transparent, so
  // the robe shows through.
  if (cut === 'gauze') f.add(shawl(s));
  if (cut === 'phoenix') f.add(phoenixEmblem(200, 470, s));
  // The emblems come after the belt, as the roundel's rim reaches y 336 and overlaps the belt's
  // upper edge.
  if (cut === 'dragon') f.add(dragonRoundel(200, 300, s));
  if (s.step === 3) {
    f.add(sparkle(150, 520, 7), sparkle(262, 580, 6), sparkle(236, 300, 5));
  }
  return f;
}

/**
 * The viewer's left sleeve hangs and widens with flare. The right one follows the bent arm to the
 * holding hand, so its outline is constant and must keep matching that arm.
 */
function sleeves(s: ItemSpec, flare: number, second: string): string {
  const c = s.kind === 'dress' ? second : s.main;
  const dark = shade(c, -0.15);
  // The hanging sleeve's lowest line and outer edge. Flare 0 gives 462 and 100, flare 2.9 gives
  // 479.4 and 91.3, so it grows longer and wider at once.
  const drop = 462 + flare * 6;
  const out = 100 - flare * 3;
  const left = `M170 228 C146 224 126 240 ${out + 14} 296 C${out + 10} 320 ${out + 8} 340 ${out + 8} 360 C${out + 2} 400 ${out - 4} ${drop - 20} ${out} ${drop} C${out + 4} ${drop + 12} ${out + 16} ${drop + 12} 118 ${drop - 8} L118 438 L148 434 C150 380 152 330 162 280 Z`;
  const right = `M230 228 C256 224 274 248 282 300 C288 336 300 364 308 384 L276 398 C268 376 260 352 252 326 L240 282 Z`;
  const cuffL = 'M116 428 L150 424 L148 436 L118 440 Z';
  const cuffR = 'M272 390 L306 378 L310 388 L276 400 Z';
  // Array order is paint order. Cuffs follow the sleeves, and the long sleeve end for role 6 is
  // pushed last because it has to cover the left cuff.
  const parts = [
    path(left, { fill: c, ...outline(c) }),
    path(`M${out + 8} 372 C${out + 4} 410 ${out + 2} ${drop - 16} ${out + 4} ${drop - 4}`, { fill: 'none', stroke: dark, sw: 2, op: 0.6 }),
    path(right, { fill: c, ...outline(c) }),
    path('M262 300 C268 330 276 354 286 376', { fill: 'none', stroke: dark, sw: 2, op: 0.5 }),
    path(cuffL, { fill: s.trim, ...outline(s.trim, 1.5) }),
    path(cuffR, { fill: s.trim, ...outline(s.trim, 1.5) }),
  ];
  if (s.step >= 2) {
    parts.push(path(`M${out + 2} ${drop - 8} C${out + 6} ${drop + 6} ${out + 16} ${drop + 6} 118 ${drop - 10}`, { fill: 'none', stroke: s.trim, sw: 5, lc: 'round' }));
  }
  // The cuffs gain a metal edge at step 3, or earlier through rich: role 6 grade 9 has 68/110,
  // about 0.62, at step 0.
  if (s.step >= 3 || s.rich > 0.6) {
    parts.push(path('M116 428 L150 424', { fill: 'none', stroke: s.metal, sw: 2 }), path('M272 390 L306 378', { fill: 'none', stroke: s.metal, sw: 2 }));
  }
  // role 6 from grade 7: the long sleeve hides the free hand; an overlay on the figure shows it again
  if (s.role === 6 && s.grade >= 7) parts.push(longSleeveEnd(c, s.trim));
  return parts.join('');
}

/** Mended patches on the servant girl's worn clothes. */
function patches(s: ItemSpec): string {
  // Centre x, centre y and tilt in degrees. The order matters, because the count below takes
  // patches from the front of the list.
  const spots: Array<[number, number, number]> = [
    [170, 400, -8],
    [232, 520, 10],
    [128, 330, 6],
    [218, 300, -4],
  ];
  // Step 0 shows two patches, step 1 three, steps 2 and 3 all four.
  return spots
    .slice(0, 2 + Math.min(2, s.step))
    .map(([x, y, a], i) => {
      const c = i % 2 ? mix(s.pal.families[1], '#ffffff', 0.2) : mix(s.pal.families[2], '#ffffff', 0.2);
      // Rotating about the patch's own centre keeps it in place; without the centre in the
      // transform it would swing round the canvas origin.
      return g(
        { transform: `rotate(${a} ${x} ${y})` },
        path(`M${x - 13} ${y - 11} L${x + 13} ${y - 11} L${x + 13} ${y + 11} L${x - 13} ${y + 11} Z`, { fill: c, ...outline(c, 1.5) }),
        path(`M${x - 10} ${y - 8} L${x + 10} ${y - 8} L${x + 10} ${y + 8} L${x - 10} ${y + 8} Z`, { fill: 'none', stroke: shade(c, -0.4), sw: 1.2, da: '3 3' }),
      );
    })
    .join('');
}

/**
 * Here y is the belt's middle line and half its half-width. The belt is 17 pixels high and narrows
 * by 2 on each side towards the bottom.
 */
function sash(s: ItemSpec, y: number, half: number, ribbons: boolean): string {
  const c = s.family === 2 ? s.metal : shade(s.trim, 0.15);
  const out = [path(`M${200 - half} ${y - 8} L${200 + half} ${y - 8} L${200 + half - 2} ${y + 9} L${200 - half + 2} ${y + 9} Z`, { fill: c, ...outline(c, 1.6) })];
  if (ribbons) {
    const r = s.trim;
    // The two ribbons end at different heights, y + 132 and y + 122. Loops and knot are pushed
    // after them to cover where they join.
    out.push(
      path(`M196 ${y} C188 ${y + 40} 184 ${y + 90} 180 ${y + 130} L190 ${y + 132} C192 ${y + 92} 196 ${y + 44} 200 ${y + 4} Z`, { fill: r, ...outline(r, 1.4) }),
      path(`M204 ${y} C210 ${y + 40} 218 ${y + 80} 224 ${y + 118} L214 ${y + 122} C210 ${y + 84} 204 ${y + 44} 200 ${y + 4} Z`, { fill: shade(r, -0.1), ...outline(r, 1.4) }),
      ellipse(192, y, 9, 6, { fill: r, ...outline(r, 1.4) }),
      ellipse(208, y, 9, 6, { fill: r, ...outline(r, 1.4) }),
      circle(200, y, 5, { fill: shade(r, 0.2), ...outline(r, 1.2) }),
    );
    if (s.step >= 2) out.push(gem(200, y, 3.5, s.pal.gem, s.metal));
    // These points match the lower ends of the two ribbons, so move them together.
    if (s.step >= 3) out.push(tassel(184, y + 132, s.metal), tassel(220, y + 122, s.metal));
  } else if (s.step >= 2) {
    out.push(gem(200, y, 4, s.pal.gem, s.metal));
  }
  return out.join('');
}

function tassel(x: number, y: number, c: string): string {
  return circle(x, y + 3, 3.5, { fill: c }) + path(`M${x - 3} ${y + 5} L${x - 4} ${y + 22} L${x + 4} ${y + 22} L${x + 3} ${y + 5} Z`, { fill: c, ...outline(c, 1) });
}

/**
 * Scatters one motif over the skirt in rows, or returns an empty string below step 2 in families 0
 * and 1. The caller clips the result, so motifs near the edge may overlap it.
 */
function skirtPattern(s: ItemSpec, top: number, hem: number, half: number): string {
  if (s.step < 2 && s.family < 2) return '';
  const out: string[] = [];
  const motif = (s.role + s.family) % 4;
  const dense = s.step >= 3 ? 1.35 : 1;
  // Five rows, or seven at step 3, since 5 × 1.35 = 6.75 rounds up.
  const rows = Math.round(5 * dense);
  for (let r = 0; r < rows; r++) {
    // Rows run from 40 below the waist to 30 above the hem. With top 328, hem 630 and five rows
    // they lie at 368, 426, 484, 542 and 600.
    const y = top + 40 + ((hem - top - 70) * r) / Math.max(1, rows - 1);
    const w = 56 + (half - 56) * ((y - top) / (hem - top));
    const n = Math.round((3 + r) * dense);
    for (let i = 0; i < n; i++) {
      // Places a motif at the middle of its cell and shifts odd rows by a quarter cell, so the
      // columns don't line up.
      const x = 200 - w + ((2 * w) * (i + 0.5 + (r % 2) * 0.25)) / n;
      out.push(motifAt(motif, x, y, s, r * 7 + i));
    }
  }
  return out.join('');
}

function motifAt(motif: number, x: number, y: number, s: ItemSpec, n: number): string {
  const light = mix(s.main, '#ffffff', 0.55);
  // At step 3 every third number turns metal. Numbers start 7 higher per row, so the metal ones
  // slant: columns 0 and 3 in row 0, 2 and 5 in row 1, 1 and 4 in row 2.
  const c = s.step >= 3 && n % 3 === 0 ? s.metal : light;
  switch (motif) {
    case 0:
      return circle(x, y, 3.2, { fill: c, op: 0.9 });
    case 1:
      // The blossom ignores the light or metal choice above; it takes the flower colour and a
      // metal heart in either case.
      return blossom(x, y, 5.5, mix(s.pal.flower, '#ffffff', 0.2), s.metal);
    case 2:
      return cloud(x, y, 0.8, c, 1.6);
    default:
      return polygon([[x, y - 5], [x + 4, y], [x, y + 5], [x - 4, y]], { fill: c, op: 0.9 });
  }
}

/**
 * Fixed positions on the chest, from step 2 on. Both callers clip the result to the garment's own
 * outline.
 */
function bodicePattern(s: ItemSpec): string {
  if (s.step < 2) return '';
  const out: string[] = [];
  const c = s.step >= 3 ? s.metal : mix(s.main, '#ffffff', 0.5);
  out.push(blossom(232, 296, 7, mix(s.pal.flower, '#ffffff', 0.1), s.metal));
  if (s.family >= 1) out.push(blossom(166, 262, 5, mix(s.pal.flower, '#ffffff', 0.25), s.metal));
  out.push(cloud(236, 262, 0.9, c, 1.6));
  return out.join('');
}

function cloudCollar(s: ItemSpec): string {
  const c = s.kind === 'dragon' ? s.metal : s.trim;
  const d = 'M150 236 C158 262 172 276 186 278 C190 290 196 296 200 298 C204 296 210 290 214 278 C228 276 242 262 250 236 C232 226 216 222 200 222 C184 222 168 226 150 236 Z';
  return (
    path(d, { fill: c, ...outline(c, 2) }) +
    path('M162 246 C170 262 182 268 190 270 M238 246 C230 262 218 268 210 270', { fill: 'none', stroke: shade(c, 0.45), sw: 2 }) +
    pearlRow(160, 252, 240, 252, 5) +
    gem(200, 286, 4, s.pal.gem, s.metal)
  );
}

/**
 * Spaces n pearls evenly and lets the row sag by up to 14 pixels in the middle. For the collar
 * they fall at x 160, 180, 200, 220, 240 with y from 252 down to 266. Needs n of at least 2, as n
 * = 1 divides zero by zero.
 */
function pearlRow(x1: number, y1: number, x2: number, y2: number, n: number): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const x = x1 + (x2 - x1) * t;
    const y = y1 + (y2 - y1) * t + Math.sin(t * Math.PI) * 14;
    out.push(circle(x, y, 2.6, { fill: PEARL, stroke: '#d8cbb8', sw: 0.6 }));
  }
  return out.join('');
}

function shawl(s: ItemSpec): string {
  // The third family colour: the garment uses its own family and the next, so the shawl takes the
  // one left over.
  const c = mix(s.pal.families[(s.family + 2) % 3], '#ffffff', 0.45);
  const d = 'M96 478 C100 400 128 300 158 258 C176 240 224 240 242 258 C270 292 304 340 318 390 C324 420 326 446 324 480';
  return (
    path(d, { fill: 'none', stroke: shade(c, -0.2), sw: 13, lc: 'round', op: 0.7 }) +
    path(d, { fill: 'none', stroke: c, sw: 9, lc: 'round', op: 0.85 }) +
    (s.step >= 2 ? path(d, { fill: 'none', stroke: s.metal, sw: 1.5, da: '3 7', lc: 'round' }) : '')
  );
}

function waves(cx: number, y: number, half: number, c: string): string {
  const out: string[] = [];
  // Arches are 16 wide and the last may pass the right end by less than one arch: half = 99.2
  // gives 13 arches for 198.4 pixels. The caller's skirt clip cuts the excess.
  for (let x = cx - half; x < cx + half; x += 16) out.push(path(`M${x} ${y} Q${x + 8} ${y - 10} ${x + 16} ${y}`, { fill: 'none', stroke: c, sw: 2.4 }));
  return out.join('');
}

function phoenixEmblem(cx: number, cy: number, s: ItemSpec): string {
  const c = s.metal;
  const dk = shade(c, -0.35);
  const tail = [0, 1, 2, 3, 4]
    .map((i) => {
      // The angle is measured from straight down, hence sine for x and cosine for y. The five
      // feathers spread from -40 to 40 degrees; around (200, 470) the middle one ends at (200,
      // 540).
      const a = -40 + i * 20;
      const r = (a * Math.PI) / 180;
      const x = cx + Math.sin(r) * 70;
      const y = cy + Math.cos(r) * 70;
      return path(`M${cx} ${cy} Q${(cx + x) / 2 + 12} ${(cy + y) / 2} ${x} ${y}`, { fill: 'none', stroke: i % 2 ? s.pal.gem : c, sw: 4, lc: 'round' }) + circle(x, y, 5, { fill: i % 2 ? c : s.pal.gem, stroke: dk, sw: 1 });
    })
    .join('');
  const body = path(`M${cx - 26} ${cy - 10} C${cx - 10} ${cy - 40} ${cx + 20} ${cy - 36} ${cx + 24} ${cy - 14} C${cx + 30} ${cy - 30} ${cx + 40} ${cy - 30} ${cx + 38} ${cy - 18} L${cx + 28} ${cy - 10} C${cx + 20} ${cy + 10} ${cx - 10} ${cy + 12} ${cx - 26} ${cy - 10} Z`, { fill: c, stroke: dk, sw: 1.5 });
  const wing = path(`M${cx - 4} ${cy - 12} C${cx - 40} ${cy - 60} ${cx - 60} ${cy - 40} ${cx - 62} ${cy - 20} C${cx - 40} ${cy - 28} ${cx - 20} ${cy - 20} ${cx - 4} ${cy - 6} Z`, { fill: shade(c, 0.15), stroke: dk, sw: 1.5 });
  // Tail, wing, body, eye from back to front, so the body hides where the feathers and wing are
  // joined.
  return tail + wing + body + circle(cx + 30, cy - 20, 2, { fill: dk });
}

function dragonRoundel(cx: number, cy: number, s: ItemSpec): string {
  const c = s.metal;
  const dk = shade(c, -0.45);
  // a coiled dragon: a sinuous body, a horned head looking left, a flaming pearl
  const body = `M${cx + 20} ${cy + 22} C${cx - 6} ${cy + 30} ${cx - 26} ${cy + 14} ${cx - 18} ${cy - 2} C${cx - 10} ${cy - 16} ${cx + 14} ${cy - 8} ${cx + 14} ${cy + 6} C${cx + 14} ${cy + 16} ${cx - 2} ${cy + 16} ${cx - 4} ${cy + 6}`;
  const head = `M${cx - 6} ${cy - 22} C${cx - 2} ${cy - 30} ${cx + 10} ${cy - 30} ${cx + 14} ${cy - 22} L${cx + 20} ${cy - 20} L${cx + 12} ${cy - 14} C${cx + 6} ${cy - 10} ${cx - 4} ${cy - 12} ${cx - 6} ${cy - 22} Z`;
  // The body curve is stroked three times: dark at 10, metal at 7, leaving a dark rim of 1.5
  // pixels, then a thin dashed line for scales. The neck starts where that curve ends, at (cx - 4,
  // cy + 6), and the head covers its far end.
  return (
    circle(cx, cy, 34, { fill: shade(s.main, -0.25), stroke: c, sw: 4 }) +
    circle(cx, cy, 28, { fill: 'none', stroke: shade(c, -0.2), sw: 1.2, da: '3 3' }) +
    path(body, { fill: 'none', stroke: dk, sw: 10, lc: 'round' }) +
    path(body, { fill: 'none', stroke: c, sw: 7, lc: 'round' }) +
    path(body, { fill: 'none', stroke: dk, sw: 1, da: '2 3', lc: 'round' }) +
    path(`M${cx - 4} ${cy + 6} C${cx - 8} ${cy - 6} ${cx - 8} ${cy - 14} ${cx - 2} ${cy - 18}`, { fill: 'none', stroke: c, sw: 6, lc: 'round' }) +
    path(head, { fill: c, stroke: dk, sw: 1.4 }) +
    path(`M${cx + 2} ${cy - 28} L${cx - 2} ${cy - 36} M${cx + 8} ${cy - 28} L${cx + 8} ${cy - 36}`, { stroke: c, sw: 2.4, lc: 'round' }) +
    path(`M${cx + 18} ${cy - 18} Q${cx + 26} ${cy - 10} ${cx + 22} ${cy - 2}`, { fill: 'none', stroke: c, sw: 1.4 }) +
    circle(cx + 6, cy - 22, 1.6, { fill: dk }) +
    circle(cx - 20, cy - 20, 5, { fill: s.pal.gem, stroke: c, sw: 1.5 }) +
    path(`M${cx - 20} ${cy - 25} q-4 -6 0 -10 q4 4 0 10`, { fill: '#ffb03a' })
  );
}

