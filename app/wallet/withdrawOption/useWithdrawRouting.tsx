// The one controller behind every host that starts a withdrawal (the member centre, the asset
// overview, the agent home): the destination sheet, the pre-checks and the prompt dialog that
// names what is missing. The host renders `elements` once and calls the entry points.
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { AgencyHelper } from '../../agent/AgencyHelper';
import { AppUtil } from '../../core/AppUtil';
import { GlobalState } from '../../core/GlobalState';
import type { RootStackParamList } from '../../core/navigation/routes';
import { SessionStore } from '../../core/storage/SessionStore';
import { CommonPopupModal } from '../../core/ui/CommonPopupModal';
import { ShowMode, type ShowModeValue } from '../../core/ui/ShowMode';
import { ToastService } from '../../core/ui/ToastService';
import { useExclusive } from '../../core/ui/useExclusive';
import {
  APAY_WITHDRAWAL,
  PROMPT_TARGETS,
  WITHDRAW_CHECKS,
  type CheckOutcome,
  type Destination,
  type PromptRow,
  type PromptTarget,
  type WithdrawRoute,
} from './withdrawCheck';
import { queryAPayAccounts, queryAPayBindingPage } from './withdrawOptionApi';
import { WithdrawOptionModal } from './WithdrawOptionModal';

/** The binding page is asked for once more, silently, this long after it opened. */
export const BINDING_REPEAT_MS = 3000;

export type RoutingNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface WithdrawRoutingOptions {
  /** The host's copies of the member's `openAlipay` and `openUsdt`. */
  openAlipay: boolean;
  openUsdtPay: boolean;
  /** Where the crypto test reads the bound wallets. */
  walletsFrom: 'store' | 'mirror';
  /** The prompt's OK button per mode and where it leads; `PROMPT_TARGETS` unless given. */
  promptTargets?: Partial<Record<ShowModeValue, PromptRow>>;
}

export interface WithdrawRouting {
  /** The withdrawal button: the sheet, or with neither switch the bank-card tests at once. */
  onDraw(): void;
  /** The commission entry: the sheet in commission mode. */
  onDrawCommition(): void;
  showDialog(mode: ShowModeValue): void;
  hideDialog(): void;
  /** The sheet and the dialog; render once in the host. */
  elements: ReactElement;
}

/** The prompt's row for a mode: the host's own table, else `PROMPT_TARGETS`. */
const promptRowOf = (options: WithdrawRoutingOptions, mode: ShowModeValue): PromptRow | undefined =>
  (options.promptTargets ?? PROMPT_TARGETS)[mode];

type Opening = WithdrawRoute | Extract<PromptTarget, { kind: 'route' }>;

interface BindingContext {
  alive(): boolean;
  later(step: () => void): void;
}

/** Not silent, an opened page is asked for once more later, silently: that one opens nothing. */
async function bindingPageStep(silent: boolean, ctx: BindingContext): Promise<void> {
  const page = await queryAPayBindingPage();
  if (!ctx.alive()) return;
  if (page.kind === 'toast') ToastService.show(page.text);
  if (page.kind !== 'open' || silent) return;
  void AppUtil.openExternalLink(page.url);
  ctx.later(() => void bindingPageStep(true, ctx));
}

export function useWithdrawRouting(
  navigation: RoutingNavigation,
  options: WithdrawRoutingOptions,
): WithdrawRouting {
  const [withdrawVisible, setWithdrawVisible] = useState(false);
  const [withdrawAgency, setWithdrawAgency] = useState(false);
  const [askPwdVisible, setAskPwdVisible] = useState(false);
  const [askPwdMode, setAskPwdMode] = useState<ShowModeValue>(ShowMode.WithdrawPwdMode);

  // Handlers run from subscriptions and timers read the latest values, not those of their render.
  const latest = useRef({ navigation, options, agency: false, mode: askPwdMode as ShowModeValue });
  useEffect(() => {
    latest.current.navigation = navigation;
    latest.current.options = options;
  });
  const alive = useRef(true);
  const repeat = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(repeat.current);
    };
  }, []);
  const accountsOnce = useExclusive();
  const bindingOnce = useExclusive();

  const open = useCallback((o: Opening) => {
    const params = 'params' in o ? o.params : undefined;
    (latest.current.navigation.navigate as (name: string, params?: object) => void)(o.route, params);
  }, []);

  const showDialog = useCallback((mode: ShowModeValue) => {
    latest.current.mode = mode;
    setAskPwdMode(mode);
    setAskPwdVisible(true);
  }, []);
  const hideDialog = useCallback(() => setAskPwdVisible(false), []);

  const setAgency = useCallback((on: boolean) => {
    latest.current.agency = on;
    setWithdrawAgency(on);
  }, []);

  const fetchCurrencyAPayAccounts = useCallback(
    () =>
      accountsOnce(async () => {
        const accounts = await queryAPayAccounts();
        if (!alive.current) return;
        if (accounts === 'bound') open(APAY_WITHDRAWAL);
        else if (accounts === 'unbound') showDialog(ShowMode.BindAPayWallet);
      }),
    [accountsOnce, open, showDialog],
  );

  const fetchThirdInfo = useCallback(
    () =>
      bindingOnce(() =>
        bindingPageStep(false, {
          alive: () => alive.current,
          later: (step) => {
            clearTimeout(repeat.current);
            repeat.current = setTimeout(step, BINDING_REPEAT_MS);
          },
        }),
      ),
    [bindingOnce],
  );

  const act = useCallback(
    (outcome: CheckOutcome) => {
      if (outcome.kind === 'dialog') showDialog(outcome.mode);
      else if (outcome.kind === 'route') open(outcome);
      else void fetchCurrencyAPayAccounts();
    },
    [fetchCurrencyAPayAccounts, open, showDialog],
  );

  /** Reads the stored record afresh and runs the destination's tests. */
  const runCheck = useCallback(
    async (destination: Destination, commission: boolean) => {
      const record = await SessionStore.getUserInfo();
      if (!alive.current) return;
      const check = WITHDRAW_CHECKS[destination];
      act(
        check({
          record,
          mirror: GlobalState.mUserInfo,
          commission,
          walletsFrom: latest.current.options.walletsFrom,
          agentData: AgencyHelper.myAgentInfo,
        }),
      );
    },
    [act],
  );

  const onDraw2 = useCallback(
    (destination: Destination) => () => {
      setWithdrawVisible(false);
      void runCheck(destination, latest.current.agency);
    },
    [runCheck],
  );
  const sheetHandlers = useMemo(
    () => ({
      onDraw2Wallet: onDraw2('wallet'),
      onDraw2APay: onDraw2('apay'),
      onDraw2Usdt: onDraw2('usdt'),
      onDraw2BackCard: onDraw2('bank'),
      onDraw2Alipay: onDraw2('alipay'),
    }),
    [onDraw2],
  );

  const onDraw = useCallback(() => {
    setAgency(false);
    const { openAlipay, openUsdtPay } = latest.current.options;
    if (openAlipay || openUsdtPay) setWithdrawVisible(true);
    else void runCheck('bank', false);
  }, [runCheck, setAgency]);

  const onDrawCommition = useCallback(() => {
    setAgency(true);
    setWithdrawVisible(true);
  }, [setAgency]);

  const onGotoSettings = useCallback(() => {
    setAskPwdVisible(false);
    const row = promptRowOf(latest.current.options, latest.current.mode);
    if (!row) return;
    if (row.target.kind === 'bindingPage') void fetchThirdInfo();
    else open(row.target);
  }, [fetchThirdInfo, open]);

  const closeSheet = useCallback(() => setWithdrawVisible(false), []);

  const elements = (
    <>
      {withdrawVisible ? (
        <WithdrawOptionModal visible option={withdrawAgency} onClose={closeSheet} {...sheetHandlers} />
      ) : null}
      {askPwdVisible ? (
        <CommonPopupModal
          visible
          mode={askPwdMode}
          okButtonTitle={promptRowOf(options, askPwdMode)?.okTitle}
          onClose={hideDialog}
          onOK={onGotoSettings}
          testID="withdraw.askDialog"
        />
      ) : null}
    </>
  );

  return { onDraw, onDrawCommition, showDialog, hideDialog, elements };
}
