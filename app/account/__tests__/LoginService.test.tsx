import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as events from '../../core/events';
import * as nav from '../../core/navigation/navigationRef';
import { HudToast, hudOverlay } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import { idle, MEMBERS, nodeFetch, useStandIn } from '../__fixtures__/standIn';
import { captchaPageUrl } from '../captcha/captchaLogic';
import { LoginService } from '../login/LoginService';
import { saveAccountInfo } from '../login/rememberedAccount';

/**
 * The `mock` prefix is required: Jest hoists the factory below above this line and lets it refer
 * only to outer variables named so. It is read when `useNavigation` runs, by which time it is set.
 */
const mockNav = { setOptions: jest.fn(), setParams: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

let env: Awaited<ReturnType<typeof useStandIn>>;
let toast: jest.SpyInstance;
beforeEach(async () => {
  env = await useStandIn();
  await AsyncStorage.clear();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  // This mock lives as long as the module, and the first test takes the last `setParams` call,
  // which must be one of its own.
  mockNav.setParams.mockClear();
});
afterEach(async () => {
  // Requests still under way have to land while the spies and the server exist; closing first
  // would make them fail after the test.
  await idle();
  jest.restoreAllMocks();
  await env.server.close();
});

const input = (id: string) => screen.getByTestId(`account.login.${id}.input`);

it('fills the remembered account; the header back empties the form and unticks the box', async () => {
  await saveAccountInfo({ remember: true, userName: 'demo01', password: 'abc123456' });
  render(<LoginService />);
  await waitFor(() => expect(input('userName').props.value).toBe('demo01'));
  expect(input('password').props.value).toBe('abc123456');
  expect(screen.getByTestId('account.login.remember.on')).toBeTruthy();

  // The form hands its dismiss handler to the header through the route params. The latest call
  // holds the one that belongs to the current render.
  const { onDismiss } = mockNav.setParams.mock.calls.at(-1)[0];
  act(() => onDismiss());
  expect(mockNav.popTo).toHaveBeenCalledWith('Home', { screen: '首页' });
  expect(input('userName').props.value).toBe('');
  expect(input('password').props.value).toBe('');
  expect(screen.getByTestId('account.login.remember.off')).toBeTruthy();
});

it('Enter in the password row logs in, once however often it is pressed', async () => {
  const emitted = jest.spyOn(events, 'emit');
  render(<LoginService />);
  await waitFor(() => expect(input('password')).toBeTruthy());
  fireEvent.changeText(input('userName'), MEMBERS.plain.username);
  fireEvent.changeText(input('password'), MEMBERS.plain.password);
  // Both events fire before any reply can arrive, so the form must block the second one while the
  // first login is still running.
  fireEvent(input('password'), 'submitEditing');
  fireEvent(input('password'), 'submitEditing');
  await waitFor(() => expect(emitted).toHaveBeenCalledWith('changeTabs', true));
  expect(env.sent.filter((s) => s.path === 'unauthor/gateway/account/login')).toHaveLength(1);
});

describe('with the captcha switch on', () => {
  // Posts a message as the page would. The address defaults to the captcha page's own; a test
  // passes another to play a foreign sender.
  const fromPage = (data: string, url = captchaPageUrl(1)) =>
    fireEvent(screen.getByTestId('account.captcha.page'), 'message', { nativeEvent: { data, url } });

  async function openCaptcha() {
    // The switch must be set before the form is submitted, as it makes the press open the captcha
    // page instead of logging in at once.
    await env.control('settings', { captchaSwitch: { loginIsOpen: true } });
    render(<LoginService />);
    await waitFor(() => expect(screen.getByTestId('account.login.userName.input')).toBeTruthy());
    fireEvent.changeText(input('userName'), MEMBERS.plain.username);
    fireEvent.changeText(input('password'), MEMBERS.plain.password);
    fireEvent.press(screen.getByTestId('account.login.submit'));
    await screen.findByTestId('account.captcha.page');
  }

  it('"pass" from the page logs in with its proof; other origins are ignored', async () => {
    await openCaptcha();
    // The stand-in's page mints the proof its "pass" button posts.
    const html = await (
      await nodeFetch(`http://127.0.0.1:${env.server.ports[0]}/captcha/android.html?scene=1`)
    ).text();
    const proof = /token:'([0-9a-f]+)'/.exec(html)![1];
    const pass = JSON.stringify({ signal: 'pass', data: { token: proof } });

    // Same valid proof and same path, but another host: the message is dropped and the page stays
    // open for the real one.
    fromPage(pass, 'http://elsewhere.example/captcha/android.html');
    expect(screen.getByTestId('account.captcha.page')).toBeTruthy();

    const changeTabs = jest.spyOn(events, 'emit');
    fromPage(pass);
    // The page closes in the same step as the message, before the login has been answered.
    expect(screen.queryByTestId('account.captcha.page')).toBeNull();
    await waitFor(() => expect(changeTabs).toHaveBeenCalledWith('changeTabs', true));
    const login = env.sent.find((s) => s.path === 'unauthor/gateway/account/login')!;
    expect(login.form.get('token')).toBe(proof);
  });

  // Only an error is told to the user. A cancel is silent, and so is text that does not parse,
  // which must close the page rather than throw.
  it.each([
    ['error', '{"signal":"error"}', ['验证失败，请重试！']],
    ['cancel', '{"signal":"cancel"}', []],
    ['not JSON', 'hello', []],
  ])('%s closes the page and sends nothing', async (_name, data, toasts) => {
    await openCaptcha();
    fromPage(data);
    expect(screen.queryByTestId('account.captcha.page')).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(env.sent.filter((s) => s.path === 'unauthor/gateway/account/login')).toEqual([]);
  });

  it('"pass" while the page spinner is up: the login request keeps its own spinner', async () => {
    await openCaptcha();
    // The first request of the login is held, so its spinner must be up meanwhile.
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', delayMs: 300 }] });
    fireEvent(screen.getByTestId('account.captcha.page'), 'loadStart');
    expect(hudOverlay.get()?.kind).toBe('spinner');
    // Closing the page takes away the spinner of its load, while the login puts up its own. The
    // wrong order would leave the login without one. The look after 50 ms falls well inside the
    // 300 ms hold.
    fromPage(JSON.stringify({ signal: 'pass', data: { token: 'p' } }));
    expect(screen.queryByTestId('account.captcha.page')).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(hudOverlay.get()?.kind).toBe('spinner');
  });

  it('the top strip closes the page, and a load it started leaves no spinner behind', async () => {
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => {});
    const dismiss = jest.spyOn(HudToast, 'dismiss').mockImplementation(() => {});
    await openCaptcha();
    // No load end follows, so the spinner can be removed only by closing the page.
    fireEvent(screen.getByTestId('account.captcha.page'), 'loadStart');
    expect(spin).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account.captcha.close'));
    expect(screen.queryByTestId('account.captcha.page')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });
});
