/*
 * Composes the game's full-screen vector backdrops as SVG fragments. A scene is a function that
 * appends shapes to the Frag it is given, and sceneFrag creates that Frag, runs the scene and
 * hands back the result. Shapes are painted in the order they are added, so scenes work from the
 * sky forwards and moving a line can hide something. Role scenes mostly take colours from their
 * role's palette, while story scenes use fixed colours or reuse a role scene. The exported arrays
 * are positional, so their order decides which picture gets which scene.
 */
import { mix, shade } from '../lib/color';
import { circle, ellipse, Frag, g, line, path, rect } from '../lib/svg';
import { palette } from '../palettes';
import {
  bamboo,
  blossomBranch,
  cloudBank,
  floor,
  hall,
  hills,
  hut,
  lanternAt,
  moon,
  palaceWall,
  roof,
  sky,
  steps,
  tree,
} from './pieces';

/**
 * The backdrops: one per role behind the girl on Home (bg/bg0 … bg/bg9), the loading screen, and
 * the six story backdrops (story/bg1 … story/bg6). All 750 × 1334; the girl stands in the middle,
 * the top bar and the bottom panel cover the edges, so the interest sits in the upper middle.
 */
export const W = 750;
export const H = 1334;
/**
 * Shared base line for the role scenes. SVG y grows downwards, so GROUND - 60 is 950, higher up
 * the picture. Changing it shifts whatever is written relative to it, but not shapes with literal
 * heights such as the study's window.
 */
const GROUND = 1010;

type Scene = (f: Frag) => void;

const village: Scene = (f) => {
  const p = palette(1);
  sky(f, W, H, p.skyTop, p.skyBottom);
  f.add(circle(590, 250, 60, { fill: '#fff2c2' }), cloudBank(170, 220, 1.2, '#ffffff'), cloudBank(560, 360, 0.9, '#ffffff'));
  f.add(hills(W, 760, 120, '#b9dcb0', 1), hills(W, 860, 90, '#9ccb8e', 3));
  f.add(hut(170, 930, 1.2), tree(620, 980, 1.3, '#8cc783'));
  f.add(floor(W, GROUND - 60, H, p.ground, false));
  // An unfilled curve with a 60-wide stroke reads as a road; it has to follow the floor to stay
  // visible.
  f.add(path(`M0 ${GROUND + 40} Q375 ${GROUND - 20} 750 ${GROUND + 30}`, { fill: 'none', stroke: shade(p.ground, -0.08), sw: 60 }));
  // Fence posts span y 880 to 960. The last one starts at x 748, so the right edge cuts it and the
  // fence seems to run on.
  for (let x = 20; x < W; x += 56) f.add(rect(x, GROUND - 130, 10, 80, { fill: '#b08a5a' }));
  f.add(rect(0, GROUND - 118, W, 8, { fill: '#b08a5a' }), rect(0, GROUND - 82, W, 8, { fill: '#b08a5a' }));
};

const springYard: Scene = (f) => {
  const p = palette(2);
  sky(f, W, H, p.skyTop, p.skyBottom);
  f.add(cloudBank(560, 240, 1, '#ffffff'));
  f.add(palaceWall(W, GROUND - 40, 360, '#f7efe6', '#8a8fa3'));
  // A disc in a lightened sky colour, painted over the wall, looks like a round opening. The tree
  // comes next so that it appears inside it; the disc's lowest point is y 960.
  f.add(circle(375, GROUND - 200, 150, { fill: mix(p.skyTop, '#ffffff', 0.3), stroke: '#c9bfb4', sw: 10 }));
  f.add(tree(375, GROUND - 70, 0.8, '#b8dcae'));
  f.add(floor(W, GROUND - 40, H, p.ground));
  f.add(blossomBranch(-20, 180, 1.1, 1, p.flower, 1), blossomBranch(770, 300, 0.9, -1, p.flower, 2));
};

const mansionGarden: Scene = (f) => {
  const p = palette(3);
  sky(f, W, H, p.skyTop, p.skyBottom);
  f.add(cloudBank(200, 200, 1, '#ffffff'));
  f.add(hall(375, GROUND - 80, 460, 240, '#c8574a', '#5d6b7a'));
  // The remainder varies the height argument without randomness: x 40, 90, 660 and 710 give 600,
  // 640, 640 and 560.
  for (const x of [40, 90, 660, 710]) f.add(bamboo(x, GROUND, 640 - (x % 3) * 40, '#7cbf86'));
  f.add(floor(W, GROUND - 80, H, p.ground));
  f.add(ellipse(160, GROUND + 40, 90, 36, { fill: '#a9c7b7' }), ellipse(600, GROUND + 60, 70, 28, { fill: '#a9c7b7' }));
};

const study: Scene = (f) => {
  const p = palette(4);
  // The sky colours are fixed here to look like an interior wall; the palette only tints the
  // window and the books.
  sky(f, W, H, '#f3ead8', '#e8dcc4');
  f.add(rect(0, 0, W, 120, { fill: '#8a5a3a' }));
  // a lattice window and two shelves of books
  f.add(rect(255, 220, 240, 300, { fill: mix(p.skyTop, '#ffffff', 0.4), stroke: '#8a5a3a', sw: 12 }));
  // Three bars each way split the 240 × 300 window into sixteen panes of 60 × 75, with verticals
  // at x 315, 375 and 435.
  for (let i = 1; i < 4; i++) f.add(line(255 + i * 60, 220, 255 + i * 60, 520, { stroke: '#8a5a3a', sw: 5 }), line(255, 220 + i * 75, 495, 220 + i * 75, { stroke: '#8a5a3a', sw: 5 }));
  for (const x of [30, 540]) {
    f.add(rect(x, 200, 180, 560, { fill: '#a8744a', stroke: '#7a4f30', sw: 6 }));
    for (let r = 0; r < 4; r++) {
      f.add(rect(x, 330 + r * 130, 180, 10, { fill: '#7a4f30' }));
      // Books are 90 high and end exactly on their board: row 0 runs from 240 to 330. Six at a
      // pitch of 27 end at x + 167, inside the 180-wide case. Adding r shifts the colours by one
      // per shelf, so equal colours do not stack.
      for (let b = 0; b < 6; b++) f.add(rect(x + 10 + b * 27, 240 + r * 130, 22, 90, { fill: [p.families[0], p.families[1], p.families[2], p.accent][(b + r) % 4]!, rx: 3 }));
    }
  }
  f.add(floor(W, GROUND - 90, H, '#cdb693'));
  // The desk follows the floor because its legs reach y 950, below the 920 passed to floor.
  f.add(rect(220, GROUND - 150, 310, 20, { fill: '#7a4f30' }), rect(240, GROUND - 130, 20, 70, { fill: '#7a4f30' }), rect(490, GROUND - 130, 20, 70, { fill: '#7a4f30' }));
};

const palaceGate: Scene = (f) => {
  const p = palette(5);
  sky(f, W, H, p.skyTop, p.skyBottom);
  f.add(cloudBank(600, 200, 1.1, '#ffffff'));
  f.add(palaceWall(W, GROUND - 60, 420, '#c9443a', '#e8b83a'));
  f.add(hall(375, GROUND - 480, 380, 140, '#c9443a', '#e8b83a', { tiers: 2 }));
  // The doorway's sides rise from y 950 to 710. A quadratic curve only goes halfway to its control
  // point at 610, so the arch peaks at 660.
  f.add(path(`M275 ${GROUND - 60} L275 ${GROUND - 300} Q375 ${GROUND - 400} 475 ${GROUND - 300} L475 ${GROUND - 60} Z`, { fill: '#7a2420' }));
  f.add(floor(W, GROUND - 60, H, p.ground));
  f.add(blossomBranch(-10, 260, 1, 1, '#ff6f8e', 3), blossomBranch(760, 420, 0.8, -1, '#ff6f8e', 4));
};

const lilacGarden: Scene = (f) => {
  const p = palette(6);
  sky(f, W, H, p.skyTop, p.skyBottom);
  f.add(cloudBank(180, 260, 1, '#ffffff'), cloudBank(620, 180, 0.8, '#ffffff'));
  f.add(hills(W, 760, 60, '#d9c6ea', 2));
  // a pavilion by the lotus pond
  f.add(rect(520, GROUND - 330, 12, 250, { fill: '#a04a4a' }), rect(680, GROUND - 330, 12, 250, { fill: '#a04a4a' }));
  // 606 is the midpoint between the posts' outer edges, 520 and 692, and the roof shares their top
  // y; move them together.
  f.add(roof(606, GROUND - 330, 230, 90, '#6a5a8a'));
  f.add(floor(W, GROUND - 80, H, p.ground));
  f.add(ellipse(170, GROUND + 30, 170, 50, { fill: '#b8d8e8' }));
  // Leaves and flowers come after the pond, with each flower 10 above its leaf's centre. The const
  // assertion keeps the entries as pairs for destructuring.
  for (const [x, y] of [[110, GROUND + 20], [200, GROUND + 40], [250, GROUND + 14]] as const) f.add(ellipse(x, y, 26, 9, { fill: '#7cbf86' }), circle(x, y - 10, 9, { fill: '#f3a6d8' }));
};

const moonPalace: Scene = (f) => {
  const p = palette(7);
  sky(f, W, H, '#b9d8f5', p.skyBottom);
  f.add(moon(560, 250, 70));
  f.add(cloudBank(220, 300, 1, '#ffffff', 0.7));
  f.add(hall(200, GROUND - 120, 300, 170, '#d8dfe8', '#4a6a9a', { tiers: 2 }), hall(600, GROUND - 160, 240, 150, '#d8dfe8', '#4a6a9a'));
  f.add(floor(W, GROUND - 120, H, p.ground));
  for (const x of [60, 690]) f.add(lanternAt(x, GROUND - 380, 1.2, '#ff9db0'));
};

const crimsonHall: Scene = (f) => {
  sky(f, W, H, '#f7d9c2', '#f0c7a8');
  f.add(rect(0, 0, W, 150, { fill: '#8a2030' }));
  // Studs are centred on multiples of 100, so the first one is half outside the left edge.
  for (let i = 0; i < 8; i++) f.add(rect(i * 100 - 10, 150, 20, 12, { fill: '#f4c24a' }));
  // GROUND serves as a height here, so the pillars run from y 150 down to 1160, and the floor
  // added later is painted over their lower part.
  for (const x of [70, 680]) f.add(rect(x - 34, 150, 68, GROUND, { fill: '#b3263a' }), rect(x - 34, 150, 68, 30, { fill: '#f4c24a' }));
  // a gold screen behind the girl
  for (let i = 0; i < 4; i++) f.add(rect(165 + i * 106, 260, 100, 600, { fill: '#f6d27a', stroke: '#c4902a', sw: 6 }), circle(215 + i * 106, 520, 30, { fill: 'none', stroke: '#d8a440', sw: 4 }));
  f.add(floor(W, GROUND - 100, H, '#c98a6a'));
  for (const x of [200, 550]) f.add(lanternAt(x, 230, 1.3));
};

const goldenPalace: Scene = (f) => {
  const p = palette(9);
  sky(f, W, H, '#bfe0fa', p.skyBottom);
  f.add(cloudBank(150, 180, 1.2, '#ffffff'), cloudBank(640, 260, 0.9, '#ffffff'));
  f.add(hall(375, GROUND - 200, 560, 220, '#c9443a', '#e8b83a', { tiers: 2, gold: true }));
  f.add(steps(375, GROUND - 200, 300, '#eee4d4'));
  f.add(floor(W, GROUND - 146, H, '#eadfc8'));
  f.add(rect(0, GROUND - 160, W, 14, { fill: '#e8e0d4' }));
  // Balusters span y 824 to 854 and overlap the rail at 850 by 4, which leaves no gap; the rail
  // itself ends at 864, the y given to floor.
  for (let x = 0; x < W; x += 40) f.add(rect(x + 4, GROUND - 186, 10, 30, { fill: '#e8e0d4' }));
};

const throneHall: Scene = (f) => {
  const p = palette(10);
  sky(f, W, H, p.skyTop, p.skyBottom);
  f.add(circle(375, 420, 260, { fill: '#f2c14e', fop: 0.18 }));
  for (const x of [60, 690]) {
    f.add(rect(x - 40, 0, 80, GROUND, { fill: '#7a1f2a' }));
    // Relative curves: the first two draw a closed lens across the pillar, the third crosses to
    // the other side 120 lower, and the last arcs back.
    f.add(path(`M${x - 40} 300 q40 -40 80 0 q-40 40 -80 0 q40 60 80 120 q-40 40 -80 0`, { fill: 'none', stroke: '#f2c14e', sw: 8 }));
  }
  // the throne behind her
  f.add(rect(235, 360, 280, 420, { rx: 30, fill: '#c9902a', stroke: '#f8d25a', sw: 8 }));
  // The crest spans the throne's full width and peaks at y 350, 10 above the backrest's top edge.
  f.add(path('M235 400 Q375 300 515 400', { fill: 'none', stroke: '#f8d25a', sw: 12 }));
  f.add(floor(W, GROUND - 120, H, '#4a2f3e'));
  // Unlike in goldenPalace, the steps follow the floor, so they are painted over it.
  f.add(steps(375, GROUND - 140, 360, '#6b4a58'));
};

const loading: Scene = (f) => {
  sky(f, W, H, '#ffd3e0', '#fff4ea');
  f.add(circle(375, 460, 300, { fill: '#ffffff', fop: 0.35 }));
  f.add(cloudBank(140, 300, 1.3, '#ffffff'), cloudBank(640, 420, 1.1, '#ffffff'), cloudBank(380, 1040, 1.8, '#ffffff'));
  // The group shifts the finished hall up by 120, so its y of 900 lands at 780.
  f.add(g({ transform: 'translate(0 -120)' }, hall(375, 900, 420, 170, '#e07a8a', '#b3466a', { tiers: 2 })));
  f.add(blossomBranch(-20, 160, 1.2, 1, '#ff9fbf', 5), blossomBranch(770, 1150, 1.1, -1, '#ff9fbf', 6));
};

// ---- story ----------------------------------------------------------------------------------------
const plagueNight: Scene = (f) => {
  sky(f, W, H, '#2a3458', '#6a6a8a');
  f.add(moon(560, 230, 60, '#f4eccb'));
  f.add(hut(160, 900, 1.1), hut(600, 940, 0.9));
  f.add(floor(W, 940, H, '#4a4a5a', false));
  // The road precedes the tree, which therefore stands in front of it.
  f.add(path('M0 1000 Q375 960 750 1010', { fill: 'none', stroke: '#3a3a4a', sw: 70 }));
  f.add(tree(380, 930, 1, '#3a4a4a', '#2a2222'));
};

const hutInside: Scene = (f) => {
  sky(f, W, H, '#c9a878', '#a8825a');
  for (let x = 0; x < W; x += 80) f.add(rect(x, 0, 8, 900, { fill: '#8a6a4a' }));
  // The moon is added after the window so that it shows on the pane; its centre and radius keep it
  // inside the frame.
  f.add(rect(260, 200, 230, 200, { fill: '#3a4a6a', stroke: '#6b4a34', sw: 14 }), moon(400, 270, 24, '#f4eccb'));
  f.add(floor(W, 900, H, '#8a6242'));
  // The legs run from the underside of the table top at y 780 to 900, the same y that floor
  // receives.
  f.add(rect(520, 760, 160, 20, { fill: '#5a3a2a' }), rect(540, 780, 16, 120, { fill: '#5a3a2a' }), rect(646, 780, 16, 120, { fill: '#5a3a2a' }));
  // Glow first, then candle, then flame. The candle's foot is at y 760, on the table top, and the
  // flame reaches 4 below the candle's upper edge.
  f.add(circle(600, 730, 34, { fill: '#ffd36a', fop: 0.35 }), rect(590, 722, 20, 38, { fill: '#f4e6c8' }), ellipse(600, 716, 5, 10, { fill: '#ffb03a' }));
};

const generalGate: Scene = (f) => {
  sky(f, W, H, '#cfe3f2', '#f4efe4');
  f.add(palaceWall(W, 960, 400, '#a8a8b0', '#4a5a6a'));
  f.add(hall(375, 960, 300, 300, '#9a2a2a', '#3a4a5a'));
  // The door is centred on x 375, with a knob 20 to either side of the middle.
  f.add(rect(315, 720, 120, 240, { fill: '#6a1a1a' }), circle(355, 840, 6, { fill: '#f4c54e' }), circle(395, 840, 6, { fill: '#f4c54e' }));
  f.add(floor(W, 960, H, '#d8d0c0'));
  // Each ball overlaps its plinth by 10, reaching y 890 where the plinth starts at 880.
  for (const x of [170, 580]) f.add(rect(x - 30, 880, 60, 80, { fill: '#b8b0a0' }), circle(x, 860, 30, { fill: '#b8b0a0' }));
};

/**
 * Shares the role backdrop, so an edit to study changes both pictures.
 */
const mansionStudy: Scene = (f) => {
  study(f);
};

const selectionHall: Scene = (f) => {
  sky(f, W, H, '#f8e0c8', '#f4d0b0');
  // Pillars start at x 40, 210, 380, 550 and 720; the last is cut off by the right edge at 750.
  for (let i = 0; i < 5; i++) f.add(rect(40 + i * 170, 100, 50, 900, { fill: '#b3263a' }), rect(40 + i * 170, 100, 50, 24, { fill: '#f4c24a' }));
  f.add(rect(0, 0, W, 100, { fill: '#7a1f2a' }));
  f.add(floor(W, 1000, H, '#c98a6a'));
  // Covers the seam at y 1000 where pillars and floor meet.
  f.add(rect(0, 990, W, 20, { fill: '#f4c24a' }));
};

const innerPalace: Scene = (f) => {
  throneHall(f);
};

/**
 * Index is role − 1. Scenes that read a palette name their role number themselves, so reordering
 * this list would show them with another role's colours.
 */
export const ROLE_BACKDROPS: Scene[] = [village, springYard, mansionGarden, study, palaceGate, lilacGarden, moonPalace, crimsonHall, goldenPalace, throneHall];
export const STORY_BACKDROPS: Scene[] = [plagueNight, hutInside, generalGate, mansionStudy, selectionHall, innerPalace];
export const LOADING_BACKDROP: Scene = loading;

/**
 * The id prefixes the gradient, clip and filter ids made through the Frag. Fragments placed in one
 * SVG document need different ids, or their references would collide. A new Frag per call lets a
 * scene be drawn repeatedly without piling up shapes.
 */
export function sceneFrag(scene: Scene, id: string): Frag {
  const f = new Frag(id);
  scene(f);
  return f;
}

export { shade };
