/*
 * Checks `formatGold` against a table of amounts and their exact text, among them unit borders,
 * inputs that count as 0 and negative amounts, then calls it through the default export.
 */
import { describe, expect, it } from 'vitest';
import number, { formatGold } from './number';

describe('formatGold', () => {
  // 2300 reads "2.29K" because 2.3 times 100 lands just below 230 in binary and is floored.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    [7, '7'],
    [999.999, '999.99'],
    [1e3, '1K'],
    [1.234e3, '1.23K'],
    [2.3e3, '2.29K'],
    [1e6 - 1, '999.99K'],
    [1.234567e6, '1.23M'],
    [1e9, '1B'],
    [1e12, '1T'],
    [1e15, '1AA'],
    [1e18, '1AC'],
    [1e21, '1AD'],
    [1e24, '1AE'],
    [1e27, '1AF'],
    [1e30, '1AG'],
    [1e33, '1AH'],
    [5e36, '5KAH'],
    [1e39, '1MAH'],
    [2.5e40, '25MAH'],
    [-1.5e3, '-1500'],
    [0.005, '0'],
    [642.6, '642.6'],
    [94, '94'],
    [16.8, '16.8'],
  ])('%s reads %s', (amount, text) => {
    expect(formatGold(amount as number)).toBe(text);
  });

  it('is the member of the default export', () => {
    expect(number.formatGold(1500)).toBe('1.5K');
  });
});
