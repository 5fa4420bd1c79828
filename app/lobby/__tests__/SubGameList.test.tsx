/*
 * Renders the game list of one platform against a faked HttpClient.get and checks which levels it
 * loads, when, and where it keeps them. The platform's groups are loaded first, then the games of
 * the tab shown, and both are written into the shared tree in GlobalState.CategoryData, so
 * reopening the screen needs no request. A search goes to the server separately and replaces the
 * tabs until a blank search brings them back. Because the screen changes the shared tree, it is
 * rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalState } from '../../core/GlobalState';
import { HttpClient, type RequestParams } from '../../core/http/HttpClient';
import { UserSession } from '../../core/storage/UserSession';
import type { GameMenuEntry, ResponseEnvelope } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { SubGameList } from '../SubGameList';

/**
 * The overrides are spread last and win over the defaults. hasSub false marks an entry as a game
 * and not a group.
 */
const game = (id: number, name: string, over: Partial<GameMenuEntry> = {}): GameMenuEntry => ({
  id,
  menuNameCn: name,
  hasSub: false,
  gameId: id,
  gameCode: `G${id}`,
  imgs: [{ href: `http://img.test/${id}.svg` }],
  ...over,
});
const GROUP_GAMES: Record<number, GameMenuEntry[]> = {
  11: [game(110, '水果机'), game(111, '幸运七')],
  12: [game(120, '经典777'), game(121, '财神到')],
};

/** The server's side: level answers by id (groups come without their games), and the search. */
type Reply = Partial<ResponseEnvelope> | ((params: Record<string, unknown>) => Partial<ResponseEnvelope>);
/**
 * Keyed "menu <id>" or "search". It is read at request time, so a test may replace an entry before
 * opening the screen or between two searches.
 */
let replies: Record<string, Reply>;
let get: jest.SpyInstance;
let hud: jest.SpyInstance;
const requests = () => get.mock.calls.map(([path, params]) => `${path} ${JSON.stringify(params)}`);

beforeEach(() => {
  // This clears recorded calls only; the spies get their behaviour again further down.
  jest.clearAllMocks();
  UserSession.isLogin = false;
  replies = {
    'menu 1': {
      status: 10000,
      data: [
        {
          id: 1,
          subMenus: [
            { id: 11, menuNameCn: '热门游戏', hasSub: true, subMenus: [] },
            { id: 12, menuNameCn: '老虎机', hasSub: true, subMenus: [] },
          ],
        },
      ],
    },
    'menu 11': { status: 10000, data: [{ id: 11, subMenus: GROUP_GAMES[11] }] },
    'menu 12': { status: 10000, data: [{ id: 12, subMenus: GROUP_GAMES[12] }] },
    // Matches by part of the name, as in "7", which finds 经典777 but not 幸运七, whose seven is a
    // Chinese character.
    search: (p) => ({
      status: 10000,
      data: [...GROUP_GAMES[11], ...GROUP_GAMES[12]].filter((g) =>
        g.menuNameCn!.includes(String(p.menuName)),
      ),
    }),
  };
  get = jest.spyOn(HttpClient, 'get').mockImplementation(async (path: string, params?: RequestParams) => {
    const p = (params ?? {}) as Record<string, unknown>;
    const key = path === 'unauthor/sys/search' ? 'search' : `menu ${String(p.id)}`;
    // A level without an entry answers as a successful empty list, not as a failure.
    const reply = replies[key] ?? { status: 10000, data: [] };
    return (typeof reply === 'function' ? reply(p) : reply) as ResponseEnvelope;
  });
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  // The platform starts without groups, which is what makes the screen ask for them.
  GlobalState.CategoryData = [
    {
      id: 2,
      url: 'electronic',
      menuNameCn: '电子游艺',
      subMenus: [
        {
          id: 1,
          url: 'electronic',
          menuNameCn: 'PT电子',
          hasSub: true,
          icons: [{ href: 'http://img.test/logo.svg' }],
          subMenus: [],
        },
      ],
    },
  ];
});

const treePlatform = () => GlobalState.CategoryData[0].subMenus![0];
/**
 * Cuts the link to the tree: a change made to the copy can't show up in the tree, so a test can
 * tell which of the two the screen filled.
 */
const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v));

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    getState: () => ({ index: 0, routes: [{}] }),
  };
}
const visible = (id: string) => screen.queryByTestId(id);
const names = () =>
  screen.queryAllByTestId(/^lobby\.subGameGrid\.cell\.\d+\.name$/).map((n) => n.props.children);
const tabLabels = () =>
  screen.queryAllByTestId(/^lobby\.subGameList\.tab\.\d+\.label$/).map((t) => t.props.children);

/**
 * Without arguments the screen gets the tree's own entry, looked up at the time of the call. The
 * empty act lets the chain of mocked answers finish before anything is checked.
 */
async function open(game: GameMenuEntry = treePlatform(), navigation = fakeNavigation()) {
  render(<SubGameList navigation={navigation} route={{ params: { game } }} />);
  await act(async () => {});
  return navigation;
}

describe('SubGameList', () => {
  it('loads the groups, then the games of the tab shown; one request per level, none on reopening', async () => {
    const nav = await open(copy(treePlatform()));
    expect(screen.getByTestId('lobby.subGameList.logo').props.source).toEqual([
      { uri: 'http://img.test/logo.svg' },
    ]);
    expect(screen.getByPlaceholderText('请输入游戏名称')).toBeTruthy();
    expect(tabLabels()).toEqual(['热门游戏', '老虎机']);
    expect(names()).toEqual(['水果机', '幸运七']);
    // The second tab's games are not fetched ahead: only group 11, the tab in view, follows the
    // group request.
    expect(requests()).toEqual(['unauthor/sys/menu {"id":1}', 'unauthor/sys/menu {"id":11}']);
    expect(get.mock.calls.every((c) => c[2] === true)).toBe(true);

    fireEvent.press(screen.getByTestId('lobby.subGameList.tab.1'));
    await act(async () => {});
    expect(names()).toEqual(['经典777', '财神到']);
    expect(requests()).toHaveLength(3);
    // Back to the first tab: its page was kept.
    fireEvent.press(screen.getByTestId('lobby.subGameList.tab.0'));
    expect(names()).toEqual(['水果机', '幸运七']);
    expect(requests()).toHaveLength(3);

    // The route param was a copy: the tree's own entry holds the levels now.
    expect(treePlatform().subMenus!.map((g) => g.subMenus!.length)).toEqual([2, 2]);
    screen.unmount();
    get.mockClear();
    // The param says that there are no groups, yet the tabs and games must appear without a
    // request, so they can only come from the tree.
    await open(copy({ ...treePlatform(), subMenus: [] }), nav);
    fireEvent.press(screen.getByTestId('lobby.subGameList.tab.1'));
    await act(async () => {});
    expect(names()).toEqual(['经典777', '财神到']);
    expect(get).not.toHaveBeenCalled();
  });

  it("a tapped game goes to the launcher with the list's navigator", async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('lobby.subGameGrid.cell.1'));
    // Not free and logged out: the login screen.
    expect(nav.navigate).toHaveBeenCalledWith('LoginService', undefined);
  });

  it('a platform without a logo keeps the space empty', async () => {
    await open({ ...treePlatform(), icons: [] });
    expect(visible('lobby.subGameList.logo')).toBeNull();
    expect(screen.getByTestId('lobby.subGameList.noLogo')).toHaveStyle({ width: 130, height: 40 });
  });

  // Success needs both status 10000 and a list as data. The third row has the right status but an
  // object as data, so its "ok" is not shown and the fallback text is used.
  it.each([
    ['its msg', { status: 40000, msg: '平台维护中' }, '平台维护中'],
    ['the fallback without msg', { status: 50000 }, '服务器异常，请重试！'],
    [
      'the fallback for data of the wrong shape',
      { status: 10000, msg: 'ok', data: { id: 1 } },
      '服务器异常，请重试！',
    ],
    ['the local failure', { status: -1004, msg: '网络异常，请稍后再试！' }, '网络异常，请稍后再试！'],
  ])('a failed group load shows %s and leaves the area empty', async (_what, reply, text) => {
    replies['menu 1'] = reply;
    await open();
    expect(hud).toHaveBeenCalledWith(text, 2000);
    expect(visible('lobby.subGameList.tabs')).toBeNull();
    // Without groups there is no tab, so no request for games may follow.
    expect(requests()).toHaveLength(1);
  });

  it("a failed game load shows the page's own toast for 2 s and an empty grid", async () => {
    // Faked before the screen opens, so that the toast's 2-second timer runs on the fake clock.
    // The finally block gives the real timers back even when a check fails, or later tests would
    // inherit the fake ones.
    jest.useFakeTimers();
    try {
      replies['menu 11'] = { status: 40000 };
      await open();
      expect(screen.getByTestId('lobby.subGameGrid.toast').props.children).toBe('服务器异常，请重试！');
      // A failed game load is reported inside the grid, unlike a failed group load, which uses
      // HudToast.
      expect(hud).not.toHaveBeenCalled();
      expect(names()).toEqual([]);
      act(() => jest.advanceTimersByTime(2000));
      expect(visible('lobby.subGameGrid.toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an answer after the screen has gone fills the tree and nothing else', async () => {
    let answer!: (r: ResponseEnvelope) => void;
    // Holds back just the first request. It has to be sent during render, because answer has no
    // value before that and the screen is unmounted right after.
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<SubGameList navigation={fakeNavigation()} route={{ params: { game: copy(treePlatform()) } }} />);
    screen.unmount();
    await act(async () => answer(replies['menu 1'] as ResponseEnvelope));
    expect(treePlatform().subMenus!.map((g) => g.id)).toEqual([11, 12]);
    // Still one: the late groups are kept for the next opening, but the games of the first tab are
    // not requested for a screen that is gone.
    expect(requests()).toHaveLength(1);
    expect(hud).not.toHaveBeenCalled();
  });
});

describe('searching a platform', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('lobby.subGameList.search.input'), text);
  const press = async () => {
    fireEvent.press(screen.getByTestId('lobby.subGameList.search.button'));
    await act(async () => {});
  };

  it('searches only from the button, shows one tab "搜索的游戏" or "No Results", and blanks bring the tabs back', async () => {
    await open();
    get.mockClear();
    type(' 财神 ');
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();

    await press();
    // The blanks around the typed text are cut off, and the id limits the search to this platform.
    expect(requests()).toEqual(['unauthor/sys/search {"id":1,"menuName":"财神"}']);
    expect(tabLabels()).toEqual(['搜索的游戏']);
    expect(names()).toEqual(['财神到']);

    // Part of a group's name, 老虎机, but of no game, so the result is empty.
    type('老虎');
    await press();
    expect(visible('lobby.subGameList.noResults')).toBeTruthy();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(names()).toEqual([]);

    // A new search replaces the result.
    type('7');
    await press();
    expect(names()).toEqual(['经典777']);
    expect(tabLabels()).toEqual(['搜索的游戏']);

    get.mockClear();
    // Trimmed, this is empty: the press ends the search and shows the groups already loaded,
    // without a request.
    type('   ');
    await press();
    expect(get).not.toHaveBeenCalled();
    expect(tabLabels()).toEqual(['热门游戏', '老虎机']);
    expect(names()).toEqual(['水果机', '幸运七']);
  });

  it('a failed search shows the toast and changes nothing', async () => {
    await open();
    // A good search comes first so that there is a result to lose. After the failed one the grid
    // must still show 财神到.
    type('财神');
    await press();
    replies.search = { status: 40000, msg: '搜索太频繁' };
    type('水果');
    await press();
    expect(hud).toHaveBeenCalledWith('搜索太频繁', 2000);
    expect(names()).toEqual(['财神到']);
  });
});
