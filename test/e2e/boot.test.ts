/*
 * Follows the built page from its start-up scene to Home and then checks that it reacts to the
 * browser window. The first test holds back the files Home preloads, which keeps the start-up
 * scene up long enough to be examined, and releases them at its end; the second relies on that
 * release to reach Home. The last two use the same running page to check a resize and a hidden
 * tab.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { GREETING, TIPS } from '../../src/home/loading';
import { holdAssets, type AssetHold, nodeInfo, openGame, pageTrouble, sceneName, screenshot, useServedBuild, waitForScene } from './support';

/** What scene `loading` itself shows and plays, loaded before it opens. */
const LOADING_FILES = /\/(bg\/loading\.png|audio\/[a-z]+\.mp3)$/;

const build = useServedBuild();

describe('the built page', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('opens on the start-up scene: progress bar and the greeting for a player without a save', async (ctx) => {
    // An object and not a plain variable, because the value is assigned inside the `beforeLoad`
    // callback: TypeScript would otherwise still take it for null further down.
    const hold: { current: AssetHold | null } = { current: null };
    page = await openGame(build.browser, build.url, {
      beforeLoad: async (p) => {
        // the start-up scene's own backdrop and sounds load first; Home's preload is held
        hold.current = await holdAssets(p, LOADING_FILES);
      },
    });
    expect(await page.title()).toBe('Velmora');
    if ((await sceneName(page)) === 'Home') {
      // Holding the requests keeps the start-up scene up only while Home has resources to preload.
      await hold.current?.release();
      // `skip` ends the test on the spot, so the held requests have to be released before it; the
      // next test needs them to go through.
      ctx.skip('Home preloads nothing yet: the start-up scene ends before its first frame');
    }
    expect(await sceneName(page)).toBe('loading');

    const bar = await nodeInfo(page, 'Canvas/progressBar');
    expect(bar?.active).toBe(true);
    expect(bar?.progress).toBeGreaterThanOrEqual(0);
    expect(bar?.progress).toBeLessThanOrEqual(1);

    const label = await nodeInfo(page, 'Canvas/loading');
    expect([GREETING, ...TIPS]).toContain(label?.text);
    // Narrower than the line above: without a save it must be the greeting itself, not one of the
    // tips.
    expect(label?.text).toBe(GREETING);

    // the canvas backs every CSS pixel with device pixels (375 × 667 at ratio 2)
    const size = await page.evaluate(() => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(size).toEqual([750, 1334]);

    await screenshot(page, 'boot-loading');
    // Released only after the checks and the screenshot, since the scene moves on to Home as soon
    // as the preload can finish.
    await hold.current?.release();
  });

  it('reaches Home once the preload is done, without an uncaught error', async () => {
    await waitForScene(page, 'Home');
    const frames = await page.evaluate(() => window.__velmora?.frames() ?? 0);
    // At least one frame more than at arrival, so the screenshot shows Home drawn and a loop that
    // is still running.
    await page.waitForFunction((f) => (window.__velmora?.frames() ?? 0) > f, frames);
    await screenshot(page, 'boot-home');
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('follows the window: the canvas backing store matches a resized window at the device ratio', async () => {
    await page.setViewportSize({ width: 600, height: 400 });
    // At ratio 2 a window of 600 × 400 needs 1200 × 800 device pixels. The resize is handled some
    // time after the call, so the width is awaited before both sides are read.
    await page.waitForFunction(() => (document.querySelector('canvas') as HTMLCanvasElement).width === 1200, undefined, { timeout: 5000 });
    const size = await page.evaluate(() => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(size).toEqual([1200, 800]);
  });

  it('steps no frames while the page is hidden and carries on when it shows again', async () => {
    const frames = () => page.evaluate(() => window.__velmora?.frames() ?? 0);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // `configurable` is needed because the property is defined a second time when the page
        // shows again; without it that call would throw. Changing the property informs nobody, so
        // the event is sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // Read after hiding, so frames drawn up to then don't count; from here on the number must
    // stand still for 300 ms.
    const before = await frames();
    await page.waitForTimeout(300);
    expect(await frames()).toBe(before);
    await setHidden(false);
    await page.waitForFunction((f) => (window.__velmora?.frames() ?? 0) > f, before, { timeout: 5000 });
  });
});
