/**
 * The pieces every reward popup is laid out from: the full-screen root with its dim veil, panels,
 * title plates, pictures, labels and buttons wired to the popup's handlers. One look for all of
 * them, and a changed frame name is one edit here.
 */
import type { ComponentClass, ComponentDesc, NodeDesc, Rgba } from '../../engine';
import { DESIGN } from '../common';

export const UI_ATLAS = 'ui/ui';
export const PANEL_ATLAS = 'ui/panels';
/** The daily features' own pictures: the wide sign-in box, the task pictures. */
export const DAILY_ATLAS = 'ui/daily';

export const frame = (atlas: string, name: string) => ({ $frame: { atlas, frame: name } });
export const ui = (name: string) => frame(UI_ATLAS, name);
export const daily = (name: string) => frame(DAILY_ATLAS, name);

/** Text colours of the popups. */
export const INK = {
  dark: { r: 90, g: 58, b: 58 },
  wine: { r: 168, g: 52, b: 78 },
  light: { r: 255, g: 250, b: 240 },
  gold: { r: 255, g: 236, b: 150 },
  outline: { r: 122, g: 31, b: 54 },
  buttonOutline: { r: 90, g: 60, b: 30 },
} as const satisfies Record<string, Rgba>;

interface At {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
}

/** A picture stretched over its node's box. */
export function sprite(name: string, spriteFrame: unknown, at: At, children: NodeDesc[] = []): NodeDesc {
  return { name, ...at, components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame } }], children };
}

export interface TextStyle {
  fontSize: number;
  color?: Rgba;
  outline?: Rgba | null;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
}

/** A label that shrinks to fit its box and wraps within it. */
export function label(name: string, text: string, at: At & { width: number; height: number }, style: TextStyle): NodeDesc {
  const outline = style.outline === undefined ? null : style.outline;
  const props: Record<string, unknown> = {
    string: text,
    fontSize: style.fontSize,
    bold: style.bold ?? true,
    overflow: 'shrink',
    enableWrapText: true,
    horizontalAlign: style.align ?? 'center',
  };
  if (outline) Object.assign(props, { outlineWidth: 2, outlineColor: outline });
  return { name, ...at, color: style.color ?? INK.dark, components: [{ type: 'Label', props }] };
}

/** A button: its picture, a click that calls `handler` of the popup's component on the root, and an optional caption. */
export function button(name: string, picture: string, at: At & { width: number; height: number }, component: string, handler: string, caption?: string, captionX = 0): NodeDesc {
  const children: NodeDesc[] = [];
  if (caption !== undefined) {
    children.push(
      label('text', caption, { x: captionX, y: 4, width: at.width - 40 - Math.abs(captionX) * 2, height: at.height * 0.6 }, { fontSize: Math.round(at.height * 0.36), color: INK.light, outline: INK.buttonOutline }),
    );
  }
  const components: ComponentDesc[] = [
    { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: ui(picture) } },
    { type: 'Button', props: { zoomScale: 0.92, clickEvents: [{ target: '', component, handler }] } },
  ];
  return { name, ...at, components, children };
}

/** The round close button at a panel's top right corner. */
export function closeButton(name: string, at: { x: number; y: number }, component: string, handler: string): NodeDesc {
  return button(name, 'btn_close', { ...at, width: 72, height: 72 }, component, handler);
}

/** A title plate with its text, on a panel's top edge. */
export function title(text: string, y: number): NodeDesc {
  return sprite('title', ui('popup_title'), { y, width: 400, height: 90 }, [label('text', text, { y: 4, width: 290, height: 50 }, { fontSize: 38, color: INK.light, outline: INK.outline })]);
}

/** A panel frame of the panels atlas. */
export function panel(name: string, size: 'popup_small' | 'popup_medium' | 'popup_large', at: { x?: number; y?: number }, children: NodeDesc[]): NodeDesc {
  const dims = { popup_small: [560, 400], popup_medium: [620, 620], popup_large: [640, 860] } as const;
  const [width, height] = dims[size];
  return sprite(name, frame(PANEL_ATLAS, size), { ...at, width, height }, children);
}

/** The warm light that turns behind a prize. */
export function light(at: { x?: number; y?: number }, size = 300): NodeDesc {
  return sprite('light', ui('light_ring'), { ...at, width: size, height: size });
}

/**
 * A popup's root: the screen's size, with the dim veil as child 0 and the panel as child 1; the
 * popup's component sits on the root. Its veil is larger than the screen, so the popup still
 * covers the screen when its opener moves it.
 */
export function popupRoot(name: string, component: ComponentClass, props: Record<string, unknown>, children: NodeDesc[]): NodeDesc {
  return {
    name,
    width: DESIGN.width,
    height: DESIGN.height,
    components: [{ type: component, props }],
    children: [sprite('mask', frame(PANEL_ATLAS, 'mask_dim'), { width: DESIGN.width * 2, height: DESIGN.height * 2 }), ...children],
  };
}
