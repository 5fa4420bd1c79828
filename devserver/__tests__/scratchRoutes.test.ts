// The stand-in's scratch card, spoken to directly: each member's card, the checks of a claim, one claim each.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { callApi, postControl, type ApiCall } from '../__fixtures__/calls';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const call = (path: string, token: string, opts: Omit<ApiCall, 'token'> = {}) =>
  callApi(server, path, { ...opts, token });
const control = (name: string, body: unknown) => postControl(server, name, body);
/**
 * The password travels as plain text, which works because beforeEach turns encryption off. A
 * failed login gives no token here and shows up in the calls that use it.
 */
async function login(username: string): Promise<string> {
  const form = { username, password: 'abc123456', token: '' };
  return (await call('unauthor/gateway/account/login', '', { form })).data.token;
}
const status = (token: string) => call('activity/guaguale/status', token);
const prize = (token: string, query: Record<string, string>) =>
  call('activity/guaguale/prize', token, { query: { terminal: '2', ...query } });
/**
 * Reads the claims from the server's state at each call, keyed by member name, so the tests see
 * what was recorded and not just what was answered.
 */
const claims = () => server.state.fixtures.scratch.claims;

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await control('settings', { remarkCheck: false, encryptionOff: true });
});
afterEach(() => server.close());

it('answers each member its card; the settings close it or ask for the phone; logged out is 20004', async () => {
  // The two members cover both phone cases. demo01 has verifyPhone true and can claim without a
  // phone; demo05 has it false and must prove a phone with a code.
  const [plain, withPhone] = [await login('demo01'), await login('demo05')];
  // The amount is a number here and a text for demo05. toEqual tells 8.88 from '8.88', so both
  // shapes are pinned down for clients that must cope with either.
  expect((await status(plain)).data).toEqual({
    status: 1,
    verifyPhone: true,
    activityId: 3017,
    usermoney: 8.88,
  });
  expect((await status(withPhone)).data).toEqual({
    status: 1,
    verifyPhone: false,
    activityId: 3018,
    usermoney: '18.00',
  });
  // The status applies to both cards, while the entry under members changes demo01 alone: its
  // verifyPhone turns from true to false and the id and amount stay out of it.
  await control('settings', { scratch: { status: 0, members: { demo01: { verifyPhone: false } } } });
  expect((await status(plain)).data).toMatchObject({ status: 0, verifyPhone: false });
  expect((await status(withPhone)).data).toMatchObject({ status: 0, verifyPhone: false });
  expect((await status('')).status).toBe(20004);
});

it('a claim must name the card and amount as given; one claim per member; a closed card refuses', async () => {
  const token = await login('demo01');
  // The claim sends the amount as text even though the status answer gave the number 8.88; the two
  // still match.
  const card = { aid: '3017', activityAmount: '8.88' };
  // This is another member's real card id, so it is not enough that a card exists: it must be the
  // claimant's own.
  expect((await prize(token, { ...card, aid: '3018' })).msg).toBe('活动信息有误，领取失败');
  expect((await prize(token, { ...card, activityAmount: '88.8' })).msg).toBe('活动信息有误，领取失败');
  expect((await prize(token, { aid: '3017' })).msg).toBe('活动信息有误，领取失败');
  // The three refused claims left no record. Otherwise the correct claim below would be turned
  // away as a second one.
  expect(claims()).toEqual({});
  expect(await prize(token, card)).toMatchObject({ status: 10000 });
  // The record holds the card id and amount as sent, without the terminal field of the request.
  expect(claims()).toEqual({ demo01: card });
  expect((await prize(token, card)).msg).toBe('用户已参与过此次活动');

  // The reset removes demo01's claim, so the next refusal can come from the closed card. The
  // settings and the login are then made again for the fresh state.
  await control('reset', {});
  await control('settings', { remarkCheck: false, encryptionOff: true, scratch: { status: 0 } });
  expect((await prize(await login('demo01'), card)).msg).toBe('活动已关闭');
});

it('with the phone check, a type-4 code sent to any well-formed phone proves it, once', async () => {
  const token = await login('demo05');
  const card = { aid: '3018', activityAmount: '18.00' };
  const phone = '13712345678';
  // A masked number is refused for its form before the made-up code matters; the next call has a
  // well-formed phone and fails on the code.
  expect((await prize(token, { ...card, mobile: '137****5678', msgCode: '1234' })).msg).toBe('手机号不正确');
  expect((await prize(token, { ...card, mobile: phone, msgCode: '1234' })).msg).toBe('验证码错误');
  const refused = await call('unauthor/sms/code', '', { form: { type: '4', mobileNo: '1371234567' } });
  expect(refused.status).toBe(40000);
  // Other types still go only to a member's bound phone.
  expect((await call('unauthor/sms/code', '', { form: { type: '3', mobileNo: phone } })).status).toBe(40000);
  expect((await call('unauthor/sms/code', '', { form: { type: '4', mobileNo: phone } })).status).toBe(10000);
  // The code is looked up by the phone just used, which is not the number seeded for any purpose
  // of this test but one typed by the claimant.
  const { code } = await control('smsCode', { mobile: phone });
  expect(code).toMatch(/^\d{4}$/);
  expect(await prize(token, { ...card, mobile: phone, msgCode: code })).toMatchObject({ status: 10000 });
  // The proved phone is kept with the claim and the code is not.
  expect(claims()).toEqual({ demo05: { ...card, mobile: phone } });
});

it('serves the layer picture to another origin', async () => {
  const r = await nodeFetch(`http://127.0.0.1:${server.ports[0]}/img/scratch/layer.svg`, {
    headers: { origin: 'http://localhost:8080' },
  });
  // The browser needs the right type to draw the picture, and the answer names the asking origin
  // so that a page served from another port may read it.
  expect(r.headers.get('content-type')).toBe('image/svg+xml');
  expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
  expect(await r.text()).toMatch(/^<svg [^>]*width="360" height="202"/);
});
