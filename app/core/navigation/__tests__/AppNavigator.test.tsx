/*
 * Runs the real navigator with the deposit gate and the web view mocked and fetch failing, then
 * drives it by tab presses, route calls and `changeTabs` events. Results are read from test IDs,
 * the current route and `changes`, which collects the `onTabbarChanged` payloads. The login flag,
 * storage and `changes` outlive a test, so the setup resets them, and each test awaits `mount`
 * before it acts on the tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DepositCheck } from '../../../deposit/DepositCheck';
import { emit, subscribe } from '../../events';
import { HttpClient } from '../../http/HttpClient';
import { UserSession } from '../../storage/UserSession';
import { AppNavigator } from '../AppNavigator';
import { navigate, navigationRef } from '../navigationRef';

jest.mock('../../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn() }));
// A screen that throws while rendering, for the error view.
jest.mock('../../webview/H5WebView', () => ({
  H5WebView: () => {
    throw new Error('broken screen');
  },
}));

const tab = (id: string) => screen.getByTestId(`core.tabbar.${id}`);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function mount(loggedIn: boolean) {
  // Stored before the render because the navigator reads the login state once, when it mounts.
  if (loggedIn) await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true }));
  render(<AppNavigator />);
  // The navigator draws nothing until the login state is known, so a visible home tab marks that
  // point.
  await waitFor(() => expect(tab('home')).toBeTruthy());
  await waitFor(() => expect(UserSession.isLogin).toBe(loggedIn));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const changes: unknown[] = [];
let off: () => void;
beforeEach(async () => {
  // The screens' own requests (badge, contact list) fail locally, which changes no login.
  HttpClient.setFetch(() => Promise.reject(new TypeError('offline')));
  await AsyncStorage.clear();
  UserSession.isLogin = false;
  changes.length = 0;
  off = subscribe('onTabbarChanged', (p) => changes.push(p));
  (DepositCheck as jest.Mock).mockClear();
});
// A subscriber left over from an earlier test would push each announcement into `changes` a second
// time.
afterEach(() => off());

it('shows the logged-out tabs, and "我的" in place of "登录" after a login', async () => {
  await mount(false);
  expect(screen.queryByTestId('core.tabbar.login')).toBeTruthy();
  expect(screen.queryByTestId('core.tabbar.member')).toBeNull();
  // The event's payload picks the tabs, while a tab press reads `UserSession.isLogin`, so the two
  // are kept in step.
  UserSession.isLogin = true;
  act(() => emit('changeTabs', true));
  await waitFor(() => expect(screen.queryByTestId('core.tabbar.member')).toBeTruthy());
  expect(screen.queryByTestId('core.tabbar.login')).toBeNull();
});

it('rebuilds at Home on every changeTabs, also one that repeats the login state', async () => {
  await mount(true);
  act(() => navigate('WithdrawalScreen'));
  await waitFor(() => expect(currentRoute()).toBe('WithdrawalScreen'));
  // The login state stays true here; only the build number grows, and as the container's key it
  // remounts the tree.
  act(() => emit('changeTabs', true));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(screen.getByTestId('lobby.home.screen')).toBeTruthy();
});

it('announces switching tabs with their indexes; "我的" twice compares 4 with 4', async () => {
  await mount(true);
  fireEvent.press(tab('discounts'));
  fireEvent.press(tab('member'));
  fireEvent.press(tab('member'));
  fireEvent.press(tab('home'));
  // Each `preIndex` is the `index` of the press before, starting from 0: "优惠" leaves -1 behind,
  // which "我的" then reports.
  expect(changes).toEqual([
    { route: '优惠', index: -1, preIndex: 0 },
    { route: '我的', index: 4, preIndex: -1 },
    { route: '我的', index: 4, preIndex: 4 },
    { route: '首页', index: 0, preIndex: 4 },
  ]);
});

it('"存款" goes through the deposit gate when logged in, and never to its own tab', async () => {
  await mount(true);
  fireEvent.press(tab('deposit'));
  expect(DepositCheck).toHaveBeenCalledWith(expect.objectContaining({ isNotFromHome: false }));
  expect(currentRoute()).toBe('Home');
  expect(changes).toEqual([]);
});

it('"存款" opens the login when logged out; "客服" opens the contact list without an announcement', async () => {
  await mount(false);
  fireEvent.press(tab('deposit'));
  await waitFor(() => expect(currentRoute()).toBe('LoginService'));
  expect(DepositCheck).not.toHaveBeenCalled();
  // The login opened on the root stack above the tabs, so it is left before the next tab press.
  act(() => navigationRef.goBack());
  fireEvent.press(tab('service'));
  await waitFor(() => expect(currentRoute()).toBe('ContactService'));
  expect(changes).toEqual([]);
});

it('a screen that throws while rendering shows an error view whose back leaves it', async () => {
  // The caught render error is logged through `console.error`, which the logger keeps even under
  // test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await mount(false);
  act(() => navigate('H5WebView', { title: '活动' }));
  await waitFor(() => expect(screen.getByTestId('core.screenError.view')).toBeTruthy());
  expect(screen.getByTestId('core.screenError.text')).toHaveTextContent('页面出错了，请返回重试');
  fireEvent.press(screen.getByTestId('core.screenError.back'));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(screen.queryByTestId('core.screenError.view')).toBeNull();
  expect(screen.getByTestId('lobby.home.screen')).toBeTruthy();
  quiet.mockRestore();
});
