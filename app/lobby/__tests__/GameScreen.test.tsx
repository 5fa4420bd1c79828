// The full-window game page, over a double of the game web-view layer, and both new routes in the navigator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { HttpClient } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NativeAlert } from '../../core/platform/NativeAlert';
import type { GameWebViewProps } from '../../core/platform/types';
import { GameScreen } from '../GameScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockDestry = jest.fn();
jest.mock('../../core/platform/GameWebView', () => {
  // The lifted factory can't use the file's imports, so it fetches React and React Native itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    GameWebView: function Double({ ref, ...props }: GameWebViewProps & { ref?: React.Ref<unknown> }) {
      // Gives the screen a handle with the one method it calls when it goes away.
      useImperativeHandle(ref, () => ({ destry: mockDestry }));
      // Passing the props on to a plain View lets the tests read `url` and `style` and call
      // `onChange` by hand.
      return <View {...(props as object)} />;
    },
  };
});
jest.mock('../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn(), DepositCheckHost: () => null }));

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});

it('says the window size before it draws, shows the address, logs messages and releases the view', () => {
  const { width, height } = Dimensions.get('window');
  const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  const { unmount } = render(<GameScreen route={{ params: { gameUrl: 'https://games.example/p?id=1' } }} />);
  expect(alert).toHaveBeenCalledTimes(1);
  // The match is exact down to the spaces around "height=".
  expect(alert.mock.calls[0][0]).toBe(`width=${width}   height= ${height}`);
  const view = screen.getByTestId('lobby.game.view');
  expect(view.props.url).toBe('https://games.example/p?id=1');
  expect(view.props.style).toEqual({ width, height });
  // The message arrives wrapped in `nativeEvent`, the shape of a React Native event.
  view.props.onChange({ nativeEvent: { message: 'score 3' } });
  expect(info).toHaveBeenCalledWith(expect.any(String), 'score 3');
  expect(mockDestry).not.toHaveBeenCalled();
  unmount();
  // React clears refs on unmount, so the screen must still hold the handle when its cleanup runs.
  // The method is spelled `destry`, its argument `destroy`.
  expect(mockDestry.mock.calls).toEqual([['destroy']]);
});

it('takes an empty address when none or no text is given', () => {
  // The number 7 stands for any value that is no text; the view still gets a string.
  render(<GameScreen route={{ params: { gameUrl: 7 } }} />);
  expect(screen.getByTestId('lobby.game.view').props.url).toBe('');
});

// A null title means that the route has no header at all. The search title begins with a space,
// which belongs to the expected text.
it.each([
  ['Game', { gameUrl: 'https://games.example/' }, 'lobby.game.screen', null],
  ['SeachGameList', { subMenus: [], gameId: 1 }, 'lobby.search.screen', ' 搜索游戏'],
])('the route %s opens with its header', async (route, params, testID, title) => {
  // Every request fails, so the navigator has to come up without a server.
  HttpClient.setFetch(() => Promise.reject(new TypeError('offline')));
  // With storage empty the app starts logged out, which is why the login tab is awaited next.
  await AsyncStorage.clear();
  render(<AppNavigator />);
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The cast is needed because `route` is a plain string here, while the typed `navigate` wants a
  // known route name with its own params.
  act(() => (navigationRef.navigate as (n: string, p: object) => void)(route, params));
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  if (title === null) {
    expect(screen.queryByTestId('core.header.back')).toBeNull();
  } else {
    expect(screen.getByTestId('core.header.title').props.children).toBe(title);
    expect(screen.getByTestId('core.header.back')).toBeTruthy();
  }
});
