/*
 * Checks the product of a coin count and a rate as a text with two decimals. The tables cover
 * ordinary values, halfway rounding, texts with trailing characters, and input that yields no
 * finite number.
 */
import { usdtRmbText } from '../usdtRmb';

describe('usdtRmbText', () => {
  // The last row is 1e21, the size from which toFixed alone would switch to exponent notation.
  it.each([
    // [count, rate, shown]
    ['3', 6.5, '19.50'],
    ['3', '6.9', '20.70'], // 20.700000000000003 as a double
    ['', 6.5, '0.00'],
    ['0', '7.1', '0.00'],
    ['9999999999', '7.1', '70999999992.90'],
    ['1e21', 1, '1000000000000000000000.00'],
  ])('%s coins at %p: %s', (count, rate, shown) => {
    expect(usdtRmbText(count, rate)).toBe(shown);
  });

  it.each([
    // Halfway is decided on the double product, not on the decimal text typed.
    ['1', '0.125', '0.13'], // exactly halfway: up
    ['1', '1.125', '1.13'],
    ['3', '0.625', '1.88'], // 1.875 exactly
    ['-1', '0.125', '-0.12'], // up is towards the larger, not away from zero
    ['1', '1.005', '1.00'], // 1.00499999999999989…
    ['1', '2.675', '2.67'], // 2.67499999999999982…
    ['3', '0.335', '1.01'], // 1.0050000000000001
    ['1', '8.345', '8.35'], // 8.34500000000000063…
  ])('halfway on doubles: %s × %s → %s', (count, rate, shown) => {
    expect(usdtRmbText(count, rate)).toBe(shown);
  });

  // Reading stops at the first character that cannot continue a number, so "3abc" × "6.5" is 3 ×
  // 6.5 = 19.50.
  it.each([
    ['3abc', '6.5', '19.50'],
    [' 3', '6.5元', '19.50'],
    ['2', '.5', '1.00'],
  ])('reads the leading numeric part: %p × %p', (count, rate, shown) => {
    expect(usdtRmbText(count, rate)).toBe(shown);
  });

  it.each([
    ['abc', 6.5],
    ['3', undefined],
    ['3', ''],
    ['3', 'rate'],
    ['3', null],
    ['3', { value: 6.5 }],
    ['3', Number.NaN],
    ['Infinity', 6.5],
    ['1e400', 6.5],
    ['', undefined],
    ['', 'Infinity'],
  ])('no number in %p × %p shows 0.00, never NaN', (count, rate) => {
    expect(usdtRmbText(count, rate)).toBe('0.00');
  });

  it('a tiny negative product is no "-0.00"', () => {
    // The product is -0.001, for which toFixed(2) alone would write "-0.00".
    expect(usdtRmbText('-1', '0.001')).toBe('0.00');
  });
});
