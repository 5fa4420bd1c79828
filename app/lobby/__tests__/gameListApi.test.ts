/*
 * Exercises the menu loader, the tree lookup and the game search against a spied HttpClient.get. A
 * case queues one reply with answer, calls the function with an entry, and compares the outcome
 * with an exact result object. The tree in GlobalState.CategoryData is shared state that a
 * successful load writes into, so it is rebuilt before each test and read back through platform().
 */
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import type { GameMenuEntry, ResponseEnvelope } from '../../core/types';
import { heldChildren, LIST_FAULT_TEXT, loadMenuLevel, searchGames, treeEntryOf } from '../gameListApi';

const game = (id: number, name = `游戏${id}`): GameMenuEntry => ({ id, menuNameCn: name, hasSub: false });

let get: jest.SpyInstance;
/**
 * Serves one call only; the spy keeps the real get underneath, so a further call without its own
 * answer would reach it. The cast lets cases send envelopes with missing or wrongly typed fields.
 */
const answer = (a: Partial<ResponseEnvelope>) => get.mockResolvedValueOnce(a as ResponseEnvelope);

beforeEach(() => {
  get = jest.spyOn(HttpClient, 'get');
  // Built anew because a load stores children in these nodes. A literal shared by the tests would
  // carry the children of one into the next, and the checks for an unchanged empty list would
  // fail.
  GlobalState.CategoryData = [
    {
      id: 2,
      url: 'electronic',
      menuNameCn: '电子游艺',
      subMenus: [{ id: 201, menuNameCn: 'PT电子', hasSub: true, subMenus: [] }],
    },
  ];
});
afterEach(() => get.mockRestore());

/**
 * A function and not a constant, since beforeEach replaces the tree and the toBe checks need the
 * node of the current one.
 */
const platform = () => GlobalState.CategoryData[0].subMenus![0];

describe('loadMenuLevel', () => {
  it('asks by the entry id with the spinner and keeps the children in the tree, also for a copy', async () => {
    const groups = [{ id: 2011, menuNameCn: '热门游戏', hasSub: true, subMenus: [game(1)] }];
    answer({ status: 10000, msg: 'ok', data: [{ id: 201, subMenus: groups }] });
    // The JSON round trip gives an entry with equal content but another identity, so the children
    // reach the tree only if the loader finds the matching node there.
    const copy = JSON.parse(JSON.stringify(platform())) as GameMenuEntry;

    await expect(loadMenuLevel(copy)).resolves.toEqual({ ok: true, subMenus: groups });
    expect(get).toHaveBeenCalledWith('unauthor/sys/menu', { id: 201 }, true);
    expect(platform().subMenus).toEqual(groups);
    // A later visit with another copy of the same entry finds them held.
    expect(heldChildren(JSON.parse(JSON.stringify({ ...platform(), subMenus: [] })))).toBe(
      platform().subMenus,
    );
  });

  // Success needs the number 10000 and either a list or no data; children are read from the first
  // element. On failure a text msg is passed on even when empty, while a missing msg or the number
  // 5 gives LIST_FAULT_TEXT.
  it.each([
    ['an empty list', { status: 10000, data: [] }, { ok: true, subMenus: [] }],
    ['no data', { status: 10000 }, { ok: true, subMenus: [] }],
    ['a first element without children', { status: 10000, data: [{ id: 201 }] }, { ok: true, subMenus: [] }],
    [
      'data that is no list',
      { status: 10000, msg: 'ok', data: { id: 201 } },
      { ok: false, text: LIST_FAULT_TEXT },
    ],
    ['a first element that is no entry', { status: 10000, data: [7] }, { ok: false, text: LIST_FAULT_TEXT }],
    [
      'children that are no list',
      { status: 10000, data: [{ subMenus: 'x' }] },
      { ok: false, text: LIST_FAULT_TEXT },
    ],
    ['a failure with its msg', { status: 40000, msg: '维护中' }, { ok: false, text: '维护中' }],
    ['a failure without msg', { status: 50000 }, { ok: false, text: LIST_FAULT_TEXT }],
    ['a failure with an empty msg', { status: 40000, msg: '' }, { ok: false, text: '' }],
    ['a msg that is no text', { status: 40000, msg: 5 }, { ok: false, text: LIST_FAULT_TEXT }],
    ['the text status "10000"', { status: '10000', data: [] }, { ok: false, text: LIST_FAULT_TEXT }],
    [
      'the local failure',
      { status: -1004, msg: '网络异常，请稍后再试！' },
      { ok: false, text: '网络异常，请稍后再试！' },
    ],
  ])('%s', async (_what, reply, result) => {
    answer(reply as Partial<ResponseEnvelope>);
    await expect(loadMenuLevel(platform())).resolves.toEqual(result);
    // Nothing but a success with children changes the tree.
    expect(platform().subMenus).toEqual([]);
  });

  it('leaves children that are no entry out', async () => {
    answer({ status: 10000, data: [{ subMenus: [game(1), 'x', null, game(2)] }] });
    const r = await loadMenuLevel(platform());
    // A failed result turns the whole expression into false, which does not equal [1, 2], so the
    // test also fails if the load did.
    expect(r.ok && r.subMenus.map((g) => g.id)).toEqual([1, 2]);
  });
});

describe('treeEntryOf', () => {
  it('is the entry itself when it is in the tree, else the node of the same id and name', () => {
    expect(treeEntryOf(platform())).toBe(platform());
    expect(treeEntryOf({ id: 201, menuNameCn: 'PT电子' })).toBe(platform());
    const other = { id: 201, menuNameCn: '另一个' };
    // The id matches but the name does not, so the lookup finds no node and hands back the very
    // object it was given.
    expect(treeEntryOf(other)).toBe(other);
  });
});

describe('searchGames', () => {
  it.each(['', '   ', '\u3000 '])('a blank text %p leaves search mode without a request', async (text) => {
    await expect(searchGames(platform(), text)).resolves.toEqual({ kind: 'leave' });
    expect(get).not.toHaveBeenCalled();
  });

  it('sends the platform id and the trimmed text with the spinner', async () => {
    answer({ status: 10000, data: [game(5, '水果机')] });
    await expect(searchGames(platform(), '  水果 ')).resolves.toEqual({
      kind: 'results',
      games: [game(5, '水果机')],
    });
    expect(get).toHaveBeenCalledWith('unauthor/sys/search', { id: 201, menuName: '水果' }, true);
  });

  // For a search, data itself is the list of games. An empty list still counts as results, so
  // "nothing found" stays distinct from a failure.
  it.each([
    ['nothing found', { status: 10000, data: [] }, { kind: 'results', games: [] }],
    ['data that is no list', { status: 10000, data: 'x' }, { kind: 'failed', text: LIST_FAULT_TEXT }],
    ['a failure with its msg', { status: 40000, msg: '搜索太频繁' }, { kind: 'failed', text: '搜索太频繁' }],
    ['a failure without msg', { status: 40000 }, { kind: 'failed', text: LIST_FAULT_TEXT }],
  ])('%s', async (_what, reply, result) => {
    answer(reply as Partial<ResponseEnvelope>);
    await expect(searchGames(platform(), '水果')).resolves.toEqual(result);
  });
});
