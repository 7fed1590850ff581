/** The new-item card "newthings": the picture `thing`, the name plate `mingcheng`, the text, the share and close buttons. */
import type { NodeDesc } from '../../engine';
import newthing from '../../popups/newthing';
import { button, closeButton, INK, label, light, panel, popupRoot, sprite, title, ui } from './kit';

const C = 'newthing';

export function newthingPrefab(): NodeDesc {
  return popupRoot('newthings', newthing, { show: { $node: 'jiesuobg/show' } }, [
    panel('jiesuobg', 'popup_medium', { y: 100 }, [
      title('恭喜获得', 290),
      light({ y: 70 }, 340),
      { name: 'thing', y: 70, width: 180, height: 180, components: [{ type: 'Sprite', props: { sizeMode: 'trimmed' } }] },
      sprite('mingcheng', ui('name_plate'), { y: -92, width: 280, height: 64 }, [label('lab', '', { y: 2, width: 230, height: 44 }, { fontSize: 30, color: INK.wine })]),
      // two lines of the longest description, clear of the share button at the top of its pulse (1.1)
      label('labmiaoshu', '', { y: -164, width: 540, height: 72 }, { fontSize: 30, color: INK.dark }),
      button('show', 'btn_share_big', { y: -258, width: 260, height: 90 }, C, 'onBtnshow', '炫耀一下', 30),
      closeButton('close', { x: 262, y: 262 }, C, 'onBtnclose'),
    ]),
  ]);
}
