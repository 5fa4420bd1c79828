/*
 * Mounts the deposit screen in a real native stack and drives it by presses, typing and the back
 * button, then checks what is shown, where navigation ends and which events were sent. Catalogue
 * and submission functions are mocked, so a test decides what the screen loads and what a press of
 * the next button writes back through the host. The usual path is that beforeEach sets a ready
 * catalogue, the test may replace it or give commitMock an implementation, openReady mounts the
 * screen and flushes the answers, and the presses follow. Catalogue answers must therefore be set
 * before the screen opens. The navigation ref is shared by all tests, while the events list is
 * renewed before each.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { subscribe, type AppEventName } from '../../core/events';
import { HttpClient } from '../../core/http/HttpClient';
import { pressBackButton } from '../../core/platform/BackButton.web';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import { DepositManagerScreen } from '../DepositManagerScreen';
import { commitDeposit, confirmUsdtWarning } from '../depositSubmit';
import { fetchPayConfigPopular, getPaymentChannel, type CatalogueOutcome } from '../payCatalogue';
import type { DepositSubmitHost, PayGroup, PayModel } from '../types';

// Importers of BackButton receive the same web module that pressBackButton is taken from, so a
// press in a test reaches the handlers registered through either path. The factory calls
// jest.requireActual itself because jest.mock is hoisted above the imports.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));
// The factories replace the whole modules, so these mocks return undefined until an implementation
// is given; beforeEach supplies one for the two catalogue functions, and the tests that submit
// supply their own commit.
jest.mock('../payCatalogue', () => ({ fetchPayConfigPopular: jest.fn(), getPaymentChannel: jest.fn() }));
jest.mock('../depositSubmit', () => ({ commitDeposit: jest.fn(), confirmUsdtWarning: jest.fn() }));

const popularMock = jest.mocked(fetchPayConfigPopular);
const catalogueMock = jest.mocked(getPaymentChannel);
const commitMock = jest.mocked(commitDeposit);
const confirmMock = jest.mocked(confirmUsdtWarning);

const ali: PayModel = { scancode: 'ali', scanname: 'Ali', name: 'A', config: [{ payId: 1, scanname: 'P' }] };
const other: PayModel = { scancode: 'zzz', scanname: 'Other', name: 'O', config: [{ payId: 2 }] };
/**
 * The second group has no configList: it is the records tab, reached in the tests as group.1, and
 * its typeId of 0 is unrelated to its position.
 */
const groups: PayGroup[] = [
  { typeId: 3, typeName: 'Online', configList: [ali, other] },
  { typeId: 0, typeName: '充值记录' },
];
/**
 * currentPayModel is the same object as the first entry of the first group, which is why group.0
 * and tile.0 are the ones expected to be selected after loading.
 */
const READY: CatalogueOutcome = {
  kind: 'ready',
  groupData: groups,
  data: [ali, other],
  currentPayModel: ali,
};

type Routes = {
  Home: undefined;
  Opener: undefined;
  DepositManagerScreen: { isNotFromHome?: boolean } | undefined;
  CustomerService: { showBack?: boolean } | undefined;
  FundRecord: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navRef = createNavigationContainerRef<Routes>();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Builds the stack Home, Opener, DepositManagerScreen. Having Opener in between keeps the two ways
 * of leaving apart: a plain pop lands on Opener, while a return to the start lands on Home.
 */
function open(isNotFromHome?: boolean) {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="Opener" component={Named} />
        <Stack.Screen
          name="DepositManagerScreen"
          component={DepositManagerScreen as never}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="CustomerService" component={Named} />
        <Stack.Screen name="FundRecord" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each navigation has its own act, so Opener is committed to the stack before the deposit screen
  // is pushed on top of it.
  act(() => navRef.navigate('Opener'));
  act(() => navRef.navigate('DepositManagerScreen', { isNotFromHome }));
}

/** Opens the centre and lets the catalogue's answers arrive. */
async function openReady(isNotFromHome?: boolean) {
  open(isNotFromHome);
  // The empty async act lets the already resolved mock promises run their continuations and the
  // resulting renders finish. Without it the queries that follow would still meet the loading
  // view.
  await act(async () => {});
}

let events: AppEventName[];
let offs: (() => void)[];
beforeEach(() => {
  popularMock.mockResolvedValue(null);
  catalogueMock.mockResolvedValue(READY);
  jest.spyOn(UserQueries, 'checkPlatformOpenInfo').mockResolvedValue({ success: true } as never);
  jest.spyOn(UserQueries, 'baseRequest').mockResolvedValue();
  events = [];
  // Both subscriptions push into the one list, so it holds the order in which the events were sent
  // as well as their names.
  offs = (['refreshReceiveStatus', 'onUserInfoChanged'] as const).map((n) =>
    subscribe(n, () => events.push(n)),
  );
});
afterEach(() => {
  // The subscriptions live outside the rendered tree, so unmounting does not end them. Left in
  // place, they would push into the next test's list too, and one event would appear there twice.
  offs.forEach((off) => off());
  // Clearing empties the recorded calls, which the call counts below rely on, but does not remove
  // implementations. One given to commitMock stays until another replaces it, so a test that
  // presses the next button sets its own first.
  jest.clearAllMocks();
});

const route = () => navRef.getCurrentRoute()?.name;
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('loading', () => {
  it('asks the switches, then the popular list, then the catalogue with it; reloads the member', async () => {
    const list = [{ payId: 9, paymentName: 'AAHK' }];
    popularMock.mockResolvedValue(list);
    // A promise that never settles holds the catalogue step open. After the flush the earlier
    // steps have run, yet the loading view must still be there and the notes button must not.
    catalogueMock.mockReturnValue(new Promise(() => {}));
    open();
    expect(screen.getByTestId('deposit.centre.loading')).toBeTruthy();
    await act(async () => {});
    expect(UserQueries.checkPlatformOpenInfo).toHaveBeenCalledWith(true);
    expect(UserQueries.baseRequest).toHaveBeenCalled();
    expect(catalogueMock).toHaveBeenCalledWith(list);
    expect(screen.getByTestId('deposit.centre.loading')).toBeTruthy();
    expect(screen.queryByTestId('deposit.centre.tips')).toBeNull();
  });

  it('without a popular list the catalogue gets the empty record', async () => {
    await openReady();
    expect(catalogueMock).toHaveBeenCalledWith({});
  });

  it('ready: the tabs, the first tile chosen, its form, the amount bar and the notes button', async () => {
    await openReady();
    expect(screen.getByText('存款中心')).toBeTruthy();
    expect(selected('deposit.centre.group.0')).toBe(true);
    expect(selected('deposit.centre.tile.0')).toBe(true);
    expect(screen.getByTestId('deposit.commonPay.tile.0')).toBeTruthy();
    // The text is matched over the whole bar, so label, amount and button caption run together; an
    // amount that has not been entered shows as 0.
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent('充值金额:¥0下一步');
    expect(screen.getByTestId('deposit.centre.tips')).toBeTruthy();
  });

  // The two messages, a plain refusal and one that reads like a parser error, must give the same
  // fixed text. The check that errorMessage is not found proves the raw message never reaches the
  // member.
  it.each(['refused', 'Unexpected token'])('error "%s": the fixed error view only', async (errorMessage) => {
    catalogueMock.mockResolvedValue({ kind: 'error', errorMessage });
    await openReady();
    expect(screen.getByTestId('deposit.centre.error')).toHaveTextContent(
      '暂未配置存款渠道，如有疑问，请联系客服。',
    );
    expect(screen.queryByText(errorMessage)).toBeNull();
    expect(screen.queryByTestId('deposit.centre.group.0')).toBeNull();
    expect(screen.queryByTestId('deposit.centre.tips')).toBeNull();
  });

  it('an error without text: no tabs, the empty-channel view', async () => {
    catalogueMock.mockResolvedValue({ kind: 'error', errorMessage: '' });
    await openReady();
    expect(screen.getByTestId('deposit.noChannel.view')).toBeTruthy();
    expect(screen.queryByTestId('deposit.centre.group.0')).toBeNull();
  });
});

describe('selection on screen', () => {
  it('typing then switching tiles clears the amount; the records tab hides tiles, footer and notes', async () => {
    await openReady();
    // The amount belongs to the current tile: 300 typed on tile 0 shows as ¥300, and choosing tile
    // 1 brings the bar back to ¥0.
    fireEvent.changeText(screen.getByTestId('deposit.commonPay.amount.input'), '300');
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent('充值金额:¥300下一步');
    fireEvent.press(screen.getByTestId('deposit.centre.tile.1'));
    expect(selected('deposit.centre.tile.1')).toBe(true);
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent('充值金额:¥0下一步');

    fireEvent.press(screen.getByTestId('deposit.centre.group.1'));
    expect(screen.getByTestId('records.deposit.view')).toBeTruthy();
    expect(screen.queryByTestId('deposit.centre.tile.0')).toBeNull();
    expect(screen.queryByTestId('deposit.centre.amountBar')).toBeNull();
    expect(screen.queryByTestId('deposit.centre.tips')).toBeNull();
  });

  it('the notes sheet: the default notes, its customer link closes it and opens the service', async () => {
    await openReady();
    fireEvent.press(screen.getByTestId('deposit.centre.tips'));
    // The s flag lets the dot cross line breaks, so one pattern can pin the beginning and the end
    // of notes that span several lines.
    expect(screen.getByTestId('deposit.tipsAlert.message')).toHaveTextContent(
      /^为确保您的款项及时到账.*该笔资金不会到账；$/s,
    );
    expect(screen.getByTestId('deposit.tipsAlert.text')).toHaveTextContent(
      /；\s*支付遇到困难，联系在线客服获得帮助$/,
    );
    fireEvent.press(screen.getByTestId('deposit.tipsAlert.customer'));
    expect(screen.queryByTestId('deposit.tipsAlert.message')).toBeNull();
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'CustomerService', params: { showBack: true } });
  });
});

describe('bank form', () => {
  // Both banks share the scancode hk, so switching between them keeps the same form on screen and
  // tests what is reset inside it. The first has two methods and the second has one, which makes a
  // stale method index visible.
  const hkA: PayModel = {
    scancode: 'hk',
    scanname: 'A',
    config: [{ channels: [{ name: 'a1' }, { name: 'a2' }] }],
  };
  const hkB: PayModel = { scancode: 'hk', scanname: 'B', config: [{ channels: [{ name: 'b1' }] }] };

  it('shows for a bank tile; another bank tile brings its methods, the first highlighted, the bonus kept', async () => {
    catalogueMock.mockResolvedValue({
      kind: 'ready',
      groupData: [{ typeId: 1, typeName: 'Bank', configList: [hkA, hkB] }],
      data: [hkA, hkB],
      currentPayModel: hkA,
    });
    await openReady();
    expect(screen.queryByTestId('deposit.commonPay.tile.0')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit.bank.chip.1'));
    fireEvent.press(screen.getByTestId('deposit.bank.handsel'));
    fireEvent.changeText(screen.getByTestId('deposit.bank.amount.input'), '500');
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent('充值金额:¥500下一步');

    // Chip 1 was chosen on the first bank, but the second bank has only chip 0. The selection must
    // return to the first method, or it would point past the end of the list. The amount is
    // cleared as well, while the bonus box keeps its tick.
    fireEvent.press(screen.getByTestId('deposit.centre.tile.1'));
    expect(screen.getByTestId('deposit.bank.chip.0')).toHaveTextContent('b1');
    expect(screen.queryByTestId('deposit.bank.chip.1')).toBeNull();
    expect(selected('deposit.bank.chip.0')).toBe(true);
    expect(screen.getByTestId('deposit.bank.handsel').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent('充值金额:¥0下一步');
  });
});

/** A commit that places a bank order: its overlay covers the centre. */
const placeBankOrder = (matched = false, endTime = '2026-12-26 10:14:59') =>
  commitMock.mockImplementation(async (host: DepositSubmitHost) => {
    // Writes through the host the state of a placed order: the order data, one of two overlay
    // flags and a hidden notes button. With matched true the automatic transfer view opens,
    // otherwise the transfer info view. The notes button must return when the overlay closes,
    // which later tests use as the sign that the state was put back.
    host.update({
      bankTransferInfo: {
        transferAmount: '500',
        orderNumber: 'M1',
        orderTime: '2026-12-26 10:00:00',
        endTime,
      },
      ...(matched ? { showAutoBankTransferInfoView: true } : { showBankTransferInfoView: true }),
      showTipsButton: false,
    });
  });

describe('back', () => {
  // An absent flag must act like false, so undefined also ends at Home; true alone pops to Opener.
  // Leaving sends both events, in this order, whatever the target.
  it.each([
    ['opened from elsewhere pops to the opener', true, 'Opener'],
    ['opened from the tab returns Home', false, 'Home'],
    ['without the flag returns Home', undefined, 'Home'],
  ])('%s', async (_case, isNotFromHome, target) => {
    await openReady(isNotFromHome);
    fireEvent.press(screen.getByTestId('deposit.centre.back'));
    expect(route()).toBe(target);
    expect(events).toEqual(['refreshReceiveStatus', 'onUserInfoChanged']);
  });

  // The header arrow and the system back press must follow the same steps. The second also expects
  // true from pressBackButton, meaning that a handler took the press.
  it.each([
    ['header arrow', () => fireEvent.press(screen.getByTestId('deposit.centre.back'))],
    ['Android back', () => act(() => void expect(pressBackButton()).toBe(true))],
  ])('%s with an order overlay first only closes it', async (_case, back) => {
    placeBankOrder();
    await openReady(true);
    // The commit is an async function, so the press is wrapped in an awaited act: the host update
    // and the end of the submission are rendered before the overlay is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('deposit.centre.next')));
    expect(screen.getByTestId('deposit.transferInfo.view')).toBeTruthy();
    expect(screen.queryByTestId('deposit.centre.tips')).toBeNull();

    // The first press is used up by the overlay: the route stays and no event is sent. The second
    // one leaves the screen. Sending the events on the first press would announce a departure that
    // has not happened.
    back();
    expect(screen.queryByTestId('deposit.transferInfo.view')).toBeNull();
    expect(screen.getByTestId('deposit.centre.tips')).toBeTruthy();
    expect(route()).toBe('DepositManagerScreen');
    expect(events).toEqual([]);

    back();
    expect(route()).toBe('Opener');
  });

  it('Android back: nothing while the notes sheet shows, and it is not heard under another screen', async () => {
    await openReady(true);
    fireEvent.press(screen.getByTestId('deposit.centre.tips'));
    // The press is consumed, hence true, but changes nothing: the sheet stays open and the route
    // is the same. Returning false here would pass the press on to whatever handles it next.
    act(() => void expect(pressBackButton()).toBe(true));
    expect(screen.getByTestId('deposit.tipsAlert.message')).toBeTruthy();
    expect(route()).toBe('DepositManagerScreen');
    fireEvent.press(screen.getByTestId('deposit.tipsAlert.close'));

    // The deposit screen stays mounted beneath CustomerService, so its handler has to depend on
    // focus and not on mounting. The press is unhandled while it is covered and handled again
    // after goBack.
    act(() => navRef.navigate('CustomerService'));
    expect(pressBackButton()).toBe(false);
    act(() => navRef.goBack());
    act(() => void expect(pressBackButton()).toBe(true));
    expect(route()).toBe('Opener');
  });
});

describe('order overlays', () => {
  const placed = async (matched: boolean, endTime?: string) => {
    placeBankOrder(matched, endTime);
    await openReady(true);
    await act(async () => fireEvent.press(screen.getByTestId('deposit.centre.next')));
  };
  const stackNames = () => navRef.getRootState()?.routes.map((r) => r.name);

  // Back presses undo one layer at a time, from the top down: the dialog, the order overlay, then
  // the screen. Each press must leave the layer below intact.
  it('Android back with the cancel dialog open closes the dialog, then the overlay, then the centre', async () => {
    await placed(true);
    fireEvent.press(screen.getByTestId('deposit.autoTransfer.cancel'));
    expect(screen.getByTestId('core.popup.ok')).toBeTruthy();

    act(() => void pressBackButton());
    expect(screen.queryByTestId('core.popup.ok')).toBeNull();
    expect(screen.getByTestId('deposit.autoTransfer.view')).toBeTruthy();
    act(() => void pressBackButton());
    expect(screen.queryByTestId('deposit.autoTransfer.view')).toBeNull();
    expect(screen.getByTestId('deposit.centre.tips')).toBeTruthy();
    act(() => void pressBackButton());
    expect(route()).toBe('Opener');
  });

  it('a taken submission replaces the centre by the fund records', async () => {
    jest.spyOn(HttpClient, 'post').mockResolvedValue({ status: 10000, msg: 'ok' });
    await placed(true);
    await act(async () => fireEvent.press(screen.getByTestId('deposit.autoTransfer.submit')));
    expect(route()).toBe('FundRecord');
    // The whole stack is compared because the route name alone cannot tell a push from a replace.
    // With the deposit screen gone, going back from the records leads to Opener and not to the
    // finished order.
    expect(stackNames()).toEqual(['Home', 'Opener', 'FundRecord']);
  });

  it('"我知道了" of the company card closes the overlay and brings the notes button back', async () => {
    await placed(false);
    // The first press opens a popup over the card, and it is the popup's single button that closes
    // the overlay.
    fireEvent.press(screen.getByTestId('deposit.transferInfo.done'));
    fireEvent.press(screen.getByTestId('core.popup.single'));
    expect(screen.queryByTestId('deposit.transferInfo.view')).toBeNull();
    expect(screen.getByTestId('deposit.centre.tips')).toBeTruthy();
    expect(route()).toBe('DepositManagerScreen');
  });

  it('the end of the countdown only removes the overlay: the member stays in the centre', async () => {
    // The end time passed below equals the order time, so one second of fake time is enough to
    // reach expiry. Real timers come back in finally, since a failed expectation would otherwise
    // leave later tests on a stopped clock.
    jest.useFakeTimers();
    try {
      const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
      await placed(true, '2026-12-26 10:00:00');
      act(() => jest.advanceTimersByTime(1000));
      expect(toast).toHaveBeenCalledWith('订单已经失效！');
      expect(screen.queryByTestId('deposit.autoTransfer.view')).toBeNull();
      expect(screen.getByTestId('deposit.centre.tips')).toBeTruthy();
      expect(route()).toBe('DepositManagerScreen');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('submission', () => {
  it('a double tap on "下一步" sends one order; the next tap after the answer sends another', async () => {
    let answer!: () => void;
    // The promise executor runs as soon as the mock is called, so answer is set by the first
    // press. Until the test calls it the order counts as pending, and a second press must be
    // ignored.
    commitMock.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await openReady();
    fireEvent.press(screen.getByTestId('deposit.centre.next'));
    fireEvent.press(screen.getByTestId('deposit.centre.next'));
    expect(commitMock).toHaveBeenCalledTimes(1);
    // Awaiting act lets the screen see the settled promise and accept presses again; a press made
    // before that would still be dropped.
    await act(async () => answer());
    fireEvent.press(screen.getByTestId('deposit.centre.next'));
    expect(commitMock).toHaveBeenCalledTimes(2);
  });

  it('the host reads the latest entries; the crypto warning\'s "确定" sends the waiting order once', async () => {
    let seen = '';
    commitMock.mockImplementation(async (host: DepositSubmitHost) => {
      // The amount is read through host.state() while the commit runs, which proves that the host
      // gives the typed 150 and not the values from when the screen was first drawn.
      seen = host.state().money;
      // The flag is a ref set during the commit and read back from the host handed to
      // confirmUsdtWarning, so it has to survive the renders between the two calls.
      host.zxUsdt.current = true;
      host.update({ usdtAlertVisible: true });
    });
    let answer!: () => void;
    confirmMock.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await openReady();
    fireEvent.changeText(screen.getByTestId('deposit.commonPay.amount.input'), '150');
    await act(async () => fireEvent.press(screen.getByTestId('deposit.centre.next')));
    expect(seen).toBe('150');

    fireEvent.press(screen.getByTestId('deposit.usdtAlert.ok'));
    // The confirmation is still pending, so this second press must not send the waiting order
    // again.
    fireEvent.press(screen.getByTestId('deposit.usdtAlert.ok'));
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(confirmMock.mock.calls[0][0].zxUsdt.current).toBe(true);
    // Settling the held promise inside act lets the screen finish its submission before the test
    // ends.
    await act(async () => answer());
  });

  it('the name dialog shows on request and "确定" only hides it', async () => {
    // The dialog only informs: its button takes the text away, and the member stays on the deposit
    // screen to change the entries.
    commitMock.mockImplementation(async (host: DepositSubmitHost) => host.update({ askNameVisible: true }));
    await openReady();
    await act(async () => fireEvent.press(screen.getByTestId('deposit.centre.next')));
    expect(screen.getByText('为保证您的资金安全，请更换与账户真实姓名同名银行卡进行充值。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('core.popup.single'));
    expect(screen.queryByText('为保证您的资金安全，请更换与账户真实姓名同名银行卡进行充值。')).toBeNull();
    expect(route()).toBe('DepositManagerScreen');
  });
});
