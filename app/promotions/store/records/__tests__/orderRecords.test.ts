// The order records' rules as data: the page end, the footer, the calendar's bounds and picks, and
// what a row draws of an order.
import type { RecordPage } from '../../../../records/pagedRecords';
import {
  orderCalendarBounds,
  orderFooter,
  orderListQuery,
  ORDER_RECORD_RULES,
  orderRowView,
  pickOrderDay,
} from '../orderRecords';

/**
 * Checks the order list's rules as plain functions, with no screen mounted: the query, the end of
 * paging, the footer, the calendar and the row view. Most cases are tables whose rows give an
 * input and the expected result. This helper builds an empty page, since the end rule is tested
 * only through the page number and the page total. The calendar cases run on a fixed clock because
 * the bounds and one of the picks depend on today.
 */
const page = (totalPage: number, pageNo: number | undefined): RecordPage<unknown> => ({
  total: 0,
  list: [],
  pageNo,
  totalPage,
  extendBean: undefined,
});

it('asks 100 orders of every state between the bare days', () => {
  expect(orderListQuery(3, { index: -1, startTime: '2026-03-02', endTime: '2026-03-31' })).toEqual({
    pageNo: 3,
    pageSize: 100,
    orderState: 0,
    bdate: '2026-03-02',
    edate: '2026-03-31',
  });
});

// The page number in the answer wins over the one asked: asked 2, answered 3 of 3, is the end. The
// asked number counts only when the answer has none.
it.each([
  ['more pages after the one answered', page(3, 2), 2, false],
  ['the answered page is the last', page(3, 3), 3, true],
  ['the answer names its own page, not the one asked', page(3, 3), 2, true],
  ['no pageNo in the answer: the page asked counts', page(3, undefined), 1, false],
  ['no totalPage (read as 0)', page(0, 1), 1, true],
])('the list ends: %s', (_, answered, asked, last) => {
  expect(ORDER_RECORD_RULES.isLastPage?.(answered, asked)).toBe(last);
});

// The order of checks matters: loading a further page wins, then a refresh or an empty list blanks
// the footer, and only then does noMoreData choose between the last two texts.
it.each([
  [{ count: 100, refreshing: false, loadingMore: true, noMoreData: false }, '加载中，请稍候...'],
  [{ count: 100, refreshing: true, loadingMore: false, noMoreData: false }, ''],
  [{ count: 0, refreshing: false, loadingMore: false, noMoreData: false }, ''],
  [{ count: 0, refreshing: false, loadingMore: false, noMoreData: true }, ''],
  [{ count: 100, refreshing: false, loadingMore: false, noMoreData: false }, '上拉加载更多'],
  [{ count: 3, refreshing: false, loadingMore: false, noMoreData: true }, '没有更多数据了'],
])('footer of %j: "%s"', (flags, text) => {
  expect(orderFooter(flags)).toBe(text);
});

describe('the calendar', () => {
  // The month index 2 is March, and the time is local. At 23:30 a day taken from UTC would already
  // be 1 April in zones behind UTC.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 31, 23, 30) }));
  afterEach(() => jest.useRealTimers());
  const range = { index: -1, startTime: '2026-03-28', endTime: '2026-03-30' };

  it('offers the start from 29 days back and the end from the start, both up to today', () => {
    // 31 March less 29 days is 2 March, which makes 30 days with both ends counted.
    expect(orderCalendarBounds('start', range)).toEqual({ minDate: '2026-03-02', maxDate: '2026-03-31' });
    expect(orderCalendarBounds('end', range)).toEqual({ minDate: '2026-03-28', maxDate: '2026-03-31' });
  });

  // Only a start strictly later than the end moves the end, so 30 March picked on an end of 30
  // March changes nothing there. Picking an end never touches the start.
  it.each([
    ['a start before the end keeps the end', 'start', '2026-03-29', ['2026-03-29', '2026-03-30']],
    ['a start on the end keeps it', 'start', '2026-03-30', ['2026-03-30', '2026-03-30']],
    ['a start after the end moves the end to today', 'start', '2026-03-31', ['2026-03-31', '2026-03-31']],
    ['an end is taken as picked', 'end', '2026-03-31', ['2026-03-28', '2026-03-31']],
  ] as const)('%s', (_, day, picked, [startTime, endTime]) => {
    expect(pickOrderDay(range, day, picked)).toEqual({ index: -1, startTime, endTime });
  });

  // An unset end is tested for before the days are compared; otherwise the picked start would
  // count as later and fill the end with today.
  it('a start with no end set leaves the end unset', () => {
    expect(pickOrderDay({ ...range, endTime: '' }, 'start', '2026-03-31').endTime).toBe('');
  });
});

// The state may come as a number or as numeric text. A state without an entry in the mark table,
// such as 5, gives null rather than undefined.
it.each([
  [0, 'pending'],
  ['1', 'done'],
  [2, 'failed'],
  [5, null],
  [null, null],
])('orderState %j draws the mark %s', (orderState, mark) => {
  expect(orderRowView({ orderState }).mark).toBe(mark);
});

// Only 0 reads as not yet sent; a missing status or any other number falls to the second text.
it.each([
  [0, '待发货'],
  ['0', '待发货'],
  [1, '已发货'],
  [2, '已发货'],
  [undefined, '已发货'],
])('deliverStatus %j reads "%s"', (deliverStatus, text) => {
  expect(orderRowView({ deliverStatus }).details[1]).toEqual(['发货状态', text]);
});

it('shows the texts as sent, the phone in full, and nothing for values that are no text', () => {
  const view = orderRowView({
    pluname: '蓝牙音箱',
    orderTime: '2026-03-31 10:00:00',
    pluNumber: 2,
    deliverName: '张三',
    deliverPhone: '13812345678',
    deliverRmk: { note: 'x' },
  });
  expect([view.pluname, view.orderTime]).toEqual(['蓝牙音箱', '2026-03-31 10:00:00']);
  expect(view.details).toEqual([
    ['兑换数量', '2'],
    ['发货状态', '已发货'],
    ['收货人姓名', '张三'],
    ['收货人手机号', '13812345678'],
    ['备注', ''],
  ]);
});
