/*
 * Builds the bare figure as SVG text from small helpers, one per body region, and joins them in
 * painting order. Eyes, hands and feet take their positions from the shared points in P, and the
 * closed lids use the same eye points, so a change there moves the open and the closed eyes
 * together. The role number changes only the fragment's prefix and the make-up on the face.
 */
import { shade } from '../lib/color';
import { circle, ellipse, Frag, path } from '../lib/svg';
import { HAIR, HAIR_LINE, HAIR_SHINE, INNER, INNER_LINE, SKIN, SKIN_LINE, SKIN_SHADE } from '../palettes';
import { P } from './geometry';

/**
 * The girl without her four parts: hair, face, a plain inner gown, arms and hands. Every role uses
 * the same body, so that the eyes and hands sit at the same place in every figure; later roles add
 * make-up (a forehead flower, red lips).
 */
export function baseFigure(role: number): Frag {
  const f = new Frag(`base${role}`);
  // Later pieces cover earlier ones: the back hair must come first to lie behind the gown, and the
  // fringe last to fall over the forehead.
  f.add(backHair(), innerGown(), arms(), feet(), neck(), face(role), fringe());
  return f;
}

const line = (c: string, w = 2.5) => ({ stroke: c, sw: w, lj: 'round', lc: 'round' });

function backHair(): string {
  return path(
    'M138 104 C118 170 116 270 124 350 C126 372 132 392 140 404 L150 380 L162 400 L200 372 L238 400 L250 380 L260 404 C268 392 274 372 276 350 C284 270 282 170 262 104 Z',
    { fill: HAIR, ...line(HAIR_LINE, 2) },
  );
}

function innerGown(): string {
  const body =
    'M152 238 C170 228 186 224 200 224 C214 224 230 228 248 238 L258 300 C256 320 254 338 252 352 C262 440 272 540 280 634 L120 634 C128 540 138 440 148 352 C146 338 144 320 142 300 Z';
  return (
    path(body, { fill: INNER, ...line(INNER_LINE) }) +
    path('M200 226 L200 630', { fill: 'none', ...line(INNER_LINE, 1.5) }) +
    path('M180 228 L200 262 L220 228', { fill: 'none', ...line(INNER_LINE, 2) })
  );
}

function arms(): string {
  // Each arm is one curve stroked twice. The 32-wide edge under the 28-wide sleeve leaves a 2-unit
  // outline along both sides.
  const sleeve = { fill: 'none', stroke: INNER, sw: 28, lc: 'round', lj: 'round' };
  const edge = { fill: 'none', stroke: INNER_LINE, sw: 32, lc: 'round', lj: 'round' };
  // Stops 14 above the centre of the free hand, which is that hand's vertical radius, so the
  // sleeve meets the top of the hand. The hands are painted afterwards and cover the rounded
  // sleeve ends.
  const left = `M152 248 C142 300 134 372 ${P.freeHand.x} ${P.freeHand.y - 14}`;
  const right = `M248 248 C262 292 266 330 268 352 C274 372 282 386 ${P.holdHand.x - 2} ${P.holdHand.y - 12}`;
  const hand = (x: number, y: number, rx: number, ry: number) =>
    ellipse(x, y, rx, ry, { fill: SKIN, ...line(SKIN_LINE, 2) }) + ellipse(x + 2, y + 4, rx * 0.5, ry * 0.35, { fill: SKIN_SHADE, op: 0.5 });
  return (
    path(left, edge) +
    path(right, edge) +
    path(left, sleeve) +
    path(right, sleeve) +
    hand(P.freeHand.x, P.freeHand.y, 11, 14) +
    hand(P.holdHand.x, P.holdHand.y, 12, 13)
  );
}

function feet(): string {
  return (
    ellipse(P.footL.x, P.footL.y - 8, 11, 6, { fill: INNER, ...line(INNER_LINE, 2) }) +
    ellipse(P.footR.x, P.footR.y - 8, 11, 6, { fill: INNER, ...line(INNER_LINE, 2) })
  );
}

function neck(): string {
  return (
    path('M188 186 L188 232 C194 238 206 238 212 232 L212 186 Z', { fill: SKIN, ...line(SKIN_LINE, 2) }) +
    path('M189 196 C196 204 204 204 211 196 L211 188 L189 188 Z', { fill: SKIN_SHADE, op: 0.8 })
  );
}

function face(role: number): string {
  // The face point is renamed to c because `face` is already the name of this function.
  const { face: c, eyeL, eyeR } = P;
  const out: string[] = [];
  out.push(
    path('M142 118 C142 78 170 60 200 60 C230 60 258 78 258 118 C258 162 236 198 200 200 C164 198 142 162 142 118 Z', {
      fill: SKIN,
      ...line(SKIN_LINE, 2.5),
    }),
  );
  // blush
  out.push(ellipse(163, 164, 13, 7, { fill: '#ff9d9d', op: 0.45 }), ellipse(237, 164, 13, 7, { fill: '#ff9d9d', op: 0.45 }));
  // brows
  out.push(
    path('M160 116 Q172 109 186 114', { fill: 'none', ...line(HAIR, 3) }),
    path('M214 114 Q228 109 240 116', { fill: 'none', ...line(HAIR, 3) }),
  );
  // Painted from back to front: dark eye, coloured iris, two highlights, then the upper lash line.
  // Both eyes have their highlights on the same sides and are not mirrored.
  for (const e of [eyeL, eyeR]) {
    out.push(
      ellipse(e.x, e.y + 2, 10, 13, { fill: '#3b2547' }),
      ellipse(e.x, e.y + 6, 7.5, 8, { fill: '#7a4f86' }),
      circle(e.x + 3, e.y - 3, 4, { fill: '#ffffff' }),
      circle(e.x - 3.5, e.y + 8, 1.8, { fill: '#ffffff', op: 0.9 }),
      path(`M${e.x - 13} ${e.y - 7} Q${e.x} ${e.y - 16} ${e.x + 13} ${e.y - 7}`, { fill: 'none', ...line('#2a1830', 3.5) }),
    );
  }
  // outer lashes
  out.push(
    path(`M${eyeL.x - 13} ${eyeL.y - 7} L${eyeL.x - 17} ${eyeL.y - 10}`, { fill: 'none', ...line('#2a1830', 2.5) }),
    path(`M${eyeR.x + 13} ${eyeR.y - 7} L${eyeR.x + 17} ${eyeR.y - 10}`, { fill: 'none', ...line('#2a1830', 2.5) }),
  );
  out.push(path('M199 157 Q202 161 199 163', { fill: 'none', ...line(SKIN_LINE, 2) }));
  // The mouth has three stages: roles 1 and 2 get a single curved line, roles 3 and 4 filled lips
  // in the same colour, and from role 5 the lips are filled in the stronger red.
  const lips = role >= 5 ? '#d8455a' : '#d66a72';
  if (role >= 3) out.push(path('M192 176 Q200 172 208 176 Q200 184 192 176 Z', { fill: lips, ...line(shade(lips, -0.2), 1.2) }));
  else out.push(path('M193 176 Q200 182 207 176', { fill: 'none', ...line(lips, 2.6) }));
  if (role >= 5) {
    // a forehead flower (huadian)
    const fc = role >= 9 ? '#e8304a' : '#e85a6a';
    out.push(
      path(`M${c.cx} 112 Q${c.cx + 4} 118 ${c.cx} 124 Q${c.cx - 4} 118 ${c.cx} 112 Z`, { fill: fc }),
      circle(c.cx - 5, 119, 1.5, { fill: fc }),
      circle(c.cx + 5, 119, 1.5, { fill: fc }),
    );
  }
  return out.join('');
}

function fringe(): string {
  // The lower edge zigzags to form the strands. The cap is painted after the side locks, so it
  // hides their upper ends.
  const cap =
    'M136 128 C130 72 162 40 200 40 C238 40 270 72 264 128 L256 128 C252 118 246 110 240 106 L233 112 L225 103 L214 110 L204 101 L194 110 L184 102 L175 111 L166 105 C158 110 150 118 146 128 Z';
  const lockL = 'M138 112 C132 146 134 176 144 196 C148 178 150 158 152 132 Z';
  const lockR = 'M262 112 C268 146 266 176 256 196 C252 178 250 158 248 132 Z';
  return (
    path(lockL, { fill: HAIR, ...line(HAIR_LINE, 2) }) +
    path(lockR, { fill: HAIR, ...line(HAIR_LINE, 2) }) +
    path(cap, { fill: HAIR, ...line(HAIR_LINE, 2) }) +
    path('M162 60 C178 50 196 48 214 52', { fill: 'none', stroke: HAIR_SHINE, sw: 6, lc: 'round', op: 0.8 }) +
    path('M232 62 C242 70 250 80 254 92', { fill: 'none', stroke: HAIR_SHINE, sw: 3, lc: 'round', op: 0.6 })
  );
}

/** The closed eyes of the blink: skin lids over both eyes, with the lash line. */
export function closedEyes(): Frag {
  // Both lids share one fragment, so `cutPart` yields one frame with one offset for the pair,
  // including the transparent gap between them.
  const f = new Frag('lids');
  for (const e of [P.eyeL, P.eyeR]) {
    // At 13.5 × 17 the lid covers the whole 10 × 13 eye with the same centre. The lash line now
    // bends downwards: it starts at y + 4 and, with its control point at y + 12, reaches y + 8 in
    // the middle.
    f.add(
      ellipse(e.x, e.y + 2, 13.5, 17, { fill: SKIN }),
      path(`M${e.x - 13} ${e.y + 4} Q${e.x} ${e.y + 12} ${e.x + 13} ${e.y + 4}`, { fill: 'none', ...line('#2a1830', 3.5) }),
    );
  }
  return f;
}
