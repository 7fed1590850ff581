import type { NodeDesc } from '../../engine';
import { OpenDataView } from '../../presentation/openDataView';
import rank from '../../presentation/rank';
import subPage from '../../presentation/subPage';
import { closeButton, panel, sprite, titlePlate } from './panelParts';


/** Size of the shared canvas the ranking program draws on. */
export const RANK_VIEW = { width: 560, height: 760 };

/**
 * The friend ranking: a dark screen, a panel, the child `sub` showing what the ranking program
 * draws (the open-data view and `subPage`), and the back button.
 */
export function rankPrefab(): NodeDesc {
  return {
    name: 'rank',
    width: 750,
    height: 1334,
    components: [{ type: rank }],
    children: [
      { name: 'bg', width: 750, height: 1334, opacity: 200, components: [sprite(panel('mask_dim'))] },
      { name: 'panel', y: -20, width: 640, height: 960, components: [sprite(panel('popup_large'))] },
      titlePlate('好友排行', 450),
      {
        name: 'sub',
        y: -40,
        ...RANK_VIEW,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }, { type: OpenDataView }, { type: subPage, props: { rankRender: { $comp: 'sub', type: 'Sprite' } } }],
      },
      closeButton('back', 292, 452, 'rank', 'close'),
    ],
  };
}
