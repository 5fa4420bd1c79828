/*
 * Checks how a number of seconds becomes the count-down text and how the timer behind it ticks.
 * The text part is a plain table of seconds and results. The timer part runs on a fake clock: a
 * helper builds a timer that records each shown count and its end, then the tests start, replace
 * or stop it and move the clock. A finished, replaced or stopped timer must leave nothing running.
 */
import { countDownText, createCountDown } from '../countDown';

describe('countDownText', () => {
  // The rows sit on the edges of the units: 86399 is the last second before a day, 86400 the first
  // full one. Units are padded to two digits but days may grow wider, as with 100 and 1234.
  it.each([
    [0, '下期开始：00天00时00分00秒'],
    [3, '下期开始：00天00时00分03秒'],
    [59, '下期开始：00天00时00分59秒'],
    [61, '下期开始：00天00时01分01秒'],
    [3600 + 600 + 10, '下期开始：00天01时10分10秒'],
    [86399, '下期开始：00天23时59分59秒'],
    [86400, '下期开始：01天00时00分00秒'],
    [9 * 86400 + 9 * 3600 + 9 * 60 + 9, '下期开始：09天09时09分09秒'],
    [99 * 86400 + 86399, '下期开始：99天23时59分59秒'],
    [100 * 86400, '下期开始：100天00时00分00秒'],
    [1234 * 86400 + 5, '下期开始：1234天00时00分05秒'],
    // Never a negative count.
    [-5, '下期开始：00天00时00分00秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('the count-down timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function timer() {
    const shown: number[] = [];
    const ended = jest.fn();
    return { shown, ended, countDown: createCountDown((s) => shown.push(s), ended) };
  }

  it('from 3 shows 2 and 1, then stops on the third second and ends once', () => {
    const { shown, ended, countDown } = timer();
    countDown.start(3);
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([2, 1]);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([2, 1]);
    expect(ended).toHaveBeenCalledTimes(1);
    // Counting the pending timers catches an interval that keeps running without calling anything,
    // which the two expectations above could not see.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A start at 1 or below still waits a full second, so a server that keeps sending 0 or less is
  // asked again once a second at most, not in a tight loop.
  it.each([1, 0, -4])('from %p it ends after one second without showing a count', (seconds) => {
    const { shown, ended, countDown } = timer();
    countDown.start(seconds);
    jest.advanceTimersByTime(999);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it('a second start replaces the running timer: one timer, one count', () => {
    const { shown, ended, countDown } = timer();
    countDown.start(10);
    jest.advanceTimersByTime(1000);
    countDown.start(3);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    // The 9 comes from the first start; after that only 2 and 1 follow. An 8 or a 7 would mean the
    // old timer was still ticking.
    expect(shown).toEqual([9, 2, 1]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('stop ends it silently', () => {
    const { shown, ended, countDown } = timer();
    countDown.start(5);
    countDown.stop();
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });
});
