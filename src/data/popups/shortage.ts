/**
 * The out-of-gold and out-of-jade popups: one layout, a different title, icon and text. The
 * panel is child 1 (`buzubg`), under the veil.
 */
import type { NodeDesc } from '../../engine';
import type { ComponentClass } from '../../engine';
import nogold from '../../popups/nogold';
import nojade from '../../popups/nojade';
import { button, closeButton, INK, label, panel, popupRoot, sprite, title, ui } from './kit';

/**
 * `name` does three jobs: key in `ROWS`, name of the root node, and component name in the click
 * events.
 */
interface Shortage {
  name: 'nogold' | 'nojade';
  component: ComponentClass;
  title: string;
  icon: string;
  text: string;
}

/**
 * Typed by `Shortage['name']`, so adding a name to the union without a row here fails to compile.
 */
const ROWS: Record<Shortage['name'], Shortage> = {
  nogold: { name: 'nogold', component: nogold, title: '金币不足', icon: 'icon_gold', text: '看视频免费领取5分钟收益' },
  nojade: { name: 'nojade', component: nojade, title: '玉石不足', icon: 'icon_jade', text: '看视频免费领取玉石' },
};

/**
 * Both components receive the same three props, so a path changed here changes for both popups.
 * `num` starts empty and is left-aligned, which keeps the amount beside the icon whatever its
 * length: its box begins at 90 - 120 = -30, and the icon ends at -100 + 48 = -52.
 */
function shortagePrefab(s: Shortage): NodeDesc {
  const C = s.name;
  return popupRoot(s.name, s.component, { num: { $comp: 'buzubg/num', type: 'Label' }, btnReceive: { $node: 'buzubg/btnReceive' }, btnVideo: { $node: 'buzubg/btnVideo' } }, [
    panel('buzubg', 'popup_small', { y: 200 }, [
      title(s.title, 180),
      label('text', s.text, { y: 96, width: 480, height: 44 }, { fontSize: 28, color: INK.wine }),
      sprite('icon', ui(s.icon), { x: -100, y: 18, width: 96, height: 96 }),
      label('num', '', { x: 90, y: 18, width: 240, height: 70 }, { fontSize: 56, color: INK.gold, outline: INK.outline, align: 'left' }),
      button('btnVideo', 'btn_video_big', { y: -100, width: 300, height: 110 }, C, 'onBtnVideo', '免费领取', 30),
      closeButton('btnReceive', { x: 236, y: 156 }, C, 'onBtnReceive'),
    ]),
  ]);
}

/**
 * A function and not a constant, so each call builds a new description tree.
 */
export const nogoldPrefab = (): NodeDesc => shortagePrefab(ROWS.nogold);
export const nojadePrefab = (): NodeDesc => shortagePrefab(ROWS.nojade);
