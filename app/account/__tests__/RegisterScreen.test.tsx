import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { BuildConfig } from '../../core/BuildConfig';
import * as events from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import * as nav from '../../core/navigation/navigationRef';
import { Attribution } from '../../core/platform/Attribution';
import type { AttributionData } from '../../core/platform/types';
import { LOGIN_STATE_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { ToastService } from '../../core/ui/ToastService';
import { idle, nodeFetch, storedJson } from '../__fixtures__/standIn';
import { standInForFile } from '../__fixtures__/freshStandIn';
import { captchaPageUrl } from '../captcha/captchaLogic';
import { RegisterScreen } from '../register/RegisterScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these constants and rejects a
 * factory that refers to outer variables named otherwise.
 */
const mockRoot = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
const mockNav = { setOptions: jest.fn(), setParams: jest.fn(), getParent: () => mockRoot };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNav` when a component renders, by which time the constant is initialised. The rest
  // of the library stays real.
  useNavigation: () => mockNav,
}));

const env = standInForFile();
let toast: jest.SpyInstance;
let emitted: jest.SpyInstance;
let navigated: jest.SpyInstance;

beforeEach(async () => {
  UserSession.fixedRefCode = '';
  // The screen reads the clipboard on opening, so an invitation left by an earlier test would fix
  // the referral row.
  await ExpoClipboard.setStringAsync('');
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  emitted = jest.spyOn(events, 'emit');
  navigated = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  // `mockRoot` and `mockNav` live as long as the file. Clearing their calls lets counts such as
  // `toHaveBeenCalledTimes(1)` start from zero.
  jest.clearAllMocks();
});
afterEach(async () => {
  // A test may have left fake timers on, so the real clock comes back before waiting for pending
  // work.
  jest.useRealTimers();
  await idle();
  jest.restoreAllMocks();
});

/**
 * The operator code is lowered on purpose: the screen must accept it whatever its case.
 */
const INVITATION = `cagent=${BuildConfig.CAGENT.toLowerCase()}&code=vip2026`;
const input = (row: string) => screen.getByTestId(`account.register.${row}.input`);
const toasts = () => toast.mock.calls.map((c) => c[0]);
const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
const registrations = () => sentTo('unauthor/gateway/account/register');
const referralChecks = () => sentTo('unauthor/gateway/register/checkReferralCode');

/** Renders the screen once the clipboard reads and the install data have answered. */
async function open() {
  const view = render(<RegisterScreen />);
  // Waits on the real clock inside `act`, so the state updates from the clipboard and the install
  // data are applied before the caller looks. It must therefore not be used while fake timers are
  // on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  return view;
}
/**
 * Starts from three valid values and lets the caller override them. `fill({ userName: 'demo01',
 * referral: 'vip2026' })` types four rows; without `referral` that row is left as it is, which a
 * fixed code needs.
 */
function fill(values: { userName?: string; password?: string; mobile?: string; referral?: string } = {}) {
  const v = { userName: 'newbie01', password: 'qa8t2k9x', mobile: '13912345670', ...values };
  for (const [row, text] of Object.entries(v)) fireEvent.changeText(input(row), text);
}
const submit = () => fireEvent.press(screen.getByTestId('account.register.submit'));

describe('the referral row', () => {
  it.each([
    ['the operator code in lower case', INVITATION, 'vip2026', true],
    ['another operator code', 'cagent=ZZZ&code=vip2026', '', false],
    ['no "&code="', `cagent=${BuildConfig.CAGENT}`, '', false],
  ])('clipboard with %s', async (_name, text, shown, fixed) => {
    await ExpoClipboard.setStringAsync(text);
    const write = jest.spyOn(ExpoClipboard, 'setStringAsync');
    // If the clipboard function is already a mock, `spyOn` returns that same mock, including the
    // call made two lines above. Clearing it leaves just the writes made by the screen.
    write.mockClear();
    await open();
    const row = input('referral');
    expect(row.props.value).toBe(shown);
    // A row that is not fixed has no `editable` prop at all, so the expected value is undefined
    // and not true.
    expect(row.props.editable).toBe(fixed ? false : undefined);
    if (fixed) {
      expect(screen.getByTestId('account.register.referral.mark').props.accessibilityLabel).toBe('tick');
      // Written back unchanged, by the screen and by the form.
      expect(write.mock.calls).toEqual([[text], [text]]);
    } else {
      expect(screen.queryByTestId('account.register.referral.mark')).toBeNull();
      expect(write).not.toHaveBeenCalled();
    }
    // The session holds the same code as the row, and stays empty when the clipboard text is not
    // accepted.
    expect(UserSession.fixedRefCode).toBe(shown);
  });

  it('an accepted code outlives the screen: the next visit starts with it', async () => {
    await ExpoClipboard.setStringAsync(INVITATION);
    (await open()).unmount();
    await ExpoClipboard.setStringAsync('');
    // Rendered directly and not through `open`, so the code has to be there on the first render.
    // The clipboard is empty by now, which leaves the session as its source.
    render(<RegisterScreen />);
    expect(input('referral').props.value).toBe('vip2026');
    expect(input('referral').props.editable).toBe(false);
  });

  it('install data replaces the clipboard code; a wake-up without a code makes the row editable with the form’s own', async () => {
    // Both functions are captured from the spies so that the test decides when the install data
    // arrives and when the app wakes up. The `!` tells TypeScript that they are assigned before
    // use.
    let answer!: (d: AttributionData | null) => void;
    let wakeUp!: (d: AttributionData) => void;
    jest.spyOn(Attribution, 'getInstallData').mockReturnValue(new Promise((r) => (answer = r)));
    jest.spyOn(Attribution, 'onWakeUp').mockImplementation((cb) => {
      wakeUp = cb;
      return () => {};
    });
    await ExpoClipboard.setStringAsync(INVITATION);
    await open();
    expect(input('referral').props.value).toBe('vip2026');

    // The later source wins: "Ab12Cd" replaces the "vip2026" already shown from the clipboard, and
    // the row stays fixed.
    await act(async () => answer({ referralCode: 'Ab12Cd' }));
    expect(input('referral').props.value).toBe('Ab12Cd');
    expect(input('referral').props.editable).toBe(false);

    // Without a code in the wake-up data the row falls back to "vip2026", which the form had read
    // itself. It becomes editable, so typing "typed1" works again.
    act(() => wakeUp({}));
    expect(input('referral').props.value).toBe('vip2026');
    expect(input('referral').props.editable).toBeUndefined();
    expect(UserSession.fixedRefCode).toBe('vip2026');
    fireEvent.changeText(input('referral'), 'typed1');
    expect(input('referral').props.value).toBe('typed1');
  });

  it('a fixed code with further parameters fails the quick check and nothing is sent', async () => {
    // Everything after "&code=" is taken as the code, so the row shows "vip2026&from=sms". The
    // check on the device refuses that before the referral request, hence no request at all.
    await ExpoClipboard.setStringAsync(`${INVITATION}&from=sms`);
    await open();
    expect(input('referral').props.value).toBe('vip2026&from=sms');
    fill();
    submit();
    await waitFor(() => expect(toasts()).toEqual(['请输入正确的推荐码']));
    expect(env.sent).toEqual([]);
  });
});

describe('the form', () => {
  it('shows each row’s tip and mark as it is typed; the password is hidden, the phone numeric', async () => {
    await open();
    // Three characters are below the minimum of six, which brings the format tip. An empty row
    // gets a different tip, asking for a name.
    fireEvent.changeText(input('userName'), 'ab1');
    expect(screen.getByTestId('account.register.userName.tips')).toHaveTextContent(
      '对不起，用户名由6-11位数字和字母组成',
    );
    expect(screen.getByTestId('account.register.userName.mark').props.accessibilityLabel).toBe('cross');
    fireEvent.changeText(input('userName'), '');
    expect(screen.getByTestId('account.register.userName.tips')).toHaveTextContent('请输入用户名');
    fireEvent.changeText(input('userName'), 'newbie01');
    expect(screen.queryByTestId('account.register.userName.tips')).toBeNull();
    expect(screen.getByTestId('account.register.userName.mark').props.accessibilityLabel).toBe('tick');
    expect(input('password').props.secureTextEntry).toBe(true);
    expect(input('mobile').props.keyboardType).toBe('numeric');
  });

  it('the agreement box: unticked, a tip and a disabled button; the link opens the terms', async () => {
    await open();
    fill({ referral: 'vip2026' });
    const box = screen.getByTestId('account.register.agree');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('account.register.agreeTip')).toBeNull();

    fireEvent.press(box);
    expect(screen.getByTestId('account.register.agreeTip')).toHaveTextContent('请阅读并勾选开户协议');
    expect(screen.getByTestId('account.register.submit')).toBeDisabled();
    submit();
    // Gives a wrongly started request time to reach the server; checking straight after the tap
    // would pass too easily.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(env.sent).toEqual([]);

    fireEvent.press(box);
    expect(screen.getByTestId('account.register.submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('account.register.terms'));
    expect(emitted).toHaveBeenCalledWith('openDialog', true);
    // The link does two things: it emits the dialog event and navigates to the agreement.
    expect(navigated).toHaveBeenCalledWith('AgreementScreen', undefined);
  });

  it('a second tap while the road runs is ignored: one check and one registration', async () => {
    await open();
    fill({ referral: 'vip2026' });
    // No wait between the taps, so the second arrives while the referral check is still out.
    submit();
    submit();
    // Closing the stack is the end of the road, so the stored login, the event and the toast can
    // be checked right after it.
    await waitFor(() => expect(mockRoot.goBack).toHaveBeenCalled());
    expect(referralChecks()).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
    // Stored and announced, then the registration stack closes.
    expect(await storedJson(LOGIN_STATE_KEY)).toMatchObject({ isLogin: true, userName: 'newbie01' });
    expect(emitted).toHaveBeenCalledWith('changeTabs', true);
    expect(toasts()).toEqual(['注册成功']);
    // The kept values include the password, so they must not remain in global memory after
    // success.
    expect(GlobalState.registerParams).toBeUndefined();
  });

  it('a refused request keeps what was typed and takes the kept values out of memory', async () => {
    await open();
    fill({ userName: 'demo01', referral: 'vip2026' });
    submit();
    await waitFor(() => expect(toasts()).toEqual(['该用户名已被注册']));
    // Waited for separately, because the toast may show before the values are cleared. The rows
    // keep their own copy, as the next lines check.
    await waitFor(() => expect(GlobalState.registerParams).toBeUndefined());
    expect(input('userName').props.value).toBe('demo01');
    expect(input('password').props.value).toBe('qa8t2k9x');
    expect(input('mobile').props.value).toBe('13912345670');
    expect(input('referral').props.value).toBe('vip2026');
  });

  it('leaving while the referral check is on its way takes the kept values out of memory', async () => {
    // Holds the referral check back for 200 ms, long enough to unmount the screen while the
    // request is still open.
    await env.control('faults', { rules: [{ path: 'checkReferralCode', delayMs: 200 }] });
    const view = await open();
    fill({ referral: 'vip2026' });
    submit();
    await waitFor(() => expect(GlobalState.registerParams).toMatchObject({ password: 'qa8t2k9x' }));
    view.unmount();
    // Checked directly after unmounting, with no wait: the cleanup belongs to leaving the screen
    // and must not depend on the late answer.
    expect(GlobalState.registerParams).toBeUndefined();
  });
});

describe('with the captcha switch on', () => {
  // Imitates a message from the captcha web view. The sender's address defaults to the real
  // captcha page and can be replaced to test a foreign one.
  const fromPage = (data: string, url = captchaPageUrl(2)) =>
    fireEvent(screen.getByTestId('account.captcha.page'), 'message', { nativeEvent: { data, url } });

  it('"pass" registers with its proof and the values typed before', async () => {
    await env.control('settings', { captchaSwitch: { isOpen: true } });
    await open();
    fill({ referral: 'vip2026' });
    submit();
    await screen.findByTestId('account.captcha.page');
    expect(screen.getByTestId('account.captcha.page').props.source.uri).toContain('scene=2');
    // The captcha comes after the referral check and before the registration, so no account
    // request may have gone out yet.
    expect(registrations()).toEqual([]);
    // The kept values went back into the rows when the captcha showed, and left memory.
    expect(GlobalState.registerParams).toBeUndefined();

    // Loads the same page as the web view would, because the server issues the proof inside its
    // HTML and accepts a registration with it.
    const html = await (
      await nodeFetch(`http://127.0.0.1:${env.server.ports[0]}/captcha/android.html?scene=2`)
    ).text();
    const proof = /token:'([0-9a-f]+)'/.exec(html)![1];
    const pass = JSON.stringify({ signal: 'pass', data: { token: proof } });
    // Same valid message and path but from another host: it must be ignored, so the captcha stays
    // open.
    fromPage(pass, 'http://elsewhere.example/captcha/android.html');
    expect(screen.getByTestId('account.captcha.page')).toBeTruthy();

    fromPage(pass);
    expect(screen.queryByTestId('account.captcha.page')).toBeNull();
    await waitFor(() => expect(mockRoot.goBack).toHaveBeenCalled());
    const [req] = registrations();
    // The proof goes along as `token`, next to the values typed before the captcha covered the
    // form.
    expect(req.form.get('token')).toBe(proof);
    expect(req.form.get('username')).toBe('newbie01');
    expect(env.decrypt(req.form.get('password'))).toBe('qa8t2k9x');
    expect(req.form.get('mobileNo')).toBe('13912345670');
    expect(req.form.get('recommendCode')).toBe('vip2026');
  });

  it('"error" closes the page with its toast; the form keeps its values and may send again', async () => {
    await env.control('settings', { captchaSwitch: { isOpen: true } });
    await open();
    fill({ referral: 'vip2026' });
    submit();
    await screen.findByTestId('account.captcha.page');
    // This message has no `data`, so the signal alone must be enough to close the page.
    fromPage('{"signal":"error"}');
    expect(screen.queryByTestId('account.captcha.page')).toBeNull();
    expect(toasts()).toEqual(['验证失败，请重试！']);
    expect(input('password').props.value).toBe('qa8t2k9x');
    submit();
    await screen.findByTestId('account.captcha.page');
    // Sending again starts the road from the beginning, so the referral code is checked a second
    // time and a new captcha opens.
    expect(referralChecks()).toHaveLength(2);
  });
});

describe('a new account with a task', () => {
  // Ends with the prompt on screen and nothing stored. The view is returned so that a test can
  // unmount the screen while the delay is running.
  async function prompt() {
    await env.control('settings', { registerHasTask: true });
    const view = await open();
    fill({ referral: 'vip2026' });
    submit();
    await screen.findByText('完善资料');
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
    return view;
  }
  // Steps through promises by hand, at most 50 rounds, until the event is seen. With fake timers
  // on, `waitFor` would move the clock and use up part of the 1000 ms being measured.
  const loginStored = async () => {
    for (let i = 0; i < 50 && !emitted.mock.calls.some((c) => c[0] === 'changeTabs'); i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(emitted).toHaveBeenCalledWith('changeTabs', true);
  };

  it('"去完善" stores the login, hides the prompt and 1000 ms later, screen gone, asks for the profile', async () => {
    const view = await prompt();
    // Switched on after `prompt`, whose `open` waits on a real timeout and would hang otherwise.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    // The prompt goes on the tap itself, before the login has been stored.
    expect(screen.queryByText('完善资料')).toBeNull();
    await loginStored();
    // Unmounting before the delay ends shows that the timer does not belong to the screen: the
    // event must still come at 1000 ms.
    view.unmount();
    act(() => jest.advanceTimersByTime(999));
    expect(emitted).not.toHaveBeenCalledWith('isBindUserInformation');
    act(() => jest.advanceTimersByTime(1));
    expect(emitted).toHaveBeenCalledWith('isBindUserInformation');
    expect(mockRoot.goBack).not.toHaveBeenCalled();
  });

  it('"以后再说" hides the prompt, then stores the login', async () => {
    await prompt();
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    // As with the other button, the prompt is gone at once and the storing follows.
    expect(screen.queryByText('完善资料')).toBeNull();
    await loginStored();
    expect(await storedJson(LOGIN_STATE_KEY)).toMatchObject({ isLogin: true, mobile: '13912345670' });
    expect(emitted).not.toHaveBeenCalledWith('isBindUserInformation');
  });
});

it('the header: "注册", no line under it, and the back picture closes the registration stack', async () => {
  await open();
  // Options may be set more than once; the last call holds the header as it ends up.
  const options = mockNav.setOptions.mock.calls.at(-1)[0];
  expect(options).toMatchObject({ headerShadowVisible: false });
  // Renders the header piece on its own. `screen` points to the latest render, so the queries
  // below look in that piece and not in the registration screen.
  render(options.headerTitle());
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('注册');
  expect(options.headerRight()).toBeNull();
  render(options.headerLeft());
  fireEvent.press(screen.getByTestId('core.header.back'));
  expect(mockRoot.goBack).toHaveBeenCalledTimes(1);
  // The screen also hands out its way of closing as a route param. Calling it goes back on the
  // same parent, which raises the count from 1 to 2.
  const { onDismiss } = mockNav.setParams.mock.calls.at(-1)[0];
  onDismiss();
  expect(mockRoot.goBack).toHaveBeenCalledTimes(2);
});
