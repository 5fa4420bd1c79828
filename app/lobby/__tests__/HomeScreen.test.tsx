/*
 * Drives the lobby's home screen with a fake navigation object, and at the end inside the real
 * navigator. Server replies come from `answers`, a map from path to envelope that a test edits
 * before it renders; a path without an entry behaves like a lost connection. Login state, notices
 * and storage outlive a test, so `beforeEach` resets them all. Most tests press controls and then
 * read the recorded navigation, while operations without a control are called on the model that
 * `renderWithModel` exposes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { emit } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { fakeNavigation } from '../../core/navigation/__testutils__/fakeNavigation';
import { navigationRef } from '../../core/navigation/navigationRef';
import { LoginSession } from '../../core/storage/LoginSession';
import { endLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import type { ResponseEnvelope } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import type { HomeModel } from '../homeLogic';
import { HomeScreen, HomeView, useHomeModel, type HomeNavigation } from '../HomeScreen';

// The scratch layer is the platform's: a test sends its events itself.
jest.mock('../../core/platform/ScratchOff', () => {
  const { View } = jest.requireActual('react-native');
  return { ScratchOff: (props: Record<string, unknown>) => <View {...props} /> };
});

const ok = (data: unknown): ResponseEnvelope => ({ status: 10000, msg: 'ok', data });
let answers: Record<string, ResponseEnvelope>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A login is held in storage as well as in memory, so clearing storage alone would leave a later
  // test half logged in.
  endLogin();
  UserSession.isLogin = false;
  GlobalState.noticeUrl = [];
  GlobalState.noticeList = [];
  GlobalState.imgUrl = [];
  GlobalState.hasShowNoticeUrl = false;
  // With these defaults the task entry is the one activity open. The roulette counts the other way
  // round from the scratch card: its 1 is closed here, and the six-entry test opens it with 0.
  answers = {
    'unauthor/luckdraw/status': ok({ status: 'faild' }),
    'unauthor/guaguale/status': ok({ status: 0 }),
    'unauthor/roulette/status': ok({ status: 1 }),
    'unauthor/common/switch': ok({ openTask: true }),
    'taskCenter/gameAdditionTime': ok({ nowTimestamp: 0, endTimestamp: 3_600_000 }),
    'user/info': ok({ username: 'qvtalice' }),
  };
  // Leading slashes are stripped, so `/user/info` and `user/info` find the same answer. A failure
  // is copied for each request, so a change to one reply can't reach the shared constant.
  jest
    .spyOn(HttpClient, 'get')
    .mockImplementation(async (path: string) => answers[path.replace(/^\/+/, '')] ?? { ...NETWORK_FAILURE });
  // Posts fail unless a test says otherwise; the call-back test puts in its own answer.
  jest.spyOn(HttpClient, 'post').mockResolvedValue({ ...NETWORK_FAILURE });
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // Reports a size of 600 by 800 at once, since no picture is really loaded in a test.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(600, 800));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets both halves of a login, the stored record and the flag in memory, and must run before the
 * render.
 */
async function storeLogin() {
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true, userName: 'alice' }));
  UserSession.isLogin = true;
}

function renderHome() {
  const navigation = fakeNavigation();
  render(<HomeScreen navigation={navigation as never} />);
  return navigation;
}

describe('the header', () => {
  it('logged out: "注册" opens the registration, "登录" the login tab', async () => {
    const navigation = renderHome();
    fireEvent.press(await screen.findByText('注册'));
    fireEvent.press(screen.getByText('登录'));
    expect(navigation.navigate.mock.calls).toEqual([['Register'], ['登录']]);
    expect(screen.queryByTestId('lobby.home.header.user')).toBeNull();
  });

  it('logged in: the raw user name once the user query answers, and a tap opens "我的"', async () => {
    await storeLogin();
    const navigation = renderHome();
    // The registration link is already gone on the first render, as the login flag is in memory.
    // The name has to be awaited because it comes with the user query.
    expect(screen.queryByText('注册')).toBeNull();
    expect(await screen.findByText('qvtalice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobby.home.header.user'));
    expect(navigation.navigate).toHaveBeenCalledWith('我的');
  });

  it('logged in with a user query lost on the way: nothing on the right', async () => {
    await storeLogin();
    // Without its entry in the map the query gets the network failure.
    delete answers['user/info'];
    renderHome();
    // The checks for absence count just after the query has gone out; before that the name would
    // be missing anyway.
    await waitFor(() => expect(HttpClient.get).toHaveBeenCalledWith('user/info', expect.anything()));
    expect(screen.queryByTestId('lobby.home.header.user')).toBeNull();
    expect(screen.queryByText('注册')).toBeNull();
  });
});

describe('the floating button and the rebate pill', () => {
  it('the button shows once every answer is in and opens the panel', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('lobby.home.activityButton'));
    // The button hides while the panel is open and comes back when an entry has closed it.
    expect(screen.queryByTestId('lobby.home.activityButton')).toBeNull();
  });

  it('no button when nothing is open', async () => {
    // An empty answer leaves out `openTask`, the one switch the defaults turn on, so no activity
    // remains.
    answers['unauthor/common/switch'] = ok({});
    renderHome();
    await waitFor(() => expect(HttpClient.get).toHaveBeenCalledWith('unauthor/common/switch', {}, false));
    // Lets the state updates from the answers settle; otherwise the button could be missing just
    // because it had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('lobby.home.activityButton')).toBeNull();
  });

  it('the pill counts down; its tap opens the bonus details, its icon closes it', async () => {
    await storeLogin();
    const navigation = renderHome();
    const pill = await screen.findByTestId('lobby.home.rebatePill');
    expect(screen.getByTestId('lobby.home.rebatePill.countdown')).toBeTruthy();
    // A press that does not move is a tap.
    const at = { touchActive: true, startPageX: 20, startPageY: 80, currentPageX: 20, currentPageY: 80 };
    // React Native's pan responder works out movement from this touch record, so a bare event is
    // not enough. One active touch at index 0 with equal start and current positions gives a
    // movement of zero.
    const touch = { touchHistory: { touchBank: [at], numberActiveTouches: 1, indexOfSingleActiveTouch: 0 } };
    fireEvent(pill, 'responderGrant', touch);
    fireEvent(pill, 'responderRelease', touch);
    expect(navigation.navigate).toHaveBeenCalledWith('BackWaterAdditionDetailScreen', undefined);
    fireEvent.press(screen.getByTestId('lobby.home.rebatePill.close'));
    expect(screen.queryByTestId('lobby.home.rebatePill')).toBeNull();
  });
});

describe('the activity panels', () => {
  it('one entry opens the arc; its tap closes the panel and opens the task centre', async () => {
    const navigation = renderHome();
    fireEvent.press(await screen.findByTestId('lobby.home.activityButton'));
    expect(screen.queryByTestId('lobby.activityList.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('lobby.activityPanel.entry.task'));
    expect(navigation.navigate).toHaveBeenCalledWith('TaskCenterScreen');
    expect(screen.queryByTestId('lobby.activityPanel.panel')).toBeNull();
    expect(screen.getByTestId('lobby.home.activityButton')).toBeTruthy();
  });

  it('six entries open the list; the scratch card opens covered each time', async () => {
    await storeLogin();
    // The answers below open all six activities, which is what brings up the list in place of the
    // arc. The roulette needs 0 for that.
    answers['unauthor/luckdraw/status'] = ok({ status: 'success' });
    answers['unauthor/guaguale/status'] = ok({ status: 1 });
    answers['unauthor/roulette/status'] = ok({ status: 0 });
    answers['unauthor/common/switch'] = ok({ openFs: true, openAutoType: true, openTask: true });
    // This path is separate from the public status above and supplies the amount: 8.88 is drawn as
    // ￥8.88.
    answers['activity/guaguale/status'] = ok({
      status: 1,
      verifyPhone: true,
      activityId: 7,
      usermoney: 8.88,
    });
    renderHome();
    // The red envelope opens by itself here, as no bulletins are configured, and has to be closed
    // before the button is used.
    fireEvent.press(await screen.findByTestId('lobby.redbag.close'));
    // The second round would fail if the scratched state outlived the closed dialog, since the
    // layer would then be missing.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(await screen.findByTestId('lobby.home.activityButton'));
      fireEvent.press(screen.getByTestId('lobby.activityList.entry.scratch'));
      expect(screen.queryByTestId('lobby.activityList.panel')).toBeNull();
      expect(await screen.findByTestId('lobby.scratch.layer')).toBeTruthy();
      expect(screen.getByTestId('lobby.scratch.amount')).toHaveTextContent('￥8.88');
      // The mocked layer sends no events of its own, so its handler is called directly. A progress
      // of 40 is enough to take the cover away.
      act(() => screen.getByTestId('lobby.scratch.layer').props.onProgress({ id: 1, progress: 40 }));
      expect(screen.queryByTestId('lobby.scratch.layer')).toBeNull();
      fireEvent.press(screen.getByTestId('lobby.scratch.close'));
      expect(screen.queryByTestId('lobby.scratch.dialog')).toBeNull();
    }
  });
});

it('MandatoryBandBankCard without a withdrawal password: the prompt asks for one and opens its screen', async () => {
  // The stored `settedqkpwd: false` is what makes the prompt ask for the password.
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ settedqkpwd: false }));
  const navigation = renderHome();
  // The asynchronous `act` lets work started by the event finish before the prompt is looked for.
  await act(async () => emit('MandatoryBandBankCard'));
  expect(await screen.findByText('您还未设置取款密码，是否去设置？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('core.popup.ok'));
  expect(navigation.navigate).toHaveBeenCalledWith('SettingCapitalPwdScreen', { isFromMandatory: true });
});

/** The screen with its model in reach, for the operations no control invokes. */
function renderWithModel() {
  const navigation = fakeNavigation();
  const held: { model?: HomeModel } = {};
  function Held() {
    const [model, state] = useHomeModel(navigation as unknown as HomeNavigation);
    // Refreshed on every render, so call `model()` anew after each step; a model kept from earlier
    // may hold an outdated state.
    held.model = model;
    return <HomeView model={model} state={state} navigation={navigation as unknown as HomeNavigation} />;
  }
  render(<Held />);
  return { navigation, model: () => held.model! };
}

describe('the pop-ups', () => {
  it('a waiting red envelope shows at once; its close brings the bulletins once, whose picture opens its page', async () => {
    GlobalState.noticeUrl = [
      { title: '维护', downBulletinImg: 'https://p.test/a.png', downUrlLink: 'https://p.test/page' },
    ];
    answers['unauthor/luckdraw/status'] = ok({ status: 'waiting', diff: 90 });
    const { navigation, model } = renderWithModel();
    // Bulletins configured: the envelope waits for the entry.
    await waitFor(() => expect(model().state.hbStatus).toBe(true));
    expect(screen.queryByTestId('lobby.redbag.dialog')).toBeNull();
    // Stands in for a tap on the red envelope's entry.
    act(() => model().showRedBag());
    expect(screen.getByTestId('lobby.redbag.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobby.redbag.close'));
    expect(screen.queryByTestId('lobby.redbag.dialog')).toBeNull();
    // The bulletin follows the closing of the envelope and may take a moment, hence the waiting
    // query.
    fireEvent.press(await screen.findByTestId('lobby.notice.picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
      url: 'https://p.test/page',
      title: '维护',
    });
    // Opening the page also closes the bulletin, so it doesn't cover the lobby on return.
    expect(screen.queryByTestId('lobby.notice.dialog')).toBeNull();
  });

  it('the marquee opens the text notices, and their close hides them', async () => {
    GlobalState.noticeList = [{ title: '公告', data: '欢迎光临' }];
    renderHome();
    fireEvent.press(await screen.findByTestId('lobby.home.marquee.item.1'));
    expect(screen.getByTestId('lobby.notice.text')).toHaveTextContent('欢迎光临');
    fireEvent.press(screen.getByTestId('lobby.notice.close'));
    expect(screen.queryByTestId('lobby.notice.dialog')).toBeNull();
  });

  it('onBackToDial opens the call-back dialog with the stored phone; "确定" closes it and sends', async () => {
    await storeLogin();
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ mobile: '13800000001' }));
    // The method is already spied on, so this changes that spy's answer from failure to success
    // and keeps a handle on its calls.
    const post = jest.spyOn(HttpClient, 'post').mockResolvedValue({ status: 10000, msg: '已受理' });
    const { model } = renderWithModel();
    await act(() => model().onBackToDial());
    expect(screen.getByTestId('lobby.callback.title')).toHaveTextContent('电话回拨');
    fireEvent.press(screen.getByTestId('lobby.callback.ok'));
    await waitFor(() => expect(ToastService.show).toHaveBeenCalledWith('已受理'));
    // The number sent is the stored one, and the complete call list shows that one press sends one
    // request.
    expect(post.mock.calls).toEqual([['mobile/callback', { mobileNo: '13800000001' }, true]]);
    expect(screen.queryByTestId('lobby.callback.dialog')).toBeNull();
  });

  it('showGameMenu opens the drawer once the menu is loaded; a pick closes it and opens the kind', async () => {
    answers['unauthor/sys/menu'] = ok([
      { id: 5, url: 'chess', menuNameCn: '棋牌', hasSub: true, subMenus: [] },
    ]);
    const { navigation, model } = renderWithModel();
    // The menu can take longer than the usual one-second wait, so the limit is raised. The drawer
    // is opened after that because its rows come from the loaded menu.
    await waitFor(() => expect(model().state.allGames).toHaveLength(1), { timeout: 3000 });
    act(() => model().showGameMenu());
    fireEvent.press(screen.getByTestId('lobby.drawer.row.0'));
    expect(screen.queryByTestId('lobby.drawer.list')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CommonGameList',
      expect.objectContaining({ columns: 1 }),
    );
  });
});

describe('in the navigator', () => {
  // Read afresh on every call, so `waitFor` can follow the route as it changes.
  const route = () => navigationRef.getCurrentRoute()?.name;

  it('a logout ends on the login screen over the logged-out lobby', async () => {
    await storeLogin();
    render(<AppNavigator />);
    await waitFor(() => expect(screen.getByTestId('core.tabbar.member')).toBeTruthy());
    await act(() => LoginSession.loginOutDo());
    await waitFor(() => expect(route()).toBe('LoginService'));
    expect(screen.queryByTestId('core.tabbar.member')).toBeNull();
    // Going back shows what lies under the login screen: the lobby is still there, now with the
    // logged-out tab.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()).toBe('Home'));
    expect(screen.getByTestId('core.tabbar.login')).toBeTruthy();
  });

  it('a login request without a logout opens the login screen at once', async () => {
    render(<AppNavigator />);
    // The navigator must be ready and the lobby on screen before the event goes out, so that the
    // change of route can be seen.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await screen.findByTestId('lobby.home.screen');
    act(() => emit('login', { needLogin: true }));
    await waitFor(() => expect(route()).toBe('LoginService'));
  });
});
