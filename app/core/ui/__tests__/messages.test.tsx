/*
 * Mounts the components that draw messages and drives them through calls that take no component:
 * toasts, the HUD, alerts and the loading spinner. `ToastService` reaches its holder through
 * `toast`, while the spinners follow the `spinnerStatus` event, so the tests mount a component
 * before expecting a drawing. Time runs on a faked clock, and most duration checks look one
 * millisecond before the limit and again at it. Cleanup dismisses the HUD before the real timers
 * return, then restores the spies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Platform, ToastAndroid } from 'react-native';

import { listenerCount } from '../../events';
import { HudHost } from '../HudHost';
import { HudToast } from '../HudToast';
import { KDAlert } from '../KDAlert';
import { LoadingSpinner, type LoadingSpinnerHandle } from '../LoadingSpinner';
import { closeSpinner, openSpinner } from '../spinner';
import { ToastHolder, ToastService } from '../ToastService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The HUD is driven through a module-level object, so it is dismissed here to keep one test's
  // message out of the next. This runs while the faked clock is still in place.
  act(() => HudToast.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `??` turns only a missing element into null and keeps an empty text as '', so the tests can tell
 * hidden from blank.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

describe('ToastService', () => {
  it('does nothing before the holder mounts and after it unmounts', () => {
    const cb = jest.fn();
    expect(() => {
      ToastService.show('早了', 1000, cb);
      ToastService.close(10);
      ToastService.netError();
    }).not.toThrow();
    // The earlier `show` was dropped, not queued: a holder that mounts later starts empty.
    const view = render(<ToastHolder />);
    expect(text('core.toast.text')).toBeNull();
    view.unmount();
    // Unmounting clears the reference, so the next `show` finds no holder and its callback is
    // dropped with the text.
    expect(ToastService.toast).toBeNull();
    ToastService.show('晚了', 1000, cb);
    advance(2000);
    expect(cb).not.toHaveBeenCalled();
  });

  it('shows the text for the default 2000 ms or the given time, then calls back', () => {
    render(<ToastHolder />);
    const cb = jest.fn();
    // `undefined` in the second place picks the default time while still passing a callback in the
    // third.
    act(() => ToastService.show('请输入用户名', undefined, cb));
    expect(text('core.toast.text')).toBe('请输入用户名');
    advance(1999);
    expect(cb).not.toHaveBeenCalled();
    advance(1);
    expect(text('core.toast.text')).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    act(() => ToastService.show('long', 5000));
    advance(4999);
    expect(text('core.toast.text')).toBe('long');
    advance(1);
    expect(text('core.toast.text')).toBeNull();
  });

  it('a new toast replaces the showing one, whose callback then runs once', () => {
    render(<ToastHolder />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => ToastService.show('first', 2000, first));
    advance(1500);
    act(() => ToastService.show('second', 2000, second));
    // Being replaced counts as the end of the first toast: its callback has run at 1500 ms, before
    // its own 2000 were up.
    expect(first).toHaveBeenCalledTimes(1);
    // The clock now stands at 3000, past the first toast's end at 2000 but before the second's at
    // 3500. A leftover first timer would have hidden the second text.
    advance(1500);
    expect(text('core.toast.text')).toBe('second');
    advance(500);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('closes at once or after the given time; netError has its own text', () => {
    render(<ToastHolder />);
    act(() => ToastService.netError());
    expect(text('core.toast.text')).toBe('网络错误，请稍后重试！');
    // With a time, `close` only schedules the hiding, so the text is still there at 299 ms.
    act(() => ToastService.close(300));
    advance(299);
    expect(text('core.toast.text')).not.toBeNull();
    advance(1);
    expect(text('core.toast.text')).toBeNull();
    act(() => ToastService.show('x', 10000));
    // Without a time it hides at once, although the toast had 10 seconds to run.
    act(() => ToastService.close());
    expect(text('core.toast.text')).toBeNull();
  });
});

describe('HudToast', () => {
  // The calls are wrapped in functions so that they run after `HudHost` is mounted, not while the
  // table is built. The defaults differ: `show` stays 3000 ms and `showText` 2000. A missing text
  // is drawn as '', which still counts as showing.
  it.each([
    ['show without a time', () => HudToast.show('登录成功'), '登录成功', 3000],
    ['show with a time', () => HudToast.show('已复制', 1000), '已复制', 1000],
    ['showText without a text', () => HudToast.showText(), '', 2000],
    ['showText', () => HudToast.showText('提交成功'), '提交成功', 2000],
    ['netError', () => HudToast.netError(), '网络错误，请稍后重试！', 3000],
  ])('%s', (_name, call, shown, ms) => {
    render(<HudHost />);
    act(call);
    expect(text('core.hud.text')).toBe(shown);
    advance(ms - 1);
    expect(text('core.hud.text')).toBe(shown);
    advance(1);
    expect(text('core.hud.text')).toBeNull();
  });

  it('one overlay: a spinner replaces a toast, whose timer then leaves the spinner alone; any caller hides it', () => {
    render(<HudHost />);
    act(() => HudToast.show('text'));
    act(() => HudToast.showSpinIndeterminate('ignored'));
    expect(screen.getByTestId('core.hud.spinner')).toBeTruthy();
    expect(text('core.hud.text')).toBeNull();
    // 5000 ms go past the replaced toast's 3000, so a timer that had survived would have taken the
    // spinner down.
    advance(5000);
    expect(screen.getByTestId('core.hud.spinner')).toBeTruthy();
    act(() => HudToast.close('ignored'));
    expect(screen.queryByTestId('core.hud.spinner')).toBeNull();
    act(() => HudToast.showSpinIndeterminate());
    act(() => HudToast.dismiss());
    expect(screen.queryByTestId('core.hud.spinner')).toBeNull();
  });

  it('uses the system toast for text on Android', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    // Set before the call so that the text takes the Android road; `jest.restoreAllMocks` in
    // `afterEach` puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<HudHost />);
    act(() => HudToast.show('登录成功'));
    expect(show).toHaveBeenCalledWith('登录成功', ToastAndroid.SHORT);
    expect(text('core.hud.text')).toBeNull();
  });
});

describe('KDAlert', () => {
  it('shows a cancelable alert titled with the message 600 ms after each call', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    KDAlert('修改成功');
    advance(100);
    KDAlert('second');
    // Each call keeps its own 600 ms delay: the first is due at 600, the second, made at 100, at
    // 700. The clock now reads 599, so neither has fired.
    advance(499);
    expect(alert).not.toHaveBeenCalled();
    advance(1);
    expect(alert.mock.calls).toEqual([['修改成功', '', [], { cancelable: true }]]);
    advance(99);
    expect(alert).toHaveBeenCalledTimes(1);
    advance(1);
    expect(alert.mock.calls[1]).toEqual(['second', '', [], { cancelable: true }]);
  });
});

describe('a server msg that is not a text', () => {
  // What an answer without `msg`, or with a number or an object in it, hands the message services.
  const notTexts = [undefined, null, 5, { reason: 'x' }] as unknown as string[];

  it.each(notTexts)('%j draws no toast, HUD text or alert, and nothing throws', (msg) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(
      <>
        <ToastHolder />
        <HudHost />
      </>,
    );
    act(() => ToastService.show(msg));
    act(() => HudToast.show(msg));
    KDAlert(msg);
    // Long enough for the alert's 600 ms delay to pass, yet short of the default 2000 ms toast and
    // 3000 ms HUD times. Anything wrongly drawn would therefore still be up when the checks run.
    advance(1000);
    expect(screen.queryByTestId('core.toast.text')).toBeNull();
    expect(screen.queryByTestId('core.hud.text')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('LoadingSpinner', () => {
  it('every mounted spinner follows spinnerStatus, and stops listening when unmounted', () => {
    // Compared with a starting count, so listeners registered elsewhere do not disturb the result.
    const before = listenerCount('spinnerStatus');
    const view = render(
      <>
        <LoadingSpinner />
        <LoadingSpinner />
      </>,
    );
    expect(screen.queryAllByTestId('core.spinner')).toHaveLength(0);
    act(() => openSpinner('加载中'));
    expect(screen.getAllByTestId('core.spinner.text').map((t) => t.props.children)).toEqual([
      '加载中',
      '加载中',
    ]);
    act(() => closeSpinner());
    expect(screen.queryAllByTestId('core.spinner')).toHaveLength(0);
    // Closing only hides the spinners; both stay subscribed until they unmount, ready for the next
    // event.
    expect(listenerCount('spinnerStatus')).toBe(before + 2);
    view.unmount();
    expect(listenerCount('spinnerStatus')).toBe(before);
  });

  it('closeSpinner while hidden leaves it hidden with an empty text', () => {
    const ref = createRef<LoadingSpinnerHandle>();
    render(<LoadingSpinner ref={ref} />);
    // The close event carries an empty text, which replaces the initial "loading" even though
    // nothing was visible.
    act(() => closeSpinner());
    expect(screen.queryByTestId('core.spinner')).toBeNull();
    act(() => ref.current!.show()); // shows without touching the text
    expect(text('core.spinner.text')).toBe('');
    act(() => ref.current!.show(false));
    expect(screen.queryByTestId('core.spinner')).toBeNull();
  });

  it('starts with "loading" and its own show and close', () => {
    const ref = createRef<LoadingSpinnerHandle>();
    render(<LoadingSpinner ref={ref} />);
    // No event has arrived yet, so the initial text still stands.
    act(() => ref.current!.show());
    expect(text('core.spinner.text')).toBe('loading');
    act(() => ref.current!.close());
    expect(screen.queryByTestId('core.spinner')).toBeNull();
    // An event without a text shows an empty one and does not fall back to "loading".
    act(() => openSpinner());
    expect(text('core.spinner.text')).toBe('');
  });

  it('openSpinner and closeSpinner are also app-wide globals', () => {
    // Importing the spinner module is enough, as its top-level code assigns both globals.
    expect(globalThis.openSpinner).toBe(openSpinner);
    expect(globalThis.closeSpinner).toBe(closeSpinner);
  });
});
