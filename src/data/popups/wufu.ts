/**
 * The friend invitations "sharefriend": the count of invitees, five rows (a placeholder `middle`
 * child for each empty slot, a friend slot `middlefriend` child with its claim button as child 1),
 * and the invite button.
 */
import type { NodeDesc } from '../../engine';
import wufu, { SLOTS } from '../../popups/wufu';
import { button, closeButton, frame, INK, label, picture, PANELS, popupRoot, title, ui } from './parts';

/**
 * Row centres from top to bottom, 110 apart, so rows 100 high leave a gap of 10. Both row builders
 * index this list with 0 to SLOTS - 1, so it needs an entry for each slot.
 */
const ROW_YS = [200, 90, -20, -130, -240];
const ROW = { width: 560, height: 100 } as const;

/**
 * Takes the row number counted from 1, not the array index: only the last row, k equal to SLOTS,
 * shows the 30-minute reward. Passing an index would leave that row at 15.
 */
function rewardText(k: number): string {
  return k === SLOTS ? '30分钟收益' : '15分钟收益';
}

/**
 * Index i counts from 0 while names and rewards count from 1: i = 0 gives `kong1` at y 200.
 */
function placeholder(i: number): NodeDesc {
  return picture(`kong${i + 1}`, ui('row_bg_2'), { y: ROW_YS[i], ...ROW }, {
    children: [
      picture('plus', ui('btn_plus'), { x: -230, width: 44, height: 44 }),
      label('lab', '等待好友加入', 28, { x: -40, width: 300, height: 40 }, { color: { r: 150, g: 130, b: 125 } }),
      label('reward', rewardText(i + 1), 24, { x: 185, width: 150, height: 36 }, { color: { r: 150, g: 130, b: 125 } }),
    ],
  });
}

/**
 * Shares its position and size with placeholder i, and starts inactive so that the placeholder
 * shows first. The claim buttons all name the same handler, `getting`, so only the node name,
 * `getting1` and so on, tells the rows apart.
 */
function friend(i: number): NodeDesc {
  const k = i + 1;
  return picture(`friend${k}`, ui('row_bg_1'), { y: ROW_YS[i], ...ROW }, {
    active: false,
    children: [
      {
        name: 'info',
        children: [
          picture('avatar', ui('btn_invite'), { x: -225, width: 70, height: 70 }),
          label('name', `好友${k}`, 30, { x: -120, y: 14, width: 140, height: 40 }, { color: INK.wine }),
          picture('gold', ui('icon_gold_small'), { x: -170, y: -22, width: 28, height: 28 }),
          label('reward', rewardText(k), 24, { x: -85, y: -22, width: 150, height: 34 }),
        ],
      },
      button(`getting${k}`, ui('btn_get'), { x: 180, width: 150, height: 64 }, 'wufu', 'getting', [
        label('lab', '领取', 30, { y: 2, width: 110, height: 44 }, { color: INK.light, outline: true }),
      ]),
    ],
  });
}

export function wufuDesc(): NodeDesc {
  // Indexes from 0, used for both row lists, so child i of `middle` and child i of `middlefriend`
  // describe the same slot.
  const rows = Array.from({ length: SLOTS }, (_, i) => i);
  return popupRoot('sharefriend', wufu, {}, [
    picture('bg', frame(PANELS, 'popup_large'), { width: 640, height: 860 }, {
      children: [
        title('邀请好友', 420),
        {
          name: 'tikuang',
          y: 320,
          width: 520,
          height: 60,
          children: [
            label('tip', '已邀请好友', 30, { x: -60, width: 220, height: 44 }),
            label('lab', '0/5', 34, { x: 90, width: 100, height: 44 }, { color: INK.wine }),
          ],
        },
        button('invite', ui('btn_share_big'), { y: -355, width: 280, height: 100 }, 'wufu', 'show', [
          label('lab', '邀请好友', 36, { x: 26, y: 2, width: 170, height: 52 }, { color: INK.light, outline: true }),
        ]),
        closeButton('wufu', 'close', { x: 290, y: 400 }),
      ],
    }),
    { name: 'middle', children: rows.map(placeholder) },
    { name: 'middlefriend', children: rows.map(friend) },
  ]);
}
