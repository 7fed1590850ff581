/**
 * The settings: the panel `buzubg` with the music row `bgmus` (its switch `musicon`), the effects
 * row `bgeff` (its switch `effecton`), the agreement link and the close button.
 */
import type { NodeDesc } from '../../engine';
import shezhi from '../../popups/shezhi';
import { button, clicks, closeButton, frame, INK, label, picture, PANELS, POPUPS_ART, popupRoot, title, ui } from './parts';

export const EULA_TEXT = '《服务协议》与《隐私政策》';

/**
 * The switch is drawn on, with the text `开`, whatever the saved setting is. `state` is a child of
 * the switch, so its x is measured from there: 150 - 100 puts it at 50 in the row, left of the
 * switch, whose edge is at 150 - 66 = 84.
 */
function row(name: string, icon: string, text: string, y: number, switchName: string, handler: string): NodeDesc {
  return picture(name, ui('row_bg_0'), { y, width: 500, height: 110 }, {
    children: [
      picture('icon', ui(icon), { x: -180, width: 80, height: 80 }),
      label('lab', text, 34, { x: -60, width: 120, height: 50 }, { color: INK.wine }),
      button(switchName, frame(POPUPS_ART, 'switch_on'), { x: 150, width: 132, height: 68 }, 'shezhi', handler, [
        label('state', '开', 28, { x: -100, width: 50, height: 40 }, { bold: false }),
      ]),
    ],
  });
}

/**
 * Both switch frames are handed to the component as props, so it can change a switch's picture
 * without knowing the atlas. The agreement text has no button picture; the `clicks` component
 * added to the label makes the text itself the touch area.
 */
export function shezhiDesc(): NodeDesc {
  return popupRoot(
    'shezhi',
    shezhi,
    { open: frame(POPUPS_ART, 'switch_on'), closeFrame: frame(POPUPS_ART, 'switch_off') },
    [
      picture('buzubg', frame(PANELS, 'popup_medium'), { y: 200, width: 620, height: 560 }, {
        children: [
          title('设置', 262),
          row('bgmus', 'btn_music', '音乐', 110, 'musicon', 'music'),
          row('bgeff', 'btn_sound', '音效', -35, 'effecton', 'effect'),
          label('eula', EULA_TEXT, 28, { y: -170, width: 460, height: 50 }, { color: { r: 60, g: 110, b: 200 }, bold: false }, { components: [clicks('shezhi', 'showEULA')] }),
          closeButton('shezhi', 'btnclose', { x: 280, y: 242 }),
        ],
      }),
    ],
  );
}
