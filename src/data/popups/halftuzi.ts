/** The cat trial: the cat playing under `jiesuobg`, the gate button `lingqu` and the close button. */
import type { NodeDesc } from '../../engine';
import halftuzi from '../../popups/halftuzi';
import { button, closeButton, frame, INK, label, light, panel, popupRoot, title } from './kit';

/**
 * The click events name the popup's component by this string, while `popupRoot` receives the class
 * itself; the two must mean the same component, or the buttons on this panel reach no handler.
 */
const C = 'halftuzi';
const CAT = 'pets/cat';

/**
 * `lingqu` is looked up by the path `jiesuobg/lingqu` from the root, so renaming the panel or the
 * button means changing that path too. The caption's shift of 30 narrows its box on both sides:
 * 300 - 40 - 2 * 30 = 200.
 */
export function halftuziPrefab(): NodeDesc {
  return popupRoot('halftuzi', halftuzi, { lingqu: { $node: 'jiesuobg/lingqu' } }, [
    panel('jiesuobg', 'popup_medium', { y: 200 }, [
      title('体验萌宠', 290),
      light({ y: 70 }, 320),
      {
        name: 'cat',
        y: 60,
        width: 240,
        height: 240,
        components: [
          { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame(CAT, 'idle') } },
          { type: 'Skeleton', props: { loop: true, defaultAnimation: 'play', clips: [{ name: 'play', duration: 1.2, frames: [0, 1, 2, 3].map((i) => frame(CAT, `a1_${i}`)) }] } },
        ],
      },
      label('text', '免费体验猫咪30分钟\n金币收益提升20%', { y: -108, width: 520, height: 80 }, { fontSize: 30, color: INK.wine }),
      button('lingqu', 'btn_video_big', { y: -210, width: 300, height: 110 }, C, 'onBtnVideo', '免费体验', 30),
      closeButton('close', { x: 262, y: 262 }, C, 'onBtnclose'),
    ]),
  ]);
}
