/*
 * Opens two popups over Home in the built page, a wall of promoted games and a friend ranking, and
 * checks their labels, their nodes and that the page raised no errors. The tests share one `page`
 * and run in order: the first loads the game and opens the wall, the second closes it, and the
 * third opens the ranking on the Home screen that is left. State goes in through the
 * `window.__velmora` hook, and results are read back through node paths.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clickNode, nodeInfo, openGame, pageTrouble, screenshot, settle, skipStory, useServedBuild, waitForScene } from './support';

const build = useServedBuild();

const PORTRAITS = ['huanghou', 'huangshang', 'jiangjun', 'jiangjunqianjin', 'laoxiucai', 'moudachen', 'qunchen', 'shaoye', 'shiwei'];
const NAMES = ['宫廷换装', '将军传奇', '小小书生', '甜品大师', '六个字的游戏', '萌宠乐园', '花园物语', '星空旅行', '古风小馆'];

/** Waits until every remote icon the page asked for has arrived (or failed). */
async function iconsSettled(page: Page, count: number): Promise<void> {
  // An entry appears in the resource timing list when its request has ended, so this counts
  // finished requests, not started ones. `settle` follows because an icon that has arrived still
  // has to be drawn.
  await page.waitForFunction(
    (n) => performance.getEntriesByType('resource').filter((e) => e.name.includes('/story/portrait_')).length >= n,
    count,
    { timeout: 10_000 },
  );
  await settle(page);
}

describe('the promotion wall and the friend ranking in the page', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('opens the promotion wall over Home with both walls of icons and names', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    // Portraits and names are paired by index, so both lists need the same length, nine at
    // present; a portrait without a name would give a game with an undefined `name`. Positions
    // start at 1.
    const games = PORTRAITS.map((p, i) => ({
      name: NAMES[i],
      // the first game has an animated icon of two frames
      icon: i === 0 ? [`${build.url}story/portrait_${p}.png`, `${build.url}story/portrait_wo_child.png`] : `${build.url}story/portrait_${p}.png`,
      appId: `wx${i}`,
      path: '',
      position: i + 1,
    }));
    expect(await page.evaluate((g) => window.__velmora!.set('gameWall', g), games)).toBe(true);
    expect(await page.evaluate(() => window.__velmora!.open('aggregateDialog'))).toBe(true);
    await iconsSettled(page, PORTRAITS.length);
    expect((await nodeInfo(page, 'Canvas/aggregateDialog'))?.active).toBe(true);
    expect((await nodeInfo(page, 'Canvas/aggregateDialog/panel/title/label'))?.text).toBe('好玩推荐');
    // a second copy does not open
    expect(await page.evaluate(() => window.__velmora!.open('aggregateDialog'))).toBe(false);
    await screenshot(page, 'ads-promotion-wall');
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('closes the wall with its back button', async () => {
    await clickNode(page, 'Canvas/aggregateDialog/panel/backBtn');
    // The node has to be gone, not merely inactive, which also leaves Home free for the next test.
    await page.waitForFunction(() => window.__velmora?.node('Canvas/aggregateDialog') === null, undefined, { timeout: 5000 });
  });

  it('opens the friend ranking; its shared canvas stays blank in a browser', async () => {
    const before = await page.evaluate(() => window.__velmora!.frames());
    expect(await page.evaluate(() => window.__velmora!.open('rank'))).toBe(true);
    // Waits for frames instead of time: with 100 frames counted before opening, this passes at
    // 106, so the popup has been updated and drawn by then on a slow machine too.
    await page.waitForFunction((f) => (window.__velmora?.frames() ?? 0) > f + 5, before);
    expect((await nodeInfo(page, 'Canvas/rank/title/label'))?.text).toBe('好友排行');
    expect((await nodeInfo(page, 'Canvas/rank/sub'))?.active).toBe(true);
    await screenshot(page, 'ads-friend-ranking');
    expect(pageTrouble(page).errors).toEqual([]);
    expect(pageTrouble(page).consoleErrors).toEqual([]);
  });
});
