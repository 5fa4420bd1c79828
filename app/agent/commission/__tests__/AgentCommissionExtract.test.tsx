// The older commission-to-card form in a navigator against a fetch double: its rows, the
// six-digit password, the bank-card order it sends at once and what the answer leaves behind.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import {
  held,
  loggedInServer,
  NOT_JSON,
  ok,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import {
  AGENT,
  AGENT_FIELDS,
  countOf,
  formUnderTest,
  ORDER,
  ordersIn,
} from '../__fixtures__/commissionOrders';
import { hudOverlay } from '../../../core/ui/HudToast';
import { ToastService } from '../../../core/ui/ToastService';
import { AgentCommissionExtract } from '../AgentCommissionExtract';

const { mount, navRef, routeNames } = formUnderTest('AgentCommissionExtract', AgentCommissionExtract);

const ID = 'agent.extract';
/**
 * The id is a number here but arrives in the form-encoded order as '21'; the number's last four
 * characters make the row text "中国农业银行(0021)".
 */
const CARD = { id: 21, bankName: '中国农业银行', cardNum: '6228480000000000021' };

/**
 * The server double is given this very object, so a test adds its queues with `answers[path] =
 * [...]`; assigning a new object inside a test would leave the server with the old one.
 */
let answers: AnswerQueues;
let sent: SentRequest[];
let toasts: string[];

/**
 * An empty async act lets promise callbacks that are already due run and their state updates
 * render before the next assertion.
 */
const settle = () => act(async () => undefined);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const value = (row: string) => screen.getByTestId(`${ID}.${row}.value`);
const orders = () => ordersIn(sent);
const sheetShown = () => screen.queryByTestId(`${ID}.password`) !== null;

beforeEach(async () => {
  answers = {};
  sent = await loggedInServer(answers);
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

async function open(params: object = { agentData: AGENT, bankInfo: CARD }) {
  await mount('AgentCommissionExtract', params);
  await settle();
}
/**
 * Opens the sheet itself before typing, so a test calls it with the form showing and no order
 * running.
 */
async function confirm(password: string) {
  await press(`${ID}.submit`);
  fireEvent.changeText(screen.getByTestId('withdraw.pwd.input'), password);
  await act(async () => fireEvent.press(screen.getByTestId('withdraw.pwd.confirm')));
}

it('shows the commission, the period, the kind and the card; an empty page without agentData', async () => {
  await open();
  expect(screen.getByTestId('core.header.title').props.children).toBe('佣金提取');
  expect(value('amount')).toHaveTextContent('1288.5');
  expect(value('period')).toHaveTextContent('2026-12-01 ~ 2026-12-15');
  expect(value('type')).toHaveTextContent('提现到银行卡');
  expect(value('card')).toHaveTextContent('中国农业银行(0021)');
  expect(screen.getByTestId(`${ID}.tip`)).toHaveTextContent(/完成审核后将于2个工作日内.*请联系 在线客服$/);
  act(() => navRef.goBack());

  await open({ bankInfo: CARD });
  // The pattern matches any single character, so its negation demands a screen that still mounts
  // but draws no text.
  expect(screen.getByTestId(`${ID}.screen`)).not.toHaveTextContent(/./);
  expect(screen.queryByTestId(`${ID}.submit`)).toBeNull();
});

// Lengths 0, 4 and 5 all miss the six digits required. The sheet staying open lets the user go on
// typing.
it.each(['', '1357', '13579'])('ignores "%s": nothing is sent and the sheet stays open', async (password) => {
  await open();
  await confirm(password);
  expect(sheetShown()).toBe(true);
  expect(orders()).toEqual([]);
});

it('six digits send the bank-card order at once under the spinner, then the submitted page', async () => {
  // `held` keeps the answer back until `answer` is called, which leaves time to look at the
  // spinner and to tap again while the order is running.
  const [order, answer] = held();
  answers[ORDER] = [order];
  await open();
  await confirm('135790');
  expect(sheetShown()).toBe(false);
  expect(hudOverlay.get()?.kind).toBe('spinner');
  // The button opens nothing while the order runs.
  await press(`${ID}.submit`);
  expect(sheetShown()).toBe(false);
  await act(async () => answer(ok()));
  await settle();
  // Comparing the whole list also proves that the tap made during the order sent no second one.
  // `terminal` is not part of the form's order; the client adds it.
  expect(orders()).toEqual([
    {
      ...AGENT_FIELDS,
      settlementType: '1',
      withdrawType: '0',
      cardId: '21',
      password: '135790',
      terminal: '2',
    },
  ]);
  expect(countOf(sent, 'user/info')).toBe(1);
  expect(routeNames()).toEqual(['Start', 'AgentCommissionSuccess']);
});

// The server's own message is shown when there is one, the fixed text when it is missing, and the
// network text when the answer cannot be parsed.
it.each([
  [refused('取款密码错误'), '取款密码错误'],
  [refused(undefined), '申请失败'],
  [NOT_JSON, '网络异常，请稍后再试！'],
])('refused (%#): the toast, and the form stays', async (answer, shown) => {
  answers[ORDER] = [answer];
  await open();
  await confirm('135790');
  await settle();
  expect(toasts).toEqual([shown]);
  expect(routeNames()).toEqual(['Start', 'AgentCommissionExtract']);
  // A second confirm must go through after the refusal, which shows that the block on repeated
  // orders is lifted once an answer has come.
  await confirm('246800');
  expect(orders().map((o) => o.password)).toEqual(['135790', '246800']);
});
