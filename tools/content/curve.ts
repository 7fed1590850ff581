// Smooth curves through a few fixed points, used to fill the economy tables.

export type Point = readonly [x: number, y: number];

function checkPoints(points: readonly Point[]): void {
  if (points.length < 2) throw new Error('a curve needs at least two points');
  for (let i = 1; i < points.length; i++) {
    if (!(points[i][0] > points[i - 1][0])) throw new Error(`curve points out of order at x=${points[i][0]}`);
  }
}

/**
 * Monotone cubic (Fritsch–Carlson) interpolation of log10(y): passes through every
 * point, never overshoots between them, and keeps growing where the points grow.
 * Beyond the ends it continues along the end slope, i.e. at a constant growth factor.
 * Every y must be above 0.
 */
export function logCurve(points: readonly Point[]): (x: number) => number {
  checkPoints(points);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => {
    if (!(p[1] > 0)) throw new Error(`log curve needs positive values, got ${p[1]} at x=${p[0]}`);
    return Math.log10(p[1]);
  });
  const n = xs.length;
  const h = xs.slice(1).map((x, i) => x - xs[i]);
  const secant = h.map((hi, i) => (ys[i + 1] - ys[i]) / hi);
  const slope = new Array<number>(n);
  slope[0] = secant[0];
  slope[n - 1] = secant[n - 2];
  for (let i = 1; i < n - 1; i++) {
    const a = secant[i - 1];
    const b = secant[i];
    if (a * b <= 0) {
      slope[i] = 0;
    } else {
      // weighted harmonic mean keeps each piece monotone
      const w1 = 2 * h[i] + h[i - 1];
      const w2 = h[i] + 2 * h[i - 1];
      slope[i] = (w1 + w2) / (w1 / a + w2 / b);
    }
  }
  return (x: number): number => {
    if (x <= xs[0]) return 10 ** (ys[0] + slope[0] * (x - xs[0]));
    if (x >= xs[n - 1]) return 10 ** (ys[n - 1] + slope[n - 1] * (x - xs[n - 1]));
    let i = 0;
    while (x > xs[i + 1]) i++;
    const t = (x - xs[i]) / h[i];
    const t2 = t * t;
    const t3 = t2 * t;
    const y =
      (2 * t3 - 3 * t2 + 1) * ys[i] +
      (t3 - 2 * t2 + t) * h[i] * slope[i] +
      (-2 * t3 + 3 * t2) * ys[i + 1] +
      (t3 - t2) * h[i] * slope[i + 1];
    return 10 ** y;
  };
}

/** Straight-line interpolation between the points, flat beyond the ends. */
export function linearCurve(points: readonly Point[]): (x: number) => number {
  checkPoints(points);
  return (x: number): number => {
    if (x <= points[0][0]) return points[0][1];
    const last = points[points.length - 1];
    if (x >= last[0]) return last[1];
    let i = 0;
    while (x > points[i + 1][0]) i++;
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  };
}
