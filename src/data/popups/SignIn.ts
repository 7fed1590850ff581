/**
 * The sign-in popup "Signin": seven day boxes under `top/days` (three, three, and the wide
 * seventh), each with its picture, label, glow `guang` and the claimed marks of the two layouts
 * (`got` without the rabbit, `got1` with it); the plain button `btn_get`, the double button
 * `btn_video` and the back button `btn_back`.
 */
import type { NodeDesc } from '../../engine';
import SignIn from '../../popups/SignIn';
import { BOX_COUNT } from '../../popups/signInBoxes';
import { button, closeButton, daily, frame, INK, label, panel, popupRoot, sprite, title, ui } from './kit';

const C = 'SignIn';
const BOX = { width: 160, height: 184 } as const;
const WIDE = { width: 520, height: 184 } as const;
/** Box centres on the panel. */
const AT: readonly { x: number; y: number }[] = [
  { x: -190, y: 210 },
  { x: 0, y: 210 },
  { x: 190, y: 210 },
  { x: -190, y: 10 },
  { x: 0, y: 10 },
  { x: 190, y: 10 },
  { x: 0, y: -190 },
];
/** Each box's picture: income and the first box are gold, boxes 4 and 5 jade. */
const PICTURE = ['icon_gold', 'icon_gold', 'icon_gold', 'icon_jade', 'icon_jade', 'icon_gold'];

const dayLabel = (i: number) => label('day', `第${i + 1}天`, { y: BOX.height / 2 - 26, width: 120, height: 32 }, { fontSize: 24, color: INK.light });
const mark = (name: string, size: number) => sprite(name, ui('mark_got'), { y: 8, width: size, height: size, active: false });

function smallBox(i: number): NodeDesc {
  return sprite(`day${i + 1}`, ui('day_box'), { ...AT[i], ...BOX }, [
    sprite('guang', ui('day_box_today'), { ...BOX, active: false }),
    dayLabel(i),
    sprite('icon', ui(PICTURE[i]), { y: 6, width: 84, height: 84 }),
    label('tip', '', { y: -58, width: 144, height: 48 }, { fontSize: 22, color: INK.wine }),
    mark('got', 104),
    mark('got1', 104),
  ]);
}

function lastBox(): NodeDesc {
  const i = BOX_COUNT - 1;
  return sprite(`day${i + 1}`, daily('day_box_wide'), { ...AT[i], ...WIDE }, [
    sprite('guang', daily('day_box_wide_today'), { ...WIDE, active: false }),
    dayLabel(i),
    {
      name: 'icon',
      x: -130,
      y: -10,
      width: 160,
      height: 140,
      children: [
        sprite('tu', frame('pets/rabbit', 'idle'), { width: 140, height: 140 }),
        sprite('diamond1', ui('icon_jade_small'), { x: 62, y: -46, width: 40, height: 40 }),
        sprite('git', ui('gift_box'), { width: 130, height: 130 }),
      ],
    },
    label('tip', '', { x: 90, y: -12, width: 280, height: 126 }, { fontSize: 28, color: INK.wine }),
    mark('got', 130),
    mark('got1', 130),
  ]);
}

const days = (): NodeDesc[] => [0, 1, 2, 3, 4, 5].map(smallBox).concat(lastBox());
const each = (child: string, kind?: string) =>
  Array.from({ length: BOX_COUNT }, (_, i) => (kind ? { $comp: `top/days/day${i + 1}/${child}`, type: kind } : { $node: `top/days/day${i + 1}/${child}` }));

export function signInPrefab(): NodeDesc {
  return popupRoot(
    'Signin',
    SignIn,
    {
      tipsArr: each('tip', 'Label'),
      guangArr: each('guang'),
      iconArr: each('got'),
      iconArr1: each('got1'),
      receiveBtn: { $node: 'bg/btn_get' },
      btnVideo: { $node: 'bg/btn_video' },
    },
    [
      panel('bg', 'popup_large', { y: 20 }, [
        title('每日签到', 400),
        button('btn_get', 'btn_yellow', { x: -150, y: -345, width: 240, height: 92 }, C, 'onBtnSign', '领取'),
        button('btn_video', 'btn_video_big', { x: 150, y: -345, width: 260, height: 96 }, C, 'onBtnDouble', '双倍领取', 30),
        closeButton('btn_back', { x: 276, y: 386 }, C, 'onBtnBack'),
      ]),
      { name: 'top', y: 20, children: [{ name: 'days', children: days() }] },
    ],
  );
}
