// The withdrawal host controller in a bare host: what the sheet offers, where each destination
// leads from the stored record, the APay questions to a fetch double, and the binding page's
// one silent repeat.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AgencyHelper } from '../../../agent/AgencyHelper';
import { AppUtil } from '../../../core/AppUtil';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../../core/types';
import { ShowMode } from '../../../core/ui/ShowMode';
import { ToastService } from '../../../core/ui/ToastService';
import {
  BINDING_REPEAT_MS,
  useWithdrawRouting,
  type WithdrawRouting,
  type WithdrawRoutingOptions,
} from '../useWithdrawRouting';
import { WithdrawOptionModal } from '../WithdrawOptionModal';

const AGENT = { unSettledCommission: '300.00', withdraw: true };
const USDT = { id: 3, currencyType: 'USDT' };
/**
 * Passes the password, card, Alipay and real-name tests, so a row that spreads it and changes one
 * field fails on that field. It holds no crypto wallets: with walletsFrom set to 'mirror' those
 * come from GlobalState.mUserInfo.
 */
const FULL: UserInfoRecord = {
  settedqkpwd: true,
  bankList: [{ id: 7 }],
  hasAlipay: true,
  realname: '张三',
  openAlipay: true,
  openUsdt: true,
};
/**
 * The leading slash matters. Joined to a base that ends in a slash, the pathname becomes
 * /api//currency/..., and stripping /api/ leaves this key with its slash. The binding path has
 * none.
 */
const ACCOUNTS = '/currency/getCurrencyApayAcounts';
const BINDING = 'pay/thirdParty/info';
const PAGE = 'http://127.0.0.1:9/site/apay.html';

const nav = { navigate: jest.fn() };
const host: { routing?: WithdrawRouting } = {};
/** The controller of the host's last render. */
const routing = () => host.routing as WithdrawRouting;

function Host({ options }: { options: WithdrawRoutingOptions }) {
  const r = useWithdrawRouting(nav, options);
  // No dependency list, so the effect runs after each render and routing() returns the current
  // callbacks, not ones closed over older state.
  useEffect(() => {
    host.routing = r;
  });
  return r.elements;
}

const SHEET_ON: WithdrawRoutingOptions = { openAlipay: true, openUsdtPay: true, walletsFrom: 'mirror' };
const SHEET_OFF: WithdrawRoutingOptions = { openAlipay: false, openUsdtPay: false, walletsFrom: 'mirror' };

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * step looks at the screen.
 */
const settle = () => act(async () => {});
const store = (r: UserInfoRecord) => AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(r));
const mount = async (options = SHEET_ON) => {
  const view = render(<Host options={options} />);
  await settle();
  return view;
};
/** Opens the sheet (commission mode or not) and taps a destination. */
const tap = async (button: string, commission = false) => {
  act(() => (commission ? routing().onDrawCommition() : routing().onDraw()));
  // The sheet reads the stored switches asynchronously and treats them as off until then. Without
  // this wait the crypto and Alipay buttons would not be there to press.
  await settle();
  fireEvent.press(screen.getByTestId(`withdraw.option.${button}`));
  await settle();
};
/**
 * getByTestId throws when nothing matches, so calling this also asserts that a prompt is up.
 */
const dialog = () => ({
  title: screen.getByTestId('core.popup.title').props.children,
  ok: within(screen.getByTestId('core.popup.ok')).getByText(/./).props.children,
});

let answers: Record<string, Answer>;
let fetched: ReturnType<typeof installFetch>;
/**
 * Reads fetched at call time, so it counts on the newest double when a test installs its own.
 */
const count = (path: string) => fetched.paths().filter((p) => p === path).length;

beforeEach(async () => {
  // Empties the call records of the shared navigate mock and of spies left by earlier tests, but
  // keeps their implementations. The counts of one call below rely on it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.isOpenPopular = true;
  // The module-level state outlives a test, so each field that a test may replace is set afresh
  // here.
  GlobalState.mUserInfo = { hasUsdt: true, bindedUSDTWallets: [USDT] };
  AgencyHelper.myAgentInfo = AGENT;
  answers = {
    [ACCOUNTS]: { body: { status: 10000, data: [] } },
    [BINDING]: { body: { status: 10000, data: JSON.stringify({ url: PAGE }) } },
  };
  // The table is looked up when a request arrives, so a test may change an answer after the double
  // is installed. A path not listed gets status 40000.
  fetched = installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    return answers[path] ?? { body: { status: 40000 } };
  });
});

describe('the sheet', () => {
  it('offers the destinations by the stored switches and the mode', async () => {
    // The host options allow crypto, yet the stored openUsdt is off. The button stays away, which
    // shows that the sheet goes by the stored record once it is open.
    await store({ openAlipay: true, openUsdt: false });
    await mount();
    act(() => routing().onDraw());
    await settle();
    const ids = ['wallet', 'apay', 'usdt', 'bank', 'alipay'].filter((d) =>
      screen.queryByTestId(`withdraw.option.${d}`),
    );
    // APay comes from GlobalState.isOpenPopular, Alipay from the stored switch, and the bank card
    // needs no switch. The central wallet is missing because this is ordinary mode.
    expect(ids).toEqual(['apay', 'bank', 'alipay']);

    fireEvent.press(screen.getByTestId('withdraw.option.close'));
    expect(screen.queryByTestId('withdraw.option.sheet')).toBeNull();
    act(() => routing().onDrawCommition());
    await settle();
    // Matches come back in tree order, so this checks the order of the buttons as well as their
    // titles.
    expect(screen.getAllByText(/^(转存|取款)/).map((t) => t.props.children)).toEqual([
      '转存至中心钱包',
      '取款至APay钱包',
      '取款至银行卡',
      '取款至支付宝',
    ]);
  });

  it('without either switch runs the bank-card tests at once', async () => {
    // Only the password is missing, and it is the first bank-card test, so its prompt appears
    // although a card is bound.
    await store({ ...FULL, settedqkpwd: false });
    await mount(SHEET_OFF);
    act(() => routing().onDraw());
    await settle();
    expect(screen.queryByTestId('withdraw.option.sheet')).toBeNull();
    expect(dialog()).toEqual({ title: '设置取款密码', ok: '去设置' });
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    expect(nav.navigate).toHaveBeenCalledWith('SettingCapitalPwdScreen', undefined);
    // OK must close the prompt as well as navigate, or it would still be up on return.
    expect(screen.queryByTestId('withdraw.askDialog')).toBeNull();
  });

  it('leaves a button whose handler is not given inert, and closes by the dimmed area', async () => {
    // The crypto button exists only with this switch on; the APay button comes from isOpenPopular.
    // Both must be on screen for the inert presses to prove anything.
    await store({ openUsdt: true });
    const onClose = jest.fn();
    const onDraw2BackCard = jest.fn();
    render(<WithdrawOptionModal visible onClose={onClose} onDraw2BackCard={onDraw2BackCard} />);
    await settle();
    fireEvent.press(screen.getByTestId('withdraw.option.apay'));
    fireEvent.press(screen.getByTestId('withdraw.option.usdt'));
    expect(onDraw2BackCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('withdraw.option.bank'));
    fireEvent.press(screen.getByTestId('withdraw.option.close'));
    expect([onDraw2BackCard.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('each destination', () => {
  // Each row gives the name, button, commission mode, stored record, mirror and expected route. A
  // null mirror keeps the one from beforeEach, which holds a real USDT wallet. In commission mode
  // crypto passes with APay wallets alone, while the same mirror makes the ordinary mode prompt.
  it.each<[string, string, boolean, UserInfoRecord, UserInfoRecord | null, [string, object?]]>([
    ['bank card, all there', 'bank', false, FULL, null, ['WithdrawalScreen']],
    ['Alipay, all there', 'alipay', false, FULL, null, ['WithdrawalScreen', { isAlipay: true }]],
    ['crypto, all there', 'usdt', false, FULL, null, ['WithdrawalScreen', { isUSDTPay: true }]],
    [
      'commission: central wallet without tests',
      'wallet',
      true,
      {},
      null,
      ['AgentCommissionTransfer', { agentData: AGENT, tranferType: 0 }],
    ],
    [
      'commission: bank card',
      'bank',
      true,
      FULL,
      null,
      ['AgentCommissionTransfer', { agentData: AGENT, tranferType: 1 }],
    ],
    [
      'commission: crypto with only APay wallets',
      'usdt',
      true,
      FULL,
      { hasUsdt: true, bindedUSDTWallets: [{ id: 4, currencyType: 'apay' }] },
      ['AgentCommissionTransfer', { agentData: AGENT, tranferType: 2 }],
    ],
    [
      'commission: APay with a bound wallet is an ordinary APay withdrawal',
      'apay',
      true,
      FULL,
      null,
      ['WithdrawalScreen', { isUSDTPay: true, isForAPay: true }],
    ],
  ])('%s opens its route', async (_name, button, commission, record, mirror, [route, params]) => {
    await store(record);
    if (mirror) GlobalState.mUserInfo = mirror;
    await mount();
    await tap(button, commission);
    // One call exactly: a destination must not open its own route and the commission route
    // together.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith(route, params);
    expect(screen.queryByTestId('withdraw.option.sheet')).toBeNull();
  });

  // Each row lacks what its prompt asks for. The APay row lacks both name and password, so the
  // real-name prompt proves which test comes first.
  it.each<[string, string, UserInfoRecord, UserInfoRecord | null, object, [string, object?]]>([
    [
      'bank card without a card',
      'bank',
      { ...FULL, bankList: [] },
      null,
      { title: '绑定银行卡', ok: '去绑定' },
      ['NewBankCardScreen'],
    ],
    [
      'Alipay not bound',
      'alipay',
      { ...FULL, hasAlipay: 0 },
      null,
      { title: '绑定支付宝', ok: '去绑定' },
      ['BindAlipayScreen', { isFromCenter: true }],
    ],
    [
      'crypto with only APay wallets in the mirror',
      'usdt',
      FULL,
      { hasUsdt: true, bindedUSDTWallets: [{ id: 4, currencyType: 'apay' }] },
      { title: '绑定数字货币钱包', ok: '去绑定' },
      ['BindUSDTScreen', { isFromCenter: true }],
    ],
    [
      'APay without a real name asks for it before the password',
      'apay',
      { ...FULL, realname: '', settedqkpwd: false },
      null,
      { title: '去实名', ok: '去设置' },
      ['BindRealNameScreen'],
    ],
  ])('%s prompts, and OK leads on', async (_name, button, record, mirror, shown, [route, params]) => {
    await store(record);
    if (mirror) GlobalState.mUserInfo = mirror;
    await mount();
    await tap(button);
    // Checked before OK is pressed, so the navigation asserted below can only come from the
    // prompt's button.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(dialog()).toEqual(shown);
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    expect(nav.navigate).toHaveBeenCalledWith(route, params);
  });

  it('cancel only hides the prompt; the host opens and hides it too', async () => {
    // Nothing is stored here: showDialog puts the prompt up on the host's word, without running
    // the pre-checks.
    await mount();
    act(() => routing().showDialog(ShowMode.RealNameCheck));
    expect(dialog()).toEqual({ title: '去实名', ok: '去设置' });
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    expect(screen.queryByTestId('withdraw.askDialog')).toBeNull();
    act(() => routing().showDialog(ShowMode.BankCardMode));
    expect(screen.getByTestId('withdraw.askDialog')).toBeTruthy();
    act(() => routing().hideDialog());
    expect(screen.queryByTestId('withdraw.askDialog')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the APay questions', () => {
  // A null route means that nothing may be opened, and a null title that no prompt may appear. The
  // last row expects neither.
  it.each<[string, Answer | 'drop', [string, object] | null, string | null]>([
    [
      '10000 opens the APay withdrawal',
      { body: { status: 10000 } },
      ['WithdrawalScreen', { isUSDTPay: true, isForAPay: true }],
      null,
    ],
    ['50000 asks to bind a wallet', { body: { status: 50000, msg: '未绑定' } }, null, '绑定APay钱包'],
    ['another status does nothing', { body: { status: 40000, msg: 'x' } }, null, null],
  ])('account query: %s', async (_name, answer, route, title) => {
    answers[ACCOUNTS] = answer as Answer;
    // The full record gets past the real-name and password tests; otherwise a prompt would come up
    // and the query would never be sent.
    await store(FULL);
    await mount();
    await tap('apay');
    if (route) expect(nav.navigate).toHaveBeenCalledWith(...route);
    else expect(nav.navigate).not.toHaveBeenCalled();
    if (title) expect(dialog()).toEqual({ title, ok: '去绑定' });
    else expect(screen.queryByTestId('withdraw.askDialog')).toBeNull();
  });

  it.each<[string, string, () => Promise<void>]>([
    ['account query', ACCOUNTS, () => tap('apay')],
    [
      'binding page',
      BINDING,
      async () => {
        act(() => routing().showDialog(ShowMode.BindAPayWallet));
        fireEvent.press(screen.getByTestId('core.popup.ok'));
        await settle();
      },
    ],
  ])('sends one %s for taps made while one is on its way', async (_name, path, press) => {
    await store(FULL);
    jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue();
    // The Promise executor runs at once and replaces this empty function, so release is ready
    // before the first press.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Requests wait here until release is called, which keeps the first one unanswered while the
    // second press is made.
    fetched = installFetch(async () => {
      await held;
      // One answer serves both rows: the account query needs only status 10000, and the binding
      // page also reads the url from the JSON text.
      return { body: { status: 10000, data: JSON.stringify({ url: PAGE }) } };
    });
    await mount();
    await press();
    await press();
    await act(async () => release());
    // The binding page's silent repeat is due only after BINDING_REPEAT_MS, so it is not part of
    // this count.
    expect(count(path)).toBe(1);
    // The account query ends in one navigation and no link, the binding page in one link and no
    // navigation. The sum is 1 for either row, and 2 would mean that a second press got through.
    expect(nav.navigate.mock.calls.length + jest.mocked(AppUtil.openExternalLink).mock.calls.length).toBe(1);
  });

  describe('the binding page', () => {
    beforeEach(() => {
      // Installed before the host mounts, so the timer for the repeat is a fake one that the tests
      // can move by hand.
      jest.useFakeTimers();
      jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue();
    });
    // Real timers come back even when a test fails, so later tests do not inherit a stopped clock.
    afterEach(() => jest.useRealTimers());

    const bindFromPrompt = async () => {
      act(() => routing().showDialog(ShowMode.BindAPayWallet));
      fireEvent.press(screen.getByTestId('core.popup.ok'));
      await settle();
    };

    it('opens the page, then asks once more silently 3 s later', async () => {
      await mount();
      await bindFromPrompt();
      expect(AppUtil.openExternalLink).toHaveBeenCalledWith(PAGE);
      expect(count(BINDING)).toBe(1);
      // One millisecond short of the delay there must still be one request; the next single
      // millisecond brings the second. Together the two steps pin the delay exactly.
      await act(async () => jest.advanceTimersByTime(BINDING_REPEAT_MS - 1));
      expect(count(BINDING)).toBe(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(count(BINDING)).toBe(2);
      // Three more full delays bring no third request, so the repeat does not schedule another.
      await act(async () => jest.advanceTimersByTime(BINDING_REPEAT_MS * 3));
      expect(count(BINDING)).toBe(2);
      // The repeat gets the same page address in its answer, yet the page is opened only for the
      // first one.
      expect(AppUtil.openExternalLink).toHaveBeenCalledTimes(1);
      expect(fetched.sent.every((r) => r.body === `paymentName=AAHK&terminal=${GlobalState.terminal}`)).toBe(
        true,
      );
    });

    it('sends nothing more once the host is gone', async () => {
      const view = await mount();
      await bindFromPrompt();
      // Unmounted while the repeat is still pending. Two full delays later the count is still 1,
      // so leaving the screen cancels it.
      view.unmount();
      await act(async () => jest.advanceTimersByTime(BINDING_REPEAT_MS * 2));
      expect(count(BINDING)).toBe(1);
    });

    it.each<[string, Answer, string | null]>([
      ['50000 toasts the message', { body: { status: 50000, msg: '暂未开放' } }, '暂未开放'],
      [
        'a page that is no web address opens nothing',
        { body: { status: 10000, data: '{"url":"weixin://x"}' } },
        null,
      ],
    ])('%s and asks nothing more', async (_name, answer, toast) => {
      answers[BINDING] = answer;
      // Spied without a replacement, so the real toast still runs. On the second row spyOn returns
      // the spy already in place, and the clearing in beforeEach keeps the first row's toast out
      // of its record.
      const show = jest.spyOn(ToastService, 'show');
      await mount();
      await bindFromPrompt();
      await act(async () => jest.advanceTimersByTime(BINDING_REPEAT_MS * 2));
      // Neither answer gave a page to open, and then no repeat is sent either.
      expect(count(BINDING)).toBe(1);
      expect(AppUtil.openExternalLink).not.toHaveBeenCalled();
      if (toast) expect(show).toHaveBeenCalledWith(toast);
      else expect(show).not.toHaveBeenCalled();
    });
  });
});
