// What the balance screens' tests share: one screen over a start page in a navigator, the
// demo member logged in with a stored record, and a log that puts every store write and the
// wallet events in the order they happened.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { issueToken } from '../../../../devserver/auth';
import type { StandIn } from '../../../account/__fixtures__/freshStandIn';
import { idle } from '../../../account/__fixtures__/standIn';
import { subscribe, type AppEventName } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { beginLogin } from '../../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';

type Routes = { Start: undefined; Screen: undefined };

/** The screen as the second route; `open` shows it and waits until `readyID` is drawn and all is quiet. */
export function screenUnderTest(component: ComponentType<never>) {
  const Stack = createNativeStackNavigator<Routes>();
  const navRef = createNavigationContainerRef<Routes>();
  const Page = () => <Text>start</Text>;
  function App() {
    return (
      <NavigationContainer ref={navRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Page} />
          <Stack.Screen name="Screen" component={component as never} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  async function open(readyID?: string) {
    render(<App />);
    await waitFor(() => expect(navRef.isReady()).toBe(true));
    act(() => navRef.navigate('Screen'));
    if (readyID) await screen.findByTestId(readyID);
    await act(idle);
  }
  const routeName = () => navRef.getCurrentRoute()?.name;
  return { open, routeName };
}

/** demo01 logged in on the stand-in; `record` is merged into the stored user record (null: none stored). */
export async function logInDemo(env: StandIn, record: object | null) {
  const token = issueToken(env.server.state, 'demo01');
  GlobalState.token = token;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true, token, userName: 'demo01' }));
  if (record)
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ token, userName: 'demo01', ...record }));
  beginLogin();
  UserSession.isLogin = true;
}

const setItem = AsyncStorage.setItem as jest.Mock;
const storeItem = setItem.getMockImplementation()!;

/** Logs "store <key>" for each write and "<event> <payload>" for each event named; the function stops it. */
export function recordWritesAndEvents(steps: string[], events: readonly AppEventName[]): () => void {
  setItem.mockImplementation((key: string, value: string) => {
    steps.push(`store ${key}`);
    return storeItem(key, value);
  });
  const offs = events.map((name) => subscribe(name, (payload) => steps.push(`${name} ${String(payload)}`)));
  return () => {
    setItem.mockImplementation(storeItem);
    offs.forEach((off) => off());
  };
}
