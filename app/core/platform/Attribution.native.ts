// Phone side of the install-attribution layer: the vendor's SDK is linked as the native module
// "InstallAttribution" in a native build. Without it (development clients) every call is logged
// and the install carries no data.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { log } from '../log';
import type { AttributionData, AttributionLayer } from './types';

interface AttributionModule {
  init(): void;
  getInstallData(): Promise<unknown>;
  reportRegister(): void;
}

const WAKE_UP_EVENT = 'InstallAttributionWakeUp';

function mod(): AttributionModule | undefined {
  return (NativeModules as { InstallAttribution?: AttributionModule }).InstallAttribution;
}

/** The referral code of the service's data, which arrives as an object or a JSON text. */
export function readAttributionData(raw: unknown): AttributionData | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const code = (value as Record<string, unknown>).referralCode ?? (value as Record<string, unknown>).code;
  return typeof code === 'string' && code !== '' ? { referralCode: code } : {};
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
      return readAttributionData(await m.getInstallData());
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
