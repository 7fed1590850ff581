/**
 * The pieces the story popups' descriptions are made of: pictures from the UI atlases, labels,
 * buttons wired to the popup's handlers, and the girl's figure node.
 */
import type { ComponentDesc, NodeDesc } from '../../engine';
import { DESIGN } from '../common';

export const frame = (atlas: string, name: string) => ({ $frame: { atlas, frame: name } });
export const ui = (name: string) => frame('ui/ui', name);
export const panel = (name: string) => frame('ui/panels', name);
export const album = (name: string) => frame('ui/album', name);

/** Text colours of the story popups. */
export const INK = {
  dark: { r: 120, g: 36, b: 52 },
  light: { r: 255, g: 250, b: 240 },
  outline: { r: 150, g: 60, b: 40 },
  muted: { r: 120, g: 110, b: 116 },
} as const;

/** A picture stretched over its node's box. */
export function sprite(spriteFrame: unknown): ComponentDesc {
  return { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame } };
}

export interface Box {
  x?: number;
  y?: number;
  width: number;
  height: number;
  active?: boolean;
}

/** A label that shrinks to fit its box; with `outline`, light text on a dark outline. */
export function label(name: string, text: string, fontSize: number, at: Box, outline = false): NodeDesc {
  return {
    name,
    ...at,
    color: outline ? INK.light : INK.dark,
    components: [
      {
        type: 'Label',
        props: { string: text, fontSize, bold: true, overflow: 'shrink', ...(outline ? { outlineWidth: 3, outlineColor: INK.outline } : {}) },
      },
    ],
  };
}

/** A button calling `handler` of the popup component `component` on the description root. */
export function button(name: string, picture: unknown, at: Box, component: string, handler: string, children: NodeDesc[] = []): NodeDesc {
  return {
    name,
    ...at,
    components: [sprite(picture), { type: 'Button', props: { zoomScale: 0.94, clickEvents: [{ target: '.', component, handler }] } }],
    children,
  };
}

/** The dimmed full-screen backdrop of a popup; it takes every touch that reaches it. */
export function dim(name: string, opacity = 170): NodeDesc {
  return { name, width: DESIGN.width, height: DESIGN.height, opacity, components: [sprite(ui('black')), { type: 'BlockInput' }] };
}

/** The girl's figure space: 400 × 720 around her centre; parts take their offsets from the item tables. */
export const FIGURE = { width: 400, height: 720 } as const;

/**
 * A figure node: her bare body "figure" and the four part nodes, drawn body, shoes, hand, hair
 * (the code finds them by name).
 */
export function figureDesc(name: string, at: { x?: number; y?: number; scale?: number; active?: boolean }, extra: NodeDesc[] = []): NodeDesc {
  return {
    name,
    x: at.x,
    y: at.y,
    scaleX: at.scale,
    scaleY: at.scale,
    active: at.active,
    ...FIGURE,
    children: [
      { name: 'figure', ...FIGURE, components: [sprite(null)] },
      { name: 'body' },
      { name: 'shoes' },
      { name: 'hand' },
      { name: 'hair' },
      ...extra,
    ],
  };
}
