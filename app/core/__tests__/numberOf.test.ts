/*
 * Covers two number readers for loosely typed input. wholeNumberOf cuts off fractions, 7.9 to 7,
 * and gives 0 for unusable values; finiteOr keeps fractions and signs and returns the caller's
 * fallback instead.
 */
import { finiteOr, wholeNumberOf } from '../numberOf';

describe('wholeNumberOf', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 120 ', 120],
    [7.9, 7],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [true, 0],
    [Infinity, 0],
  ])('%p counts %p', (diff, seconds) => {
    expect(wholeNumberOf(diff)).toBe(seconds);
  });
});

describe('finiteOr', () => {
  it.each([
    ['7.5', 0, 7.5],
    [-3, 0, -3],
    ['', 0, 0],
    [Infinity, 0, 0],
    [true, 0, 0],
    ['x', 5, 5],
    [null, NaN, NaN],
  ])('%p with fallback %p reads %p', (v, fallback, expected) => {
    expect(finiteOr(v, fallback)).toBe(expected);
  });
});
