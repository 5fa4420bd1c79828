// The asset overview's state and everything that changes it: the member's switches, the platform
// list under the central wallet row, and the one-click recycling. The screen draws the state.
import { subscribe } from '../../core/events';
import { isOff } from '../../core/flags';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { isCurrentLogin, loginGeneration } from '../../core/storage/loginGeneration';
import { SessionStore } from '../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import {
  fetchGameBalances,
  isAmount,
  storeCentralWallet,
  type Amount,
  type GameBalanceRecord,
} from '../platforms/platformBalances';

export const WALLET_ROW_NAME = '钱包余额';
/** The central wallet row's code, a number as the phone builds it. */
export const WALLET_ROW_CODE = 0;

export interface AssetDetailState {
  totalBalance: Amount;
  assetList: GameBalanceRecord[];
  openAlipay: boolean;
  openUsdtPay: boolean;
}

export const initialAssetDetailState = (): AssetDetailState => ({
  totalBalance: '0.00',
  assetList: [],
  openAlipay: false,
  openUsdtPay: false,
});

/** The central wallet row, built on the phone from the stored record. */
export function walletRow(record: UserInfoRecord): GameBalanceRecord {
  return {
    gameCode: WALLET_ROW_CODE,
    gameName: WALLET_ROW_NAME,
    gameImg: '',
    balance: isAmount(record.balance) ? record.balance : '',
    status: 1,
  };
}

const flagOf = (v: unknown): boolean => Boolean(v) && !isOff(v);

/** POST game/balance/recycle/batch with the spinner. */
export function recycleGameBalances() {
  return HttpClient.post('game/balance/recycle/batch', {}, true);
}

export class AssetDetailModel {
  private s = initialAssetDetailState();
  private alive = false;
  private off: (() => void) | null = null;

  constructor(private readonly render: (state: AssetDetailState) => void) {}

  get state(): AssetDetailState {
    return this.s;
  }

  private set(patch: Partial<AssetDetailState>): void {
    if (!this.alive) return;
    this.s = { ...this.s, ...patch };
    this.render(this.s);
  }

  /** On mount: hears `walletChanged` from here on. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.off = subscribe('walletChanged', () => this.loadAll());
  }

  /** After the first draw, and on every `walletChanged`. */
  loadAll(): void {
    void this.reloadUserInfo();
    void this.getGameList(true);
  }

  unmount(): void {
    this.alive = false;
    this.off?.();
    this.off = null;
  }

  async reloadUserInfo(): Promise<void> {
    const answer = await UserQueries.queryUserInfo();
    if (Number(answer.status) !== RESP_STATUS_SUCCESS || !isRecord(answer.data)) return;
    this.set({ openAlipay: flagOf(answer.data.openAlipay), openUsdtPay: flagOf(answer.data.openUsdt) });
  }

  /** Replaced only by a list with a stored record at hand; anything else is silent. */
  async getGameList(spinner: boolean): Promise<void> {
    const sentUnder = loginGeneration();
    const batch = await fetchGameBalances(spinner);
    if (batch.kind !== 'list' || !this.alive || !isCurrentLogin(sentUnder)) return;
    const record = await SessionStore.getUserInfo();
    if (!record) return;
    this.set({
      assetList: [walletRow(record), ...batch.list],
      totalBalance: isAmount(record.totalBalance) ? record.totalBalance : this.s.totalBalance,
    });
  }

  /** The one-click recycling; completes once the wallet is stored and announced. */
  async receiveAll(): Promise<void> {
    const sentUnder = loginGeneration();
    const answer = await recycleGameBalances();
    let stored: Promise<unknown> = Promise.resolve();
    if (Number(answer.status) === RESP_STATUS_SUCCESS && isCurrentLogin(sentUnder)) {
      const wallet = isRecord(answer.data) ? answer.data.wallet : undefined;
      if (isAmount(wallet)) this.setWalletRow(wallet);
      void this.getGameList(false);
      stored = storeCentralWallet(wallet, { intoLoginState: true, sentUnder });
    }
    ToastService.show(answer.msg);
    await stored;
  }

  private setWalletRow(balance: Amount): void {
    // The first row is always the central wallet's.
    this.set({ assetList: this.s.assetList.map((row, i) => (i === 0 ? { ...row, balance } : row)) });
  }
}
