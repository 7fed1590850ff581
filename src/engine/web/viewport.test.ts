/*
 * Checks the scale, the centring offsets and the visible design size for several window shapes,
 * then the limits on the device pixel ratio.
 */
import { describe, expect, it } from 'vitest';
import { fitDesign, usableDpr } from './viewport';

describe('fitting the design area to the window', () => {
  // For the tall phone the smaller ratio wins: 375 / 750 = 0.5. The design area is then 667 high,
  // leaving 333 to split into 166.5 above and below, and 1000 / 0.5 = 2000 design pixels are
  // visible.
  it.each([
    // window, scale, offsets, visible design size
    ['exactly the design size', 750, 1334, 1, 0, 0, 750, 1334],
    ['a wide desktop window: bars left and right', 1920, 1334, 1, 585, 0, 1920, 1334],
    ['a tall phone: bars top and bottom', 375, 1000, 0.5, 0, 166.5, 750, 2000],
    ['a zero-size window falls back to the design size', 0, 0, 1, 0, 0, 750, 1334],
  ])('%s', (_label, w, h, scale, ox, oy, vw, vh) => {
    const f = fitDesign(w, h);
    expect(f.scale).toBeCloseTo(scale, 10);
    expect(f.offsetX).toBeCloseTo(ox, 10);
    expect(f.offsetY).toBeCloseTo(oy, 10);
    expect(f.visibleWidth).toBeCloseTo(vw, 10);
    expect(f.visibleHeight).toBeCloseTo(vh, 10);
  });

  it.each([
    [2, 2],
    [0, 1],
    [Number.NaN, 1],
    [4, 3],
  ])('device pixel ratio %s is used as %s', (given, used) => {
    expect(usableDpr(given)).toBe(used);
  });
});
