// The message box's two requests: what they send and what every kind of answer ends in.
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { HttpClient } from '../../core/http/HttpClient';
import { hudOverlay } from '../../core/ui/HudToast';
import {
  INNER_MESSAGER_MESSAGE_LIST_URL,
  INNER_MESSAGER_READ_MESSAGE_URL,
  INNER_MESSAGER_STATUS_CHANGED,
  isUnread,
  loadInnerMessages,
  readInnerMessage,
} from '../innerMessages';

// Requests are resolved against this base, so the pathname checks below expect `/api/` in front of
// each exported path.
beforeEach(() => {
  GlobalState.baseUrl = 'https://api.example/api/';
});
// The replaced fetch and the fake clock of the list tests outlive a test unless they are undone
// here, where a failed assertion cannot skip the step.
afterEach(() => {
  HttpClient.setFetch();
  jest.useRealTimers();
});

/** The query of the one request sent, in the order sent. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

// The literals are spelled out because the other tests rely on them: a renamed path would miss the
// answers keyed by `stand/letter/list` and `stand/letter/info`.
it('exports the paths and the event name', () => {
  expect([
    INNER_MESSAGER_MESSAGE_LIST_URL,
    INNER_MESSAGER_READ_MESSAGE_URL,
    INNER_MESSAGER_STATUS_CHANGED,
  ]).toEqual(['stand/letter/list', 'stand/letter/info', 'innerMessageChanged']);
});

describe('the list request', () => {
  // Each row gives the clock and the two dates expected from it; month 0 is January. The New Year
  // row runs at 00:05 local time: in a zone ahead of UTC, a date formatted in UTC would come out
  // as 2025-12-31 instead of 2026-01-01.
  it.each([
    ['mid-month', new Date(2025, 0, 15, 10, 30), '2024-12-15', '2025-01-15'],
    // The month back rolls over as JavaScript dates do: 31 February is 3 March, 2 March in a leap year.
    ['31 March', new Date(2025, 2, 31, 9), '2025-03-03', '2025-03-31'],
    ['31 March of a leap year', new Date(2024, 2, 31, 9), '2024-03-02', '2024-03-31'],
    ['New Year', new Date(2026, 0, 1, 0, 5), '2025-12-01', '2026-01-01'],
  ])('on %s asks for one page of 1000 back to the same day last month', async (_when, now, bdate, edate) => {
    // The clock has to be fixed before the call, since the dates are derived from it. The three
    // exempted schedulers stay real so that awaited work can finish without the test advancing any
    // timer.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { sent } = installFetch({});
    await loadInnerMessages();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(new URL(sent[0].url).pathname).toBe('/api/stand/letter/list');
    // The pairs are compared as an ordered array, so a moved, repeated or additional parameter
    // fails as well. Numbers arrive as text, hence `String(...)` around the terminal.
    expect(queryOf(sent[0].url)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1000'],
      ['bdate', bdate],
      ['edate', edate],
      ['status', '0'],
      ['terminal', String(GlobalState.terminal)],
    ]);
  });

  const list = [{ id: 1, addtime: '2025-01-10 08:00:00', status: 0 }];
  // A page is read from the top level of the body, not from `data`: the row with status 10000 and
  // a wrapped list still fails. The unread count comes from `noread`, not from counting: one
  // record with `noread: 4` gives 4.
  it.each<[string, Answer, unknown]>([
    ['a flat page', { body: { list, extendBean: { noread: 4 } } }, { ok: true, list, unreadCount: 4 }],
    ['a count as text', { body: { list, extendBean: { noread: '2' } } }, { ok: true, list, unreadCount: 2 }],
    ['no count', { body: { list: [], extendBean: {} } }, { ok: true, list: [], unreadCount: 0 }],
    ['a list without extendBean', { body: { list } }, { ok: false, text: '网络错误，请重试！' }],
    ['extendBean null', { body: { list, extendBean: null } }, { ok: false, text: '网络错误，请重试！' }],
    ['a refusal', { body: { status: 20004, msg: '登录已失效' } }, { ok: false, text: '登录已失效' }],
    ['an empty msg', { body: { status: 50000, msg: '' } }, { ok: false, text: '未知错误，请重试！' }],
    ['no msg', { body: { status: 10000, data: { list } } }, { ok: false, text: '未知错误，请重试！' }],
    [
      'a list that is no list',
      { body: { list: 'x', extendBean: {} } },
      { ok: false, text: '未知错误，请重试！' },
    ],
    ['no JSON', { status: 502, body: '<html>502</html>' }, { ok: false, text: '网络异常，请稍后再试！' }],
  ])('%s', async (_name, answer, expected) => {
    installFetch({ 'stand/letter/list': answer });
    // A failure is a resolved value with `ok: false`, so callers branch on `ok` and need no catch
    // for these answers.
    await expect(loadInnerMessages()).resolves.toEqual(expected);
    // Nothing may be left on the overlay, even after a failure; the text is handed to the caller.
    expect(hudOverlay.get()).toBeNull();
  });

  // Null, the number and the empty array are dropped without failing the page. An array is also an
  // object to `typeof`, so that check alone would let it through.
  it('keeps only the records of the list', async () => {
    installFetch({
      'stand/letter/list': { body: { list: [null, 3, list[0], []], extendBean: { noread: 1 } } },
    });
    await expect(loadInnerMessages()).resolves.toEqual({ ok: true, list, unreadCount: 1 });
  });
});

describe('reading a message', () => {
  it('sends the id as text under the spinner', async () => {
    let spinning = false;
    // The overlay is sampled inside the answer function because that runs while the request is in
    // flight. `spinning` starts false, so a spinner that never shows fails the test.
    const { sent } = installFetch(() => {
      spinning = hudOverlay.get()?.kind === 'spinner';
      return { body: { status: 10000, data: { message: '正文' } } };
    });
    await expect(readInnerMessage(9001)).resolves.toEqual({ ok: true, message: '正文' });
    expect(spinning).toBe(true);
    expect(new URL(sent[0].url).pathname).toBe('/api/stand/letter/info');
    expect(queryOf(sent[0].url)).toEqual([
      ['id', '9001'],
      ['terminal', String(GlobalState.terminal)],
    ]);
  });

  // Missing text inside `data` is still a success with an empty message, whereas missing or null
  // `data` is a failure even with status 10000.
  it.each<[string, Answer, unknown]>([
    ['no body text', { body: { status: 10000, data: {} } }, { ok: true, message: '' }],
    ['no data', { body: { status: 10000, msg: 'ok' } }, { ok: false, text: '网络错误，请重试！' }],
    ['data null', { body: { status: 10000, data: null } }, { ok: false, text: '网络错误，请重试！' }],
    ['a refusal', { body: { status: 40000, msg: '消息不存在' } }, { ok: false, text: '消息不存在' }],
    ['an empty msg', { body: { status: 40000, msg: '' } }, { ok: false, text: '未知错误，请重试！' }],
    ['a dropped connection', { body: '' }, { ok: false, text: '网络异常，请稍后再试！' }],
  ])('%s', async (_name, answer, expected) => {
    installFetch({ 'stand/letter/info': answer });
    await expect(readInnerMessage('7')).resolves.toEqual(expected);
  });
});

// A plain falsy test would get two rows wrong: it would count undefined as unread and miss '0',
// which is a truthy string.
it.each([
  [0, true],
  ['0', true],
  ['1', false],
  [1, false],
  [undefined, false],
  ['', false],
])('status %p is unread: %p', (status, unread) => {
  expect(isUnread({ status })).toBe(unread);
});
