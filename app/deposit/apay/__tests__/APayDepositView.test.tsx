// The view as a member uses it, against a fetch double that answers by path.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppUtil } from '../../../core/AppUtil';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { ShowMode } from '../../../core/ui/ShowMode';
import { ToastService } from '../../../core/ui/ToastService';
import type { PayModelConfig } from '../../types';
import { APayDepositView } from '../APayDepositView';

// Points the view's back handling at the web module, because pressBackButton below can reach just
// the handlers registered there.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

/**
 * The fixed amounts sit on both sides of the default balance of 300: 100 is covered by it, 500 is
 * not.
 */
const AAHK: PayModelConfig = {
  payId: 7,
  scancode: 'apay',
  scanname: 'APay',
  paymentName: 'AAHK',
  minquota: 10,
  maxquota: 50000,
  solidAmount: [100, 500],
};
/**
 * Carries no limits and a different paymentName, so a request body shows which of the two
 * providers was asked.
 */
const OTHER: PayModelConfig = {
  payId: 8,
  scancode: 'bpay',
  scanname: 'BPay',
  paymentName: 'BPAY',
  solidAmount: [50],
};
const INFO = 'pay/thirdParty/info';
const ORDER = 'pay/online/scan';

const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/**
 * The account travels as a JSON text inside data, so it is stringified here; the reader gives null
 * for a plain object.
 */
const account = (AcctBalance: number, url = 'https://buy.example/a') =>
  ok(JSON.stringify({ url, AcctBalance }));

/**
 * The fetch double looks its answer up by path at the time of the request, so a test can replace
 * one entry halfway and the next request gets the new answer.
 */
let answers: Record<string, Answer>;
let sent: SentRequest[];
let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;
let external: jest.SpyInstance;
const navigation = { navigate: jest.fn() };
const onJump = jest.fn();

const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');
const sentTo = (path: string) => sent.filter((r) => pathOf(r) === path);
/**
 * Advancing by 0 ms lets resolved promises and timers that are already due run without moving the
 * clock, and act applies the state changes they cause before the next expectation.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('deposit.apay.input'), text);
  await settle();
};
const balanceModalShown = () => screen.queryByTestId('apay.balanceModal') !== null;
const promptShown = () => screen.queryByTestId('core.popup.panel') !== null;

function show(config: PayModelConfig[] = [AAHK, OTHER]) {
  return render(<APayDepositView popularConfig={config} onJump={onJump} navigation={navigation} />);
}
/** Shown and past the first fetch. */
async function shown(config?: PayModelConfig[]) {
  const view = show(config);
  // 500 ms is exactly the delay before the first account request, so the balance has been read
  // when this returns.
  await act(() => jest.advanceTimersByTimeAsync(500));
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  // The real name is set in two places because two paths read it: the deposit check and the order
  // use the one in memory, while buying coins uses the stored record. Tests change one of them and
  // leave the other filled.
  GlobalState.mUserInfo = { realname: '张三' };
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ realname: '张三' }));
  answers = { [INFO]: account(300), [ORDER]: ok({ viewType: 'form', data: '<form/>' }) };
  // A path with no entry in answers gets a success without data.
  sent = installFetch((req) => answers[pathOf(req)] ?? ok()).sent;
  toasts = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  external = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue(undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The navigate and onJump mocks are created once for the whole file, so their calls must be
  // cleared or a later not.toHaveBeenCalled would count those of an earlier test.
  jest.clearAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('the account', () => {
  it('is asked for the first provider 500 ms after showing, then the band shows its balance', async () => {
    show();
    expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('0.00 A');
    // Stopping at 499 ms and then adding 1 pins the delay from both sides: no request just before
    // it, one request right at it.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(sentTo(INFO)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sentTo(INFO).map((r) => r.body)).toEqual(['paymentName=AAHK&terminal=2']);
    expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('300.00 A');
  });

  it('is never asked when the view goes before the delay', async () => {
    const view = show();
    await act(() => jest.advanceTimersByTimeAsync(300));
    view.unmount();
    // 300 ms plus 1000 ms goes well past the 500 ms mark, so a timer left running after the
    // unmount would show up as a request.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent).toHaveLength(0);
  });

  it('another chip keeps the old balance and clears the entry; refresh asks for that provider', async () => {
    await shown();
    await type('120');
    await press('deposit.apay.chip.1');
    expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('300.00 A');
    expect(screen.getByTestId('deposit.apay.input').props.value).toBe('');
    expect(screen.getByTestId('deposit.apay.amount.0')).toHaveTextContent('50');
    // Still one request: choosing a chip does not ask for the account, which is why the band keeps
    // the first provider's 300.00.
    expect(sentTo(INFO)).toHaveLength(1);
    // The new answer is put in after the chip was pressed, so the new figure can come from the
    // refresh alone. The band shows two decimals, and 12.345 becomes 12.35.
    answers[INFO] = account(12.345);
    await press('deposit.apay.refresh');
    expect(sentTo(INFO)[1].body).toBe('paymentName=BPAY&terminal=2');
    expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('12.35 A');
  });

  // The same refusal is played to both providers. Chip 0 has the paymentName AAHK and toasts the
  // server's text; chip 1 stays silent, and in neither case is the balance of 300 reset.
  it.each<[string, number, string[]]>([
    ['the APay provider toasts the refusal', 0, ['未开通APay']],
    ['another provider shows nothing', 1, []],
  ])('50000: %s; the balance stays', async (_name, chip, shownToasts) => {
    await shown();
    answers[INFO] = { body: { status: 50000, msg: '未开通APay' } };
    await press(`deposit.apay.chip.${chip}`);
    await press('deposit.apay.refresh');
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(shownToasts);
    expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('300.00 A');
  });

  it('an answer that is no account changes nothing', async () => {
    // The envelope reports success but its text does not parse, so the request ends as nothing and
    // the balance stays at its starting 0.
    answers[INFO] = ok('not json');
    await shown();
    expect(screen.getByTestId('deposit.apay.balance')).toHaveTextContent('0.00 A');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('amounts', () => {
  it('a fixed amount above the balance fills the entry and opens 余额不足 at once; 再想想 only closes it', async () => {
    answers[INFO] = account(300);
    await shown();
    // 100 is within the balance of 300, so no dialog opens; 500 in the next press is above it and
    // opens the dialog without 立即存款 being pressed.
    await press('deposit.apay.amount.0');
    expect(balanceModalShown()).toBe(false);
    await press('deposit.apay.amount.1');
    expect(screen.getByTestId('deposit.apay.input').props.value).toBe('500');
    expect(screen.getByTestId('deposit.apay.amount.1').props.accessibilityState.selected).toBe(true);
    expect(balanceModalShown()).toBe(true);
    await press('apay.balanceModal.cancel');
    expect(balanceModalShown()).toBe(false);
    expect(external).not.toHaveBeenCalled();
  });

  it('with no balance read yet, any fixed amount opens 余额不足', async () => {
    // Uses show and not shown, so the 500 ms have not passed and the balance is still 0; even 100
    // is more than that.
    show();
    await press('deposit.apay.amount.0');
    expect(balanceModalShown()).toBe(true);
  });

  it('the entry toasts on every change outside the limits, counts 交易数量, and 全部 puts the balance', async () => {
    await shown();
    await press('deposit.apay.amount.0');
    await type('5');
    // Typing drops the mark on the fixed amount, so the chosen button and the entry cannot
    // disagree.
    expect(screen.getByTestId('deposit.apay.amount.0').props.accessibilityState.selected).toBe(false);
    await type('50');
    await type('');
    await type('60000');
    // Two toasts from four changes: 5 is below 10 and 60000 is above 50000, while 50 is inside and
    // an empty entry is not held against the limits.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['金额输入不合格！', '金额输入不合格！']);
    expect(screen.getByTestId('deposit.apay.input').props.placeholder).toBe('单笔限额10-50000');
    await type('100.9');
    expect(screen.getByTestId('deposit.apay.quantity')).toHaveTextContent('交易数量: 100.9 CNY');
    await type('');
    expect(screen.getByTestId('deposit.apay.quantity')).toHaveTextContent('交易数量: 0 CNY');
    await press('deposit.apay.all');
    expect(screen.getByTestId('deposit.apay.input').props.value).toBe('300');
  });
});

describe('立即存款', () => {
  // With a balance of 300, 12a does not read as a number and is handled like an empty entry. 300.5
  // exceeds the balance by its decimal part, while 0 and 299.9 are covered and go on to the order.
  it.each<[string, string, 'toast' | 'balance' | 'order']>([
    ['empty', '', 'toast'],
    ['not a number', '12a', 'toast'],
    ['zero', '0', 'order'],
    ['above the balance by a decimal', '300.5', 'balance'],
    ['a decimal within the balance', '299.9', 'order'],
  ])('%s', async (_name, entry, expected) => {
    await shown();
    await type(entry);
    // Typing can toast by itself, as 0 does for being under the minimum of 10. Clearing here
    // leaves the toasts of the submit press alone to be counted.
    toasts.mockClear();
    await press('deposit.apay.submit');
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(expected === 'toast' ? ['请输入兑换金额！'] : []);
    expect(balanceModalShown()).toBe(expected === 'balance');
    expect(sentTo(ORDER)).toHaveLength(expected === 'order' ? 1 : 0);
  });

  it('a double tap sends one order; a form answer opens the result page and clears the entry', async () => {
    await shown();
    await press('deposit.apay.amount.0');
    // The two presses have no await between them, so the second arrives while the first order is
    // still unanswered. It must send nothing, or the member would pay for two orders.
    fireEvent.press(screen.getByTestId('deposit.apay.submit'));
    fireEvent.press(screen.getByTestId('deposit.apay.submit'));
    await settle();
    expect(sentTo(ORDER).map((r) => r.body)).toEqual([
      'payId=7&scancode=apay&amount=100&terminal=2&name=%E5%BC%A0%E4%B8%89&hasSameName=true',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('DepositPayResultScreen', {
      title: 'APay',
      data: { viewType: 'form', data: '<form/>' },
    });
    expect(screen.getByTestId('deposit.apay.input').props.value).toBe('');
    expect(screen.getByTestId('deposit.apay.amount.0').props.accessibilityState.selected).toBe(false);
    // Once the first order is answered the button must work again, so a new entry sends a second
    // order.
    await type('120');
    await press('deposit.apay.submit');
    expect(sentTo(ORDER)).toHaveLength(2);
  });

  it('a link answer opens outside with t=', async () => {
    // A fixed clock makes the added t= value exact. The address has no query yet, so it is joined
    // with a question mark.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    answers[ORDER] = ok({ viewType: 'link', data: 'https://pay.example/go' });
    await shown();
    await type('120');
    await press('deposit.apay.submit');
    expect(external).toHaveBeenCalledWith('https://pay.example/go?t=1700000000000');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refusal alerts 错误 with its text and keeps the entry', async () => {
    answers[ORDER] = { body: { status: 40000, msg: '订单异常' } };
    await shown();
    await type('120');
    await press('deposit.apay.submit');
    expect(alerts).toHaveBeenCalledWith('错误', '订单异常', [{ text: '确定' }]);
    // Unlike after a form answer, the amount stays in the field, so the member can try again
    // without typing it anew.
    expect(screen.getByTestId('deposit.apay.input').props.value).toBe('120');
  });

  it('no real name in memory: the prompt, whose 去设置 asks the centre for the real-name screen', async () => {
    // Just the name in memory is emptied. The stored record still holds one, so the prompt proves
    // that the deposit reads memory. The amount of 120 is covered by 300, since the balance check
    // comes first.
    GlobalState.mUserInfo = { realname: '' };
    await shown();
    await type('120');
    await press('deposit.apay.submit');
    expect(sentTo(ORDER)).toHaveLength(0);
    expect(screen.getByTestId('core.popup.title')).toHaveTextContent('去实名');
    expect(screen.getByTestId('core.popup.text')).toHaveTextContent('您还未实名，现在去实名？');
    await press('core.popup.ok');
    expect(promptShown()).toBe(false);
    expect(onJump).toHaveBeenCalledWith(ShowMode.RealNameCheck);
  });
});

describe('buying coins', () => {
  // The name in memory stays filled in all four rows, so the result depends on the stored record
  // alone. 会员 and a name containing 测试 count as no real name.
  it.each<[string, object | null, boolean]>([
    ['no stored record', null, true],
    ['会员', { realname: '会员' }, true],
    ['测试账户', { realname: '测试账户' }, true],
    ['a real name', { realname: '李四' }, false],
  ])('stored name %s', async (_name, record, prompts) => {
    if (record) await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
    else await AsyncStorage.removeItem(USER_INFO_KEY);
    await shown();
    await press('deposit.apay.buy');
    expect(promptShown()).toBe(prompts);
    expect(external).toHaveBeenCalledTimes(prompts ? 0 : 1);
    if (!prompts) expect(external).toHaveBeenCalledWith('https://buy.example/a');
  });

  it('the prompt closes on back and on 取消 without a jump', async () => {
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ realname: '会员' }));
    await shown();
    await press('deposit.apay.buy');
    let taken = false;
    // Back closes the prompt through a state change, which needs act; the answer of
    // pressBackButton is carried out through a variable.
    act(() => {
      taken = pressBackButton();
    });
    expect(taken).toBe(true);
    expect(promptShown()).toBe(false);
    await press('deposit.apay.buy');
    await press('core.popup.cancel');
    expect(promptShown()).toBe(false);
    expect(onJump).not.toHaveBeenCalled();
  });

  it('前往购买 closes 余额不足 and goes the way of 去购买; a missing link toasts', async () => {
    // The account has a balance of 1 and no url. 100 is therefore above the balance and opens the
    // dialog, and the stored real name lets the confirm button get as far as the link check, where
    // the absent url ends in a toast.
    answers[INFO] = ok(JSON.stringify({ AcctBalance: 1 }));
    await shown();
    await press('deposit.apay.amount.0');
    await press('apay.balanceModal.confirm');
    expect(balanceModalShown()).toBe(false);
    expect(toasts).toHaveBeenCalledWith('没有可用的链接可供跳转');
    expect(external).not.toHaveBeenCalled();
  });
});
