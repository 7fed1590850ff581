import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { startServer, type StaticServer } from './server';

/** The test build served over HTTP and one Chromium, shared by the tests of a file. */
export interface ServedBuild {
  readonly browser: Browser;
  /** The served build's address, ending in a slash. */
  readonly url: string;
}

/**
 * Serves a build (the test build by default; `dist` is the production build, which has no test
 * hook) and starts Chromium before the file's first test; closes both after its last.
 */
export function useServedBuild(dir = 'dist-test'): ServedBuild {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(dir);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const ready = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the build is served from the first test on');
    return v;
  };
  return {
    get browser() {
      return ready(browser);
    },
    get url() {
      return ready(server).url;
    },
  };
}
