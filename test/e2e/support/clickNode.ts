import type { Page } from 'playwright-core';
import { DESIGN_HEIGHT, fitDesign } from '../../../src/engine/web/viewport';

/** A node's anchor point, from design coordinates to the page's client coordinates. */
export async function clientPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  const world = await page.evaluate((p) => window.__velmora?.board.world(p) ?? null, path);
  if (!world) throw new Error(`no node ${path}`);
  const box = await page.evaluate(() => {
    const r = (document.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const fit = fitDesign(box.width, box.height);
  return { x: box.left + fit.offsetX + world.x * fit.scale, y: box.top + fit.offsetY + (DESIGN_HEIGHT - world.y) * fit.scale };
}

/** Clicks a node's anchor point with the mouse. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const at = await clientPoint(page, path);
  await page.mouse.click(at.x, at.y);
}
