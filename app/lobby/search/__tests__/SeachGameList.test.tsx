// The game search as a member uses it, its grid paging against the stand-in, and the grid's launch.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { issueToken } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle } from '../../../account/__fixtures__/standIn';
import { GlobalState } from '../../../core/GlobalState';
import { HttpClient } from '../../../core/http/HttpClient';
import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { UserSession } from '../../../core/storage/UserSession';
import type { GameMenuEntry } from '../../../core/types';
import { HudToast } from '../../../core/ui/HudToast';
import { DATA_ERROR_TEXT } from '../../GameLauncher';
import { SeachGameList } from '../SeachGameList';
import { forwardGame } from '../searchApi';

const env = standInForFile();
const BIG_PLATFORM = 203;
const openGameWith = NativeModules.GameManager.openGameWith as jest.Mock;
let toast: jest.SpyInstance;

/**
 * The code follows from the number, so game 7 has the code "C7", the key the launch marks use
 * below.
 */
const game = (name: string, n: number): GameMenuEntry => ({
  menuNameCn: name,
  gameId: n,
  gameCode: `C${n}`,
  imgs: [{ img: `https://pics.example/${n}.png` }],
});
const levels: GameMenuEntry[] = [
  {
    id: 1,
    subMenus: [
      game('水果机', 1),
      game('水果拉霸', 2),
      ...Array.from({ length: 6 }, (_, i) => game(`老虎${i}`, 10 + i)),
    ],
  },
  { id: 2, subMenus: Array.from({ length: 6 }, (_, i) => game(`捕鱼${i}`, 20 + i)) },
];

// `clearAllMocks` forgets recorded calls but keeps implementations. The login flag is shared by
// all tests, so it is put back here and a test that needs a member calls `logIn` itself.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(HudToast, 'show').mockImplementation(() => undefined);
  UserSession.isLogin = false;
});

function logIn() {
  GlobalState.token = issueToken(env.server.state, 'demo01');
  UserSession.isLogin = true;
}

/**
 * Mounts the screen with the local groups and the big platform's id, and returns the fake
 * navigation so a test can read the header options and calls left on it.
 */
function open() {
  const navigation = fakeNavigation();
  render(
    <SeachGameList navigation={navigation} route={{ params: { subMenus: levels, gameId: BIG_PLATFORM } }} />,
  );
  return navigation;
}
/** The names of the games the grid holds (it draws only the first screenfuls). */
const cells = (): string[] =>
  (screen.queryByTestId('lobby.searchGrid.list')?.props.data ?? []).map((g: GameMenuEntry) => g.menuNameCn);
/** Until the requests sent have landed and drawn. */
const settle = () => act(() => idle());
/**
 * The input is looked up again for the submit: the first event redraws the screen, and only the
 * handler of that new render holds the new text.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('lobby.search.input'), text);
  fireEvent(screen.getByTestId('lobby.search.input'), 'submitEditing');
};

describe('the search', () => {
  it('has its title, back and input settings', () => {
    const navigation = open();
    const input = screen.getByTestId('lobby.search.input');
    expect(input.props).toMatchObject({
      placeholder: '请输入游戏名称',
      returnKeyType: 'search',
      maxLength: 11,
    });
    // Each further `render` moves `screen` to the header part, so the input has to be checked
    // before this point.
    render(navigation.options.headerLeft());
    fireEvent.press(screen.getByTestId('core.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    render(navigation.options.headerTitle());
    expect(screen.getByTestId('core.header.title').props.children).toBe(' 搜索游戏');
  });

  it('lists every game with an empty text, and nothing before a search', () => {
    open();
    expect(cells()).toEqual([]);
    fireEvent.press(screen.getByTestId('lobby.search.button'));
    expect(cells()).toHaveLength(14);
    // The footer already reads as loading although nothing was requested; the paging test sees it
    // turn to "没有更多了" once the end is reached.
    expect(screen.getByTestId('lobby.searchGrid.footer').props.children).toBe('正在加载....');
    expect(screen.queryByTestId('lobby.searchEmpty.view')).toBeNull();
  });

  it('keeps the games of the last match under the no-match view, and clears it on the next match', () => {
    open();
    search('水果');
    expect(cells()).toEqual(['水果机', '水果拉霸']);
    search('麻将');
    expect(screen.getByText('没有找到匹配的游戏')).toBeTruthy();
    expect(screen.getByText('建议您修改关键词重新搜索')).toBeTruthy();
    // The earlier matches are still the grid's data, which shows that the no-match view covers the
    // grid without unmounting it.
    expect(cells()).toEqual(['水果机', '水果拉霸']);
    search('捕鱼3');
    expect(cells()).toEqual(['捕鱼3']);
    expect(screen.queryByTestId('lobby.searchEmpty.view')).toBeNull();
  });

  it('cuts the text at 11 characters', () => {
    open();
    // Fifteen characters go in and eleven remain: three whole "水果机" and then "水果". The event hands
    // the full text to the handler, so the handler's own cut is tested, not the native
    // `maxLength`.
    fireEvent.changeText(screen.getByTestId('lobby.search.input'), '水果机水果机水果机水果机水果机');
    expect(screen.getByTestId('lobby.search.input').props.value).toBe('水果机水果机水果机水果');
  });

  it('opens the login on a logged-out tap, without a request', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('lobby.search.button'));
    fireEvent.press(screen.getByTestId('lobby.searchGrid.cell.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginService', undefined);
    // The tap must stop at the login before any launch request goes out.
    expect(env.sent).toEqual([]);
  });
});

describe('the grid paging against the stand-in', () => {
  it('loads nothing before a refresh, then pages through the platform with the search text', async () => {
    logIn();
    const get = jest.spyOn(HttpClient, 'get');
    open();
    search('电子');
    // No match in the groups: the grid shows only after a local match.
    expect(cells()).toEqual([]);
    search('');
    const list = () => screen.getByTestId('lobby.searchGrid.list');
    fireEvent(list(), 'endReached');
    expect(screen.getByTestId('lobby.searchGrid.footer').props.children).toBe('没有更多了');
    expect(env.sent).toEqual([]);

    // The refresh handler is called directly from the list's props. Page 1 replaces the 14 local
    // games instead of joining them, hence 24 and a server game in first place.
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(cells()[0]).toBe('电子游戏1号');
    expect(cells()).toHaveLength(24);
    expect(get).toHaveBeenLastCalledWith(
      'game/getForthTab',
      { pageNo: 1, pageSize: 24, id: BIG_PLATFORM, searchName: '' },
      false,
    );
    // The second page is appended: 24 + 24 = 48, with game 25 at index 24.
    fireEvent(list(), 'endReached');
    await settle();
    expect(cells()).toHaveLength(48);
    expect(cells()[24]).toBe('电子游戏25号');
    expect(get).toHaveBeenLastCalledWith('game/getForthTab', expect.objectContaining({ pageNo: 2 }), false);
  });

  it('a failed page keeps the list and does not block the next', async () => {
    logIn();
    open();
    search('');
    act(() => screen.getByTestId('lobby.searchGrid.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(cells()).toHaveLength(24);
    // Planted after the refresh so that page 1 loads normally; `times: 1` makes only the next
    // request fail.
    await env.control('faults', {
      rules: [
        { path: 'game/getForthTab', fault: 'body', body: { status: 40000, msg: '查询失败' }, times: 1 },
      ],
    });
    fireEvent(screen.getByTestId('lobby.searchGrid.list'), 'endReached');
    await settle();
    // The refresh and the failed page: the failure is not retried until the end is reached again.
    expect(env.sent).toHaveLength(2);
    expect(cells()).toHaveLength(24);
    fireEvent(screen.getByTestId('lobby.searchGrid.list'), 'endReached');
    await settle();
    expect(cells()).toHaveLength(48);
    // Game 25 proves that the failed page was asked for again; had the page number moved on, page
    // 3 would have put game 49 here.
    expect(cells()[24]).toBe('电子游戏25号');
  });
});

describe('the grid launch', () => {
  const target = game('水果机', 7);

  // A row without a fourth item launches `target`, whose code "C7" is the one marked. The last row
  // sets no mark and brings its own entry, refused because of its code "MAINT".
  it.each<[string, object, string, GameMenuEntry?]>([
    ['a mark "error"', { launchMarks: { C7: 'error' } }, '系统错误'],
    ['a mark "process"', { launchMarks: { C7: 'process' } }, '维护中'],
    ['an empty url', { launchMarks: { C7: 'noUrl' } }, '获取游戏地址失败'],
    ['another status: its msg', {}, '游戏维护中，请稍后再试', { ...target, gameCode: 'MAINT' }],
  ])('refused by %s', async (_name, settings, text, entry = target) => {
    logIn();
    await env.control('settings', settings);
    expect(await forwardGame(entry, fakeNavigation() as never)).toBe('refused');
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(openGameWith).not.toHaveBeenCalled();
  });

  it('hands the address, game id and code (only those) to the game module', async () => {
    logIn();
    // The outcome is awaited so that the request and the native call have both happened before
    // they are checked.
    expect(await forwardGame(target, fakeNavigation() as never)).toBe('launched');
    expect(env.sent.map((s) => [s.path, s.form.get('gameId'), s.form.get('gameCode')])).toEqual([
      ['game/forward', '7', 'C7'],
    ]);
    // The form carried the id as the text "7", but the game module gets the number 7. Comparing
    // the whole argument list also fails on any extra argument.
    expect(openGameWith.mock.calls[0]).toEqual([expect.stringContaining('/game/play.html?code=C7'), 7, 'C7']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row breaks the answer at a different depth: the status, the data, the address, the
  // message. In the third, a record holding only `url` still counts as having no address.
  it.each([
    ['no status', { msg: 'x' }],
    ['data not a record', { status: 10000, data: 'x' }],
    ['no address', { status: 10000, data: { url: 'https://x.example' } }],
    ['a failure without msg', { status: 40000 }],
  ])('answers of the wrong shape end in the data error text: %s', async (_name, answer) => {
    logIn();
    // Only the next `post` gets the malformed answer. The login comes first because a logged-out
    // launch ends before it posts anything.
    jest.spyOn(HttpClient, 'post').mockResolvedValueOnce(answer as never);
    expect(await forwardGame(target, fakeNavigation() as never)).toBe('refused');
    expect(toast).toHaveBeenLastCalledWith(DATA_ERROR_TEXT);
  });
});
