// The fund records in a navigator against a fetch double: the query the configuration starts with
// from each entry, queries without a configuration, rows that expand, the confirmation in place,
// the voucher screen's opening, BankDepositFresh and the drawer's chips.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emit, listenerCount } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import type { FundRecordParams } from '../../../core/navigation/routes';
import { HudToast } from '../../../core/ui/HudToast';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { ToastService } from '../../../core/ui/ToastService';
import { todayMinus } from '../../recordDates';
import { FundRecord } from '../FundRecord';

type Routes = {
  Home: undefined;
  FundRecord: FundRecordParams | undefined;
  DepositBankCertificateScreen: object | undefined;
};
const { navRef, mount, stack } = routesUnderTest<Routes>({
  Home: null,
  FundRecord,
  DepositBankCertificateScreen: null,
});

const CONFIG = 'user/treasure/config';
const RECORD = 'user/treasure/record';
const CONFIRM = 'user/treasure/confirmReceipt';
const t = (type: unknown, desc: string) => ({ type, desc });
/**
 * 返水 occurs in two groups with different type values, 9 and 11, so the tests can tell that the
 * first group holding it wins. Type 15 stands first in its group and 返水 second, which separates
 * the two entry rules.
 */
const GROUPS = [
  { status: 0, desc: '全部', types: [t(0, '全部'), t(1, '存款')] },
  { status: 3, desc: '优惠', types: [t(15, '等级礼金'), t(9, '返水')] },
  { status: 4, desc: '活动', types: [t(11, '返水')] },
];
/**
 * The map adds what the rows have in common: amounts 100, 200 and 300 by position, and flow IN for
 * the first row only. The three statuses cover a confirmation, a voucher and a failed order
 * without any action.
 */
const ROWS = [
  { orderNo: 'A1', status: 23, statusName: '待确认到账', title: '代收', createTime: '2026-12-26 09:00:00' },
  { orderNo: 'A2', status: 11, statusName: '待上传凭证', title: '转账', createTime: '2026-12-26 09:50:00' },
  { orderNo: 'A3', status: 2, statusName: '失败', title: '提款', createTime: '2026-12-26 08:00:00' },
].map((r, i) => ({ ...r, amount: 100 * (i + 1), flow: i ? 'OUT' : 'IN', typeName: '类型', remark: '' }));
/**
 * A record page is the bare body with its list, unlike the configuration and the confirmation,
 * which are wrapped in status and msg.
 */
const page = (list: unknown[] = ROWS): Answer => ({ body: { total: list.length, pageNo: 1, list } });

let config: Answer;
/**
 * Queued answers by path, used up in order. An entry may be a promise, which lets a test hold a
 * request open.
 */
let answers: Map<string, (Answer | Promise<Answer>)[]>;
let sent: SentRequest[];
let toasts: string[];
let huds: [string, number | undefined][];

beforeEach(() => {
  jest.useFakeTimers();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  config = { body: { status: 10000, msg: 'ok', data: GROUPS } };
  answers = new Map([
    [RECORD, []],
    [CONFIRM, []],
  ]);
  // The configuration is looked up at request time, so a test may replace it any time before
  // opening the screen. The other paths take their next queued answer and fall back to a full page
  // or an accepted confirmation once the queue is empty.
  ({ sent } = installFetch((req) => {
    // The path is reduced to the part after /api/ so that it matches the constants above.
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    if (path === CONFIG) return config;
    return (
      answers.get(path)?.shift() ?? (path === RECORD ? page() : { body: { status: 10000, msg: '成功' } })
    );
  }));
  toasts = [];
  huds = [];
  // The toasts are recorded instead of drawn. The two services are kept apart because a
  // configuration failure goes to HudToast with a duration, while a confirmation answer goes to
  // ToastService.
  jest.spyOn(ToastService, 'show').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(HudToast, 'show').mockImplementation((text, ms) => void huds.push([text, ms]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reduces the record requests to the four fields the screen decides, in the order they were sent.
 * The page number is left out, and configuration and confirmation requests are filtered away, so
 * the length of the result counts the list queries.
 */
const queries = () =>
  sent
    .filter((r) => r.url.includes(RECORD))
    .map((r) => {
      const q = new URL(r.url).searchParams;
      return { bdate: q.get('bdate'), edate: q.get('edate'), status: q.get('status'), type: q.get('type') };
    });
const day = (n: number) => todayMinus(n);
/**
 * Expected query whose days run from the given number of days back through the end of today.
 * query(2, '0', '0') covers three calendar days, today included.
 */
const query = (from: number, status: string, type: string) => ({
  bdate: `${day(from)} 00:00:00`,
  edate: `${day(0)} 23:59:59`,
  status,
  type,
});
/**
 * The async act lets promises started by the press settle before the test goes on, so an answered
 * request has already reached the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Calls the handler of the refresh control directly, since the pull gesture itself cannot be
 * performed in this renderer.
 */
const pull = () => act(async () => screen.getByTestId('records.list').props.refreshControl.props.onRefresh());
const tabSelected = (i: number) => screen.getByTestId(`records.tab.${i}`).props.accessibilityState.selected;
/**
 * Gives each chip of a drawer section as its text and whether it is selected. Section 0 holds the
 * status groups, section 1 the types. The query variant returns an empty array when a section has
 * no chips, where a get variant would throw.
 */
const chips = (section: number) =>
  screen
    .queryAllByTestId(new RegExp(`^records\\.drawer\\.section\\.${section}\\.chip\\.`))
    .map((c) => [within(c).getByText(/./).props.children, c.props.accessibilityState.selected]);

/**
 * The second act gives the configuration answer and the record query that follows it time to
 * finish.
 */
async function open(params?: FundRecordParams) {
  await mount('FundRecord', params);
  await act(async () => undefined);
}

describe('start', () => {
  // Comparing the whole list of queries also proves that nothing was sent before the configuration
  // was applied.
  it.each<[string, FundRecordParams | undefined, unknown[]]>([
    ['plain: the first group and type', undefined, [query(0, '0', '0')]],
    ['from the rebate screen: the first group with 返水', { isFromBackWater: true }, [query(0, '3', '9')]],
    ['from the VIP centre: the type 15', { isFromMemberShipLevel: true }, [query(0, '3', '15')]],
    ['both flags: 返水 wins', { isFromBackWater: true, isFromMemberShipLevel: true }, [query(0, '3', '9')]],
  ])('%s, exactly one query for "今天"', async (_name, params, expected) => {
    await open(params);
    expect(text('core.header.title')).toBe('资金记录');
    expect(queries()).toEqual(expected);
    expect(tabSelected(0)).toBe(true);
    expect(screen.getByTestId('records.fund.row.A1')).toBeTruthy();
  });

  // Four ways to end without an applied configuration. Two are silent, because the answer was
  // accepted but offers nothing to select; the refusal and the unreadable body show a toast for
  // 2000 ms.
  it.each<[string, Answer, FundRecordParams | undefined, [string, number][]]>([
    [
      'a type 15 sent as a text',
      { body: { status: 10000, data: [{ status: 3, types: [t('15', '礼金')] }] } },
      { isFromMemberShipLevel: true },
      [],
    ],
    ['an empty list', { body: { status: 10000, data: [] } }, undefined, []],
    ['a refusal', { body: { status: 40000, msg: '系统维护' } }, undefined, [['系统维护', 2000]]],
    ['a body that is no JSON', { body: '<html>' }, undefined, [['网络异常，请稍后再试！', 2000]]],
  ])(
    '%s: no chips, no query; tabs and pulls then send type 0 and status 0',
    async (_n, answer, params, hud) => {
      config = answer;
      await open(params);
      expect(huds).toEqual(hud);
      expect(queries()).toEqual([]);
      expect(text('core.empty.text')).toBe('暂无记录');
      await press('core.header.more');
      expect(chips(0)).toEqual([]);
      expect(chips(1)).toEqual([]);
      await press('records.drawer.dim');

      // "今天" is drawn selected without days: pressing it does nothing; a pull asks with empty days.
      await press('records.tab.0');
      expect(queries()).toEqual([]);
      await pull();
      // The times are appended to empty days, which leaves a leading space in both values.
      expect(queries()).toEqual([{ bdate: ' 00:00:00', edate: ' 23:59:59', status: '0', type: '0' }]);
      await press('records.tab.1');
      // Tab 1 brings real days, from two days back to today, while status and type stay 0 because
      // there are still no groups.
      expect(queries()[1]).toEqual(query(2, '0', '0'));
    },
  );
});

describe('rows', () => {
  it('draws state, amount colour and arrow; one row at a time expands to its lines', async () => {
    await open();
    expect(screen.getByTestId('records.fund.row.A1.state.pending')).toBeTruthy();
    expect(screen.getByTestId('records.fund.row.A3.state.failed')).toBeTruthy();
    expect(text('records.fund.row.A1.amount')).toBe('100.00');
    expect(screen.getByTestId('records.fund.row.A1.amount').props.style).toContainEqual({
      color: ThemeColors.FundGreenColor,
    });
    expect(screen.getByTestId('records.fund.row.A2.amount').props.style).toContainEqual({
      color: ThemeColors.ErrorColor,
    });

    await press('records.fund.row.A1');
    expect(text('records.fund.row.A1.statusName')).toBe('待确认到账');
    expect(screen.getByText('订单金额')).toBeTruthy();
    expect(screen.getByTestId('records.fund.row.A1.confirm')).toBeTruthy();
    // Expanding A2 collapses A1, as the list holds a single expanded index; pressing A2 again then
    // closes it.
    await press('records.fund.row.A2');
    expect(screen.queryByTestId('records.fund.row.A1.statusName')).toBeNull();
    expect(screen.getByTestId('records.fund.row.A2.voucher')).toBeTruthy();
    await press('records.fund.row.A2');
    expect(screen.queryByTestId('records.fund.row.A2.statusName')).toBeNull();
    await press('records.fund.row.A3');
    expect(screen.queryByTestId('records.fund.row.A3.confirm')).toBeNull();
    expect(screen.queryByTestId('records.fund.row.A3.voucher')).toBeNull();
  });

  // The confirmation is held open so that the second press falls into the pending request. One
  // request in total shows that the press was swallowed, and one list query at the end shows that
  // the row changed without a reload.
  it('confirms once per tap chain; on 10000 the row turns 已确认到账 in place and stays open', async () => {
    let release: (a: Answer) => void = () => {};
    answers.get(CONFIRM)!.push(new Promise<Answer>((r) => (release = r)));
    await open();
    await press('records.fund.row.A1');
    await press('records.fund.row.A1.confirm');
    await press('records.fund.row.A1.confirm');
    expect(sent.filter((r) => r.url.includes(CONFIRM))).toHaveLength(1);
    expect(String(sent.at(-1)!.body)).toContain('orderNo=A1');
    await act(async () => release({ body: { status: 10000, msg: '确认到账成功' } }));

    expect(toasts).toEqual(['确认到账成功']);
    expect(text('records.fund.row.A1.statusName')).toBe('已确认到账');
    expect(screen.getByTestId('records.fund.row.A1.state.done')).toBeTruthy();
    expect(screen.queryByTestId('records.fund.row.A1.confirm')).toBeNull();
    expect(queries()).toHaveLength(1);
  });

  // The first answer is a refusal, the second an empty body that cannot be read as JSON. That the
  // second press is sent at all shows that a failed confirmation frees the guard again.
  it('a refused confirmation toasts and keeps the row and its button; the next tap sends again', async () => {
    answers.get(CONFIRM)!.push({ body: { status: 40000, msg: '该订单无需确认到账' } }, { body: '' });
    await open();
    await press('records.fund.row.A1');
    await press('records.fund.row.A1.confirm');
    await press('records.fund.row.A1.confirm');
    expect(toasts).toEqual(['该订单无需确认到账', '网络异常，请稍后再试！']);
    expect(text('records.fund.row.A1.statusName')).toBe('待确认到账');
    expect(screen.getByTestId('records.fund.row.A1.confirm')).toBeTruthy();
  });

  // A2 is the second row, so its amount is 200 and travels as a string. The end time is the
  // creation time 09:50 plus 15 minutes, which is 10:05 local time; month 11 is December in the
  // Date constructor.
  it('"上传转账凭证" opens the voucher screen with the order and its lapse as a local moment', async () => {
    await open();
    await press('records.fund.row.A2');
    await press('records.fund.row.A2.voucher');
    expect(stack().at(-1)).toEqual([
      'DepositBankCertificateScreen',
      {
        transferAmount: '200',
        orderNumber: 'A2',
        orderTime: '2026-12-26 09:50:00',
        endTime: new Date(2026, 11, 26, 10, 5, 0).getTime(),
      },
    ]);
  });
});

describe('refreshes', () => {
  // The first query comes from the start, the second from tab 2 with seven days, and the third
  // from the event, equal to the second. After going back the count must be 0, or an event would
  // still refresh a screen that is gone.
  it('BankDepositFresh reloads with the tab and chips in force; unmounted, nothing listens', async () => {
    await open({ isFromBackWater: true });
    await press('records.tab.2');
    await act(async () => emit('BankDepositFresh', true));
    expect(queries()).toEqual([query(0, '3', '9'), query(6, '3', '9'), query(6, '3', '9')]);

    await act(async () => navRef.goBack());
    expect(listenerCount('BankDepositFresh')).toBe(0);
  });

  // Pressing a chip sends nothing by itself: the query at index 1 comes from the tab, with the
  // restored group 0. Filtering then sends status 3 and type 9 with the days of tab 1, and a reset
  // returns to today with the first group and type.
  it('drawer: a group brings its types; dismissed, the group before comes back and is sent', async () => {
    await open();
    await press('core.header.more');
    expect(chips(1)).toEqual([
      ['全部', true],
      ['存款', false],
    ]);
    await press('records.drawer.section.0.chip.1');
    expect(chips(1)).toEqual([
      ['等级礼金', true],
      ['返水', false],
    ]);
    await press('records.drawer.dim');
    await press('records.tab.1');
    expect(queries()[1]).toEqual(query(2, '0', '0'));

    await press('core.header.more');
    await press('records.drawer.section.0.chip.1');
    await press('records.drawer.section.1.chip.1');
    await press('records.drawer.filter');
    expect(queries()[2]).toEqual(query(2, '3', '9'));

    await press('core.header.more');
    await press('records.drawer.reset');
    expect(tabSelected(0)).toBe(true);
    expect(queries()[3]).toEqual(query(0, '0', '0'));
  });
});
