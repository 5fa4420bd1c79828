/*
 * Renders the one- and two-column list, the three-column list, the chooser screen and its tab bar,
 * and checks sizes, titles, taps and scrolling. Image.getSize is faked to read a picture's size
 * from its address, so each case sets the aspect it needs through pic. The lists are tried both as
 * routes, which set the header title and navigate themselves, and as pages inside a host, which
 * takes the taps. The chooser reads GlobalState.CategoryList when it is built, so that list must
 * be set before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Image, ScrollView } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { GameMenuEntry } from '../../core/types';
import { CommonGameList } from '../CommonGameList';
import { GameCategoryTabBar } from '../GameCategoryTabBar';
import { GameChoseScreen } from '../GameChoseScreen';
import { LiveGameList } from '../LiveGameList';
import { fakeNavigation } from '../../core/navigation/__testutils__/fakeNavigation';

/**
 * Expected sizes are derived from the window the test environment reports, so they hold for
 * whatever width it has.
 */
const W = Dimensions.get('window').width;
/**
 * The size travels in the query string, where the faked getSize finds it. The default of 100 x 100
 * gives a square, which is easy to tell from the aspects the cases set.
 */
const pic = (name: string, w = 100, h = 100) => [{ href: `http://img.test/${name}.svg?w=${w}&h=${h}` }];
/**
 * The overrides are spread last, so a case can also take a default away, as imgs: undefined does.
 */
const platform = (id: number, over: Partial<GameMenuEntry> = {}): GameMenuEntry => ({
  id,
  menuNameCn: `平台${id}`,
  hasSub: true,
  imgs: pic(`p${id}`),
  ...over,
});
/**
 * The default child has ten times the id of its kind, so kind(5, ...) holds platform 50 and a tap
 * can be traced back to its kind.
 */
const kind = (id: number, url: string, subMenus: GameMenuEntry[] = [platform(id * 10)]): GameMenuEntry => ({
  id,
  url,
  menuNameCn: `类${id}`,
  imgs: pic(`k${id}`),
  subMenus,
});

/** Picture sizes as the platform reads them, from the address; "bad" fails, "zero" reads 0 x 0. */
let getSize: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls only. The counts on getSize and the scrollTo checks depend on starting
  // from none.
  jest.clearAllMocks();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    // The words are looked for in the whole address, so the name of an ordinary picture must
    // contain neither of them.
    if (uri.includes('bad')) fail?.(new Error('unreadable'));
    else if (uri.includes('zero')) ok(0, 0);
    else {
      const q = new URL(uri).searchParams;
      ok(Number(q.get('w')), Number(q.get('h')));
    }
  });
});

/** The text of the header title element the screen set (read without rendering it). */
const headerTitle = (nav: ReturnType<typeof fakeNavigation>): unknown => {
  // Walks depth first through props.children and returns the first title found. Texts, null and
  // undefined have no props and end the branch. Components are not called, so the title must be
  // among the elements the header function returns directly.
  const textOf = (el: unknown): unknown => {
    const props = (el as ReactElement<{ testID?: string; children?: unknown }> | undefined)?.props;
    if (!props) return undefined;
    if (props.testID === 'core.header.title') return props.children;
    // Wrapping and flattening treats a single child and a list of children alike. Only undefined
    // is skipped below, so an empty title still counts as found.
    return [props.children]
      .flat()
      .map(textOf)
      .find((t) => t !== undefined);
  };
  return textOf(nav.options.headerTitle?.());
};
/**
 * The style may be one object or an array, and flat() levels both. The first entry that has the
 * value is taken, so width and height may come from different entries.
 */
const sizeOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat();
  return {
    width: style.find((s) => s?.width !== undefined)?.width,
    height: style.find((s) => s?.height)?.height,
  };
};

describe('CommonGameList', () => {
  it('as the one-column route: titled by the kind, tiles from the first picture, a tap opens the platform', async () => {
    const nav = fakeNavigation();
    const subs = [
      platform(1, { imgs: pic('first', 740, 200) }),
      platform(2, { imgs: pic('second', 10, 90) }),
    ];
    const game = kind(10, 'Playforfun', subs);
    render(<CommonGameList navigation={nav} route={{ params: { game, columns: 1 } }} />);
    // Read before the awaited act, this is still the fixed initial size.
    expect(sizeOf('lobby.commonGameList.tile.0.picture')).toEqual({ width: 280, height: 130 });
    // The empty async act lets pending promise callbacks and the state updates they cause finish;
    // only then does the measured size show.
    await act(async () => {});

    // Two platforms but one measurement: the second picture is 10 x 90 and would give a tall tile,
    // yet both tiles take the 740 x 200 aspect.
    expect(getSize).toHaveBeenCalledTimes(1);
    const width = W - 20;
    expect(sizeOf('lobby.commonGameList.tile.0.picture')).toEqual({ width, height: (200 / 740) * width });
    expect(sizeOf('lobby.commonGameList.tile.1.picture')).toEqual({ width, height: (200 / 740) * width });
    expect(headerTitle(nav)).toBe('类10');
    expect(screen.getByTestId('lobby.commonGameList.tile.1.name').props.children).toBe('平台2');

    fireEvent.press(screen.getByTestId('lobby.commonGameList.tile.1'));
    expect(nav.navigate).toHaveBeenCalledWith('SubGameList', { game: subs[1] });
  });

  it('as a page: two columns, the host gets the tap, the host keeps its header', async () => {
    const nav = fakeNavigation();
    const gotoGame = jest.fn();
    const subs = [platform(1, { imgs: pic('a', 360, 180) }), platform(2)];
    render(<CommonGameList navigation={nav} game={kind(3, 'chess', subs)} columns={2} gotoGame={gotoGame} />);
    const half = (W - 30) / 2;
    // The width already follows the window before any picture is measured; only the height is the
    // fixed 85. Measuring 360 x 180 then makes the height half the width.
    expect(sizeOf('lobby.commonGameList.tile.0.picture')).toEqual({ width: half, height: 85 });
    await act(async () => {});
    expect(sizeOf('lobby.commonGameList.tile.1.picture')).toEqual({ width: half, height: half / 2 });
    // The padding lies on the inner sides only, 5 from each tile, which makes a gap of 10 between
    // the two columns.
    expect(screen.getByTestId('lobby.commonGameList.tile.0')).toHaveStyle({
      paddingRight: 5,
      paddingLeft: 0,
    });
    expect(screen.getByTestId('lobby.commonGameList.tile.1')).toHaveStyle({
      paddingLeft: 5,
      paddingRight: 0,
    });

    fireEvent.press(screen.getByTestId('lobby.commonGameList.tile.0'));
    expect(gotoGame).toHaveBeenCalledWith(subs[0]);
    // With gotoGame given, the list must not navigate as well, or one tap would act twice. Setting
    // options here would replace the title of the screen that holds the page.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.setOptions).not.toHaveBeenCalled();
  });

  // The two names take different paths: "bad" calls the failure callback, while "zero" succeeds
  // with 0 x 0, an aspect that cannot be divided out. Both must end at the initial size.
  it.each(['bad', 'zero'])('a %s picture leaves the initial tile size', async (name) => {
    const game = kind(3, 'chess', [platform(1, { imgs: pic(name) })]);
    render(<CommonGameList navigation={fakeNavigation()} game={game} columns={1} />);
    await act(async () => {});
    expect(sizeOf('lobby.commonGameList.tile.0.picture')).toEqual({ width: 280, height: 130 });
  });

  it('shows the hot badge for hot 1 (number or text) with an icon only; no pictures keep the placeholder', async () => {
    const icons = [{ href: 'http://img.test/hot.svg?w=55&h=55' }];
    // The third platform is hot without an icon and the fourth has an icon but hot 0, so neither
    // condition alone is enough for a badge. The fifth serves only the placeholder check.
    const subs = [
      platform(1, { hot: 1, icons }),
      platform(2, { hot: '1', icons }),
      platform(3, { hot: 1 }),
      platform(4, { hot: 0, icons }),
      platform(5, { imgs: undefined }),
    ];
    render(<CommonGameList navigation={fakeNavigation()} game={kind(3, 'chess', subs)} columns={2} />);
    await act(async () => {});
    // queryByTestId gives null for an absent badge where getByTestId would throw, so all four
    // answers can be compared at once.
    const hot = [0, 1, 2, 3].map((i) => screen.queryByTestId(`lobby.commonGameList.tile.${i}.hot`) !== null);
    expect(hot).toEqual([true, true, false, false]);
    expect(screen.getByTestId('lobby.commonGameList.tile.1.hot')).toHaveStyle({
      left: 5,
      top: 10,
      width: 55,
    });
    expect(screen.getByTestId('lobby.commonGameList.tile.4.picture.picture').props.source).toEqual([
      { uri: '' },
    ]);
  });

  it('a kind without platforms is an empty list', () => {
    // The entry has no subMenus at all, which must read as an empty list; with no first picture
    // there is nothing to measure.
    render(<CommonGameList navigation={fakeNavigation()} game={{ id: 1, menuNameCn: '空' }} columns={2} />);
    expect(screen.queryByTestId('lobby.commonGameList.tile.0')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('LiveGameList', () => {
  const kdh = platform(101, {
    gameCode: 'KDH',
    hasSub: false,
    remark: undefined,
    imgs: pic('kdh', 350, 150),
  });

  it('leads with the "KDH" tile, whose "开始游戏" is its only tap; cells take the last picture\'s aspect', async () => {
    const gotoGame = jest.fn();
    // The first cell keeps the square default picture and the last is 170 x 110, so the height
    // expected of cell 0 can only come from the last picture.
    const cells = [platform(102, { remark: '多桌同开' }), platform(103, { imgs: pic('last', 170, 110) })];
    render(
      <LiveGameList
        navigation={fakeNavigation()}
        dataList={kind(1, 'live', [kdh, ...cells])}
        gotoGame={gotoGame}
      />,
    );
    await act(async () => {});

    const cellWidth = (W - 40) / 3;
    expect(sizeOf('lobby.liveGameList.cell.0.picture')).toEqual({
      width: cellWidth,
      height: (110 / 170) * cellWidth,
    });
    expect(sizeOf('lobby.liveGameList.header.picture')).toEqual({
      width: W - 20,
      height: (150 / 350) * (W - 20),
    });
    expect(screen.getByTestId('lobby.liveGameList.cell.0.name').props.children).toBe('平台102');
    // Three entries give one header and two cells: the "KDH" entry is not repeated in the grid,
    // and cell indexes count the platforms without it.
    expect(screen.queryByTestId('lobby.liveGameList.cell.2')).toBeNull();
    // A cell's remark shows only when set; the header always has its line.
    expect(screen.getByTestId('lobby.liveGameList.cell.0.remark').props.children).toBe('多桌同开');
    expect(screen.queryByTestId('lobby.liveGameList.cell.1.remark')).toBeNull();
    expect(screen.getByTestId('lobby.liveGameList.header.remark').props.children).toBe('');
    expect(screen.getByTestId('lobby.liveGameList.cell.0')).toHaveStyle({ marginLeft: 10, marginRight: 5 });

    // fireEvent.press looks for a handler on the element and then on its ancestors, so these two
    // presses also show that no wrapper around the header reacts.
    fireEvent.press(screen.getByTestId('lobby.liveGameList.header.name'));
    fireEvent.press(screen.getByTestId('lobby.liveGameList.header.picture'));
    expect(gotoGame).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('开始游戏'));
    expect(gotoGame).toHaveBeenCalledWith(kdh);
    fireEvent.press(screen.getByTestId('lobby.liveGameList.cell.1'));
    // The same mock already holds the call with kdh, so the last call is what counts. Cell 1 is
    // cells[1], not the second entry of the kind's list.
    expect(gotoGame).toHaveBeenLastCalledWith(cells[1]);
  });

  it('only a "KDH" platform: the header tile and an empty grid at the initial cell aspect', async () => {
    render(<LiveGameList navigation={fakeNavigation()} dataList={kind(1, 'live', [kdh])} />);
    await act(async () => {});
    expect(screen.getByTestId('lobby.liveGameList.header')).toBeTruthy();
    expect(screen.queryByTestId('lobby.liveGameList.cell.0')).toBeNull();
    // The single call is for the header picture; an empty grid has no picture of its own to
    // measure.
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('as a route: titled by the kind (empty without one), a tap goes to the launcher', async () => {
    const nav = fakeNavigation();
    const cells = [platform(5)];
    render(<LiveGameList navigation={nav} route={{ params: { game: kind(1, 'live', cells) } }} />);
    await act(async () => {});
    expect(headerTitle(nav)).toBe('类1');
    expect(sizeOf('lobby.liveGameList.cell.0.picture').width).toBe((W - 40) / 3);
    fireEvent.press(screen.getByTestId('lobby.liveGameList.cell.0'));
    expect(nav.navigate).toHaveBeenCalledWith('SubGameList', { game: cells[0] });

    const untitled = fakeNavigation();
    // The first tree is taken down before the second render, so the queries on screen cannot meet
    // elements of both.
    screen.unmount();
    render(<LiveGameList navigation={untitled} route={{ params: {} }} />);
    expect(headerTitle(untitled)).toBe('');
  });
});

describe('GameChoseScreen', () => {
  // Indexes of this list and of the tabs differ. The kinds "recommend", "Playforfun" and "upgrade"
  // get no tab, so eight of the eleven remain: tab 2 is kinds[4] and tab 6 is kinds[9]. Kind 10
  // has no platforms and kind 11 no pictures, for the edge cases.
  const kinds = [
    kind(1, 'live'),
    kind(2, 'recommend'),
    kind(3, 'electronic'),
    kind(4, 'Playforfun'),
    kind(5, 'lottery'),
    kind(6, 'fish'),
    kind(7, 'upgrade'),
    kind(8, 'dtqp'),
    kind(9, 'chess'),
    kind(10, 'sports', []),
    { ...kind(11, 'esports'), imgs: undefined },
  ];
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // The tab bar delays its scroll at mount, so the clock is faked and moved by hand.
    jest.useFakeTimers();
    // Spying on the prototype catches the call from whichever ScrollView instance the bar creates,
    // without needing its ref.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    GlobalState.CategoryList = kinds;
  });
  // Without this, later tests would run on a clock that nobody advances, and anything waiting for
  // a timer would hang.
  afterEach(() => jest.useRealTimers());

  // The pattern is anchored at both ends, so only the name elements match and not the tabs
  // themselves or their pictures.
  const tabNames = () =>
    screen.getAllByTestId(/^lobby\.gameChose\.tab\.\d+\.name$/).map((n) => n.props.children);
  const pageOf = (i: number) => screen.getByTestId(`lobby.gameChose.page.${i}`);

  it('opens titled "游戏" on the tapped kind and brings its tab third from the left after 100 ms', async () => {
    const nav = fakeNavigation();
    render(<GameChoseScreen navigation={nav} route={{ params: { data: 6 } }} />);
    await act(async () => {});
    expect(headerTitle(nav)).toBe('游戏');
    expect(tabNames()).toEqual(['类1', '类3', '类5', '类6', '类8', '类9', '类10', '类11']);
    expect(screen.getByTestId('lobby.gameChose.tab.6')).toHaveProp('accessibilityState', { selected: true });
    // Kind 10, the seventh kept kind: a two-column list (its kind is not a live-like one).
    expect(pageOf(6).findByProps({ testID: 'lobby.commonGameList.screen' })).toBeTruthy();
    // A kind without pictures has a blank tab picture.
    expect(screen.getByTestId('lobby.gameChose.tab.7.picture.picture').props.source).toEqual([{ uri: ' ' }]);

    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    // Index 6 less 2 leaves four tabs scrolled out to the left, so tabs 4 and 5 stand before the
    // selected one.
    expect(scrollTo).toHaveBeenCalledWith({ x: (W / 6) * 4, animated: false });
  });

  it('changes page only through the tab bar: live-like kinds in three columns, others in two', async () => {
    render(<GameChoseScreen navigation={fakeNavigation()} route={{ params: { data: 0 } }} />);
    await act(async () => {});
    expect(pageOf(0).findByProps({ testID: 'lobby.liveGameList.screen' })).toBeTruthy();
    // Pages are mounted on their first visit: page 3 does not exist until its tab is pressed.
    expect(screen.queryByTestId('lobby.gameChose.page.3')).toBeNull();

    fireEvent.press(screen.getByTestId('lobby.gameChose.tab.3'));
    await act(async () => {});
    // "fish" is a three-column page; "lottery" (a large-picture kind too) stays two-column.
    expect(pageOf(3).findByProps({ testID: 'lobby.liveGameList.screen' })).toBeTruthy();
    // The first page stays mounted, hidden.
    expect(screen.getByTestId('lobby.gameChose.page.0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    fireEvent.press(screen.getByTestId('lobby.gameChose.tab.2'));
    await act(async () => {});
    expect(pageOf(2).findByProps({ testID: 'lobby.commonGameList.screen' })).toBeTruthy();
    // With more than 6 tabs the row follows: back to 0 up to the fifth page, then (p - 2) tabs in.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // Index 7 of eight tabs gives 7 - 2 = 5 tabs, now animated, unlike the jump at mount.
    fireEvent.press(screen.getByTestId('lobby.gameChose.tab.7'));
    await act(async () => {});
    expect(scrollTo).toHaveBeenLastCalledWith({ x: (W / 6) * 5, animated: true });
  });

  it('a tapped platform goes to the launcher, which opens its list', async () => {
    const nav = fakeNavigation();
    // The parameter counts kept kinds, so 2 opens "lottery", which is kinds[4] in the full list.
    render(<GameChoseScreen navigation={nav} route={{ params: { data: 2 } }} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('lobby.commonGameList.tile.0'));
    expect(nav.navigate).toHaveBeenCalledWith('SubGameList', { game: kinds[4].subMenus![0] });
  });

  it('is built once: without kinds only its header, and a menu arriving later changes nothing', () => {
    GlobalState.CategoryList = [];
    const nav = fakeNavigation();
    render(<GameChoseScreen navigation={nav} route={{ params: { data: 0 } }} />);
    // The list is filled between render and rerender. A screen that read it again on each render
    // would now show the tab bar.
    GlobalState.CategoryList = kinds;
    screen.rerender(<GameChoseScreen navigation={nav} route={{ params: { data: 0 } }} />);
    expect(screen.queryByTestId('lobby.gameChose.tabBar')).toBeNull();
    expect(headerTitle(nav)).toBe('游戏');
  });
});

describe('GameCategoryTabBar', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => jest.useRealTimers());

  // position follows active unless given, as when the bar rests on a page. It returns an element
  // and does not render it, so a test can pass a second one to rerender and keep the bar mounted.
  const bar = (count: number, active: number, position = active, goToPage = jest.fn()) => {
    const names = Array.from({ length: count }, (_, i) => `类${i}`);
    return (
      <GameCategoryTabBar
        tabNames={names}
        tabImages={names.map(() => ' ')}
        tabs={names}
        activeTab={active}
        goToPage={goToPage}
        scrollValue={position}
      />
    );
  };

  it('lays tabs of a sixth of the width in a row 96 high; a tap goes to that page', () => {
    const goToPage = jest.fn();
    render(bar(3, 0, 0, goToPage));
    expect(screen.getByTestId('lobby.gameChose.tab.1')).toHaveStyle({ width: W / 6, height: 96 });
    // (W - 150) / 6 is the tab width less 25, so the picture is narrower than its tab.
    expect(screen.getByTestId('lobby.gameChose.tab.0.picture')).toHaveStyle({ width: (W - 150) / 6 });
    fireEvent.press(screen.getByTestId('lobby.gameChose.tab.2'));
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('the mount step scrolls also with 6 tabs or fewer, and not once the bar has gone', () => {
    // Tab 5 of 6 separates the two rules: a page change would leave the row alone, while the mount
    // step moves it by 5 - 2 = 3 tabs.
    render(bar(6, 5));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({ x: (W / 6) * 3, animated: false });

    // The first part has already scrolled, so its call is dropped. The second bar is unmounted
    // before its 100 ms are over and then the time is let run, which shows that its pending step
    // does not fire.
    scrollTo.mockClear();
    screen.unmount();
    render(bar(9, 8));
    screen.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('with 6 tabs a page change does not scroll the row', () => {
    render(bar(6, 0));
    // Mounting on tab 0 asks for no scroll, so any call after the rerender would come from the
    // page change. Advancing the clock makes a delayed one show too.
    screen.rerender(bar(6, 5));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
