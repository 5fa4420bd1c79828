/*
 * Runs the ticker on jest's fake clock, installed before each test, so steps fall at exact moments
 * and no real time passes. The pure step function is checked by a table, the timed one by
 * collecting the indices given to its callback.
 */
import { nextTickerIndex, startTicker } from '../rowTicker';

describe('the row ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps every 1500 ms from the first row through the hundredth back to the first, until stopped', () => {
    const steps: number[] = [];
    const stop = startTicker(100, (i) => steps.push(i));
    jest.advanceTimersByTime(1499);
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual([1]);
    // These 100 further steps make 101 in all. Entry k holds (k + 1) modulo 100, so entries 97 to
    // 100 show the wrap.
    jest.advanceTimersByTime(1500 * 100);
    expect(steps.slice(97, 101)).toEqual([98, 99, 0, 1]);
    stop();
    jest.advanceTimersByTime(15_000);
    expect(steps).toHaveLength(101);
  });

  it.each([
    // rows, index, next
    [100, 0, 1],
    [100, 99, 0],
    [3, 1, 2],
    [3, 2, 0],
    [1, 0, 0],
    [0, 0, 0],
  ])('of %p rows, row %p steps to %p', (count, index, next) => {
    expect(nextTickerIndex(index, count)).toBe(next);
  });

  it.each([
    ['three rows', 3, [1, 2, 0, 1]],
    ['one row stays on it', 1, [0, 0, 0, 0]],
  ])('the ticker steps every 1500 ms: %s', (_, count, rows) => {
    const seen: number[] = [];
    const stop = startTicker(count, (row) => seen.push(row));
    jest.advanceTimersByTime(1499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1 + 3 * 1500);
    stop();
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual(rows);
  });
});
