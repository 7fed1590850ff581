/* eslint-disable no-restricted-globals -- the benchmark page of the test build, not game code */
/**
 * The browser benchmark page: times a Home frame and the first frame of scene `loading` against
 * a raw Canvas 2D loop drawing the same screen, and reports the figures on `window.__bench`
 * (bench/browser.bench.ts prints them). Nothing here passes or fails.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/web/viewport';
import { installEngine, newCanvas } from './engineSetup';
import { benchFirstFrame } from './firstFrame';
import { benchHome } from './homeFrame';
import type { BenchReport } from './results';

const report: BenchReport = {
  done: false,
  results: { userAgent: navigator.userAgent, canvas: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } },
};

function show(text: string): void {
  const out = document.getElementById('out');
  if (out) out.textContent = text;
}

async function main(): Promise<void> {
  installEngine();
  report.results.firstFrame = await benchFirstFrame();
  const rawCanvas = newCanvas();
  const engineCanvas = newCanvas();
  document.getElementById('canvases')?.append(rawCanvas, engineCanvas);
  report.results.home = await benchHome(rawCanvas, engineCanvas);
}

main()
  .catch((e: unknown) => {
    console.error('bench:', e);
    report.error = e instanceof Error ? e.message : String(e);
  })
  .finally(() => {
    report.done = true;
    window.__bench = report;
    show(JSON.stringify(report, null, 2));
  });
