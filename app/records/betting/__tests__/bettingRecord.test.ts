// The betting records' logic against a fetch double: what the two requests send, how the
// categories read, the chip rules, the sums and the row texts and colours.
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../../core/ui/HudToast';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import {
  betRecordQuery,
  expandedLines,
  fetchBetPage,
  FIRST_CHIPS,
  loadBetCategories,
  netTotalColor,
  NO_SUMS,
  pickCategory,
  pickPlatform,
  readCategories,
  rowNetColor,
  signedMoney,
  startCategories,
  sumsOf,
  type BetCategoryConfig,
} from '../bettingRecord';

/**
 * The two fixtures differ on purpose: LIVE has a numeric type and two platforms, so index 1 ('AG')
 * can be told from the first chip, while SPORT has a text type and no platforms, which exercises
 * the fallback to an empty gameCode.
 */
const LIVE: BetCategoryConfig = {
  desc: '真人',
  type: 2,
  bets: [
    { gameCode: 'BG', gameName: 'BG真人' },
    { gameCode: 'AG', gameName: 'AG真人' },
  ],
};
const SPORT: BetCategoryConfig = { desc: '体育', type: 'sport', bets: [] };
const INFOS = [LIVE, SPORT];
const TODAY = { startTime: '2026-12-20', endTime: '2026-12-26' };

// The base must be absolute for `new URL` to parse what was sent, and its /api/ prefix is part of
// the pathname checked below.
beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
});

describe('requests', () => {
  it('asks for the categories with the spinner and nothing but the terminal', async () => {
    const { sent, paths } = installFetch(() => ({ body: { status: 10000, msg: 'ok', data: [LIVE] } }));
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    expect(await loadBetCategories()).toEqual([LIVE]);
    expect(paths()).toEqual(['game/bet/code/config']);
    expect(sent[0].method).toBe('GET');
    // Both spellings of the query pass, with or without a leading "&"; what matters is that a
    // one-digit terminal is the only parameter, since getBetCodeConfig hands over an empty object.
    expect(new URL(sent[0].url).search).toMatch(/^\?&terminal=\d$|^\?terminal=\d$/);
    expect(spin).toHaveBeenCalledTimes(1);
    spin.mockRestore();
  });

  it('asks for a page without the spinner, with exactly the six fields and bare days', async () => {
    const { sent } = installFetch(() => ({ body: { list: [], pageNo: 1, totalPage: 1 } }));
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    await fetchBetPage(INFOS, { gameCategoryIndex: 0, gamePlatformIndex: 1 }, TODAY, 3);
    const query = new URL(sent[0].url).searchParams;
    // Comparing the entries as an array also pins their order and would show a duplicate, which an
    // object would hide. Platform index 1 of LIVE gives 'AG'. The terminal is a seventh entry that
    // getBetRecord does not pass itself.
    expect([...query.entries()]).toEqual([
      ['gameCode', 'AG'],
      ['pageNo', '3'],
      ['pageSize', '50'],
      ['bdate', '2026-12-20'],
      ['edate', '2026-12-26'],
      ['type', '2'],
      ['terminal', String(GlobalState.terminal)],
    ]);
    expect(new URL(sent[0].url).pathname).toBe('/api/game/bet/record');
    expect(spin).not.toHaveBeenCalled();
    spin.mockRestore();
  });

  // Null and [] mean different things: null is a failed load, after which startCategories does
  // nothing, while [] is a success without categories and still opens the drawer. The status goes
  // through Number(), so the text '10000' succeeds too. loadBetCategories has no catch, so the
  // last two rows also need the client to resolve rather than reject.
  it.each<[string, Answer | 'drop', BetCategoryConfig[] | null]>([
    ['10000 with a list', { body: { status: 10000, data: INFOS } }, INFOS],
    ['10000 with an empty list', { body: { status: 10000, data: [] } }, []],
    ['10000 without data', { body: { status: 10000 } }, []],
    ['10000 as a text', { body: { status: '10000', data: [SPORT] } }, [SPORT]],
    ['another status', { body: { status: 40000, msg: '失败', data: INFOS } }, null],
    ['a body that is no JSON', { body: '<html>' }, null],
    ['no answer', 'drop', null],
  ])('categories: %s', async (_name, answer, expected) => {
    installFetch(() => answer);
    expect(await loadBetCategories()).toEqual(expected);
  });
});

// Wrong fields and wrong entries are treated differently. A record with bad fields stays, each
// field falling back by itself (desc 7 becomes '', bets 'none' becomes []), whereas 'junk' and the
// null platform are filtered out before parsing. Indexes therefore count the entries that are
// left, not those received.
it('reads categories of odd shapes: no bets, bets of the wrong kind, entries that are no record', () => {
  expect(
    readCategories([
      { desc: '电子', type: 5 },
      { desc: 7, type: null, bets: 'none' },
      'junk',
      { desc: '棋牌', type: 3, bets: [null, { gameCode: 'KY', gameName: 1 }, { gameName: '乐游' }] },
    ]),
  ).toEqual([
    { desc: '电子', type: 5, bets: [] },
    { desc: '', type: '', bets: [] },
    {
      desc: '棋牌',
      type: 3,
      bets: [
        { gameCode: 'KY', gameName: '' },
        { gameCode: '', gameName: '乐游' },
      ],
    },
  ]);
  // A list wrapped in an object is not searched for; anything but an array reads as no categories.
  expect(readCategories({ list: INFOS })).toEqual([]);
});

describe('chips and the query they make', () => {
  it('another category brings its first platform; the selected one changes nothing', () => {
    const onSecond = { gameCategoryIndex: 0, gamePlatformIndex: 1 };
    // `toBe` checks that the very same object comes back, so platform index 1 survives a press on
    // the category already selected.
    expect(pickCategory(onSecond, 0)).toBe(onSecond);
    // The platform index points into the old category's bets, so it has to restart: index 1 kept
    // on SPORT would lie past its empty list.
    expect(pickCategory(onSecond, 1)).toEqual({ gameCategoryIndex: 1, gamePlatformIndex: 0 });
    expect(pickPlatform(FIRST_CHIPS, 1)).toEqual(onSecond);
  });

  // An index without a match yields '' instead of throwing. Platform 5 of LIVE's two is undefined,
  // so gameCode is '' while type is still 2, because the type is read from the category alone.
  it.each<[string, readonly BetCategoryConfig[], number, number, object]>([
    ['a platform of the category', INFOS, 0, 1, { gameCode: 'AG', type: 2 }],
    ['a category without platforms', INFOS, 1, 0, { gameCode: '', type: 'sport' }],
    ['a platform index past the list', INFOS, 0, 5, { gameCode: '', type: 2 }],
    ['no categories at all', [], 0, 0, { gameCode: '', type: '' }],
  ])('%s', (_name, infos, category, platform, expected) => {
    const query = betRecordQuery(
      infos,
      { gameCategoryIndex: category, gamePlatformIndex: platform },
      TODAY,
      1,
    );
    expect(query).toEqual({ ...expected, pageNo: 1, bdate: '2026-12-20', edate: '2026-12-26' });
  });
});

describe('sums bar', () => {
  // Each sum falls back by itself, so one bad field does not reset the others. The empty text
  // needs its own check because Number('') is 0 and would pass as a number. The sums keep their
  // received form (-3 becomes '-3', not '-3.00'); signedMoney does the rounding later.
  it.each<[string, unknown, object]>([
    ['no extendBean', undefined, NO_SUMS],
    ['extendBean of the wrong kind', 'x', NO_SUMS],
    [
      'all three',
      { totalBetAmount: '12345.5', totalValidBetAmount: '100', totalNetAmount: '-20.456' },
      { betTotal: '12345.5', validTotal: '100', netTotal: '-20.456' },
    ],
    [
      'one missing, one empty, one a number',
      { totalBetAmount: '', totalNetAmount: -3 },
      { betTotal: '0.00', validTotal: '0.00', netTotal: '-3' },
    ],
    ['a text that is no number', { totalBetAmount: 'abc' }, NO_SUMS],
  ])('%s', (_name, extendBean, expected) => {
    expect(sumsOf(extendBean)).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['-20.456', '-20.46', ThemeColors.WarnTextColor],
    // The colour reads the received text, not the written one.
    ['-0.00', '0.00', ThemeColors.WarnTextColor],
    ['0.00', '0.00', ThemeColors.FundGreenColor],
    ['1234567.8', '1,234,567.80', ThemeColors.FundGreenColor],
  ])('net sum %p shows %p in its colour', (net, text, color) => {
    expect(signedMoney(net)).toBe(text);
    expect(netTotalColor(net)).toBe(color);
  });
});

describe('rows', () => {
  // Unlike the sums bar, a row's colour compares numbers. An undefined amount becomes NaN, which
  // is not below zero, so it is green, and its text stays '' because parseFloat finds no number to
  // format.
  it.each<[unknown, string, string]>([
    [-0.5, '-0.50', '#d20d0d'],
    ['-12', '-12.00', '#d20d0d'],
    [0, '0.00', ThemeColors.FundGreenColor],
    ['1500.257', '1,500.26', ThemeColors.FundGreenColor],
    [undefined, '', ThemeColors.FundGreenColor],
  ])('net %p shows %p in %p', (net, text, color) => {
    expect(signedMoney(net)).toBe(text);
    expect(rowNetColor(net)).toBe(color);
  });

  it('lists the expanded lines with their tab characters and the values as received', () => {
    const item = {
      gameType: 'BG',
      betAmount: 100,
      validBetAmount: '99.5',
      netAmount: '-0.5',
      bettime: '2026-12-26 10:00:00',
    };
    // The third label is one character longer than the others and takes one tab instead of two.
    // Amounts are not formatted here: 100 stays '100', not '100.00'.
    expect(expandedLines(item)).toEqual([
      '游戏平台 \t\tBG',
      '下注金额 \t\t100',
      '有效投注额 \t99.5',
      '输赢金额 \t\t-0.5',
      '创建时间 \t\t2026-12-26 10:00:00',
    ]);
    expect(expandedLines({})[0]).toBe('游戏平台 \t\t');
  });
});

describe('start', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the drawer 250 ms after the categories arrive, and not before', async () => {
    jest.useFakeTimers();
    installFetch(() => ({ body: { status: 10000, data: [SPORT] } }));
    const calls: unknown[] = [];
    // Both callbacks write to one array, so the checks cover their order as well as their timing.
    startCategories({ loaded: (infos) => calls.push(infos), openDrawer: () => calls.push('drawer') });
    // Advancing by 0 ms only lets the pending promises settle; the 250 ms start counting once
    // `loaded` has run, so 249 more must not open the drawer and the next one must.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([[SPORT]]);
    await jest.advanceTimersByTimeAsync(249);
    expect(calls).toEqual([[SPORT]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([[SPORT], 'drawer']);
  });

  it('opens nothing after a failed load, and nothing once stopped', async () => {
    jest.useFakeTimers();
    const on = { loaded: jest.fn(), openDrawer: jest.fn() };
    installFetch(() => ({ body: { status: 40000, msg: '失败' } }));
    startCategories(on);
    await jest.advanceTimersByTimeAsync(1000);
    expect(on.loaded).not.toHaveBeenCalled();

    installFetch(() => ({ body: { status: 10000, data: [] } }));
    // The same mocks serve both halves, so the final openDrawer check covers the failed load too.
    // Here stop comes 100 ms after the answer, with the opening still pending, and the timer count
    // of 0 shows that it was cancelled rather than left to run.
    const stop = startCategories(on);
    await jest.advanceTimersByTimeAsync(100);
    expect(on.loaded).toHaveBeenCalledWith([]);
    stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(on.openDrawer).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
