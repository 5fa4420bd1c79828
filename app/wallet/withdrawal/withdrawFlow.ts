// "立即取款" from the tap to the answer: the checks, the reloads, the password, the fee
// confirmation and the order. The screen supplies the dialogs and the page change.
import { AppUtil } from '../../core/AppUtil';
import { emit, WALLET_CHANGED_TEXT } from '../../core/events';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { log } from '../../core/log';
import { shownText } from '../../core/shownText';
import type { ResponseEnvelope } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import { createWithdrawOrder, getWithdrawConfig } from './withdrawApi';
import {
  accountCheck,
  amountInputCheck,
  feeAlertText,
  limitsOf,
  orderFields,
  rangeCheck,
  type Amount,
  type Limits,
  type PayoutAccount,
  type WithdrawConfig,
  type WithdrawTarget,
} from './withdrawRules';

/** The configuration in force: the last one loaded (null before any) and the limits it gave. */
export interface HeldConfig {
  config: WithdrawConfig | null;
  limits: Limits;
}

/**
 * Loads the configuration; a loaded one replaces what is held and is handed to `take`. A failure
 * is toasted and leaves what was held. Gives what is in force afterwards.
 */
export async function checkWithdrawConfig(
  target: WithdrawTarget,
  held: HeldConfig,
  take: (next: HeldConfig) => void,
): Promise<HeldConfig> {
  const result = await getWithdrawConfig();
  if (!result.ok) {
    ToastService.show(result.toast);
    return held;
  }
  const next = { config: result.config, limits: limitsOf(result.config, target.kind, held.limits) };
  take(next);
  return next;
}

export interface WithdrawHost {
  readonly target: WithdrawTarget;
  /** The amount typed and the account in the carousel, as they are now. */
  money(): Amount;
  account(): PayoutAccount | undefined;
  held(): HeldConfig;
  takeConfig(next: HeldConfig): void;
  showBalance(text: string): void;
  /** Shows the password dialog; the digits confirmed, or null when it was closed. */
  askPassword(): Promise<string | null>;
  /** The pause between the password dialog and the fee rule. */
  pause(): Promise<void>;
  /** The fee confirmation; true for "确定". */
  confirmFee(text: string): Promise<boolean>;
  /** The order's answer was refused: "提示" with the text. */
  refused(text: string): void;
  /** Replaces the screen by the submitted page. */
  leave(): void;
}

export type WithdrawEnd = 'checked out' | 'closed' | 'cancelled' | 'stopped' | 'refused' | 'sent';

/** The reloaded balance as money, or null when the answer carries none. */
function balanceOf(env: ResponseEnvelope): string | null {
  const wallet = (env.data as { wallet?: unknown } | null | undefined)?.wallet;
  const text = AppUtil.formatMoneyAmount(shownText(wallet));
  return text === 'NaN' ? null : text;
}

/** The button's checks in order: the first failure toasts and ends; passing gives the configuration. */
async function checksPass(host: WithdrawHost, money: Amount): Promise<HeldConfig | null> {
  const input = amountInputCheck(money);
  if (input !== 'ok') {
    ToastService.show(input);
    return null;
  }
  try {
    const env = await UserQueries.queryUserInfo();
    const balance = Number(env.status) === RESP_STATUS_SUCCESS ? balanceOf(env) : null;
    if (balance !== null) host.showBalance(balance);
    // The range is checked against the configuration this reload brings.
    const held = await checkWithdrawConfig(host.target, host.held(), (next) => host.takeConfig(next));
    const range = rangeCheck(money, held.limits);
    if (range !== 'ok') {
      ToastService.show(range);
      return null;
    }
    // Without any configuration the fee texts would lack their figures: its failure was shown.
    if (!held.config) return null;
    const account = accountCheck(host.target, host.account());
    if (account !== 'ok') {
      ToastService.show(account);
      return null;
    }
    return held;
  } catch (e) {
    log.warn('withdrawal checks failed', e);
    return null;
  }
}

/** One run of the button. The caller runs one at a time, so a tap during a run sends nothing. */
export async function runWithdrawal(host: WithdrawHost): Promise<WithdrawEnd> {
  const money = host.money();
  const checked = await checksPass(host, money);
  if (!checked) return 'checked out';
  const password = await host.askPassword();
  if (password === null) return 'closed';
  await host.pause();
  // The configuration in force after the password: a reload that landed meanwhile counts.
  const { config } = host.held();
  const text = feeAlertText(config ?? checked.config ?? {}, host.target.kind);
  if (text !== null && !(await host.confirmFee(text))) return 'cancelled';
  const result = await createWithdrawOrder(orderFields(host.target, money, host.account()), password);
  if (result.kind === 'stopped') return 'stopped';
  if (result.kind === 'refused') {
    host.refused(result.text);
    return 'refused';
  }
  void UserQueries.queryUserInfo().catch((e: unknown) => log.warn('user record reload failed', e));
  emit('onUserInfoChanged');
  emit('walletChanged', WALLET_CHANGED_TEXT);
  host.leave();
  return 'sent';
}
