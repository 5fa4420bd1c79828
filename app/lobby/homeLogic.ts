// The home lobby without the screen: what it loads when it mounts and how each answer changes it,
// which activity entry it shows, which pop-up comes first, the rebate-bonus pill, the events it
// hears. `HomeModel` holds the screen's state; the screen draws it and hands taps back.
import { subscribe, type AppEventName } from '../core/events';
import { GlobalState } from '../core/GlobalState';
import { RESP_STATUS_SUCCESS } from '../core/http/envelope';
import { HttpClient } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { isWebAddress } from '../core/platform/WebView.shared';
import { SessionStore } from '../core/storage/SessionStore';
import { UserSession } from '../core/storage/UserSession';
import type {
  GameAdditionTime,
  GameMenuEntry,
  LuckdrawStatus,
  PictureNotice,
  ScratchCardData,
} from '../core/types';
import { ShowMode, type ShowModeValue } from '../core/ui/ShowMode';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';
import {
  ActivityBit,
  ActivityEntryId,
  type ActivityBitValue,
  type ActivityEntryIdValue,
  type ActivityPanelFlags,
  hasBit,
} from './activity';
import {
  gotoBigTurntable,
  gotoFs,
  gotoMemberShipCenter,
  gotoTaskCenter,
  saveScratchStatus,
  showScrach,
} from './activityEntries';
import type { LobbyNavigation } from './GameLauncher';
import { HOME_MENU_DELAY_MS, httpCategoryRefresh } from './gameMenu';
import { goMoreGame } from './goMoreGame';
import * as ops from './homeOperations';

/** The picture bulletins may open this long after the screen mounted. */
export const BULLETIN_DELAY_MS = 4000;
export { HOME_MENU_DELAY_MS };

export const SCRATCH_OPEN_PATH = 'unauthor/guaguale/status';
export const TURNTABLE_STATUS_PATH = 'unauthor/roulette/status';
export const LOGIN_STATE_READ_FAILED = '读取用户登录状态失败：';

/** The screen's state, as the screen draws it. */
export interface HomeState {
  isRedBagVisible: boolean;
  redData: LuckdrawStatus;
  isScrachVisible: boolean;
  scratchData?: ScratchCardData;
  /** Set of `ActivityBit` values of the open promotions. */
  activityStatus: number;
  hbStatus: boolean;
  gglStatus: boolean;
  dzpStatus: boolean;
  fsStatus: boolean;
  levelStatus: boolean;
  checkFs: boolean;
  checkLevel: boolean;
  taskStatus: boolean;
  activityPanelVisible: boolean;
  hotGames: GameMenuEntry[];
  allGames: GameMenuEntry[];
  upAccountUrl: string;
  noticeScreenVisible: boolean;
  noticeUrlVisible: boolean;
  isShowMandatoryBandBankCard: boolean;
  mandatoryBandBankCardMode: ShowModeValue;
  isRebateTimeVisible: boolean;
  additionTimeItem: GameAdditionTime;
  userLoginStatus: boolean;
  gameMenuVisible: boolean;
  showMobileCallbackInputPop: boolean;
  mobile?: string;
  xiaoJieJieVisible: boolean;
  agentContactVisible: boolean;
  goBackHomeVisible: boolean;
  tgContactVisible: boolean;
  /** The header's name: `data.username` of the user query, as the server sent it. */
  userName: string;
}

export function initialHomeState(): HomeState {
  return {
    isRedBagVisible: false,
    redData: {},
    isScrachVisible: false,
    scratchData: undefined,
    activityStatus: 0,
    hbStatus: false,
    gglStatus: false,
    dzpStatus: false,
    fsStatus: false,
    levelStatus: false,
    checkFs: false,
    checkLevel: false,
    taskStatus: false,
    activityPanelVisible: false,
    hotGames: [],
    allGames: [],
    upAccountUrl: '',
    noticeScreenVisible: false,
    noticeUrlVisible: false,
    isShowMandatoryBandBankCard: false,
    mandatoryBandBankCardMode: ShowMode.WithdrawPwdMode,
    isRebateTimeVisible: false,
    additionTimeItem: {},
    userLoginStatus: false,
    gameMenuVisible: false,
    showMobileCallbackInputPop: false,
    mobile: undefined,
    xiaoJieJieVisible: false,
    agentContactVisible: false,
    goBackHomeVisible: false,
    tgContactVisible: false,
    userName: '',
  };
}

// ---- the set of open promotions ----

export const withBit = (set: number, bit: ActivityBitValue): number => set | bit;
export const withoutBit = (set: number, bit: ActivityBitValue): number => set & ~bit;

const BITS: readonly ActivityBitValue[] = [ActivityBit.RED_BAG, ActivityBit.SCRATCH, ActivityBit.TURNTABLE];
export const bitCount = (set: number): number => BITS.filter((b) => hasBit(set, b)).length;

const isOne = (v: unknown) => v === 1 || v === '1';
const isZero = (v: unknown) => v === 0 || v === '0';

/** The red envelope's status: its record when it answered 10000 with one, else null (nothing changes). */
export async function httpRedBag(): Promise<LuckdrawStatus | null> {
  const answer = await UserQueries.queryLuckdrawStatus(false);
  return answer.status === RESP_STATUS_SUCCESS && isRecord(answer.data) ? answer.data : null;
}

/** The scratch card is open: 10000 with `data.status` 1. Any answer counts as answered. */
export async function httpScratch(): Promise<boolean> {
  const answer = await HttpClient.get(SCRATCH_OPEN_PATH, {}, false);
  return answer.status === RESP_STATUS_SUCCESS && isRecord(answer.data) && isOne(answer.data.status);
}

/** The lucky wheel is open: 10000 with `data.status` 0. Any answer counts as answered. */
export async function httpBigTurntableStatus(): Promise<boolean> {
  const answer = await HttpClient.get(TURNTABLE_STATUS_PATH, {}, false);
  return answer.status === RESP_STATUS_SUCCESS && isRecord(answer.data) && isZero(answer.data.status);
}

/** Whether an answered red-envelope status leaves the activity open ("faild" is its closed word). */
export const redBagOpen = (data: LuckdrawStatus): boolean => data.status !== 'faild';

// ---- the activity entry ----

export type ActivityPanelKind = 'arc' | 'list';

export interface ActivityEntryDecision {
  shown: boolean;
  /** Entries the panel would hold. */
  count: number;
  panel: ActivityPanelKind;
}

type EntryInputs = Pick<
  HomeState,
  | 'activityStatus'
  | 'hbStatus'
  | 'gglStatus'
  | 'dzpStatus'
  | 'fsStatus'
  | 'levelStatus'
  | 'checkFs'
  | 'checkLevel'
  | 'taskStatus'
>;

/** Shown only once every answer it depends on is in, and when there is something to show. */
export function activityEntry(s: EntryInputs): ActivityEntryDecision {
  const ready = s.hbStatus && s.gglStatus && s.dzpStatus && s.fsStatus && s.levelStatus;
  const switches = [s.checkFs, s.checkLevel, s.taskStatus].filter(Boolean).length;
  const count = bitCount(s.activityStatus) + switches;
  const shown = ready && (s.activityStatus > 0 || switches > 0);
  return { shown, count, panel: count <= 4 ? 'arc' : 'list' };
}

/** The six flags both panels take. */
export function panelFlags(s: EntryInputs): ActivityPanelFlags {
  return {
    rbStatus: hasBit(s.activityStatus, ActivityBit.RED_BAG),
    gglStatus: hasBit(s.activityStatus, ActivityBit.SCRATCH),
    dzpStatus: hasBit(s.activityStatus, ActivityBit.TURNTABLE),
    fsStatus: s.checkFs,
    levelStatus: s.checkLevel,
    tkStatus: s.taskStatus,
  };
}

/**
 * The dialog's `_verifyPhone`: no card data needs no phone check; otherwise only a `verifyPhone`
 * of false opens the phone form.
 */
export const dialogVerifyPhone = (data: ScratchCardData | undefined): boolean =>
  data ? data.verifyPhone !== false : true;

/** The floating activity button's distance from the bottom. */
export const activityButtonBottom = (notched: boolean): number => (notched ? 125 : 85);

// ---- the pop-ups ----

type PopupState = Pick<HomeState, 'isRedBagVisible' | 'noticeUrlVisible'>;

/** Marks the bulletins as shown; true when they were waiting (there are some, not shown yet). */
function takeBulletins(): boolean {
  const waiting = GlobalState.noticeUrl.length > 0 && !GlobalState.hasShowNoticeUrl;
  if (waiting) GlobalState.hasShowNoticeUrl = true;
  return waiting;
}

/** The bulletin timer: the bulletins open unless shown already or the red envelope is up. */
export function bulletinTimerDue(s: PopupState): Partial<PopupState> {
  if (s.isRedBagVisible || !takeBulletins()) return {};
  return { noticeUrlVisible: true };
}

/** The red envelope closes; bulletins not shown yet follow it. */
export function afterHideDialog(): Partial<PopupState> {
  return takeBulletins() ? { isRedBagVisible: false, noticeUrlVisible: true } : { isRedBagVisible: false };
}

/** A hot update was found: both pop-ups go, and the bulletins count as shown. */
export function afterCheckRedBag(): Partial<PopupState> {
  takeBulletins();
  return { isRedBagVisible: false, noticeUrlVisible: false };
}

/** A bulletin's picture: its page in the app, only for an absolute web address. */
export function bulletinPage(
  bulletin: PictureNotice | null | undefined,
): { url: string; title: string } | null {
  if (!isRecord(bulletin) || !isWebAddress(bulletin.downUrlLink)) return null;
  const title = typeof bulletin.title === 'string' ? bulletin.title : '';
  return { url: bulletin.downUrlLink.trim(), title };
}

// ---- the rebate-bonus pill ----

/** The running bonus, or null when there is none to show (logged out, a failure, empty data). */
export async function getGameAdditionTime(): Promise<GameAdditionTime | null> {
  const answer = await UserQueries.getTaskDetailInfo(false);
  if (!answer || answer.status !== RESP_STATUS_SUCCESS) return null;
  const data = answer.data as unknown;
  return data === undefined || data === null || data === '' ? null : (data as GameAdditionTime);
}

// ---- the header ----

/** `data.username` of a successful user query, as the server sent it; null otherwise. */
export async function reloadUserInfo(): Promise<string | null> {
  const answer = await UserQueries.queryUserInfo();
  if (answer.status !== RESP_STATUS_SUCCESS || !isRecord(answer.data)) return null;
  const name = answer.data.username;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : null;
}

/** The header's height: 44 plus the top inset on iOS, 50 elsewhere. */
export function homeHeaderHeight(os: string, notched: boolean): number {
  if (os !== 'ios') return 50;
  return 44 + (notched ? 44 : 24);
}

// ---- the login screen after a logout ----

// A logout announces `changeTabs`, which rebuilds the navigator, and then `login`. A screen that
// heard both is about to go: it leaves the opening to the screen of the new tree.
let loginAfterRebuild = false;

// ---- the model ----

/** What the model needs of its screen. */
export interface HomeHost {
  navigation: LobbyNavigation;
  /** Draws the new state; called after every change while mounted. */
  render(state: HomeState): void;
}

interface TabbarChange {
  route?: unknown;
  index?: unknown;
  preIndex?: unknown;
}

/** The screen's state and everything that changes it; one per mounted screen. */
export class HomeModel {
  private s: HomeState = initialHomeState();
  private alive = false;
  private offs: (() => void)[] = [];
  private menuTimer?: ReturnType<typeof setTimeout>;
  private bulletinTimer?: ReturnType<typeof setTimeout>;
  private shortcutTimer?: ReturnType<typeof setTimeout>;
  private rebuildAnnounced = false;

  constructor(private readonly host: HomeHost) {}

  get state(): HomeState {
    return this.s;
  }

  private get navigation(): LobbyNavigation {
    return this.host.navigation;
  }

  /** Changes the state; after unmount nothing changes. */
  private set(patch: Partial<HomeState>): void {
    if (!this.alive) return;
    this.s = { ...this.s, ...patch };
    this.host.render(this.s);
  }

  /** A change computed from the state of this moment, so answers in any order undo nothing. */
  private change(fn: (s: HomeState) => Partial<HomeState>): void {
    if (this.alive) this.set(fn(this.s));
  }

  private listen(name: AppEventName, fn: (payload: unknown) => void): void {
    this.offs.push(subscribe(name, fn));
  }

  mount(): void {
    this.s = initialHomeState();
    this.alive = true;
    this.rebuildAnnounced = false;

    this.listen('login', () => this.onLogin());
    this.listen('changeTabs', (v) => this.onChangeTabs(v));
    this.listen('checkRedBag', () => this.change(afterCheckRedBag));
    this.listen('FreeTryGame', () => ops.gotoFreeTryGames(this.navigation, this.hideGameMenu));
    this.listen('MandatoryBandBankCard', () => void this.onMandatoryBandBankCard());
    if (loginAfterRebuild) {
      loginAfterRebuild = false;
      this.navigation.navigate('LoginService', undefined);
    }

    void SessionStore.checkLoginState().then((isLogin) => {
      if (isLogin === undefined) log.warn(`${LOGIN_STATE_READ_FAILED}the store could not be read`);
      else this.set({ userLoginStatus: isLogin });
    });

    void httpRedBag().then((data) => this.applyRedBag(data));
    void httpScratch().then((open) =>
      this.change((s) => ({
        gglStatus: true,
        activityStatus: (open ? withBit : withoutBit)(s.activityStatus, ActivityBit.SCRATCH),
      })),
    );
    void httpBigTurntableStatus().then((open) =>
      this.change((s) => ({
        dzpStatus: true,
        activityStatus: open ? withBit(s.activityStatus, ActivityBit.TURNTABLE) : s.activityStatus,
      })),
    );
    void this.loadContactService();

    this.bulletinTimer = setTimeout(() => this.change(bulletinTimerDue), BULLETIN_DELAY_MS);
    this.menuTimer = setTimeout(() => void this.loadMenu(), HOME_MENU_DELAY_MS);

    void this.checkOpenInfo();

    this.listen('isBindUserInformation', () => this.navigation.navigate('SecurityManagerScreen', undefined));
    this.listen('refreshRebateTime', () => void this.getGameAdditionTime());
    this.listen('onTabbarChanged', (p) => this.onTabbarChanged(p as TabbarChange | undefined));

    void this.getGameAdditionTime();

    if (UserSession.isLogin) {
      void reloadUserInfo().then((name) => {
        if (name !== null) this.set({ userName: name });
      });
    }
  }

  unmount(): void {
    this.alive = false;
    clearTimeout(this.menuTimer);
    clearTimeout(this.bulletinTimer);
    clearTimeout(this.shortcutTimer);
    for (const off of this.offs) off();
    this.offs = [];
    GlobalState.hasShowNoticeUrl = false;
  }

  // ---- events ----

  private onChangeTabs(v: unknown): void {
    this.rebuildAnnounced = true;
    this.set({ userLoginStatus: v === true });
  }

  private onLogin(): void {
    if (this.rebuildAnnounced) loginAfterRebuild = true;
    else this.navigation.navigate('LoginService', undefined);
  }

  private onTabbarChanged(p: TabbarChange | undefined): void {
    if (!p || p.route !== '首页' || p.index === p.preIndex) return;
    if (UserSession.isLogin) void this.getGameAdditionTime();
    void this.checkOpenInfo();
  }

  private async onMandatoryBandBankCard(): Promise<void> {
    const record = await SessionStore.getUserInfo();
    const mode = record?.settedqkpwd === true ? ShowMode.MandatoryBandBankCard : ShowMode.WithdrawPwdMode;
    this.set({ isShowMandatoryBandBankCard: true, mandatoryBandBankCardMode: mode });
  }

  // ---- loads ----

  private applyRedBag(data: LuckdrawStatus | null): void {
    if (!data) return;
    this.change((s) => {
      const patch: Partial<HomeState> = { redData: data, hbStatus: true };
      if (!redBagOpen(data)) return patch;
      patch.activityStatus = withBit(s.activityStatus, ActivityBit.RED_BAG);
      if (GlobalState.noticeUrl.length === 0) patch.isRedBagVisible = true;
      return patch;
    });
  }

  private async loadContactService(): Promise<void> {
    await UserQueries.queryContactConfig(false);
    this.setSideButtons(ops.showSideButtonsIfNeeded());
  }

  private setSideButtons = (flags: ops.SideButtonFlags): void => this.set(flags);

  private async loadMenu(): Promise<void> {
    const menu = await httpCategoryRefresh();
    if (menu) this.set(menu);
  }

  async checkOpenInfo(): Promise<void> {
    const info = await UserQueries.checkPlatformOpenInfo(false);
    if (!this.alive) return;
    if (!info.success) {
      ToastService.show(info.msg);
      return;
    }
    this.set({
      checkFs: Boolean(info.openFs),
      checkLevel: Boolean(info.openLevel),
      taskStatus: Boolean(info.openTask),
      fsStatus: true,
      levelStatus: true,
    });
  }

  async getGameAdditionTime(): Promise<void> {
    const item = await getGameAdditionTime();
    if (item) this.set({ isRebateTimeVisible: true, additionTimeItem: item });
  }

  // ---- the body's and the pop-ups' callbacks ----

  /** The marquee asks for the text notices. */
  noticeScreen = (): void => this.set({ noticeScreenVisible: true });
  closeNoticeScreen = (): void => this.set({ noticeScreenVisible: false });
  closeNoticeUrl = (): void => this.set({ noticeUrlVisible: false });

  /** A picture bulletin was tapped: its page, when it has a web address. */
  jumpToBanner = (bulletin: PictureNotice): void => {
    const target = bulletinPage(bulletin);
    if (!target) return;
    this.navigation.navigate('CommonWebviewScreen', target);
    this.set({ noticeUrlVisible: false });
  };

  /** A game kind of the strip: the chooser at that kind's tab. */
  goToPage = (index: number): void => this.navigation.navigate('GameChoseScreen', { data: index });

  goMoreGame = (entry: GameMenuEntry): void => goMoreGame(entry, this.navigation);

  /** The red envelope closed (its close, or its tap that leaves for another screen). */
  hideDialog = (): void => this.change(afterHideDialog);

  showRedBag = (): void => this.set({ isRedBagVisible: true });

  // ---- the activity entry ----

  openActivityPanel = (): void => this.set({ activityPanelVisible: true });
  closeActivityPanel = (): void => this.set({ activityPanelVisible: false });

  /** A panel's entry: the panel closes first, then the entry's action runs. */
  _onActivityPanalClicked = (id: ActivityEntryIdValue): void => {
    this.set({ activityPanelVisible: false });
    switch (id) {
      case ActivityEntryId.RED_BAG:
        this.showRedBag();
        break;
      case ActivityEntryId.SCRATCH:
        void this.showScrach();
        break;
      case ActivityEntryId.TURNTABLE:
        gotoBigTurntable(this.navigation);
        break;
      case ActivityEntryId.REBATE:
        void gotoFs(this.navigation);
        break;
      case ActivityEntryId.LEVEL:
        gotoMemberShipCenter(this.navigation);
        break;
      case ActivityEntryId.TASK:
        gotoTaskCenter(this.navigation);
        break;
    }
  };

  /** The scratch-card entry: the member's open card in the dialog, or the entry gone when it closed. */
  showScrach = async (): Promise<void> => {
    const next = await showScrach(this.navigation);
    if (next.kind === 'open') this.set({ scratchData: next.data, isScrachVisible: true });
    else if (next.kind === 'closed')
      this.change((s) => ({ activityStatus: withoutBit(s.activityStatus, ActivityBit.SCRATCH) }));
  };

  /** The dialog's close; the next opening starts covered again. */
  closeScratch = (): void => this.set({ isScrachVisible: false });
  /** A claimed prize: the participation mark the entry reads. */
  saveScratchStatus = (): void => void saveScratchStatus();

  // ---- operations no control of the present layout invokes ----

  showGameMenu = (): void => void ops.showGameMenu(() => this.set({ gameMenuVisible: true }));
  hideGameMenu = (): void => this.set({ gameMenuVisible: false });
  _onClickGameCategory = (entry: GameMenuEntry): void =>
    ops._onClickGameCategory(entry, this.navigation, this.hideGameMenu);
  _onClickHotGame = (entry: GameMenuEntry): void =>
    ops._onClickHotGame(entry, this.navigation, this.hideGameMenu);
  _onClickRecommend = (kind: string): void => ops._onClickRecommend(kind, this.navigation, this.hideGameMenu);

  /** The i-th open activity's action. */
  clickMiniImage = (i: number): void => {
    const action = ops.clickMiniImage(i, this.s.activityStatus);
    if (action === 'showRedBag') this.showRedBag();
    else if (action === 'gotoBigTurntable') gotoBigTurntable(this.navigation);
    else if (action === 'showScrach') this._onActivityPanalClicked(ActivityEntryId.SCRATCH);
  };

  onPressGoBackHome = (): Promise<void> => ops.onPressGoBackHome(this.setSideButtons);
  onPressTgContact = (): Promise<void> => ops.onPressTgContact(this.setSideButtons);
  goUpAccount = (): void => ops.goUpAccount(this.navigation, this.s.upAccountUrl);

  /** The deposit shortcut: "我的", then its notice once the shortcut timer runs out. */
  _onClickDeposit = (): void => {
    this.shortcutTimer = ops._onClickDeposit(
      this.navigation as unknown as ops.TabOpener,
      this.shortcutTimer ?? null,
    );
  };

  private callbackGuard = ops.newCallbackGuard();

  /** The phone call-back dialog, prefilled with the stored number (logged out: the login screen). */
  onBackToDial = (): Promise<void> =>
    ops.onBackToDial(this.navigation, (mobile) => {
      this.callbackGuard = ops.newCallbackGuard();
      this.set({ showMobileCallbackInputPop: true, mobile });
    });
  closeMobileCallback = (): void => this.set({ showMobileCallbackInputPop: false });
  submitBackDialMobile = (mobileNo: string): void =>
    void ops.submitBackDialMobile(mobileNo, this.closeMobileCallback, this.callbackGuard);

  // ---- the mandatory-card prompt ----

  closeMandatory = (): void => this.set({ isShowMandatoryBandBankCard: false });

  /** Its OK: the withdrawal password first when none is set, else the card form. */
  goToModal = (): void => {
    const mode = this.s.mandatoryBandBankCardMode;
    this.set({ isShowMandatoryBandBankCard: false });
    const route = mode === ShowMode.WithdrawPwdMode ? 'SettingCapitalPwdScreen' : 'NewBankCardScreen';
    this.navigation.navigate(route, { isFromMandatory: true });
  };

  // ---- the rebate-bonus pill ----

  openRebateDetail = (): void => this.navigation.navigate('BackWaterAdditionDetailScreen', undefined);
  /** Its close icon, and the countdown's end. */
  _onChangeView = (visible: boolean): void => this.set({ isRebateTimeVisible: visible });
  goClose = (): void => this._onChangeView(false);
}
