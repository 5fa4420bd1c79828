// What the member centre draws for a state: the grid's keys and sections, the badges, the money
// card's kind, the VIP strip's figures and the layout measures the pieces share.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { AgencyHelper } from '../agent/AgencyHelper';
import { AppUtil } from '../core/AppUtil';
import { isRecord } from '../core/isRecord';
import { badgeContent } from '../core/navigation/tabRules';
import type { RootRouteName } from '../core/navigation/routes';
import { isWebAddress } from '../core/platform/WebView.shared';
import type { MembershipInfo } from '../core/types';
import { getCurrentProgress, getNextLevelInfo, nextLevelTargets } from './vip/levels';

/** The grid's keys; a key's value is also its index in `ROUTE_TABLE`. */
export const MemberCenterEntryType = {
  CUNKUAN: 0,
  QUKUAN: 1,
  ZHUANZHANG: 2,
  ZJJL: 3,
  TZJL: 4,
  WXDL: 5,
  AQSZ: 6,
  YHHD: 7,
  BZZX: 8,
  JRWM: 9,
  LOGOUT: 10,
  JFSC: 11,
  ZZFS: 12,
  RWZX: 13,
  APAY: 14,
} as const;

export type MemberCenterEntry = (typeof MemberCenterEntryType)[keyof typeof MemberCenterEntryType];

/** Where a key leads when it has no case of its own; '' leads nowhere. */
export const ROUTE_TABLE: readonly (RootRouteName | '')[] = [
  'DepositManagerScreen',
  'WithdrawalScreen',
  'AssetTransfer',
  'FundRecord',
  'BettingRecord',
  'AgentManager',
  'SecurityManagerScreen',
  'DiscountsScreen',
  'HelpCenterScreen',
  '',
  '',
  'IntegralStore',
  'BackWater',
  'TaskCenterScreen',
];

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface GridItem {
  icon: IconName;
  title: string;
  type: MemberCenterEntry;
}

export interface GridSection {
  header: string;
  items: GridItem[];
}

/** The switches the optional entries follow. */
export interface GridSwitches {
  isOpenPopular: boolean;
  checkFs: boolean;
  openTask: boolean;
  isOpenAgency: boolean;
}

const E = MemberCenterEntryType;
const item = (icon: IconName, title: string, type: MemberCenterEntry): GridItem => ({ icon, title, type });

export function gridSections(s: GridSwitches): GridSection[] {
  const transfer: GridItem[] = [
    item('card-outline', '存款中心', E.CUNKUAN),
    item('cash-outline', '我要取款', E.QUKUAN),
    item('swap-horizontal-outline', '快速转账', E.ZHUANZHANG),
  ];
  if (s.isOpenPopular) transfer.push(item('wallet-outline', '关于APay', E.APAY));
  if (s.checkFs) transfer.push(item('refresh-circle-outline', '自助返水', E.ZZFS));
  if (s.openTask) transfer.push(item('ribbon-outline', '任务中心', E.RWZX));
  const records: GridItem[] = [
    item('document-text-outline', '资金记录', E.ZJJL),
    item('list-outline', '投注记录', E.TZJL),
  ];
  if (s.isOpenAgency) records.push(item('people-outline', '无限代理', E.WXDL));
  return [
    { header: '资金转换', items: transfer },
    { header: '交易记录', items: records },
    {
      header: '其他',
      items: [
        item('shield-checkmark-outline', '安全设置', E.AQSZ),
        item('gift-outline', '优惠活动', E.YHHD),
        item('help-circle-outline', '帮助中心', E.BZZX),
      ],
    },
  ];
}

/** The message button's count: none at 0, "99+" above 99. */
export function msgBadgeText(count: number): string | null {
  const badge = badgeContent(count, undefined, false);
  return badge?.kind === 'count' ? badge.text : null;
}

/** "任务中心"'s mark: the tag "签到" for an open sign-in (1), a dot for a waiting task (2). */
export function taskBadge(taskStatus: unknown): 'sign' | 'dot' | null {
  const badge = badgeContent(0, taskStatus, true);
  return badge?.kind === 'sign' || badge?.kind === 'dot' ? badge.kind : null;
}

export type MoneyCardKind = 'agent' | 'paused' | 'member';

/** The card by agency status: an agent, a suspended agent, or anyone else (not joined, unknown). */
export function moneyCardKind(hasJoin: number): MoneyCardKind {
  if (hasJoin === AgencyHelper.AGENCY_STATUS_ENABLE) return 'agent';
  if (hasJoin === AgencyHelper.AGENCY_STATUS_PAUSED) return 'paused';
  return 'member';
}

/** "提取佣金" only with commission to take and the withdrawal allowed. */
export function canDrawCommission(agencyReward: unknown, agencyCanWithdrawl: boolean): boolean {
  const reward = Number(agencyReward);
  return agencyCanWithdrawl && Number.isFinite(reward) && reward !== 0;
}

/** "￥" and the amount with two decimals. */
export const moneyText = (value: number | string): string => `￥${AppUtil.formatMoneyAmount(value)}`;

export interface VipStrip {
  /** 0 to 1, not rounded. */
  progress: number;
  depositText: string | null;
  betText: string | null;
}

/** The strip's figures: the member's level, the next one's targets, and the progress towards them. */
export function vipStripOf(info: MembershipInfo): VipStrip {
  const current = getNextLevelInfo(info, isRecord(info) ? info.weight : undefined);
  const { deposit, bet } = nextLevelTargets(info, current);
  const single = isRecord(info) && Array.isArray(info.types) && info.types.length === 1;
  const amount = (v: unknown) =>
    AppUtil.formatMoneyAmount(typeof v === 'number' || typeof v === 'string' ? v : 0);
  const line = (label: string, done: unknown, target: number) =>
    target > 0 || single ? `${label}${amount(done)} / ${amount(Number.isFinite(target) ? target : 0)}` : null;
  return {
    progress: getCurrentProgress(info, current),
    depositText: line('累计存款：', info.cumulativeRecharge, deposit),
    betText: line('累计投注：', info.cumulativeBetAmount, bet),
  };
}

/** The level badge beside the name: the record's picture when it is a web address. */
export function levelBadgeUrl(info: MembershipInfo): string | null {
  return isWebAddress(info.iconUrl) ? info.iconUrl.trim() : null;
}

/** The agency advert's own picture, or null for the built-in one. */
export function advertUrl(agencyImgUrl: string): string | null {
  return isWebAddress(agencyImgUrl) ? agencyImgUrl.trim() : null;
}

// ---- layout ----

export const BANNER_HEIGHT = 200.928;
export const MONEY_CARD_HEIGHT = 65;

/** The VIP strip's height: 90 on iOS, 70 elsewhere. */
export const vipStripHeight = (os: string): number => (os === 'ios' ? 90 : 70);

/** The banner with the strip when it shows. */
export const bannerHeight = (os: string, checkLevel: boolean): number =>
  BANNER_HEIGHT + (checkLevel ? vipStripHeight(os) : 0);

/** A grid cell: a third of the window less 60. */
export const gridCellWidth = (windowWidth: number): number => (windowWidth - 60) / 3;

/** The advert: 30 narrower than the window at 341:105. */
export function advertSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 30;
  return { width, height: width / 3.2476190476190476 };
}
