// "确认提交" of the transfer form: the central wallet's order goes at once; a card or Alipay order
// goes through the password sheet, 250 ms after its confirm. One order at a time: taps and
// confirms while one waits or runs send nothing more, and leaving the form drops a waiting one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useExclusive } from '../../core/ui/useExclusive';

/** Between the sheet's confirm and the order, so the sheet is gone first. */
export const SEND_DELAY_MS = 250;

export interface CommissionSend {
  sheetOpen: boolean;
  /** The tap on "确认提交". */
  withdrawlCommission: () => void;
  /** The sheet's confirm with the typed password (which may be empty). */
  onFinish: (password: string) => void;
  onClose: () => void;
}

/** Replaces the form by the submitted page; an answer that lands after the form is gone moves nothing. */
export function useLeaveToSuccess(navigation: { replace(name: 'AgentCommissionSuccess'): void }): () => void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => {
    if (live.current) navigation.replace('AgentCommissionSuccess');
  }, [navigation]);
}

export function useCommissionSend(
  asksPassword: boolean,
  send: (password: string) => Promise<void>,
): CommissionSend {
  const [sheetOpen, setSheetOpen] = useState(false);
  const exclusive = useExclusive();
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; go: (send: boolean) => void } | null>(null);

  useEffect(
    () => () => {
      const w = waiting.current;
      waiting.current = null;
      if (w) {
        clearTimeout(w.timer);
        w.go(false);
      }
    },
    [],
  );

  /** True once the delay has passed; false when the form went first. */
  const afterDelay = useCallback(
    () =>
      new Promise<boolean>((go) => {
        const timer = setTimeout(() => {
          waiting.current = null;
          go(true);
        }, SEND_DELAY_MS);
        waiting.current = { timer, go };
      }),
    [],
  );

  const withdrawlCommission = useCallback(
    () =>
      void exclusive(async () => {
        if (asksPassword) setSheetOpen(true);
        else await send('');
      }),
    [exclusive, asksPassword, send],
  );

  const onFinish = useCallback(
    (password: string) =>
      void exclusive(async () => {
        setSheetOpen(false);
        if (await afterDelay()) await send(password);
      }),
    [exclusive, afterDelay, send],
  );

  const onClose = useCallback(() => setSheetOpen(false), []);

  return { sheetOpen, withdrawlCommission, onFinish, onClose };
}
