// The task cards against a fetch double: what they draw, where the buttons lead, the password
// prompt and the prize claim with what follows it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DepositCheck } from '../../../deposit/DepositCheck';
import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { Clipboard } from '../../../core/platform/Clipboard';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { ToastService } from '../../../core/ui/ToastService';
import type { TaskInviteInfo, TaskItem } from '../../taskRecords';
import { task } from '../__fixtures__/task';
import { TaskListView } from '../TaskListView';

// babel-jest hoists this call above the imports, so the list under test receives the jest.fn too.
// The tests can then check that the deposit gate was called, and with what, without running the
// gate itself.
jest.mock('../../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn() }));

/**
 * These codes are passed as the open tab. The fixture's own taskType stays 1 unless a test names
 * it, so a card drawn under OTHER or INVITE still holds a task of type 1.
 */
const DAY = 1;
const CUMULATIVE = 2;
const OTHER = 4;
const INVITE = 6;
const INVITE_INFO: TaskInviteInfo = {
  personNum: 2,
  inviteUrl: 'https://m.example/r?c=7',
  depositAmount: '100',
};

let nav: ReturnType<typeof fakeNavigation>;
/**
 * Reloads, toasts and bus events share this one sequence, so comparing it with toEqual checks
 * their order and shows that nothing extra happened.
 */
let log: string[];
let claims: URLSearchParams[];
/**
 * The fetch double looks this variable up when a request arrives, so a test may replace it after
 * the list is drawn and the next claim gets the new answer.
 */
let answerClaim: (req: unknown) => Answer | Promise<Answer> | 'drop';
const reload = jest.fn(() => void log.push('reload'));

beforeEach(async () => {
  // The stored user record decides whether the password prompt appears, so a record left by an
  // earlier test would change the outcome of the next one.
  await AsyncStorage.clear();
  // The login flag is global and the logged-out tests don't put it back, so it has to be set again
  // here.
  UserSession.isLogin = true;
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  nav = fakeNavigation();
  log = [];
  claims = [];
  reload.mockClear();
  jest.mocked(DepositCheck).mockClear();
  answerClaim = () => ({ body: { status: 10000, msg: '领取成功' } });
  // The body is recorded before the answer is worked out, so refused and dropped requests count as
  // well. An empty claims list therefore means that no request reached fetch at all.
  installFetch((req) => {
    claims.push(new URLSearchParams(String(req.body)));
    return answerClaim(req);
  });
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void log.push(`toast ${t}`));
});
afterEach(() => jest.restoreAllMocks());

/** Draws the list and lets the icon fonts settle. */
async function draw(taskData: TaskItem[], taskType = DAY, inviteTaskInfo?: TaskInviteInfo | null) {
  render(
    <TaskListView
      taskData={taskData}
      taskType={taskType}
      inviteTaskInfo={inviteTaskInfo}
      onChangeReload={reload}
      navigation={nav as never}
    />,
  );
  // An empty async act flushes pending promises and applies the state updates they cause, so a
  // test reads a settled tree and no update lands outside act.
  await act(async () => undefined);
}

/**
 * This returns the raw children prop, so a toBe against a string holds only if the text is drawn
 * as one string and not as several pieces.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern also matches an empty caption, which the logged-out test needs. getByText throws on
 * more than one match, so the button must hold a single text.
 */
const caption = (i: number) =>
  within(screen.getByTestId(`task.list.item.${i}.button`)).getByText(/.*/).props.children;
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The async act gives the promise chain started by the press time to run, so assertions can follow
 * directly after the await.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('what a card shows', () => {
  // The three cards differ in prize, requirement and status: cash against a deposit, a rebate
  // bonus against a bet, and finished points. Each index below refers to that order.
  it('title, requirement, label, fill and caption; a finished card has the stamp and neither icon nor button', async () => {
    await draw([
      task({ prizeContent: '100.5', requiredContent: '1000', progressContent: '5', progressName: '去充值' }),
      task({
        prizeType: 3,
        prizeTypeName: '返水加成',
        prizeContent: '6',
        requiredType: 3,
        progressContent: '600',
      }),
      task({
        prizeType: 2,
        prizeTypeName: '积分',
        prizeContent: '30',
        progressStatus: 2,
        progressContent: '1500',
      }),
    ]);
    // An amount with a fraction is written with two decimals, 100.5 as 100.50, while the whole
    // 1000 in the next line stays bare.
    expect(text('task.list.item.0.title')).toBe('彩金 100.50元');
    expect(text('task.list.item.0.required')).toBe('充值金额 ≥ 1000元');
    expect(text('task.list.item.0.progress')).toBe('(5/1000)');
    // 5 of 1000 is 0.005, which would be barely visible. A ratio this small is enlarged tenfold to
    // 0.05, and the bar reports it as a percentage, 5.
    expect(screen.getByTestId('task.list.item.0.bar').props.accessibilityValue).toEqual({ now: 5 });
    expect(styleOf('task.list.item.0.progress').color).toBe(ThemeColors.RT04);
    expect(caption(0)).toBe('去充值');
    expect(screen.queryByTestId('task.list.item.0.done')).toBeNull();

    expect(text('task.list.item.1.title')).toBe('返水加成 6小时');
    expect(text('task.list.item.1.required')).toBe('投注额 ≥ 1000元');
    // 600 of 1000 is 0.6, past the half where the label changes from RT04 to RT06.
    expect(styleOf('task.list.item.1.progress').color).toBe(ThemeColors.RT06);
    expect(screen.getByTestId('task.list.item.1.info')).toBeTruthy();

    expect(screen.getByTestId('task.list.item.2.done')).toBeTruthy();
    expect(screen.queryByTestId('task.list.item.2.button')).toBeNull();
    // The progress of 1500 is capped at the requirement of 1000 in the label, and the bar stops at
    // 100 for the same reason.
    expect(text('task.list.item.2.progress')).toBe('(1000/1000)');
    expect(screen.getByTestId('task.list.item.2.bar').props.accessibilityValue).toEqual({ now: 100 });
    const width = Dimensions.get('window').width;
    // A full bar is as wide as its track, which on an ordinary card is the window less 125.
    expect(styleOf('task.list.item.2.bar').width).toBe(width - 125);
  });

  // In this tab a plain deposit or bet task gets no caption while logged out, and only the third
  // card, which has a bind type, gets one. The server's progressName is not used.
  it('logged out the captions follow the open tab', async () => {
    UserSession.isLogin = false;
    await draw(
      [task({ requiredType: 2 }), task({ requiredType: 3 }), task({ requiredType: 2, requiredBindType: 2 })],
      OTHER,
    );
    expect([0, 1, 2].map(caption)).toEqual(['', '', '去设置']);
  });
});

describe('the list box', () => {
  const { height } = Dimensions.get('window');
  // The last column is the expected height: two cards give 2 * 90 + 10 = 190, the invite header
  // adds 170 to make 360, and a single card gives 100. The header needs the invite tab, a login
  // and info together, so dropping one of them leaves the plain height.
  it.each<[string, number, number, boolean, TaskInviteInfo | null, number]>([
    ['two cards', 2, DAY, true, null, 190],
    ['invite tab logged in with info: the header reserves 170', 2, INVITE, true, INVITE_INFO, 360],
    ['invite tab logged out: no header', 2, INVITE, false, INVITE_INFO, 190],
    ['invite tab without info', 1, INVITE, true, null, 100],
  ])('%s', async (_, n, tab, isLogin, info, boxHeight) => {
    UserSession.isLogin = isLogin;
    await draw(
      Array.from({ length: n }, () => task()),
      tab,
      info,
    );
    expect(styleOf('task.list.box').height).toBe(boxHeight);
    // Whether a header is expected follows from the height itself: 360 - 2 * 90 - 10 leaves 170,
    // so it must be there, while 190 and 100 leave 0.
    expect(screen.queryByTestId('task.invite.header') !== null).toBe(boxHeight - n * 90 - 10 === 170);
  });

  // With no cards the height comes from the window and not from the row formula, which would leave
  // a strip of 10.
  it('an empty tab: the empty picture without text in 0.75 of the window', async () => {
    await draw([]);
    expect(styleOf('task.list.box').height).toBe(height * 0.75);
    expect(within(screen.getByTestId('task.list.empty')).getByTestId('core.empty.text').props.children).toBe(
      '',
    );
  });

  // The cumulative tab replaces the box with a timeline. The finished first row draws its line
  // over the full 90, and the unfinished last one ends at 47, so the line doesn't run on below the
  // last level.
  it('the timeline: rows of 90 with the line stopping at the middle of an unfinished last row', async () => {
    await draw([task({ progressStatus: 2 }), task()], CUMULATIVE);
    expect(screen.queryByTestId('task.list.box')).toBeNull();
    expect(styleOf('task.list.item.0.line').height).toBe(90);
    expect(styleOf('task.list.item.1.line').height).toBe(47);
    expect(styleOf('task.list.item.1').width).toBe(Dimensions.get('window').width - 82);
  });
});

describe('where a button leads', () => {
  const FROM_TASKS = { isFromTaskCenter: true };
  // The last column has three forms. Null means no navigation, a lone route name means the route
  // also receives the pressed task as item, and two entries are the complete argument list. The
  // login rows spell out undefined to fall into that third form.
  it.each<[string, boolean, number, Partial<TaskItem>, unknown[] | null]>([
    ['bind phone', true, OTHER, { requiredBindType: 1 }, ['BindPhoneNumScreen', FROM_TASKS]],
    [
      'set the withdrawal password',
      true,
      DAY,
      { requiredBindType: 5 },
      ['SettingCapitalPwdScreen', FROM_TASKS],
    ],
    [
      'a claimable gift: the delivery form',
      true,
      DAY,
      { progressStatus: 1, prizeType: 4 },
      ['TaskAwardAddressScreen'],
    ],
    ['a bet task logged in', true, DAY, { requiredType: 3 }, null],
    ['a bet task logged out', false, DAY, { requiredType: 6 }, null],
    ['a deposit task logged out: the login', false, DAY, { requiredType: 2 }, ['LoginService', undefined]],
    [
      'a claimable task logged out: the login',
      false,
      INVITE,
      { progressStatus: 1 },
      ['LoginService', undefined],
    ],
  ])('%s', async (_, isLogin, tab, fields, call) => {
    UserSession.isLogin = isLogin;
    const t = task(fields);
    await draw([t], tab);
    await press('task.list.item.0.button');
    if (call === null) expect(nav.navigate).not.toHaveBeenCalled();
    else if (call.length === 1) expect(nav.navigate).toHaveBeenCalledWith(call[0], { item: t });
    else expect(nav.navigate).toHaveBeenCalledWith(...call);
    // No row here may send a claim, not even the two with progressStatus 1: the gift goes to its
    // delivery form first, and the logged-out task goes to the login.
    expect(claims).toEqual([]);
    expect(DepositCheck).not.toHaveBeenCalled();
  });

  // The gate receives the navigation object and decides what comes next, so the list itself must
  // not navigate.
  it('a deposit task goes through the deposit gate, marked as not from the home screen', async () => {
    await draw([task({ requiredType: 4 })], OTHER);
    await press('task.list.item.0.button');
    expect(DepositCheck).toHaveBeenCalledWith({ isNotFromHome: true, navigation: nav });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The three draws share one log and one clipboard. The log still holding a single toast at the
  // end shows that the second and third press added none.
  it('in the invite tab a task that is not claimable copies the link, then toasts; without info nothing', async () => {
    await draw([task({ progressStatus: 0 })], INVITE, INVITE_INFO);
    await press('task.list.item.0.button');
    expect(await Clipboard.getString()).toBe(INVITE_INFO.inviteUrl);
    expect(log).toEqual(['toast 邀请链接已复制']);
    screen.unmount();

    // The clipboard is overwritten so that the link copied in the first part can't be mistaken for
    // one copied by the next press.
    await Clipboard.setString('');
    await draw([task({ progressStatus: 0 })], INVITE, null);
    await press('task.list.item.0.button');
    expect(await Clipboard.getString()).toBe('');
    expect(log).toEqual(['toast 邀请链接已复制']);
    screen.unmount();

    // Info without a link: nothing to copy, so no toast claiming it was copied.
    await draw([task({ progressStatus: 0 })], INVITE, { ...INVITE_INFO, inviteUrl: '' });
    await press('task.list.item.0.button');
    expect(log).toEqual(['toast 邀请链接已复制']);
  });

  // What opens the sheet is requiredType 6 or prizeType 3. The first card has a text condition,
  // type 5, and stays inert; the second opens although its status is 3; the third is reached
  // through its info icon.
  it('tapping a targeted-bet or rebate-bonus card opens the sheet, also when finished; another card does nothing', async () => {
    await draw([
      task({ requiredType: 5 }),
      task({ requiredType: 6, progressStatus: 3 }),
      task({ prizeType: 3 }),
    ]);
    await press('task.list.item.0');
    expect(screen.queryByTestId('task.detail.sheet')).toBeNull();
    await press('task.list.item.1');
    expect(screen.getByTestId('task.detail.sheet')).toBeTruthy();
    await press('task.detail.close');
    expect(screen.queryByTestId('task.detail.sheet')).toBeNull();
    await press('task.list.item.2.info');
    expect(screen.getByTestId('task.detail.sheet')).toBeTruthy();
  });
});

describe('a payout-account task and the withdrawal password', () => {
  // Writes the record as JSON under the session store's own key. It holds just the fields a test
  // needs, and settedqkpwd is the one that matters here.
  const store = (record: object) => AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));

  it('without a password the prompt asks; "取消" only closes it, "去设置" opens the password screen', async () => {
    await store({ userName: 'alice', settedqkpwd: false });
    await draw([task({ requiredBindType: 2 })], OTHER);
    await press('task.list.item.0.button');
    expect(text('core.popup.title')).toBe('设置取款密码');
    expect(text('core.popup.text')).toBe('您还未设置取款密码，是否去设置？');
    expect(within(screen.getByTestId('core.popup.cancel')).getByText('取消')).toBeTruthy();
    expect(within(screen.getByTestId('core.popup.ok')).getByText('去设置')).toBeTruthy();
    await press('core.popup.cancel');
    expect(screen.queryByTestId('core.popup.modal')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();

    // A second press must prompt again, because cancelling stores no answer. This time the prompt
    // has to be gone and the password screen opened.
    await press('task.list.item.0.button');
    await press('core.popup.ok');
    expect(screen.queryByTestId('core.popup.modal')).toBeNull();
    expect(nav.navigate).toHaveBeenCalledWith('SettingCapitalPwdScreen', { isFromTaskCenter: true });
  });

  // Storage was cleared before the test, so there is no record to read. That counts as having no
  // password, and the task's own screen is not opened.
  it('no stored record also prompts', async () => {
    await draw([task({ requiredBindType: 4 })], OTHER);
    await press('task.list.item.0.button');
    expect(screen.getByTestId('core.popup.modal')).toBeTruthy();
  });

  // Once a password is set, the bind type alone picks the screen. The tab here is the daily one,
  // unlike the prompt tests, so the check isn't tied to a single tab.
  it.each<[number, string]>([
    [2, 'NewBankCardScreen'],
    [3, 'BindAlipayScreen'],
    [4, 'BindUSDTScreen'],
  ])('with a password set, bind type %s opens %s directly', async (bindType, route) => {
    await store({ settedqkpwd: true });
    await draw([task({ requiredBindType: bindType })], DAY);
    await press('task.list.item.0.button');
    expect(screen.queryByTestId('core.popup.modal')).toBeNull();
    expect(nav.navigate).toHaveBeenCalledWith(route, { isFromTaskCenter: true });
  });
});

describe('the claim', () => {
  // Adds both bus events to the shared log and returns the function that unsubscribes. The
  // subscriptions live outside the component, so unmounting doesn't end them; a test calls the
  // returned function before its assertions, and a failing one then leaves no listener behind.
  const heard = () => {
    const off = [
      subscribe('refreshAccumulativeStatus', (p) => void log.push(`accumulative ${JSON.stringify(p)}`)),
      subscribe('refreshRebateTime', () => void log.push('rebateTime')),
    ];
    return () => off.forEach((f) => f());
  };

  it('sends the task as the client holds it, then reloads, toasts and, for a rebate bonus, emits the event', async () => {
    const stop = heard();
    await draw([task({ id: 77, requiredType: 3, prizeType: 3, progressStatus: 1 })], DAY);
    await press('task.list.item.0.button');
    stop();
    expect(claims).toHaveLength(1);
    // Form encoding turns the numbers into strings. The comparison covers the whole body, so an
    // added or missing field fails the test too.
    expect(Object.fromEntries(claims[0])).toEqual({
      id: '77',
      requiredType: '3',
      prizeType: '3',
      progressStatus: '1',
      terminal: String(GlobalState.terminal),
    });
    // No accumulative entry appears although that event is subscribed, because the open tab is the
    // daily one.
    expect(log).toEqual(['reload', 'toast 领取成功', 'rebateTime']);
  });

  // The list changes the task objects it was given, so the test's own levels array shows the new
  // status: level 2 goes from 1 to 2 while its neighbours keep 2 and 0.
  it('a cumulative level is marked done in the list at once, before the event that carries the list', async () => {
    const stop = heard();
    const levels = [task({ id: 1, progressStatus: 2 }), task({ id: 2, progressStatus: 1 }), task({ id: 3 })];
    await draw(levels, CUMULATIVE);
    await press('task.list.item.1.button');
    stop();
    expect(levels.map((l) => l.progressStatus)).toEqual([2, 2, 0]);
    expect(screen.getByTestId('task.list.item.1.done')).toBeTruthy();
    expect(screen.queryByTestId('task.list.item.1.button')).toBeNull();
    // The logged text was serialised when the event fired, and the expected one is built now, with
    // level 2 already done. They match only if the status was changed before the event went out.
    expect(log[0]).toBe(`accumulative ${JSON.stringify({ data: levels })}`);
    expect(log.slice(1)).toEqual(['reload', 'toast 领取成功']);
  });

  it('a success without a text reloads and shows no blank toast', async () => {
    answerClaim = () => ({ body: { status: 10000, msg: '' } });
    await draw([task({ progressStatus: 1 })], DAY);
    await press('task.list.item.0.button');
    expect(log).toEqual(['reload']);
  });

  // A refusal shows the server's own text, while a dropped connection and an answer without status
  // or text share the network message. The task is a rebate bonus in the cumulative tab, where a
  // success would emit both events, so a log with just the toast proves that neither fired.
  it.each<[string, Answer | 'drop', string]>([
    ['a refusal', { body: { status: 40000, msg: '奖励已领取' } }, '奖励已领取'],
    ['a lost connection', 'drop', '网络异常，请稍后再试！'],
    ['an answer without status or text', { body: { msg: '' } }, '网络异常，请稍后再试！'],
  ])('%s toasts its text and changes nothing', async (_, answer, shown) => {
    answerClaim = () => answer;
    const stop = heard();
    const levels = [task({ progressStatus: 1, prizeType: 3 })];
    await draw(levels, CUMULATIVE);
    await press('task.list.item.0.button');
    stop();
    expect(log).toEqual([`toast ${shown}`]);
    expect(levels[0].progressStatus).toBe(1);
    expect(screen.getByTestId('task.list.item.0.button')).toBeTruthy();
  });

  it('presses on any claim button of the list while a claim runs send nothing, even before the spinner', async () => {
    let answer!: (a: Answer) => void;
    // This answer stays pending until the test resolves it, which keeps the first claim running.
    // The resolver is assigned when the request arrives, so it can't be called before then.
    answerClaim = () => new Promise<Answer>((r) => (answer = r));
    await draw([task({ id: 1, progressStatus: 1 }), task({ id: 2, progressStatus: 1 })], DAY);
    // Two presses hit the same button and the third hits another card, so the lock has to cover
    // the whole list and not just the pressed row.
    fireEvent.press(screen.getByTestId('task.list.item.0.button'));
    fireEvent.press(screen.getByTestId('task.list.item.0.button'));
    fireEvent.press(screen.getByTestId('task.list.item.1.button'));
    await act(async () => undefined);
    expect(claims).toHaveLength(1);
    await act(async () => answer({ body: { status: 10000, msg: '领取成功' } }));
    expect(reload).toHaveBeenCalledTimes(1);
    // The next claim needs an answer that settles by itself. That it is sent at all shows that the
    // lock was released when the first one finished.
    answerClaim = () => ({ body: { status: 10000, msg: '领取成功' } });
    await press('task.list.item.1.button');
    expect(claims.map((c) => c.get('id'))).toEqual(['1', '2']);
  });

  // Status 1 takes precedence over copying the link: the press sends one claim and leaves the
  // invite link off the clipboard.
  it('a claimable task in the invite tab claims too', async () => {
    await draw([task({ progressStatus: 1 })], INVITE, INVITE_INFO);
    await press('task.list.item.0.button');
    expect(claims).toHaveLength(1);
    expect(await Clipboard.getString()).not.toBe(INVITE_INFO.inviteUrl);
  });
});
