/*
 * Draws the two switch states and the treasure box as frames of one atlas. Each frame pairs a name
 * and a size with a draw callback, so defining it draws nothing yet. The build function passes the
 * frames through renderFrame and hands the results to the output under the atlas path.
 */
import type { Output } from '../lib/atlas';
import { shade } from '../lib/color';
import { circle, ellipse, path, rect } from '../lib/svg';
import { renderFrame } from './build-ui';
import { coin, sparkleStar, UI } from './kit';
import type { UiFrame } from './frames';

/** The settings switches and the home screen's treasure box. */
export const POPUPS2_ATLAS = 'ui/popups2';

const frame = (name: string, w: number, h: number, draw: UiFrame['draw']): UiFrame => ({ name, w, h, draw });

/** A pill switch with its knob on the right (on) or on the left (off). */
function toggle(on: boolean): UiFrame {
  // Both states have the same size and track position, so swapping one image for the other moves
  // only the knob.
  const w = 132;
  const h = 68;
  return frame(on ? 'switch_on' : 'switch_off', w, h, (f) => {
    const track = on ? UI.green : '#c9bfc1';
    f.add(rect(4, 8, w - 8, h - 12, { rx: (h - 12) / 2, fill: shade(track, -0.35) }));
    f.add(rect(4, 4, w - 8, h - 12, { rx: (h - 12) / 2, fill: f.linear([{ at: 0, color: shade(track, 0.2) }, { at: 1, color: track }]), stroke: shade(track, -0.3), sw: 2.5 }));
    // The knob is centred on the round end of the track, whose radius is 28: x is 132 - 4 - 28 =
    // 100 when on and 4 + 28 = 32 when off. Its own radius of 23 leaves 5 units to the end of the
    // track.
    const kx = on ? w - 4 - (h - 12) / 2 : 4 + (h - 12) / 2;
    f.add(circle(kx, h / 2 - 1, (h - 12) / 2 - 5, { fill: '#ffffff', stroke: shade(track, -0.25), sw: 2 }));
    f.add(ellipse(kx - 6, h / 2 - 9, 8, 5, { fill: '#ffffff', fop: 0.9 }));
  });
}

/** A wooden chest with gold bands, its lid a little open and gold shining out. */
const treasureBox = frame('treasure_box', 220, 200, (f) => {
  const wood = '#c9733a';
  f.add(ellipse(110, 186, 90, 10, { fill: UI.shadow, fop: 0.25 }));
  f.add(rect(26, 86, 168, 96, { rx: 12, fill: f.linear([{ at: 0, color: shade(wood, 0.15) }, { at: 1, color: shade(wood, -0.2) }]), stroke: UI.wineDark, sw: 4 }));
  f.add(circle(70, 74, 14, { fill: '#ffe59a', fop: 0.9 }), circle(150, 70, 12, { fill: '#ffe59a', fop: 0.9 }));
  f.add(coin(88, 78, 16), coin(128, 74, 15), coin(108, 66, 17));
  f.add(path('M20 90 Q22 28 110 26 Q198 28 200 90 Z', { fill: f.linear([{ at: 0, color: shade(wood, 0.3) }, { at: 1, color: wood }]), stroke: UI.wineDark, sw: 4, lj: 'round' }));
  // This band covers y 84 to 98 and hides the join, where the lid ends at 90 and the body starts
  // at 86. It must come after both.
  f.add(rect(20, 84, 180, 14, { rx: 4, fill: UI.gold, stroke: UI.goldDark, sw: 2.5 }));
  f.add(rect(50, 30, 14, 152, { rx: 3, fill: UI.gold, stroke: UI.goldDark, sw: 2 }), rect(156, 30, 14, 152, { rx: 3, fill: UI.gold, stroke: UI.goldDark, sw: 2 }));
  f.add(rect(92, 100, 36, 40, { rx: 6, fill: UI.gold, stroke: UI.goldDark, sw: 2.5 }), circle(110, 116, 6, { fill: UI.wineDark }));
  f.add(sparkleStar(40, 30, 14), sparkleStar(186, 44, 10), sparkleStar(176, 128, 8));
});

export function buildPopups2(out: Output): void {
  // map also passes the index and the array, so a second parameter on renderFrame would receive
  // the index.
  out.atlas(POPUPS2_ATLAS, [toggle(true), toggle(false), treasureBox].map(renderFrame));
}
