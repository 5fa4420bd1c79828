// Runs the paging machine: sends the pages it asks for, feeds the answers back and shows the
// failure toasts. Plain TS with a subscription, so the hook stays a thin wrapper.
import type { PageAnswer } from './pagedRecords';
import {
  initialPaging,
  paging,
  type PagingEffect,
  type PagingEvent,
  type PagingState,
  type PagingVariant,
} from './paging';
import type { FlagRules } from './pagingRules';

/** Asks the server for one page with the filters of the refresh in force; resolves to the raw answer. */
export type FetchPage<F> = (pageNo: number, filters: F) => Promise<unknown>;

export class PagingController<T, F> {
  private state: PagingState<T, F>;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    variant: PagingVariant,
    private fetchPage: FetchPage<F>,
    private filters: F,
    rules?: Partial<FlagRules>,
  ) {
    this.state = initialPaging<T, F>(variant, filters, rules);
  }

  readonly current = (): PagingState<T, F> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen's latest fetch and filters; a refresh without filters of its own asks with these. */
  update(fetchPage: FetchPage<F>, filters: F): void {
    this.fetchPage = fetchPage;
    this.filters = filters;
  }

  /** While inactive (the list unmounted), answers still on their way change nothing. */
  setActive(active: boolean): void {
    this.disposed = !active;
  }

  dispatch(event: PagingEvent<T, F>): void {
    if (this.disposed) return;
    const { state, effects } = paging(this.state, event);
    if (state !== this.state) {
      this.state = state;
      this.listeners.forEach((l) => l());
    }
    effects.forEach((e) => this.run(e));
  }

  readonly refreshData = (filters?: F): void =>
    this.dispatch({ type: 'refresh', filters: filters ?? this.filters, pull: filters === undefined });
  readonly loadMore = (): void => this.dispatch({ type: 'loadMore' });
  readonly clearRows = (): void => this.dispatch({ type: 'clear' });
  readonly toggleExpanded = (index: number): void => this.dispatch({ type: 'toggle', index });
  readonly updateRows = (change: (row: T, index: number) => T): void =>
    this.dispatch({ type: 'updateRows', change });

  private run(effect: PagingEffect<F>): void {
    const { rules } = this.state;
    if (effect.type === 'toast') {
      rules.toast(effect.text);
      return;
    }
    const read = rules.read as (raw: unknown) => PageAnswer<T>;
    const { id, page } = effect;
    const filters = (effect.filters ?? this.filters) as F;
    // A request that throws reads like no answer at all: the list's own failure text.
    let sent: Promise<unknown>;
    try {
      sent = this.fetchPage(page, filters);
    } catch {
      sent = Promise.resolve(null);
    }
    void Promise.resolve(sent).then(
      (raw) => this.dispatch({ type: 'answer', id, answer: read(raw) }),
      () => this.dispatch({ type: 'answer', id, answer: read(null) }),
    );
  }
}
