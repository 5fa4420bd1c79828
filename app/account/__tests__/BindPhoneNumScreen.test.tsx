// The phone-binding screen with a fetch double and fake timers: the checks of both buttons, the
// send button's ticker, and what the screen leaves behind when it goes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { HttpClient } from '../../core/http/HttpClient';
import { fakeNavigation } from '../../core/navigation/__testutils__/fakeNavigation';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { USER_INFO_KEY } from '../../core/storage/SessionStore';
import { ToastService } from '../../core/ui/ToastService';
import { BindPhoneNumScreen } from '../security/BindPhoneNumScreen';

const ID = 'account.bindPhone';
const PHONE = '13912345678';

/**
 * Replies by API path. The double looks them up when a request arrives, so a test may replace an
 * entry after `installFetch`, as the refusal cases do.
 */
let answers: Record<string, Answer>;
let fetched: ReturnType<typeof installFetch>;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
/** Intervals started and not cleared: the screen's ticker is the only one. */
let tickers: Set<unknown>;

/**
 * Wraps the interval functions so that a test can ask how many are still running. The originals
 * are captured first; calling `global.setInterval` from inside the mock would call the mock again.
 */
function trackTickers() {
  tickers = new Set();
  const start = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = start(...args);
    tickers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    tickers.delete(id);
    clear(id);
  });
}

beforeEach(async () => {
  // Fake timers come before `trackTickers`, so that the functions it wraps are the fake ones and
  // `advanceTimersByTime` drives the recorded intervals.
  jest.useFakeTimers();
  trackTickers();
  await AsyncStorage.clear();
  GlobalState.baseUrl = 'https://api.example/api/';
  answers = {
    'unauthor/sms/code': { body: { status: 10000, msg: '验证码已发送' } },
    // The encryption switch closed: passwords go as typed.
    'unauthor/webcom/secret': { body: { status: 40000, msg: 'closed' } },
  };
  fetched = installFetch(answers);
  // Toasts and alerts are silenced and read back from the spies' call lists, which also keep their
  // order.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HttpClient.setFetch();
});

const toasts = () => toast.mock.calls.map((c) => c[0]);
const sent = (path: string) => fetched.paths().filter((p) => p === path);
/**
 * Compared with `toBe` against a string, so the button has to pass its label as one string; text
 * and number as separate JSX children would arrive as an array.
 */
const label = () => screen.getByTestId(`${ID}.code.button`).findByType(Text).props.children;
const type = (row: 'phone' | 'password' | 'code', text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${row}.input`), text);

async function open() {
  const navigation = fakeNavigation();
  const view = render(<BindPhoneNumScreen navigation={navigation as never} />);
  // The empty async act lets the stored record be read and the phone row filled before a test
  // types; otherwise the late fill could overwrite the typed text.
  await act(async () => {});
  return { navigation, view };
}
async function tap(id: string) {
  fireEvent.press(screen.getByTestId(`${ID}.${id}`));
  await act(async () => {});
}
/** Moves the clock and lets what the ticks started settle. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('starts with the stored phone, and with an empty row when the record has none', async () => {
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ mobile: '13800000005' }));
  const first = await open();
  expect(screen.getByTestId(`${ID}.phone.input`).props.value).toBe('13800000005');
  // The first screen has to go before the second opens, or `getByTestId` would find two phone rows
  // and throw.
  first.view.unmount();
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ mobile: '' }));
  await open();
  expect(screen.getByTestId(`${ID}.phone.input`).props.value).toBe('');
  expect(label()).toBe('发送验证码');
});

describe('"下一步" checks, in order', () => {
  // Apart from the fifth, each case fills what the case before it lacked, so the expected toast
  // moves one check further. The first leaves all three rows empty and still expects a single
  // toast: checking stops at the first failure. The fifth has a valid phone and password but a
  // six-digit code, which shows that the code's length must be exactly four, not at least four.
  it.each([
    [{ phone: '', code: '', password: '' }, '请输入手机号'],
    [{ phone: '1391234567', code: '', password: '' }, '手机号码必须为11位数字'],
    [{ phone: PHONE, code: '', password: '' }, '请输入验证码'],
    [{ phone: PHONE, code: '12345', password: '' }, '验证码须为4位数字'],
    [{ phone: PHONE, code: '123456', password: 'abc123456' }, '验证码须为4位数字'],
    [{ phone: PHONE, code: '1234', password: '' }, '请输入登录密码'],
  ])('%j toasts %s, sends nothing and keeps the rows', async (rows, message) => {
    await open();
    type('phone', rows.phone);
    type('code', rows.code);
    type('password', rows.password);
    await tap('submit');
    expect(toasts()).toEqual([message]);
    expect(fetched.sent).toEqual([]);
    expect(screen.getByTestId(`${ID}.code.input`).props.value).toBe(rows.code);
  });

  it('sends the trimmed rows once every check passes', async () => {
    await open();
    // With its spaces the phone is 13 characters long and the code 5. Both pass only because the
    // checks look at the trimmed text, 11 and 4 long.
    type('phone', ` ${PHONE} `);
    type('code', ' 1234');
    type('password', 'abc123456 ');
    await tap('submit');
    const body = new URLSearchParams(String(fetched.sent.at(-1)?.body));
    // The secret query goes first because its answer decides whether the password is encrypted.
    // Here it says closed, so the last request carries the password in plain form, trimmed.
    expect(fetched.paths()).toEqual(['unauthor/webcom/secret', 'user/modify/login/mobile']);
    expect([body.get('mobileNo'), body.get('msgCode'), body.get('password')]).toEqual([
      PHONE,
      '1234',
      'abc123456',
    ]);
  });
});

describe('the send button', () => {
  it('refuses a number that is not 11 long with a toast, sending nothing', async () => {
    await open();
    type('phone', '1391234567');
    await tap('code.button');
    // This button has its own wording for a wrong number; "下一步" toasts "手机号码必须为11位数字" for the same
    // ten digits.
    expect(toasts()).toEqual(['请输入正确手机号']);
    expect(fetched.sent).toEqual([]);
  });

  it('sends type 4 and counts down from one second after the success to "重新获取"', async () => {
    await open();
    type('phone', PHONE);
    await tap('code.button');
    const body = new URLSearchParams(String(fetched.sent[0].body));
    expect([body.get('mobileNo'), body.get('type')]).toEqual([PHONE, '4']);
    // The toast is the screen's own text, not the reply's "验证码已发送".
    expect(toasts()).toEqual(['验证码发送成功！']);
    // The label changes on ticks only. Nothing shows at 999 ms, the tick at 1000 ms gives 60 - 1 =
    // 59, the one at 59 s gives 1, and the one at 60 s ends the count and clears the interval.
    await wait(999);
    expect(label()).toBe('发送验证码');
    await wait(1);
    expect(label()).toBe('重新获取59秒');
    // While it counts, a tap does nothing.
    await tap('code.button');
    expect(sent('unauthor/sms/code')).toHaveLength(1);
    await wait(58_000);
    expect(label()).toBe('重新获取1秒');
    await wait(1000);
    expect(label()).toBe('重新获取');
    expect(tickers.size).toBe(0);
    // Ready again.
    await tap('code.button');
    expect(sent('unauthor/sms/code')).toHaveLength(2);
  });

  it('a send in the first second goes out again and restarts the counter at 60', async () => {
    await open();
    type('phone', PHONE);
    await tap('code.button');
    // Half a second in, the first tick has not come, so the button still takes a tap.
    await wait(500);
    await tap('code.button');
    expect(sent('unauthor/sms/code')).toHaveLength(2);
    // The second send must clear the first ticker. Left running, it would tick 500 ms into the
    // next wait and change the label too early.
    expect(tickers.size).toBe(1);
    await wait(999);
    expect(label()).toBe('发送验证码');
    await wait(1);
    expect(label()).toBe('重新获取59秒');
  });

  // The second reply has no `msg`; the alert must then get an empty string, not undefined.
  it.each([
    [{ status: 40000, msg: '发送过于频繁' }, '发送过于频繁'],
    [{ status: 40000 }, ''],
  ])('a refusal %j alerts "提示" with its text and one "确定"; no countdown', async (reply, text) => {
    answers['unauthor/sms/code'] = { body: reply };
    await open();
    type('phone', PHONE);
    await tap('code.button');
    expect(alert.mock.calls).toEqual([['提示', text, [{ text: '确定' }]]]);
    expect(toasts()).toEqual([]);
    // Two seconds would cover two ticks, so a countdown started by mistake would show in the
    // label.
    await wait(2000);
    expect(label()).toBe('发送验证码');
  });

  it('leaving during a countdown stops the ticker; the screen opened again shows "发送验证码"', async () => {
    const { view } = await open();
    type('phone', PHONE);
    await tap('code.button');
    await wait(3000);
    // Three ticks have passed: 60 - 3 = 57.
    expect(label()).toBe('重新获取57秒');
    view.unmount();
    // Unmounting has to clear the interval itself; otherwise it would go on ticking for a screen
    // that is gone. The count is not carried over to the next opening.
    expect(tickers.size).toBe(0);
    await open();
    expect(label()).toBe('发送验证码');
  });
});

it('both "在线客服" links open the service page with its back', async () => {
  // `navigate` is a double, so the first press does not leave the screen and the second link can
  // be pressed in the same render.
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId(`${ID}.serviceChange`));
  fireEvent.press(screen.getByTestId(`${ID}.serviceSms`));
  expect(navigation.navigate.mock.calls).toEqual([
    ['CustomerService', { showBack: true }],
    ['CustomerService', { showBack: true }],
  ]);
});
