// The personal information and the WeChat / QQ editor in the app's navigator, against the
// stand-in: the rows from the member's record, the editors they open and the reload when an
// editor is done, and the logout that ends on the logged-out tabs with the login screen open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findMember, issueToken } from '../../../devserver/auth';
import site from '../../../devserver/fixtures/site.json';
import { GlobalState } from '../../core/GlobalState';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigate, navigationRef } from '../../core/navigation/navigationRef';
import { beginLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { CommonAlertDialog } from '../../core/ui/CommonAlertDialog';
import { ToastService } from '../../core/ui/ToastService';
import { standInForFile } from '../__fixtures__/freshStandIn';
import { idle, storedJson } from '../__fixtures__/standIn';

// Jest hoists this call above the imports, so the navigator loads with this replacement. The host
// renders null, which keeps deposit dialogs out of the tree the tests search.
jest.mock('../../deposit/DepositCheck', () => ({ DepositCheck: jest.fn(), DepositCheckHost: () => null }));

/**
 * Shared by the whole file. The request counts below, such as one `user/change/info` or `sent[0]`
 * being the test's own request, hold because `env.sent` carries no requests over from an earlier
 * test.
 */
const env = standInForFile();
const ID = 'account.personSetting';
let toast: jest.SpyInstance;

beforeEach(async () => {
  // The empty implementation means messages are recorded and not displayed; the tests read them
  // back through `toasts()`.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // No bulletins or red envelope over the lobby.
  const config = (site.config as { type: string }[]).filter((c) => c.type !== '5');
  await env.control('settings', { config, luckdraw: { status: 'faild' } });
});
afterEach(async () => {
  // Pending work finishes inside `act` while the spies are still in place. Restoring first would
  // let a late toast reach the real service.
  await act(idle);
  jest.restoreAllMocks();
  // This flag sits on the class and outlives a render, and `openAs` sets it to true. Without the
  // reset the next test would begin as logged in.
  UserSession.isLogin = false;
});

const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * Matches the path exactly and keeps the order of sending, so `[0]` is the first request to that
 * path.
 */
const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
const current = () => navigationRef.getCurrentRoute()?.name;
const value = (row: string) => screen.getByTestId(`${ID}.${row}.value`);
/**
 * Uses `queryBy`, which returns null for a row without an arrow; `value` uses `getBy` and throws
 * if the row itself is absent.
 */
const arrow = (row: string) => screen.queryByTestId(`${ID}.${row}.arrow`);
const input = () => screen.getByTestId('account.contactSetting.input');
/** The title of the screen on top (screens below keep theirs rendered). */
const topTitle = () => screen.getAllByTestId('core.header.title').at(-1)?.props.children;

/**
 * Waits after the tap so that navigation, requests and state updates have settled before the next
 * expectation. To test two quick taps, fire the first one directly, because this helper would let
 * it finish.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(idle);
}

/** Logged in as `username`, the app on its logged-in tabs with the personal information on top. */
async function openAs(username: string) {
  // The token is issued from the server's own state, so no login form has to be filled in. The
  // same token then goes to three places that must agree: `GlobalState`, the login state record
  // and the user record.
  const token = issueToken(env.server.state, username);
  GlobalState.token = token;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true, token, userName: username }));
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ token }));
  beginLogin();
  UserSession.isLogin = true;
  render(<AppNavigator />);
  await waitFor(() => expect(screen.getByTestId('core.tabbar.member')).toBeTruthy());
  // The container has to be mounted before the ref can navigate, so `navigate` below must stay
  // behind this wait.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('PersonSetting'));
  await screen.findByTestId(`${ID}.screen`);
  await act(idle);
}

it('shows the record as the server sends it', async () => {
  await openAs('demo01');
  expect(topTitle()).toBe('个人中心');
  const rows = ['userName', 'realName', 'phone', 'weixin', 'qq', 'regDate', 'loginDate', 'version'];
  // Compares the raw `children` of the `Text`, so the row must hand over one finished string. For
  // the phone that is the masked number and its status joined together; separate JSX pieces would
  // arrive as an array and fail.
  expect(rows.map((r) => value(r).findByType(Text).props.children)).toEqual([
    'qvtdemo01',
    '张三',
    '138****0001(已认证)',
    'demo01wx',
    '123456789',
    '2026-01-05 10:00:00',
    '2026-12-25 20:15:00',
    'v1.0.2',
  ]);
  expect([arrow('realName'), arrow('phone')]).toEqual([null, null]);
  expect(arrow('weixin')).toBeTruthy();
  // A set name and a verified phone lead nowhere.
  await press(`${ID}.realName.value`);
  // Both rows are tapped before the route is checked once: a jump from either of them would leave
  // `PersonSetting`.
  await press(`${ID}.phone.value`);
  expect(current()).toBe('PersonSetting');
});

it('"会员" opens the real-name screen; the row shows the new name once it is set', async () => {
  await openAs('demo05');
  // This record carries the general word "会员" where a name would be, and the row treats it as a
  // name not yet set, hence the arrow.
  expect(value('realName')).toHaveTextContent('会员');
  expect(arrow('realName')).toBeTruthy();
  await press(`${ID}.realName.value`);
  expect(current()).toBe('BindRealNameScreen');
  fireEvent.changeText(screen.getByTestId('account.bindRealName.input'), '李小龙');
  await press('account.bindRealName.submit');
  // Returning to the screen and showing the new name are separate steps, since the record is
  // loaded again after the editor closes. That is why two waits follow each other.
  await waitFor(() => expect(current()).toBe('PersonSetting'));
  await waitFor(() => expect(value('realName')).toHaveTextContent('李小龙'));
  expect(arrow('realName')).toBeNull();
});

it('an unverified phone shows "未验证" with an arrow and opens the phone screen', async () => {
  // Changed directly in the server's state, and before `openAs`, because the screen shows the
  // record as it was when it loaded.
  findMember(env.server.state, 'demo05')!.mobileVerified = false;
  await openAs('demo05');
  expect(value('phone')).toHaveTextContent('138****0005(未验证)');
  expect(arrow('phone')).toBeTruthy();
  await press(`${ID}.phone.value`);
  expect(current()).toBe('BindPhoneNumScreen');
});

describe('the WeChat / QQ editor', () => {
  it('WeChat: trimmed as typed, checked, sent, stored, and shown after the reload', async () => {
    await openAs('demo01');
    await press(`${ID}.weixin.value`);
    expect(current()).toBe('ContactSetting');
    expect(topTitle()).toBe('修改微信号');
    expect(input().props).toMatchObject({
      placeholder: '请输入微信号',
      maxLength: 20,
      keyboardType: 'default',
    });

    fireEvent.changeText(input(), '  9wechat ');
    // Trimming happens on typing, not on submit: "  9wechat " is already "9wechat" in the input.
    // The value is then refused on submit with a toast and no request.
    expect(input().props.value).toBe('9wechat');
    await press('account.contactSetting.submit');
    expect(toasts()).toEqual(['对不起，请输入正确的微信号']);
    expect(sentTo('user/change/info')).toEqual([]);

    fireEvent.changeText(input(), ' wx_new01 ');
    // A second tap while the change runs sends nothing more.
    fireEvent.press(screen.getByTestId('account.contactSetting.submit'));
    await press('account.contactSetting.submit');
    expect(sentTo('user/change/info')).toHaveLength(1);
    const [sent] = sentTo('user/change/info');
    // Spreading the entries checks the names, the values and their order at once; an extra field
    // would fail as well.
    expect([...sent.form.entries()]).toEqual([
      ['terminal', String(GlobalState.terminal)],
      ['type', '2'],
      ['weixin', 'wx_new01'],
    ]);
    expect(toasts().at(-1)).toBe('修改成功');
    await waitFor(() => expect(current()).toBe('PersonSetting'));
    // The new value must be in the stored user record too, not just on the server or on the
    // screen.
    expect((await storedJson(USER_INFO_KEY)).weixin).toBe('wx_new01');
    await waitFor(() => expect(value('weixin')).toHaveTextContent('wx_new01'));
  });

  it('QQ: a number starting with 0 is refused; a refusal shows the server text and keeps the value', async () => {
    await openAs('demo05');
    // Not sent by the server: "未设置", and the title of a change.
    expect(value('qq')).toHaveTextContent('未设置');
    await press(`${ID}.qq.value`);
    expect(topTitle()).toBe('修改QQ号');
    expect(input().props).toMatchObject({
      placeholder: '请输入QQ号',
      maxLength: 15,
      keyboardType: 'numeric',
    });

    fireEvent.changeText(input(), '012345');
    await press('account.contactSetting.submit');
    expect(toasts()).toEqual(['请输入真实的QQ号码']);

    // From here the server answers this path with a refusal. The earlier "012345" was stopped on
    // the device, so the request with "12345" is the first one sent.
    await env.control('faults', {
      rules: [{ path: 'user/change/info', fault: 'body', body: { status: 40000, msg: 'QQ号已被使用' } }],
    });
    fireEvent.changeText(input(), '12345 ');
    await press('account.contactSetting.submit');
    expect(sentTo('user/change/info')[0].form.get('qq')).toBe('12345');
    expect(toasts().at(-1)).toBe('QQ号已被使用');
    expect(current()).toBe('ContactSetting');
    expect(input().props.value).toBe('12345');
    // A refused change must not be written to the stored record, although the input keeps what was
    // typed.
    expect((await storedJson(USER_INFO_KEY)).qq).not.toBe('12345');
  });
});

describe('logging out', () => {
  it('"取消" only hides the dialog', async () => {
    await openAs('demo01');
    expect(screen.queryByTestId('core.alertDialog')).toBeNull();
    await press(`${ID}.logout`);
    expect(screen.getByTestId('core.alertDialog.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('core.alertDialog.detail')).toHaveTextContent('是否退出账户');
    await press('core.alertDialog.cancel');
    expect(screen.queryByTestId('core.alertDialog')).toBeNull();
    expect(sentTo('gateway/logout')).toEqual([]);
    expect(UserSession.isLogin).toBe(true);
  });

  it('"确定" logs out also when the server refuses: the logged-out tabs with the login screen open', async () => {
    await openAs('demo01');
    // Set after `openAs`, so just the logout road meets the refusal.
    await env.control('faults', {
      rules: [{ path: 'gateway/logout', fault: 'body', body: { status: 40000, msg: '退出失败' } }],
    });
    await press(`${ID}.logout`);
    // Two taps before the dialog is gone: one logout goes out.
    const { oncommitPress } = screen.UNSAFE_getByType(CommonAlertDialog).props;
    act(() => {
      oncommitPress();
      oncommitPress();
    });
    // Checked before waiting for the network: the dialog closes on the tap, not on the server's
    // answer.
    expect(screen.queryByTestId('core.alertDialog')).toBeNull();
    await act(idle);
    expect(sentTo('gateway/logout')).toHaveLength(1);
    await waitFor(() => expect(current()).toBe('LoginService'));
    // The tabs lie under the login screen.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('core.tabbar.login', hidden)).toBeTruthy();
    expect(screen.queryByTestId('core.tabbar.member', hidden)).toBeNull();
    // The login is dropped locally even though the server answered 40000, otherwise the member
    // would be stuck in the account.
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
    expect(UserSession.isLogin).toBe(false);
  });
});
