// The start of the production build over a slow link: Chromium's network emulation at 1 MB/s
// with 40 ms latency and no cache, at 414 × 736 and device ratio 2. Per round: when the canvas
// first shows a scene and when it first shows Home (the page's marks, set by the frame that drew),
// and the bytes downloaded by then. Figures only.
import type { Browser } from 'playwright-core';
import { FIRST_DRAW_MARK, HOME_DRAWN_MARK } from '../src/startupMarks';

export const LINK = { latency: 40, bytesPerSecond: 1024 * 1024 } as const;
export const VIEWPORT = { width: 414, height: 736, deviceScaleFactor: 2 } as const;
export const TARGETS = { firstDrawMs: 450, homeDrawnMs: 800, firstScreenBytes: 1.5 * 1024 * 1024 } as const;

export interface StartupRound {
  firstDrawMs: number;
  homeDrawnMs: number;
  /** Bytes on the wire until Home was drawn, and the requests they came in. */
  firstScreenBytes: number;
  requests: number;
}

export async function measureStartup(browser: Browser, url: string): Promise<StartupRound> {
  const { deviceScaleFactor, ...viewport } = VIEWPORT;
  const page = await browser.newPage({ viewport, deviceScaleFactor });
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
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_DRAWN_MARK, { timeout: 60_000, polling: 10 });
    counting = false;
    const marks = await page.evaluate(
      ([first, home]) => ({
        first: performance.getEntriesByName(first)[0]?.startTime ?? NaN,
        home: performance.getEntriesByName(home)[0]?.startTime ?? NaN,
      }),
      [FIRST_DRAW_MARK, HOME_DRAWN_MARK] as const,
    );
    return { firstDrawMs: marks.first, homeDrawnMs: marks.home, firstScreenBytes: bytes, requests };
  } finally {
    await page.close();
  }
}

/** The median and the range of a figure over the rounds. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median, min: s[0], max: s[s.length - 1] };
}
