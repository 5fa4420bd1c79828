// The VIP centre as a member sees it: the loading order, the header, the carousel opening on the
// member's level and following a settle, the benefit widgets and claims, the fixed bar, and the
// logged-out page that asks for a login.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { beginLogin, endLogin } from '../../../core/storage/loginGeneration';
import { UserSession } from '../../../core/storage/UserSession';
import type { MembershipInfo } from '../../../core/types';
import { ToastService } from '../../../core/ui/ToastService';
import { DepositCheck } from '../../../deposit/DepositCheck';
import { vipRecord } from '../__fixtures__/vipRecord';
import { MembershipCenter } from '../MembershipCenter';

// Replaces the deposit gate with a bare mock, so the tests can see that it was called and with
// what, without running its checks.
jest.mock('../../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn(), DepositCheckHost: () => null }));
// The chart library ships modules Jest does not load; the chart section draws into a plain view.
jest.mock('react-native-gifted-charts/dist/BarChart', () => ({ BarChart: () => null }));

/**
 * Status 10000 is the success reply in these tests; the failure cases use 40000 and 50000.
 */
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });

/**
 * Replies by request path without the leading "/api/". A function in place of a reply is called
 * for each request, which lets one path answer differently the second time.
 */
let answers: Record<string, Answer | (() => Answer)>;
let fetch: ReturnType<typeof installFetch>;
let toasts: string[];
/**
 * Both event names go into one list, so the tests can check order and count as well as payload.
 */
let events: [string, unknown][];
let stops: (() => void)[];

// Every test starts logged in, with a fresh record and empty logs. Fake timers are installed
// before anything is rendered, so the page's pause runs on the test clock.
beforeEach(() => {
  jest.useFakeTimers();
  endLogin();
  beginLogin();
  UserSession.isLogin = true;
  GlobalState.mUserInfo = {};
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  answers = {
    'user/info': ok({ username: 'demo01', autoType: true }),
    'unauthor/autotype/info': ok(vipRecord()),
    'autotype/benefits/order': ok(),
  };
  // The table is read when a request arrives, so a test may replace an entry after this setup. The
  // path "/api/user/info" is looked up as "user/info", and a path without an entry gets a success
  // reply with no data.
  fetch = installFetch((req) => {
    const a = answers[new URL(req.url).pathname.replace(/^\/api\//, '')] ?? ok();
    return typeof a === 'function' ? a() : a;
  });
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  events = [];
  stops = (['login', 'changeLevelNum'] as const).map((name) =>
    subscribe(name, (p) => events.push([name, p])),
  );
  // The mock is created once for the whole module, so its calls would otherwise add up from test
  // to test.
  jest.mocked(DepositCheck).mockClear();
});
afterEach(() => {
  // Without this, listeners from finished tests would stay subscribed to the shared event module.
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advances the fake clock and lets pending promises run as well. With 0 ms it completes replies
 * that are already due without moving through the page's pause.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Leaves a logged-in page after its first reply but still inside the 500 ms pause. Tests of the
 * loading order start from here.
 */
async function open() {
  const navigation = fakeNavigation();
  const view = render(<MembershipCenter navigation={navigation as never} />);
  await flush();
  return { navigation, view };
}
/**
 * Goes on past the pause, so the membership query has been answered and the sections are drawn.
 */
const loaded = async () => {
  const opened = await open();
  await flush(500);
  return opened;
};

/** Every text drawn inside the element, in order. */
const textOf = (id: string) => {
  // Strings are the leaves of the rendered tree. Joining them in order makes nested texts read as
  // one line, such as "当前等级: " followed by "V2".
  const parts: string[] = [];
  const walk = (node: { children: unknown[] }) =>
    node.children.forEach((c) => (typeof c === 'string' ? parts.push(c) : walk(c as typeof node)));
  walk(screen.getByTestId(id));
  return parts.join('');
};
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * Plays the end of a swipe by reporting the resting offset, for example 2 * 227 = 454 for the
 * third card. The factor must stay equal to CARD_WIDTH.
 */
const settleOn = (index: number) =>
  act(() => {
    fireEvent(screen.getByTestId('vip.carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * 227, y: 0 } },
    });
  });

describe('loading', () => {
  it('logged in: the user record, 500 ms, then the membership query; the header reads the record', async () => {
    await open();
    expect(fetch.paths()).toEqual(['user/info']);
    // Stops one millisecond short of the pause to show that the query has not been sent early; the
    // next step of 1 ms releases it.
    await flush(499);
    expect(fetch.paths()).toEqual(['user/info']);
    await flush(1);
    expect(fetch.paths()).toEqual(['user/info', 'unauthor/autotype/info']);
    expect(textOf('vip.header.level')).toBe('当前等级: V2');
    expect(textOf('vip.header.pill.0')).toBe('V2');
    expect(textOf('vip.header.pill.1')).toBe('V3');
    expect(textOf('vip.header.progress.label')).toBe('60.00%');
    expect(textOf('vip.header.condition.0')).toBe('晋级条件(累计存款)：75,000.00 / 50,000.00');
    expect(textOf('vip.header.condition.1')).toBe('晋级条件(累计投注)：20,000.00 / 100,000.00');
  });

  it('a failed user record toasts and closes the page', async () => {
    // A failed first request must end the chain: the generic network message is shown, the page
    // goes back once, and the membership query is never sent.
    answers['user/info'] = { body: { status: 40000, msg: '' } };
    const { navigation } = await open();
    await flush(500);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fetch.paths()).toEqual(['user/info']);
  });

  it('a page closed during the pause asks nothing more', async () => {
    const { view } = await open();
    view.unmount();
    // Waits twice the length of the pause, so a timer that outlived the page would have sent its
    // query by now.
    await flush(1000);
    expect(fetch.paths()).toEqual(['user/info']);
  });

  it('a refused membership query leaves the bar alone: no level line, no carousel', async () => {
    answers['unauthor/autotype/info'] = { body: { status: 50000, msg: '维护中' } };
    await loaded();
    expect(toasts).toEqual(['维护中']);
    expect(screen.getByTestId('vip.bar')).toBeTruthy();
    expect(screen.queryByTestId('vip.header.level')).toBeNull();
    // The banner must be absent too. The member is still on the scheme, and only the figures are
    // missing.
    expect(screen.queryByTestId('vip.header.login')).toBeNull();
    expect(screen.queryByTestId('vip.carousel')).toBeNull();
  });

  it('an empty level list shows the level line without a name at 0.00%, and no other section', async () => {
    // Unlike a refused query, this one succeeds with no levels. The header therefore has figures
    // to draw, though the names are empty.
    answers['unauthor/autotype/info'] = ok({ types: [] });
    await loaded();
    expect(textOf('vip.header.level')).toBe('当前等级: ');
    expect(textOf('vip.header.pill.0')).toBe('');
    expect(textOf('vip.header.progress.label')).toBe('0.00%');
    expect(screen.queryByTestId('vip.carousel')).toBeNull();
    expect(screen.queryByTestId('vip.chart')).toBeNull();
    expect(screen.queryByTestId('vip.privileges')).toBeNull();
  });
});

describe('carousel', () => {
  it('opens on the member level with its dots, and a settle selects, rewinds the benefits and tells the chart', async () => {
    // The component keeps its list refs to itself, so the scroll calls are watched on the
    // prototype. The real method still runs.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await loaded();
    expect(selected('vip.carousel.card.1')).toBe(true);
    expect(textOf('vip.pager')).toBe('2/3');
    expect(selected('vip.pager.1')).toBe(true);
    expect(textOf('vip.benefits.title')).toBe('V2尊享');
    // Unclaimed packets at and below the member's level.
    expect(screen.getByTestId('vip.carousel.card.0.dot')).toBeTruthy();
    expect(screen.getByTestId('vip.carousel.card.1.dot')).toBeTruthy();
    expect(screen.queryByTestId('vip.carousel.card.2.dot')).toBeNull();
    // The cards' own targets in 万.
    expect(screen.getByText('累计存款:5万')).toBeTruthy();
    expect(screen.getByText('累计投注:10万')).toBeTruthy();

    // Forgets scroll calls made while the page opened, so the check below counts only those after
    // the settle.
    scrollTo.mockClear();
    await settleOn(2);
    expect(selected('vip.carousel.card.2')).toBe(true);
    expect(textOf('vip.pager')).toBe('3/3');
    expect(textOf('vip.benefits.title')).toBe('V3尊享');
    // The third card has index 2 but weight 3, and the event carries the weight.
    expect(events).toEqual([['changeLevelNum', 3]]);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
    // Above the member: no claims, only marks.
    expect(textOf('vip.benefit.31.claim')).toBe('未达成');
    expect(textOf('vip.benefit.32.claim')).toBe('未达成');

    // Below the member: a red packet can still be claimed, the privilege points to the service.
    await settleOn(0);
    expect(textOf('vip.benefit.13.claim')).toBe('领取');
    expect(textOf('vip.benefit.11.claim')).toBe('请联系客服');
    // Benefit 12 has code 3, and for it no claim widget is drawn at all.
    expect(screen.queryByTestId('vip.benefit.12.claim')).toBeNull();
    // One event for each change of card, in order: first weight 3, then weight 1.
    expect(events.map((e) => e[1])).toEqual([3, 1]);
  });

  it('a finger resting mid-swipe selects nothing; once it lets go the row settles', async () => {
    await loaded();
    const row = screen.getByTestId('vip.carousel');
    // An offset of 440 is about 1.94 cards, so the third card is nearest, but the drag has not
    // ended.
    await act(() => {
      fireEvent(row, 'scrollBeginDrag');
      fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 440, y: 0 } } });
    });
    // A long wait shows that resting alone does not settle the row while the finger is down.
    await flush(1000);
    expect(textOf('vip.pager')).toBe('2/3');
    expect(events).toEqual([]);
    // No momentum event follows this release, so the settle has to come from the end of the drag,
    // within 150 ms.
    await act(() => fireEvent(row, 'scrollEndDrag'));
    await flush(150);
    expect(textOf('vip.pager')).toBe('3/3');
    expect(events).toEqual([['changeLevelNum', 3]]);
  });

  it('the member level lists its benefits with their widgets, the condition kinds left out', async () => {
    await loaded();
    // Benefit 24 has code 1, one of the kinds that the list leaves out.
    expect(screen.queryByTestId('vip.benefit.24')).toBeNull();
    expect(textOf('vip.benefit.21.value')).toBe('88元');
    expect(textOf('vip.benefit.21.claim')).toBe('领取');
    expect(textOf('vip.benefit.22.claim')).toBe('领取');
    // The amount comes from todayAmount in the record, not from the benefit's own value of 50000.
    expect(textOf('vip.benefit.23.claim')).toBe('今日已提 3000 元');
    // Four items: the hint covers the right edge until the row's end is near.
    expect(screen.getByTestId('vip.benefits.hint')).toBeTruthy();
    // The right edge of the view is at 60 + 390 = 450 of 520, so 70 points remain, which is near
    // enough to the end for the hint to go.
    fireEvent.scroll(screen.getByTestId('vip.benefits'), {
      nativeEvent: {
        contentOffset: { x: 60, y: 0 },
        contentSize: { width: 520, height: 150 },
        layoutMeasurement: { width: 390, height: 150 },
      },
    });
    expect(screen.queryByTestId('vip.benefits.hint')).toBeNull();
  });

  it('a double tap on a claim sends one request; it toasts, turns claimed, and the dot goes though a packet remains', async () => {
    let release: (a: Answer) => void = () => {};
    answers['autotype/benefits/order'] = () => ok();
    await loaded();
    // This reply stays open until the test releases it, so the second tap surely lands while the
    // first request is in flight.
    const pending = new Promise<Answer>((r) => (release = r));
    // Installed after loading, so the new double's log holds only claim requests.
    fetch = installFetch(async () => pending);
    fireEvent.press(screen.getByTestId('vip.benefit.21.claim'));
    fireEvent.press(screen.getByTestId('vip.benefit.21.claim'));
    await flush();
    expect(fetch.paths()).toEqual(['autotype/benefits/order']);
    // The form body is parsed and compared in part, which leaves room for further fields such as
    // the terminal.
    expect(Object.fromEntries(new URLSearchParams(String(fetch.sent[0].body)))).toMatchObject({
      benefitsId: '21',
      benefitTypeId: '102',
      benefitTypeWeight: '2',
    });
    release(ok());
    await flush();
    expect(toasts).toEqual(['晋级红包已申请领取，可在资金记录里查看审核进度！']);
    expect(textOf('vip.benefit.21.claim')).toBe('已领取');
    expect(screen.queryByTestId('vip.carousel.card.1.dot')).toBeNull();
    // Claimed: a further tap sends nothing.
    fireEvent.press(screen.getByTestId('vip.benefit.21.claim'));
    await flush();
    // The count is still one, taken after a tap on the finished claim.
    expect(fetch.sent).toHaveLength(1);
  });

  it('a claim on another level than the member level sends that benefit, its level id and the selected weight', async () => {
    await loaded();
    await settleOn(0);
    // The member is at weight 2, so a body with weight 1 proves that the displayed level is sent.
    fireEvent.press(screen.getByTestId('vip.benefit.13.claim'));
    await flush();
    expect(fetch.paths()).toEqual(['user/info', 'unauthor/autotype/info', 'autotype/benefits/order']);
    // The claim is the third request, after the user record and the membership query. The whole
    // body is compared, so field order counts here.
    expect(String(fetch.sent[2].body)).toBe(
      `benefitsId=13&benefitTypeId=101&benefitTypeWeight=1&terminal=${GlobalState.terminal}`,
    );
    expect(textOf('vip.benefit.13.claim')).toBe('已领取');
    expect(screen.queryByTestId('vip.carousel.card.0.dot')).toBeNull();
    // Only the claimed level loses its dot; the member's own level still has open packets.
    expect(screen.getByTestId('vip.carousel.card.1.dot')).toBeTruthy();
  });

  it('a refused claim keeps the button and can be tried again', async () => {
    // A queue of two replies: each claim request takes the next, first the refusal and then the
    // success.
    const replies = [{ body: { status: 40000, msg: '已申请' } }, ok()];
    answers['autotype/benefits/order'] = () => replies.shift() as Answer;
    await loaded();
    fireEvent.press(screen.getByTestId('vip.benefit.22.claim'));
    await flush();
    expect(toasts).toEqual(['已申请']);
    // The refusal must leave the button usable, and the second press below also shows that the
    // lock on repeated taps was let go.
    expect(textOf('vip.benefit.22.claim')).toBe('领取');
    fireEvent.press(screen.getByTestId('vip.benefit.22.claim'));
    await flush();
    expect(toasts).toEqual(['已申请', '周俸禄已申请领取，可在资金记录里查看审核进度！']);
    expect(textOf('vip.benefit.22.claim')).toBe('已领取');
  });

  it('"领取记录>>" opens the VIP fund records', async () => {
    const { navigation } = await loaded();
    fireEvent.press(screen.getByTestId('vip.benefits.records'));
    expect(navigation.navigate).toHaveBeenCalledWith('FundRecord', { isFromMemberShipLevel: true });
  });
});

describe('bars', () => {
  it('shows the fixed bar from an offset of 300; both "去充值" pass the deposit gate', async () => {
    const { navigation } = await loaded();
    const scrollPage = (y: number) =>
      fireEvent.scroll(screen.getByTestId('vip.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Checks both sides of the limit: 299 shows no fixed bar and 300 already does. Scrolling back
    // to 120 removes it again.
    scrollPage(299);
    expect(screen.queryByTestId('vip.fixedBar')).toBeNull();
    scrollPage(300);
    expect(screen.getByTestId('vip.fixedBar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vip.fixedBar.deposit'));
    fireEvent.press(screen.getByTestId('vip.bar.deposit'));
    // One call from each bar, both with the same arguments.
    expect(DepositCheck).toHaveBeenCalledTimes(2);
    expect(DepositCheck).toHaveBeenCalledWith({ isNotFromHome: true, navigation });
    scrollPage(120);
    expect(screen.queryByTestId('vip.fixedBar')).toBeNull();
    fireEvent.press(screen.getByTestId('vip.bar.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('logged out', () => {
  // Runs after the outer setup and undoes the login made there.
  beforeEach(() => {
    UserSession.isLogin = false;
    GlobalState.mUserInfo = {};
  });

  it('loads at once and shows the banner, the level table without widgets or dots', async () => {
    const record: MembershipInfo = vipRecord();
    answers['unauthor/autotype/info'] = ok(record);
    // Uses open rather than loaded: without a login there is no user request and no pause, so the
    // page is complete at once.
    await open();
    expect(fetch.paths()).toEqual(['unauthor/autotype/info']);
    expect(screen.getByTestId('vip.header.login')).toBeTruthy();
    expect(screen.queryByTestId('vip.header.level')).toBeNull();
    expect(screen.getByTestId('vip.carousel')).toBeTruthy();
    // The carousel still opens at the weight given in the record, even without a login.
    expect(textOf('vip.benefits.title')).toBe('V2尊享');
    expect(screen.getByTestId('vip.benefit.21')).toBeTruthy();
    expect(screen.queryByTestId('vip.benefit.21.claim')).toBeNull();
    expect(screen.queryByTestId('vip.carousel.card.0.dot')).toBeNull();
  });

  it('every member action asks for a login: banner, "去充值", "领取记录>>"', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('vip.header.login'));
    fireEvent.press(screen.getByTestId('vip.bar.deposit'));
    fireEvent.press(screen.getByTestId('vip.benefits.records'));
    // Three presses give exactly three login requests, and the checks below show that neither the
    // deposit gate nor navigation was reached.
    expect(events).toEqual([
      ['login', { needLogin: true }],
      ['login', { needLogin: true }],
      ['login', { needLogin: true }],
    ]);
    expect(DepositCheck).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logged in without autoType: the manual banner, whose touch area does nothing', async () => {
    UserSession.isLogin = true;
    // The record lacks autoType, which keeps this logged-in member off the level scheme. The user
    // request and its pause still take place.
    answers['user/info'] = ok({ username: 'demo02' });
    await loaded();
    // The element is the same one that asks for a login when logged out; here it has no press
    // handler, so no event may follow.
    fireEvent.press(screen.getByTestId('vip.header.login'));
    expect(events).toEqual([]);
    expect(screen.queryByTestId('vip.header.level')).toBeNull();
    expect(screen.queryByTestId('vip.benefit.21.claim')).toBeNull();
  });
});
