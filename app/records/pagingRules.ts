// What sets one three-flag list apart from another: how an answer reads, when the pages end, what a
// refresh asked during a load does, whether the open row survives a reload, and its failure toast
// and footer texts. The betting records use the defaults; other lists change a few of them.
import { HudToast } from '../core/ui/HudToast';
import { ToastService } from '../core/ui/ToastService';
import { readPagedRecords, type PageAnswer, type RecordPage } from './pagedRecords';

/**
 * A refresh asked while a request runs: 'queue' sends it once that request ends (whose answer is
 * then dropped; the latest asked wins), 'restart' sends it at once (every earlier answer dropped),
 * 'drop' ignores it.
 */
export type BusyRefresh = 'queue' | 'restart' | 'drop';

/** What a footer text is chosen from. */
export interface FooterFlags {
  count: number;
  refreshing: boolean;
  loadingMore: boolean;
  noMoreData: boolean;
}

export interface FlagRules {
  /** Reads a raw answer into a page or a failure text. */
  read: (raw: unknown) => PageAnswer<unknown>;
  /** No page follows this answered one; `asked` is the page number sent. */
  isLastPage: (page: RecordPage<unknown>, asked: number) => boolean;
  /** A refresh with filters of its own (a tab, a query, a filter) asked during a load. */
  busyRefresh: BusyRefresh;
  /** A refresh without filters (the pull) asked during a load. */
  busyPull: BusyRefresh;
  /** The open row stays open at its position when the rows are replaced. */
  keepExpanded: boolean;
  /** A refresh empties the rows at once instead of keeping them until its answer. */
  emptyOnRefresh: boolean;
  /**
   * When a further page may be asked: 'notLast' until `isLastPage` says the pages ended,
   * 'belowTotal' while fewer rows are held than the `total` of the latest page (the pages' end then
   * only chooses the footer).
   */
  moreWhile: 'notLast' | 'belowTotal';
  /** Shows a failed answer's text. */
  toast: (text: string) => void;
  /** The text under the rows, '' for none. */
  footer: (flags: FooterFlags) => string;
}

export const LOADING_TEXT = '正在加载....';
export const NO_MORE_DATA_TEXT = '没有更多数据了';
export const PULL_UP_TEXT = '上拉加载更多';

/** Loading while any request runs; nothing for an empty list; then the end or "上拉加载更多". */
export function flagFooter(texts: { loading: string; noMore: string; pullUp: string }) {
  return ({ count, refreshing, loadingMore, noMoreData }: FooterFlags): string => {
    if (refreshing || loadingMore) return texts.loading;
    if (count === 0) return '';
    return noMoreData ? texts.noMore : texts.pullUp;
  };
}

/** The betting records: the list-presence reading, the end at `totalPage`, refreshes queued. */
export const BETTING_RULES: FlagRules = {
  read: readPagedRecords,
  isLastPage: (page, asked) => (page.pageNo ?? asked) >= page.totalPage,
  busyRefresh: 'queue',
  busyPull: 'queue',
  keepExpanded: false,
  emptyOnRefresh: false,
  moreWhile: 'notLast',
  toast: (text) => ToastService.show(text),
  footer: flagFooter({ loading: LOADING_TEXT, noMore: NO_MORE_DATA_TEXT, pullUp: PULL_UP_TEXT }),
};

/**
 * The deposit and fund records (the cursor lists): the betting records' reader, a timed toast of
 * 2000 ms, every refresh started at once over emptied rows, and pages while fewer rows than the
 * total are held.
 */
export const CURSOR_RULES: Partial<FlagRules> = {
  toast: (text) => HudToast.show(text, 2000),
  busyRefresh: 'restart',
  busyPull: 'restart',
  emptyOnRefresh: true,
  moreWhile: 'belowTotal',
};

/** The end rule of lists whose last page is the first short one. */
export const shortPageEnd =
  (pageSize: number) =>
  (page: RecordPage<unknown>): boolean =>
    (page.list?.length ?? 0) < pageSize;
