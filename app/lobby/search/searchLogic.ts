// The game search's decisions: the local search over a platform's game groups, and the paging
// of one result grid (its own page number, match count and in-flight flag).
import type { GameMenuEntry } from '../../core/types';
import type { PageQuery, PageResult } from './searchApi';

export const MAX_SEARCH_LENGTH = 11;

/** Every game of each group, in order, whose name holds the text; an empty text takes every game. */
export function searchLevels(levels: unknown, text: string): GameMenuEntry[] {
  if (!Array.isArray(levels)) return [];
  const out: GameMenuEntry[] = [];
  for (const level of levels as GameMenuEntry[]) {
    const games = Array.isArray(level?.subMenus) ? level.subMenus : [];
    for (const game of games) {
      const name = typeof game?.menuNameCn === 'string' ? game.menuNameCn : '';
      if (game && name.includes(text)) out.push(game);
    }
  }
  return out;
}

export type LoadMoreMark = 'LoreMoreing' | 'LoreMoreEmpty';
export const LOADING_MORE: LoadMoreMark = 'LoreMoreing';
export const NO_MORE: LoadMoreMark = 'LoreMoreEmpty';

export const LOADING_FOOTER = '正在加载....';
export const NO_MORE_FOOTER = '没有更多了';
/** "没有更多了" shows only under a list at least this long. */
const NO_MORE_FROM = 12;

export interface GridPaging {
  list: GameMenuEntry[];
  pageNo: number;
  total: number;
  inFlight: boolean;
  refreshing: boolean;
  mark: LoadMoreMark;
}

export function footerText({ list, mark }: Pick<GridPaging, 'list' | 'mark'>): string | null {
  if (mark === LOADING_MORE) return list.length > 0 ? LOADING_FOOTER : null;
  return list.length >= NO_MORE_FROM ? NO_MORE_FOOTER : null;
}

export interface PagingOptions {
  list: GameMenuEntry[];
  id: unknown;
  searchName: string;
  request: (query: PageQuery) => Promise<PageResult>;
  onChange: () => void;
}

/**
 * One grid's paging. The match count starts at 0, so nothing more loads before the first
 * pull-to-refresh. A failed page leaves the list, releases the flag, stops the indicator and
 * steps the page number back, so the next load asks the same page again.
 */
export function createGridPaging({ list, id, searchName, request, onChange }: PagingOptions) {
  let state: GridPaging = {
    list,
    pageNo: 1,
    total: 0,
    inFlight: false,
    refreshing: false,
    mark: LOADING_MORE,
  };
  let live = false;
  const set = (next: Partial<GridPaging>) => {
    state = { ...state, ...next };
    onChange();
  };

  const fetchPage = async (pageNo: number) => {
    const result = await request({ pageNo, id, searchName });
    if (!live) return;
    if (!result.ok) {
      const stepBack = pageNo > 1 && state.pageNo === pageNo;
      set({ inFlight: false, refreshing: false, pageNo: stepBack ? pageNo - 1 : state.pageNo });
      return;
    }
    const games = result.list ?? [];
    set({
      total: result.total,
      inFlight: false,
      refreshing: false,
      list: pageNo === 1 ? games : [...state.list, ...games],
    });
  };

  return {
    get: (): GridPaging => state,
    refresh(): Promise<void> {
      set({ pageNo: 1, refreshing: true });
      return fetchPage(1);
    },
    loadMore(): Promise<void> {
      if (state.inFlight) return Promise.resolve();
      if (state.list.length >= state.total) {
        if (state.mark !== NO_MORE) set({ mark: NO_MORE });
        return Promise.resolve();
      }
      const pageNo = state.pageNo + 1;
      set({ mark: LOADING_MORE, inFlight: true, pageNo });
      return fetchPage(pageNo);
    },
    /** While attached, answers reach the grid; the returned function detaches it. */
    attach(): () => void {
      live = true;
      return () => {
        live = false;
      };
    },
  };
}

export type GridPagingStore = ReturnType<typeof createGridPaging>;
