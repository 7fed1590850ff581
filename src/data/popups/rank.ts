import type { NodeDesc } from '../../engine';
import { OpenDataView } from '../../presentation/openDataView';
import rank from '../../presentation/rank';
import subPage from '../../presentation/subPage';

const ui = (frame: string) => ({ $frame: { atlas: 'ui/ui', frame } });
const panel = (frame: string) => ({ $frame: { atlas: 'ui/panels', frame } });
const sprite = (frame: unknown) => ({ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame } });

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
      {
        name: 'title',
        y: 450,
        width: 400,
        height: 90,
        components: [sprite(ui('popup_title'))],
        children: [
          {
            name: 'label',
            width: 360,
            height: 70,
            color: { r: 255, g: 255, b: 255 },
            components: [{ type: 'Label', props: { string: '好友排行', fontSize: 40, bold: true, outlineWidth: 3, outlineColor: { r: 110, g: 50, b: 60 } } }],
          },
        ],
      },
      {
        name: 'sub',
        y: -40,
        ...RANK_VIEW,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }, { type: OpenDataView }, { type: subPage, props: { rankRender: { $comp: 'sub', type: 'Sprite' } } }],
      },
      {
        name: 'back',
        x: 292,
        y: 452,
        width: 72,
        height: 72,
        components: [sprite(ui('btn_close')), { type: 'Button', props: { zoomScale: 0.9, clickEvents: [{ target: '', component: 'rank', handler: 'close' }] } }],
      },
    ],
  };
}
