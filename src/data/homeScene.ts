/**
 * Scene `Home`, the main screen. For now: the Canvas with the backdrop and the bottom panel
 * `home/bottombtn/tishibg` — the four category tabs, and the merge board `mergethings` with its
 * twelve slots, the tile layer, the drag mask, the Buy button and the recycle bin.
 *
 * Panel space (tishibg, 750 × 720): tabs along the top edge at y 300, so they still show at the
 * bottom of the screen while the panel rests closed; the board below them at y −20. Board space
 * (mergethings): the slot centres of the item model, Buy at (0, −270), the bin at (265, −275).
 */
import { sceneFromDesc, type ComponentDesc, type NodeDesc } from '../engine';
import type { Rgba } from '../engine/render/DrawContext';
import '../merge/mergethings';
import { BIN_GROUP } from '../merge/collisionGroups';
import { CATEGORIES, SLOT_CENTRES, type Category } from '../merge/itemModel';
import { goldflyPrefab, thingsPrefabs, yichuandaiPrefab } from './boardPrefabs';
import { canvasDesc, DESIGN } from './common';

/** The bottom panel's two resting places on the Canvas. */
export const PANEL_OPEN_Y = -314;
export const PANEL_CLOSED_Y = -892;
/** The board within the panel, and Buy and the bin within the board. */
export const BOARD_Y = -20;
/** Path of the board node from the scene root. */
export const BOARD_PATH = 'Canvas/home/bottombtn/tishibg/mergethings';
export const BUY_AT = { x: 0, y: -270 } as const;
export const BIN_AT = { x: 265, y: -275 } as const;
export const SLOT_SIZE = { width: 150, height: 136 } as const;

const TAB_Y = 300;
const TAB_XS = [-270, -90, 90, 270];

/** Colours of the board's flat art (one place, so a palette change is one edit). */
const INK = {
  backdrop: { r: 252, g: 236, b: 226 },
  panel: { r: 250, g: 241, b: 228 },
  panelEdge: { r: 206, g: 150, b: 110 },
  board: { r: 243, g: 224, b: 204 },
  slot: { r: 255, g: 251, b: 243 },
  slotEdge: { r: 214, g: 176, b: 138 },
  marker: { r: 236, g: 216, b: 196 },
  glow: { r: 255, g: 232, b: 150 },
  highlight: { r: 255, g: 196, b: 64 },
  tab: { r: 186, g: 64, b: 74 },
  tabText: { r: 255, g: 244, b: 232 },
  dot: { r: 235, g: 40, b: 40 },
  buy: { r: 222, g: 86, b: 70 },
  buyEdge: { r: 255, g: 214, b: 150 },
  text: { r: 255, g: 250, b: 240 },
  price: { r: 255, g: 232, b: 120 },
  bin: { r: 150, g: 120, b: 104 },
  binMark: { r: 255, g: 214, b: 90 },
} as const;

function shape(kind: 'rect' | 'roundRect' | 'ellipse' | 'circle', extra: Record<string, unknown> = {}): ComponentDesc {
  return { type: 'Shape', props: { kind, ...extra } };
}

function edge(color: Rgba, width = 3): Record<string, unknown> {
  return { strokeColor: color, strokeWidth: width };
}

function label(name: string, text: string, fontSize: number, color: Rgba, at: { x?: number; y?: number; width: number; height: number }, bold = false): NodeDesc {
  return { name, ...at, color, components: [{ type: 'Label', props: { string: text, fontSize, bold, overflow: 'shrink' } }] };
}

/** A category tab: Home's handler of the same name (`bhead` …) shows its board; red dot `come` hidden. */
function tab(cat: Category, x: number): NodeDesc {
  const name = `b${cat.key}`;
  return {
    name,
    x,
    y: TAB_Y,
    width: 170,
    height: 88,
    color: INK.tab,
    components: [
      shape('roundRect', { radius: 22, ...edge(INK.buyEdge, 2) }),
      { type: 'Button', props: { clickEvents: [{ target: 'Canvas', component: 'home', handler: name }] } },
    ],
    children: [
      label('lab', cat.analyticsWord, 34, INK.tabText, { width: 150, height: 60 }, true),
      { name: 'come', x: 70, y: 30, width: 22, height: 22, color: INK.dot, active: false, components: [shape('circle')] },
    ],
  };
}

/**
 * A slot: child 0 the marker (shown at rest, hidden on a slot a tile leaves), child 1 the
 * purchase glow `guang`, child 2 the highlight (hidden at rest). The worn badge comes as child 3.
 */
function slot(n: number): NodeDesc {
  const c = SLOT_CENTRES[n - 1];
  return {
    name: `smabg${n}`,
    x: c.x,
    y: c.y,
    ...SLOT_SIZE,
    color: INK.slot,
    components: [shape('roundRect', { radius: 18, ...edge(INK.slotEdge) })],
    children: [
      { name: 'di', y: -44, width: 110, height: 30, color: INK.marker, components: [shape('ellipse')] },
      {
        name: 'guang',
        ...SLOT_SIZE,
        components: [{ type: 'Skeleton', props: { clips: [{ name: 'newAnimation', duration: 0.6, scale: [0.6, 1.15, 1], alpha: [0, 1, 0] }] } }],
      },
      { name: 'xuanzhong', ...SLOT_SIZE, color: INK.highlight, active: false, components: [shape('roundRect', { radius: 18, fill: false, ...edge(INK.highlight, 6) })] },
    ],
  };
}

const boardDesc: NodeDesc = {
  name: 'mergethings',
  y: BOARD_Y,
  // the input blocker covers the board from below the bin to just under the tabs
  width: 750,
  height: 580,
  anchorY: 330 / 580,
  components: [
    { type: 'BlockInput' },
    {
      type: 'mergethings',
      props: {
        yichuandaiprefab: { $prefab: yichuandaiPrefab },
        thingsprefab: thingsPrefabs.map((p) => ({ $prefab: p })),
        goldflyprefab: { $prefab: goldflyPrefab },
        // the gift-pack popup is wired here once it is built; until then a lucky merge opens nothing
        libaoprefab: null,
      },
    },
  ],
  children: [
    {
      name: 'bg',
      width: 720,
      height: 470,
      color: INK.board,
      components: [shape('roundRect', { radius: 26, ...edge(INK.panelEdge) })],
      children: [
        ...Array.from({ length: 12 }, (_, i) => slot(i + 1)),
        { name: 'movingplace' },
        {
          name: 'mask',
          x: BIN_AT.x,
          y: BIN_AT.y,
          width: 150,
          height: 130,
          color: INK.binMark,
          opacity: 160,
          active: false,
          components: [shape('roundRect', { radius: 24, fill: false, ...edge(INK.binMark, 6) })],
        },
      ],
    },
    {
      name: 'buy',
      ...BUY_AT,
      width: 300,
      height: 100,
      color: INK.buy,
      components: [shape('roundRect', { radius: 30, ...edge(INK.buyEdge, 4) }), { type: 'Button', props: { zoomScale: 0.95, clickEvents: [{ target: BOARD_PATH, component: 'mergethings', handler: 'buy' }] } }],
      children: [
        label('title', '购买', 40, INK.text, { x: -78, width: 120, height: 60 }, true),
        label('nowbuy', '', 30, INK.price, { x: 62, y: 16, width: 160, height: 40 }, true),
        label('level', '', 24, INK.text, { x: 62, y: -22, width: 160, height: 32 }),
      ],
    },
    {
      name: 'hushou',
      ...BIN_AT,
      width: 110,
      height: 100,
      color: INK.bin,
      components: [shape('roundRect', { radius: 20 }), { type: 'BoxCollider', props: { group: BIN_GROUP } }],
      children: [label('lab', '回收', 30, INK.text, { width: 100, height: 50 }, true)],
    },
  ],
};

/** The bottom panel, resting closed until a tab opens it. */
const panelDesc: NodeDesc = {
  name: 'tishibg',
  y: PANEL_CLOSED_Y,
  width: DESIGN.width,
  height: 720,
  color: INK.panel,
  components: [shape('roundRect', { radius: 30, ...edge(INK.panelEdge) })],
  children: [...CATEGORIES.map((cat, i) => tab(cat, TAB_XS[i])), boardDesc],
};

/** Scene `Home`, the main screen. */
export const homeSceneDesc: NodeDesc = {
  name: 'Home',
  children: [
    canvasDesc({
      children: [
        { name: 'bg', children: [{ name: 'bg1', width: DESIGN.width, height: DESIGN.height, color: INK.backdrop, components: [shape('rect')] }] },
        { name: 'home', children: [{ name: 'bottombtn', children: [panelDesc] }] },
      ],
    }),
  ],
};

export const homeScene = sceneFromDesc('Home', homeSceneDesc);
