// The stand-in's security routes, spoken to directly: the withdrawal password, binding a phone
// with its code, the profile fields, the Alipay and APay lookups, and `user/info` after each.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import registerSeed from '../fixtures/register.json';
import { encryptFor, getQuery, postControl, postForm } from '../__fixtures__/calls';
import { issueToken, findMember } from '../auth';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/**
 * Encrypts for the server of the running test, so it cannot be called while the test tables are
 * being built.
 */
const enc = (text: string) => encryptFor(server, text);
const post = (path: string, form: Record<string, string>, token: string) =>
  postForm(server, path, form, token);
const info = async (token: string) => (await post('user/info', {}, token)).data;
/**
 * Makes a login token directly in the server's state. No password or login route is involved, so
 * these tests do not depend on the login rules.
 */
const tokenOf = (name: string) => issueToken(server.state, name);

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // Encryption stays on: passwords go as the app sends them.
  await postControl(server, 'settings', { remarkCheck: false });
});
afterEach(() => server.close());

describe('withdrawal password', () => {
  const setting = (typed: string, retyped = typed) => ({ npassword: enc(typed), renpassword: enc(retyped) });
  // A change is a first setting plus the old password. The terminal field comes along as well, but
  // the old password is what the route asks for when one is already set.
  const change = (old: string, next: string, again = next) => ({
    terminal: '2',
    password: enc(old),
    ...setting(next, again),
  });
  const modify = (form: Record<string, string>, token: string) =>
    post('user/modify/withdraw/password', form, token);

  // The forms are functions because the table is built while tests are collected, before
  // beforeEach has started a server whose key could encrypt them. Each test calls its function
  // once the server runs.
  it.each([
    ['two different values', () => setting('246810', '246811'), '两次输入的密码不一致'],
    ['five digits', () => setting('24681'), '取款密码须为6位数字'],
    ['letters', () => setting('abc123'), '取款密码须为6位数字'],
    ['a value that does not decrypt', () => ({ npassword: 'bm90', renpassword: 'bm90' }), '密码解密失败'],
  ])('a first setting with %s is refused and sets nothing', async (_case, form, msg) => {
    // demo05 starts without a withdrawal password, so these are first settings, and a refusal must
    // leave the flag false.
    const token = tokenOf('demo05');
    expect((await modify(form(), token)).msg).toBe(msg);
    expect((await info(token)).hasWithdrawPassword).toBe(false);
  });

  it('is set once, then changed only with the old one', async () => {
    const token = tokenOf('demo05');
    expect((await modify(setting('246810'), token)).status).toBe(10000);
    expect((await info(token)).hasWithdrawPassword).toBe(true);
    // A second first setting is no way round the old password.
    expect((await modify(setting('975310'), token)).msg).toBe('请输入原取款密码');
    // The wrong old password is refused even though the new pair is well formed and matches.
    expect((await modify(change('975310', '975310'), token)).msg).toBe('原取款密码错误');
    expect((await modify(change('246810', '975310'), token)).status).toBe(10000);
    // After the change the first password no longer counts as the old one. The next line shows
    // that the new one does.
    expect((await modify(change('246810', '102938'), token)).msg).toBe('原取款密码错误');
    expect((await modify(change('975310', '102938'), token)).status).toBe(10000);
  });

  it("changes demo01's seeded one; with encryption off the values go as typed", async () => {
    const token = tokenOf('demo01');
    await postControl(server, 'settings', { encryptionOff: true });
    // The old value is the one seeded for demo01. With encryption off all three are sent as plain
    // digits and compared as such.
    const plain = { password: '135790', npassword: '246810', renpassword: '246810' };
    expect((await modify(plain, token)).status).toBe(10000);
    // The member in the server's state now holds the digits just sent, which shows the change
    // reached the stored value.
    expect(findMember(server.state, 'demo01')?.withdrawPassword).toBe('246810');
  });
});

describe('phone binding', () => {
  const NEW_PHONE = '13912340000';
  // Sending a code needs no login, hence the empty token. Type 4 is accepted for a phone that no
  // member holds yet.
  const sendCode = (mobileNo: string) =>
    post('unauthor/sms/code', { terminal: '2', mobileNo, type: '4' }, '');
  // The result is typed as a string, yet a phone to which no code was sent can yield undefined;
  // the refusal table below allows for that.
  const codeOf = async (mobile: string): Promise<string> =>
    (await postControl(server, 'smsCode', { mobile })).code;
  // The default password is the one registered() uses, so a test passes another just to provoke
  // the login password refusal.
  const bind = (token: string, mobileNo: string, msgCode: string, password = 'q1w2e3r4') =>
    post('user/modify/login/mobile', { terminal: '2', mobileNo, msgCode, password: enc(password) }, token);

  /** A member from the account form, whose typed phone no code has proved. */
  async function registered(mobileNo: string): Promise<string> {
    const r = await post(
      'unauthor/gateway/account/register',
      {
        recommendCode: registerSeed.referralCodes[0],
        username: 'newbie01',
        password: enc('q1w2e3r4'),
        repassword: enc('q1w2e3r4'),
        mobileNo,
        token: '',
      },
      '',
    );
    return r.data.token;
  }

  it('a registered phone is unverified until bound with a code sent to the new phone and the login password', async () => {
    const token = await registered('13912345678');
    // The typed phone is already stored and shown masked, but hasMobile stays false until a code
    // has proved it.
    expect(await info(token)).toMatchObject({ hasMobile: false, mobile: '139****5678' });
    await sendCode(NEW_PHONE);
    const code = await codeOf(NEW_PHONE);
    // Picks a guess that is sure to differ from the real code, which could itself be 0000.
    const wrongCode = code === '0000' ? '1111' : '0000';
    // Refusals before the code leave it good for the next try.
    expect((await bind(token, NEW_PHONE, code, 'other123')).msg).toBe('登录密码错误');
    expect((await bind(token, NEW_PHONE, wrongCode)).msg).toBe('验证码错误');
    // The code still works after one attempt with a wrong login password and one with a wrong
    // code; neither spent it.
    expect((await bind(token, NEW_PHONE, code)).status).toBe(10000);
    // Binding replaced the phone typed at registration: the last four digits change from 5678 to
    // 0000.
    expect(await info(token)).toMatchObject({ hasMobile: true, mobile: '139****0000' });
    // The code is used up.
    expect((await bind(token, NEW_PHONE, code)).msg).toBe('验证码错误');
  });

  it("binds the member's own phone named as the server masked it", async () => {
    const token = await registered('13912345678');
    // The masked number stands for the member's full one. The code is filed under 13912345678,
    // which is why the next line looks it up there while still binding by the masked form.
    await sendCode('139****5678');
    expect((await bind(token, '139****5678', await codeOf('13912345678'))).status).toBe(10000);
    expect(await info(token)).toMatchObject({ hasMobile: true, mobile: '139****5678' });
  });

  it.each([
    ["another member's phone", '13800000001', '该手机号已绑定其他账号'],
    ['ten digits', '1391234000', '请输入正确的手机号'],
  ])('refuses %s', async (_case, mobileNo, msg) => {
    const token = await registered('13912345678');
    // The answer is not checked, because a code may or may not be sent for these numbers.
    await sendCode(mobileNo);
    // When no code was stored, 1234 fills the field. The expected message is about the phone in
    // either case, so the code is not what decides.
    expect((await bind(token, mobileNo, (await codeOf(mobileNo)) ?? '1234')).msg).toBe(msg);
    expect((await info(token)).hasMobile).toBe(false);
  });

  it('seeded phones count as verified', async () => {
    expect(await info(tokenOf('demo05'))).toMatchObject({ hasMobile: true, mobile: '138****0005' });
  });
});

describe('profile fields', () => {
  it.each([
    ['1', 'realname', '王小明'],
    ['2', 'weixin', 'wx_new01'],
    ['3', 'qq', '10086123'],
  ])('type %s sets %s, trimmed, and user/info shows it', async (type, field, value) => {
    const token = tokenOf('demo05');
    // The field name comes from the row, and the spaces around the value make the trimming
    // visible: ' wx_new01 ' must come back as 'wx_new01'.
    const r = await post('user/change/info', { terminal: '2', type, [field]: ` ${value} ` }, token);
    expect(r).toMatchObject({ status: 10000, msg: '修改成功' });
    expect((await info(token))[field]).toBe(value);
  });

  // The type decides which field is read. In the second row type 3 looks for qq, so a filled
  // weixin counts as no value at all.
  it.each([
    ['an empty value', { type: '2', weixin: '  ' }, '请输入微信号'],
    ['the field of another type', { type: '3', weixin: 'wx_new01' }, '请输入QQ号'],
    ['an unknown type', { type: '4', realname: '王小明' }, '修改类型错误'],
  ])('refuses %s and changes nothing', async (_case, form, msg) => {
    const token = tokenOf('demo01');
    // The whole info answer is compared before and after, so a change to any field it shows would
    // be caught, not just one to the field in the request.
    const before = await info(token);
    expect((await post('user/change/info', form, token)).msg).toBe(msg);
    expect(await info(token)).toEqual(before);
  });
});

describe('payout account lookups', () => {
  it('Alipay answers the account of a member that has one', async () => {
    const token = tokenOf('demo01');
    // demo01 has no Alipay account at first and is refused, so the success below depends on the
    // account given to it in between.
    expect((await getQuery(server, 'alipay/info', {}, token)).status).toBe(40000);
    // The account is written straight into the member's state, as the test needs one without going
    // through a binding route.
    Object.assign(findMember(server.state, 'demo01')!, { hasAlipay: true, aliAccount: 'ali@example.com' });
    expect(await getQuery(server, 'alipay/info', {}, token)).toMatchObject({
      status: 10000,
      data: { aliUsername: '张三', aliAccount: 'ali@example.com' },
    });
  });

  // The two refusals differ: demo05 asking for the right currency gets 50000, while another
  // currency gets 40000 even for demo01, who has an account.
  it.each([
    ['demo01', 'apay', 10000],
    ['demo05', 'apay', 50000],
    ['demo01', 'usdt', 40000],
  ])('the APay account query of %s for %s answers %i', async (name, currencyType, status) => {
    const r = await getQuery(server, '/currency/getCurrencyApayAcounts', { currencyType }, tokenOf(name));
    expect(r.status).toBe(status);
    // Just the successful row has a list to compare. It must hold exactly one account, of which
    // the wallet address alone is fixed.
    if (status === 10000)
      expect(r.data).toEqual([expect.objectContaining({ walletAddress: 'AP8800112233' })]);
  });

  it("the APay channel's data is JSON text naming a page the stand-in serves", async () => {
    const token = tokenOf('demo05');
    const r = await post('pay/thirdParty/info', { paymentName: 'AAHK' }, token);
    expect(r.status).toBe(10000);
    // The data field is a text holding JSON, so it needs a second parse after that of the answer
    // itself.
    const { url } = JSON.parse(r.data);
    // The address carries the port the server really got, so the page can be opened although the
    // port differs on each run.
    expect(url).toBe(`http://127.0.0.1:${server.ports[0]}/site/apay.html`);
    const page = await nodeFetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('APay钱包');
    // Another payment name is refused, which ties the page to this one channel.
    expect((await post('pay/thirdParty/info', { paymentName: 'OTHER' }, token)).status).toBe(40000);
  });
});
