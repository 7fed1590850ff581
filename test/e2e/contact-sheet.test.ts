/*
 * Opens the contact sheet page of the test build, waits until it reports its end in the title,
 * saves a full-page picture and checks the numbers of frames and images it drew.
 */
import { mkdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import { useServedBuild } from './support';

const build = useServedBuild();

it('the contact sheet draws every atlas frame and picture of the test build', async () => {
  const page = await build.browser.newPage({ viewport: { width: 1320, height: 900 } });
  const errors: string[] = [];
  // Both listeners must be in place before `goto`, or errors raised during the load would go
  // unseen.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${build.url}contact.html`);
  // Any title starting with 'contact:' ends the wait, so a sheet that ends otherwise still gets
  // its screenshot before the exact title is compared below.
  await page.waitForFunction(() => document.title.startsWith('contact:'), undefined, { timeout: 30_000 });
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/contact-sheet.png', fullPage: true });
  expect(await page.title()).toBe('contact:done');
  expect(errors).toEqual([]);
  // A missing count becomes NaN, which fails both comparisons.
  const counts = await page.evaluate(() => ({ frames: Number(document.body.dataset.frames), images: Number(document.body.dataset.images) }));
  // ten roles of 48 tiles and 48 worn parts are the bulk of it
  expect(counts.frames).toBeGreaterThan(10 * 96);
  expect(counts.images).toBeGreaterThan(20);
  await page.close();
});
