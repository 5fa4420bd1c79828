// Member record, payout accounts, platform switches and tasks;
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

/**
 * The member's rebate bonus as running now: its fixture's length from this moment. Settings
 * {rebateSpanMs: N} give another length; 0 or less means no running bonus.
 */
function runningBonus(state: DevState, m: Member): Record<string, unknown> | null {
  const bonus = m.gameAdditionTime as Record<string, unknown> | undefined;
  if (!bonus) return null;
  const own = Number(bonus.endTimestamp) - Number(bonus.nowTimestamp);
  const span = typeof state.settings.rebateSpanMs === 'number' ? state.settings.rebateSpanMs : own;
  if (!(span > 0)) return null;
  const now = Date.now();
  return { ...bonus, nowTimestamp: now, endTimestamp: now + span };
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

  r.apiRoute(
    'taskCenter/gameAdditionTime',
    memberRoute(state, (m) => ok(runningBonus(state, m))),
  );
  r.apiRoute(
    'taskCenter/receive',
    memberRoute(state, () => ok(null, '领取成功')),
  );
}
