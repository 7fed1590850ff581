import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { NodeInfo, VelmoraHook } from '../../../src/testHook';
import { DESIGN_HEIGHT, fitDesign } from '../../../src/engine/web/viewport';

/** What went wrong in a game page so far. */
export interface PageTrouble {
  /** Uncaught exceptions in the page. */
  errors: string[];
  /** Console lines at level error. */
  consoleErrors: string[];
}

const trouble = new WeakMap<Page, PageTrouble>();

declare global {
  interface Window {
    __velmora?: VelmoraHook;
  }
}

export interface OpenOptions {
  /** CSS size of the window; the default shows the design area at half size. */
  viewport?: { width: number; height: number };
  /** Runs on the new page before it navigates (routes, init scripts). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Opens the game in a fresh profile (no save), waits for its test hook and a first frame. */
export async function openGame(browser: Browser, url: string, options: OpenOptions = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: options.viewport ?? { width: 375, height: 667 }, deviceScaleFactor: 2 });
  watchTrouble(page);
  await options.beforeLoad?.(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__velmora !== undefined && window.__velmora.frames() > 0, undefined, { timeout: 20_000 });
  return page;
}

/** Starts collecting a page's uncaught exceptions and console errors, for `pageTrouble`. */
export function watchTrouble(page: Page): void {
  if (trouble.has(page)) return;
  const seen: PageTrouble = { errors: [], consoleErrors: [] };
  trouble.set(page, seen);
  page.on('pageerror', (e) => seen.errors.push(e.stack ?? e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') seen.consoleErrors.push(m.text());
  });
}

/** Uncaught exceptions and console errors of a page opened with `openGame` or watched with `watchTrouble`. */
export function pageTrouble(page: Page): PageTrouble {
  return trouble.get(page) ?? { errors: [], consoleErrors: [] };
}

/** Waits until the running scene is `name`. */
export async function waitForScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => window.__velmora?.scene() === n, name, { timeout, polling: 50 });
}

/** Waits until the node at a path is active, is gone, or shows a text. */
export async function waitForNode(page: Page, path: string, test: 'active' | 'gone' | { text: string }, timeout = 8000): Promise<void> {
  await page.waitForFunction(
    ([p, t]) => {
      const info = window.__velmora?.node(p as string) ?? null;
      if (t === 'gone') return info === null;
      if (t === 'active') return info?.active === true;
      return info?.text === (t as { text: string }).text;
    },
    [path, test] as const,
    { timeout, polling: 30 },
  );
}

/** Waits until `seconds` of game time have passed (the game's own clock, however slow the machine). */
export async function waitGameTime(page: Page, seconds: number, timeout = 30_000): Promise<void> {
  const from = await page.evaluate(() => window.__velmora?.time() ?? 0);
  await page.waitForFunction(([t, s]) => (window.__velmora?.time() ?? 0) >= t + s, [from, seconds] as const, { timeout, polling: 30 });
}

/** Waits until no picture or table is loading and two more frames are drawn: what a screenshot should show. */
export async function settle(page: Page, timeout = 15_000): Promise<void> {
  await page.evaluate(() => window.__velmora?.idle());
  const frames = await page.evaluate(() => window.__velmora?.frames() ?? 0);
  await page.waitForFunction((f) => (window.__velmora?.frames() ?? 0) >= f + 2, frames, { timeout, polling: 30 });
}

export function sceneName(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__velmora?.scene() ?? null);
}

export function nodeInfo(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.__velmora?.node(p) ?? null, path);
}

export function store<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() => window.__velmora?.store()) as Promise<T>;
}

/** Saves a screenshot as test-results/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const file = join('test-results', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A node's anchor point, from design coordinates to the page's client coordinates. */
export async function clientPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  const world = await page.evaluate((p) => window.__velmora?.board.world(p) ?? null, path);
  if (!world) throw new Error(`no node ${path}`);
  const box = await page.evaluate(() => {
    const r = (document.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const fit = fitDesign(box.width, box.height);
  return { x: box.left + fit.offsetX + world.x * fit.scale, y: box.top + fit.offsetY + (DESIGN_HEIGHT - world.y) * fit.scale };
}
