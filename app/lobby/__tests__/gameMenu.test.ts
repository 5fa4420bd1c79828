/*
 * Checks how a top-level menu reply is validated, sorted into the menu fields of GlobalState, and
 * summarised in the value returned to the caller. Replies are queued on a spied HttpClient.get;
 * httpCategoryRefresh then either fills the fields and returns the home data, or returns null and
 * leaves them as they were. Some fields outlive a load that has nothing for them, so several tests
 * load twice in a row and the fields are reset before each test.
 */
import { GlobalState } from '../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import type { GameMenuEntry } from '../../core/types';
import { httpCategoryRefresh, readMenuEntries } from '../gameMenu';

let get: jest.SpyInstance;
/**
 * Both parameters are unknown so that a case can send data and a status of any type.
 */
const answer = (data: unknown, status: unknown = 10000) =>
  get.mockResolvedValueOnce({ status, msg: '', data });

beforeEach(() => {
  // Must come before the spies below, since it would undo them. It also drops replies an earlier
  // test queued but did not use.
  jest.restoreAllMocks();
  get = jest.spyOn(HttpClient, 'get');
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  GlobalState.CategoryData = [];
  GlobalState.CategoryDataList = [];
  GlobalState.CategoryList = [];
  GlobalState.strongActivity = [];
  GlobalState.strongActivityTitle = '';
});

/**
 * Gathers the current values for one comparison. It holds references and not copies, so it shows a
 * field that has been given another value since.
 */
const menuFields = () => ({
  CategoryData: GlobalState.CategoryData,
  CategoryDataList: GlobalState.CategoryDataList,
  CategoryList: GlobalState.CategoryList,
  strongActivity: GlobalState.strongActivity,
  strongActivityTitle: GlobalState.strongActivityTitle,
});

const live = { id: 1, url: 'live', hasSub: true, gameClassifyEntities: [{ id: 9 }], subMenus: [] };
const chess = { id: 2, url: 'chess', hasSub: true, subMenus: [] };
const free = { id: 3, url: 'Playforfun', hasSub: true, subMenus: [] };
const mall = { id: 4, url: 'mall' };
const vip = { id: 5, url: 'viplevel' };
const recommendA = { id: 6, url: 'recommend', subMenus: [{ id: 61 }] };
const recommendB = { id: 7, url: 'recommend', subMenus: [{ id: 71 }, { id: 72 }] };
const upgradeA = { id: 8, url: 'upgrade', viewType: 5, remark: 'https://up.example/a' };
/**
 * The view type is a text here and still counts. Type 3 does not: upgrade3 comes later in the
 * reply, yet the address stays the one ending in b.
 */
const upgradeB = { id: 9, url: 'upgrade', viewType: '99', remark: 'https://up.example/b' };
const upgrade3 = { id: 10, url: 'upgrade', viewType: 3, remark: 'https://up.example/c' };
const strongA = { id: 11, url: 'strong-activity', menuNameCn: '精选一', subMenus: [{ id: 111 }] };
const strongB = { id: 12, url: 'strong-activity', menuNameCn: '精选二', subMenus: [{ id: 121 }] };

describe('the top-level menu load', () => {
  it('asks for id 0 without a spinner and spreads the answer, later special entries winning', async () => {
    const data = [
      live,
      recommendA,
      upgradeA,
      strongA,
      mall,
      free,
      chess,
      vip,
      recommendB,
      upgradeB,
      upgrade3,
      strongB,
    ];
    // The fixtures are shared between tests and serve as expected values, so the load gets a clone
    // that it may change freely.
    answer(structuredClone(data));
    const home = await httpCategoryRefresh();
    expect(get).toHaveBeenCalledWith('unauthor/sys/menu', { id: 0 }, false);
    expect(home).toEqual({
      hotGames: recommendB.subMenus,
      allGames: [live, chess],
      upAccountUrl: 'https://up.example/b',
    });
    // CategoryData keeps all twelve entries, while CategoryList holds only the two that are
    // ordinary kinds. The classification list is that of the first entry, live.
    expect(menuFields()).toEqual({
      CategoryData: data,
      CategoryDataList: [{ id: 9 }],
      CategoryList: [live, chess],
      strongActivity: strongB.subMenus,
      strongActivityTitle: '精选二',
    });
    // The home screen's kinds are the same list the chooser reads.
    expect(home?.allGames.map((e) => e.id)).toEqual(GlobalState.CategoryList.map((e) => e.id));
  });

  it('leaves out of the kinds: the free trial, function kinds, special words', async () => {
    answer([free, mall, vip, recommendA, upgradeA, strongA, { id: 20, url: 'lottery' }]);
    const home = await httpCategoryRefresh();
    expect(GlobalState.CategoryList.map((e) => e.url)).toEqual(['lottery']);
    expect(GlobalState.CategoryData.map((e) => e.url)).toContain('Playforfun');
    expect(home?.allGames.map((e) => e.url)).toEqual(['lottery']);
  });

  it('without special entries: empty recommended list and address; the featured activities keep earlier values', async () => {
    // The first load sets the featured activities; the second has no such entry, so what remains
    // afterwards can only be the earlier value.
    answer([strongA]);
    await httpCategoryRefresh();
    answer([chess, upgrade3]);
    const home = await httpCategoryRefresh();
    expect(home).toEqual({ hotGames: [], allGames: [chess], upAccountUrl: '' });
    expect([GlobalState.strongActivity, GlobalState.strongActivityTitle]).toEqual([
      strongA.subMenus,
      '精选一',
    ]);
    // The first entry has no classification list: it is emptied.
    expect(GlobalState.CategoryDataList).toEqual([]);
  });

  it('an empty list empties the lists but keeps the classification list', async () => {
    answer([live]);
    await httpCategoryRefresh();
    // An empty reply has no first entry to read a classification list from, so [{ id: 9 }] stays.
    // A non-empty reply whose first entry lacks one empties it instead.
    answer([]);
    expect(await httpCategoryRefresh()).toEqual({ hotGames: [], allGames: [], upAccountUrl: '' });
    expect([GlobalState.CategoryData, GlobalState.CategoryList, GlobalState.CategoryDataList]).toEqual([
      [],
      [],
      [{ id: 9 }],
    ]);
  });

  // Only the number 10000 together with a list is accepted; everything else is refused as a whole.
  // Each row follows a good load, so there is something to lose.
  it.each<[string, unknown]>([
    ['the text status "10000"', { status: '10000', data: [chess] }],
    ['another status', { status: 40000, msg: 'x', data: [chess] }],
    ['the local failure', { ...NETWORK_FAILURE }],
    ['no status', { data: [chess] }],
    ['a data that is an object', { status: 10000, data: { list: [chess] } }],
    ['a data that is a text', { status: 10000, data: '[]' }],
    ['no data', { status: 10000 }],
  ])('%s changes nothing', async (_name, reply) => {
    answer([live, strongA]);
    await httpCategoryRefresh();
    const before = menuFields();
    get.mockResolvedValueOnce(reply);
    expect(await httpCategoryRefresh()).toBeNull();
    expect(menuFields()).toEqual(before);
    // Identity, not just equal content: the first entry is still the object from the earlier load.
    expect(GlobalState.CategoryData[0]).toBe(before.CategoryData[0]);
  });

  it('keeps entries of the wrong shape out and reads fields of the wrong type as absent', async () => {
    answer([
      null,
      'live',
      [live],
      { id: 'x', url: 7, hasSub: 'true', menuNameCn: { cn: 1 }, subMenus: 'none', imgs: {} },
      { url: 'chess', subMenus: [null, { id: 21, hasSub: null, gameId: {} }], icons: [null, { href: 3 }] },
      { url: 'recommend', subMenus: 'x' },
      { url: 'strong-activity', menuNameCn: 5, subMenus: { a: 1 } },
    ]);
    const home = await httpCategoryRefresh();
    // null, the text and the nested array are dropped. The entry whose fields all have wrong types
    // stays as {}, and the same filter works inside subMenus and icons. hasSub: null is kept as
    // null, while the object in gameId is removed.
    expect(GlobalState.CategoryData).toEqual([
      {},
      { url: 'chess', subMenus: [{ id: 21, hasSub: null }], icons: [{}] },
      { url: 'recommend' },
      { url: 'strong-activity' },
    ]);
    // The empty entry has no url and is not taken as a kind, so "chess", at index 1, is the only
    // one.
    expect(home).toEqual({ hotGames: [], allGames: [GlobalState.CategoryData[1]], upAccountUrl: '' });
    expect([GlobalState.strongActivity, GlobalState.strongActivityTitle]).toEqual([[], '']);
  });
});

describe('reading menu records', () => {
  it('keeps the objects of the answer, so loaded children land in the tree', () => {
    const data: GameMenuEntry[] = [{ id: 1, subMenus: [{ id: 2 }] }];
    const read = readMenuEntries(data);
    expect(read?.[0]).toBe(data[0]);
    expect(read?.[0].subMenus?.[0]).toBe(data[0].subMenus?.[0]);
  });

  // null means "not a list" and differs from the empty array, which is a valid menu without
  // entries.
  it.each([null, undefined, {}, 'x', 3])('%j is no list', (data) => {
    expect(readMenuEntries(data)).toBeNull();
  });
});
