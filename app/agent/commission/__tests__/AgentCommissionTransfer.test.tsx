// The commission transfer form in a navigator against a fetch double: what each kind loads and
// shows, the card pick, the password sheet and the 250 ms send, one order per burst of taps,
// and what an accepted or a refused order leaves behind.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import {
  held,
  loggedInServer,
  NOT_JSON,
  ok,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import { log } from '../../../core/log';
import {
  AGENT,
  AGENT_FIELDS,
  countOf,
  formUnderTest,
  ORDER,
  ordersIn,
} from '../__fixtures__/commissionOrders';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import { SessionStore, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { HudToast, hudOverlay } from '../../../core/ui/HudToast';
import { AgentCommissionTransfer } from '../AgentCommissionTransfer';
import { SEND_DELAY_MS } from '../useCommissionSend';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';

const { mount, navRef, stack, routeNames } = formUnderTest(
  'AgentCommissionTransfer',
  AgentCommissionTransfer,
);

const ID = 'agent.transfer';
/**
 * isDefault 0 is what marks the default card, so the form holds card 12 although it comes second
 * in the list and card 11 carries a 1.
 */
const CARDS = [
  { id: 11, bankName: '中国银行', cardNum: '6216000000000000011', isDefault: 1 },
  { id: 12, bankName: '招商银行', cardNum: '6225000000000000012', isDefault: 0 },
];
const PASSWORD = '135790';

let answers: AnswerQueues;
let sent: SentRequest[];
let toasts: string[];
let alert: jest.SpyInstance;

const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so what a due timer sets off, including promise callbacks and
 * renders, is worked through before the test goes on.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).props.children;
const orders = () => ordersIn(sent);
const count = (path: string) => countOf(sent, path);
const sheetShown = () => screen.queryByTestId('withdraw.pwd.dialog') !== null;
const alerts = () => alert.mock.calls.map((c) => c[0]);

// The fake clock has to be in place before the form sets its send timer, otherwise `later` could
// not move it.
beforeEach(async () => {
  jest.useFakeTimers();
  answers = {};
  sent = await loggedInServer(answers);
  toasts = [];
  // Only `show` is replaced; the spinner calls stay real, so `hudOverlay` still tells whether a
  // spinner is up.
  jest.spyOn(HudToast, 'show').mockImplementation((t) => void toasts.push(t));
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(
  params: object,
  stored: Record<string, unknown> = { bankList: CARDS, balance: '560.25' },
) {
  // The record has to be stored before the mount, because the form reads its card, balance and
  // account from it while opening.
  await SessionStore.mergeStoreData(USER_INFO_KEY, stored);
  await mount('AgentCommissionTransfer', { agentData: AGENT, ...params });
  await settle();
  await settle();
}

/** Types the password in the open sheet and confirms it `taps` times. */
async function confirm(password: string, taps = 1) {
  fireEvent.changeText(screen.getByTestId('withdraw.pwd.input'), password);
  // The presses share one act, so the closing of the sheet is not rendered between them and the
  // second press still finds the button. That is the fast double tap the send hook has to reduce
  // to one order.
  await act(async () => {
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('withdraw.pwd.confirm'));
  });
}

describe('opening', () => {
  // `transferKindOf` accepts only the numbers 1 and 2, so both a missing kind and 7 come out as
  // kind 0.
  it.each([
    ['no kind', {}],
    ['a kind out of range', { tranferType: 7 }],
  ])('%s: the central wallet, with the rows, the stored balance and no request', async (_, params) => {
    await open(params);
    expect(text('core.header.title')).toBe('佣金转存');
    expect(text(`${ID}.amount`)).toBe('1288.5');
    expect(text(`${ID}.period`)).toBe('2026-12-01~2026-12-15');
    expect(text(`${ID}.type`)).toBe('转存到中心钱包');
    expect(text(`${ID}.balance`)).toBe('560.25');
    expect(screen.queryByTestId(`${ID}.target`)).toBeNull();
    expect(screen.getByTestId(`${ID}.tip`)).toHaveTextContent(/不要求打码量，若有任何疑问，请联系 在线客服$/);
    expect(text(`${ID}.tip.service`)).toBe(' 在线客服 ');
    // The wallet kind draws everything from the stored record and the route's summary, so opening
    // it must not touch the network.
    expect(sent).toEqual([]);
  });

  it('shows "0.00" for an empty stored balance; the tip link opens the service page', async () => {
    await open({}, { balance: '' });
    expect(text(`${ID}.balance`)).toBe('0.00');
    await press(`${ID}.tip.service`);
    // `stack` yields name and params pairs, the last being the screen on top.
    expect(stack().at(-1)).toEqual(['CustomerService', { showBack: true }]);
  });

  it('bank card: the cards are reloaded under the spinner and the default one is held', async () => {
    const [cards, answer] = held();
    answers['bank/info'] = [cards];
    // With only card 11 stored none is marked default, so the first is held and shows (0011). The
    // reload brings card 12 with its isDefault 0, and the row has to change to (0012).
    await open({ tranferType: 1 }, { bankList: [CARDS[0]] });
    expect(text('core.header.title')).toBe('佣金提取');
    expect(text(`${ID}.target.value`)).toBe('中国银行(0011)');
    expect(hudOverlay.get()?.kind).toBe('spinner');
    await act(async () => answer(ok(CARDS)));
    await settle();
    expect(hudOverlay.get()).toBeNull();
    expect(text(`${ID}.target.value`)).toBe('招商银行(0012)');
    expect(text(`${ID}.type`)).toBe('提佣到银行卡');
  });

  it('bank card: a failed reload toasts and keeps the stored card', async () => {
    answers['bank/info'] = [refused('维护中')];
    await open({ tranferType: 1 });
    expect(toasts).toEqual(['获取银行卡信息失败，请稍候再试！']);
    // Since `HudToast.show` is mocked and draws nothing, an empty overlay means the spinner itself
    // was dismissed on the failure path.
    expect(hudOverlay.get()).toBeNull();
    expect(text(`${ID}.target.value`)).toBe('招商银行(0012)');
  });

  it('Alipay: the account is queried and merged into the stored record', async () => {
    answers['alipay/info'] = [ok({ aliUsername: '张三', aliAccount: 'zs@pay.cn' })];
    await open({ tranferType: 2 }, { aliAccount: 'old@pay.cn' });
    expect(text(`${ID}.type`)).toBe('提佣到支付宝');
    expect(text(`${ID}.target.value`)).toBe('zs@pay.cn');
    expect(await SessionStore.getUserInfo()).toMatchObject({
      hasAlipay: true,
      aliUsername: '张三',
      aliAccount: 'zs@pay.cn',
    });
  });

  // The last case is a successful envelope whose record is unusable: a number as the name and no
  // account. It has to end like a refusal and leave the stored account alone.
  it.each([refused('维护中'), NOT_JSON, ok({ aliUsername: 3 })])(
    'Alipay: a failed query toasts and keeps the stored account (%#)',
    async (answer: Answer) => {
      answers['alipay/info'] = [answer];
      await open({ tranferType: 2 }, { aliAccount: 'old@pay.cn' });
      expect(toasts).toEqual(['获取支付宝信息失败，请稍候再试！']);
      expect(text(`${ID}.target.value`)).toBe('old@pay.cn');
    },
  );
});

describe('the central wallet order', () => {
  it('goes at once under the spinner, once for a double tap, with the default card and no password', async () => {
    const [order, answer] = held();
    answers[ORDER] = [order];
    await open({ tranferType: 0 });
    // Both taps land before any render, so disabling the button in a render would come too late;
    // the third tap below arrives while the order is already running.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
    });
    expect(sheetShown()).toBe(false);
    expect(hudOverlay.get()?.kind).toBe('spinner');
    await press(`${ID}.submit`);
    await act(async () => answer(ok()));
    await settle();
    // The default card's id goes along even though the money goes to the wallet, while
    // withdrawType and password are empty because kind 0 has none.
    expect(orders()).toEqual([
      {
        ...AGENT_FIELDS,
        settlementType: '2',
        withdrawType: '',
        cardId: '12',
        password: '',
        terminal: '2',
      },
    ]);
    // toEqual ignores key order, so the order of the fields in the body is checked separately,
    // with the client's `terminal` last.
    expect(Object.keys(orders()[0])).toEqual([
      'withdrawAmount',
      'commissionBeginDate',
      'commissionEndDate',
      'settlementType',
      'withdrawType',
      'cardId',
      'password',
      'terminal',
    ]);
  });

  it('accepted: the member record is reloaded and the submitted page replaces the form', async () => {
    await open({});
    await press(`${ID}.submit`);
    await settle();
    expect(count('user/info')).toBe(1);
    expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);
    // Going back lands on the start page because the submitted page took the form's place; had it
    // been pushed on top, the form would reappear here.
    act(() => navRef.goBack());
    expect(routeNames()).toEqual(['Start']);
  });
});

describe('the password kinds', () => {
  it('bank card: the picked card is held, shown in the sheet and sent 250 ms after one confirm', async () => {
    // These spies have no mock implementation, so logging still happens and is recorded. They are
    // set before the form opens, so that lines from the whole flow can be searched for the
    // password below.
    const logged = (['debug', 'info', 'warn', 'error'] as const).map((l) => jest.spyOn(log, l));
    // The picker's callback is a function in its params by design.
    quietFunctionParams();
    answers['bank/info'] = [ok(CARDS)];
    await open({ tranferType: 1 });
    await press(`${ID}.target`);
    const [name, params] = stack().at(-1) as [string, { callback: (c: unknown) => void }];
    // currentCardId is 12, the default card held at that moment, so the picker knows which card is
    // current.
    expect([name, params]).toEqual([
      'CardPickScreen',
      { mode: 1, currentCardId: 12, callback: expect.any(Function) },
    ]);
    // Stands in for the picker: it hands over the chosen card through the callback and then closes
    // itself.
    act(() => {
      params.callback(CARDS[0]);
      navRef.goBack();
    });
    expect(text(`${ID}.target.value`)).toBe('中国银行(0011)');

    await press(`${ID}.submit`);
    expect(text('withdraw.pwd.detail.0')).toBe('中国银行');
    expect(text('withdraw.pwd.detail.1')).toBe('6216000000000000011');
    expect(screen.getByText('提佣金额')).toBeTruthy();
    await confirm(PASSWORD, 2);
    expect(sheetShown()).toBe(false);
    // At 249 ms the order must still be waiting; the single millisecond advanced further down
    // reaches 250 and fires the timer.
    await later(SEND_DELAY_MS - 1);
    expect(orders()).toEqual([]);
    // Neither the button nor the sheet starts another order while one waits.
    await press(`${ID}.submit`);
    expect(sheetShown()).toBe(false);
    await later(1);
    await settle();
    // Two confirms leave exactly one order, and cardId is 11, the picked card, instead of the
    // default 12.
    expect(orders()).toEqual([
      expect.objectContaining({ settlementType: '1', withdrawType: '0', cardId: '11', password: PASSWORD }),
    ]);
    expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);

    // The typed password may appear only in the order body, so device storage, the log lines and
    // the navigation state are each searched for it.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.some(([, v]) => v?.includes(PASSWORD))).toBe(false);
    const lines = logged.flatMap((spy) => spy.mock.calls.map((c) => JSON.stringify(c)));
    expect(lines.some((l) => l.includes(PASSWORD))).toBe(false);
    expect(JSON.stringify(navRef.getRootState())).not.toContain(PASSWORD);
  });

  it('Alipay: the sheet names the account; an empty password is still sent', async () => {
    answers['alipay/info'] = [ok({ aliUsername: '张三', aliAccount: 'zs@pay.cn' })];
    await open({ tranferType: 2 });
    await press(`${ID}.submit`);
    expect([text('withdraw.pwd.detail.0'), text('withdraw.pwd.detail.1')]).toEqual(['张三', 'zs@pay.cn']);
    // This form leaves judging the password to the server: unlike the older form it applies no
    // six-digit check, so an empty one is sent too.
    await confirm('');
    await later(SEND_DELAY_MS);
    expect(orders()).toEqual([
      expect.objectContaining({ settlementType: '1', withdrawType: '1', cardId: '12', password: '' }),
    ]);
  });

  it('closing the sheet sends nothing; the next tap opens it empty', async () => {
    await open({ tranferType: 1 });
    await press(`${ID}.submit`);
    fireEvent.changeText(screen.getByTestId('withdraw.pwd.input'), '1357');
    await press('withdraw.pwd.close');
    expect(sheetShown()).toBe(false);
    // Waits well past the 250 ms, so an order wrongly scheduled by the close would have been sent
    // by now.
    await later(1000);
    await press(`${ID}.submit`);
    expect(screen.getByTestId('withdraw.pwd.input').props.value).toBe('');
    expect(orders()).toEqual([]);
  });

  it('leaving within the 250 ms sends nothing', async () => {
    await open({ tranferType: 1 });
    await press(`${ID}.submit`);
    await confirm(PASSWORD);
    // 100 ms is inside the delay, so the timer is still pending when the form unmounts. The hook's
    // cleanup clears it and resolves the wait with false, which ends the pending confirm without a
    // send.
    await later(100);
    act(() => navRef.goBack());
    await later(1000);
    expect(routeNames()).toEqual(['Start']);
    expect(orders()).toEqual([]);
  });

  // An empty message and a missing one both fall back to the fixed text; only a filled message is
  // shown as it came.
  it.each([
    [refused('取款密码错误'), '取款密码错误'],
    [refused(''), '申请失败'],
    [{ body: { status: 40000 } }, '申请失败'],
    [NOT_JSON, '网络异常，请稍后再试！'],
  ])('refused (%#): the alert, the form stays and asks the password anew', async (answer, shown) => {
    answers[ORDER] = [answer];
    await open({ tranferType: 1 });
    await press(`${ID}.submit`);
    await confirm(PASSWORD);
    await later(SEND_DELAY_MS);
    await settle();
    await later(600);
    expect(alerts()).toEqual([shown]);
    expect(routeNames()).toEqual(['Start', 'AgentCommissionTransfer']);
    // The member record is reloaded only after an accepted order.
    expect(count('user/info')).toBe(0);
    // The sheet must open again, and empty: the refused order has released the lock, and the
    // earlier password is not offered for reuse. The second confirm then has to produce a second
    // order.
    await press(`${ID}.submit`);
    expect(screen.getByTestId('withdraw.pwd.input').props.value).toBe('');
    await confirm(PASSWORD);
    await later(SEND_DELAY_MS);
    expect(orders()).toHaveLength(2);
  });
});
