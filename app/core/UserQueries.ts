// Queries many screens share: the member's record, payout accounts, contacts, switches,
// and the task, membership and lucky-draw look-ups.
import { z } from 'zod';

import { BuildConfig } from './BuildConfig';
import { ContactServiceConfig } from './ContactServiceConfig';
import { emit } from './events';
import { GlobalState } from './GlobalState';
import {
  LOGIN_ENDED_STATUSES,
  NETWORK_FAILURE,
  RESP_STATUS_FAILED,
  RESP_STATUS_SUCCESS as SUCCESS,
} from './http/envelope';
import { HttpClient } from './http/HttpClient';
import { log } from './log';
import { parseContactList } from './service/contacts';
import { isCurrentLogin, loginGeneration } from './storage/loginGeneration';
import { endLocalLogin } from './storage/localLogout';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from './storage/SessionStore';
import { UserSession } from './storage/UserSession';
import type {
  BankCardRecord,
  EncryptionSwitch,
  LoginStateRecord,
  OpenInfo,
  ResponseEnvelope,
  USDTWalletRecord,
  UserInfoRecord,
} from './types';

const LOCAL_FAILURE = NETWORK_FAILURE.status;

const value = z.union([z.string(), z.number(), z.boolean()]).nullish();
const userInfoData = z.looseObject({
  username: value,
  uid: value,
  wallet: value,
  totalBalance: value,
  integral: value,
  qq: value,
  weixin: value,
  realname: value,
  mobile: value,
  email: value,
  hasJoin: value,
});
const idLike = z.union([z.string(), z.number()]).nullish();
const bankCard = z.looseObject({
  id: idLike,
  bankName: z.string().nullish(),
  cardNum: idLike,
  cardUsername: z.string().nullish(),
  isDefault: value,
});
const usdtWallet = z.looseObject({
  id: idLike,
  walletAddress: z.string().nullish(),
  currencyType: z.string().nullish(),
  isDefault: value,
});

/** The answer's status as a number, or undefined when it has none. */
function statusOf(env: ResponseEnvelope | undefined): number | undefined {
  const s = env?.status as unknown;
  if (s === undefined || s === null || s === '') return undefined;
  const n = Number(s);
  return Number.isNaN(n) ? undefined : n;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * `hasJoin` as the number the status rules compare with: a number as sent, a numeric text as its
 * number; missing or anything else is -1, not determined.
 */
const agencyStatusOf = (v: unknown): number => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : -1;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return -1;
};
/** The server's amount, or "0.00" when it is missing, empty, 0 or no amount at all (true, a list). */
const moneyOrZero = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0 && Number.isFinite(v))
    ? v
    : '0.00';

/** The account name without the operator code written all lower or all upper case in front. */
export function stripOperatorCode(name: string, code: string = BuildConfig.CAGENT): string {
  if (name.length > code.length) {
    const head = name.slice(0, code.length);
    if (head === code.toLowerCase() || head === code.toUpperCase()) return name.slice(code.length);
  }
  return name;
}

/** A real name holding "会员" or "测试" counts as none. */
export function cleanRealName(v: unknown): string {
  const name = asText(v);
  return name.includes('会员') || name.includes('测试') ? '' : name;
}

export function buildUserInfo(data: z.infer<typeof userInfoData>): UserInfoRecord {
  const d = data as Record<string, unknown>;
  return {
    userName: stripOperatorCode(asText(d.username)),
    uid: d.uid as UserInfoRecord['uid'],
    balance: moneyOrZero(d.wallet) as UserInfoRecord['balance'],
    totalBalance: moneyOrZero(d.totalBalance) as UserInfoRecord['totalBalance'],
    integral: moneyOrZero(d.integral) as UserInfoRecord['integral'],
    qq: asText(d.qq),
    weixin: asText(d.weixin),
    mobileStatus: d.hasMobile as UserInfoRecord['mobileStatus'],
    cardStatus: d.hasBankCard as UserInfoRecord['cardStatus'],
    email: d.email as UserInfoRecord['email'],
    realname: cleanRealName(d.realname),
    mobile: d.mobile as UserInfoRecord['mobile'],
    login_time: d.loginDate as UserInfoRecord['login_time'],
    reg_date: d.regDate as UserInfoRecord['reg_date'],
    agencyStatus: agencyStatusOf(d.hasJoin),
    unread: d.unread as UserInfoRecord['unread'],
    settedqkpwd: d.hasWithdrawPassword as UserInfoRecord['settedqkpwd'],
    hasAlipay: d.hasAlipay as UserInfoRecord['hasAlipay'],
    openAlipay: d.openAlipay as UserInfoRecord['openAlipay'],
    openUsdt: d.openUsdt as UserInfoRecord['openUsdt'],
    hasUsdt: d.hasUSDT as UserInfoRecord['hasUsdt'],
    autoType: d.autoType,
    taskStatus: d.taskStatus,
  };
}

/**
 * The list of a successful answer whose payload may be a list or one record; null on any other
 * status, on no payload, or when an element has the wrong shape.
 */
function listOf<T>(env: ResponseEnvelope, schema: z.ZodType): T[] | null {
  const data = env.data;
  if (statusOf(env) !== SUCCESS || data === undefined || data === null) return null;
  const parsed = z.array(schema).safeParse(Array.isArray(data) ? data : [data]);
  return parsed.success ? (parsed.data as T[]) : null;
}

/** The tutorial address: the entry's own, or the configured host, then the site code. */
export function usdtTutorialUrl(href: string | null | undefined): string {
  const taken = href ? href : BuildConfig.USDT_TUTORIAL_HOST;
  const url = `${taken}/${BuildConfig.WEBNUM}/2`;
  return taken.includes('http') ? url : `http://${url}`;
}

const OPEN_SWITCHES: [keyof OpenInfo, string][] = [
  ['openAlipay', 'openAlipay'],
  ['openUsdt', 'openUsdt'],
  ['openSms', 'openSms'],
  ['openFs', 'openFs'],
  ['openLevel', 'openAutoType'],
  ['openMatch', 'openMatch'],
  ['openMobileCallback', 'openMobileCallback'],
  ['bankCode', 'bankCode'],
  ['openTask', 'openTask'],
  ['openSgnInTask', 'openSgnInTask'],
];

export type OpenInfoResult = OpenInfo & { msg: string; error: boolean };

export class UserQueries {
  /**
   * Reloads the member's record. Only a server answer ends the login, never a local failure.
   * The answer to a login that ended meanwhile changes nothing.
   */
  static async queryUserInfo(): Promise<ResponseEnvelope> {
    const sentUnder = loginGeneration();
    const env = await HttpClient.get('user/info', { terminal: GlobalState.terminal });
    const status = statusOf(env);
    if (status === undefined || status === LOCAL_FAILURE || !isCurrentLogin(sentUnder)) return env;
    if (status !== SUCCESS) {
      // The client already logged out on these.
      if (!LOGIN_ENDED_STATUSES.includes(status)) await endLocalLogin(sentUnder);
      return env;
    }
    const parsed = userInfoData.safeParse(env.data);
    if (!parsed.success) {
      log.warn('user/info answered a record of the wrong shape');
      return { ...NETWORK_FAILURE };
    }
    const record = buildUserInfo(parsed.data);
    UserSession.agencyStatus = record.agencyStatus ?? -1;
    if (record.openUsdt && record.hasUsdt) UserQueries.queryUSDTList().catch(() => undefined);
    if (record.cardStatus) UserQueries.queryBankCardInfo().catch(() => undefined);
    GlobalState.mUserInfo = record;
    await SessionStore.mergeStoreData(USER_INFO_KEY, record as Record<string, unknown>);
    // A logout while the merge waited took the record away again: nothing to announce.
    if (isCurrentLogin(sentUnder)) emit('UserInfoChanged', record);
    return env;
  }

  /** Succeeds with the cards; fails (rejects) with the envelope, which callers read as "no list". */
  static async queryBankCardInfo(): Promise<BankCardRecord[]> {
    const sentUnder = loginGeneration();
    const env = await HttpClient.get('bank/info', { terminal: GlobalState.terminal });
    const list = isCurrentLogin(sentUnder) ? listOf<BankCardRecord>(env, bankCard) : null;
    if (!list) throw env;
    const cardStatus = list.length > 0;
    GlobalState.mUserInfo.bankList = list;
    GlobalState.mUserInfo.cardStatus = cardStatus as unknown as UserInfoRecord['cardStatus'];
    await SessionStore.mergeStoreData(USER_INFO_KEY, { bankList: list, cardStatus });
    return list;
  }

  /** Succeeds with the wallets (APay ones included); fails (rejects) with the envelope. */
  static async queryUSDTList(): Promise<USDTWalletRecord[]> {
    const sentUnder = loginGeneration();
    const env = await HttpClient.get('currency/getCurrencyAcounts', { terminal: GlobalState.terminal });
    const list = isCurrentLogin(sentUnder) ? listOf<USDTWalletRecord>(env, usdtWallet) : null;
    if (!list) throw env;
    const mirror = GlobalState.mUserInfo;
    if (Array.isArray(env.data)) {
      for (const wallet of list) {
        if (wallet.currencyType === 'apay') {
          mirror.hasBindAPay = true;
          mirror.aPayAddress = wallet;
        } else if (wallet.isDefault && wallet.isDefault !== '0') {
          mirror.defaultUSDTWallet = wallet;
        }
      }
    } else {
      mirror.defaultUSDTWallet = list[0];
    }
    mirror.bindedUSDTWallets = list;
    await SessionStore.mergeStoreData(USER_INFO_KEY, {
      bindedUSDTWallets: list,
      defaultUSDTWallet: mirror.defaultUSDTWallet,
      hasUsdt: true,
    });
    return list;
  }

  static async queryContactConfig(spinner = false): Promise<ResponseEnvelope> {
    const env = await HttpClient.get('unauthor/webcom/contact', {}, spinner);
    if (statusOf(env) !== SUCCESS) return env;
    const list = parseContactList(env.data);
    if (!list) {
      log.warn('unauthor/webcom/contact answered no list');
      return env;
    }
    if (list.length < (env.data as unknown[]).length)
      log.warn('unauthor/webcom/contact: malformed entries skipped');
    const c = ContactServiceConfig;
    c.allContact = list.map((e) => e.entry);
    c.DepositJPAI = null;
    for (const { entry, item } of list) {
      switch (item.type) {
        case 1:
          c.onlineContact = entry;
          break;
        case 13:
          c.VIPDeposit = entry;
          break;
        case 15:
          c.agentContact = entry;
          break;
        case 16:
          c.xiaojjContact = entry;
          break;
        case 19:
          c.tgContact = entry;
          break;
        case 25:
          c.DepositContact = item.href || null;
          break;
        case 38:
          c.DepositJPAI = entry;
          break;
        case 98:
          c.GoBackHome = entry;
          break;
        case 99:
          c.USDTTutorial = usdtTutorialUrl(item.href);
          break;
        case 101:
          c.APayLink = item.href || undefined;
          break;
      }
    }
    return env;
  }

  /**
   * The password-encryption switch. An open switch without a key is a failure like a lost
   * connection, so a password is never sent as an empty text.
   */
  static async checkIfNeedEncrypted(spinner = false): Promise<EncryptionSwitch> {
    const env = await HttpClient.get('unauthor/webcom/secret', {}, spinner);
    const status = statusOf(env);
    if (status === LOCAL_FAILURE) return { isOpen: false, pubKey: '', error: env };
    const isOpen = status !== RESP_STATUS_FAILED;
    const data = env.data as { key?: unknown } | null | undefined;
    const key = isOpen && data && typeof data === 'object' ? data.key : undefined;
    const pubKey = typeof key === 'string' ? key : '';
    if (isOpen && !pubKey) return { isOpen: false, pubKey: '', error: env };
    return { isOpen, pubKey, msg: env.msg };
  }

  static async checkPlatformOpenInfo(spinner = false): Promise<OpenInfoResult> {
    const env = await HttpClient.get('unauthor/common/switch', {}, spinner);
    const status = statusOf(env);
    const success = status === SUCCESS;
    const data = (env.data && typeof env.data === 'object' ? env.data : {}) as Record<string, unknown>;
    // No answer at all (or one without a status) is an error, apart from a refusal with its text.
    const error = status === undefined || status === LOCAL_FAILURE;
    const info = { success, msg: env.msg, error } as OpenInfoResult;
    for (const [field, serverName] of OPEN_SWITCHES) {
      const v = data[serverName];
      const usable = typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string';
      (info as unknown as Record<string, unknown>)[field] = success && usable ? v : false;
    }
    GlobalState.OpenInfo = info;
    return info;
  }

  static getMembershipInfo(spinner = false): Promise<ResponseEnvelope> {
    const mirror = GlobalState.mUserInfo;
    const params =
      UserSession.isLogin && GlobalState.hasAutoType() ? { username: mirror.userName ?? '' } : {};
    return HttpClient.post('unauthor/autotype/info', params, spinner);
  }

  /** The running rebate bonus; logged out nothing is asked and nothing comes back. */
  static async getTaskDetailInfo(spinner = false): Promise<ResponseEnvelope | undefined> {
    if (!UserSession.isLogin) return undefined;
    return HttpClient.get('taskCenter/gameAdditionTime', {}, spinner);
  }

  static getTaskReceiveInfo(body: Record<string, unknown>, spinner = false): Promise<ResponseEnvelope> {
    return HttpClient.post('taskCenter/receive', body, spinner);
  }

  /** `withTerminal`: the category screen's check names the terminal; the home screen's sends nothing. */
  static queryLuckdrawStatus(spinner = false, withTerminal = false): Promise<ResponseEnvelope> {
    const params = withTerminal ? { terminal: GlobalState.terminal } : {};
    return HttpClient.get('unauthor/luckdraw/status', params, spinner);
  }

  static luckdrawPrize(spinner = false): Promise<ResponseEnvelope> {
    return HttpClient.post('luckdraw/prize', {}, spinner);
  }

  /** Completes at once; reloads the record in the background when a login is stored. */
  static baseRequest(): Promise<void> {
    void SessionStore.getStoreData<LoginStateRecord>(LOGIN_STATE_KEY).then((state) => {
      if (state?.isLogin === true) void UserQueries.queryUserInfo();
    });
    return Promise.resolve();
  }

  static async queryBalance(): Promise<void> {
    const sentUnder = loginGeneration();
    const env = await HttpClient.get('transfer/getBalance', { platCode: 'WALLET' });
    if (!isCurrentLogin(sentUnder)) return;
    const balance = (env.data as { balance?: unknown } | undefined)?.balance;
    if (statusOf(env) === SUCCESS && typeof balance === 'string' && balance !== '') {
      await SessionStore.mergeStoreData(USER_INFO_KEY, { balance });
    }
  }

  /** Completes at once, without waiting for the answer. */
  static queryQkpwdInfo(): Promise<void> {
    const sentUnder = loginGeneration();
    void HttpClient.post('User/checkQkpwd').then(async (env) => {
      if (statusOf(env) !== SUCCESS || !isCurrentLogin(sentUnder)) return;
      const settedqkpwd = String(env.data) === 'true';
      if (settedqkpwd) UserQueries.queryBankCardInfo().catch(() => undefined);
      await SessionStore.mergeStoreData(USER_INFO_KEY, { settedqkpwd });
    });
    return Promise.resolve();
  }

  /**
   * Reachability of a host within 1000 ms. Phones give apps no ping, so an HTTP HEAD
   * stands in for it; the result is the round trip in ms, or the error.
   */
  static async GetAvaiableDomain(
    host: string,
  ): Promise<{ ok: true; ms: number } | { ok: false; error: string }> {
    const started = Date.now();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 1000);
    try {
      const url = /^https?:\/\//.test(host) ? host : `http://${host}`;
      await globalThis.fetch(url, { method: 'HEAD', signal: abort.signal });
      return { ok: true, ms: Date.now() - started };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : 'unreachable' };
    } finally {
      clearTimeout(timer);
    }
  }
}

export default UserQueries;
