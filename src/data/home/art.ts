/**
 * The small vocabulary the Home descriptions are written in: atlas frames, stretched pictures,
 * outlined labels that shrink to their box, and buttons wired to a handler of `home`.
 */
import type { ComponentDesc, NodeDesc, Rgba } from '../../engine';
import type { Box } from '../story/kit';

export { frame, ui } from '../popups/kit';
export { sprite, type Box } from '../story/kit';
export const FX = 'fx/fx';

/** Text colours of the home screen. */
export const INK = {
  text: { r: 255, g: 250, b: 240 },
  gold: { r: 255, g: 236, b: 150 },
  dark: { r: 92, g: 38, b: 48 },
  outline: { r: 120, g: 40, b: 52 },
  brown: { r: 170, g: 82, b: 20 },
} as const satisfies Record<string, Rgba>;

export interface LabelStyle {
  color?: Rgba;
  outline?: Rgba | null;
  bold?: boolean;
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
}

/** A label that shrinks its text to fit its box, outlined unless told otherwise. */
export function label(name: string, text: string, fontSize: number, box: Box, style: LabelStyle = {}): NodeDesc {
  const outline = style.outline === undefined ? INK.outline : style.outline;
  return {
    name,
    ...box,
    color: style.color ?? INK.text,
    components: [
      {
        type: 'Label',
        props: {
          string: text,
          fontSize,
          bold: style.bold ?? true,
          overflow: 'shrink',
          ...(style.lineHeight ? { lineHeight: style.lineHeight } : {}),
          ...(style.align ? { horizontalAlign: style.align } : {}),
          ...(outline ? { outlineWidth: 3, outlineColor: outline } : {}),
        },
      },
    ],
  };
}

/** A click wired to a handler of Home's controller on the Canvas. */
export function homeClick(handler: string, zoomScale = 0.92): ComponentDesc {
  return { type: 'Button', props: { zoomScale, clickEvents: [{ target: 'Canvas', component: 'home', handler }] } };
}
