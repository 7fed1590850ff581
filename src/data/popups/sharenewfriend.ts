/**
 * The friend board "sharenewfriend": a dark overlay with the friends' view `sub` (the open-data
 * canvas is copied into its sprite) and the return button.
 */
import type { NodeDesc } from '../../engine';
import sharenewfriend from '../../popups/sharenewfriend';
import { button, INK, label, picture, popupRoot, ui } from './parts';

export function sharenewfriendDesc(): NodeDesc {
  return popupRoot(
    'sharenewfriend',
    sharenewfriend,
    {},
    [
      picture('sub', null, { y: 40, width: 620, height: 940 }),
      button('return', ui('btn_pink'), { y: -560, width: 240, height: 90 }, 'sharenewfriend', 'close', [
        label('lab', '返回', 36, { y: 2, width: 160, height: 50 }, { color: INK.light, outline: true }),
      ]),
    ],
  );
}
