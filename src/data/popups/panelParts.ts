import type { NodeDesc } from '../../engine';

/** A frame of the shared UI atlases. */
export const ui = (frame: string) => ({ $frame: { atlas: 'ui/ui', frame } });
export const panel = (frame: string) => ({ $frame: { atlas: 'ui/panels', frame } });
/** A sprite that keeps its node's size. */
export const sprite = (frame: unknown) => ({ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame } });

export const INK = { r: 110, g: 50, b: 60 };

/** The ribbon title of a panel, white bold text on `popup_title`. */
export function titlePlate(text: string, y: number): NodeDesc {
  return {
    name: 'title',
    y,
    width: 400,
    height: 90,
    components: [sprite(ui('popup_title'))],
    children: [
      {
        name: 'label',
        width: 360,
        height: 70,
        color: { r: 255, g: 255, b: 255 },
        components: [{ type: 'Label', props: { string: text, fontSize: 40, bold: true, outlineWidth: 3, outlineColor: INK } }],
      },
    ],
  };
}

/** The round close button at a panel's top right, calling `handler` of the popup's component. */
export function closeButton(name: string, x: number, y: number, component: string, handler: string): NodeDesc {
  return {
    name,
    x,
    y,
    width: 72,
    height: 72,
    components: [sprite(ui('btn_close')), { type: 'Button', props: { zoomScale: 0.9, clickEvents: [{ target: '', component, handler }] } }],
  };
}
