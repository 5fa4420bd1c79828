// The stand-in's registration road, spoken to directly: referral codes, the account form's
// registration (encrypted passwords, captcha proofs, taken names) and the phone form's with its SMS code.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import registerSeed from '../fixtures/register.json';
import { encryptFor, postControl, postForm } from '../__fixtures__/calls';
import { startDevServer, type DevServer } from '../server';

/**
 * A new server replaces this one before each test, and the helpers below read the variable when
 * they are called. They therefore work only inside a test or a hook; at collection time it is
 * still undefined.
 */
let server: DevServer;
const post = (path: string, form: Record<string, string>, token = '') => postForm(server, path, form, token);
const control = (name: string, body: unknown) => postControl(server, name, body);
const encrypt = (text: string) => encryptFor(server, text);
/**
 * The password is encrypted with the running server's key before it is sent. The whole answer is
 * returned, so a refused login shows as a status and msg to assert on.
 */
const login = (username: string, password: string) =>
  post('unauthor/gateway/account/login', { username, password: encrypt(password), token: '' });

/**
 * The first seeded code serves as the valid referral code of the forms below, so the fixture has
 * to keep at least one entry.
 */
const [CODE] = registerSeed.referralCodes;
/**
 * The account form's fields in their order, the passwords encrypted as the app sends them;
 * `typed` and `retyped` give other plain passwords, other keys replace a field as sent.
 */
const accountForm = ({ typed = 'q1w2e3r4', retyped = typed, ...over }: Record<string, string> = {}) => ({
  recommendCode: CODE,
  username: 'newbie01',
  password: encrypt(typed),
  repassword: encrypt(retyped),
  mobileNo: '13912345678',
  weixin: '',
  qq: '',
  realname: '会员',
  terminal: '2',
  imgcode: '',
  token: '',
  ...over,
});
/**
 * The form is built anew on each call, so its passwords are encrypted for the current server.
 * Without overrides each call sends the same name and phone, which makes a second plain call
 * collide with the first.
 */
const accountRegister = (over?: Record<string, string>) =>
  post('unauthor/gateway/account/register', accountForm(over));
const sendCode = (mobileNo: string) => post('unauthor/sms/code', { terminal: '2', type: '1', mobileNo });
/**
 * The caller's fields are spread last and can replace the password or the referral code. mobileNo
 * and msgCode have no default, so each caller supplies them.
 */
const phoneRegister = (form: Record<string, string>) =>
  post('unauthor/gateway/mobile/hasPwd/register', {
    password: encrypt('q1w2e3r4'),
    recommendCode: '',
    ...form,
  });

beforeEach(async () => {
  // Port 0 lets the system pick a free port; the number really used is read from server.ports. The
  // control endpoint has to be enabled for the settings, resets and code lookups below.
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await control('settings', { remarkCheck: false });
});
afterEach(() => server.close());

it.each<[string, number]>([
  ...registerSeed.referralCodes.map((c): [string, number] => [c, 10000]),
  // Codes are compared as they stand.
  ['ab12cd', 40000],
  ['000000', 40000],
  ['', 40000],
])('the referral check of %j answers %i', async (referralCode, status) => {
  const r = await post('unauthor/gateway/register/checkReferralCode', { referralCode });
  expect(r.status).toBe(status);
  // A valid code is checked by status alone; the message is compared for refused codes, the empty
  // one included.
  if (status !== 10000) expect(r.msg).toBe('推荐码不存在');
});

it('an account registration decrypts the password, logs in at once and leaves a member that logs in again', async () => {
  const r = await accountRegister();
  expect(r).toMatchObject({ status: 10000, data: { username: 'newbie01', hasTask: false } });
  // The token comes straight from the registration answer, with no login in between, which is what
  // shows that the new member is logged in at once.
  const info = await post('user/info', {}, r.data.token);
  // The phone comes back masked: 13912345678 keeps its first three and last four digits and
  // becomes 139****5678.
  expect(info.data).toMatchObject({ username: 'newbie01', realname: '会员', mobile: '139****5678' });
  expect((await login('newbie01', 'q1w2e3r4')).status).toBe(10000);
  expect((await login('newbie01', 'other123')).status).toBe(40000);
  // The name and the phone are taken now.
  expect((await accountRegister()).msg).toBe('该用户名已被注册');
  // The call before repeated both name and phone and was answered for the name. A fresh name is
  // needed to get as far as the refusal for the phone.
  expect((await accountRegister({ username: 'newbie02' })).msg).toBe('该手机号已注册');
  await control('settings', { registerHasTask: true });
  // An empty phone is accepted and avoids the clash with the phone newbie01 holds, so this call
  // can succeed and show the changed hasTask.
  const next = await accountRegister({ username: 'newbie03', mobileNo: '' });
  expect(next.data.hasTask).toBe(true);
  // A reset forgets the new members.
  await control('reset', {});
  // The remark check is switched off again after the reset, as beforeEach does for a new server,
  // so that the login below is judged by its name and password.
  await control('settings', { remarkCheck: false });
  // The same name and password logged in above, so this refusal comes from the member being gone.
  expect((await login('newbie01', 'q1w2e3r4')).msg).toBe('用户名或密码错误');
});

// The default form would register, so each row spoils one thing and the message names it. The
// second row replaces the finished cipher text, while the third changes the plain text before it
// is encrypted.
it.each([
  ['an unknown referral code', { recommendCode: '000000' }, '推荐码不存在'],
  ['a password that does not decrypt', { password: 'bm90IGEgY2lwaGVy' }, '密码解密失败'],
  ['a repeated password that differs', { retyped: 'other123' }, '两次输入的密码不一致'],
  ['no user name', { username: '' }, '请输入用户名'],
])('an account registration with %s is refused and creates nobody', async (_case, over, msg) => {
  // Members are counted in the server's own state, so a member created in spite of a refusal
  // message would still be noticed.
  const count = () => server.state.fixtures.members.members.length;
  const before = count();
  expect((await accountRegister(over)).msg).toBe(msg);
  expect(count()).toBe(before);
});

it('with the captcha switch open, an account registration needs a fresh proof of the page', async () => {
  await control('settings', { captchaSwitch: { isOpen: true } });
  // The default form carries an empty token, so with the switch open it is refused before any
  // proof has been fetched.
  expect((await accountRegister()).msg).toBe('请先完成验证');
  const page = await (
    await nodeFetch(`http://127.0.0.1:${server.ports[0]}/captcha/android.html?scene=2`)
  ).text();
  // The proof is the hexadecimal token written into the captcha page. If the page stops containing
  // it in this form, the match is null and the test fails here.
  const proof = /token:'([0-9a-f]+)'/.exec(page)![1];
  expect((await accountRegister({ token: proof })).status).toBe(10000);
  // The proof was spent by the registration above. A new name and an empty phone rule out the
  // other refusals, so the used proof is the reason left.
  expect((await accountRegister({ token: proof, username: 'newbie02', mobileNo: '' })).msg).toBe(
    '请先完成验证',
  );
  // The login switch alone does not guard the registration.
  await control('settings', { captchaSwitch: { loginIsOpen: true } });
  // The default empty token passes here although isOpen was set earlier: the new captchaSwitch
  // value replaces the old one as a whole, so isOpen no longer holds.
  expect((await accountRegister({ username: 'newbie02', mobileNo: '' })).status).toBe(10000);
});

it('type-1 SMS codes go only to well-formed phones no member holds', async () => {
  expect((await sendCode('13800000001')).msg).toBe('该手机号已注册');
  // The masked form of a seeded phone is recognised as taken too, so masking a number is no way
  // round the check.
  expect((await sendCode('138****0001')).msg).toBe('该手机号已注册');
  // Ten digits are one short of a phone number, and this is refused for its form.
  expect((await sendCode('1380000000')).msg).toBe('请输入正确的手机号');
  expect((await sendCode('13912345678')).status).toBe(10000);
  // No message is really delivered, so the control endpoint hands out the code that was stored for
  // the phone.
  expect((await control('smsCode', { mobile: '13912345678' })).code).toMatch(/^\d{4}$/);
});

it('a phone registration takes its type-1 code once and names the member after the phone', async () => {
  const mobileNo = '13912345678';
  await sendCode(mobileNo);
  const { code: msgCode } = await control('smsCode', { mobile: mobileNo });
  // The code may happen to be 0000, so the wrong guess is picked to differ from it; a fixed guess
  // would fail now and then.
  const wrong = msgCode === '0000' ? '1111' : '0000';
  // A wrong guess does not spend the code either, since the same code still registers the phone
  // below.
  expect((await phoneRegister({ mobileNo, msgCode: wrong })).msg).toBe('验证码错误');
  // A refused referral code leaves the SMS code good for the next try.
  expect((await phoneRegister({ mobileNo, msgCode, recommendCode: '000000' })).msg).toBe('推荐码不存在');
  // The helper's empty referral code is accepted by this form, although the referral check route
  // answers 40000 for an empty code.
  const r = await phoneRegister({ mobileNo, msgCode, terminal: '2' });
  expect(r).toMatchObject({ status: 10000, data: { username: mobileNo, hasTask: false } });
  // The SMS code has proved the phone, so it counts as bound from the start. A phone merely typed
  // into the account form does not.
  expect((await post('user/info', {}, r.data.token)).data).toMatchObject({ hasMobile: true });
  expect((await login(mobileNo, 'q1w2e3r4')).status).toBe(10000);
  // The code has been used by now, yet the answer names the phone, because the phone belongs to a
  // member.
  expect((await phoneRegister({ mobileNo, msgCode })).msg).toBe('该手机号已注册');
  expect((await sendCode(mobileNo)).msg).toBe('该手机号已注册');
});

it('a phone registration under a taken name gets a generated one; a seeded code and the task setting pass', async () => {
  const mobileNo = '13912345678';
  // This member takes the phone number as a user name and leaves the phone field empty. The name
  // is thus taken while the phone stays free, so a code can still be sent to it.
  await accountRegister({ username: mobileNo, mobileNo: '' });
  await control('settings', { registerHasTask: true });
  await sendCode(mobileNo);
  const { code: msgCode } = await control('smsCode', { mobile: mobileNo });
  const r = await phoneRegister({ mobileNo, msgCode, recommendCode: CODE });
  expect(r).toMatchObject({ status: 10000, data: { hasTask: true } });
  // The generated name cannot be known beforehand, so the test asks just that it differs from the
  // phone and then logs in with the name from the answer.
  expect(r.data.username).not.toBe(mobileNo);
  expect((await login(r.data.username, 'q1w2e3r4')).status).toBe(10000);
});
