/**
 * The reward card "getvisit": a small panel with the reward text `gold/wenzi` and the take button
 * `getting`. The root is taller than the screen, so the card blocks the screen behind it although
 * its opener lifts it by 100.
 */
import type { NodeDesc } from '../../engine';
import { DESIGN } from '../common';
import wufuget from '../../popups/wufuget';
import { button, frame, INK, label, picture, PANELS, popupRoot, ui } from './parts';

export function wufugetDesc(): NodeDesc {
  return popupRoot(
    'getvisit',
    wufuget,
    {},
    [
      picture('gold', frame(PANELS, 'popup_small'), { width: 560, height: 400 }, {
        children: [
          picture('icon', ui('icon_gold'), { y: 110, width: 96, height: 96 }),
          label('wenzi', '15分钟收益', 40, { y: 10, width: 460, height: 110 }, { color: INK.wine, lineHeight: 52 }),
          button('getting', ui('btn_get'), { y: -110, width: 200, height: 86 }, 'wufuget', 'gettttt', [
            label('lab', '领取', 36, { y: 2, width: 140, height: 50 }, { color: INK.light, outline: true }),
          ]),
        ],
      }),
    ],
    // its opener lifts it by 100
    DESIGN.height + 200,
  );
}
