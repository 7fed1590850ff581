/**
 * The promotion popup: the completed role (left) beside the next role (right), each with its
 * name plate, the pulsing share button and the close button.
 */
import type { NodeDesc } from '../../engine';
import jinji from '../../story/jinji';
import { DESIGN } from '../common';
import { album, button, dim, figureDesc, label, panel, sprite, ui } from './kit';

const NOW_X = -150;
const NEXT_X = 150;
const PEOPLE_Y = 70;

/** A name plate whose label `lab` shows the prefab's text until the role names arrive. */
function plate(name: string, x: number): NodeDesc {
  return {
    name,
    x,
    y: -200,
    width: 240,
    height: 60,
    components: [sprite(ui('name_plate'))],
    children: [label('lab', '丫头', 30, { width: 200, height: 44 }, true)],
  };
}

export function jinjiPrefab(): NodeDesc {
  return {
    name: 'jinji',
    width: DESIGN.width,
    height: DESIGN.height,
    components: [{ type: jinji, props: { chenhaobg1: { $node: 'panel/chenhaobg1' }, chenhaobg2: { $node: 'panel/chenhaobg2' } } }],
    children: [
      dim('blackbg'),
      {
        name: 'panel',
        y: 20,
        width: 640,
        height: 860,
        components: [sprite(panel('popup_large'))],
        children: [
          { name: 'title', y: 410, width: 400, height: 90, components: [sprite(ui('popup_title'))], children: [label('lab', '晋级啦', 40, { width: 300, height: 60 }, true)] },
          label('tip', '集齐本阶全部服饰，可晋级为', 26, { y: 330, width: 520, height: 40 }),
          {
            name: 'nowpeo',
            x: NOW_X,
            y: PEOPLE_Y,
            // child k: role k + 1 in its grade-12 dress
            children: Array.from({ length: 9 }, (_, k) => figureDesc(`role_${k + 1}`, { scale: 0.62, active: false })),
          },
          { name: 'arrow', y: PEOPLE_Y, width: 58, height: 80, components: [sprite(ui('arrow_right'))] },
          {
            name: 'nextpeo',
            x: NEXT_X,
            y: PEOPLE_Y,
            // child k: role k + 2, its preview picture
            children: Array.from({ length: 9 }, (_, k) => ({
              name: `role_${k + 2}`,
              width: 248,
              height: 446,
              active: false,
              components: [sprite(album(`preview_${k + 2}`))],
            })),
          },
          plate('chenhaobg1', NOW_X),
          plate('chenhaobg2', NEXT_X),
          {
            name: 'btn',
            y: -310,
            children: [button('share', ui('btn_share_big'), { width: 260, height: 96 }, 'jinji', 'show', [label('lab', '炫耀一下', 32, { x: 24, width: 170, height: 50 }, true)])],
          },
          button('close', ui('btn_close'), { x: 292, y: 402, width: 72, height: 72 }, 'jinji', 'close'),
        ],
      },
    ],
  };
}
