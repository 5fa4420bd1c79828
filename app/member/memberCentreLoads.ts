// The member centre's loads, its six events and its taps. The screen draws the state of its
// `MemberCentreModel` and hands every tap back to it.
import type { NavigationProp } from '@react-navigation/native';

import { AgencyHelper } from '../agent/AgencyHelper';
import { logout } from '../account/settings/personInfo';
import { AppUtil } from '../core/AppUtil';
import { ContactServiceConfig } from '../core/ContactServiceConfig';
import { emit, subscribe, WALLET_CHANGED_TEXT, type AppEventName } from '../core/events';
import { isOff } from '../core/flags';
import { GlobalState } from '../core/GlobalState';
import { filledMsgOr, NETWORK_FAILURE_MSG, RESP_STATUS_SUCCESS } from '../core/http/envelope';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/navigation/routes';
import { isWebAddress } from '../core/platform/WebView.shared';
import { shownText } from '../core/shownText';
import { isCurrentLogin, loginGeneration } from '../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SessionStore } from '../core/storage/SessionStore';
import { UserSession } from '../core/storage/UserSession';
import type { GameAdditionTime, MembershipInfo, UserInfoRecord } from '../core/types';
import { ShowMode, type ShowModeValue } from '../core/ui/ShowMode';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';
import { DepositCheck } from '../deposit/DepositCheck';
import { fetchPayConfigPopular } from '../deposit/payCatalogue';
import { getGameAdditionTime } from '../lobby/homeLogic';
import { hasRealName } from '../wallet/withdrawOption/withdrawCheck';
import { MemberCenterEntryType, ROUTE_TABLE, type MemberCenterEntry } from './memberCentreView';

/** The tab's own name in the tab bar's announcements. */
export const MEMBER_TAB = '我的';

type Amount = number | string;

export interface MemberCentreState {
  userName: string;
  wallet: Amount;
  totalBalance: Amount;
  loginTime: string;
  innerMsgUnredCount: number;
  integral: Amount;
  hasMobile: boolean;
  hasBankCard: boolean;
  openAlipay: boolean;
  openUsdtPay: boolean;
  /** 0 agent, 1 suspended, 2 not joined, -1 unknown. */
  hasJoin: number;
  agencyReward: Amount;
  agencyCanWithdrawl: boolean;
  agencyImgUrl: string;
  checkFs: boolean;
  checkLevel: boolean;
  memberShipInfo: MembershipInfo;
  isRebateTimeVisible: boolean;
  additionTimeItem: GameAdditionTime;
  logoutDialogVisible: boolean;
}

export function initialMemberCentreState(): MemberCentreState {
  return {
    userName: '',
    wallet: 0,
    totalBalance: 0,
    loginTime: '',
    innerMsgUnredCount: 0,
    integral: 0,
    hasMobile: false,
    hasBankCard: false,
    openAlipay: false,
    openUsdtPay: false,
    hasJoin: AgencyHelper.AGENCY_STATUS_UNJOIN,
    agencyReward: 0,
    agencyCanWithdrawl: false,
    agencyImgUrl: '',
    checkFs: false,
    checkLevel: false,
    memberShipInfo: {},
    isRebateTimeVisible: false,
    additionTimeItem: {},
    logoutDialogVisible: false,
  };
}

// ---- reading stored and server values ----

const amountOf = (v: unknown): Amount =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0;
/** A switch in any of the spellings the server and the store use; "0" is off. */
const flagOf = (v: unknown): boolean => Boolean(v) && !isOff(v);
const countOf = (v: unknown): number => {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/** The agency status as a whole number; anything else is -1, not determined. */
const statusOf = (v: unknown): number => {
  const n = typeof v === 'number' || (typeof v === 'string' && v !== '') ? Number(v) : NaN;
  return Number.isInteger(n) ? n : -1;
};

/** The eleven fields the centre copies from the stored user record. */
export function fieldsOfUserInfo(record: UserInfoRecord): Partial<MemberCentreState> {
  return {
    userName: shownText(record.userName),
    wallet: amountOf(record.balance),
    totalBalance: amountOf(record.totalBalance),
    loginTime: shownText(record.login_time),
    innerMsgUnredCount: countOf(record.unread),
    integral: amountOf(record.integral),
    hasMobile: flagOf(record.mobileStatus),
    hasBankCard: flagOf(record.cardStatus),
    openAlipay: flagOf(record.openAlipay),
    openUsdtPay: flagOf(record.openUsdt),
    hasJoin: statusOf(record.agencyStatus),
  };
}

// ---- the request functions ----

export interface CentreSwitches {
  checkFs: boolean;
  checkLevel: boolean;
  /** The level switch is on: the membership record is wanted. */
  openLevel: boolean;
}

/** A refusal's own text; an answer without one reads as a lost one. */
const failureText = (answer: { msg?: unknown }): string => filledMsgOr(answer, NETWORK_FAILURE_MSG);

/** The platform switches; null after the failure toast. */
export async function checkFS(): Promise<CentreSwitches | null> {
  const info = await UserQueries.checkPlatformOpenInfo(true);
  if (!info.success) {
    ToastService.show(failureText(info));
    return null;
  }
  return {
    checkFs: flagOf(info.openFs),
    // The strip needs both exactly true: the switch and the member's own level scheme.
    checkLevel: info.openLevel === true && GlobalState.mUserInfo.autoType === true,
    openLevel: flagOf(info.openLevel),
  };
}

/** The membership record; null after the refusal toast, or when the record is no record. */
export async function refreshMemberShipLevel(): Promise<MembershipInfo | null> {
  const answer = await UserQueries.getMembershipInfo(true);
  if (answer.status !== RESP_STATUS_SUCCESS) {
    ToastService.show(failureText(answer));
    return null;
  }
  if (!isRecord(answer.data)) {
    log.warn('unauthor/autotype/info answered no record');
    return null;
  }
  return answer.data as MembershipInfo;
}

/**
 * Reloads the user record; on success puts its wallet into the login state and then announces
 * the wallet. True once announced. `onRecord` runs when the fresh record is stored.
 */
export async function refreshUserInfo(onRecord?: () => void): Promise<boolean> {
  const sentUnder = loginGeneration();
  const answer = await UserQueries.queryUserInfo();
  // The answer to a login that has ended meanwhile writes nothing.
  if (answer.status !== RESP_STATUS_SUCCESS || !isCurrentLogin(sentUnder)) return false;
  onRecord?.();
  const wallet = isRecord(answer.data) ? answer.data.wallet : undefined;
  // Only a text or a number: anything else would spoil the stored login state.
  const usable = typeof wallet === 'string' || typeof wallet === 'number';
  await SessionStore.mergeStoreData(LOGIN_STATE_KEY, usable ? { wallet } : {});
  if (!isCurrentLogin(sentUnder)) return false;
  emit('walletChanged', WALLET_CHANGED_TEXT);
  return true;
}

// ---- the model ----

export type MemberNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** What the model needs of its screen. */
export interface MemberCentreHost {
  navigation: MemberNavigation;
  /** Draws the new state; called after every change once the screen is mounted. */
  render(state: MemberCentreState): void;
  /** The withdrawal routing: its entry point and its prompt dialog. */
  onDraw(): void;
  showDialog(mode: ShowModeValue): void;
  hideDialog(): void;
}

interface TabbarChange {
  route?: unknown;
  index?: unknown;
  preIndex?: unknown;
}

/** Every screen the grid opens learns where it came from. */
const fromCentre = () => ({ isNotFromHome: true, fromUserCenter: true });

/** The screen's state and everything that changes it; one per mounted screen. */
export class MemberCentreModel {
  private s: MemberCentreState = initialMemberCentreState();
  private alive = false;
  private mounted = false;
  private offs: (() => void)[] = [];

  constructor(private readonly host: MemberCentreHost) {}

  get state(): MemberCentreState {
    return this.s;
  }

  private get navigation(): MemberNavigation {
    return this.host.navigation;
  }

  /** Changes the state; drawn once mounted; after unmount nothing changes. */
  private set(patch: Partial<MemberCentreState>): void {
    if (!this.alive) return;
    this.s = { ...this.s, ...patch };
    if (this.mounted) this.host.render(this.s);
  }

  private listen(name: AppEventName, fn: (payload: unknown) => void): void {
    this.offs.push(subscribe(name, fn));
  }

  /** In the first render's commit, before the screen shows: the six events and the first loads. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.listen('onTabbarChanged', (p) => this.onTabbarChanged(p as TabbarChange | undefined));
    this.listen('onUserInfoChanged', () => void this.refreshUserInfo());
    this.listen('OperationNotice', (p) => this.onOperationNotice(p));
    this.listen('innerMessageChanged', (count) => this.onInnerMessageChanged(count));
    this.listen('refreshRebateTime', () => void this.getGameAdditionTime());
    this.listen('refreshSignStatus', () => void this.reloadUserInfo());
    void this.checkFS();
    void this.reloadUserInfo();
    void this.fetchPayConfigPopular();
  }

  /** After the first render. */
  async mount(): Promise<void> {
    this.start();
    this.mounted = true;
    this.host.render(this.s);
    void this.refreshUserInfo();
    void this.getGameAdditionTime();
    if (await AgencyHelper.fetchAgencyConfig()) {
      this.set({ agencyImgUrl: AgencyHelper.userCenterBannerUrl() ?? '' });
    }
  }

  unmount(): void {
    this.alive = false;
    this.mounted = false;
    for (const off of this.offs) off();
    this.offs = [];
  }

  // ---- events ----

  private onTabbarChanged(p: TabbarChange | undefined): void {
    if (!UserSession.isLogin || !p || p.route !== MEMBER_TAB || p.index === p.preIndex) return;
    void this.refreshUserInfo();
    void this.checkFS();
    void this.getGameAdditionTime();
    void this.fetchPayConfigPopular();
  }

  private onOperationNotice(p: unknown): void {
    const type = isRecord(p) ? p.type : undefined;
    if (type === undefined || type === null || Number(type) === 1) this.host.onDraw();
    else if (Number(type) === 2) this.onClickBottomButton(MemberCenterEntryType.ZHUANZHANG);
    else if (Number(type) === 3) this.onClickBottomButton(MemberCenterEntryType.CUNKUAN);
  }

  private onInnerMessageChanged(count: unknown): void {
    const n = typeof count === 'number' || typeof count === 'string' ? Number(count) : NaN;
    if (Number.isFinite(n)) this.set({ innerMsgUnredCount: n });
  }

  // ---- loads ----

  async checkFS(): Promise<void> {
    const switches = await checkFS();
    if (!switches) return;
    this.set({ checkFs: switches.checkFs, checkLevel: switches.checkLevel });
    if (switches.openLevel) void this.refreshMemberShipLevel();
  }

  async refreshMemberShipLevel(): Promise<void> {
    const info = await refreshMemberShipLevel();
    if (info) this.set({ memberShipInfo: info });
  }

  async fetchPayConfigPopular(): Promise<void> {
    const list = await fetchPayConfigPopular();
    if (list === null || !this.alive) return;
    // The grid and the money card read the flag the load has set.
    this.set({});
    this.host.hideDialog();
  }

  async refreshUserInfo(): Promise<void> {
    await refreshUserInfo(() => void this.reloadUserInfo());
  }

  async reloadUserInfo(): Promise<void> {
    const record = await SessionStore.getUserInfo();
    if (!record || !this.alive) return;
    this.set(fieldsOfUserInfo(record));
    if (this.s.hasJoin !== AgencyHelper.AGENCY_STATUS_UNJOIN) void this.loadAgencyUserInfo();
  }

  async loadAgencyUserInfo(): Promise<void> {
    const summary = await AgencyHelper.loadAgencyUserInfo();
    if (!summary) return;
    this.set({
      agencyReward: amountOf(summary.unSettledCommission),
      agencyCanWithdrawl: flagOf(summary.withdraw),
    });
  }

  async getGameAdditionTime(): Promise<void> {
    const item = await getGameAdditionTime();
    if (item) this.set({ isRebateTimeVisible: true, additionTimeItem: item });
  }

  // ---- taps ----

  /** The rebate pill's countdown ended. */
  onRebateTimeEnd = (): void => this.set({ isRebateTimeVisible: false });

  onClickBottomButton = (key: MemberCenterEntry): void => {
    const E = MemberCenterEntryType;
    switch (key) {
      case E.QUKUAN:
        this.host.onDraw();
        return;
      case E.APAY:
        this.openAPayLink();
        return;
      case E.WXDL:
        this.onCheckAgencyDetail();
        return;
      case E.CUNKUAN:
        DepositCheck({ isNotFromHome: true, navigation: this.navigation });
        return;
      case E.LOGOUT:
        this.set({ logoutDialogVisible: true });
        return;
      case E.ZZFS:
        if (this.s.checkFs) this.navigation.navigate('BackWater', fromCentre());
        return;
      case E.RWZX:
        this.navigation.navigate('TaskCenterScreen', fromCentre());
        return;
    }
    const route = ROUTE_TABLE[key];
    if (route) (this.navigation.navigate as (name: string, params: object) => void)(route, fromCentre());
  };

  /** "关于APay": the configured page outside the app, and nothing while none is configured. */
  private openAPayLink(): void {
    const link = ContactServiceConfig.APayLink;
    if (isWebAddress(link)) void AppUtil.openExternalLink(link);
  }

  private onCheckAgencyDetail(): void {
    const route = AgencyHelper.agencyRoute(this.s.hasJoin);
    if (route) this.navigation.navigate(route.name, route.params);
  }

  /** " APay钱包": a member without a real name is asked for one first. */
  jump2APayWallet = async (): Promise<void> => {
    const record = await SessionStore.getUserInfo();
    if (!this.alive) return;
    if (!hasRealName(record)) this.host.showDialog(ShowMode.RealNameCheck);
    else this.navigation.navigate('APayWalletScreen', undefined);
  };

  closeLogoutDialog = (): void => this.set({ logoutDialogVisible: false });

  /** "确定": the server's session ends, then this phone's, whatever the server said. */
  confirmLogout = (): void => {
    this.set({ logoutDialogVisible: false });
    void logout();
  };
}
