// The security centre's rules: the row texts from the stored record, the refresh that keeps them
// current, and what each tap leads to. The screen renders the state and runs the actions.
import { AppUtil } from '../../core/AppUtil';
import { isOff, isOn } from '../../core/flags';
import { GlobalState } from '../../core/GlobalState';
import { RESP_STATUS_ERROR, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { CP_SETTINGS_MODEL, type RootRouteName, type RootStackParamList } from '../../core/navigation/routes';
import { createListeners } from '../../core/platform/listeners';
import { isWebAddress } from '../../core/platform/WebView.shared';
import { shownText } from '../../core/shownText';
import { isCurrentLogin, loginGeneration } from '../../core/storage/loginGeneration';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import type { BankCardRecord, USDTWalletRecord, UserInfoRecord } from '../../core/types';
import { ShowMode, type ShowModeValue } from '../../core/ui/ShowMode';
import { ToastService } from '../../core/ui/ToastService';
import { cleanRealName, UserQueries } from '../../core/UserQueries';
import {
  APAY_PAYMENT_NAME,
  getThirdPartyInfo,
  parseAPayAccountText,
} from '../../deposit/apay/APayAccountInfo';
import { getAlipayInfo, getCurrencyApayAccounts } from '../securityApi';

export const SET_TEXT = '已设置';
export const NOT_SET_TEXT = '未设置';
export const NOT_BOUND_TEXT = '未绑定';
export const VERIFIED_TEXT = '已认证';
/** The cache row's texts are fixed: nothing is measured. */
export const INITIAL_CACHE_SIZE = '23.5MB';
export const CLEARED_CACHE_SIZE = '0.0MB';
export const CACHE_CLEARED_TEXT = '磁盘缓存已清除！';

/** `_onUpdateInfo`'s row numbers. */
export const CentreRow = {
  LOGIN_PWD: 1,
  WITHDRAW_PWD: 2,
  PHONE: 3,
  BANK_CARD: 4,
  ALIPAY: 5,
  USDT_WALLET: 6,
  APAY_WALLET: 7,
} as const;
export type CentreRowValue = (typeof CentreRow)[keyof typeof CentreRow];

/** What the rows show; the prompt and the cache row are the screen's own. */
export interface CentreState {
  password: string;
  depositPassword: string;
  phoneNum: string;
  bankCard: string;
  alipay: string;
  aPay: string;
  /** The crypto wallet shown; none means not bound. */
  usdtWallet: USDTWalletRecord | undefined;
  openAlipay: boolean;
  openUsdtWallet: boolean;
}

export const INITIAL_CENTRE: CentreState = {
  password: SET_TEXT,
  depositPassword: NOT_SET_TEXT,
  phoneNum: '未认证',
  bankCard: NOT_BOUND_TEXT,
  alipay: NOT_BOUND_TEXT,
  aPay: NOT_BOUND_TEXT,
  usdtWallet: undefined,
  openAlipay: false,
  openUsdtWallet: false,
};

/** A stored or mirrored wallet, when it is one. */
const walletOf = (v: unknown): USDTWalletRecord | undefined =>
  isRecord(v) ? (v as USDTWalletRecord) : undefined;

/** The first stored card, when the list holds one. */
export function firstCard(record: UserInfoRecord | undefined): BankCardRecord | undefined {
  const list = record?.bankList;
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as BankCardRecord) : undefined;
}

/** The first card's bank name and full number, when one is stored. */
export function firstCardDetails(
  record: UserInfoRecord | undefined,
): { bankName: string; cardNum: string } | null {
  const card = firstCard(record);
  return card ? { bankName: shownText(card.bankName), cardNum: shownText(card.cardNum) } : null;
}

/** A verified number of 11 or more characters is masked; an unverified one shows as stored. */
export function phoneText(mobileStatus: unknown, mobile: unknown): string {
  const phone = shownText(mobile);
  if (!isOn(mobileStatus)) return `${phone}(未认证)`;
  return `${phone.length >= 11 ? AppUtil.maskPhoneNum(phone) : phone}(${VERIFIED_TEXT})`;
}

export function bankCardText(card: BankCardRecord | undefined): string {
  if (!card) return NOT_BOUND_TEXT;
  const num = shownText(card.cardNum);
  return shownText(card.bankName) + (num.length > 4 ? `(${num.slice(-4)})` : '');
}

/** The crypto-wallet row: an APay wallet held there shows neither its type nor its picture. */
export function walletRow(wallet: USDTWalletRecord | undefined): { text: string; logo: string } {
  if (!wallet) return { text: NOT_BOUND_TEXT, logo: '' };
  if (wallet.walletType === 'apay') return { text: '', logo: '' };
  return { text: shownText(wallet.walletType), logo: shownText(wallet.logoAddress) };
}

/** The picture of the bound APay wallet, from the mirror. */
export const aPayLogo = (mirror: UserInfoRecord): string =>
  shownText(walletOf(mirror.aPayAddress)?.logoAddress);

/** The rows' texts from a stored record (one state update). */
export function centreTexts(record: UserInfoRecord, mirror: UserInfoRecord): Omit<CentreState, 'aPay'> {
  const openUsdt = isOn(record.openUsdt);
  return {
    // No password is ever stored: every member has one.
    password: SET_TEXT,
    depositPassword: isOn(record.settedqkpwd) ? SET_TEXT : NOT_SET_TEXT,
    phoneNum: phoneText(record.mobileStatus, record.mobile),
    bankCard: bankCardText(firstCard(record)),
    alipay: isOn(record.hasAlipay) ? shownText(record.aliAccount) : NOT_BOUND_TEXT,
    usdtWallet: openUsdt && isOn(mirror.hasUsdt) ? walletOf(record.defaultUSDTWallet) : undefined,
    openAlipay: isOn(record.openAlipay),
    openUsdtWallet: openUsdt,
  };
}

// ---- the refresh ----

/** The screen's state as the refresh sees it: read the latest, merge a patch in. */
export interface CentreView {
  current(): CentreState;
  update(patch: Partial<CentreState>): void;
}

/** One screen's state: the rows read it (through `subscribe`), the refresh merges into it. */
export function createCentreStore(): CentreView & { subscribe: (l: () => void) => () => void } {
  let state = INITIAL_CENTRE;
  const listeners = createListeners();
  return {
    current: () => state,
    update(patch) {
      state = { ...state, ...patch };
      listeners.notify();
    },
    subscribe: listeners.subscribe,
  };
}

/** The Alipay account: on success it is stored and shown; anything else changes nothing. */
async function loadAlipayInfo(view: CentreView): Promise<void> {
  const sentUnder = loginGeneration();
  const env = await getAlipayInfo();
  if (env.status !== RESP_STATUS_SUCCESS || !isRecord(env.data) || !isCurrentLogin(sentUnder)) return;
  const aliAccount = shownText(env.data.aliAccount);
  view.update({ alipay: aliAccount });
  await SessionStore.mergeStoreData(USER_INFO_KEY, {
    hasAlipay: true,
    aliUsername: shownText(env.data.aliUsername),
    aliAccount,
  });
}

/**
 * After the wallet list loaded into the mirror: the APay row takes the bound wallet's address,
 * the crypto-wallet row the default wallet. With `orAPay` the crypto-wallet row falls back to the
 * APay wallet, and to none.
 */
function showListedWallets(view: CentreView, orAPay: boolean): void {
  const mirror = GlobalState.mUserInfo;
  const aPay = walletOf(mirror.aPayAddress);
  const patch: Partial<CentreState> = {};
  if (isOn(mirror.hasBindAPay) && aPay) patch.aPay = shownText(aPay.walletAddress);
  const byDefault = walletOf(mirror.defaultUSDTWallet);
  if (byDefault) patch.usdtWallet = byDefault;
  else if (orAPay) patch.usdtWallet = aPay;
  view.update(patch);
}

async function listedWallets(view: CentreView, orAPay: boolean): Promise<void> {
  try {
    await UserQueries.queryUSDTList();
  } catch {
    return; // the list failed: the rows stay as they are
  }
  showListedWallets(view, orAPay);
}

async function loadUsdtListInfo(view: CentreView): Promise<void> {
  const known = walletOf(GlobalState.mUserInfo.defaultUSDTWallet);
  if (known) view.update({ usdtWallet: known });
  else await listedWallets(view, false);
}

/**
 * Rebuilds the rows: the stored record's texts, then the Alipay account and the crypto wallet
 * where they are missing; the wallet list loads beside that chain, and whichever lands last
 * decides the wallet rows.
 */
export async function refreshData(view: CentreView): Promise<void> {
  const beside = listedWallets(view, true);
  const chain = async () => {
    const record = await SessionStore.getUserInfo();
    if (record) view.update(centreTexts(record, GlobalState.mUserInfo));
    if (view.current().openAlipay) await loadAlipayInfo(view);
    if (!view.current().usdtWallet) await loadUsdtListInfo(view);
  };
  await Promise.all([chain(), beside]);
}

// ---- the taps ----

type Opening = {
  [N in RootRouteName]: { kind: 'navigate'; route: N; params?: RootStackParamList[N] };
}[RootRouteName];

/** What a tap leads to. */
export type CentreAction =
  | Opening
  | { kind: 'prompt'; mode: ShowModeValue }
  | { kind: 'openLink'; url: string }
  | { kind: 'toast'; text: string }
  | { kind: 'baseRequest' }
  | { kind: 'fetchCurrencyAPayAccounts' }
  | { kind: 'fetchThirdInfo' }
  | { kind: 'nothing' };

const open = <N extends RootRouteName>(route: N, params?: RootStackParamList[N]): CentreAction =>
  ({ kind: 'navigate', route, params }) as CentreAction;
const prompt = (mode: ShowModeValue): CentreAction => ({ kind: 'prompt', mode });
const NOTHING: CentreAction = { kind: 'nothing' };

/**
 * `_onUpdateInfo`: where a row's tap leads. Row 1 needs no record; every other row reads the
 * record afresh (`record`), and without one only reloads the member's data.
 */
export function updateInfoAction(
  row: CentreRowValue,
  record: UserInfoRecord | undefined,
  state: Pick<CentreState, 'alipay' | 'usdtWallet'>,
  mirror: UserInfoRecord,
  refresh: () => void,
): CentreAction {
  if (row === CentreRow.LOGIN_PWD) return open('ChangeLoginPwdScreen');
  if (!record) return { kind: 'baseRequest' };
  const withdrawPwdSet = isOn(record.settedqkpwd);
  const needsWithdrawPwd = prompt(ShowMode.WithdrawPwdMode);
  switch (row) {
    case CentreRow.WITHDRAW_PWD:
      return open(withdrawPwdSet ? 'ChangeCapitalPwdScreen' : 'SettingCapitalPwdScreen');
    case CentreRow.PHONE:
      return isOff(record.mobileStatus) ? open('BindPhoneNumScreen') : NOTHING;
    case CentreRow.BANK_CARD:
      if (!withdrawPwdSet) return needsWithdrawPwd;
      return firstCard(record)
        ? open('CardPickScreen', { changeDefaultBankCardCallback: refresh })
        : open('NewBankCardScreen');
    case CentreRow.ALIPAY:
      if (!withdrawPwdSet) return needsWithdrawPwd;
      return open(state.alipay === NOT_BOUND_TEXT ? 'BindAlipayScreen' : 'AlipayInfoScreen');
    case CentreRow.USDT_WALLET:
      if (!withdrawPwdSet) return needsWithdrawPwd;
      return state.usdtWallet
        ? open('USDTWalletPickScreen', { mode: CP_SETTINGS_MODEL, changeDefaultBankCardCallback: refresh })
        : open('BindUSDTScreen');
    case CentreRow.APAY_WALLET:
      // The APay wallet needs the real name, not the withdrawal password.
      if (isOn(mirror.hasBindAPay)) return open('APayAddressScreen');
      if (cleanRealName(record.realname) === '') return prompt(ShowMode.RealNameCheck);
      return { kind: 'fetchCurrencyAPayAccounts' };
  }
  return NOTHING;
}

/** The prompt's OK (after it hid). */
export function promptOkAction(mode: ShowModeValue): CentreAction {
  switch (mode) {
    case ShowMode.WithdrawPwdMode:
      return open('SettingCapitalPwdScreen');
    case ShowMode.RealNameCheck:
      return open('BindRealNameScreen');
    case ShowMode.BindAPayWallet:
      return { kind: 'fetchThirdInfo' };
  }
  return NOTHING;
}

/** Whether an APay wallet is bound: the withdrawal for APay, or the binding prompt. */
export async function fetchCurrencyAPayAccounts(): Promise<CentreAction> {
  const env = await getCurrencyApayAccounts();
  if (env.status === RESP_STATUS_SUCCESS)
    return open('WithdrawalScreen', { isUSDTPay: true, isForAPay: true });
  // 50000: no APay wallet is bound.
  if (env.status === RESP_STATUS_ERROR) return prompt(ShowMode.BindAPayWallet);
  return NOTHING;
}

/** The APay wallet's binding page, opened outside the app; only a web address leaves the app. */
export async function fetchThirdInfo(): Promise<CentreAction> {
  const env = await getThirdPartyInfo(APAY_PAYMENT_NAME);
  if (env.status === RESP_STATUS_ERROR)
    return typeof env.msg === 'string' ? { kind: 'toast', text: env.msg } : NOTHING;
  if (env.status !== RESP_STATUS_SUCCESS) return NOTHING;
  // Read as sent: a `url` of the wrong kind names a page that cannot open, not a missing one.
  const page = parseAPayAccountText(env.data);
  if (!page) return NOTHING;
  const { url } = page;
  if (url === undefined || url === null || url === '') {
    return isOn(GlobalState.mUserInfo.hasBindAPay) ? open('APayAddressScreen') : NOTHING;
  }
  if (!isWebAddress(url)) {
    log.warn('pay/thirdParty/info: the binding page is not a web address; not opened');
    return NOTHING;
  }
  return { kind: 'openLink', url: url.trim() };
}

/** What runs an action needs of the screen. */
export interface CentreHost {
  navigate(action: Opening): void;
  prompt(mode: ShowModeValue): void;
}

/** Runs an action to its end: a query's answer is run in turn. */
export async function runCentreAction(action: CentreAction, host: CentreHost): Promise<void> {
  switch (action.kind) {
    case 'navigate':
      return host.navigate(action);
    case 'prompt':
      return host.prompt(action.mode);
    case 'openLink':
      return AppUtil.openExternalLink(action.url);
    case 'toast':
      return ToastService.show(action.text);
    case 'baseRequest':
      return UserQueries.baseRequest();
    case 'fetchCurrencyAPayAccounts':
      return runCentreAction(await fetchCurrencyAPayAccounts(), host);
    case 'fetchThirdInfo':
      return runCentreAction(await fetchThirdInfo(), host);
  }
}
