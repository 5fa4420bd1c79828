// The withdrawal screen's controller: the configuration in force, and the runs of "立即取款"
// with the password dialog, the pause and the fee confirmation they wait on.
import { useCallback, useEffect, useRef, useState } from 'react';

import { NativeAlert } from '../../core/platform/NativeAlert';
import { useExclusive } from '../../core/ui/useExclusive';
import { runWithdrawal, type HeldConfig, type WithdrawHost } from './withdrawFlow';
import { INITIAL_LIMITS, type Amount, type PayoutAccount, type WithdrawTarget } from './withdrawRules';

/** Between the password dialog closing and the fee rule. */
export const FEE_PAUSE_MS = 250;

export interface WithdrawalControls {
  held: HeldConfig;
  /** What is in force this moment, for requests that answer later. */
  currentHeld: () => HeldConfig;
  takeConfig: (next: HeldConfig) => void;
  passwordOpen: boolean;
  /** The dialog's digits, or null when it was closed. */
  answerPassword: (password: string | null) => void;
  /** The button; a tap while a run is under way does nothing. */
  run: (money: Amount, account: PayoutAccount | undefined) => void;
}

export function useWithdrawal(
  target: WithdrawTarget,
  showBalance: (text: string) => void,
  leave: () => void,
): WithdrawalControls {
  const [held, setHeld] = useState<HeldConfig>({ config: null, limits: INITIAL_LIMITS });
  const heldNow = useRef(held);
  const takeConfig = useCallback((next: HeldConfig) => {
    heldNow.current = next;
    setHeld(next);
  }, []);
  const currentHeld = useCallback(() => heldNow.current, []);

  const [passwordOpen, setPasswordOpen] = useState(false);
  const passwordAnswer = useRef<((password: string | null) => void) | null>(null);
  const answerPassword = useCallback((password: string | null) => {
    setPasswordOpen(false);
    passwordAnswer.current?.(password);
    passwordAnswer.current = null;
  }, []);

  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const exclusive = useExclusive();
  const run = useCallback(
    (money: Amount, account: PayoutAccount | undefined) => {
      const host: WithdrawHost = {
        target,
        money: () => money,
        account: () => account,
        held: currentHeld,
        takeConfig,
        showBalance,
        askPassword: () =>
          new Promise((resolve) => {
            passwordAnswer.current = resolve;
            setPasswordOpen(true);
          }),
        pause: () =>
          new Promise((resolve) => {
            pauseTimer.current = setTimeout(resolve, FEE_PAUSE_MS);
          }),
        confirmFee: (text) =>
          new Promise((resolve) =>
            NativeAlert.alert(
              '温馨提示',
              text,
              [
                { text: '取消', style: 'cancel', onPress: () => resolve(false) },
                { text: '确定', onPress: () => resolve(true) },
              ],
              { cancelable: false },
            ),
          ),
        refused: (text) => NativeAlert.alert('提示', text, [{ text: '确定' }], { cancelable: false }),
        leave,
      };
      void exclusive(async () => {
        await runWithdrawal(host);
      });
    },
    [target, currentHeld, takeConfig, showBalance, leave, exclusive],
  );

  return { held, currentHeld, takeConfig, passwordOpen, answerPassword, run };
}
