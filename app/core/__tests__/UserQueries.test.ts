/*
 * Runs the UserQueries requests against a fetch double and checks what each one leaves behind: the
 * value returned, the memory mirror in GlobalState.mUserInfo, the stored 'userInfoState' record,
 * or the slots of ContactServiceConfig. The queries take base address, terminal and login from
 * shared statics, so beforeEach sets these and empties the storage first. Answers are given by
 * path, or as one function for whatever is requested. queryUserInfo starts further queries without
 * awaiting them, so the tests of those follow-ups call settle before they look at the request
 * list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildConfig } from '../BuildConfig';
import { ContactServiceConfig } from '../ContactServiceConfig';
import { subscribe } from '../events';
import { GlobalState } from '../GlobalState';
import { installFetch, type Answer } from '../http/__fixtures__/fetchDouble';
import { beginLogin } from '../storage/loginGeneration';
import { UserSession } from '../storage/UserSession';
import { UserQueries, buildUserInfo } from '../UserQueries';

/**
 * Called without an argument it stands for a success that carries no data, which several queries
 * must treat differently from an empty list.
 */
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  // A missing key comes back as null and not as an empty record, so a test can tell "nothing was
  // written" from "an empty object was written".
  return text === null ? null : JSON.parse(text);
};
/** Lets the un-awaited follow-up queries finish. */
const settle = () => new Promise((r) => setTimeout(r, 10));

beforeEach(async () => {
  await AsyncStorage.clear();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.token = 'tok';
  GlobalState.terminal = 2;
  GlobalState.mUserInfo = {};
  // A login of its own for each test.
  beginLogin();
  UserSession.isLogin = true;
  // Starting from -1 means that a 0, 1 or 2 seen later was written by the query under test and is
  // not left over from the test before.
  UserSession.agencyStatus = -1;
});

describe('queryUserInfo', () => {
  it.each([
    ['lower-case operator code removed', { username: 'qvtalice' }, { userName: 'alice' }],
    ['upper-case operator code removed', { username: 'QVTalice' }, { userName: 'alice' }],
    ['mixed case kept', { username: 'QvTalice' }, { userName: 'QvTalice' }],
    ['the bare code kept', { username: 'qvt' }, { userName: 'qvt' }],
    ['missing name and real name are empty', {}, { userName: '', realname: '' }],
    [
      'money 0 becomes "0.00"',
      { wallet: 0, totalBalance: '', integral: null },
      { balance: '0.00', totalBalance: '0.00', integral: '0.00' },
    ],
    [
      // The stored record must read back at the next start, or the login could not be restored.
      'money that is no amount becomes "0.00"',
      { wallet: false, totalBalance: true, integral: Number.NaN },
      { balance: '0.00', totalBalance: '0.00', integral: '0.00' },
    ],
    [
      'money kept as the server sent it',
      { wallet: 12.5, totalBalance: '30.10', integral: 7 },
      { balance: 12.5, totalBalance: '30.10', integral: 7 },
    ],
    ['qq and weixin as texts', { qq: 12345, weixin: null }, { qq: '12345', weixin: '' }],
    ['a test real name counts as none', { realname: '张测试三' }, { realname: '' }],
    ['the registration real name counts as none', { realname: '会员' }, { realname: '' }],
    ['a real name kept', { realname: '张三' }, { realname: '张三' }],
    ['no hasJoin gives agencyStatus -1', {}, { agencyStatus: -1 }],
    ['hasJoin 0 kept', { hasJoin: 0 }, { agencyStatus: 0 }],
    [
      'renamed fields',
      {
        hasMobile: true,
        hasBankCard: false,
        loginDate: 'L',
        regDate: 'R',
        hasWithdrawPassword: true,
        hasUSDT: 1,
        unread: 4,
        autoType: 2,
        taskStatus: 1,
      },
      {
        mobileStatus: true,
        cardStatus: false,
        login_time: 'L',
        reg_date: 'R',
        settedqkpwd: true,
        hasUsdt: 1,
        unread: 4,
        autoType: 2,
        taskStatus: 1,
      },
    ],
  ])('maps the record: %s', (_name, data, expected) => {
    // toMatchObject compares just the fields named in the row. The row with an empty record can
    // therefore check the two names alone, and a later row the agencyStatus of the same input.
    expect(buildUserInfo(data)).toMatchObject(expected);
  });

  it('never carries fields the table does not name (a password field stays out)', () => {
    // The cast to never lets fields through that the parameter type does not know, as a server
    // answer could contain them at run time.
    expect(buildUserInfo({ username: 'a', password: 'x', token: 't' } as never)).not.toHaveProperty(
      'password',
    );
  });

  it('replaces the mirror, merges into the stored record, then emits UserInfoChanged', async () => {
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ token: 'tok', bankList: [] }));
    // This field is in the old mirror but not in the answer. Its absence afterwards shows that the
    // mirror is replaced, while token and bankList surviving in the storage show that the stored
    // record is merged.
    GlobalState.mUserInfo = { hasBindAPay: true };
    installFetch({ 'user/info': ok({ username: 'qvtalice', wallet: 5, hasJoin: 1 }) });
    let storedWhenHeard: unknown;
    let payload: unknown;
    // The handler starts its storage read at the moment of the event. Finding userName 'alice' in
    // that read shows that the merge was already written when listeners were told; emitting first
    // would let a listener load the old record.
    const off = subscribe('UserInfoChanged', (p) => {
      payload = p;
      void AsyncStorage.getItem('userInfoState').then((t) => (storedWhenHeard = JSON.parse(t!)));
    });
    const env = await UserQueries.queryUserInfo();
    off();
    // The read started in the handler is not awaited by anyone, so storedWhenHeard may still be
    // unset until this pause is over.
    await settle();

    expect(env.status).toBe(10000);
    expect(GlobalState.mUserInfo).not.toHaveProperty('hasBindAPay');
    // toBe asks for the same object: listeners receive the mirror itself, so a listener that
    // changes the payload changes GlobalState.mUserInfo too.
    expect(payload).toBe(GlobalState.mUserInfo);
    expect(storedWhenHeard).toMatchObject({ token: 'tok', bankList: [], userName: 'alice', balance: 5 });
    expect(UserSession.agencyStatus).toBe(1);
  });

  it.each([
    ['USDT open and held', { openUsdt: true, hasUSDT: true }, ['currency/getCurrencyAcounts']],
    ['USDT held but closed', { openUsdt: false, hasUSDT: true }, []],
    ['a bank card', { hasBankCard: true }, ['bank/info']],
    ['both', { openUsdt: true, hasUSDT: 1, hasBankCard: 1 }, ['currency/getCurrencyAcounts', 'bank/info']],
    ['neither', { hasBankCard: 0 }, []],
  ])('starts the follow-up queries only when due: %s', async (_name, data, followUps) => {
    // All three paths have an answer in each row, so a follow-up that is not due would show up in
    // paths() as an extra request. The wallet list needs openUsdt and hasUSDT together; the card
    // list needs hasBankCard alone.
    const { sent, paths } = installFetch({
      'user/info': ok(data),
      'bank/info': ok([]),
      'currency/getCurrencyAcounts': ok([]),
    });
    await UserQueries.queryUserInfo();
    await settle();
    expect(paths()).toEqual(['user/info', ...followUps]);
    expect(sent[0].url).toBe('http://10.0.0.7/api/user/info?&terminal=2');
  });

  // The rules page reads the memory copy, the member centre the stored one: both must compare
  // equal to the status numbers.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['0', 0],
    ['-1', -1],
    ['', -1],
    ['yes', -1],
    ['0x1', -1],
    [true, -1],
    [null, -1],
  ])('hasJoin %p is agencyStatus %p in memory and in the stored record', async (hasJoin, status) => {
    installFetch({ 'user/info': ok({ username: 'a', hasJoin }) });
    await UserQueries.queryUserInfo();
    // The status is kept in three places and all must hold the number. ' 2 ' is trimmed and read
    // as 2, whereas '0x1', true and 'yes' are not taken as whole numbers and fall back to -1.
    expect(UserSession.agencyStatus).toBe(status);
    expect((await stored('userInfoState')).agencyStatus).toBe(status);
    expect(GlobalState.mUserInfo.agencyStatus).toBe(status);
  });

  it.each([
    ['a local failure', 'drop' as const, 0],
    ['an answer without status', { body: { msg: 'odd' } }, 0],
    ['a record of the wrong shape', ok({ username: 'a', wallet: { v: 1 } }), 0],
    ['a failed answer', { body: { status: 40000, msg: 'no' } }, 1],
    ['an expired login (the client already logged out)', { body: { status: 20004, msg: 'no' } }, 1],
  ])('%s: the caller gets the envelope; logouts as due', async (_name, answer, logouts) => {
    // A stored login must exist beforehand, otherwise the check further down that it survives a
    // local failure would prove nothing.
    await AsyncStorage.setItem('@loginState', '{"isLogin":true}');
    GlobalState.mUserInfo = { userName: 'kept' };
    let count = 0;
    // Counts the 'login' events during one query. With status 20004 the client has already logged
    // out, and the count must still be 1, so the query may not announce a second logout on top.
    const off = subscribe('login', () => count++);
    installFetch(() => answer);
    const env = await UserQueries.queryUserInfo();
    off();
    expect(env).toBeTruthy();
    expect(count).toBe(logouts);
    // With no logout due, the answer was lost or unusable, which says nothing about the login.
    // Mirror and stored login must then stay exactly as they were, so a bad connection does not
    // throw the user out.
    if (!logouts) {
      expect(GlobalState.mUserInfo).toEqual({ userName: 'kept' });
      expect(await stored('@loginState')).toEqual({ isLogin: true });
    }
  });
});

describe('payout accounts', () => {
  it.each([
    ['one record counts as a list of one', { id: 1, bankName: 'B', isDefault: 0 }, 1, true],
    ['an empty list', [], 0, false],
  ])('queryBankCardInfo: %s', async (_name, data, length, cardStatus) => {
    installFetch({ 'bank/info': ok(data) });
    // The caller gets a list in both rows: a bare record is wrapped into a list of one, and
    // cardStatus follows from the length, true for 1 and false for 0.
    const list = await UserQueries.queryBankCardInfo();
    expect(list).toHaveLength(length);
    expect(GlobalState.mUserInfo).toMatchObject({ bankList: list, cardStatus });
    // The storage was empty before, so the exact comparison also shows that these two fields are
    // the whole of what the query merges.
    expect(await stored('userInfoState')).toEqual({ bankList: list, cardStatus });
  });

  it.each([
    ['success without data', ok()],
    ['a failure', { body: { status: 40000, msg: 'x' } }],
    ['a card of the wrong shape', ok([{ id: { a: 1 } }])],
  ])('queryBankCardInfo fails with the envelope on %s', async (_name, answer) => {
    installFetch(() => answer);
    await expect(UserQueries.queryBankCardInfo()).rejects.toHaveProperty('status');
    // Nothing may be written on the way to the rejection. An empty bankList stored here would look
    // like a user without cards instead of a failed query.
    expect(await stored('userInfoState')).toBeNull();
  });

  it('queryUSDTList: the later default wins, an APay wallet is listed and marked but never the default', async () => {
    // Three of the four records claim to be the default. The query takes a first, passes over apay
    // because of its type, then lets b replace a; c has isDefault 0 and changes nothing. The
    // result is b.
    const a = { id: 1, currencyType: 'usdt', isDefault: 1 };
    const apay = { id: 2, currencyType: 'apay', isDefault: 1, walletAddress: 'AP1' };
    const b = { id: 3, currencyType: 'usdt', isDefault: 1 };
    const c = { id: 4, currencyType: 'usdt', isDefault: 0 };
    installFetch({ 'currency/getCurrencyAcounts': ok([a, apay, b, c]) });
    const list = await UserQueries.queryUSDTList();
    expect(list).toEqual([a, apay, b, c]);
    expect(GlobalState.mUserInfo).toMatchObject({
      hasBindAPay: true,
      aPayAddress: apay,
      defaultUSDTWallet: b,
      bindedUSDTWallets: list,
    });
    // The exact comparison shows that hasBindAPay and aPayAddress live in the memory mirror alone,
    // while the list, the default wallet and hasUsdt are also stored.
    const record = await stored('userInfoState');
    expect(record).toEqual({ bindedUSDTWallets: list, defaultUSDTWallet: b, hasUsdt: true });
  });

  it('queryUSDTList: a single record is the default whatever its type; a list without one writes none', async () => {
    const apay = { id: 2, currencyType: 'apay' };
    // The answer is a bare object and not a list. It becomes the default although it is of type
    // apay and has no isDefault, which the list rules above would refuse.
    installFetch({ 'currency/getCurrencyAcounts': ok(apay) });
    await UserQueries.queryUSDTList();
    expect(GlobalState.mUserInfo.defaultUSDTWallet).toEqual(apay);

    // Mirror and storage are both emptied, because the stored record is merged into and the
    // default wallet of the first half would otherwise still be there.
    GlobalState.mUserInfo = {};
    await AsyncStorage.clear();
    installFetch({ 'currency/getCurrencyAcounts': ok([{ id: 5, isDefault: 0 }]) });
    await UserQueries.queryUSDTList();
    expect(await stored('userInfoState')).toEqual({
      bindedUSDTWallets: [{ id: 5, isDefault: 0 }],
      hasUsdt: true,
    });
  });

  it('queryUSDTList fails with the envelope', async () => {
    // A dropped request never gets a server status. The client fills in -1004 and its own text,
    // and the query rejects with that envelope unchanged.
    installFetch(() => 'drop');
    await expect(UserQueries.queryUSDTList()).rejects.toEqual({
      status: -1004,
      msg: '网络异常，请稍后再试！',
    });
  });
});

describe('queryContactConfig', () => {
  // The value is built from the type, so two entries of one type differ in href alone and a
  // mixed-up slot shows in the comparison.
  const entry = (type: number, href?: string) => ({ type, href, value: `v${type}` });

  it('fills the slots by type; later entries win; unknown types stay in the whole list', async () => {
    // Type 1 occurs twice, and the later 'h1b' must end up in the slot. Type 2 has no slot checked
    // here but still belongs in allContact, in its original place.
    const list = [
      entry(1, 'h1'),
      entry(13),
      entry(15),
      entry(16),
      entry(19),
      entry(25, 'dep'),
      entry(38),
      entry(98),
      entry(101, 'apay'),
      entry(1, 'h1b'),
      entry(2),
    ];
    const { sent } = installFetch({ 'unauthor/webcom/contact': ok(list) });
    await UserQueries.queryContactConfig();
    const c = ContactServiceConfig;
    expect(sent[0].url).toBe('http://10.0.0.7/api/unauthor/webcom/contact?&terminal=2');
    expect(c.allContact).toEqual(list);
    expect(c.onlineContact).toEqual(entry(1, 'h1b'));
    // Slots and types are paired by position: VIPDeposit with 13, agentContact with 15, and so on
    // to GoBackHome with 98. Changing the order of one list means changing the other.
    expect([c.VIPDeposit, c.agentContact, c.xiaojjContact, c.tgContact, c.DepositJPAI, c.GoBackHome]).toEqual(
      [13, 15, 16, 19, 38, 98].map((t) => entry(t)),
    );
    // These two slots hold the href text of types 25 and 101, not the whole entry as the other
    // slots do.
    expect([c.DepositContact, c.APayLink]).toEqual(['dep', 'apay']);

    // A new list without types 1 and 38: the online slot keeps its entry, the tutorial slot is reset.
    installFetch({ 'unauthor/webcom/contact': ok([entry(13, 'new')]) });
    await UserQueries.queryContactConfig();
    expect(c.onlineContact).toEqual(entry(1, 'h1b'));
    expect(c.DepositJPAI).toBeNull();
    expect(c.VIPDeposit).toEqual(entry(13, 'new'));

    // A failed answer must leave the slots of the last good list in place, so that contacts
    // already loaded stay usable.
    installFetch({ 'unauthor/webcom/contact': { body: { status: 40000, msg: 'x' } } });
    await UserQueries.queryContactConfig();
    expect(c.VIPDeposit).toEqual(entry(13, 'new'));
  });

  it('skips a malformed entry, not the list', async () => {
    const list = [entry(1, 'h1'), { type: 'x' }, null, 'text', { type: 15, href: { bad: 1 } }, entry(16)];
    installFetch({ 'unauthor/webcom/contact': ok(list) });
    await UserQueries.queryContactConfig();
    // The slots are statics that beforeEach does not reset, so entries from an earlier test remain
    // until a new list replaces them.
    const c = ContactServiceConfig;
    expect(c.allContact).toEqual([entry(1, 'h1'), entry(16)]);
    expect(c.onlineContact).toEqual(entry(1, 'h1'));
    expect(c.xiaojjContact).toEqual(entry(16));
  });

  it.each([
    [undefined, `http://${BuildConfig.USDT_TUTORIAL_HOST}/QVTB/2`],
    ['', `http://${BuildConfig.USDT_TUTORIAL_HOST}/QVTB/2`],
    ['https://help.example/usdt', 'https://help.example/usdt/QVTB/2'],
    ['help.example/usdt', 'http://help.example/usdt/QVTB/2'],
  ])('the tutorial address for href %p is %s', async (href, url) => {
    installFetch({ 'unauthor/webcom/contact': ok([entry(99, href)]) });
    await UserQueries.queryContactConfig();
    expect(ContactServiceConfig.USDTTutorial).toBe(url);
  });
});

describe('switches', () => {
  it.each([
    ['a local failure', 'drop' as const, { isOpen: false, pubKey: '' }, true],
    [
      'encryption off (40000)',
      { body: { status: 40000, msg: 'off' } },
      { isOpen: false, pubKey: '', msg: 'off' },
      false,
    ],
    ['a key', ok({ key: 'PUB' }), { isOpen: true, pubKey: 'PUB', msg: 'ok' }, false],
    // An open switch without a key must not send passwords as empty texts.
    ['open without data', ok(), { isOpen: false, pubKey: '' }, true],
    ['open with an empty key', ok({ key: '' }), { isOpen: false, pubKey: '' }, true],
  ])('checkIfNeedEncrypted with %s', async (_name, answer, expected, failed) => {
    installFetch(() => answer);
    const sw = await UserQueries.checkIfNeedEncrypted(true);
    expect(sw).toMatchObject(expected);
    // The error flag separates two closed results: status 40000 is a clear answer that encryption
    // is off, while a lost answer or an open switch without a key leaves the question open and
    // must be marked as failed.
    expect(!!sw.error).toBe(failed);
  });

  it('checkPlatformOpenInfo maps the switches, and a failure leaves every one false', async () => {
    installFetch({
      'unauthor/common/switch': ok({
        openAlipay: true,
        openUsdt: false,
        openAutoType: true,
        openTask: true,
        openSms: 1,
      }),
    });
    const info = await UserQueries.checkPlatformOpenInfo();
    // openLevel is filled from the server's openAutoType. openFs is not in the answer and becomes
    // false, and openSms keeps its 1 instead of turning into true.
    expect(info).toMatchObject({
      success: true,
      openAlipay: true,
      openUsdt: false,
      openLevel: true,
      openTask: true,
      openSms: 1,
      openFs: false,
    });
    // The returned object itself is kept in GlobalState, not a copy.
    expect(GlobalState.OpenInfo).toBe(info);

    installFetch(() => 'drop');
    const failed = await UserQueries.checkPlatformOpenInfo();
    expect(failed.success).toBe(false);
    expect(failed.msg).toBe('网络异常，请稍后再试！');
    expect(failed.error).toBe(true);
    // Lists each switch that is not exactly false, leaving out the two fields that describe the
    // failure. A switch added later is covered without changing this line.
    expect(Object.entries(failed).filter(([k, v]) => !['msg', 'error'].includes(k) && v !== false)).toEqual(
      [],
    );
    // A refusal with its own text is no lost answer.
    installFetch({ 'unauthor/common/switch': { body: { status: 40000, msg: '维护中' } } });
    expect(await UserQueries.checkPlatformOpenInfo()).toMatchObject({
      success: false,
      error: false,
      msg: '维护中',
    });
  });
});

describe('task, membership and lucky draw', () => {
  it.each([
    ['logged in with a level scheme', true, { userName: 'alice', autoType: 1 }, 'username=alice&terminal=2'],
    ['logged in without a name', true, { autoType: 1 }, 'username=&terminal=2'],
    ['logged in without a scheme', true, { userName: 'alice' }, 'terminal=2'],
    ['logged out', false, { userName: 'alice', autoType: 1 }, 'terminal=2'],
  ])('getMembershipInfo %s', async (_name, login, mirror, body) => {
    UserSession.isLogin = login;
    // The username is sent when the user is logged in and the mirror has an autoType. A missing
    // name is then sent as an empty value, whereas without login or scheme the parameter is left
    // out altogether.
    GlobalState.mUserInfo = mirror;
    const { sent } = installFetch({});
    await UserQueries.getMembershipInfo();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'http://10.0.0.7/api/unauthor/autotype/info',
      body,
    });
  });

  it('getTaskDetailInfo sends nothing while logged out', async () => {
    UserSession.isLogin = false;
    const { sent } = installFetch({});
    // While logged out the promise still resolves, with undefined, so callers must be ready for no
    // envelope at all.
    await expect(UserQueries.getTaskDetailInfo()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    UserSession.isLogin = true;
    await UserQueries.getTaskDetailInfo();
    expect(sent[0].url).toBe('http://10.0.0.7/api/taskCenter/gameAdditionTime?&terminal=2');
  });

  it('the lucky-draw and task-claim requests', async () => {
    const { sent } = installFetch({});
    await UserQueries.queryLuckdrawStatus();
    await UserQueries.luckdrawPrize();
    await UserQueries.getTaskReceiveInfo({ taskId: 7 });
    // Each request is squeezed into one text of method, path and body. A GET carries the terminal
    // in its query and has no body, so trim removes the trailing space; a POST carries it at the
    // end of the body.
    expect(
      sent.map((r) => `${r.method} ${r.url.replace('http://10.0.0.7/api/', '')} ${r.body ?? ''}`.trim()),
    ).toEqual([
      'GET unauthor/luckdraw/status?&terminal=2',
      'POST luckdraw/prize terminal=2',
      'POST taskCenter/receive taskId=7&terminal=2',
    ]);
  });

  it.each([
    ['nothing stored', null, []],
    ['a stored login', '{"isLogin":true}', ['user/info']],
    ['a stored logout', '{"isLogin":false}', []],
  ])('baseRequest with %s', async (_name, text, paths) => {
    // UserSession.isLogin is true in all three rows, yet only one sends a request, so it is the
    // stored login state that decides.
    if (text) await AsyncStorage.setItem('@loginState', text);
    const fetch = installFetch({ 'user/info': ok({ username: 'a' }) });
    await UserQueries.baseRequest();
    await settle();
    expect(fetch.paths()).toEqual(paths);
  });
});

describe('queries nothing calls', () => {
  it('queryBalance merges a balance text only', async () => {
    installFetch({ 'transfer/getBalance': ok({ balance: '12.00' }) });
    await UserQueries.queryBalance();
    expect(await stored('userInfoState')).toEqual({ balance: '12.00' });
    // A balance sent as a number is ignored, not converted: the stored '12.00' stays and 3 appears
    // nowhere.
    installFetch({ 'transfer/getBalance': ok({ balance: 3 }) });
    await UserQueries.queryBalance();
    expect(await stored('userInfoState')).toEqual({ balance: '12.00' });
  });

  it('queryQkpwdInfo merges the withdrawal-password flag and then loads the cards', async () => {
    const { paths } = installFetch({ 'User/checkQkpwd': ok(true), 'bank/info': ok([]) });
    await UserQueries.queryQkpwdInfo();
    await settle();
    expect(paths()).toEqual(['User/checkQkpwd', 'bank/info']);
    // The card query that follows merges its own fields into the same record, hence the partial
    // comparison.
    expect(await stored('userInfoState')).toMatchObject({ settedqkpwd: true });
  });
});
