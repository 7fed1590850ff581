import type { Page } from 'playwright-core';
import { DESIGN_HEIGHT, fitDesign } from '../../../src/engine/web/viewport';

/** Clicks a node's anchor point with the mouse, from its design coordinates to the page's. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const world = await page.evaluate((p) => window.__velmora?.board.world(p) ?? null, path);
  if (!world) throw new Error(`no node ${path}`);
  const box = await page.evaluate(() => {
    const r = (document.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const fit = fitDesign(box.width, box.height);
  await page.mouse.click(box.left + fit.offsetX + world.x * fit.scale, box.top + fit.offsetY + (DESIGN_HEIGHT - world.y) * fit.scale);
}
