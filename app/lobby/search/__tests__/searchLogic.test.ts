/*
 * Checks the local search, the grid footer and the paging of one result grid. The paging cases use
 * a grid whose page requests are recorded and held back, so a case decides when an answer lands
 * and whether it succeeds. A case is a list of steps that are played in order; afterwards the page
 * numbers asked, the list length and a few state fields are compared. Each run builds its own
 * grid, so no paging state passes between cases.
 */
import type { GameMenuEntry } from '../../../core/types';
import type { PageResult } from '../searchApi';
import {
  createGridPaging,
  footerText,
  LOADING_FOOTER,
  LOADING_MORE,
  NO_MORE,
  NO_MORE_FOOTER,
  searchLevels,
  type LoadMoreMark,
} from '../searchLogic';

const game = (name: unknown, gameId: number): GameMenuEntry => ({ menuNameCn: name as string, gameId });
const games = (n: number, from = 0) => Array.from({ length: n }, (_, i) => game(`g${from + i}`, from + i));

describe('the local search', () => {
  // One group has no subMenus, game 4 has a null name and the last entry is null; searchLevels
  // must get past these without throwing.
  const levels = [
    { subMenus: [game('水果机', 1), game('捕鱼达人', 2)] },
    { subMenus: undefined },
    { subMenus: [game('水果拉霸', 3), game(null, 4), null as never] },
  ];
  // Game 4 counts for the empty text because a name that is no string is read as '', which
  // includes ''; the null entry is dropped.
  it.each([
    ['an empty text takes every game of every group, in order', '', [1, 2, 3, 4]],
    ['a part of a name', '水果', [1, 3]],
    ['a whole name', '捕鱼达人', [2]],
    ['nothing matches', '麻将', []],
  ])('%s', (_name, text, ids) => {
    expect(searchLevels(levels, text).map((g) => g.gameId)).toEqual(ids);
  });
  it('reads no groups from a parameter that is no list', () => {
    expect(searchLevels({ subMenus: [] }, '')).toEqual([]);
  });
});

// 11 and 12 are the two sides of the length from which the end footer shows.
it.each<[number, LoadMoreMark, string | null]>([
  [0, LOADING_MORE, null],
  [1, LOADING_MORE, LOADING_FOOTER],
  [11, NO_MORE, null],
  [12, NO_MORE, NO_MORE_FOOTER],
])('footer under %i games marked %s: %s', (count, mark, text) => {
  expect(footerText({ list: games(count), mark })).toBe(text);
});

/** A grid whose page requests wait until the test answers them, in order. */
function grid(list = games(3)) {
  const asked: { pageNo: number; id: unknown; searchName: string }[] = [];
  const waiting: ((r: PageResult) => void)[] = [];
  const paging = createGridPaging({
    list,
    id: 203,
    searchName: '水果',
    request: (q) => {
      asked.push(q);
      return new Promise((resolve) => waiting.push(resolve));
    },
    onChange: () => undefined,
  });
  // Until attach is called the paging ignores answers, so without this no page would reach the
  // list.
  paging.attach();
  const answer = async (r: PageResult) => {
    waiting.shift()?.(r);
    // fetchPage goes on in promise callbacks after the resolve; setImmediate lets them run before
    // the state is read.
    await new Promise((r) => setImmediate(r));
  };
  return { paging, asked, answer };
}

type Step = 'refresh' | 'more' | 'fail' | 'empty list' | [total: number, count: number];

describe('the grid paging', () => {
  let next = 1000;
  const run = async (steps: Step[]) => {
    const g = grid();
    // refresh and loadMore are not awaited: a request they send is answered by a later step, so
    // waiting here would hang the run.
    for (const step of steps) {
      if (step === 'refresh') void g.paging.refresh();
      else if (step === 'more') void g.paging.loadMore();
      else if (step === 'fail') await g.answer({ ok: false });
      else if (step === 'empty list') await g.answer({ ok: true, total: 40, list: null });
      else await g.answer({ ok: true, total: step[0], list: games(step[1], (next += 100)) });
    }
    return g;
  };

  // Columns: name, steps, page numbers asked, final list length, state fields. In the all-loaded
  // case 24 + 6 games reach the total of 30, so the last 'more' sets the mark and asks nothing.
  // After a failed page 2 the number steps back to 1, so the next 'more' asks 2 again.
  it.each<[string, Step[], number[], number, Partial<ReturnType<typeof grid>['paging']['get']>]>([
    ['no load-more before the first refresh', ['more'], [], 3, { mark: NO_MORE }],
    ['a refresh shows its indicator until page 1 lands', ['refresh'], [1], 3, { refreshing: true }],
    ['page 1 replaces the list', ['refresh', [50, 24]], [1], 24, { total: 50, refreshing: false }],
    ['a later page appends', ['refresh', [50, 24], 'more', [50, 24]], [1, 2], 48, { inFlight: false }],
    ['one page at a time', ['refresh', [50, 24], 'more', 'more'], [1, 2], 24, { inFlight: true }],
    [
      'all loaded: the mark, no request',
      ['refresh', [30, 24], 'more', [30, 6], 'more'],
      [1, 2],
      30,
      { mark: NO_MORE },
    ],
    ['a null list appends nothing', ['refresh', [40, 24], 'more', 'empty list'], [1, 2], 24, { total: 40 }],
    [
      'a failed refresh keeps the list, stops the indicator',
      ['refresh', 'fail'],
      [1],
      3,
      { refreshing: false },
    ],
    [
      'a failed page frees the next, which asks it again',
      ['refresh', [50, 24], 'more', 'fail', 'more'],
      [1, 2, 2],
      24,
      { inFlight: true },
    ],
    [
      'a refresh after more loads starts again at page 1',
      ['refresh', [50, 24], 'more', [50, 24], 'refresh', [50, 24], 'more'],
      [1, 2, 1, 2],
      24,
      { pageNo: 2 },
    ],
  ])('%s', async (_name, steps, pages, length, state) => {
    const g = await run(steps);
    expect(g.asked.map((q) => q.pageNo)).toEqual(pages);
    expect(g.paging.get().list).toHaveLength(length);
    expect(g.paging.get()).toMatchObject(state);
  });

  it('asks with the grid own platform id and search text', async () => {
    const g = await run(['refresh']);
    expect(g.asked).toEqual([{ pageNo: 1, id: 203, searchName: '水果' }]);
  });

  it('keeps page and total per grid: a new grid loads nothing more before its own refresh', async () => {
    await run(['refresh', [200, 24], 'more', [200, 24]]);
    const later = grid(games(3));
    await later.paging.loadMore();
    expect(later.asked).toEqual([]);
    expect(later.paging.get()).toMatchObject({ pageNo: 1, total: 0, mark: NO_MORE });
  });

  it('drops an answer that lands after the grid went', async () => {
    const g = grid();
    // grid() has attached already; this second call is made for its detach function, which clears
    // the one flag both calls set.
    const detach = g.paging.attach();
    void g.paging.refresh();
    detach();
    await g.answer({ ok: true, total: 9, list: games(9) });
    expect(g.paging.get().list).toHaveLength(3);
  });
});
