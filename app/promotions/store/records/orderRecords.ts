// The points-store orders: one page of a day range, the list's paging rules, the range's calendar
// and what a row draws of an order.
import { HttpClient } from '../../../core/http/HttpClient';
import { numberOf } from '../../../core/numberOf';
import { shownText } from '../../../core/shownText';
import type { ResponseEnvelope } from '../../../core/types';
import type { DateRange } from '../../../records/dateRange';
import type { DrawerDay } from '../../../records/filterDrawer';
import {
  BETTING_RULES,
  NO_MORE_DATA_TEXT,
  PULL_UP_TEXT,
  type FlagRules,
  type FooterFlags,
} from '../../../records/pagingRules';
import { bareDays, today, todayMinus } from '../../../records/recordDates';
import type { StateMark } from '../../../records/fund/fundRows';
import { STORE_LOADING_TEXT, STORE_PAGING } from '../storeAnswers';

export const ORDER_LIST_PATH = 'mail/order/list';
export const ORDER_PAGE_SIZE = 100;
export const PULL_TITLE = '查询中...';
/** The calendar scrolls back this many months. */
export const CALENDAR_MONTHS = 50;

/** One order, as the server sent it. */
export interface ISOrderRecord {
  id?: unknown;
  orderState?: unknown;
  pluname?: unknown;
  orderTime?: unknown;
  pluNumber?: unknown;
  deliverStatus?: unknown;
  deliverName?: unknown;
  deliverPhone?: unknown;
  deliverRmk?: unknown;
}

/** What a page is asked with: the days, and whether "查询" asked it (the spinner). */
export interface OrderQuery {
  range: DateRange;
  spinner: boolean;
}

/** Both days today, as the screen opens. */
export function openingRange(now: string = today()): DateRange {
  return { index: -1, startTime: now, endTime: now };
}

/** The query of one page; every query asks for all order states (0). */
export function orderListQuery(pageNo: number, range: DateRange) {
  return { pageNo, pageSize: ORDER_PAGE_SIZE, orderState: 0, ...bareDays(range) };
}

/** GET mail/order/list; the spinner only where asked. */
export function getOrderList(pageNo: number, range: DateRange, spinner = false): Promise<ResponseEnvelope> {
  return HttpClient.get(ORDER_LIST_PATH, orderListQuery(pageNo, range), spinner);
}

/** One page for the list: "查询" shows the spinner on its first page only. */
export function fetchOrderPage(pageNo: number, query: OrderQuery): Promise<unknown> {
  return getOrderList(pageNo, query.range, query.spinner && pageNo === 1);
}

/** "加载中，请稍候..." only while a further page loads; nothing during a refresh or for an empty list. */
export function orderFooter({ count, refreshing, loadingMore, noMoreData }: FooterFlags): string {
  if (loadingMore) return STORE_LOADING_TEXT;
  if (refreshing || count === 0) return '';
  return noMoreData ? NO_MORE_DATA_TEXT : PULL_UP_TEXT;
}

export const ORDER_RECORD_RULES: Partial<FlagRules> = {
  ...STORE_PAGING,
  // The records' end: more pages follow while `totalPage` is above the page the server answered.
  isLastPage: BETTING_RULES.isLastPage,
  keepExpanded: true,
  footer: orderFooter,
};

/** Start: the last 30 days up to today. End: from the start day up to today. */
export function orderCalendarBounds(day: DrawerDay, range: DateRange, now: string = today()) {
  return { minDate: day === 'start' ? todayMinus(29) : range.startTime, maxDate: now };
}

/** A picked start after the end moves the end to today. YYYY-MM-DD texts compare like dates. */
export function pickOrderDay(
  range: DateRange,
  day: DrawerDay,
  picked: string,
  now: string = today(),
): DateRange {
  if (day === 'end') return { ...range, endTime: picked };
  const endTime = range.endTime !== '' && picked > range.endTime ? now : range.endTime;
  return { ...range, startTime: picked, endTime };
}

const STATE_MARKS: Readonly<Record<number, StateMark>> = { 0: 'pending', 1: 'done', 2: 'failed' };

/** What a row draws: the state's mark (none for an unknown state), the texts and the details. */
export function orderRowView(row: ISOrderRecord) {
  const state = numberOf(row.orderState);
  return {
    mark: (STATE_MARKS[state] ?? null) as StateMark | null,
    pluname: shownText(row.pluname),
    orderTime: shownText(row.orderTime),
    details: [
      ['兑换数量', shownText(row.pluNumber)],
      ['发货状态', numberOf(row.deliverStatus) === 0 ? '待发货' : '已发货'],
      ['收货人姓名', shownText(row.deliverName)],
      ['收货人手机号', shownText(row.deliverPhone)],
      ['备注', shownText(row.deliverRmk)],
    ] as const,
  };
}
