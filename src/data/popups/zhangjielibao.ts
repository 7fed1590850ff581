/** The chapter gift: the gift under a turning light, the four item names in `buzubg/tip`, the take button. */
import type { NodeDesc } from '../../engine';
import zhangjielibao from '../../popups/zhangjielibao';
import { button, INK, label, light, panel, popupRoot, sprite, title, ui } from './kit';

export function zhangjielibaoPrefab(): NodeDesc {
  return popupRoot('zhangjielibao', zhangjielibao, {}, [
    panel('buzubg', 'popup_medium', { y: 200 }, [
      title('章节礼包', 290),
      light({ y: 90 }, 300),
      sprite('gift', ui('gift_box'), { y: 90, width: 170, height: 170 }),
      label('head', '新的角色送你一套新衣', { y: -40, width: 520, height: 44 }, { fontSize: 28, color: INK.dark }),
      label('tip', '', { y: -110, width: 540, height: 80 }, { fontSize: 32, color: INK.wine }),
      button('btnlinqu', 'btn_yellow', { y: -220, width: 280, height: 104 }, 'zhangjielibao', 'onBtnlinqu', '收下'),
    ]),
  ]);
}
