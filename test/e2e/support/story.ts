import type { Page } from 'playwright-core';
import { clickNode } from './clickNode';
import { waitGameTime } from './game';

const CHAPTER = 'Canvas/juqingkuang';

/**
 * Skips the chapters a fresh start plays before the home screen (the prologue, then chapter 1),
 * with the skip button, as a player in a hurry would. Returns once no chapter has been open for
 * half a second of game time.
 */
export async function skipStory(page: Page): Promise<void> {
  const open = () => page.evaluate((p) => window.__velmora?.node(p) !== null, CHAPTER);
  const title = () => page.evaluate((p) => window.__velmora?.node(`${p}/timu/ti`)?.text ?? null, CHAPTER);
  for (let quiet = 0; quiet < 5; ) {
    if (!(await open())) {
      quiet += 1;
      await waitGameTime(page, 0.1);
      continue;
    }
    quiet = 0;
    const was = await title();
    await clickNode(page, `${CHAPTER}/tiaoguo`);
    // the chapter closes its door, then goes; the next one may open in the same frame
    await page.waitForFunction(
      ([p, t]) => window.__velmora?.node(p as string) === null || window.__velmora?.node(`${p}/timu/ti`)?.text !== t,
      [CHAPTER, was] as const,
      { timeout: 6000, polling: 30 },
    );
  }
}
