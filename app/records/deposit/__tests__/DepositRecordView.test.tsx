/*
 * Renders the deposit records view against a fetch double that holds its answers, so each test
 * decides when and in which order requests finish. Every test begins with openView, which leaves
 * request 0 waiting; requests are numbered in the order they were sent, and the same number reads
 * a query and answers it. The clock stands at a fixed moment, which makes the days of the tabs and
 * the life of a message exact. Pulls and reaching the end of the list are triggered by hand, since
 * nothing really scrolls here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, RefreshControl } from 'react-native';

import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { GlobalState } from '../../../core/GlobalState';
import { HttpClient } from '../../../core/http/HttpClient';
import { HudToast, hudOverlay } from '../../../core/ui/HudToast';
import { DepositRecordView } from '../DepositRecordView';

/**
 * Months count from zero, so this is 1 March 2026, 09:00 local time. Being the first of a month,
 * it makes tab 1 start in February (2026-02-23).
 */
const NOW = new Date(2026, 2, 1, 9, 0);
/**
 * The remainder keeps the minutes valid for any i, and `over` is spread last so that a test's own
 * fields win.
 */
const record = (i: number, over: Record<string, unknown> = {}) => ({
  icon: '',
  scanname: `通道${i}`,
  createTime: `2026-03-01 08:${String(i % 60).padStart(2, '0')}:00`,
  amount: 100 + i,
  ...over,
});
/**
 * `n` is the number of rows sent and `total` the number claimed, so n below total means more can
 * be loaded. `from` shifts the names: 20 starts at 通道20, which tells a second page from the first.
 */
const pageOf = (n: number, total: number, extendBean?: unknown, from = 0) => ({
  body: { total, list: Array.from({ length: n }, (_, i) => record(from + i)), pageNo: 1, extendBean },
});

/** Answers are held until the test lets them through, in any order. */
function heldServer() {
  // Each request adds one entry here and one to `sent`, so index i means the same request in both.
  const waiting: { req: SentRequest; release: (a: Answer) => void }[] = [];
  const { sent } = installFetch((req) => new Promise<Answer>((release) => waiting.push({ req, release })));
  const query = (i: number) => Object.fromEntries(new URL(sent[i].url, 'http://base/').searchParams);
  const answer = async (i: number, a: Answer) => {
    // The async act lets the promise chain behind the answer and its state updates finish before
    // the next expectation.
    await act(async () => waiting[i].release(a));
  };
  return { sent, query, answer };
}

async function openView() {
  const server = heldServer();
  render(<DepositRecordView navigation={{}} />);
  // Lets the request of the mount effect go out; it stays unanswered.
  await act(async () => undefined);
  return server;
}

const rowIds = () => screen.queryAllByTestId(/^records\.deposit\.row\.\d+$/).map((r) => r.props.testID);

// nextTick and setImmediate stay real, so code waiting on them still moves while the clock stands.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  // The overlay outlives a rendered view, so a message left by one test would spoil the null
  // checks of the next.
  HudToast.dismiss();
  jest.useRealTimers();
  HttpClient.setFetch();
});

describe('DepositRecordView', () => {
  it('opens on "今天" and asks page 1 of user/recharge/record with exactly the record params', async () => {
    const server = await openView();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].url).toMatch(/^(.*\/)?user\/recharge\/record\?/);
    // The whole object is compared, so an extra parameter fails too. The tab's bare day is sent as
    // its first and last second.
    expect(server.query(0)).toEqual({
      pageNo: '1',
      pageSize: '50',
      bdate: '2026-03-01 00:00:00',
      edate: '2026-03-01 23:59:59',
      type: '1',
      status: '1',
      terminal: String(GlobalState.terminal),
    });
    expect(screen.getByTestId('records.tab.0').props.accessibilityState).toEqual({ selected: true });
    // Request 0 is still waiting here: the empty view shows already, and no overlay covers it.
    expect(screen.getByTestId('core.empty.text')).toHaveTextContent('暂无记录');
    expect(hudOverlay.get()).toBeNull();
  });

  it('rows: the name, time and signed amount; a picture only for a web address', async () => {
    const server = await openView();
    await server.answer(0, {
      body: {
        total: 4,
        list: [
          record(0, { icon: 'https://img.example/a.png', amount: 1234567.891 }),
          record(1, { icon: '/pic/b.png', amount: -8 }),
          record(2, { icon: 7, amount: 'abc' }),
          record(3, { icon: 'ftp://x', scanname: null }),
        ],
        extendBean: { totalAmount: 8.5 },
      },
    });
    expect(screen.getByTestId('records.deposit.total')).toHaveTextContent('累计充值:¥8.50');
    // The texts of a row are joined without separators: name, time, then 1234567.891 as
    // 1,234,567.89.
    expect(screen.getByTestId('records.deposit.row.0')).toHaveTextContent(
      '通道02026-03-01 08:00:001,234,567.89',
    );
    expect(screen.getByTestId('records.deposit.row.1')).toHaveTextContent('通道12026-03-01 08:01:00-8.00');
    expect(screen.getByTestId('records.deposit.row.2')).toHaveTextContent('通道22026-03-01 08:02:00');
    // Anchored at both ends to show that the null name leaves no text at all; the amount is 100 +
    // 3.
    expect(screen.getByTestId('records.deposit.row.3')).toHaveTextContent(/^2026-03-01 08:03:00103\.00$/);
    // The set folds repeated matches of one picture. A relative path, a number and an ftp address
    // each give no image.
    const uris = screen.UNSAFE_queryAllByType(Image).map((n) => n.props.source.uri);
    expect(new Set(uris)).toEqual(new Set(['https://img.example/a.png']));
  });

  // Unlike the row amounts, the sum is not grouped: '12345.678' is rounded to 12345.68 without a
  // comma.
  it.each([
    ['absent', undefined, '¥0.00'],
    ['without totalAmount', {}, '¥0.00'],
    ['empty', { totalAmount: '' }, '¥0.00'],
    ['zero', { totalAmount: 0 }, '¥0.00'],
    ['"0.00"', { totalAmount: '0.00' }, '¥0.00'],
    ['no number', { totalAmount: 'x' }, '¥0.00'],
    ['8.5', { totalAmount: 8.5 }, '¥8.50'],
    ['a text, no thousands separators', { totalAmount: '12345.678' }, '¥12345.68'],
  ])('the sum when totalAmount is %s', async (_name, extendBean, text) => {
    const server = await openView();
    await server.answer(0, pageOf(1, 1, extendBean));
    expect(screen.getByTestId('records.deposit.total')).toHaveTextContent(`累计充值:${text}`);
  });

  it('tabs: a press empties the list and asks its days; the selected tab and presses during a refresh send nothing', async () => {
    const server = await openView();
    // Request 0 is unanswered, so a refresh is running and the press is ignored; after the answer,
    // tab 0 is ignored for being selected.
    fireEvent.press(screen.getByTestId('records.tab.2'));
    expect(server.sent).toHaveLength(1);
    await server.answer(0, pageOf(3, 3));
    fireEvent.press(screen.getByTestId('records.tab.0'));
    expect(server.sent).toHaveLength(1);

    fireEvent.press(screen.getByTestId('records.tab.3'));
    // The old rows go at the press, before request 1 is answered, so they never stand under the
    // new tab.
    expect(rowIds()).toEqual([]);
    expect(server.query(1)).toMatchObject({ bdate: '2021-01-01 00:00:00', edate: '2026-03-01 23:59:59' });
    expect(screen.getByTestId('records.tab.3').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('records.tab.1'));
    expect(server.sent).toHaveLength(2);
    await server.answer(1, pageOf(2, 2));
    fireEvent.press(screen.getByTestId('records.tab.1'));
    expect(server.query(2)).toMatchObject({ bdate: '2026-02-23 00:00:00', pageNo: '1' });
  });

  // Four requests take part: 0 the opening, 1 the pull, 2 the second page, 3 the new tab. Number 2
  // is answered after 3 was sent, so its rows from 通道20 on belong to days no longer selected and
  // must not be added.
  it('a late answer of a superseded query shows nothing', async () => {
    const server = await openView();
    await server.answer(0, pageOf(3, 3));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // With 20 of 60 records loaded, reaching the end has a reason to ask for page 2.
    await server.answer(1, pageOf(20, 60));
    fireEvent(screen.getByTestId('records.list'), 'endReached');
    expect(server.query(2)).toMatchObject({ pageNo: '2' });
    fireEvent.press(screen.getByTestId('records.tab.1'));
    await server.answer(2, pageOf(20, 60, undefined, 20));
    expect(rowIds()).toEqual([]);
    await server.answer(3, pageOf(1, 1));
    expect(rowIds()).toEqual(['records.deposit.row.0']);
    expect(screen.getByTestId('records.deposit.row.0')).toHaveTextContent(/^通道0/);
  });

  it('a failure keeps the rows and shows the message for 2000 ms; garbage gives "请求失败，请重试！"', async () => {
    const server = await openView();
    await server.answer(0, pageOf(20, 60));
    fireEvent(screen.getByTestId('records.list'), 'endReached');
    await server.answer(1, { body: { status: 40000, msg: '查询太频繁' } });
    expect(hudOverlay.get()).toMatchObject({ kind: 'text', text: '查询太频繁' });
    expect(rowIds().length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1999));
    expect(hudOverlay.get()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(hudOverlay.get()).toBeNull();

    // Page 2 is asked again after failing: a failure does not advance the page number.
    fireEvent(screen.getByTestId('records.list'), 'endReached');
    expect(server.query(2)).toMatchObject({ pageNo: '2' });
    await server.answer(2, { body: '<html>502</html>' });
    // Only the presence of a message is checked for a body that is no JSON; the fixed text is
    // expected below, where the JSON parses but its list is no array and no msg comes along.
    expect(hudOverlay.get()).toMatchObject({ text: expect.any(String) });
    fireEvent(screen.getByTestId('records.list'), 'endReached');
    await server.answer(3, { body: { list: 'none' } });
    expect(hudOverlay.get()).toMatchObject({ text: '请求失败，请重试！' });
  });

  it('the pull runs the refresh under the title "Loading..."; the emptied list shows the empty view meanwhile', async () => {
    const server = await openView();
    await server.answer(0, pageOf(3, 3));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props).toMatchObject({ title: 'Loading...', refreshing: false });
    // A lazily built list that asks for more within 0.2 of its visible length from the end.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.2);
    act(() => pull.props.onRefresh());
    // The second request is out but unanswered, so the spinner and the emptied list can be seen
    // together.
    expect(server.sent).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId('core.empty.text')).toHaveTextContent('暂无记录');
    await server.answer(1, pageOf(2, 2));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('footer: "正在加载...." over 15 rows, "没有更多了" once every record is loaded', async () => {
    const server = await openView();
    // 16 is the smallest count over 15. All 16 are loaded, yet the footer only changes once the
    // end is reached, and that sends no request.
    await server.answer(0, pageOf(16, 16));
    expect(screen.getByTestId('records.list.footer')).toHaveTextContent('正在加载....');
    fireEvent(screen.getByTestId('records.list'), 'endReached');
    expect(server.sent).toHaveLength(1);
    expect(screen.getByTestId('records.list.footer')).toHaveTextContent('没有更多了');
  });

  it('an answer after the view is gone changes nothing', async () => {
    const server = await openView();
    screen.unmount();
    // While the view is mounted, an answer with a msg and no list would count as a failure and
    // raise a message, so the empty overlay shows that it was dropped.
    await server.answer(0, { body: { msg: '迟到' } });
    expect(hudOverlay.get()).toBeNull();
  });
});
