/*
 * Checks where a tap on a recommended game leads: to a launch request, a free-trial request, a
 * screen, the login or nowhere. Each case puts an entry and a login flag into goMoreGame, lets
 * pending promises finish, and then reads what the spies on HttpClient, ToastService and the
 * shared navigate mock recorded. The red-envelope cases call openCoupon directly and also compare
 * the outcome it resolves to. Session flag, web address and game menu are global state, so they
 * are set anew before each test, and the login flag has to be set before the tap.
 */
import { GlobalState } from '../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { GameManager } from '../../core/platform/GameManager';
import { UserSession } from '../../core/storage/UserSession';
import type { GameMenuEntry, ResponseEnvelope } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import { goMoreGame, openCoupon, RED_BAG_CLOSED_TEXT, RED_BAG_ENDED_TEXT } from '../goMoreGame';

/**
 * Default answer for both get and post: a success with a launch address. A test that needs another
 * answer replaces it before it taps.
 */
const launched = (): ResponseEnvelope => ({ status: 10000, msg: '', data: { data: 'https://g.test/p' } });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
const navigate = jest.fn();
/**
 * Only navigate exists on this object. The cast lets it stand in for the full navigation type, so
 * code that called another navigation method would throw here.
 */
const nav = { navigate } as never;
/**
 * A zero timeout runs after the promise callbacks already queued, so one flush lets the mocked
 * answers travel through their awaits. It depends on real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const game = (gameId: number, gameCode: string, url = 'chess'): GameMenuEntry => ({
  id: gameId,
  url,
  hasSub: false,
  gameId,
  gameCode,
});

beforeEach(() => {
  // This clears the recorded calls but keeps implementations. It matters most for navigate, which
  // is created once for the whole file and would otherwise carry calls from test to test.
  jest.clearAllMocks();
  // Spying again on a method that is already a spy returns the same spy, so this line also
  // overwrites an answer that the previous test had set.
  get = jest.spyOn(HttpClient, 'get').mockResolvedValue(launched());
  post = jest.spyOn(HttpClient, 'post').mockResolvedValue(launched());
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  jest.spyOn(GameManager, 'openGameWith').mockImplementation(() => {});
  // Logged in is the default, and the red-envelope tests rely on it. The table of taps overrides
  // it for each row.
  UserSession.isLogin = true;
  GlobalState.h5Url = 'https://h5.test/';
  // Two chess kinds: only the first is searched. Lottery comes without children.
  GlobalState.CategoryData = [
    { id: 3, url: 'chess', subMenus: [game(301, 'KYQP'), game(399, 'KYQP')] },
    { id: 30, url: 'chess', subMenus: [game(309, 'ONLYSECOND')] },
    { id: 4, url: 'lottery' },
  ];
});

describe('a tap on a recommended game', () => {
  // Every object variant has its own key, and the test picks its checks by asking which key is
  // present. A new variant needs its own branch there, or it falls into the last one, which
  // expects a screen.
  type Expect =
    'nothing' | { launch: number } | { free: number } | { open: string; params?: object } | { login: true };
  // The id 2101 appears nowhere in the menu above. A launch of 2101 therefore means the tapped
  // entry itself was used, and 301 means it was looked up in the menu.
  const item = (over: Partial<GameMenuEntry>): GameMenuEntry => ({
    id: 2101,
    menuNameCn: '推荐',
    hasSub: false,
    gameId: 2101,
    gameCode: 'KYQP',
    url: 'chess',
    ...over,
  });
  // The overrides are spread last, so an explicit undefined wins too: fn('mall', { gameCode:
  // undefined }) ends up without a code instead of with 'MALL'.
  const fn = (url: string, over: Partial<GameMenuEntry> = {}) =>
    item({ url, gameCode: url.toUpperCase(), hasSub: undefined, ...over });
  // Each row holds the name, the entry, whether the member is logged in, and the expected result.
  // A row for a new kind should fix the login state on purpose, since some kinds open logged out
  // and others go to the login first.
  const cases: [string, GameMenuEntry | null, boolean, Expect][] = [
    ['no entry', null, true, 'nothing'],
    ['a game without gameCode', item({ gameCode: undefined }), true, 'nothing'],
    ['a game with an empty gameCode', item({ gameCode: '' }), true, 'nothing'],
    ['a game "WAITFOR"', item({ gameCode: 'WAITFOR' }), true, 'nothing'],
    ['a function kind "WAITFOR"', fn('turntable', { gameCode: 'WAITFOR' }), true, 'nothing'],
    ['a function kind without gameCode', fn('mall', { gameCode: undefined }), true, 'nothing'],
    ['viewType 4: the first match under the first kind', item({ viewType: 4 }), true, { launch: 301 }],
    ['viewType "4" (text)', item({ viewType: '4' }), true, { launch: 301 }],
    ['viewType 4, logged out: the launcher sends to login', item({ viewType: 4 }), false, { login: true }],
    [
      'viewType 4, game only under a later kind',
      item({ viewType: 4, gameCode: 'ONLYSECOND' }),
      true,
      'nothing',
    ],
    ['viewType 4, game missing', item({ viewType: '4', gameCode: 'GONE' }), true, 'nothing'],
    ['viewType 4, kind without children', item({ viewType: 4, url: 'lottery' }), true, 'nothing'],
    ['viewType 4, kind not in the menu', item({ viewType: 4, url: 'fish' }), true, 'nothing'],
    [
      'viewType 4 on a function kind: its route',
      fn('mall', { viewType: 4 }),
      true,
      { open: 'IntegralStore' },
    ],
    ['a game kind without viewType 4: itself', item({}), true, { launch: 2101 }],
    ['viewType 5: itself', item({ viewType: 5 }), true, { launch: 2101 }],
    ['a game, logged out', item({}), false, { login: true }],
    ['"Playforfun": the free trial', item({ url: 'Playforfun', gameCode: 'FREE' }), false, { free: 2101 }],
    [
      '"housekeeper" with a web address',
      fn('housekeeper', { remark: 'https://vip.test/k' }),
      false,
      { open: 'CommonWebviewScreen', params: { title: '推荐', url: 'https://vip.test/k' } },
    ],
    [
      '"brand" with a web address',
      fn('brand', { remark: 'http://brand.test/' }),
      true,
      { open: 'CommonWebviewScreen', params: { title: '推荐', url: 'http://brand.test/' } },
    ],
    ['"brand" without remark', fn('brand'), true, 'nothing'],
    [
      '"cooperation"',
      fn('cooperation'),
      false,
      { open: 'H5WebView', params: { title: '推荐', url: 'https://h5.test/m#/proxy/index' } },
    ],
    ['"coupon", logged out', fn('coupon'), false, { login: true }],
    ['"turntable", logged out', fn('turntable'), false, { login: true }],
    ['"turntable", logged in', fn('turntable'), true, { open: 'BigTurntable', params: undefined }],
    ['"mall"', fn('mall'), false, { open: 'IntegralStore' }],
    ['"discount"', fn('discount'), true, { open: 'DiscountsScreen' }],
    ['"help"', fn('help'), true, { open: 'HelpCenterScreen' }],
    ['"about"', fn('about'), true, { open: 'AboutPage' }],
    ['"viplevel"', fn('viplevel'), true, { open: 'MembershipCenter' }],
    ['"upgrade": no route', fn('upgrade'), true, 'nothing'],
    ['"recommend": no route', fn('recommend'), true, 'nothing'],
    ['no kind', item({ url: undefined }), true, 'nothing'],
  ];

  it.each(cases)('%s', async (_name, entry, loggedIn, expected) => {
    UserSession.isLogin = loggedIn;
    goMoreGame(entry, nav);
    // The tap's result is not awaited, so without this wait the checks for "nothing" could pass
    // before a late request or navigation had happened.
    await flush();

    if (expected === 'nothing') {
      expect(navigate).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    } else if ('launch' in expected) {
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toBe('game/forward');
      // Only gameId is pinned down; the request may carry further fields without failing the test.
      expect(post.mock.calls[0][1]).toMatchObject({ gameId: expected.launch });
      expect(navigate).not.toHaveBeenCalled();
    } else if ('free' in expected) {
      // The free trial goes out as a get, not a post, and its row is logged out, so it has to work
      // without a login.
      expect(get).toHaveBeenCalledTimes(1);
      expect(get.mock.calls[0][0]).toBe('unauthor/game/fun/forward');
      expect(get.mock.calls[0][1]).toMatchObject({ gameId: expected.free });
    } else if ('login' in expected) {
      // Comparing the whole call list also rules out a second navigation. The undefined counts as
      // an argument, because arrays of different length are not equal.
      expect(navigate.mock.calls).toEqual([['LoginService', undefined]]);
      expect(get).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    } else {
      // The in check tells a call with an undefined second argument from a call with one argument.
      // The turntable row has params: undefined and expects ['BigTurntable', undefined], while
      // mall has no params key and expects ['IntegralStore'].
      const call = 'params' in expected ? [expected.open, expected.params] : [expected.open];
      expect(navigate.mock.calls).toEqual([call]);
      expect(get).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['https://vip.test/page', true],
    ['HTTP://vip.test/page', true],
    [' https://vip.test/page ', true],
    ['javascript:alert("http://x")', false],
    ['mqq://im/chat?u=http', false],
    ['file:///etc/http', false],
    ['/support/page.html?kind=http', false],
    ['vip.test/http', false],
    ['http://', false],
    ['', false],
  ])('"housekeeper" remark %j opens in the app: %s', (remark, opens) => {
    goMoreGame({ url: 'housekeeper', gameCode: 'HK', menuNameCn: '管家', remark }, nav);
    // No flush comes before this check, so the web page has to be opened within the tap itself.
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(navigate.mock.calls[0][0]).toBe('CommonWebviewScreen');
  });
});

describe('the red-envelope item, logged in', () => {
  // The status is typed unknown and the result cast, so that a row can send the text '10000',
  // which the envelope type would not allow.
  const reply = (status: unknown, data?: unknown): ResponseEnvelope =>
    ({ status, msg: 'm', data }) as ResponseEnvelope;
  // The envelope status is compared strictly as a number, and anything but 10000 gives 'nothing'
  // without a toast. Within a success, data that is missing or has an unfamiliar status counts as
  // 'ended'.
  it.each([
    ['not open', reply(10000, { status: 'faild' }), 'closed', RED_BAG_CLOSED_TEXT],
    ['running', reply(10000, { status: 'success' }), 'opened', null],
    ['waiting', reply(10000, { status: 'waiting', diff: 30 }), 'opened', null],
    ['ended', reply(10000, { status: 'finished' }), 'ended', RED_BAG_ENDED_TEXT],
    ['a status of another type', reply(10000, { status: 1 }), 'ended', RED_BAG_ENDED_TEXT],
    ['success without data', reply(10000, null), 'ended', RED_BAG_ENDED_TEXT],
    ['another status', reply(40000, { status: 'success' }), 'nothing', null],
    ['the text "10000"', reply('10000', { status: 'success' }), 'nothing', null],
    ['a local failure', { ...NETWORK_FAILURE } as ResponseEnvelope, 'nothing', null],
  ])('%s', async (_name, answer, outcome, text) => {
    get.mockResolvedValue(answer);
    await expect(openCoupon(nav)).resolves.toBe(outcome);
    expect(get.mock.calls).toEqual([['unauthor/luckdraw/status', {}, false]]);
    // A null text means that no toast at all may appear, so the silent outcomes are checked as
    // strictly as the ones with a message.
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    expect(navigate.mock.calls).toEqual(outcome === 'opened' ? [['RedPackage', undefined]] : []);
  });

  it('the grid tap goes the same way', async () => {
    get.mockResolvedValue(reply(10000, { status: 'faild' }));
    goMoreGame({ url: 'coupon', gameCode: 'HB', menuNameCn: '红包' }, nav);
    // goMoreGame starts the status request without handing back its outcome here, so the toast can
    // only be checked after the flush.
    await flush();
    expect(toast).toHaveBeenCalledWith(RED_BAG_CLOSED_TEXT);
  });
});
