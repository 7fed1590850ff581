import { shade } from '../lib/color';
import { circle, Frag, line, rect } from '../lib/svg';

/**
 * The palace door that closes over the screen before a story chapter: four panels, left to right
 * door1 … door4, each a quarter of the screen wide (with a little overlap) and full height. The two
 * middle panels carry the ring knockers at the seam.
 */
export const DOOR_W = 192;
export const DOOR_H = 1334;

const RED = '#b3263a';
const GOLD = '#f4c24a';

export function doorPanel(index: 1 | 2 | 3 | 4): Frag {
  const f = new Frag(`door${index}_`);
  const w = DOOR_W;
  const h = DOOR_H;
  f.add(rect(0, 0, w, h, { fill: f.linear([{ at: 0, color: shade(RED, 0.08) }, { at: 1, color: shade(RED, -0.12) }], 0, 0, 1, 0) }));
  f.add(rect(6, 6, w - 12, h - 12, { fill: 'none', stroke: shade(RED, -0.35), sw: 6 }));
  // lattice in the upper third
  f.add(rect(24, 90, w - 48, 360, { fill: shade(RED, -0.2), stroke: GOLD, sw: 5 }));
  for (let i = 1; i < 4; i++) f.add(line(24 + ((w - 48) * i) / 4, 90, 24 + ((w - 48) * i) / 4, 450, { stroke: GOLD, sw: 3 }));
  for (let i = 1; i < 6; i++) f.add(line(24, 90 + 60 * i, w - 24, 90 + 60 * i, { stroke: GOLD, sw: 3 }));
  // studs in the lower part
  for (let r = 0; r < 9; r++) for (let c = 0; c < 3; c++) f.add(circle(48 + c * 48, 540 + r * 82, 11, { fill: GOLD, stroke: shade(GOLD, -0.35), sw: 2 }), circle(45 + c * 48, 537 + r * 82, 3.5, { fill: '#fff4c8' }));
  f.add(rect(0, h - 70, w, 14, { fill: GOLD }), rect(0, 40, w, 14, { fill: GOLD }));
  if (index === 2 || index === 3) {
    const x = index === 2 ? w - 30 : 30;
    f.add(circle(x, 640, 34, { fill: 'none', stroke: GOLD, sw: 9 }), circle(x, 596, 20, { fill: GOLD, stroke: shade(GOLD, -0.35), sw: 3 }), circle(x, 596, 8, { fill: shade(GOLD, -0.35) }));
  }
  return f;
}
