import type { Page } from 'playwright-core';
import { clientPoint } from './game';

/** Clicks a node's anchor point with the mouse. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const at = await clientPoint(page, path);
  await page.mouse.click(at.x, at.y);
}
