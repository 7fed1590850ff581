/*
 * Finds a Chromium on the machine and starts it headless for the browser tests, since
 * `playwright-core` brings no browser of its own.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Chromium to drive: $CHROME_PATH, else `chromium` (or a sibling name) found on PATH. */
export function chromePath(): string {
  const fromEnv = process.env.CHROME_PATH;
  // An empty value counts as unset. A given path is returned unchecked, so a wrong one fails at
  // launch.
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  // Directories come before names: `google-chrome` in an earlier directory wins over `chromium` in
  // a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      try {
        // Throws for a missing file as well as for one that may not be executed, and the search
        // goes on.
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('no Chromium found: install it on PATH or set CHROME_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
