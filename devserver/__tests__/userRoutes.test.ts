// The client and the user queries against a real stand-in on free ports: remark, token, body statuses.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState } from '../../app/core/GlobalState';
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { HttpClient } from '../../app/core/http/HttpClient';
import { NativeAlert } from '../../app/core/platform/NativeAlert';
import { SessionStore } from '../../app/core/storage/SessionStore';
import { beginLogin } from '../../app/core/storage/loginGeneration';
import { UserSession } from '../../app/core/storage/UserSession';
import { UserQueries } from '../../app/core/UserQueries';
import { issueToken } from '../auth';
import { remarkFor, remarkProblem } from '../remark';
import { startDevServer, type DevServer } from '../server';

/**
 * One server serves the whole suite; port 0 lets the system pick a free port, so addresses must be
 * read from the running server. Tests stay apart through the reset in beforeEach, not through a
 * restart.
 */
let server: DevServer;
/**
 * The server's log callback pushes into this very array, so it has to be emptied in place; a new
 * array would no longer receive the lines.
 */
const lines: string[] = [];
const control = (name: string, body: unknown) =>
  nodeFetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
/**
 * Goes round HttpClient, so a test can leave out or spoil the remark header and see the HTTP
 * status itself instead of the client's envelope.
 */
const raw = (path: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${server.apiBase}${path}`, { headers }).then(async (r) => ({
    status: r.status,
    body: await r.json(),
  }));

beforeAll(async () => {
  server = await startDevServer({ ports: [0, 0], control: true, log: (l) => lines.push(l) });
});
afterAll(async () => {
  HttpClient.setFetch();
  await server.close();
});
// Runs before each test: server state and app state are both put back, and the log is emptied
// last, so whatever the reset itself logged cannot reach an assertion.
beforeEach(async () => {
  await control('reset', {});
  await AsyncStorage.clear();
  HttpClient.setFetch(nodeFetch);
  GlobalState.baseUrl = server.apiBase;
  GlobalState.token = '';
  GlobalState.mUserInfo = {};
  UserSession.isLogin = false;
  lines.length = 0;
});

/**
 * Puts a token straight into the server's book, without password or login route. The name must be
 * a seeded member: an unknown one would still get a token, but memberOf would find nobody and the
 * guard would answer 20004.
 */
const logIn = (name = 'demo01') => {
  GlobalState.token = issueToken(server.state, name);
  beginLogin();
  UserSession.isLogin = true;
};
/**
 * A fixed 50 ms of real time for work that goes on after queryUserInfo has resolved; the
 * assertions on mUserInfo depend on its results.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('remark check', () => {
  const host = '127.0.0.1';
  // The late row moves the clock to UTC+8 before taking ten minutes off. At UTC+8
  // getTimezoneOffset is -480, so the last two terms cancel; on a UTC machine they add eight
  // hours. Without that shift the error would depend on the machine's time zone.
  it.each([
    ['missing', undefined, /missing/],
    ['not a remark', 'hello world', /does not decrypt/],
    ['another host', remarkFor('10.0.0.1'), /names host 10\.0\.0\.1/],
    [
      'ten minutes late',
      remarkFor(host, Date.now() - 10 * 60_000 + new Date().getTimezoneOffset() * 60_000 + 8 * 3_600_000),
      /time is \d+ s off/,
    ],
  ])('refuses a remark that is %s, with a log line', async (_name, remark, reason) => {
    // An undefined remark gives an empty header object, so the header is absent rather than sent
    // as text. The path is public, so the login guard cannot be what refuses the call.
    const res = await raw('unauthor/common/switch', remark ? { remark } : {});
    expect(res.status).toBe(403);
    expect(lines.join('\n')).toMatch(
      new RegExp(`remark refused GET unauthor/common/switch: ${reason.source}`),
    );
  });

  it('accepts the remark the app sends, and one from a device set to UTC+8', async () => {
    await expect(HttpClient.get('unauthor/common/switch')).resolves.toMatchObject({ status: 10000 });
    // Calls the checker directly with a host that carries a port: the remark names the host alone,
    // and undefined means no problem was found.
    expect(remarkProblem(remarkFor(host, Date.now()), `${host}:8787`)).toBeUndefined();
    expect(lines.filter((l) => l.includes('remark refused'))).toEqual([]);
  });
});

describe('login guard and token', () => {
  it('answers 20004 to a logged-in path without a valid token, and the app logs out', async () => {
    // Stored first so that the null below proves a removal; with storage already empty the check
    // would pass without any logout.
    await AsyncStorage.setItem('@loginState', '{"isLogin":true}');
    // This token is not in the server's book, so authGuard answers 20004. That answer sets no HTTP
    // status and goes out as 200, so the client has to act on the status in the body.
    GlobalState.token = 'not-issued';
    const env = await HttpClient.get('user/info');
    expect(env.status).toBe(20004);
    expect(await AsyncStorage.getItem('@loginState')).toBeNull();
    expect(lines.join('\n')).toMatch(/auth refused GET user\/info/);
    // Paths the app calls logged out pass.
    await expect(HttpClient.get('unauthor/luckdraw/status')).resolves.toMatchObject({ status: 10000 });
  });

  it('renews the token when told to; the app takes it over and merges it', async () => {
    logIn();
    const first = GlobalState.token;
    // Logged-in answers now carry a new token in the authorization header. issueToken only adds to
    // the book, so the first token stays good and the test compares values instead of expecting a
    // refusal.
    await control('settings', { renewToken: true });
    await HttpClient.get('bank/info');
    expect(GlobalState.token).not.toBe(first);
    // Read through the store's queue: it runs after the merge the client issued.
    await expect(SessionStore.getUserInfo()).resolves.toEqual({ token: GlobalState.token });
    // The renewed token is good for the next request.
    await expect(HttpClient.get('bank/info')).resolves.toMatchObject({ status: 10000 });
  });
});

describe('body statuses on request', () => {
  it.each([500, 20004, 20010, 24000, 40000])('status %i reaches the caller', async (status) => {
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    logIn();
    // The rule matches by substring of the raw path and is used up by one request, so it cannot
    // leak into a later call.
    await control('faults', {
      rules: [{ path: 'user/info', fault: 'body', body: { status, msg: `s${status}` }, times: 1 }],
    });
    await expect(HttpClient.get('user/info')).resolves.toEqual({ status, msg: `s${status}` });
    // Of these statuses 500 alone raises the alert, while 20004 and 20010 alone end the login that
    // logIn set; 24000 and 40000 simply reach the caller.
    expect(alert).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
    expect(UserSession.isLogin).toBe(![20004, 20010].includes(status));
    alert.mockRestore();
  });
});

describe('faults over a real socket', () => {
  it.each([
    ['a dropped connection', { fault: 'drop' }],
    ['an HTML page', { fault: 'nonjson' }],
    ['HTTP 502', { fault: 'status', httpStatus: 502 }],
  ])('%s gives the failure envelope', async (_name, rule) => {
    // The HTML page comes with HTTP 200 and so fails on its content, unlike the 502. With times 1
    // a repeated request would get the normal answer, so the envelope must stem from the first
    // failure.
    await control('faults', { rules: [{ path: 'unauthor/common/switch', ...rule, times: 1 }] });
    await expect(HttpClient.get('unauthor/common/switch')).resolves.toEqual({
      status: -1004,
      msg: '网络异常，请稍后再试！',
    });
  });
});

describe('user queries on the seeded members', () => {
  it('loads demo01 with its card and wallets', async () => {
    logIn('demo01');
    const env = await UserQueries.queryUserInfo();
    await settle();
    expect(env.status).toBe(10000);
    const mirror = GlobalState.mUserInfo;
    expect(mirror).toMatchObject({
      userName: 'demo01',
      balance: 1280.5,
      realname: '张三',
      cardStatus: true,
      agencyStatus: 0,
    });
    expect(mirror.bankList).toHaveLength(1);
    // The two wallets are sorted by kind: the TRC20 one becomes the default USDT wallet, the APay
    // one goes to aPayAddress and sets the flag.
    expect(mirror).toMatchObject({ hasBindAPay: true, defaultUSDTWallet: { walletType: 'TRC20' } });
    expect(mirror.aPayAddress).toMatchObject({ currencyType: 'apay' });
  });

  it('demo05 has no real name, no card and no wallet queries', async () => {
    logIn('demo05');
    await UserQueries.queryUserInfo();
    await settle();
    // The balance arrives here as text, while demo01's is a number: code reading mUserInfo must
    // cope with both.
    expect(GlobalState.mUserInfo).toMatchObject({
      userName: 'demo05',
      realname: '',
      cardStatus: false,
      balance: '0.00',
    });
    // The key itself is missing, not an empty list. mUserInfo was emptied before the test, so
    // nothing of demo01 can linger here.
    expect(GlobalState.mUserInfo).not.toHaveProperty('bankList');
  });

  it('reads the encryption key, and the switch closed', async () => {
    // No login comes first, so the key must be obtainable with an empty token.
    await expect(UserQueries.checkIfNeedEncrypted()).resolves.toEqual({
      isOpen: true,
      pubKey: server.state.rsa.publicBody,
      msg: expect.any(String),
    });
    await control('settings', { encryptionOff: true });
    await expect(UserQueries.checkIfNeedEncrypted()).resolves.toMatchObject({ isOpen: false, pubKey: '' });
  });

  it('membership, task bonus and switches', async () => {
    logIn('demo01');
    // Filled by hand because this test does not run queryUserInfo.
    GlobalState.mUserInfo = { userName: 'demo01', autoType: 1 };
    await expect(UserQueries.getMembershipInfo()).resolves.toMatchObject({
      status: 10000,
      data: { weight: 5 },
    });
    // The array must hold exactly one entry, whatever it is apart from null or undefined.
    await expect(UserQueries.getTaskDetailInfo()).resolves.toMatchObject({
      data: { prizeGameAdditions: [expect.anything()] },
    });
    await expect(UserQueries.checkPlatformOpenInfo()).resolves.toMatchObject({
      success: true,
      openLevel: true,
    });
    await expect(UserQueries.luckdrawPrize()).resolves.toMatchObject({ status: 10000 });
  });
});
