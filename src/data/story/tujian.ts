/**
 * The role album: the album frame with the page's role name and number, the ten role pages and
 * the three stage tabs ("middle"), the locked panel ("wu"), the trial-look previews ("role"), and
 * the arrows with the close button ("btn").
 */
import type { NodeDesc } from '../../engine';
import { ROLE_COUNT } from '../../merge/itemModel';
import tujian from '../../story/tujian';
import { DESIGN } from '../common';
import { album, button, dim, FIGURE, figureDesc, label, sprite, ui } from './kit';

/** Where the figure stands in the frame, and its size there. */
const FIG_Y = 10;
const FIG_SCALE = 0.86;
const TAB_Y = -395;
const STAGE_NAMES = ['初阶', '中阶', '高阶'];

/** A role page: the figure space with its parts and the show-off button (kept at full size). */
function page(role: number): NodeDesc {
  const show = button('show', ui('btn_share'), { x: 300, y: -318, width: 104, height: 104 }, 'tujian', 'show');
  return figureDesc(`role_${role}`, { y: FIG_Y, scale: FIG_SCALE, active: false }, [{ ...show, scaleX: 1 / FIG_SCALE, scaleY: 1 / FIG_SCALE }]);
}

function tab(t: number): NodeDesc {
  const lock: NodeDesc[] = t > 1 ? [{ name: 'suo', x: 60, y: 20, width: 36, height: 42, components: [sprite(ui('lock'))] }] : [];
  return button(`yin${t}`, ui(t === 1 ? 'album_tab_on' : 'album_tab_off'), { x: (t - 2) * 175, y: TAB_Y, width: 150, height: 64 }, 'tujian', `jieduan${t}`, [
    label('lab', STAGE_NAMES[t - 1], 28, { width: 110, height: 40 }, true),
    ...lock,
  ]);
}

/** A full-figure picture at the figure's place (silhouettes and previews are drawn at half size). */
function picture(name: string, spriteFrame: unknown, active = true): NodeDesc {
  return { name, y: FIG_Y, ...FIGURE, scaleX: FIG_SCALE, scaleY: FIG_SCALE, active, components: [sprite(spriteFrame)] };
}

export function tujianPrefab(): NodeDesc {
  return {
    name: 'tujian',
    width: DESIGN.width,
    height: DESIGN.height,
    components: [
      {
        type: tujian,
        props: {
          numchenghao: { $comp: 'top/chenghao/lab', type: 'Label' },
          numdengji: { $comp: 'top/dengji', type: 'Label' },
          role: Array.from({ length: ROLE_COUNT }, (_, i) => ({ $node: `middle/role_${i + 1}` })),
          jianshu: Array.from({ length: ROLE_COUNT - 1 }, (_, i) => album(`silhouette_${i + 2}`)),
          yinxuanbg: [ui('album_tab_on'), ui('album_tab_off')],
          btnVideo: { $node: 'wu/shikan' },
        },
      },
    ],
    children: [
      dim('mask'),
      { name: 'frame', y: 10, width: 680, height: 1000, components: [sprite(album('album_frame'))] },
      {
        name: 'top',
        y: 440,
        children: [
          { name: 'chenghao', width: 300, height: 84, components: [sprite(ui('title_plate'))], children: [label('lab', '丫头', 40, { width: 240, height: 56 }, true)] },
          label('dengji', '1/10', 28, { y: -64, width: 140, height: 36 }),
        ],
      },
      {
        name: 'middle',
        children: [...Array.from({ length: ROLE_COUNT }, (_, i) => page(i + 1)), tab(1), tab(2), tab(3)],
      },
      {
        name: 'wu',
        active: false,
        children: [
          { name: 'tu', children: [picture('a2', null)] },
          label('tip', '尚未解锁', 30, { y: -318, width: 300, height: 44 }),
          button('shikan', ui('btn_video_big'), { y: TAB_Y, width: 260, height: 96 }, 'tujian', 'shikan', [
            label('lab', '试看', 34, { x: 28, width: 150, height: 50 }, true),
          ]),
        ],
      },
      {
        name: 'role',
        // child i: the preview of role i + 2
        children: Array.from({ length: ROLE_COUNT - 1 }, (_, i) => picture(`preview_${i + 2}`, album(`preview_${i + 2}`), false)),
      },
      {
        name: 'btn',
        children: [
          button('next', ui('arrow_right'), { x: 318, y: FIG_Y, width: 72, height: 100 }, 'tujian', 'right'),
          button('next1', ui('arrow_left'), { x: -318, y: FIG_Y, width: 72, height: 100 }, 'tujian', 'left'),
          button('close', ui('btn_close'), { x: 312, y: 484, width: 72, height: 72 }, 'tujian', 'close'),
        ],
      },
    ],
  };
}
