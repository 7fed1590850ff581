/*
 * Turns an item spec into one SVG fragment by looking its kind up in a table of drawing functions
 * and running the match on a fresh Frag. Each drawing function works in offsets from the hand
 * anchor H, adds its shapes back to front and ends with the fingers, so that they cover the
 * handle. In the spec, step switches on extra trim at thresholds from 1 to 3, family mostly
 * changes size, and rich picks the material for some kinds. Nothing here is kept between calls,
 * but the order of f.add calls within a function decides which shape hides which.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, line, path, polygon, rect, star } from '../lib/svg';
import { P } from '../girl/geometry';
import { SKIN, SKIN_LINE } from '../palettes';
import { blossom, cloud, gem, outline, pearl, sparkle, type ItemSpec } from './common';

/**
 * Things the girl holds in her left hand: fans, rattles, flower branches, dusters, books, scrolls,
 * flutes, parasols, lanterns, bird cages, tea bowls, lutes, sceptres, seals. The hand's fingers are
 * drawn over the handle, so the object sits in her grip.
 */
const H = P.holdHand;
/**
 * Used both as the fallback when an item is too plain for metal and as the fixed color of several
 * handles, so changing it recolors kinds that never look at rich.
 */
const WOOD = '#b07a45';

/**
 * Runs the drawer first, then adds the sparkles, and strips the fingers last, because the filter
 * can work only on what is already in the body.
 */
export function drawHold(s: ItemSpec): Frag {
  const f = new Frag(s.id);
  // A kind that is not in the table falls back to the round fan instead of throwing, so a
  // misspelled kind shows up as a fan in the picture.
  const draw = KINDS[s.kind] ?? roundFan;
  draw(f, s);
  // The test is for exactly 3, unlike the >= tests in the drawers, so a higher step would get the
  // trim but no sparkles.
  if (s.step === 3) f.add(sparkle(H.x + 46, H.y - 70, 7), sparkle(H.x - 30, H.y - 40, 5));
  // the board shows the object alone: leave out the fingers drawn over its handle
  if (s.tile) f.filterBody((svg) => svg.replace(/<g data-grip="1">.*?<\/g>/g, ''));
  return f;
}

/**
 * Drawers return nothing; their result is what they add to f. That lets them register clips and
 * gradients on the same fragment that later refers to them.
 */
type Draw = (f: Frag, s: ItemSpec) => void;

/**
 * Wood needs both conditions: rich 0.2 at step 2 gives wood, while rich 0.2 at step 3 gives metal,
 * as does rich 0.25 at step 0.
 */
const frameColor = (s: ItemSpec) => (s.rich < 0.25 && s.step < 3 ? WOOD : s.metal);

/** fingers closed round a handle */
function grip(x: number = H.x, y: number = H.y): string {
  // The wrapper must keep this exact attribute text, because drawHold finds it with a regular
  // expression. That match ends at the first closing g tag and its dot does not cross line breaks,
  // so the shape inside must hold no nested group and no newline.
  return `<g data-grip="1">${gripShape(x, y)}</g>`;
}

/**
 * A skin-colored oval with two curved strokes that read as the gaps between fingers. It reaches
 * about 12 units from the anchor in each direction, which is the area of the handle that gets
 * covered.
 */
function gripShape(x: number, y: number): string {
  return (
    ellipse(x, y + 1, 12.5, 12, { fill: SKIN, stroke: SKIN_LINE, sw: 2 }) +
    path(`M${x - 9} ${y - 2} Q${x} ${y + 1} ${x + 9} ${y - 3} M${x - 9} ${y + 4} Q${x} ${y + 7} ${x + 9} ${y + 3}`, { fill: 'none', stroke: SKIN_LINE, sw: 1.4, lc: 'round' })
  );
}

/**
 * Draws the same line twice, the wider one first, so the darker color shows as a rim. With the
 * default w of 6 the lower line is 8.5 wide, leaving 1.25 on either side.
 */
function stick(x1: number, y1: number, x2: number, y2: number, c: string, w = 6): string {
  return line(x1, y1, x2, y2, { stroke: shade(c, -0.35), sw: w + 2.5, lc: 'round' }) + line(x1, y1, x2, y2, { stroke: c, sw: w, lc: 'round' });
}

/**
 * (x, y) is the top of the cord and len the distance from there down to the hem, not the length of
 * the skirt. The skirt starts at y + 13 and its threads run from y + 16 to y + len - 2, so len has
 * to stay above 18; the smallest value passed here is 20. Callers add it outside their rotated
 * groups, so it hangs straight down even when the object is tilted.
 */
function tassel(x: number, y: number, c: string, len = 30): string {
  return (
    path(`M${x} ${y} L${x} ${y + 8}`, { stroke: c, sw: 2 }) +
    circle(x, y + 10, 4, { fill: c, ...outline(c, 1) }) +
    path(`M${x - 4} ${y + 13} L${x - 6} ${y + len} L${x + 6} ${y + len} L${x + 4} ${y + 13} Z`, { fill: c, ...outline(c, 1.2) }) +
    path(`M${x - 2} ${y + 16} L${x - 3} ${y + len - 2} M${x + 2} ${y + 16} L${x + 3} ${y + len - 2}`, { stroke: shade(c, -0.25), sw: 1 })
  );
}

const roundFan: Draw = (f, s) => {
  const fr = frameColor(s);
  // At family 0 and step 0 the radius is 38; at family 2 and step 3 it is 54.
  const r = 38 + s.family * 5 + s.step * 2;
  const cx = H.x + 14;
  // Subtracting r keeps the lower edge of the disc at H.y - 40 for any radius, so a bigger fan
  // grows upward and never down over the hand.
  const cy = H.y - 40 - r;
  // The handle goes in before the disc and ends 2 units inside its edge, so the silk hides the
  // joint.
  f.add(stick(H.x + 2, H.y + 26, cx, cy + r - 2, fr, 6));
  const silk = mix(s.main, '#ffffff', 0.35);
  f.add(circle(cx, cy, r, { fill: silk, stroke: fr, sw: 5 }));
  // The rim stroke is 5 wide and centered on r, so its inner edge lies at r - 2.5. Clipping at r -
  // 2 lets the painting reach just under that edge without leaving a bare ring or covering the
  // frame.
  const clip = f.clip(circle(cx, cy, r - 2));
  const art: string[] = [];
  // a painted spray on the silk, richer with each step
  art.push(path(`M${cx - r * 0.7} ${cy + r * 0.55} Q${cx - r * 0.1} ${cy} ${cx + r * 0.5} ${cy - r * 0.45}`, { fill: 'none', stroke: '#7a5a44', sw: 2.4 }));
  const flowers = 1 + s.step;
  // Each flower moves 0.28 r right and 0.24 r up, which follows the rising stem. With four flowers
  // at step 3 the last is at +0.49 r, -0.47 r from the center, still well inside the silk.
  for (let i = 0; i < flowers; i++) art.push(blossom(cx - r * 0.35 + i * r * 0.28, cy + r * 0.25 - i * r * 0.24, 6 + s.family, s.pal.flower, s.metal));
  if (s.family >= 1) art.push(cloud(cx + r * 0.35, cy + r * 0.35, 1.1, shade(s.main, -0.2), 1.8));
  if (s.family >= 2) art.push(circle(cx + r * 0.42, cy - r * 0.42, r * 0.16, { fill: '#ffffff', op: 0.8 }));
  // The painting is collected in an array first so that a single clipped group can hold it all.
  f.add(g({ 'clip-path': clip }, ...art));
  f.add(circle(cx, cy, r - 5, { fill: 'none', stroke: shade(silk, -0.15), sw: 1.2 }));
  if (s.step >= 2) f.add(gem(cx, cy - r, 4, s.pal.gem, s.metal));
  f.add(tassel(H.x + 1, H.y + 24, s.step >= 1 ? s.pal.accent : shade(s.main, -0.3), 28 + s.family * 6));
  f.add(grip());
};

/**
 * Builds an annular sector around a pivot in the palm, then lays ribs, edge band and flowers over
 * it. The leaf starts at 0.35 R while the ribs start at the pivot, so bare sticks show between
 * hand and leaf.
 */
const folding: Draw = (f, s) => {
  const fr = frameColor(s);
  const R = 70 + s.family * 8;
  const ox = H.x;
  const oy = H.y + 4;
  // Angles are in degrees and SVG's y axis points down, so negative angles are above the hand.
  // From -160 to -20 the fan spans 140 degrees, with its middle at -90, straight up.
  const a0 = -160;
  const a1 = -20;
  // Converts polar coordinates around the pivot to x and y; the leaf corners, rib ends and flowers
  // all go through it, so they stay aligned when R changes.
  const pt = (a: number, r: number): [number, number] => [ox + Math.cos((a * Math.PI) / 180) * r, oy + Math.sin((a * Math.PI) / 180) * r];
  const leaf = mix(s.main, '#ffffff', 0.3);
  const [x0, y0] = pt(a0, R);
  const [x1, y1] = pt(a1, R);
  const [i0x, i0y] = pt(a0, R * 0.35);
  const [i1x, i1y] = pt(a1, R * 0.35);
  // The outer arc uses sweep flag 1 to go from left to right over the top, and the inner arc uses
  // 0 to come back. The large-arc flag stays 0 because 140 degrees is under 180; a spread beyond
  // 180 would need it set to 1 in both arcs and in the edge band below.
  f.add(path(`M${i0x} ${i0y} L${x0} ${y0} A${R} ${R} 0 0 1 ${x1} ${y1} L${i1x} ${i1y} A${R * 0.35} ${R * 0.35} 0 0 0 ${i0x} ${i0y} Z`, { fill: leaf, ...outline(leaf, 2) }));
  const ribs = 9 + s.family * 2;
  // The bound is inclusive so that both edges of the leaf get a line: 9 ribs mean 10 lines, about
  // 15.6 degrees apart. Even lines are thick and in the frame color, odd ones thin and in the
  // leaf's shade.
  for (let i = 0; i <= ribs; i++) {
    const a = a0 + ((a1 - a0) * i) / ribs;
    const [px, py] = pt(a, R);
    f.add(line(ox, oy, px, py, { stroke: i % 2 ? shade(leaf, -0.12) : fr, sw: i % 2 ? 1 : 2 }));
  }
  if (s.step >= 1) f.add(path(`M${x0} ${y0} A${R} ${R} 0 0 1 ${x1} ${y1}`, { fill: 'none', stroke: s.pal.accent, sw: 4 }));
  for (let i = 0; i < 1 + s.step; i++) {
    // The flowers sit 28 degrees apart from -130, so the fourth one at step 3 lands on -46, still
    // inside the right edge at -20.
    const [px, py] = pt(-130 + i * 28, R * 0.7);
    f.add(blossom(px, py, 6 + s.family, s.pal.flower, s.metal));
  }
  f.add(circle(ox, oy, 4, { fill: s.metal }));
  if (s.step >= 2) f.add(tassel(ox, oy + 6, s.pal.accent, 30));
  f.add(grip());
};

/**
 * The frame color goes only to the ring on the drum face; the handle stays wooden however rich the
 * item is.
 */
const rattle: Draw = (f, s) => {
  const fr = frameColor(s);
  const cx = H.x + 6;
  const cy = H.y - 70;
  const r = 22 + s.family * 3;
  f.add(stick(H.x, H.y + 30, cx, cy, WOOD, 6));
  // One cord runs the full width, and the drum drawn later hides its middle, so it looks like two
  // cords. Its ends at r + 14 fall inside the beads, which are centered at r + 16.
  f.add(line(cx - r - 14, cy, cx + r + 14, cy, { stroke: '#8a6a4a', sw: 1.5 }));
  f.add(circle(cx - r - 16, cy, 4.5, { fill: s.step >= 2 ? s.metal : '#f2e6d0', ...outline('#c8a070', 1) }), circle(cx + r + 16, cy, 4.5, { fill: s.step >= 2 ? s.metal : '#f2e6d0', ...outline('#c8a070', 1) }));
  f.add(ellipse(cx, cy, r, r * 0.92, { fill: s.pal.accent, ...outline(s.pal.accent, 2.2) }));
  f.add(ellipse(cx, cy, r * 0.7, r * 0.64, { fill: '#fff3dc', stroke: fr, sw: 2 }));
  f.add(s.step >= 1 ? blossom(cx, cy, 7 + s.family, s.main, s.metal) : circle(cx, cy, 5, { fill: s.main }));
  if (s.step >= 3) f.add(tassel(cx, cy + r, s.metal, 22));
  f.add(grip());
};

/**
 * Draws a main stem and a side shoot, then fills a fixed list of spots with flowers. Only the tip
 * moves with family; the other five spots are fixed offsets placed along the two curves.
 */
const branch: Draw = (f, s) => {
  const tip = { x: H.x + 40, y: H.y - 150 - s.family * 10 };
  f.add(path(`M${H.x} ${H.y + 20} C${H.x + 4} ${H.y - 40} ${H.x + 30} ${H.y - 90} ${tip.x} ${tip.y}`, { fill: 'none', stroke: '#6b4a34', sw: 5, lc: 'round' }));
  f.add(path(`M${H.x + 14} ${H.y - 70} C${H.x - 6} ${H.y - 100} ${H.x - 20} ${H.y - 110} ${H.x - 26} ${H.y - 128}`, { fill: 'none', stroke: '#6b4a34', sw: 3.5, lc: 'round' }));
  // Order matters here, as low steps use just the first entries: the two ends of the branch come
  // first, so even a plain item has both tips in bloom.
  const spots: Array<[number, number]> = [
    [tip.x, tip.y],
    [H.x - 26, H.y - 128],
    [H.x + 22, H.y - 96],
    [H.x - 6, H.y - 106],
    [H.x + 34, H.y - 124],
    [H.x + 8, H.y - 50],
  ];
  const n = 2 + s.step + s.family;
  // The count can exceed the list: step 3 with family 2 asks for 7 flowers but there are 6 spots.
  // Math.min caps it, and that cap is what makes the non-null assertions on spots[i] hold.
  for (let i = 0; i < Math.min(n, spots.length); i++) f.add(blossom(spots[i]![0], spots[i]![1], 9 + s.family * 2, i % 2 ? mix(s.pal.flower, '#ffffff', 0.3) : s.main, s.metal));
  if (s.step >= 2) f.add(circle(H.x + 30, H.y - 140, 4, { fill: mix(s.main, '#ffffff', 0.4) }), circle(H.x - 14, H.y - 118, 3.5, { fill: mix(s.main, '#ffffff', 0.4) }));
  if (s.family >= 1) f.add(path(`M${H.x} ${H.y + 4} C${H.x - 14} ${H.y + 30} ${H.x + 10} ${H.y + 50} ${H.x - 4} ${H.y + 70}`, { fill: 'none', stroke: s.pal.accent, sw: 5, lc: 'round' }));
  f.add(grip());
};

/**
 * Draws the cloth hanging from the hand. The same path string serves as the visible shape and as
 * the clip, so the printed band and flowers follow the cloth's outline when w changes.
 */
const kerchief: Draw = (f, s) => {
  const c = mix(s.main, '#ffffff', 0.45);
  const w = 44 + s.family * 6;
  const d = `M${H.x - 6} ${H.y - 2} C${H.x - w * 0.6} ${H.y + 20} ${H.x - w * 0.5} ${H.y + 60} ${H.x - w * 0.2} ${H.y + 86} L${H.x + w * 0.7} ${H.y + 70} C${H.x + w * 0.5} ${H.y + 40} ${H.x + w * 0.3} ${H.y + 16} ${H.x + 6} ${H.y - 2} Z`;
  f.add(path(d, { fill: c, ...outline(c, 2) }));
  const clip = f.clip(path(d));
  // The band starts and ends beyond the cloth on purpose of the clip, which trims it flush with
  // both edges.
  const art = [path(`M${H.x - w * 0.5} ${H.y + 74} L${H.x + w * 0.8} ${H.y + 56}`, { stroke: s.pal.accent, sw: s.step >= 1 ? 8 : 3 })];
  for (let i = 0; i < 1 + s.step; i++) art.push(blossom(H.x - 6 + i * 12, H.y + 50 - i * 10, 6 + s.family, s.pal.flower, s.metal));
  f.add(g({ 'clip-path': clip }, ...art));
  if (s.step >= 2) f.add(tassel(H.x + w * 0.7, H.y + 68, s.pal.accent, 22));
  f.add(grip());
};

/**
 * Fans thick curved strokes out from the top of the stick; their overlap in drawing order makes
 * the bundle look full.
 */
const duster: Draw = (f, s) => {
  const top = { x: H.x + 34, y: H.y - 130 };
  f.add(stick(H.x - 4, H.y + 34, top.x, top.y + 20, WOOD, 6));
  const colors = [s.main, mix(s.main, '#ffffff', 0.3), s.pal.accent, shade(s.main, -0.2)];
  // At least 7 feathers, so the division by n - 1 below cannot hit zero. The count also stays odd,
  // which puts the middle feather at -90 degrees, straight up.
  const n = 7 + s.step * 2 + s.family * 2;
  for (let i = 0; i < n; i++) {
    const a = -150 + (120 * i) / (n - 1);
    // Every other feather is 6 units longer, which breaks up the outline.
    const r = 36 + s.family * 4 + (i % 2) * 6;
    const x = top.x + Math.cos((a * Math.PI) / 180) * r;
    const y = top.y + Math.sin((a * Math.PI) / 180) * r + 10;
    f.add(path(`M${top.x} ${top.y + 18} Q${(top.x + x) / 2 - 6} ${(top.y + y) / 2} ${x} ${y}`, { fill: 'none', stroke: colors[i % colors.length]!, sw: 12, lc: 'round', op: 0.95 }));
  }
  // Drawn after the feathers because it hides both their shared root at top.y + 18 and the end of
  // the stick.
  f.add(circle(top.x, top.y + 20, 7, { fill: s.step >= 2 ? s.metal : WOOD, ...outline(WOOD, 1.4) }));
  f.add(grip());
};

/**
 * Back to front: handle, flowers, then the woven body, which cuts off the lower part of the
 * flowers so they seem to stand inside.
 */
const basket: Draw = (f, s) => {
  const cx = H.x + 4;
  const cy = H.y + 70;
  const w = 34 + s.family * 5;
  // The curve's crown is not at its control points. With ends at H.y + 60 and controls at H.y - 40
  // it peaks at a quarter of 60 minus three quarters of 40, or H.y - 15, just above the palm.
  f.add(path(`M${cx - w + 4} ${cy - 10} C${cx - w} ${H.y - 40} ${cx + w} ${H.y - 40} ${cx + w - 4} ${cy - 10}`, { fill: 'none', stroke: shade(WOOD, -0.1), sw: 5 }));
  const n = 3 + s.step + s.family;
  // Spreads the flowers evenly from -0.7 w to +0.7 w. With w = 34 and 3 flowers that gives -23.8,
  // 0 and +23.8; every second one sits 8 units higher.
  for (let i = 0; i < n; i++) f.add(blossom(cx - w * 0.7 + (1.4 * w * i) / Math.max(1, n - 1), cy - 14 - (i % 2) * 8, 8 + s.family, i % 2 ? s.pal.flower : s.main, s.metal));
  const body = `M${cx - w} ${cy - 10} L${cx + w} ${cy - 10} L${cx + w * 0.72} ${cy + 30} L${cx - w * 0.72} ${cy + 30} Z`;
  f.add(path(body, { fill: '#d8a868', ...outline('#d8a868', 2) }));
  for (let i = 0; i < 4; i++) f.add(line(cx - w + 4, cy - 2 + i * 8, cx + w - 4, cy - 2 + i * 8, { stroke: '#b07a45', sw: 1.5 }));
  if (s.step >= 1) f.add(rect(cx - w, cy - 13, 2 * w, 7, { fill: s.pal.accent, rx: 3 }));
  f.add(grip());
};

/**
 * The parts sit in one group turned by -10 degrees, so their coordinates can be written as if the
 * book stood upright. Parts that a step does not unlock yield an empty string, which adds nothing
 * to the group.
 */
const book: Draw = (f, s) => {
  const w = 56 + s.family * 6;
  const h = 76 + s.family * 8;
  const cx = H.x + 8;
  // Puts the center 0.3 h above the hand, so the fingers close over the lower part of the cover.
  // For h = 76 that is 22.8 up, with the lower edge 15.2 below the anchor.
  const cy = H.y - h * 0.3;
  const cover = s.main;
  f.add(
    g(
      { transform: `rotate(-10 ${cx} ${cy})` },
      rect(cx - w / 2 + 5, cy - h / 2 + 5, w, h, { fill: '#f6efdf', stroke: '#cdbb98', sw: 1.5, rx: 3 }),
      rect(cx - w / 2, cy - h / 2, w, h, { fill: cover, ...outline(cover, 2.4), rx: 4 }),
      rect(cx - w / 2, cy - h / 2, 10, h, { fill: shade(cover, -0.25), rx: 3 }),
      rect(cx + w / 2 - 24, cy - h / 2 + 8, 16, h * 0.5, { fill: '#fff6e0', stroke: shade(cover, -0.3), sw: 1.2 }),
      ...[0, 1, 2, 3].map((i) => line(cx - w / 2 + 2, cy - h / 2 + 12 + i * (h / 4), cx - w / 2 + 8, cy - h / 2 + 12 + i * (h / 4), { stroke: '#f6efdf', sw: 1.5 })),
      s.step >= 1 ? rect(cx - w / 2 + 14, cy + h / 2 - 18, w - 22, 8, { fill: s.pal.accent, rx: 2 }) : '',
      s.step >= 2 ? blossom(cx - 4, cy + 2, 8 + s.family, s.pal.flower, s.metal) : '',
      s.step >= 3 ? path(`M${cx - w / 2 + 12} ${cy - h / 2 + 4} L${cx + w / 2 - 4} ${cy - h / 2 + 4}`, { stroke: s.metal, sw: 3 }) : '',
    ),
  );
  if (s.family >= 1) f.add(tassel(cx - w / 2 + 6, cy + h / 2 - 4, s.pal.accent, 22));
  f.add(grip());
};

/**
 * Turning around the hand anchor itself keeps the lower roller, which is centered there, in the
 * grip at any angle. A larger family lengthens the paper away from the hand.
 */
const scroll: Draw = (f, s) => {
  const len = 110 + s.family * 14;
  const paper = '#f7eedb';
  f.add(
    g(
      { transform: `rotate(-32 ${H.x} ${H.y})` },
      rect(H.x - 16, H.y - len + 10, 32, len - 10, { fill: paper, stroke: '#cdbb98', sw: 1.5 }),
      rect(H.x - 10, H.y - len + 24, 20, len - 50, { fill: mix(s.main, paper, 0.6) }),
      s.step >= 1 ? cloud(H.x, H.y - len * 0.55, 0.9, shade(s.main, -0.3), 1.5) : '',
      s.step >= 2 ? blossom(H.x, H.y - len * 0.35, 6, s.pal.flower, s.metal) : '',
      rect(H.x - 22, H.y - len + 2, 44, 10, { fill: s.rich > 0.3 ? s.metal : WOOD, ...outline(WOOD, 1.5), rx: 4 }),
      rect(H.x - 20, H.y - 6, 40, 12, { fill: s.main, ...outline(s.main, 1.5), rx: 5 }),
    ),
  );
  // Either condition is enough, so a family 2 scroll has its tassel from step 0.
  if (s.step >= 3 || s.family >= 2) f.add(tassel(H.x + 4, H.y + 8, s.pal.accent, 26));
  f.add(grip());
};

/**
 * Like the scroll, it turns around the hand. The top moves up by 10 per family and the height
 * grows by the same 10, so the lower end stays at H.y + 40.
 */
const flute: Draw = (f, s) => {
  const c = s.rich > 0.4 ? mix('#8fd0a0', s.main, 0.2) : '#c99a5a';
  f.add(
    g(
      { transform: `rotate(-48 ${H.x} ${H.y})` },
      rect(H.x - 7, H.y - 150 - s.family * 10, 14, 190 + s.family * 10, { fill: c, ...outline(c, 2), rx: 6 }),
      ...[0, 1, 2, 3, 4].map((i) => circle(H.x, H.y - 130 + i * 20, 2.5, { fill: shade(c, -0.5) })),
      rect(H.x - 8, H.y - 150 - s.family * 10, 16, 8, { fill: s.step >= 1 ? s.metal : shade(c, -0.2), rx: 3 }),
    ),
  );
  // This point is in unrotated coordinates and was worked out for the -48 degree tilt, where it
  // falls beside the lower end of the tube. Changing the angle above means changing these offsets
  // too.
  f.add(tassel(H.x + 24, H.y + 16, s.step >= 1 ? s.pal.accent : shade(s.main, -0.2), 30 + s.step * 4));
  f.add(grip());
};

/**
 * The pole is drawn first and ends inside the canopy, which hides its tip. Ribs, band and flowers
 * are clipped to the canopy, while the corner tassels are added afterwards so the clip does not
 * cut them.
 */
const umbrella: Draw = (f, s) => {
  const cx = H.x + 36;
  const cy = H.y - 170;
  const r = 64 + s.family * 6;
  f.add(stick(H.x, H.y + 36, cx, cy - 6, WOOD, 4.5));
  const paper = mix(s.main, '#ffffff', 0.2);
  const d = `M${cx - r} ${cy + 22} Q${cx} ${cy - r} ${cx + r} ${cy + 22} Q${cx + r * 0.5} ${cy + 14} ${cx} ${cy + 22} Q${cx - r * 0.5} ${cy + 14} ${cx - r} ${cy + 22} Z`;
  f.add(path(d, { fill: paper, ...outline(paper, 2.4) }));
  const clip = f.clip(path(d));
  const art: string[] = [];
  // Five ribs divide the width into six panels. They meet at cy - 0.6 r, above the canopy's peak,
  // and run past its scalloped hem; the clip trims both ends.
  for (let i = 1; i < 6; i++) art.push(line(cx, cy - r * 0.6, cx - r + (2 * r * i) / 6, cy + 24, { stroke: shade(paper, -0.18), sw: 1.4 }));
  if (s.step >= 1) art.push(path(`M${cx - r} ${cy + 16} Q${cx} ${cy - 6} ${cx + r} ${cy + 16}`, { fill: 'none', stroke: s.pal.accent, sw: 6 }));
  // Step and family add up here, so a family 0 umbrella at step 0 has no flowers and the loop does
  // not run.
  for (let i = 0; i < s.step + s.family; i++) art.push(blossom(cx - r * 0.45 + i * r * 0.3, cy - r * 0.12 + (i % 2) * 10, 7, s.pal.flower, s.metal));
  f.add(g({ 'clip-path': clip }, ...art));
  f.add(circle(cx, cy - r * 0.62, 4, { fill: s.step >= 2 ? s.metal : WOOD }));
  if (s.step >= 3) f.add(tassel(cx - r + 4, cy + 22, s.pal.accent, 20), tassel(cx + r - 4, cy + 22, s.pal.accent, 20));
  f.add(grip());
};

/**
 * The hand holds a short pole, and the lantern hangs by a string from its far end, which is why
 * the center is 40 to the right and 40 below the anchor. Family 0 ignores the item's main color
 * and uses a fixed red.
 */
const lantern: Draw = (f, s) => {
  const c = s.family === 0 ? '#e8503e' : s.main;
  const cx = H.x + 40;
  const cy = H.y + 40;
  f.add(stick(H.x - 6, H.y + 6, cx + 6, H.y - 14, WOOD, 4));
  // Ends at cy - 32, where the cap or the body drawn later covers it for r from 26 to 34, so the
  // string needs no adjustment per family.
  f.add(line(cx, H.y - 12, cx, cy - 32, { stroke: '#6b4a34', sw: 1.6 }));
  const r = 26 + s.family * 4;
  f.add(rect(cx - 12, cy - r - 8, 24, 8, { fill: s.metal, rx: 2 }), rect(cx - 12, cy + r, 24, 8, { fill: s.metal, rx: 2 }));
  f.add(ellipse(cx, cy, r, r * 1.05, { fill: c, ...outline(c, 2.2) }));
  for (let i = -2; i <= 2; i++) f.add(ellipse(cx, cy, Math.abs(i) * r * 0.35, r * 1.02, { fill: 'none', stroke: shade(c, -0.25), sw: 1.2 }));
  f.add(ellipse(cx, cy, r * 0.42, r * 0.5, { fill: '#ffe79a', op: 0.5 }));
  if (s.step >= 1) f.add(blossom(cx, cy, 7, '#ffe08a', s.metal));
  f.add(tassel(cx, cy + r + 8, s.step >= 2 ? s.metal : '#f4c54e', 24 + s.step * 4));
  f.add(grip());
};

/**
 * The metal disc is 6 larger than the glass, and that margin forms the rim. It also covers the top
 * of the handle, which ends at cy + r.
 */
const mirror: Draw = (f, s) => {
  const cx = H.x + 10;
  const cy = H.y - 70;
  const r = 30 + s.family * 4;
  f.add(stick(H.x, H.y + 26, cx, cy + r, s.metal, 7));
  f.add(circle(cx, cy, r + 6, { fill: s.metal, ...outline(s.metal, 2) }));
  f.add(circle(cx, cy, r, { fill: f.linear([{ at: 0, color: '#eef6ff' }, { at: 1, color: '#b9c9de' }], 0, 0, 1, 1) }));
  f.add(path(`M${cx - r * 0.5} ${cy - r * 0.2} L${cx - r * 0.1} ${cy - r * 0.6}`, { stroke: '#ffffff', sw: 4, lc: 'round' }));
  const n = 4 + s.step * 2;
  for (let i = 0; i < n; i++) {
    // Divides by n and not n - 1 because the studs close a circle; otherwise the last would land
    // on the first. The radius r + 3 is the middle of the 6 wide rim.
    const a = (i / n) * Math.PI * 2;
    f.add(circle(cx + Math.cos(a) * (r + 3), cy + Math.sin(a) * (r + 3), s.step >= 2 ? 2.6 : 1.8, { fill: s.step >= 2 ? s.pal.gem : shade(s.metal, -0.3) }));
  }
  if (s.family >= 1) f.add(blossom(cx, cy - r - 6, 7, s.pal.flower, s.metal));
  f.add(grip());
};

/**
 * Hangs below the hand from a hook. The bird comes after the bars and so stands in front of them,
 * the perch then covers its lower edge, and the base hides the ends of the bars.
 */
const cage: Draw = (f, s) => {
  const cx = H.x + 2;
  const top = H.y + 12;
  const w = 30 + s.family * 4;
  const h = 64 + s.family * 6;
  const bar = s.rich > 0.3 ? s.metal : '#a8703c';
  f.add(path(`M${cx} ${H.y - 14} C${cx - 10} ${H.y - 4} ${cx - 6} ${top} ${cx} ${top + 2}`, { fill: 'none', stroke: bar, sw: 3 }));
  f.add(path(`M${cx - w} ${top + 24} Q${cx} ${top - 10} ${cx + w} ${top + 24}`, { fill: mix(s.main, '#ffffff', 0.5), stroke: bar, sw: 3 }));
  // Seven bars split the width into six gaps, the first and last lying on the cage's sides.
  for (let i = 0; i <= 6; i++) {
    const x = cx - w + (2 * w * i) / 6;
    f.add(path(`M${x} ${top + 24} L${x} ${top + h}`, { stroke: bar, sw: 2 }));
  }
  // the bird
  const bc = s.pal.families[(s.family + 1) % 3];
  f.add(ellipse(cx - 2, top + h - 26, 12, 9, { fill: bc, ...outline(bc, 1.5) }), circle(cx + 8, top + h - 32, 6, { fill: bc, ...outline(bc, 1.5) }), polygon([[cx + 13, top + h - 33], [cx + 19, top + h - 31], [cx + 13, top + h - 29]], { fill: '#f4a93a' }), circle(cx + 9, top + h - 33, 1.3, { fill: '#2a1830' }));
  f.add(line(cx - w + 6, top + h - 16, cx + w - 6, top + h - 16, { stroke: WOOD, sw: 3 }));
  f.add(rect(cx - w - 4, top + h - 2, 2 * w + 8, 10, { fill: s.main, ...outline(s.main, 1.6), rx: 3 }));
  if (s.step >= 1) f.add(rect(cx - w - 2, top + 22, 2 * w + 4, 6, { fill: s.pal.accent, rx: 2 }));
  if (s.step >= 2) f.add(gem(cx, top + h + 3, 3.5, s.pal.gem, s.metal));
  if (s.step >= 3) f.add(tassel(cx, top + h + 8, s.pal.accent, 22));
  f.add(grip());
};

/**
 * A pouch on a cord, with its center 58 below the hand so that the fingers hold the cord and leave
 * the pouch in view.
 */
const sachet: Draw = (f, s) => {
  const cx = H.x + 2;
  const cy = H.y + 58;
  const r = 22 + s.family * 3;
  f.add(line(cx, H.y, cx, cy - r, { stroke: s.pal.accent, sw: 2.5 }));
  f.add(path(`M${cx - r} ${cy - r * 0.5} C${cx - r * 1.1} ${cy + r} ${cx + r * 1.1} ${cy + r} ${cx + r} ${cy - r * 0.5} Q${cx} ${cy - r * 1.2} ${cx - r} ${cy - r * 0.5} Z`, { fill: s.main, ...outline(s.main, 2) }));
  f.add(s.step >= 1 ? blossom(cx, cy, 7 + s.family, s.pal.flower, s.metal) : circle(cx, cy, 4, { fill: mix(s.main, '#ffffff', 0.5) }));
  if (s.step >= 2) f.add(pearl(cx - r * 0.6, cy - r * 0.5, 3), pearl(cx + r * 0.6, cy - r * 0.5, 3));
  // The pouch's curve bottoms out at about 0.625 r, so starting at 0.7 r places the tassel just
  // below it for each family.
  f.add(tassel(cx, cy + r * 0.7, s.pal.accent, 26 + s.step * 3));
  f.add(grip());
};

/**
 * Saucer, bowl and tea surface are stacked in that order; the tea ellipse shares the rim's height
 * and width, which closes the open top of the bowl. The grip is lowered by 2 so that the fingers
 * support the saucer from below.
 */
const bowl: Draw = (f, s) => {
  const cx = H.x + 2;
  const cy = H.y - 26;
  const w = 30 + s.family * 4;
  const porcelain = '#f8f6f2';
  f.add(ellipse(cx, cy + 20, w + 8, 7, { fill: s.step >= 2 ? s.metal : porcelain, ...outline('#c9c3ba', 1.6) }));
  f.add(path(`M${cx - w} ${cy - 10} Q${cx - w + 2} ${cy + 20} ${cx} ${cy + 20} Q${cx + w - 2} ${cy + 20} ${cx + w} ${cy - 10} Z`, { fill: porcelain, ...outline('#c9c3ba', 2) }));
  f.add(ellipse(cx, cy - 10, w, 7, { fill: '#c2a26a', stroke: '#c9c3ba', sw: 1.6 }));
  f.add(path(`M${cx - w * 0.8} ${cy + 2} Q${cx} ${cy + 8} ${cx + w * 0.8} ${cy + 2}`, { fill: 'none', stroke: s.main, sw: 3 }));
  if (s.step >= 1) f.add(blossom(cx - 8, cy + 10, 5 + s.family, s.main, s.metal));
  // The lid's base at cy - 14 overlaps the far side of the tea, which spans cy - 17 to cy - 3, so
  // it has to come after the tea ellipse.
  if (s.family >= 1) {
    // a lid rests beside the cup
    f.add(path(`M${cx - w + 4} ${cy - 14} Q${cx} ${cy - 34} ${cx + w - 4} ${cy - 14} Z`, { fill: porcelain, ...outline('#c9c3ba', 1.6) }), circle(cx, cy - 28, 4, { fill: s.step >= 2 ? s.metal : s.main }));
  }
  // The steam starts at cy - 40 or higher, clear of the lid's knob, whose top is at cy - 32.
  if (s.step >= 3) f.add(path(`M${cx + 8} ${cy - 40} q6 -10 0 -20 M${cx - 6} ${cy - 44} q6 -10 0 -20`, { fill: 'none', stroke: '#ffffff', sw: 2.5, lc: 'round', op: 0.9 }));
  f.add(grip(H.x, H.y + 2));
};

/**
 * Turns around the center of its own body, not around the hand, so changing the angle also shifts
 * where the neck and body pass the fingers. The bridge comes after the strings to cover their
 * lower ends.
 */
const lute: Draw = (f, s) => {
  const wood = s.rich > 0.5 ? '#b5562f' : '#c9874a';
  const cx = H.x + 10;
  const cy = H.y + 20;
  f.add(
    g(
      { transform: `rotate(24 ${cx} ${cy})` },
      rect(cx - 7, cy - 150, 14, 110, { fill: shade(wood, -0.2), ...outline(wood, 1.6), rx: 4 }),
      path(`M${cx - 10} ${cy - 160} Q${cx} ${cy - 176} ${cx + 10} ${cy - 160} L${cx + 8} ${cy - 148} L${cx - 8} ${cy - 148} Z`, { fill: shade(wood, -0.3) }),
      path(`M${cx} ${cy - 70} C${cx - 52} ${cy - 50} ${cx - 50} ${cy + 50} ${cx} ${cy + 54} C${cx + 50} ${cy + 50} ${cx + 52} ${cy - 50} ${cx} ${cy - 70} Z`, { fill: wood, ...outline(wood, 2.4) }),
      ellipse(cx, cy + 6, 24, 34, { fill: mix(wood, '#ffffff', 0.25) }),
      ...[-6, -2, 2, 6].map((dx) => line(cx + dx, cy - 150, cx + dx, cy + 30, { stroke: '#f4ead2', sw: 0.9 })),
      rect(cx - 14, cy + 28, 28, 6, { fill: shade(wood, -0.4), rx: 2 }),
      s.step >= 1 ? blossom(cx, cy - 14, 8 + s.family, s.pal.flower, s.metal) : '',
      s.step >= 2 ? path(`M${cx - 40} ${cy} C${cx - 38} ${cy + 40} ${cx + 38} ${cy + 40} ${cx + 40} ${cy}`, { fill: 'none', stroke: s.metal, sw: 2 }) : '',
    ),
  );
  // Matches the tilted neck: a point 150 above the center, turned by 24 degrees, lands near +61,
  // -137, and the tassel starts close to it.
  if (s.step >= 3) f.add(tassel(cx + 60, cy - 130, s.pal.accent, 24));
  f.add(grip(H.x, H.y));
};

/**
 * Family 2 takes the green tint before rich is even looked at; for the others rich above 0.5 gives
 * metal, and the rest a lightened main color.
 */
const ruyi: Draw = (f, s) => {
  const c = s.family === 2 ? mix('#8fd6b0', s.main, 0.15) : s.rich > 0.5 ? s.metal : mix(s.main, '#ffffff', 0.2);
  const headX = H.x + 50;
  const headY = H.y - 130;
  const rod = `M${H.x - 12} ${H.y + 40} C${H.x} ${H.y - 10} ${H.x + 30} ${H.y - 40} ${H.x + 30} ${H.y - 80} C${H.x + 30} ${H.y - 100} ${headX - 6} ${headY + 20} ${headX} ${headY + 10}`;
  // Repeats the two-pass rim of stick for a curve: widths 12 and 8 leave 2 units of dark edge on
  // each side. The head added later covers the end of the rod.
  f.add(path(rod, { fill: 'none', stroke: shade(c, -0.35), sw: 12, lc: 'round' }), path(rod, { fill: 'none', stroke: c, sw: 8, lc: 'round' }));
  const r = 20 + s.family * 3;
  // the cloud-shaped head
  f.add(
    path(`M${headX} ${headY + 14} C${headX - r * 1.6} ${headY + 10} ${headX - r * 1.2} ${headY - r * 1.3} ${headX} ${headY - r * 0.6} C${headX + r * 1.2} ${headY - r * 1.3} ${headX + r * 1.6} ${headY + 10} ${headX} ${headY + 14} Z`, { fill: c, ...outline(c, 2.4) }),
    cloud(headX, headY - 2, 0.9, shade(c, -0.3), 1.8),
  );
  f.add(gem(headX, headY - 2, 4 + s.step, s.pal.gem, s.metal));
  if (s.step >= 1) f.add(gem(H.x + 30, H.y - 70, 3.5, s.pal.gem, s.metal));
  if (s.step >= 2) f.add(tassel(H.x - 12, H.y + 42, s.pal.accent, 28));
  f.add(grip());
};

/**
 * Stacked upward from base, the lower edge of the stone, which lies 10 above the anchor so that
 * the fingers, lowered by 4, hold it from beneath.
 */
const seal: Draw = (f, s) => {
  const jade = s.family === 0 ? '#7fcaa0' : s.family === 1 ? '#f2e2a8' : mix('#8fd6b0', '#ffffff', 0.1);
  const cx = H.x + 2;
  const base = H.y - 10;
  const w = 30 + s.family * 4;
  f.add(rect(cx - w, base - 30, 2 * w, 30, { fill: jade, ...outline(jade, 2.2), rx: 3 }));
  f.add(rect(cx - w, base - 10, 2 * w, 10, { fill: s.pal.accent, rx: 2 }));
  // the beast on the knob
  const k = s.metal;
  f.add(path(`M${cx - w * 0.7} ${base - 30} C${cx - w * 0.7} ${base - 64} ${cx + w * 0.7} ${base - 64} ${cx + w * 0.7} ${base - 30} Z`, { fill: s.family === 2 ? k : shade(jade, -0.1), ...outline(jade, 2) }));
  f.add(circle(cx + 8, base - 48, 2.2, { fill: shade(jade, -0.6) }));
  if (s.step >= 1) f.add(path(`M${cx - w * 0.6} ${base - 40} q10 -14 20 0 q10 -14 20 0`, { fill: 'none', stroke: shade(jade, -0.35), sw: 1.8 }));
  // The knob's curve peaks about 55 above base, so a gem at 60 sits on its crown.
  if (s.step >= 2) f.add(gem(cx, base - 60, 4.5, s.pal.gem, k));
  f.add(tassel(cx + w - 4, base - 6, s.pal.accent, 24 + s.step * 3));
  // The star's path is emitted at each step; below step 3 it just has no fill.
  f.add(path(star(cx - w - 8, base - 50, 6, 2, 4), { fill: s.step >= 3 ? '#fffbe6' : 'none' }));
  f.add(grip(H.x, H.y + 4));
};

/**
 * Family has no effect on this kind, and step adds just one gem on the guard. The guard spans H.y
 * - 24 to H.y - 16, covering the blade's lower edge and meeting the top of the hilt.
 */
const sword: Draw = (f, s) => {
  const blade = '#dfe6ee';
  f.add(
    g(
      { transform: `rotate(-28 ${H.x} ${H.y})` },
      path(`M${H.x - 5} ${H.y - 20} L${H.x - 5} ${H.y - 170} L${H.x} ${H.y - 184} L${H.x + 5} ${H.y - 170} L${H.x + 5} ${H.y - 20} Z`, { fill: blade, ...outline('#9aa6b5', 1.6) }),
      line(H.x, H.y - 176, H.x, H.y - 24, { stroke: '#b9c4d2', sw: 1.2 }),
      rect(H.x - 20, H.y - 24, 40, 8, { fill: s.metal, ...outline(s.metal, 1.5), rx: 3 }),
      rect(H.x - 5, H.y - 16, 10, 38, { fill: s.main, ...outline(s.main, 1.5), rx: 3 }),
      circle(H.x, H.y + 26, 6, { fill: s.metal }),
      s.step >= 1 ? gem(H.x, H.y - 20, 3.5, s.pal.gem, s.metal) : '',
    ),
  );
  // Follows the pommel: 26 below the anchor, turned by -28 degrees, comes to about +12, +23.
  f.add(tassel(H.x + 12, H.y + 24, s.pal.accent, 30));
  f.add(grip());
};


/**
 * The right wing is the left one turned by half a circle, with both x and y offsets negated, which
 * gives the blades their twist. The dots follow the same rule, so a change to one side needs its
 * negated copy on the other.
 */
const dragonfly: Draw = (f, s) => {
  const top = { x: H.x + 10, y: H.y - 120 };
  f.add(stick(H.x, H.y + 30, top.x, top.y, '#d8b878', 5));
  const w = 44 + s.family * 6;
  const wing = mix('#cfe8b0', s.main, 0.35);
  f.add(
    path(`M${top.x} ${top.y} C${top.x - w * 0.5} ${top.y - 16} ${top.x - w} ${top.y - 10} ${top.x - w} ${top.y + 2} C${top.x - w * 0.6} ${top.y + 6} ${top.x - 10} ${top.y + 4} ${top.x} ${top.y} Z`, { fill: wing, ...outline(wing, 2) }),
    path(`M${top.x} ${top.y} C${top.x + w * 0.5} ${top.y + 16} ${top.x + w} ${top.y + 10} ${top.x + w} ${top.y - 2} C${top.x + w * 0.6} ${top.y - 6} ${top.x + 10} ${top.y - 4} ${top.x} ${top.y} Z`, { fill: wing, ...outline(wing, 2) }),
    circle(top.x, top.y, 5, { fill: s.step >= 2 ? s.metal : '#b07a45' }),
  );
  if (s.step >= 1) f.add(circle(top.x - w * 0.6, top.y - 2, 3, { fill: s.pal.accent }), circle(top.x + w * 0.6, top.y + 2, 3, { fill: s.pal.accent }));
  if (s.step >= 3) f.add(tassel(H.x, H.y + 30, s.pal.accent, 20));
  f.add(grip());
};

/**
 * Spout and handle go in before the body, which hides where they join it. The body rests just
 * above the fingers.
 */
const teapot: Draw = (f, s) => {
  const glaze = s.family === 2 ? mix('#9fd0b8', s.main, 0.15) : mix(s.main, '#ffffff', 0.3);
  const cx = H.x + 6;
  const cy = H.y - 34;
  const r = 30 + s.family * 3;
  f.add(path(`M${cx + r - 4} ${cy} Q${cx + r + 24} ${cy - 6} ${cx + r + 28} ${cy - 26}`, { fill: 'none', stroke: shade(glaze, -0.35), sw: 10, lc: 'round' }), path(`M${cx + r - 4} ${cy} Q${cx + r + 24} ${cy - 6} ${cx + r + 28} ${cy - 26}`, { fill: 'none', stroke: glaze, sw: 6, lc: 'round' }));
  f.add(path(`M${cx - r + 2} ${cy - 14} C${cx - r - 26} ${cy - 14} ${cx - r - 26} ${cy + 20} ${cx - r + 4} ${cy + 14}`, { fill: 'none', stroke: shade(glaze, -0.35), sw: 6 }));
  f.add(ellipse(cx, cy, r, r * 0.82, { fill: glaze, ...outline(glaze, 2.4) }));
  f.add(ellipse(cx, cy - r * 0.78, r * 0.5, 7, { fill: shade(glaze, 0.1), ...outline(glaze, 1.8) }), circle(cx, cy - r * 0.95, 5, { fill: s.step >= 2 ? s.metal : shade(glaze, -0.2) }));
  if (s.step >= 1) f.add(blossom(cx - 6, cy + 4, 7 + s.family, s.pal.flower, s.metal));
  // Starts 8 above the spout's tip and shares its x, so it has to move along with the spout's end
  // point.
  if (s.step >= 3) f.add(path(`M${cx + r + 28} ${cy - 34} q6 -10 0 -20`, { fill: 'none', stroke: '#ffffff', sw: 3, lc: 'round' }));
  f.add(grip(H.x, H.y + 2));
};

/**
 * The metal collar is drawn last in the group because it covers the seam at H.y - 130, where shaft
 * and bristles meet. The ink stick has its own group and leans the other way.
 */
const brush: Draw = (f, s) => {
  const shaft = s.rich > 0.3 ? mix('#c9874a', s.main, 0.25) : '#c99a5a';
  f.add(
    g(
      { transform: `rotate(-30 ${H.x} ${H.y})` },
      rect(H.x - 5, H.y - 130, 10, 150, { fill: shaft, ...outline(shaft, 1.6), rx: 4 }),
      path(`M${H.x - 7} ${H.y - 130} Q${H.x} ${H.y - 176} ${H.x + 7} ${H.y - 130} Z`, { fill: '#3a3040', ...outline('#3a3040', 1.4) }),
      rect(H.x - 7, H.y - 134, 14, 8, { fill: s.step >= 1 ? s.metal : shade(shaft, -0.3), rx: 2 }),
    ),
  );
  // the ink stick tucked beside the brush
  f.add(g({ transform: `rotate(20 ${H.x + 30} ${H.y - 30})` }, rect(H.x + 22, H.y - 70, 18, 60, { fill: '#2e2a36', ...outline('#2e2a36', 1.5), rx: 3 }), s.step >= 2 ? rect(H.x + 25, H.y - 60, 12, 20, { fill: s.metal, rx: 2 }) : ''));
  if (s.step >= 3) f.add(tassel(H.x - 30, H.y + 34, s.pal.accent, 22));
  f.add(grip());
};

/**
 * The board reaches 90 above and 86 below the anchor before turning, so the hand holds it near its
 * middle.
 */
const qin: Draw = (f, s) => {
  const wood = s.rich > 0.4 ? '#6a3a2a' : '#8a5a3a';
  f.add(
    g(
      { transform: `rotate(62 ${H.x} ${H.y})` },
      rect(H.x - 24, H.y - 90, 48, 176, { fill: wood, ...outline(wood, 2.4), rx: 18 }),
      ...[-14, -7, 0, 7, 14].map((dx) => line(H.x + dx, H.y - 82, H.x + dx, H.y + 78, { stroke: '#f4ead2', sw: 1 })),
      ...[0, 1, 2, 3, 4, 5].map((i) => circle(H.x - 18, H.y - 74 + i * 26, 2.4, { fill: s.step >= 1 ? s.metal : '#f4ead2' })),
      rect(H.x - 22, H.y + 66, 44, 10, { fill: shade(wood, -0.3) }),
      s.step >= 2 ? blossom(H.x + 8, H.y - 60, 7, s.pal.flower, s.metal) : '',
    ),
  );
  // A point 75 along the board's lower half, turned by 62 degrees, falls at about -66, +35, which
  // is where this tassel is tied.
  f.add(tassel(H.x - 66, H.y + 36, s.pal.accent, 26));
  f.add(grip());
};

/**
 * Bowl and lid meet at cy, and the accent band drawn over both hides that seam. The lid's curve
 * peaks at 0.65 r, so the knob at 0.7 r sits on top.
 */
const censer: Draw = (f, s) => {
  const m = s.family === 0 ? mix('#b07a45', s.metal, 0.3) : s.metal;
  const cx = H.x + 4;
  const cy = H.y - 30;
  const r = 26 + s.family * 3;
  f.add(path(`M${cx - r} ${cy} Q${cx - r} ${cy + r} ${cx} ${cy + r} Q${cx + r} ${cy + r} ${cx + r} ${cy} Z`, { fill: m, ...outline(m, 2.2) }));
  f.add(path(`M${cx - r + 2} ${cy} Q${cx} ${cy - r * 1.3} ${cx + r - 2} ${cy} Z`, { fill: shade(m, 0.15), ...outline(m, 2) }), circle(cx, cy - r * 0.7, 5, { fill: s.pal.gem }));
  for (let i = 0; i < 5; i++) f.add(circle(cx - r * 0.6 + i * r * 0.3, cy - r * 0.25, 2.4, { fill: shade(m, -0.4) }));
  f.add(rect(cx - r - 4, cy - 3, 2 * r + 8, 6, { fill: s.pal.accent, rx: 3 }));
  // Two equal arches of 0.5 r each, drawn with relative commands, run from -0.5 r to +0.5 r and so
  // stay centered at any size.
  if (s.step >= 1) f.add(path(`M${cx - r * 0.5} ${cy + r * 0.4} q${r * 0.25} -10 ${r * 0.5} 0 q${r * 0.25} -10 ${r * 0.5} 0`, { fill: 'none', stroke: shade(m, -0.4), sw: 2 }));
  if (s.step >= 2) f.add(path(`M${cx - 6} ${cy - r} q-10 -16 2 -30 q10 -14 0 -28 M${cx + 8} ${cy - r} q10 -14 0 -26`, { fill: 'none', stroke: '#ffffff', sw: 3, lc: 'round', op: 0.85 }));
  if (s.step >= 3) f.add(gem(cx, cy + r * 0.55, 3.5, s.pal.gem, s.metal));
  f.add(grip(H.x, H.y + 4));
};

/**
 * Lays the beads on an ellipse 52 wide and 80 high that hangs from the hand.
 */
const beads: Draw = (f, s) => {
  const c = s.family === 2 ? '#d8453a' : mix(s.main, '#8a4a2a', 0.3);
  // The count stays even for each family, so bead n / 2 lies exactly at the bottom, H.y + 80,
  // where the tassel begins.
  const n = 14 + s.family * 2;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Sine for x and minus cosine for y start the loop at the top: bead 0 is at the anchor itself,
    // and the rest follow clockwise.
    const x = H.x + Math.sin(a) * 26;
    const y = H.y + 40 - Math.cos(a) * 40;
    f.add(circle(x, y, 5 + s.step * 0.4, { fill: i === 0 && s.step >= 2 ? s.metal : c, ...outline(c, 1.2) }), circle(x - 1.5, y - 1.5, 1.5, { fill: '#ffffff', op: 0.7 }));
  }
  f.add(tassel(H.x, H.y + 80, s.step >= 1 ? s.pal.accent : c, 28));
  f.add(grip());
};

/**
 * The glow is added first so that it stays behind the glass; it fades to zero opacity at its edge,
 * which leaves no visible border. The foot lies at H.y - 2, within the reach of the fingers.
 */
const cup: Draw = (f, s) => {
  const glass = mix('#b8e8e0', s.main, 0.2);
  const cx = H.x + 2;
  const cy = H.y - 40;
  const w = 24 + s.family * 3;
  f.add(circle(cx, cy - 10, w * 1.6, { fill: f.radial([{ at: 0, color: '#e8fff8', opacity: 0.8 }, { at: 1, color: '#e8fff8', opacity: 0 }]) }));
  f.add(path(`M${cx - w} ${cy - 30} Q${cx - w} ${cy + 10} ${cx} ${cy + 12} Q${cx + w} ${cy + 10} ${cx + w} ${cy - 30} Z`, { fill: glass, ...outline(glass, 2.2) }));
  f.add(ellipse(cx, cy - 30, w, 6, { fill: '#8a2a4a', stroke: shade(glass, -0.3), sw: 1.5 }));
  f.add(rect(cx - 4, cy + 10, 8, 26, { fill: glass, ...outline(glass, 1.6) }), ellipse(cx, cy + 38, 18, 6, { fill: glass, ...outline(glass, 1.6) }));
  if (s.step >= 1) f.add(path(`M${cx - w * 0.6} ${cy - 18} L${cx - w * 0.4} ${cy}`, { stroke: '#ffffff', sw: 3, lc: 'round' }));
  if (s.step >= 2) f.add(gem(cx, cy - 8, 3.5, s.pal.gem, s.metal));
  f.add(grip(H.x, H.y + 4));
};

/**
 * Hangs 64 below the hand on a dashed line that ends at the top of the ball for any radius.
 */
const ball: Draw = (f, s) => {
  const m = s.metal;
  const cx = H.x + 4;
  const cy = H.y + 64;
  const r = 24 + s.family * 3;
  f.add(path(`M${H.x} ${H.y} L${cx} ${cy - r}`, { stroke: m, sw: 2, da: '3 3' }));
  f.add(circle(cx, cy, r, { fill: shade(m, 0.2), ...outline(m, 2.4) }));
  // Six holes at 0.55 r with a radius of 0.18 r reach from 0.37 r to 0.73 r, leaving room for the
  // 0.2 r gem in the center.
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2;
    f.add(circle(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.18, { fill: shade(m, -0.45) }));
  }
  f.add(circle(cx, cy, r * 0.2, { fill: s.pal.gem }), line(cx - r, cy, cx + r, cy, { stroke: shade(m, -0.35), sw: 2 }));
  f.add(tassel(cx, cy + r, s.pal.accent, 24 + s.step * 3));
  f.add(grip());
};

/**
 * A tall tablet with a pointed top, turned around the hand; its three cloud rows sit 40 apart and
 * are filled in by cloudLine.
 */
const gui: Draw = (f, s) => {
  const jade = s.family === 1 ? mix('#8fd6b0', '#ffffff', 0.2) : mix('#e8e0c8', s.main, 0.2);
  f.add(
    g(
      { transform: `rotate(-12 ${H.x} ${H.y})` },
      path(`M${H.x - 16} ${H.y + 30} L${H.x - 16} ${H.y - 140} L${H.x} ${H.y - 164} L${H.x + 16} ${H.y - 140} L${H.x + 16} ${H.y + 30} Z`, { fill: jade, ...outline(jade, 2.4) }),
      ...[0, 1, 2].map((i) => cloudLine(H.x, H.y - 120 + i * 40, s, i)),
    ),
  );
  if (s.step >= 2) f.add(tassel(H.x + 8, H.y + 34, s.pal.accent, 24));
  f.add(grip());
};

/**
 * Row i appears once step reaches i: one row at step 0, two at step 1, three from step 2 on. Step
 * 3 adds no row but turns them to metal.
 */
function cloudLine(x: number, y: number, s: ItemSpec, i: number): string {
  if (s.step < i) return '';
  return cloud(x, y, 0.7, s.step >= 3 ? s.metal : shade(s.main, -0.3), 1.6);
}

/**
 * Most keys are shorthand, so renaming a drawer also renames the kind that specs must use; fan is
 * the one key spelled out. The object is built while the module loads, so the drawers, being
 * const, must be declared above it.
 */
const KINDS: Record<string, Draw> = {
  fan: roundFan,
  folding,
  rattle,
  branch,
  kerchief,
  duster,
  basket,
  book,
  scroll,
  flute,
  umbrella,
  lantern,
  mirror,
  cage,
  sachet,
  bowl,
  lute,
  ruyi,
  seal,
  sword,
  dragonfly,
  teapot,
  brush,
  qin,
  censer,
  beads,
  cup,
  ball,
  gui,
};

/**
 * Derived from the table, so a new drawer is listed as soon as it is registered, in the order of
 * the entries.
 */
export const HOLD_KINDS = Object.keys(KINDS);
