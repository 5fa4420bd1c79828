/*
 * Checks two countdown components and the clock formatter on a faked clock, so an hour of
 * countdown needs no waiting. `advance` moves that clock inside `act`, so the state changes of the
 * ticks are on the screen before `smsText` or `clock` reads it. Both readers look at the latest
 * render, so each component test renders first, then alternates advancing and reading.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GlobalState } from '../../GlobalState';
import { CountdownText } from '../CountdownText';
import { clockText } from '../CountdownTextTime';
import { SmsCountdownText } from '../SmsCountdownText';

// Installed before a component renders, so the timer it starts belongs to the clock that `advance`
// moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const smsText = () => screen.getByTestId('core.smsCountdown.text').props.children;
const clock = () => screen.getByTestId('core.countdown.text').props.children;
const HOUR = 3600_000;

describe('SmsCountdownText', () => {
  it('ticks from 60 down to 0 and calls _openSendCode exactly once', () => {
    const done = jest.fn();
    render(<SmsCountdownText _openSendCode={done} />);
    expect(smsText()).toBe('剩余60秒');
    advance(1000);
    expect(smsText()).toBe('剩余59秒');
    // 1 s and 58 s make 59 ticks, so 60 − 59 = 1 is the last text before the end.
    advance(58_000);
    expect(smsText()).toBe('剩余1秒');
    expect(done).not.toHaveBeenCalled();
    advance(1000);
    expect(smsText()).toBe('剩余0秒');
    expect(done).toHaveBeenCalledTimes(1);
    // A ticker still running would go below zero or call back again here.
    advance(10_000);
    expect(smsText()).toBe('剩余0秒');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never calls back after it went away', () => {
    const done = jest.fn();
    const view = render(<SmsCountdownText _openSendCode={done} />);
    advance(30_000);
    view.unmount();
    advance(60_000);
    expect(done).not.toHaveBeenCalled();
    // Counts pending timers too, since a silent callback alone would not show that the interval
    // was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls the latest callback the screen passed', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<SmsCountdownText _openSendCode={first} />);
    // The same component stays mounted, so the countdown begun with `first` runs on and must look
    // up its callback when it ends.
    view.rerender(<SmsCountdownText _openSendCode={latest} />);
    advance(60_000);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('CountdownText', () => {
  const show = (remaining: number, onEnd = jest.fn(), showViewType = 1) => {
    const view = render(
      <CountdownText
        endTime={{ nowTimestamp: 1_700_000_000_000, endTimestamp: 1_700_000_000_000 + remaining }}
        showViewType={showViewType}
        onChangeHideView={onEnd}
      />,
    );
    return { view, onEnd };
  };

  // The first text is zero whatever remains; each tick takes off 1000 ms before formatting. 3500
  // becomes 2500 and reads 00:00:02, and 26 hours less a second is 25:59:59, which wraps at 24
  // hours to 01:59:59.
  test.each([
    [HOUR + 500, ['00:00:00', '00:59:59', '00:59:58']],
    [26 * HOUR, ['00:00:00', '01:59:59', '01:59:58']],
    [3500, ['00:00:00', '00:00:02', '00:00:01']],
  ])('remaining %d ms reads %p tick by tick', (remaining, texts) => {
    show(remaining);
    const seen = [clock()];
    advance(1000);
    seen.push(clock());
    advance(1000);
    seen.push(clock());
    expect(seen).toEqual(texts);
  });

  it('reports the end once, keeps its last text and stops ticking', () => {
    // 3500 → 2500 → 1500 → 500, then the end.
    const { onEnd } = show(3500);
    advance(3000);
    // The 500 ms left already read as zero, so the text alone does not tell that the end has come.
    expect(clock()).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd.mock.calls).toEqual([[false]]);
    expect(clock()).toBe('00:00:00');
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with under a second left shows 00:00:00 and ends at the first tick', () => {
    const { onEnd } = show(900);
    // The end is noticed on a tick, not when the 900 ms run out, so nothing is reported at 999.
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd.mock.calls).toEqual([[false]]);
    expect(clock()).toBe('00:00:00');
  });

  it('reads endTime once: a new record does not restart it', () => {
    const onEnd = jest.fn();
    const { view } = show(HOUR, onEnd);
    advance(1000);
    view.rerender(
      <CountdownText
        endTime={{ nowTimestamp: 0, endTimestamp: 5 * HOUR }}
        showViewType={1}
        onChangeHideView={onEnd}
      />,
    );
    // Two ticks off the first record's hour give 00:59:58; the new record would have read near
    // five hours.
    advance(1000);
    expect(clock()).toBe('00:59:58');
  });

  it('never calls back after it went away', () => {
    const { view, onEnd } = show(2000);
    view.unmount();
    advance(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('draws no text for an unknown style, and the type-2 top margin follows the notch', () => {
    show(HOUR, jest.fn(), 7);
    expect(screen.queryByTestId('core.countdown.text')).toBeNull();
    const notch = jest.spyOn(GlobalState, 'isIphoneX').mockReturnValue(true);
    show(HOUR, jest.fn(), 2);
    expect(screen.getByTestId('core.countdown.text')).toHaveStyle({ marginTop: 0, fontSize: 8 });
    // `afterEach` only brings back the real timers, so the spy is undone here.
    notch.mockRestore();
  });
});

describe('clockText', () => {
  // Part seconds are dropped and whole days fall away: 49 hours leave 1, and 61 000 ms are 1
  // minute 1 second, hence 01:01:01.
  test.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [23 * HOUR + 59 * 60_000 + 59_000, '23:59:59'],
    [24 * HOUR, '00:00:00'],
    [49 * HOUR + 61_000, '01:01:01'],
  ])('%d ms → %s', (ms, text) => expect(clockText(ms)).toBe(text));
});
