// Web side of the install-attribution layer: the referral code comes from the page's address,
// "?code=ABC" (or "?referralCode=ABC"), as an invitation link would carry it.
import { log } from '../log';
import type { AttributionData, AttributionLayer } from './types';

const QUERY_KEYS = ['code', 'referralCode'] as const;

let registrationsReported = 0;

/** The referral code of a query text ("?code=ABC&x=1"), or undefined. */
export function referralCodeFromQuery(search: string): string | undefined {
  const q = new URLSearchParams(search);
  for (const k of QUERY_KEYS) {
    const v = q.get(k)?.trim();
    if (v) return v;
  }
  return undefined;
}

function pageData(): AttributionData | null {
  if (typeof window === 'undefined') return null;
  const code = referralCodeFromQuery(window.location.search);
  return code ? { referralCode: code } : null;
}

/** How many registrations were reported in this page. */
export function reportedRegistrations(): number {
  return registrationsReported;
}

export const Attribution = {
  init() {
    log.info(`install attribution started (page referral code ${pageData() ? 'present' : 'absent'})`);
  },
  async getInstallData() {
    return pageData();
  },
  onWakeUp(cb) {
    if (typeof window === 'undefined') return () => {};
    // A page is "woken" with new data when its address changes without a reload.
    const listener = () => {
      const data = pageData();
      if (data) cb(data);
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  reportRegister() {
    registrationsReported += 1;
    log.info('registration reported to install attribution');
  },
} satisfies AttributionLayer;

export default Attribution;
