// The home screen's operations that no control of the present layout invokes: side contact
// buttons, the game-kind drawer's picks, agency, deposit and tutorial shortcuts, the phone
// call-back request and a login-password change. Plain functions: the screen holds the state
// and hands in its navigation and callbacks.
import { modifyLoginPassword } from '../account/accountApi';
import { checkForcedChange } from '../account/dialogs/securityChecks';
import { REQUEST_FAILED_TEXT, sendPasswords } from '../account/passwordCipher';
import { BuildConfig } from '../core/BuildConfig';
import { ContactServiceConfig } from '../core/ContactServiceConfig';
import { emit } from '../core/events';
import { GlobalState } from '../core/GlobalState';
import { msgOr, RESP_STATUS_SUCCESS } from '../core/http/envelope';
import { HttpClient } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { Links } from '../core/platform/Links';
import { isWebAddress } from '../core/platform/WebView.shared';
import { cannotOpenText } from '../core/service/contactTap';
import { SessionStore } from '../core/storage/SessionStore';
import { UserSession } from '../core/storage/UserSession';
import type { ContactEntry, GameMenuEntry, ResponseEnvelope } from '../core/types';
import { KDAlert } from '../core/ui/KDAlert';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';
import { ActivityBit, hasBit, type ActivityBitValue } from './activity';
import { gotoFreeTryGames as openFreeTrial, onClickGameCategory } from './FreeTryGameHelper';
import { accessGame, type LobbyNavigation } from './GameLauncher';
import { gameToPlay, topEntryOfKind } from './goMoreGame';
import { shownText } from '../core/shownText';

export const MENU_NOT_LOADED_TEXT = '数据加载中，请稍候...';
export const CALLBACK_PATH = 'mobile/callback';
export const CALLBACK_FAILED_TEXT = '未知错误，请稍候再试！';
export const PASSWORD_CHANGED_TEXT = '修改成功';
export const PASSWORD_FAILED_TEXT = '网络异常，请稍后重试！';
export const SHORTCUT_DELAY_MS = 300;
const LINK_TOAST_MS = 2000;

/** The navigator of a screen inside the "首页" tab, which can also reach the tab "我的". */
export type TabOpener = { navigate(name: '我的'): void };
/** A navigator that can close its stack. */
export type StackNavigation = LobbyNavigation & {
  popToTop?: () => void;
  getState?: () => { index: number };
};
/** A navigator that can go back. */
export type BackNavigation = LobbyNavigation & { goBack(): void; canGoBack?: () => boolean };

// ---- the game menu: free trial, the drawer and the shortcuts into it ----

const menuLoaded = () => Array.isArray(GlobalState.CategoryData) && GlobalState.CategoryData.length > 0;

/** Closes the game-kind drawer, then opens the top entry's list or screen. */
export function _onClickGameCategory(
  entry: GameMenuEntry,
  navigation: LobbyNavigation,
  hideGameMenu: () => void,
): void {
  hideGameMenu();
  onClickGameCategory(entry, navigation);
}

/** The free-trial list of the loaded menu, or a toast saying why not (heard through `FreeTryGame`). */
export function gotoFreeTryGames(navigation: LobbyNavigation, hideGameMenu: () => void): void {
  openFreeTrial(navigation, (entry, nav) => _onClickGameCategory(entry, nav, hideGameMenu));
}

/** Opens the game-kind drawer through `openGameMenu`, or says the menu is still loading. */
export function showGameMenu(openGameMenu: () => void): boolean {
  if (!menuLoaded()) {
    ToastService.show(MENU_NOT_LOADED_TEXT);
    return false;
  }
  openGameMenu();
  return true;
}

/** A hot game: a recommended item plays the kind's own game of the same code, else opens its kind. */
export function _onClickHotGame(
  entry: GameMenuEntry | null | undefined,
  navigation: LobbyNavigation,
  hideGameMenu: () => void,
): void {
  if (!isRecord(entry)) return;
  const game = gameToPlay(entry);
  if (game) accessGame(game, navigation);
  else _onClickGameCategory(entry, navigation, hideGameMenu);
}

/** The first top entry of the kind, opened as a game kind; nothing when the menu has none. */
export function _onClickRecommend(kind: string, navigation: LobbyNavigation, hideGameMenu: () => void): void {
  const entry = topEntryOfKind(kind);
  if (entry) _onClickGameCategory(entry, navigation, hideGameMenu);
}

export function forwardGame(entry: GameMenuEntry | null | undefined, navigation: LobbyNavigation): void {
  accessGame(entry, navigation);
}

// ---- activities ----

export type MiniImageAction = 'showRedBag' | 'showScrach' | 'gotoBigTurntable';
const MINI_IMAGE_ORDER: readonly [ActivityBitValue, MiniImageAction][] = [
  [ActivityBit.RED_BAG, 'showRedBag'],
  [ActivityBit.SCRATCH, 'showScrach'],
  [ActivityBit.TURNTABLE, 'gotoBigTurntable'],
];

/** What the i-th open activity (i below 0 counts as 0) runs; null when there is no such activity. */
export function clickMiniImage(i: number, activityStatus: number): MiniImageAction | null {
  const open = MINI_IMAGE_ORDER.filter(([bit]) => hasBit(activityStatus, bit)).map(([, action]) => action);
  return open[i < 0 ? 0 : i] ?? null;
}

// ---- side contact buttons ----

export interface SideButtonFlags {
  xiaoJieJieVisible: boolean;
  agentContactVisible: boolean;
  goBackHomeVisible: boolean;
  tgContactVisible: boolean;
}

type SideSlot = 'xiaojjContact' | 'agentContact' | 'GoBackHome' | 'tgContact';

/** A contact shown as a side button: present, with `viewType` 0 or 2. */
function sideContact(slot: SideSlot): ContactEntry | null {
  const entry = ContactServiceConfig[slot];
  if (!isRecord(entry)) return null;
  const v = entry.viewType;
  return v === 0 || v === 2 || v === '0' || v === '2' ? entry : null;
}

const hrefOf = (entry: ContactEntry | null | undefined): string => shownText(entry?.href);

/** Which side buttons the loaded contacts enable; the screen runs it after every contact load. */
export function showSideButtonsIfNeeded(): SideButtonFlags {
  return {
    xiaoJieJieVisible: sideContact('xiaojjContact') !== null,
    agentContactVisible: sideContact('agentContact') !== null,
    goBackHomeVisible: sideContact('GoBackHome') !== null,
    tgContactVisible: sideContact('tgContact') !== null,
  };
}

/** Opens a page in the app; only an absolute http(s) address opens, anything else does nothing. */
function openWebPage(navigation: LobbyNavigation, url: unknown, title: string): boolean {
  if (!isWebAddress(url)) {
    if (url) log.warn(`page "${title}" not opened: not a web address`);
    return false;
  }
  navigation.navigate('CommonWebviewScreen', { url: url.trim(), title });
  return true;
}

async function openOutside(href: string): Promise<void> {
  if ((await Links.canOpenURL(href)) && (await Links.openURL(href))) return;
  ToastService.show(cannotOpenText(href), LINK_TOAST_MS);
}

/**
 * A tap on a side button: a slot that no longer qualifies recomputes the flags; an empty link
 * gets its toast; otherwise `open` gets the link.
 */
async function pressSideButton(
  slot: SideSlot,
  emptyText: string,
  setSideButtons: (flags: SideButtonFlags) => void,
  open: (href: string) => unknown,
): Promise<void> {
  const entry = sideContact(slot);
  if (!entry) {
    setSideButtons(showSideButtonsIfNeeded());
    return;
  }
  const href = hrefOf(entry);
  if (href === '') {
    ToastService.show(emptyText);
    return;
  }
  await open(href);
}

export function onPressGoBackHome(setSideButtons: (flags: SideButtonFlags) => void): Promise<void> {
  return pressSideButton('GoBackHome', '回家网址未配置连接！', setSideButtons, openOutside);
}

export function onPressTgContact(setSideButtons: (flags: SideButtonFlags) => void): Promise<void> {
  return pressSideButton('tgContact', '商务合作未配置连接！', setSideButtons, openOutside);
}

export function onPressXiaoJieJie(
  navigation: LobbyNavigation,
  setSideButtons: (flags: SideButtonFlags) => void,
): Promise<void> {
  return pressSideButton('xiaojjContact', '客服小姐姐未配置连接！', setSideButtons, (href) =>
    openWebPage(navigation, href, '客服小姐姐'),
  );
}

export function onPressAgentContact(
  navigation: LobbyNavigation,
  setSideButtons: (flags: SideButtonFlags) => void,
): Promise<void> {
  return pressSideButton('agentContact', '代理加盟未配置连接！', setSideButtons, (href) =>
    openWebPage(navigation, href, '代理加盟'),
  );
}

// ---- shortcuts to pages ----

export function onPressCZJCHPAI(navigation: LobbyNavigation): void {
  const href = hrefOf(ContactServiceConfig.DepositJPAI);
  if (href === '') ToastService.show('充值教程未配置！');
  else openWebPage(navigation, href, '充值教程');
}

export function gotoUSDTTutorial(navigation: LobbyNavigation): void {
  openWebPage(navigation, ContactServiceConfig.USDTTutorial, '数字货币使用示例');
}

export function onPressSingleActive(navigation: LobbyNavigation): void {
  openWebPage(navigation, BuildConfig.SINGLE_ACTIVE_URL, '活动详情');
}

export function goUpAccount(navigation: LobbyNavigation, upAccountUrl: string): void {
  openWebPage(navigation, upAccountUrl, '账号升级');
}

export function gotoDiscout(navigation: LobbyNavigation): void {
  navigation.navigate('DiscountsScreen', undefined);
}

/** The item is not passed on: the promotions list opens as from `gotoDiscout`. */
export function gotoDiscoutDetail(navigation: LobbyNavigation, _item?: unknown): void {
  gotoDiscout(navigation);
}

export function gotoWebView(navigation: LobbyNavigation): void {
  navigation.navigate('RnWebScreen', undefined);
}

/** Closes the current stack and opens the online-service page with its back button. */
export function gotoOnlineContact(navigation: StackNavigation): void {
  if ((navigation.getState?.().index ?? 0) > 0) navigation.popToTop?.();
  navigation.navigate('CustomerService', { showBack: true });
}

export function tostTitle(text: string): void {
  ToastService.show(text);
}

/**
 * Opens "我的" and, 300 ms later, asks the member centre for its deposit shortcut. Returns the
 * shortcut timer, which the screen hands back on the next call and clears when it unmounts.
 */
export function _onClickDeposit(
  navigation: TabOpener,
  timer: ReturnType<typeof setTimeout> | null,
): ReturnType<typeof setTimeout> {
  if (timer !== null) clearTimeout(timer);
  navigation.navigate('我的');
  return setTimeout(() => emit('OperationNotice', { type: 1 }), SHORTCUT_DELAY_MS);
}

// ---- agency ----

export type AgencyPage = 'AgenJoinBefore' | 'AgentPausedPage' | null;

/** The agency page for the member's agency status; other values open nothing. */
export function onJumpAgencyPage(
  navigation: LobbyNavigation,
  agencyStatus = UserSession.agencyStatus,
): AgencyPage {
  switch (agencyStatus) {
    case 0:
      navigation.navigate('AgenJoinBefore', { isJoin: true });
      return 'AgenJoinBefore';
    case 1:
      navigation.navigate('AgentPausedPage', undefined);
      return 'AgentPausedPage';
    case 2:
      navigation.navigate('AgenJoinBefore', undefined);
      return 'AgenJoinBefore';
    default:
      log.info(`agency status ${String(agencyStatus)}: no agency page`);
      return null;
  }
}

/**
 * The agency banner: an undetermined status is asked first. The status then comes from the
 * member record the query built (its `hasJoin`), which is where the server sends it.
 */
export async function onAgencyADTapped(navigation: LobbyNavigation): Promise<AgencyPage | 'failed'> {
  if (UserSession.agencyStatus === -1) {
    const answer = await UserQueries.queryUserInfo();
    if (answer.status !== RESP_STATUS_SUCCESS) {
      ToastService.show(msgOr(answer, REQUEST_FAILED_TEXT));
      return 'failed';
    }
  }
  return onJumpAgencyPage(navigation);
}

// ---- phone call-back ----

/** Whether this opening of the call-back dialog has sent its request; a new one for every opening. */
export interface CallbackGuard {
  sent: boolean;
}
export const newCallbackGuard = (): CallbackGuard => ({ sent: false });

/** Logged in: the call-back dialog opens with the stored phone number (or empty); logged out: the login screen. */
export async function onBackToDial(
  navigation: LobbyNavigation,
  openCallbackDialog: (mobile: string) => void,
): Promise<void> {
  if (!UserSession.isLogin) {
    navigation.navigate('LoginService', undefined);
    return;
  }
  const record = await SessionStore.getUserInfo();
  openCallbackDialog(typeof record?.mobile === 'string' ? record.mobile : '');
}

/**
 * The dialog's "确定": it closes, and the request goes once per opening (a second tap sends
 * nothing and gives null). Whatever the answer, its message is toasted.
 */
export async function submitBackDialMobile(
  mobileNo: string,
  closeCallbackDialog: () => void,
  guard: CallbackGuard,
): Promise<ResponseEnvelope | null> {
  closeCallbackDialog();
  if (guard.sent) return null;
  guard.sent = true;
  const answer = await HttpClient.post(CALLBACK_PATH, { mobileNo }, true);
  ToastService.show(msgOr(answer, CALLBACK_FAILED_TEXT));
  return answer;
}

// ---- login password ----

export type PasswordChange = 'changed' | 'refused' | 'not sent';

/** Sends the change; the server's 10000 and 20004 both accept it. No password is kept. */
export async function sendChangePasswordRequest(
  navigation: BackNavigation,
  password: string,
  npassword: string,
  renpassword: string,
): Promise<PasswordChange> {
  const change = await sendPasswords([password, npassword, renpassword], ([o, n, r]) =>
    modifyLoginPassword(o, n, r),
  );
  if (!change) return 'not sent';
  const { ok, reply } = change;
  if (!ok) {
    KDAlert(msgOr(reply, PASSWORD_FAILED_TEXT));
    return 'refused';
  }
  KDAlert(PASSWORD_CHANGED_TEXT);
  if (navigation.canGoBack?.() ?? true) navigation.goBack();
  return 'changed';
}

/** The form's checks in order (the first failure is toasted and nothing is sent), then the change. */
export async function _onSettingPWD(
  navigation: BackNavigation,
  password: string,
  npassword: string,
  renpassword: string,
): Promise<PasswordChange> {
  const problem = checkForcedChange(password, npassword, renpassword);
  if (problem) {
    ToastService.show(problem);
    return 'not sent';
  }
  return sendChangePasswordRequest(navigation, password, npassword, renpassword);
}
