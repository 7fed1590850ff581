// The browser frame figures: a Home frame and the first frame of scene `loading`, each against a
// raw Canvas 2D loop drawing the same pictures and texts in the same run (bench.html of the test
// build); then the start of the production build over an emulated slow link, served as it is
// (the figure held to the budget) and served gzip-compressed as a static host would. Prints the
// figures beside their targets; nothing passes or fails.
//
//   npx tsx bench/browser.bench.ts            reuses dist-test/ when it has bench.html, else builds it
//   npx tsx bench/browser.bench.ts --build    builds the test build afresh first (the production build is always made)
//   npx tsx bench/browser.bench.ts --startup  the start of the production build only
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launchBrowser, startServer } from '../test/e2e/support';
import type { BenchReport, Pair } from '../src/benchPage/results';
import type { DrawCounts } from '../src/benchPage/snapshot';
import { LINK, measureStartup, spread, TARGETS, VIEWPORT, type Spread, type StartupRound } from './startup';

/**
 * Folder of the test build, both checked for bench.html and served to the browser; the production
 * start uses dist instead.
 */
const DIST = 'dist-test';
/**
 * The two frame targets are ratios of engine time to raw-loop time. They are only printed beside
 * the measured ratio, so going over one changes no exit status.
 */
const HOME_TARGET = 1.25;
const FIRST_FRAME_TARGET = 1.3;
/**
 * Start-up rounds for each way of serving. An odd count makes the median one of the measured
 * rounds rather than a mean of two.
 */
const ROUNDS = 5;

if (!process.argv.includes('--startup')) {
  // An existing dist-test/ is reused without checking its age, so after a source change only
  // `--build` guarantees that the new code is measured.
  if (process.argv.includes('--build') || !existsSync(`${DIST}/bench.html`)) {
    console.log(`building the test build into ${DIST}/ …`);
    const built = spawnSync('npm', ['run', '--silent', 'build:test'], { stdio: ['ignore', 'ignore', 'inherit'] });
    // The status is null when npm could not be started or was killed, so comparing with 0 catches
    // that too. Exiting here also skips the start-up figures.
    if (built.status !== 0) {
      console.log('browser frames: the test build failed, no figures');
      process.exit(0);
    }
  }
  const { report, version, troubles } = await frames();
  print(report, version, troubles);
}
// Runs after the frame figures are finished and their browser is closed, so the two measurements
// do not compete for the machine.
printStartup(await startup());

/**
 * Serves the test build, opens bench.html and takes over the object the page leaves in
 * `window.__bench`. An error after the server is up becomes an entry in `troubles` instead of a
 * rejection, with `report` still null if the page never finished.
 */
async function frames(): Promise<{ report: BenchReport | null; version: string; troubles: string[] }> {
  let report: BenchReport | null = null;
  let version = '?';
  const troubles: string[] = [];
  const server = await startServer(DIST);
  try {
    const browser = await launchBrowser();
    try {
      version = browser.version();
      const page = await browser.newPage({ viewport: { width: 900, height: 900 }, deviceScaleFactor: 1 });
      // The listeners go on before the navigation, so errors raised while the page loads are
      // collected as well.
      page.on('pageerror', (e) => troubles.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') troubles.push(`console: ${m.text()}`);
      });
      await page.goto(`${server.url}bench.html`);
      // Waits up to five minutes for the page to set `done`. Polling every 250 ms, instead of on
      // each animation frame, keeps the check from disturbing the loops being timed.
      await page.waitForFunction(() => window.__bench?.done === true, undefined, { timeout: 300_000, polling: 250 });
      report = (await page.evaluate(() => window.__bench)) ?? null;
    } finally {
      await browser.close();
    }
  } catch (e) {
    troubles.push(e instanceof Error ? e.message : String(e));
  } finally {
    // The server closes after the browser, so the page keeps its source until it is gone.
    await server.close();
  }
  return { report, version, troubles };
}

/**
 * Entries with the same index in the two lists were measured one right after the other.
 */
type Served = Record<'plain' | 'gzip', StartupRound[]>;

/** Builds the production build into dist/ and times its start: rounds served as it is and compressed, in turn. */
async function startup(): Promise<Served | string> {
  // A failed build is answered as a string, which printStartup shows as the reason in place of the
  // table.
  const built = spawnSync('npm', ['run', '--silent', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) return 'the production build failed';
  const plain = await startServer('dist');
  const gzip = await startServer('dist', { gzip: true });
  try {
    const browser = await launchBrowser();
    try {
      const rounds: Served = { plain: [], gzip: [] };
      // Alternating the two servers within a round spreads any drift in machine load over both
      // columns, and awaiting each start keeps them from sharing the processor.
      for (let k = 0; k < ROUNDS; k++) {
        rounds.plain.push(await measureStartup(browser, plain.url));
        rounds.gzip.push(await measureStartup(browser, gzip.url));
      }
      return rounds;
    } finally {
      await browser.close();
    }
  } catch (e) {
    // An error in any round drops the rounds already measured: the caller gets the message alone.
    return e instanceof Error ? e.message : String(e);
  } finally {
    await plain.close();
    await gzip.close();
  }
}

function printStartup(f: Served | string): void {
  const { width, height, deviceScaleFactor } = VIEWPORT;
  console.log(
    `start of the production build, ${LINK.bytesPerSecond / 1024 / 1024} MB/s with ${LINK.latency} ms latency, no cache, ${width} × ${height} at ratio ${deviceScaleFactor}; median of ${ROUNDS} rounds (range)`,
  );
  if (typeof f === 'string') {
    console.log('  no figures:', f);
    return;
  }
  // Rounds to whole units: a median of 412.4 with a range of 398 to 455 prints as "412 ms
  // (398–455)".
  const ms = (s: Spread) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
  const kb = (s: Spread) => `${(s.median / 1024).toFixed(0)} KB (${(s.min / 1024).toFixed(0)}–${(s.max / 1024).toFixed(0)})`;
  // Collects one field from all the rounds and reduces it to median, minimum and maximum.
  const of = (rounds: StartupRound[], key: keyof StartupRound) => spread(rounds.map((r) => r[key]));
  // The header goes through the same padding as the figures, which keeps the columns aligned; text
  // longer than its column is not cut but pushes the rest along.
  const line = (name: string, plain: string, target: string, gzip: string) => console.log(`  ${name.padEnd(20)} ${plain.padEnd(24)} ${target.padEnd(12)} ${gzip}`);
  line('', 'served as it is', 'target', 'JS and JSON gzip-compressed');
  line('first frame drawn', ms(of(f.plain, 'firstDrawMs')), `≤ ${TARGETS.firstDrawMs} ms`, ms(of(f.gzip, 'firstDrawMs')));
  line('Home drawn', ms(of(f.plain, 'homeDrawnMs')), `≤ ${TARGETS.homeDrawnMs} ms`, ms(of(f.gzip, 'homeDrawnMs')));
  // Bytes are divided by 1024, so the target of 1.5 × 1024 × 1024 bytes prints as 1536 KB.
  line('downloaded by then', kb(of(f.plain, 'firstScreenBytes')), `≤ ${(TARGETS.firstScreenBytes / 1024).toFixed(0)} KB`, kb(of(f.gzip, 'firstScreenBytes')));
  line('requests by then', String(of(f.plain, 'requests').median), '', String(of(f.gzip, 'requests').median));
}

/**
 * Describes what a frame draws: 1 sprite and 3 labels, 2 of them outlined, give "1 sprite, 3
 * labels (2 outlined)". Boxes, tinted and other drawings are named only when there are some, and
 * the last two point out where the raw loop does different work.
 */
function counts(c: DrawCounts): string {
  const n = (count: number, one: string, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;
  const parts = [n(c.sprites, 'sprite'), `${n(c.labels, 'label')} (${c.outlines} outlined)`];
  if (c.boxes) parts.push(n(c.boxes, 'filled box', 'filled boxes'));
  if (c.tinted) parts.push(`${c.tinted} tinted (drawn plain by the raw loop)`);
  if (c.other) parts.push(`${n(c.other, 'other drawing')} the raw loop leaves out`);
  return parts.join(', ');
}

/**
 * Formats one comparison: raw 2.000 ms and engine 2.300 ms give +0.300 and 1.15 ×. A faster engine
 * shows a negative difference, its minus coming from toFixed, and a ratio below 1.
 */
function row(name: string, p: Pair, target: number): string {
  const ratio = p.engine / p.raw;
  const more = p.engine - p.raw;
  return `  ${name.padEnd(26)} ${p.raw.toFixed(3).padStart(8)} ${p.engine.toFixed(3).padStart(10)} ${`${more >= 0 ? '+' : ''}${more.toFixed(3)}`.padStart(10)} ${`${ratio.toFixed(2)} ×`.padStart(10)}   ≤ ${target.toFixed(2)} ×`;
}

function print(r: BenchReport | null, version: string, troubles: string[]): void {
  console.log(`browser frames, Chromium ${version} (headless, software canvas)`);
  const head = `  ${''.padEnd(26)} ${'raw ms'.padStart(8)} ${'engine ms'.padStart(10)} ${'more ms'.padStart(10)} ${'engine/raw'.padStart(10)}   target`;
  const res = r?.results;
  // Each section depends on its own result, so a page that stopped halfway still gets the figures
  // it completed printed.
  if (res?.home) {
    const h = res.home;
    console.log(`Home frame (update and render), ${res.canvas.width} × ${res.canvas.height}: ${counts(h.counts)}; ${h.nodes} nodes`);
    console.log(`  median of ${h.rounds} rounds × ${h.framesPerRound} frames`);
    console.log(head);
    console.log(row('frame, pixels made', h.frame, HOME_TARGET));
  }
  if (res?.firstFrame) {
    const f = res.firstFrame;
    console.log(`first frame of scene loading: ${counts(f.counts)}; ${f.nodes} nodes`);
    console.log(`  fresh canvas to pixels, the engine building the scene from its description; median of ${f.rounds} rounds`);
    console.log(head);
    console.log(row('first frame', f.frame, FIRST_FRAME_TARGET));
  }
  // An error recorded by the page itself is told apart from a missing report, which means the wait
  // or something before it failed.
  if (r?.error) console.log('the bench page stopped:', r.error);
  if (!r) console.log('no figures: the bench page did not finish');
  for (const t of troubles) console.log(' ', t);
}
