// The withdrawal screen in a navigator against the stand-in: what it loads per destination, the
// button's checks in order, one run at a time, the fee confirmation, the order's body, and what a
// success or a refusal leaves behind.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { findMember, type Member } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle, logInAs, storedJson } from '../../../account/__fixtures__/standIn';
import { subscribe, type AppEventName } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import type { RootStackParamList, WithdrawalParams } from '../../../core/navigation/routes';
import { SCREENS } from '../../../core/navigation/screens';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import type { AlertButton } from '../../../core/platform/types';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import { FEE_PAUSE_MS } from '../useWithdrawal';

/**
 * `Start` lies beneath the withdrawal, which gives going back a place to land.
 */
type Routes = Pick<
  RootStackParamList,
  'WithdrawalScreen' | 'AgentCommissionSuccess' | 'CustomerService' | 'CommonWebviewScreen'
> & { Start: undefined };
/**
 * Only the withdrawal has its real component; of the other routes the tests need no more than
 * their names on the stack.
 */
const { navRef, mount, routeNames } = routesUnderTest<Routes>({
  Start: null,
  WithdrawalScreen: SCREENS.WithdrawalScreen.component,
  AgentCommissionSuccess: null,
  CustomerService: null,
  CommonWebviewScreen: null,
});

const env = standInForFile();
const ORDER = 'withdraw/create/order';
const CONFIG = 'withdraw/config';
const ID = 'withdraw.screen';

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * Each event is kept with the route names at the moment it was heard, which lets a test prove that
 * it came before the page changed.
 */
let heard: { name: AppEventName; payload: unknown; routes: string[] }[];
let offs: (() => void)[];

// Toasts and alerts are recorded and not shown. An alert therefore stays unanswered until a test
// calls `answerAlert`.
beforeEach(() => {
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  heard = [];
  offs = (['onUserInfoChanged', 'walletChanged'] as const).map((name) =>
    subscribe(name, (payload) => heard.push({ name, payload, routes: routeNames() })),
  );
  GlobalState.mUserInfo = {};
});
// Pending work settles first, while the spies and subscriptions are still in place; restoring them
// earlier would let a late toast or alert reach the real code.
afterEach(async () => {
  await act(idle);
  offs.forEach((off) => off());
  jest.restoreAllMocks();
  UserSession.isLogin = false;
});

const toasts = () => toast.mock.calls.map((c) => c[0]);
const alerts = () => alert.mock.calls.map((c) => [c[0], c[1]]);
/**
 * Filters anew on each call, so a test can count before and after a step and compare the two
 * numbers.
 */
const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
const member = (name: string) => findMember(env.server.state, name) as Member;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * `record` is merged over the user name and can override it; tests use it to set what the app has
 * stored before the screen opens.
 */
const logIn = (username: string, record: object = {}) =>
  logInAs(env, username, { userName: username, ...record });
/** The member's wallets as the app stores them after its wallet query. */
const storedWallets = (name: string) => ({ bindedUSDTWallets: member(name).usdtWallets });

/**
 * Waits for the button and then for the loads of the effect, so counts and toasts taken afterwards
 * start from a settled screen.
 */
async function open(params?: WithdrawalParams) {
  await mount('WithdrawalScreen', params);
  await screen.findByTestId(`${ID}.submit`);
  await act(idle);
}
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.amount.input`), text);
/** Presses "立即取款" `times` times before anything answers, then lets the checks run. */
async function withdraw(times = 1) {
  // The presses share one `act`, so no render comes between them. A guard that relied on rendered
  // state would let the second press through.
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await idle();
  });
}
/**
 * Expects the dialog to be open already; otherwise the lookup of the input throws.
 */
async function enterPassword(password: string, taps = 1) {
  fireEvent.changeText(screen.getByTestId('withdraw.pwd.input'), password);
  act(() => {
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('withdraw.pwd.confirm'));
  });
  // The run pauses for `FEE_PAUSE_MS` after the password, and the extra 20 ms puts the wait safely
  // past it. Only then can a fee alert or an order be expected.
  await wait(FEE_PAUSE_MS + 20);
  await act(idle);
}
/** Presses a button of the last alert, `taps` times. */
async function answerAlert(text: string, taps = 1) {
  // The third argument of the alert is its button list. Without any alert this throws, so calling
  // the helper also proves that one was shown.
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  const button = buttons.find((b) => b.text === text)!;
  await act(async () => {
    // Calls the handler directly, with nothing in between, as two quick taps would.
    for (let i = 0; i < taps; i++) button.onPress?.();
    await idle();
  });
}
/** Logs in, opens the screen, types 500 and presses the button once. */
async function withdraw500(name: string, params?: WithdrawalParams, record: object = {}) {
  await logIn(name, record);
  await open(params);
  typeAmount('500');
  await withdraw();
}
const dialogs = () => screen.queryAllByTestId('withdraw.pwd.dialog').length;
/**
 * Returns the element, not its string; the tests pass it to `toHaveTextContent`.
 */
const text = (id: string) => screen.getByTestId(id);

describe('what the screen loads and shows per destination', () => {
  it('bank card: the cards, the limits, the balance, the volume and the tips', async () => {
    await logIn('demo01');
    await open();
    expect(screen.getByText('银行卡信息')).toBeTruthy();
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('6222020000001234')).toBeTruthy();
    expect(text(`${ID}.limit`)).toHaveTextContent('单笔限额 100~50000 元');
    // The balance as loaded, without grouping; it takes on the money format only after the
    // button's reload.
    expect(text(`${ID}.balance.value`)).toHaveTextContent('1280.5');
    // 8000 of 10000 gives the 80%.
    expect(text(`${ID}.volume.label`)).toHaveTextContent('80%');
    expect(text(`${ID}.volume.figures`)).toHaveTextContent('8000 / 10000');
    expect(text(`${ID}.tips`)).toHaveTextContent(
      '温馨提醒免费取款次数使用时间：09:00~21:00如果在取款过程中遇到困难，请随时联系 在线客服',
    );
    expect(screen.queryByTestId(`${ID}.rate`)).toBeNull();
    // The configuration with an empty query (the client adds the terminal).
    expect(sentTo(CONFIG)).toHaveLength(1);
  });

  it('Alipay: the account from alipay/info, which is also stored', async () => {
    // Changes the server's member before the login, so the account can come from the server's
    // answer.
    Object.assign(member('demo01'), {
      hasAlipay: true,
      aliUsername: '张三',
      aliAccount: 'zs@alipay.example',
    });
    await logIn('demo01');
    // With both flags set, Alipay wins over the wallet.
    await open({ isAlipay: true, isUSDTPay: true });
    expect(screen.getByText('支付宝信息')).toBeTruthy();
    expect(text(`${ID}.aliName`)).toHaveTextContent('姓名：张三');
    expect(text(`${ID}.aliAccount`)).toHaveTextContent('账号：zs@alipay.example');
    expect(text(`${ID}.limit`)).toHaveTextContent('单笔限额 100~20000 元');
    expect(await storedJson(USER_INFO_KEY)).toMatchObject({
      hasAlipay: true,
      aliUsername: '张三',
      aliAccount: 'zs@alipay.example',
    });
  });

  it.each<[WithdrawalParams, string, string, string, string]>([
    [{ isUSDTPay: true }, 'TRC20', 'usdt(TRC20)', 'TQ***********KcbLSE', '7.1'],
    [{ isUSDTPay: true, isForAPay: true }, 'APAY', 'apay(APAY)', 'AP***********112233', '1'],
  ])(
    'wallet %p: its wallets only, the rate, the coin limits and numbered tips',
    async (params, kind, protocol, address, rate) => {
      await logIn('demo01', storedWallets('demo01'));
      await open(params);
      expect(screen.getByText('钱包信息')).toBeTruthy();
      expect(screen.getByText('提币信息')).toBeTruthy();
      expect(screen.getByText('可取余额(RMB)')).toBeTruthy();
      for (const t of [kind, protocol, address]) expect(screen.getByText(t)).toBeTruthy();
      // The pattern ends after the digits, so it counts the carousel's items and not its list. The
      // member has a wallet of each kind, and one item proves the other was left out.
      expect(screen.queryAllByTestId(/^withdraw\.screen\.carousel\.\d+$/)).toHaveLength(1);
      expect(text(`${ID}.rate.value`)).toHaveTextContent(rate);
      expect(text(`${ID}.limit`)).toHaveTextContent('单笔限额 200~100000 元');
      // The tips are joined without separators: "21:002、" is the time 21:00 followed by the number
      // of the second tip.
      expect(text(`${ID}.tips`)).toHaveTextContent(
        /^温馨提示1、免费取款次数使用时间：09:00~21:002、.*6、数字货币最多能绑定5个钱包地址$/,
      );
    },
  );

  it('swiping the wallets changes the rate and the estimate', async () => {
    // A copy of the first wallet with its own address, type and rate, so the rate, the estimate
    // and the order each show which wallet is in view.
    const second = {
      ...member('demo01').usdtWallets![0],
      id: 703,
      walletType: 'ERC20',
      walletAddress: '0xAbCdEf0123456789',
      payAgreement: 'ERC20',
      exchangeRate: '7',
    };
    member('demo01').usdtWallets!.push(second);
    // `storedWallets` must be read after the push, or the app would start with one wallet only.
    await logIn('demo01', storedWallets('demo01'));
    await open({ isUSDTPay: true });
    typeAmount('700');
    // 700 divided by 7.1 is 98.591..., shown with two decimals.
    expect(text(`${ID}.estimate`)).toHaveTextContent('预计到账币额数量(usdt)：98.59');
    // The scroll ends at the second item, which sets `index` to 1; 700 at its rate of 7 is exactly
    // 100.00.
    fireEvent(screen.getByTestId(`${ID}.carousel.list`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 240, y: 0 } },
    });
    expect(text(`${ID}.rate.value`)).toHaveTextContent('7');
    expect(text(`${ID}.estimate`)).toHaveTextContent('预计到账币额数量(usdt)：100.00');
    // The order goes to the wallet in view.
    await withdraw();
    await enterPassword('135790');
    await answerAlert('确定');
    expect(Object.fromEntries(sentTo(ORDER)[0].form)).toMatchObject({
      walletType: 'ERC20',
      usdtAddress: '0xAbCdEf0123456789',
    });
  });

  it('a rate that is no positive number shows no estimate', async () => {
    // An empty rate cannot be divided by, so the line is left out instead of showing a meaningless
    // figure.
    await logIn('demo01', { bindedUSDTWallets: [{ ...member('demo01').usdtWallets![0], exchangeRate: '' }] });
    await open({ isUSDTPay: true });
    typeAmount('700');
    expect(screen.queryByTestId(`${ID}.estimate`)).toBeNull();
  });
});

describe('"立即取款" checks in order', () => {
  // Untouched input counts as the amount 0 and fails the range, while deleted text gets its own
  // message. The values 99 and 50001 lie one outside each end of 100~50000.
  it.each([
    ['nothing typed', null, ['请输入取款金额为100~50000元']],
    ['typed and deleted', '', ['请输入取款金额']],
    ['a blank between digits', '12 3', ['请输入正确的提现金额']],
    ['below the limit', '99', ['请输入取款金额为100~50000元']],
    ['above the limit', '50001', ['请输入取款金额为100~50000元']],
  ])('%s', async (_, typed, shown) => {
    await logIn('demo01');
    await open();
    if (typed !== null) {
      // 500 goes in first, so the empty text is a real deletion and not an input that never
      // changed.
      typeAmount('500');
      typeAmount(typed);
    }
    const reloads = sentTo('user/info').length;
    await withdraw();
    expect(toasts()).toEqual(shown);
    // A range message needs fresh limits, so one reload precedes it; the other two messages come
    // without any request for the user.
    expect(dialogs()).toBe(0);
    // The typed amount's own checks come before any reload.
    expect(sentTo('user/info').length - reloads).toBe(shown[0].startsWith('请输入取款金额为') ? 1 : 0);
  });

  it('the range is checked against the configuration the button reloads', async () => {
    await logIn('demo01');
    await open();
    // Set after the screen has opened with a minimum of 100. The typed 500 passes that old limit
    // and fails the new 600, so only the reloaded value can explain the toast.
    await env.control('settings', { withdrawConfig: { demo01: { minWithdrawMoney: 600 } } });
    typeAmount('500');
    await withdraw();
    expect(toasts()).toEqual(['请输入取款金额为600~50000元']);
    expect(text(`${ID}.limit`)).toHaveTextContent('单笔限额 600~50000 元');
  });

  it('without any configuration the limits stay 200~300000 and no password is asked', async () => {
    // Set before the login, so the request at opening fails as well and no limits are ever
    // received.
    await env.control('settings', { withdrawConfig: { demo01: { status: 40000 } } });
    await logIn('demo01');
    await open();
    expect(toasts()).toEqual(['未知错误，请稍候再试！']);
    expect(text(`${ID}.limit`)).toHaveTextContent('单笔限额 200~300000 元');
    await withdraw();
    // Opening left one toast, which the slice skips. The press adds two: the failed configuration,
    // then the range, because the untouched amount is 0.
    expect(toasts().slice(1)).toEqual(['未知错误，请稍候再试！', '请输入取款金额为200~300000元']);
    typeAmount('500');
    await withdraw();
    // Three toasts came before. This time 500 lies within 200~300000, so only the configuration
    // fails, and that alone is enough to stop before the password.
    expect(toasts().slice(3)).toEqual(['未知错误，请稍候再试！']);
    expect(dialogs()).toBe(0);
  });

  it('the reload shows the balance as money', async () => {
    await withdraw500('demo01');
    expect(text(`${ID}.balance.value`)).toHaveTextContent('1,280.50');
  });

  it.each([
    [{}, '请先绑定银行卡'],
    [{ isUSDTPay: true }, '请先绑定数字货币钱包'],
  ])('no account %p: a toast and no password', async (params, shown) => {
    // This member has neither a card nor a wallet. The amount is valid, so the missing account is
    // what stops the run.
    await withdraw500('demo05', params);
    expect(toasts()).toEqual([shown]);
    expect(dialogs()).toBe(0);
  });
});

describe('one withdrawal at a time', () => {
  it('a double tap opens one password dialog; closing it frees the button', async () => {
    await logIn('demo01');
    await open();
    typeAmount('500');
    // Counted after opening, which makes a configuration request of its own.
    const configs = sentTo(CONFIG).length;
    await withdraw(2);
    expect(dialogs()).toBe(1);
    expect(sentTo(CONFIG).length - configs).toBe(1);
    // Behind the open dialog the button sends nothing either.
    await withdraw();
    expect(sentTo(CONFIG).length - configs).toBe(1);
    // Closing answers the run with null; that ends it, and the next press can start a new one.
    await act(async () => fireEvent.press(screen.getByTestId('withdraw.pwd.close')));
    expect(dialogs()).toBe(0);
    await withdraw();
    expect(dialogs()).toBe(1);
  });

  // Follows one run through its three waiting points: the dialog, the fee alert and the order. A
  // doubled tap at any of them must not start a second step.
  it('double taps on "确认", on the button during the fee alert and on "确定" send one order', async () => {
    await withdraw500('demo01');
    await enterPassword('135790', 2);
    expect(alert).toHaveBeenCalledTimes(1);
    // The run is still waiting for the alert's answer here, so both presses must be ignored
    // without a request.
    const configs = sentTo(CONFIG).length;
    await withdraw(2);
    expect(sentTo(CONFIG).length).toBe(configs);
    await answerAlert('确定', 2);
    expect(sentTo(ORDER)).toHaveLength(1);
  });
});

describe('the fee confirmation', () => {
  // Reaching the required volume exactly counts as met: 10000 of 10000 brings no volume fee.
  const volumeMet = { userQuantity: 10000, markingQuantity: 10000 };
  // The first object is the destination, the second what is changed in the member's configuration.
  // Unchanged, the volume is 8000 of 10000 and so unmet. With `todaytimes` at 3 the daily fee
  // applies too, alone when the volume is met and combined when it is not.
  it.each([
    [{}, {}, '未完成打码量，取款将收取5%的手续费，是否继续取款？'],
    [{ isAlipay: true }, {}, '未完成打码量，取款将收取6%的手续费，是否继续取款？'],
    [{ isUSDTPay: true }, {}, '未完成打码量，取款将收取3%的手续费，是否继续取款？'],
    [
      {},
      { todaytimes: 3 },
      '今日取款次数过多且未完成打码量，将收取1%取款手续费，5%强制取款手续费以及5元行政费，是否继续取款?',
    ],
    [
      {},
      { ...volumeMet, todaytimes: 3 },
      '今日取款次数过多，取款将收取1%的手续费和5元的行政费，是否继续取款？',
    ],
    [
      { isAlipay: true },
      { ...volumeMet, todaytimes: 3 },
      '今日取款次数过多，取款将收取1.5%的手续费和5元的行政费，是否继续取款？',
    ],
  ])('%p with %p', async (params, config, shown) => {
    Object.assign(member('demo01'), {
      hasAlipay: true,
      aliUsername: '张三',
      aliAccount: 'zs@alipay.example',
    });
    await env.control('settings', { withdrawConfig: { demo01: config } });
    await withdraw500('demo01', params, storedWallets('demo01'));
    await enterPassword('135790');
    expect(alerts()).toEqual([['温馨提示', shown]]);
    // Not cancelable, so the alert can end only through one of its buttons and the waiting run is
    // sure of an answer.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(sentTo(ORDER)).toEqual([]);
    // Refusing the fee drops the order, and the withdrawal screen stays open.
    await answerAlert('取消');
    expect(sentTo(ORDER)).toEqual([]);
    expect(routeNames()).toEqual(['Start', 'WithdrawalScreen']);
  });

  // No alert is answered here: the order is sent and the page replaced within the wait of
  // `enterPassword`.
  it('met volume with a free withdrawal left: the order goes at once', async () => {
    await withdraw500('demo07', { isUSDTPay: true }, storedWallets('demo07'));
    await enterPassword('246810');
    expect(alert).not.toHaveBeenCalled();
    expect(sentTo(ORDER)).toHaveLength(1);
    expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);
  });
});

describe('the order', () => {
  // Always answers a fee alert, which this member gets because its volume is unmet. The result has
  // one list of entries per order sent, in the order of the form's fields.
  async function order(params: WithdrawalParams | undefined, record: object = {}) {
    await withdraw500('demo01', params, record);
    await enterPassword('135790');
    await answerAlert('确定');
    return sentTo(ORDER).map((s) => [...s.form.entries()]);
  }

  // Each row lists the fields before the password. Only a card sends `cardId` and only a wallet
  // its type, address and agreement; Alipay sends no account at all.
  it.each([
    [
      undefined,
      [
        ['withdrawType', '0'],
        ['amount', '500'],
        ['cardId', '501'],
      ],
    ],
    [
      { isAlipay: true },
      [
        ['withdrawType', '1'],
        ['amount', '500'],
      ],
    ],
    [
      { isUSDTPay: true },
      [
        // The wallet's own type, as the server assigned it.
        ['withdrawType', '2'],
        ['amount', '500'],
        ['walletType', 'TRC20'],
        ['usdtAddress', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
        ['payAgreement', 'TRC20'],
      ],
    ],
    [
      { isUSDTPay: true, isForAPay: true },
      [
        ['withdrawType', '3'],
        ['amount', '500'],
        ['walletType', 'APAY'],
        ['usdtAddress', 'AP8800112233'],
        ['payAgreement', 'APAY'],
      ],
    ],
  ])('%p: the fields in order, the password encrypted; accepted', async (params, fields) => {
    // Only the Alipay row needs this account; for the others it changes nothing in the order.
    Object.assign(member('demo01'), {
      hasAlipay: true,
      aliUsername: '张三',
      aliAccount: 'zs@alipay.example',
    });
    const [body] = await order(params, storedWallets('demo01'));
    // The last two entries are the password and the terminal. The encrypted text is checked apart,
    // by decrypting it.
    expect(body.slice(0, -2)).toEqual(fields);
    const [[passwordKey, sent], [terminal]] = body.slice(-2);
    expect([passwordKey, terminal]).toEqual(['password', 'terminal']);
    expect(sent).not.toBe('135790');
    expect(env.decrypt(sent)).toBe('135790');
    // 1280.5 less 500 leaves 780.5; the fee from the alert is not taken from this balance.
    expect(member('demo01').balance).toBe(780.5);
    expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);
  });

  // With encryption switched off on the server, the order carries the password in plain form.
  it('with the switch off the password goes as typed', async () => {
    await env.control('settings', { encryptionOff: true });
    const [body] = await order(undefined);
    expect(body.find(([k]) => k === 'password')).toEqual(['password', '135790']);
  });

  // The stored card has no `id`, so the screen asks the server for the list, and the order can
  // name card 501.
  it('a card list of a first binding, without ids, is taken from the server', async () => {
    const [body] = await order(undefined, {
      cardStatus: true,
      bankList: [{ bankName: '中国工商银行', cardNum: '6222020000001234' }],
    });
    expect(body).toContainEqual(['cardId', '501']);
  });

  it('a failed key query toasts and sends nothing', async () => {
    // The key request fails, and `order` still finds an alert to answer, so the failure does not
    // keep the fee confirmation from being shown.
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', fault: 'drop' }] });
    expect(await order(undefined)).toEqual([]);
    expect(toasts()).toEqual(['请求失败，请重试！']);
    expect(routeNames()).toEqual(['Start', 'WithdrawalScreen']);
  });

  it('success: the reload started, both events before the page changes, and back skips the withdrawal', async () => {
    await withdraw500('demo01');
    await enterPassword('135790');
    // Counted after the button's own reload, so the one extra request belongs to the success.
    const reloads = sentTo('user/info').length;
    await answerAlert('确定');
    expect(heard.map(({ name, payload }) => [name, payload])).toEqual([
      ['onUserInfoChanged', undefined],
      ['walletChanged', '更新钱包余额'],
    ]);
    // Both events were heard while the withdrawal was still on the stack, so the page changed only
    // afterwards.
    expect(heard.map((h) => h.routes)).toEqual([
      ['Start', 'WithdrawalScreen'],
      ['Start', 'WithdrawalScreen'],
    ]);
    expect(sentTo('user/info').length).toBe(reloads + 1);
    expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);
    // The success page took the withdrawal's place instead of lying on top of it, so one step back
    // reaches `Start`.
    act(() => navRef.goBack());
    expect(routeNames()).toEqual(['Start']);
  });
});

describe('a refused order keeps what was typed', () => {
  // The first rule names a path that no request here uses, so that refusal comes from the wrong
  // password 111111. The other two damage the answer to the order itself and use the right
  // password.
  it.each([
    ['the server text', { path: 'x-none' }, '111111', '取款密码错误'],
    ['no text', { path: ORDER, fault: 'body', body: { status: 40000 } }, '135790', '网络异常，请稍后重试'],
    ['a lost connection', { path: ORDER, fault: 'drop' }, '135790', '网络异常，请稍后再试！'],
  ])('%s', async (_, rule, password, shown) => {
    // With a second card the test can tell whether the selection survives: a reset to the first
    // would send 501.
    member('demo01').bankCards!.push({
      id: 502,
      bankName: '中国银行',
      cardNum: '6216610000005678',
      isDefault: 1,
    });
    await logIn('demo01');
    await open();
    // The fault strikes once, so the second order goes through.
    await env.control('faults', { rules: [{ ...rule, times: 1 }] });
    fireEvent(screen.getByTestId(`${ID}.carousel.list`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 240, y: 0 } },
    });
    typeAmount('500');
    await withdraw();
    await enterPassword(password);
    await answerAlert('确定');
    // The fee alert came earlier, so the refusal is the last one. Its single button means it only
    // informs.
    expect(alerts().at(-1)).toEqual(['提示', shown]);
    expect(alert.mock.calls.at(-1)[2].map((b: AlertButton) => b.text)).toEqual(['确定']);
    expect(alert.mock.calls.at(-1)[3]).toEqual({ cancelable: false });
    // The amount keeps its typed form, so the member need not enter it again.
    expect(screen.getByTestId(`${ID}.amount.input`).props.value).toBe('500');
    expect(routeNames()).toEqual(['Start', 'WithdrawalScreen']);

    // The same amount and card go again.
    await withdraw();
    await enterPassword('135790');
    await answerAlert('确定');
    // The refused attempt may be in the list as well, so the last order is the one to check.
    const last = Object.fromEntries(sentTo(ORDER).at(-1)!.form);
    expect(last).toMatchObject({ amount: '500', cardId: '502' });
    expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);
  });
});
