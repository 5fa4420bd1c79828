// A native stack for screen tests: the screens under test among bare pages for the routes they
// lead to, so that where a screen goes, and what is left below it, can be read off the stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The routes in the order given, the first one the start page; `null` is a bare page showing
 * its route's name. `mount` draws the stack and opens the route named over the start page.
 */
export function routesUnderTest<R extends ParamListBase>(routes: {
  [K in keyof R & string]: ComponentType<never> | null;
}) {
  const Stack = createNativeStackNavigator<R>();
  const navRef = createNavigationContainerRef<R>();
  const go = (name: keyof R & string, params?: object) =>
    act(() => (navRef.navigate as unknown as (n: string, p?: object) => void)(name, params));
  function App() {
    return (
      <NavigationContainer ref={navRef}>
        <Stack.Navigator>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={(component ?? Page) as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  async function mount(name?: keyof R & string, params?: object) {
    render(<App />);
    await waitFor(() => expect(navRef.isReady()).toBe(true));
    if (name) go(name, params);
  }
  /** The stack from the bottom: each route's name and params. */
  const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
  const routeNames = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);
  return { navRef, go, mount, stack, routeNames };
}
