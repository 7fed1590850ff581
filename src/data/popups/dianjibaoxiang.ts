/**
 * The tap box `fuliclick` for the home screen (Home places this node under its Canvas): the
 * treasure box at half size, its idle sway and the payout clip "baoxianganim1", and the floating
 * number it adds on a payout (label `num`).
 */
import type { NodeDesc } from '../../engine';
import dianjibaoxiang, { PAY_CLIP } from '../../popups/dianjibaoxiang';
import { frame, INK, label, picture, POPUPS_ART, ui } from './parts';

const goldNumber: NodeDesc = {
  name: 'goldnum',
  width: 200,
  height: 60,
  children: [
    picture('icon', ui('icon_gold'), { x: -60, width: 52, height: 52 }),
    label('num', '+0', 44, { x: 20, width: 150, height: 56 }, { color: INK.gold, outline: true }),
  ],
};

const clips = [
  {
    name: 'baoxiangidle',
    wrapMode: 'loop',
    curves: {
      angle: [
        { time: 0, value: 0 },
        { time: 0.6, value: -4 },
        { time: 1.2, value: 0 },
        { time: 1.8, value: 4 },
        { time: 2.4, value: 0 },
      ],
    },
  },
  {
    name: PAY_CLIP,
    wrapMode: 'once',
    curves: {
      scale: [
        { time: 0, value: 0.5 },
        { time: 0.15, value: 0.62 },
        { time: 0.3, value: 0.5 },
      ],
      angle: [
        { time: 0, value: 0 },
        { time: 0.1, value: -10 },
        { time: 0.2, value: 10 },
        { time: 0.3, value: 0 },
      ],
    },
  },
];

/** The box on Home's Canvas, at the left edge above the bottom panel; it rests at scale 0.5. */
export const tapBoxDesc: NodeDesc = {
  name: 'fuliclick',
  x: -300,
  y: 120,
  width: 220,
  height: 200,
  scaleX: 0.5,
  scaleY: 0.5,
  components: [
    { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame(POPUPS_ART, 'treasure_box') } },
    { type: 'Animation', props: { clips, defaultClip: 'baoxiangidle', playOnLoad: true } },
    { type: dianjibaoxiang, props: { goldprefab: { $prefab: goldNumber } } },
  ],
};
