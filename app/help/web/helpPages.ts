// Addresses of the about, help and coupon pages, and the one way their pages close themselves.
import { useCallback } from 'react';

import { BuildConfig } from '../../core/BuildConfig';
import type { LoginStateRecord } from '../../core/types';
import { useLeaveOnce } from '../../core/ui/useLeaveOnce';

/** The about page under the H5 base, with exactly one slash between them; nothing without a base. */
export function aboutAddress(h5Url: string): string {
  return h5Url ? `${h5Url.replace(/\/+$/, '')}/m#/aboutUs` : '';
}

/** The coupon page for the stored login, the token appended as stored; nothing without a token. */
export function couponAddress(record: LoginStateRecord | undefined): string {
  const token = record?.token;
  return typeof token === 'string' && token !== ''
    ? `${BuildConfig.COUPON_BASE_URL}Coupon?token=${token}`
    : '';
}

/**
 * A page message goes back one screen, whatever it holds. Only the first does: a page that
 * posts several while the screen leaves must not take the member further back.
 */
export function useBackOnMessage(navigation: { goBack(): void }): () => void {
  const leaveOnce = useLeaveOnce();
  return useCallback(() => leaveOnce(() => navigation.goBack()), [leaveOnce, navigation]);
}
