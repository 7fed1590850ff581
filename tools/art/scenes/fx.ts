/*
 * Every effect is an entry that pairs a name and canvas size with a callback, so nothing is drawn
 * until a caller passes a Frag to that callback. The two animated effects turn a frame number into
 * a progress value and derive radius, opacity and rotation from it, while the single pictures are
 * written out in place. Gradients are requested from the same Frag that receives the shapes.
 */
import { circle, Frag, path, star } from '../lib/svg';

/**
 * Screen effect pictures ("fx/fx"): the merge burst (six frames), the flying coin, the two tap
 * rings, the turning light rays, a soft glow, sparkles, petals for the home emitters and the
 * purchase glow of a slot (six frames).
 */
export interface FxFrame {
  name: string;
  w: number;
  h: number;
  draw: (f: Frag) => void;
}

const fx = (name: string, w: number, h: number, draw: (f: Frag) => void): FxFrame => ({ name, w, h, draw });

function burst(i: number): FxFrame {
  // Progress runs from 1/6 in frame 0 to 1 in frame 5, so the first frame already shows some
  // growth. An index of 6 would turn the ring's stroke width negative, since 14 * (1 - 7/6) + 2 is
  // about -0.33.
  const t = (i + 1) / 6;
  return fx(`burst_${i}`, 220, 220, (f) => {
    const r = 30 + 70 * t;
    f.add(circle(110, 110, r, { fill: 'none', stroke: '#fff2a8', sw: 14 * (1 - t) + 2, op: 1 - t * 0.7 }));
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2 + t;
      const x = 110 + Math.cos(a) * (r + 10);
      const y = 110 + Math.sin(a) * (r + 10);
      // The 1.2 keeps the stars from vanishing: in frame 5 the factor is still 0.2, which gives
      // 2.8 and 0.8 instead of zero.
      f.add(path(star(x, y, 14 * (1.2 - t), 4 * (1.2 - t), 4), { fill: k % 2 ? '#ffd1e0' : '#fff6c8', op: 1 - t * 0.6 }));
    }
    if (i < 3) f.add(circle(110, 110, 40 * (1 - t), { fill: '#ffffff', op: 0.8 }));
  });
}

function glowFrame(i: number): FxFrame {
  const t = (i + 1) / 6;
  return fx(`guang_${i}`, 160, 160, (f) => {
    f.add(circle(80, 80, 40 + 36 * t, { fill: f.radial([{ at: 0, color: '#fff8d0', opacity: 0.95 * (1 - t * 0.8) }, { at: 1, color: '#ffd36a', opacity: 0 }]) }));
    for (let k = 0; k < 4; k++) {
      // The angle advances by 2 * t radians while the distance grows from about 8 to 50, so the
      // sparks spiral outwards.
      const a = (k / 4) * Math.PI * 2 + t * 2;
      f.add(path(star(80 + Math.cos(a) * 50 * t, 80 + Math.sin(a) * 50 * t, 10, 3, 4), { fill: '#ffffff', op: 1 - t * 0.7 }));
    }
  });
}

export const FX_FRAMES: FxFrame[] = [
  ...[0, 1, 2, 3, 4, 5].map(burst),
  ...[0, 1, 2, 3, 4, 5].map(glowFrame),
  fx('coin', 56, 56, (f) =>
    f.add(
      circle(28, 30, 24, { fill: '#c58a25' }),
      circle(28, 28, 24, { fill: '#f3c14f', stroke: '#c58a25', sw: 2.5 }),
      circle(28, 28, 16, { fill: 'none', stroke: '#ffe59a', sw: 2.5 }),
      path(star(28, 28, 8, 3.5, 4), { fill: '#c58a25' }),
    ),
  ),
  fx('ripple_small', 100, 100, (f) => f.add(circle(50, 50, 40, { fill: 'none', stroke: '#ffffff', sw: 6, op: 0.9 }))),
  fx('ripple_large', 180, 180, (f) => f.add(circle(90, 90, 80, { fill: 'none', stroke: '#ffe0ea', sw: 5, op: 0.8 }))),
  fx('rays', 720, 720, (f) => {
    const grad = f.radial([
      { at: 0, color: '#fff8d8', opacity: 0.9 },
      { at: 1, color: '#fff8d8', opacity: 0 },
    ]);
    for (let k = 0; k < 16; k++) {
      const a0 = (k / 16) * Math.PI * 2;
      // A ray starts every 22.5 degrees and is about 6.4 degrees wide, so turning the picture by
      // 22.5 degrees maps it onto itself.
      const a1 = a0 + Math.PI / 28;
      f.add(path(`M360 360 L${360 + Math.cos(a0) * 360} ${360 + Math.sin(a0) * 360} L${360 + Math.cos(a1) * 360} ${360 + Math.sin(a1) * 360} Z`, { fill: grad }));
    }
  }),
  fx('glow', 200, 200, (f) => f.add(circle(100, 100, 98, { fill: f.radial([{ at: 0, color: '#fffbe6', opacity: 1 }, { at: 0.5, color: '#ffe9a8', opacity: 0.6 }, { at: 1, color: '#ffd36a', opacity: 0 }]) }))),
  fx('sparkle', 40, 40, (f) => f.add(path(star(20, 20, 18, 5, 4), { fill: '#fffbe6' }))),
  fx('petal', 28, 28, (f) => f.add(path('M14 2 C24 8 24 20 14 26 C4 20 4 8 14 2 Z', { fill: '#ffb3c8', stroke: '#ff8fab', sw: 1.5 }))),
  fx('leaf', 28, 28, (f) => f.add(path('M4 24 C4 10 14 2 26 2 C26 16 18 24 4 24 Z', { fill: '#9ed08a', stroke: '#6fae5c', sw: 1.5 }))),
  fx('star', 36, 36, (f) => f.add(path(star(18, 18, 16, 7, 5), { fill: '#ffe06a', stroke: '#f4a93a', sw: 1.5 }))),
];
