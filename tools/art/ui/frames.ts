/*
 * Describes interface pictures as data: a name, a canvas size and a draw callback that adds SVG
 * shapes to the Frag it is handed. Loading the module only builds these lists; shapes are made
 * later, when renderFrame calls draw. Icons are plain functions that return markup around a given
 * centre, so one icon can serve several frames. Lists derived from an icon table read its keys at
 * load time, so the table has to stand above them. Within a draw callback order matters, because
 * later shapes are painted over earlier ones.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, line, path, polygon, rect, star } from '../lib/svg';
import { badge, button, coin, corners, jade, panel, sparkleStar, UI } from './kit';

/**
 * Every interface picture, by frame name. Small pieces go into the atlas "ui/ui", the large
 * panels into "ui/panels". Texts are never drawn here: labels are the game's own.
 */
export interface UiFrame {
  /**
   * Becomes the image's name in the atlas and, stripped of non-word characters, the prefix of the
   * Frag it is drawn into.
   */
  name: string;
  /**
   * Canvas size in the same units as the coordinates in draw. Most shapes use fixed numbers laid
   * out for this size, so changing w or h alone crops or pads the picture instead of scaling it.
   */
  w: number;
  h: number;
  draw: (f: Frag) => void;
}

const frame = (name: string, w: number, h: number, draw: (f: Frag) => void): UiFrame => ({ name, w, h, draw });

// ---- small icons drawn inside badges -------------------------------------------------------
const icons: Record<string, (cx: number, cy: number, r: number) => string> = {
  // Icons take a centre and a radius, and their main measures are shares of r; stroke widths and
  // corner radii are fixed and do not scale. With r = 44 this card is 44 wide and 48.4 high,
  // centred on (x, y).
  album: (x, y, r) =>
    rect(x - r * 0.5, y - r * 0.55, r, r * 1.1, { rx: 4, fill: '#fff3f6', stroke: UI.wineDark, sw: 2.5 }) +
    circle(x, y - r * 0.12, r * 0.2, { fill: UI.pink }) +
    path(`M${x - r * 0.3} ${y + r * 0.35} Q${x} ${y + r * 0.05} ${x + r * 0.3} ${y + r * 0.35}`, { fill: UI.pink }),
  signin: (x, y, r) =>
    rect(x - r * 0.55, y - r * 0.45, r * 1.1, r, { rx: 5, fill: '#ffffff', stroke: UI.wineDark, sw: 2.5 }) +
    rect(x - r * 0.55, y - r * 0.45, r * 1.1, r * 0.28, { rx: 4, fill: UI.wine }) +
    path(`M${x - r * 0.25} ${y + r * 0.12} L${x - r * 0.05} ${y + r * 0.32} L${x + r * 0.3} ${y - r * 0.05}`, { fill: 'none', stroke: UI.green, sw: 4, lc: 'round', lj: 'round' }),
  // The three lines sit 0.28r apart, at y − 0.25r, y + 0.03r and y + 0.31r. The join is needed
  // because adding an array to a string would put commas into the markup.
  tasks: (x, y, r) =>
    rect(x - r * 0.45, y - r * 0.6, r * 0.9, r * 1.2, { rx: 4, fill: '#fff8e8', stroke: UI.wineDark, sw: 2.5 }) +
    [0, 1, 2].map((i) => line(x - r * 0.25, y - r * 0.25 + i * r * 0.28, x + r * 0.28, y - r * 0.25 + i * r * 0.28, { stroke: UI.ink, sw: 2.5, lc: 'round' })).join(''),
  // The handle's curve peaks halfway between its ends and its control point: (−0.2 − 0.75) / 2
  // gives y − 0.475r.
  shop: (x, y, r) =>
    path(`M${x - r * 0.55} ${y - r * 0.2} L${x + r * 0.55} ${y - r * 0.2} L${x + r * 0.45} ${y + r * 0.6} L${x - r * 0.45} ${y + r * 0.6} Z`, { fill: UI.orange, stroke: UI.wineDark, sw: 2.5, lj: 'round' }) +
    path(`M${x - r * 0.25} ${y - r * 0.2} Q${x} ${y - r * 0.75} ${x + r * 0.25} ${y - r * 0.2}`, { fill: 'none', stroke: UI.wineDark, sw: 3 }) +
    jade(x, y + r * 0.22, r * 0.28),
  // The slips come first so that the box painted after them hides their lower ends. With r = 44
  // the first slip ends at y + 2.2, while the box begins at y − 2.2. Each further slip stands 3
  // units lower.
  fortune: (x, y, r) =>
    [-0.22, 0, 0.22].map((dx, i) => rect(x + dx * r - 3, y - r * 0.75 + i * 3, 6, r * 0.8, { rx: 2, fill: '#f2d08a', stroke: UI.goldDark, sw: 1.5 })).join('') +
    rect(x - r * 0.42, y - r * 0.05, r * 0.84, r * 0.7, { rx: 5, fill: UI.wine, stroke: UI.wineDark, sw: 2.5 }) +
    rect(x - r * 0.42, y + r * 0.12, r * 0.84, r * 0.12, { fill: UI.gold }),
  invite: (x, y, r) =>
    rect(x - r * 0.55, y - r * 0.38, r * 1.1, r * 0.8, { rx: 4, fill: '#e84a4a', stroke: UI.wineDark, sw: 2.5 }) +
    path(`M${x - r * 0.55} ${y - r * 0.36} L${x} ${y + r * 0.08} L${x + r * 0.55} ${y - r * 0.36}`, { fill: 'none', stroke: UI.gold, sw: 3 }) +
    circle(x, y + r * 0.05, r * 0.14, { fill: UI.gold }),
  // An eight-pointed star whose two radii are close together, 0.55r and 0.4r, reads as a cogwheel;
  // the circle is its hub.
  settings: (x, y, r) =>
    path(star(x, y, r * 0.55, r * 0.4, 8), { fill: '#b9c2d0', stroke: '#5d6778', sw: 2.5, lj: 'round' }) + circle(x, y, r * 0.18, { fill: '#5d6778' }),
  // Body and lid share the corner points x ± 0.5r, y − 0.05r, so both paths must change together
  // or a gap opens between them.
  tryplay: (x, y, r) =>
    path(`M${x - r * 0.5} ${y - r * 0.05} Q${x - r * 0.55} ${y + r * 0.62} ${x} ${y + r * 0.62} Q${x + r * 0.55} ${y + r * 0.62} ${x + r * 0.5} ${y - r * 0.05} Z`, { fill: '#c98ae8', stroke: UI.wineDark, sw: 2.5 }) +
    path(`M${x - r * 0.5} ${y - r * 0.05} L${x - r * 0.3} ${y - r * 0.3} L${x + r * 0.3} ${y - r * 0.3} L${x + r * 0.5} ${y - r * 0.05}`, { fill: '#b06ad8', stroke: UI.wineDark, sw: 2.5 }) +
    path(`M${x - r * 0.18} ${y - r * 0.32} Q${x} ${y - r * 0.7} ${x + r * 0.18} ${y - r * 0.32}`, { fill: 'none', stroke: UI.gold, sw: 3 }),
  recap: (x, y, r) =>
    path(`M${x} ${y - r * 0.35} Q${x - r * 0.3} ${y - r * 0.55} ${x - r * 0.6} ${y - r * 0.45} L${x - r * 0.6} ${y + r * 0.45} Q${x - r * 0.3} ${y + r * 0.35} ${x} ${y + r * 0.55} Q${x + r * 0.3} ${y + r * 0.35} ${x + r * 0.6} ${y + r * 0.45} L${x + r * 0.6} ${y - r * 0.45} Q${x + r * 0.3} ${y - r * 0.55} ${x} ${y - r * 0.35} Z`, { fill: '#fff4dc', stroke: UI.wineDark, sw: 2.5 }) +
    line(x, y - r * 0.35, x, y + r * 0.55, { stroke: UI.wineDark, sw: 2 }) +
    path(star(x + r * 0.32, y - r * 0.05, r * 0.16, r * 0.07, 5), { fill: UI.gold }),
  // i % 2 picks the column and floor(i / 2) the row, so i = 3 is the lower right tile. A step of
  // 0.55r with tiles of 0.45r leaves a gap of 0.1r.
  promo: (x, y, r) =>
    [0, 1, 2, 3].map((i) => rect(x - r * 0.5 + (i % 2) * r * 0.55, y - r * 0.5 + Math.floor(i / 2) * r * 0.55, r * 0.45, r * 0.45, { rx: 4, fill: [UI.pink, UI.blue, UI.green, UI.orange][i]!, stroke: '#ffffff', sw: 2 })).join(''),
  // The bowl's curve bottoms out at y + 0.2r, halfway between 0.05r and 0.35r, which is where the
  // stem starts. The stem runs to 0.45r and the base begins at 0.42r, so they overlap without a
  // seam.
  rank: (x, y, r) =>
    path(`M${x - r * 0.45} ${y - r * 0.5} L${x + r * 0.45} ${y - r * 0.5} L${x + r * 0.35} ${y + r * 0.05} Q${x} ${y + r * 0.35} ${x - r * 0.35} ${y + r * 0.05} Z`, { fill: UI.gold, stroke: UI.goldDark, sw: 2.5 }) +
    rect(x - r * 0.1, y + r * 0.2, r * 0.2, r * 0.25, { fill: UI.goldDark }) +
    rect(x - r * 0.35, y + r * 0.42, r * 0.7, r * 0.16, { rx: 3, fill: UI.wine }),
  // Drawn in white only, so it needs a coloured ground. Both links start again at the left dot's
  // centre and end at the centre of a right dot.
  share: (x, y, r) =>
    circle(x - r * 0.35, y, r * 0.17, { fill: '#ffffff' }) +
    circle(x + r * 0.35, y - r * 0.35, r * 0.17, { fill: '#ffffff' }) +
    circle(x + r * 0.35, y + r * 0.35, r * 0.17, { fill: '#ffffff' }) +
    path(`M${x - r * 0.35} ${y} L${x + r * 0.35} ${y - r * 0.35} M${x - r * 0.35} ${y} L${x + r * 0.35} ${y + r * 0.35}`, { stroke: '#ffffff', sw: 3 }),
  video: (x, y, r) =>
    rect(x - r * 0.55, y - r * 0.35, r * 0.8, r * 0.7, { rx: 5, fill: '#ffffff' }) + polygon([[x + r * 0.3, y - r * 0.05], [x + r * 0.6, y - r * 0.3], [x + r * 0.6, y + r * 0.3], [x + r * 0.3, y + r * 0.05]], { fill: '#ffffff' }),
  // The stems and the beam are one open stroke; fill 'none' keeps the space between the stems from
  // being filled in.
  music: (x, y, r) =>
    path(`M${x - r * 0.15} ${y + r * 0.35} L${x - r * 0.15} ${y - r * 0.45} L${x + r * 0.45} ${y - r * 0.55} L${x + r * 0.45} ${y + r * 0.25}`, { fill: 'none', stroke: '#ffffff', sw: 4, lj: 'round' }) +
    ellipse(x - r * 0.3, y + r * 0.38, r * 0.18, r * 0.14, { fill: '#ffffff' }) +
    ellipse(x + r * 0.3, y + r * 0.28, r * 0.18, r * 0.14, { fill: '#ffffff' }),
  sound: (x, y, r) =>
    polygon([[x - r * 0.5, y - r * 0.18], [x - r * 0.25, y - r * 0.18], [x + r * 0.1, y - r * 0.48], [x + r * 0.1, y + r * 0.48], [x - r * 0.25, y + r * 0.18], [x - r * 0.5, y + r * 0.18]], { fill: '#ffffff' }) +
    path(`M${x + r * 0.25} ${y - r * 0.25} Q${x + r * 0.45} ${y} ${x + r * 0.25} ${y + r * 0.25} M${x + r * 0.38} ${y - r * 0.42} Q${x + r * 0.7} ${y} ${x + r * 0.38} ${y + r * 0.42}`, { fill: 'none', stroke: '#ffffff', sw: 3, lc: 'round' }),
  // The lens has the same blue as the badge that btn_camera puts behind it, so it looks like a
  // hole through the white body.
  camera: (x, y, r) =>
    rect(x - r * 0.55, y - r * 0.3, r * 1.1, r * 0.75, { rx: 6, fill: '#ffffff' }) + circle(x, y + r * 0.07, r * 0.25, { fill: UI.blue }) + rect(x - r * 0.2, y - r * 0.45, r * 0.4, r * 0.2, { rx: 3, fill: '#ffffff' }),
  coins: (x, y, r) => coin(x - r * 0.2, y + r * 0.15, r * 0.38) + coin(x + r * 0.22, y - r * 0.15, r * 0.38),
};

/**
 * Makes one button per icon key, so 'album' becomes 'btn_album' and a new icon gets its button
 * without further code. The five icons named here are white and get the blue ground; the others
 * get the pale one. Avoid keys such as 'next' or 'close', whose button names are already used by
 * frames further down.
 */
const sideButtons = Object.keys(icons).map((k) =>
  frame(`btn_${k}`, 104, 104, (f) => badge(f, 104, k === 'video' || k === 'share' || k === 'music' || k === 'sound' || k === 'camera' ? UI.blue : '#ffe3ea', icons[k]!)),
);

// ---- category tabs --------------------------------------------------------------------------
const TAB_ICONS: Record<string, (x: number, y: number) => string> = {
  // Tab icons take only a centre, as their sizes are fixed. The flower is painted after the pin
  // and covers its upper end.
  head: (x, y) =>
    path(`M${x - 22} ${y + 6} L${x + 22} ${y - 10}`, { stroke: UI.goldDark, sw: 6, lc: 'round' }) +
    path(star(x + 20, y - 12, 12, 5, 5), { fill: UI.pink, stroke: UI.wine, sw: 2 }) +
    circle(x + 20, y - 12, 4, { fill: UI.gold }),
  cloths: (x, y) =>
    path(`M${x - 10} ${y - 18} L${x - 26} ${y - 10} L${x - 20} ${y + 2} L${x - 12} ${y - 2} L${x - 14} ${y + 20} L${x + 14} ${y + 20} L${x + 12} ${y - 2} L${x + 20} ${y + 2} L${x + 26} ${y - 10} L${x + 10} ${y - 18} Q${x} ${y - 10} ${x - 10} ${y - 18} Z`, { fill: UI.pink, stroke: UI.wine, sw: 2.5, lj: 'round' }) +
    line(x - 13, y + 2, x + 13, y + 2, { stroke: UI.wine, sw: 3 }),
  // The handle starts at y + 6, inside the disc, whose lower edge is at y − 8 + 17 = y + 9.
  // Painting the disc second hides the joint.
  hold: (x, y) =>
    line(x, y + 6, x, y + 24, { stroke: UI.goldDark, sw: 4, lc: 'round' }) + circle(x, y - 8, 17, { fill: '#ffe6ee', stroke: UI.goldDark, sw: 3 }) + circle(x - 4, y - 10, 4, { fill: UI.pink }) + circle(x + 5, y - 5, 3, { fill: UI.pink }),
  shoes: (x, y) =>
    path(`M${x - 24} ${y + 10} L${x - 24} ${y - 6} Q${x - 14} ${y - 10} ${x - 6} ${y - 6} Q${x + 14} ${y - 2} ${x + 24} ${y + 6} Q${x + 26} ${y + 12} ${x + 20} ${y + 12} Z`, { fill: UI.pink, stroke: UI.wine, sw: 2.5, lj: 'round' }) +
    line(x - 24, y + 12, x + 22, y + 12, { stroke: UI.wineDark, sw: 4, lc: 'round' }),
};

/**
 * Yields two frames per icon in a row, such as 'tab_head_on' and 'tab_head_off'. Both states have
 * the same canvas size, so one can replace the other without moving the tab.
 */
const tabs = Object.keys(TAB_ICONS).flatMap((k) => [
  frame(`tab_${k}_on`, 170, 96, (f) => {
    f.add(path('M10 92 L10 30 Q10 8 32 8 L138 8 Q160 8 160 30 L160 92 Z', { fill: f.linear([{ at: 0, color: '#ffd2de' }, { at: 1, color: '#fff7ea' }]), stroke: UI.wine, sw: 4 }));
    f.add(path('M22 20 L148 20', { stroke: UI.gold, sw: 4, lc: 'round' }));
    // 85 is half the width of 170; 54 lies below the middle of the canvas and keeps the icon clear
    // of the gold line at y = 20.
    f.add(TAB_ICONS[k]!(85, 54));
  }),
  frame(`tab_${k}_off`, 170, 96, (f) => {
    // The resting tab starts at y = 18 instead of 8 and is 4 units narrower on each side, so the
    // selected one stands out as taller and wider.
    f.add(path('M14 92 L14 38 Q14 18 34 18 L136 18 Q156 18 156 38 L156 92 Z', { fill: '#e8d4c2', stroke: '#b08a7a', sw: 3 }));
    // SVG applies the list from right to left: move the icon's centre to the origin, shrink it,
    // move it back. With the scale alone, the centre (85, 60) would slide to (72.25, 51). Stroke
    // widths shrink by the same factor.
    f.add(g({ transform: 'translate(85 60) scale(0.85) translate(-85 -60)' }, TAB_ICONS[k]!(85, 60)));
  }),
]);

// ---- board ------------------------------------------------------------------------------------
const board = [
  frame('slot', 150, 136, (f) => {
    // The shadow ends at y = 132 and the plate painted over it at y = 128, so only a strip of 4
    // units shows below.
    f.add(rect(6, 8, 138, 124, { rx: 22, fill: UI.shadow, fop: 0.12 }));
    f.add(rect(4, 4, 142, 124, { rx: 22, fill: '#fffaf2', stroke: '#e9c9b6', sw: 3 }));
    f.add(rect(14, 14, 122, 104, { rx: 16, fill: 'none', stroke: '#f4dfd0', sw: 2, da: '6 6' }));
  }),
  frame('slot_highlight', 150, 136, (f) => {
    // Repeats the plate rectangle of 'slot' on an equal canvas, so the two line up when laid on
    // each other. The fill is translucent to let the slot show through. Change both rectangles
    // together.
    f.add(rect(4, 4, 142, 124, { rx: 22, fill: '#fff2a8', fop: 0.35, stroke: '#ffc93c', sw: 6 }));
  }),
  frame('slot_mark', 40, 40, (f) => f.add(path(star(20, 20, 14, 6, 4), { fill: '#f4dfd0' }))),
  frame('worn_badge', 84, 44, (f) => {
    f.add(path('M6 6 L70 6 L80 22 L70 38 L6 38 Q2 38 2 34 L2 10 Q2 6 6 6 Z', { fill: '#ff6f91', stroke: '#ffffff', sw: 3, lj: 'round' }));
    f.add(path('M18 22 L28 31 L44 13', { fill: 'none', stroke: '#ffffff', sw: 5, lc: 'round', lj: 'round' }));
    f.add(circle(62, 22, 6, { fill: '#ffffff' }));
  }),
  frame('btn_buy', 280, 110, (f) => {
    button(f, 280, 110, UI.orange);
    // The coin stays at the left end, which leaves the rest of the button free for the label.
    f.add(coin(52, 50, 24));
  }),
  frame('recycle_bin', 96, 100, (f) => {
    f.add(rect(18, 26, 60, 66, { rx: 8, fill: '#9fb3c8', stroke: '#55677c', sw: 3 }));
    f.add(rect(10, 16, 76, 14, { rx: 5, fill: '#c3d2e0', stroke: '#55677c', sw: 3 }));
    f.add(rect(36, 6, 24, 12, { rx: 4, fill: 'none', stroke: '#55677c', sw: 3 }));
    // Three ribs 14 units apart around x = 48, the middle of the 96 wide canvas.
    for (const x of [34, 48, 62]) f.add(line(x, 40, x, 80, { stroke: '#55677c', sw: 3, lc: 'round' }));
  }),
  frame('btn_next', 240, 96, (f) => {
    button(f, 240, 96, '#ff6f91');
    f.add(path('M180 30 L204 48 L180 66', { fill: 'none', stroke: '#ffffff', sw: 8, lc: 'round', lj: 'round' }));
  }),
  frame('tip_bar', 640, 52, (f) => f.add(rect(2, 2, 636, 48, { rx: 24, fill: '#5a2a3a', fop: 0.55 }))),
  frame('white', 8, 8, (f) => f.add(rect(0, 0, 8, 8, { fill: '#ffffff' }))),
  frame('black', 8, 8, (f) => f.add(rect(0, 0, 8, 8, { fill: '#000000' }))),
];

// ---- HUD ---------------------------------------------------------------------------------------
const hud = [
  frame('hud_bar', 230, 60, (f) => {
    // Fill and stroke have opacities of their own. The corner radius of 24 is half the height of
    // 48, which makes the ends fully round.
    f.add(rect(2, 6, 226, 48, { rx: 24, fill: '#4a2233', fop: 0.55, stroke: '#ffffff', sw: 2, sop: 0.6 }));
  }),
  frame('icon_gold', 64, 64, (f) => f.add(coin(32, 32, 26))),
  frame('icon_jade', 64, 64, (f) => f.add(jade(32, 33, 26))),
  frame('icon_gold_small', 32, 32, (f) => f.add(coin(16, 16, 13))),
  frame('icon_jade_small', 32, 32, (f) => f.add(jade(16, 17, 13))),
  frame('btn_plus', 44, 44, (f) => {
    f.add(circle(22, 22, 19, { fill: UI.green, stroke: '#ffffff', sw: 3 }));
    f.add(path('M22 12 L22 32 M12 22 L32 22', { stroke: '#ffffff', sw: 5, lc: 'round' }));
  }),
  frame('icon_double', 56, 56, (f) => {
    f.add(rect(6, 8, 44, 40, { rx: 8, fill: '#ff6f91', stroke: '#ffffff', sw: 3 }));
    // With radius 10 and centres 12 apart the coins overlap by 8 units, and together they are
    // centred on x = 28, the middle of the card.
    f.add(coin(22, 28, 10) + coin(34, 28, 10));
  }),
  frame('title_plate', 300, 84, (f) => {
    f.add(path('M30 14 L270 14 L292 42 L270 70 L30 70 L8 42 Z', { fill: UI.wine, stroke: UI.gold, sw: 4, lj: 'round' }));
    f.add(path('M40 24 L260 24 L276 42 L260 60 L40 60 L24 42 Z', { fill: 'none', stroke: '#ffd88a', sw: 2 }));
    // The knobs sit on the plate's left and right points and cover the sharp corners. With radius
    // 7 the left one reaches x = 1, just inside the canvas.
    f.add(circle(8, 42, 7, { fill: UI.gold }), circle(292, 42, 7, { fill: UI.gold }));
  }),
  frame('name_plate', 220, 56, (f) => {
    f.add(rect(4, 6, 212, 44, { rx: 22, fill: '#fff7ea', fop: 0.92, stroke: UI.wine, sw: 3 }));
    f.add(circle(20, 28, 6, { fill: UI.pink }), circle(200, 28, 6, { fill: UI.pink }));
  }),
  frame('red_dot', 28, 28, (f) => {
    // The radius of 11 plus half the stroke, 1.5, makes 12.5 and leaves 1.5 units of margin around
    // the dot.
    f.add(circle(14, 14, 11, { fill: '#ff3b4f', stroke: '#ffffff', sw: 3 }));
  }),
  frame('coin_float', 40, 40, (f) => f.add(coin(20, 20, 16))),
  frame('loading_bar_bg', 520, 40, (f) => f.add(rect(2, 2, 516, 36, { rx: 18, fill: '#5a2a3a', fop: 0.5, stroke: '#ffffff', sw: 3 }))),
  frame('loading_bar_fill', 508, 28, (f) => f.add(rect(0, 0, 508, 28, { rx: 14, fill: f.linear([{ at: 0, color: '#ffd0dd' }, { at: 1, color: '#ff6f91' }]) }))),
];

// ---- tutorial, bubbles, toast --------------------------------------------------------------------
const hand = (f: Frag) => {
  const skin = '#fde4d6';
  const ln = '#c98a7a';
  // The whole hand is one closed outline with the raised fingertip at the top, near x = 43; the
  // lines added next only separate the folded fingers.
  f.add(path('M36 12 Q44 6 50 14 L52 52 L62 50 Q70 48 72 56 L80 54 Q88 54 88 62 L92 62 Q100 64 98 74 L94 100 Q90 118 70 120 L48 120 Q30 116 26 98 L14 70 Q10 60 20 58 Q28 58 34 70 L36 74 Z', { fill: skin, stroke: ln, sw: 3, lj: 'round' }));
  f.add(path('M52 52 L52 78 M72 56 L72 80 M88 62 L88 82', { stroke: ln, sw: 2.5, lc: 'round' }));
  // Painted last, from y = 118, so that the cuff covers the wrist's lower outline at y = 120.
  f.add(rect(38, 118, 46, 14, { rx: 4, fill: UI.pink, stroke: UI.wine, sw: 2 }));
};
/**
 * 'hand' and 'finger' share one draw function and are the same picture under two names; an edit to
 * it changes both.
 */
const misc = [
  frame('hand', 110, 140, hand),
  frame('finger', 110, 140, hand),
  frame('tut_box', 460, 150, (f) => {
    panel(f, 460, 150, { r: 26 });
    // A small pointer centred on x = 230, half the width, whose tip touches the canvas edge at y =
    // 150. A lower canvas would cut it off.
    f.add(polygon([[210, 144], [230, 150], [250, 144]], { fill: UI.wine }));
  }),
  frame('bubble', 240, 120, (f) => {
    f.add(rect(4, 4, 232, 92, { rx: 30, fill: '#ffffff', stroke: UI.wine, sw: 3 }));
    // The tail's white fill covers the bubble's border at y = 96 where the two meet, but its own
    // top edge adds a new line at y = 94.
    f.add(path('M60 94 L48 116 L86 94 Z', { fill: '#ffffff', stroke: UI.wine, sw: 3, lj: 'round' }));
    // Paints out that top edge, so bubble and tail look like one outline. It has to come after
    // both, and has to move along with the tail.
    f.add(rect(56, 88, 34, 8, { fill: '#ffffff' }));
  }),
  frame('toast_bg', 460, 72, (f) => f.add(rect(2, 2, 456, 68, { rx: 34, fill: '#2e1a26', fop: 0.78 }))),
];

// ---- popups: buttons and marks ---------------------------------------------------------------------
const popupBits = [
  frame('btn_close', 72, 72, (f) => {
    // The shadow's centre is 3 units lower than the button's. It ends at y = 68, while the button
    // with half its stroke ends at y = 67, so a thin rim stays visible.
    f.add(circle(36, 38, 30, { fill: UI.shadow, fop: 0.25 }));
    f.add(circle(36, 35, 30, { fill: UI.wine, stroke: UI.gold, sw: 4 }));
    // The cross is centred on (36, 35), the centre of the button and not of the 72 × 72 canvas.
    f.add(path('M24 23 L48 47 M48 23 L24 47', { stroke: '#ffffff', sw: 6, lc: 'round' }));
  }),
  ...(
    [
      ['btn_yellow', UI.orange],
      ['btn_green', UI.green],
      ['btn_blue', UI.blue],
      ['btn_pink', '#ff6f91'],
      ['btn_grey', '#b8aeb0'],
    ] as const
  ).map(([n, c]) => frame(n, 260, 96, (f) => button(f, 260, 96, c))),
  frame('btn_video_big', 260, 96, (f) => {
    button(f, 260, 96, UI.green);
    // Reuses the side button's icon directly, with no badge around it. At r = 44 it spans about x
    // = 26 to 76, so the space to its right stays free. Changing the icon changes this button and
    // 'btn_video' alike.
    f.add(icons.video!(50, 44, 44));
  }),
  frame('btn_share_big', 260, 96, (f) => {
    button(f, 260, 96, UI.blue);
    f.add(icons.share!(50, 44, 44));
  }),
  frame('btn_small', 160, 70, (f) => button(f, 160, 70, UI.orange)),
  frame('btn_get', 160, 70, (f) => button(f, 160, 70, UI.green)),
  frame('mark_got', 110, 110, (f) => {
    f.add(circle(55, 55, 46, { fill: 'none', stroke: '#e04848', sw: 6 }));
    f.add(circle(55, 55, 36, { fill: 'none', stroke: '#e04848', sw: 2 }));
    f.add(path('M34 56 L50 72 L78 40', { fill: 'none', stroke: '#e04848', sw: 9, lc: 'round', lj: 'round' }));
  }),
  frame('check', 56, 56, (f) => {
    f.add(circle(28, 28, 24, { fill: UI.green, stroke: '#ffffff', sw: 3 }));
    f.add(path('M16 29 L25 38 L41 20', { fill: 'none', stroke: '#ffffff', sw: 6, lc: 'round', lj: 'round' }));
  }),
  frame('popup_title', 400, 90, (f) => {
    // The dark ribbon goes first; the plate then covers its middle from x = 44 to 356, leaving the
    // notched ends and a strip below in view.
    f.add(path('M20 30 L380 30 L360 50 L380 76 L20 76 L40 50 Z', { fill: UI.wineDark }));
    f.add(path('M44 14 L356 14 L356 66 L44 66 Z', { fill: UI.wine, stroke: UI.gold, sw: 4 }));
    f.add(circle(200, 14, 8, { fill: UI.gold }));
  }),
  frame('progress_bg', 300, 30, (f) => f.add(rect(2, 2, 296, 26, { rx: 13, fill: '#e9d6c4', stroke: '#b08a7a', sw: 2 }))),
  frame('progress_fill', 292, 22, (f) => f.add(rect(0, 0, 292, 22, { rx: 11, fill: UI.green }))),
  frame('day_box', 140, 160, (f) => {
    // The wide sign-in box in daily.ts repeats these colours and the stroke width as its own
    // literals, so a new look for the small box has to be copied there.
    f.add(rect(4, 6, 132, 150, { rx: 18, fill: '#fff3e0', stroke: '#e0b890', sw: 3 }));
    f.add(rect(4, 6, 132, 34, { rx: 16, fill: '#f2c7a0' }));
  }),
  frame('day_box_today', 140, 160, (f) => {
    // Same geometry as 'day_box', so the two can be swapped in place; only the colours and the
    // heavier border differ. The wide variant for today in daily.ts follows these values too.
    f.add(rect(4, 6, 132, 150, { rx: 18, fill: '#fff7d6', stroke: UI.orange, sw: 5 }));
    f.add(rect(4, 6, 132, 34, { rx: 16, fill: UI.orange }));
  }),
  frame('gift_box', 120, 120, (f) => {
    f.add(rect(18, 50, 84, 62, { rx: 6, fill: '#ff6f91', stroke: UI.wineDark, sw: 3 }));
    f.add(rect(12, 36, 96, 22, { rx: 6, fill: '#ff8fab', stroke: UI.wineDark, sw: 3 }));
    f.add(rect(52, 36, 16, 76, { fill: UI.gold }));
    // Two closed loops mirrored about x = 60, the middle of the ribbon, both starting where the
    // ribbon meets the lid's top at y = 36.
    f.add(path('M60 36 C40 8 20 20 40 36 Z M60 36 C80 8 100 20 80 36 Z', { fill: UI.gold, stroke: UI.goldDark, sw: 2.5 }));
  }),
  frame('row_bg_0', 640, 120, (f) => f.add(rect(4, 4, 632, 112, { rx: 20, fill: '#fff7ea', stroke: '#e6c7ad', sw: 3 }))),
  frame('row_bg_1', 640, 120, (f) => f.add(rect(4, 4, 632, 112, { rx: 20, fill: '#fff4c8', stroke: UI.orange, sw: 4 }))),
  frame('row_bg_2', 640, 120, (f) => f.add(rect(4, 4, 632, 112, { rx: 20, fill: '#eee6e0', stroke: '#cbbdb2', sw: 3 }))),
  frame('shop_item_bg', 190, 240, (f) => {
    f.add(rect(4, 4, 182, 232, { rx: 22, fill: '#fff7ea', stroke: '#e6c7ad', sw: 3 }));
    f.add(rect(16, 16, 158, 140, { rx: 16, fill: '#ffeef2' }));
  }),
  frame('fortune_tube', 200, 260, (f) => {
    // bamboo slips fanned out of a lacquered tube
    for (let i = 0; i < 7; i++) {
      // Seven angles in steps of 6 degrees: i = 0 gives −18, i = 3 gives 0 and i = 6 gives 18, so
      // the fan is symmetrical.
      const a = -18 + i * 6;
      // The pivot (100, 200) lies inside the tube, so the slips spread at the top and stay
      // together at the bottom. Every second slip is 8 units lower, with its top at 24 instead of
      // 16. The red tip is in the same group and therefore turns with its slip.
      f.add(g({ transform: `rotate(${a} 100 200)` }, rect(95, 16 + (i % 2) * 8, 10, 170, { rx: 3, fill: '#f2d08a', stroke: UI.goldDark, sw: 1.5 }), rect(95, 16 + (i % 2) * 8, 10, 22, { rx: 3, fill: '#e04848' })));
    }
    // Has to follow the slips, whose lower ends at y = 186 or 194 before turning disappear behind
    // it.
    f.add(path('M44 112 L156 112 L148 246 Q100 258 52 246 Z', { fill: UI.wine, stroke: UI.wineDark, sw: 4, lj: 'round' }));
    // The mouth spans x = 44 to 156, exactly the width of the tube's top edge. Changing that edge
    // means changing the centre or the radius here.
    f.add(ellipse(100, 112, 56, 12, { fill: shade(UI.wine, -0.3), stroke: UI.gold, sw: 4 }));
    f.add(rect(48, 140, 104, 12, { fill: UI.gold }), rect(52, 216, 96, 10, { fill: UI.gold }));
    f.add(circle(100, 182, 20, { fill: UI.gold, stroke: UI.goldDark, sw: 3 }), path(star(100, 182, 11, 4.5, 4), { fill: UI.wine }));
  }),
  frame('fortune_stick', 40, 220, (f) => {
    f.add(rect(8, 4, 24, 212, { rx: 6, fill: '#f2d08a', stroke: UI.goldDark, sw: 3 }));
    f.add(rect(8, 4, 24, 40, { rx: 6, fill: '#e04848' }));
  }),
  frame('light_ring', 200, 200, (f) => f.add(circle(100, 100, 96, { fill: f.radial([{ at: 0, color: '#fff6c8', opacity: 0.9 }, { at: 1, color: '#ffe08a', opacity: 0 }]) }))),
];

// ---- album --------------------------------------------------------------------------------------
const album = [
  frame('album_tab_on', 150, 64, (f) => f.add(rect(4, 4, 142, 56, { rx: 28, fill: '#ff6f91', stroke: '#ffffff', sw: 4 }))),
  frame('album_tab_off', 150, 64, (f) => f.add(rect(4, 4, 142, 56, { rx: 28, fill: '#e8d4c2', stroke: '#ffffff', sw: 4 }))),
  frame('lock', 48, 56, (f) => {
    f.add(path('M14 26 L14 18 Q14 6 24 6 Q34 6 34 18 L34 26', { fill: 'none', stroke: '#8a7a7a', sw: 5 }));
    // The body begins at y = 24 and hides the ends of the shackle, which reach down to y = 26.
    f.add(rect(8, 24, 32, 28, { rx: 6, fill: UI.gold, stroke: UI.goldDark, sw: 3 }));
    f.add(circle(24, 37, 4, { fill: UI.goldDark }));
  }),
  frame('arrow_right', 72, 100, (f) => {
    f.add(path('M18 10 L60 50 L18 90 Z', { fill: '#ff6f91', stroke: '#ffffff', sw: 5, lj: 'round' }));
  }),
  frame('arrow_left', 72, 100, (f) => {
    // The mirror image of 'arrow_right' with x replaced by 72 − x: 18 becomes 54 and 60 becomes
    // 12. Edit the two paths together.
    f.add(path('M54 10 L12 50 L54 90 Z', { fill: '#ff6f91', stroke: '#ffffff', sw: 5, lj: 'round' }));
  }),
];

// ---- story ----------------------------------------------------------------------------------------
const story = [
  frame('speech_box', 560, 190, (f) => {
    // The shadow reaches 2 units further right and 6 further down than the box painted over it, so
    // it shows along those two sides.
    f.add(rect(6, 10, 548, 172, { rx: 26, fill: UI.shadow, fop: 0.25 }));
    f.add(rect(4, 4, 548, 172, { rx: 26, fill: '#fffaf0', fop: 0.96, stroke: UI.wine, sw: 4 }));
    f.add(rect(14, 14, 528, 152, { rx: 20, fill: 'none', stroke: UI.gold, sw: 2 }));
    corners(f, 556, 186);
  }),
  frame('story_title', 420, 110, (f) => {
    f.add(path('M30 20 L390 20 L410 55 L390 90 L30 90 L10 55 Z', { fill: UI.wine, stroke: UI.gold, sw: 5, lj: 'round' }));
    // Added after the plate, since the clouds would be hidden beneath its opaque fill. The helper
    // returns markup and leaves adding it to the caller.
    f.add(cloudPair(f));
  }),
  frame('narration', 680, 260, (f) => {
    f.add(rect(4, 4, 672, 252, { rx: 30, fill: '#2a1a24', fop: 0.72 }));
    f.add(rect(16, 16, 648, 228, { rx: 24, fill: 'none', stroke: UI.gold, sw: 2, sop: 0.8 }));
  }),
  frame('choice', 420, 110, (f) => {
    button(f, 420, 110, '#ff8fab');
    // Only an outline, so the button's face stays visible and the label has a frame around it.
    f.add(rect(24, 20, 372, 66, { rx: 33, fill: 'none', stroke: '#ffffff', sw: 2, sop: 0.7 }));
  }),
  frame('btn_skip', 150, 64, (f) => {
    f.add(rect(4, 4, 142, 56, { rx: 28, fill: '#2a1a24', fop: 0.6, stroke: '#ffffff', sw: 3 }));
    f.add(path('M104 20 L120 32 L104 44 M88 20 L104 32 L88 44', { fill: 'none', stroke: '#ffffff', sw: 5, lc: 'round', lj: 'round' }));
  }),
];

/**
 * Works for a canvas 420 wide only, as the mirror axis is built into the transform below; a
 * resized 'story_title' needs a new number there.
 */
function cloudPair(f: Frag): string {
  void f;
  // The lower-case q steps are relative: they add up to 44 across and 0 down. For x = 50 and s = 1
  // the cloud runs from x = 36 to 80 and returns to y = 55, so Z closes it with a flat base.
  const c = (x: number, s: number) => path(`M${x - 14 * s} 55 q0 -12 12 -12 q4 -10 14 -6 q10 -4 12 8 q10 2 6 10 Z`, { fill: '#ffd88a' });
  // The transform maps x to 420 − x, so the second cloud covers x = 340 to 384, mirroring the
  // first.
  return c(50, 1) + g({ transform: 'translate(420 0) scale(-1 1)' }, c(50, 1));
}

/**
 * buildUi packs what is listed here, so a new group of small frames must be spread into this array
 * to reach the atlas.
 */
export const UI_FRAMES: UiFrame[] = [...sideButtons, ...tabs, ...board, ...hud, ...misc, ...popupBits, ...album, ...story];

// ---- big panels --------------------------------------------------------------------------------------
export const PANEL_FRAMES: UiFrame[] = [
  // the bottom panel behind tabs, board and Buy: tabs sit on its top band, the board on the plate
  frame('bottom_panel', 750, 720, (f) => {
    // The ground starts at y = 60 and leaves the canvas above the bands transparent. The wine band
    // covers y = 54 to 64 and hides this upper edge; the gold one follows at 64 without a gap.
    f.add(rect(0, 60, 750, 660, { fill: f.linear([{ at: 0, color: '#fff1e6' }, { at: 1, color: '#ffe2d6' }]) }));
    f.add(rect(0, 54, 750, 10, { fill: UI.wine }));
    f.add(rect(0, 64, 750, 5, { fill: UI.gold }));
    // The plate is centred: 22 units are left on each side, as 22 + 706 + 22 = 750. The dashed
    // line inside it is inset by 12 all round.
    f.add(rect(22, 122, 706, 486, { rx: 30, fill: '#fff9f2', stroke: '#f0d6c4', sw: 3 }));
    f.add(rect(34, 134, 682, 462, { rx: 24, fill: 'none', stroke: '#f6e4d8', sw: 2, da: '10 8' }));
    // Eight dots from x = 60 to 60 + 7 × 90 = 690, which leaves 60 units on both sides of the 750
    // wide panel.
    for (let i = 0; i < 8; i++) f.add(circle(60 + i * 90, 700, 4, { fill: '#f0c8b8' }));
  }),
  frame('popup_large', 640, 860, (f) => {
    panel(f, 640, 860, { r: 40 });
    // The corner ornaments get the full width but a height 4 less than the panel's, here 860 − 4 =
    // 856. The other popups and the album frame do the same, so a resized panel needs both calls
    // changed.
    corners(f, 640, 856);
  }),
  frame('popup_medium', 620, 620, (f) => {
    panel(f, 620, 620, { r: 36 });
    corners(f, 620, 616);
  }),
  frame('popup_small', 560, 400, (f) => {
    panel(f, 560, 400, { r: 32 });
    corners(f, 560, 396);
  }),
  frame('mask_dim', 16, 16, (f) => f.add(rect(0, 0, 16, 16, { fill: '#1a0f16', fop: 0.6 }))),
];

/** The album's own frame; it shares the atlas "ui/album" with the role previews. */
export const ALBUM_FRAME: UiFrame = frame('album_frame', 680, 1000, (f) => {
    // This frame is in neither of the lists above, so buildUi does not render it. The face option
    // replaces the panel's default colour.
    panel(f, 680, 1000, { r: 44, face: '#fff3f3' });
    corners(f, 680, 996);
    // A pale oval centred on x = 340, half the width, reaching from y = 230 to 890.
    f.add(ellipse(340, 560, 250, 330, { fill: mix('#ffd9e4', '#ffffff', 0.4) }));
  });

/**
 * Passes two kit and colour helpers on to importers of this module; sparkleStar is imported here
 * just for that, while shade also darkens the mouth of the fortune tube.
 */
export { shade, sparkleStar };
