/**
 * The story recap: the panel with its title, the scrolling list of the ten chapter tiles and the
 * close button, and the black overlay a replayed chapter plays on.
 */
import type { NodeDesc } from '../../engine';
import qianqing, { CHAPTER_COUNT, NUMERALS } from '../../story/qianqing';
import { DESIGN } from '../common';
import { button, dim, label, panel, sprite, ui } from './kit';

const VIEW = { width: 580, height: 690 } as const;
const TILE = { width: 540, height: 120 } as const;
const TILE_STEP = 132;
const LIST_PATH = 'panel/list/view/content';

/** Index 0 the locked look; chapter tiles alternate the two open looks. */
const LOOKS = [ui('row_bg_2'), ...Array.from({ length: CHAPTER_COUNT }, (_, i) => ui(i % 2 === 0 ? 'row_bg_0' : 'row_bg_1'))];

/** Tile k, named "k": its chapter line, the replay mark "huigu" (hidden until open) and a lock. */
function tile(k: number): NodeDesc {
  const at = { y: -TILE_STEP / 2 - TILE_STEP * (k - 1), ...TILE };
  return button(String(k), null, at, 'qianqing', 'one', [
    label('title', `第${NUMERALS[k - 1]}章`, 40, { x: -110, width: 260, height: 60 }),
    {
      name: 'huigu',
      x: 165,
      width: 160,
      height: 70,
      active: false,
      components: [sprite(ui('btn_small'))],
      children: [label('lab', '回顾', 30, { width: 120, height: 44 }, true)],
    },
    { name: 'suo', x: 180, width: 48, height: 56, components: [sprite(ui('lock'))] },
  ]);
}

/** One full-screen black picture that takes all input. */
export const blackOverlay: NodeDesc = {
  name: 'black',
  width: DESIGN.width,
  height: DESIGN.height,
  components: [sprite(ui('black')), { type: 'BlockInput' }],
};

export function qianqingPrefab(): NodeDesc {
  return {
    name: 'qianqing',
    width: DESIGN.width,
    height: DESIGN.height,
    components: [
      {
        type: qianqing,
        props: {
          zhanshi: Array.from({ length: CHAPTER_COUNT }, (_, i) => ({ $node: `${LIST_PATH}/${i + 1}` })),
          jiesuo: LOOKS,
          black: { $prefab: blackOverlay },
        },
      },
    ],
    children: [
      dim('mask'),
      {
        name: 'panel',
        width: 640,
        height: 860,
        components: [sprite(panel('popup_large'))],
        children: [
          { name: 'title', y: 400, width: 400, height: 90, components: [sprite(ui('popup_title'))], children: [label('lab', '女帝之路', 40, { width: 300, height: 60 }, true)] },
          {
            name: 'list',
            y: -25,
            ...VIEW,
            components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }],
            children: [
              {
                name: 'view',
                ...VIEW,
                components: [{ type: 'Mask' }],
                children: [
                  {
                    name: 'content',
                    y: VIEW.height / 2,
                    width: VIEW.width,
                    height: TILE_STEP * CHAPTER_COUNT,
                    anchorY: 1,
                    children: Array.from({ length: CHAPTER_COUNT }, (_, i) => tile(i + 1)),
                  },
                ],
              },
            ],
          },
          button('close', ui('btn_close'), { x: 292, y: 392, width: 72, height: 72 }, 'qianqing', 'onBtnReceive'),
        ],
      },
    ],
  };
}
