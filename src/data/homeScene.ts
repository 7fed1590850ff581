/**
 * Scene `Home`, the main screen: the three countdown nodes at the root, and the Canvas with the
 * home controller, the backdrop, the girl's stage, the pets, the top bar, the two button
 * columns, the name plates, the bottom panel `home/bottombtn/tishibg` (the four category tabs,
 * the merge board `mergethings` with its twelve slots, tile layer, drag mask, Buy button and
 * recycle bin, the `next` button and the tutorial overlay), the out-of-gold hint and the door.
 *
 * Panel space (tishibg, 750 × 720): tabs along the top edge at y 300, so they still show at the
 * bottom of the screen while the panel rests closed; the board below them at y −20. Board space
 * (mergethings): the slot centres of the item model, Buy at (0, −270), the bin at (265, −275).
 */
import { sceneFromDesc, type ComponentDesc, type NodeDesc, type Rgba } from '../engine';
import '../home/timejishi';
import '../home/libaotimejishi';
import '../home/newplayertutuhalf';
import '../merge/mergethings';
import { BIN_GROUP } from '../merge/collisionGroups';
import { CATEGORIES, SLOT_CENTRES, type Category } from '../merge/itemModel';
import { goldflyPrefab, thingsPrefabs, yichuandaiPrefab } from './boardPrefabs';
import { canvasDesc, DESIGN } from './common';
import home from '../home/home';
import xuanzhong from '../presentation/xuanzhong';
import { DEV_CONTROLS } from '../home/devControls';
import { ui } from './home/art';
import { topBarDesc } from './home/topBar';
import { COLUMN_STEP, COLUMN_TOP, COLUMN_X, leftColumnDesc, RIGHT_COLUMN, rightColumnDesc } from './home/sideButtons';
import { backdropDesc, blackbgDesc, changxiaoDesc, doorDesc, girlDesc, mask1Desc, middleDesc, petsDesc, speechDesc, tapBoxDesc } from './home/stage';
import { buyHandDesc, nextDesc, tipDesc, tipLabelDesc, tutorialMaskDesc } from './home/panelExtras';
import { cionPrefab, petBubblePrefab, ripplePrefab } from './home/homePrefabs';

import { PANEL_CLOSED_Y } from './home/panelPlaces';

export { PANEL_CLOSED_Y, PANEL_OPEN_Y } from './home/panelPlaces';
/** The board within the panel, and Buy and the bin within the board. */
export const BOARD_Y = -20;
/** Path of the board node from the scene root. */
export const BOARD_PATH = 'Canvas/home/bottombtn/tishibg/mergethings';
export const BUY_AT = { x: 0, y: -270 } as const;
export const BIN_AT = { x: 265, y: -275 } as const;
export const SLOT_SIZE = { width: 150, height: 136 } as const;

export const TAB_Y = 300;
export const TAB_XS = [-270, -90, 90, 270];

/** The board's art: frames of the UI atlases, in one place so a changed name is one edit. */
const UI = 'ui/ui';
const FX = 'fx/fx';
const frame = (atlas: string, name: string) => ({ $frame: { atlas, frame: name } });
const ART = {
  panel: frame('ui/panels', 'bottom_panel'),
  tabOff: (cat: Category) => frame(UI, `tab_${cat.key}_off`),
  redDot: frame(UI, 'red_dot'),
  slot: frame(UI, 'slot'),
  slotMark: frame(UI, 'slot_mark'),
  highlight: frame(UI, 'slot_highlight'),
  glow: [0, 1, 2, 3, 4, 5].map((i) => frame(FX, `guang_${i}`)),
  binGlow: frame(FX, 'glow'),
  buy: frame(UI, 'btn_buy'),
  bin: frame(UI, 'recycle_bin'),
} as const;

/** Text colours on the board. */
const INK = {
  text: { r: 255, g: 250, b: 240 },
  price: { r: 255, g: 244, b: 170 },
  outline: { r: 170, g: 82, b: 20 },
} as const;

/** A picture stretched over its node's box. */
function sprite(spriteFrame: unknown): ComponentDesc {
  return { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame } };
}

function label(name: string, text: string, fontSize: number, color: Rgba, at: { x?: number; y?: number; width: number; height: number }): NodeDesc {
  return {
    name,
    ...at,
    color,
    components: [{ type: 'Label', props: { string: text, fontSize, bold: true, overflow: 'shrink', outlineWidth: 2, outlineColor: INK.outline } }],
  };
}

/** A category tab: Home's handler of the same name (`bhead` …) shows its board; red dot `come` hidden. */
function tab(cat: Category, x: number): NodeDesc {
  const name = `b${cat.key}`;
  return {
    name,
    x,
    y: TAB_Y,
    width: 170,
    height: 96,
    components: [sprite(ART.tabOff(cat)), { type: 'Button', props: { clickEvents: [{ target: 'Canvas', component: 'home', handler: name }] } }],
    children: [{ name: 'come', x: 68, y: 32, width: 28, height: 28, active: false, components: [sprite(ART.redDot)] }],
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
    components: [sprite(ART.slot)],
    children: [
      { name: 'di', x: 52, y: 46, width: 40, height: 40, components: [sprite(ART.slotMark)] },
      {
        name: 'guang',
        width: 160,
        height: 160,
        components: [{ type: 'Skeleton', props: { loop: false, clips: [{ name: 'newAnimation', duration: 0.6, frames: ART.glow, alpha: [1, 1, 1, 0] }] } }],
      },
      { name: 'xuanzhong', ...SLOT_SIZE, active: false, components: [sprite(ART.highlight), { type: xuanzhong }] },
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
        // the gift pack opens by name; the property stays for the board's shape
        libaoprefab: null,
      },
    },
  ],
  children: [
    {
      name: 'bg',
      width: 700,
      height: 470,
      children: [
        ...Array.from({ length: 12 }, (_, i) => slot(i + 1)),
        { name: 'movingplace' },
        // the drag mask: the bin glows while a tile is dragged
        { name: 'mask', ...BIN_AT, width: 200, height: 200, active: false, components: [sprite(ART.binGlow)] },
      ],
    },
    {
      name: 'buy',
      ...BUY_AT,
      width: 280,
      height: 110,
      components: [sprite(ART.buy), { type: 'Button', props: { zoomScale: 0.95, clickEvents: [{ target: BOARD_PATH, component: 'mergethings', handler: 'buy' }] } }],
      // the price and its level between the coin of the picture (x −112 to −64) and "购买"
      children: [
        label('nowbuy', '', 30, INK.price, { x: -15, y: 14, width: 90, height: 40 }),
        label('level', '', 22, INK.text, { x: -15, y: -22, width: 90, height: 30 }),
        label('title', '购买', 40, INK.text, { x: 86, width: 84, height: 56 }),
      ],
    },
    { name: 'hushou', ...BIN_AT, width: 96, height: 100, components: [sprite(ART.bin), { type: 'BoxCollider', props: { group: BIN_GROUP } }] },
  ],
};

/** The bottom panel, resting closed until a tab opens it. */
const panelDesc: NodeDesc = {
  name: 'tishibg',
  y: PANEL_CLOSED_Y,
  width: DESIGN.width,
  height: 720,
  components: [sprite(ART.panel)],
  children: [...CATEGORIES.map((cat, i) => tab(cat, TAB_XS[i])), boardDesc, nextDesc, tutorialMaskDesc, buyHandDesc],
};

/** The three countdowns (double card, gift cooldown, cat trial): root nodes that make themselves persistent. */
export const COUNTDOWN_NODES = [
  { name: 'timejishi', component: 'timejishi' },
  { name: 'libaotimejishi', component: 'libaotimejishi' },
  { name: 'newplaytutuhalf', component: 'newplayertutuhalf' },
] as const;

/** Where the daily-tasks button stands, for the out-of-gold hint that points at it. */
const TASKS_AT = { x: COLUMN_X, y: COLUMN_TOP - RIGHT_COLUMN.findIndex((b) => b.name === 'smbg5') * COLUMN_STEP };

/** What the scene hands the home controller: backdrops, tab frames and its small prefabs. */
function homeProps(): Record<string, unknown> {
  return {
    // the first backdrop; the later ones load when their role is drawn
    bg: [{ $image: 'bg/bg0' }],
    bottomsp: [...CATEGORIES.map((c) => ui(`tab_${c.key}_on`)), ...CATEGORIES.map((c) => ui(`tab_${c.key}_off`))],
    cionprefab: { $prefab: cionPrefab },
    petprefab: { $prefab: petBubblePrefab },
    dianjixiao: { $prefab: ripplePrefab() },
    goldflyprefab: { $prefab: goldflyPrefab },
  };
}

/** The description of scene `Home`; the development controls come only into development builds. */
export function homeDesc(dev = DEV_CONTROLS): NodeDesc {
  return {
    name: 'Home',
    children: [
      ...COUNTDOWN_NODES.map((c): NodeDesc => ({ name: c.name, components: [{ type: c.component }] })),
      canvasDesc({
        components: [{ type: home, props: homeProps() }],
        children: [
          backdropDesc,
          changxiaoDesc,
          girlDesc,
          speechDesc,
          petsDesc,
          tapBoxDesc,
          {
            name: 'home',
            children: [
              middleDesc,
              topBarDesc(dev),
              leftColumnDesc(dev),
              rightColumnDesc(),
              { name: 'bottombtn', children: [tipDesc, tipLabelDesc, panelDesc] },
            ],
          },
          mask1Desc(TASKS_AT),
          blackbgDesc,
          doorDesc,
        ],
      }),
    ],
  };
}

/** Scene `Home`, the main screen. */
export const homeSceneDesc: NodeDesc = homeDesc();

/** Home's first frame draws nothing of the effects atlas (ripples, bursts, petals, rays): it loads once Home is built. */
export const homeScene = sceneFromDesc('Home', homeSceneDesc, { later: (ref) => ref === `atlas:${FX}` });
