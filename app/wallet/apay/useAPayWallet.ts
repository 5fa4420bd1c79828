// The state of the APay wallet screen and what its controls do; the decisions are apayWallet's.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GlobalState } from '../../core/GlobalState';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { ToastService } from '../../core/ui/ToastService';
import { useExclusive } from '../../core/ui/useExclusive';
import type { APayAccountInfo } from '../../deposit/apay/APayAccountInfo';
import { orderAPay } from '../../deposit/apay/apayDeposit';
import type { PayModelConfig } from '../../deposit/types';
import {
  checkExchange,
  creditCentralWallet,
  DEFAULT_LIMITS,
  EXCHANGE_DELAY_MS,
  EXCHANGED_TEXT,
  exchangeAnswer,
  fetchThirdInfo,
  handleSelectChip,
  loadAPayChannel,
  openBuyLink,
  startingAccount,
  type Limits,
} from './apayWallet';

const toast = (text: string) => ToastService.show(text);

/**
 * The way through the hook is amount, confirmation dialog, password dialog, order, and each
 * handler opens only the next step. The channel has to load before the balance, because the
 * balance is asked with the channel's `paymentName`.
 */
export function useAPayWallet(accountJson: unknown) {
  const [amount, setAmount] = useState('');
  const [selectedAmount, setSelectedAmount] = useState<number | null>(null);
  const [popularPayModel, setPopularPayModel] = useState<PayModelConfig>({});
  const [limits, setLimits] = useState<Limits>(DEFAULT_LIMITS);
  // The function form runs in the first render only, so a later change of `accountJson` does not
  // reset the account.
  const [accountData, setAccountData] = useState<APayAccountInfo>(() => startingAccount(accountJson));
  const [jump2Buy, setJump2Buy] = useState('');
  // A copy for display: writing to `GlobalState` draws nothing anew, so the copy has to be set
  // again after each credit.
  const [central, setCentral] = useState<unknown>(() => GlobalState.mUserInfo.balance);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [showPWDModal, setShowPWDModal] = useState(false);
  const [showBalanceModal, setShowBalanceModal] = useState(false);

  const mounted = useRef(true);
  // Held beside the `popularPayModel` state so that callbacks made in an earlier render still read
  // the current channel. That lets `refreshBalance` keep an empty dependency list, and so the load
  // effect does not run again.
  const channel = useRef<PayModelConfig>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const exchanging = useExclusive();

  // The default is worked out at each call, so it follows the ref, and it is '' while no channel
  // is loaded. A 'nothing' answer leaves both the account and the link as they were.
  const refreshBalance = useCallback(async (paymentName = channel.current.paymentName ?? '') => {
    const change = await fetchThirdInfo(paymentName);
    if (!mounted.current) return;
    if (change.kind === 'account') setAccountData(change.accountData);
    else if (change.kind === 'buyLink') setJump2Buy(change.jump2Buy);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it false. If React runs the effect a second time,
    // answers would otherwise be dropped.
    mounted.current = true;
    void (async () => {
      const load = await loadAPayChannel();
      // 'stop' leaves without asking the balance, while 'none' goes on with the default limits.
      if (!mounted.current || load.kind === 'stop') return;
      if (load.kind === 'channel') {
        channel.current = load.channel;
        setPopularPayModel(load.channel);
        setLimits(load.limits);
      }
      await refreshBalance();
    })();
    return () => {
      mounted.current = false;
      // A cleared timer leaves its promise unsettled, so an order still waiting is not sent once
      // the screen has gone.
      clearTimeout(timer.current);
    };
  }, [refreshBalance]);

  const onChangeAmount = (text: string) => {
    setAmount(text);
    setSelectedAmount(null);
  };

  const onSelectChip = (value: number) => {
    // With a balance of 80, the chip 100 still puts "100" into the field, but `short` is true and
    // the balance dialog opens as well.
    const choice = handleSelectChip(value, accountData);
    setSelectedAmount(choice.selectedAmount);
    setAmount(choice.amount);
    if (choice.short) setShowBalanceModal(true);
  };

  /** "立即兑换". */
  const onConfirm = () => {
    const check = checkExchange(amount, accountData);
    if (check.kind === 'toast') toast(check.text);
    else if (check.kind === 'short') setShowBalanceModal(true);
    else setConfirmVisible(true);
  };

  const onExchangeConfirm = () => {
    setConfirmVisible(false);
    setShowPWDModal(true);
  };

  /** The password handed over: the one request of this exchange, a moment after the dialog has gone. */
  const onPassword = (password: string) => {
    setShowPWDModal(false);
    // Taken before the delay, so the order carries the amount of this press even if the field
    // changes meanwhile.
    const sent = amount;
    let held = password;
    void exchanging(async () => {
      const due = await new Promise<boolean>((resolve) => {
        timer.current = setTimeout(() => resolve(mounted.current), EXCHANGE_DELAY_MS);
      });
      if (!due) return;
      const answer = orderAPay(channel.current, sent, held);
      held = '';
      const end = exchangeAnswer(await answer);
      if (end.kind === 'exchanged') {
        toast(EXCHANGED_TEXT);
        // Credited before the mounted check, so the wallet in memory is right even after the
        // screen has closed: 100.1 and 0.2 give 100.3.
        creditCentralWallet(end.amount);
        // Gone meanwhile: nothing shows the balance, and its spinner would cover the next screen.
        if (!mounted.current) return;
        setCentral(GlobalState.mUserInfo.balance);
        await refreshBalance();
      } else if (end.kind === 'toast') {
        toast(end.text);
      } else if (end.kind === 'alert') {
        NativeAlert.alert(end.title, undefined, [{ text: '确定' }]);
      }
    });
  };

  const openBuyPage = () => void openBuyLink(accountData, jump2Buy, toast);

  return {
    amount,
    selectedAmount,
    popularPayModel,
    limits,
    accountData,
    central,
    confirmVisible,
    showPWDModal,
    showBalanceModal,
    onChangeAmount,
    onSelectChip,
    onConfirm,
    onExchangeConfirm,
    onPassword,
    // Takes no argument, so a press event handed to it cannot end up as `paymentName`.
    refreshBalance: () => void refreshBalance(),
    openBuyPage,
    closeConfirm: () => setConfirmVisible(false),
    closePassword: () => setShowPWDModal(false),
    cancelBalance: () => setShowBalanceModal(false),
    confirmBalance: () => {
      setShowBalanceModal(false);
      openBuyPage();
    },
  };
}
