/*
 * Checks the date helpers against a clock the tests set: the range each tab stands for, which
 * presses are accepted and how a range is written into a query. The ranges depend on the moment of
 * the call, so real timers come back after each test.
 */
import { bareDays, DEPOSIT_TABS, pressTab, RECORD_TABS, tabRange, timedDays } from '../recordDates';

describe('date tabs', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['deposit', DEPOSIT_TABS, ['2026-03-01', '2026-02-23', '2026-01-31', '2021-01-01']],
    ['fund and betting', RECORD_TABS, ['2026-03-01', '2026-02-27', '2026-02-23', '2026-01-31']],
  ])('%s tabs start on today, today-n local days or a fixed day, and end today', (_name, tabs, starts) => {
    // 1 March 2026, 00:30 local time, as months count from 0. February has 28 days that year, so
    // today-2 is 02-27, today-6 is 02-23 and today-29 is 01-31. So soon after midnight, a UTC date
    // would still be 02-28 in zones well ahead of UTC.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 0, 30) });
    expect(tabs.map((_, i) => tabRange(tabs, i))).toEqual(
      starts.map((startTime, index) => ({ index, startTime, endTime: '2026-03-01' })),
    );
  });

  it('the days are computed at the press, not when the screen opened', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
    const before = tabRange(RECORD_TABS, 0);
    jest.setSystemTime(new Date(2027, 0, 1, 0, 1));
    // The index is changed to 1 so that tab 0 is not the selected one; otherwise the press would
    // be ignored.
    expect(pressTab(RECORD_TABS, { ...before, index: 1 }, 0, false)).toEqual({
      index: 0,
      startTime: '2027-01-01',
      endTime: '2027-01-01',
    });
  });

  it.each([
    ['the selected tab', 0, false],
    ['any tab during a refresh', 2, true],
    ['a tab that does not exist', 4, false],
  ])('a press on %s is ignored', (_name, index, refreshing) => {
    // With tab 0 selected, tab 2 is refused for the running refresh alone, and index 4 lies one
    // past the last of the four tabs.
    const current = tabRange(RECORD_TABS, 0);
    expect(pressTab(RECORD_TABS, current, index, refreshing)).toBeNull();
  });

  it('a drawer range (index -1) gives way to any tab, "今天" included', () => {
    expect(pressTab(RECORD_TABS, { index: -1, startTime: '2026-01-01', endTime: '' }, 0, false)?.index).toBe(
      0,
    );
  });

  it('deposit and fund queries send whole days, betting queries bare days', () => {
    const range = { index: 1, startTime: '2026-02-27', endTime: '2026-03-01' };
    expect(timedDays(range)).toEqual({ bdate: '2026-02-27 00:00:00', edate: '2026-03-01 23:59:59' });
    expect(bareDays(range)).toEqual({ bdate: '2026-02-27', edate: '2026-03-01' });
  });
});
