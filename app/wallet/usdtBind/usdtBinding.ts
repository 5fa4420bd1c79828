// Binding a crypto wallet: the lists the form picks from, the wallets already bound, the checks
// in order, the request and what a success stores and announces.
import { isOff, isOn } from '../../core/flags';
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { shownText } from '../../core/shownText';
import { SessionStore } from '../../core/storage/SessionStore';
import type { ResponseEnvelope } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import { smsChecks, type SmsState } from '../payoutBinding/payoutSms';
import { storeBinding } from '../payoutBinding/storeBinding';
import {
  createWallet,
  type CreateWalletBody,
  getAgreements,
  getCurrencyTypes,
  getWalletTypes,
} from './usdtBindApi';

export const UNKNOWN_FAILURE_TEXT = '未知错误，请稍候再试！';

type Id = string | number;

export interface WalletTypeRecord {
  id: Id;
  walletType: string;
  logoAddress: string;
}

export interface CurrencyTypeRecord {
  id: Id;
  currencyType: string;
}

export interface WalletAgreementRecord {
  id: Id;
  payAgreement: string;
}

const isId = (v: unknown): v is Id => typeof v === 'string' || typeof v === 'number';

/**
 * The elements of a list answer that carry an id and a name; elements of another shape are
 * left out. An answer with no list counts as an empty one.
 */
function namedRecords(data: unknown, name: string): Record<string, unknown>[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (r): r is Record<string, unknown> => isRecord(r) && isId(r.id) && typeof r[name] === 'string',
  );
}

/** The wallet types on offer; "apay" wallets are bound elsewhere. Any failure gives none, silently. */
export async function queryWalletTypes(): Promise<WalletTypeRecord[]> {
  const answer = await getWalletTypes();
  if (!isSuccess(answer)) return [];
  return namedRecords(answer.data, 'walletType')
    .filter((r) => r.walletType !== 'apay')
    .map((r) => ({
      id: r.id as Id,
      walletType: r.walletType as string,
      logoAddress: shownText(r.logoAddress),
    }));
}

/**
 * A list the form replaces its own with: the records, or null when nothing changes (an empty
 * list, a refusal with its toast, or an answer no longer wanted by the time it came).
 */
async function loadList<T>(
  request: Promise<ResponseEnvelope>,
  name: string,
  wanted: () => boolean,
): Promise<T[] | null> {
  const answer = await request;
  if (!wanted()) return null;
  if (!isSuccess(answer)) {
    ToastService.show(filledMsgOr(answer, UNKNOWN_FAILURE_TEXT));
    return null;
  }
  const list = namedRecords(answer.data, name).map((r) => ({ id: r.id, [name]: r[name] }) as T);
  return list.length > 0 ? list : null;
}

export function queryCurrencyTypes(): Promise<CurrencyTypeRecord[] | null> {
  return loadList(getCurrencyTypes(), 'currencyType', () => true);
}

/** `wanted` is asked when the answer comes: the form drops answers for a currency it left. */
export function queryCurrencyAgreements(
  currencyTypeId: Id,
  wanted: () => boolean = () => true,
): Promise<WalletAgreementRecord[] | null> {
  return loadList(getAgreements(currencyTypeId), 'payAgreement', wanted);
}

/**
 * The wallets the member has bound, from the stored record (the mirror may have been replaced
 * by a user-record reload meanwhile); asked of the server when the record says there are some
 * but holds no list. Null when no list is known.
 */
export async function loadBoundWallets(): Promise<unknown[] | null> {
  const record = await SessionStore.getUserInfo();
  if (isOff(record?.hasUsdt)) return [];
  if (Array.isArray(record?.bindedUSDTWallets)) return record.bindedUSDTWallets;
  if (!isOn(record?.hasUsdt)) return null;
  try {
    return await UserQueries.queryUSDTList();
  } catch {
    return null;
  }
}

/** With wallets bound, a new one must carry the same account name. */
export function fixedName(wallets: unknown[] | null): string | null {
  const first = wallets?.[0];
  return first === undefined ? null : shownText(isRecord(first) ? first.account : undefined);
}

/** The first wallet is sent as the default one; when no list is known, it is not. */
export const isDefaultFor = (wallets: unknown[] | null): '1' | '0' =>
  wallets !== null && wallets.length === 0 ? '1' : '0';

export interface UsdtForm {
  usdtName: string;
  /** The chosen wallet type; an empty record while none is chosen. */
  usdtType: Partial<WalletTypeRecord>;
  usdtCurrency: string;
  usdtAddress: string;
  usdtAgreement: string;
}

const ADDRESS = /^[A-Za-z0-9]{1,60}$/;

/** The toast of the first check that fails, in the form's order; undefined when all pass. */
export function usdtFailure(form: UsdtForm, sms: SmsState): string | undefined {
  const name = form.usdtName.trim();
  const address = form.usdtAddress.trim();
  const checks: [failed: () => boolean, toast: string][] = [
    [() => name.length < 2 || name.length > 20, '账户名称长度为2~20位'],
    [() => !form.usdtType.walletType, '请选择钱包类型'],
    [() => !form.usdtCurrency, '请选择币种'],
    [() => !address, '钱包地址长度为1~60位'],
    [() => !ADDRESS.test(address), '请输入正确的钱包地址'],
    [() => !form.usdtAgreement, '请选择钱包协议'],
    ...smsChecks(sms),
  ];
  return checks.find(([failed]) => failed())?.[1];
}

/** The id of the last record whose name matches; an empty text when none does. */
function lastIdOf<K extends string>(
  list: readonly ({ id: Id } & Record<K, string>)[],
  key: K,
  name: string,
): Id {
  return list.filter((r) => r[key] === name).at(-1)?.id ?? '';
}

export interface UsdtLists {
  currencyTypeList: readonly CurrencyTypeRecord[];
  payAgreementList: readonly WalletAgreementRecord[];
}

export function bindBody(
  form: UsdtForm,
  lists: UsdtLists,
  sms: SmsState,
  wallets: unknown[] | null,
): CreateWalletBody {
  return {
    account: form.usdtName.trim(),
    walletTypeId: form.usdtType.id ?? '',
    currencyTypeId: lastIdOf(lists.currencyTypeList, 'currencyType', form.usdtCurrency),
    walletAddress: form.usdtAddress.trim(),
    walletAgreementId: lastIdOf(lists.payAgreementList, 'payAgreement', form.usdtAgreement),
    isDefault: isDefaultFor(wallets),
    mobileNo: sms.phoneNum,
    msgCode: sms.code,
  };
}

export type BindOutcome = 'stopped' | 'bound' | 'refused';

/**
 * Sends the binding. On success `showDialog` runs first; the stored record says a wallet is
 * bound before `bindSuccess` goes out, while the wallet list reloads in the background.
 */
export async function sendBindUSDTRequest(
  body: CreateWalletBody,
  showDialog: () => void,
): Promise<BindOutcome> {
  const answer = await createWallet(body);
  if (!isSuccess(answer)) {
    ToastService.show(filledMsgOr(answer, UNKNOWN_FAILURE_TEXT));
    return 'refused';
  }
  showDialog();
  GlobalState.mUserInfo.hasUsdt = true;
  UserQueries.queryUSDTList().catch(() => undefined);
  await storeBinding({ hasUsdt: true });
  return 'bound';
}

/** "立即绑定": the checks, then the binding. */
export async function onBindUSDTPay(
  form: UsdtForm,
  lists: UsdtLists,
  sms: SmsState,
  wallets: unknown[] | null,
  showDialog: () => void,
): Promise<BindOutcome> {
  const failure = usdtFailure(form, sms);
  if (failure) {
    ToastService.show(failure);
    return 'stopped';
  }
  return sendBindUSDTRequest(bindBody(form, lists, sms, wallets), showDialog);
}
