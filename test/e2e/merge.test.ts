import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clientPoint, nodeInfo, openGame, pageTrouble, screenshot, store, skipStory, useServedBuild, waitForScene } from './support';

const build = useServedBuild();

const BOARD = 'Canvas/home/bottombtn/tishibg/mergethings';
const PANEL_OPEN_WORLD_Y = 1334 / 2 - 314;

interface Save {
  hecoin: number;
  miaochan: number;
  cloths: number[];
  placecloths: number[];
}

async function gold(page: Page): Promise<number> {
  return (await store<Save>(page)).hecoin;
}

/** Presses Buy with the mouse and waits until the item is on the board. */
async function buy(page: Page, slot: number): Promise<void> {
  const at = await clientPoint(page, `${BOARD}/buy`);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction((i) => (window.__velmora?.store() as Save | undefined)?.cloths[i] === 1, slot - 1, { timeout: 5000, polling: 20 });
}

describe('a merge in the browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('buys two items, drags one onto the other, and the tick pays for the merged board', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    expect(await page.evaluate(() => window.__velmora?.board.open('cloths'))).toBe(true);
    await page.waitForFunction(
      ([path, y]) => window.__velmora?.board.world(path as string)?.y === y,
      ['Canvas/home/bottombtn/tishibg', PANEL_OPEN_WORLD_Y] as const,
      { timeout: 5000, polling: 20 },
    );
    expect((await store<Save>(page)).cloths.slice(0, 3)).toEqual([1, 0, 0]);

    // the price of a level-1 clothes item: 6, then 12, and the label shows the next one
    const before = await gold(page);
    await buy(page, 2);
    expect(before - (await gold(page))).toBe(6);
    expect((await nodeInfo(page, `${BOARD}/buy/nowbuy`))?.text).toBe('12');
    await buy(page, 3);
    expect(before - (await gold(page))).toBe(18);
    expect((await nodeInfo(page, `${BOARD}/buy/level`))?.text).toBe('Lv:1');

    // drag the item of slot 3 onto slot 2 with the mouse
    const from = await clientPoint(page, `${BOARD}/bg/smabg3`);
    const to = await clientPoint(page, `${BOARD}/bg/smabg2`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => (window.__velmora?.store() as Save | undefined)?.cloths[1] === 2, undefined, { timeout: 5000, polling: 20 });

    const merged = await store<Save>(page);
    expect(merged.cloths.slice(0, 4)).toEqual([1, 2, 0, 0]);
    expect(merged.placecloths.slice(0, 4)).toEqual([1, 1, 0, 0]);
    // one tile of grade 2 on slot 2, the worn badge with it
    await page.waitForFunction((p) => window.__velmora?.node(p) !== null, `${BOARD}/bg/movingplace/body_2`, { timeout: 2000, polling: 20 });
    expect((await clientPoint(page, `${BOARD}/bg/movingplace/body_2`)).x).toBeCloseTo(to.x, 3);
    expect(await nodeInfo(page, `${BOARD}/bg/smabg2/yichuandai`)).not.toBeNull();
    expect(await nodeInfo(page, `${BOARD}/bg/smabg1/yichuandai`)).toBeNull();
    await screenshot(page, 'merge-board');

    // the next tick pays the income of the boards as they stand: one level-1 item of head, hold
    // and shoes, levels 1 and 2 of clothes
    const afterMerge = await gold(page);
    await page.waitForFunction((g) => (window.__velmora?.store() as Save | undefined)?.hecoin !== g, afterMerge, { timeout: 8000, polling: 50 });
    const paid = await store<Save>(page);
    expect(paid.miaochan).toBe(1.5 + 3 + 6 + 2 + 1.5);
    expect(paid.hecoin - afterMerge).toBeCloseTo(paid.miaochan, 9);
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
