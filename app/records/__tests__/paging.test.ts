/*
 * Tests the paging state machine behind the record lists, with no network or rendering. Events go
 * in; a new state and a list of effects, fetches or toasts, come out, and a small driver applies
 * them and answers fetches by id. The cursor variant decides on further pages by the last total,
 * the betting variant by page numbers unless rules override that. Much of the suite is about
 * order: which request may start while another runs, and which late answers must be ignored.
 */
import type { PageAnswer, RecordPage } from '../pagedRecords';
import {
  footerText,
  initialPaging,
  paging,
  type PagingEvent,
  type PagingState,
  type PagingVariant,
} from '../paging';
import { shortPageEnd, type FlagRules } from '../pagingRules';

interface Row {
  id: number;
  status?: number;
}
interface Filters {
  tab: number;
}

/**
 * Ids run on from `from`, so rows(50, 50) gives 50 to 99, and a test can tell from the ids which
 * page landed.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Defaults to 120 records on 3 pages with no pageNo; `over` replaces single fields.
 */
const page = (list: Row[] | null, over: Partial<RecordPage<Row>> = {}): PageAnswer<Row> => ({
  ok: true,
  page: { total: 120, list, pageNo: undefined, totalPage: 3, extendBean: undefined, ...over },
});
const failed = (msg = '请求失败，请重试！'): PageAnswer<Row> => ({ ok: false, msg });

/** Drives the machine and keeps what it asked for. */
function drive(variant: PagingVariant, rules?: Partial<FlagRules>) {
  // Replaced after each event, which is why the driver exposes it through a getter: a copied
  // property would keep showing the first state.
  let state: PagingState<Row, Filters> = initialPaging<Row, Filters>(variant, { tab: 0 }, rules);
  const fetches: { id: number; page: number; filters: Filters | undefined }[] = [];
  const toasts: string[] = [];
  const send = (e: PagingEvent<Row, Filters>) => {
    const step = paging(state, e);
    state = step.state;
    for (const eff of step.effects) {
      if (eff.type === 'fetch') fetches.push(eff);
      else toasts.push(eff.text);
    }
  };
  // Undefined until something has been fetched, so answer() without an id needs an earlier
  // request.
  const last = () => fetches[fetches.length - 1];
  return {
    get s() {
      return state;
    },
    fetches,
    toasts,
    send,
    last,
    /** Answers the request with that id (default: the latest). */
    answer: (a: PageAnswer<Row>, id = last().id) => send({ type: 'answer', id, answer: a }),
    // Without filters the key is left out, and the machine goes on using those it already holds.
    refresh: (filters?: Filters) => send(filters ? { type: 'refresh', filters } : { type: 'refresh' }),
    pull: () => send({ type: 'refresh', pull: true }),
    more: () => send({ type: 'loadMore' }),
  };
}

/** A cursor list with `count` rows loaded from page 1 and `total` records in all. */
function loadedCursor(count: number, total = 120) {
  const m = drive('cursor');
  m.refresh();
  m.answer(page(rows(count), { total }));
  return m;
}

describe('deposit and fund records (cursor)', () => {
  // The load more had moved the cursor to 2 and row 3 was open; the refresh sets the cursor to 1
  // and expanded to -1 at once, before any answer.
  it('a refresh empties the rows, turns refreshing on and asks page 1 with the filters; the footer state stays', () => {
    const m = loadedCursor(50);
    m.more();
    m.answer(page(rows(50, 50)));
    m.send({ type: 'toggle', index: 3 });
    m.refresh({ tab: 2 });
    expect(m.s).toMatchObject({ rows: [], refreshing: true, cursor: 1, footer: 'LoreMoreing', expanded: -1 });
    expect(m.last()).toMatchObject({ page: 1, filters: { tab: 2 } });
  });

  it.each([
    ['page 1 with rows replaces them', 1, rows(3), 3],
    ['page 1 with a null list leaves none', 1, null, 0],
    ['a later page appends', 2, rows(3, 50), 53],
    ['a later page with a null list adds nothing', 2, null, 50],
    ['a later page with an empty list adds nothing', 2, [], 50],
  ])('%s', (_name, pageNo, list, count) => {
    const m = loadedCursor(50);
    if (pageNo === 1) m.refresh();
    else m.more();
    m.answer(page(list, { total: 77 }));
    expect(m.s.rows).toHaveLength(count);
    // The total is taken from each successful answer, even one with a null list: 120 becomes 77.
    expect(m.s).toMatchObject({ refreshing: false, loadingMore: false, lastTotal: 77 });
  });

  it('load more: nothing while a refresh or a load more runs; at the last total "LoreMoreEmpty" without a request', () => {
    const m = drive('cursor');
    m.refresh();
    m.more();
    expect(m.fetches).toHaveLength(1);
    // 50 of 60 rows are in, so one more page is due; after the next 10 the count equals the total
    // and no request follows.
    m.answer(page(rows(50), { total: 60 }));
    m.more();
    expect(m.s).toMatchObject({ loadingMore: true, cursor: 2, footer: 'LoreMoreing' });
    m.more();
    expect(m.fetches.map((f) => f.page)).toEqual([1, 2]);
    m.answer(page(rows(10, 50), { total: 60 }));
    m.more();
    expect(m.s.footer).toBe('LoreMoreEmpty');
    expect(m.fetches).toHaveLength(2);
  });

  it('a load more asks with the filters of the refresh, not filters changed since', () => {
    const m = drive('cursor');
    m.refresh({ tab: 1 });
    m.answer(page(rows(50)));
    m.more();
    // The loadMore event carries no filters, so they come from the state the refresh left.
    expect(m.last().filters).toEqual({ tab: 1 });
  });

  it('a failed load more keeps the rows, shows the message and asks for the same page again', () => {
    const m = loadedCursor(50);
    m.more();
    m.answer(failed('维护中'));
    // The cursor went to 2 when the page was asked for and falls back to 1 on failure. Without
    // that step back the retry would skip to page 3.
    expect(m.s).toMatchObject({ loadingMore: false, cursor: 1 });
    expect(m.s.rows).toHaveLength(50);
    expect(m.toasts).toEqual(['维护中']);
    m.more();
    expect(m.last().page).toBe(2);
  });

  it('a failed refresh leaves the emptied list empty and turns refreshing off', () => {
    const m = loadedCursor(20);
    m.refresh();
    m.answer(failed());
    // The rows were dropped when the refresh began, so there is nothing left to fall back on.
    expect(m.s).toMatchObject({ rows: [], refreshing: false });
    expect(m.toasts).toEqual(['请求失败，请重试！']);
  });

  it('answers superseded by a newer refresh change nothing, failures included', () => {
    const m = loadedCursor(50);
    m.more();
    const loadMore = m.last().id;
    m.refresh({ tab: 3 });
    const firstRefresh = m.last().id;
    m.refresh({ tab: 2 });
    // The newest refresh is answered first and the two older requests afterwards. Request ids
    // decide, so neither their rows nor their failure text gets through.
    m.answer(page(rows(5, 900)));
    m.answer(page(rows(50, 50)), loadMore);
    m.answer(failed('旧的'), firstRefresh);
    expect(m.s.rows.map((r) => r.id)).toEqual([900, 901, 902, 903, 904]);
    expect(m.s).toMatchObject({ refreshing: false, loadingMore: false });
    expect(m.toasts).toEqual([]);
  });

  it('the sum follows every answer that sets or extends the rows', () => {
    const m = drive('cursor');
    m.refresh();
    m.answer(page(rows(50), { extendBean: { totalAmount: 1 } }));
    m.more();
    m.answer(page(null, { extendBean: { totalAmount: 2 } }));
    // A later page with a null list sets no rows, so its sum of 2 is passed over.
    expect(m.s.extendBean).toEqual({ totalAmount: 1 });
    m.more();
    m.answer(page(rows(1, 50), { extendBean: { totalAmount: 3 } }));
    expect(m.s.extendBean).toEqual({ totalAmount: 3 });
    m.more();
    m.answer(failed());
    expect(m.s.extendBean).toEqual({ totalAmount: 3 });
  });
});

describe('betting records', () => {
  function loadedBetting(count: number, over: Partial<RecordPage<Row>> = {}) {
    const m = drive('betting');
    m.refresh();
    m.answer(page(rows(count), { pageNo: 1, totalPage: 3, ...over }));
    return m;
  }

  // Unlike the cursor variant, the old rows and the open row stay visible while the refresh runs;
  // both change when the answer lands.
  it('a refresh keeps the rows until its answer replaces them and collapses the expanded row', () => {
    const m = loadedBetting(50);
    m.send({ type: 'toggle', index: 4 });
    m.refresh();
    expect(m.s).toMatchObject({ refreshing: true, expanded: 4 });
    expect(m.s.rows).toHaveLength(50);
    m.answer(page(rows(2, 500), { pageNo: 1 }));
    expect(m.s).toMatchObject({ refreshing: false, expanded: -1 });
    expect(m.s.rows.map((r) => r.id)).toEqual([500, 501]);
  });

  // The list ends when pageNo is at least totalPage. Without a pageNo the requested page 1 stands
  // in, and 1 of 1 is the end; a totalPage of 0 also ends it, since 1 is above 0.
  it.each([
    ['pageNo below totalPage', { pageNo: 1, totalPage: 3 }, false],
    ['pageNo equal to totalPage', { pageNo: 3, totalPage: 3 }, true],
    ['pageNo above totalPage', { pageNo: 4, totalPage: 3 }, true],
    ['no pageNo: the page asked for counts', { pageNo: undefined, totalPage: 1 }, true],
    ['no totalPage: nothing more to ask for', { pageNo: 1, totalPage: 0 }, true],
  ])('%s', (_name, over, end) => {
    const m = loadedBetting(50, over);
    expect(m.s.noMoreData).toBe(end);
    m.more();
    // The first fetch is the refresh itself, so an ended list stays at 1.
    expect(m.fetches).toHaveLength(end ? 1 : 2);
  });

  it('load more appends; nothing while a refresh or a load more runs', () => {
    const m = drive('betting');
    m.refresh();
    // Ignored, since page 1 is still on its way; likewise the second of the two calls further
    // down.
    m.more();
    m.answer(page(rows(50), { pageNo: 1 }));
    m.more();
    m.more();
    expect(m.fetches.map((f) => f.page)).toEqual([1, 2]);
    m.answer(page(rows(50, 50), { pageNo: 2 }));
    expect(m.s.rows).toHaveLength(100);
    expect(m.s.loadingMore).toBe(false);
  });

  it('a refresh asked during a load more runs when it ends, with the new filters; the old page is dropped', () => {
    const m = loadedBetting(50);
    m.more();
    m.refresh({ tab: 2 });
    expect(m.fetches).toHaveLength(2);
    // Answers the load more. Its 50 rows are thrown away and its arrival is what sends the waiting
    // refresh.
    m.answer(page(rows(50, 50), { pageNo: 2 }));
    expect(m.s.rows).toHaveLength(50);
    expect(m.s.refreshing).toBe(true);
    expect(m.last()).toMatchObject({ page: 1, filters: { tab: 2 } });
    m.answer(page(rows(3, 700), { pageNo: 1 }));
    expect(m.s.rows.map((r) => r.id)).toEqual([700, 701, 702]);
    expect(m.s).toMatchObject({ refreshing: false, loadingMore: false, queued: null });
  });

  // Only one refresh can wait, and a newer one takes its place: tab 1 is never sent, and tab 3
  // goes out once tab 0 has been answered.
  it('a refresh asked during a refresh waits for it too, and a failure of the superseded one shows nothing', () => {
    const m = drive('betting');
    m.refresh({ tab: 0 });
    m.refresh({ tab: 1 });
    m.refresh({ tab: 3 });
    expect(m.fetches).toHaveLength(1);
    m.answer(failed());
    expect(m.toasts).toEqual([]);
    expect(m.last()).toMatchObject({ page: 1, filters: { tab: 3 } });
    expect(m.fetches).toHaveLength(2);
  });

  it('a failure keeps rows and sums and turns both flags off; a failed load more asks for its page again', () => {
    const m = loadedBetting(50, { extendBean: { totalBetAmount: '9.00' } });
    m.more();
    m.answer(failed('x'));
    expect(m.s).toMatchObject({
      loadingMore: false,
      refreshing: false,
      extendBean: { totalBetAmount: '9.00' },
    });
    expect(m.s.rows).toHaveLength(50);
    m.more();
    // Page 2 again, because a failure does not count as a loaded page.
    expect(m.last().page).toBe(2);
  });

  it('every answer sets the sums, absent ones included', () => {
    const m = loadedBetting(50, { extendBean: { totalNetAmount: '-5' } });
    m.more();
    m.answer(page(null, { pageNo: 2 }));
    // The cursor variant would keep the old sum on a null list; here the absent one overwrites it.
    expect(m.s.extendBean).toBeUndefined();
  });
});

describe('the rules of a three-flag list', () => {
  function loaded(rules: Partial<FlagRules>, count = 50) {
    const m = drive('betting', rules);
    m.refresh();
    m.answer(page(rows(count), { pageNo: 1, totalPage: 3 }));
    return m;
  }

  // A refresh asked during a load more: what is sent at once, and which rows the list ends with
  // once every answer is in (the load more's page is 50-99, the refresh's 700-702).
  it.each([
    ['queue', 'refresh', 1, [700, 701, 702]],
    ['restart', 'refresh', 2, [700, 701, 702]],
    ['drop', 'refresh', 1, null],
    ['queue', 'pull', 1, [700, 701, 702]],
    ['restart', 'pull', 2, [700, 701, 702]],
    ['drop', 'pull', 1, null],
  ] as const)('%s for a %s', (mode, kind, sentAtOnce, end) => {
    // A pull and any other refresh each have their own rule for a busy list, so only the one under
    // test is set.
    const m = loaded(kind === 'pull' ? { busyPull: mode } : { busyRefresh: mode });
    m.more();
    const more = m.last().id;
    if (kind === 'pull') m.pull();
    else m.refresh({ tab: 2 });
    // Two fetches exist already, page 1 and the load more. sentAtOnce counts the load more, so 1
    // means nothing further went out and 2 means the refresh did.
    expect(m.fetches.length - 2).toBe(sentAtOnce - 1);
    // A restart gives up the running load more at once; the other two modes let it finish.
    expect(m.s.loadingMore).toBe(mode !== 'restart');
    m.answer(page(rows(50, 50), { pageNo: 2 }), more);
    // Read only after the load more is answered, because a queued refresh is sent at that moment.
    // A dropped refresh leaves this undefined.
    const refresh = m.fetches[2];
    if (refresh) {
      expect(refresh).toMatchObject({ page: 1, filters: kind === 'pull' ? { tab: 0 } : { tab: 2 } });
      m.answer(page(rows(3, 700), { pageNo: 1 }), refresh.id);
    }
    const ids = m.s.rows.map((r) => r.id);
    // With the refresh dropped, the load more lands as usual: 50 + 50 = 100 rows.
    if (end) expect(ids).toEqual(end);
    else expect(ids).toHaveLength(100);
    expect(m.s).toMatchObject({ refreshing: false, loadingMore: false });
  });

  it('a restarted refresh drops the refresh it replaced, whichever answer comes last', () => {
    const m = drive('betting', { busyRefresh: 'restart' });
    m.refresh({ tab: 1 });
    m.refresh({ tab: 2 });
    const [first, second] = m.fetches;
    // The later request is answered first, so a rule of last answer wins would end with rows 100
    // and 101.
    m.answer(page(rows(2, 200), { pageNo: 1 }), second.id);
    m.answer(page(rows(2, 100), { pageNo: 1 }), first.id);
    expect(m.s.rows.map((r) => r.id)).toEqual([200, 201]);
  });

  it('keepExpanded leaves the open row at its position when the rows are replaced', () => {
    const m = loaded({ keepExpanded: true });
    m.send({ type: 'toggle', index: 2 });
    m.refresh();
    m.answer(page(rows(5, 300), { pageNo: 1 }));
    // The position is kept, not the record: row 2 is now the one with id 302.
    expect(m.s.expanded).toBe(2);
  });

  // This rule looks at the page's length. A full 50 rows leaves the end open although nothing more
  // may exist, and the empty page 2 closes it even with totalPage at 9.
  it('a short-page end asks once more after a full page and stops at the empty one', () => {
    const m = loaded({ isLastPage: shortPageEnd(50) });
    expect(m.s.noMoreData).toBe(false);
    m.more();
    m.answer(page([], { pageNo: 2, totalPage: 9 }));
    expect(m.s.noMoreData).toBe(true);
    m.more();
    expect(m.fetches.map((f) => f.page)).toEqual([1, 2]);
  });

  it('the footer comes from the list', () => {
    // The function gets the paging flags and the row count: page 1 of 3 is no end, so the text is
    // built from the 50 rows.
    const m = loaded({ footer: (f) => (f.noMoreData ? 'end' : `${f.count} more`) });
    expect(footerText(m.s)).toBe('50 more');
  });
});

describe('a list that pages below its total and restarts (the team reports)', () => {
  // A refresh or pull interrupts whatever runs and empties the rows immediately, and further pages
  // are asked for while fewer rows than the total are held.
  const team: Partial<FlagRules> = {
    busyRefresh: 'restart',
    busyPull: 'restart',
    emptyOnRefresh: true,
    moreWhile: 'belowTotal',
  };
  // Derives the page count from pages of 50, so 120 records give 3; the table below passes its own
  // to set the two at odds.
  function loaded(count: number, total: number, totalPage = Math.ceil(total / 50)) {
    const m = drive('betting', team);
    m.refresh();
    m.answer(page(rows(count), { total, pageNo: 1, totalPage }));
    return m;
  }

  // Rows held against the latest total decide a further page; `totalPage` only the footer.
  it.each([
    ['fewer rows than the total', 50, 120, 3, [1, 2], '正在加载....'],
    ['as many rows as the total', 50, 50, 1, [1], '没有更多数据了'],
    ['the pages said ended, rows still short', 50, 120, 1, [1, 2], '正在加载....'],
    ['more pages said, rows complete', 50, 50, 3, [1], '上拉加载更多'],
    ['an empty team', 0, 0, 0, [1], ''],
  ] as const)('%s', (_name, count, total, totalPage, pages, footer) => {
    const m = loaded(count, total, totalPage);
    m.more();
    // In the third case 50 of 120 rows ask for page 2 although totalPage is 1; in the fourth 50 of
    // 50 ask for nothing although it is 3.
    expect(m.fetches.map((f) => f.page)).toEqual(pages);
    expect(footerText(m.s)).toBe(footer);
  });

  it('nothing more while a page runs; a refresh empties the rows at once and keeps the total', () => {
    const m = loaded(50, 120);
    m.more();
    m.more();
    expect(m.fetches).toHaveLength(2);
    m.refresh({ tab: 1 });
    // The total stays at 120 until the new page 1 brings its own.
    expect(m.s).toMatchObject({ rows: [], lastTotal: 120, refreshing: true, loadingMore: false });
    expect(m.fetches[2]).toMatchObject({ page: 1, filters: { tab: 1 } });
  });

  it('a superseded page never lands nor ends the new refresh; the new page replaces the rows', () => {
    const m = loaded(50, 120);
    m.more();
    const stale = m.last().id;
    m.pull();
    const fresh = m.last().id;
    m.answer(page(rows(50, 50), { total: 120, pageNo: 2 }), stale);
    // The old page 2 adds no rows and leaves refreshing on, since that flag belongs to the newer
    // request.
    expect(m.s).toMatchObject({ rows: [], refreshing: true });
    m.answer(page(rows(50, 500), { total: 80, pageNo: 1, totalPage: 2 }), fresh);
    expect(m.s.rows[0].id).toBe(500);
    expect(m.s).toMatchObject({ lastTotal: 80, refreshing: false });
  });

  it('a page without list changes nothing but the indicator and is asked again at the end', () => {
    const m = loaded(50, 150);
    m.more();
    m.answer(page(rows(50, 50), { total: 150, pageNo: 2 }));
    m.more();
    m.answer(failed());
    // The failed page leaves the total at 150 and the rows at 100, so the list still counts as
    // incomplete and page 3 is asked for a second time.
    expect(m.s).toMatchObject({ refreshing: false, loadingMore: false, lastTotal: 150 });
    expect(m.s.rows).toHaveLength(100);
    expect(footerText(m.s)).toBe('上拉加载更多');
    m.more();
    expect(m.fetches.map((f) => f.page)).toEqual([1, 2, 3, 3]);
  });

  it('a null list is an empty page 1', () => {
    const m = loaded(50, 120);
    m.pull();
    m.answer(page(null, { total: 0, pageNo: 1, totalPage: 0 }));
    // The answer counts as a success, so the total drops from 120 to 0 along with the rows.
    expect(m.s).toMatchObject({ rows: [], lastTotal: 0, refreshing: false });
  });
});

describe('a load more before page 1 is in', () => {
  // An empty list reports its end as soon as it is measured: before the first query, and after a
  // failed page 1, that must neither ask for page 2 nor end the list.
  it.each<PagingVariant>(['cursor', 'betting'])('%s: sends nothing until page 1 has answered', (variant) => {
    const m = drive(variant);
    m.more();
    // The footer is checked too: with no rows and no total yet, 0 against 0 must not be taken for
    // a reached end.
    expect([m.fetches.length, m.s.footer]).toEqual([0, 'LoreMoreing']);
    m.refresh();
    m.answer(failed());
    m.more();
    // The one fetch is the failed refresh. A load more stays blocked until a page 1 succeeds.
    expect(m.fetches).toHaveLength(1);
    m.refresh();
    m.answer(page(rows(50), { total: 120, pageNo: 1, totalPage: 3 }));
    m.more();
    expect(m.fetches.map((f) => f.page)).toEqual([1, 1, 2]);
  });

  // The failed pull leaves rows 0 to 99 in place while the last page asked for was 1. A load more
  // from there would fetch page 2 and append rows 50 to 99 twice, so it is held back.
  it('betting: after a failed pull the shown rows get no second copy of page 2', () => {
    const m = drive('betting');
    m.refresh();
    m.answer(page(rows(50), { pageNo: 1, totalPage: 3 }));
    m.more();
    m.answer(page(rows(50, 50), { pageNo: 2, totalPage: 3 }));
    m.refresh();
    m.answer(failed());
    m.more();
    expect(m.fetches.map((f) => f.page)).toEqual([1, 2, 1]);
    expect(m.s.rows).toHaveLength(100);
  });
});

describe('rows in place', () => {
  it('updateRows changes a row without touching the paging; toggle expands one row at a time', () => {
    const m = loadedCursor(3);
    m.send({ type: 'toggle', index: 1 });
    m.send({ type: 'toggle', index: 2 });
    expect(m.s.expanded).toBe(2);
    // The change function is given the rows and returns the same object for those it leaves alone.
    m.send({ type: 'updateRows', change: (r) => (r.id === 1 ? { ...r, status: 24 } : r) });
    expect(m.s.rows[1]).toEqual({ id: 1, status: 24 });
    expect(m.s.expanded).toBe(2);
    // Toggling the open row closes it; toggling another one, as above, moves the opening there.
    m.send({ type: 'toggle', index: 2 });
    expect(m.s.expanded).toBe(-1);
    m.send({ type: 'clear' });
    expect(m.s.rows).toEqual([]);
  });
});

describe('footer text', () => {
  type Over = Partial<PagingState<Row, Filters>>;
  const state = (variant: PagingVariant, over: Over) => ({
    ...initialPaging<Row, Filters>(variant),
    ...over,
  });
  // The cursor texts depend on the row count: the loading text shows at 16 rows but not at 15, the
  // end text at 10 but not at 9. For betting a running request wins over noMoreData, and without
  // rows or a request the footer is blank.
  it.each<[PagingVariant, string, Over, string]>([
    ['cursor', '16 rows, LoreMoreing', { rows: rows(16) }, '正在加载....'],
    ['cursor', '15 rows, LoreMoreing', { rows: rows(15) }, ''],
    ['cursor', '11 rows, LoreMoreing', { rows: rows(11) }, ''],
    ['cursor', '10 rows, LoreMoreEmpty', { rows: rows(10), footer: 'LoreMoreEmpty' }, '没有更多了'],
    ['cursor', '9 rows, LoreMoreEmpty', { rows: rows(9), footer: 'LoreMoreEmpty' }, ''],
    ['cursor', 'no rows, refreshing', { rows: [], refreshing: true }, ''],
    ['betting', 'no rows, refreshing', { rows: [], refreshing: true }, '正在加载....'],
    ['betting', 'rows, loading more', { rows: rows(5), loadingMore: true, noMoreData: true }, '正在加载....'],
    ['betting', 'rows, no more data', { rows: rows(5), noMoreData: true }, '没有更多数据了'],
    ['betting', 'rows, more to come', { rows: rows(5) }, '上拉加载更多'],
    ['betting', 'no rows, nothing in flight', { rows: [], noMoreData: true }, ''],
  ])('%s, %s', (variant, _name, over, text) => {
    expect(footerText(state(variant, over))).toBe(text);
  });

  // The refresh keeps the footer state, so 12 rows show the end text although the total is now 80.
  // The next load more finds 12 below 80 and returns to "LoreMoreing", whose text needs more than
  // 15 rows, hence the blank.
  it('after a refresh that follows "LoreMoreEmpty", 10 or more rows show "没有更多了" until the end is reached again', () => {
    const m = loadedCursor(12, 12);
    m.more();
    m.refresh();
    m.answer(page(rows(12), { total: 80 }));
    expect(footerText(m.s)).toBe('没有更多了');
    m.more();
    expect(footerText(m.s)).toBe('');
  });
});
