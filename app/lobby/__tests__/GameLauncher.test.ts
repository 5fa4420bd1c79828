/*
 * Follows a tap on a menu entry through the choice of road, the request and the reading of the
 * answer, up to the hand-over to the game module. The HTTP client, the game module, both kinds of
 * toast and the error log are spied on, so a test sets the login state and the answer and then
 * reads the recorded calls. Login, platform and menu live in shared global objects, which
 * `beforeEach` puts back before a test starts. Tables of menu kinds, their routes and the
 * free-trial shortcut are checked as well.
 */
import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import { GameManager } from '../../core/platform/GameManager';
import { UserSession } from '../../core/storage/UserSession';
import type { GameMenuEntry, ResponseEnvelope } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import { gotoFreeTryGames, onClickGameCategory } from '../FreeTryGameHelper';
import {
  accessGame,
  ALL_GAME_TYPES,
  beginPlayGame,
  filterGames,
  LARGE_IMAGE_GAMES,
  routeNameForGame,
  VALID_MENU_FILTER,
} from '../GameLauncher';

const ADDRESS = 'https://games.example/play?t=1';
/**
 * The address sits two levels down: `data` is the envelope's payload, and the payload has a `data`
 * of its own.
 */
const launched = (): ResponseEnvelope => ({ status: 10000, msg: '', data: { data: ADDRESS } });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let open: jest.SpyInstance;
let hud: jest.SpyInstance;
let top: jest.SpyInstance;
const navigate = jest.fn();
const nav = { navigate } as never;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations; `spyOn` on a method already
  // spied on returns the same spy, so without this the call counts would add up across tests.
  jest.clearAllMocks();
  get = jest.spyOn(HttpClient, 'get').mockResolvedValue(launched());
  post = jest.spyOn(HttpClient, 'post').mockResolvedValue(launched());
  open = jest.spyOn(GameManager, 'openGameWith').mockImplementation(() => {});
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  top = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
  UserSession.isLogin = false;
  GlobalState.OS = 'android';
  GlobalState.terminal = 2;
  GlobalState.CategoryData = [];
});

/**
 * The base entry is a paid game that can be launched. An override given as `undefined` still
 * replaces the default, which is how the case with `hasSub` missing is built.
 */
const game = (over: Partial<GameMenuEntry> = {}): GameMenuEntry => ({
  id: 7,
  url: 'electronic',
  hasSub: false,
  gameId: 70,
  gameCode: 'PT7',
  ...over,
});
/**
 * Either mark alone makes a game free: the parent's name or the entry's own kind.
 */
const FREE_BY_PARENT = { parentName: '免费试玩' };
const FREE_BY_KIND = { url: 'Playforfun' };

describe('a tap on a menu entry', () => {
  type Road = 'nothing' | 'platform' | 'login' | 'free' | 'paid';
  // The columns are the overrides, the login state and the road taken. The cases fix the
  // precedence: `hasSub` must be a real boolean; true opens the platform before "waitfor", free
  // play or login are looked at. For a game, "waitfor" stops even a free one, then free play goes
  // ahead without a login, and the login check comes last.
  const cases: [string, Partial<GameMenuEntry> | null, boolean, Road][] = [
    ['no entry', null, true, 'nothing'],
    ['hasSub missing, with game id and code', { hasSub: undefined }, true, 'nothing'],
    ['hasSub null', { hasSub: null }, true, 'nothing'],
    ['hasSub as the text "false"', { hasSub: 'false' as never }, true, 'nothing'],
    ['hasSub true', { hasSub: true }, false, 'platform'],
    ['hasSub true and "waitfor"', { hasSub: true, menuNameEn: 'waitfor' }, false, 'platform'],
    ['hasSub true and free', { hasSub: true, ...FREE_BY_PARENT }, false, 'platform'],
    ['a game, "waitfor"', { menuNameEn: 'waitfor' }, true, 'nothing'],
    ['a game, "waitfor" and free', { menuNameEn: 'waitfor', ...FREE_BY_KIND }, false, 'nothing'],
    ['a game, "WAITFOR" (the test is exact)', { menuNameEn: 'WAITFOR' }, true, 'paid'],
    ['a game, logged out', {}, false, 'login'],
    ['a game, logged in', {}, true, 'paid'],
    ['free by parentName, logged out', FREE_BY_PARENT, false, 'free'],
    ['free by parentName, logged in', FREE_BY_PARENT, true, 'free'],
    ['free by kind, logged out', FREE_BY_KIND, false, 'free'],
    ['free by kind, logged in', FREE_BY_KIND, true, 'free'],
  ];

  it.each(cases)('%s', async (_name, over, loggedIn, road) => {
    UserSession.isLogin = loggedIn;
    const entry = over === null ? null : game(over);
    accessGame(entry, nav);
    // The result of `accessGame` is not awaited here. Promise callbacks run before `setImmediate`
    // fires, so the mocked request and the hand-over are finished by the next line.
    await new Promise(setImmediate);

    const params = { gameId: 70, gameCode: 'PT7', terminal: 2 };
    // Comparing the three records together means a stray call on another road fails the case, not
    // just a missing one.
    const seen = {
      navigated: navigate.mock.calls,
      get: get.mock.calls,
      post: post.mock.calls,
    };
    // Free and paid launches send the same parameters; they differ in path and method, GET for
    // free and POST for paid.
    const expected = {
      nothing: { navigated: [], get: [], post: [] },
      platform: { navigated: [['SubGameList', { game: entry }]], get: [], post: [] },
      login: { navigated: [['LoginService', undefined]], get: [], post: [] },
      free: { navigated: [], get: [['unauthor/game/fun/forward', params, true]], post: [] },
      paid: { navigated: [], get: [], post: [['game/forward', params, true]] },
    }[road];
    expect(seen).toEqual(expected);
    expect(open).toHaveBeenCalledTimes(road === 'free' || road === 'paid' ? 1 : 0);
    expect(hud).not.toHaveBeenCalled();
  });

  // Android gets three arguments. iOS gets two more, the H5 base address and whether the game is
  // free, and comparing the whole call list also catches an extra argument.
  it.each([
    ['android', 'paid', [ADDRESS, 70, 'PT7']],
    ['android', 'free', [ADDRESS, 70, 'PT7']],
    ['ios', 'paid', [ADDRESS, 70, 'PT7', BuildConfig.BASE_H5_URL, false]],
    ['ios', 'free', [ADDRESS, 70, 'PT7', BuildConfig.BASE_H5_URL, true]],
  ])('on %s a %s launch hands the game module exactly %j', async (os, kind, args) => {
    // The two settings are changed together: `OS` decides the arguments for the game module, while
    // `terminal` goes to the server.
    GlobalState.OS = os;
    GlobalState.terminal = os === 'ios' ? 3 : 2;
    UserSession.isLogin = true;
    await beginPlayGame(game(kind === 'free' ? FREE_BY_PARENT : {}), nav);
    expect(open.mock.calls).toEqual([args]);
    const sent = kind === 'free' ? get : post;
    expect(sent.mock.calls[0][1]).toEqual({ gameId: 70, gameCode: 'PT7', terminal: os === 'ios' ? 3 : 2 });
  });

  it('a second tap while the first launch is pending starts a second launch', async () => {
    UserSession.isLogin = true;
    // Neither call is awaited before the other starts, so both launches are under way at once. No
    // lock joins them: two requests and two openings follow.
    const first = beginPlayGame(game(), nav);
    const second = beginPlayGame(game(), nav);
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the launch answer', () => {
  const FAILED = '很抱歉,服务器开小差了,请稍后再试!';
  // A null toast means success. A missing or null status gives the general text even when a msg
  // came along. For 24000 and other refusals a text msg is shown as it is, even an empty one, and
  // a fixed text steps in when there is none. Status 10000 must be the number and needs a
  // non-empty text as its inner address; the text "10000" counts as a refusal without msg.
  it.each<[string, unknown, string | null]>([
    ['no status', { msg: '成功', data: { data: ADDRESS } }, '数据异常，请稍后再试！'],
    ['no status and no msg', {}, '数据异常，请稍后再试！'],
    ['status null', { status: null, msg: 'x' }, '数据异常，请稍后再试！'],
    ['24000 with msg', { status: 24000, msg: '请先登录' }, '请先登录'],
    ['24000 without msg', { status: 24000 }, '您的登录信息已失效，请重新登录！'],
    ['24000 with an empty msg', { status: 24000, msg: '' }, ''],
    ['another status with msg', { status: 40000, msg: '游戏维护中' }, '游戏维护中'],
    ['another status with an empty msg', { status: 40000, msg: '' }, ''],
    ['another status without msg', { status: 40000 }, '数据异常，请稍后再试！'],
    ['another status with a msg that is no text', { status: 40000, msg: { a: 1 } }, '数据异常，请稍后再试！'],
    ['the text "10000"', { status: '10000', data: { data: ADDRESS } }, '数据异常，请稍后再试！'],
    ['the local failure', { ...NETWORK_FAILURE }, '网络异常，请稍后再试！'],
    ['10000 without data', { status: 10000, msg: '' }, FAILED],
    ['10000 without the inner data', { status: 10000, data: {} }, FAILED],
    ['10000 with an empty address', { status: 10000, data: { data: '' } }, FAILED],
    ['10000 with an address that is no text', { status: 10000, data: { data: 12 } }, FAILED],
    ['10000 with data that is a text', { status: 10000, data: ADDRESS }, FAILED],
    ['10000 with an address', launched(), null],
  ])('%s', async (_name, answer, toast) => {
    UserSession.isLogin = true;
    // Replaces the good answer from `beforeEach` for one request.
    post.mockResolvedValueOnce(answer);
    await beginPlayGame(game(), nav);
    if (toast === null) {
      expect(hud).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(1);
      return;
    }
    // One toast with one argument, so a refusal is never reported twice. An empty msg still counts
    // as a toast.
    expect(hud.mock.calls).toEqual([[toast]]);
    expect(open).not.toHaveBeenCalled();
    // Just a 10000 answer without a usable address is logged as an error; the other refusals end
    // with the toast.
    expect(log.error).toHaveBeenCalledTimes(toast === FAILED ? 1 : 0);
    if (toast === FAILED) expect(jest.mocked(log.error).mock.calls[0][0]).toBe('Start Game Failed:');
    // Even 24000, the lost login, leaves the user where they are.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a game module that throws ends in the hand-over failure', async () => {
    UserSession.isLogin = true;
    // The answer itself is good here; the throw comes from the hand-over. `beginPlayGame` has to
    // catch it, or the await below would reject.
    open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await beginPlayGame(game(), nav);
    expect(log.error).toHaveBeenCalledWith('Start Game Failed:', expect.any(Error));
    expect(hud.mock.calls).toEqual([['很抱歉,服务器开小差了,请稍后再试!']]);
  });

  it('the same rules hold for the free-trial answer', async () => {
    // A free game is fetched with GET, so the refusal is queued on `get`. It carries no msg, which
    // brings up the fixed text.
    get.mockResolvedValueOnce({ status: 24000 });
    await beginPlayGame(game(FREE_BY_KIND), nav);
    expect(hud.mock.calls).toEqual([['您的登录信息已失效，请重新登录！']]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('menu kinds', () => {
  it('keeps the three lists in their order', () => {
    // The comparison depends on order. Note that `TYDJ` comes after `Playforfun` in the menu
    // filter but before it among the game types.
    const games = ['dtqp', 'lottery', 'chess', 'live', 'electronic', 'esports', 'sports', 'fish'];
    const functions = ['discount', 'coupon', 'mall', 'help', 'about', 'turntable', 'cooperation'];
    expect(VALID_MENU_FILTER).toEqual([...games, ...functions, 'Playforfun', 'TYDJ', 'housekeeper', 'brand']);
    expect(ALL_GAME_TYPES).toEqual([...games, 'TYDJ', 'Playforfun']);
    expect(LARGE_IMAGE_GAMES).toEqual([
      'lottery',
      'chess',
      'esports',
      'sports',
      'fish',
      'Playforfun',
      'TYDJ',
    ]);
  });

  // `toString` guards the lookup against names inherited from `Object.prototype`, and `LIVE` shows
  // that case matters. A kind can have a route and still be left out of the menu, as `viplevel` is
  // by `filterGames`.
  it.each([
    ['live', 'LiveGameList'],
    ...ALL_GAME_TYPES.filter((k) => k !== 'live').map((k) => [k, 'CommonGameList']),
    ['mall', 'IntegralStore'],
    ['discount', 'DiscountsScreen'],
    ['help', 'HelpCenterScreen'],
    ['about', 'AboutPage'],
    ['brand', 'CommonWebviewScreen'],
    ['housekeeper', 'CommonWebviewScreen'],
    ['viplevel', 'MembershipCenter'],
    ['coupon', 'coupon'],
    ['turntable', 'turntable'],
    ['cooperation', 'cooperation'],
    ['recommend', ''],
    ['LIVE', ''],
    ['toString', ''],
    ['', ''],
  ])('routeNameForGame(%j) is %j', (url, route) => {
    expect(routeNameForGame({ url })).toBe(route);
  });

  // A missing entry, a missing `url` and a `url` that is no text all end in the empty route
  // instead of an exception.
  it.each([null, undefined, {}, { url: 7 as never }])('routeNameForGame(%j) is ""', (entry) => {
    expect(routeNameForGame(entry)).toBe('');
  });

  it('filterGames keeps the displayable kinds in order and drops "viplevel" and unknown kinds', () => {
    const list = ['viplevel', 'live', 'recommend', 'mall', 'Playforfun', 'upgrade'].map((url) => ({ url }));
    // The null and the empty entry appended to the list must be dropped without throwing.
    expect(filterGames([...list, null as never, {}]).map((e) => e.url)).toEqual([
      'live',
      'mall',
      'Playforfun',
    ]);
    // Something other than an array counts as an empty menu.
    expect(filterGames({} as never)).toEqual([]);
  });
});

describe('free trial from the login screen', () => {
  it('says the menu is loading while it is not loaded', () => {
    // `CategoryData` is empty after `beforeEach`, and an empty menu is taken as not loaded yet.
    // The next test has entries but no free trial among them, which gives the other message.
    gotoFreeTryGames(nav);
    expect(top).toHaveBeenCalledWith('游戏列表加载中，请稍后再试！');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says when no free trial is configured', () => {
    GlobalState.CategoryData = [{ url: 'live' }, { url: 'mall' }];
    gotoFreeTryGames(nav);
    expect(top).toHaveBeenCalledWith('未配置免费试玩！');
  });

  it('opens the first free-trial entry in one column', () => {
    const first = { id: 1, url: 'Playforfun', menuNameCn: '免费试玩' };
    // Two free-trial entries are present; the first in menu order wins.
    GlobalState.CategoryData = [{ url: 'live' }, first, { id: 2, url: 'Playforfun' }];
    gotoFreeTryGames(nav);
    expect(navigate.mock.calls).toEqual([['CommonGameList', { game: first, columns: 1 }]]);
    expect(top).not.toHaveBeenCalled();
  });

  // `electronic` opens in two columns and `chess`, one of LARGE_IMAGE_GAMES, in one, while `live`
  // passes no column count. `coupon` has a route name but opens nothing from here, just like the
  // unknown `recommend`.
  it.each([
    ['live', [['LiveGameList', { game: { url: 'live' } }]]],
    ['chess', [['CommonGameList', { game: { url: 'chess' }, columns: 1 }]]],
    ['electronic', [['CommonGameList', { game: { url: 'electronic' }, columns: 2 }]]],
    ['mall', [['IntegralStore']]],
    ['brand', [['CommonWebviewScreen']]],
    ['coupon', []],
    ['recommend', []],
  ])('a top entry of kind %s opens %j', (url, calls) => {
    onClickGameCategory({ url }, nav);
    expect(navigate.mock.calls).toEqual(calls);
  });
});
