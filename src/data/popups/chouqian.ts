/**
 * The fortune draw: the rare prizes at the top (the qilin and the double card), the glow and the
 * six sticks above the tube, the prize labels between them, and the draw button at the bottom
 * (its video mark `ship` hidden until today's free draw is used).
 */
import type { NodeDesc } from '../../engine';
import chouqian, { chouqiantu } from '../../popups/chouqian';
import { button, closeButton, frame, INK, label, picture, PANELS, popupRoot, title, ui } from './parts';

/**
 * The index ties a prize together: entry i yields both the stick `qian${i}` and the label
 * `got${i}`. Reordering the list moves each text to another number, and a longer list adds a stick
 * and a label.
 */
export const PRIZE_TEXTS = ['+10分钟金币收益', '+30分钟金币收益', '+60分钟金币收益', '+5玉石', '双倍收益卡x1', '绝版麒麟宝宝x1'];

/**
 * At a height of 260 the tube covers y -430 to -170.
 */
const TUBE_Y = -300;
/**
 * At scale 0.3 a stick of 220 is 66 tall, so it covers y -393 to -327 and starts within the tube's
 * height.
 */
const STICK_START_Y = -360;

/**
 * Sits inside `bg`, which is itself at y -20, so 405 here is 385 in the popup.
 */
function rare(): NodeDesc {
  return {
    name: 'xiyou',
    y: 405,
    width: 560,
    height: 130,
    children: [
      label('lab', '稀有大奖', 30, { x: -150, width: 200, height: 44 }, { color: INK.wine }),
      picture('smbg', ui('day_box_today'), { x: 40, width: 104, height: 118 }, {
        children: [picture('qilin', frame('pets/qilin', 'idle'), { y: 6, width: 96, height: 96 })],
      }),
      picture('double', ui('day_box'), { x: 170, width: 104, height: 118 }, {
        children: [picture('icon', ui('icon_double'), { y: 6, width: 64, height: 64 })],
      }),
    ],
  };
}

/**
 * One cycle lasts 0.32 s, swinging 9 degrees to each side. It begins and ends at angle 0, so the
 * loop repeats without a jump.
 */
const shakeClip = {
  name: 'shake',
  wrapMode: 'loop',
  curves: {
    angle: [
      { time: 0, value: 0 },
      { time: 0.08, value: -9 },
      { time: 0.16, value: 0 },
      { time: 0.24, value: 9 },
      { time: 0.32, value: 0 },
    ],
  },
};

/**
 * Child order sets the layering: the sticks precede `giff`, so the tube covers them while they
 * rest inside it. The prize labels share one spot at y -90 and all start inactive; two active at
 * once would overlap. The glow starts inactive as well.
 */
export function chouqianDesc(): NodeDesc {
  // No x is given, so all the sticks rest stacked on the same point, and only their names tell
  // them apart.
  const sticks = PRIZE_TEXTS.map((_, i) => picture(`qian${i}`, ui('fortune_stick'), { y: STICK_START_Y, width: 40, height: 220 }, { scaleX: 0.3, scaleY: 0.3 }));
  return popupRoot('chouqian', chouqian, { pet: { atlas: 'pets/qilin', frame: 'idle' } }, [
    picture('bg', frame(PANELS, 'popup_large'), { y: -20, width: 640, height: 1120 }, {
      components: [{ type: chouqiantu }],
      children: [title('每日抽签', 540), rare()],
    }),
    picture('light', ui('light_ring'), { y: 130, width: 360, height: 360 }, { active: false }),
    { name: 'qians', children: sticks },
    {
      name: 'giff',
      y: TUBE_Y,
      width: 200,
      height: 260,
      components: [
        { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: ui('fortune_tube') } },
        { type: 'Animation', props: { clips: [shakeClip] } },
      ],
    },
    {
      name: 'got',
      y: -90,
      children: PRIZE_TEXTS.map((t, i) => label(`got${i}`, t, 40, { width: 520, height: 60 }, { color: INK.wine }, { active: false })),
    },
    {
      name: 'btn',
      y: -500,
      children: [
        button('btnbg', ui('btn_yellow'), { width: 280, height: 100 }, 'chouqian', 'chou', [
          picture('ship', ui('btn_video'), { x: 82, y: 2, width: 58, height: 58 }, { active: false }),
          label('chou', '抽签', 40, { y: 1, width: 140, height: 56 }, { color: INK.light, outline: true }),
        ]),
      ],
    },
    closeButton('chouqian', 'close', { x: 290, y: 500 }),
  ]);
}
