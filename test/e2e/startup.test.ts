/*
 * Checks the start of the page in three situations: scripts held back, the loading backdrop held
 * back, and the popup script refused. Requests are intercepted before the page loads, which
 * freezes the start at a chosen point so that it can be inspected. Two performance marks, one for
 * the first frame and one for Home, tell how far the start has come. Unlike a shared page, a fresh
 * one is used per test and closed afterwards, so routes do not leak from one test into the next.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_DRAW_MARK, HOME_DRAWN_MARK } from '../../src/startupMarks';
import { holdAssets, openGame, pageTrouble, sceneName, screenshot, useServedBuild, waitForScene, watchTrouble } from './support';

/** What scene `loading` draws on its first frame: its backdrop. */
const LOADING_BACKDROP = /\/bg\/loading\.png$/;
/** The popup script: the one script the page's first script fetches. */
const POPUP_SCRIPT = /\/assets\/chunk-[^/]+\.js$/;

const build = useServedBuild();
let page: Page | undefined;

afterEach(async () => {
  await page?.close();
  // Cleared so that a test failing before it opens a page does not make this hook close the
  // previous one again.
  page = undefined;
});

/**
 * The start time of the first entry with this name, in milliseconds, or null as long as the mark
 * has not been set. `??` keeps a time of 0.
 */
const markAt = (p: Page, name: string) => p.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? null, name);

describe('the start of the page', () => {
  it('shows the start-up colours and the game name before its script has arrived', async () => {
    page = await build.browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    watchTrouble(page);
    const held: Route[] = [];
    // The handler neither continues nor aborts, so the request stays pending. The route has to be
    // set before `goto`, or a script could get through.
    await page.route(/\.js$/, (route) => void held.push(route));
    // Returns once the response has begun. Waiting for the load event would hang on the scripts
    // held above.
    await page.goto(build.url, { waitUntil: 'commit' });
    await page.waitForSelector('#splash h1');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(await page.textContent('#splash h1')).toBe('Velmora');
    expect(await markAt(page, FIRST_DRAW_MARK)).toBeNull();
    const shot = await screenshot(page, 'startup-splash');
    expect(shot).toBeTruthy();
    // the design area in the start-up scene's colours: pink at the top, cream at the bottom
    const colours = await page.evaluate(() => getComputedStyle(document.getElementById('splash') as HTMLElement).backgroundImage);
    expect(colours).toContain('linear-gradient');
    // Releases what is held at this moment. The route stays in place, so a script requested later
    // is held too, and the first frame has to come without it.
    await Promise.all(held.map((r) => r.continue()));
    await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, FIRST_DRAW_MARK);
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('marks the first frame drawn when the start-up scene shows, and Home drawn only once Home shows', async () => {
    let hold: Awaited<ReturnType<typeof holdAssets>> | null = null;
    page = await openGame(build.browser, build.url, {
      beforeLoad: async (p) => {
        // While the backdrop is held, the game stays in `loading`, which leaves time to see that
        // the Home mark is not set yet.
        hold = await holdAssets(p, LOADING_BACKDROP);
      },
    });
    await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, FIRST_DRAW_MARK);
    expect(await sceneName(page)).toBe('loading');
    expect(await markAt(page, HOME_DRAWN_MARK)).toBeNull();
    await screenshot(page, 'startup-first-frame');
    await hold!.release();
    await waitForScene(page, 'Home');
    await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, HOME_DRAWN_MARK);
    const [first, home] = [await markAt(page, FIRST_DRAW_MARK), await markAt(page, HOME_DRAWN_MARK)];
    // Both marks count from the same page start, so they can be compared directly.
    expect(home!).toBeGreaterThan(first!);
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('a popup script that does not arrive: Home all the same, and the next popup fetches it again', async () => {
    let refused = 0;
    // Looked up on every request, so setting it to false lets the next fetch through without
    // touching the route.
    let refusing = true;
    page = await openGame(build.browser, build.url, {
      beforeLoad: async (p) => {
        await p.route(POPUP_SCRIPT, (route) => {
          if (!refusing) return route.continue();
          refused += 1;
          return route.abort('connectionreset');
        });
      },
    });
    // four tries, 1 + 2 + 4 s of game time apart, then Home
    await waitForScene(page, 'Home', 30_000);
    // A lower bound, because Home's first popup may already have added a fifth request by now.
    expect(refused).toBeGreaterThanOrEqual(4);
    expect(pageTrouble(page).consoleErrors.some((l) => l.includes('popups: the popup script did not arrive'))).toBe(true);
    // Home's start opens its first popup: that opening asks for the script again
    await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
    refusing = false;
    // Every poll calls `open` again until it answers true, which gives the script time to arrive.
    // Polling then stops, so the shop is not opened twice.
    await page.waitForFunction(() => window.__velmora?.open('shop') === true, undefined, { timeout: 20_000, polling: 100 });
    await screenshot(page, 'startup-popups-late');
    // The refused script may be logged to the console, as checked above, but must not surface as
    // an uncaught error.
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
