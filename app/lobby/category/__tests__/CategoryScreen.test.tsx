/*
 * Mounts the category screen on a fake navigator, with HTTP, toasts and picture measuring stubbed,
 * and checks what menu loading, sidebar taps and jump events lead to. A test puts its menu into
 * `GlobalState.CategoryData` before calling `show`, because the screen builds the pages of a
 * loaded menu once, at mount; an empty menu makes it load its own. Outcomes are read from the
 * rendered testIDs, the header options and the recorded `navigate` calls. The global state is
 * shared between tests, so it is set anew before each one, and nested hooks or the tests
 * themselves then override it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { emit, listenerCount } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { HttpClient } from '../../../core/http/HttpClient';
import { log } from '../../../core/log';
import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { UserSession } from '../../../core/storage/UserSession';
import type { GameMenuEntry, ResponseEnvelope } from '../../../core/types';
import { ToastService } from '../../../core/ui/ToastService';
import { CategoryScreen } from '../CategoryScreen';

const ok = (data: unknown): ResponseEnvelope => ({ status: 10000, msg: '', data });
/** A platform: a tap (or a jump) opens its list, which the fake navigation records. */
const platform = (code: string): GameMenuEntry => ({ id: 1, menuNameCn: code, hasSub: true, gameCode: code });
/**
 * `over` is spread last and can replace even `url`, while the platform codes keep the first
 * argument: `kind('x', '功能', { url: 'brand' })` has the kind brand and the codes x-1 and x-2.
 */
const kind = (url: string, name: string, over: Partial<GameMenuEntry> = {}): GameMenuEntry => ({
  url,
  menuNameCn: name,
  subMenus: [platform(`${url}-1`), platform(`${url}-2`)],
  ...over,
});

const FEATURED = [{ id: 90, menuNameCn: '首充' }];
/**
 * Skipped kinds stand between kept ones on purpose, so that a menu index and a page index differ:
 * electronic is `MENU[6]` but page 3.
 */
const MENU: GameMenuEntry[] = [
  kind('recommend', '推荐'),
  kind('live', '真人'),
  kind('strong-activity', '精选活动', { subMenus: FEATURED }),
  kind('fish', '捕鱼'),
  kind('dtqp', '棋牌'),
  kind('Playforfun', '试玩'),
  kind('electronic', '电子'),
  kind('lottery', '彩票'),
  kind('upgrade', '升级'),
  kind('discount', '优惠', { subMenus: [{ id: 7, menuNameCn: '新人礼' }] }),
];
/**
 * The names in page order, so `KEPT[i]` is the name belonging to sidebar entry and page i.
 */
const KEPT = ['真人', '捕鱼', '棋牌', '电子', '彩票', '优惠'];

let get: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The spies are not restored in this file, and spying again on a spied method returns the same
  // spy. Without clearing, the exact call lists below would include calls from earlier tests.
  jest.clearAllMocks();
  // Measuring fails at once, so no picture waits for a real image to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('none')));
  // The default answer is a successful envelope whose `data` reports no running red packet, which
  // the logged-in coupon row relies on. It is also no menu list.
  get = jest.spyOn(HttpClient, 'get').mockResolvedValue(ok({ status: 'faild' }));
  jest.spyOn(HttpClient, 'post').mockResolvedValue(ok(null));
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  UserSession.isLogin = false;
  GlobalState.OpenInfo = {};
  GlobalState.CategoryData = MENU;
  // Mounting writes these two, so they are emptied first; leftovers would let the
  // featured-activities check pass without the screen storing anything.
  GlobalState.strongActivity = [];
  GlobalState.strongActivityTitle = '';
});

type Nav = ReturnType<typeof fakeNavigation>;
/**
 * Calls the header function and walks its element tree without rendering it: a row, one child,
 * then the text. A change to the header's nesting breaks this helper. It must be called again
 * after each tap to see the new title.
 */
const titleOf = (nav: Nav) => {
  const row = nav.options.headerTitle() as ReactElement<{ children: ReactElement<{ children: string }> }>;
  return row.props.children.props.children;
};
/**
 * The `queryAll` form returns an empty list when there is no sidebar, which several tests expect;
 * a `getAll` would throw.
 */
const sideNames = () =>
  screen.queryAllByTestId(/^lobby\.category\.side\.\d+\.name$/).map((n) => n.props.children);
/**
 * The pattern ends right after the digits, which keeps the `.name` texts out, so the position
 * found equals the page index. It gives -1 when no entry is selected.
 */
const selected = () =>
  screen
    .getAllByTestId(/^lobby\.category\.side\.\d+$/)
    .findIndex((n) => n.props.accessibilityState?.selected === true);
/**
 * The search stays inside page i, since other opened pages may hold a list with the same testID.
 * It throws if that page was never opened.
 */
const pageShows = (i: number, testID: string) =>
  screen.getByTestId(`lobby.category.page.${i}`).findAllByProps({ testID }).length > 0;
/**
 * Styles may be nested arrays with null entries, so they are flattened first and read with `?.`.
 */
const isHidden = (i: number) =>
  [screen.getByTestId(`lobby.category.page.${i}`).props.style].flat(3).some((s) => s?.display === 'none');

async function show(params?: { title?: string }) {
  const nav = fakeNavigation();
  const view = render(<CategoryScreen navigation={nav} route={params ? { params } : undefined} />);
  // The empty async `act` lets mount effects and already answered requests settle before the test
  // looks at the screen.
  await act(async () => {});
  return { nav, ...view };
}

describe('pages of a loaded menu', () => {
  it('keeps every kind but the skipped ones, stores the featured activities, and has a bare header', async () => {
    // The title passed in the route has to lose against the name of page 0, and with a loaded menu
    // no request may go out.
    const { nav } = await show({ title: '旧标题' });
    expect(sideNames()).toEqual(KEPT);
    expect(GlobalState.strongActivity).toEqual(FEATURED);
    expect(GlobalState.strongActivityTitle).toBe('精选活动');
    expect(titleOf(nav)).toBe('真人');
    expect(nav.options.headerLeft()).toBeNull();
    expect(nav.options.headerRight()).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  // Unlike the game chooser: only live and fish in three columns, dtqp and electronic in two.
  it.each([
    [0, 'lobby.liveGameList.list', 3],
    [1, 'lobby.liveGameList.list', 3],
    [2, 'lobby.commonGameList.list', 2],
    [3, 'lobby.commonGameList.list', 2],
    [4, 'lobby.commonGameList.list', 1],
  ])('game page %i is %s in %i columns, opened by its sidebar entry', async (i, list, columns) => {
    const { nav } = await show();
    fireEvent.press(screen.getByTestId(`lobby.category.side.${i}`));
    expect(selected()).toBe(i);
    expect(titleOf(nav)).toBe(KEPT[i]);
    expect(isHidden(i)).toBe(false);
    expect(
      screen.getByTestId(`lobby.category.page.${i}`).findByProps({ testID: list }).props.numColumns,
    ).toBe(columns);
    // The page's tiles go through the launcher with the category screen's navigation.
    fireEvent.press(screen.getAllByTestId(/\.(cell|tile)\.0$/).at(-1)!);
    // Page 0 is already open and comes earlier in the tree, so `at(-1)` above takes the first cell
    // of the page just opened. For i = 3 that is electronic-1, the first sub-entry of `MENU[6]`.
    expect(nav.navigate).toHaveBeenCalledWith('SubGameList', {
      game: MENU.find((e) => e.menuNameCn === KEPT[i])!.subMenus![0],
    });
  });

  // Only a tap treats function kinds differently; the page shown at mount is index 0 whatever its
  // kind is.
  it('a function kind at the top shows its tile grid first, titled by its name', async () => {
    GlobalState.CategoryData = [kind('discount', '优惠'), kind('live', '真人')];
    const { nav } = await show();
    expect(pageShows(0, 'lobby.menuTileGrid.list')).toBe(true);
    expect(titleOf(nav)).toBe('优惠');
  });

  // This menu is loaded but yields no pages. That differs from an empty menu: the screen has its
  // (empty) page list from the mount and does not load another.
  it('a menu of skipped kinds only leaves the screen without sidebar or pages', async () => {
    GlobalState.CategoryData = [
      kind('recommend', '推荐'),
      kind('strong-activity', '精选'),
      kind('upgrade', '升级'),
    ];
    const { nav } = await show();
    expect(sideNames()).toEqual([]);
    expect(screen.queryByTestId('lobby.category.page.0')).toBeNull();
    expect(titleOf(nav)).toBe('分类');
  });
});

describe('its own menu load', () => {
  // Runs after the outer hook and replaces its menu; an empty array is what makes the screen load
  // for itself.
  beforeEach(() => {
    GlobalState.CategoryData = [];
    GlobalState.CategoryList = [];
  });

  it('loads the menu without spinner, stores it as the home screen does, and stays "分类" until a tap', async () => {
    get.mockResolvedValue(ok(MENU));
    const { nav } = await show({ title: '旧标题' });
    await waitFor(() => expect(sideNames()).toEqual(KEPT));
    // The whole call list is compared, so a second request or a spinner flag of true would fail
    // here.
    expect(get.mock.calls).toEqual([['unauthor/sys/menu', { id: 0 }, false]]);
    // This stored list holds just the game kinds: discount has a sidebar page but is absent here.
    expect(GlobalState.CategoryList.map((e) => e.url)).toEqual([
      'live',
      'fish',
      'dtqp',
      'electronic',
      'lottery',
    ]);
    expect(GlobalState.strongActivity).toEqual(FEATURED);
    // The title is set at mount and on selection, not when the pages arrive, so it stays generic
    // although page 0 is already showing.
    expect(titleOf(nav)).toBe('分类');
    fireEvent.press(screen.getByTestId('lobby.category.side.1'));
    expect(titleOf(nav)).toBe('捕鱼');
  });

  // The refused answer carries a perfectly good menu, to show that the status decides first. The
  // other row has the success status but data that is no array.
  it.each([
    ['a refused answer', { status: 40000, msg: 'x', data: MENU }],
    ['a list that is no list', ok('garbage')],
  ])('%s leaves it empty and is not retried', async (_name, answer) => {
    get.mockResolvedValue(answer);
    const { nav } = await show();
    // Gives a retry the chance to happen before the calls are counted.
    await act(async () => {});
    expect(sideNames()).toEqual([]);
    expect(titleOf(nav)).toBe('分类');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('sidebar taps on function kinds', () => {
  const host = 'https://img.test/';
  const picture = `${host}${BuildConfig.WEBNUM}/image/dljm.png`;
  beforeEach(() => {
    GlobalState.h5ImageUrlHost = host;
  });

  // In order: the row's name, the entry's overrides, the state to set up, the expected `navigate`
  // calls, and the toast text or null for none.
  type Row = [string, Partial<GameMenuEntry>, () => void, unknown[][], string | null];
  const loggedIn = () => (UserSession.isLogin = true);
  const none = () => undefined;
  // The web address must come out trimmed, while a script address or a relative page neither
  // navigates nor shows a toast. Array lengths count in the comparison, so `['LoginService',
  // undefined]` means a call with two arguments and `['IntegralStore']` a call with one. Levels
  // are closed by an explicit false; switches that are not loaded leave them open.
  it.each<Row>([
    [
      'brand with a web address',
      { url: 'brand', remark: ' https://b.test/p ' },
      none,
      [['CommonWebviewScreen', { title: '功能', url: 'https://b.test/p' }]],
      null,
    ],
    ['brand with a script address', { url: 'brand', remark: 'javascript:alert(1)' }, none, [], null],
    ['housekeeper with a relative page', { url: 'housekeeper', remark: 'm/page' }, none, [], null],
    ['coupon, logged out', { url: 'coupon' }, none, [['LoginService', undefined]], null],
    ['coupon, logged in, not open', { url: 'coupon' }, loggedIn, [], '红包活动未开启'],
    [
      'cooperation',
      { url: 'cooperation' },
      none,
      [['DiscountsDitailScreen', { title: '代理加盟', url: picture }]],
      null,
    ],
    ['turntable, logged out', { url: 'turntable' }, none, [['LoginService', undefined]], null],
    ['turntable, logged in', { url: 'turntable' }, loggedIn, [['BigTurntable', undefined]], null],
    [
      'viplevel, levels closed',
      { url: 'viplevel' },
      () => (GlobalState.OpenInfo = { openLevel: false }),
      [],
      '会员等级已关闭，如有疑问请联系客服!',
    ],
    [
      'viplevel, levels open',
      { url: 'viplevel' },
      () => (GlobalState.OpenInfo = { openLevel: true }),
      [['MembershipCenter']],
      null,
    ],
    ['viplevel, switches not loaded', { url: 'viplevel' }, none, [['MembershipCenter']], null],
    ['mall', { url: 'mall' }, none, [['IntegralStore']], null],
    ['discount', { url: 'discount' }, none, [['DiscountsScreen']], null],
    ['help', { url: 'help' }, none, [['HelpCenterScreen']], null],
    ['about', { url: 'about' }, none, [['AboutPage']], null],
    ['an unknown kind', { url: 'weird' }, none, [], '未知的菜单项！'],
    ['an entry without kind', { url: undefined }, none, [], '未知的菜单项！'],
  ])('%s acts without changing page or title', async (_name, over, setUp, routes, text) => {
    // The set-up is a function so that it runs after the hook has reset the state, and before the
    // screen mounts.
    setUp();
    // A game kind comes first, so page 0 is selected and any wrong selection of entry 1 would
    // show.
    GlobalState.CategoryData = [kind('live', '真人'), kind('x', '功能', over)];
    const { nav } = await show();
    fireEvent.press(screen.getByTestId('lobby.category.side.1'));
    // The red-packet check answers asynchronously, so its toast or navigation exists only after
    // this.
    await act(async () => {});
    expect(nav.navigate.mock.calls).toEqual(routes);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    expect(selected()).toBe(0);
    expect(titleOf(nav)).toBe('真人');
    // The tapped function kind must not even be opened as a hidden page.
    expect(screen.queryByTestId('lobby.category.page.1')).toBeNull();
  });

  it('the red-packet check names the terminal and opens the red packets when running', async () => {
    UserSession.isLogin = true;
    get.mockResolvedValue(ok({ status: 'waiting', diff: 30 }));
    GlobalState.CategoryData = [kind('coupon', '红包')];
    const { nav } = await show();
    fireEvent.press(screen.getByTestId('lobby.category.side.0'));
    await act(async () => {});
    // The menu was already loaded, so the status check is the only request expected, sent without
    // a spinner.
    expect(get.mock.calls).toEqual([['unauthor/luckdraw/status', { terminal: GlobalState.terminal }, false]]);
    expect(nav.navigate.mock.calls).toEqual([['RedPackage', undefined]]);
  });

  it('an unknown kind is logged with its name and kind', async () => {
    const warn = jest.spyOn(log, 'warn');
    GlobalState.CategoryData = [kind('weird', '怪')];
    await show();
    fireEvent.press(screen.getByTestId('lobby.category.side.0'));
    expect(warn).toHaveBeenCalledWith('未知的菜单项:怪(url=weird)');
  });
});

describe('the GotoGameList jump', () => {
  // The clock is faked before the screen mounts, so that the launch timer it sets can be stepped
  // by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `act` applies the state changes made by the listener, so selection and title can be read right
  // after the call.
  const jump = (payload: unknown) => act(() => emit('GotoGameList', payload));

  it('selects the kind at once and launches its game 300 ms later', async () => {
    const { nav } = await show();
    jump({ url: 'electronic', code: 'electronic-2' });
    expect(selected()).toBe(3);
    expect(titleOf(nav)).toBe('电子');
    expect(isHidden(3)).toBe(false);
    // 299 ms launch nothing and one more does, which pins the delay to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.navigate.mock.calls).toEqual([['SubGameList', { game: MENU[6].subMenus![1] }]]);
  });

  // The first launch would be due at 300 ms and the second, sent at 200 ms, at 500 ms. Advancing
  // to 1200 ms passes both, so a single call proves that the first timer was cleared.
  it('a second jump within 300 ms cancels the first', async () => {
    const { nav } = await show();
    jump({ url: 'fish', code: 'fish-1' });
    act(() => jest.advanceTimersByTime(200));
    jump({ url: 'dtqp', code: 'dtqp-2' });
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.navigate.mock.calls).toEqual([['SubGameList', { game: MENU[4].subMenus![1] }]]);
    expect(selected()).toBe(2);
  });

  // The page is selected even when no game matches. The discount row shows that a jump may select
  // a function kind, which a sidebar tap does not do.
  it.each([
    ['a kind without the code', { url: 'lottery', code: 'nope' }, 4],
    ['a code-less payload', { url: 'lottery' }, 4],
    ['a kind without games', { url: 'discount', code: 'x' }, 5],
  ])('%s selects its page and launches nothing', async (_name, payload, index) => {
    const { nav } = await show();
    jump(payload);
    act(() => jest.advanceTimersByTime(1000));
    expect(selected()).toBe(index);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // A jump is looked up among the kept pages by kind: recommend is in the menu but has no page,
  // and the code live-1 alone is not searched for although it exists.
  it.each([
    ['no payload', undefined],
    ['a kind not in the sidebar', { url: 'recommend', code: 'recommend-1' }],
    ['a payload without kind', { code: 'live-1' }],
  ])('%s does nothing', async (_name, payload) => {
    const { nav } = await show();
    jump(payload);
    act(() => jest.advanceTimersByTime(1000));
    expect(selected()).toBe(0);
    expect(titleOf(nav)).toBe('真人');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('unmounting stops listening and cancels a pending launch', async () => {
    const { nav, unmount } = await show();
    jump({ url: 'fish', code: 'fish-1' });
    unmount();
    // Checked before the clock advances: the subscription has to be gone at once, and the timer
    // set before unmounting must not fire afterwards.
    expect(listenerCount('GotoGameList')).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
