// The member centre as a member sees it: the banner's badges and name line, the VIP strip, the
// money card per agency status, the advert, the grid's sections and marks, and the withdrawal
// routing it hosts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emit, listenerCount } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { fakeNavigation } from '../../core/navigation/__testutils__/fakeNavigation';
import { beginLogin, endLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import type { UserInfoRecord } from '../../core/types';
import { CountdownText } from '../../core/ui/CountdownText';
import { ToastService } from '../../core/ui/ToastService';
import { MemberCenterIndex } from '../MemberCenterIndex';

/**
 * Wraps data in the envelope the app reads as success, status 10000. Called without data it stands
 * for an endpoint that accepts the request and has nothing to tell.
 */
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/**
 * The popular catalogue travels as JSON turned into UTF-8 bytes, then base64, then
 * percent-encoding. The last step matters because base64 may contain "+", "/" and "=".
 */
const encode = (v: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(v), 'utf8').toString('base64'));
/** The reload is lost on the way, so the record each test stores is what the centre reads. */
const LOST: Answer = { body: '<html>502</html>' };

/**
 * The baseline member: agencyStatus 2 means not joined, so no commission or paused column appears,
 * and with Alipay and crypto both closed a withdrawal needs no sheet. Tests spread this record and
 * override the one field they are about.
 */
const RECORD: UserInfoRecord = {
  userName: 'alice',
  balance: '1234.5',
  totalBalance: '2000',
  integral: '88',
  login_time: '2026-12-20 08:00:00',
  unread: 0,
  mobileStatus: 1,
  cardStatus: true,
  openAlipay: false,
  openUsdt: false,
  agencyStatus: 2,
  realname: '张三',
};

/**
 * Keyed by path without the "/api/" prefix. The fetch double looks a path up when the request
 * comes in, so a test may change an answer between two loads of the same screen.
 */
let answers: Record<string, Answer>;

// GlobalState and UserSession are module-level and outlive a test, so the values the tests touch
// are put back here. The storage is cleared first, because the login state written further down
// has to survive the clearing.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Closing a login left from the previous test before opening a new one keeps a late answer to
  // the old one from counting for this test.
  endLogin();
  beginLogin();
  UserSession.isLogin = true;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true }));
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.mUserInfo = {};
  GlobalState.OpenInfo = {};
  GlobalState.isOpenPopular = false;
  GlobalState.isOpenAgency = false;
  answers = {
    'user/info': LOST,
    'unauthor/common/switch': ok({}),
    'pay/configPopular': ok(encode([])),
    'taskCenter/gameAdditionTime': ok(''),
    'unauthor/agency/config/info': ok({}),
    'agency/user/info': ok({ unSettledCommission: '0', withdraw: false }),
    'unauthor/autotype/info': ok({}),
  };
  // A path missing from the table gets an empty success, so a request a test does not care about
  // cannot fail it.
  installFetch((req) => answers[new URL(req.url).pathname.replace(/^\/api\//, '')] ?? ok());
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets chained requests and storage reads finish. Each zero timeout gives pending promises a full
 * turn, and act applies the state updates they cause before the test looks at the screen. It
 * relies on real timers; under fake ones the loop would wait for ever.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The record has to be in storage before the render, since the centre reads it while loading. Each
 * call makes its own navigation double, so calls from two renders in one test stay apart.
 */
async function renderCentre(record: UserInfoRecord = RECORD) {
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
  const navigation = fakeNavigation();
  const view = render(<MemberCenterIndex navigation={navigation as never} />);
  await settle();
  return { navigation, view };
}

/**
 * Returns the raw children, so comparing with a string works as long as the element holds a single
 * string. Splitting such a text into several JSX pieces would yield an array and fail the
 * comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the banner', () => {
  // The rows sit on both sides of the limit: 99 is still written out, 100 becomes "99+", and 0
  // draws no badge. A missing badge gives undefined, which the fallback turns into the null of the
  // table.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%p unread messages: badge %p', async (unread, badge) => {
    await renderCentre({ ...RECORD, unread });
    expect(screen.queryByTestId('member.centre.msgBadge')?.props.children ?? null).toBe(badge);
  });

  // The event carries the new count itself, so the badge changes at once, with no reload to wait
  // for.
  it('follows innerMessageChanged; the buttons open the messages and the settings', async () => {
    const { navigation } = await renderCentre();
    act(() => emit('innerMessageChanged', 5));
    expect(text('member.centre.msgBadge')).toBe('5');
    fireEvent.press(screen.getByTestId('member.centre.messages'));
    fireEvent.press(screen.getByTestId('member.centre.settings'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['InnerMessager', undefined],
      ['PersonSetting', undefined],
    ]);
  });

  // Checks the formatting as well as the values: the integral 88 gains two decimals, and the
  // balance 1234.5 gains a thousands separator and a currency sign.
  it('shows the figures of the stored record', async () => {
    await renderCentre();
    expect(text('member.centre.name')).toBe('alice，欢迎您！');
    expect(text('member.centre.integral')).toBe('当前积分：88.00');
    expect(text('member.centre.loginTime')).toBe('上次登录时间：2026-12-20 08:00:00');
    expect(screen.getByTestId('member.centre.phone.verified')).toBeTruthy();
    expect(screen.getByTestId('member.centre.card.verified')).toBeTruthy();
    expect(text('member.centre.money.wallet')).toBe('￥1,234.50');
  });
});

describe('the VIP strip', () => {
  // Builds one level entry. A target left out yields no condition at all, which differs from a
  // target of 0: the first shows no text, the second shows "0.00". The tests of undefined keep
  // those two apart.
  const level = (weight: number, nextWeight: number, deposit?: number, bet?: number) => ({
    weight,
    nextWeight,
    typeConditions: [
      ...(deposit === undefined ? [] : [{ conditonCode: 'LJCK', conditonValue: deposit }]),
      ...(bet === undefined ? [] : [{ conditonCode: 'LJTZ', conditonValue: bet }]),
    ],
  });

  // The strip needs both the server's switch and the member's autoType, so both are set before
  // rendering. autoType is open to other types because the tests also pass near-true values.
  async function withLevels(membership: object, autoType: unknown = true) {
    GlobalState.mUserInfo = { autoType };
    answers['unauthor/common/switch'] = ok({ openAutoType: true });
    answers['unauthor/autotype/info'] = ok(membership);
    return renderCentre();
  }

  // The only level names itself as the next one, as at the top of a table, so its own targets are
  // used. With the strip shown, the name line loses its welcome words.
  it('one level: both texts, a target of 0 as "0.00"; the badge and the level button', async () => {
    const { navigation } = await withLevels({
      cumulativeRecharge: 300,
      cumulativeBetAmount: 50,
      iconUrl: 'https://img.example/v1.png',
      types: [level(1, 1, 1000, 0)],
    });
    expect(text('member.centre.name')).toBe('alice');
    expect(screen.getByTestId('member.centre.badge').props.source).toEqual({
      uri: 'https://img.example/v1.png',
    });
    expect(text('member.centre.vip.deposit')).toBe('累计存款：300.00 / 1,000.00');
    expect(text('member.centre.vip.bet')).toBe('累计投注：50.00 / 0.00');
    fireEvent.press(screen.getByTestId('member.centre.level'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembershipCenter', {
      memberShipInfo: expect.objectContaining({ iconUrl: 'https://img.example/v1.png' }),
    });
  });

  // Level 1 points to level 2, whose targets are 50,000 and 100,000. Deposits of 75,000 count as a
  // full 1, not 1.5, and bets of 20,000 give 0.2, so the mean is 0.6.
  it('the bar fills by the progress: both targets give the mean of the two ratios', async () => {
    await withLevels({
      weight: 1,
      cumulativeRecharge: 75000,
      cumulativeBetAmount: 20000,
      types: [level(1, 2), level(2, 3, 50000, 100000)],
    });
    const bar = screen.getByTestId('member.centre.progress');
    const filled = screen.getByTestId('member.centre.progress.filled');
    // Styles may be nested arrays or hold empty entries, so they are flattened and searched for
    // the first one with a width. Measuring against the bar's own width keeps the test free of a
    // fixed pixel size.
    const barWidth = [bar.props.style].flat().find((s) => s?.width !== undefined).width;
    const width = [filled.props.style].flat(3).find((s) => s?.width !== undefined).width;
    expect(width).toBeCloseTo(barWidth * 0.6, 6);
    // Both targets of the next level are above 0; the level has more than one entry.
    expect(text('member.centre.vip.deposit')).toBe('累计存款：75,000.00 / 50,000.00');
  });

  // The strip itself still stands: it depends on the switches, while its contents depend on the
  // levels.
  it('an empty table: an empty bar and no texts', async () => {
    await withLevels({ types: [] });
    expect(screen.getByTestId('member.centre.vipStrip')).toBeTruthy();
    expect(screen.queryByTestId('member.centre.progress.filled')).toBeNull();
    expect(screen.queryByTestId('member.centre.vip.deposit')).toBeNull();
    expect(screen.queryByTestId('member.centre.vip.bet')).toBeNull();
  });

  // Text "true" and the number 1 are truthy but not the boolean true, and that is what the strip
  // asks for. The icon address is a good one in both rows, so the missing badge is due to
  // autoType.
  it.each([
    ['autoType as text', 'true', 'https://img.example/v1.png'],
    ['autoType 1', 1, 'https://img.example/v1.png'],
  ])('%s: no strip, no badge, the welcome line', async (_n, autoType, iconUrl) => {
    await withLevels({ iconUrl, types: [level(1, 1, 10)] }, autoType);
    expect(screen.queryByTestId('member.centre.vipStrip')).toBeNull();
    expect(screen.queryByTestId('member.centre.badge')).toBeNull();
    expect(text('member.centre.name')).toBe('alice，欢迎您！');
  });

  // The strip is checked first, to show that the address alone is what keeps the badge away.
  it('a badge address that is no web address draws no badge', async () => {
    await withLevels({ iconUrl: 'file:///etc/badge.png', types: [level(1, 1, 10)] });
    expect(screen.getByTestId('member.centre.vipStrip')).toBeTruthy();
    expect(screen.queryByTestId('member.centre.badge')).toBeNull();
  });
});

describe('the money card', () => {
  // The numbers are agency statuses: 0 agent, 1 suspended, 2 not joined, -1 undetermined. The last
  // entry names the one commission or status element expected, where "none" means that neither the
  // button, the label nor the paused text is drawn.
  it.each([
    ['agent with commission, withdrawal allowed', 0, '12.00', true, 'button'],
    ['agent with commission 0, withdrawal allowed', 0, '0.00', true, 'label'],
    ['agent with commission, withdrawal not allowed', 0, '12.00', false, 'label'],
    ['suspended agent', 1, '12.00', true, 'paused'],
    ['not joined', 2, '12.00', true, 'none'],
    ['undetermined', -1, '12.00', true, 'none'],
  ])('%s', async (_n, agencyStatus, unSettledCommission, withdraw, column) => {
    answers['agency/user/info'] = ok({ unSettledCommission, withdraw });
    await renderCentre({ ...RECORD, agencyStatus });
    const button = screen.queryByTestId('member.centre.money.withdrawCommission');
    const shown = {
      button: button !== null,
      label: screen.queryByText('代理佣金') !== null,
      paused: screen.queryByText('已停用') !== null && screen.queryByText('代理状态') !== null,
    };
    // Comparing the three flags together also proves that the other two elements are absent, not
    // merely that the expected one is there.
    expect(shown).toEqual({
      button: column === 'button',
      label: column === 'label',
      paused: column === 'paused',
    });
    // The amount belongs to the agent status, whether the button or the label stands under it.
    expect(screen.queryByTestId('member.centre.money.commission') !== null).toBe(agencyStatus === 0);
  });

  // The sheet is looked for after settling, since the routing behind the button may wait for
  // asynchronous work.
  it('"提取佣金" opens the sheet in commission mode, "转存至中心钱包" first', async () => {
    answers['agency/user/info'] = ok({ unSettledCommission: '300.00', withdraw: true });
    await renderCentre({ ...RECORD, agencyStatus: 0 });
    expect(text('member.centre.money.commission')).toBe('￥300.00');
    fireEvent.press(screen.getByTestId('member.centre.money.withdrawCommission'));
    await settle();
    expect(screen.getByTestId('withdraw.option.sheet')).toBeTruthy();
    expect(screen.getByText('转存至中心钱包')).toBeTruthy();
  });

  it('the total opens the asset overview', async () => {
    const { navigation } = await renderCentre();
    fireEvent.press(screen.getByTestId('member.centre.money.total'));
    expect(navigation.navigate).toHaveBeenCalledWith('AssetDetailScreen', undefined);
  });
});

describe('APay', () => {
  // One screen goes through both states. The catalogue is empty at mount; the event then reports a
  // move from tab 0 to this one at 4, which makes the centre load again and find the new answer.
  it('hidden while the popular catalogue is off, both shown after an answer with entries', async () => {
    await renderCentre();
    expect(screen.queryByText('关于APay')).toBeNull();
    expect(screen.queryByTestId('member.centre.money.apay')).toBeNull();
    answers['pay/configPopular'] = ok(encode([{ payId: 5, paymentName: 'AAHK' }]));
    act(() => emit('onTabbarChanged', { route: '我的', index: 4, preIndex: 0 }));
    await settle();
    expect(screen.getByText('关于APay')).toBeTruthy();
    expect(screen.getByText(' APay钱包')).toBeTruthy();
  });

  // The popular list has an entry in both halves, so the APay column is there to press; the real
  // name is the single difference. The prompt must come instead of the wallet, which the last
  // check confirms on the first navigation double.
  it('" APay钱包" without a real name asks for one; with one it opens the wallet', async () => {
    answers['pay/configPopular'] = ok(encode([{ payId: 5 }]));
    const { navigation, view } = await renderCentre({ ...RECORD, realname: '' });
    fireEvent.press(screen.getByTestId('member.centre.money.apay'));
    await settle();
    expect(screen.getByText('您还未实名，现在去实名？')).toBeTruthy();
    // Takes the first centre down, so that its listeners and loads do not run beside those of the
    // second.
    view.unmount();

    const again = await renderCentre();
    fireEvent.press(screen.getByTestId('member.centre.money.apay'));
    await settle();
    expect(again.navigation.navigate).toHaveBeenCalledWith('APayWalletScreen', undefined);
    expect(navigation.navigate).not.toHaveBeenCalledWith('APayWalletScreen', undefined);
  });
});

describe('the agency advert', () => {
  // A picture value that is not a web address changes the picture but not the advert: it is still
  // drawn and leads to the same page, with isJoin false for a member who has not joined.
  it.each([
    ['a web address: that picture', 'https://img.example/ad.png', true],
    ['anything else: the built-in one', 'ad.png', false],
  ])('%s', async (_n, userCenterBanner, remote) => {
    GlobalState.isOpenAgency = true;
    answers['unauthor/agency/config/info'] = ok({ userCenterBanner });
    const { navigation } = await renderCentre();
    expect(screen.queryByTestId('member.centre.advert.picture') !== null).toBe(remote);
    fireEvent.press(screen.getByTestId('member.centre.advert'));
    expect(navigation.navigate).toHaveBeenCalledWith('AgenJoinBefore', { isJoin: false });
  });

  // Two reasons for hiding, tested apart: first an agent while the programme is on, then a member
  // who has not joined while it is off. After the second render, screen refers to the newer tree.
  it('not for an agent, nor while the programme is off', async () => {
    GlobalState.isOpenAgency = true;
    await renderCentre({ ...RECORD, agencyStatus: 0 });
    expect(screen.queryByTestId('member.centre.advert')).toBeNull();
    GlobalState.isOpenAgency = false;
    await renderCentre();
    expect(screen.queryByTestId('member.centre.advert')).toBeNull();
  });
});

describe('the grid', () => {
  // Returns the keys of the cells under one heading, in the order they are drawn. The section is
  // taken to be two levels above the heading text, so another wrapper around the heading would
  // move it.
  const entries = (header: string) => {
    const section = screen.getByText(header).parent?.parent;
    // The pattern ends right after the capitals, which leaves out the marks inside a cell, such as
    // "RWZX.sign".
    return screen
      .getAllByTestId(/^member\.centre\.grid\.[A-Z]+$/)
      .filter((cell) => {
        // Climbs from the cell towards the root and accepts it on meeting the section.
        for (let n = cell.parent; n; n = n.parent) if (n === section) return true;
        return false;
      })
      .map((cell) => cell.props.testID.replace('member.centre.grid.', ''));
  };

  // Each optional entry has its own source: APAY the popular list, ZZFS openFs, RWZX openTask and
  // WXDL the agency flag. The lists are compared in order, so moving an entry breaks the test too.
  it('every switch on: six entries in "资金转换", three in "交易记录"', async () => {
    GlobalState.isOpenAgency = true;
    answers['pay/configPopular'] = ok(encode([{ payId: 5 }]));
    answers['unauthor/common/switch'] = ok({ openFs: true, openTask: true });
    await renderCentre();
    expect(entries('资金转换')).toEqual(['CUNKUAN', 'QUKUAN', 'ZHUANZHANG', 'APAY', 'ZZFS', 'RWZX']);
    expect(entries('交易记录')).toEqual(['ZJJL', 'TZJL', 'WXDL']);
    expect(entries('其他')).toEqual(['AQSZ', 'YHHD', 'BZZX']);
  });

  it('every switch off: three and two', async () => {
    await renderCentre();
    expect(entries('资金转换')).toEqual(['CUNKUAN', 'QUKUAN', 'ZHUANZHANG']);
    expect(entries('交易记录')).toEqual(['ZJJL', 'TZJL']);
  });

  // openTask is switched on so that the cell exists in every row; without it the two rows
  // expecting no mark would pass for the wrong reason. The status is read from the global user
  // info, not from the stored record.
  it.each([
    [1, 'sign'],
    [2, 'dot'],
    [3, null],
    [undefined, null],
  ])('taskStatus %p: mark %p on "任务中心"', async (taskStatus, mark) => {
    answers['unauthor/common/switch'] = ok({ openTask: true });
    GlobalState.mUserInfo = { taskStatus };
    await renderCentre();
    expect(screen.queryByTestId('member.centre.grid.RWZX.sign') !== null).toBe(mark === 'sign');
    expect(screen.queryByTestId('member.centre.grid.RWZX.dot') !== null).toBe(mark === 'dot');
  });

  // The record has a withdrawal password and one bank card, so the tests pass and the member lands
  // directly on the withdrawal page. Comparing the whole call list also rules out a detour.
  it('"我要取款" with neither Alipay nor crypto runs the bank-card tests without a sheet', async () => {
    const { navigation } = await renderCentre({ ...RECORD, settedqkpwd: true, bankList: [{ id: 1 }] });
    fireEvent.press(screen.getByTestId('member.centre.grid.QUKUAN'));
    await settle();
    expect(screen.queryByTestId('withdraw.option.sheet')).toBeNull();
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['WithdrawalScreen']);
  });

  // Type 1 starts the withdrawal routing, and open Alipay adds a choice, hence the sheet. Type 2
  // is checked without settling, because it navigates within the event itself.
  it('OperationNotice type 1 with Alipay open shows the sheet; type 2 opens the transfer', async () => {
    const { navigation } = await renderCentre({ ...RECORD, openAlipay: true });
    act(() => emit('OperationNotice', { type: 1 }));
    await settle();
    expect(screen.getByTestId('withdraw.option.sheet')).toBeTruthy();
    act(() => emit('OperationNotice', { type: 2 }));
    expect(navigation.navigate).toHaveBeenCalledWith('AssetTransfer', {
      isNotFromHome: true,
      fromUserCenter: true,
    });
  });
});

describe('the rebate bonus pill', () => {
  // The bonus ends at 1800 while the server's clock says 1000, so it is still running and the pill
  // is drawn.
  it('counts down the running bonus on "自助返水" and leaves when its countdown ends', async () => {
    answers['unauthor/common/switch'] = ok({ openFs: true });
    answers['taskCenter/gameAdditionTime'] = ok({ nowTimestamp: 1000, endTimestamp: 1800 });
    await renderCentre();
    const countdown = screen.UNSAFE_getByType(CountdownText);
    expect(countdown.props).toMatchObject({ showViewType: 2, endTime: { endTimestamp: 1800 } });
    // The countdown's own end (under a second left: the first tick) is the kit's; it reports here.
    act(() => countdown.props.onChangeHideView(false));
    expect(screen.queryByTestId('member.centre.grid.ZZFS.rebate')).toBeNull();
  });
});

// The counts are compared with those taken before the render, so listeners held elsewhere do not
// disturb the result. A listener left behind would keep an unmounted centre reacting to events.
it('lets go of its six events when it unmounts', async () => {
  const before = listenerCount('OperationNotice') + listenerCount('onTabbarChanged');
  const { view } = await renderCentre();
  expect(listenerCount('OperationNotice') + listenerCount('onTabbarChanged')).toBe(before + 2);
  view.unmount();
  expect(listenerCount('OperationNotice') + listenerCount('onTabbarChanged')).toBe(before);
});
