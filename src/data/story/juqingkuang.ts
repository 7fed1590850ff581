/**
 * The chapter prefabs: one root `juqingkuang` per chapter, built from one layout and a small table
 * of what differs (backdrop, the two slots' own portraits, the portrait list `man`, the prologue's
 * baby, pendant and finger, chapter 10's final figure, the choice panel).
 *
 * Root space (750 × 1334, centre origin): slot 1 stands at the upper left, mirrored so it faces
 * slot 2 at the lower right; each speech box is a child of its portrait, so a hidden portrait
 * takes its box and line with it. A box in place sits just below its portrait, towards the middle
 * of the screen; a cleared box waits off screen at the slot's outer side.
 */
import type { ComponentDesc, NodeDesc, Rgba } from '../../engine';
import { BOX_CLEARED } from '../../story/chapterPlayer';
import type { ChapterName } from '../../story/chapters';
import { CHAPTER_COMPONENTS } from '../../story/juqing';
import dooropen from '../../presentation/dooropen';
import { DESIGN } from '../common';

/** A speaker's portrait picture. */
type Face =
  | 'laoxiucai'
  | 'xiucailaoban'
  | 'shaoye'
  | 'jiangjun'
  | 'jiangjunqianjin'
  | 'huangshang'
  | 'huanghou'
  | 'zhongpinfei'
  | 'yahuan'
  | 'shiwei'
  | 'qunchen'
  | 'moudachen'
  | 'wo_child'
  | 'wo_young'
  | 'wo_palace';

interface ChapterLook {
  bg: `bg${1 | 2 | 3 | 4 | 5 | 6}`;
  slot1: Face;
  slot2: Face;
  /** The portrait list, by index (an index no step names holds the chapter's own cast). */
  man?: readonly Face[];
  /** The choice panel: the button texts of the prefab itself, or '' where the chapter sets them. */
  choice?: readonly [string, string];
  baby?: boolean;
  finalFigure?: boolean;
}

const LOOKS: Record<ChapterName, ChapterLook> = {
  juqing1: { bg: 'bg1', slot1: 'laoxiucai', slot2: 'xiucailaoban', choice: ['A.查看襁褓', 'B.查看周围'], baby: true },
  juqing2: { bg: 'bg1', slot1: 'laoxiucai', slot2: 'wo_child' },
  juqing3: { bg: 'bg2', slot1: 'laoxiucai', slot2: 'wo_child', choice: ['', ''] },
  juqing4: { bg: 'bg3', slot1: 'laoxiucai', slot2: 'wo_child' },
  juqing5: { bg: 'bg4', slot1: 'shaoye', slot2: 'wo_young', choice: ['', ''] },
  // index 1 is not named by any step
  juqing6: { bg: 'bg4', slot1: 'jiangjun', slot2: 'jiangjunqianjin', man: ['jiangjunqianjin', 'jiangjun', 'shaoye', 'wo_young'] },
  // index 0 is not named by any step
  juqing7: { bg: 'bg5', slot1: 'huangshang', slot2: 'wo_palace', man: ['huangshang', 'huanghou', 'zhongpinfei'], choice: ['', ''] },
  juqing8: { bg: 'bg5', slot1: 'wo_palace', slot2: 'yahuan', man: ['wo_palace', 'yahuan', 'huanghou'], choice: ['', ''] },
  juqing9: { bg: 'bg6', slot1: 'wo_palace', slot2: 'yahuan', man: ['yahuan', 'huangshang', 'huanghou', 'shiwei', 'wo_palace'] },
  juqing10: { bg: 'bg6', slot1: 'huangshang', slot2: 'wo_palace', man: ['wo_palace', 'huangshang', 'huanghou', 'zhongpinfei'] },
  juqing11: {
    bg: 'bg6',
    slot1: 'huangshang',
    slot2: 'wo_palace',
    man: ['wo_palace', 'huangshang', 'qunchen', 'moudachen'],
    finalFigure: true,
  },
};

// ---- layout ---------------------------------------------------------------------------------

/** The portraits' places on the root; slot 1 is mirrored (its box then lies to its right). */
export const SLOT_AT = {
  1: { x: -200, y: 350, mirrored: true },
  2: { x: 200, y: -250, mirrored: false },
} as const;
export const PORTRAIT = { width: 300, height: 400 } as const;
export const BOX = { width: 560, height: 190 } as const;
/** The line label inside a box, and its font. */
export const LINE_LABEL = { width: 500, height: 140, fontSize: 30, lineHeight: 44 } as const;
export const NARRATION = { x: 0, y: -330, width: 680, height: 260 } as const;
export const NARRATION_LABEL = { width: 600, height: 200, fontSize: 32, lineHeight: 46 } as const;
const TITLE = { x: 0, y: 160, width: 420, height: 110 } as const;
const SKIP = { x: 285, y: 610, width: 150, height: 64 } as const;
/** The choice buttons are drawn at twice their size and shown at scale 0.5, so their pulse stays sharp. */
const CHOICE_BUTTON = { width: 840, height: 220, scale: 0.5, gap: 100, fontSize: 64 } as const;
const DOOR_PANEL = { width: 192, overlap: 3 } as const;

const INK = {
  line: { r: 92, g: 46, b: 38 },
  narration: { r: 255, g: 246, b: 228 },
  title: { r: 255, g: 240, b: 200 },
  titleOutline: { r: 110, g: 30, b: 40 },
  choice: { r: 255, g: 255, b: 255 },
  choiceOutline: { r: 190, g: 40, b: 80 },
  skip: { r: 255, g: 255, b: 255 },
  cry: { r: 255, g: 250, b: 235 },
  cryOutline: { r: 60, g: 50, b: 80 },
} as const satisfies Record<string, Rgba>;

const ui = (frame: string) => ({ $frame: { atlas: 'ui/ui', frame } });
const face = (f: Face) => ({ $image: `story/portrait_${f}` });

function sprite(spriteFrame: unknown): ComponentDesc {
  return { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame } };
}

interface LabelLook {
  fontSize: number;
  lineHeight?: number;
  color: Rgba;
  bold?: boolean;
  outline?: Rgba;
  align?: 'left' | 'center';
}

function label(name: string, text: string, box: { x?: number; y?: number; width: number; height: number }, look: LabelLook): NodeDesc {
  return {
    name,
    ...box,
    color: look.color,
    components: [
      {
        type: 'Label',
        props: {
          string: text,
          fontSize: look.fontSize,
          lineHeight: look.lineHeight ?? 0,
          bold: look.bold ?? false,
          overflow: 'shrink',
          horizontalAlign: look.align ?? 'center',
          verticalAlign: 'center',
          outlineWidth: look.outline ? 3 : 0,
          outlineColor: look.outline ?? { r: 0, g: 0, b: 0 },
        },
      },
    ],
  };
}

/** A line slot: the portrait, its speech box (starting cleared) and the box's label. */
function slotDesc(slot: 1 | 2, portrait: Face): NodeDesc {
  const at = SLOT_AT[slot];
  const flip = at.mirrored ? -1 : 1;
  return {
    name: `man${slot}`,
    x: at.x,
    y: at.y,
    ...PORTRAIT,
    scaleX: flip,
    // hidden behind the opening door: the first line shows them
    active: false,
    components: [sprite(face(portrait))],
    children: [
      {
        name: `kuang${slot}`,
        ...BOX_CLEARED,
        ...BOX,
        // the box undoes its portrait's mirroring, so the text reads the right way round
        scaleX: flip,
        components: [sprite(ui('speech_box'))],
        children: [label(`lab${slot}`, '', LINE_LABEL, { fontSize: LINE_LABEL.fontSize, lineHeight: LINE_LABEL.lineHeight, color: INK.line, align: 'left' })],
      },
    ],
  };
}

function choiceDesc(name: ChapterName, texts: readonly [string, string]): NodeDesc {
  const button = (k: 1 | 2): NodeDesc => ({
    name: `xuanze${k}`,
    y: k === 1 ? CHOICE_BUTTON.gap : -CHOICE_BUTTON.gap,
    width: CHOICE_BUTTON.width,
    height: CHOICE_BUTTON.height,
    scaleX: CHOICE_BUTTON.scale,
    scaleY: CHOICE_BUTTON.scale,
    components: [
      sprite(ui('choice')),
      { type: 'Button', props: { clickEvents: [{ target: '.', component: name, handler: k === 1 ? 'A' : 'B' }] } },
    ],
    children: [
      label(`labxu${k}`, texts[k - 1], { width: CHOICE_BUTTON.width - 80, height: CHOICE_BUTTON.height - 40 }, {
        fontSize: CHOICE_BUTTON.fontSize,
        color: INK.choice,
        bold: true,
        outline: INK.choiceOutline,
      }),
    ],
  });
  return { name: 'xuan', y: -60, width: 500, height: 400, active: false, children: [button(1), button(2)] };
}

/** The prologue's baby, the pendant close-up and the tap hint. */
function babyDescs(): NodeDesc[] {
  return [
    {
      name: 'son',
      y: 140,
      width: 338,
      height: 312,
      active: false,
      components: [sprite({ $image: 'story/son' })],
      children: [label('ku', '哇.哇,哇.............', { y: -200, width: 600, height: 60 }, { fontSize: 40, color: INK.cry, bold: true, outline: INK.cryOutline })],
    },
    { name: 'texie', y: 160, width: 420, height: 420, opacity: 0, components: [sprite({ $image: 'story/texie' })] },
  ];
}

function fingerDesc(): NodeDesc {
  return { name: 'finger', y: -330, width: 110, height: 140, active: false, components: [sprite(ui('finger'))] };
}

/**
 * The girl's final figure: her base figure in the top grade of role 10, the parts at the offsets of
 * the last rows of the item tables (hairwear, clothes, holder, shoes).
 */
function finalFigureDesc(): NodeDesc {
  const atlas = 'tenlevel/tenlevel1';
  const part = (name: string, frame: string, x: number, y: number): NodeDesc => ({
    name,
    x,
    y,
    components: [{ type: 'Sprite', props: { sizeMode: 'trimmed', spriteFrame: { $frame: { atlas, frame } } } }],
  });
  return {
    name: 'role_10',
    y: 210,
    width: 400,
    height: 720,
    scaleX: 0.78,
    scaleY: 0.78,
    active: false,
    components: [sprite({ $frame: { atlas, frame: 'figure' } })],
    children: [part('hair', 'hair_12', 0, 288), part('body', 'body_12', 0, -67), part('hand', 'hand_12', 92, -15), part('shoes', 'shoes_12', 0, -274)],
  };
}

/** The door: four panels over the whole screen, closed, folding to the two sides as it opens. */
function doorDesc(): NodeDesc {
  const half = DESIGN.width / 2;
  const w = DOOR_PANEL.width;
  const panel = (k: 1 | 2 | 3 | 4): NodeDesc => {
    const left = k <= 2;
    const edge = k === 1 ? -half : k === 2 ? -half + w - DOOR_PANEL.overlap * 2 : k === 3 ? half - w + DOOR_PANEL.overlap * 2 : half;
    return {
      name: `door${k}`,
      x: edge,
      anchorX: left ? 0 : 1,
      width: w,
      height: DESIGN.height,
      components: [sprite({ $image: `ui/door${k}` })],
    };
  };
  return {
    name: 'door',
    width: DESIGN.width,
    height: DESIGN.height,
    components: [
      {
        type: dooropen,
        props: { door: { $node: 'door' }, door1: { $node: 'door/door1' }, door2: { $node: 'door/door2' }, door3: { $node: 'door/door3' }, door4: { $node: 'door/door4' } },
      },
    ],
    children: [panel(1), panel(2), panel(3), panel(4)],
  };
}

/** The prefab of one chapter. */
export function juqingkuang(name: ChapterName): NodeDesc {
  const look = LOOKS[name];
  const props: Record<string, unknown> = {
    lab1: { $comp: 'man1/kuang1/lab1', type: 'Label' },
    lab2: { $comp: 'man2/kuang2/lab2', type: 'Label' },
    man1: { $node: 'man1' },
    man2: { $node: 'man2' },
    kuang1: { $node: 'man1/kuang1' },
    kuang2: { $node: 'man2/kuang2' },
  };
  if (look.man) props.man = look.man.map(face);
  if (look.choice && look.choice[0] === '') {
    props.labxu1 = { $comp: 'xuan/xuanze1/labxu1', type: 'Label' };
    props.labxu2 = { $comp: 'xuan/xuanze2/labxu2', type: 'Label' };
  }
  return {
    name: 'juqingkuang',
    width: DESIGN.width,
    height: DESIGN.height,
    components: [{ type: CHAPTER_COMPONENTS[name], props }],
    children: [
      { name: 'bg', width: DESIGN.width, height: DESIGN.height, components: [sprite({ $image: `story/${look.bg}` })] },
      slotDesc(1, look.slot1),
      slotDesc(2, look.slot2),
      ...(look.finalFigure ? [finalFigureDesc()] : []),
      ...(look.baby ? babyDescs() : []),
      {
        name: 'timu',
        ...TITLE,
        active: false,
        components: [sprite(ui('story_title'))],
        children: [label('ti', '', { width: 300, height: 80 }, { fontSize: 46, color: INK.title, bold: true, outline: INK.titleOutline })],
      },
      {
        name: 'pangbai',
        ...NARRATION,
        active: false,
        opacity: 0,
        components: [sprite(ui('narration'))],
        children: [label('lab', '', NARRATION_LABEL, { fontSize: NARRATION_LABEL.fontSize, lineHeight: NARRATION_LABEL.lineHeight, color: INK.narration })],
      },
      ...(look.choice ? [choiceDesc(name, look.choice)] : []),
      ...(look.baby ? [fingerDesc()] : []),
      {
        name: 'tiaoguo',
        ...SKIP,
        components: [sprite(ui('btn_skip')), { type: 'Button', props: { zoomScale: 0.95, clickEvents: [{ target: '.', component: name, handler: 'close' }] } }],
        children: [label('lab', '跳过', { x: -22, width: 80, height: 44 }, { fontSize: 28, color: INK.skip, bold: true })],
      },
      doorDesc(),
    ],
  };
}
