import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { TICKER_ROWS, WINNER_SAMPLE } from '../winnerRows';
import { WinnerTicker } from '../WinnerTicker';

type MeasureCallback = (x: number, y: number, w: number, h: number) => void;

let scrollTo: jest.SpyInstance;
let measure: jest.SpyInstance;
/** The heights the platform answers measurements with, in turn; the last one stays. */
let heights: number[];

beforeEach(() => {
  // Installed before any render, so the component's interval is created on the fake clock.
  jest.useFakeTimers();
  heights = [100];
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  // The cast is needed because measure is missing from the ScrollView type; it changes nothing at
  // run time.
  const proto = ScrollView.prototype as unknown as { measure: (cb: MeasureCallback) => void };
  measure = jest.spyOn(proto, 'measure').mockImplementation((cb: MeasureCallback) => {
    // Takes heights from the front until one is left, which then answers every further call.
    const h = heights.length > 1 ? heights.shift()! : heights[0];
    // Answers at once, so the height is already known when the same tick works out its next
    // offset.
    cb(0, 0, 300, h);
  });
});
afterEach(() => {
  scrollTo.mockRestore();
  measure.mockRestore();
  jest.useRealTimers();
});

/**
 * The `void` makes the callback return nothing, so act stays synchronous.
 */
const seconds = (n: number) => act(() => void jest.advanceTimersByTime(n * 1000));
const offsets = () => scrollTo.mock.calls.map(([to]) => to.y);

// 30 rows doubled five times give 30 × 32 = 960.
it('holds 960 sample rows of masked names and whole yuan from 240 to 1300', () => {
  expect(WINNER_SAMPLE).toHaveLength(30);
  expect(TICKER_ROWS).toHaveLength(960);
  for (const row of WINNER_SAMPLE) {
    expect(row.name).toMatch(/^[^*]{2}\*\*[^*]{2}$/);
    expect(row.game).not.toBe('');
    expect(Number(row.money)).toBeGreaterThanOrEqual(240);
    expect(Number(row.money)).toBeLessThanOrEqual(1300);
    expect(row.money).toMatch(/^\d+$/);
  }
});

it('never accepts a drag', () => {
  render(<WinnerTicker />);
  expect(screen.getByTestId('home.winnerTicker.list').props.scrollEnabled).toBe(false);
});

it('scrolls one row a second, animated, from offset 0', () => {
  render(<WinnerTicker />);
  seconds(2);
  expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 0, animated: true }], [{ x: 0, y: 20, animated: true }]]);
  seconds(3);
  expect(offsets()).toEqual([0, 20, 40, 60, 80]);
});

it('measures again while the height is still 0', () => {
  // Ticks one and two get 0 and ask again, the third gets 100, and ticks four and five no longer
  // ask.
  heights = [0, 0, 100];
  render(<WinnerTicker />);
  seconds(5);
  expect(measure).toHaveBeenCalledTimes(3);
});

it('goes back to the top once the last rows were in view', () => {
  render(<WinnerTicker />);
  // With 100 visible, 19120 is the first offset whose view passes the 19200 of the rows.
  seconds(958);
  // Tick n scrolls to (n − 1) × 20, so tick 957 reaches 19120; since 19120 + 100 is more than
  // 19200, tick 958 goes to 0.
  expect(offsets().slice(-3)).toEqual([19100, 19120, 0]);
  seconds(1);
  expect(offsets().slice(-1)).toEqual([20]);
});

it('stops its timer when it goes away', () => {
  const view = render(<WinnerTicker />);
  seconds(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  seconds(3);
  // The one call is from the second before unmounting.
  expect(scrollTo).toHaveBeenCalledTimes(1);
});
