/**
 * The small vocabulary the Home descriptions are written in: atlas frames, stretched pictures,
 * outlined labels that shrink to their box, and buttons wired to a handler of `home`.
 */
import type { ComponentDesc, NodeDesc, Rgba } from '../../engine';

export const UI = 'ui/ui';
export const PANELS = 'ui/panels';
export const FX = 'fx/fx';

export const frame = (atlas: string, name: string) => ({ $frame: { atlas, frame: name } });
export const ui = (name: string) => frame(UI, name);

/** Text colours of the home screen. */
export const INK = {
  text: { r: 255, g: 250, b: 240 },
  gold: { r: 255, g: 236, b: 150 },
  dark: { r: 92, g: 38, b: 48 },
  outline: { r: 120, g: 40, b: 52 },
  brown: { r: 170, g: 82, b: 20 },
} as const satisfies Record<string, Rgba>;

/** A picture stretched over its node's box. */
export function sprite(spriteFrame: unknown): ComponentDesc {
  return { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame } };
}

export interface Box {
  x?: number;
  y?: number;
  width: number;
  height: number;
}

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
