// The gate before the deposit centre. Any screen calls DepositCheck; the dialog lives in the one
// DepositCheckHost that the root mounts, so it shows over whichever screen called.
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { navigate } from '../core/navigation/navigationRef';
import { SessionStore } from '../core/storage/SessionStore';
import { CommonPopupModal } from '../core/ui/CommonPopupModal';
import { ShowMode, type ShowModeValue } from '../core/ui/ShowMode';
import { UserQueries } from '../core/UserQueries';
import { decideDepositGate } from './depositGate';

type GateRoute = 'DepositManagerScreen' | 'NewBankCardScreen' | 'SettingCapitalPwdScreen';

/** Any navigator that can open the gate's routes (a screen's, a tab's, or the app-wide ref). */
export interface GateNavigation {
  navigate(name: GateRoute, params?: object): void;
}

export interface DepositCheckOptions {
  isNotFromHome?: boolean;
  navigation?: GateNavigation;
}

interface HostApi {
  DepositCheck(options: DepositCheckOptions): void;
}

// A caller without a navigator of its own goes through the app-wide one.
const appNavigation: GateNavigation = { navigate: (name, params) => navigate(name, params) };

// The one mounted host; calls made while none is mounted are dropped.
let registeredHost: HostApi | null = null;

export function DepositCheck(options?: DepositCheckOptions): void {
  if (!registeredHost) {
    log.info('deposit gate called with no host mounted');
    return;
  }
  registeredHost.DepositCheck(options ?? {});
}

export function DepositCheckHost() {
  const [isShowMandatoryBandBankCard, setShow] = useState(false);
  // Where the dialog's OK leads; the latest call's navigator and flag act for every answer.
  const modeRef = useRef<ShowModeValue>(ShowMode.WithdrawPwdMode);
  const latest = useRef<DepositCheckOptions>({ isNotFromHome: true });

  const goToDepositCheck = useCallback(async () => {
    const switches = await UserQueries.checkPlatformOpenInfo(true);
    const user = switches.success ? await SessionStore.getUserInfo() : undefined;
    const outcome = decideDepositGate(switches, user);
    if (outcome.kind === 'stop') return;
    if (outcome.kind === 'dialog') {
      modeRef.current = outcome.mode;
      setShow(true);
      return;
    }
    (latest.current.navigation ?? appNavigation).navigate('DepositManagerScreen', {
      isNotFromHome: latest.current.isNotFromHome,
    });
  }, []);

  const goToSetting = useCallback(() => {
    setShow(false);
    const route =
      modeRef.current === ShowMode.WithdrawPwdMode ? 'SettingCapitalPwdScreen' : 'NewBankCardScreen';
    (latest.current.navigation ?? appNavigation).navigate(route, { isFromMandatory: true });
  }, []);

  useEffect(() => {
    const api: HostApi = {
      DepositCheck(options) {
        latest.current = { isNotFromHome: options.isNotFromHome, navigation: options.navigation };
        void goToDepositCheck();
      },
    };
    registeredHost = api;
    return () => {
      if (registeredHost === api) registeredHost = null;
    };
  }, [goToDepositCheck]);

  if (!isShowMandatoryBandBankCard) return null;
  return (
    <CommonPopupModal
      visible
      mode={ShowMode.MandatoryBandBankCard}
      onClose={() => setShow(false)}
      onOK={goToSetting}
    />
  );
}

export default DepositCheck;
