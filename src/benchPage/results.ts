/** What the benchmark page reports on `window.__bench`, read by bench/browser.bench.ts. */
import type { DrawCounts } from './snapshot';

/** One figure: milliseconds, raw loop and engine, median over rounds. */
export interface Pair {
  raw: number;
  engine: number;
}

export interface HomeFigures {
  counts: DrawCounts;
  /** Nodes the engine walks per frame. */
  nodes: number;
  rounds: number;
  framesPerRound: number;
  /** Per frame, update and render with the pixels made (each frame ends with a 1-pixel read-back). */
  frame: Pair;
}

export interface FirstFrameFigures {
  counts: DrawCounts;
  nodes: number;
  rounds: number;
  /** Fresh canvas to first frame's pixels, scene built from its description for the engine. */
  frame: Pair;
}

export interface BenchResults {
  userAgent: string;
  canvas: { width: number; height: number };
  home?: HomeFigures;
  firstFrame?: FirstFrameFigures;
}

export interface BenchReport {
  done: boolean;
  results: BenchResults;
  error?: string;
}

declare global {
  interface Window {
    __bench?: BenchReport;
  }
}
