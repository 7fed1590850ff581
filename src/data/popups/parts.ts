/**
 * The reward popups' layout pieces as the shop, the draw, the invitations, the try-play box and
 * the settings use them: the shared kit's pieces, with pictures and labels that take extra node
 * fields, buttons of any atlas with children, and this family's own atlas.
 */
import type { ComponentClass, ComponentDesc, NodeDesc } from '../../engine';
import { closeButton as kitCloseButton, frame, INK, label as kitLabel, PANEL_ATLAS, popupRoot as kitPopupRoot, sprite, title, ui } from './kit';

export { frame, INK, title, ui };
export const PANELS = PANEL_ATLAS;
/** This family's own pictures (the settings switches, the treasure box). */
export const POPUPS_ART = 'ui/popups2';

type Box = { x?: number; y?: number; width: number; height: number };

/** A picture stretched over its node's box; `extra` adds node fields, components and children. */
export function picture(name: string, spriteFrame: unknown, at: Box, extra: Partial<NodeDesc> = {}): NodeDesc {
  const base = sprite(name, spriteFrame, at, extra.children ?? []);
  return { ...base, ...extra, children: base.children, components: [...(base.components ?? []), ...(extra.components ?? [])] };
}

export interface LabelStyle {
  color?: (typeof INK)[keyof typeof INK] | { r: number; g: number; b: number };
  bold?: boolean;
  /** An outline in the popups' wine colour, for text on buttons and pictures. */
  outline?: boolean;
  lineHeight?: number;
}

/** A label that shrinks to fit its box; `extra` adds node fields and components. */
export function label(name: string, text: string, fontSize: number, at: Box, style: LabelStyle = {}, extra: Partial<NodeDesc> = {}): NodeDesc {
  const base = kitLabel(name, text, at, { fontSize, color: style.color, bold: style.bold, outline: style.outline ? INK.outline : null });
  const [text0, ...rest] = base.components ?? [];
  const labelDesc: ComponentDesc = style.lineHeight ? { ...text0, props: { ...text0.props, lineHeight: style.lineHeight } } : text0;
  return { ...base, ...extra, components: [labelDesc, ...rest, ...(extra.components ?? [])] };
}

/** A Button calling `handler` of the component `component` on the description root. */
export function clicks(component: string, handler: string): ComponentDesc {
  return { type: 'Button', props: { zoomScale: 0.92, clickEvents: [{ target: '', component, handler }] } };
}

/** A pictured button (of any atlas) with its children. */
export function button(name: string, spriteFrame: unknown, at: Box, component: string, handler: string, children: NodeDesc[] = []): NodeDesc {
  return picture(name, spriteFrame, at, { components: [clicks(component, handler)], children });
}

/**
 * The popup's root with its veil. A popup its opener lifts (the shop, the reward card) takes a
 * root taller than the screen, so the input behind it stays blocked at both edges.
 */
export function popupRoot(name: string, component: ComponentClass, props: Record<string, unknown>, children: NodeDesc[], height?: number): NodeDesc {
  const root = kitPopupRoot(name, component, props, children);
  return height === undefined ? root : { ...root, height };
}

/** The round close button at a panel's top-right corner. */
export function closeButton(component: string, handler: string, at: { x: number; y: number }, name = 'close'): NodeDesc {
  return kitCloseButton(name, at, component, handler);
}
