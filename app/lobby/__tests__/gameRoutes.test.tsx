// The game lists as routes of the navigator: each has its header title and the common back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef } from '../../core/navigation/navigationRef';
import { UserSession } from '../../core/storage/UserSession';
import type { GameMenuEntry } from '../../core/types';

jest.mock('../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn(), DepositCheckHost: () => null }));

const platform: GameMenuEntry = {
  id: 21,
  menuNameCn: 'PT电子',
  hasSub: true,
  subMenus: [
    { id: 211, menuNameCn: '热门', hasSub: true, subMenus: [{ id: 1, menuNameCn: '水果机', hasSub: false }] },
  ],
};
const live: GameMenuEntry = { id: 1, url: 'live', menuNameCn: '真人视讯', subMenus: [] };
const slots: GameMenuEntry = { id: 2, url: 'electronic', menuNameCn: '电子游艺', subMenus: [platform] };

beforeEach(async () => {
  // Rejects with a TypeError, as fetch does when the network fails, so requests made while the
  // navigator starts end without a reply.
  HttpClient.setFetch(() => Promise.reject(new TypeError('offline')));
  await AsyncStorage.clear();
  // A static field survives from test to test and is not touched by clearing the storage, so it is
  // reset by itself.
  UserSession.isLogin = false;
  GlobalState.CategoryData = [live, slots];
  GlobalState.CategoryList = [live, slots];
});

/** The title of the native header the back control sits in. */
function headerOfBack() {
  const back = screen.getByTestId('core.header.back');
  let node: typeof back | null = back;
  // Climbs from the back control to the native header element that contains it. Reaching the root
  // without finding one is an error, so a back button drawn in the screen body would not pass.
  while (node && node.type !== 'RNSScreenStackHeaderConfig') node = node.parent;
  if (!node) throw new Error('back control outside a header');
  return { back, title: screen.getByTestId('core.header.title').props.children, hidden: node.props.hidden };
}

// Each row gives the route, its parameters, the expected title and the test id of the screen. The
// chooser takes a tab index and not an entry.
it.each([
  ['CommonGameList', { game: slots, columns: 2 }, '电子游艺', 'lobby.commonGameList.screen'],
  ['LiveGameList', { game: live }, '真人视讯', 'lobby.liveGameList.screen'],
  ['SubGameList', { game: platform }, 'PT电子', 'lobby.subGameList.screen'],
  ['GameChoseScreen', { data: 1 }, '游戏', 'lobby.gameChose.screen'],
])('%s opens with its title and a back that leaves it', async (route, params, title, testID) => {
  render(<AppNavigator />);
  // The login check at mount rebuilds the tree once; open the route after it.
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The cast drops the typing of navigate by route name, since name and parameters come from the
  // table as plain values.
  act(() => (navigationRef.navigate as (n: string, p: object) => void)(route, params));
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  const header = headerOfBack();
  expect(header.title).toBe(title);
  // The prop may be undefined as well as false when the header shows, so only true is ruled out.
  expect(header.hidden).not.toBe(true);
  fireEvent.press(header.back);
  // Leaving the screen may take more than one update, so the current route is polled until it is
  // Home.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
});
