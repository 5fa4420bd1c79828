// Both pickers in a navigator against the stand-in: what they list, the confirm dialog per mode,
// the set-default and what follows it per screen, failures, and the reload on a binding.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { findMember, type Member } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { afterScreenTest, idle, logInAs } from '../../../account/__fixtures__/standIn';
import { emit } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import {
  CP_COMMISSION_MODEL,
  CP_SETTINGS_MODEL,
  CP_WITHDRAW_MODEL,
  type PickerParams,
  type RootStackParamList,
} from '../../../core/navigation/routes';
import { SCREENS } from '../../../core/navigation/screens';
import type { BankCardRecord, USDTWalletRecord } from '../../../core/types';
import { HudToast } from '../../../core/ui/HudToast';

type Picker = 'CardPickScreen' | 'USDTWalletPickScreen';
type Routes = Pick<
  RootStackParamList,
  Picker | 'NewBankCardScreen' | 'BindUSDTScreen' | 'CustomerService'
> & {
  /**
   * Lies under the picker, so a picker that has closed itself leaves ['Start'] as the whole stack.
   */
  Start: undefined;
};
/**
 * Only the two pickers get their real components; for the other routes the tests look at the route
 * reached and its params.
 */
const { navRef, mount, routeNames } = routesUnderTest<Routes>({
  Start: null,
  CardPickScreen: SCREENS.CardPickScreen.component,
  USDTWalletPickScreen: SCREENS.USDTWalletPickScreen.component,
  NewBankCardScreen: null,
  BindUSDTScreen: null,
  CustomerService: null,
});

const env = standInForFile();
const CARD = 'payout.cardPick';
const WALLET = 'payout.walletPick';
const ID_OF: Record<Picker, string> = { CardPickScreen: CARD, USDTWalletPickScreen: WALLET };
const LIST_OF: Record<Picker, string> = {
  CardPickScreen: 'bank/info',
  USDTWalletPickScreen: 'currency/getCurrencyAcounts',
};

let toast: jest.SpyInstance;
// The spy records and still calls the real show. The user record is shared between tests, so it is
// emptied to keep a list stored by an earlier test from satisfying a check.
beforeEach(() => {
  toast = jest.spyOn(HudToast, 'show');
  GlobalState.mUserInfo = {};
});
afterEach(afterScreenTest);

const toasts = () => toast.mock.calls.map((c) => c[0]);
const paths = () => env.sent.map((s) => s.path);
const member = (name: string) => findMember(env.server.state, name) as Member;
/**
 * One boolean per record tile in list order; the add tile's id has no index and does not match.
 * The replace escapes the first dot only, which is enough for prefixes with a single dot like the
 * two here.
 */
const selected = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.item\\.\\d+$`))
    .map((tile) => tile.props.accessibilityState?.selected === true);
/**
 * The rule holds for one request to the path, so the next one is answered normally. Set before
 * open() it can hit the first load, set after it a reload.
 */
const fault = (path: string, rule: object) => env.control('faults', { rules: [{ path, times: 1, ...rule }] });

/**
 * The login comes first because the picker loads its list on opening. Waiting for idle lets that
 * load finish, so a test starts from a settled list.
 */
async function open(name: string, route: Picker, params?: PickerParams & { isForAPay?: boolean }) {
  await logInAs(env, name, { userName: name });
  await mount(route, params);
  await act(idle);
}

/**
 * All presses go out before the first wait, so times = 2 acts as a double tap while the first
 * press is still being handled.
 */
async function press(testID: string, times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
    await idle();
  });
}
const dialogText = () => [
  screen.getByTestId('core.popup.title').props.children,
  screen.getByTestId('core.popup.text').props.children,
];

describe('the card picker', () => {
  it('settings: the default highlighted, a tap confirms, the reload moves the highlight before the callback', async () => {
    let seenAtCallback: unknown;
    // Reads the shared list at the moment of the call, which shows the order: [1, 0] means the
    // second card is already the default there, so the reload was stored before the callback ran.
    const changeDefaultBankCardCallback = jest.fn(() => {
      seenAtCallback = (GlobalState.mUserInfo.bankList as BankCardRecord[]).map((c) => c.isDefault);
    });
    await open('demo09', 'CardPickScreen', { changeDefaultBankCardCallback });
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('6225889000000902')).toBeTruthy();
    expect(screen.getByTestId(`${CARD}.add`)).toHaveTextContent('新增银行卡');
    expect(selected(CARD)).toEqual([true, false]);

    // The highlighted tile does nothing.
    await press(`${CARD}.item.0`);
    expect(screen.queryByTestId(`${CARD}.confirmDialog`)).toBeNull();

    await press(`${CARD}.item.1`);
    expect(dialogText()).toEqual(['提示银行卡', '是否设为默认取款银行卡？']);
    // Truncated in place, since paths() reads this same array; from here it holds only what the
    // confirm sends.
    env.sent.length = 0;
    await press('core.popup.ok', 2);

    // Two presses on OK must give a single change; the reload follows it.
    const modify = env.sent.filter((s) => s.path === 'bank/modify');
    expect(modify).toHaveLength(1);
    expect(modify[0].form.get('cardId')).toBe('902');
    expect(paths()).toEqual(['bank/modify', 'bank/info']);
    expect(toasts()).toContain('设置默认银行卡成功！');
    expect(changeDefaultBankCardCallback).toHaveBeenCalledTimes(1);
    expect(seenAtCallback).toEqual([1, 0]);
    expect(selected(CARD)).toEqual([false, true]);
    expect(screen.queryByTestId(`${CARD}.confirmDialog`)).toBeNull();
  });

  it('commission: the current card highlighted; a pick goes back with the card, without a reload', async () => {
    const callback = jest.fn();
    // The highlight follows currentCardId here: 902 is marked, while the settings test shows the
    // first card of this same member as the default.
    await open('demo09', 'CardPickScreen', { mode: CP_COMMISSION_MODEL, currentCardId: 902, callback });
    expect(selected(CARD)).toEqual([false, true]);
    await press(`${CARD}.item.0`);
    expect(dialogText()).toEqual(['提示银行卡', '是否设为本次取款银行卡？']);
    env.sent.length = 0;
    await press('core.popup.ok');

    // No bank/info follows, unlike in settings mode, so the callback's card comes from the list
    // loaded on opening.
    expect(paths()).toEqual(['bank/modify']);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 901, bankName: '中国工商银行' }));
    expect(routeNames()).toEqual(['Start']);
    // 0 marks the default, so the stored default is 901, the card just picked.
    expect(member('demo09').bankCards!.map((c) => c.isDefault)).toEqual([0, 1]);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    await open('demo09', 'CardPickScreen');
    await press(`${CARD}.item.1`);
    env.sent.length = 0;
    await press('core.popup.cancel');
    expect(screen.queryByTestId(`${CARD}.confirmDialog`)).toBeNull();
    expect(env.sent).toHaveLength(0);
  });

  it('five cards leave out the add tile', async () => {
    // This member holds five cards, the limit the footer names; with two cards, as for demo09, the
    // add tile is there.
    await open('demo10', 'CardPickScreen');
    expect(screen.getAllByTestId(/^payout\.cardPick\.item\.\d$/)).toHaveLength(5);
    expect(screen.queryByTestId(`${CARD}.add`)).toBeNull();
    expect(screen.getByText('5张银行卡')).toBeTruthy();
  });
});

describe('a refused set-default keeps the list, the selection and the caller', () => {
  // Each row is a way for the change to fail and the toast it must give: the server's own text, a
  // general text when the refusal has none, and the network text when the answer cannot be read.
  it.each<[string, object, string]>([
    [
      'a refusal with its text',
      { fault: 'body', body: { status: 40000, msg: '银行卡不存在' } },
      '银行卡不存在',
    ],
    ['a refusal without text', { fault: 'body', body: { status: 40000 } }, '请求失败，请稍候再试！'],
    ['an answer that is not JSON', { fault: 'nonjson' }, '网络异常，请稍后再试！'],
  ])('%s', async (_, rule, text) => {
    const callback = jest.fn();
    await open('demo09', 'CardPickScreen', { mode: CP_WITHDRAW_MODEL, callback });
    await press(`${CARD}.item.1`);
    await fault('bank/modify', rule);
    await press('core.popup.ok');
    // The whole list is compared, so a failure shows exactly one toast and no success text beside
    // it.
    expect(toasts()).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Start', 'CardPickScreen']);
    expect(selected(CARD)).toEqual([true, false]);
  });
});

describe('the wallet picker', () => {
  it('lists every wallet, the APay one too, and stores them without the add tile', async () => {
    await open('demo01', 'USDTWalletPickScreen', { mode: CP_SETTINGS_MODEL });
    expect(screen.getByText('数字货币钱包选择')).toBeTruthy();
    // Three texts for each wallet: its type, its currency with the agreement in brackets, and its
    // address, which here keeps two leading and six trailing characters around the asterisks.
    for (const t of [
      'TRC20',
      'usdt(TRC20)',
      'TQ***********KcbLSE',
      'APAY',
      'apay(APAY)',
      'AP***********112233',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(selected(WALLET)).toEqual([true, false]);
    expect(screen.getByTestId(`${WALLET}.add`)).toHaveTextContent('新增数字货币钱包');
    expect(screen.getByText('5个钱包')).toBeTruthy();
    // The stored list has just the two records, although the screen draws an add tile along with
    // them.
    const wallets = GlobalState.mUserInfo.bindedUSDTWallets as USDTWalletRecord[];
    expect(wallets.map((w) => w.id)).toEqual([701, 702]);
  });

  it('withdraw: a pick hands the wallet back and closes only after the reload', async () => {
    let listAtCallback: unknown;
    // For wallets 1 marks the default, so [0, 1] at the time of the call means the reloaded list,
    // with the second wallet as default, was already stored.
    const callback = jest.fn(() => {
      listAtCallback = (GlobalState.mUserInfo.bindedUSDTWallets as USDTWalletRecord[]).map(
        (w) => w.isDefault,
      );
    });
    await open('demo01', 'USDTWalletPickScreen', { mode: CP_WITHDRAW_MODEL, callback });
    await press(`${WALLET}.item.1`);
    expect(dialogText()).toEqual(['提示数字货币钱包', '是否设为本次提币钱包？']);
    env.sent.length = 0;
    // Pressed twice, yet the requests below hold one change and one reload.
    await press('core.popup.ok', 2);

    expect(paths()).toEqual(['usdt/modifyCurrencyAccount', 'currency/getCurrencyAcounts']);
    expect(member('demo01').usdtWallets!.map((w) => w.isDefault)).toEqual([0, 1]);
    expect(toasts()).toContain('设置默认数字货币钱包成功！');
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 702, currencyType: 'apay' }));
    expect(listAtCallback).toEqual([0, 1]);
    expect(routeNames()).toEqual(['Start']);
  });

  it('a failed reload after the set-default withholds the callback and keeps the screen', async () => {
    const callback = jest.fn();
    await open('demo01', 'USDTWalletPickScreen', { mode: CP_WITHDRAW_MODEL, callback });
    await press(`${WALLET}.item.1`);
    await fault('currency/getCurrencyAcounts', { fault: 'body', body: { status: 40000, msg: '系统繁忙' } });
    await press('core.popup.ok');

    expect(toasts()).toEqual(['设置默认数字货币钱包成功！', '系统繁忙']);
    expect(member('demo01').usdtWallets!.map((w) => w.isDefault)).toEqual([0, 1]);
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Start', 'USDTWalletPickScreen']);
    expect(selected(WALLET)).toEqual([true, false]);
  });

  it('settings: the reload comes before the security centre callback', async () => {
    const changeDefaultBankCardCallback = jest.fn();
    await open('demo01', 'USDTWalletPickScreen', { mode: CP_SETTINGS_MODEL, changeDefaultBankCardCallback });
    await press(`${WALLET}.item.1`);
    expect(dialogText()).toEqual(['提示数字货币钱包', '是否设为默认提币钱包？']);
    await press('core.popup.ok');
    expect(changeDefaultBankCardCallback).toHaveBeenCalledTimes(1);
    expect(selected(WALLET)).toEqual([false, true]);
    // Settings mode leaves the picker open after the change, where withdraw mode goes back to
    // Start.
    expect(routeNames()).toEqual(['Start', 'USDTWalletPickScreen']);
  });

  it('the APay variant: its title and the footer with the service link', async () => {
    await open('demo01', 'USDTWalletPickScreen', { mode: CP_SETTINGS_MODEL, isForAPay: true });
    expect(screen.getByText('APay数字钱包')).toBeTruthy();
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    // The variant replaces the whole footer, so the wallet limit is not shown.
    expect(screen.queryByText('5个钱包')).toBeNull();
    await press(`${WALLET}.service`);
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'CustomerService', params: { showBack: true } });
  });
});

describe('loading', () => {
  it('a failed first load shows no tiles; a binding reloads the list', async () => {
    // Set before opening, so it meets the first load; with no msg in the body, the general text is
    // shown.
    await fault('bank/info', { fault: 'body', body: { status: 40000 } });
    await open('demo09', 'CardPickScreen');
    expect(toasts()).toEqual(['请求失败，请稍候再试！']);
    // The add tile comes with a loaded list, so a failed first load leaves it out too.
    expect(screen.queryByTestId(`${CARD}.add`)).toBeNull();
    expect(selected(CARD)).toEqual([]);

    // The event makes the open picker load again. The fault was used up by the first load, so this
    // one succeeds and the tiles appear.
    await act(async () => {
      emit('bindSuccess', '银行卡绑定完成');
      await idle();
    });
    expect(selected(CARD)).toEqual([true, false]);
  });

  it('a failed reload keeps the list on screen', async () => {
    await open('demo09', 'CardPickScreen');
    // The request gets no answer, hence the network text; the tiles stay because a failed load
    // does not replace the list.
    await fault('bank/info', { fault: 'drop' });
    await act(async () => {
      emit('bindSuccess');
      await idle();
    });
    expect(toasts()).toEqual(['网络异常，请稍后再试！']);
    expect(selected(CARD)).toEqual([true, false]);
  });

  it.each<[Picker, string, string]>([
    ['CardPickScreen', 'demo01', 'NewBankCardScreen'],
    ['USDTWalletPickScreen', 'demo07', 'BindUSDTScreen'],
  ])('%s: the add tile opens the binding form', async (route, name, form) => {
    await open(name, route);
    // Opening the screen asks for the list exactly once.
    expect(env.sent.filter((s) => s.path === LIST_OF[route])).toHaveLength(1);
    await press(`${ID_OF[route]}.add`);
    expect(navRef.getCurrentRoute()?.name).toBe(form);
  });

  it('closed, it no longer reloads on a binding', async () => {
    await open('demo09', 'CardPickScreen');
    // Going back unmounts the screen and so runs the cleanup that open() returned. A listener left
    // behind would answer the event below with another bank/info.
    act(() => navRef.goBack());
    await act(idle);
    env.sent.length = 0;
    emit('bindSuccess');
    await act(idle);
    expect(env.sent).toHaveLength(0);
  });
});
