/**
 * Short text for large amounts of gold, jade, income and prices: the amount cut down to two
 * decimals with a suffix for its power of a thousand. There is no "AB": "AA" is followed by "AC".
 */

/** From the largest unit down. */
const UNITS: readonly (readonly [unit: number, suffix: string])[] = [
  [1e33, 'AH'],
  [1e30, 'AG'],
  [1e27, 'AF'],
  [1e24, 'AE'],
  [1e21, 'AD'],
  [1e18, 'AC'],
  [1e15, 'AA'],
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * One pass from the top: every unit the amount still reaches puts its suffix in front and
 * divides the amount. Below 10^36 at most one suffix applies; above, the remainder after "AH"
 * can take a second one (5 × 10^36 is "5KAH"). Negative amounts take no suffix.
 */
export function formatGold(amount?: number | null): string {
  let x = typeof amount === 'number' && !Number.isNaN(amount) ? amount : 0;
  let suffix = '';
  for (const [unit, s] of UNITS) {
    if (x / unit >= 1) {
      suffix = s + suffix;
      x /= unit;
    }
  }
  const y = Math.floor(100 * x) / 100;
  return `${String(y)}${suffix}`;
}

export default { formatGold };
