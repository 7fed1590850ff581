import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, pageTrouble, store, useServedBuild, waitForScene } from './support';

const build = useServedBuild();

/** Reloads the page and waits until the game runs again. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => (window.__velmora?.frames() ?? 0) > 0, undefined, { timeout: 20_000 });
}

describe('the local save in a browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('keeps what play changed across reloads: at the 5 s write and when the page goes away', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');

    // a change that the regular write picks up
    await page.evaluate(() => window.__velmora?.set('hejade', 7));
    await page.waitForFunction(() => localStorage.getItem('gamedata') !== null, undefined, { timeout: 8000, polling: 100 });
    const firstSave = await page.evaluate(() => localStorage.getItem('gamedata'));
    expect(firstSave).toMatch(/^[0-9a-f]+$/);

    // a change made just before the page goes away, long before the next regular write
    await page.evaluate(() => window.__velmora?.set('nomoneytime', 3));
    await reload(page);

    const s = await store<{ hejade: number; nomoneytime: number; offlineTime: number }>(page);
    expect(s.hejade).toBe(7);
    expect(s.nomoneytime).toBe(3);
    expect(s.offlineTime).toBeGreaterThan(0);
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('starts clean, without an error, from a damaged save, and replaces it', async () => {
    // damaged after the page has gone (its own last write would otherwise replace it)
    await page.addInitScript(() => localStorage.setItem('gamedata', 'not-a-save'));
    await reload(page);
    const s = await store<{ hejade: number; offlineTime: number }>(page);
    expect(s.hejade).toBe(0);
    expect(s.offlineTime).toBe(0);
    await waitForScene(page, 'Home');
    await page.waitForFunction(() => /^[0-9a-f]+$/.test(localStorage.getItem('gamedata') ?? ''), undefined, { timeout: 8000, polling: 100 });
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('keeps a save the page cannot read at the start: the run plays fresh and writes nothing over it', async () => {
    const other = await openGame(build.browser, build.url);
    try {
      await waitForScene(other, 'Home');
      await other.evaluate(() => window.__velmora?.set('hejade', 9));
      await other.waitForFunction(() => localStorage.getItem('gamedata') !== null, undefined, { timeout: 8000, polling: 100 });
      // from the next load on, every read of the storage fails; the test reads past that
      await other.addInitScript(() => {
        const read = Storage.prototype.getItem;
        (window as unknown as { readSaved: () => string | null }).readSaved = () => read.call(localStorage, 'gamedata');
        Storage.prototype.getItem = () => {
          throw new DOMException('the storage is busy', 'UnknownError');
        };
      });
      const held = other.waitForEvent('console', { predicate: (m) => m.text().startsWith('chuanlocal: the save could not be read'), timeout: 20_000 });
      void held.catch(() => undefined);
      await reload(other);
      const atStart = await other.evaluate(() => (window as unknown as { readSaved: () => string | null }).readSaved());
      expect(atStart).toMatch(/^[0-9a-f]+$/);
      expect((await store<{ hejade: number }>(other)).hejade).toBe(0);
      await waitForScene(other, 'Home');
      // the writer's first beat: it says it holds the write, or it writes over the save
      const overwritten = other.waitForFunction((was) => (window as unknown as { readSaved: () => string | null }).readSaved() !== was, atStart, { timeout: 20_000, polling: 100 });
      await Promise.race([held, overwritten]).catch(() => undefined);
      void overwritten.catch(() => undefined);
      expect(await other.evaluate(() => (window as unknown as { readSaved: () => string | null }).readSaved())).toBe(atStart);
      expect(pageTrouble(other).errors).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
