/*
 * Drives the phone registration and the row tips against a fetch double, judging a registration by
 * its outcome, the toasts shown and the requests sent. A request is answered by looking up its
 * path in a table that starts empty for each test, so a test names just the replies it needs and
 * any other request is dropped. The early cases spoil one or two fields of a valid form and stop
 * before the network, while the later ones go on to the key lookup and the registration request.
 */
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { GlobalState } from '../../core/GlobalState';
import { ToastService } from '../../core/ui/ToastService';
import {
  phoneRegister,
  phoneRowTip,
  type PhoneRegisterValues,
  type PhoneRow,
} from '../register/phoneRegister';

let toast: jest.SpyInstance;
let fetch: ReturnType<typeof installFetch>;
let answers: Record<string, Answer | 'drop'>;
beforeEach(() => {
  GlobalState.baseUrl = 'https://api.example/api/';
  answers = {};
  // The base ends in /api/, so the pathname /api/unauthor/webcom/secret is looked up as
  // unauthor/webcom/secret. The table is read when a request arrives, so a test may fill it after
  // this line has run.
  fetch = installFetch((req) => answers[new URL(req.url).pathname.replace(/^\/api\//, '')] ?? 'drop');
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const GOOD: PhoneRegisterValues = {
  mobileNo: '13912345678',
  password: 'abc13579',
  msgCode: '2468',
  referralCode: '',
};

describe('"立即注册" checks, in order: the first failure toasts and nothing is sent', () => {
  // Where a row spoils two fields, the expected message belongs to the earlier check: an empty
  // mobile with an empty password reports the mobile alone.
  it.each<[string, Partial<PhoneRegisterValues>, string]>([
    ['no mobile and no password', { mobileNo: '', password: '' }, '请输入正确的手机号'],
    ['a mobile not starting 1[2-9]', { mobileNo: '11912345678', password: '' }, '请输入正确的手机号'],
    ['a short password and no code', { password: 'ab12', msgCode: '' }, '密码由6-12位字母、数字组成'],
    ['a password with a sign', { password: 'abc_13579' }, '密码由6-12位字母、数字组成'],
    ['a rising run', { password: 'xx456yyz', msgCode: '' }, '密码不可为连续三位数字或相同数字及字母'],
    ['three alike', { password: 'aaa13579' }, '密码不可为连续三位数字或相同数字及字母'],
    ['a 3-digit code', { msgCode: '123', referralCode: 'a b' }, '请输入您手机收到的验证码'],
    ['a code with a letter', { msgCode: '12a4' }, '请输入您手机收到的验证码'],
    ['a referral code with a sign', { referralCode: 'vip-2026' }, '请正确输入推荐码'],
    ['a referral code of spaces', { referralCode: '  ' }, '请正确输入推荐码'],
  ])('%s', async (_name, change, message) => {
    expect(await phoneRegister({ ...GOOD, ...change })).toEqual({ kind: 'stopped' });
    // Comparing the whole call list also proves that there was a single toast.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(fetch.sent).toEqual([]);
  });
});

describe('the referral code sent', () => {
  const registerForm = () => {
    const req = fetch.sent.find((r) => r.url.endsWith('unauthor/gateway/mobile/hasPwd/register'));
    return new URLSearchParams(String(req?.body));
  };
  beforeEach(() => {
    // A status of 40000 here means that encryption is off, not that the lookup failed, so the flow
    // goes on to the registration.
    answers['unauthor/webcom/secret'] = { body: { status: 40000, msg: '未开启加密' } };
    answers['unauthor/gateway/mobile/hasPwd/register'] = { body: { status: 40000, msg: '验证码错误' } };
  });

  it.each<[string, Partial<PhoneRegisterValues>, string]>([
    ['empty passes and goes empty', { referralCode: '' }, ''],
    ['typed', { referralCode: 'vip2026' }, 'vip2026'],
    // The fixed code wins; the typed one is not even checked then.
    ['fixed over a typed one', { referralCode: 'a-b', recommendCode: 'Ab12Cd' }, 'Ab12Cd'],
  ])('%s', async (_name, change, sent) => {
    expect(await phoneRegister({ ...GOOD, ...change })).toEqual({ kind: 'stopped' });
    expect(registerForm().get('recommendCode')).toBe(sent);
    // The switch is closed: the password goes as typed.
    expect(registerForm().get('password')).toBe(GOOD.password);
    expect(toast.mock.calls).toEqual([['验证码错误']]);
  });
});

it('a failed key lookup toasts "请求失败，请重试！" and sends no registration', async () => {
  expect(await phoneRegister(GOOD)).toEqual({ kind: 'stopped' });
  // With no answer set, the key lookup is dropped. It is the single request on record, so the
  // registration waits for it.
  expect(fetch.paths()).toEqual(['unauthor/webcom/secret']);
  expect(toast.mock.calls).toEqual([['请求失败，请重试！']]);
});

// An empty tip means the text is fine. The referral row tips when empty although submitting
// accepts an empty code. `abc98765` differs from the accepted `abc13579` just in its digits, so
// the run 98765 is what is refused.
it.each<[PhoneRow, string, string]>([
  ['mobile', '', '请输入手机号'],
  ['mobile', '1391234567', '对不起,请输入正确的手机号'],
  ['mobile', '13912345678', ''],
  ['password', '', '请输入密码'],
  ['password', 'abc12', '对不起,密码由6-12位字母和数字组合'],
  ['password', 'abc98765', '密码不可为连续三位数字或相同数字及字母'],
  ['password', 'abc13579', ''],
  ['code', '', '请输入验证码'],
  ['code', '123', '对不起，请输入您手机收到的验证码'],
  ['code', '1234', ''],
  ['referral', '', '请输入推荐码'],
  ['referral', 'vip 2026', '对不起,推荐码由数字或字母组成'],
  ['referral', 'vip2026', ''],
])('the %s row typed %j tips %j', (row, text, tip) => {
  expect(phoneRowTip(row, text)).toBe(tip);
});
