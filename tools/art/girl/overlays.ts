import { shade } from '../lib/color';
import { circle, ellipse, Frag, path } from '../lib/svg';
import { SKIN, SKIN_LINE } from '../palettes';
import { gem, pearl } from '../items/common';
import { P } from './geometry';

/**
 * The second right hand of role 6. From grade 7 on, the noble lady's robes have long sleeves that
 * hide her free hand; an overlay on the figure shows the hand again in front of the sleeve: holding
 * a silk kerchief with the robes of grades 7 to 9 (`rhand_1`), wearing gold nail guards and a jade
 * bangle with those of grades 10 to 12 (`rhand_3`).
 */
const X = P.freeHand.x + 4;
const Y = P.freeHand.y + 10;

function hand(): string {
  return (
    ellipse(X, Y, 12, 14, { fill: SKIN, stroke: SKIN_LINE, sw: 2 }) +
    path(`M${X - 8} ${Y + 2} Q${X - 2} ${Y + 6} ${X + 6} ${Y + 2} M${X - 7} ${Y + 8} Q${X - 1} ${Y + 11} ${X + 6} ${Y + 7}`, { fill: 'none', stroke: SKIN_LINE, sw: 1.4, lc: 'round' })
  );
}

export function rhand1(): Frag {
  const f = new Frag('rh1');
  const silk = '#f6e3f0';
  f.add(
    path(`M${X - 4} ${Y + 4} C${X - 24} ${Y + 22} ${X - 20} ${Y + 52} ${X - 6} ${Y + 64} L${X + 14} ${Y + 56} C${X + 6} ${Y + 40} ${X + 8} ${Y + 20} ${X + 6} ${Y + 4} Z`, { fill: silk, stroke: shade(silk, -0.3), sw: 2 }),
    path(`M${X - 14} ${Y + 52} L${X + 12} ${Y + 44}`, { stroke: '#c679b0', sw: 4 }),
    hand(),
    path(`M${X - 12} ${Y - 10} Q${X} ${Y - 15} ${X + 12} ${Y - 10}`, { fill: 'none', stroke: '#f0c65a', sw: 4, lc: 'round' }),
  );
  return f;
}

export function rhand3(): Frag {
  const f = new Frag('rh3');
  const gold = '#f0c65a';
  const jade = '#7fd0a8';
  f.add(
    hand(),
    // nail guards on the last two fingers
    path(`M${X - 10} ${Y + 10} C${X - 14} ${Y + 24} ${X - 18} ${Y + 34} ${X - 22} ${Y + 40} C${X - 14} ${Y + 34} ${X - 8} ${Y + 24} ${X - 4} ${Y + 12} Z`, { fill: gold, stroke: shade(gold, -0.35), sw: 1.4 }),
    path(`M${X - 3} ${Y + 12} C${X - 6} ${Y + 26} ${X - 8} ${Y + 36} ${X - 12} ${Y + 44} C${X - 4} ${Y + 36} ${X} ${Y + 26} ${X + 3} ${Y + 13} Z`, { fill: gold, stroke: shade(gold, -0.35), sw: 1.4 }),
    circle(X - 14, Y + 28, 1.6, { fill: '#e8304a' }),
    ellipse(X, Y - 11, 14, 5, { fill: 'none', stroke: shade(jade, -0.3), sw: 6 }),
    ellipse(X, Y - 11, 14, 5, { fill: 'none', stroke: jade, sw: 4 }),
    gem(X + 12, Y - 8, 2.6, '#e8304a', gold),
    pearl(X - 12, Y - 8, 2.4),
  );
  return f;
}

/** The sleeve end that covers the free hand in role 6 from grade 7 (drawn into those robes). */
export function longSleeveEnd(color: string, trim: string): string {
  return (
    path(`M112 428 C110 446 112 466 118 480 L150 474 C152 458 152 442 150 424 Z`, { fill: color, stroke: shade(color, -0.38), sw: 2.2, lj: 'round' }) +
    path('M118 474 L150 468 L151 478 L119 484 Z', { fill: trim, stroke: shade(trim, -0.38), sw: 1.5 })
  );
}
