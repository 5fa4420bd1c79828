// The store home's logic: the login state and points, the featured goods, the order of the loads
// on opening, where the taps lead, and what an exchange result changes. The grid pages through
// the paging module; this model only starts its first page.
import { subscribe } from '../../../core/events';
import { numberOf } from '../../../core/numberOf';
import { createListeners } from '../../../core/platform/listeners';
import { shownText } from '../../../core/shownText';
import { SessionStore, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import type { UserInfoRecord } from '../../../core/types';
import { UserQueries } from '../../../core/UserQueries';
import { isRecord } from '../../../core/isRecord';
import { NO_MORE_DATA_TEXT, PULL_UP_TEXT, type FlagRules } from '../../../records/pagingRules';
import { STORE_LOADING_TEXT, STORE_PAGING } from '../storeAnswers';
import { loadGoodsRanks, type ISExchangeResult, type ISGoods } from './storeGoods';

/**
 * The grid: more pages while `totalPage` exceeds the page asked; the footer shows under any list.
 * An empty grid has nothing to pull up for: before its first page, or when that page failed.
 */
export const GOODS_PAGING: Partial<FlagRules> = {
  ...STORE_PAGING,
  isLastPage: (page, asked) => !(page.totalPage > asked),
  footer: ({ count, refreshing, loadingMore, noMoreData }) =>
    refreshing || loadingMore
      ? STORE_LOADING_TEXT
      : noMoreData || count === 0
        ? NO_MORE_DATA_TEXT
        : PULL_UP_TEXT,
};

export interface StoreHomeState {
  /** Featured goods for the carousel; none hides it. */
  goodsRank: ISGoods[];
  /** The points text shown. */
  integral: string;
  isUserLogined: boolean;
}

export type StoreRoute = 'ISOrder' | 'ISRecord' | 'ISRule' | 'LoginService';
export type StoreNavigate = (
  route: StoreRoute,
  params?: { item: ISGoods; callback: ExchangeCallback },
) => void;
export type ExchangeCallback = (result: ISExchangeResult) => void;

/** The stored points as text; a record without them shows nothing. */
export const integralText = (record: UserInfoRecord | undefined): string => shownText(record?.integral);

/**
 * Points left once `needScore` is spent from the shown text, to two decimals; null when either is
 * no finite number (nothing stored yet, a price that is no number), so the server is asked instead.
 */
export function pointsAfter(shown: string, needScore: unknown): number | null {
  const have = numberOf(shown);
  const spent = numberOf(needScore);
  if (!Number.isFinite(have) || !Number.isFinite(spent)) return null;
  return Math.round((have - spent) * 100) / 100;
}

/** What one exchange result changes: the points (kept, set, or asked again) and whether the records open. */
export type ExchangeStep = { points: 'keep' | 'reread' | number; openRecords: boolean };

export function exchangeStep(result: unknown, shown: string): ExchangeStep | null {
  if (!isRecord(result) || result.result !== true) return null;
  const points = result.needScore == null ? 'keep' : (pointsAfter(shown, result.needScore) ?? 'reread');
  return { points, openRecords: result.jump === 1 };
}

export class StoreHome {
  private state: StoreHomeState = { goodsRank: [], integral: '0.00', isUserLogined: false };
  private readonly listeners = createListeners();
  private closed = false;
  private stopListening: (() => void) | null = null;
  /** Only the latest login refresh applies what it read. */
  private refreshes = 0;

  constructor(
    private readonly navigate: StoreNavigate,
    /** Asks page 1 of the grid as a refresh. */
    private readonly loadGoodsList: () => void,
  ) {}

  readonly current = (): StoreHomeState => this.state;

  readonly subscribe = this.listeners.subscribe;

  private set(patch: Partial<StoreHomeState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }

  /**
   * Opening: the login state and stored points, the featured goods; then the tab listener, the
   * server's points for a member who is logged in, and page 1 of the grid.
   */
  open(): void {
    this.closed = false;
    void this.refreshUserInfo();
    void this.loadRanks();
    this.stopListening = subscribe('changeTabs', () => void this.refreshUserInfo());
    if (UserSession.isLogin) void this.rereadPoints();
    this.loadGoodsList();
  }

  close(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Logged in: the stored points and the flag; logged out: only the flag, the points stay. */
  async refreshUserInfo(): Promise<void> {
    const mine = ++this.refreshes;
    if (!UserSession.isLogin) {
      this.set({ isUserLogined: false });
      return;
    }
    const record = await SessionStore.getUserInfo();
    if (mine === this.refreshes) this.set({ integral: integralText(record), isUserLogined: true });
  }

  private async loadRanks(): Promise<void> {
    const goods = await loadGoodsRanks();
    if (goods) this.set({ goodsRank: goods });
  }

  /** The server's record (whatever it answers), then the store's copy of it. */
  private async rereadPoints(): Promise<void> {
    await UserQueries.queryUserInfo().catch(() => undefined);
    await this.refreshUserInfo();
  }

  readonly onClickLogin = (): void => this.navigate('LoginService');

  readonly onClickOrderRecord = (): void =>
    this.navigate(this.state.isUserLogined ? 'ISRecord' : 'LoginService');

  readonly onClickExchangeRule = (): void => this.navigate('ISRule');

  /** The points are not compared with the price here: the server decides. */
  readonly onClickGoodsItem = (item: ISGoods): void => {
    if (!this.state.isUserLogined) this.navigate('LoginService');
    else this.navigate('ISOrder', { item, callback: this.exchangeCallback });
  };

  readonly exchangeCallback: ExchangeCallback = (result) => {
    const step = exchangeStep(result, this.state.integral);
    if (!step || this.closed) return;
    if (step.points === 'reread') void this.rereadPoints();
    else if (step.points !== 'keep') {
      this.set({ integral: String(step.points) });
      void SessionStore.mergeStoreData(USER_INFO_KEY, { integral: step.points });
    }
    if (step.openRecords) this.onClickOrderRecord();
  };
}
