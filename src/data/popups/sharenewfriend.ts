/**
 * The friend board "sharenewfriend": a dark overlay with the friends' view `sub` (the open-data
 * canvas is copied into its sprite) and the return button.
 */
import type { NodeDesc } from '../../engine';
import sharenewfriend from '../../popups/sharenewfriend';
import { OpenDataView } from '../../presentation/openDataView';
import subPage from '../../presentation/subPage';
import { button, INK, label, popupRoot, ui } from './parts';

export function sharenewfriendDesc(): NodeDesc {
  return popupRoot(
    'sharenewfriend',
    sharenewfriend,
    {},
    [
      {
        name: 'sub',
        y: 40,
        width: 620,
        height: 940,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }, { type: OpenDataView }, { type: subPage, props: { rankRender: { $comp: 'sub', type: 'Sprite' } } }],
      },
      button('return', ui('btn_pink'), { y: -560, width: 240, height: 90 }, 'sharenewfriend', 'close', [
        label('lab', '返回', 36, { y: 2, width: 160, height: 50 }, { color: INK.light, outline: true }),
      ]),
    ],
  );
}
