// The agent home's loads against a queued fetch double: what each answer leaves in its piece,
// the order sent, the spinner over overlapping reloads and after unmount, the body rule, and
// the reload on `userInfoChanged`.
import { act } from '@testing-library/react-native';

import { emit, subscribe } from '../../../core/events';
import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import {
  held,
  loggedInServer,
  NOT_JSON,
  ok,
  pathOf,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import { SessionStore, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { hudOverlay } from '../../../core/ui/HudToast';
import { AgencyHelper } from '../../AgencyHelper';
import {
  AgentHomeLoads,
  initialAgentHomeState,
  LOADING_TEXT,
  withPiece,
  type AgentHomePieces,
  type AgentHomeState,
} from '../agentHomeLoads';

const SUMMARY = 'agency/user/info';
const INVITE = 'agency/invited/method';
const TEAM = 'agency/team/chart/info';
const BARS = 'agency/commission/chart/info';
/**
 * The order matters: it is the expected order of the requests, and the tests use an index into it
 * to pick both a held answer and the matching value of FIRST.
 */
const PATHS = [SUMMARY, INVITE, TEAM, BARS];

const AGENT = { unSettledCommission: '320.50', withdraw: true, topUsername: 'boss', teamNum: 12 };
const METHOD = { inviteLink: 'http://x.example/r/77', shareText: '快来' };
const CHART = { directNum: 3, teamNum: 9, directAddNum: 1 };
const POINTS = [{ settleDate: '12-01', directCommission: 5, teamCommission: 2.5 }];
/**
 * Its keys must stay in the order of PATHS, because Object.values(FIRST)[i] is sent as the answer
 * to PATHS[i]. Swapping two of them would give a request another one's data.
 */
const FIRST: AgentHomePieces = { agentData: AGENT, inviteData: METHOD, pieData: CHART, barData: POINTS };
/**
 * Leads from a request's path to the piece of state its answer fills.
 */
const KEYS: Record<string, keyof AgentHomePieces> = {
  [SUMMARY]: 'agentData',
  [INVITE]: 'inviteData',
  [TEAM]: 'pieData',
  [BARS]: 'barData',
};

let answers: AnswerQueues;
let sent: SentRequest[];
let spinner: unknown[];
let offSpinner: () => void;
/**
 * Each state the loader hands out, in order. An empty list therefore means that nothing was
 * reported at all, which is stronger than an unchanged last state.
 */
let rendered: AgentHomeState[];

/**
 * Before anything has been reported, the initial state stands in.
 */
const last = () => rendered.at(-1) ?? initialAgentHomeState();
/**
 * Plain pushing takes the place of React's setState, so the loader runs here without a screen.
 */
const newLoads = () => new AgentHomeLoads((s) => void rendered.push(s));
/** Queues one answer per path, the given ones in place of the first load's. */
const queue = (over: Record<string, Answer | Promise<Answer>> = {}) => {
  // Answers are appended, so calling this twice prepares two reloads: the first takes the front
  // answer of each path, the second the next one.
  for (const p of PATHS) (answers[p] ??= []).push(over[p] ?? ok(FIRST[KEYS[p]]));
};

// The agent cache is shared by all tests and would carry over a summary. The spinner is watched
// through its event, and the listener is removed after each test so that it does not go on
// recording in the next.
beforeEach(async () => {
  answers = {};
  sent = await loggedInServer(answers);
  AgencyHelper.myAgentInfo = {};
  rendered = [];
  spinner = [];
  offSpinner = subscribe('spinnerStatus', (p) => void spinner.push(p));
});
afterEach(() => offSpinner());

describe('one reload', () => {
  it('sends the four GETs at once in order, without the client spinner, under "加载…"', async () => {
    // Each held answer is a pair: the promise given to the server and the function that settles
    // it. This lets a test choose when and in what order the answers arrive.
    const gates = PATHS.map(() => held());
    queue(Object.fromEntries(PATHS.map((p, i) => [p, gates[i][0]])));
    // Not awaited yet, since it cannot finish while the answers are held.
    const done = newLoads().getAllData();
    await act(async () => undefined);
    // All four requests are out although none has been answered, so they do not wait for each
    // other.
    expect(sent.map(pathOf)).toEqual(PATHS);
    expect(sent.every((r) => r.method === 'GET' && r.url.endsWith('?&terminal=2'))).toBe(true);
    // The overlay stays empty while the requests are under way, so the only sign of loading is the
    // spinner event checked next.
    expect(hudOverlay.get()).toBeNull();
    expect(spinner).toEqual([{ show: true, text: LOADING_TEXT }]);
    // Answers in any order; the spinner closes on the fourth.
    for (const i of [3, 1, 0]) gates[i][1](ok(Object.values(FIRST)[i]));
    await act(async () => undefined);
    // Three of four answers are in and there is still just the opening event.
    expect(spinner).toHaveLength(1);
    gates[2][1](ok(CHART));
    await act(() => done);
    expect(spinner).toEqual([
      { show: true, text: LOADING_TEXT },
      { show: false, text: '' },
    ]);
  });

  // The second reload's answer for one piece, over pieces the first reload filled.
  it.each<[string, string, Answer, unknown]>([
    ['summary: a new one', SUMMARY, ok({ teamNum: 13 }), { teamNum: 13 }],
    ['summary: refused', SUMMARY, refused('不是代理'), AGENT],
    ['summary: no data', SUMMARY, ok(), AGENT],
    ['summary: not JSON', SUMMARY, NOT_JSON, AGENT],
    ['summary: a list', SUMMARY, ok([AGENT]), AGENT],
    ['summary: a field of the wrong shape', SUMMARY, ok({ withdraw: { on: 1 } }), AGENT],
    [
      'invitation: a new one',
      INVITE,
      ok({ inviteLink: 'http://y', shareText: '' }),
      { inviteLink: 'http://y', shareText: '' },
    ],
    ['invitation: without a link', INVITE, ok({ shareText: 'x' }), METHOD],
    ['invitation: a text', INVITE, ok('http://y'), METHOD],
    ['invitation: no data', INVITE, ok(null), METHOD],
    ['team chart: an empty record', TEAM, ok({}), {}],
    ['team chart: refused', TEAM, refused('x', CHART), CHART],
    ['team chart: a number', TEAM, ok(7), CHART],
    ['team chart: dropped', TEAM, { body: '' }, CHART],
    ['bars: an empty list', BARS, ok([]), []],
    ['bars: garbage points are left out', BARS, ok([null, 3, POINTS[0]]), POINTS],
    ['bars: a record', BARS, ok({ list: POINTS }), POINTS],
    ['bars: no status', BARS, { body: { data: [] } }, POINTS],
  ])('%s', async (_name, path, answer, expected) => {
    // The first call fills each piece. In the second the other three paths are refused, so
    // whatever the tested piece holds afterwards comes from its own answer or from the first load.
    queue();
    queue({ ...Object.fromEntries(PATHS.map((p) => [p, refused('')])), [path]: answer });
    const loads = newLoads();
    await loads.getAllData();
    // Confirms the starting point; without it a row that expects the old value could pass over a
    // piece that was never filled.
    expect(last()).toMatchObject(FIRST);
    await loads.getAllData();
    expect(last()[KEYS[path]]).toEqual(expected);
    // The cache must follow the same rule as the screen: a refused or malformed summary leaves the
    // former one in both.
    if (path === SUMMARY) expect(AgencyHelper.myAgentInfo).toEqual(expected);
    // Two closings for two reloads, whatever the answer was. A failed or unreadable answer still
    // counts towards the four.
    expect(spinner.filter((s) => (s as { show: boolean }).show === false)).toHaveLength(2);
  });
});

describe('overlapping reloads', () => {
  // Reduces the recorded events to their show flags, so a sequence such as true, true, false reads
  // at a glance.
  const shows = () => spinner.map((s) => (s as { show: boolean }).show);

  it('the later reload closes the spinner on its own four answers; the earlier one counts for nothing', async () => {
    const first = PATHS.map(() => held());
    const second = PATHS.map(() => held());
    // Queued before the second set, so the earlier reload receives these answers.
    queue(Object.fromEntries(PATHS.map((p, i) => [p, first[i][0]])));
    queue(Object.fromEntries(PATHS.map((p, i) => [p, second[i][0]])));
    const loads = newLoads();
    const one = loads.getAllData();
    // Lets the first reload send its requests before the second starts; otherwise the two could
    // draw from the queues in a different order.
    await act(async () => undefined);
    const two = loads.getAllData();
    await act(async () => undefined);
    // Each reload opens the spinner, but starting the second does not close the first one's.
    expect(shows()).toEqual([true, true]);

    // All of the first reload's answers, late: no close, and nothing filled from them.
    first.forEach(([, settle], i) => settle(ok(Object.values(FIRST)[i])));
    await act(() => one);
    // Four answers have now arrived, yet the spinner stays open: they belong to the replaced
    // reload and are not counted for the current one.
    expect(shows()).toEqual([true, true]);
    expect(rendered).toEqual([]);
    // Late answers must not reach the shared cache either, where they could overwrite a newer
    // summary.
    expect(AgencyHelper.myAgentInfo).toEqual({});

    second[0][1](ok({ ...AGENT, teamNum: 14 }));
    second[1][1](ok(METHOD));
    // A refusal with no earlier chart to keep, so pieData ends as the empty record it began as.
    second[2][1](refused('busy'));
    await act(async () => undefined);
    // Three of the second reload's own answers are in, and the fourth is still awaited.
    expect(shows()).toEqual([true, true]);
    second[3][1](ok([]));
    await act(() => two);
    expect(shows()).toEqual([true, true, false]);
    // The count of 14 comes only from the second reload; the first one's answer said 12.
    expect(last()).toMatchObject({ agentData: { teamNum: 14 }, pieData: {}, barData: [], drawn: true });
    expect(AgencyHelper.myAgentInfo).toMatchObject({ teamNum: 14 });
  });

  it('answers after unmount still close the spinner of their reload and fill nothing', async () => {
    const gates = PATHS.map(() => held());
    queue(Object.fromEntries(PATHS.map((p, i) => [p, gates[i][0]])));
    await SessionStore.mergeStoreData(USER_INFO_KEY, { userName: 'agent7' });
    const loads = newLoads();
    const unmount = loads.mount();
    await act(async () => undefined);
    // Unmounting while all four answers are still held makes each of them late.
    unmount();
    gates.forEach(([, settle], i) => settle(ok(Object.values(FIRST)[i])));
    await act(async () => undefined);
    // The spinner is shown over the whole app, so it has to close even though its screen has gone.
    expect(shows()).toEqual([true, false]);
    // The stored name may have been reported before the unmount, so the list need not be empty;
    // what must not appear is a state with a summary drawn.
    expect(rendered.every((s) => !s.drawn)).toBe(true);
    // The summary still went to the cache: the commission forms read it.
    expect(AgencyHelper.myAgentInfo).toEqual(AGENT);
  });
});

describe('mounted', () => {
  it('reads the stored name once and reloads everything on userInfoChanged until unmount', async () => {
    await SessionStore.mergeStoreData(USER_INFO_KEY, { userName: 'agent7' });
    queue();
    // The second round differs only in the unsettled amount, '0' against '320.50', which shows
    // which reload the state came from.
    queue({ [SUMMARY]: ok({ ...AGENT, unSettledCommission: '0' }) });
    const loads = newLoads();
    const unmount = loads.mount();
    await act(async () => undefined);
    expect(last()).toMatchObject({ ...FIRST, userName: 'agent7', drawn: true });
    // Changing the stored name after mounting shows that a reload does not read it again: the
    // state must still say agent7.
    await SessionStore.mergeStoreData(USER_INFO_KEY, { userName: 'other' });

    // The payload carries nothing the loader needs; the event itself is the signal to reload.
    act(() => emit('userInfoChanged', { ignored: true }));
    await act(async () => undefined);
    expect(sent.map(pathOf)).toEqual([...PATHS, ...PATHS]);
    expect(last()).toMatchObject({ agentData: { unSettledCommission: '0' }, userName: 'agent7' });

    unmount();
    act(() => emit('userInfoChanged'));
    await act(async () => undefined);
    // Four requests from mounting and four from the one event. The event sent after unmount adds
    // none.
    expect(sent).toHaveLength(8);
  });
});

describe('the body rule', () => {
  // Starts from a fresh initial state each time, so one case cannot alter another's.
  const state = (over: Partial<AgentHomeState> = {}) => ({ ...initialAgentHomeState(), ...over });

  // Drawing starts with the first summary that has content and is never taken back. An empty
  // record does not start it, but once drawn is true, neither an empty summary nor a piece of
  // another kind clears it.
  it.each<[string, AgentHomeState, Partial<AgentHomeState>, boolean]>([
    ['a summary alone draws it', state(), { agentData: AGENT }, true],
    [
      'charts without a summary do not',
      state(),
      { pieData: CHART, barData: POINTS, inviteData: METHOD },
      false,
    ],
    ['an empty summary does not', state(), { agentData: {} }, false],
    ['once drawn, an empty summary keeps it', state({ drawn: true }), { agentData: {} }, true],
    ['once drawn, the name alone keeps it', state({ drawn: true }), { userName: 'a' }, true],
  ])('%s', (_name, before, piece, drawn) => {
    expect(withPiece(before, piece).drawn).toBe(drawn);
  });

  it('draws over failed charts: an empty list and no team chart', async () => {
    // The summary is the only answer with content, so a body drawn here cannot owe anything to the
    // others.
    queue({ [INVITE]: NOT_JSON, [TEAM]: refused('x'), [BARS]: ok([]) });
    await newLoads().getAllData();
    expect(last()).toMatchObject({ agentData: AGENT, pieData: {}, barData: [], drawn: true });
  });
});
