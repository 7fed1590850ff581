import type { Output } from '../lib/atlas';
import { circle, line, path, rect, star } from '../lib/svg';
import { renderFrame } from './build-ui';
import type { UiFrame } from './frames';
import { badge, coin, UI } from './kit';

/**
 * The daily features' own pictures, in the atlas "ui/daily": the wide seventh sign-in box and
 * the pictures of the daily tasks (a merge, and the three kinds of item that grow a level).
 */
export const DAILY_ATLAS = 'ui/daily';

const frame = (name: string, w: number, h: number, draw: UiFrame['draw']): UiFrame => ({ name, w, h, draw });

/** A day box as wide as a whole row: the same body and header strip as the small boxes. */
function wideBox(name: string, face: string, border: string, header: string, sw: number): UiFrame {
  return frame(name, 520, 184, (f) => {
    f.add(rect(4, 6, 512, 174, { rx: 20, fill: face, stroke: border, sw }));
    f.add(path('M4 46 L4 26 Q4 6 24 6 L496 6 Q516 6 516 26 L516 46 Z', { fill: header }));
  });
}

/** A small green arrow pointing up: the item grows a level. */
const upArrow = (x: number, y: number) =>
  path(`M${x} ${y - 14} L${x + 12} ${y} L${x + 5} ${y} L${x + 5} ${y + 12} L${x - 5} ${y + 12} L${x - 5} ${y} L${x - 12} ${y} Z`, { fill: UI.green, stroke: '#ffffff', sw: 2.5, lj: 'round' });

const ITEMS: Record<string, (x: number, y: number) => string> = {
  cloths: (x, y) =>
    path(`M${x - 8} ${y - 16} L${x - 22} ${y - 9} L${x - 17} ${y + 1} L${x - 10} ${y - 2} L${x - 12} ${y + 18} L${x + 12} ${y + 18} L${x + 10} ${y - 2} L${x + 17} ${y + 1} L${x + 22} ${y - 9} L${x + 8} ${y - 16} Q${x} ${y - 9} ${x - 8} ${y - 16} Z`, { fill: UI.pink, stroke: UI.wine, sw: 2.5, lj: 'round' }),
  hold: (x, y) =>
    line(x, y + 4, x, y + 22, { stroke: UI.goldDark, sw: 4, lc: 'round' }) +
    circle(x, y - 6, 15, { fill: '#ffe6ee', stroke: UI.goldDark, sw: 3 }) +
    circle(x - 4, y - 8, 4, { fill: UI.pink }),
  head: (x, y) =>
    path(`M${x - 20} ${y + 12} L${x + 16} ${y - 6}`, { stroke: UI.goldDark, sw: 5, lc: 'round' }) +
    path(star(x + 14, y - 8, 11, 4.5, 5), { fill: UI.pink, stroke: UI.wine, sw: 2 }),
};

const tasks: UiFrame[] = [
  frame('task_merge', 104, 104, (f) =>
    badge(f, 104, '#ffe3ea', (x, y) =>
      coin(x - 18, y + 8, 13) +
      coin(x + 18, y + 8, 13) +
      path(`M${x - 10} ${y - 12} Q${x} ${y - 26} ${x + 10} ${y - 12}`, { fill: 'none', stroke: UI.wine, sw: 3, lc: 'round' }) +
      path(star(x, y - 22, 8, 3.5, 4), { fill: UI.gold, stroke: UI.goldDark, sw: 1.5 }),
    ),
  ),
  ...Object.entries(ITEMS).map(([key, draw]) => frame(`task_${key}`, 104, 104, (f) => badge(f, 104, '#ffe3ea', (x, y) => draw(x - 6, y + 2) + upArrow(x + 22, y + 18)))),
];

export const DAILY_FRAMES: UiFrame[] = [wideBox('day_box_wide', '#fff3e0', '#e0b890', '#f2c7a0', 3), wideBox('day_box_wide_today', '#fff7d6', UI.orange, UI.orange, 5), ...tasks];

export function buildDaily(out: Output): void {
  out.atlas(DAILY_ATLAS, DAILY_FRAMES.map(renderFrame));
}
