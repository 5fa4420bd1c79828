// Every route still shown by its placeholder, opened through the navigator: a header with a
// Chinese title and a back control that leaves it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpClient } from '../../http/HttpClient';
import { UserSession } from '../../storage/UserSession';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../navigationRef';
import { isPlaceholder, SCREENS, TAB_SCREENS, type ScreenEntry } from '../screens';

jest.mock('../../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn(), DepositCheckHost: () => null }));

const placeholders = (table: Record<string, ScreenEntry<never>>) =>
  Object.keys(table).filter((name) => isPlaceholder(table[name]));
const ROOT_ROUTES = placeholders(SCREENS as Record<string, ScreenEntry<never>>);
const TAB_ROUTES = placeholders(TAB_SCREENS as Record<string, ScreenEntry<never>>);

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type Node = ReturnType<typeof screen.getByTestId>;

/** The header (native header config) the only back control on screen sits in. */
function headerOfBack(): { back: Node; title: string; hidden: boolean } {
  const back = screen.getByTestId('core.header.back');
  let node: Node | null = back;
  while (node && node.type !== 'RNSScreenStackHeaderConfig') node = node.parent;
  if (!node) throw new Error('back control outside a header');
  return { back, title: String(node.props.title ?? ''), hidden: node.props.hidden === true };
}

// Titles are the system's own texts; "APay" is the name of a wallet product inside two of them.
const latinIn = (title: string) => /[A-Za-z]/.test(title.replace(/APay/g, ''));

async function mount(loggedIn: boolean) {
  UserSession.isLogin = loggedIn;
  if (loggedIn) await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true }));
  render(<AppNavigator />);
  await waitFor(() =>
    expect(screen.getByTestId(loggedIn ? 'core.tabbar.member' : 'core.tabbar.login')).toBeTruthy(),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

beforeEach(async () => {
  HttpClient.setFetch(() => Promise.reject(new TypeError('offline')));
  await AsyncStorage.clear();
});

it('the table has the placeholders this test walks', () => {
  expect(ROOT_ROUTES).toEqual(expect.arrayContaining(['TeamManagerScreen', 'TeamMemberScreen']));
  // Every tab's own screen is built; the promotions tab walks its back in its own test.
  expect(TAB_ROUTES).toEqual([]);
});

it('every root-stack placeholder opens with a Chinese title and a back control that leaves it', async () => {
  await mount(false);
  const faults: string[] = [];
  for (const name of ROOT_ROUTES) {
    act(() => (navigationRef.navigate as (n: string) => void)(name));
    await waitFor(() => expect(screen.getByTestId('core.placeholder.title')).toBeTruthy());
    const { back, title, hidden } = headerOfBack();
    const body = screen.getByTestId('core.placeholder.title').props.children as string;
    if (hidden || title.trim() === '' || latinIn(title) || body !== title)
      faults.push(`${name}: header "${title}"${hidden ? ' hidden' : ''}, body "${body}"`);
    fireEvent.press(back);
    await waitFor(() => expect(screen.queryByTestId('core.placeholder.title')).toBeNull());
    if (currentRoute() === name) faults.push(`${name}: back stayed`);
  }
  expect(faults).toEqual([]);
});
