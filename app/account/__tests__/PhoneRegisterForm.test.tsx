import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as events from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { LOGIN_STATE_KEY, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { ToastService } from '../../core/ui/ToastService';
import { idle, storedJson, useStandIn } from '../__fixtures__/standIn';
import { PhoneRegisterForm } from '../register/PhoneRegisterForm';

/**
 * Serves both blocks: as a filter on the requests the server saw, and as a key into the scripted
 * answers.
 */
const REGISTER = 'unauthor/gateway/mobile/hasPwd/register';
const PHONE = '13912345678';
const PASSWORD = 'abc13579';

let toast: jest.SpyInstance;
let emitted: jest.SpyInstance;
let router: { navigate: jest.Mock };
beforeEach(async () => {
  // Several tests expect the login state to be null before registration completes, which a record
  // left by an earlier test would break.
  await AsyncStorage.clear();
  GlobalState.token = '';
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // Spied on without a replacement, so events still reach their listeners while the calls are
  // recorded. The toast above, by contrast, is replaced.
  emitted = jest.spyOn(events, 'emit');
  router = { navigate: jest.fn() };
});

/**
 * Throws when the part is absent. Tests that expect a tip or mark to be gone therefore use
 * `queryByTestId` with the full id.
 */
const part = (name: string) => screen.getByTestId(`account.phoneRegister.${name}`);
const type = (row: string, text: string) => fireEvent.changeText(part(`${row}.input`), text);
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('against the stand-in', () => {
  let env: Awaited<ReturnType<typeof useStandIn>>;
  beforeEach(async () => {
    // A new server for each test in this block, closed again in `afterEach` once pending requests
    // have ended.
    env = await useStandIn();
  });
  afterEach(async () => {
    await idle();
    jest.restoreAllMocks();
    await env.server.close();
  });
  // Forms in the order of sending: in the test below index 0 is the refused attempt and index 1
  // the accepted one.
  const registrations = () => env.sent.filter((s) => s.path === REGISTER).map((s) => s.form);

  it('a refused code keeps what was typed; then one tap registers with the fields in order, stores the login and goes Home', async () => {
    render(<PhoneRegisterForm router={router} />);
    type('mobile', PHONE);
    type('password', PASSWORD);
    fireEvent.press(part('send'));
    // The countdown label shows that the server accepted the request, so the code can be fetched
    // from it afterwards.
    await waitFor(() => expect(part('send')).toHaveTextContent('剩余60秒'));
    const sms = env.sent.find((s) => s.path === 'unauthor/sms/code')!.form;
    expect([sms.get('type'), sms.get('mobileNo')]).toEqual(['1', PHONE]);
    const { code } = await env.control('smsCode', { mobile: PHONE });

    // Guarantees a wrong code: "0000" normally, but "1111" if the server happened to issue "0000".
    type('code', code === '0000' ? '1111' : '0000');
    fireEvent.press(part('submit'));
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
    expect(['mobile', 'password', 'referral'].map((r) => part(`${r}.input`).props.value)).toEqual([
      PHONE,
      PASSWORD,
      '',
    ]);

    // Spaces around the typed code are dropped; a second tap while the road runs sends nothing.
    type('code', ` ${code} `);
    // Both taps are fired with no wait between them. The total of two registrations below is the
    // refused one plus a single one from this pair.
    fireEvent.press(part('submit'));
    fireEvent.press(part('submit'));
    await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('Home'));
    expect(registrations()).toHaveLength(2);

    const sent = registrations()[1];
    // Checks the exact field order as well as the names, so a reordered, added or dropped field
    // fails.
    expect([...sent.keys()]).toEqual(['mobileNo', 'msgCode', 'password', 'recommendCode', 'terminal']);
    // The password must not travel as typed, and decrypting it on the server side must give back
    // exactly what was typed.
    expect(sent.get('password')).not.toBe(PASSWORD);
    expect(env.decrypt(sent.get('password'))).toBe(PASSWORD);
    expect([sent.get('mobileNo'), sent.get('msgCode'), sent.get('recommendCode')]).toEqual([PHONE, code, '']);
    expect(sent.get('terminal')).toBe(String(GlobalState.terminal));

    const state = await storedJson(LOGIN_STATE_KEY);
    expect(state).toMatchObject({ isLogin: true, mobile: PHONE });
    // The token reaches the user record too, so the login comes back at the next start.
    expect((await storedJson(USER_INFO_KEY)).token).toBe(state.token);
    // Dumps the whole storage, keys and values, and searches it for the typed password, so a leak
    // under an unexpected key is found too.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      PASSWORD,
    );
    expect(emitted).toHaveBeenCalledWith('changeTabs', true);
    expect(toasts().at(-1)).toBe('注册成功');
  });
});

describe('with a fetch double', () => {
  let fetch: ReturnType<typeof installFetch>;
  let answers: Record<string, Answer>;
  beforeEach(() => {
    // Installed before the form renders, so that its timers are created on the fake clock.
    jest.useFakeTimers();
    GlobalState.baseUrl = 'https://api.example/api/';
    // The request for the encryption secret is answered as "not enabled", so this block needs no
    // key exchange to get a registration out.
    answers = { 'unauthor/webcom/secret': { body: { status: 40000, msg: '未开启加密' } } };
    // The answer is looked up when the request arrives, so a test can change `answers` between
    // taps. "/api/unauthor/sms/code" becomes the key "unauthor/sms/code"; a path without an entry
    // is answered with "drop".
    fetch = installFetch((req) => answers[new URL(req.url).pathname.replace(/^\/api\//, '')] ?? 'drop');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // Advancing by 0 ms lets promises and timers that are already due run without moving the
  // countdown.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  const press = async (name: string) => {
    fireEvent.press(part(name));
    await settle();
  };
  // Leaves the referral row alone and relies on the agreement box being ticked from the start.
  const fillValid = () => {
    type('mobile', PHONE);
    type('password', PASSWORD);
    type('code', '2468');
  };

  it('the countdown starts only on 10000 and offers "发送验证码" again at 0', async () => {
    render(<PhoneRegisterForm router={router} />);
    // Ten digits, one short of a mobile number: refused on the device, so nothing is sent.
    type('mobile', '1391234567');
    await press('send');
    expect(toasts()).toEqual(['请输入真实的手机号码']);
    expect(fetch.sent).toEqual([]);

    type('mobile', PHONE);
    // A refused request must leave the button usable; if the countdown started here, the member
    // would wait a minute for a code that was not sent.
    answers['unauthor/sms/code'] = { body: { status: 40000, msg: '发送太频繁' } };
    await press('send');
    expect(toasts().at(-1)).toBe('发送太频繁');
    expect(part('send')).toHaveTextContent('发送验证码');

    answers['unauthor/sms/code'] = { body: { status: 10000, msg: '验证码已发送' } };
    await press('send');
    expect(toasts().at(-1)).toBe('验证码已发送');
    expect(part('send')).toHaveTextContent('剩余60秒');
    // 60 − 59 leaves "剩余1秒". One more second brings back the send label, so a zero is not shown.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(part('send')).toHaveTextContent('剩余1秒');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(part('send')).toHaveTextContent('发送验证码');
    await press('send');
    // Three requests: the refused one, the accepted one and the one after the countdown. The
    // ten-digit number does not count, as it was stopped before sending.
    expect(fetch.paths().filter((p) => p === 'unauthor/sms/code')).toHaveLength(3);
  });

  it('a 3-digit code shows its tip and the cross, and "立即注册" refuses it', async () => {
    render(<PhoneRegisterForm router={router} />);
    expect(screen.queryByTestId('account.phoneRegister.code.mark')).toBeNull();
    fillValid();
    // Overwrites the valid code from `fillValid`. The tip under the row and the toast on submit
    // have different wording, so they are checked separately.
    type('code', '123');
    expect(part('code.tips')).toHaveTextContent('对不起，请输入您手机收到的验证码');
    expect(part('code.mark').props.accessibilityLabel).toBe('cross');
    await press('submit');
    expect(toasts()).toEqual(['请输入您手机收到的验证码']);
    expect(fetch.sent).toEqual([]);

    type('code', '1234');
    expect(screen.queryByTestId('account.phoneRegister.code.tips')).toBeNull();
    expect(part('code.mark').props.accessibilityLabel).toBe('tick');
  });

  it('unticking the box shows its tip and disables "立即注册"; the terms link asks for the agreement', async () => {
    render(<PhoneRegisterForm router={router} />);
    expect(screen.queryByTestId('account.phoneRegister.agreeTip')).toBeNull();
    fillValid();
    fireEvent.press(part('agree'));
    expect(part('agree').props.accessibilityState).toMatchObject({ checked: false });
    expect(part('agreeTip')).toHaveTextContent('请阅读并勾选开户协议');
    expect(part('submit')).toBeDisabled();
    // The button is disabled, so the tap does not reach the form although the rows are valid.
    await press('submit');
    expect(fetch.sent).toEqual([]);

    fireEvent.press(part('agree'));
    expect(screen.queryByTestId('account.phoneRegister.agreeTip')).toBeNull();
    expect(part('submit')).toBeEnabled();

    fireEvent.press(part('terms'));
    expect(emitted).toHaveBeenCalledWith('openDialog', true);
  });

  it('a fixed referral code shows read-only with the tick and is what is sent', async () => {
    // A refusal is enough here: the test needs the request that went out and the server's text in
    // the toast.
    answers[REGISTER] = { body: { status: 40000, msg: '推荐码不存在' } };
    render(<PhoneRegisterForm recommendCode="Ab12Cd" router={router} />);
    expect(part('referral.input').props.value).toBe('Ab12Cd');
    expect(part('referral.input').props.editable).toBe(false);
    expect(part('referral.mark').props.accessibilityLabel).toBe('tick');
    fillValid();
    await press('submit');
    const req = fetch.sent.find((r) => r.url.endsWith(REGISTER))!;
    expect(new URLSearchParams(String(req.body)).get('recommendCode')).toBe('Ab12Cd');
    expect(toasts()).toEqual(['推荐码不存在']);
  });

  describe('a new account with a task', () => {
    // Runs after the outer `beforeEach` has rebuilt `answers`; set any earlier, this entry would
    // be overwritten.
    beforeEach(() => {
      answers[REGISTER] = {
        body: { status: 10000, msg: '注册成功', data: { token: 'tok-new', username: PHONE, hasTask: true } },
      };
    });
    // Stops while the prompt is open, with the server having accepted the account but nothing
    // stored yet. The two tests then differ just in the button they press.
    async function registerWithTask() {
      render(<PhoneRegisterForm router={router} />);
      fillValid();
      await press('submit');
      expect(screen.getByTestId('core.popup.modal')).toBeTruthy();
      // Nothing is stored until the member answers the prompt.
      expect(await AsyncStorage.getItem(LOGIN_STATE_KEY)).toBeNull();
    }
    // Gives undefined while no login is stored, so an unexpected empty record fails the comparison
    // instead of throwing.
    const storedToken = async () => (await storedJson(LOGIN_STATE_KEY))?.token;

    it('"以后再说" hides the prompt, stores the login and goes Home', async () => {
      await registerWithTask();
      fireEvent.press(screen.getByTestId('core.popup.cancel'));
      await settle();
      expect(screen.queryByTestId('core.popup.modal')).toBeNull();
      expect(await storedToken()).toBe('tok-new');
      expect(router.navigate).toHaveBeenCalledWith('Home');
      // Goes well past the 1000 ms used by the other button, to show that no late request for the
      // security centre follows.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(emitted).not.toHaveBeenCalledWith('isBindUserInformation');
    });

    it('"去完善" stores the login, hides the prompt, and 1000 ms later asks for the security centre', async () => {
      await registerWithTask();
      fireEvent.press(screen.getByTestId('core.popup.ok'));
      await settle();
      expect(await storedToken()).toBe('tok-new');
      expect(screen.queryByTestId('core.popup.modal')).toBeNull();
      // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(emitted).not.toHaveBeenCalledWith('isBindUserInformation');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(emitted).toHaveBeenCalledWith('isBindUserInformation');
      // This branch leads to the security centre, so the form must not also go to "Home".
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });
});
