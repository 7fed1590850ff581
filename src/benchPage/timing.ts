/** Timing helpers of the benchmark page: a median, and the mean cost of a run of frames. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Milliseconds per call of `frame`, over `count` calls in a row. */
export function msPerFrame(frame: () => void, count: number): number {
  const t0 = performance.now();
  for (let i = 0; i < count; i++) frame();
  return (performance.now() - t0) / count;
}

/** Milliseconds one call of `fn` takes. */
export function msOnce(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}
