/**
 * The try-play box "PlayGames": a panel with a scrolling list of the promoted games, the row
 * prefab "PlayGameBox" (picture, name, the reward text, the get button and the done mark), and
 * the close button `BtnClose`, which shows 2 s after opening.
 */
import type { NodeDesc } from '../../engine';
import shiwan from '../../popups/shiwan';
import { closeButton, frame, INK, label, picture, PANELS, popupRoot, title, ui } from './parts';

/**
 * Shared by the scroll node, its view and the initial content size, so the three stay equal.
 */
const LIST = { width: 580, height: 640 } as const;

/**
 * `BtnGet` and `BtnSet` occupy the same spot, and `BtnSet` starts inactive; a row should show one
 * of them at a time, as the later sibling would cover the other. Both are plain pictures with no
 * Button component in this description.
 */
export function playGameBoxDesc(): NodeDesc {
  return picture('PlayGameBox', ui('row_bg_0'), { width: 560, height: 116 }, {
    children: [
      picture('Icon', ui('btn_tryplay'), { x: -210, width: 92, height: 92 }),
      label('Name', '', 30, { x: -45, y: 18, width: 210, height: 40 }, { color: INK.wine }),
      picture('gold', ui('icon_gold_small'), { x: -130, y: -24, width: 28, height: 28 }),
      label('reward', '15分钟收益', 24, { x: -45, y: -24, width: 150, height: 34 }),
      picture('BtnGet', ui('btn_get'), { x: 185, width: 150, height: 64 }, {
        children: [label('lab', '去试玩', 28, { y: 2, width: 120, height: 44 }, { color: INK.light, outline: true })],
      }),
      picture('BtnSet', ui('btn_grey'), { x: 185, width: 150, height: 64 }, {
        active: false,
        children: [label('lab', '已领取', 28, { y: 2, width: 120, height: 44 }, { color: INK.light, outline: true })],
      }),
    ],
  });
}

/**
 * The row description is passed as a prefab and not as a child, so the list starts with no rows.
 * `content` is anchored at its top edge and placed at 640 / 2 = 320, level with the top of the
 * view, so extra height extends downwards. The props find nodes by path: `bg/list/view/content`
 * must follow the nesting, and `BtnClose` has to be given as a name because the helper's default
 * is `close`. The `empty` notice starts hidden.
 */
export function shiwanDesc(): NodeDesc {
  return popupRoot(
    'PlayGames',
    shiwan,
    { btnReceive: { $node: 'bg/BtnClose' }, content: { $node: 'bg/list/view/content' }, PlayeGameBox: { $prefab: playGameBoxDesc() } },
    [
      picture('bg', frame(PANELS, 'popup_large'), { width: 640, height: 860 }, {
        children: [
          title('百宝袋', 420),
          label('tip', '试玩15秒即可领取奖励', 26, { y: 340, width: 520, height: 40 }, { bold: false }),
          {
            name: 'list',
            y: -40,
            ...LIST,
            components: [{ type: 'ScrollView' }],
            children: [{ name: 'view', ...LIST, children: [{ name: 'content', y: LIST.height / 2, width: LIST.width, height: LIST.height, anchorY: 1 }] }],
          },
          label('empty', '暂无可试玩的游戏', 30, { y: 40, width: 460, height: 50 }, { color: { r: 150, g: 130, b: 125 }, bold: false }, { active: false }),
          closeButton('shiwan', 'onBtnReceive', { x: 290, y: 400 }, 'BtnClose'),
        ],
      }),
    ],
  );
}
