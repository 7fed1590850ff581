/*
 * Draws a pet as a string of SVG shapes controlled by a small pose record. A clip name and frame
 * number become a pose, and petFrag hands that pose to the drawing function of the chosen pet and
 * wraps the result in a Frag. The drawings share one coordinate space with the feet near y = 160,
 * the same body transform, and the same helpers for outlines, eyes and cheeks. Within each drawing
 * the order of the shapes is the paint order.
 */
import { shade } from '../lib/color';
import { circle, ellipse, Frag, g, path } from '../lib/svg';

/**
 * The four pets, each an atlas "pets/<name>" with a still frame "idle" and the frames of its
 * animation clips: "a1" … "a4" for the rabbit, "a1" … "a3" for the cat and the fox, "a1" for the
 * qilin, four frames each ("a2_0" … "a2_3"). a1 breathes, a2 hops, a3 blinks and wags, a4 twitches
 * its ears.
 */
export const PET_SIZE = 180;
/**
 * The clip names must match the cases in poseOf, because a name it doesn't know silently gets the
 * breathing pose.
 */
export const PET_CLIPS: Record<PetName, string[]> = {
  rabbit: ['a1', 'a2', 'a3', 'a4'],
  cat: ['a1', 'a2', 'a3'],
  fox: ['a1', 'a2', 'a3'],
  qilin: ['a1'],
};
export type PetName = 'rabbit' | 'cat' | 'fox' | 'qilin';
/**
 * The compiler demands an entry in PET_CLIPS and DRAW for a new PetName, but not here, so this
 * list has to be extended by hand.
 */
export const PET_NAMES: PetName[] = ['rabbit', 'cat', 'fox', 'qilin'];

interface Pose {
  /**
   * Vertical scale of the body. The horizontal scale is 2 - squash, so 0.94 gives a body 1.06
   * times as wide.
   */
  squash: number;
  /**
   * Distance in canvas units that the body rises. It is subtracted from y, so a positive value
   * moves the pet up.
   */
  lift: number;
  blink: boolean;
  /**
   * The cat uses this as an offset for the tail's curve points, the fox as an angle in degrees.
   */
  tail: number;
  /**
   * The rabbit takes this as degrees of ear rotation, the cat and the fox as a sideways shift of
   * the ear tips.
   */
  ears: number;
}

const REST: Pose = { squash: 1, lift: 0, blink: false, tail: 0, ears: 0 };

export function poseOf(clip: string, i: number): Pose {
  // Four frames cover one full turn, so the sine is 0, 1, 0 and -1 (apart from rounding), and a
  // frame 4 would equal frame 0. That lets a clip loop without a jump.
  const t = (i / 4) * Math.PI * 2;
  switch (clip) {
    case 'a2':
      // Max cuts off the negative half of the sine, so the pet is in the air only in frame 1, at
      // 18 units. Frame 0 crouches at 0.94 and the other frames stretch slightly to 1.02.
      return { ...REST, lift: Math.max(0, Math.sin(t)) * 18, squash: i === 0 ? 0.94 : 1.02 };
    case 'a3':
      return { ...REST, blink: i === 2, tail: Math.sin(t) * 18 };
    case 'a4':
      return { ...REST, ears: Math.sin(t) * 14 };
    default:
      // Handles a1, and also any clip name without a case. The height goes through 1, 1.035, 1 and
      // 0.965.
      return { ...REST, squash: 1 + Math.sin(t) * 0.035 };
  }
}

const LINE = '#5a3a3a';
const o = (c: string, w = 3) => ({ fill: c, stroke: shade(c, -0.45), sw: w, lj: 'round', lc: 'round' });

/**
 * The gap is measured from the centre to one eye, not between the eyes: cx 90 with gap 16 puts
 * them at 74 and 106. The highlight is shifted by +2 on both sides instead of being mirrored, so
 * the two eyes appear lit from the same direction.
 */
function eyes(cx: number, cy: number, gap: number, blink: boolean): string {
  if (blink) return path(`M${cx - gap - 8} ${cy} Q${cx - gap} ${cy + 6} ${cx - gap + 8} ${cy} M${cx + gap - 8} ${cy} Q${cx + gap} ${cy + 6} ${cx + gap + 8} ${cy}`, { fill: 'none', stroke: LINE, sw: 3.5, lc: 'round' });
  return [-1, 1]
    .map((s) => ellipse(cx + s * gap, cy, 7, 9, { fill: LINE }) + circle(cx + s * gap + 2, cy - 3, 2.6, { fill: '#ffffff' }))
    .join('');
}

function blush(cx: number, cy: number, gap: number): string {
  return ellipse(cx - gap, cy, 9, 5, { fill: '#ff9db0', fop: 0.6 }) + ellipse(cx + gap, cy, 9, 5, { fill: '#ff9db0', fop: 0.6 });
}

/**
 * The shadow stays outside the group, so it remains on the ground while the body hops or squashes.
 * The transform applies from right to left: it moves the foot point (90, 160) to the origin,
 * scales, moves it back and then lifts, which keeps the feet in place during a squash. The ears
 * come before the head so that it covers their roots.
 */
function rabbit(p: Pose): string {
  const c = '#ffffff';
  return (
    ellipse(90, 160, 50, 9, { fill: '#3b2434', fop: 0.15 }) +
    g(
      { transform: `translate(0 ${-p.lift}) translate(90 160) scale(${2 - p.squash} ${p.squash}) translate(-90 -160)` },
      ellipse(132, 140, 14, 12, o(c)),
      g({ transform: `rotate(${-10 - p.ears} 72 70)` }, ellipse(72, 40, 13, 36, o(c)), ellipse(72, 42, 6, 26, { fill: '#ffc2d0' })),
      g({ transform: `rotate(${10 + p.ears * 0.6} 108 70)` }, ellipse(108, 40, 13, 36, o(c)), ellipse(108, 42, 6, 26, { fill: '#ffc2d0' })),
      ellipse(90, 128, 44, 34, o(c)),
      circle(90, 92, 36, o(c)),
      eyes(90, 92, 15, p.blink),
      blush(90, 104, 24),
      path('M86 104 Q90 108 94 104', { fill: 'none', stroke: LINE, sw: 2.5, lc: 'round' }),
      ellipse(72, 158, 12, 7, o(c, 2.5)),
      ellipse(108, 158, 12, 7, o(c, 2.5)),
      path('M64 62 L72 70 L80 62', { fill: '#ff6f91', stroke: '#c8496a', sw: 2 }),
    )
  );
}

/**
 * The tail is a stroke, which can't have an outline of its own, so the same curve is drawn twice:
 * 16 wide in the dark tone, then 11 wide in the fur colour, leaving 2.5 on each side. Both paths
 * must change together.
 */
function cat(p: Pose): string {
  const c = '#ffc98a';
  const stripe = shade(c, -0.25);
  return (
    ellipse(90, 162, 52, 9, { fill: '#3b2434', fop: 0.15 }) +
    g(
      { transform: `translate(0 ${-p.lift}) translate(90 160) scale(${2 - p.squash} ${p.squash}) translate(-90 -160)` },
      path(`M128 146 C160 140 ${160 + p.tail} ${100 - p.tail * 0.4} ${146 + p.tail * 0.5} 92`, { fill: 'none', stroke: shade(c, -0.45), sw: 16, lc: 'round' }),
      path(`M128 146 C160 140 ${160 + p.tail} ${100 - p.tail * 0.4} ${146 + p.tail * 0.5} 92`, { fill: 'none', stroke: c, sw: 11, lc: 'round' }),
      ellipse(90, 130, 42, 32, o(c)),
      path(`M${58 - p.ears * 0.3} 76 L${62 - p.ears} 42 L84 62 Z`, o(c)),
      path(`M${122 + p.ears * 0.3} 76 L${118 + p.ears} 42 L96 62 Z`, o(c)),
      circle(90, 90, 38, o(c)),
      path('M80 56 L84 66 M90 54 L90 64 M100 56 L96 66', { stroke: stripe, sw: 3, lc: 'round' }),
      eyes(90, 90, 16, p.blink),
      blush(90, 104, 26),
      path('M84 102 Q90 108 96 102 M90 100 L90 104', { fill: 'none', stroke: LINE, sw: 2.5, lc: 'round' }),
      path('M56 100 L40 96 M56 106 L40 108 M124 100 L140 96 M124 106 L140 108', { stroke: LINE, sw: 1.6, lc: 'round' }),
      ellipse(72, 158, 12, 7, o(c, 2.5)),
      ellipse(108, 158, 12, 7, o(c, 2.5)),
      path('M70 122 Q90 132 110 122', { fill: 'none', stroke: '#e84a5a', sw: 5 }),
      circle(90, 128, 5, { fill: '#f4c54e', stroke: '#c58a25', sw: 1.5 }),
    )
  );
}

/**
 * The tail and its white tip share one rotated group, so the tip follows when the tail swings
 * around (126, 146).
 */
function fox(p: Pose): string {
  const c = '#ff9a4a';
  const w = '#fff6ea';
  return (
    ellipse(90, 162, 54, 9, { fill: '#3b2434', fop: 0.15 }) +
    g(
      { transform: `translate(0 ${-p.lift}) translate(90 160) scale(${2 - p.squash} ${p.squash}) translate(-90 -160)` },
      g({ transform: `rotate(${p.tail} 126 146)` }, path('M122 150 C168 150 176 100 152 78 C150 110 136 124 118 130 Z', o(c)), path('M152 78 C146 90 148 96 158 98 C160 90 158 84 152 78 Z', { fill: w })),
      ellipse(90, 132, 40, 30, o(c)),
      ellipse(90, 140, 22, 20, { fill: w }),
      path(`M${56 - p.ears * 0.3} 78 L${58 - p.ears} 36 L86 60 Z`, o(c)),
      path(`M${124 + p.ears * 0.3} 78 L${122 + p.ears} 36 L94 60 Z`, o(c)),
      path('M62 70 L62 48 L76 62 Z M118 70 L118 48 L104 62 Z', { fill: '#5a3a3a' }),
      path('M52 88 C52 60 128 60 128 88 C128 112 108 122 90 122 C72 122 52 112 52 88 Z', o(c)),
      path('M60 98 C70 112 80 118 90 118 C100 118 110 112 120 98 C108 104 100 106 90 106 C80 106 72 104 60 98 Z', { fill: w }),
      eyes(90, 90, 16, p.blink),
      circle(90, 106, 4, { fill: LINE }),
      blush(90, 102, 27),
      ellipse(72, 158, 11, 7, o(c, 2.5)),
      ellipse(108, 158, 11, 7, o(c, 2.5)),
    )
  );
}

/**
 * The two horns start at y = 56, inside the head circle that reaches up to y = 52, so they must
 * come before it to have their ends hidden.
 */
function qilin(p: Pose): string {
  const c = '#8fd6b0';
  const gold = '#f4c24a';
  return (
    ellipse(90, 162, 56, 9, { fill: '#3b2434', fop: 0.15 }) +
    g(
      { transform: `translate(0 ${-p.lift}) translate(90 160) scale(${2 - p.squash} ${p.squash}) translate(-90 -160)` },
      path('M128 140 C156 132 160 110 150 96 C146 110 138 118 124 122 Z', o(gold)),
      ellipse(90, 132, 44, 30, o(c)),
      [70, 90, 110].map((x) => circle(x, 128, 6, { fill: shade(c, 0.3), stroke: shade(c, -0.3), sw: 1.5 })).join(''),
      path('M58 70 C40 56 44 40 56 36 C56 50 62 58 72 62 Z', o(gold)),
      path('M122 70 C140 56 136 40 124 36 C124 50 118 58 108 62 Z', o(gold)),
      path('M80 56 C76 40 80 28 86 24 M100 56 C104 40 100 28 94 24', { fill: 'none', stroke: gold, sw: 6, lc: 'round' }),
      circle(90, 90, 38, o(c)),
      path('M62 72 Q90 54 118 72 Q104 64 90 64 Q76 64 62 72 Z', { fill: gold }),
      eyes(90, 92, 16, p.blink),
      blush(90, 106, 26),
      path('M84 106 Q90 111 96 106', { fill: 'none', stroke: LINE, sw: 2.5, lc: 'round' }),
      ellipse(72, 158, 12, 7, o(gold, 2.5)),
      ellipse(108, 158, 12, 7, o(gold, 2.5)),
      circle(90, 76, 5, { fill: '#ff5d7a', stroke: gold, sw: 2 }),
    )
  );
}

const DRAW: Record<PetName, (p: Pose) => string> = { rabbit, cat, fox, qilin };

/**
 * Without a pose the pet is drawn at rest, which gives the still picture, and the Frag takes the
 * pet's name as its id.
 */
export function petFrag(pet: PetName, pose: Pose = REST, id = pet): Frag {
  return new Frag(id).add(DRAW[pet](pose));
}
