// The paging rules of the record lists as a pure machine: state + event -> state + effects.
// Two variants: 'cursor' (deposit and fund records: last total, footer state, load-more flag) and
// 'betting', the three-flag lists (refreshing / loading more / no more data), whose `FlagRules` say
// when the pages end, what a refresh asked during a load does and whether the open row stays.
//
// Every request gets an id; a refresh makes every earlier id stale, and a stale answer changes
// nothing (its rows belong to filters no longer shown).
import type { PageAnswer } from './pagedRecords';
import { BETTING_RULES, CURSOR_RULES, LOADING_TEXT, type FlagRules } from './pagingRules';

export type PagingVariant = 'cursor' | 'betting';
export type FooterState = 'LoreMoreing' | 'LoreMoreEmpty';

export interface PagingState<T, F> {
  variant: PagingVariant;
  rows: T[];
  /** The pageNo of the latest request. */
  cursor: number;
  /** `total` of the latest page answered; a refresh keeps it until its own page comes. */
  lastTotal: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** Cursor variant; changed only by a load more. */
  footer: FooterState;
  /** Betting variant. */
  noMoreData: boolean;
  /** The sums of the latest answer that set or extended the rows. */
  extendBean: Record<string, unknown> | undefined;
  /** The filters of the latest refresh; a load more asks with them. */
  filters: F | undefined;
  /**
   * Page 1 of the refresh in force has been answered with a page. Until then a load more sends
   * nothing: an empty list reports its end as soon as it is measured, and a next page asked before
   * (or after a failed) page 1 would skip that page or ask without the filters being known.
   */
  firstPageIn: boolean;
  /** Bumped whenever the rows are replaced or emptied, so a screen can drop per-row state. */
  rowsEpoch: number;
  /** The expanded row, -1 for none; rows replaced or emptied collapse it. */
  expanded: number;
  /** Last request id issued; answers of ids below `validFrom` are stale. */
  lastId: number;
  validFrom: number;
  /** Requests sent and not answered yet, with the page each asked for. */
  inFlight: readonly { id: number; page: number }[];
  /** A refresh asked while a request ran ('queue'); it runs once that request ends. */
  queued: { filters: F | undefined } | null;
  /** What sets this list apart (a cursor list: its reader, failure toast, refresh and paging end). */
  rules: FlagRules;
}

export type PagingEvent<T, F> =
  /** `pull`: asked without filters of its own (the pull-to-refresh). */
  | { type: 'refresh'; filters?: F; pull?: boolean }
  | { type: 'loadMore' }
  | { type: 'clear' }
  | { type: 'answer'; id: number; answer: PageAnswer<T> }
  | { type: 'updateRows'; change: (row: T, index: number) => T }
  | { type: 'toggle'; index: number };

export type PagingEffect<F> =
  { type: 'fetch'; id: number; page: number; filters: F | undefined } | { type: 'toast'; text: string };

export interface Step<T, F> {
  state: PagingState<T, F>;
  effects: PagingEffect<F>[];
}

export function initialPaging<T, F>(
  variant: PagingVariant,
  filters?: F,
  rules: Partial<FlagRules> = {},
): PagingState<T, F> {
  return {
    variant,
    rows: [],
    cursor: 1,
    lastTotal: 0,
    refreshing: false,
    loadingMore: false,
    footer: 'LoreMoreing',
    noMoreData: false,
    extendBean: undefined,
    filters,
    firstPageIn: false,
    rowsEpoch: 0,
    expanded: -1,
    lastId: 0,
    validFrom: 1,
    inFlight: [],
    queued: null,
    rules: { ...BETTING_RULES, ...(variant === 'cursor' ? CURSOR_RULES : {}), ...rules },
  };
}

const same = <T, F>(state: PagingState<T, F>): Step<T, F> => ({ state, effects: [] });

function withRows<T, F>(s: PagingState<T, F>, rows: T[]): PagingState<T, F> {
  return { ...s, rows, rowsEpoch: s.rowsEpoch + 1, expanded: s.rules.keepExpanded ? s.expanded : -1 };
}

function request<T, F>(s: PagingState<T, F>, page: number): Step<T, F> {
  const id = s.lastId + 1;
  return {
    state: { ...s, lastId: id, cursor: page, inFlight: [...s.inFlight, { id, page }] },
    effects: [{ type: 'fetch', id, page, filters: s.filters }],
  };
}

function startRefresh<T, F>(s: PagingState<T, F>, filters: F | undefined): Step<T, F> {
  const next: PagingState<T, F> = {
    ...s,
    filters,
    refreshing: true,
    firstPageIn: false,
    validFrom: s.lastId + 1,
    queued: null,
  };
  // The list starts over empty; a load more still running no longer counts.
  return request(s.rules.emptyOnRefresh ? { ...withRows(next, []), loadingMore: false } : next, 1);
}

function refresh<T, F>(s: PagingState<T, F>, filters: F | undefined, pull: boolean): Step<T, F> {
  if (s.refreshing || s.loadingMore) {
    const busy = pull ? s.rules.busyPull : s.rules.busyRefresh;
    if (busy === 'drop') return same(s);
    // A further page still running no longer counts either way.
    if (busy === 'restart') return startRefresh({ ...s, loadingMore: false }, filters);
    // Runs as soon as the running request ends, whose answer is then stale.
    return same({ ...s, queued: { filters }, validFrom: s.lastId + 1 });
  }
  return startRefresh(s, filters);
}

function loadMore<T, F>(s: PagingState<T, F>): Step<T, F> {
  if (s.refreshing || s.loadingMore || !s.firstPageIn) return same(s);
  const ended = s.rules.moreWhile === 'belowTotal' ? s.rows.length >= s.lastTotal : s.noMoreData;
  if (s.variant === 'betting') {
    return ended ? same(s) : request({ ...s, loadingMore: true }, s.cursor + 1);
  }
  if (ended) return same({ ...s, footer: 'LoreMoreEmpty' });
  return request({ ...s, footer: 'LoreMoreing', loadingMore: true }, s.cursor + 1);
}

function applyPage<T, F>(s: PagingState<T, F>, page: number, answer: PageAnswer<T>): Step<T, F> {
  let next: PagingState<T, F> = { ...s, refreshing: false, loadingMore: false };
  if (!answer.ok) {
    // The rows stay; the next load more asks for the same page again.
    if (page > 1) next.cursor = page - 1;
    return { state: next, effects: [{ type: 'toast', text: answer.msg }] };
  }
  const { list } = answer.page;
  if (page === 1) {
    next = { ...withRows(next, list ?? []), firstPageIn: true };
  } else if (list) {
    next.rows = [...s.rows, ...list];
  }
  next.lastTotal = answer.page.total;
  if (s.variant === 'cursor') {
    if (page === 1 || list) next.extendBean = answer.page.extendBean;
  } else {
    next.noMoreData = s.rules.isLastPage(answer.page, page);
    next.extendBean = answer.page.extendBean;
  }
  return same(next);
}

function answer<T, F>(s: PagingState<T, F>, id: number, a: PageAnswer<T>): Step<T, F> {
  const sent = s.inFlight.find((r) => r.id === id);
  if (!sent) return same(s);
  const rest = { ...s, inFlight: s.inFlight.filter((r) => r.id !== id) };
  if (id >= s.validFrom) return applyPage(rest, sent.page, a);
  if (rest.queued) {
    // The superseded request has ended: its answer is dropped and the asked refresh runs.
    return startRefresh({ ...rest, refreshing: false, loadingMore: false }, rest.queued.filters);
  }
  return same(rest);
}

export function paging<T, F>(s: PagingState<T, F>, e: PagingEvent<T, F>): Step<T, F> {
  switch (e.type) {
    case 'refresh':
      return refresh(s, 'filters' in e ? e.filters : s.filters, e.pull === true);
    case 'loadMore':
      return loadMore(s);
    case 'clear':
      return same(withRows(s, []));
    case 'answer':
      return answer(s, e.id, e.answer);
    case 'updateRows':
      return same({ ...s, rows: s.rows.map(e.change) });
    case 'toggle':
      return same({ ...s, expanded: e.index === s.expanded ? -1 : e.index });
  }
}

export const NO_MORE_TEXT = '没有更多了';

/** The text under the rows ('' for none). */
export function footerText(s: PagingState<unknown, unknown>): string {
  const count = s.rows.length;
  if (s.variant === 'cursor') {
    if (count > 15 && s.footer === 'LoreMoreing') return LOADING_TEXT;
    if (s.footer === 'LoreMoreEmpty' && count >= 10) return NO_MORE_TEXT;
    return '';
  }
  const { refreshing, loadingMore, noMoreData } = s;
  return s.rules.footer({ count, refreshing, loadingMore, noMoreData });
}
