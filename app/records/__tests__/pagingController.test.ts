/*
 * Drives PagingController directly, without rendering a screen, against a fetch whose promises the
 * tests settle by hand. A test starts a request with refreshData or loadMore, settles the matching
 * entry of calls, awaits flush and then reads current() or the toast spies. The overlay behind
 * HudToast outlives a test, so it is dismissed after each one; otherwise the failure text of one
 * test would still be there when the last one expects null.
 */
import { HudToast, hudOverlay } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import { PagingController, type FetchPage } from '../pagingController';

type Filters = { tab: number };
/**
 * In Node, setImmediate runs after the promise callbacks already queued, so awaiting this lets the
 * controller finish with a settled fetch before anything is asserted.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** A fetch whose answers the test hands out one by one. */
function heldFetch() {
  // Entries stand in the order of the requests. A promise runs its executor at once, so calls[0]
  // can be read right after refreshData with no await between.
  const calls: { page: number; filters: Filters; answer: (a: unknown) => void; fail: () => void }[] = [];
  const fetchPage: FetchPage<Filters> = (page, filters) =>
    new Promise((answer, reject) =>
      calls.push({ page, filters, answer, fail: () => reject(new Error('x')) }),
    );
  return { calls, fetchPage };
}

afterEach(() => {
  HudToast.dismiss();
  jest.restoreAllMocks();
});

describe('PagingController', () => {
  it.each([
    ['cursor', 'a timed toast of 2000 ms'],
    ['betting', 'the top toast'],
  ] as const)('%s: a failure shows its message in %s', async (variant, _where) => {
    const top = jest.spyOn(ToastService, 'show');
    // Both spies call through: the toast really appears, and only the calls are recorded.
    const hud = jest.spyOn(HudToast, 'show');
    const { calls, fetchPage } = heldFetch();
    const list = new PagingController(variant, fetchPage, { tab: 0 });
    list.refreshData();
    // An answer with a failing status and no list; its msg is the text the toast has to carry.
    calls[0].answer({ status: 40000, msg: '稍后再试' });
    await flush();
    if (variant === 'cursor') {
      expect(hud).toHaveBeenCalledWith('稍后再试', 2000);
      expect(top).not.toHaveBeenCalled();
    } else {
      expect(top).toHaveBeenCalledWith('稍后再试');
      expect(hud).not.toHaveBeenCalled();
    }
  });

  it('a fetch that throws or rejects counts as a failed request', async () => {
    const list = new PagingController<unknown, Filters>(
      'cursor',
      () => {
        // Thrown before any promise exists, so handling rejections alone would not catch it. The
        // toast below shows the fixed failure text and not "boom".
        throw new Error('boom');
      },
      { tab: 0 },
    );
    list.refreshData();
    await flush();
    expect(hudOverlay.get()).toMatchObject({ text: '请求失败，请重试！' });
    expect(list.current().refreshing).toBe(false);

    const { calls, fetchPage } = heldFetch();
    const other = new PagingController<unknown, Filters>('betting', fetchPage, { tab: 0 });
    other.refreshData();
    calls[0].fail();
    await flush();
    expect(other.current()).toMatchObject({ refreshing: false, rows: [] });
  });

  it('a refresh without filters asks with the latest ones; a betting refresh during a load more waits for it', async () => {
    const { calls, fetchPage } = heldFetch();
    const list = new PagingController<{ n: number }, Filters>('betting', fetchPage, { tab: 0 });
    // Replaces the filters without asking for anything: the count of two further down covers just
    // the refresh and the load more.
    list.update(fetchPage, { tab: 1 });
    list.refreshData();
    expect(calls[0]).toMatchObject({ page: 1, filters: { tab: 1 } });
    calls[0].answer({ list: [{ n: 1 }], pageNo: 1, totalPage: 2 });
    await flush();
    list.loadMore();
    list.refreshData({ tab: 3 });
    // Page 1 and page 2. The refresh with tab 3 is held back until page 2 has been answered.
    expect(calls).toHaveLength(2);
    calls[1].answer({ list: [{ n: 2 }], pageNo: 2, totalPage: 2 });
    await flush();
    expect(calls[2]).toMatchObject({ page: 1, filters: { tab: 3 } });
    // Page 2 came back with n 2, but a refresh was waiting, so its row is dropped and the row of
    // page 1 stays until the refresh is answered.
    expect(list.current().rows).toEqual([{ n: 1 }]);
    calls[2].answer({ list: [{ n: 9 }], pageNo: 1, totalPage: 1 });
    await flush();
    expect(list.current()).toMatchObject({ rows: [{ n: 9 }], noMoreData: true, refreshing: false });
  });

  it("a list's own reader and toast judge every answer, a rejected fetch included", async () => {
    const toast = jest.fn();
    // Accepts just an object with "rows" and refuses the usual "list" shape, so the result shows
    // that this reader replaces the built-in one. A failed fetch reaches it as null, hence "bad
    // null".
    const read = (raw: unknown) =>
      raw && typeof raw === 'object' && 'rows' in raw
        ? { ok: true as const, page: { total: 0, list: [], pageNo: 1, totalPage: 1, extendBean: undefined } }
        : { ok: false as const, msg: `bad ${JSON.stringify(raw)}` };
    const { calls, fetchPage } = heldFetch();
    const list = new PagingController<unknown, Filters>('betting', fetchPage, { tab: 0 }, { read, toast });
    list.refreshData();
    calls[0].answer({ list: [{ n: 1 }] });
    await flush();
    list.refreshData();
    calls[1].fail();
    await flush();
    list.refreshData();
    calls[2].answer({ rows: [] });
    await flush();
    expect(toast.mock.calls).toEqual([['bad {"list":[{"n":1}]}'], ['bad null']]);
    expect(list.current()).toMatchObject({ noMoreData: true, refreshing: false });
  });

  it('while inactive, answers change nothing and show nothing', async () => {
    const { calls, fetchPage } = heldFetch();
    const list = new PagingController<unknown, Filters>('cursor', fetchPage, { tab: 0 });
    const seen = jest.fn();
    list.subscribe(seen);
    list.refreshData();
    // Set after the refresh began. That start is the single notification counted below, and
    // refreshing stays true because the late answer is dropped whole.
    list.setActive(false);
    calls[0].answer({ msg: 'late' });
    await flush();
    expect(list.current().refreshing).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(hudOverlay.get()).toBeNull();
  });
});
