import type { Page, Route } from 'playwright-core';

/** Holds the game's resource requests (not the page and its scripts) until `release()`. */
export interface AssetHold {
  /** Requests waiting so far. */
  readonly held: number;
  release(): Promise<void>;
}

const PAGE_FILES = /\/(index\.html)?$|\.(js|mjs|css|map)$/;

/** `except` lets matching resource paths through (e.g. the start-up scene's own files). */
export async function holdAssets(page: Page, except?: RegExp): Promise<AssetHold> {
  const waiting: Route[] = [];
  let holding = true;
  await page.route('**/*', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!holding || PAGE_FILES.test(path) || except?.test(path)) return route.continue();
    waiting.push(route);
    return undefined;
  });
  return {
    get held() {
      return waiting.length;
    },
    async release() {
      holding = false;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
    },
  };
}
