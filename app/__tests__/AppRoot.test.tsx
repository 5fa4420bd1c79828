/*
 * Mounts the real root against a fetch double and checks what can be seen from outside: the tab
 * bar, the back press, the cleanup at logout and the number of member-record requests.
 * `beforeEach` builds a fresh `world`, whose handler answers by URL and whose `sent` list is what
 * the tests count. Storage decides how a start goes: empty gives the logged-out tabs, a seeded
 * login gives the member tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AgencyHelper } from '../agent/AgencyHelper';
import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import { fakeFetch } from '../core/startup/__testutils__/fakeFetch';
import { AppDomainPoller } from '../core/startup/AppDomainPoller';
import { PlatformToast } from '../core/platform/PlatformToast';
import { LoginSession } from '../core/storage/LoginSession';
import { UserSession } from '../core/storage/UserSession';
import AppRoot from '../AppRoot';

// Jest hoists this call above the imports, so the root's back handler already gets the mocked
// toast and its text can be asserted.
jest.mock('../core/platform/PlatformToast', () => ({ PlatformToast: { show: jest.fn() } }));

/**
 * Discovery hands this address out as `navture_url`. Its "/api/" part is what `counts` below
 * expects in front of a path.
 */
const API = 'https://a.test/api/';
const realFetch = globalThis.fetch;
let world: ReturnType<typeof fakeFetch>;

beforeEach(async () => {
  // The last test stores a login; anything left in storage would turn a logged-out start into a
  // restored one.
  await AsyncStorage.clear();
  UserSession.isLogin = false;
  GlobalState.OS = 'android';
  GlobalState.terminal = 2;
  world = fakeFetch((url) => {
    if (url.includes('/update/')) {
      return {
        body: { apk_download: 'http://dl.test/a.apk', versioncode: 1, app_url: 'a', navture_url: API },
      };
    }
    if (url.includes('unauthor/webcom/config')) return { body: { status: 10000, msg: 'ok', data: [] } };
    // A member with a card and a wallet: every user/info reload also asks for both.
    if (url.includes('user/info')) {
      // The match is by substring, so "agency/user/info" gets this record too. The badge test
      // later reads the 2 of `unread`.
      const data = { username: 'alice', hasBankCard: true, openUsdt: true, hasUSDT: true, unread: 2 };
      return { body: { status: 10000, msg: 'ok', data } };
    }
    if (url.includes('bank/info') || url.includes('currency/getCurrencyAcounts'))
      return { body: { status: 10000, msg: 'ok', data: [] } };
    // A URL not matched above gets no body. A test that needs an answer from another endpoint has
    // to add it before this line.
    return 'drop';
  });
  // The poller and the HTTP client are handed their own fetch, so replacing the global one would
  // not be enough.
  globalThis.fetch = world.fn;
  AppDomainPoller.setFetch(world.fn);
  HttpClient.setFetch(world.fn as never);
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

it('boots through discovery and the probe to the logged-out tabs', async () => {
  render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
  expect(screen.getByTestId('lobby.home.screen')).toBeTruthy();
  // The default `DISCOVERY_HOSTS` has seven entries, five domains and two numeric addresses, and a
  // start sends one update request for each.
  expect(world.sent.filter((s) => s.url.includes('/update/'))).toHaveLength(7);
});

it('leaves the app on a second unused Android back press', async () => {
  // The spy has to be in place before the render, because the root subscribes in an effect.
  // Calling the captured handler directly then skips the screens that would see the press first.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<AppRoot />);
  const onBack = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1] as () => boolean;
  // React Native reads true as "press used". The first press only warns; the second, coming
  // straight after it, exits and returns false.
  expect(onBack()).toBe(true);
  expect(PlatformToast.show).toHaveBeenCalledWith('再按一次退出应用');
  expect(exit).not.toHaveBeenCalled();
  expect(onBack()).toBe(false);
  expect(exit).toHaveBeenCalledTimes(1);
  // Start-up is still running after the two presses; waiting here lets it finish inside this test
  // instead of spilling into the next.
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
});

it("drops the agent's summary when the login ends, and keeps the programme's configuration", async () => {
  render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
  await act(() => LoginSession.setLoginStore({ token: 't1', username: 'alice' }, true));
  // Set after the login and before the logout, so an empty summary below can only come from the
  // logout.
  AgencyHelper.myAgentInfo = { unSettledCommission: '120.50', withdraw: true };
  AgencyHelper.globalAgencyConfig = { totalAgency: 3 };
  await act(() => LoginSession.loginOutDo());
  expect(AgencyHelper.myAgentInfo).toEqual({});
  expect(AgencyHelper.globalAgencyConfig).toEqual({ totalAgency: 3 });
});

describe('the "我的" badge asks for the member record once per cause', () => {
  const PATHS = ['user/info', 'bank/info', 'currency/getCurrencyAcounts'];
  // By whole path: the member centre's agent summary is "agency/user/info".
  const counts = () =>
    PATHS.map((p) => world.sent.filter((s) => new URL(s.url).pathname === `/api/${p}`).length);
  // Waits for the expected counts, then a little longer for any request that would follow.
  async function expectCounts(n: number) {
    await waitFor(() => expect(counts()).toEqual([n, n, n]));
    // `waitFor` returns as soon as the counts reach n. Without the pause and second check, a
    // surplus reload that takes them to n + 1 a moment later would go unnoticed.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(counts()).toEqual([n, n, n]);
  }

  it('a login, then each new press of "我的"', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
    // The navigator draws its first tree once it has read the stored login: the home screen mounts once.
    const homeMounts = () => world.sent.filter((s) => s.url.includes('unauthor/luckdraw/status')).length;
    // The status request serves as the mark of a home screen mount. The double drops it, yet it is
    // still recorded in `sent`.
    await waitFor(() => expect(homeMounts()).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(homeMounts()).toBe(1);
    await act(() => LoginSession.setLoginStore({ token: 't1', username: 'alice' }, true));
    await waitFor(() => expect(screen.getByTestId('core.tabbar.member')).toBeTruthy());
    // The login's own reload, and the home screen's as it mounts in the rebuilt navigator.
    await expectCounts(2);
    // This 2 is the record's `unread`, not the reload count above, which happens to be equal.
    await waitFor(() => expect(screen.getAllByTestId('core.tabbar.badge.count')[0]).toHaveTextContent('2'));

    // The badge's reload, and the member centre's own as it mounts.
    fireEvent.press(screen.getByTestId('core.tabbar.member'));
    // Counts run from the start of the test: 2 from the login plus 2 from this press make 4.
    await expectCounts(4);
    fireEvent.press(screen.getByTestId('core.tabbar.member')); // the same tab again: nothing
    fireEvent.press(screen.getByTestId('core.tabbar.home'));
    await expectCounts(4);
  });

  it('a restored start', async () => {
    // Both entries must be there before the render, since the stored login is read before the
    // first tree is drawn.
    await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true, token: 't1' }));
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ token: 't1' }));
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('core.tabbar.member')).toBeTruthy());
    // The restore's own reload, and the home screen's in the one tree of a restored start.
    await expectCounts(2);
  });
});
