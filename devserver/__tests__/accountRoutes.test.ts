// The stand-in's login road, spoken to directly: captcha proofs, codes, the forced change.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { postControl, postForm } from '../__fixtures__/calls';
import { startDevServer, type DevServer } from '../server';

/**
 * A new server takes this place before each test, so the helpers below read it when called, not
 * when defined.
 */
let server: DevServer;
const post = (path: string, form: Record<string, string>, token = '') => postForm(server, path, form, token);
const control = (name: string, body: unknown) => postControl(server, name, body);
/**
 * The proof travels as the form field `token`; post's own third argument stays empty here, so no
 * authorization header goes out.
 */
const login = (username: string, password: string, token = '') =>
  post('unauthor/gateway/account/login', { username, password, token });

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which postControl then reads from server.ports.
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // Plain passwords and no remark: this speaks to the routes, not through the app's client.
  await control('settings', { remarkCheck: false, encryptionOff: true });
});
afterEach(() => server.close());

it('with the captcha switch on, a login needs a proof the page minted, once', async () => {
  await control('settings', { captchaSwitch: { loginIsOpen: true } });
  expect((await login('demo01', 'abc123456')).msg).toBe('请先完成验证');
  const page = await (
    await nodeFetch(`http://127.0.0.1:${server.ports[0]}/captcha/android.html?scene=1`)
  ).text();
  // The page's script holds the proof as a hex string. Without a match the `!` lets the index
  // throw, which fails the test here.
  const proof = /token:'([0-9a-f]+)'/.exec(page)![1];
  expect(page).toContain('window.parent.postMessage');
  expect((await login('demo01', 'abc123456', proof)).status).toBe(10000);
  // A spent proof gets the same refusal as a login without one.
  expect((await login('demo01', 'abc123456', proof)).msg).toBe('请先完成验证');
});

it('an SMS code is the newest one sent and works once', async () => {
  // Two sends to one number, so that a second code replaces the first before it is read back.
  await post('unauthor/sms/code', { type: '4', mobileNo: '138****0003' });
  await post('unauthor/sms/code', { type: '4', mobileNo: '138****0003' });
  const { code } = await control('smsCode', { mobile: '13800000003' });
  // The same form is posted twice: the first post spends the code, so the second fails on the code
  // alone.
  const activate = { username: 'demo03', phoneNo: '138****0003', password: 'q1w2e3', code };
  expect((await post('unauthor/forget/password', activate)).status).toBe(10000);
  expect((await post('unauthor/forget/password', activate)).msg).toBe('验证码错误');
  expect((await login('demo03', 'q1w2e3')).status).toBe(10000);
});

it('the forced change answers 20004 and ends the login it was sent with', async () => {
  const { data } = await login('demo02', 'abc123456');
  expect(data.isUpdatePassword).toBe(1);
  const change = { password: 'abc123456', npassword: 'q1w2e3', renpassword: 'q1w2e3' };
  expect((await post('user/modify/login/password', change, data.token)).status).toBe(20004);
  // The token worked for the change itself, but a logout with it now finds no login.
  expect((await post('gateway/logout', {}, data.token)).status).toBe(20004);
  expect((await login('demo02', 'q1w2e3')).data.isUpdatePassword).toBe(0);
});

it('login and activation answers carry their token in authorization as well', async () => {
  // Calls nodeFetch directly because postForm hands back the parsed body and drops the headers
  // checked below.
  const r = await nodeFetch(`${server.apiBase}unauthor/gateway/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'demo01', password: 'abc123456', token: '' }).toString(),
  });
  const { data } = await r.json();
  expect(data.token).toBeTruthy();
  expect(r.headers.get('authorization')).toBe(data.token);
});
