// The message box as a route of a navigator, against a stand-in on free ports: the month's rows,
// reading on demand with one announcement per unread message, failures, and a box of 1000.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { issueToken } from '../../../devserver/auth';
import { idle, nodeFetch, useStandIn } from '../../account/__fixtures__/standIn';
import { subscribe } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import { SCREENS, titleOf } from '../../core/navigation/screens';
import { tabIcon } from '../../core/navigation/tabIcons';
import { beginLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { ToastService } from '../../core/ui/ToastService';
import { InnerMessagerIcon } from '../InnerMessagerIcon';

type Routes = { Start: undefined; InnerMessager: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navRef = createNavigationContainerRef<Routes>();
const entry = SCREENS.InnerMessager;

function Start() {
  return <Text testID="test.start">start</Text>;
}

/** The route in a stack of its own, beside the "我的" tab icon that shows the unread badge. */
function App() {
  return (
    <>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen
            name="InnerMessager"
            component={entry.component as never}
            options={{ title: titleOf(entry, undefined) }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      {tabIcon('我的', false, '#000')}
    </>
  );
}

let env: Awaited<ReturnType<typeof useStandIn>>;
/** Every request the app sent, as its URL. */
let asked: URL[];
let announced: unknown[];
let toasts: string[];
let offAnnounced: () => void;

const sentTo = (path: string) => asked.filter((u) => u.pathname === `/api/${path}`);
const row = (i: number) => `lobby.innerMessager.row.${i}`;
const textOf = (id: string) => screen.getByTestId(id).props.children;
const rows = () => screen.queryAllByTestId(/^lobby\.innerMessager\.row\.\d+$/);

async function logIn(username: string) {
  const token = issueToken(env.server.state, username);
  GlobalState.token = token;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true, token, userName: username }));
  beginLogin();
  UserSession.isLogin = true;
}

/** Renders the navigator and opens the route; gives the time until its first row showed. */
async function open(firstRow = true): Promise<number> {
  render(<App />);
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  const started = performance.now();
  act(() => navRef.navigate('InnerMessager'));
  // Polled often, so the time taken is close to when the first row showed.
  if (firstRow) await screen.findByTestId(row(0), {}, { timeout: 10000, interval: 2 });
  else await waitFor(() => expect(sentTo('stand/letter/list')).toHaveLength(1));
  const shown = performance.now();
  await settle();
  return shown - started;
}

/** Lets requests land, then the list's batching timers (50 ms apart) have their turns, inside act. */
async function settle() {
  await act(idle);
  await act(() => new Promise((r) => setTimeout(r, 120)));
}

async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

beforeEach(async () => {
  env = await useStandIn();
  await AsyncStorage.clear();
  asked = [];
  HttpClient.setFetch((input, init) => {
    asked.push(new URL(input));
    return nodeFetch(input, init);
  });
  announced = [];
  offAnnounced = subscribe('innerMessageChanged', (n) => announced.push(n));
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  await logIn('demo01');
});
afterEach(async () => {
  await settle();
  offAnnounced();
  jest.restoreAllMocks();
  UserSession.isLogin = false;
  await env.server.close();
});

it('shows the month with its heads, titled "站内信" with the common back', async () => {
  await open();
  expect(screen.getByTestId('core.header.title').props.children).toBe('站内信');
  expect(screen.getByText('类型')).toBeTruthy();
  expect(screen.getByText('标题')).toBeTruthy();
  expect(screen.getByText('时间')).toBeTruthy();

  // The seed's two messages older than a month stay out.
  expect(rows().map((_, i) => textOf(`${row(i)}.title`))).toEqual(['系统通知', '活动提醒', '维护公告']);
  expect(rows().map((_, i) => textOf(`${row(i)}.status`))).toEqual(['未读', '未读', '已读']);
  expect(screen.queryByTestId(`${row(1)}.dot`)).toBeTruthy();
  expect(screen.queryByTestId(`${row(2)}.dot`)).toBeNull();
  expect(textOf(`${row(0)}.time`)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(textOf('lobby.innerMessager.footer')).toBe(' 没有更多信息了 ');
  expect(sentTo('stand/letter/info')).toEqual([]);

  fireEvent.press(screen.getByTestId('core.header.back'));
  await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Start'));
});

it('reads on demand: one request and one announcement per unread message, none for a read one', async () => {
  // A slow answer keeps the first read on its way while the row is tapped again.
  await env.control('faults', { rules: [{ path: 'stand/letter/info', delayMs: 150, times: 1 }] });
  await open();

  fireEvent.press(screen.getByTestId(row(0)));
  fireEvent.press(screen.getByTestId(row(0)));
  await settle();
  expect(sentTo('stand/letter/info').map((u) => u.searchParams.get('id'))).toEqual(['9001']);
  expect(announced).toEqual([1]);
  expect(textOf(`${row(0)}.status`)).toBe('已读');
  expect(textOf(`${row(0)}.message`)).toContain('安全升级');
  expect(screen.getByTestId('core.tabbar.badge.count').props.children).toBe('1');

  // A loaded row only collapses and expands.
  await tap(row(0));
  expect(screen.queryByTestId(`${row(0)}.body`)).toBeNull();
  await tap(row(0));
  expect(screen.getByTestId(`${row(0)}.body`)).toBeTruthy();
  expect(sentTo('stand/letter/info')).toHaveLength(1);

  // A read message without its body yet: the request goes, nothing is announced; one row is open.
  await tap(row(2));
  expect(sentTo('stand/letter/info').map((u) => u.searchParams.get('id'))).toEqual(['9001', '9003']);
  expect(announced).toEqual([1]);
  expect(screen.getByTestId(`${row(2)}.body`)).toBeTruthy();
  expect(screen.queryByTestId(`${row(0)}.body`)).toBeNull();

  // Unread as text counts too; at 0 the badge asks the member record, which the stand-in counts.
  await tap(row(1));
  expect(announced).toEqual([1, 0]);
  await settle();
  expect(sentTo('user/info').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('core.tabbar.badge.count')).toBeNull();
  expect(toasts).toEqual([]);
});

it('a failed read leaves the row unread and closed; a failed reload keeps the list', async () => {
  await open();
  await env.control('faults', { rules: [{ path: 'stand/letter/info', fault: 'nonjson', times: 1 }] });
  await tap(row(0));
  expect(toasts).toEqual(['网络异常，请稍后再试！']);
  expect(textOf(`${row(0)}.status`)).toBe('未读');
  expect(screen.queryByTestId(`${row(0)}.body`)).toBeNull();
  expect(announced).toEqual([]);

  await env.control('faults', {
    rules: [{ path: 'stand/letter/list', fault: 'body', body: { status: 50000, msg: '' } }],
  });
  const list = screen.getByTestId('lobby.innerMessager.list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  expect(toasts).toEqual(['网络异常，请稍后再试！', '未知错误，请重试！']);
  expect(rows()).toHaveLength(3);
  expect(screen.getByTestId('lobby.innerMessager.list').props.refreshControl.props.refreshing).toBe(false);
  expect(list.props.refreshControl.props.title).toBe('Loading...');
});

it('an empty box shows the common empty view and no footer', async () => {
  await logIn('demo05');
  await open(false);
  expect(screen.getByTestId('core.empty.text').props.children).toBe('暂无记录');
  expect(screen.queryByTestId('lobby.innerMessager.footer')).toBeNull();
});

it('a box of 1000 messages is held whole but drawn a few rows at a time', async () => {
  await env.control('settings', { letters: { demo01: 1000 } });
  const ms = await open();
  // What the list draws once its batching has had its turns, not only its first batch.
  await settle();
  const drawn = rows().length;
  process.stdout.write(
    `InnerMessager: 1000 messages, first rows after ${Math.round(ms)} ms, ${drawn} rows drawn\n`,
  );
  expect(screen.getByTestId('lobby.innerMessager.list').props.data).toHaveLength(1000);
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
});

it('the message icon keeps the count it was created with, 0 included', () => {
  const badge = () => screen.getByTestId('lobby.innerMessagerIcon.badge').props.children;
  const { rerender } = render(<InnerMessagerIcon />);
  expect(badge()).toBe('0');
  rerender(<InnerMessagerIcon badgeValue={5} />);
  expect(badge()).toBe('0');
  expect(screen.getByText('消息')).toBeTruthy();
});
