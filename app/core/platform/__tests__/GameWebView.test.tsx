// The phone side of the game web view: the app's own native view when the build has it, else an
// empty box and one log line.
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { UIManager } from 'react-native';

import { log } from '../../log';
import { GAME_WEB_VIEW_NAME, GameWebView, resetGameWebView } from '../GameWebView.native';
import type { GameWebViewHandle } from '../types';

let logged: jest.SpyInstance;

// Call counts and the component's module state are cleared before each test, because the first one
// counts log lines across two renders. The spy also keeps log.error from printing.
beforeEach(() => {
  jest.clearAllMocks();
  resetGameWebView();
  logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
// Puts back log.error and the hasViewManagerConfig stub, so the native view is not reported as
// present in a later test.
afterEach(() => jest.restoreAllMocks());

it('draws an empty box and logs the missing view once', () => {
  const ref = createRef<GameWebViewHandle>();
  render(<GameWebView ref={ref} url="https://games.example/1" testID="t.game" />);
  render(<GameWebView url="https://games.example/2" testID="t.game" />);
  expect(screen.getByTestId('t.game').type).toBe('View');
  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged.mock.calls[0][0]).toContain(GAME_WEB_VIEW_NAME);
  // With no native view behind the handle, the call must pass quietly without sending a command.
  ref.current?.destry('destroy');
  expect(UIManager.dispatchViewManagerCommand).not.toHaveBeenCalled();
});

it('shows the native view with the address, forwards its messages as text and sends destry', () => {
  // Answers true for this one view name only, which steers the component into its native branch.
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((n) => n === GAME_WEB_VIEW_NAME);
  const ref = createRef<GameWebViewHandle>();
  const onChange = jest.fn();
  render(<GameWebView ref={ref} url="https://games.example/1" onChange={onChange} testID="t.game" />);
  const view = screen.getByTestId('t.game');
  expect(view.type).toBe(GAME_WEB_VIEW_NAME);
  expect(view.props.url).toBe('https://games.example/1');
  view.props.onChange({ nativeEvent: { message: 'ready' } });
  // A number from the native side must arrive as text: 42 becomes '42'.
  view.props.onChange({ nativeEvent: { message: 42 } });
  expect(onChange.mock.calls.map(([e]) => e.nativeEvent.message)).toEqual(['ready', '42']);
  ref.current?.destry('destroy');
  // The first argument is the view's numeric handle, which differs from run to run, so only its
  // type is checked.
  expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(expect.any(Number), 'destry', [
    'destroy',
  ]);
  expect(logged).not.toHaveBeenCalled();
});
