import { performance } from 'node:perf_hooks';

/**
 * Milliseconds one call of `fn` takes: `calls` calls to warm up, then the median of `rounds`
 * rounds of `calls` calls each.
 */
export function msPerCall(fn: () => void, calls: number, rounds: number): number {
  for (let i = 0; i < calls; i++) fn();
  const runs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) fn();
    runs.push((performance.now() - t0) / calls);
  }
  runs.sort((a, b) => a - b);
  return runs[Math.floor(rounds / 2)];
}
