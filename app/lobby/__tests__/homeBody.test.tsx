/*
 * Tests the body of the home screen: first the pure helpers for marquee texts, banner height and
 * page number, then the rendered banner with notices, the category strip and the recommended
 * games. The components are found by test id, and taps, scrolls and picture errors are fired at
 * them by hand. HomeBannerNotice reads its pictures and notices from GlobalState, so a test fills
 * these before it renders. Picture sizes come from a mocked Image.getSize, and expected sizes are
 * worked out from the window width rather than written as fixed numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { log } from '../../core/log';
import type { GameMenuEntry } from '../../core/types';
import { pageAt } from '../../core/ui/pageAt';
import { GameCategoryStrip } from '../GameCategoryStrip';
import { HomeBannerNotice } from '../HomeBannerNotice';
import { BANNER_AUTOPLAY_MS, bannerHeight, marqueeItems } from '../homeBody';
import { RecommendGameGrid } from '../RecommendGameGrid';

const W = Dimensions.get('window').width;
/**
 * The size is written into the address, where the getSize mock reads it back, so each test chooses
 * its picture's size simply by naming it.
 */
const banner = (name: string, w: number, h: number) => `http://img.test/${name}.svg?w=${w}&h=${h}`;

let getSize: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The log is silenced and recorded at once: a picture that fails to load should leave a warning
  // and nothing else.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  // An address containing "bad" takes the failure path; the others report the w and h from their
  // query. The callbacks run inside the call itself, without a delay.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    if (uri.includes('bad')) fail?.(new Error('unreadable'));
    else {
      const q = new URL(uri).searchParams;
      ok(Number(q.get('w')), Number(q.get('h')));
    }
  });
  // The lists are global and outlive a test, so they are emptied here. A test without pictures or
  // notices relies on that.
  GlobalState.imgUrl = [];
  GlobalState.noticeList = [];
});
// Only the autoplay test switches to fake timers. Restoring them here also works when that test
// fails half way.
afterEach(() => jest.useRealTimers());

/**
 * A style prop may be one object or nested arrays with empty entries. It is flattened and merged
 * from left to right, so a later style wins, as it does in React Native.
 */
const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(9));

describe('the marquee items and the banner height', () => {
  // Numbers are given after the filtering, not before: in A, empty, B the third notice becomes
  // "2、B". Entries that are null or whose data is missing, empty or not text are dropped, and
  // something that is no list gives no items.
  it.each([
    [
      'A, empty and B: two items numbered 1 and 2',
      [{ data: 'A' }, { data: '' }, { data: 'B' }],
      ['1、A', '2、B'],
    ],
    ['only empty texts', [{ data: '' }, { title: 't' }], []],
    ['texts of another type are left out', [{ data: 7 }, null, { data: 'C' }], ['1、C']],
    ['no list', 'x', []],
  ])('%s', (_name, notices, values) => {
    const items = marqueeItems(notices as never);
    expect(items).toEqual(values.map((value, i) => ({ label: i + 1, value })));
  });

  // The picture is scaled to the full width: 390 * 300 / 750 = 156. Without a usable size the
  // height falls back to 0.184 of the width, about 71.8, which also keeps a zero width from being
  // used as a divisor.
  it.each([
    ['no picture', null, 0.184 * 390],
    ['a 750 x 300 picture', { width: 750, height: 300 }, 156],
    ['a zero size', { width: 0, height: 0 }, 0.184 * 390],
    ['an unreadable size', { width: NaN, height: 3 }, 0.184 * 390],
  ])('%s', (_name, size, height) => {
    expect(bannerHeight(size, 390)).toBeCloseTo(height);
  });

  // An offset of 389 on a width of 390 already counts as page 1, where cutting off the fraction
  // would give 0. Offsets beyond either end stay on the last or the first page: 1950 gives 2 and
  // -40 gives 0.
  it.each([
    [0, 0],
    [389, 1],
    [390 * 5, 2],
    [-40, 0],
  ])('offset %d shows page %d of three', (x, page) => {
    expect(pageAt(x, 390, 3)).toBe(page);
  });
});

describe('HomeBannerNotice', () => {
  it('numbers the notices with a text, and a tap on the marquee asks for the text notices', async () => {
    GlobalState.noticeList = [
      { title: 'a', data: '欢迎光临' },
      { title: 'b', data: '' },
      { title: 'c', data: '注意安全' },
    ];
    const showDialog = jest.fn();
    render(<HomeBannerNotice showDialog={showDialog} />);
    // The empty awaited act lets promises started by the render finish inside act, so their state
    // updates are applied before the checks.
    await act(async () => {});

    expect(screen.getByTestId('lobby.home.marquee.item.1')).toHaveTextContent('1、欢迎光临');
    expect(screen.getByTestId('lobby.home.marquee.item.2')).toHaveTextContent('2、注意安全');
    expect(screen.queryByTestId('lobby.home.marquee.item.3')).toBeNull();
    expect(styleOf('lobby.home.marquee')).toMatchObject({ width: W - 30, height: 30 });

    fireEvent.press(screen.getByTestId('lobby.home.marquee.item.2'));
    // The second item was tapped, yet the dialog receives the whole list. A tap does not say which
    // notice was meant.
    expect(showDialog.mock.calls).toEqual([
      [
        true,
        [
          { label: 1, value: '1、欢迎光临' },
          { label: 2, value: '2、注意安全' },
        ],
      ],
    ]);
  });

  it('keeps the items it built when it first showed', async () => {
    GlobalState.noticeList = [{ data: 'A' }];
    const view = render(<HomeBannerNotice showDialog={jest.fn()} />);
    GlobalState.noticeList = [{ data: 'B' }, { data: 'C' }];
    // The rerender passes through the same mounted instance, so it shows that a later change of
    // the global list does not reach a marquee that is already built.
    view.rerender(<HomeBannerNotice showDialog={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByTestId('lobby.home.marquee.item.1')).toHaveTextContent('1、A');
    expect(screen.queryByTestId('lobby.home.marquee.item.2')).toBeNull();
  });

  it('only empty notices: the row keeps its icon, there is no marquee to tap', () => {
    GlobalState.noticeList = [{ data: '' }];
    const showDialog = jest.fn();
    render(<HomeBannerNotice showDialog={showDialog} />);
    expect(screen.getByTestId('lobby.home.notice')).toBeTruthy();
    expect(screen.queryByTestId('lobby.home.marquee')).toBeNull();
    // Pressing the row itself shows that the missing marquee leaves no tap handler behind that
    // would open an empty dialog.
    fireEvent.press(screen.getByTestId('lobby.home.notice'));
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('takes its height from the first picture, one page and dot per picture', async () => {
    GlobalState.imgUrl = [banner('first', 750, 300), banner('second', 100, 100)];
    render(<HomeBannerNotice showDialog={jest.fn()} />);
    // Right after the render the default height still holds, even though the mock answers at once.
    // The measured height is expected only after the awaited act below.
    expect(styleOf('lobby.home.banner')).toMatchObject({ width: W, height: 0.184 * W });
    await act(async () => {});

    // Only the first picture is measured. If the square second one counted, the height would be W
    // instead of 0.4 * W.
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(getSize.mock.calls[0][0]).toBe(GlobalState.imgUrl[0]);
    expect(styleOf('lobby.home.banner').height).toBeCloseTo((300 / 750) * W);
    const second = screen.getByTestId('lobby.home.banner.picture.1');
    expect(second.props.source).toEqual([{ uri: GlobalState.imgUrl[1] }]);
    // The second picture has another shape than the frame, so it has to fill it and lose what
    // sticks out.
    expect(second.props).toMatchObject({ contentFit: 'cover', priority: 'high' });
    expect(screen.getByTestId('lobby.home.banner.dot.0').props['aria-selected']).toBe(true);
    expect(screen.getByTestId('lobby.home.banner.dot.1').props['aria-selected']).toBe(false);
    expect(screen.queryByTestId('lobby.home.banner.dot.2')).toBeNull();
  });

  it('plays by itself and wraps to the first picture', async () => {
    // Fake timers must be on before the render, otherwise the autoplay timer would be created on
    // the real clock and advancing would not move it.
    jest.useFakeTimers();
    GlobalState.imgUrl = [banner('a', 750, 300), banner('b', 750, 300), banner('c', 750, 300)];
    render(<HomeBannerNotice showDialog={jest.fn()} />);
    // Returns all selected dots, not just the first, so each comparison also proves that exactly
    // one is selected.
    const current = () =>
      [0, 1, 2].filter((i) => screen.getByTestId(`lobby.home.banner.dot.${i}`).props['aria-selected']);
    expect(current()).toEqual([0]);
    // Three pictures, starting at 0: each elapsed interval moves one page on, and the third goes
    // from 2 back to 0.
    for (const expected of [1, 2, 0]) {
      act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS));
      expect(current()).toEqual([expected]);
    }
  });

  it('a swipe moves the dot', () => {
    GlobalState.imgUrl = [banner('a', 750, 300), banner('b', 750, 300)];
    render(<HomeBannerNotice showDialog={jest.fn()} />);
    // Scrolling is simulated by its event alone. An offset of one full width is page 1.
    fireEvent.scroll(screen.getByTestId('lobby.home.banner.pages'), {
      nativeEvent: { contentOffset: { x: W, y: 0 } },
    });
    expect(screen.getByTestId('lobby.home.banner.dot.1').props['aria-selected']).toBe(true);
  });

  it('without pictures: empty at the default height; a picture that fails is only logged', async () => {
    render(<HomeBannerNotice showDialog={jest.fn()} />);
    await act(async () => {});
    expect(getSize).not.toHaveBeenCalled();
    expect(styleOf('lobby.home.banner')).toMatchObject({ height: 0.184 * W });
    expect(screen.queryByTestId('lobby.home.banner.picture.0')).toBeNull();
    expect(screen.queryByTestId('lobby.home.banner.dot.0')).toBeNull();
    // The first tree has to go before the second render, so that the test ids looked up below
    // belong to one tree only.
    screen.unmount();

    GlobalState.imgUrl = [banner('bad', 10, 10)];
    render(<HomeBannerNotice showDialog={jest.fn()} />);
    await act(async () => {});
    // The failed measurement leaves the default height in place. The picture's own load error,
    // fired next, is a separate path.
    expect(styleOf('lobby.home.banner')).toMatchObject({ height: 0.184 * W });
    fireEvent(screen.getByTestId('lobby.home.banner.picture.0'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(warn).toHaveBeenCalledWith('banner picture 0 not loaded', 'HTTP 404');
    // The picture stays in the tree after its error, so the page count and the dots do not shift.
    expect(screen.getByTestId('lobby.home.banner.picture.0')).toBeTruthy();
  });
});

const entry = (id: number, over: Partial<GameMenuEntry> = {}): GameMenuEntry => ({
  id,
  menuNameCn: `名${id}`,
  imgs: [{ href: `http://img.test/${id}.png` }],
  ...over,
});

describe('GameCategoryStrip', () => {
  it('eight kinds, six to a screen; the eighth tapped reports 7', () => {
    const onCallBack = jest.fn();
    const kinds = Array.from({ length: 8 }, (_, i) => entry(i + 1));
    render(<GameCategoryStrip data={kinds} onCallBack={onCallBack} />);
    // Six cells fill the width exactly, so the seventh and eighth kind lie outside the first
    // screen.
    expect(styleOf('lobby.home.kind.0')).toMatchObject({ width: W / 6 });
    // (W - 150) / 6 is the cell width less 25, which leaves room around each square picture.
    expect(styleOf('lobby.home.kind.0.picture')).toMatchObject({
      width: (W - 150) / 6,
      height: (W - 150) / 6,
    });
    expect(screen.getByTestId('lobby.home.kind.7.name')).toHaveTextContent('名8');
    fireEvent.press(screen.getByTestId('lobby.home.kind.7'));
    // The callback gets the position in the list, counted from 0, not the id: the eighth kind has
    // id 8 and reports 7.
    expect(onCallBack.mock.calls).toEqual([[7]]);
  });

  it('a kind without a picture keeps the placeholder; repeated or missing ids keep their own items', () => {
    // React reports duplicate keys through console.error, so the spy both keeps the output quiet
    // and collects the messages for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Two kinds share id 1 and one has none, so keys built from the id alone would collide. An
    // empty picture list and an empty address both count as having no picture.
    const kinds = [entry(1, { imgs: [] }), entry(1, { imgs: [{ href: '' }] }), entry(0, { id: undefined })];
    render(<GameCategoryStrip data={kinds} onCallBack={jest.fn()} />);
    expect(screen.getByTestId('lobby.home.kind.0.picture.placeholder')).toBeTruthy();
    expect(screen.getByTestId('lobby.home.kind.1.picture.placeholder')).toBeTruthy();
    expect(screen.getByTestId('lobby.home.kind.2.name')).toHaveTextContent('名0');
    // Only messages about equal keys are picked out, so an unrelated console error does not decide
    // this test.
    expect(error.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

describe('RecommendGameGrid', () => {
  it('shows its title with no games', () => {
    render(<RecommendGameGrid data={[]} goMoreGame={jest.fn()} />);
    expect(screen.getByTestId('lobby.home.recommend.title')).toHaveTextContent('游戏推荐');
  });

  it('four to a row; the red dot only for the number 1; a tap hands the entry on', () => {
    const goMoreGame = jest.fn();
    // The dot asks for the number 1 exactly: the text '1' and the number 0 both stay without it,
    // so only entries 1 and 5 show one. Entry 4 has no picture list at all and must still be
    // drawn.
    const games = [
      entry(1, { hot: 1 }),
      entry(2, { hot: '1' }),
      entry(3, { hot: 0 }),
      entry(4, { imgs: undefined }),
      entry(5, { hot: 1 }),
    ];
    render(<RecommendGameGrid data={games} goMoreGame={goMoreGame} />);
    expect(styleOf('lobby.home.recommend.1')).toMatchObject({ width: (W - 20) / 4 });
    expect(styleOf('lobby.home.recommend.1.picture')).toMatchObject({
      width: (W - 120) / 4,
      height: (W - 120) / 4,
    });
    expect([1, 2, 3, 4, 5].filter((id) => screen.queryByTestId(`lobby.home.recommend.hot.${id}`))).toEqual([
      1, 5,
    ]);
    // Accepts a source that is absent as well as an empty one; either way nothing is loaded.
    expect(screen.getByTestId('lobby.home.recommend.4.picture').props.source ?? []).toEqual([]);
    expect(screen.getByTestId('lobby.home.recommend.4.name')).toHaveTextContent('名4');

    fireEvent.press(screen.getByTestId('lobby.home.recommend.3'));
    // The tap hands on the complete entry, here the one with id 3 at position 2, because the
    // receiver needs more than its id.
    expect(goMoreGame.mock.calls).toEqual([[games[2]]]);
  });

  it('a picture that fails is only logged; repeated ids keep their own cells', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RecommendGameGrid data={[entry(9), entry(9), entry(0, { id: undefined })]} goMoreGame={jest.fn()} />,
    );
    // Cells are labelled by id, so both entries with id 9 answer to the same test id. The one
    // without an id is labelled by its position, which is 2.
    expect(screen.getAllByTestId('lobby.home.recommend.9')).toHaveLength(2);
    expect(screen.getByTestId('lobby.home.recommend.2.name')).toHaveTextContent('名0');
    expect(error.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    error.mockRestore();
    fireEvent(screen.getAllByTestId('lobby.home.recommend.9.picture')[0], 'error', {
      nativeEvent: { error: 'gone' },
    });
    // The warning names the position in the list, 0, and not the id 9, which two cells share.
    expect(warn).toHaveBeenCalledWith('recommended game picture 0 not loaded', 'gone');
  });
});
