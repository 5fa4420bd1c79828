// The commission withdrawal report on the commission frame, against a fetch double: what it sends,
// the status, kind and amount of each order, the detail block kept by its position, the pages and
// the failures. (The drawer and the pending refresh are the frame's: AgentRewardRecorder.test.)
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { subscribe } from '../../../../core/events';
import { GlobalState } from '../../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { quietFunctionParams } from '../../../../core/navigation/__testutils__/quietFunctionParams';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { ToastService } from '../../../../core/ui/ToastService';
import { held, listUnderTest, sentQueries } from '../../__fixtures__/reportList';
import { AgentWithdrawalRecorder } from '../AgentWithdrawalRecorder';

type Routes = { Home: undefined; AgentWithdrawalRecorder: undefined };
const { mount } = routesUnderTest<Routes>({ Home: null, AgentWithdrawalRecorder });

const PATH = 'agency/withdraw/commission/record';
/**
 * The sums mix numbers and text on purpose: 10, 2 and '-300.5' must be drawn as '10.00', '2 次' and
 * '-300.50'.
 */
const SUMS = { unSettledCommission: 10, extractedTimes: 2, totalExtractedCommissions: '-300.5' };

/**
 * Builds an order whose fields all follow from i, so a test can tell which record a row shows.
 * Order 12, for example, has status 2, operator op12 and the period 2026-03-04~2026-03-12. Fields
 * in `more` win because they are spread last.
 */
const order = (i: number, more: object = {}) => ({
  issuedStatus: i % 5,
  orderType: 1,
  issuedType: 0,
  amount: 100 + i,
  username: `op${i}`,
  commissionCircle: `2026-03-0${(i % 9) + 1}~2026-03-1${i % 10}`,
  createTime: `2026-03-20 10:00:0${i % 10}`,
  remark: `备注${i}`,
  ...more,
});
/**
 * `from` shifts the numbering: page(5, 10) holds orders 10 to 14. The total stays 0 even for a
 * full list, so the paging tests pass only if the end is judged by the length of the page.
 */
const page = (count: number, from = 0): Answer => ({
  body: { total: 0, extendBean: SUMS, list: Array.from({ length: count }, (_, i) => order(from + i)) },
});

let answers: (Answer | Promise<Answer> | 'drop')[];
let sent: SentRequest[];
let toast: jest.SpyInstance;
let spinnerEvents: number;
let stopSpinnerCount: () => void;

// The clock stands in March 2026, the month whose days the filter test presses in the calendar.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 9, 30) });
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  answers = [];
  // The callback reads `answers` at the time of a request, so a test may assign a new queue before
  // it opens the screen. Requests beyond the queue get an empty page with valid sums.
  ({ sent } = installFetch(() => answers.shift() ?? page(0)));
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  spinnerEvents = 0;
  // Counts spinner events whatever they carry, so a count of 0 proves that the spinner was neither
  // shown nor hidden.
  stopSpinnerCount = subscribe('spinnerStatus', () => (spinnerEvents += 1));
  // onRightItemPressed is a function in the route's params by design.
  quietFunctionParams();
});
// The subscription is made anew before each test, so it has to be ended here or old listeners
// would pile up.
afterEach(() => {
  stopSpinnerCount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const queries = () => sentQueries(sent, PATH);
const { pull, endReached } = listUnderTest('agent.report.list');
const pages = () => queries().map((q) => q.pageNo);
/**
 * The async act lets the promises started by the press settle before the test reads the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the children prop as it stands, which suits texts with one plain child; the detail block
 * nests a Text and needs allText.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const footer = () => screen.queryByTestId('agent.report.footer')?.props.children ?? '';
/**
 * The pattern ends right after the digits, so the ids of a row's status, icon, kind, amount and
 * detail are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^agent\.withdrawals\.row\.\d+$/).length;
/** The open detail blocks as [row, the text the member reads]. */
const details = () =>
  screen
    .queryAllByTestId(/^agent\.withdrawals\.row\.\d+\.detail$/)
    .map((d) => [Number(d.props.testID.split('.')[3]), allText(d)]);
type Shown = ReturnType<typeof screen.getByTestId>;
/**
 * Walks down to the strings and joins them, because the operator's name sits in a coloured Text
 * inside the block.
 */
const allText = (node: Shown | string): string =>
  typeof node === 'string' ? node : node.children.map(allText).join('');
/**
 * Repeats the formulas of `order`, so detailText(12) is the block expected for order 12 wherever
 * that order stands in the list.
 */
const detailText = (i: number) =>
  `操作人：\top${i}\n计佣周期：2026-03-0${(i % 9) + 1}~2026-03-1${i % 10}\n` +
  `提取时间：2026-03-20 10:00:0${i % 10}\n备注：\t备注${i}`;

async function open() {
  await mount('AgentWithdrawalRecorder');
  // Gives the answer to the first request a turn to arrive and be drawn.
  await act(async () => {});
}

// Orders 0 to 4 cover the known statuses, and 5 and 6 carry an unknown and a missing one. Order 2
// has orderType 0, so it reads as a transfer although its issuedType is 1.
it('asks with sortBy and an empty timeIdentify, without the spinner, and draws each order', async () => {
  answers = [
    {
      body: {
        extendBean: SUMS,
        list: [
          order(0),
          order(1, { issuedType: 3 }),
          order(2, { orderType: 0, issuedType: 1, amount: -2500 }),
          order(3),
          order(4),
          order(5, { issuedStatus: 5 }),
          order(6, { issuedStatus: undefined }),
        ],
      },
    },
  ];
  await open();
  expect(text('core.header.title')).toBe('提佣记录');
  expect(queries()).toEqual([
    { pageNo: '1', pageSize: '50', startTime: '', endTime: '', sortBy: '2', timeIdentify: '' },
  ]);
  // Looked up in the raw URL, because the queries compared above do not contain this parameter.
  expect(new URL(sent[0].url).searchParams.get('terminal')).not.toBeNull();
  expect(spinnerEvents).toBe(0);
  for (const head of ['提取状态', '提取类型', '提取金额']) expect(screen.getByText(head)).toBeTruthy();
  expect([0, 1, 2].map((i) => text(`agent.report.sum.${i}`))).toEqual(['10.00', '2 次', '-300.50']);

  const drawn = (i: number) => {
    const id = `agent.withdrawals.row.${i}`;
    return [
      text(`${id}.status`),
      screen.queryByTestId(`${id}.icon`) !== null,
      text(`${id}.kind`),
      text(`${id}.amount`),
      StyleSheet.flatten(screen.getByTestId(`${id}.amount`).props.style).color,
    ];
  };
  const GREEN = ThemeColors.FundGreenColor;
  // Columns: status text, whether an icon is drawn, kind, amount, colour of the amount. The last
  // two rows have neither text nor icon but keep the green amount.
  expect([0, 1, 2, 3, 4, 5, 6].map(drawn)).toEqual([
    ['待审核', true, '提取至银行卡', '100.00', ThemeColors.TextColor],
    ['成功', true, '提取至支付宝', '101.00', GREEN],
    ['失败', true, '转存至中心钱包', '-2,500.00', ThemeColors.WarnTextColor],
    ['成功', true, '提取至银行卡', '103.00', GREEN],
    ['成功', true, '提取至银行卡', '104.00', GREEN],
    ['', false, '提取至银行卡', '105.00', GREEN],
    ['', false, '提取至银行卡', '106.00', GREEN],
  ]);
  expect(footer()).toBe('没有更多记录了');
});

// The days go out without a time of day, unlike the invite report's periods. The entry's value is
// not its position: chip 2 sends '4', where the untouched filter sent '2'.
it('"筛选" sends the chosen days as bare days and the chosen entry\'s value as sortBy', async () => {
  await open();
  await press('core.header.more');
  for (const [end, day] of [
    ['start', '2026-03-01'],
    ['end', '2026-03-05'],
  ]) {
    await press(`records.drawer.${end}`);
    await press(`core.calendar.day.${day}`);
  }
  await press('records.drawer.section.0.chip.2');
  await press('records.drawer.filter');
  // Index 0 is the request made on opening, so the filtered one is at index 1.
  expect(queries()[1]).toEqual({
    pageNo: '1',
    pageSize: '50',
    startTime: '2026-03-01',
    endTime: '2026-03-05',
    sortBy: '4',
    timeIdentify: '',
  });
});

it('a tap opens one detail block under its row and closes any other; a tap on it closes it', async () => {
  answers = [page(4)];
  await open();
  expect(details()).toEqual([]);
  await press('agent.withdrawals.row.2');
  expect(details()).toEqual([[2, detailText(2)]]);
  const operator = screen.getByText('op2');
  expect(StyleSheet.flatten(operator.props.style).color).toBe(ThemeColors.SpecialColor);
  await press('agent.withdrawals.row.0');
  expect(details()).toEqual([[0, detailText(0)]]);
  await press('agent.withdrawals.row.0');
  expect(details()).toEqual([]);
});

// The position 2 is what stays open, not the order: it shows order 2, then 12 after the pull,
// nothing while the list holds just orders 20 and 21, and 32 once four rows are back.
it('the open block stays at its position across a pull and a filter change, under the new record', async () => {
  answers = [page(5), page(5, 10), page(2, 20), page(4, 30)];
  await open();
  await press('agent.withdrawals.row.2');
  await pull();
  expect(details()).toEqual([[2, detailText(12)]]);

  await press('core.header.more');
  await press('records.drawer.reset');
  expect(queries()[2].sortBy).toBe('1');
  // Two records: no row at that position, so no block until a list is long enough again.
  expect(details()).toEqual([]);
  await pull();
  expect(details()).toEqual([[2, detailText(32)]]);
});

// The page number has to start over with a pull; if it ran on, the request after the first refresh
// would ask for page 3. The pages are full, so the footer still offers more at the end.
it('a refresh followed by a load of more asks for page 2, and so does a second refresh', async () => {
  answers = [page(50), page(50, 50), page(50, 100), page(50, 150)];
  await open();
  await endReached();
  await pull();
  await endReached();
  expect(pages()).toEqual(['1', '2', '1', '2']);
  expect(footer()).toBe('上拉加载更多');
});

// 50 rows are not fewer than the page size, so the end is not known until the empty page comes.
// The second endReached then sends nothing, which leaves the pages at 1 and 2.
it('a full last page of 50 is followed by one more request, whose empty page ends paging', async () => {
  answers = [page(50), page(0)];
  await open();
  expect(footer()).toBe('上拉加载更多');
  await endReached();
  expect(footer()).toBe('没有更多记录了');
  await endReached();
  expect(pages()).toEqual(['1', '2']);
});

it('a page held back shows the loading footer; the text at the end is "没有更多记录了"', async () => {
  // The answer stays pending until release, which keeps the first load running while its footer is
  // read.
  const first = held();
  answers = [first.answer];
  await open();
  expect(footer()).toBe('正在加载....');
  await first.release(page(3));
  expect(footer()).toBe('没有更多记录了');
});

// A missing list is a failure here, whereas the invite report accepts an answer that has just its
// sums. A failed pull must leave both the rows and the open block untouched.
it.each<[string, Answer | 'drop']>([
  ['no list', { body: { extendBean: SUMS } }],
  ['no extendBean', { body: { list: [order(9)] } }],
  ['a body that is no JSON', { body: 'Bad Gateway' }],
  ['a dropped connection', 'drop'],
])('%s: "网络错误，请重试！" and the orders as they were', async (_n, failure) => {
  answers = [page(3), failure];
  await open();
  await press('agent.withdrawals.row.1');
  await pull();
  expect(toast).toHaveBeenLastCalledWith('网络错误，请重试！');
  expect(rows()).toBe(3);
  expect(details()).toEqual([[1, detailText(1)]]);
});
