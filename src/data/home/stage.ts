/**
 * The girl's stage: the backdrop with its rays, the girl's figures with their parts and eyes,
 * the four name plates around her, her speech bubble, the two particle emitters, the pets at her
 * feet, the tap box, and the screen-wide layers above (the jade shop's dark backdrop, the
 * out-of-gold hint, the door).
 */
import type { NodeDesc } from '../../engine';
import dooropen from '../../presentation/dooropen';
import lightsun from '../../presentation/lightsun';
import move from '../../presentation/move';
import zhayan from '../../presentation/zhayan';
import girl from '../../home/girl';
import { tapBoxDesc as tapBox } from '../popups/dianjibaoxiang';
import { DESIGN } from '../common';
import { frame, FX, INK, label, sprite, ui } from './art';

export const GIRL_AT = { x: 0, y: 128, scale: 0.78 } as const;
/** Role 6's right-hand overlays, where the art puts them on the figure. */
const ROLE6_HANDS = [
  { name: 'rhand_1', x: -67, y: -122 },
  { name: 'rhand_3', x: -69, y: -109 },
] as const;
/** The figure canvas every role is drawn on. */
export const FIGURE = { width: 400, height: 720 } as const;
export const ROLES = 10;
/** The part nodes of a figure, in drawing order. */
export const PARTS = ['body', 'shoes', 'hand', 'hair'] as const;

const full = { width: DESIGN.width, height: DESIGN.height } as const;

export const backdropDesc: NodeDesc = {
  name: 'bg',
  children: [
    { name: 'bg1', ...full, components: [sprite({ $image: 'bg/bg0' })] },
    // the turning rays of the later roles
    { name: 'scene2', y: 260, width: 900, height: 900, opacity: 110, active: false, components: [sprite(frame(FX, 'rays')), { type: lightsun }] },
  ],
};

/**
 * One figure `role_k`: its base picture, its parts and its closed eyes come from the role's girl
 * atlas when the role is drawn (the figure shows once its hair is on).
 */
function figure(k: number): NodeDesc {
  return {
    name: `role_${k}`,
    ...FIGURE,
    active: false,
    children: [
      ...PARTS.map((p): NodeDesc => ({ name: p, components: [{ type: 'Sprite' }] })),
      // role 6's second hand follows the robe's grade (hidden until the robe says which; its
      // picture comes with role 6's atlas when she is drawn)
      ...(k === 6 ? ROLE6_HANDS.map((h): NodeDesc => ({ name: h.name, x: h.x, y: h.y, active: false, components: [{ type: 'Sprite' }] })) : []),
      // the eyes: the closed lids blink over the open eyes of the figure
      { name: 'yan', y: 220, width: 82, height: 38, components: [{ type: zhayan }], children: [{ name: 'bi', width: 82, height: 38, active: false }] },
    ],
  };
}

export const girlDesc: NodeDesc = {
  name: 'girl',
  // she talks when tapped
  components: [{ type: girl }],
  x: GIRL_AT.x,
  y: GIRL_AT.y,
  scaleX: GIRL_AT.scale,
  scaleY: GIRL_AT.scale,
  ...FIGURE,
  children: Array.from({ length: ROLES }, (_, i) => figure(i + 1)),
};

/**
 * The speech bubble: right of her head, its tail pointing down at her, in the gap between the
 * title plate above, the hold's name plate below and the right-hand buttons. On the left the
 * story recap and the head's name plate would cover her first words. Three lines of her longest
 * remark fit the label at full size.
 */
export const speechDesc: NodeDesc = {
  name: 'shuohua',
  x: 158,
  y: 420,
  width: 230,
  height: 120,
  active: false,
  components: [sprite(ui('bubble'))],
  children: [label('lab', '', 22, { y: 10, width: 190, height: 84 }, { color: INK.dark, outline: null })],
};

/** The name plates of head, cloths, hold and shoes, each beside its part of the girl. */
export const PLATES = [
  { name: 'smshaw1', x: -180, y: 420 },
  { name: 'smshaw2', x: -180, y: 250 },
  { name: 'smshaw3', x: 180, y: 300 },
  { name: 'smshaw4', x: 180, y: -40 },
] as const;

export const middleDesc: NodeDesc = {
  name: 'middle',
  children: PLATES.map(
    (p): NodeDesc => ({
      name: p.name,
      x: p.x,
      y: p.y,
      width: 184,
      height: 50,
      components: [sprite(ui('name_plate')), { type: move }],
      children: [label('num', '', 22, { width: 162, height: 36 }, { color: INK.dark, outline: null })],
    }),
  ),
};

/** Two emitters: petals drifting down, and sparkles rising. */
export const changxiaoDesc: NodeDesc = {
  name: 'changxiao',
  children: [
    {
      name: 'petals',
      y: 700,
      components: [
        {
          type: 'ParticleSystem',
          props: { spriteFrame: frame(FX, 'petal'), rate: 3, life: 9, speed: 60, speedVar: 20, angle: 260, angleVar: 15, posVar: { x: 380, y: 0 }, startSize: 26, startSizeVar: 8, endSize: 22, startOpacity: 230, endOpacity: 120, maxParticles: 30, playOnLoad: false },
        },
      ],
    },
    {
      name: 'sparkles',
      y: -300,
      components: [
        {
          type: 'ParticleSystem',
          props: { spriteFrame: frame(FX, 'sparkle'), rate: 4, life: 5, speed: 50, speedVar: 20, angle: 90, angleVar: 20, posVar: { x: 300, y: 0 }, startSize: 26, endSize: 6, startOpacity: 220, endOpacity: 0, maxParticles: 24, playOnLoad: false },
        },
      ],
    },
  ],
};

/** The pets on the ground before the girl (rabbit, cat, fox, qilin), placed so their bubbles stay on screen. */
export const PETS = [
  { name: 'pet1', handler: 'tuzhi', x: -196, y: -250 },
  { name: 'pet2', handler: 'mao', x: 130, y: -250 },
  { name: 'pet3', handler: 'huli', x: -262, y: -356 },
  { name: 'pet4', handler: 'qilin', x: 6, y: -378 },
] as const;
const PET_SIZE = 130;

/** A pet: its pictures load the first time it shows (most players own no pet at first). */
function pet(p: (typeof PETS)[number]): NodeDesc {
  const cat = p.name === 'pet2' ? [label('jishi', '30:0', 24, { y: -72, width: 120, height: 32 }, { color: INK.gold })] : [];
  return {
    name: p.name,
    x: p.x,
    y: p.y,
    width: PET_SIZE,
    height: PET_SIZE,
    active: false,
    components: [{ type: 'Button', props: { zoomScale: 1, clickEvents: [{ target: 'Canvas', component: 'home', handler: p.handler }] } }],
    children: [{ name: 'pet_ske', width: PET_SIZE, height: PET_SIZE, components: [{ type: 'Skeleton', props: { loop: true } }] }, ...cat],
  };
}

export const petsDesc: NodeDesc = { name: 'pet', children: PETS.map(pet) };

/** The tap box where Home shows it, left of the girl; Home adds the gold burst under it. */
export const tapBoxDesc: NodeDesc = { ...tapBox, x: -290, y: -76 };

export const blackbgDesc: NodeDesc = { name: 'blackbg', ...full, opacity: 150, active: false, components: [sprite(ui('black'))] };

/** The out-of-gold hint: its hand points at the daily tasks. */
export function mask1Desc(tasksAt: { x: number; y: number }): NodeDesc {
  return {
    name: 'mask1',
    x: tasksAt.x + 13,
    y: tasksAt.y + 46,
    active: false,
    children: [
      {
        name: 'kuang',
        x: -236,
        y: -24,
        width: 300,
        height: 120,
        components: [sprite(ui('tut_box'))],
        children: [label('lab', '点击任务 完成任务可以 获取大量奖励哦！', 24, { width: 260, height: 90 }, { color: INK.dark, outline: null, lineHeight: 30 })],
      },
      { name: 'shou', x: -4, y: -82, anchorY: 0.9, width: 88, height: 112, components: [sprite(ui('hand'))] },
    ],
  };
}

/**
 * The door that closes over the screen before a chapter: four panels, closed at horizontal scale
 * 1. Their pictures load after Home's first frame (`loadDoor`), as no first screen shows the door.
 * While it is shown it takes every touch, so nothing behind it can be pressed.
 */
export const doorDesc: NodeDesc = {
  name: 'door',
  active: false,
  ...full,
  components: [{ type: 'BlockInput' }, { type: dooropen, props: { door: { $node: 'Canvas/door' }, door1: { $node: 'Canvas/door/door1' }, door2: { $node: 'Canvas/door/door2' }, door3: { $node: 'Canvas/door/door3' }, door4: { $node: 'Canvas/door/door4' } } }],
  children: [1, 2, 3, 4].map((k): NodeDesc => ({ name: `door${k}`, x: -281.25 + (k - 1) * 187.5, width: 192, height: DESIGN.height, scaleX: 0, components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] })),
};

/** The door panels' pictures. */
export const DOOR_PICTURES = [1, 2, 3, 4].map((k) => `ui/door${k}`);
