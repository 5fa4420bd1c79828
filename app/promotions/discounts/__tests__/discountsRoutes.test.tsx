// The promotions screen in the real navigator: the "优惠" tab of both tab sets, and the root route
// the member centre opens, whose back leads to the home tab wherever it was opened from.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GlobalState } from '../../../core/GlobalState';
import { HttpClient } from '../../../core/http/HttpClient';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { UserSession } from '../../../core/storage/UserSession';

// Jest hoists this above the imports, so the navigator already loads the replacement: a check that
// does nothing and a host that draws nothing.
jest.mock('../../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn(), DepositCheckHost: () => null }));

// Storage, session and shared lists outlive a single test, so they are put back here before each
// mount.
beforeEach(async () => {
  // Rejects with a TypeError, as `fetch` does when the network fails, so requests through
  // `HttpClient` end at once without leaving the test.
  HttpClient.setFetch(() => Promise.reject(new TypeError('offline')));
  await AsyncStorage.clear();
  UserSession.isLogin = false;
  GlobalState.discountsList = [{ bigImg: 'https://img.test/p.png' }];
  // The picture is never measured here: it keeps the default ratio.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login goes into storage before rendering. `UserSession` was just set to logged out, so the
 * stored record is what makes the member tab appear.
 */
async function mount(loggedIn: boolean) {
  if (loggedIn) await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true }));
  render(<AppNavigator />);
  await waitFor(() =>
    expect(screen.getByTestId(loggedIn ? 'core.tabbar.member' : 'core.tabbar.login')).toBeTruthy(),
  );
  // `where` and the direct `navigate` below go through this ref, which can be used once the
  // container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The root stack's routes and the tab shown under them. */
function where() {
  const root = navigationRef.getRootState();
  // The first root route holds the tab navigator. Its nested state is absent until that navigator
  // has rendered, hence the optional steps here and in the line below.
  const tabs = root?.routes[0].state;
  return { stack: (root?.routes ?? []).map((r) => r.name), tab: tabs?.routeNames?.[tabs.index ?? 0] };
}

it.each([
  ['logged out', false],
  ['logged in', true],
])('%s: the "优惠" tab shows the promotions, and its back leads to "首页"', async (_name, loggedIn) => {
  await mount(loggedIn);
  fireEvent.press(screen.getByTestId('core.tabbar.discounts'));
  await waitFor(() => expect(screen.getByTestId('promo.discounts.item.0')).toBeTruthy());
  expect(where().tab).toBe('优惠');
  fireEvent.press(screen.getByTestId('core.header.back'));
  await waitFor(() => expect(where()).toEqual({ stack: ['Home'], tab: '首页' }));
});

it('opened from the member centre, its back leads to "首页", not back to the member centre', async () => {
  await mount(true);
  fireEvent.press(screen.getByTestId('core.tabbar.member'));
  await waitFor(() => expect(where().tab).toBe('我的'));
  // Navigating through the ref happens outside `fireEvent`, so it needs its own `act`. The member
  // tab stays selected underneath, which is why a plain step back would end on "我的" and the final
  // check asks for "首页".
  act(() =>
    (navigationRef.navigate as (n: string, p: object) => void)('DiscountsScreen', {
      isNotFromHome: true,
      fromUserCenter: true,
    }),
  );
  await waitFor(() => expect(screen.getByTestId('promo.discounts.screen')).toBeTruthy());
  expect(where().stack).toEqual(['Home', 'DiscountsScreen']);
  fireEvent.press(screen.getByTestId('core.header.back'));
  await waitFor(() => expect(where()).toEqual({ stack: ['Home'], tab: '首页' }));
});

it('the "优惠" tab keeps its tabs, its selection and what it read when the member comes back to it', async () => {
  // Set before mounting, because the screen reads the lists once, when it is created. The one
  // promotion has no `groupId`, so the group tab is empty.
  GlobalState.discountsGroupsList = [{ groupName: '体育', groupId: 'g1' }];
  GlobalState.strongActivity = [];
  await mount(false);
  fireEvent.press(screen.getByTestId('core.tabbar.discounts'));
  await waitFor(() => expect(screen.getByTestId('promo.discounts.tab.1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('promo.discounts.tab.1'));
  expect(screen.getByTestId('promo.discounts.empty')).toBeTruthy();

  // The game menu arrives while the member is in the lobby.
  fireEvent.press(screen.getByTestId('core.tabbar.home'));
  await waitFor(() => expect(where().tab).toBe('首页'));
  // Were the lists read again, there would be three tabs: "精彩活动", "全部优惠" and "体育". The checks
  // below rule that out: tab 0 is still "全部优惠", tab 1 is still selected, and there is no tab 2.
  GlobalState.strongActivity = [{ menuNameCn: '迟到', imgs: [] }];
  GlobalState.strongActivityTitle = '精彩活动';
  fireEvent.press(screen.getByTestId('core.tabbar.discounts'));
  await waitFor(() => expect(where().tab).toBe('优惠'));
  expect(screen.getByTestId('promo.discounts.tab.1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('promo.discounts.tab.0')).toHaveTextContent('全部优惠');
  expect(screen.queryByTestId('promo.discounts.tab.2')).toBeNull();
  expect(screen.getByTestId('promo.discounts.empty')).toBeTruthy();
});
