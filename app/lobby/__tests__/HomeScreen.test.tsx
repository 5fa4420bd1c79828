import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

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
import { HomeScreen } from '../HomeScreen';

const ok = (data: unknown): ResponseEnvelope => ({ status: 10000, msg: 'ok', data });
let answers: Record<string, ResponseEnvelope>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  endLogin();
  UserSession.isLogin = false;
  GlobalState.noticeUrl = [];
  GlobalState.noticeList = [];
  GlobalState.imgUrl = [];
  GlobalState.hasShowNoticeUrl = false;
  answers = {
    'unauthor/luckdraw/status': ok({ status: 'faild' }),
    'unauthor/guaguale/status': ok({ status: 0 }),
    'unauthor/roulette/status': ok({ status: 1 }),
    'unauthor/common/switch': ok({ openTask: true }),
    'taskCenter/gameAdditionTime': ok({ nowTimestamp: 0, endTimestamp: 3_600_000 }),
    'user/info': ok({ username: 'qvtalice' }),
  };
  jest
    .spyOn(HttpClient, 'get')
    .mockImplementation(async (path: string) => answers[path.replace(/^\/+/, '')] ?? { ...NETWORK_FAILURE });
  jest.spyOn(HttpClient, 'post').mockResolvedValue({ ...NETWORK_FAILURE });
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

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
    expect(screen.queryByText('注册')).toBeNull();
    expect(await screen.findByText('qvtalice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobby.home.header.user'));
    expect(navigation.navigate).toHaveBeenCalledWith('我的');
  });

  it('logged in with a user query lost on the way: nothing on the right', async () => {
    await storeLogin();
    delete answers['user/info'];
    renderHome();
    await waitFor(() => expect(HttpClient.get).toHaveBeenCalledWith('user/info', expect.anything()));
    expect(screen.queryByTestId('lobby.home.header.user')).toBeNull();
    expect(screen.queryByText('注册')).toBeNull();
  });
});

describe('the floating button and the rebate pill', () => {
  it('the button shows once every answer is in and opens the panel', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('lobby.home.activityButton'));
    expect(screen.queryByTestId('lobby.home.activityButton')).toBeNull();
  });

  it('no button when nothing is open', async () => {
    answers['unauthor/common/switch'] = ok({});
    renderHome();
    await waitFor(() => expect(HttpClient.get).toHaveBeenCalledWith('unauthor/common/switch', {}, false));
    await act(async () => {});
    expect(screen.queryByTestId('lobby.home.activityButton')).toBeNull();
  });

  it('the pill counts down; its tap opens the bonus details, its icon closes it', async () => {
    await storeLogin();
    const navigation = renderHome();
    fireEvent.press(await screen.findByTestId('lobby.home.rebatePill.open'));
    expect(navigation.navigate).toHaveBeenCalledWith('BackWaterAdditionDetailScreen', undefined);
    fireEvent.press(screen.getByTestId('lobby.home.rebatePill.close'));
    expect(screen.queryByTestId('lobby.home.rebatePill')).toBeNull();
  });
});

it('MandatoryBandBankCard without a withdrawal password: the prompt asks for one and opens its screen', async () => {
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ settedqkpwd: false }));
  const navigation = renderHome();
  await act(async () => emit('MandatoryBandBankCard'));
  expect(await screen.findByText('您还未设置取款密码，是否去设置？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('core.popup.ok'));
  expect(navigation.navigate).toHaveBeenCalledWith('SettingCapitalPwdScreen', { isFromMandatory: true });
});

describe('in the navigator', () => {
  const route = () => navigationRef.getCurrentRoute()?.name;

  it('a logout ends on the login screen over the logged-out lobby', async () => {
    await storeLogin();
    render(<AppNavigator />);
    await waitFor(() => expect(screen.getByTestId('core.tabbar.member')).toBeTruthy());
    await act(() => LoginSession.loginOutDo());
    await waitFor(() => expect(route()).toBe('LoginService'));
    expect(screen.queryByTestId('core.tabbar.member')).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()).toBe('Home'));
    expect(screen.getByTestId('core.tabbar.login')).toBeTruthy();
  });

  it('a login request without a logout opens the login screen at once', async () => {
    render(<AppNavigator />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await screen.findByTestId('lobby.home.screen');
    act(() => emit('login', { needLogin: true }));
    await waitFor(() => expect(route()).toBe('LoginService'));
  });
});
