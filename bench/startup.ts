// The start of the production build over a slow link: Chromium's network emulation at 1 MB/s
// with 40 ms latency and no cache, the time of the first frame drawn and of Home's first frame
// (the page's performance marks), and the bytes downloaded by then. Figures only.
import type { Browser } from 'playwright-core';

export const LINK = { latency: 40, bytesPerSecond: 1024 * 1024 } as const;
export const TARGETS = { firstDrawMs: 500, homeDrawnMs: 1000, firstScreenBytes: 1.5 * 1024 * 1024 } as const;

export interface StartupFigures {
  firstDrawMs: number;
  homeDrawnMs: number;
  firstScreenBytes: number;
  requests: number;
}

export async function measureStartup(browser: Browser, url: string): Promise<StartupFigures> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK.latency,
      downloadThroughput: LINK.bytesPerSecond,
      uploadThroughput: LINK.bytesPerSecond,
    });
    let bytes = 0;
    let requests = 0;
    let counting = true;
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
      if (!counting) return;
      bytes += e.encodedDataLength;
      requests += 1;
    });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('velmora:home-drawn').length > 0, undefined, { timeout: 60_000, polling: 10 });
    counting = false;
    const marks = await page.evaluate(() => ({
      first: performance.getEntriesByName('velmora:first-draw')[0]?.startTime ?? NaN,
      home: performance.getEntriesByName('velmora:home-drawn')[0]?.startTime ?? NaN,
    }));
    return { firstDrawMs: marks.first, homeDrawnMs: marks.home, firstScreenBytes: bytes, requests };
  } finally {
    await page.close();
  }
}
