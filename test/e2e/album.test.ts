/*
 * Drives the role album, the story recap and the promotion popup in the built page with real mouse
 * input, and checks the nodes each one shows. One `page` serves all the tests in order: the first
 * loads the game and puts the player into role 3, and each test closes its popup before the next
 * opens another. Paths are turned into screen points for clicks and drags, while state is set and
 * read through the `window.__velmora` hook. Popups change over several frames, so the checks wait
 * for a node or a number of frames first.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clientPoint, nodeInfo, openGame, pageTrouble, screenshot, skipStory, useServedBuild, waitForScene } from './support';

const build = useServedBuild();

/**
 * Looks up where the node is on the page at this moment and clicks there with the mouse, so the
 * tap takes the same way as a player's and lands on whatever lies on top. The node has to be in
 * place already; a click during a slide could miss it.
 */
async function click(page: Page, path: string): Promise<void> {
  const at = await clientPoint(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Waits a few frames, so what changed is drawn before a screenshot. */
async function frames(page: Page, n = 6): Promise<void> {
  // Counts from the frame number read now: at frame 200 with the default of 6 it waits for 206. A
  // plain delay would not promise that anything was drawn on a busy machine.
  const f = await page.evaluate(() => window.__velmora?.frames() ?? 0);
  await page.waitForFunction((target) => (window.__velmora?.frames() ?? 0) >= target, f + n, { polling: 20 });
}

/** A player in role 3, stage 3 of its grades, with roles 1 to 3 reached. */
async function role3Player(page: Page): Promise<void> {
  // The best item comes first, followed by eleven zeros, which makes the 12 entries of a board:
  // `board(35)` is 35 and eleven empty places.
  const board = (best: number) => [best, ...new Array<number>(11).fill(0)];
  const flags = [1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  // The function runs inside the page and can't see variables of the test, so boards and flags are
  // handed over as a serialised argument.
  await page.evaluate(
    ({ b, f }) => {
      const hook = window.__velmora!;
      hook.set('head', b[0]);
      hook.set('cloths', b[1]);
      hook.set('hold', b[2]);
      hook.set('shoes', b[3]);
      hook.set('jiesuorole', f);
      // A copy, so the two keys are not given one and the same array, where a change to one list
      // would show in the other.
      hook.set('jiesuonextrole', f.slice());
    },
    { b: [board(35), board(34), board(33), board(33)], f: flags },
  );
}

describe('the role album and the story recap in the browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('opens the album on the current role, pages to a past role and to a locked one', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    await role3Player(page);
    expect(await page.evaluate(() => window.__velmora?.open('tujian'))).toBe(true);
    // The title is filled in after the popup opens, so the text itself is waited for; it also
    // shows that the album starts at role 3 and not at the first page.
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian/top/chenghao/lab')?.text === '侍女', undefined, { timeout: 5000, polling: 20 });
    expect((await nodeInfo(page, 'Canvas/tujian/top/dengji'))?.text).toBe('3/10');
    await frames(page, 20);
    await screenshot(page, 'album-current-role');

    // `next1` pages backwards, from role 3 to role 2, and `next` pages forwards.
    await click(page, 'Canvas/tujian/btn/next1');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian/middle/role_2')?.active === true, undefined, { timeout: 5000, polling: 20 });
    expect((await nodeInfo(page, 'Canvas/tujian/middle/role_2/show'))?.active).toBe(true);
    await frames(page, 20);
    await screenshot(page, 'album-past-role');

    // the arrows rest for a second after each tap
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian/btn/next')?.active === true, undefined, { timeout: 3000, polling: 50 });
    // Two taps lead from role 2 over role 3 to role 4, the first role whose flag is 0. That is why
    // the node `wu` shows and the counter reads 4/10.
    await click(page, 'Canvas/tujian/btn/next');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian/btn/next')?.active === true, undefined, { timeout: 3000, polling: 50 });
    await click(page, 'Canvas/tujian/btn/next');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian/wu')?.active === true, undefined, { timeout: 5000, polling: 20 });
    expect((await nodeInfo(page, 'Canvas/tujian/top/dengji'))?.text).toBe('4/10');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian/btn/next')?.active === true, undefined, { timeout: 3000, polling: 50 });
    await frames(page, 6);
    await screenshot(page, 'album-locked-role');

    await click(page, 'Canvas/tujian/btn/close');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/tujian') === null, undefined, { timeout: 3000, polling: 20 });
  });

  it('opens the recap, scrolls its list and replays a chapter', async () => {
    expect(await page.evaluate(() => window.__velmora?.open('qianqing'))).toBe(true);
    await frames(page, 20);
    await screenshot(page, 'recap-list');

    // drag the list up by the margin beside the tiles
    const from = await clientPoint(page, 'Canvas/qianqing/panel/list');
    // The offset moves the grab point off the tiles; pressing on a tile could count as a tap and
    // start its replay.
    const start = { x: from.x + 135, y: from.y + 150 };
    const before = await page.evaluate(() => window.__velmora?.board.world('Canvas/qianqing/panel/list/view/content/1')?.y ?? 0);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The ten steps send moves in between, so the list sees a drag that goes on over time and not
    // a single jump.
    await page.mouse.move(start.x, start.y - 200, { steps: 10 });
    await page.mouse.up();
    await frames(page, 30);
    const after = await page.evaluate(() => window.__velmora?.board.world('Canvas/qianqing/panel/list/view/content/1')?.y ?? 0);
    // World y grows upwards, so dragging up raises tile 1. After 200 pixels of drag more than 100
    // units are asked for, which leaves room for scaling and for the list settling afterwards.
    expect(after).toBeGreaterThan(before + 100);
    await screenshot(page, 'recap-scrolled');

    // and back down, so tile 3 is in view again
    await page.mouse.move(start.x, start.y - 200);
    await page.mouse.down();
    // Drags 500 pixels down after 200 up, further than needed, so the list must come to rest at
    // its top end. `toBeCloseTo` with 0 digits accepts a difference below 0.5 from where tile 1
    // began.
    await page.mouse.move(start.x, start.y + 300, { steps: 10 });
    await page.mouse.up();
    await frames(page, 30);
    expect(await page.evaluate(() => window.__velmora?.board.world('Canvas/qianqing/panel/list/view/content/1')?.y ?? 0)).toBeCloseTo(before, 0);

    const logs: string[] = [];
    // Listening has to start before the tap, or the message about a chapter that can't open would
    // be missed.
    page.on('console', (m) => logs.push(m.text()));
    await click(page, 'Canvas/qianqing/panel/list/view/content/3');
    await frames(page, 20);
    // Decides which of two outcomes is checked: a chapter lying over the recap, or a replay called
    // off with its message in the console.
    const chapterOpen = await page.evaluate(() => window.__velmora?.node('Canvas/qianqing/juqingkuang') !== null);
    if (!chapterOpen) {
      // the chapters are not in this build yet: the replay is called off and the list comes back
      expect(logs.some((l) => l.includes('popup juqing4 is not built yet'))).toBe(true);
      expect(await page.evaluate(() => window.__velmora?.node('Canvas/qianqing/black'))).toBeNull();
    }
    await screenshot(page, 'recap-replay');
    if (chapterOpen) {
      // the replayed chapter covers the recap until it ends: skip it, and the overlay goes with it
      await click(page, 'Canvas/qianqing/juqingkuang/tiaoguo');
      await page.waitForFunction(() => window.__velmora?.node('Canvas/qianqing/juqingkuang') === null, undefined, { timeout: 5000, polling: 20 });
      // The flag must be off again once the chapter is skipped; left on, the game would go on as
      // if a replay were running.
      expect((await page.evaluate(() => window.__velmora?.store() as { ishuiyi?: boolean } | undefined))?.ishuiyi).toBe(false);
    }
    await click(page, 'Canvas/qianqing/panel/close');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/qianqing') === null, undefined, { timeout: 3000, polling: 20 });
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('shows the promotion popup of a completed role', async () => {
    // Overwrites the role 3 boards of the first test. Level 24 on all four boards completes role
    // 2, so the popup has to show role 2 with its title on one side and role 3 with the next title
    // on the other.
    const top = [24, ...new Array<number>(11).fill(0)];
    await page.evaluate((b) => {
      const hook = window.__velmora!;
      for (const k of ['head', 'cloths', 'hold', 'shoes']) hook.set(k, b.slice());
    }, top);
    expect(await page.evaluate(() => window.__velmora?.open('jinji'))).toBe(true);
    await page.waitForFunction(() => window.__velmora?.node('Canvas/jinji/panel/chenhaobg2/lab')?.text === '侍女', undefined, { timeout: 5000, polling: 20 });
    expect((await nodeInfo(page, 'Canvas/jinji/panel/chenhaobg1/lab'))?.text).toBe('少女');
    expect((await nodeInfo(page, 'Canvas/jinji/panel/nowpeo/role_2'))?.active).toBe(true);
    expect((await nodeInfo(page, 'Canvas/jinji/panel/nextpeo/role_3'))?.active).toBe(true);
    await frames(page, 30);
    await screenshot(page, 'promotion-popup');
    await click(page, 'Canvas/jinji/panel/close');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/jinji') === null, undefined, { timeout: 3000, polling: 20 });
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
