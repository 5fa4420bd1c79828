// What a withdrawal to each destination needs before it may open, as plain functions of what the
// member has: the first missing item names the prompt, else the route to open.
import type { AgentSummary } from '../../agent/AgencyHelper';
import { isOn } from '../../core/flags';
import { isRecord } from '../../core/isRecord';
import type { AgentTransferParams, WithdrawalParams } from '../../core/navigation/routes';
import type { UserInfoRecord } from '../../core/types';
import { ShowMode, type ShowModeValue } from '../../core/ui/ShowMode';
import { cleanRealName } from '../../core/UserQueries';

export type Destination = 'wallet' | 'apay' | 'usdt' | 'bank' | 'alipay';

export type WithdrawRoute =
  | { route: 'WithdrawalScreen'; params?: WithdrawalParams }
  | { route: 'AgentCommissionTransfer'; params: AgentTransferParams };

export type CheckOutcome =
  | { kind: 'dialog'; mode: ShowModeValue }
  | ({ kind: 'route' } & WithdrawRoute)
  /** Every local test passed; whether an APay wallet is bound only the server knows. */
  | { kind: 'queryAPayAccounts' };

export interface CheckInputs {
  /** The stored user record, read afresh for each tap. */
  record: UserInfoRecord | undefined;
  /** `GlobalState.mUserInfo`. */
  mirror: UserInfoRecord;
  /** Commission mode: the sheet was opened to pay out agent commission. */
  commission: boolean;
  /** Where the bound crypto wallets are read: the stored record or the mirror. */
  walletsFrom: 'store' | 'mirror';
  /** `AgencyHelper.myAgentInfo`, passed on by every commission route. */
  agentData: AgentSummary;
}

const dialog = (mode: ShowModeValue): CheckOutcome => ({ kind: 'dialog', mode });
const withdrawal = (params?: WithdrawalParams): CheckOutcome =>
  params
    ? { kind: 'route', route: 'WithdrawalScreen', params }
    : { kind: 'route', route: 'WithdrawalScreen' };
const payout = (i: CheckInputs, tranferType: 0 | 1 | 2): CheckOutcome => ({
  kind: 'route',
  route: 'AgentCommissionTransfer',
  params: { agentData: i.agentData, tranferType },
});

/** A real name counts only when it is filled and is no stand-in ("会员", "测试"). */
export const hasRealName = (record: UserInfoRecord | undefined): boolean =>
  cleanRealName(record?.realname) !== '';

const hasWithdrawPwd = (record: UserInfoRecord | undefined) => isOn(record?.settedqkpwd);

const hasBankCard = (record: UserInfoRecord | undefined) =>
  Array.isArray(record?.bankList) && record.bankList.length > 0;

/** At least one bound wallet that is neither an APay wallet nor the placeholder with id -1. */
export function hasCryptoWallet(wallets: unknown): boolean {
  return (
    Array.isArray(wallets) && wallets.some((w) => isRecord(w) && w.currencyType !== 'apay' && w.id !== -1)
  );
}

export function checkBankCard(i: CheckInputs): CheckOutcome {
  if (!hasWithdrawPwd(i.record)) return dialog(ShowMode.WithdrawPwdMode);
  if (!hasBankCard(i.record)) return dialog(ShowMode.BankCardMode);
  return i.commission ? payout(i, 1) : withdrawal();
}

export function checkAlipay(i: CheckInputs): CheckOutcome {
  if (!hasWithdrawPwd(i.record)) return dialog(ShowMode.WithdrawPwdMode);
  if (!isOn(i.record?.hasAlipay)) return dialog(ShowMode.AlipayMode);
  return i.commission ? payout(i, 2) : withdrawal({ isAlipay: true });
}

export function checkUsdt(i: CheckInputs): CheckOutcome {
  if (!hasWithdrawPwd(i.record)) return dialog(ShowMode.WithdrawPwdMode);
  if (!isOn(i.mirror.hasUsdt)) return dialog(ShowMode.USDTPayMode);
  // The commission payout pays crypto as its Alipay type and lists no wallets of its own.
  if (i.commission) return payout(i, 2);
  const wallets = i.walletsFrom === 'mirror' ? i.mirror.bindedUSDTWallets : i.record?.bindedUSDTWallets;
  if (!hasCryptoWallet(wallets)) return dialog(ShowMode.USDTPayMode);
  return withdrawal({ isUSDTPay: true });
}

/** APay asks for the real name before the password, and ignores commission mode. */
export function checkAPay(i: CheckInputs): CheckOutcome {
  if (!hasRealName(i.record)) return dialog(ShowMode.RealNameCheck);
  if (!hasWithdrawPwd(i.record)) return dialog(ShowMode.WithdrawPwdMode);
  return { kind: 'queryAPayAccounts' };
}

/** The central wallet is offered in commission mode only and needs nothing. */
export const checkWallet = (i: CheckInputs): CheckOutcome => payout(i, 0);

export const WITHDRAW_CHECKS: Record<Destination, (i: CheckInputs) => CheckOutcome> = {
  wallet: checkWallet,
  apay: checkAPay,
  usdt: checkUsdt,
  bank: checkBankCard,
  alipay: checkAlipay,
};

/** The APay withdrawal, once the server says a wallet is bound. */
export const APAY_WITHDRAWAL: WithdrawRoute = {
  route: 'WithdrawalScreen',
  params: { isUSDTPay: true, isForAPay: true },
};

export type PromptTarget =
  | { kind: 'route'; route: 'SettingCapitalPwdScreen' | 'NewBankCardScreen' | 'BindPhoneNumScreen' }
  | { kind: 'route'; route: 'BindRealNameScreen' }
  | { kind: 'route'; route: 'BindAlipayScreen' | 'BindUSDTScreen'; params: { isFromCenter: true } }
  | { kind: 'route'; route: 'BindAlipayScreen'; params: { isFromCommission: true } }
  | { kind: 'bindingPage' };

export interface PromptRow {
  okTitle: string;
  target: PromptTarget;
}

/** The prompt's OK button per mode, and where it leads. */
export const PROMPT_TARGETS: Partial<Record<ShowModeValue, PromptRow>> = {
  [ShowMode.WithdrawPwdMode]: {
    okTitle: '去设置',
    target: { kind: 'route', route: 'SettingCapitalPwdScreen' },
  },
  [ShowMode.AlipayMode]: {
    okTitle: '去绑定',
    target: { kind: 'route', route: 'BindAlipayScreen', params: { isFromCenter: true } },
  },
  [ShowMode.BankCardMode]: { okTitle: '去绑定', target: { kind: 'route', route: 'NewBankCardScreen' } },
  [ShowMode.USDTPayMode]: {
    okTitle: '去绑定',
    target: { kind: 'route', route: 'BindUSDTScreen', params: { isFromCenter: true } },
  },
  [ShowMode.BindPhoneNum]: { okTitle: '去绑定', target: { kind: 'route', route: 'BindPhoneNumScreen' } },
  [ShowMode.RealNameCheck]: { okTitle: '去设置', target: { kind: 'route', route: 'BindRealNameScreen' } },
  [ShowMode.BindAPayWallet]: { okTitle: '去绑定', target: { kind: 'bindingPage' } },
};

/** The agent home's prompt: a newly bound Alipay account goes on to the commission form. */
export const COMMISSION_PROMPT_TARGETS: Partial<Record<ShowModeValue, PromptRow>> = {
  ...PROMPT_TARGETS,
  [ShowMode.AlipayMode]: {
    okTitle: '去绑定',
    target: { kind: 'route', route: 'BindAlipayScreen', params: { isFromCommission: true } },
  },
};

export interface SheetSwitches {
  /** Commission mode. */
  option: boolean;
  /** `GlobalState.isOpenPopular`. */
  isOpenPopular: boolean;
  /** The stored record's `openUsdt` and `openAlipay`, read when the sheet mounts. */
  openUsdt: boolean;
  openAlipay: boolean;
}

/** The sheet's buttons, top to bottom. */
export function sheetButtons(s: SheetSwitches): Destination[] {
  const shown: [Destination, boolean][] = [
    ['wallet', s.option],
    ['apay', s.isOpenPopular],
    ['usdt', s.openUsdt],
    ['bank', true],
    ['alipay', s.openAlipay],
  ];
  return shown.filter(([, on]) => on).map(([d]) => d);
}
