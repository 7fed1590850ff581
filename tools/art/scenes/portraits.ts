/*
 * Turns a portrait key into a picture by looking it up in the tables for the girl, the groups and
 * the single people, in that order. The girl is assembled from her base figure and role items,
 * while the others are drawn by person from a short list of traits. These are composed in figure
 * space and brought into the portrait frame by one shared transform, so the heads line up. The
 * baby and the pendant are separate pictures with coordinates of their own.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, grouped, path, rect } from '../lib/svg';
import { baseFigure } from '../girl/base';
import { itemFrag } from '../build-roles';
import type { ItemNames } from '../names';
import { HAIR, HAIR_LINE, SKIN, SKIN_LINE, SKIN_SHADE } from '../palettes';
import { gem, pearl } from '../items/common';

/**
 * Story portraits: head-and-shoulders pictures of every speaker, drawn in the girl's style. The
 * girl's own portraits are her figure in the dress of a role; the others are people drawn in the same
 * figure space (head at the top of a 400 × 720 canvas) and framed the same way.
 */
export const PORTRAIT_W = 360;
export const PORTRAIT_H = 480;
/**
 * The transform built from this maps figure point (200, 30) to (180, 40), which amounts to scaling
 * and then shifting by -110 and -3.5. The frame therefore shows the figure from about x = 76 to
 * 324 and down to about y = 333.
 */
const SCALE = 1.45;
/** figure canvas → portrait: the head and shoulders fill the frame */
export const BUST_TRANSFORM = `translate(${PORTRAIT_W / 2 - 200 * SCALE} ${40 - 30 * SCALE}) scale(${SCALE})`;

interface Person {
  /**
   * Besides the hairstyle this selects bigger eyes with lashes, thinner brows, blushed cheeks and
   * a smile that stays even when stern is set.
   */
  female: boolean;
  /**
   * Gives closed, curved eyes, pale brows, wrinkles and a pale long beard. The hair isn't changed
   * by it, so a grey tone has to be given in hair.
   */
  old?: boolean;
  hair: string;
  robe: string;
  trim: string;
  hat?: 'scholar' | 'official' | 'helmet' | 'emperor' | 'phoenix' | 'maid' | 'kerchief';
  beard?: 'long' | 'short';
  /**
   * Tilts the brows for everyone, but straightens the mouth only for men.
   */
  stern?: boolean;
}

/**
 * Outline options with rounded joins and ends, meant to be spread next to a fill.
 */
const ln = (c: string, w = 2.5) => ({ stroke: c, sw: w, lj: 'round', lc: 'round' });

/**
 * Paints from back to front in figure space: back hair, neck, robe, face, beard, front hair, hat.
 * The order matters because each layer hides the raw edges of the one before, such as the top of
 * the forehead under the front hair.
 */
function person(p: Person, id: string): Frag {
  const f = new Frag(id);
  const hair = p.hair;
  // back hair for the women
  if (p.female) f.add(path('M138 104 C120 170 122 250 132 300 L268 300 C278 250 280 170 262 104 Z', { fill: hair, ...ln(shade(hair, -0.4), 2) }));
  // shoulders and robe
  f.add(path('M188 186 L188 232 L212 232 L212 186 Z', { fill: SKIN, ...ln(SKIN_LINE, 2) }));
  // The robe ends at y = 360, below the part of the figure that a single portrait shows, so its
  // lower edge falls outside the frame.
  f.add(path('M110 360 C112 280 130 238 170 226 L200 222 L230 226 C270 238 288 280 290 360 Z', { fill: p.robe, ...ln(shade(p.robe, -0.4)) }));
  f.add(path('M176 224 L200 262 L224 224', { fill: 'none', stroke: p.trim, sw: 12, lc: 'round', lj: 'round' }));
  f.add(path('M212 226 C206 260 190 300 160 360', { fill: 'none', stroke: p.trim, sw: 10, lc: 'round' }));
  // face
  f.add(path('M142 118 C142 78 170 60 200 60 C230 60 258 78 258 118 C258 162 236 198 200 200 C164 198 142 162 142 118 Z', { fill: SKIN, ...ln(SKIN_LINE) }));
  const ey = 142;
  // Both eyes are 24 from the face's middle line at x = 200.
  for (const ex of [176, 224]) {
    if (p.old) f.add(path(`M${ex - 10} ${ey} Q${ex} ${ey - 6} ${ex + 10} ${ey}`, { fill: 'none', ...ln('#3b2547', 3.5) }));
    else f.add(ellipse(ex, ey + 2, p.female ? 9 : 7, p.female ? 12 : 9, { fill: '#3b2547' }), circle(ex + 2.5, ey - 2, 3, { fill: '#ffffff' }));
    if (p.female) f.add(path(`M${ex - 12} ${ey - 7} Q${ex} ${ey - 15} ${ex + 12} ${ey - 7}`, { fill: 'none', ...ln('#2a1830', 3.2) }));
  }
  const browC = p.old ? '#cfc8c8' : hair;
  // Raises the outer ends of the brows and lowers the inner ones by this amount. With 5 the outer
  // end moves from 118 to 113 and the inner end from 116 to 121, so the brows slope down towards
  // the nose.
  const tilt = p.stern ? 5 : 0;
  f.add(path(`M158 ${118 - tilt} Q172 ${110} 186 ${116 + tilt}`, { fill: 'none', ...ln(browC, p.female ? 3 : 5) }), path(`M214 ${116 + tilt} Q228 110 242 ${118 - tilt}`, { fill: 'none', ...ln(browC, p.female ? 3 : 5) }));
  if (p.old) f.add(path('M160 160 Q166 166 172 162 M228 162 Q234 166 240 160 M186 100 L214 100', { fill: 'none', ...ln(SKIN_SHADE, 2) }));
  if (p.female) f.add(ellipse(163, 164, 12, 6, { fill: '#ff9d9d', fop: 0.4 }), ellipse(237, 164, 12, 6, { fill: '#ff9d9d', fop: 0.4 }));
  f.add(path('M199 157 Q202 161 199 163', { fill: 'none', ...ln(SKIN_LINE, 2) }));
  f.add(p.female ? path('M193 177 Q200 182 207 177', { fill: 'none', ...ln('#d66a72', 2.6) }) : path(p.stern ? 'M191 180 L209 180' : 'M192 178 Q200 182 208 178', { fill: 'none', ...ln('#a8605a', 2.6) }));
  // The beard starts at y = 184 and the moustache stays above the mouth, so the mouth remains
  // visible between them although both are painted after it.
  if (p.beard === 'long') f.add(path('M178 184 Q200 196 222 184 C226 220 214 250 200 262 C186 250 174 220 178 184 Z', { fill: p.old ? '#e8e4e0' : hair, ...ln('#b8b0aa', 1.5) }), path('M186 172 Q200 166 214 172 Q200 178 186 172 Z', { fill: p.old ? '#e8e4e0' : hair }));
  if (p.beard === 'short') f.add(path('M184 172 Q200 166 216 172 Q200 178 184 172 Z', { fill: hair }), path('M194 190 Q200 206 206 190 Z', { fill: hair }));
  // hair
  if (p.female) {
    f.add(path('M136 128 C130 72 162 40 200 40 C238 40 270 72 264 128 L256 128 C250 106 232 94 200 92 C168 94 150 106 144 128 Z', { fill: hair, ...ln(shade(hair, -0.4), 2) }));
  } else {
    f.add(path('M140 120 C136 70 166 44 200 44 C234 44 264 70 260 120 C250 96 230 86 200 86 C170 86 150 96 140 120 Z', { fill: hair, ...ln(shade(hair, -0.4), 2) }));
  }
  // Comes last so that it covers the hair. Without a hat an empty string is added.
  f.add(hat(p));
  return f;
}

function hat(p: Person): string {
  switch (p.hat) {
    case 'scholar':
      return path('M160 58 L160 28 Q200 8 240 28 L240 58 Q200 48 160 58 Z', { fill: '#3a3040', ...ln('#1a1420', 2) }) + rect(150, 54, 100, 10, { fill: '#2a2030', rx: 4 });
    case 'official':
      return path('M158 60 L162 24 Q200 12 238 24 L242 60 Z', { fill: '#2a2a3a', ...ln('#101018', 2) }) + rect(96, 40, 68, 8, { fill: '#2a2a3a', rx: 4 }) + rect(236, 40, 68, 8, { fill: '#2a2a3a', rx: 4 });
    case 'helmet':
      return path('M140 86 C136 40 164 18 200 18 C236 18 264 40 260 86 L248 90 C240 64 224 56 200 56 C176 56 160 64 152 90 Z', { fill: '#b8bcc8', ...ln('#5a6070', 2.5) }) + path('M200 18 L200 0', { stroke: '#c0392b', sw: 8, lc: 'round' }) + circle(200, 46, 7, { fill: '#f4c24a' });
    case 'emperor':
      // The bead strings leave out x = 200, so the middle of the forehead and the gold crest stay
      // clear.
      return rect(148, 30, 104, 18, { fill: '#2a2030', rx: 3 }) + rect(130, 20, 140, 10, { fill: '#2a2030', rx: 3 }) + [140, 160, 180, 220, 240, 260].map((x) => path(`M${x} 30 L${x} 60`, { stroke: '#f4c24a', sw: 2 }) + pearl(x, 62, 3.5)).join('') + path('M170 40 Q200 22 230 40 L230 56 Q200 44 170 56 Z', { fill: '#f4c24a' });
    case 'phoenix':
      return path('M150 70 L154 28 L176 46 L200 14 L224 46 L246 28 L250 70 Z', { fill: '#f4c24a', ...ln('#c58a25', 2) }) + gem(200, 40, 7, '#e8304a') + gem(168, 56, 4, '#3c9a7a') + gem(232, 56, 4, '#3c9a7a') + [150, 250].map((x) => path(`M${x} 70 L${x} 108`, { stroke: '#f4c24a', sw: 1.5 }) + pearl(x, 96, 3) + pearl(x, 108, 3)).join('');
    case 'maid':
      // The two buns use the shared HAIR colour, not the person's own, so a maid's hair should be
      // HAIR as well or the buns won't match.
      return circle(150, 56, 20, { fill: HAIR, ...ln(HAIR_LINE, 2) }) + circle(250, 56, 20, { fill: HAIR, ...ln(HAIR_LINE, 2) }) + path('M140 72 Q150 80 160 72 M240 72 Q250 80 260 72', { fill: 'none', stroke: '#6fa8dc', sw: 5, lc: 'round' });
    case 'kerchief':
      return path('M136 110 C132 60 166 36 200 36 C234 36 268 60 264 110 C250 84 230 74 200 74 C170 74 150 84 136 110 Z', { fill: '#8a7a9a', ...ln('#5a4a6a', 2) }) + circle(200, 40, 10, { fill: '#8a7a9a', ...ln('#5a4a6a', 2) });
    default:
      return '';
  }
}

/**
 * The keys serve as portrait names in SPEAKER_PORTRAITS and in the Frag ids. A key that also stood
 * in GIRL or GROUPS would never be reached here, because portraitFrag looks there first.
 */
const PEOPLE: Record<string, Person> = {
  laoxiucai: { female: false, old: true, hair: '#d8d2cc', robe: '#7a8aa0', trim: '#4a5a70', hat: 'scholar', beard: 'long' },
  xiucailaoban: { female: true, old: true, hair: '#b8b0b0', robe: '#a88a7a', trim: '#7a5a4a', hat: 'kerchief' },
  shaoye: { female: false, hair: HAIR, robe: '#5aaee8', trim: '#2a66a0' },
  jiangjun: { female: false, hair: HAIR, robe: '#8a2b2b', trim: '#c9a24a', hat: 'helmet', beard: 'short', stern: true },
  jiangjunqianjin: { female: true, hair: HAIR, robe: '#f0a0b8', trim: '#c8496a' },
  huangshang: { female: false, hair: HAIR, robe: '#ebb632', trim: '#8a2b1f', hat: 'emperor', beard: 'short' },
  huanghou: { female: true, hair: HAIR, robe: '#d33a3a', trim: '#f4c24a', hat: 'phoenix', stern: true },
  yahuan: { female: true, hair: HAIR, robe: '#9ad0c2', trim: '#2d7d86', hat: 'maid' },
  shiwei: { female: false, hair: HAIR, robe: '#5a6070', trim: '#c0392b', hat: 'helmet', stern: true },
  moudachen: { female: false, old: true, hair: '#cfc8c8', robe: '#6a3c9c', trim: '#f4c24a', hat: 'official', beard: 'long' },
};

/** Speakers drawn as groups: the same person three times, the back two smaller and paler. */
const GROUPS: Record<string, Person> = {
  zhongpinfei: { female: true, hair: HAIR, robe: '#c8a0e0', trim: '#6a3c9c' },
  qunchen: { female: false, hair: HAIR, robe: '#3a5a9a', trim: '#f4c24a', hat: 'official' },
};

/** The girl's portraits per age: her figure dressed as in role r, grade g. */
const GIRL: Record<string, [number, number]> = {
  wo_child: [1, 4],
  wo_young: [4, 8],
  wo_palace: [7, 12],
};

/**
 * Derived from the three tables, so a new entry in one of them is listed without further work.
 */
export const PORTRAIT_SPEAKERS = [...Object.keys(PEOPLE), ...Object.keys(GROUPS), ...Object.keys(GIRL)];

/** Each speaker of the story lines and the portrait that shows them. */
export const SPEAKER_PORTRAITS: Record<string, string> = {
  老秀才: 'laoxiucai',
  秀才老伴: 'xiucailaoban',
  少爷: 'shaoye',
  将军: 'jiangjun',
  将军千金: 'jiangjunqianjin',
  皇上: 'huangshang',
  皇后: 'huanghou',
  众嫔妃: 'zhongpinfei',
  丫鬟: 'yahuan',
  侍卫: 'shiwei',
  群臣: 'qunchen',
  某大臣: 'moudachen',
  我: 'wo_child',
};

/** The girl grows up through the story: her portrait for chapters 1–3, 4–5 and 6–10. */
export function girlPortrait(chapter: number): string {
  // The bounds are inclusive: chapter 3 still gives the child and chapter 5 the young girl.
  // Numbers below 1 also give the child, and those above 10 the palace portrait.
  return chapter <= 3 ? 'wo_child' : chapter <= 5 ? 'wo_young' : 'wo_palace';
}

/**
 * Expects a portrait key such as laoxiucai, not the speaker's name from the story lines;
 * SPEAKER_PORTRAITS translates between the two.
 */
export function portraitFrag(speaker: string, names: ItemNames): Frag {
  const girl = GIRL[speaker];
  if (girl) {
    const [role, grade] = girl;
    // The order is the paint order: body, then dress, then headwear. The role selects both the
    // figure and the items, the grade only the items.
    const parts = [baseFigure(role), itemFrag('cloths', role, grade, names, 'pt'), itemFrag('head', role, grade, names, 'pt')];
    return grouped(`pt_${speaker}`, { transform: BUST_TRANSFORM }, parts);
  }
  const group = GROUPS[speaker];
  if (group) {
    // Only the robe is mixed with white; hair, face and trim keep their colours. The suffixes b
    // and f give the two drawings different ids.
    const back = person({ ...group, robe: mix(group.robe, '#ffffff', 0.25) }, `${speaker}b`);
    const front = person(group, `${speaker}f`);
    // One back drawing is used twice, and the front person is added last to stand before both.
    // Each transform applies from right to left: shrink in figure space, fit to the frame, then
    // shift in portrait units. The heads end up centred at x = 66.5, 226.5 and 190.
    return new Frag(`pt_${speaker}`).add(
      g({ transform: `translate(-70 10) ${BUST_TRANSFORM} scale(0.85)` }, back.body),
      g({ transform: `translate(90 10) ${BUST_TRANSFORM} scale(0.85)` }, back.body),
      g({ transform: `translate(10 40) ${BUST_TRANSFORM}` }, front.body),
    );
  }
  const p = PEOPLE[speaker];
  // An unknown key stops with an error instead of producing an empty picture. This includes story
  // names that haven't been translated to a key.
  if (!p) throw new Error(`no portrait for ${speaker}`);
  return grouped(`pt_${speaker}`, { transform: BUST_TRANSFORM }, [person(p, speaker)]);
}

/** The foundling in her swaddling, for the prologue. */
export function babyFrag(): Frag {
  // The blanket spans about 20 … 240 across and 60 … 200 down, and BUST_TRANSFORM isn't applied.
  // The face is added after the wrap so that it lies on top of the cloth.
  const f = new Frag('son');
  f.add(ellipse(130, 130, 110, 70, { fill: '#f6e3c8', ...ln('#c8a878') }));
  f.add(path('M40 120 C70 60 190 60 220 120 C190 100 70 100 40 120 Z', { fill: '#e8c8a0', ...ln('#c8a878') }));
  f.add(circle(130, 104, 42, { fill: SKIN, ...ln(SKIN_LINE) }));
  f.add(path('M112 100 Q118 94 124 100 M136 100 Q142 94 148 100', { fill: 'none', ...ln('#3b2547', 3) }));
  f.add(ellipse(130, 124, 9, 7, { fill: '#e07a7a' }), ellipse(108, 116, 9, 5, { fill: '#ff9d9d', fop: 0.5 }), ellipse(152, 116, 9, 5, { fill: '#ff9d9d', fop: 0.5 }));
  f.add(path('M60 150 Q130 190 200 150', { fill: 'none', stroke: '#c8496a', sw: 6 }));
  f.add(circle(186, 168, 12, { fill: '#7fd0a8', ...ln('#3c8a6a', 2) }));
  return f;
}

/** The close-up of the baby's jade pendant with its strange pattern. */
export function pendantFrag(): Frag {
  // Laid out around x = 210, with a glow of radius 200 behind the disc, so the picture needs a
  // canvas of at least 410 each way.
  const f = new Frag('texie');
  const jade = '#7fd0a8';
  f.add(circle(210, 210, 200, { fill: f.radial([{ at: 0, color: '#fff6d8', opacity: 0.9 }, { at: 1, color: '#fff6d8', opacity: 0 }]) }));
  f.add(path('M210 20 L210 70', { stroke: '#c8496a', sw: 8, lc: 'round' }));
  f.add(circle(210, 220, 140, { fill: f.radial([{ at: 0, color: mix(jade, '#ffffff', 0.4) }, { at: 1, color: shade(jade, -0.15) }], 0.4, 0.35, 0.7), ...ln(shade(jade, -0.4), 5) }));
  // The hole is a pale filled circle, not a cut-out, so the glow behind the disc doesn't show
  // through it.
  f.add(circle(210, 220, 40, { fill: '#fff6ea', ...ln(shade(jade, -0.4), 4) }));
  // the pattern: a phoenix ring, the crest of the women emperors
  for (let k = 0; k < 8; k++) {
    // Eight hooks start at radius 90, halfway between the hole at 40 and the rim at 140.
    const a = (k / 8) * Math.PI * 2;
    const x = 210 + Math.cos(a) * 90;
    const y = 220 + Math.sin(a) * 90;
    // Both offsets are turned by fixed angles from a, so each hook is the previous one rotated by
    // 45 degrees. The end point lies about 82 from the centre and the control point about 105,
    // which keeps the curve on the jade.
    f.add(path(`M${x} ${y} q${Math.cos(a + 1.2) * 30} ${Math.sin(a + 1.2) * 30} ${Math.cos(a + 2) * 40} ${Math.sin(a + 2) * 40}`, { fill: 'none', stroke: shade(jade, -0.45), sw: 6, lc: 'round' }));
  }
  f.add(path('M300 360 L320 400 L280 400 Z', { fill: '#c8496a' }), path('M300 360 L300 330', { stroke: '#c8496a', sw: 6 }));
  return f;
}
