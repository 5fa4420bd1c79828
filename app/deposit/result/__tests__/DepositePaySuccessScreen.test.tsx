/*
 * Runs the success page inside a real native stack, since its focus effect depends on actual
 * navigation. The setup records every `userInfoChanged` event and then moves from a start screen
 * to the success page, so a test begins with one event already recorded. The test then leaves and
 * re-enters the page in different ways and counts the events.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { subscribe } from '../../../core/events';
import { DepositePaySuccessScreen } from '../DepositePaySuccessScreen';

type Routes = {
  Centre: undefined;
  DepositePaySuccessScreen: undefined;
  CustomerService: { showBack: boolean } | undefined;
};
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the test navigate from outside any component.
 */
const navRef = createNavigationContainerRef<Routes>();

const Centre = () => <Text>centre</Text>;
/**
 * Prints the param, so "service true" proves that `showBack` was passed on.
 */
const Service = ({ route }: { route: { params?: { showBack?: boolean } } }) => (
  <Text>service {String(route.params?.showBack)}</Text>
);

let events: unknown[];
let off: () => void;
// The subscription comes before the render, or the event of the first focus would be missed.
beforeEach(() => {
  events = [];
  off = subscribe('userInfoChanged', (p) => events.push(p));
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        <Stack.Screen name="Centre" component={Centre} />
        <Stack.Screen name="DepositePaySuccessScreen" component={DepositePaySuccessScreen as never} />
        <Stack.Screen name="CustomerService" component={Service as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navRef.navigate('DepositePaySuccessScreen'));
});
// A listener left behind would push into the next test's list and double its counts.
afterEach(() => off());

it('asks for fresh member data each time the page opens', () => {
  expect(screen.getByText('请耐心等待平台审核，如有疑问，请联系客服')).toBeTruthy();
  expect(events).toEqual([{ needFresh: true }]);

  fireEvent.press(screen.getByTestId('deposit.success.customer'));
  expect(screen.getByText('service true')).toBeTruthy();
  // The success page was only covered, not unmounted, so this second event comes from regaining
  // focus.
  act(() => navRef.goBack());
  expect(events).toHaveLength(2);

  // Going back pops the page, so the navigation after it mounts a new one and brings the count to
  // three.
  fireEvent.press(screen.getByTestId('deposit.success.again'));
  expect(navRef.getCurrentRoute()?.name).toBe('Centre');
  act(() => navRef.navigate('DepositePaySuccessScreen'));
  expect(events).toEqual([{ needFresh: true }, { needFresh: true }, { needFresh: true }]);
});
