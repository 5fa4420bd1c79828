// The payout-account pickers: one design over two record kinds. A kind says where its list comes
// from, which flag marks the default, how the default is changed and what the screen says; the
// picker holds the shown list, the highlight and the confirm dialog, and runs the set-default.
import { subscribe } from '../../core/events';
import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { CP_SETTINGS_MODEL, type PickerParams } from '../../core/navigation/routes';
import { createListeners } from '../../core/platform/listeners';
import type { BankCardRecord, ResponseEnvelope, USDTWalletRecord } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { ShowMode, type ShowModeValue } from '../../core/ui/ShowMode';
import { UserQueries } from '../../core/UserQueries';
import { modifyCurrencyAccount, modifyDefaultBankCard } from './accountPickApi';

export { CP_COMMISSION_MODEL, CP_SETTINGS_MODEL, CP_WITHDRAW_MODEL } from '../../core/navigation/routes';

/** Accounts of one kind a member may bind. */
export const MAX_ACCOUNTS = 5;
export const REQUEST_FAILED_TEXT = '请求失败，请稍候再试！';
const LOAD_TOAST_MS = 3000;
const CHANGE_TOAST_MS = 2000;

/** The list entry after the accounts that opens the binding form. */
export const ADD_TILE: Readonly<{ id: -1 }> = Object.freeze({ id: -1 });
export type AddTile = typeof ADD_TILE;
export type PickEntry<R> = R | AddTile;

export interface PickRecord {
  id?: number | string;
  isDefault?: number | string;
}

export interface PickKind<R extends PickRecord> {
  /** testID prefix of the screen. */
  testID: string;
  queryList: () => Promise<R[]>;
  isDefault: (record: R) => boolean;
  setDefault: (record: R) => Promise<ResponseEnvelope>;
  successText: string;
  settingsDialog: ShowModeValue;
  pickDialog: ShowModeValue;
  addText: string;
  addRoute: 'NewBankCardScreen' | 'BindUSDTScreen';
  /** The wallet picker reloads in every mode and hands a pick back only once the reload is shown. */
  reloadsBeforePick: boolean;
}

const flagIs = (v: unknown, n: number) => v === n || v === String(n);

export const CARD_PICK: PickKind<BankCardRecord> = {
  testID: 'payout.cardPick',
  queryList: () => UserQueries.queryBankCardInfo(),
  isDefault: (card) => flagIs(card.isDefault, 0),
  setDefault: (card) => modifyDefaultBankCard(card.id),
  successText: '设置默认银行卡成功！',
  settingsDialog: ShowMode.DefaultCardMode,
  pickDialog: ShowMode.PickCardMode,
  addText: '新增银行卡',
  addRoute: 'NewBankCardScreen',
  reloadsBeforePick: false,
};

export const WALLET_PICK: PickKind<USDTWalletRecord> = {
  testID: 'payout.walletPick',
  queryList: () => UserQueries.queryUSDTList(),
  isDefault: (wallet) => flagIs(wallet.isDefault, 1),
  setDefault: (wallet) => modifyCurrencyAccount(wallet.id),
  successText: '设置默认数字货币钱包成功！',
  settingsDialog: ShowMode.DefaultUSDTMode,
  pickDialog: ShowMode.PickUSDTMode,
  addText: '新增数字货币钱包',
  addRoute: 'BindUSDTScreen',
  reloadsBeforePick: true,
};

/** An account id as a number; undefined for anything that is none. */
function idOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export interface PickSetup {
  mode: number;
  selectdCardId: number;
  dlgMode: ShowModeValue;
}

/** What the caller's params decide before the first list arrives. */
export function pickSetup(
  params: PickerParams | undefined,
  kind: Pick<PickKind<PickRecord>, 'settingsDialog' | 'pickDialog'>,
): PickSetup {
  let mode: number = CP_SETTINGS_MODEL;
  let selectdCardId = 0;
  if (params) {
    const id = idOf(params.currentCardId);
    if (id !== undefined && id >= 0) selectdCardId = id;
    if (typeof params.mode === 'number') mode = params.mode;
  }
  return { mode, selectdCardId, dlgMode: mode === CP_SETTINGS_MODEL ? kind.settingsDialog : kind.pickDialog };
}

/** The index of the account to highlight, or -1; when several match the last one counts. */
export function defaultCardIndex<R extends PickRecord>(
  list: readonly R[] | null | undefined,
  isDefault: (record: R) => boolean,
  mode: number,
  selectdCardId: number,
): number {
  if (!list || list.length === 0) return -1;
  if (list.length === 1) return 0;
  const byFlag = mode === CP_SETTINGS_MODEL || selectdCardId <= 0;
  let found = -1;
  list.forEach((record, i) => {
    if (byFlag ? isDefault(record) : idOf(record.id) === selectdCardId) found = i;
  });
  return found;
}

/** A copy of the accounts, with the add tile after them while fewer than the limit are bound. */
export function shownList<R>(list: readonly R[]): PickEntry<R>[] {
  return list.length < MAX_ACCOUNTS ? [...list, ADD_TILE] : [...list];
}

export interface PickerState<R> {
  bankCards: PickEntry<R>[];
  selectedIndex: number;
  dlgVisible: boolean;
  dlgMode: ShowModeValue;
}

export interface PickerNavigation {
  goBack: () => void;
  navigate: (route: 'NewBankCardScreen' | 'BindUSDTScreen') => void;
}

export type AccountPicker<R> = ReturnType<typeof createAccountPicker<R & PickRecord>>;

/**
 * One picker screen's state and steps. `open` starts the first load and the `bindSuccess`
 * reloads and returns the closing step; once closed, late answers show, call back and
 * navigate nothing.
 */
export function createAccountPicker<R extends PickRecord>(
  kind: PickKind<R>,
  params: PickerParams | undefined,
  nav: PickerNavigation,
) {
  const { mode, selectdCardId, dlgMode } = pickSetup(params, kind);
  const settings = mode === CP_SETTINGS_MODEL;
  let state: PickerState<R> = { bankCards: [], selectedIndex: -1, dlgVisible: false, dlgMode };
  let targetDefaultCard: R | undefined;
  let closed = false;
  const listeners = createListeners();
  const update = (patch: Partial<PickerState<R>>) => {
    state = { ...state, ...patch };
    listeners.notify();
  };

  /**
   * Loads and shows the list, then calls `done`. The reload after a set-default runs without
   * the spinner: the one overlay would otherwise replace the success toast at once.
   */
  async function loadUserCardsInfo(done?: () => void, spinner = true): Promise<void> {
    if (spinner) HudToast.showSpinIndeterminate();
    let list: R[];
    try {
      list = await kind.queryList();
    } catch (reason) {
      if (spinner) HudToast.dismiss();
      HudToast.show(filledMsgOr(isRecord(reason) ? reason : undefined, REQUEST_FAILED_TEXT), LOAD_TOAST_MS);
      return;
    }
    if (spinner) HudToast.dismiss();
    if (closed) return;
    update({
      bankCards: shownList(list),
      selectedIndex: defaultCardIndex(list, kind.isDefault, mode, selectdCardId),
    });
    if (typeof done === 'function') done();
  }

  async function changeDefaultBankCard(): Promise<void> {
    const target = targetDefaultCard;
    if (!target) return;
    const answer = await kind.setDefault(target);
    if (answer.status !== RESP_STATUS_SUCCESS) {
      HudToast.show(filledMsgOr(answer, REQUEST_FAILED_TEXT), CHANGE_TOAST_MS);
      return;
    }
    HudToast.show(kind.successText, CHANGE_TOAST_MS);
    if (closed) return;
    const handBack = () => {
      params?.callback?.(target);
      nav.goBack();
    };
    if (!kind.reloadsBeforePick && !settings) {
      handBack();
      return;
    }
    await loadUserCardsInfo(() => {
      if (settings) params?.changeDefaultBankCardCallback?.();
      else if (params) handBack();
    }, false);
  }

  return {
    current: () => state,
    subscribe: listeners.subscribe,
    loadUserCardsInfo,
    open(): () => void {
      closed = false;
      void loadUserCardsInfo();
      const off = subscribe('bindSuccess', () => void loadUserCardsInfo());
      return () => {
        closed = true;
        off();
      };
    },
    /** A tap on a shown entry: the add tile opens the form, the highlighted tile does nothing. */
    onSelectItem(index: number): void {
      const entry = state.bankCards[index];
      if (entry === undefined || index === state.selectedIndex) return;
      if (entry === ADD_TILE) {
        nav.navigate(kind.addRoute);
        return;
      }
      targetDefaultCard = entry as R;
      update({ dlgVisible: true });
    },
    closeDialog(): void {
      update({ dlgVisible: false });
    },
    changeDefaultBankCard,
  };
}
