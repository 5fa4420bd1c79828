/*
 * Exercises the lobby's button and menu handlers with HTTP, toasts and alerts stubbed, and judges
 * each one by what it leaves behind: the requests posted, the texts shown, the routes pushed and
 * the value returned. The handlers take the navigation object and UI callbacks as arguments but
 * read login state, the game menu and the contact slots from shared singletons. A test therefore
 * sets those singletons first, calls the handler, then reads the recorded calls. Since the
 * singletons and mocks outlive a single test, the setup before each one puts them back to a known
 * start.
 */
import { BuildConfig } from '../../core/BuildConfig';
import { ContactServiceConfig } from '../../core/ContactServiceConfig';
import { subscribe } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { LINK_CASES } from '../../core/platform/__testutils__/linkCases';
import { Links } from '../../core/platform/Links';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import type { ContactEntry, GameMenuEntry, ResponseEnvelope } from '../../core/types';
import * as KD from '../../core/ui/KDAlert';
import { ToastService } from '../../core/ui/ToastService';
import { ActivityBit } from '../activity';
import {
  _onClickDeposit,
  _onClickHotGame,
  _onClickRecommend,
  _onSettingPWD,
  clickMiniImage,
  gotoFreeTryGames,
  gotoOnlineContact,
  gotoUSDTTutorial,
  goUpAccount,
  newCallbackGuard,
  onAgencyADTapped,
  onBackToDial,
  onPressAgentContact,
  onPressCZJCHPAI,
  onPressGoBackHome,
  onPressSingleActive,
  onPressTgContact,
  onPressXiaoJieJie,
  sendChangePasswordRequest,
  showGameMenu,
  showSideButtonsIfNeeded,
  submitBackDialMobile,
} from '../homeOperations';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
const hideGameMenu = jest.fn();
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let get: jest.SpyInstance;
let post: jest.SpyInstance;

// Clearing wipes recorded calls but keeps implementations, so canGoBack still answers true.
// Answers a test gave to get or post do not leak either, because the lines below install the
// failure default again.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(KD, 'KDAlert').mockImplementation(() => {});
  // The default answer is a failure, so a test that expects success has to supply its own
  // response. Spreading hands out a copy, which keeps the shared constant from being altered
  // through a response.
  get = jest.spyOn(HttpClient, 'get').mockResolvedValue({ ...NETWORK_FAILURE });
  post = jest.spyOn(HttpClient, 'post').mockResolvedValue({ ...NETWORK_FAILURE });
  UserSession.isLogin = true;
  // -1 lies outside the statuses 0 to 3 that are decided locally, so an agency tap in this state
  // has to query the member record first.
  UserSession.agencyStatus = -1;
  GlobalState.CategoryData = [];
  for (const slot of ['xiaojjContact', 'agentContact', 'GoBackHome', 'tgContact', 'DepositJPAI'] as const) {
    ContactServiceConfig[slot] = null;
  }
  // Reset apart from the loop because it holds a bare link string, while the slots above hold
  // contact entries.
  ContactServiceConfig.USDTTutorial = null;
});
// Done here rather than at the end of the timer test, so a failed expectation there cannot leave
// later tests on a fake clock.
afterEach(() => jest.useRealTimers());

/**
 * Keeps just the text of each toast; a test that cares about the duration has to inspect the mock
 * itself.
 */
const toasted = () => toast.mock.calls.map((c) => c[0]);
const routes = () => navigation.navigate.mock.calls;
/**
 * The default viewType 0 qualifies for display, so overriding href alone gives a visible slot. The
 * override is spread last, so an explicit undefined replaces the default as well.
 */
const contact = (over: Partial<ContactEntry>): ContactEntry => ({ type: 16, viewType: 0, href: '', ...over });

describe('the login-password form', () => {
  // Order is old password, new password, confirmation. All three pass every check, so each failing
  // row below can spoil one aspect at a time.
  const GOOD = ['abc123', 'Newpass795', 'Newpass795'] as const;
  // The rows also fix the order of checks. The confirmation "a1" is both too short and different
  // from the new password, yet the length text is expected, so its format is checked before the
  // comparison. "a1b2c3d4e5f6g" has 13 characters, one over the limit, and "aaa135" passes length
  // and character set but fails on its repeated letter.
  it.each<[string, [string, string, string], string]>([
    ['old password not valid', ['ab', ...GOOD.slice(1)] as never, '请输入原密码'],
    ['new one too short', ['abc123', 'a1b2', 'a1b2'], '请输入6~12位新密码'],
    ['new one too long', ['abc123', 'a1b2c3d4e5f6g', 'a1b2c3d4e5f6g'], '请输入6~12位新密码'],
    ['new one not letters and digits', ['abc123', 'abc_12!', 'abc_12!'], '密码须为字母和数字组合'],
    ['new one simple', ['abc123', 'aaa135', 'aaa135'], '密码不可为连续三位数字或相同数字及字母'],
    ['new one equal to the old', ['Newpass795', 'Newpass795', 'Newpass795'], '新旧密码不能相同'],
    ['confirmation too short', ['abc123', 'Newpass795', 'a1'], '请输入6~12位确认密码'],
    ['confirmation not letters and digits', ['abc123', 'Newpass795', 'abc_12!'], '密码须为字母和数字组合'],
    ['confirmation differs', ['abc123', 'Newpass795', 'Newpass796'], '新密码跟确认密码不相符!'],
  ])('%s: toast and nothing sent', async (_name, fields, text) => {
    expect(await _onSettingPWD(navigation, ...fields)).toBe('not sent');
    expect(toasted()).toEqual([text]);
    // No GET either: validation has to finish before the encryption switch is queried, not merely
    // before the change is posted.
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // The GET stands for the switch query and the POST for the password change, so the two steps can
  // be answered independently.
  const answers = (secret: ResponseEnvelope, change: ResponseEnvelope) => {
    get.mockImplementation(async () => secret);
    post.mockImplementation(async () => change);
  };
  // A 40000 answer to the switch query still lets the change go out, unlike a local failure, which
  // stops it.
  const CLOSED = { status: 40000, msg: '未开启加密' };

  // Both 10000 and 20004 count as changed and show the fixed success text, not the server's
  // message. A refusal shows the server's message when there is one. The fallback for a missing
  // message and the local failure text differ by a single character (重试 against 再试), so they must
  // not be merged.
  it.each<[string, ResponseEnvelope, string, 'changed' | 'refused']>([
    ['10000', { status: 10000, msg: 'ok' }, '修改成功', 'changed'],
    [
      '20004 (the server ends the login as it accepts)',
      { status: 20004, msg: '请重新登录' },
      '修改成功',
      'changed',
    ],
    ['40000 with a message', { status: 40000, msg: '原密码错误' }, '原密码错误', 'refused'],
    ['40000 without a message', { status: 40000 } as ResponseEnvelope, '网络异常，请稍后重试！', 'refused'],
    ['the local failure', { ...NETWORK_FAILURE }, '网络异常，请稍后再试！', 'refused'],
  ])('answered %s', async (_name, change, text, result) => {
    answers(CLOSED, change);
    expect(await _onSettingPWD(navigation, ...GOOD)).toBe(result);
    expect(post).toHaveBeenCalledWith(
      'user/modify/login/password',
      { password: GOOD[0], npassword: GOOD[1], renpassword: GOOD[2] },
      true,
    );
    expect(alert.mock.calls).toEqual([[text]]);
    // Leaving the screen is tied to success; after a refusal the user stays on the form.
    expect(navigation.goBack).toHaveBeenCalledTimes(result === 'changed' ? 1 : 0);
  });

  it('a failed switch query: "请求失败，请重试！" and no change sent', async () => {
    answers({ ...NETWORK_FAILURE }, { status: 10000, msg: '' });
    // Calls the sending step directly, without the form checks. It reports "not sent" just as a
    // failed validation does, so callers see one result for both.
    expect(await sendChangePasswordRequest(navigation, ...GOOD)).toBe('not sent');
    expect(get).toHaveBeenCalledWith('unauthor/webcom/secret', {}, true);
    expect(toasted()).toEqual(['请求失败，请重试！']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('agency', () => {
  // Statuses 0 and 2 open the same page and differ only in the isJoin parameter; status 3 is
  // accepted but opens nothing.
  it.each<[number, string | null, unknown]>([
    [0, 'AgenJoinBefore', { isJoin: true }],
    [1, 'AgentPausedPage', undefined],
    [2, 'AgenJoinBefore', undefined],
    [3, null, undefined],
  ])('status %i opens %s', async (status, route, params) => {
    UserSession.agencyStatus = status;
    await onAgencyADTapped(navigation);
    expect(get).not.toHaveBeenCalled();
    expect(routes()).toEqual(route ? [[route, params]] : []);
  });

  it('an undetermined status asks the member record first and goes by its agency status', async () => {
    // The status is still -1 here, so the record decides: hasJoin 0 leads to the same page and
    // parameter as a known status 0.
    get.mockResolvedValue({ status: 10000, msg: '', data: { username: 'qvtalice', hasJoin: 0 } });
    expect(await onAgencyADTapped(navigation)).toBe('AgenJoinBefore');
    expect(get).toHaveBeenCalledWith('user/info', expect.anything());
    expect(routes()).toEqual([['AgenJoinBefore', { isJoin: true }]]);
  });

  it.each<[string, ResponseEnvelope, string]>([
    ['a refusal with its message', { status: 40000, msg: '查询失败' }, '查询失败'],
    ['a refusal without one', { status: 40000 } as ResponseEnvelope, '请求失败，请重试！'],
    ['the local failure', { ...NETWORK_FAILURE }, '网络异常，请稍后再试！'],
  ])('the record query answering %s: its toast, no page', async (_name, answer, text) => {
    get.mockResolvedValue(answer);
    expect(await onAgencyADTapped(navigation)).toBe('failed');
    expect(toasted()).toEqual([text]);
    expect(routes()).toEqual([]);
  });
});

describe('side contact buttons', () => {
  // Values 0 and 2 qualify, as number or as text. Empty text must be ruled out separately, because
  // Number('') is 0 and a plain conversion would show the button.
  it.each<[string, Partial<ContactEntry> | null, boolean]>([
    ['absent', null, false],
    ['viewType 0', { viewType: 0 }, true],
    ['viewType 2', { viewType: 2 }, true],
    ['viewType "2" (text)', { viewType: '2' }, true],
    ['viewType 1 (contact list only)', { viewType: 1 }, false],
    ['no viewType', { viewType: undefined }, false],
    ['viewType "" (empty text)', { viewType: '' }, false],
  ])('a slot %s', (_name, over, shown) => {
    ContactServiceConfig.xiaojjContact = over ? contact(over) : null;
    // A qualifying neighbour in every row shows that the flags are computed per slot; the two
    // slots left null stay hidden.
    ContactServiceConfig.tgContact = contact({ viewType: 2 });
    expect(showSideButtonsIfNeeded()).toEqual({
      xiaoJieJieVisible: shown,
      agentContactVisible: false,
      goBackHomeVisible: false,
      tgContactVisible: true,
    });
  });

  const pages = [
    ['xiaojjContact', '客服小姐姐', '客服小姐姐未配置连接！', onPressXiaoJieJie],
    ['agentContact', '代理加盟', '代理加盟未配置连接！', onPressAgentContact],
  ] as const;

  it.each(pages)('%s: a slot that no longer qualifies recomputes the flags', async (slot, _t, _e, press) => {
    const setFlags = jest.fn();
    // The link is valid, so viewType 1 alone is what blocks the press. The handler checks the slot
    // again at press time, since the configuration may have changed after the button was drawn.
    ContactServiceConfig[slot] = contact({ viewType: 1, href: 'https://x.test/' });
    await press(navigation, setFlags);
    expect(setFlags).toHaveBeenCalledWith(showSideButtonsIfNeeded());
    expect(routes()).toEqual([]);
  });

  it.each(pages)(
    '%s: empty link toasts; only a web address opens in the app',
    async (slot, title, empty, press) => {
      const setFlags = jest.fn();
      ContactServiceConfig[slot] = contact({ href: '' });
      await press(navigation, setFlags);
      expect(toasted()).toEqual([empty]);
      ContactServiceConfig[slot] = contact({ href: 'javascript:alert("http://x")' });
      await press(navigation, setFlags);
      expect(routes()).toEqual([]);
      // Surrounding spaces are trimmed before the check, and the trimmed address is what the web
      // page receives.
      ContactServiceConfig[slot] = contact({ href: ' https://x.test/a ' });
      await press(navigation, setFlags);
      expect(routes()).toEqual([['CommonWebviewScreen', { url: 'https://x.test/a', title }]]);
      expect(setFlags).not.toHaveBeenCalled();
    },
  );

  // These handlers take no navigation object because their links leave the app.
  const outside = [
    ['GoBackHome', '回家网址未配置连接！', onPressGoBackHome],
    ['tgContact', '商务合作未配置连接！', onPressTgContact],
  ] as const;

  it.each(outside)(
    '%s: empty link toasts; a link opens outside when it can, else says so',
    async (slot, empty, press) => {
      const setFlags = jest.fn();
      // canOpenURL is answered once per case below, while openURL is stubbed throughout so that no
      // link is really launched.
      const can = jest.spyOn(Links, 'canOpenURL');
      const open = jest.spyOn(Links, 'openURL').mockResolvedValue(true);
      ContactServiceConfig[slot] = contact({ href: '' });
      await press(setFlags);
      expect(toasted()).toEqual([empty]);

      toast.mockClear();
      can.mockResolvedValueOnce(true);
      ContactServiceConfig[slot] = contact({ href: 'https://home.test/' });
      await press(setFlags);
      expect(open).toHaveBeenCalledWith('https://home.test/');
      expect(toasted()).toEqual([]);

      // The open count stays at 1 from the previous link, proving that a refused link is not
      // attempted. The toast quotes the link itself.
      can.mockResolvedValueOnce(false);
      ContactServiceConfig[slot] = contact({ href: 'javascript:alert(1)' });
      await press(setFlags);
      expect(open).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('无法打开链接javascript:alert(1)，请联系客服', 2000);
    },
  );
});

describe('links opened in app pages: only absolute http(s) addresses', () => {
  // The shared cases are reduced to whether the link counts as a web address. The three added ones
  // all contain "http" but lack an http(s) scheme at the start, so they must open nothing.
  const cases = [
    ...LINK_CASES.map(([link, , web]) => [link, web === 'tab'] as const),
    ['xhttp://a.test/', false] as const,
    ['javascript:location="http://a.test"', false] as const,
    ['//a.test/http', false] as const,
  ];
  it.each(cases)('%s opens: %s', (link, opens) => {
    goUpAccount(navigation, link);
    ContactServiceConfig.DepositJPAI = contact({ type: 38, href: link });
    onPressCZJCHPAI(navigation);
    ContactServiceConfig.USDTTutorial = link;
    gotoUSDTTutorial(navigation);
    // The three handlers run in a fixed order on the same link, so the titles show which of them
    // opened a page. With an empty link, only the deposit tutorial gives a toast; the other two
    // stay silent.
    const titles = routes().map(([, p]) => p.title);
    expect(titles).toEqual(opens ? ['账号升级', '充值教程', '数字货币使用示例'] : []);
    expect(toasted()).toEqual(link === '' ? ['充值教程未配置！'] : []);
  });

  it('the single activity page is the configured one', () => {
    onPressSingleActive(navigation);
    expect(routes()).toEqual([
      ['CommonWebviewScreen', { url: BuildConfig.SINGLE_ACTIVE_URL, title: '活动详情' }],
    ]);
  });
});

describe('the game menu shortcuts', () => {
  const platform: GameMenuEntry = { id: 11, hasSub: true, gameCode: 'PT', menuNameCn: 'PT电子' };
  // Two entries share the url "Playforfun" so that the tests can tell the first match from a later
  // one, and the PT platform is reachable only inside the first kind's subMenus.
  const kinds: GameMenuEntry[] = [
    { id: 1, url: 'electronic', menuNameCn: '电子', subMenus: [platform] },
    { id: 2, url: 'Playforfun', menuNameCn: '试玩' },
    { id: 3, url: 'Playforfun', menuNameCn: '试玩2' },
  ];

  // View 4 finds the kind by url, then the game by gameCode: "electronic" gives the first kind and
  // "PT" the platform object inside it, which is what the route carries. "XX" is not there, so the
  // kind's own page opens instead. Any lookup is skipped for view 1, where the entry opens
  // although no kind lists "XX".
  it.each<[string, Partial<GameMenuEntry>, unknown[]]>([
    [
      'view 4 with its game in the kind',
      { viewType: 4, url: 'electronic', gameCode: 'PT' },
      ['SubGameList', { game: platform }],
    ],
    [
      'view "4" without it: the kind opens',
      { viewType: '4', url: 'electronic', gameCode: 'XX' },
      ['CommonGameList', expect.objectContaining({ columns: 2 })],
    ],
    [
      'another view: launched as it is',
      { viewType: 1, hasSub: true, url: 'electronic', gameCode: 'XX' },
      ['SubGameList', expect.anything()],
    ],
  ])('a hot game, %s', (_name, entry, route) => {
    GlobalState.CategoryData = kinds;
    _onClickHotGame(entry as GameMenuEntry, navigation, hideGameMenu);
    expect(routes()).toEqual([route]);
    // The drawer is closed when a kind page opens, but not when a game's own list does.
    expect(hideGameMenu).toHaveBeenCalledTimes(route[0] === 'CommonGameList' ? 1 : 0);
  });

  it('a recommended kind word opens the first top entry of that kind', () => {
    GlobalState.CategoryData = kinds;
    _onClickRecommend('Playforfun', navigation, hideGameMenu);
    expect(routes()).toEqual([['CommonGameList', { game: kinds[1], columns: 1 }]]);
    // No top entry has this url, so the call is a silent no-op: the route and drawer counts remain
    // at 1.
    _onClickRecommend('sports', navigation, hideGameMenu);
    expect(routes()).toHaveLength(1);
    expect(hideGameMenu).toHaveBeenCalledTimes(1);
  });

  it('free trial: the first free entry, closing the drawer; or the toasts', () => {
    // The menu is still empty, which gives the loading toast. The next call has a menu without a
    // free entry and gets the other text. Neither closes the drawer, as the single hideGameMenu
    // call at the end confirms.
    gotoFreeTryGames(navigation, hideGameMenu);
    GlobalState.CategoryData = [kinds[0]];
    gotoFreeTryGames(navigation, hideGameMenu);
    expect(toasted()).toEqual(['游戏列表加载中，请稍后再试！', '未配置免费试玩！']);
    GlobalState.CategoryData = kinds;
    gotoFreeTryGames(navigation, hideGameMenu);
    expect(hideGameMenu).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([['CommonGameList', { game: kinds[1], columns: 1 }]]);
  });

  it('the drawer opens only over a loaded menu', () => {
    const open = jest.fn();
    expect(showGameMenu(open)).toBe(false);
    expect(toasted()).toEqual(['数据加载中，请稍候...']);
    GlobalState.CategoryData = kinds;
    expect(showGameMenu(open)).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('clickMiniImage: the i-th open activity in the order red envelope, scratch card, wheel', () => {
  const { RED_BAG, SCRATCH, TURNTABLE } = ActivityBit;
  // The index counts open activities, not bit positions. With red envelope and wheel open, the
  // list is [red envelope, wheel], so index 1 is the wheel. A negative index acts as 0, so -5
  // picks the first open one, while an index past the end or an empty set gives null.
  it.each<[number, number, string | null]>([
    [0, RED_BAG | SCRATCH | TURNTABLE, 'showRedBag'],
    [1, RED_BAG | SCRATCH | TURNTABLE, 'showScrach'],
    [2, RED_BAG | SCRATCH | TURNTABLE, 'gotoBigTurntable'],
    [3, RED_BAG | SCRATCH | TURNTABLE, null],
    [-1, RED_BAG | TURNTABLE, 'showRedBag'],
    [-5, SCRATCH | TURNTABLE, 'showScrach'],
    [1, RED_BAG | TURNTABLE, 'gotoBigTurntable'],
    [0, TURNTABLE, 'gotoBigTurntable'],
    [0, 0, null],
  ])('i %i of set %i runs %s', (i, set, action) => {
    expect(clickMiniImage(i, set)).toBe(action);
  });
});

describe('the phone call-back', () => {
  it('logged out: the login screen; logged in: the dialog with the stored number or empty', async () => {
    const openDialog = jest.fn();
    UserSession.isLogin = false;
    await onBackToDial(navigation, openDialog);
    expect(routes()).toEqual([['LoginService', undefined]]);
    UserSession.isLogin = true;
    await SessionStore.setStoreData(USER_INFO_KEY, { userName: 'alice', mobile: '13800138000' });
    await onBackToDial(navigation, openDialog);
    // A stored record without a mobile number must give the dialog an empty string, not undefined.
    await SessionStore.setStoreData(USER_INFO_KEY, { userName: 'alice' });
    await onBackToDial(navigation, openDialog);
    expect(openDialog.mock.calls).toEqual([['13800138000'], ['']]);
  });

  it.each<[string, ResponseEnvelope, string]>([
    ['a success', { status: 10000, msg: '申请成功' }, '申请成功'],
    ['a refusal', { status: 40000, msg: '今日已申请' }, '今日已申请'],
    ['an answer without a message', { status: 10000 } as ResponseEnvelope, '未知错误，请稍候再试！'],
    ['the local failure', { ...NETWORK_FAILURE }, '网络异常，请稍后再试！'],
  ])('closes first, sends once per opening, and toasts %s', async (_name, answer, text) => {
    const order: string[] = [];
    const close = jest.fn(() => void order.push('close'));
    // The comma expression logs the request and then returns the answer, so the log can show that
    // the dialog closes before anything is sent.
    post.mockImplementation(async () => (order.push('post'), answer));
    const guard = newCallbackGuard();
    const first = submitBackDialMobile('13800138000', close, guard);
    // Started before the first call is awaited, as a double tap would be. The shared guard makes
    // this one resolve to null without a second request.
    const second = submitBackDialMobile('13800138000', close, guard);
    expect(await first).toBe(answer);
    expect(await second).toBeNull();
    expect(order.slice(0, 2)).toEqual(['close', 'post']);
    expect(post.mock.calls).toEqual([['mobile/callback', { mobileNo: '13800138000' }, true]]);
    expect(toasted()).toEqual([text]);
    // A fresh guard stands for a new opening of the dialog, so a request may go out again.
    await submitBackDialMobile('13900139000', close, newCallbackGuard());
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('page shortcuts', () => {
  it('the deposit shortcut opens "我的" and announces OperationNotice 300 ms later, once per restart', () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    const off = subscribe('OperationNotice', heard);
    let timer = _onClickDeposit(navigation, null);
    jest.advanceTimersByTime(200);
    // The first tap would fire at 300 ms. Tapping again at 200 with the old timer passed in
    // cancels it and sets a new deadline of 500. Advancing by 299 reaches 499, past the first
    // deadline, so silence there proves the cancellation; one more millisecond delivers the single
    // notice.
    timer = _onClickDeposit(navigation, timer);
    jest.advanceTimersByTime(299);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard.mock.calls).toEqual([[{ type: 1 }]]);
    // Navigation is not delayed: each tap opens the tab at once, and just the notice waits.
    expect(routes()).toEqual([['我的'], ['我的']]);
    clearTimeout(timer);
    off();
  });

  it('online service closes the stack when it has more than its first screen', () => {
    const popToTop = jest.fn();
    // Index 0 means the stack is on its first screen, so there is nothing to pop. Spreading
    // navigation keeps the same navigate mock, which lets routes() see both calls: the service
    // page opens whether or not the stack was popped.
    gotoOnlineContact({ ...navigation, popToTop, getState: () => ({ index: 0 }) });
    expect(popToTop).not.toHaveBeenCalled();
    gotoOnlineContact({ ...navigation, popToTop, getState: () => ({ index: 2 }) });
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([
      ['CustomerService', { showBack: true }],
      ['CustomerService', { showBack: true }],
    ]);
  });
});
