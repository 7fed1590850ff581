// The browser frame figures: a Home frame and the first frame of scene `loading`, each against a
// raw Canvas 2D loop drawing the same pictures and texts in the same run (bench.html of the test
// build); then the start of the production build over an emulated slow link. Prints the figures
// beside their targets; nothing passes or fails.
//
//   npx tsx bench/browser.bench.ts          reuses dist-test/ when it has bench.html, else builds it
//   npx tsx bench/browser.bench.ts --build  builds the test build afresh first (the production build is always made)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launchBrowser, startServer } from '../test/e2e/support';
import type { BenchReport, Pair } from '../src/benchPage/results';
import type { DrawCounts } from '../src/benchPage/snapshot';
import { LINK, measureStartup, TARGETS, type StartupFigures } from './startup';

const DIST = 'dist-test';
const HOME_TARGET = 1.25;
const FIRST_FRAME_TARGET = 1.3;

if (process.argv.includes('--build') || !existsSync(`${DIST}/bench.html`)) {
  console.log(`building the test build into ${DIST}/ …`);
  const built = spawnSync('npm', ['run', '--silent', 'build:test'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) {
    console.log('browser frames: the test build failed, no figures');
    process.exit(0);
  }
}

let report: BenchReport | null = null;
let version = '?';
const troubles: string[] = [];
const server = await startServer(DIST);
try {
  const browser = await launchBrowser();
  try {
    version = browser.version();
    const page = await browser.newPage({ viewport: { width: 900, height: 900 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => troubles.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') troubles.push(`console: ${m.text()}`);
    });
    await page.goto(`${server.url}bench.html`);
    await page.waitForFunction(() => window.__bench?.done === true, undefined, { timeout: 300_000, polling: 250 });
    report = (await page.evaluate(() => window.__bench)) ?? null;
  } finally {
    await browser.close();
  }
} catch (e) {
  troubles.push(e instanceof Error ? e.message : String(e));
} finally {
  await server.close();
}
print(report, version);
printStartup(await startup());

/** Builds the production build into dist/ and times its start. */
async function startup(): Promise<StartupFigures | string> {
  const built = spawnSync('npm', ['run', '--silent', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) return 'the production build failed';
  const prod = await startServer('dist');
  try {
    const browser = await launchBrowser();
    try {
      return await measureStartup(browser, prod.url);
    } finally {
      await browser.close();
    }
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  } finally {
    await prod.close();
  }
}

function printStartup(f: StartupFigures | string): void {
  console.log(`start of the production build, ${LINK.bytesPerSecond / 1024 / 1024} MB/s with ${LINK.latency} ms latency, no cache`);
  if (typeof f === 'string') {
    console.log('  no figures:', f);
    return;
  }
  const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
  console.log(`  first frame drawn        ${f.firstDrawMs.toFixed(0).padStart(6)} ms   target < ${TARGETS.firstDrawMs} ms`);
  console.log(`  Home drawn               ${f.homeDrawnMs.toFixed(0).padStart(6)} ms   target < ${TARGETS.homeDrawnMs} ms`);
  console.log(`  downloaded by then       ${kb(f.firstScreenBytes).padStart(9)}   target ≤ ${kb(TARGETS.firstScreenBytes)} (${f.requests} requests)`);
}

function counts(c: DrawCounts): string {
  const n = (count: number, one: string, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;
  const parts = [n(c.sprites, 'sprite'), `${n(c.labels, 'label')} (${c.outlines} outlined)`];
  if (c.boxes) parts.push(n(c.boxes, 'filled box', 'filled boxes'));
  if (c.tinted) parts.push(`${c.tinted} tinted (drawn plain by the raw loop)`);
  if (c.other) parts.push(`${n(c.other, 'other drawing')} the raw loop leaves out`);
  return parts.join(', ');
}

function row(name: string, p: Pair, target: number): string {
  const ratio = p.engine / p.raw;
  return `  ${name.padEnd(26)} ${p.raw.toFixed(3).padStart(8)} ${p.engine.toFixed(3).padStart(10)} ${`${ratio.toFixed(2)} ×`.padStart(10)}   ≤ ${target.toFixed(2)} ×`;
}

function print(r: BenchReport | null, version: string): void {
  console.log(`browser frames, Chromium ${version} (headless, software canvas)`);
  const head = `  ${''.padEnd(26)} ${'raw ms'.padStart(8)} ${'engine ms'.padStart(10)} ${'engine/raw'.padStart(10)}   target`;
  const res = r?.results;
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
  if (r?.error) console.log('the bench page stopped:', r.error);
  if (!r) console.log('no figures: the bench page did not finish');
  for (const t of troubles) console.log(' ', t);
}
