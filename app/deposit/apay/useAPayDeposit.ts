// The APay deposit view's state and operations; the view only draws them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppUtil, OPEN_LINK_FAILED } from '../../core/AppUtil';
import { GlobalState } from '../../core/GlobalState';
import { log } from '../../core/log';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { SessionStore } from '../../core/storage/SessionStore';
import { ShowMode, type ShowModeValue } from '../../core/ui/ShowMode';
import { ToastService } from '../../core/ui/ToastService';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { useExclusive } from '../../core/ui/useExclusive';
import type { DepositNavigation, PayModelConfig } from '../types';
import { acctBalanceOf, APAY_PAYMENT_NAME, fetchAPayAccountInfo } from './APayAccountInfo';
import {
  AMOUNT_INVALID_TEXT,
  buyLinkAction,
  checkDeposit,
  isOutsideLimits,
  openAPayLink,
  placeAPayDeposit,
} from './apayDeposit';

/** How long after showing the first account fetch waits. */
export const FIRST_FETCH_DELAY_MS = 500;

/**
 * Both callbacks lead out of this view: `onJump` receives the mode of the real-name prompt, and
 * `navigation` opens the result screen after a placed order. `popularConfig` may be empty; the
 * hook then works on `NO_CHANNEL`.
 */
export interface APayDepositProps {
  popularConfig: readonly PayModelConfig[];
  onJump: (mode: ShowModeValue) => void;
  navigation: DepositNavigation;
}

/**
 * Stands in when `popularConfig` has no entry at the selected index, so code reading
 * `selectedConfig` gets undefined fields instead of failing on an undefined object.
 */
const NO_CHANNEL: PayModelConfig = {};

/** Runs a step from a press; a throw is logged, never left unhandled. */
const run = (step: () => Promise<void>) => {
  step().catch((e: unknown) => log.error('APay deposit step failed', e));
};

/**
 * `inputAmount` is what gets checked and submitted; `selectedAmount` just tells the view which
 * amount chip is chosen. The returned handlers are plain synchronous functions: those that start
 * async work pass it through `run`, so the view never holds a promise.
 */
export function useAPayDeposit({ popularConfig, onJump, navigation }: APayDepositProps) {
  const [selectedIdx, setSelectedIdx] = useState(0);
  const [balance, setBalance] = useState(0);
  const [jumpToBuy, setJumpToBuy] = useState('');
  const [selectedAmount, setSelectedAmount] = useState<string | null>(null);
  const [inputAmount, setInputAmount] = useState('');
  const [showBalanceModal, setShowBalanceModal] = useState(false);
  const [askPwdVisible, setAskPwdVisible] = useState(false);
  const [askPwdMode, setAskPwdMode] = useState<ShowModeValue>(ShowMode.RealNameCheck);
  // True between the effect's start and its cleanup. The async steps below test it after an await,
  // so a reply that arrives once the view has gone neither sets state nor shows a toast, alert or
  // screen.
  const alive = useRef(true);
  const exclusive = useExclusive();
  const selectedConfig = popularConfig[selectedIdx] ?? NO_CHANNEL;

  // Fields missing from the reply leave the earlier balance and buy link in place. A refusal shows
  // its message for `APAY_PAYMENT_NAME` alone; for other payment names it passes silently. The
  // empty dependency list keeps this function's identity stable, which the mount effect relies on
  // to run once per showing.
  const fetchThirdInfo = useCallback(async (config: PayModelConfig) => {
    const paymentName = config.paymentName ?? '';
    const outcome = await fetchAPayAccountInfo(paymentName);
    if (!alive.current) return;
    if (outcome.kind === 'info') {
      const { url, AcctBalance } = outcome.info;
      if (url !== undefined) setJumpToBuy(url);
      if (AcctBalance !== undefined) setBalance(acctBalanceOf(outcome.info));
    } else if (outcome.kind === 'refused' && paymentName === APAY_PAYMENT_NAME) {
      ToastService.show(outcome.msg);
    }
  }, []);

  // The showing's first entry only: a chip press does not fetch.
  const first = useRef(popularConfig[0]);
  // Sets `alive` back to true because the ref outlives a cleanup: if React runs the effect again
  // on the same instance, the flag would otherwise stay false and each reply would be dropped.
  useEffect(() => {
    alive.current = true;
    const entry = first.current;
    const timer = entry
      ? setTimeout(() => run(() => fetchThirdInfo(entry)), FIRST_FETCH_DELAY_MS)
      : undefined;
    // Clearing the timer stops a fetch that has not started; the flag covers one already under
    // way. `clearTimeout` accepts undefined, so the case without an entry needs no test.
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [fetchThirdInfo]);

  // Sets the mode before showing the prompt, because `jump2RealName` later passes that stored mode
  // to `onJump`.
  const askRealName = () => {
    setAskPwdMode(ShowMode.RealNameCheck);
    setAskPwdVisible(true);
  };
  const closePrompt = useCallback(() => setAskPwdVisible(false), []);
  useBackWhile(askPwdVisible, closePrompt);

  // Reads the user info afresh on each press and lets `buyLinkAction` choose between the real-name
  // prompt, opening the link and a toast. `jumpToBuy` is still empty until a fetch has delivered a
  // url.
  const checkRealName = async () => {
    const action = buyLinkAction(await SessionStore.getUserInfo(), jumpToBuy);
    if (!alive.current) return;
    if (action.kind === 'realName') askRealName();
    else if (action.kind === 'open') await AppUtil.openExternalLink(action.url);
    else ToastService.show(action.text);
  };

  // Input and chip are reset together, so no chip stays marked beside an empty field.
  const clearEntry = () => {
    setInputAmount('');
    setSelectedAmount(null);
  };

  // `checkDeposit` decides first, and any verdict other than `order` ends here with a toast, the
  // balance modal or the real-name prompt, before a request is made. The typed amount survives
  // those exits, so the user can correct it.
  const _onRequestWithCommonPay = async () => {
    const verdict = checkDeposit(inputAmount, balance, GlobalState.mUserInfo.realname);
    if (verdict.kind !== 'order') {
      if (verdict.kind === 'toast') ToastService.show(verdict.text);
      else if (verdict.kind === 'balance') setShowBalanceModal(true);
      else askRealName();
      return;
    }
    const outcome = await placeAPayDeposit(selectedConfig, inputAmount);
    if (!alive.current) return;
    if (outcome.kind === 'refused') {
      NativeAlert.alert('错误', outcome.message, [{ text: '确定' }]);
      return;
    }
    if (outcome.kind === 'link') await AppUtil.openExternalLink(outcome.url);
    else if (outcome.kind === 'badLink') ToastService.show(OPEN_LINK_FAILED);
    else navigation.navigate('DepositPayResultScreen', { title: outcome.title, data: outcome.data });
    // Reached after a link, a bad link or the result screen, but not after a refusal, which
    // returned above and keeps the amount for another try. `alive` is tested again because opening
    // the link is awaited too.
    if (alive.current) clearEntry();
  };

  return {
    selectedIdx,
    selectedConfig,
    balance,
    selectedAmount,
    inputAmount,
    showBalanceModal,
    askPwdVisible,
    askPwdMode,
    // Amounts belong to the channel they were entered for, since `isOutsideLimits` judges them by
    // its config, so changing channel empties the entry.
    onSelectConfig: (index: number) => {
      setSelectedIdx(index);
      clearEntry();
    },
    refresh: () => run(() => fetchThirdInfo(selectedConfig)),
    checkRealName: () => run(checkRealName),
    learnMore: () => run(openAPayLink),
    // The chip's amount is copied to the input even when the balance is short. With a balance of
    // 50, "100" fills the field and opens the modal; with exactly 100 the modal stays closed.
    handleSelectAmount: (amount: string) => {
      setSelectedAmount(amount);
      setInputAmount(amount);
      if (balance < Number(amount)) setShowBalanceModal(true);
    },
    // Typing drops the chip mark, as the text may no longer equal the chip's amount. Text outside
    // the limits is still stored; the toast merely informs.
    onChangeInput: (text: string) => {
      setInputAmount(text);
      setSelectedAmount(null);
      if (isOutsideLimits(text, selectedConfig)) ToastService.show(AMOUNT_INVALID_TEXT);
    },
    fillAll: () => setInputAmount(String(balance)),
    // Placing the order goes through `exclusive` inside `run`, so a throw from either still ends
    // in the log.
    submit: () => run(() => exclusive(_onRequestWithCommonPay)),
    closeBalanceModal: () => setShowBalanceModal(false),
    buyFromBalanceModal: () => {
      setShowBalanceModal(false);
      run(checkRealName);
    },
    closePrompt,
    // Closes the prompt before handing over, so it is not left standing over the view that
    // `onJump` brings up.
    jump2RealName: () => {
      setAskPwdVisible(false);
      onJump(askPwdMode);
    },
  };
}
