/*
 * Covers the red envelope's countdown twice: first as plain functions on seconds and status data,
 * then through the rendered dialog under fake timers. The functions decide whether to count, from
 * which second, and what text a tick yields; the dialog tests check that the timer follows those
 * answers and stops when it closes. The last group taps the envelope and checks that the stored
 * login state picks the route. The navigation and cancel mocks are shared by the dialog tests and
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBackButton } from '../../core/platform/BackButton.web';
import { LOGIN_STATE_KEY, SessionStore } from '../../core/storage/SessionStore';
import type { LuckdrawStatus } from '../../core/types';
import { RedBagDialog } from '../RedBagDialog';
import { buttonTopSpace, countdownText, isCounting, startSeconds, tick } from '../redBagCountdown';

// The web side of the back layer lets a test press back; the phone side is the platform's.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));

/**
 * A day in seconds, the unit of diff and of the functions tested here.
 */
const DAY = 86400;

describe('the countdown text', () => {
  // Days are written without padding while hours, minutes and seconds take two digits, and zero
  // units are kept. For example 86400 + 3600 + 59 = 90059 leaves no whole minute, so it reads
  // "1天01小时00分59秒". DAY - 1 and DAY sit on either side of the day rollover.
  it.each([
    [DAY + 3600 + 60 + 1, '1天01小时01分01秒'],
    [DAY + 3600 + 60, '1天01小时01分00秒'],
    [DAY + 3600 + 59, '1天01小时00分59秒'],
    [3600 + 60, '0天01小时01分00秒'],
    [DAY, '1天00小时00分00秒'],
    [DAY - 1, '0天23小时59分59秒'],
    [3600, '0天01小时00分00秒'],
    [59, '0天00小时00分59秒'],
    [60, '0天00小时01分00秒'],
    [1, '0天00小时00分01秒'],
    [12 * DAY + 5, '12天00小时00分05秒'],
  ])('%i seconds read %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('whether the envelope counts, and from where', () => {
  // Counting needs both the status "waiting" and a diff that reads as a number above 0. Numeric
  // text is accepted and 12.9 starts from 12, while missing, empty, negative or non-numeric values
  // give 0 instead of NaN. The other statuses ignore a diff of 100.
  it.each<[string, LuckdrawStatus, boolean, number]>([
    ['waiting, diff above 0', { status: 'waiting', diff: 90061 }, true, 90061],
    ['waiting, numeric text', { status: 'waiting', diff: '90061' }, true, 90061],
    ['waiting, fractional diff counts from its whole part', { status: 'waiting', diff: 12.9 }, true, 12],
    ['waiting, diff 0', { status: 'waiting', diff: 0 }, false, 0],
    ['waiting, negative diff', { status: 'waiting', diff: -5 }, false, 0],
    ['waiting, no diff', { status: 'waiting' }, false, 0],
    ['waiting, diff not a number', { status: 'waiting', diff: 'soon' }, false, 0],
    ['waiting, empty text', { status: 'waiting', diff: '' }, false, 0],
    ['success', { status: 'success', diff: 100 }, false, 0],
    ['faild', { status: 'faild', diff: 100 }, false, 0],
    ['ended', { status: 'end', diff: 100 }, false, 0],
  ])('%s', (_name, data, counts, seconds) => {
    expect(isCounting(data)).toBe(counts);
    expect(startSeconds(data)).toBe(seconds);
    // The space above the button is the inverse of counting: 0 while the countdown is there, 20
    // when it is not.
    expect(buttonTopSpace(data)).toBe(counts ? 0 : 20);
  });

  it('a tick from 1 stops the countdown with an empty text', () => {
    // Reaching 0 ends the count with an empty text, so "0天00小时00分00秒" never comes out of a tick.
    expect(tick(1)).toEqual({ remaining: 0, counting: false, text: '' });
    expect(tick(2)).toEqual({ remaining: 1, counting: true, text: '0天00小时00分01秒' });
  });
});

describe('RedBagDialog', () => {
  const navigation = { navigate: jest.fn() };
  const cancel = jest.fn();
  const WAITING: LuckdrawStatus = { status: 'waiting', diff: DAY + 3600 + 60 + 1 };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Returns the element rather than rendering it, so a test can pass it to rerender and toggle
  // visibility on the same mounted dialog.
  const dialog = (data: LuckdrawStatus, visible = true) => (
    <RedBagDialog _dialogVisible={visible} dialogData={data} _dialogCancle={cancel} navigation={navigation} />
  );
  const show = (data: LuckdrawStatus) => render(dialog(data));
  const countdown = () => screen.queryByTestId('lobby.redbag.countdown');
  const buttonSpace = () => StyleSheet.flatten(screen.getByTestId('lobby.redbag.open').props.style).marginTop;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('counts down while waiting: empty until the first tick, then every second', () => {
    show(WAITING);
    // The exact option matters: without it an empty string is not compared as the whole text.
    expect(countdown()).toHaveTextContent('', { exact: true });
    expect(buttonSpace()).toBe(0);
    advance(999);
    expect(countdown()).toHaveTextContent('', { exact: true });
    advance(1);
    // The start value of 90061 seconds is never displayed; the first tick takes one off and shows
    // 90060.
    expect(countdown()).toHaveTextContent('1天01小时01分00秒');
    advance(1000);
    expect(countdown()).toHaveTextContent('1天01小时00分59秒');
  });

  it('with diff 1 never shows a value and hides after one second; the envelope stays', () => {
    show({ status: 'waiting', diff: 1 });
    expect(countdown()).toHaveTextContent('', { exact: true });
    // The first tick goes from 1 to 0, which ends the count and removes the countdown element
    // before it has shown a value.
    advance(1000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('lobby.redbag.open')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a running activity shows no countdown and sits the button 20 lower', () => {
    show({ status: 'success', diff: 300 });
    expect(countdown()).toBeNull();
    expect(buttonSpace()).toBe(20);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts again from the same diff at each opening', () => {
    const view = show(WAITING);
    advance(5000);
    // Five ticks from 90061 leave 90056: one day, one hour and 56 seconds.
    expect(countdown()).toHaveTextContent('1天01小时00分56秒');
    view.rerender(dialog(WAITING, false));
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(dialog(WAITING));
    expect(countdown()).toHaveTextContent('', { exact: true });
    advance(1000);
    // Reopening starts again from 90061, so one tick gives 90060; had the old count resumed from
    // 90056, the text would end in 55 seconds.
    expect(countdown()).toHaveTextContent('1天01小时01分00秒');
  });

  it('the close mark stops the timer and closes; back does nothing', () => {
    show(WAITING);
    // Back is reported as handled, which keeps it from going further, but it must not call cancel.
    expect(pressBackButton()).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lobby.redbag.close'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Only a stored isLogin of true leads to RedPackage; a record with just a user name counts as
  // logged out.
  it.each<[string, unknown, string]>([
    ['nothing stored', undefined, 'LoginService'],
    ['isLogin missing', { userName: 'a' }, 'LoginService'],
    ['isLogin false', { isLogin: false }, 'LoginService'],
    ['isLogin true', { isLogin: true, userName: 'a' }, 'RedPackage'],
  ])('the tap with %s closes it and opens %s', async (_name, stored, route) => {
    // Stored data carries over from case to case, so the key is removed first; the undefined case
    // then leaves it absent.
    await SessionStore.removeStoreData(LOGIN_STATE_KEY);
    if (stored !== undefined) await SessionStore.setStoreData(LOGIN_STATE_KEY, stored);
    show(WAITING);
    fireEvent.press(screen.getByTestId('lobby.redbag.open'));
    // The second tap comes before the storage read has finished, and must cause neither a second
    // close nor a second navigation.
    fireEvent.press(screen.getByTestId('lobby.redbag.open'));
    await act(async () => {
      // The async variant lets promise callbacks run between timers, so the storage read and the
      // navigation waiting on it can complete under the fake clock.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
    // The timer stopped with the close: the text no longer moves.
    const after = countdown()?.props.children;
    // The cancel mock leaves the dialog visible, so a timer still running would change the text
    // within these three seconds.
    advance(3000);
    expect(countdown()?.props.children).toBe(after);
  });
});
