/*
 * Builds the node tree of a popup with two scrolling walls of game icons: a sideways strip on top
 * and a taller wall that scrolls up and down below it. Both walls come from one helper and start
 * empty, while the two item prefabs, wider for the lower wall, go to the dialog component as
 * templates. The component reaches the walls by node path, so the names given to the helper and
 * the paths in the component's props must change together.
 */
import { ScrollView, type NodeDesc } from '../../engine';
import aggregateDialog from '../../presentation/aggregateDialog';
import { closeButton, INK, panel, sprite, titlePlate } from './panelParts';


/** One game icon: the picture in a rounded frame, the name under it. */
function gameItem(width: number, nameWidth: number): NodeDesc {
  // Picture and name are blank here. The icon spans y -36 to 80 and the name -80 to -44, so both
  // fit the 170 height with a gap of 8.
  return {
    name: 'gameItem',
    width,
    height: 170,
    children: [
      {
        name: 'icon',
        y: 22,
        width: 116,
        height: 116,
        color: { r: 255, g: 246, b: 240 },
        components: [{ type: 'Shape', props: { kind: 'roundRect', radius: 22, strokeColor: { r: 236, g: 170, b: 180, a: 255 }, strokeWidth: 3 } }],
        children: [{ name: 'image', width: 104, height: 104, components: [sprite(null)] }],
      },
      {
        name: 'name',
        y: -62,
        width: nameWidth,
        height: 36,
        color: INK,
        components: [{ type: 'Label', props: { string: '', fontSize: 24, overflow: 'shrink' } }],
      },
    ],
  };
}

/** A scroll view of `width` × `height` on the panel whose content is `box` (anchored at its left or top edge). */
function wall(name: string, box: string, y: number, width: number, height: number, horizontal: boolean): NodeDesc {
  // The content starts as large as the view and is pinned by the edge where scrolling begins, so
  // extra width runs right and extra height runs down. With width 580 the strip's left edge sits
  // at x -290; with height 520 the wall's top edge sits at y 260.
  return {
    name,
    y,
    width,
    height,
    components: [{ type: ScrollView, props: { content: { $node: `panel/${name}/view/${box}` }, horizontal, vertical: !horizontal } }],
    children: [
      {
        name: 'view',
        width,
        height,
        children: [
          horizontal
            ? { name: box, x: -width / 2, anchorX: 0, width, height }
            : { name: box, y: height / 2, anchorY: 1, width, height },
        ],
      },
    ],
  };
}

/** The cross-promotion wall: a dimmed screen, the panel with its title, the two walls and the back button. */
export function aggregateDialogPrefab(): NodeDesc {
  // The mask comes before the panel so that it lies behind it. Inside the panel the strip covers y
  // 140 to 320 and the lower wall -410 to 110, which leaves the line at 126 clear of both.
  return {
    name: 'aggregateDialog',
    width: 750,
    height: 1334,
    components: [
      {
        type: aggregateDialog,
        props: {
          topGameItem: { $prefab: gameItem(136, 130) },
          downGameItem: { $prefab: gameItem(180, 176) },
          topGameBox: { $node: 'panel/topScroll/view/topGameBox' },
          downGameBox: { $node: 'panel/downScroll/view/downGameBox' },
          topScroll: { $comp: 'panel/topScroll', type: 'ScrollView' },
          downScroll: { $comp: 'panel/downScroll', type: 'ScrollView' },
        },
      },
    ],
    children: [
      { name: 'mask', width: 750, height: 1334, opacity: 170, components: [sprite(panel('mask_dim'))] },
      {
        name: 'panel',
        width: 640,
        height: 860,
        components: [sprite(panel('popup_large'))],
        children: [
          titlePlate('好玩推荐', 400),
          wall('topScroll', 'topGameBox', 230, 580, 180, true),
          { name: 'line', y: 126, width: 560, height: 4, color: { r: 240, g: 196, b: 204 }, components: [{ type: 'Shape' }] },
          wall('downScroll', 'downGameBox', -150, 580, 520, false),
          closeButton('backBtn', 292, 402, 'aggregateDialog', 'backBtn'),
        ],
      },
    ],
  };
}
