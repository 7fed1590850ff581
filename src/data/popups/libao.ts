/** The gift pack after a merge: the gift under a turning light, its tip, the gate button and the decline. */
import type { NodeDesc } from '../../engine';
import libao, { GIFT_TIP } from '../../popups/libao';
import { button, closeButton, INK, label, light, panel, popupRoot, sprite, title, ui } from './kit';

const C = 'libao';

export function libaoPrefab(): NodeDesc {
  return popupRoot('libao', libao, { btnReceive: { $node: 'buzubg/btnReceive' }, btnVideo: { $node: 'buzubg/btnVideo' } }, [
    panel('buzubg', 'popup_medium', { y: 200 }, [
      title('惊喜礼包', 290),
      light({ y: 70 }, 320),
      sprite('gift', ui('gift_box'), { y: 70, width: 180, height: 180 }),
      label('tip', GIFT_TIP, { y: -90, width: 520, height: 60 }, { fontSize: 34, color: INK.wine }),
      button('btnVideo', 'btn_video_big', { y: -200, width: 300, height: 110 }, C, 'onBtnVideo', '免费领取', 30),
      closeButton('btnReceive', { x: 262, y: 262 }, C, 'onBtnReceive'),
    ]),
  ]);
}
