/*
 * Checks the countdown's pure helpers first and then the hook that ticks. The helpers turn seconds
 * into text, measure the gap between two order texts, and work out the time left for a pending
 * order whose creation time is a UTC+8 wall clock. The hook takes a start in seconds, counts down
 * once a second on the faked clock, and reports its end once through onEnd.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  certificateEndTime,
  countdownText,
  secondsBetween,
  secondsUntilUtc8,
  useOrderCountdown,
} from '../orderCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdownText', () => {
  // 545 is 9 × 60 + 5, and the seconds are not padded. A fraction is cut off, so 59.9 stays at 59,
  // and negative, NaN or infinite input reads as zero.
  it.each([
    [899, '14分59秒'],
    [900, '15分0秒'],
    [545, '9分5秒'],
    [1, '0分1秒'],
    [59.9, '0分59秒'],
    [0, '0分0秒'],
    [-3, '0分0秒'],
    [NaN, '0分0秒'],
    [Infinity, '0分0秒'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('secondsBetween', () => {
  // From 23:59:30 it is 30 seconds to midnight and 900 more to 00:15:00, together 930. An end
  // before the start keeps its minus sign, whereas a text or value that cannot be read gives 0,
  // not NaN.
  it.each([
    ['15 minutes', '2026-12-26 10:00:00', '2026-12-26 10:15:00', 900],
    ['across midnight and a month', '2026-01-31 23:59:30', '2026-02-01 00:15:00', 930],
    ['unpadded fields', '2026-3-5 9:0:0', '2026-3-5 9:14:59', 899],
    ['an end before the start', '2026-12-26 10:15:00', '2026-12-26 10:00:00', -900],
    ['an ISO text', '2026-12-26T10:00:00', '2026-12-26 10:15:00', 0],
    ['a missing end', '2026-12-26 10:00:00', undefined, 0],
    ['a number', 1_700_000_000_000, '2026-12-26 10:15:00', 0],
    ['a month out of range', '2026-13-01 10:00:00', '2026-12-26 10:15:00', 0],
  ])('%s', (_name, from, to, seconds) => {
    expect(secondsBetween(from, to)).toBe(seconds);
  });
});

describe('the UTC+8 start of a pending order', () => {
  // 2026-12-26 02:00:00 UTC, that is 10:00:00 on a UTC+8 wall clock.
  const NOW = Date.UTC(2026, 11, 26, 2, 0, 0);

  // getTimezoneOffset is negative east of UTC, hence −480 for UTC+8. At UTC−5 the end read as
  // local time is 15:05 UTC; taking off 300 + 480 minutes gives 02:05 UTC, five minutes after NOW.
  // The result must be the same in each zone.
  it.each([
    ['UTC+8', -480],
    ['UTC−5', 300],
    ['UTC', 0],
  ])('a record created 10 minutes ago (UTC+8) has 5 minutes left on a phone at %s', (_zone, offset) => {
    // What certificateEndTime gives on that phone: 09:50:00 + 15 minutes read as its local time.
    const end = Date.UTC(2026, 11, 26, 10, 5, 0) + offset * 60_000;
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(secondsUntilUtc8(end, NOW)).toBe(300);
    // The result is rounded to the nearest second: 400 ms later 299.6 gives 300, and 600 ms later
    // 299.4 gives 299. A Date is accepted as well as a number.
    expect(secondsUntilUtc8(new Date(end), NOW + 400)).toBe(300);
    expect(secondsUntilUtc8(end, NOW + 600)).toBe(299);
  });

  // The validity is in minutes and defaults to 15. With the default, 09:50 ends at 10:05, which is
  // 300 seconds after NOW's 10:00 in UTC+8.
  it('reads the creation time as a local time, adds the validity, and gives NaN when unreadable', () => {
    const at = new Date(2026, 11, 26, 9, 50, 0).getTime();
    expect(certificateEndTime('2026-12-26 09:50:00', 30)).toBe(at + 30 * 60_000);
    expect(certificateEndTime('2026-12-26 09:50:00')).toBe(at + 15 * 60_000);
    expect(secondsUntilUtc8(certificateEndTime('2026-12-26 09:50:00'), NOW)).toBe(300);
    expect(certificateEndTime('')).toBeNaN();
    expect(certificateEndTime(null)).toBeNaN();
  });
});

describe('useOrderCountdown', () => {
  // Start and callback are passed as props so that a test can change both by rerendering. text is
  // a function because result.current is replaced on each render.
  const mount = (start: number, onEnd = jest.fn()) => {
    const hook = renderHook((props: { s: number; cb: () => void }) => useOrderCountdown(props.s, props.cb), {
      initialProps: { s: start, cb: onEnd },
    });
    const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));
    return { hook, onEnd, tick, text: () => hook.result.current.text };
  };

  // The start is rounded to whole seconds first, so 899.6 counts as 900 and needs 900 ticks.
  it.each([
    // start, first text, text after one tick, ticks until the end
    [899, '14分59秒', '14分58秒', 899],
    [899.6, '15分0秒', '14分59秒', 900],
    [930, '15分30秒', '15分29秒', 930],
    [2, '0分2秒', '0分1秒', 2],
  ])('a start of %p shows %p, then %p, and ends after %p ticks', (start, first, second, ticks) => {
    const { onEnd, tick, text } = mount(start);
    expect(text()).toBe(first);
    tick();
    expect(text()).toBe(second);
    // One tick is already spent and one is kept for the end, so ticks − 2 leaves exactly one
    // second; for a start of 2 this advances by nothing.
    tick(ticks - 2);
    expect(text()).toBe('0分1秒');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(text()).toBe('0分1秒');
    tick(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // 0.4 rounds to 0 and so counts as lapsed like the others. onEnd is held back until the first
  // tick, so it is not called during the mount.
  it.each([0, -120, 0.4, NaN])('a lapsed start of %p shows 0分0秒 and ends at the first tick', (start) => {
    const { onEnd, tick, text } = mount(start);
    expect(text()).toBe('0分0秒');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(text()).toBe('0分0秒');
  });

  it('calls the latest onEnd, reads its start once, and stops when unmounted', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { hook, tick } = mount(3, first);
    // The new start of 600 must be ignored, as the count ends after the original 3 ticks, while
    // the new callback must replace the old one.
    hook.rerender({ s: 600, cb: latest });
    tick(3);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

    const other = mount(5);
    tick(2);
    other.hook.unmount();
    // The first hook has already ended, so a count of 0 here means that unmounting cleared the
    // second hook's timer.
    expect(jest.getTimerCount()).toBe(0);
    tick(10);
    expect(other.onEnd).not.toHaveBeenCalled();
  });
});
