// The view inside the deposit centre: shown on "热门", and its real-name jump opening the binding screen.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalState } from '../../../core/GlobalState';
import { installFetch } from '../../../core/http/__fixtures__/fetchDouble';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { UserQueries } from '../../../core/UserQueries';
import { DepositManagerScreen } from '../../DepositManagerScreen';
import { fetchPayConfigPopular, getPaymentChannel } from '../../payCatalogue';
import type { PayGroup, PayModel, PayModelConfig } from '../../types';

jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);
// Replaces the two loaders and keeps the rest of the catalogue real, so the centre works on its
// own logic with fixed data.
jest.mock('../../payCatalogue', () => ({
  ...jest.requireActual('../../payCatalogue'),
  fetchPayConfigPopular: jest.fn(),
  getPaymentChannel: jest.fn(),
}));

const POPULAR: PayModelConfig[] = [{ payId: 7, scancode: 'apay', scanname: 'APay', paymentName: 'AAHK' }];
const ali: PayModel = { scancode: 'ali', scanname: 'Ali', config: [{ payId: 1 }] };
/**
 * The 热门 group has an empty configList; its entries are supplied apart from the groups, through
 * fetchPayConfigPopular.
 */
const GROUPS: PayGroup[] = [
  { typeId: -1, typeName: '热门', configList: [] },
  { typeId: 3, typeName: 'Online', configList: [ali] },
  { typeId: 0, typeName: '充值记录', configList: [] },
];

type Routes = {
  Home: undefined;
  DepositManagerScreen: undefined;
  BindRealNameScreen: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navRef = createNavigationContainerRef<Routes>();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Starts on Home and then navigates, so the centre has a screen beneath it. Without that, a back
 * press that wrongly left the centre would have nowhere to go and would not be noticed.
 */
async function openCentre() {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="DepositManagerScreen" component={DepositManagerScreen as never} />
        <Stack.Screen name="BindRealNameScreen" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navRef.navigate('DepositManagerScreen'));
  // The first step lets the mocked loaders resolve and the view appear; the 600 ms after it cover
  // the view's 500 ms wait before it asks for the account.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(600));
}
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  // An empty name in memory together with a balance of 500 makes a deposit of 100 pass the amount
  // and balance checks and stop at the real name.
  GlobalState.mUserInfo = { realname: '' };
  installFetch({ 'pay/thirdParty/info': { body: { status: 10000, data: '{"AcctBalance":500}' } } });
  jest.mocked(fetchPayConfigPopular).mockResolvedValue(POPULAR);
  jest.mocked(getPaymentChannel).mockResolvedValue({
    kind: 'ready',
    groupData: GROUPS,
    data: [],
    currentPayModel: {},
  });
  // Both queries are answered by stubs, so they do not reach the fetch double, which is given the
  // account path alone.
  jest.spyOn(UserQueries, 'checkPlatformOpenInfo').mockResolvedValue({ success: true } as never);
  jest.spyOn(UserQueries, 'baseRequest').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('opens on 热门 with the view; a missing real name leads through the prompt to the binding screen', async () => {
  await openCentre();
  expect(screen.getByTestId('deposit.centre.group.0').props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('500.00 A');
  fireEvent.changeText(screen.getByTestId('deposit.apay.input'), '100');
  await press('deposit.apay.submit');
  // Back closes the prompt, not the centre.
  let taken = false;
  act(() => {
    taken = pressBackButton();
  });
  expect(taken).toBe(true);
  expect(screen.queryByTestId('core.popup.panel')).toBeNull();
  // The route is checked as well as the prompt, because a back press handled by both would close
  // the prompt and leave the centre too.
  expect(navRef.getCurrentRoute()?.name).toBe('DepositManagerScreen');
  // The amount of 100 survived the closed prompt, so a second submit raises it again without new
  // typing, and 去设置 can then be followed to the binding screen.
  await press('deposit.apay.submit');
  await press('core.popup.ok');
  expect(navRef.getCurrentRoute()?.name).toBe('BindRealNameScreen');
});

it('another group removes the view', async () => {
  await openCentre();
  await press('deposit.centre.group.1');
  expect(screen.queryByTestId('deposit.apay.view')).toBeNull();
  // Coming back to the first group must show the view again, so leaving it is not final.
  await press('deposit.centre.group.0');
  expect(screen.getByTestId('deposit.apay.view')).toBeOnTheScreen();
});
