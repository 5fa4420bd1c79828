// The security centre's rules without rendering: row texts and tap routes over tables of stored
// records, the refresh's steps against a fetch double, and the APay binding answers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { CP_SETTINGS_MODEL } from '../../../core/navigation/routes';
import { beginLogin, endLogin } from '../../../core/storage/loginGeneration';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../../core/types';
import { ShowMode } from '../../../core/ui/ShowMode';
import {
  centreTexts,
  CentreRow,
  createCentreStore,
  fetchCurrencyAPayAccounts,
  fetchThirdInfo,
  INITIAL_CENTRE,
  NOT_BOUND_TEXT,
  promptOkAction,
  refreshData,
  updateInfoAction,
  walletRow,
  type CentreRowValue,
  type CentreState,
} from '../securityCentre';

/**
 * 10000 is the status the code under test accepts as success. The payload goes under `data`, as an
 * object for most queries but as JSON text for the binding page.
 */
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/**
 * An envelope without data. In these tables 50000 stands for the status that gets a branch of its
 * own, and 40000 for one that no branch handles. `msg` is typed unknown so that a case can send
 * null.
 */
const status = (s: number, msg: unknown = 'msg'): Answer => ({ body: { status: s, msg } });
const CARD = { bankName: '工商银行', cardNum: '6222000011112222' };
const USDT = { walletType: 'TRC20', walletAddress: 'T9yD14N', logoAddress: 'https://img.example/usdt.png' };
/**
 * The type 'apay' is what `walletRow` checks before blanking the row, while 'AP-77' is the text
 * expected in the `aPay` row. The picture is filled in so that an empty logo in a result can only
 * come from that check.
 */
const APAY = { walletType: 'apay', currencyType: 'apay', walletAddress: 'AP-77', logoAddress: 'x.png' };

/**
 * Writes the whole record straight to storage, replacing what was there, where the store's own
 * call would merge.
 */
const storeRecord = (r: UserInfoRecord) => AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(r));
/**
 * A missing key falls back to the text 'null', which parses to null, so the helper does not throw
 * on empty storage.
 */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? 'null');

// Storage, the mirror and the login generation are shared by the whole module, so a wallet or a
// login left by one test would change the rows of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Ends in a slash on purpose: `serve` strips '/api/' from the path, and the account query's
  // expected address depends on it too.
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.mUserInfo = {};
  // One case below ends the login, so each test begins its own. `loadAlipayInfo` takes the
  // generation before its request and drops the answer if that login is no longer current.
  beginLogin();
});

describe('row texts from the stored record', () => {
  // Columns are the title, the stored record, the in-memory mirror and the expected fields. The
  // mirror matters only for the wallet rows: `centreTexts` reads nothing but `hasUsdt` from it,
  // and needs that together with the record's `openUsdt`.
  it.each<[string, UserInfoRecord, UserInfoRecord, Partial<CentreState>]>([
    [
      'verified 11 digits are masked',
      { mobileStatus: 1, mobile: '13800000001' },
      {},
      { phoneNum: '138****0001(已认证)' },
    ],
    [
      'verified as text, 12 characters',
      { mobileStatus: '1', mobile: '138000000012' },
      {},
      { phoneNum: '138****0012(已认证)' },
    ],
    [
      'verified as a boolean',
      { mobileStatus: true as never, mobile: '13800000001' },
      {},
      { phoneNum: '138****0001(已认证)' },
    ],
    [
      'verified but short: unmasked',
      { mobileStatus: 1, mobile: '1380000000' },
      {},
      { phoneNum: '1380000000(已认证)' },
    ],
    [
      'unverified: unmasked',
      { mobileStatus: 0, mobile: '13800000001' },
      {},
      { phoneNum: '13800000001(未认证)' },
    ],
    ['unverified as false, no number', { mobileStatus: false as never }, {}, { phoneNum: '(未认证)' }],
    ['no status at all reads unverified', { mobile: '13800000001' }, {}, { phoneNum: '13800000001(未认证)' }],
    ['withdrawal password set as 1', { settedqkpwd: 1 }, {}, { depositPassword: '已设置' }],
    ['withdrawal password set as "1"', { settedqkpwd: '1' }, {}, { depositPassword: '已设置' }],
    ['withdrawal password not set as "0"', { settedqkpwd: '0' }, {}, { depositPassword: '未设置' }],
    ['the login password always reads set', {}, {}, { password: '已设置', depositPassword: '未设置' }],
    [
      'a card shows its last four digits',
      { bankList: [CARD, { bankName: '农业银行' }] },
      {},
      { bankCard: '工商银行(2222)' },
    ],
    [
      'a numeric card number',
      { bankList: [{ bankName: '工商银行', cardNum: 62220012345 }] },
      {},
      { bankCard: '工商银行(2345)' },
    ],
    [
      'four digits or fewer: the bank alone',
      { bankList: [{ bankName: '工商银行', cardNum: '1234' }] },
      {},
      { bankCard: '工商银行' },
    ],
    [
      'a card without a bank name',
      { bankList: [{ cardNum: '6222000011112222' }] },
      {},
      { bankCard: '(2222)' },
    ],
    ['an empty card list', { bankList: [] }, {}, { bankCard: NOT_BOUND_TEXT }],
    ['a list holding no card', { bankList: [null] }, {}, { bankCard: NOT_BOUND_TEXT }],
    ['Alipay bound as 1', { hasAlipay: 1, aliAccount: 'ali@x.cn' }, {}, { alipay: 'ali@x.cn' }],
    ['Alipay bound without an account', { hasAlipay: true }, {}, { alipay: '' }],
    ['Alipay not bound', { hasAlipay: '0', aliAccount: 'ali@x.cn' }, {}, { alipay: NOT_BOUND_TEXT }],
    [
      'switches open the rows',
      { openAlipay: 1 as never, openUsdt: true },
      {},
      { openAlipay: true, openUsdtWallet: true },
    ],
    [
      'switches closed',
      { openAlipay: false, openUsdt: false },
      {},
      { openAlipay: false, openUsdtWallet: false },
    ],
    [
      'the stored wallet when open and held',
      { openUsdt: true, defaultUSDTWallet: USDT },
      { hasUsdt: true },
      { usdtWallet: USDT },
    ],
    [
      'no wallet when none is held',
      { openUsdt: true, defaultUSDTWallet: USDT },
      { hasUsdt: false },
      { usdtWallet: undefined },
    ],
    [
      'no wallet when the row is closed',
      { openUsdt: false, defaultUSDTWallet: USDT },
      { hasUsdt: 1 },
      { usdtWallet: undefined },
    ],
  ])('%s', (_name, record, mirror, expected) => {
    // Only the fields a case lists are compared. The lengths sit at the limits: 11 characters are
    // masked but 10 are not, and a card number needs more than four characters, so 62220012345
    // ends in (2345) while '1234' leaves the bank name alone.
    expect(centreTexts(record, mirror)).toMatchObject(expected);
  });

  it.each([
    [undefined, NOT_BOUND_TEXT, ''],
    [USDT, 'TRC20', USDT.logoAddress],
    // An APay wallet held in the crypto-wallet row shows neither its type nor its picture.
    [APAY, '', ''],
  ])('the crypto-wallet row of %p', (wallet, text, logo) => {
    expect(walletRow(wallet)).toEqual({ text, logo });
  });
});

describe('where a tap leads', () => {
  // One shared function, because `toEqual` compares functions by identity: the picker's params
  // must carry the very callback that was passed in.
  const refresh = () => undefined;
  // Only these two fields of the state steer a tap. Alipay counts as unbound when its shown text
  // equals `NOT_BOUND_TEXT`, whatever the record says.
  const unbound = { alipay: NOT_BOUND_TEXT, usdtWallet: undefined };
  const bound = { alipay: 'ali@x.cn', usdtWallet: USDT };
  const pwd = { settedqkpwd: true };
  // Without params the key is undefined, which `toEqual` treats the same as an absent one.
  const go = (route: string, params?: object) => ({ kind: 'navigate', route, params });
  const prompt = (mode: number) => ({ kind: 'prompt', mode });

  // Columns are the title, the row number from `CentreRow`, the stored record, the shown state,
  // the mirror and the expected action. Rows 4 to 6 pair a bound state with a missing withdrawal
  // password to show that the password is checked first; the text 'true' does not count as set.
  it.each<[string, CentreRowValue, UserInfoRecord, typeof bound | typeof unbound, UserInfoRecord, object]>([
    [
      'withdrawal password set: change it',
      2,
      { settedqkpwd: '1' },
      unbound,
      {},
      go('ChangeCapitalPwdScreen'),
    ],
    ['withdrawal password unset: set it', 2, { settedqkpwd: 0 }, unbound, {}, go('SettingCapitalPwdScreen')],
    ['phone unverified (0): bind it', 3, { mobileStatus: 0 }, unbound, {}, go('BindPhoneNumScreen')],
    ['phone unverified ("0")', 3, { mobileStatus: '0' }, unbound, {}, go('BindPhoneNumScreen')],
    ['phone unverified (false)', 3, { mobileStatus: false as never }, unbound, {}, go('BindPhoneNumScreen')],
    ['phone verified: nothing', 3, { mobileStatus: 1 }, unbound, {}, { kind: 'nothing' }],
    ['phone status absent: nothing', 3, {}, unbound, {}, { kind: 'nothing' }],
    [
      'bank card without withdrawal password',
      4,
      { bankList: [CARD] },
      bound,
      {},
      prompt(ShowMode.WithdrawPwdMode),
    ],
    [
      'bank card held: the picker',
      4,
      { ...pwd, bankList: [CARD] },
      unbound,
      {},
      go('CardPickScreen', { changeDefaultBankCardCallback: refresh }),
    ],
    ['no bank card: the card form', 4, { ...pwd, bankList: [] }, unbound, {}, go('NewBankCardScreen')],
    ['Alipay without withdrawal password', 5, {}, bound, {}, prompt(ShowMode.WithdrawPwdMode)],
    ['Alipay unbound: bind it', 5, pwd, unbound, {}, go('BindAlipayScreen')],
    ['Alipay bound: its details', 5, pwd, bound, {}, go('AlipayInfoScreen')],
    [
      'crypto wallet without withdrawal password',
      6,
      { settedqkpwd: 'true' },
      bound,
      {},
      prompt(ShowMode.WithdrawPwdMode),
    ],
    ['no crypto wallet: bind one', 6, pwd, unbound, {}, go('BindUSDTScreen')],
    [
      'a crypto wallet: the picker',
      6,
      pwd,
      bound,
      {},
      go('USDTWalletPickScreen', { mode: CP_SETTINGS_MODEL, changeDefaultBankCardCallback: refresh }),
    ],
    // The APay row: bound first, then the real name; the withdrawal password is never asked.
    [
      'APay bound, whatever the name',
      7,
      { realname: '会员' },
      unbound,
      { hasBindAPay: true },
      go('APayAddressScreen'),
    ],
    ['APay without a real name', 7, pwd, unbound, {}, prompt(ShowMode.RealNameCheck)],
    [
      'APay, real name "会员"',
      7,
      { ...pwd, realname: '会员' },
      unbound,
      { hasBindAPay: false },
      prompt(ShowMode.RealNameCheck),
    ],
    [
      'APay, real name holding "测试"',
      7,
      { ...pwd, realname: '张测试' },
      unbound,
      {},
      prompt(ShowMode.RealNameCheck),
    ],
    [
      'APay, a real name and no withdrawal password',
      7,
      { realname: '张三' },
      unbound,
      {},
      { kind: 'fetchCurrencyAPayAccounts' },
    ],
  ])('%s', (_name, row, record, state, mirror, expected) => {
    // A phone status that is absent is neither on nor off. The row text tests for on and so reads
    // unverified, but the tap tests for off and so does nothing; a change that merges the two
    // tests breaks one of the tables.
    expect(updateInfoAction(row, record, state, mirror, refresh)).toEqual(expected);
  });

  it('opens the login-password editor at once, and without a stored record only reloads', () => {
    // Row 1 is decided before the record is looked at, so a missing record cannot block it.
    expect(updateInfoAction(CentreRow.LOGIN_PWD, undefined, unbound, {}, refresh)).toEqual(
      go('ChangeLoginPwdScreen'),
    );
    // The state and the mirror are both bound here, so a case passes only if the missing record is
    // noticed before either is consulted, even for the APay row, which otherwise asks the mirror
    // first. `as const` keeps the numbers as literals that fit `CentreRowValue`.
    for (const row of [2, 3, 4, 5, 6, 7] as const) {
      expect(updateInfoAction(row, undefined, bound, { hasBindAPay: true }, refresh)).toEqual({
        kind: 'baseRequest',
      });
    }
  });

  it.each([
    [ShowMode.WithdrawPwdMode, go('SettingCapitalPwdScreen')],
    [ShowMode.RealNameCheck, go('BindRealNameScreen')],
    [ShowMode.BindAPayWallet, { kind: 'fetchThirdInfo' }],
  ])("the prompt's OK in mode %p", (mode, expected) => {
    // Two modes open a screen directly. The APay one returns another query, which
    // `runCentreAction` then runs to its own answer.
    expect(promptOkAction(mode)).toEqual(expected);
  });
});

describe('the APay wallet queries', () => {
  // 'drop' makes the double give no answer at all. The expected action is still 'nothing', so a
  // lost connection must resolve and not reject.
  it.each<[string, Answer | 'drop', object]>([
    [
      'bound: the withdrawal for APay',
      ok([]),
      { kind: 'navigate', route: 'WithdrawalScreen', params: { isUSDTPay: true, isForAPay: true } },
    ],
    ['not bound: the binding prompt', status(50000), { kind: 'prompt', mode: ShowMode.BindAPayWallet }],
    ['another status: nothing', status(40000), { kind: 'nothing' }],
    ['no answer: nothing', 'drop', { kind: 'nothing' }],
  ])('account query, %s', async (_name, answer, expected) => {
    const { sent } = installFetch(() => answer);
    expect(await fetchCurrencyAPayAccounts()).toEqual(expected);
    // The path keeps its leading slash.
    expect(sent[0].method).toBe('GET');
    // The pattern stops after the first parameter: more parameters follow the ampersand, and their
    // values are left open.
    expect(sent[0].url).toMatch(
      /^http:\/\/10\.0\.0\.7\/api\/\/currency\/getCurrencyApayAcounts\?currencyType=apay&/,
    );
  });

  // The page arrives as JSON text inside the envelope, so it is parsed a second time. Text that
  // does not parse, or data that is already an object, ends in 'nothing'; the number 7 does parse
  // and simply has no url, so the bound member reaches the address screen.
  it.each<[string, Answer, UserInfoRecord, object]>([
    [
      'a web address opens outside',
      ok('{"url":" https://pay.example/bind?u=1 "}'),
      {},
      { kind: 'openLink', url: 'https://pay.example/bind?u=1' },
    ],
    ['a script address does not', ok('{"url":"javascript:alert(1)"}'), {}, { kind: 'nothing' }],
    ['an app scheme does not', ok('{"url":"weixin://pay"}'), {}, { kind: 'nothing' }],
    [
      'no url, bound: the address screen',
      ok('{}'),
      { hasBindAPay: true },
      { kind: 'navigate', route: 'APayAddressScreen' },
    ],
    [
      'an empty url, bound',
      ok('{"url":""}'),
      { hasBindAPay: 1 },
      { kind: 'navigate', route: 'APayAddressScreen' },
    ],
    [
      'JSON that is no object, bound',
      ok('7'),
      { hasBindAPay: true },
      { kind: 'navigate', route: 'APayAddressScreen' },
    ],
    ['no url, not bound: nothing', ok('{}'), {}, { kind: 'nothing' }],
    // A url that is there but no text cannot open; it does not count as missing.
    ['a url that is no text, bound: nothing', ok('{"url":42}'), { hasBindAPay: true }, { kind: 'nothing' }],
    [
      'a null url, bound',
      ok('{"url":null}'),
      { hasBindAPay: true },
      { kind: 'navigate', route: 'APayAddressScreen' },
    ],
    ['data not JSON: nothing', ok('<html>'), { hasBindAPay: true }, { kind: 'nothing' }],
    [
      'data an object, not text: nothing',
      ok({ url: 'https://pay.example' }),
      { hasBindAPay: true },
      { kind: 'nothing' },
    ],
    ['50000 toasts the message', status(50000, '暂未开放'), {}, { kind: 'toast', text: '暂未开放' }],
    ['50000 without a text message', status(50000, null), {}, { kind: 'nothing' }],
    ['another status: nothing', status(40000), { hasBindAPay: true }, { kind: 'nothing' }],
  ])('binding page, %s', async (_name, answer, mirror, expected) => {
    // `fetchThirdInfo` takes no arguments and reads `hasBindAPay` from the global mirror, so it
    // must be set before the call.
    GlobalState.mUserInfo = mirror;
    const { sent, paths } = installFetch(() => answer);
    // The first case has spaces around its address and expects them gone: the address is trimmed
    // before it is handed on.
    expect(await fetchThirdInfo()).toEqual(expected);
    expect(paths()).toEqual(['pay/thirdParty/info']);
    // The terminal is matched as any single digit, so the case does not depend on the platform the
    // tests run as.
    expect(sent[0].body).toMatch(/^paymentName=AAHK&terminal=\d$/);
  });
});

describe('refreshData', () => {
  /** Answers by path; the wallet list and Alipay info as given, everything else a failure. */
  function serve(answers: Record<string, Answer>) {
    // The key is the path after '/api/' without the query, so '/api/alipay/info' is looked up as
    // 'alipay/info'. Unlisted paths get 40000, which keeps a test from depending on a request it
    // did not name.
    return installFetch((req) => answers[new URL(req.url).pathname.replace(/^\/api\//, '')] ?? status(40000));
  }
  // Both the load beside the chain and the chain's own fallback ask this path, so counting it
  // tells whether the fallback ran.
  const LIST = 'currency/getCurrencyAcounts';

  it('shows the stored texts, then the Alipay account, which it stores', async () => {
    // The record says Alipay is not bound while its row is open, so the first text is
    // `NOT_BOUND_TEXT` and only the query's answer can produce the account expected below.
    await storeRecord({ settedqkpwd: true, openAlipay: true, hasAlipay: 0, bankList: [CARD] });
    const { paths } = serve({ 'alipay/info': ok({ aliAccount: 'new@x.cn', aliUsername: '张三' }) });
    const store = createCentreStore();
    await refreshData(store);
    expect(store.current()).toMatchObject({
      depositPassword: '已设置',
      bankCard: '工商银行(2222)',
      alipay: 'new@x.cn',
    });
    // The merge also turns `hasAlipay` on. Without that, the next refresh would show the row as
    // not bound until the query answered again.
    expect(await storedRecord()).toMatchObject({
      hasAlipay: true,
      aliAccount: 'new@x.cn',
      aliUsername: '张三',
    });
    expect(paths().filter((p) => p === 'alipay/info')).toHaveLength(1);
  });

  it.each<[string, UserInfoRecord, Record<string, Answer>]>([
    [
      'a refused Alipay answer',
      { openAlipay: true, hasAlipay: 1, aliAccount: 'old@x.cn' },
      { 'alipay/info': status(50000) },
    ],
    [
      'an Alipay answer without data',
      { openAlipay: true, hasAlipay: 1, aliAccount: 'old@x.cn' },
      { 'alipay/info': ok('x') },
    ],
  ])('%s changes nothing', async (_name, record, answers) => {
    await storeRecord(record);
    serve(answers);
    const store = createCentreStore();
    await refreshData(store);
    expect(store.current().alipay).toBe('old@x.cn');
    // Compares the whole record, so a merge that wrote even one extra field would fail. The 'x'
    // case has an accepted status, and is stopped only because its data is not a record.
    expect(await storedRecord()).toEqual(record);
  });

  it('asks for the Alipay account only while its row is open', async () => {
    await storeRecord({ openAlipay: 1 as never });
    const { paths } = serve({});
    await refreshData(createCentreStore());
    expect(paths()).toContain('alipay/info');

    await storeRecord({ openAlipay: false });
    // A fresh double with its own request list, so the call from the first half cannot be counted
    // in the second.
    const second = serve({});
    await refreshData(createCentreStore());
    expect(second.paths()).not.toContain('alipay/info');
  });

  it('drops an Alipay answer that lands after the login ended', async () => {
    await storeRecord({ openAlipay: true, hasAlipay: 0 });
    // The no-op only satisfies the compiler until the double hands out its promise and puts the
    // real resolver here.
    let release: (a: Answer) => void = () => undefined;
    installFetch((req) =>
      req.url.includes('alipay/info') ? new Promise<Answer>((r) => (release = r)) : status(40000),
    );
    const store = createCentreStore();
    const done = refreshData(store);
    // Gives the chain time to read the record, note the login generation and send the request.
    // Releasing earlier would call the no-op, and the refresh would never finish.
    await new Promise((r) => setTimeout(r, 10));
    // The login must end before the answer is released, since the generation is checked once the
    // answer is in.
    endLogin();
    release(ok({ aliAccount: 'late@x.cn' }));
    await done;
    // The check stands before both the state update and the merge, so neither the row nor the
    // stored record may take the late account.
    expect(store.current().alipay).toBe(NOT_BOUND_TEXT);
    expect((await storedRecord()).aliAccount).toBeUndefined();
  });

  it('takes a wallet the mirror holds without asking for the list twice', async () => {
    await storeRecord({ openUsdt: true });
    // Without `hasUsdt` the record's texts leave the wallet empty, which sends the chain to
    // `loadUsdtListInfo`; that finds this wallet in the mirror and needs no request. The single
    // list request counted below is the one beside the chain.
    GlobalState.mUserInfo = { defaultUSDTWallet: USDT };
    const { paths } = serve({});
    const store = createCentreStore();
    await refreshData(store);
    expect(store.current().usdtWallet).toEqual(USDT);
    expect(paths().filter((p) => p === LIST)).toHaveLength(1);
  });

  it('with only an APay wallet bound, both wallet rows show it', async () => {
    await storeRecord({ openUsdt: true });
    const { paths } = serve({ [LIST]: ok([APAY]) });
    const store = createCentreStore();
    await refreshData(store);
    // Only the load beside the chain may fall back to the APay wallet. The chain's own load passes
    // false, so it leaves the wallet row alone when no default is found.
    expect(store.current()).toMatchObject({ aPay: 'AP-77', usdtWallet: APAY });
    // The chain asked for the list too: no wallet was held.
    expect(paths().filter((p) => p === LIST)).toHaveLength(2);
  });

  it('a default wallet wins over the APay wallet', async () => {
    await storeRecord({ openUsdt: true });
    // The APay wallet comes first in the list, so the result rests on the default mark and not on
    // the order.
    serve({ [LIST]: ok([APAY, { ...USDT, isDefault: 1 }]) });
    const store = createCentreStore();
    await refreshData(store);
    expect(store.current()).toMatchObject({ aPay: 'AP-77', usdtWallet: { ...USDT, isDefault: 1 } });
  });

  it('without a stored record, or with every query failing, the rows keep their first texts', async () => {
    serve({});
    const store = createCentreStore();
    await refreshData(store);
    // With no record `centreTexts` is not called. An empty record would differ: its phone text
    // would be '(未认证)' in brackets, where the initial text has none.
    expect(store.current()).toEqual(INITIAL_CENTRE);
  });
});
