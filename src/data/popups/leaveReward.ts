/** The offline reward "lixian": the amount under a turning light, the gate button, the plain button. */
import type { NodeDesc } from '../../engine';
import leaveReward from '../../popups/leaveReward';
import { button, INK, label, light, panel, popupRoot, sprite, title, ui } from './kit';

const C = 'leaveReward';

/**
 * The component gets its amount label and both buttons by path, so `num`, `btnReceive` and
 * `btnVideo` must stay direct children of `buzubg` under these names. `num` starts as the
 * placeholder `+0`. Neither button gives a font size: `button` takes it from the height, so 110
 * yields 40 and 64 yields 23.
 */
export function leaveRewardPrefab(): NodeDesc {
  return popupRoot(
    'lixian',
    leaveReward,
    { num: { $comp: 'buzubg/num', type: 'Label' }, btnReceive: { $node: 'buzubg/btnReceive' }, btnVideo: { $node: 'buzubg/btnVideo' } },
    [
      panel('buzubg', 'popup_medium', { y: 200 }, [
        title('离线收益', 290),
        label('info', '女儿在你离开时也在努力赚钱哦', { y: 200, width: 520, height: 44 }, { fontSize: 28, color: INK.wine }),
        light({ y: 60 }, 280),
        sprite('icon', ui('icon_gold'), { y: 60, width: 128, height: 128 }),
        label('num', '+0', { y: -62, width: 520, height: 70 }, { fontSize: 60, color: INK.gold, outline: INK.outline }),
        button('btnVideo', 'btn_video_big', { y: -160, width: 300, height: 110 }, C, 'onBtnVideo', '三倍领取', 30),
        button('btnReceive', 'btn_small', { y: -256, width: 180, height: 64 }, C, 'onBtnReceive', '直接领取'),
      ]),
    ],
  );
}
