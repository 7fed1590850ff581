/** Small prefabs Home adds at run time: the floating income number, a pet's bubble, the tap ripple. */
import type { NodeDesc } from '../../engine';
import dianjixiao from '../../presentation/dianjixiao';
import { frame, FX, INK, label, sprite, ui } from './art';

/** The income of one board rising over its name plate. */
export const cionPrefab: NodeDesc = {
  name: 'cion',
  width: 150,
  height: 40,
  children: [
    { name: 'icon', x: -50, width: 32, height: 32, components: [sprite(ui('icon_gold_small'))] },
    label('num', '', 26, { x: 18, width: 110, height: 36 }, { color: INK.gold, align: 'left' }),
  ],
};

/** A pet's bubble: its name and what it adds. */
export const petBubblePrefab: NodeDesc = {
  name: 'petbubble',
  width: 220,
  height: 110,
  components: [sprite(ui('bubble'))],
  children: [
    label('labnamw', '', 26, { y: 24, width: 190, height: 34 }, { color: INK.brown, outline: null }),
    label('labxing', '', 22, { y: -8, width: 190, height: 30 }, { color: INK.dark, outline: null }),
  ],
};

/** The tap ripple "xiao": a small and a large ring; its effect component makes it grow, fade and go. */
export function ripplePrefab(): NodeDesc {
  return {
    name: 'xiao',
    components: [{ type: dianjixiao }],
    children: [
      { name: 'xiaoquan', width: 70, height: 70, components: [sprite(frame(FX, 'ripple_small'))] },
      { name: 'daquan', width: 120, height: 120, opacity: 160, components: [sprite(frame(FX, 'ripple_large'))] },
    ],
  };
}
