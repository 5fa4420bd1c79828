/*
 * Takes a registration from the check of single fields to the finished request, against a server
 * that records what it receives. The live checks are called directly; the other cases go through
 * register, which tests the values locally, has the referral code checked, asks for the captcha
 * switch and then either sends the registration or hands over to the captcha.
 * GlobalState.registerParams is the shared state to follow: it stays unset when a local check
 * stops the step, survives a refusal by the server and is cleared by success.
 */
import * as events from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { LOGIN_STATE_KEY } from '../../core/storage/SessionStore';
import { ToastService } from '../../core/ui/ToastService';
import { idle, storedJson } from '../__fixtures__/standIn';
import { standInForFile } from '../__fixtures__/freshStandIn';
import {
  checkRow,
  doReallyRegister,
  register,
  registerValues,
  type RegisterRow,
  type TypedRegistration,
} from '../register/accountRegister';

const env = standInForFile();
let toast: jest.SpyInstance;
let emitted: jest.SpyInstance;

beforeEach(async () => {
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // Watched but not replaced, so subscribers still receive these events, whereas the toast above
  // is silenced.
  emitted = jest.spyOn(events, 'emit');
});
afterEach(async () => {
  // The spies are restored after this wait, so a toast raised meanwhile still meets the silenced
  // ToastService.
  await idle();
  jest.restoreAllMocks();
});

/**
 * The defaults pass the checks, so a case that overrides one field is stopped by that field alone:
 * { passWord: 'qa8t1234' } fails on its run of digits and nothing else.
 */
const typed = (over: Partial<TypedRegistration> = {}): TypedRegistration => ({
  userName: 'newbie01',
  passWord: 'qa8t2k9x',
  mobileNo: '13912345670',
  referralCode: 'vip2026',
  ...over,
});
const toasts = () => toast.mock.calls.map((c) => c[0]);
const paths = () => env.sent.map((s) => s.path);
/**
 * Matches the full path, so the referral and switch requests that go out earlier are not counted.
 */
const registrations = () => env.sent.filter((s) => s.path === 'unauthor/gateway/account/register');

describe('live checks', () => {
  // A user name needs both letters and digits: 12345678 and abcdefgh have a fitting length and
  // still fail. Among the passwords, 111 is a repeat and 987 a run downwards, while qa8t2k9x holds
  // no such group of three.
  it.each<[RegisterRow, string, string]>([
    ['userName', '', '请输入用户名'],
    ['userName', 'ab123', '对不起，用户名由6-11位数字和字母组成'],
    ['userName', '12345678', '对不起，用户名由6-11位数字和字母组成'],
    ['userName', 'abcdefgh', '对不起，用户名由6-11位数字和字母组成'],
    ['userName', 'newbie01', ''],
    ['passWord', '', '请输入密码'],
    ['passWord', 'ab1', '对不起,密码由6-12位字母和数字组合'],
    // The form rule comes first: a short simple password gets the form tip.
    ['passWord', 'a123', '对不起,密码由6-12位字母和数字组合'],
    ['passWord', 'qa111x9', '密码不可为连续三位数字或相同数字及字母'],
    ['passWord', 'qa8t987x', '密码不可为连续三位数字或相同数字及字母'],
    ['passWord', 'qa8t2k9x', ''],
    ['mobileNo', '', '请输入手机号'],
    ['mobileNo', '11912345670', '对不起,请输入正确的手机号'],
    ['mobileNo', '1391234567', '对不起,请输入正确的手机号'],
    ['mobileNo', '13912345670', ''],
    ['referralCode', '', '请输入推荐码'],
    ['referralCode', 'AB-12', '对不起,推荐码由数字或字母组成'],
    ['referralCode', 'vip2026', ''],
  ])('%s %p → %p', (row, text, tips) => {
    // The tip decides validity: an empty one must come with valid true, and a text with valid
    // false.
    expect(checkRow(row, text)).toEqual({ valid: tips === '', tips });
  });
});

describe('"立即注册" before anything is sent', () => {
  // The third column is the fixed code. In the last row the typed vip2026 would pass, so the stop
  // comes from the & and = in the fixed one. The password ab_12345 also holds the run 123, yet its
  // underscore is reported first. These texts differ from the live tips for the same faults, so
  // the two sets cannot be merged without changing what users see.
  it.each<[string, Partial<TypedRegistration>, string, string]>([
    [
      'name and password bad: the name first',
      { userName: '1', passWord: '1' },
      '',
      '用户名由6-11位字母和数字组成',
    ],
    ['password bad', { passWord: 'ab_12345' }, '', '密码由6-12位字母、数字组成'],
    ['simple password', { passWord: 'qa8t1234' }, '', '密码不可为连续三位数字或相同数字及字母'],
    ['no referral code', { referralCode: '' }, '', '请输入正确的推荐码'],
    ['a fixed code carrying further parameters', {}, 'vip2026&from=sms', '请输入正确的推荐码'],
  ])('%s: one toast, nothing sent, nothing kept', async (_name, over, fixed, message) => {
    expect(await register(typed(over), fixed)).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual([message]);
    // Even the referral check must not have gone out, since the local tests run before the first
    // request.
    expect(env.sent).toEqual([]);
    expect(GlobalState.registerParams).toBeUndefined();
  });

  it('a refused referral code: its msg, no further request, the values kept as typed', async () => {
    expect(await register(typed({ referralCode: 'nope99' }), '')).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual(['推荐码不存在']);
    // Comparing the whole list means that a switch or key request sent after the refusal would
    // fail here too.
    expect(paths()).toEqual(['unauthor/gateway/register/checkReferralCode']);
    expect(env.sent[0].form.get('referralCode')).toBe('nope99');
    expect(GlobalState.registerParams).toMatchObject({ username: 'newbie01', password: 'qa8t2k9x' });
  });

  it('a captcha switch answer other than 10000 stops without a word', async () => {
    // The body carries a msg, yet no toast may appear; compare the refused referral code, whose
    // msg is shown.
    await env.control('faults', {
      rules: [{ path: 'unauthor/gateway/isOpenValid', fault: 'body', body: { status: 40000, msg: 'x' } }],
    });
    expect(await register(typed(), '')).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual([]);
    expect(registrations()).toEqual([]);
  });

  it('a failed key lookup: "请求失败，请重试！" and no password leaves', async () => {
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', fault: 'drop' }] });
    expect(await register(typed(), '')).toEqual({ kind: 'stopped' });
    // Other toasts are tolerated here; what matters is that the registration is not sent in plain
    // text when the key is unavailable.
    expect(toasts()).toContain('请求失败，请重试！');
    expect(registrations()).toEqual([]);
  });
});

describe('the registration request', () => {
  // Compared with the form's keys as a list, so a moved, missing or additional field fails. Fields
  // without a value, such as weixin or imgcode, are still sent as empty text.
  const ORDER = [
    'recommendCode',
    'username',
    'password',
    'repassword',
    'mobileNo',
    'weixin',
    'qq',
    'realname',
    'terminal',
    'imgcode',
    'token',
  ];

  it.each([
    ['encrypted while the switch is open', false],
    ['as typed while it is closed', true],
  ])('sends the fields in order, the password %s', async (_name, encryptionOff) => {
    // Has to be set before register runs, because the switch is looked up during that call.
    if (encryptionOff) await env.control('settings', { encryptionOff: true });
    const outcome = await register(typed(), '');
    expect(outcome).toMatchObject({
      kind: 'registered',
      reply: { username: 'newbie01', mobile: '13912345670' },
    });

    const [req] = registrations();
    expect([...req.form.keys()]).toEqual(ORDER);
    expect(Object.fromEntries(req.form)).toMatchObject({
      recommendCode: 'vip2026',
      username: 'newbie01',
      mobileNo: '13912345670',
      weixin: '',
      qq: '',
      realname: '会员',
      terminal: String(GlobalState.terminal),
      imgcode: '',
      token: '',
    });
    const sent = req.form.get('password');
    // The repeat must match the password as sent, so with encryption on both fields carry the same
    // cipher text.
    expect(req.form.get('repassword')).toBe(sent);
    if (encryptionOff) expect(sent).toBe('qa8t2k9x');
    else {
      expect(sent).not.toBe('qa8t2k9x');
      // Being different from the typed text is not enough; only decrypting shows that the server
      // can recover qa8t2k9x.
      expect(env.decrypt(sent)).toBe('qa8t2k9x');
    }
    expect(toasts()).toEqual(['注册成功']);
    // Kept values go with the success; the form stores the login, not this step.
    expect(GlobalState.registerParams).toBeUndefined();
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
  });

  it('the fixed code goes out in place of the typed one, in both requests', async () => {
    await register(typed({ referralCode: 'typed1' }), 'Ab12Cd');
    // The first recorded request is the referral check, which has to ask about the same code that
    // the registration then carries.
    expect(env.sent[0].form.get('referralCode')).toBe('Ab12Cd');
    expect(registrations()[0].form.get('recommendCode')).toBe('Ab12Cd');
  });

  it('an invalid mobile number does not stop the registration', async () => {
    // The live check calls such a number invalid, but register does not apply that rule and sends
    // 123 unchanged.
    await register(typed({ mobileNo: '123' }), '');
    expect(registrations()[0].form.get('mobileNo')).toBe('123');
  });

  it('with the captcha switch on: the captcha first, then the request with its proof', async () => {
    await env.control('settings', { captchaSwitch: { isOpen: true } });
    expect(await register(typed(), '')).toEqual({ kind: 'captcha' });
    expect(emitted).toHaveBeenCalledWith('gestureListener', true);
    expect(registrations()).toEqual([]);

    // register has ended at the captcha, so the test plays the caller that resumes: it builds the
    // values again and passes the proof on. The gesture event, true when the captcha opened, must
    // then turn false, even though this attempt is refused.
    const outcome = await doReallyRegister(registerValues(typed(), ''), 'proof-1');
    expect(emitted).toHaveBeenLastCalledWith('gestureListener', false);
    expect(registrations()[0].form.get('token')).toBe('proof-1');
    // The stand-in minted no such proof: its refusal is shown and the values stay.
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual(['请先完成验证']);
  });

  it("follows the registration's own switch, never the login's", async () => {
    // The two switches contradict each other, so reading loginIsOpen by mistake would end in the
    // captcha instead of a registration.
    await env.control('settings', { captchaSwitch: { loginIsOpen: true, isOpen: false } });
    expect(await register(typed(), '')).toMatchObject({ kind: 'registered' });
    expect(emitted).not.toHaveBeenCalledWith('gestureListener', true);
    expect(registrations()[0].form.get('token')).toBe('');
  });

  // The first row needs no fault rule because the server itself refuses demo01; the second loses
  // the connection on the registration alone, after the earlier requests have succeeded.
  it.each([
    ['a taken name', { userName: 'demo01' }, [], '该用户名已被注册'],
    ['a dropped connection', {}, [{ path: 'account/register', fault: 'drop' }], '网络异常，请稍后再试！'],
  ])('%s: its msg, logged out, the kept values stay', async (_name, over, rules, message) => {
    await env.control('faults', { rules });
    expect(await register(typed(over), '')).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual([message]);
    // The user name varies between the rows, so only the password, kept as typed, is compared.
    expect(GlobalState.registerParams).toMatchObject({ password: 'qa8t2k9x' });
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
  });

  it('a new account with a task comes back as the task prompt', async () => {
    await env.control('settings', { registerHasTask: true });
    expect(await register(typed(), '')).toMatchObject({ kind: 'task', reply: { mobile: '13912345670' } });
  });
});
