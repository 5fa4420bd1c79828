/*
 * Runs the home screen's logic, HomeModel and its helper functions, without rendering anything. A
 * table of answers per path replaces HttpClient.get, fake timers stand in for the clock, and each
 * state the model draws is collected. A typical test stores a login, sets answers, mounts a model
 * and lets the answers settle before it reads the state or emits events. Login, stored records and
 * answers must be in place before the mount, because the model sends its first requests as it
 * mounts. Mounted models are kept in a list and unmounted after each test, so listeners and timers
 * do not leak.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emit, listenerCount, subscribe, type AppEventName } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { endLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import type { ResponseEnvelope } from '../../core/types';
import { ShowMode } from '../../core/ui/ShowMode';
import { ToastService } from '../../core/ui/ToastService';
import { ActivityBit, ActivityEntryId } from '../activity';
import {
  activityButtonBottom,
  activityEntry,
  bulletinPage,
  dialogVerifyPhone,
  getGameAdditionTime,
  homeHeaderHeight,
  HomeModel,
  initialHomeState,
  panelFlags,
  type HomeState,
} from '../homeLogic';
import { clampPill, PillDrag, rebatePillBounds } from '../rebatePill';

const ok = (data: unknown): ResponseEnvelope => ({ status: 10000, msg: 'ok', data });
/**
 * With all three switches on, three entries join the red envelope, scratch card and wheel, which
 * makes six.
 */
const SWITCH_ON = { openFs: true, openAutoType: true, openTask: true };

/** The answer each path gets; a function answers per call. */
let answers: Record<string, ResponseEnvelope | (() => ResponseEnvelope | Promise<ResponseEnvelope>)>;
/**
 * Paths are listed in the order of the calls. Tests empty the list after the mount when they care
 * only about what follows.
 */
let sent: string[];
const navigate = jest.fn();
/**
 * Holds one state per draw, so a test can look at the steps in between and not just at the final
 * state.
 */
let renders: HomeState[];
const models: HomeModel[] = [];

const BULLETIN = { title: '公告', downBulletinImg: 'https://p.test/a.png', downUrlLink: 'https://p.test/a' };

/**
 * Builds a new object for each test, so a test may overwrite single answers freely. Note the
 * opposite meaning of the two status numbers: the scratch card is open at 1, the wheel at 0.
 */
function defaultAnswers(): typeof answers {
  return {
    'unauthor/luckdraw/status': ok({ status: 'success', diff: 0 }),
    'unauthor/guaguale/status': ok({ status: 1 }),
    'unauthor/roulette/status': ok({ status: 0 }),
    'unauthor/webcom/contact': ok([]),
    'unauthor/common/switch': ok(SWITCH_ON),
    'taskCenter/gameAdditionTime': ok({ nowTimestamp: 0, endTimestamp: 60_000 }),
    'user/info': ok({ username: 'qvtalice' }),
    'unauthor/sys/menu': ok([{ id: 1, url: 'recommend', subMenus: [{ id: 2, gameCode: 'A' }] }]),
  };
}

beforeEach(async () => {
  // The fake clock goes in first, so that timers created by a later mount are under the test's
  // control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The login and the user record are read from storage, so entries left by an earlier test would
  // change what the mount does.
  await AsyncStorage.clear();
  endLogin();
  UserSession.isLogin = false;
  GlobalState.noticeUrl = [];
  GlobalState.hasShowNoticeUrl = false;
  GlobalState.CategoryData = [];
  answers = defaultAnswers();
  sent = [];
  renders = [];
  // An async function runs at once up to its first await, so the path is recorded in the moment of
  // the call. This is what lets a test see which requests went out before any answer.
  jest.spyOn(HttpClient, 'get').mockImplementation(async (path: string) => {
    sent.push(path);
    const a = answers[path];
    // A path without an answer behaves like a failed connection. The spread hands out a copy, so
    // the shared constant stays as it is.
    if (a === undefined) return { ...NETWORK_FAILURE };
    return typeof a === 'function' ? a() : a;
  });
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) returns the models and empties the list in one step. Models that a test has already
  // unmounted are unmounted again here, so unmount has to bear a second call. This happens before
  // the real timers return, because the models' timers belong to the fake clock.
  for (const m of models.splice(0)) m.unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A stored login, as the mount reads it. */
async function logIn(loggedIn = true) {
  // The flag in memory and the stored record are set together, since the mount also reads the
  // stored one. Call this before mounting.
  UserSession.isLogin = loggedIn;
  await SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: loggedIn });
}

/** Lets every pending answer and store operation complete. */
async function settle() {
  // One answer may lead to a store read and then another step, so several rounds are needed. The
  // clock itself stays put: neither the menu at 1000 ms nor the bulletins at 4 s can start from
  // here.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

function mountModel() {
  const model = new HomeModel({ navigation: { navigate }, render: (s) => void renders.push(s) });
  model.mount();
  models.push(model);
  return model;
}

describe('the activity entry', () => {
  // The base case: everything has answered and nothing is open. Each row switches on only what it
  // is about.
  const ready = {
    hbStatus: true,
    gglStatus: true,
    dzpStatus: true,
    fsStatus: true,
    levelStatus: true,
    checkFs: false,
    checkLevel: false,
    taskStatus: false,
    activityStatus: 0,
  };
  const { RED_BAG, SCRATCH, TURNTABLE } = ActivityBit;
  const all = RED_BAG | SCRATCH | TURNTABLE;
  // The entry shows only when all answers are in and at least one entry is open. The count does
  // not wait for that: with the red envelope unanswered it is already 2 while shown is false. Up
  // to four entries use the arc, for example three bits plus the rebates, and from five on the
  // list is used.
  it.each([
    ['nothing open', {}, [false, 0, 'arc']],
    ['only the task centre', { taskStatus: true }, [true, 1, 'arc']],
    ['red envelope, scratch, wheel and rebates', { activityStatus: all, checkFs: true }, [true, 4, 'arc']],
    ['five entries', { activityStatus: all, checkFs: true, checkLevel: true }, [true, 5, 'list']],
    [
      'all six',
      { activityStatus: all, checkFs: true, checkLevel: true, taskStatus: true },
      [true, 6, 'list'],
    ],
    [
      'the red envelope did not answer',
      { hbStatus: false, activityStatus: SCRATCH | TURNTABLE },
      [false, 2, 'arc'],
    ],
    [
      'the switches did not answer',
      { fsStatus: false, levelStatus: false, activityStatus: all },
      [false, 3, 'arc'],
    ],
    ['the scratch status still out', { gglStatus: false, taskStatus: true }, [false, 1, 'arc']],
  ])('%s', (_name, over, [shown, count, panel]) => {
    expect(activityEntry({ ...ready, ...over })).toEqual({ shown, count, panel });
  });

  it('hands the panels one flag per entry, and sits higher on notched phones', () => {
    // The names mean different things on the two sides. In the state fsStatus and gglStatus say
    // that an answer has come, and both are true here; in the result they say that the entry is
    // open, and both are false.
    expect(panelFlags({ ...ready, activityStatus: RED_BAG | TURNTABLE, checkLevel: true })).toEqual({
      rbStatus: true,
      gglStatus: false,
      dzpStatus: true,
      fsStatus: false,
      levelStatus: true,
      tkStatus: false,
    });
    // The two positions differ by 40; the argument says whether the phone has a notch.
    expect([activityButtonBottom(false), activityButtonBottom(true)]).toEqual([85, 125]);
  });
});

describe('the mount sequence', () => {
  it('sends the four statuses at once, then the switches, the bonus and the user; the menu after 1000 ms', async () => {
    await logIn();
    mountModel();
    // All sent before any answer came back.
    expect(sent).toEqual([
      'unauthor/luckdraw/status',
      'unauthor/guaguale/status',
      'unauthor/roulette/status',
      'unauthor/webcom/contact',
      'unauthor/common/switch',
      'taskCenter/gameAdditionTime',
      'user/info',
    ]);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms from the mount.
    await jest.advanceTimersByTimeAsync(999);
    expect(sent).not.toContain('unauthor/sys/menu');
    await jest.advanceTimersByTimeAsync(1);
    expect(sent.at(-1)).toBe('unauthor/sys/menu');
    await settle();
    const last = renders.at(-1)!;
    // The recommended games are the subMenus of the kind whose url is 'recommend', not the kinds
    // themselves.
    expect(last.hotGames).toEqual([{ id: 2, gameCode: 'A' }]);
    expect(last.userName).toBe('qvtalice');
    expect(last.isRebateTimeVisible).toBe(true);
  });

  it('logged out: neither the bonus nor the user record is asked for', async () => {
    mountModel();
    await settle();
    expect(sent).not.toContain('taskCenter/gameAdditionTime');
    expect(sent).not.toContain('user/info');
  });

  it('answers in any order each set only their own bit', async () => {
    let release!: () => void;
    // A promise the test resolves by hand holds back one answer, so the red envelope certainly
    // comes last.
    const slow = new Promise<void>((r) => (release = r));
    answers['unauthor/luckdraw/status'] = async () => {
      await slow;
      return ok({ status: 'success' });
    };
    const model = mountModel();
    await settle();
    // The two quick answers have set their bits while the red envelope is still out.
    expect(model.state.activityStatus).toBe(ActivityBit.SCRATCH | ActivityBit.TURNTABLE);
    release();
    await settle();
    // The late bit has to be added to the ones already there. Writing the whole field from an
    // older copy would lose the other two.
    expect(model.state.activityStatus).toBe(
      ActivityBit.RED_BAG | ActivityBit.SCRATCH | ActivityBit.TURNTABLE,
    );
    expect(activityEntry(model.state)).toEqual({ shown: true, count: 6, panel: 'list' });
  });

  // Status numbers also count when they come as text. 7 means all three bits and 1 only the red
  // envelope's. A failed scratch or wheel answer still counts as answered and merely leaves its
  // bit unset, so it does not hold back the entry.
  it.each([
    ['scratch 1 as text, wheel 0 as text', ok({ status: '1' }), ok({ status: '0' }), 7],
    ['scratch closed, wheel closed', ok({ status: 0 }), ok({ status: 1 }), 1],
    ['both failed (still answered)', { ...NETWORK_FAILURE }, { status: 40000, msg: '' }, 1],
  ])('%s', async (_name, scratch, wheel, bits) => {
    answers['unauthor/guaguale/status'] = scratch;
    answers['unauthor/roulette/status'] = wheel;
    const model = mountModel();
    await settle();
    expect(model.state).toMatchObject({ gglStatus: true, dzpStatus: true, activityStatus: bits });
  });

  it('a failed switch answer toasts its text and leaves the entry hidden', async () => {
    answers['unauthor/common/switch'] = { status: 40000, msg: '系统维护中' };
    const model = mountModel();
    await settle();
    expect(ToastService.show).toHaveBeenCalledWith('系统维护中');
    expect(model.state).toMatchObject({ fsStatus: false, levelStatus: false });
    // The other answers have arrived with open activities, so the unanswered switches alone keep
    // the entry hidden.
    expect(activityEntry(model.state).shown).toBe(false);
  });

  it('after unmount no answer, timer or event changes anything, and the bulletins may show again', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // The late answer is a failure on purpose: in a mounted screen it would show a toast, which
    // makes any reaction after the unmount visible.
    answers['unauthor/common/switch'] = async () => {
      await slow;
      return { status: 40000, msg: '迟到的回答' };
    };
    GlobalState.noticeUrl = [BULLETIN];
    const events: AppEventName[] = [
      'login',
      'changeTabs',
      'checkRedBag',
      'FreeTryGame',
      'MandatoryBandBankCard',
      'isBindUserInformation',
      'refreshRebateTime',
      'onTabbarChanged',
    ];
    const before = events.map(listenerCount);
    const model = mountModel();
    // Each of the eight events gains exactly one listener, and the unmount must bring each count
    // back. A leftover listener would make two screens react to one event after a remount.
    expect(events.map(listenerCount)).toEqual(before.map((n) => n + 1));
    // Stands for bulletins that have been shown. The unmount must reset the flag, because it is
    // global and would otherwise keep them away from the next mount.
    GlobalState.hasShowNoticeUrl = true;
    model.unmount();
    expect(events.map(listenerCount)).toEqual(before);
    expect(GlobalState.hasShowNoticeUrl).toBe(false);
    const drawn = renders.length;
    release();
    // Five seconds go past both the menu delay and the bulletin delay, so a timer that was not
    // cancelled would show itself here.
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(renders.length).toBe(drawn);
    expect(sent).not.toContain('unauthor/sys/menu');
    expect(ToastService.show).not.toHaveBeenCalled();
  });

  it('the double mount at start-up: the first instance is gone, only the second draws', async () => {
    // A login stored by an earlier run: the first tree is the logged-out one.
    await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true }));
    const firstRenders: HomeState[] = [];
    const first = new HomeModel({ navigation: { navigate }, render: (s) => void firstRenders.push(s) });
    first.mount();
    // The unmount follows in the same turn, before the first instance can get any answer or finish
    // reading the store.
    first.unmount();
    await settle();
    // The stored login still reaches the session although the instance that read it has gone. The
    // second mount depends on this to ask for the user record.
    expect(UserSession.isLogin).toBe(true);
    // Drops the first instance's requests, so the counts below belong to the second one. A menu
    // request from a timer the first had left running would still be counted.
    sent.length = 0;
    const second = mountModel();
    await jest.advanceTimersByTimeAsync(4000);
    await settle();
    expect(firstRenders).toEqual([]);
    expect(sent.filter((p) => p === 'unauthor/sys/menu')).toHaveLength(1);
    expect(sent.filter((p) => p === 'user/info')).toHaveLength(1);
    expect(second.state.userName).toBe('qvtalice');
  });
});

describe('the pop-up order', () => {
  type Step = 'mount' | 'answers' | 4000 | 'showRedBag' | 'hideDialog' | 'checkRedBag';
  // Each row gives the configured bulletins and envelope status, the steps, and one expected pair
  // per step. Both lists need the same length, because a pair is recorded after every step.
  const cases: [string, { bulletins: boolean; status: string }, Step[], [boolean, boolean][]][] = [
    // After each step: [red envelope showing, bulletins showing].
    [
      'bulletins and an active red envelope: the envelope stays shut, the bulletins follow at 4 s',
      { bulletins: true, status: 'success' },
      ['answers', 4000],
      [
        [false, false],
        [false, true],
      ],
    ],
    [
      'no bulletins and "waiting": the envelope opens with its answer, before the menu',
      { bulletins: false, status: 'waiting' },
      ['answers', 4000],
      [
        [true, false],
        [true, false],
      ],
    ],
    [
      '"faild": no envelope, no bulletins without any configured',
      { bulletins: false, status: 'faild' },
      ['answers', 4000],
      [
        [false, false],
        [false, false],
      ],
    ],
    [
      'the envelope opened from the entry holds the bulletins back; its close shows them once',
      { bulletins: true, status: 'success' },
      ['answers', 'showRedBag', 4000, 'hideDialog', 'showRedBag', 'hideDialog'],
      [
        [false, false],
        [true, false],
        [true, false],
        [false, true],
        [true, true],
        [false, true],
      ],
    ],
    [
      'a hot update before the timer: no bulletin in this mount',
      { bulletins: true, status: 'success' },
      ['answers', 'checkRedBag', 4000, 'showRedBag', 'hideDialog'],
      [
        [false, false],
        [false, false],
        [false, false],
        [true, false],
        [false, false],
      ],
    ],
    [
      'a hot update while the envelope shows closes it',
      { bulletins: false, status: 'waiting' },
      ['answers', 'checkRedBag'],
      [
        [true, false],
        [false, false],
      ],
    ],
  ];

  // With bulletins configured the red envelope does not open by itself, and the bulletins wait for
  // the 4 s timer. An envelope that is open at that moment delays them until it closes. Once
  // shown, they stay while the envelope opens and closes again: true and true, then false and
  // true.
  it.each(cases)('%s', async (_name, { bulletins, status }, steps, expected) => {
    GlobalState.noticeUrl = bulletins ? [BULLETIN] : [];
    answers['unauthor/luckdraw/status'] = ok({ status, diff: 90 });
    const model = mountModel();
    const seen: [boolean, boolean][] = [];
    // Settling moves no time, so the 4000 step reaches exactly 4 s after the mount. The remaining
    // steps carry the names of model methods and are called directly.
    for (const step of steps) {
      if (step === 'answers') await settle();
      else if (step === 4000) await jest.advanceTimersByTimeAsync(4000);
      else if (step === 'checkRedBag') emit('checkRedBag', true);
      else model[step]();
      seen.push([model.state.isRedBagVisible, model.state.noticeUrlVisible]);
    }
    expect(seen).toEqual(expected);
    model.unmount();
  });

  it('the red envelope appears before the menu answer, with its status for the dialog', async () => {
    answers['unauthor/luckdraw/status'] = ok({ status: 'waiting', diff: 90061 });
    const model = mountModel();
    await settle();
    // The clock is still at 0, so the envelope has opened from its own answer without waiting for
    // the menu.
    expect(sent).not.toContain('unauthor/sys/menu');
    expect(model.state).toMatchObject({ isRedBagVisible: true, redData: { status: 'waiting', diff: 90061 } });
    expect(model.state.activityStatus & ActivityBit.RED_BAG).toBeTruthy();
  });

  // Unlike the scratch card and the wheel, a red-envelope status that fails or has no record does
  // not count as answered. The bits stay at 6, scratch card plus wheel, and hbStatus stays false,
  // which keeps the whole entry hidden.
  it.each([
    ['a failure', { ...NETWORK_FAILURE }],
    ['10000 without a record', ok('waiting')],
  ])('a red-envelope status of %s changes nothing', async (_name, answer) => {
    answers['unauthor/luckdraw/status'] = answer;
    const model = mountModel();
    await settle();
    expect(model.state).toMatchObject({ hbStatus: false, isRedBagVisible: false, activityStatus: 6 });
    expect(activityEntry(model.state).shown).toBe(false);
  });
});

describe('events', () => {
  it('login opens the login screen; after a changeTabs the screen of the rebuilt tree opens it', async () => {
    const model = mountModel();
    emit('login', false);
    expect(navigate).toHaveBeenCalledWith('LoginService', undefined);
    navigate.mockClear();

    emit('changeTabs', false);
    emit('login', false);
    // After changeTabs this screen is about to be replaced, so it must not open the login itself.
    // The request is kept for the next mount.
    expect(navigate).not.toHaveBeenCalled();
    expect(model.state.userLoginStatus).toBe(false);
    model.unmount();
    const next = mountModel();
    // The kept request is honoured during the mount, before any answer or timer.
    expect(navigate).toHaveBeenCalledWith('LoginService', undefined);
    // Taken once.
    next.unmount();
    navigate.mockClear();
    mountModel().unmount();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The requests are repeated only when the tab at index 0 is reached from a different one, so
  // pressing it again sends nothing. The bonus is asked for only when logged in. An event without
  // a payload must be tolerated.
  it.each([
    [
      '"首页" after another tab, logged in',
      { route: '首页', index: 0, preIndex: 4 },
      true,
      ['bonus', 'switch'],
    ],
    ['"首页" after another tab, logged out', { route: '首页', index: 0, preIndex: 2 }, false, ['switch']],
    ['"首页" pressed again', { route: '首页', index: 0, preIndex: 0 }, true, []],
    ['another tab', { route: '我的', index: 4, preIndex: 0 }, true, []],
    ['no payload', undefined, true, []],
  ])('onTabbarChanged: %s', async (_name, payload, loggedIn, expected) => {
    await logIn(loggedIn);
    const model = mountModel();
    await settle();
    // Clears the mount's own requests, which include the same two paths.
    sent.length = 0;
    emit('onTabbarChanged', payload);
    await settle();
    const short: Record<string, string> = {
      'taskCenter/gameAdditionTime': 'bonus',
      'unauthor/common/switch': 'switch',
    };
    // A path without a short name stays as it is, so an unexpected request makes the comparison
    // fail instead of disappearing.
    expect(sent.map((p) => short[p] ?? p)).toEqual(expected);
    model.unmount();
  });

  // A missing user record is treated like a member without a withdrawal password, so the password
  // has to be set before a bank card can be added.
  it.each([
    ['a withdrawal password set', { settedqkpwd: true }, ShowMode.MandatoryBandBankCard, 'NewBankCardScreen'],
    ['none set', { settedqkpwd: false }, ShowMode.WithdrawPwdMode, 'SettingCapitalPwdScreen'],
    ['no stored record', undefined, ShowMode.WithdrawPwdMode, 'SettingCapitalPwdScreen'],
  ])('MandatoryBandBankCard with %s', async (_name, record, mode, route) => {
    if (record) await SessionStore.setStoreData(USER_INFO_KEY, record);
    const model = mountModel();
    emit('MandatoryBandBankCard');
    // The event handler reads the stored record first, so the dialog and its mode appear only
    // after this wait.
    await settle();
    expect(model.state).toMatchObject({ isShowMandatoryBandBankCard: true, mandatoryBandBankCardMode: mode });
    model.goToModal();
    expect(model.state.isShowMandatoryBandBankCard).toBe(false);
    // The route follows from the mode chosen when the event came, and the flag tells the opened
    // screen that it was reached from the forced dialog.
    expect(navigate).toHaveBeenCalledWith(route, { isFromMandatory: true });
    model.unmount();
  });

  it('isBindUserInformation opens the security centre; FreeTryGame opens the free-trial list', () => {
    const model = mountModel();
    emit('isBindUserInformation');
    expect(navigate).toHaveBeenCalledWith('SecurityManagerScreen', undefined);
    // The free-trial kind is looked up in the global menu when the event arrives, so it must be
    // there before the emit.
    GlobalState.CategoryData = [{ id: 9, url: 'Playforfun', menuNameCn: '免费试玩' }];
    emit('FreeTryGame');
    expect(navigate).toHaveBeenLastCalledWith('CommonGameList', expect.objectContaining({ columns: 1 }));
    model.unmount();
  });

  it('the pill closed by its icon comes back with the next refreshRebateTime that finds a bonus', async () => {
    await logIn();
    // A success with null data means that there is no bonus, so the pill begins hidden.
    answers['taskCenter/gameAdditionTime'] = ok(null);
    const model = mountModel();
    await settle();
    expect(model.state.isRebateTimeVisible).toBe(false);
    answers['taskCenter/gameAdditionTime'] = ok({ nowTimestamp: 0, endTimestamp: 5000 });
    emit('refreshRebateTime');
    await settle();
    expect(model.state.isRebateTimeVisible).toBe(true);
    model.goClose();
    expect(model.state.isRebateTimeVisible).toBe(false);
    // Closing the pill hides it only for now. The choice is not remembered, and the next answer
    // with a bonus shows it again.
    emit('refreshRebateTime');
    await settle();
    expect(model.state).toMatchObject({
      isRebateTimeVisible: true,
      additionTimeItem: { endTimestamp: 5000 },
    });
    model.unmount();
  });
});

describe('the activity panel', () => {
  // The wheel and the rebates send a logged-out member to the login, while the level and task
  // entries open either way. The red envelope has no route, since it is a dialog on this screen.
  it.each([
    [ActivityEntryId.RED_BAG, true, null],
    [ActivityEntryId.TURNTABLE, true, 'BigTurntable'],
    [ActivityEntryId.TURNTABLE, false, 'LoginService'],
    [ActivityEntryId.REBATE, true, 'BackWater'],
    [ActivityEntryId.REBATE, false, 'LoginService'],
    [ActivityEntryId.LEVEL, false, 'MembershipCenter'],
    [ActivityEntryId.TASK, false, 'TaskCenterScreen'],
  ])('entry %s (logged in: %s) closes the panel first, then opens %s', async (id, loggedIn, route) => {
    await logIn(loggedIn);
    const model = mountModel();
    await settle();
    // Closes whatever dialog the answers have opened, so that a visible red envelope further down
    // can come only from the tapped entry.
    model.hideDialog();
    model.openActivityPanel();
    expect(model.state.activityPanelVisible).toBe(true);
    // This is the index of the next draw, so renders[at] is the very first state after the tap. It
    // must already have the panel closed, or the panel would cover what opens next.
    const at = renders.length;
    model._onActivityPanalClicked(id);
    await settle();
    expect(renders[at].activityPanelVisible).toBe(false);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(model.state.isRedBagVisible).toBe(true);
    model.unmount();
  });
});

describe('the scratch-card entry on the screen', () => {
  const CARD = { status: 1, verifyPhone: false, activityId: 3017, usermoney: 8.88 };

  /** Logged in, every answer in, the panel open; the scratch card's own status answers `card`. */
  async function openPanel(card: ResponseEnvelope, switches: object = SWITCH_ON) {
    await logIn();
    // The mount asks for the switches at once, so they are set before the model exists. The card's
    // own status is asked for only on a tap.
    answers['unauthor/common/switch'] = ok(switches);
    answers['activity/guaguale/status'] = card;
    const model = mountModel();
    await settle();
    model.hideDialog();
    model.openActivityPanel();
    return model;
  }

  it('an open card: the panel closes first, then the dialog shows the card', async () => {
    const model = await openPanel(ok(CARD));
    const at = renders.length;
    model._onActivityPanalClicked(ActivityEntryId.SCRATCH);
    await settle();
    // In the first draw neither is visible: the panel has gone and the dialog still waits for the
    // card's status.
    expect(renders[at]).toMatchObject({ activityPanelVisible: false, isScrachVisible: false });
    expect(model.state).toMatchObject({ isScrachVisible: true, scratchData: CARD });
    expect(HttpClient.get).toHaveBeenCalledWith('activity/guaguale/status', {}, true);
    model.closeScratch();
    expect(model.state.isScrachVisible).toBe(false);
  });

  it('a card closed since the screen loaded drops the entry: five entries become four, on the arc', async () => {
    // One switch is off, so there are five entries: the three bits and two more. The list status
    // said the card was open, while its own status now says 0.
    const model = await openPanel(ok({ ...CARD, status: 0 }), { ...SWITCH_ON, openAutoType: false });
    expect(activityEntry(model.state)).toMatchObject({ count: 5, panel: 'list' });
    model._onActivityPanalClicked(ActivityEntryId.SCRATCH);
    await settle();
    expect(panelFlags(model.state).gglStatus).toBe(false);
    // Clearing the scratch bit takes the count from 5 to 4, and that alone moves the panel from
    // the list back to the arc.
    expect(activityEntry(model.state)).toMatchObject({ shown: true, count: 4, panel: 'arc' });
    expect(model.state.isScrachVisible).toBe(false);
  });

  it('a claimed prize marks the member, so the next tap sends nothing', async () => {
    const model = await openPanel(ok(CARD));
    model.saveScratchStatus();
    await settle();
    // The mark is kept in the stored user record, so it outlasts this model. The next tap reads it
    // and stops before asking the server.
    expect(await SessionStore.getUserInfo()).toMatchObject({ scratchStatus: 1 });
    model._onActivityPanalClicked(ActivityEntryId.SCRATCH);
    await settle();
    expect(sent).not.toContain('activity/guaguale/status');
    expect(model.state.isScrachVisible).toBe(false);
  });

  // Only an explicit false lifts the phone check. Missing data or a missing field keeps it on, so
  // an incomplete answer cannot skip it.
  it.each([
    ['no card data', undefined, true],
    ['verifyPhone true', { ...CARD, verifyPhone: true }, true],
    ['verifyPhone false', CARD, false],
    ['verifyPhone absent', { status: 1 }, true],
  ])('the dialog’s phone rule with %s', (_case, data, verify) => {
    expect(dialogVerifyPhone(data)).toBe(verify);
  });
});

describe('the operations no control invokes', () => {
  it('the deposit shortcut opens "我的" and announces itself 300 ms later, unless the screen went first', async () => {
    const notices: unknown[] = [];
    const off = subscribe('OperationNotice', (p) => void notices.push(p));
    const model = mountModel();
    model._onClickDeposit();
    expect(navigate).toHaveBeenCalledWith('我的');
    // The notice is delayed, so it comes after the navigation and not together with it.
    await jest.advanceTimersByTimeAsync(300);
    expect(notices).toEqual([{ type: 1 }]);
    model._onClickDeposit();
    // The second notice is still waiting when the screen goes, and the unmount has to cancel it.
    // The count therefore stays at 1 even a second later.
    model.unmount();
    await jest.advanceTimersByTimeAsync(1000);
    expect(notices).toHaveLength(1);
    off();
  });

  it.each([
    [ActivityBit.RED_BAG | ActivityBit.TURNTABLE, 1, 'BigTurntable'],
    [ActivityBit.RED_BAG | ActivityBit.TURNTABLE, -3, 'red envelope'],
    [ActivityBit.TURNTABLE, 2, null],
  ])('clickMiniImage in %s, entry %s: %s', async (bits, i, expected) => {
    await logIn();
    answers['unauthor/luckdraw/status'] = ok({ status: bits & ActivityBit.RED_BAG ? 'success' : 'faild' });
    answers['unauthor/guaguale/status'] = ok({ status: 0 });
    // Configured bulletins keep the red envelope from opening with its answer, so if it shows
    // later, the click has opened it.
    GlobalState.noticeUrl = [BULLETIN];
    const model = mountModel();
    await settle();
    // Checks the starting point before the click, since the result depends on which activities are
    // open.
    expect(model.state.activityStatus).toBe(bits);
    model.clickMiniImage(i);
    if (expected === 'red envelope') expect(model.state.isRedBagVisible).toBe(true);
    else if (expected) expect(navigate).toHaveBeenCalledWith(expected);
    else expect([navigate.mock.calls, model.state.isRedBagVisible]).toEqual([[], false]);
  });

  it('the side contact buttons follow the contact list each time it loads', async () => {
    answers['unauthor/webcom/contact'] = ok([
      { id: 1, type: 16, prefix: '客服小姐姐', value: '', href: 'https://c.test/x', viewType: 0 },
      { id: 2, type: 19, prefix: '商务合作', value: '', href: 'https://c.test/t', viewType: 1 },
    ]);
    const model = mountModel();
    await settle();
    // The record with viewType 0 gets its button and the one with viewType 1 does not, although
    // both carry a link.
    expect(model.state).toMatchObject({ xiaoJieJieVisible: true, tgContactVisible: false });
  });
});

describe('links and sizes', () => {
  // The link is trimmed and must begin with http or https in either letter case. A title that is
  // missing or not text becomes an empty one and does not block the page, while an unusable link
  // or no bulletin gives null.
  it.each([
    [
      { title: '维护', downUrlLink: 'https://p.test/a' },
      { url: 'https://p.test/a', title: '维护' },
    ],
    [{ downUrlLink: ' http://p.test/b ' }, { url: 'http://p.test/b', title: '' }],
    [
      { title: 3, downUrlLink: 'HTTPS://p.test' },
      { url: 'HTTPS://p.test', title: '' },
    ],
    [{ title: 'x', downUrlLink: 'javascript:alert(1)//http' }, null],
    [{ title: 'x', downUrlLink: '/page?u=http://p.test' }, null],
    [{ title: 'x', downUrlLink: '' }, null],
    [{ title: 'x' }, null],
    [null, null],
  ])('bulletin link %j', (bulletin, page) => {
    expect(bulletinPage(bulletin as never)).toEqual(page);
  });

  it('a bulletin tap opens its page and hides the bulletins; one without a web address does nothing', () => {
    GlobalState.noticeUrl = [BULLETIN];
    const model = mountModel();
    // An ftp address is an absolute link but not a web page, so the tap is ignored.
    model.jumpToBanner({ downUrlLink: 'ftp://p.test' });
    expect(navigate).not.toHaveBeenCalled();
    model.jumpToBanner(BULLETIN);
    expect(navigate).toHaveBeenCalledWith('CommonWebviewScreen', { url: 'https://p.test/a', title: '公告' });
    expect(model.state.noticeUrlVisible).toBe(false);
    model.unmount();
  });

  // The pill must stay fully on the screen. With a width of 390 and a pill of 120, x ends at 270.
  // Of the height of 844, 130 are kept free at the bottom, or 200 on notched phones, and the pill
  // itself takes 30, so y ends at 684 or 614.
  it.each([
    [{ x: -40, y: -5 }, false, { x: 0, y: 0 }],
    [{ x: 500, y: 900 }, false, { x: 390 - 120, y: 844 - 130 - 30 }],
    [{ x: 500, y: 900 }, true, { x: 390 - 120, y: 844 - 200 - 30 }],
    [{ x: 100, y: 300 }, false, { x: 100, y: 300 }],
  ])('the pill asked to sit at %j (notched: %s) sits at %j', (at, notched, where) => {
    expect(clampPill(at, { width: 120, height: 30 }, rebatePillBounds(390, 844, notched))).toEqual(where);
  });

  it('a drag moves the pill from where the last one left it, never out of its bounds; a still press is a tap', () => {
    const moves: object[] = [];
    const taps = jest.fn();
    const drag = new PillDrag(rebatePillBounds(390, 844, false), (at) => void moves.push(at));
    drag.onTap(taps);
    expect(drag.position).toEqual({ x: 0, y: 15 });
    // The bounds depend on the pill's size, so it has to be known before the first drag: 390 - 120
    // gives the limit of 270 used below.
    drag.setSize(120, 30);
    drag.grant();
    // A shift of 3 and -4 is small enough to count as a still press, so nothing moves and the
    // release is a tap.
    drag.move(3, -4);
    drag.release();
    expect([moves, taps.mock.calls.length]).toEqual([[], 1]);
    drag.grant();
    // Moves are measured from the grant, not from the previous move. From (0, 15) the shift (100,
    // 50) gives (100, 65), and (1000, -100) gives (1000, -85), which is held at (270, 0).
    drag.move(100, 50);
    drag.move(1000, -100);
    drag.release();
    // The new drag starts from the held position (270, 0), not from the point the finger had
    // reached: (-30, 300) leads to (240, 300).
    drag.grant();
    drag.move(-30, 300);
    // Once it moved, coming back near the start is still a drag.
    drag.move(2, 2);
    drag.release();
    expect(moves).toEqual([
      { x: 100, y: 65 },
      { x: 270, y: 0 },
      { x: 240, y: 300 },
      { x: 270, y: 2 },
    ]);
    expect(taps).toHaveBeenCalledTimes(1);
  });

  // An item is returned only for a success that really carries a record. Null, an empty text and
  // undefined all become null, and so does a failure, even one that brings data along.
  it.each([
    [ok({ nowTimestamp: 1, endTimestamp: 2 }), { nowTimestamp: 1, endTimestamp: 2 }],
    [ok(null), null],
    [ok(''), null],
    [ok(undefined), null],
    [{ status: 40000, msg: 'x', data: { nowTimestamp: 1 } }, null],
    [{ ...NETWORK_FAILURE }, null],
  ])('the bonus answer %j shows %j', async (answer, item) => {
    // The function is called without a model here, so the flag in memory is set directly and no
    // login is stored.
    UserSession.isLogin = true;
    answers['taskCenter/gameAdditionTime'] = answer;
    await expect(getGameAdditionTime()).resolves.toEqual(item);
  });

  // On iOS the inset is 24 without a notch and 44 with one: 44 + 24 = 68 and 44 + 44 = 88. Android
  // adds no inset to its 50.
  it('the header is 50 high on Android and the web, 44 plus the inset on iOS', () => {
    expect([
      homeHeaderHeight('android', false),
      homeHeaderHeight('ios', false),
      homeHeaderHeight('ios', true),
    ]).toEqual([50, 68, 88]);
    expect(initialHomeState().userName).toBe('');
  });
});
