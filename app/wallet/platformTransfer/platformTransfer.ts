// The platform transfer screen's requests and rules: the picker rows built from the list, the two
// sides (one is always the central wallet), the checks before a transfer, and what a transfer or a
// recycling changes. The screen holds the state and calls these.
import { transferMoneyFamat } from '../../core/AppUtil';
import { emit, WALLET_CHANGED_TEXT } from '../../core/events';
import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { isCurrentLogin, loginGeneration } from '../../core/storage/loginGeneration';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import type { ResponseEnvelope } from '../../core/types';
import { money_validate } from '../../core/ui/Reg';
import { ToastService } from '../../core/ui/ToastService';
import { announceWalletChanged, isAmount, storeCentralWallet } from '../platforms/platformBalances';

export const WALLET_TITLE = '钱包余额';
export const WALLET_TYPE = 'WALLET';
export const LOADING_TEXT = '加载中...';
export const FAILED_TEXT = '网络异常，请稍后重试';
export const TRANSFER_DONE_TEXT = '转账成功！';
/** The wheel shows at most this many characters of an entry. */
export const ENTRY_LENGTH = 20;

/** One row of the picker: the platform (or the central wallet), its money text and its code. */
export interface PickerRow {
  title: string;
  subTitle: string;
  btType: string;
}

/** A side of the transfer: a name and its "￥" money text, with the row's code behind them. */
export interface Side {
  name: string;
  money: string;
  btType: string;
}

export const NO_SIDE: Side = { name: '', money: '', btType: '' };

export interface TransferState {
  from: Side;
  to: Side;
  /** The amount as typed, a point dropped. */
  money: string;
  gameList: PickerRow[];
}

export const initialTransferState = (): TransferState => ({
  from: NO_SIDE,
  to: NO_SIDE,
  money: '',
  gameList: [],
});

const asText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** The picker's text of a row. */
export const platTitleOf = (row: PickerRow) => `${row.title}(￥${row.subTitle})`;

/** A picked text split at "(￥" into the name and the "￥" money text. */
export function splitPlatTitle(text: string): { name: string; money: string } {
  const at = text.indexOf('(￥');
  if (at < 0) return { name: text, money: '' };
  return { name: text.slice(0, at), money: `￥${text.slice(at + 2).replace(/\)$/, '')}` };
}

const sideOf = (row: PickerRow): Side => ({ ...splitPlatTitle(platTitleOf(row)), btType: row.btType });
const isWallet = (row: PickerRow | Side) => row.btType === WALLET_TYPE;

// ---- the list ----

export type ListLoad =
  { kind: 'failed'; text: string } | { kind: 'empty' } | { kind: 'rows'; rows: PickerRow[]; wallet: string };

/**
 * GET transfer/transferGameList. With the answer's `wallet` and a stored balance that differs,
 * the new figure is stored before the rows come back.
 */
export async function loadTransferGameList(spinner: boolean): Promise<ListLoad> {
  const sentUnder = loginGeneration();
  const env = await HttpClient.get('transfer/transferGameList', {}, spinner);
  if (Number(env.status) !== RESP_STATUS_SUCCESS)
    return { kind: 'failed', text: filledMsgOr(env, FAILED_TEXT) };
  const data = isRecord(env.data) ? env.data : {};
  const list = data.list ?? [];
  if (!Array.isArray(list) || !list.every(isRecord)) {
    log.warn('transfer/transferGameList answered no list of records');
    return { kind: 'failed', text: FAILED_TEXT };
  }
  if (list.length === 0) return { kind: 'empty' };
  const stored = asText((await SessionStore.getUserInfo())?.balance);
  // A figure that is no amount counts as none, rather than showing and storing 0.00.
  const answered = isAmount(data.wallet);
  const wallet = answered ? transferMoneyFamat(String(data.wallet)) : stored;
  if (answered && stored !== wallet && isCurrentLogin(sentUnder)) {
    await SessionStore.mergeStoreData(USER_INFO_KEY, { balance: wallet });
  }
  const platforms = list.map((p) => {
    const balance = asText(p.balance);
    return {
      title: asText(p.platName),
      subTitle: balance === '' ? LOADING_TEXT : transferMoneyFamat(balance),
      btType: asText(p.platCode),
    };
  });
  return {
    kind: 'rows',
    rows: [{ title: WALLET_TITLE, subTitle: wallet, btType: WALLET_TYPE }, ...platforms],
    wallet,
  };
}

/** The rows of a load: the central wallet gives, the first platform receives. */
export function withRows(state: TransferState, rows: PickerRow[]): TransferState {
  return { ...state, gameList: rows, from: sideOf(rows[0]), to: sideOf(rows[1]) };
}

// ---- choosing the sides ----

/** The picked row takes one side; the other side becomes the central wallet or the first platform. */
export function pickSide(state: TransferState, which: 'from' | 'to', index: number): TransferState {
  const rows = state.gameList;
  const picked = rows[index];
  if (!picked || rows.length < 2) return state;
  const other = sideOf(isWallet(picked) ? rows[1] : rows[0]);
  const side = sideOf(picked);
  return which === 'from' ? { ...state, from: side, to: other } : { ...state, to: side, from: other };
}

export const swapSides = (state: TransferState): TransferState => ({
  ...state,
  from: state.to,
  to: state.from,
});

/** "全部": the giving side's money text without its "￥". */
export const takeAll = (state: TransferState): TransferState => ({
  ...state,
  money: state.from.money.replace('￥', ''),
});

/** The wheel's entries, each cut to its first characters. */
export const wheelEntries = (rows: readonly PickerRow[]) =>
  rows.map((r) => platTitleOf(r).slice(0, ENTRY_LENGTH));

// ---- the transfer ----

export type TransferCheck =
  | { kind: 'alert'; title: string }
  | { kind: 'toast'; text: string }
  | { kind: 'send'; path: 'transfer/TransferFrom' | 'transfer/TransferTo'; platCode: string };

/** The checks before a transfer, in order; the endpoint follows the receiving side. */
export function checkTransfer(state: TransferState): TransferCheck {
  const { from, to, money } = state;
  if (!from.name) return { kind: 'alert', title: '请选择转出平台' };
  if (!to.name) return { kind: 'alert', title: '请选择转入平台' };
  if (money === '') return { kind: 'alert', title: '请输入转入金额' };
  if (!money_validate(money)) return { kind: 'toast', text: '请输入正确的平台转账金额' };
  const amount = Number(money);
  if (amount < 1 || amount > 100000) return { kind: 'alert', title: '输入金额范围1~100000元' };
  if (to.name === WALLET_TITLE) return { kind: 'send', path: 'transfer/TransferFrom', platCode: from.btType };
  return { kind: 'send', path: 'transfer/TransferTo', platCode: to.btType };
}

export function sendTransfer(send: Extract<TransferCheck, { kind: 'send' }>, credit: string) {
  return HttpClient.post(send.path, { credit, isImgCode: '0', platCode: send.platCode, imgCode: '' }, true);
}

/** A new money text on every row, picker text and side of the code. */
function withMoney(state: TransferState, btType: string, figure: unknown): TransferState {
  // A figure the answer lacks keeps the old text rather than showing 0.00.
  if (!isAmount(figure)) return state;
  const subTitle = transferMoneyFamat(String(figure));
  const side = (s: Side) => (s.btType === btType ? { ...s, money: `￥${subTitle}` } : s);
  return {
    ...state,
    gameList: state.gameList.map((r) => (r.btType === btType ? { ...r, subTitle } : r)),
    from: side(state.from),
    to: side(state.to),
  };
}

export type TransferEnd = { kind: 'done'; state: TransferState } | { kind: 'refused'; text: string };

/** A transfer's answer: on success the new figures, the events and an empty amount. */
export function transferAnswer(
  state: TransferState,
  send: Extract<TransferCheck, { kind: 'send' }>,
  env: ResponseEnvelope,
): TransferEnd {
  if (Number(env.status) !== RESP_STATUS_SUCCESS)
    return { kind: 'refused', text: filledMsgOr(env, FAILED_TEXT) };
  announceWalletChanged();
  const data = isRecord(env.data) ? env.data : {};
  const moved = withMoney(withMoney(state, send.platCode, data.balance), WALLET_TYPE, data.wallet);
  return { kind: 'done', state: { ...moved, money: '' } };
}

// ---- the recycling ----

/**
 * POST transfer/oneclickrecycling; on success `reload` starts at once and the wallet is stored
 * before the three events. The answer's message is the toast, whatever the status.
 */
export async function receiveAll(reload: () => void): Promise<void> {
  const sentUnder = loginGeneration();
  const env = await HttpClient.post('transfer/oneclickrecycling', undefined, true);
  if (Number(env.status) === RESP_STATUS_SUCCESS && isCurrentLogin(sentUnder)) {
    reload();
    const wallet = isRecord(env.data) ? env.data.wallet : undefined;
    if (await storeCentralWallet(wallet, { sentUnder })) emit('bindSuccess', WALLET_CHANGED_TEXT);
  }
  ToastService.show(env.msg);
}
