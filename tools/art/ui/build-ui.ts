/*
 * Draws each UiFrame into a fresh Frag, renders that as an image of the frame's size, and packs
 * the two frame lists into separate atlases.
 */
import type { NamedImage, Output } from '../lib/atlas';
import { render } from '../lib/raster';
import { doc, Frag } from '../lib/svg';
import { PANEL_FRAMES, UI_FRAMES, type UiFrame } from './frames';

export const UI_ATLAS = 'ui/ui';
export const PANEL_ATLAS = 'ui/panels';

export function renderFrame(fr: UiFrame): NamedImage {
  // For example, 'btn_close' gives the prefix 'btn_close_', since \W spares underscores.
  const f = new Frag(`${fr.name.replace(/\W/g, '')}_`);
  fr.draw(f);
  return { name: fr.name, img: render(doc(fr.w, fr.h, [f])) };
}

export function buildUi(out: Output): void {
  out.atlas(UI_ATLAS, UI_FRAMES.map(renderFrame));
  out.atlas(PANEL_ATLAS, PANEL_FRAMES.map(renderFrame));
}
