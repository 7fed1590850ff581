/**
 * The pieces the reward popups' descriptions are built from: pictures from the UI atlases,
 * labels in the popups' ink, buttons wired to a handler of the popup's own component, and the
 * dimmed full-screen root every popup sits on.
 */
import type { Color, ComponentDesc, NodeDesc } from '../../engine';
import { DESIGN } from '../common';

export const UI = 'ui/ui';
export const PANELS = 'ui/panels';
/** This popup family's own pictures (switches, the treasure box). */
export const POPUPS_ART = 'ui/popups2';

export const frame = (atlas: string, name: string) => ({ $frame: { atlas, frame: name } });
export const ui = (name: string) => frame(UI, name);

/** Text colours of the popups. */
export const INK = {
  dark: { r: 90, g: 58, b: 58 },
  wine: { r: 168, g: 52, b: 78 },
  white: { r: 255, g: 250, b: 240 },
  gold: { r: 255, g: 236, b: 150 },
  outline: { r: 122, g: 31, b: 54 },
  green: { r: 40, g: 140, b: 90 },
} as const satisfies Record<string, Color>;

type Box = { x?: number; y?: number; width: number; height: number };

/** A picture stretched over its node's box. */
export function sprite(spriteFrame: unknown): ComponentDesc {
  return { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame } };
}

export function picture(name: string, spriteFrame: unknown, at: Box, extra: Partial<NodeDesc> = {}): NodeDesc {
  return { name, ...at, ...extra, components: [sprite(spriteFrame), ...(extra.components ?? [])] };
}

export interface LabelStyle {
  color?: Color;
  bold?: boolean;
  /** An outline in the popups' wine colour, for text on buttons and pictures. */
  outline?: boolean;
  lineHeight?: number;
}

/** A label that shrinks to fit its box. */
export function label(name: string, text: string, fontSize: number, at: Box, style: LabelStyle = {}, extra: Partial<NodeDesc> = {}): NodeDesc {
  const props: Record<string, unknown> = { string: text, fontSize, bold: style.bold ?? true, overflow: 'shrink' };
  if (style.lineHeight) props.lineHeight = style.lineHeight;
  if (style.outline) {
    props.outlineWidth = 3;
    props.outlineColor = INK.outline;
  }
  return { name, ...at, color: style.color ?? INK.dark, ...extra, components: [{ type: 'Label', props }, ...(extra.components ?? [])] };
}

/** A Button calling `handler` of the component `component` on the description root. */
export function clicks(component: string, handler: string): ComponentDesc {
  return { type: 'Button', props: { zoomScale: 0.92, clickEvents: [{ target: '', component, handler }] } };
}

/** A pictured button with an optional caption. */
export function button(name: string, spriteFrame: unknown, at: Box, component: string, handler: string, children: NodeDesc[] = []): NodeDesc {
  return { name, ...at, components: [sprite(spriteFrame), clicks(component, handler)], children };
}

/** The popup's root: the whole screen, dimmed, with the popup's component. */
export function popupRoot(name: string, component: ComponentDesc, children: NodeDesc[], opts: { dim?: number; height?: number } = {}): NodeDesc {
  return {
    name,
    width: DESIGN.width,
    height: opts.height ?? DESIGN.height,
    components: [component],
    children: [picture('mask', frame(PANELS, 'mask_dim'), { width: DESIGN.width, height: opts.height ?? DESIGN.height }, { opacity: opts.dim ?? 255 }), ...children],
  };
}

/** The ribbon title of a panel. */
export function title(text: string, y: number): NodeDesc {
  return picture('title', ui('popup_title'), { y, width: 400, height: 90 }, { children: [label('lab', text, 40, { y: 4, width: 300, height: 60 }, { color: INK.white, outline: true })] });
}

/** The round close button at a panel's top-right corner. */
export function closeButton(component: string, handler: string, at: { x: number; y: number }, name = 'close'): NodeDesc {
  return button(name, ui('btn_close'), { ...at, width: 72, height: 72 }, component, handler);
}
