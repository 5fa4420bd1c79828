// Every request function of the app, one `registerLoader` line each, with the outcomes its
// feature names. A feature that adds a request function adds its line here.
import { NativeModules } from 'react-native';

import { acceptForcedChange } from '../../account/dialogs/forcedChange';
import {
  changePwdSuccess,
  doAccountActiveVerifyLogin,
  doReallyAccountLogin,
  doReallyMobileLogin,
  loginNeedsCaptcha,
  loginWithAccount,
  loginWithMobile,
  type LoginForm,
} from '../../account/login/loginLogic';
import { doReallyRegister, register, registerValues } from '../../account/register/accountRegister';
import { phoneRegister } from '../../account/register/phoneRegister';
import {
  createCentreStore,
  fetchCurrencyAPayAccounts,
  fetchThirdInfo,
  refreshData,
} from '../../account/security/securityCentre';
import { changeCapitalPassword, settingCapitalPassword } from '../../account/security/passwordEditors';
import { bindPhone, bindRealName, SEND_CODE_LABEL, sendBindCode } from '../../account/security/binding';
import { contactKindOf, logout, refreshUserInfo, submitContact } from '../../account/settings/personInfo';
import {
  checkBoundPhoneCode,
  sendActivationCode,
  sendBoundPhoneCode,
  sendPhoneLoginCode,
  sendPhoneRegisterCode,
} from '../../account/smsActions';
import { AgencyHelper } from '../../agent/AgencyHelper';
import { joinAgency, loadAgentData } from '../../agent/join/agencyJoin';
import * as commission from '../../agent/commission/commissionApi';
import { commissionOrder } from '../../agent/commission/commissionKinds';
import { loadInviteMethod } from '../../agent/home/invite/inviteMethod';
import * as agentHome from '../../agent/home/agentHomeLoads';
import { FIRST_FILTERS, reportSums } from '../../agent/reports/commission/commissionFrame';
import { getCommissionInfo, type CommissionFlowRecord } from '../../agent/reports/commission/rewardApi';
import { rewardRowView } from '../../agent/reports/commission/rewardRows';
import { readReportPage } from '../../agent/reports/reportPaging';
import {
  getInvitedRecord,
  invitedRowView,
  inviteCounts,
  invitePeriod,
  readInvitedPage,
} from '../../agent/reports/invite/inviteRecords';
import {
  agentMemberView,
  contributionSums,
  getContributionPage,
  getPerformancePage,
  performanceTotal,
  settleDayView,
} from '../../agent/team/members/memberViews';
import { INITIAL_TEAM_FILTER, teamQuery } from '../../agent/team/manager/teamFilter';
import { teamRowView } from '../../agent/team/manager/teamRows';
import { getAgentMembersPage, getTeamPage } from '../../agent/team/teamApi';
import type { CommissionDetailRecord, TeamMemberRecord } from '../../agent/team/teamRecords';
import {
  getWithdrawCommissionRecord,
  withdrawRowView,
  type CommissionWithdrawRecord,
} from '../../agent/reports/withdrawals/withdrawalRecords';
import { fetchAPayAccountInfo } from '../../deposit/apay/APayAccountInfo';
import {
  exchangeResultOf,
  readOrderAnswer,
  sendMakeOrderRequest,
} from '../../promotions/store/order/orderRequest';
import { getOrderList, orderRowView, type ISOrderRecord } from '../../promotions/store/records/orderRecords';
import { readStorePage } from '../../promotions/store/storeAnswers';
import * as storeGoods from '../../promotions/store/home/storeGoods';
import { orderAPay, placeAPayDeposit } from '../../deposit/apay/apayDeposit';
import { recordingHost } from '../../deposit/__fixtures__/submitHost';
import { initialCentreState } from '../../deposit/centreState';
import { commitDeposit, confirmUsdtWarning } from '../../deposit/depositSubmit';
import {
  orderCommonPay,
  orderCompanyCard,
  orderCrypto,
  orderKdzx,
  orderMatchedRemittance,
  orderOnlineBanking,
  orderScan,
  orderVipCard,
} from '../../deposit/depositOrders';
import { fetchPayConfigPopular, getPaymentChannel } from '../../deposit/payCatalogue';
import {
  NO_DEPOSIT_CONTACT_TEXT,
  showCustomer,
  type CustomerNavigation,
} from '../../deposit/transfer/showCustomer';
import { cancelOrder, removeImg, submitCredentials, uploadImg } from '../../deposit/transfer/voucherApi';
import { newVoucherList, withVoucher } from '../../deposit/transfer/vouchers';
import type { DepositCentreState, PayModel, PayType } from '../../deposit/types';
import { showScrach } from '../../lobby/activityEntries';
import { beginPlayGame } from '../../lobby/GameLauncher';
import { openCoupon, RED_BAG_CLOSED_TEXT, RED_BAG_ENDED_TEXT } from '../../lobby/goMoreGame';
import { loadNextLevelGames, loadThirdLevelGames, searchGames } from '../../lobby/gameListApi';
import { httpCategoryRefresh } from '../../lobby/gameMenu';
import { forwardGame, getForthTab } from '../../lobby/search/searchApi';
import * as lobby from '../../lobby/homeLogic';
import * as home from '../../lobby/homeOperations';
import * as memberCentre from '../../member/memberCentreLoads';
import * as vip from '../../member/vip/membershipCenter';
import * as redPackage from '../../promotions/redPackage/redPackage';
import * as wheel from '../../promotions/turntable/turntableApi';
import { decimalText } from '../../member/rebate/backWater';
import * as rebate from '../../member/rebate/backWaterApi';
import { loadInnerMessages, readInnerMessage } from '../../lobby/innerMessages';
import { getValidateCode, onCommitPhone } from '../../lobby/scratchCard';
import { fetchDepositRecords, type DepositRecordItem } from '../../records/deposit/depositRecordApi';
import * as taskCentre from '../../tasks/centre/taskCentre';
import * as signIn from '../../tasks/signIn/signInPanel';
import * as tasks from '../../tasks/taskRequests';
import * as rebateDetail from '../../tasks/rebateDetail/rebateDetail';
import type { GameAdditionGroup } from '../../tasks/taskRecords';
import { task } from '../../tasks/list/__fixtures__/task';
import { goReceiveAward } from '../../tasks/list/taskRouting';
import * as giftAward from '../../tasks/award/taskAward';
import { fetchInvitePage, inviteRowView, type TaskInviteRecord } from '../../tasks/inviteList/inviteRecords';
import { claimRowView, fetchClaimPage, type TaskClaimRecord } from '../../tasks/records/claimRecords';
import type { DateRange } from '../../records/dateRange';
import type { PagingState } from '../../records/paging';
import { DEPOSIT_TABS, tabRange } from '../../records/recordDates';
import {
  expandedLines,
  fetchBetPage,
  FIRST_CHIPS,
  loadBetCategories,
  signedMoney,
  sumsOf,
  type BetCategoryConfig,
  type BetRecordItem,
} from '../../records/betting/bettingRecord';
import { fetchFundRecords } from '../../records/fund/fundApi';
import { loadTreasureConfig, queryFilter, type FundSelection } from '../../records/fund/fundConfig';
import {
  actionOf,
  amountColor,
  confirmOrderReceipt,
  detailLines,
  stateMarkOf,
  type FundRecordItem,
} from '../../records/fund/fundRows';
import { readPagedRecords, type PageAnswer } from '../../records/pagedRecords';
import { amountText } from '../../records/recordMoney';
import { footerText } from '../../records/paging';
import { PagingController } from '../../records/pagingController';
import { sendBindApipayRequest } from '../../wallet/alipay/alipayBinding';
import {
  ADD_TILE,
  CARD_PICK,
  createAccountPicker,
  CP_WITHDRAW_MODEL,
  WALLET_PICK,
  type PickKind,
  type PickRecord,
} from '../../wallet/accountPick/accountPicker';
import { fetchRecords as fetchAPayRecords } from '../../wallet/apay/apayRecords';
import {
  exchangeAnswer,
  fetchThirdInfo as fetchAPayWalletInfo,
  loadAPayChannel,
} from '../../wallet/apay/apayWallet';
import { _getBankTypeList, _onBindCard } from '../../wallet/bankCard/bankCardApi';
import { AssetDetailModel, WALLET_ROW_NAME, type AssetDetailState } from '../../wallet/assets/assetDetail';
import {
  checkTransfer,
  initialTransferState,
  loadTransferGameList,
  receiveAll as receivePlatformBalances,
  sendTransfer,
  transferAnswer,
  withRows,
  type PickerRow,
  type TransferEnd,
} from '../../wallet/platformTransfer/platformTransfer';
import { fetchGameBalances } from '../../wallet/platforms/platformBalances';
import { CARD_SMS, sendPayoutCode } from '../../wallet/payoutBinding/payoutSms';
import {
  onBindUSDTPay,
  queryCurrencyAgreements,
  queryCurrencyTypes,
  queryWalletTypes,
} from '../../wallet/usdtBind/usdtBinding';
import { loadTransferConfig, onSubmit as onTransferSubmit } from '../../wallet/transfer/assetTransfer';
import { queryAPayAccounts, queryAPayBindingPage } from '../../wallet/withdrawOption/withdrawOptionApi';
import { createWithdrawOrder, getWithdrawConfig, loadAlipayInfo } from '../../wallet/withdrawal/withdrawApi';
import { runWithdrawal, type HeldConfig, type WithdrawEnd } from '../../wallet/withdrawal/withdrawFlow';
import { INITIAL_LIMITS } from '../../wallet/withdrawal/withdrawRules';
import { subscribe } from '../events';
import { GlobalState } from '../GlobalState';
import { HttpClient } from '../http/HttpClient';
import { isRecord } from '../isRecord';
import { Links } from '../platform/Links';
import { loadContacts } from '../service/CustomerServiceScreen';
import { resolveOnlineServiceUrl } from '../service/onlineService';
import { AppDomainPoller, PROBE_FAILURE } from '../startup/AppDomainPoller';
import { getAvaiableDomain } from '../startup/discovery';
import { handleConfigInfo } from '../startup/siteConfig';
import { CONFIG_PATH, runStartup } from '../startup/startup';
import { isHttpUrl, type DescriptorOS, type UpdateDescriptor } from '../startup/UpdateDescriptor';
import { SessionStore, USER_INFO_KEY } from '../storage/SessionStore';
import { UserSession } from '../storage/UserSession';
import type { EncryptionSwitch, GameMenuEntry, LoginReply } from '../types';
import { ShowMode } from '../ui/ShowMode';
import { ToastService } from '../ui/ToastService';
import { UserQueries } from '../UserQueries';
import {
  bodyObject,
  clientAnswer,
  done,
  isLocalFailure,
  PENDING,
  registerLoader,
  RUN_BASE,
  TYPED_PASSWORDS,
  yesNo,
  type Outcome,
} from './harness';

const [PASSWORD, NEW_PASSWORD] = TYPED_PASSWORDS;
const PHONE = '13800138000';
const CODE = '1234';
/** Old, new and repeated password of the forced change; they pass its checks, so it is sent. */
const FORCED = [PASSWORD, NEW_PASSWORD, NEW_PASSWORD] as const;
const form = (): LoginForm => ({ countName: 'alice', password: PASSWORD, rememberPwd: true });
const changeReply = (): LoginReply => ({ token: 'tok-change', username: 'alice', isUpdatePassword: 1 });
const activate = () =>
  doAccountActiveVerifyLogin(form(), { username: 'alice', mobile: '138****8000' }, CODE, NEW_PASSWORD);
const fields = (v: unknown) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const nonEmpty = (v: unknown) => typeof v === 'string' && v !== '';
/** Whether the first answer served carried 10000. */
const answered10000 = (r: Parameters<Outcome>[1]) =>
  Number(bodyObject(r.served[0]?.answer)?.status) === 10000;
/** The one day the record pages ask for. */
const RECORD_DAY = { index: 0, startTime: '2026-12-26', endTime: '2026-12-26' };

// ---- the outcomes the features name ----

const uploaded: Outcome = (v, r) => {
  if (clientAnswer(v, r) === 'answer') return 'answer';
  const failure = fields(v);
  return Object.keys(failure).join() === 'error' && typeof failure.error === 'string' ? 'failure' : null;
};

/** `queryUserInfo` also turns a record of the wrong shape into the -1004 envelope. */
const userInfo: Outcome = (v, r) => clientAnswer(v, r) ?? (isLocalFailure(v) ? 'wrong shape' : null);

const list: Outcome = (v) => (Array.isArray(v) ? 'list' : null);
/** The card and wallet queries fail by rejecting with the client's envelope. */
const noList: Outcome = (reason, r) => (clientAnswer(reason, r) ? 'no list' : null);

const keySwitch: Outcome = (v, r) => {
  const s = v as EncryptionSwitch;
  if (s.error) return !s.isOpen && s.pubKey === '' && clientAnswer(s.error, r) ? 'failure' : null;
  if (typeof s.isOpen !== 'boolean' || typeof s.pubKey !== 'string') return null;
  // An open switch always comes with a key: a password is never sent as an empty text.
  return s.isOpen ? (s.pubKey ? 'open' : null) : 'closed';
};

const SWITCHES = ['openAlipay', 'openUsdt', 'openSms', 'openFs', 'openLevel', 'openMatch', 'bankCode'];
const openInfo: Outcome = (v) => {
  const info = fields(v);
  const usable = (x: unknown) => ['boolean', 'number', 'string'].includes(typeof x);
  if (typeof info.success !== 'boolean' || !SWITCHES.every((k) => usable(info[k]))) return null;
  if (!info.success) return SWITCHES.every((k) => info[k] === false) ? 'failed' : null;
  return 'success';
};

const reachability: Outcome = (v) => {
  const o = fields(v);
  if (o.ok === true) return typeof o.ms === 'number' ? 'reachable' : null;
  return o.ok === false && typeof o.error === 'string' ? 'unreachable' : null;
};

/** Logged out nothing is asked and nothing comes back. */
const taskDetail: Outcome = (v, r) =>
  r.startedLoggedIn ? clientAnswer(v, r) : v === undefined && r.served.length === 0 ? 'logged out' : null;

/** The online-service address, or '' once the member was told there is none. */
const chatPage: Outcome = (v) => (typeof v !== 'string' ? null : v ? 'address' : 'none');
/** The contacts to list, each with its texts filled in. */
const contacts: Outcome = (v) =>
  Array.isArray(v) && v.every((c) => typeof fields(c).type === 'number' && typeof fields(c).href === 'string')
    ? `${v.length ? 'some' : 'no'} contacts`
    : null;

/** Discovery settles with exactly one of: one accepted descriptor, or the all-failed call. */
async function discover(os: DescriptorOS) {
  const accepted: UpdateDescriptor[] = [];
  let allFailed = 0;
  await getAvaiableDomain({
    entries: ['one.example', '203.0.113.7:8080', 'three.example'],
    os,
    fetch: globalThis.fetch,
    onAccepted: (d) => accepted.push(d),
    onAllFailed: () => (allFailed += 1),
  });
  return { accepted, allFailed };
}
const discovered: Outcome = (v) => {
  const { accepted, allFailed } = v as Awaited<ReturnType<typeof discover>>;
  if (accepted.length === 1 && allFailed === 0) return isHttpUrl(accepted[0].navture_url) ? 'accepted' : null;
  return accepted.length === 0 && allFailed === 1 ? 'all failed' : null;
};

/** The probe gives the answer's body, or fails with the -1004 record. */
const probe: Outcome = (v, r) => {
  const p = fields(v);
  if (p.ok === true) return clientAnswer(p.answer, r) === 'answer' ? 'answer' : null;
  return p.ok === false && p.failure === PROBE_FAILURE ? 'failed' : null;
};

/** Start-up as it loads the configuration: a 10000 answer is applied, or counts as unusable. */
async function loadSiteConfig() {
  const r = await AppDomainPoller.pollApp(RUN_BASE, CONFIG_PATH);
  return r.ok && r.answer.status === 10000 ? handleConfigInfo(r.answer) : 'no configuration';
}
const siteConfig: Outcome = (v) =>
  typeof v === 'boolean' ? `applied ${v}` : v === 'no configuration' ? v : null;

const startUp = () => runStartup({ showMain: () => undefined, fetch: globalThis.fetch });
/** Start-up ends, or waits at the update alert for the member. */
const startup: Outcome = (v, r) => {
  if (v === PENDING) return r.alerts.at(-1) === '版本升级提示' ? 'update alert' : null;
  if (v === 'closed') return r.alerts.at(-1) === '温馨提示' ? v : null;
  return v === 'main' || v === 'update' ? v : null;
};

const captchaSwitch: Outcome = (v, r) => (v === null ? 'stop' : yesNo(v, r));

const login: Outcome = (v) => {
  const o = fields(v);
  switch (o.kind) {
    case 'stopped':
    case 'captcha':
    case 'loggedIn':
      return o.kind;
    case 'changePassword':
      return nonEmpty(fields(o.reply).token) ? o.kind : null;
    case 'activate':
      return nonEmpty(o.username) && nonEmpty(o.mobile) ? o.kind : null;
    case 'phoneNotBound':
      return nonEmpty(o.username) ? o.kind : null;
    default:
      return null;
  }
};

/** The accepted change gives the new password and the server's message, a refused one nothing. */
const forcedChange: Outcome = (v) => {
  if (v === null) return 'refused';
  const c = fields(v);
  return c.newPassword === NEW_PASSWORD && typeof c.msg === 'string' ? 'accepted' : null;
};

const activation: Outcome = (v) => {
  const kind = fields(v).kind;
  return kind === 'stopped' || kind === 'activated' ? kind : null;
};

// ---- the client ----

registerLoader('HttpClient.get', () => HttpClient.get('user/info', { page: 1, terminal: 9 }), clientAnswer);
registerLoader('HttpClient.post', () => HttpClient.post('taskCenter/receive', { id: 3 }, true), clientAnswer);
registerLoader('HttpClient.uploadFile', () => HttpClient.uploadFile('up', new FormData(), true), uploaded);

// ---- user and platform queries ----

registerLoader('queryUserInfo', () => UserQueries.queryUserInfo(), userInfo);
registerLoader('queryBankCardInfo', () => UserQueries.queryBankCardInfo(), list, [], noList);
registerLoader('queryUSDTList', () => UserQueries.queryUSDTList(), list, [], noList);
registerLoader('queryContactConfig', () => UserQueries.queryContactConfig(true), clientAnswer);
registerLoader('checkIfNeedEncrypted', () => UserQueries.checkIfNeedEncrypted(true), keySwitch, ['open']);
registerLoader('checkPlatformOpenInfo', () => UserQueries.checkPlatformOpenInfo(true), openInfo);
registerLoader('getMembershipInfo', () => UserQueries.getMembershipInfo(true), clientAnswer);
registerLoader('getTaskDetailInfo', () => UserQueries.getTaskDetailInfo(true), taskDetail);
registerLoader('getTaskReceiveInfo', () => UserQueries.getTaskReceiveInfo({ id: 1 }, true), clientAnswer);
registerLoader('queryLuckdrawStatus', () => UserQueries.queryLuckdrawStatus(true), clientAnswer);
registerLoader('luckdrawPrize', () => UserQueries.luckdrawPrize(true), clientAnswer);
registerLoader('baseRequest', () => UserQueries.baseRequest(), done);
registerLoader('queryBalance', () => UserQueries.queryBalance(), done);
registerLoader('queryQkpwdInfo', () => UserQueries.queryQkpwdInfo(), done);
registerLoader('resolveOnlineServiceUrl', () => resolveOnlineServiceUrl(), chatPage, ['address', 'none']);
registerLoader('loadContacts', () => loadContacts(), contacts, ['some contacts']);
registerLoader('GetAvaiableDomain', () => UserQueries.GetAvaiableDomain('api.example'), reachability);

// ---- start-up: discovery and the descriptor, the probe, the site configuration ----

registerLoader('discovery (android)', () => discover('android'), discovered, ['accepted']);
registerLoader('discovery (ios)', () => discover('ios'), discovered, ['accepted']);
registerLoader('pollApp', () => AppDomainPoller.pollApp(RUN_BASE, CONFIG_PATH), probe);
registerLoader('site configuration', loadSiteConfig, siteConfig, ['applied true', 'applied false']);
registerLoader('runStartup', startUp, startup, ['main']);

// ---- the login road ('c' stands for the token of a passed captcha) ----

registerLoader('loginNeedsCaptcha', () => loginNeedsCaptcha(), captchaSwitch);
registerLoader('loginWithAccount', () => loginWithAccount(form()), login, ['captcha', 'loggedIn']);
registerLoader('doReallyAccountLogin', () => doReallyAccountLogin(form(), 'c'), login, ['changePassword']);
registerLoader('loginWithMobile', () => loginWithMobile(PHONE, CODE), login, ['captcha', 'loggedIn']);
registerLoader('doReallyMobileLogin', () => doReallyMobileLogin(PHONE, CODE, 'c'), login, ['changePassword']);
registerLoader('doAccountActiveVerifyLogin', activate, activation, ['activated']);
registerLoader('acceptForcedChange', () => acceptForcedChange(changeReply(), ...FORCED), forcedChange, [
  'accepted',
]);
registerLoader(
  'changePwdSuccess',
  () => changePwdSuccess(changeReply(), form(), { newPassword: NEW_PASSWORD, msg: 'ok' }),
  done,
);
registerLoader('sendActivationCode', () => sendActivationCode('138****8000'), yesNo);
registerLoader('sendPhoneLoginCode', () => sendPhoneLoginCode(PHONE), yesNo);
registerLoader('sendBoundPhoneCode', () => sendBoundPhoneCode(PHONE), yesNo);
registerLoader('checkBoundPhoneCode', () => checkBoundPhoneCode(PHONE, CODE), yesNo);

// ---- registration ----

/** A registration goes on to the captcha or the task prompt, or ends registered with a token. */
const registration: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'stopped' || o.kind === 'captcha') return o.kind;
  if (o.kind !== 'task' && o.kind !== 'registered') return null;
  return nonEmpty(fields(o.reply).token) && fields(o.reply).mobile === PHONE ? o.kind : null;
};
const phoneForm = { mobileNo: PHONE, password: PASSWORD, msgCode: CODE, referralCode: '' };

registerLoader('sendPhoneRegisterCode', () => sendPhoneRegisterCode(PHONE), yesNo);
registerLoader('phoneRegister', () => phoneRegister(phoneForm), registration, ['task', 'registered']);
const accountForm = { userName: 'alice01', passWord: PASSWORD, mobileNo: PHONE, referralCode: 'vip2026' };
registerLoader('register', () => register(accountForm, ''), registration, ['captcha', 'task', 'registered']);
registerLoader(
  'doReallyRegister',
  () => doReallyRegister(registerValues(accountForm, ''), 'c'),
  registration,
  ['task', 'registered'],
);

// ---- the lobby ----

/** A load that took gives the home screen's lists, the same the chooser reads; else nothing. */
const menuLoad: Outcome = (v) => {
  if (v === null) return 'no menu';
  const o = fields(v);
  const lists = Array.isArray(o.hotGames) && o.allGames === GlobalState.CategoryList;
  return lists && typeof o.upAccountUrl === 'string' ? 'menu' : null;
};

const gamesOpened = () => (NativeModules.GameManager.openGameWith as jest.Mock).mock.calls.length;
/** What `run` gives back on a navigator that writes down the routes it is asked to open. */
async function withRoutes<T>(run: (navigation: never) => Promise<T>) {
  const routes: string[] = [];
  const result = await run({ navigate: (name: string) => void routes.push(name) } as never);
  return { routes: routes.join(), result };
}

/** A launch as a tap starts it, with the routes it opened and the games it handed over. */
async function launchGame(entry: GameMenuEntry) {
  const before = gamesOpened();
  const { routes } = await withRoutes((navigation) => beginPlayGame(entry, navigation));
  return { routes, opened: gamesOpened() - before };
}
const FREE_GAME: GameMenuEntry = { hasSub: false, url: 'Playforfun', gameId: 3, gameCode: 'F3' };
const PAID_GAME: GameMenuEntry = { hasSub: false, url: 'electronic', gameId: 4, gameCode: 'P4' };
/** Logged out and not free: the login screen and no request; else a game handed over, or a message. */
const launch: Outcome = (v, r) => {
  const o = fields(v);
  const routes = typeof o.routes === 'string' ? o.routes : null;
  if (routes === 'LoginService') return r.served.length === 0 && o.opened === 0 ? 'login' : null;
  if (routes !== '') return null;
  if (o.opened === 1) return 'launched';
  return o.opened === 0 && r.shown.length > 0 ? 'refused' : null;
};

registerLoader('httpCategoryRefresh', () => httpCategoryRefresh(), menuLoad, ['menu', 'no menu']);
registerLoader('beginPlayGame (free)', () => launchGame(FREE_GAME), launch, ['refused']);
registerLoader('beginPlayGame', () => launchGame(PAID_GAME), launch, ['login', 'refused']);

/** A level of the menu tree held at the start of the run, asked for with a copy of its entry. */
async function menuLevel(load: (entry: GameMenuEntry) => Promise<unknown>) {
  const entry: GameMenuEntry = { id: 7, menuNameCn: '平台', hasSub: true, subMenus: [] };
  GlobalState.CategoryData = [{ id: 1, url: 'electronic', subMenus: [entry] }];
  return { result: await load({ ...entry, subMenus: [] }), held: entry.subMenus };
}
const isEntryList = (v: unknown) => Array.isArray(v) && v.every(isRecord);
/** Children kept in the tree's own entry, none, or a failure text. */
const level: Outcome = (v) => {
  const { result, held } = v as { result: Record<string, unknown>; held: unknown };
  if (result.ok === false) return typeof result.text === 'string' ? 'failed' : null;
  if (result.ok !== true || !isEntryList(result.subMenus)) return null;
  if ((result.subMenus as unknown[]).length === 0) return 'empty';
  return held === result.subMenus ? 'loaded' : null;
};
const LEVEL_ROADS = ['loaded', 'empty', 'failed'];
const searched: Outcome = (v) => {
  const r = fields(v);
  if (r.kind === 'results') return isEntryList(r.games) ? 'results' : null;
  return r.kind === 'failed' && typeof r.text === 'string' ? 'failed' : null;
};

registerLoader('loadThirdLevelGames', () => menuLevel(loadThirdLevelGames), level, LEVEL_ROADS);
registerLoader('loadNextLevelGames', () => menuLevel(loadNextLevelGames), level, LEVEL_ROADS);
registerLoader('searchGames', () => searchGames({ id: 7 }, ' 水果 '), searched, ['results', 'failed']);

/** A page of the search grid: its match count and games (or no list), or a failure. */
const forthTab: Outcome = (v) => {
  const r = fields(v);
  if (r.ok === false) return 'failed';
  const listOk = r.list === null || isEntryList(r.list);
  return r.ok === true && Number.isFinite(r.total) && listOk ? 'page' : null;
};
registerLoader('getForthTab', () => getForthTab({ pageNo: 2, id: 7, searchName: '水果' }), forthTab, [
  'page',
  'failed',
]);
/** The search grid's own launch: the login screen and no request, a game handed over, or a message. */
const searchLaunch: Outcome = (v, r) => {
  const { routes, result } = v as { routes: string; result: unknown };
  if (result === 'login') return routes === 'LoginService' && r.served.length === 0 ? 'login' : null;
  if (routes !== '') return null;
  if (result === 'launched') return 'launched';
  return result === 'refused' && typeof r.shown.at(-1) === 'string' ? 'refused' : null;
};
registerLoader(
  'forwardGame',
  () => withRoutes((navigation) => forwardGame(PAID_GAME, navigation)),
  searchLaunch,
  ['login', 'refused'],
);

/** The scratch-card entry: the login screen logged out; else the open card, the card dropped, or a message. */
const scratchEntry = () => withRoutes(showScrach);
const scratchCard: Outcome = (v, r) => {
  const { routes, result: next } = v as Awaited<ReturnType<typeof scratchEntry>>;
  if (routes) return routes === 'LoginService' && r.served.length === 0 ? 'login' : null;
  if (next.kind === 'open') return ['1', 1].includes(next.data.status as string) ? 'open' : null;
  const last = r.shown.at(-1);
  if (next.kind === 'closed') return last === '活动已关闭！' ? 'closed' : null;
  return typeof last === 'string' ? 'refused' : null;
};
registerLoader('showScrach', scratchEntry, scratchCard, ['login', 'open', 'closed', 'refused']);

/** The red-envelope item among the recommended games: login, the red-packet screen, one of two toasts, or nothing. */
const couponItem = () => withRoutes(openCoupon);
const couponOutcome: Outcome = (v, r) => {
  const { routes, result: outcome } = v as Awaited<ReturnType<typeof couponItem>>;
  if (outcome === 'login') return routes === 'LoginService' && r.served.length === 0 ? 'login' : null;
  if (outcome === 'opened') return routes === 'RedPackage' ? 'opened' : null;
  if (routes !== '') return null;
  const last = r.shown.at(-1);
  if (outcome === 'closed') return last === RED_BAG_CLOSED_TEXT ? 'closed' : null;
  if (outcome === 'ended') return last === RED_BAG_ENDED_TEXT ? 'ended' : null;
  return outcome === 'nothing' ? 'nothing' : null;
};
registerLoader('openCoupon', couponItem, couponOutcome, ['login', 'ended']);
registerLoader('openCoupon (terminal)', () => withRoutes((n) => openCoupon(n, true)), couponOutcome, [
  'login',
  'ended',
]);

/** The message box: its list or a message's body, or a failure text to show. */
const letters: Outcome = (v) => {
  const r = fields(v);
  if (r.ok === false) return nonEmpty(r.text) ? 'failed' : null;
  if (r.ok !== true) return null;
  if (typeof r.message === 'string') return 'body';
  return isEntryList(r.list) && Number.isFinite(r.unreadCount) ? 'list' : null;
};
registerLoader('loadInnerMessages', () => loadInnerMessages(), letters, ['failed']);
registerLoader('readInnerMessage', () => readInnerMessage(9001), letters, ['body', 'failed']);

// The home screen's call-back request, password change and agency banner.
const named =
  (...names: unknown[]): Outcome =>
  (v) =>
    names.includes(v) ? String(v) : null;
const NAV = { navigate: () => undefined, goBack: () => undefined } as never;
registerLoader(
  'submitBackDialMobile',
  () => home.submitBackDialMobile(PHONE, () => undefined, home.newCallbackGuard()),
  clientAnswer,
);
registerLoader(
  'sendChangePasswordRequest',
  () => home.sendChangePasswordRequest(NAV, ...FORCED),
  named('changed', 'refused', 'not sent'),
  ['changed', 'refused'],
);
registerLoader(
  'onAgencyADTapped',
  () => home.onAgencyADTapped(NAV),
  named('AgenJoinBefore', 'AgentPausedPage', null, 'failed'),
  ['failed'],
);

// The scratch card's claim (with the phone check) and its SMS code: each ends true or false.
const SCRATCH_CARD = { status: 1, verifyPhone: false, activityId: 3018, usermoney: '18.00' };
registerLoader('onCommitPhone', () => onCommitPhone(SCRATCH_CARD, PHONE, CODE), yesNo, ['true', 'false']);
registerLoader('getValidateCode', () => getValidateCode(PHONE), yesNo, ['true', 'false']);

// The home screen's loads: the activity statuses, the running bonus and the header's name.
const redBag: Outcome = (v) => (v === null ? 'none' : isRecord(v) ? 'status' : null);
/** Logged out nothing is asked; logged in a bonus is anything but nothing or an empty text. */
const bonus: Outcome = (v, r) => {
  if (v === null) return r.startedLoggedIn || r.served.length === 0 ? 'none' : null;
  return r.startedLoggedIn && v !== undefined && v !== '' ? 'bonus' : null;
};
const userName: Outcome = (v) => (v === null ? 'none' : typeof v === 'string' ? 'name' : null);
registerLoader('httpRedBag', () => lobby.httpRedBag(), redBag, ['status', 'none']);
registerLoader('httpScratch', () => lobby.httpScratch(), yesNo, ['true', 'false']);
registerLoader('httpBigTurntableStatus', () => lobby.httpBigTurntableStatus(), yesNo, ['true', 'false']);
registerLoader('getGameAdditionTime', () => lobby.getGameAdditionTime(), bonus, ['bonus', 'none']);
registerLoader('reloadUserInfo', () => lobby.reloadUserInfo(), userName, ['name', 'none']);

// Phone and real-name binding, the personal information, the WeChat / QQ editor, the logout.
const bindForm = { phoneNum: PHONE, code: CODE, password: PASSWORD };
registerLoader('sendBindCode', () => sendBindCode(PHONE, SEND_CODE_LABEL), named('sent', 'refused'), [
  'sent',
  'refused',
]);
registerLoader('bindPhone', () => bindPhone(bindForm), named('stopped', 'bound', 'refused'), ['bound']);
registerLoader('bindRealName', () => bindRealName(' 张三 '), named('bound', 'refused'), ['bound', 'refused']);
registerLoader(
  'submitContact',
  () => submitContact(contactKindOf(2), 'wx_abc123'),
  named('changed', 'refused'),
  ['changed', 'refused'],
);
const personInfo: Outcome = (v) => (v === null ? 'none' : isRecord(v) ? 'info' : null);
registerLoader('refreshUserInfo', () => refreshUserInfo(), personInfo, ['info', 'none']);
/** Whatever the server said, the member is logged out here. */
const loggedOut: Outcome = (v) => (v === undefined && !UserSession.isLogin ? 'logged out' : null);
registerLoader('logout', () => logout(), loggedOut);

// The withdrawal-password editors: a success shows its toast; else refused or not sent.
const CAPITAL = ['246801', '135802'] as const;
const EDITOR_NAV = { goBack: () => undefined, replace: () => undefined };
const editorEnd =
  (success: string): Outcome =>
  (v, r) => {
    if (v === 'done') return r.shown.includes(success) ? v : null;
    return v === 'refused' || v === 'not sent' ? v : null;
  };
registerLoader(
  'changeCapitalPassword',
  () => changeCapitalPassword(EDITOR_NAV, CAPITAL[0], CAPITAL[1], CAPITAL[1]),
  editorEnd('修改成功！'),
  ['done', 'refused', 'not sent'],
);
registerLoader(
  'settingCapitalPassword',
  () => settingCapitalPassword(EDITOR_NAV, { isFromMandatory: true }, CAPITAL[0], CAPITAL[0]),
  editorEnd('取款密码设置成功'),
  ['done', 'refused', 'not sent'],
);

// The security centre: its refresh, and the APay wallet's account query and binding page.
const centreRefresh = async () => {
  await SessionStore.mergeStoreData(USER_INFO_KEY, { openAlipay: true, openUsdt: true, hasAlipay: 1 });
  const store = createCentreStore();
  await refreshData(store);
  return store.current();
};
const CENTRE_TEXTS = ['password', 'depositPassword', 'phoneNum', 'bankCard', 'alipay', 'aPay'];
const centreRows: Outcome = (v) => {
  const s = fields(v);
  const texts = CENTRE_TEXTS.every((k) => typeof s[k] === 'string');
  return texts && (s.usdtWallet === undefined || isRecord(s.usdtWallet)) ? 'rows' : null;
};
registerLoader('security centre refreshData', centreRefresh, centreRows);
/** The account query's answer decides: 10000 the withdrawal, 50000 the binding prompt, else nothing. */
const aPayAccounts: Outcome = (v, r) => {
  const a = fields(v);
  const status = bodyObject(r.served[0]?.answer)?.status;
  if (a.kind === 'navigate') return status === 10000 && a.route === 'WithdrawalScreen' ? 'withdrawal' : null;
  if (a.kind === 'prompt') return status === 50000 && a.mode === ShowMode.BindAPayWallet ? 'bind' : null;
  return a.kind === 'nothing' && status !== 10000 && status !== 50000 ? 'nothing' : null;
};
registerLoader('fetchCurrencyAPayAccounts', () => fetchCurrencyAPayAccounts(), aPayAccounts, [
  'withdrawal',
  'bind',
  'nothing',
]);
/** Only a web address leaves the app. */
const aPayBinding: Outcome = (v) => {
  const a = fields(v);
  if (a.kind === 'openLink') return isHttpUrl(a.url) ? 'page' : null;
  if (a.kind === 'toast') return typeof a.text === 'string' ? 'toast' : null;
  if (a.kind === 'navigate') return a.route === 'APayAddressScreen' ? 'address' : null;
  return a.kind === 'nothing' ? 'nothing' : null;
};
registerLoader('fetchThirdInfo', () => fetchThirdInfo(), aPayBinding, ['toast', 'nothing']);

// ---- the deposit centre: the catalogue, the orders, the submission ----

/** Null (nothing changes), or the popular list of this visit, with `isOpenPopular` set by it. */
const popularList: Outcome = (v) => {
  if (v === null) return 'unchanged';
  if (!Array.isArray(v) || !v.every(isRecord) || GlobalState.isOpenPopular !== v.length > 0) return null;
  return v.length ? 'popular' : 'none';
};
/** The groups with "充值记录" last and the first group's channels, or an error text. */
const catalogue: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'error') return typeof o.errorMessage === 'string' ? 'error' : null;
  const groups = o.groupData as { typeId?: unknown }[];
  const ready =
    o.kind === 'ready' && isEntryList(groups) && isEntryList(o.data) && isRecord(o.currentPayModel);
  return ready && groups.at(-1)?.typeId === 0 ? 'ready' : null;
};
registerLoader('fetchPayConfigPopular', () => fetchPayConfigPopular(), popularList, ['unchanged', 'none']);
registerLoader('getPaymentChannel', () => getPaymentChannel([{ payId: 1 }]), catalogue, ['error']);

/** A centre state that passes every check of its kind. */
function depositState(payType: PayType, currentPayModel: PayModel): DepositCentreState {
  return {
    ...initialCentreState(),
    payType,
    currentPayModel,
    method: '在线支付',
    name: '张三',
    money: '200',
    orderNum: '1234',
    cardNo: 'AB123',
    cardPwd: '9876',
  };
}
const CHANNEL_OF: Partial<Record<PayType, PayModel>> = {
  bank: { scancode: 'hk', hasSameName: true, config: [{ id: 1, channels: [{ name: '网银转账', type: 1 }] }] },
  scan: { scancode: 'scan', config: [{ id: 2, channel: 'wx' }] },
  KamiPay: { scancode: 'cm', config: [] },
  USDT: { scancode: 'usdt', config: [{ id: 3, exchangeRate: '6.9' }] },
  wy: { scancode: 'wy', config: [{ payId: 4 }] },
  commonpay: { scancode: 'ali', config: [{ payId: 5, paymentName: 'AAHK_APAY' }] },
  KDZX: { scancode: 'kf', scanname: '快捷', config: [{ payId: 6 }] },
  VIP: { scancode: 'card', scanname: 'VIP卡', config: [{ payId: 7, channels: [{ code: 'c0' }] }] },
};
const stateOf = (payType: PayType) => depositState(payType, CHANNEL_OF[payType] ?? {});
const USDT_STATE = () => ({ ...stateOf('USDT'), money: '3', orderNum: 'a1b2c3' });

registerLoader('orderCompanyCard', () => orderCompanyCard(stateOf('bank'), { type: 1 }), clientAnswer);
registerLoader(
  'orderMatchedRemittance',
  () => orderMatchedRemittance(stateOf('bank'), { type: 1 }),
  clientAnswer,
);
registerLoader('orderScan', () => orderScan(stateOf('scan'), false), clientAnswer);
registerLoader('orderScan (card)', () => orderScan(stateOf('KamiPay'), true), clientAnswer);
registerLoader('orderCrypto', () => orderCrypto(USDT_STATE()), clientAnswer);
registerLoader('orderOnlineBanking', () => orderOnlineBanking(stateOf('wy')), clientAnswer);
registerLoader('orderCommonPay', () => orderCommonPay(stateOf('commonpay')), clientAnswer);
registerLoader('orderKdzx', () => orderKdzx(stateOf('KDZX')), clientAnswer);
registerLoader('orderVipCard', () => orderVipCard(stateOf('VIP')), clientAnswer);

// The APay balance deposit: the account at a provider, and the order with what it opens.
const aPayAccount: Outcome = (v) => {
  const a = fields(v);
  if (a.kind === 'refused') return typeof a.msg === 'string' ? 'refused' : null;
  if (a.kind === 'nothing') return 'nothing';
  const info = fields(a.info);
  const url = info.url === undefined || typeof info.url === 'string';
  const balance = info.AcctBalance === undefined || Number.isFinite(Number(info.AcctBalance));
  return a.kind === 'info' && isRecord(a.info) && url && balance ? 'info' : null;
};
registerLoader('fetchAPayAccountInfo', () => fetchAPayAccountInfo('AAHK'), aPayAccount, [
  'refused',
  'nothing',
  'info',
]);
const aPayOrder: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'link') return isHttpUrl(o.url) && /[?&]t=\d+/.test(String(o.url)) ? 'link' : null;
  if (o.kind === 'badLink') return 'badLink';
  if (o.kind === 'result') return o.title === 'APay' && isRecord(o.data) ? 'result' : null;
  return o.kind === 'refused' && nonEmpty(o.message) ? 'refused' : null;
};
registerLoader(
  'placeAPayDeposit',
  () => placeAPayDeposit({ payId: 7, scancode: 'apay', scanname: 'APay' }, '100'),
  aPayOrder,
  ['result', 'refused'],
);

/** Pages the native module opened outside the app (newer iOS). */
const openedByModule = () => (NativeModules.GameManager.openUrl as jest.Mock).mock.calls.length;
/** A submission on a host that writes down the routes, the overlay and the pages opened outside. */
async function submitted(start: DepositCentreState, step = commitDeposit) {
  const { host, routes, now } = recordingHost(start);
  const outside = jest.spyOn(Links, 'openURL');
  const before = openedByModule();
  try {
    const result = await step(host);
    const opened = outside.mock.calls.length + openedByModule() - before;
    const state = now();
    const overlay = state.showBankTransferInfoView || state.showAutoBankTransferInfoView;
    return { result, routes: routes().join(), opened, overlay };
  } finally {
    outside.mockRestore();
  }
}
const PAGES = ['DepositPayResultScreen', 'DepositePaySuccessScreen', 'CommonWebviewScreen'];
/**
 * Every answer ends in a page, an overlay, a page opened outside, or a text shown; `quiet` kinds
 * may also end in nothing after a success of a page kind they do not show.
 */
const submission =
  (quiet = false): Outcome =>
  (v, r) => {
    const o = fields(v);
    if (o.result !== undefined) return null;
    if (o.routes) return PAGES.includes(o.routes as string) ? 'page' : null;
    if (o.overlay) return 'overlay';
    if (o.opened) return o.opened === 1 ? 'outside' : null;
    const last = r.shown.at(-1);
    if (nonEmpty(last)) return 'message';
    const success = Number(bodyObject(r.served.at(-1)?.answer)?.status) === 10000;
    return quiet && success ? 'nothing' : null;
  };
registerLoader('commitDeposit (bank)', () => submitted(stateOf('bank')), submission(), [
  'overlay',
  'message',
]);
registerLoader('commitDeposit (scan)', () => submitted(stateOf('scan')), submission(), ['page', 'message']);
registerLoader('commitDeposit (crypto)', () => submitted(USDT_STATE()), submission(), ['page', 'message']);
registerLoader('commitDeposit (online banking)', () => submitted(stateOf('wy')), submission(), [
  'page',
  'message',
]);
registerLoader('commitDeposit (common)', () => submitted(stateOf('commonpay')), submission(), [
  'page',
  'message',
]);
registerLoader('commitDeposit (KDZX)', () => submitted(stateOf('KDZX')), submission(true), [
  'page',
  'message',
]);
registerLoader('commitDeposit (VIP card)', () => submitted(stateOf('VIP')), submission(true), [
  'page',
  'message',
]);
registerLoader(
  'confirmUsdtWarning',
  () => submitted({ ...stateOf('commonpay'), usdtAlertVisible: true }, confirmUsdtWarning),
  submission(),
  ['page', 'message'],
);

// ---- the transfer vouchers and the card-number contact ----

const voucherAt = (id: number) => ({
  id,
  uri: `https://img.example/${id}.jpg`,
  fullPath: `https://img.example/${id}.jpg`,
});
const VOUCHERS = () => withVoucher(withVoucher(newVoucherList(), voucherAt(7)), voucherAt(8));
registerLoader('uploadImg', () => uploadImg('M1', 'file:///voucher.jpg'), uploaded, ['answer', 'failure']);
registerLoader('removeImg', () => removeImg(VOUCHERS()[0]), clientAnswer);
registerLoader('submitCredentials', () => submitCredentials('M1', '300', VOUCHERS()), clientAnswer);
registerLoader('cancelOrder', () => cancelOrder('M1', VOUCHERS()), clientAnswer);

/** The pages the contact step opened; none only after the no-contact toast. */
async function customerPages() {
  const pages: unknown[] = [];
  const navigation = { navigate: (...a: unknown[]) => void pages.push(a) } as CustomerNavigation;
  await showCustomer(navigation);
  return pages;
}
const customerPage: Outcome = (v, r) => {
  const pages = v as [string, { url?: unknown; title?: unknown }][];
  if (pages.length === 0) return r.shown.at(-1) === NO_DEPOSIT_CONTACT_TEXT ? 'toast' : null;
  const [[route, params]] = pages;
  const opened = pages.length === 1 && route === 'CommonWebviewScreen' && params.title === '在线客服';
  return opened && nonEmpty(params.url) ? 'page' : null;
};
registerLoader('showCustomer', customerPages, customerPage, ['page', 'toast']);

// ---- the agent programme's caches ----

/** The configuration answers without a status as well as with 10000; a failed load keeps the cache. */
const agencyConfigLoad: Outcome = (v, r) => {
  const body = bodyObject(r.served[0]?.answer);
  const status = body?.status;
  const success = body !== null && (status === undefined || status === null || status === 10000);
  if (v === true) return success ? 'taken' : null;
  return v === false ? 'refused' : null;
};
registerLoader('fetchAgencyConfig', () => AgencyHelper.fetchAgencyConfig(true), agencyConfigLoad, [
  'taken',
  'refused',
]);
/** The summary, or null with the cache as it was. */
const agentSummaryLoad: Outcome = (v) => (v === null ? 'kept' : isRecord(v) ? 'summary' : null);
registerLoader('loadAgencyUserInfo', () => AgencyHelper.loadAgencyUserInfo(), agentSummaryLoad, [
  'summary',
  'kept',
]);

// ---- the agent home's invitation panel ----

/** A method only from a 10000 answer, with a link to encode and a text; else none. */
const inviteMethodLoad: Outcome = (v, r) => {
  if (v === null) return 'none';
  const m = fields(v);
  return answered10000(r) && nonEmpty(m.inviteLink) && typeof m.shareText === 'string' ? 'method' : null;
};
registerLoader('loadInviteMethod', () => loadInviteMethod(), inviteMethodLoad, ['method', 'none']);

// ---- the agent home's loads ----

/** A record only from a 10000 answer; else none. */
const homeRecord: Outcome = (v, r) =>
  v === null ? 'none' : isRecord(v) && answered10000(r) ? 'record' : null;
registerLoader('agent home getInviteMethod', () => agentHome.getInviteMethod(), homeRecord, [
  'record',
  'none',
]);
registerLoader('agent home getTeamCompositionChart', () => agentHome.getTeamCompositionChart(), homeRecord, [
  'record',
  'none',
]);
/** Points, all records, only from a 10000 answer; else none. */
const homePoints: Outcome = (v, r) => {
  if (v === null) return 'none';
  return Array.isArray(v) && v.every(isRecord) && answered10000(r) ? 'points' : null;
};
registerLoader(
  'agent home getRecentCommissionChart',
  () => agentHome.getRecentCommissionChart(),
  homePoints,
  ['points', 'none'],
);

/** One reload: the state it leaves and whether the loading spinner was left up. */
async function agentHomeReload() {
  let spinnerUp = false;
  const off = subscribe('spinnerStatus', (p) => void (spinnerUp = fields(p).show === true));
  let state = agentHome.initialAgentHomeState();
  await new agentHome.AgentHomeLoads((s) => void (state = s)).getAllData();
  off();
  return { state, spinnerUp };
}
/** Every piece of its shape, the spinner down; drawn only with a summary. */
const agentHomeState: Outcome = (v) => {
  const { state, spinnerUp } = fields(v);
  const s = fields(state);
  const shaped =
    [s.agentData, s.inviteData, s.pieData].every(isRecord) &&
    Array.isArray(s.barData) &&
    s.barData.every(isRecord);
  if (spinnerUp !== false || !shaped) return null;
  if (s.drawn === true) return Object.keys(fields(s.agentData)).length > 0 ? 'drawn' : null;
  return 'undrawn';
};
registerLoader('AgentHomeLoads getAllData', agentHomeReload, agentHomeState, ['drawn', 'undrawn']);

// ---- the rules page: its configuration and the join ----

/** The cache once the load took, or nothing for the empty record. */
const agentDataLoad: Outcome = (v) =>
  v === null ? 'empty' : v === AgencyHelper.globalAgencyConfig ? 'configuration' : null;
registerLoader('loadAgentData', () => loadAgentData(), agentDataLoad, ['configuration', 'empty']);
/** Only a 10000 answer joins, and only for the login it was sent under; else the status stays. */
const joined: Outcome = (v, r) => {
  const success = answered10000(r);
  if (v === 'joined') return success && r.startedLoggedIn && UserSession.agencyStatus === 0 ? v : null;
  if (v === 'ended') return success && !r.startedLoggedIn && UserSession.agencyStatus !== 0 ? v : null;
  return v === 'refused' && !success && UserSession.agencyStatus !== 0 ? v : null;
};
registerLoader('joinAgency', () => joinAgency(), joined, ['joined', 'refused', 'ended']);

// ---- the withdrawal destination sheet's APay questions ----

/** 10000 bound, 50000 not bound, anything else unknown. */
const aPayBound: Outcome = (v, r) => {
  const status = bodyObject(r.served[0]?.answer)?.status;
  const expected = status === 10000 ? 'bound' : status === 50000 ? 'unbound' : 'unknown';
  return v === expected ? expected : null;
};
registerLoader('queryAPayAccounts', () => queryAPayAccounts(), aPayBound, ['bound', 'unbound', 'unknown']);
/** Only a web address is to be opened; a message is a text. */
const aPayPage: Outcome = (v) => {
  const a = fields(v);
  if (a.kind === 'open') return isHttpUrl(a.url) ? 'page' : null;
  if (a.kind === 'toast') return nonEmpty(a.text) ? 'toast' : null;
  return a.kind === 'nothing' ? 'nothing' : null;
};
registerLoader('queryAPayBindingPage', () => queryAPayBindingPage(), aPayPage, ['toast', 'nothing']);

// ---- the member centre's own loads ----

/** The switches, or null once the failure was toasted. */
const centreSwitches: Outcome = (v, r) => {
  if (v === null) return r.shown.length > 0 ? 'failed' : null;
  const s = fields(v);
  const flags = ['checkFs', 'checkLevel', 'openLevel'].every((k) => typeof s[k] === 'boolean');
  return flags ? 'switches' : null;
};
registerLoader('member centre checkFS', () => memberCentre.checkFS(), centreSwitches, ['switches', 'failed']);
/** The membership record, or null (refused with its toast, or no record). */
const membership: Outcome = (v) => (v === null ? 'kept' : isRecord(v) ? 'record' : null);
registerLoader('refreshMemberShipLevel', () => memberCentre.refreshMemberShipLevel(), membership, [
  'record',
  'kept',
]);
registerLoader('member centre refreshUserInfo', () => memberCentre.refreshUserInfo(), yesNo, [
  'true',
  'false',
]);

// ---- the withdrawal ----

const isFigure = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v));
/** A configuration of figures only, or the failure's text. */
const withdrawConfig: Outcome = (v) => {
  const o = fields(v);
  if (o.ok === false) return nonEmpty(o.toast) ? 'failed' : null;
  return o.ok === true && Object.values(fields(o.config)).every(isFigure) ? 'config' : null;
};
registerLoader('getWithdrawConfig', () => getWithdrawConfig(), withdrawConfig, ['config', 'failed']);
const alipayAccount: Outcome = (v) => {
  if (v === null) return 'none';
  const o = fields(v);
  return typeof o.aliUsername === 'string' && typeof o.aliAccount === 'string' ? 'account' : null;
};
registerLoader('loadAlipayInfo', () => loadAlipayInfo(), alipayAccount, ['none']);
/** Sent, refused with a text, or stopped after the key failure's toast. */
const withdrawOrder: Outcome = (v, r) => {
  const o = fields(v);
  if (o.kind === 'refused') return nonEmpty(o.text) ? 'refused' : null;
  if (o.kind === 'stopped') return r.shown.at(-1) === '请求失败，请重试！' ? 'stopped' : null;
  return o.kind === 'sent' ? 'sent' : null;
};
registerLoader(
  'createWithdrawOrder',
  () => createWithdrawOrder({ withdrawType: '0', amount: '500', cardId: '501' }, PASSWORD),
  withdrawOrder,
  ['sent', 'refused', 'stopped'],
);

/** One run of the button on a host that types the password and accepts any fee. */
async function withdrawRun(): Promise<{ end: WithdrawEnd; left: number; refusals: string[] }> {
  let held: HeldConfig = { config: null, limits: INITIAL_LIMITS };
  let left = 0;
  const refusals: string[] = [];
  const end = await runWithdrawal({
    target: { kind: 'bank', isForAPay: false },
    money: () => '500',
    account: () => ({ id: 501, bankName: '工商银行', cardNum: '6222' }),
    held: () => held,
    takeConfig: (next) => void (held = next),
    showBalance: () => undefined,
    askPassword: async () => PASSWORD,
    pause: async () => undefined,
    confirmFee: async () => true,
    refused: (text) => void refusals.push(text),
    leave: () => void (left += 1),
  });
  return { end, left, refusals };
}
/** Every answer ends on the submitted page, in the refusal's alert or in a text shown. */
const withdrawal: Outcome = (v, r) => {
  const { end, left, refusals } = v as Awaited<ReturnType<typeof withdrawRun>>;
  if (end === 'sent') return left === 1 && refusals.length === 0 ? end : null;
  if (left !== 0) return null;
  if (end === 'refused') return refusals.length === 1 && nonEmpty(refusals[0]) ? end : null;
  return (end === 'checked out' || end === 'stopped') && nonEmpty(r.shown.at(-1)) ? end : null;
};
registerLoader('runWithdrawal', withdrawRun, withdrawal, ['sent', 'refused', 'checked out', 'stopped']);

// ---- the commission payout ----

/** The cards reloaded, or the failure's toast. */
const cardsReload: Outcome = (v, r) => {
  if (v === true) return 'reloaded';
  return v === false && r.shown.at(-1) === commission.CARDS_FAILED_TEXT ? 'failed' : null;
};
registerLoader('reloadBankCards', () => commission.reloadBankCards(), cardsReload, ['reloaded', 'failed']);
/** The account, or nothing after the failure's toast. */
const commissionAlipay: Outcome = (v, r) => {
  if (v === null) return r.shown.at(-1) === commission.ALIPAY_FAILED_TEXT ? 'none' : null;
  return alipayAccount(v, r);
};
registerLoader('queryAlipayAccount', () => commission.queryAlipayAccount(), commissionAlipay, ['none']);
/** One bank-card order: the submitted page, or the refusal's text. */
async function commissionRun(): Promise<{ end: string; left: number; refusals: string[] }> {
  let left = 0;
  const refusals: string[] = [];
  const agent = {
    unSettledCommission: '1288.5',
    commissionBeginDate: '2026-12-01',
    commissionEndDate: '2026-12-15',
  };
  const end = await commission.doSendWithdrawCommissionReq(commissionOrder(agent, 1, 501, PASSWORD), {
    refused: (text) => void refusals.push(text),
    leave: () => void (left += 1),
  });
  return { end, left, refusals };
}
const commissionOrdered: Outcome = (v) => {
  const { end, left, refusals } = v as Awaited<ReturnType<typeof commissionRun>>;
  if (end === 'sent') return left === 1 && refusals.length === 0 ? end : null;
  return end === 'refused' && left === 0 && refusals.length === 1 && nonEmpty(refusals[0]) ? end : null;
};
registerLoader('doSendWithdrawCommissionReq', commissionRun, commissionOrdered, ['sent', 'refused']);

// The payout forms' SMS block.
registerLoader(
  'sendPayoutCode',
  () => sendPayoutCode(CARD_SMS, PHONE, '发送验证码'),
  named('sent', 'refused'),
  ['sent', 'refused'],
);

/** The Alipay binding: bound, refused with a text, or stopped after the key failure's toast. */
const alipayBinding: Outcome = (v, r) => {
  if (v === 'stopped') return r.shown.at(-1) === '请求失败，请重试！' ? v : null;
  if (v === 'refused') return nonEmpty(r.shown.at(-1)) ? v : null;
  return v === 'bound' ? v : null;
};
const ALIPAY_SMS = { needCheckSMS: true, mobileStatus: false, phoneNum: PHONE, code: CODE };
registerLoader(
  'sendBindApipayRequest',
  () => sendBindApipayRequest('13912345678', '张三', PASSWORD, ALIPAY_SMS, () => undefined),
  alipayBinding,
  ['bound', 'refused', 'stopped'],
);

// The account pickers: load, tap another account, confirm. A pick hands the account back and
// closes; anything else leaves the picker as it was.
async function pickAnother<R extends PickRecord>(kind: PickKind<R>) {
  const ends: string[] = [];
  const picker = createAccountPicker(
    kind,
    { mode: CP_WITHDRAW_MODEL, callback: (picked) => void ends.push(isRecord(picked) ? 'account' : 'other') },
    { goBack: () => void ends.push('back'), navigate: () => void ends.push('form') },
  );
  await picker.loadUserCardsInfo();
  const { bankCards, selectedIndex } = picker.current();
  const index = bankCards.findIndex((entry, i) => entry !== ADD_TILE && i !== selectedIndex);
  if (index < 0) return 'no other account';
  picker.onSelectItem(index);
  if (!picker.current().dlgVisible) return 'no dialog';
  await picker.changeDefaultBankCard();
  return ends.join();
}
const picked: Outcome = (v, r) => {
  if (v === 'no other account') return v;
  if (v === 'account,back') return 'picked';
  return v === '' && nonEmpty(r.shown.at(-1)) ? 'kept' : null;
};
registerLoader('CardPickScreen pick', () => pickAnother(CARD_PICK), picked, ['picked', 'kept']);
registerLoader('USDTWalletPickScreen pick', () => pickAnother(WALLET_PICK), picked, ['picked', 'kept']);

// The wallet-platform transfer screen: the platform list with its balances, and one transfer.
/** The platforms to show, or the toast of the step that failed. */
const transferPlatforms: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'failed') return nonEmpty(o.toast) ? 'failed' : null;
  const listed =
    Array.isArray(o.gameInfos) && o.gameInfos.every((p) => typeof fields(p).gameName === 'string');
  return o.kind === 'loaded' && listed ? 'loaded' : null;
};
registerLoader('loadTransferConfig', () => loadTransferConfig(), transferPlatforms, ['loaded', 'failed']);
/** What one "下一步" did: the new balances then the done page, or one toast and nothing else. */
async function transferRun(): Promise<string> {
  const ends: string[] = [];
  const platform = { gameCode: 'KYQP', gameName: '开元棋牌', gameImg: '', balance: 120.25 };
  await onTransferSubmit(
    { gameInfos: [platform], sides: { transferOut: -1, transferIn: 0 }, amount: 500 },
    {
      toast: (text) => {
        ends.push('toast');
        ToastService.show(text);
      },
      applyBalances: () => void ends.push('balances'),
      transferred: () => void ends.push('done'),
    },
  );
  return ends.join();
}
const transferEnd: Outcome = (v, r) => {
  if (v === 'balances,done') return 'transferred';
  return v === 'toast' && nonEmpty(r.shown.at(-1)) ? 'refused' : null;
};
registerLoader('AssetTransfer onSubmit', transferRun, transferEnd, ['transferred', 'refused']);

// ---- the bank card form ----

/** The usable banks, or the refusal's text for the form's alert. */
const bankTypes: Outcome = (v) => {
  const o = fields(v);
  if (o.ok === false) return typeof o.msg === 'string' ? 'failed' : null;
  const usable = (t: unknown) => typeof fields(t).bankName === 'string' && fields(t).bankId !== undefined;
  return o.ok === true && Array.isArray(o.types) && o.types.every(usable) ? 'list' : null;
};
registerLoader('_getBankTypeList', () => _getBankTypeList(), bankTypes, ['list', 'failed']);
/** Bound, refused, or stopped after the key failure's toast. */
const cardBinding: Outcome = (v, r) => {
  if (v === 'stopped') return r.shown.at(-1) === '请求失败，请重试！' ? 'stopped' : null;
  return v === 'bound' || v === 'refused' ? v : null;
};
registerLoader(
  '_onBindCard',
  () =>
    _onBindCard(
      {
        name: '孙八',
        cardType: '招商银行',
        cardNum: '62258812345678',
        address: '北京支行',
        password: '975310',
      },
      { needCheckSMS: true, mobileStatus: false, phoneNum: PHONE, code: CODE },
      [{ bankName: '招商银行', bankId: 5 }],
      true,
      () => undefined,
    ),
  cardBinding,
  ['bound', 'refused', 'stopped'],
);

// The crypto wallet form.
/** A record with an id and the named text. */
const hasIdAnd = (name: string) => (r: unknown) =>
  ['string', 'number'].includes(typeof fields(r).id) && typeof fields(r)[name] === 'string';
/** The types on offer, never an "apay" one, and none on any failure. */
const walletTypes: Outcome = (v) => {
  if (!Array.isArray(v)) return null;
  const offered = v.every((t) => hasIdAnd('walletType')(t) && fields(t).walletType !== 'apay');
  return offered ? (v.length ? 'types' : 'none') : null;
};
registerLoader('queryWalletTypes', () => queryWalletTypes(), walletTypes, ['types', 'none']);
/** A list that replaces the form's (never an empty one), or nothing changed. */
const pickList =
  (name: string): Outcome =>
  (v) => {
    if (v === null) return 'unchanged';
    return Array.isArray(v) && v.length > 0 && v.every(hasIdAnd(name)) ? 'list' : null;
  };
registerLoader('queryCurrencyTypes', () => queryCurrencyTypes(), pickList('currencyType'), [
  'list',
  'unchanged',
]);
registerLoader('queryCurrencyAgreements', () => queryCurrencyAgreements(1), pickList('payAgreement'), [
  'list',
  'unchanged',
]);
/** Bound, or refused with a text shown. */
const walletBinding: Outcome = (v, r) => {
  if (v === 'refused') return typeof r.shown.at(-1) === 'string' && r.shown.at(-1) !== '' ? v : null;
  return v === 'bound' ? v : null;
};
registerLoader(
  'onBindUSDTPay',
  () =>
    onBindUSDTPay(
      {
        usdtName: '孙八',
        usdtType: { id: 2, walletType: 'TRC20', logoAddress: '' },
        usdtCurrency: 'usdt',
        usdtAddress: 'TQ9fK2mX',
        usdtAgreement: 'TRC20',
      },
      {
        currencyTypeList: [{ id: 1, currencyType: 'usdt' }],
        payAgreementList: [{ id: 11, payAgreement: 'TRC20' }],
      },
      { needCheckSMS: true, mobileStatus: false, phoneNum: PHONE, code: CODE },
      [],
      () => undefined,
    ),
  walletBinding,
  ['bound', 'refused'],
);

// ---- the game platforms' balances, the asset overview and the platform transfer screen ----

const balanceRecord = (v: unknown) =>
  isRecord(v) &&
  typeof v.gameName === 'string' &&
  typeof v.gameImg === 'string' &&
  ['number', 'string'].includes(typeof v.balance);
/** A list of usable records, a refusal carrying the answer, or garbled. */
const balanceBatch: Outcome = (v) => {
  const b = fields(v);
  if (b.kind === 'list') return Array.isArray(b.list) && b.list.every(balanceRecord) ? 'list' : null;
  if (b.kind === 'refused') return isRecord(b.answer) ? 'refused' : null;
  return b.kind === 'garbled' ? 'garbled' : null;
};
registerLoader('fetchGameBalances', () => fetchGameBalances(true), balanceBatch, [
  'list',
  'refused',
  'garbled',
]);

/** The overview's rows after a recycling: the central wallet first whenever there are rows. */
async function assetRecycling(): Promise<AssetDetailState> {
  const model = new AssetDetailModel(() => undefined);
  model.start();
  await model.receiveAll();
  model.unmount();
  return model.state;
}
const assetRows: Outcome = (v) => {
  const s = v as AssetDetailState;
  if (!Array.isArray(s.assetList) || !s.assetList.every(balanceRecord)) return null;
  if (s.assetList.length === 0) return 'empty';
  return s.assetList[0].gameName === WALLET_ROW_NAME ? 'rows' : null;
};
registerLoader('AssetDetailModel receiveAll', assetRecycling, assetRows, ['empty']);

const PICKER_ROWS: PickerRow[] = [
  { title: '钱包余额', subTitle: '100', btType: 'WALLET' },
  { title: '开元棋牌', subTitle: '20', btType: 'KYQP' },
];
/** Rows with the wallet first, nothing to show, or a failure with its alert text. */
const transferList: Outcome = (v) => {
  const l = fields(v);
  if (l.kind === 'failed') return nonEmpty(l.text) ? 'failed' : null;
  if (l.kind === 'empty') return 'empty';
  const rows = Array.isArray(l.rows) ? (l.rows as PickerRow[]) : [];
  const texts = rows.every((r) => [r.title, r.subTitle, r.btType].every((t) => typeof t === 'string'));
  return l.kind === 'rows' && texts && rows[0]?.btType === 'WALLET' ? 'rows' : null;
};
registerLoader('loadTransferGameList', () => loadTransferGameList(true), transferList, ['rows', 'failed']);

async function platformTransferRun(): Promise<TransferEnd> {
  const state = { ...withRows(initialTransferState(), PICKER_ROWS), money: '20' };
  const send = checkTransfer(state);
  if (send.kind !== 'send') throw new Error(send.kind);
  return transferAnswer(state, send, await sendTransfer(send, state.money));
}
/** Done with an emptied amount, or refused with the alert's text. */
const platformTransferEnd: Outcome = (v) => {
  const e = v as TransferEnd;
  if (e.kind === 'refused') return nonEmpty(e.text) ? 'refused' : null;
  return e.kind === 'done' && e.state.money === '' ? 'done' : null;
};
registerLoader('platform transfer', platformTransferRun, platformTransferEnd, ['done', 'refused']);
registerLoader('platform receiveAll', () => receivePlatformBalances(() => undefined), done, ['done']);

// ---- the betting records: the categories and one page read through the paging machine ----

const betCategory = (c: unknown) =>
  isRecord(c) &&
  typeof c.desc === 'string' &&
  ['number', 'string'].includes(typeof c.type) &&
  Array.isArray(c.bets) &&
  c.bets.every((p) => isRecord(p) && typeof p.gameName === 'string');
/** A list of usable categories (maybe empty), or null: a failure that says nothing. */
const betCategories: Outcome = (v) => {
  if (v === null) return 'failed';
  return Array.isArray(v) && v.every(betCategory) ? 'loaded' : null;
};
registerLoader('loadBetCategories', () => loadBetCategories(), betCategories, ['loaded', 'failed']);

const BET_INFOS: BetCategoryConfig[] = [
  { desc: '真人', type: 1, bets: [{ gameCode: 'LHLIVE', gameName: '蓝海真人' }] },
];
/** One refresh of the list as the screen runs it, with what it draws. */
async function bettingPage() {
  const filters = {
    range: RECORD_DAY,
    selection: FIRST_CHIPS,
  };
  const list = new PagingController<BetRecordItem, typeof filters>(
    'betting',
    (pageNo, f) => fetchBetPage(BET_INFOS, f.selection, f.range, pageNo),
    filters,
  );
  const settled = new Promise<void>((resolve) => {
    const off = list.subscribe(() => {
      if (list.current().refreshing) return;
      off();
      resolve();
    });
  });
  list.refreshData();
  await settled;
  const s = list.current();
  return {
    rows: s.rows.map((r) => [signedMoney(r.netAmount), ...expandedLines(r)]),
    sums: sumsOf(s.extendBean),
    footer: footerText(s),
  };
}
/** Rows and sums as texts (sums numeric); no rows and a message when the page failed. */
const bettingPageShown: Outcome = (v, run) => {
  const o = fields(v);
  const sums = Object.values(fields(o.sums));
  const sumsShown = sums.length === 3 && sums.every((t) => nonEmpty(t) && Number.isFinite(Number(t)));
  const rows = Array.isArray(o.rows) ? o.rows : null;
  if (!sumsShown || !rows || !rows.every((r) => Array.isArray(r) && r.every((t) => typeof t === 'string'))) {
    return null;
  }
  if (rows.length === 0 && nonEmpty(run.shown.at(-1))) return 'failed';
  return typeof o.footer === 'string' ? 'page' : null;
};
registerLoader('betting records page', bettingPage, bettingPageShown, ['page', 'failed']);

// ---- the APay wallet: the channel, the balance, one exchange and the exchange records ----

const aPayChannel: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'none' || o.kind === 'stop') return o.kind;
  const limits = fields(o.limits);
  const limit = (x: unknown) => typeof x === 'number' || typeof x === 'string';
  const named = fields(o.channel).paymentName === 'AAHK';
  return o.kind === 'channel' && named && limit(limits.minquota) && limit(limits.maxquota) ? 'channel' : null;
};
registerLoader('loadAPayChannel', () => loadAPayChannel(), aPayChannel, ['none', 'stop']);
const aPayBalance: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'account') return isRecord(o.accountData) ? 'account' : null;
  if (o.kind === 'buyLink') return typeof o.jump2Buy === 'string' ? 'buyLink' : null;
  return o.kind === 'nothing' ? 'nothing' : null;
};
registerLoader('APay wallet fetchThirdInfo', () => fetchAPayWalletInfo('AAHK'), aPayBalance, [
  'nothing',
  'account',
]);
const aPayExchange: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'exchanged') return o.amount === null || typeof o.amount === 'number' ? 'exchanged' : null;
  if (o.kind === 'toast') return nonEmpty(o.text) ? 'toast' : null;
  if (o.kind === 'alert') return nonEmpty(o.title) ? 'alert' : null;
  return o.kind === 'nothing' ? 'nothing' : null;
};
registerLoader(
  'APay exchange',
  async () => exchangeAnswer(await orderAPay({ payId: 71, scancode: 'apay' }, '100', '135790')),
  aPayExchange,
  ['nothing', 'alert'],
);
const aPayRecords: Outcome = (v) => {
  const o = fields(v);
  if (!Array.isArray(o.list) || !o.list.every(isRecord) || !Number.isFinite(o.total)) return null;
  if (o.list.length === 0) return o.total === 0 ? 'none' : null;
  return 'records';
};
registerLoader('APay exchange records', () => fetchAPayRecords(RECORD_DAY, 'AAHK'), aPayRecords, [
  'none',
  'records',
]);

// The deposit records' first page: the rows of a page, or the list left empty under the failure toast.
const depositRecordsPage = () =>
  new Promise<PagingState<DepositRecordItem, DateRange>>((resolve) => {
    const list = new PagingController<DepositRecordItem, DateRange>(
      'cursor',
      (pageNo, range) => fetchDepositRecords(pageNo, range),
      tabRange(DEPOSIT_TABS, 0),
    );
    list.subscribe(() => {
      if (!list.current().refreshing) resolve(list.current());
    });
    list.refreshData();
  });
const recordPage: Outcome = (v, r) => {
  const s = fields(v);
  if (!Array.isArray(s.rows) || s.refreshing !== false || s.loadingMore !== false) return null;
  if (s.rows.length === 0 && nonEmpty(r.shown.at(-1))) return 'failed';
  return s.rows.every(isRecord) && Number.isFinite(s.lastTotal) ? 'page' : null;
};
registerLoader('deposit records page 1', depositRecordsPage, recordPage, ['page', 'failed']);

// ---- the fund records: the configuration, one page as its rows draw it, the confirmation ----

const sendable = (x: unknown) => typeof x === 'number' || nonEmpty(x);
/** Applied with a selection whose query values can be sent, nothing to select, or a failure text. */
const fundConfig: Outcome = (v) => {
  const c = fields(v);
  if (c.kind === 'failed') return nonEmpty(c.toast) ? 'failed' : null;
  if (c.kind === 'none') return 'none';
  if (c.kind !== 'applied' || !Array.isArray(c.groups)) return null;
  const sent = queryFilter(c.groups, c.selection as FundSelection);
  return sendable(sent.status) && sendable(sent.type) ? 'applied' : null;
};
const PLAIN_ENTRY = { isFromBackWater: false, isFromMemberShipLevel: false };
registerLoader('loadTreasureConfig', () => loadTreasureConfig(PLAIN_ENTRY), fundConfig, [
  'applied',
  'none',
  'failed',
]);

type Sums = Record<string, unknown> | undefined;
/** Each row of a page as the texts it draws, after its sums' texts when given; or the failure's message. */
function pageRows<T>(answer: PageAnswer<T>, texts: (row: T) => string[], sums?: (bean: Sums) => string[]) {
  if (!answer.ok) return { failed: answer.msg };
  const rows = (answer.page.list ?? []).map(texts);
  return { rows: sums ? [sums(answer.page.extendBean), ...rows] : rows };
}
/** Page 1 read as the record lists read it. */
const firstPageRows = async <T>(
  fetched: Promise<unknown>,
  texts: (row: T) => string[],
  sums?: (bean: Sums) => string[],
) => pageRows(readPagedRecords<T>(await fetched), texts, sums);
const fundTexts = (r: FundRecordItem) => [
  stateMarkOf(r.status),
  String(actionOf(r.status)),
  amountText(r.amount),
  amountColor(r.flow),
  ...detailLines(r).flat(),
];
const fundPage = () =>
  firstPageRows(fetchFundRecords(1, { range: RECORD_DAY, status: 3, type: 9 }), fundTexts);
const fundPageShown: Outcome = (v) => {
  const o = fields(v);
  if ('failed' in o) return nonEmpty(o.failed) ? 'failed' : null;
  const rows = Array.isArray(o.rows) ? o.rows : [];
  return rows.every((r) => Array.isArray(r) && r.every((t) => typeof t === 'string')) ? 'page' : null;
};
registerLoader('fund records page', fundPage, fundPageShown, ['page', 'failed']);

/** Confirmed or not, with the answer's text (or the fallback) shown either way. */
const receipt: Outcome = (v, r) => (typeof v === 'boolean' && nonEmpty(r.shown.at(-1)) ? String(v) : null);
registerLoader('confirmOrderReceipt', () => confirmOrderReceipt({ orderNo: 'A1', status: 23 }), receipt, [
  'true',
  'false',
]);

// ---- the rebate screen: the load, the claim of everything, the running bonus ----

/** Nothing asked further, rows whose cells all draw as texts, or a refusal with its text. */
const rebateLoad: Outcome = (v) => {
  const { member, rebates } = fields(v) as rebate.RebateLoad;
  if (member && !(typeof member.uid === 'number' || nonEmpty(member.uid))) return null;
  if (!rebates) return member ? null : 'nothing';
  if (!rebates.ok) return nonEmpty(rebates.msg) ? 'refused' : null;
  const cells = rebates.list.flatMap((r) => [
    r.validBetAmount,
    r.maxTsRatio,
    r.tsAmount,
    ...r.memberUserFsPOS.flatMap((g) => [g.tsRatio, g.jcTsRatio]),
  ]);
  const drawn = [rebates.amount, ...cells].every((c) => typeof decimalText(c) === 'string');
  return drawn && rebates.list.every((r) => Array.isArray(r.memberUserFsPOS)) ? 'rows' : null;
};
registerLoader('BackWater refreshUserInfo', () => rebate.refreshUserInfo(), rebateLoad, [
  'nothing',
  'rows',
  'refused',
]);
registerLoader('BackWater claimBackWater', () => rebate.claimBackWater(0, '5.00'), rebateLoad, [
  'nothing',
  'rows',
  'refused',
]);
const rebateBonus: Outcome = (v) => (v === null ? 'none' : isRecord(v) ? 'bonus' : null);
registerLoader('loadRebateBonus', () => rebate.loadRebateBonus(), rebateBonus, ['none', 'bonus']);

// ---- the VIP centre: its load and a benefit claim ----

/** The record, the page kept as it was, or the page closed after the user record failed. */
const vipLoad: Outcome = (v) => {
  const load = fields(v);
  if (load.kind === 'record') return isRecord(load.info) ? 'record' : null;
  return load.kind === 'kept' || load.kind === 'closed' ? String(load.kind) : null;
};
registerLoader(
  'MembershipCenter load',
  () =>
    vip.loadMembershipCenter(
      () => true,
      async () => {},
    ),
  vipLoad,
  ['record', 'kept', 'closed'],
);
/** A claimed packet is marked in the record; a refused one is left as it was. */
const vipClaim: Outcome = (v) => {
  const { outcome, marked } = fields(v);
  if (outcome === 'claimed') return marked ? 'claimed' : null;
  if (outcome === 'refused') return marked ? null : 'refused';
  return outcome === 'login' ? 'login' : null;
};
registerLoader(
  'VIP claimBenefit',
  async () => {
    GlobalState.mUserInfo.autoType = true;
    const packet: vip.LevelBenefit = {
      benefitsId: 21,
      typeId: 102,
      benefitsCode: 5,
      benefitsType: 1,
      benefitsValue: 88,
      hasReceive: false,
    };
    const level = { weight: 2, showRed: true, typeBenefits: [packet] };
    const outcome = await vip.claimBenefit(packet, level);
    return { outcome, marked: packet.hasReceive === true && level.showRed === false };
  },
  vipClaim,
  ['claimed', 'refused'],
);

// The red-packet rain: the status (its record, "faild" closing the screen, or a toast) and a claim
// (won, not qualified, a toast, or a 10000 without record that is only logged).
const redStatus: Outcome = (v, r) => {
  const o = fields(v);
  const last = r.shown.at(-1);
  if (o.kind === 'status')
    return isRecord(o.record) && Number.isInteger(o.diff) && !r.shown.length ? 'status' : null;
  if (o.kind === 'closed') return last === redPackage.NOT_OPEN_TEXT ? 'closed' : null;
  return o.kind === 'failed' && nonEmpty(last) ? 'failed' : null;
};
const redClaim: Outcome = (v, r) => {
  const o = fields(v);
  if (o.kind === 'won') return typeof o.money === 'string' && !r.shown.length ? 'won' : null;
  if (o.kind === 'notQualified') return r.shown.length ? null : 'notQualified';
  if (o.kind !== 'failed') return null;
  return nonEmpty(r.shown.at(-1)) ? 'refused' : r.shown.length ? null : 'logged';
};
registerLoader('queryRedPackageStatus', () => redPackage.queryRedPackageStatus(), redStatus, [
  'status',
  'failed',
]);
registerLoader('getRedPackage', () => redPackage.getRedPackage(), redClaim, ['won', 'refused']);

// ---- the lucky wheel: its status, the winners, the draw and the member's prizes ----

const texts = (o: Record<string, unknown>, keys: string[]) => keys.every((k) => typeof o[k] === 'string');
const wheelStatus: Outcome = (v) => {
  const o = fields(v);
  if (o.kind === 'status') {
    const s = fields(o.status);
    const read =
      Number.isInteger(s.count) && texts(s, ['criticalValue', 'validText', 'activityRule', 'imgUrl']);
    return read ? 'status' : null;
  }
  if (o.kind === 'refused') return nonEmpty(o.msg) ? 'refused' : null;
  return o.kind === 'broken' ? 'broken' : null;
};
registerLoader('httpRouletteStatus', () => wheel.httpRouletteStatus(true), wheelStatus, [
  'status',
  'refused',
  'broken',
]);
/** A list of rows whose cells are all texts: `name`/`prizeName`, or `date`/`prizeName`/`status`. */
const rowsOf = (v: unknown, keys: string[]) => Array.isArray(v) && v.every((row) => texts(fields(row), keys));
const wheelWinners: Outcome = (v) => {
  if (v === null) return 'kept';
  if (!rowsOf(v, ['name', 'prizeName'])) return null;
  return (v as unknown[]).length ? 'winners' : 'hidden';
};
registerLoader('httpRouletteAllRecord', () => wheel.httpRouletteAllRecord(), wheelWinners, [
  'kept',
  'hidden',
  'winners',
]);
/** A drawn prize stops on one of the 12 sectors; a failure carries its text or nothing to say. */
const wheelPrize: Outcome = (v) => {
  const o = fields(v);
  if (o.ok === true) {
    const sector = o.position as number;
    const onWheel = Number.isInteger(sector) && sector >= 0 && sector < wheel.SECTORS;
    return onWheel && typeof o.prizeName === 'string' && (o.result === 2 || o.result === 3) ? 'prize' : null;
  }
  if (o.ok !== false) return null;
  return o.msg === null ? 'no prize' : nonEmpty(o.msg) ? 'refused' : null;
};
registerLoader('httpRouletteGetPrize', () => wheel.httpRouletteGetPrize(), wheelPrize, [
  'prize',
  'refused',
  'no prize',
]);
const wheelRecords: Outcome = (v) =>
  rowsOf(v, ['date', 'prizeName', 'status']) ? ((v as unknown[]).length ? 'rows' : 'none') : null;
registerLoader('BigTurntableRecode doLoadData', () => wheel.doLoadData(), wheelRecords, ['rows', 'none']);

// ---- the task centre: the task-group request, the opening load and a tab's load ----

const taskGroupsRead: Outcome = (v) => {
  const o = fields(v) as Partial<tasks.TaskCenterAnswer>;
  if (o.ok === false) return typeof o.msg === 'string' ? 'failed' : null;
  const groups = o.ok === true ? o.groups : undefined;
  const read =
    Array.isArray(groups) &&
    groups.every((g) => typeof g.receiveStatus === 'boolean' && Array.isArray(g.tasks));
  return read ? 'groups' : null;
};
registerLoader('getTaskCenterInfo', () => tasks.getTaskCenterInfo(1), taskGroupsRead, ['groups', 'failed']);
/** The list area drawn with tasks of the record's shape and five on/off dots, whatever came back. */
const taskCentreShown: Outcome = (v) => {
  const s = fields(v) as Partial<taskCentre.TaskCentreState>;
  const dots = s.taskRedDots ?? [];
  const list = s.taskData;
  const read =
    dots.length === 5 &&
    dots.every((d) => typeof d.receiveStatus === 'boolean') &&
    Array.isArray(list) &&
    list.every((t) => Number.isFinite(t.id) && typeof t.progressContent === 'string');
  return read && s.isLoadData === true ? 'shown' : null;
};
/** Opens a centre, runs `step` on it once opened, and closes it again with its state. */
async function taskCentreRun(step?: (m: taskCentre.TaskCentreModel) => Promise<void>) {
  const host = { render: () => undefined, navigate: () => undefined, goBack: () => undefined };
  const model = new taskCentre.TaskCentreModel(host);
  await model.mount();
  if (step) await step(model);
  const state = model.state;
  model.unmount();
  return state;
}
registerLoader('TaskCentre open', () => taskCentreRun(), taskCentreShown, ['shown']);
registerLoader('TaskCentre tab', () => taskCentreRun((m) => m.onClickTab(6)), taskCentreShown, ['shown']);

// ---- the rebate-bonus detail: its one load and what the answer draws ----

/** Logged out nothing is sent; a refusal carries a text; a 10000 answer draws groups of texts. */
const rebateDetailRead: Outcome = (v, r) => {
  const { answer, state, groups } = fields(v);
  const a = fields(answer) as Partial<rebateDetail.AdditionTimeAnswer>;
  if (a.kind === 'loggedOut') return !r.startedLoggedIn && r.served.length === 0 ? 'logged out' : null;
  if (a.kind === 'failed') return typeof a.msg === 'string' ? 'failed' : null;
  const texts =
    groups === null ||
    (Array.isArray(groups) &&
      (groups as GameAdditionGroup[]).every(
        (g) =>
          typeof g.groupName === 'string' &&
          g.additions.every((x) => typeof x.gameName === 'string' && typeof x.prizeRate === 'string'),
      ));
  const row = typeof fields(state).isRebateTimeVisible === 'boolean';
  return a.kind === 'loaded' && texts && row ? 'loaded' : null;
};
registerLoader(
  'BackWaterAdditionDetailScreen getGameAdditionTime',
  async () => {
    const answer = await rebateDetail.getGameAdditionTime();
    if (answer.kind !== 'loaded') return { answer };
    const { data } = answer;
    return { answer, state: rebateDetail.loadedState(data), groups: rebateDetail.additionGroupsOf(data) };
  },
  rebateDetailRead,
  ['logged out', 'failed', 'loaded'],
);

// ---- the task list: a level's claim ----

/** A claimed level is marked in the list; a refused one is left as it was, with its text shown. */
const taskClaim: Outcome = (v, r) => {
  const { outcome, marked } = fields(v);
  if (outcome === 'claimed') return marked ? 'claimed' : null;
  return outcome === 'refused' && !marked && nonEmpty(r.shown.at(-1)) ? 'refused' : null;
};
registerLoader(
  'TaskListView goReceiveAward',
  async () => {
    const list = [task({ id: 12, progressStatus: 1, prizeType: 3 })];
    const outcome = await goReceiveAward(list[0], 0, {
      taskType: 2,
      taskData: list,
      onChangeReload: () => undefined,
    });
    return { outcome, marked: list[0].progressStatus === 2 };
  },
  taskClaim,
  ['claimed', 'refused'],
);

// ---- the gift prize's delivery form: the claim with the receiver and address ----

/** 10000 claims the gift; anything else is refused with a text shown. */
const giftClaim: Outcome = (v, r) => {
  if (v === true) return 'claimed';
  return v === false && nonEmpty(r.shown.at(-1)) ? 'refused' : null;
};
registerLoader(
  'TaskAwardAddressScreen goReceiveAward',
  () =>
    giftAward.goReceiveAward(task({ id: 13, progressStatus: 1, prizeType: 4 }), {
      deliverName: '王小明',
      deliverPhone: '13800138000',
      deliverAddress: '北京市东城区东华门大街 1 号',
    }),
  giftClaim,
  ['claimed', 'refused'],
);

// ---- the sign-in panel: its own load and the claim of a rebate-bonus day ----

/** Runs a step of the panel and keeps what it asked the panel to show. */
async function signInRun(step: (dispatch: signIn.SignDispatch) => Promise<unknown>) {
  const actions: signIn.SignPanelAction[] = [];
  const result = await step((a) => void actions.push(a));
  return { result, actions };
}
const signCards = (a: signIn.SignPanelAction | undefined, type: 'cards' | 'reset') =>
  a?.type === type &&
  a.cards.every(
    (c) => Number.isFinite(c.id) && typeof c.prizeContent === 'string' && typeof c.signIn === 'boolean',
  );
/** Cards of the record's shape; a 10000 answer without a group changes nothing; a failure is told. */
const signInLoad: Outcome = (v, r) => {
  const { actions } = fields(v) as { actions: signIn.SignPanelAction[] };
  if (actions.length === 1) return signCards(actions[0], 'cards') ? 'cards' : null;
  if (actions.length !== 0) return null;
  return r.shown.length === 0 ? 'no group' : nonEmpty(r.shown.at(-1)) ? 'failed' : null;
};
registerLoader(
  'SignInTaskPanel getTaskData',
  () => signInRun((d) => signIn.getTaskData(false, d)),
  signInLoad,
  ['cards', 'failed'],
);
/** A claim reloads with reset (new cards, or only the popup closed); a refusal shows its text. */
const signInClaim: Outcome = (v, r) => {
  const { result, actions } = fields(v) as { result: unknown; actions: signIn.SignPanelAction[] };
  if (result === 'refused') return actions.length === 0 && nonEmpty(r.shown.at(-1)) ? 'refused' : null;
  if (result !== 'claimed' || actions.length !== 1) return null;
  return signCards(actions[0], 'reset') || actions[0].type === 'resetFailed' ? 'claimed' : null;
};
registerLoader(
  'SignInTaskPanel goReceiveAward',
  () => signInRun((d) => signIn.goReceiveAward(task({ id: 1303, prizeType: 3, progressStatus: 1 }), d)),
  signInClaim,
  ['claimed', 'refused'],
);

// ---- the task centre's claim records and invitees: page 1 as its rows draw it ----

registerLoader(
  'ReceiveRecordScreen page',
  () => firstPageRows<TaskClaimRecord>(fetchClaimPage(1, RECORD_DAY), (r) => Object.values(claimRowView(r))),
  fundPageShown,
  ['page', 'failed'],
);
const inviteTexts = (r: TaskInviteRecord) => {
  const v = inviteRowView(r);
  return [v.username, v.registerTime, v.stateText, v.stateColor];
};
registerLoader(
  'TaskInviteListScreen page',
  () => firstPageRows(fetchInvitePage(1), inviteTexts),
  fundPageShown,
  ['page', 'failed'],
);

// ---- the commission flow report: page 1 read as the report reads it, its sums first ----

registerLoader(
  'AgentRewardRecorder page',
  async () =>
    pageRows(
      readReportPage<CommissionFlowRecord>(await getCommissionInfo(1, FIRST_FILTERS), true),
      (r) => Object.values(rewardRowView(r)),
      reportSums,
    ),
  fundPageShown,
  ['page', 'failed'],
);

// ---- the invited members and commission withdrawal reports: page 1 as their screens draw it ----

registerLoader(
  'AgentInviteRecorder page',
  async () =>
    pageRows(
      readInvitedPage(await getInvitedRecord(1, invitePeriod(2))),
      (r) => Object.values(invitedRowView(r)).map(String),
      (bean) => Object.values(inviteCounts(bean)).map(String),
    ),
  fundPageShown,
  ['page', 'failed'],
);
registerLoader(
  'AgentWithdrawalRecorder page',
  async () =>
    pageRows(
      readReportPage<CommissionWithdrawRecord>(await getWithdrawCommissionRecord(1, FIRST_FILTERS), true),
      (r) => {
        const { status, ...texts } = withdrawRowView(r);
        return [status.text, status.color, status.mark, ...Object.values(texts)].map(String);
      },
      reportSums,
    ),
  fundPageShown,
  ['page', 'failed'],
);

// ---- the team list: the first page of an opening as its rows draw it ----

const teamRowTexts = (r: TeamMemberRecord) => {
  const { middle, ...texts } = teamRowView(r);
  return [middle.text, String(middle.accent), ...Object.values(texts).map(String)];
};
registerLoader(
  'TeamManagerScreen page',
  () => firstPageRows(getTeamPage(1, teamQuery(INITIAL_TEAM_FILTER)), teamRowTexts),
  fundPageShown,
  ['page', 'failed'],
);

// ---- a team member's contribution, an agent's members and a member's daily performance ----

const settleDayTexts = (r: CommissionDetailRecord) => Object.values(settleDayView(r)).map(String);
registerLoader(
  'TeamListScreen page',
  () =>
    firstPageRows(getContributionPage(1, 77), settleDayTexts, (bean) =>
      Object.values(contributionSums(bean)),
    ),
  fundPageShown,
  ['page', 'failed'],
);
registerLoader(
  'TeamMemberScreen page',
  () =>
    firstPageRows<TeamMemberRecord>(getAgentMembersPage(1, 77), (r) =>
      Object.values(agentMemberView(r)).map(String),
    ),
  fundPageShown,
  ['page', 'failed'],
);
registerLoader(
  'TeamMemberDetailScreen page',
  () => firstPageRows(getPerformancePage(1, 77), settleDayTexts, (bean) => [performanceTotal(bean)]),
  fundPageShown,
  ['page', 'failed'],
);

// ---- the points store home: the featured goods, and a goods page as the grid draws it ----

/** Featured goods only; or nothing (the carousel kept), with the failure's text shown or silently. */
const storeRanks: Outcome = (v, r) => {
  if (v === null) return nonEmpty(r.shown.at(-1)) ? 'failed' : r.shown.length === 0 ? 'kept' : null;
  return Array.isArray(v) && v.every((g) => isRecord(g) && storeGoods.isFeatured(g)) ? 'featured' : null;
};
registerLoader('IntegralStore loadGoodsRanks', () => storeGoods.loadGoodsRanks(), storeRanks, [
  'featured',
  'kept',
  'failed',
]);
registerLoader(
  'IntegralStore goods page',
  async () =>
    pageRows(readStorePage<storeGoods.ISGoods>(await storeGoods.fetchGoodsPage(1)), (g) => [
      ...Object.values(storeGoods.goodsView(g)),
      storeGoods.goodsKey(g),
    ]),
  fundPageShown,
  ['page', 'failed'],
);

// ---- the exchange order and the store's order records ----

/** A success (with what the store is told), or a refusal with its text. */
const orderRead: Outcome = (v) => {
  const o = fields(v);
  if (o.ok === true) return isRecord(o.result) && o.result.result === true ? 'done' : null;
  return o.ok === false && nonEmpty(o.msg) ? 'refused' : null;
};
registerLoader(
  'ISOrder sendMakeOrderRequest',
  async () => {
    const read = readOrderAnswer(
      await sendMakeOrderRequest({
        id: 88,
        num: 2,
        deliverName: '张三',
        deliverPhone: '13812345678',
        deliverAddress: '广东省深圳市南山区科技园1号',
        deliverRmk: '',
      }),
    );
    return read.ok ? { ...read, result: exchangeResultOf({ price: '150' }, '2', 1) } : read;
  },
  orderRead,
  ['done', 'refused'],
);
registerLoader(
  'ISRecord order page',
  async () => {
    const range = { index: -1, startTime: '2026-03-01', endTime: '2026-03-30' };
    return pageRows(readStorePage<ISOrderRecord>(await getOrderList(1, range)), (r) => {
      const view = orderRowView(r);
      return [view.pluname, view.orderTime, ...view.details.flat()];
    });
  },
  fundPageShown,
  ['page', 'failed'],
);
