/*
 * Drives the member centre's model without drawing anything: a host of mocks stands in for the
 * screen, and a fetch double answers by path. A test usually sets answers and stored data, starts
 * and mounts a model through the shared helper, then calls a method or emits an event. It checks
 * the model's state, the host calls or the list of requested paths. Storage, login and global
 * flags are shared between tests, so they are reset before each one, and the models collected
 * along the way are unmounted afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AgencyHelper } from '../../agent/AgencyHelper';
import { AppUtil } from '../../core/AppUtil';
import { ContactServiceConfig } from '../../core/ContactServiceConfig';
import { emit, listenerCount, subscribe, type AppEventName } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { beginLogin, endLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { ShowMode } from '../../core/ui/ShowMode';
import { ToastService } from '../../core/ui/ToastService';
import * as gate from '../../deposit/DepositCheck';
import { MemberCentreModel, type MemberCentreHost } from '../memberCentreLoads';
import { MemberCenterEntryType as E } from '../memberCentreView';

const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/**
 * A refusal is a well-formed answer with another status and a text. It is distinct from a lost
 * one, which has no readable envelope.
 */
const refused = (msg: string): Answer => ({ body: { status: 40000, msg } });
/** A reload lost on the way: the stored record stays as the test wrote it, and the login too. */
const LOST: Answer = { body: '<html>502</html>' };
const encode = (v: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(v), 'utf8').toString('base64'));

/**
 * The names the model must take and release together. The list is used to count listeners, so an
 * event newly subscribed by the model has to be added here to be covered.
 */
const SIX: AppEventName[] = [
  'onTabbarChanged',
  'onUserInfoChanged',
  'OperationNotice',
  'innerMessageChanged',
  'refreshRebateTime',
  'refreshSignStatus',
];
/**
 * The route parameters shared by the pages the centre opens from its grid.
 */
const FROM_CENTRE = { isNotFromHome: true, fromUserCenter: true };

let answers: Record<string, Answer>;
let fetched: ReturnType<typeof installFetch>;
/**
 * Twenty turns of the timer queue leave room for chains of request, storage write and follow-up
 * request. No act is needed here, as nothing is rendered by React.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * "satisfies" checks the object against the host interface but keeps the mock types, so tests can
 * read mock.calls without a cast.
 */
function makeHost() {
  return {
    navigation: { navigate: jest.fn() },
    render: jest.fn(),
    onDraw: jest.fn(),
    showDialog: jest.fn(),
    hideDialog: jest.fn(),
  } satisfies MemberCentreHost;
}

let models: MemberCentreModel[] = [];
/**
 * Keeps the order the model relies on: start takes the events and sends the first requests, mount
 * does the rest. Settling afterwards means a test begins with the loads of mounting already
 * finished.
 */
async function mounted(host = makeHost()) {
  const model = new MemberCentreModel(host);
  models.push(model);
  model.start();
  await model.mount();
  await settle();
  return { model, host };
}

// Spies are restored first and the toast is silenced last, so each test starts with one fresh
// toast spy. The stored login carries a wallet of 1.00, which lets a test tell an untouched login
// state from a merged one.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  endLogin();
  beginLogin();
  UserSession.isLogin = true;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true, wallet: '1.00' }));
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.mUserInfo = {};
  GlobalState.isOpenPopular = false;
  AgencyHelper.myAgentInfo = {};
  AgencyHelper.globalAgencyConfig = {};
  // The user answer uses the server's names, such as username, wallet and hasJoin, whereas the
  // stored record says userName, balance and agencyStatus. Fixtures for the two are therefore not
  // interchangeable.
  answers = {
    'unauthor/common/switch': ok({ openFs: true, openAutoType: false }),
    'user/info': ok({ username: 'alice', wallet: '88.50', hasJoin: 2, realname: '张三' }),
    'pay/configPopular': ok(encode([])),
    'taskCenter/gameAdditionTime': ok(''),
    'unauthor/agency/config/info': ok({ userCenterBanner: 'https://img.example/ad.png' }),
    'agency/user/info': ok({ unSettledCommission: '12.00', withdraw: true }),
    'unauthor/autotype/info': ok({ weight: 1, types: [] }),
    'gateway/logout': ok(),
  };
  fetched = installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    return answers[path] ?? { body: { status: 10000, msg: 'ok' } };
  });
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
// A model still subscribed would answer the events of later tests and add its requests to their
// lists.
afterEach(() => {
  for (const m of models) m.unmount();
  models = [];
});

describe('mounting', () => {
  // The path list is read twice. Right after start, with nothing awaited, it holds two requests;
  // the other three follow with mount. The agency summary is absent because the status is 2, and
  // the membership record because openAutoType is false.
  it('loads the switches, the stored record and the popular list first, then the rest', async () => {
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: 'stored', agencyStatus: 2 }));
    const model = new MemberCentreModel(makeHost());
    models.push(model);
    model.start();
    expect(fetched.paths()).toEqual(['unauthor/common/switch', 'pay/configPopular']);
    await model.mount();
    await settle();
    expect(fetched.paths()).toEqual([
      'unauthor/common/switch',
      'pay/configPopular',
      'user/info',
      'taskCenter/gameAdditionTime',
      'unauthor/agency/config/info',
    ]);
    expect(model.state).toMatchObject({ checkFs: true, agencyImgUrl: 'https://img.example/ad.png' });
  });

  // Between start and mount the first answers do arrive, yet no render may be asked for, since
  // there is no screen to update. After unmount the same holds, both for a new event and for
  // answers still on their way.
  it('draws nothing before it is mounted, and changes nothing after unmount', async () => {
    const host = makeHost();
    const model = new MemberCentreModel(host);
    model.start();
    await settle();
    expect(host.render).not.toHaveBeenCalled();
    await model.mount();
    model.unmount();
    // Drops the renders that mounting itself caused, so the check below counts what comes after
    // unmount.
    host.render.mockClear();
    emit('innerMessageChanged', 5);
    await settle();
    expect(host.render).not.toHaveBeenCalled();
  });

  // Listeners are compared directly after start, so an event emitted between start and mount
  // already finds the model listening.
  it('holds the six events from before the first render until unmount', async () => {
    const before = SIX.map(listenerCount);
    const model = new MemberCentreModel(makeHost());
    model.start();
    expect(SIX.map(listenerCount)).toEqual(before.map((n) => n + 1));
    await model.mount();
    model.unmount();
    expect(SIX.map(listenerCount)).toEqual(before);
  });
});

describe('onTabbarChanged', () => {
  // Reloading takes a logged-in member, this tab as the target and a different tab before it. Each
  // later row breaks one condition: preIndex equal to index 4, another route, no login, or no
  // payload.
  const FOUR = ['user/info', 'unauthor/common/switch', 'taskCenter/gameAdditionTime', 'pay/configPopular'];
  it.each([
    ['from another tab', true, { route: '我的', index: 4, preIndex: 0 }, FOUR],
    ['pressed while shown', true, { route: '我的', index: 4, preIndex: 4 }, []],
    ['another tab chosen', true, { route: '首页', index: 0, preIndex: 4 }, []],
    ['logged out', false, { route: '我的', index: 4, preIndex: 0 }, []],
    ['no payload', true, undefined, []],
  ])('%s', async (_n, isLogin, payload, paths) => {
    await mounted();
    // Forgets the requests of mounting, so the list holds what the event alone caused.
    fetched.sent.length = 0;
    UserSession.isLogin = isLogin;
    emit('onTabbarChanged', payload);
    // Read without waiting: the four requests must leave during the event itself, in this order.
    expect(fetched.paths()).toEqual(paths);
  });
});

describe('refreshUserInfo', () => {
  // The subscriber reads the login state when the event reaches it, so each entry pairs the
  // payload with what was stored at that point. isLogin must still be there, which shows that the
  // wallet is merged in and the rest kept.
  it('merges the wallet into the login state, then announces it once the merge is done', async () => {
    const { model } = await mounted();
    const seen: unknown[] = [];
    const off = subscribe(
      'walletChanged',
      (p) => void SessionStore.getStoreData(LOGIN_STATE_KEY).then((s) => seen.push([p, s])),
    );
    await model.refreshUserInfo();
    await settle();
    off();
    expect(seen).toEqual([['更新钱包余额', { isLogin: true, wallet: '88.50' }]]);
    expect(model.state).toMatchObject({ userName: 'alice', wallet: '88.50' });
  });

  // The server sends the boolean true as the wallet. It must not reach the stored state, which
  // keeps its 1.00 and can still be parsed.
  it('a wallet that is no amount leaves the login state readable', async () => {
    answers['user/info'] = ok({ username: 'alice', wallet: true, hasJoin: 2 });
    const { model } = await mounted();
    await model.refreshUserInfo();
    await expect(SessionStore.getStoreData(LOGIN_STATE_KEY)).resolves.toEqual({
      isLogin: true,
      wallet: '1.00',
    });
  });

  // Two silent outcomes in one test: a refusal, then a success that comes too late. The listener
  // is added after mounting, so the announcement of the first load is not counted.
  it('a refused reload or one answered after the login ended announces nothing', async () => {
    const { model } = await mounted();
    const heard = jest.fn();
    const off = subscribe('walletChanged', heard);
    answers['user/info'] = refused('x');
    await model.refreshUserInfo();
    beginLogin();
    answers['user/info'] = ok({ username: 'alice', wallet: '5' });
    // The request is sent while a login is open and awaited after that login has ended. The answer
    // is valid in itself; it is dropped because it belongs to a login that is over.
    const late = model.refreshUserInfo();
    endLogin();
    await late;
    off();
    expect(heard).not.toHaveBeenCalled();
  });

  it('runs on onUserInfoChanged', async () => {
    await mounted();
    fetched.sent.length = 0;
    emit('onUserInfoChanged', { anything: 1 });
    expect(fetched.paths()).toEqual(['user/info']);
  });
});

describe('reloadUserInfo', () => {
  // Holds ten of the copied fields; agencyStatus is left out so that each test chooses it. The
  // values mix types on purpose: mobileStatus true and cardStatus 0 must come out as the booleans
  // true and false.
  const RECORD = {
    userName: 'bob',
    balance: '10.00',
    totalBalance: '30.00',
    login_time: '2026-12-01 10:00:00',
    unread: 3,
    integral: '7.5',
    mobileStatus: true,
    cardStatus: 0,
    openAlipay: true,
    openUsdt: false,
  };

  // With the reload lost, the stored record is the single source of these values. Several change
  // name on the way: balance becomes wallet, unread becomes innerMsgUnredCount and openUsdt
  // becomes openUsdtPay.
  it('copies the eleven fields of the stored record', async () => {
    answers['user/info'] = LOST;
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ ...RECORD, agencyStatus: 2 }));
    const { model } = await mounted();
    expect(model.state).toMatchObject({
      userName: 'bob',
      wallet: '10.00',
      totalBalance: '30.00',
      loginTime: '2026-12-01 10:00:00',
      innerMsgUnredCount: 3,
      integral: '7.5',
      hasMobile: true,
      hasBankCard: false,
      openAlipay: true,
      openUsdtPay: false,
      hasJoin: 2,
    });
  });

  // Status 2 is the one that skips the summary; -1 does not, and the text "1" is treated like the
  // number. When it is asked for, the commission lands both in the state and in AgencyHelper,
  // where other code can read it.
  it.each([
    ['not joined: no summary asked', 2, false],
    ['undetermined: the summary is still asked', -1, true],
    ['agent', 0, true],
    ['suspended, written as text', '1', true],
  ])('%s', async (_n, agencyStatus, asked) => {
    answers['user/info'] = LOST;
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ ...RECORD, agencyStatus }));
    const { model } = await mounted();
    expect(fetched.paths().includes('agency/user/info')).toBe(asked);
    expect(model.state.agencyReward).toBe(asked ? '12.00' : 0);
    expect(AgencyHelper.myAgentInfo.unSettledCommission).toBe(asked ? '12.00' : undefined);
  });

  // The record is written after mounting, so the model cannot know of it until the event makes it
  // read the storage again.
  it('without a stored record nothing changes; refreshSignStatus reads the store again', async () => {
    answers['user/info'] = LOST;
    const { model } = await mounted();
    expect(model.state.userName).toBe('');
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ ...RECORD, agencyStatus: 2 }));
    emit('refreshSignStatus');
    await settle();
    expect(model.state.userName).toBe('bob');
  });
});

describe('checkFS and the membership record', () => {
  // Near-true values such as "true" and 1 must not open the strip. autoType is set both in the
  // global user info and in the server's answer, so the reload during mounting does not replace
  // the tested value with another.
  it.each([
    ['both exactly true', true, true, true],
    ['autoType as text', true, 'true', false],
    ['autoType 1', true, 1, false],
    ['switch off', false, true, false],
  ])('%s: strip %p', async (_n, openAutoType, autoType, strip) => {
    GlobalState.mUserInfo = { autoType, userName: 'alice' };
    answers['user/info'] = ok({ username: 'alice', autoType, hasJoin: 2 });
    answers['unauthor/common/switch'] = ok({ openAutoType });
    answers['unauthor/autotype/info'] = ok({ weight: 2, types: [{ weight: 2 }] });
    const { model } = await mounted();
    expect(model.state.checkLevel).toBe(strip);
    // The record is loaded whenever the switch is on, strip or not.
    expect(fetched.paths().includes('unauthor/autotype/info')).toBe(openAutoType);
    expect(model.state.memberShipInfo).toEqual(openAutoType ? { weight: 2, types: [{ weight: 2 }] } : {});
  });

  // The server's own text is shown if there is one; a lost answer, a refusal without text and a
  // body without an envelope share the general network text. In none of them may checkFs lose the
  // true it got at mounting.
  it.each([
    ['lost on the way', 'drop', '网络异常，请稍后再试！'],
    ['refused with a text', refused('开关维护中'), '开关维护中'],
    ['refused without one', { body: { status: 40000 } }, '网络异常，请稍后再试！'],
    ['no envelope at all', { body: {} }, '网络异常，请稍后再试！'],
  ])('a switch query %s toasts %p and keeps the switches', async (_n, answer, text) => {
    const { model } = await mounted();
    // The double is replaced after mounting, so the first query succeeds and the explicit one
    // meets the failure.
    fetched = installFetch((req) => (req.url.includes('common/switch') ? (answer as Answer) : ok()));
    await model.checkFS();
    expect(ToastService.show).toHaveBeenCalledWith(text);
    expect(model.state.checkFs).toBe(true);
  });

  // Mounting stores the record with weight 1; the refusal afterwards must leave that one in place,
  // not empty it.
  it('a refused membership query toasts its text and keeps the old record', async () => {
    answers['unauthor/common/switch'] = ok({ openAutoType: true });
    const { model } = await mounted();
    answers['unauthor/autotype/info'] = refused('会员等级维护中');
    await model.refreshMemberShipLevel();
    expect(ToastService.show).toHaveBeenCalledWith('会员等级维护中');
    expect(model.state.memberShipInfo).toEqual({ weight: 1, types: [] });
  });
});

describe('the popular catalogue', () => {
  // The flag starts as false, so true can come from nothing but the entry in the list. The exact
  // count makes sure that the dialog is closed a single time.
  it('an answer with entries sets the flag, redraws and closes the prompt dialog', async () => {
    answers['pay/configPopular'] = ok(encode([{ payId: 5 }]));
    const { host } = await mounted();
    expect(GlobalState.isOpenPopular).toBe(true);
    expect(host.hideDialog).toHaveBeenCalledTimes(1);
  });

  // The flag is set to true beforehand; otherwise a kept flag and a cleared one would look the
  // same.
  it('a refused answer keeps the flag and the dialog', async () => {
    GlobalState.isOpenPopular = true;
    answers['pay/configPopular'] = refused('x');
    const { host } = await mounted();
    expect(GlobalState.isOpenPopular).toBe(true);
    expect(host.hideDialog).not.toHaveBeenCalled();
  });
});

describe('the other events', () => {
  // A missing payload or type falls back to the withdrawal, as with type 1, while an unknown type
  // such as 4 does nothing.
  it.each([
    ['no payload', undefined, 'draw'],
    ['no type', {}, 'draw'],
    ['type 1', { type: 1 }, 'draw'],
    ['type 2', { type: 2 }, 'transfer'],
    ['type 3', { type: 3 }, 'deposit'],
    ['type 4', { type: 4 }, 'nothing'],
  ])('OperationNotice with %s', async (_n, payload, effect) => {
    // The module is imported as a namespace so that its function can be replaced here, which keeps
    // the real deposit check from running.
    const deposit = jest.spyOn(gate, 'DepositCheck').mockImplementation(() => {});
    const { host } = await mounted();
    emit('OperationNotice', payload);
    // Turns the three mocks into a list of effects, so a second, unwanted effect fails the
    // comparison as well as a missing one.
    const seen = [
      host.onDraw.mock.calls.length ? 'draw' : null,
      host.navigation.navigate.mock.calls.length ? 'transfer' : null,
      deposit.mock.calls.length ? 'deposit' : null,
    ].filter(Boolean);
    expect(seen).toEqual(effect === 'nothing' ? [] : [effect]);
    if (effect === 'transfer')
      expect(host.navigation.navigate).toHaveBeenCalledWith('AssetTransfer', FROM_CENTRE);
    if (effect === 'deposit')
      expect(deposit).toHaveBeenCalledWith({ isNotFromHome: true, navigation: host.navigation });
  });

  // The default answer has no bonus, so the model starts without one. An end of 5000 against a
  // server time of 0 counts as running; onRebateTimeEnd then hides it without another request.
  it('innerMessageChanged sets the unread count; refreshRebateTime asks for the bonus', async () => {
    const { model } = await mounted();
    emit('innerMessageChanged', 7);
    expect(model.state.innerMsgUnredCount).toBe(7);
    answers['taskCenter/gameAdditionTime'] = ok({ nowTimestamp: 0, endTimestamp: 5000 });
    emit('refreshRebateTime');
    await settle();
    expect(model.state).toMatchObject({
      isRebateTimeVisible: true,
      additionTimeItem: { endTimestamp: 5000 },
    });
    model.onRebateTimeEnd();
    expect(model.state.isRebateTimeVisible).toBe(false);
  });
});

describe('grid taps', () => {
  // The whole call list is compared, so a second navigation would fail. BackWater opens because
  // the default switches have openFs on, and the row with null is a key that leads nowhere.
  it.each([
    [E.ZHUANZHANG, 'AssetTransfer', FROM_CENTRE],
    [E.ZJJL, 'FundRecord', FROM_CENTRE],
    [E.TZJL, 'BettingRecord', FROM_CENTRE],
    [E.AQSZ, 'SecurityManagerScreen', FROM_CENTRE],
    [E.YHHD, 'DiscountsScreen', FROM_CENTRE],
    [E.BZZX, 'HelpCenterScreen', FROM_CENTRE],
    [E.JFSC, 'IntegralStore', FROM_CENTRE],
    [E.RWZX, 'TaskCenterScreen', FROM_CENTRE],
    [E.ZZFS, 'BackWater', FROM_CENTRE],
    [E.JRWM, null, null],
  ])('key %p opens %p', async (key, route, params) => {
    const { model, host } = await mounted();
    model.onClickBottomButton(key);
    expect(host.navigation.navigate.mock.calls).toEqual(route ? [[route, params]] : []);
  });

  it('"自助返水" opens nothing while the rebate switch is off', async () => {
    answers['unauthor/common/switch'] = ok({ openFs: false });
    const { model, host } = await mounted();
    model.onClickBottomButton(E.ZZFS);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
  });

  // The target depends on the stored status, and the lost reload keeps it as written. While the
  // status is undetermined at -1 the tap does nothing, as no page can be chosen yet.
  it.each([
    [0, [['AgentManager', undefined]]],
    [1, [['AgentPausedPage', undefined]]],
    [2, [['AgenJoinBefore', { isJoin: false }]]],
    [-1, []],
  ])('"无限代理" with agency status %p', async (agencyStatus, calls) => {
    answers['user/info'] = LOST;
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ agencyStatus }));
    const { model, host } = await mounted();
    model.onClickBottomButton(E.WXDL);
    expect(host.navigation.navigate.mock.calls).toEqual(calls);
  });

  // Opens the link outside the app if it is a web address. A missing link and another scheme are
  // ignored without a toast, so the tap has no visible effect.
  it.each([
    ['a web address', 'https://apay.example/about', true],
    ['no link', undefined, false],
    ['an app scheme', 'apay://about', false],
  ])('"关于APay" with %s', async (_n, link, opens) => {
    const open = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue();
    ContactServiceConfig.APayLink = link;
    const { model } = await mounted();
    model.onClickBottomButton(E.APAY);
    expect(open.mock.calls).toEqual(opens ? [[link]] : []);
    expect(ToastService.show).not.toHaveBeenCalled();
  });

  // The model does not route the withdrawal itself; it hands over to the host through onDraw, the
  // same callback that OperationNotice type 1 uses.
  it('"我要取款" starts the withdrawal routing', async () => {
    const { model, host } = await mounted();
    model.onClickBottomButton(E.QUKUAN);
    expect(host.onDraw).toHaveBeenCalledTimes(1);
  });
});

describe('jump2APayWallet', () => {
  // A filled field is not enough: "会员8" and "测试号" are placeholders and count as no name, so they
  // lead to the real-name dialog like an empty field.
  it.each([
    ['no real name', {}, 'dialog'],
    ['an empty one', { realname: '' }, 'dialog'],
    ['a placeholder "会员"', { realname: '会员8' }, 'dialog'],
    ['a placeholder "测试"', { realname: '测试号' }, 'dialog'],
    ['a real one', { realname: '张三' }, 'wallet'],
  ])('%s', async (_n, record, effect) => {
    answers['user/info'] = LOST;
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
    const { model, host } = await mounted();
    await model.jump2APayWallet();
    if (effect === 'dialog') expect(host.showDialog).toHaveBeenCalledWith(ShowMode.RealNameCheck);
    else expect(host.navigation.navigate).toHaveBeenCalledWith('APayWalletScreen', undefined);
  });
});

describe('the logout key', () => {
  // A refused logout still ends the session on the device, so the member is not kept logged in by
  // a server error.
  it.each([
    ['accepted', ok()],
    ['refused', refused('x')],
  ])('"确定" when the server %s: gateway/logout, then logged out here', async (_n, answer) => {
    answers['gateway/logout'] = answer;
    const { model } = await mounted();
    model.onClickBottomButton(E.LOGOUT);
    expect(model.state.logoutDialogVisible).toBe(true);
    // The dialog closes within this call, before the server has answered; the settling that
    // follows is for the request and the end of the session.
    model.confirmLogout();
    expect(model.state.logoutDialogVisible).toBe(false);
    await settle();
    expect(fetched.paths()).toContain('gateway/logout');
    expect(UserSession.isLogin).toBe(false);
  });

  // Settles before looking at the paths, so that a logout request sent with a delay would be
  // noticed as well.
  it('"取消" only closes the dialog', async () => {
    const { model } = await mounted();
    model.onClickBottomButton(E.LOGOUT);
    model.closeLogoutDialog();
    await settle();
    expect(model.state.logoutDialogVisible).toBe(false);
    expect(fetched.paths()).not.toContain('gateway/logout');
  });
});
