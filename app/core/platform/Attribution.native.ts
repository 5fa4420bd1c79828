// Phone side of the install-attribution layer: the vendor's SDK is linked as the native module
// "InstallAttribution" in a native build. Without it (development clients) every call is logged
// and the install carries no data.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { isRecord } from '../isRecord';
import { log } from '../log';
import type { AttributionData, AttributionLayer } from './types';

interface AttributionModule {
  init(): void;
  /** The argument is the service's time-out. */
  getInstallData(timeout: number): Promise<unknown>;
  reportRegister(): void;
}

const WAKE_UP_EVENT = 'InstallAttributionWakeUp';
const INSTALL_DATA_TIMEOUT = 10;

function mod(): AttributionModule | undefined {
  return (NativeModules as { InstallAttribution?: AttributionModule }).InstallAttribution;
}

/**
 * The referral code of the service's answer: its `data` part, a JSON text on Android and an
 * object on iOS, holds it as `p`. null when there is no `data` part or it cannot be read;
 * `{}` when `data` carries no code, which clears a code shown earlier.
 */
export function readAttributionData(raw: unknown): AttributionData | null {
  if (!isRecord(raw)) return null;
  let data = raw.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isRecord(data)) return null;
  const { p } = data;
  if (typeof p === 'string') return { referralCode: p };
  // A code of digits only reaches JSON as a number.
  if (typeof p === 'number' && Number.isFinite(p)) return { referralCode: String(p) };
  return {};
}

export const Attribution = {
  init() {
    const m = mod();
    if (m) m.init();
    else log.info('install attribution not linked in this build');
  },
  async getInstallData() {
    const m = mod();
    if (!m) return null;
    try {
      return readAttributionData(await m.getInstallData(INSTALL_DATA_TIMEOUT));
    } catch (e) {
      log.warn('install data unavailable', e);
      return null;
    }
  },
  onWakeUp(cb) {
    const m = mod();
    if (!m) return () => {};
    const sub = new NativeEventEmitter(m as never).addListener(WAKE_UP_EVENT, (raw: unknown) => {
      const data = readAttributionData(raw);
      if (data) cb(data);
    });
    return () => sub.remove();
  },
  reportRegister() {
    const m = mod();
    if (m) m.reportRegister();
    else log.info('registration report skipped: attribution not linked');
  },
} satisfies AttributionLayer;

export default Attribution;
