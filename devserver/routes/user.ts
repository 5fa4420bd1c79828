// Member record, payout accounts and platform switches;
// also installs the remark and login guards every API request passes.
import { authGuard, memberRoute, type Member } from '../auth';
import { ok } from '../core';
import { remarkGuard } from '../remark';
import type { Router } from '../router';
import type { DevState } from '../state';
import { mask } from './account';
import { unreadLetters } from './letters';

const seed = (state: DevState) => state.fixtures.members ?? {};

/** The platform switches (`unauthor/common/switch`): the fixture's, settings {switch} over them. */
export const platformSwitches = (state: DevState): Record<string, unknown> => ({
  ...seed(state).switch,
  ...(state.settings.switch ?? {}),
});

/** `user/info` as the operator's server answers it, derived from the member's current state. */
export function userInfoOf(m: Member, state: DevState): Record<string, unknown> {
  const cards = m.bankCards ?? [];
  const wallets = (m.usdtWallets ?? []).filter((w) => w.currencyType !== 'apay');
  return {
    username: m.infoName ?? m.username,
    uid: m.uid,
    wallet: m.balance ?? 0,
    totalBalance: m.totalBalance ?? m.balance ?? 0,
    integral: m.integral ?? 0,
    qq: m.qq,
    weixin: m.weixin,
    // Seeded phones count as verified; a typed one only once bound with a code.
    hasMobile: !!m.mobile && m.mobileVerified !== false,
    hasBankCard: cards.length > 0,
    email: m.email ?? '',
    realname: m.realname ?? '',
    mobile: m.mobile ? mask(m.mobile) : '',
    loginDate: m.loginDate,
    regDate: m.regDate,
    hasJoin: m.hasJoin,
    unread: unreadLetters(state, m) ?? m.noread ?? 0,
    hasWithdrawPassword: m.hasWithdrawPassword ?? false,
    hasAlipay: m.hasAlipay ?? false,
    openAlipay: m.openAlipay ?? false,
    openUsdt: m.openUsdt ?? false,
    hasUSDT: wallets.length > 0,
    autoType: m.autoType,
    taskStatus: m.taskStatus,
  };
}

export function register(r: Router, state: DevState): void {
  r.guard(remarkGuard());
  r.guard(authGuard());

  r.apiRoute(
    'user/info',
    memberRoute(state, (m) => ok(userInfoOf(m, state))),
  );
  r.apiRoute(
    'bank/info',
    memberRoute(state, (m) => ok(m.bankCards ?? [])),
  );
  r.apiRoute(
    'currency/getCurrencyAcounts',
    memberRoute(state, (m) => ok(m.usdtWallets ?? [])),
  );

  r.apiRoute('unauthor/common/switch', () => ok(platformSwitches(state)));
}
