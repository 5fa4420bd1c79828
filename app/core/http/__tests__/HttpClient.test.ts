/*
 * Drives the client through a fetch double and checks both directions: the exact form of what is
 * sent, and what an answer does to the caller, the global state, the stored records and the
 * screen. Before each test the state is reset to a release build, a fixed base, token tok-1,
 * terminal 2 and no login, so a test that needs a login starts one itself. The client holds a
 * single fetch function, so each test installs its double before sending. The time limit tests use
 * a fetch that stays pending, together with fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildConfig } from '../../BuildConfig';
import { subscribe } from '../../events';
import { GlobalState } from '../../GlobalState';
import { log } from '../../log';
import { NativeAlert } from '../../platform/NativeAlert';
import { beginLogin, endLogin } from '../../storage/loginGeneration';
import { UserSession } from '../../storage/UserSession';
import { HudToast } from '../../ui/HudToast';
import { ToastService } from '../../ui/ToastService';
import { installFetch, type Answer } from '../__fixtures__/fetchDouble';
import { HttpClient, NETWORK_FAILURE } from '../HttpClient';

// A remark that names the base it was built for; its own recipe is tested with the utilities.
jest.mock('../../AppUtil', () => ({ AppUtil: { getHeaderRemark: (base: string) => `Kk8Kk8Kk<${base}>` } }));

const BASE = 'http://10.0.0.7:8080/api/';
/**
 * Written out instead of taken from the shared constant, so a changed code or text there fails
 * these tests.
 */
const FAILURE = { status: -1004, msg: '网络异常，请稍后再试！' };
/**
 * The client reads this object again on each request, so a test can switch the build kind just
 * before it sends.
 */
const settings = BuildConfig as { RN_REALEASE: boolean };

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  // In release mode the API base is the one set on the next line, and requests made with get and
  // post carry the 60 second limit.
  settings.RN_REALEASE = true;
  GlobalState.baseUrl = BASE;
  GlobalState.token = 'tok-1';
  GlobalState.terminal = 2;
  GlobalState.kd_captha = '';
  // The login generation and the isLogin flag are separate, and a renewed token is adopted only
  // when both agree, so both are reset.
  endLogin();
  UserSession.isLogin = false;
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  await AsyncStorage.clear();
});
// This restores the spies and the clock but not the fetch double, which stays installed until the
// next test sets its own.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('request recipe', () => {
  // GET joins "?", the encoded parameters, "&" and the terminal. An empty object therefore leaves
  // "?&terminal=2", while null skips the "&". In the long row ids gives "ids=1&ids=b&ids=" and the
  // empty list gives an empty segment, hence the "&&" before last=0. Null, undefined, NaN,
  // Infinity and the nested object keep their name with an empty value.
  it.each([
    ['a caller terminal is removed and appended again', { terminal: 2 }, 'user/info?&terminal=2'],
    ['no parameter object', null, 'user/info?terminal=2'],
    ['an empty object keeps the empty segment', {}, 'user/info?&terminal=2'],
    [
      'texts, booleans, numbers, empty values, lists',
      {
        q: '中 文&=?',
        on: true,
        off: false,
        n: 1.5,
        neg: -3,
        nul: null,
        und: undefined,
        nan: NaN,
        inf: Infinity,
        obj: { a: 1 },
        ids: [1, 'b', null],
        none: [],
        last: 0,
      },
      'user/info?q=%E4%B8%AD%20%E6%96%87%26%3D%3F&on=true&off=false&n=1.5&neg=-3&nul=&und=&nan=&inf=&obj=&ids=1&ids=b&ids=&&last=0&terminal=2',
    ],
  ])('GET: %s', async (_name, params, url) => {
    const { sent } = installFetch({});
    // get deletes terminal from the object it receives, so each row hands in a copy and the table
    // stays as written.
    const arg = params === null ? null : { ...params };
    await HttpClient.get('user/info', arg);
    expect(sent[0].url).toBe(BASE + url);
    expect(sent[0].body).toBeUndefined();
    // The deletion happens on the caller's own object, not on an internal copy, as long as that
    // object is extensible.
    if (arg) expect(arg).not.toHaveProperty('terminal');
  });

  it('GET with no parameters at all keeps the empty segment', async () => {
    const { sent } = installFetch({});
    await HttpClient.get('unauthor/webcom/secret');
    expect(sent[0].url).toBe(`${BASE}unauthor/webcom/secret?&terminal=2`);
  });

  // POST assigns terminal onto the parameter object. A new key goes last, but an existing key
  // keeps its position and changes its value: terminal 9 in first place is sent as terminal=2,
  // still first.
  it.each([
    ['no parameter object (Android)', undefined, 2, 'terminal=2'],
    ['no parameter object (iOS)', undefined, 3, 'terminal=3'],
    ['null', null, 2, 'terminal=2'],
    ['a new terminal comes last', { a: 1, b: 'x y' }, 2, 'a=1&b=x%20y&terminal=2'],
    ['a caller terminal keeps its place', { terminal: 9, a: [true, false] }, 2, 'terminal=2&a=true&a=false'],
  ])('POST body: %s', async (_name, params, terminal, body) => {
    GlobalState.terminal = terminal;
    const { sent } = installFetch({});
    // Undefined and null are passed on as they are: the first takes the default parameter, the
    // second is replaced by an empty object inside post. Both end as a body with the terminal
    // alone.
    const arg: Record<string, unknown> | null | undefined = params ? { ...params } : params;
    await HttpClient.post('gateway/logout', arg);
    expect(sent[0].url).toBe(`${BASE}gateway/logout`);
    expect(sent[0].body).toBe(body);
    if (arg) expect(arg.terminal).toBe(terminal);
  });

  // Deleting from or assigning to a frozen object throws in strict mode, which would end as the
  // failure envelope. The GET row also shows that terminal 3 is removed from the copy before the
  // current terminal 2 is appended.
  it('encodes a frozen parameter object from a copy instead of failing', async () => {
    const { sent } = installFetch({});
    await HttpClient.post('a', Object.freeze({ x: 1 }));
    await HttpClient.get('b', Object.freeze({ terminal: 3, y: 2 }));
    // A GET has no body, so its URL stands in the list in place of one.
    expect(sent.map((r) => r.body ?? r.url)).toEqual(['x=1&terminal=2', `${BASE}b?y=2&terminal=2`]);
  });

  it('sends the fixed headers and cookies, appending the path exactly as written', async () => {
    const { sent } = installFetch({});
    await HttpClient.get('/user/treasure/apay/record', { page: 1 });
    await HttpClient.post('user/modify/login/password', { password: 'x' });
    for (const r of sent) {
      // Compares the whole header set for both methods, so the GET carries the form Content-Type
      // too.
      expect(r.headers).toEqual({
        referer: BASE,
        'Content-Type': 'application/x-www-form-urlencoded',
        authorization: 'tok-1',
        remark: `Kk8Kk8Kk<${BASE}>`,
      });
      expect(r.credentials).toBe('include');
    }
    // Base and path are joined as plain text: the base ends with a slash, so a path that starts
    // with one gives "api//user" and is not normalised.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${BASE}/user/treasure/apay/record?page=1&terminal=2`],
      ['POST', `${BASE}user/modify/login/password`],
    ]);
  });

  // The referer has to follow the base, because both come from the same lookup made for the
  // request.
  it('uses the development base outside release builds', async () => {
    settings.RN_REALEASE = false;
    const { sent } = installFetch({});
    await HttpClient.get('x', null);
    expect(sent[0].url).toBe(`${BuildConfig.BASE_URL}x?terminal=2`);
    expect(sent[0].headers.referer).toBe(BuildConfig.BASE_URL);
  });
});

describe('answers', () => {
  // The double gives the same answer whatever the path, so the tests in this group vary the answer
  // alone.
  const answer = (a: Answer) => {
    installFetch(() => a);
    return HttpClient.get('x');
  };

  // The rows sit on the edges of the ranges: 400 has its own text, 401 and 499 bound the client
  // errors, 500 and 599 the server errors. Anything else apart from 200 and 404 gets the general
  // text, even 201 and 304.
  it.each([
    [200, null],
    [404, null],
    [400, '很抱歉，IP访问受限，请联系客服(400)'],
    [401, '很抱歉，数据加载失败，请稍后再试或联系客服(401)'],
    [499, '很抱歉，数据加载失败，请稍后再试或联系客服(499)'],
    [500, '很抱歉，网络连接异常，请刷新页面重试或联系客服(500)'],
    [599, '很抱歉，网络连接异常，请刷新页面重试或联系客服(599)'],
    [304, '很抱歉，网络连接异常，请稍后再试或联系客服(304)'],
    [201, '很抱歉，网络连接异常，请稍后再试或联系客服(201)'],
    [600, '很抱歉，网络连接异常，请稍后再试或联系客服(600)'],
  ])('HTTP %i: toast %s, and a JSON body still reaches the caller', async (status, text) => {
    const body = { status: 40000, msg: '失败' };
    // The HTTP status decides the toast alone; the body is still parsed and returned with its own
    // status.
    await expect(answer({ status, body })).resolves.toEqual(body);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [404, null],
    [502, '很抱歉，网络连接异常，请刷新页面重试或联系客服(502)'],
  ])('HTTP %i with an HTML page gives the failure envelope', async (status, text) => {
    await expect(answer({ status, body: '<html>bad gateway</html>' })).resolves.toEqual(FAILURE);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });

  // Parsing succeeds for null, false, 0, 42, a text and a list, yet none of them is an envelope
  // whose status could be read, so they are treated like broken JSON. HTTP 200 is the default
  // here, which is why no toast appears.
  it.each([
    ['HTML', '<!doctype html><p>hi</p>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['a JSON number', '42'],
    ['a JSON text', '"ok"'],
    ['a list', '[1,2]'],
    ['cut-off JSON', '{"status":100'],
  ])('%s gives the failure envelope without a toast', async (_name, body) => {
    await expect(answer({ body })).resolves.toEqual(FAILURE);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a dropped connection gives the failure envelope, never a throw', async () => {
    // The word "drop" makes the double throw as a lost connection would; the client turns the
    // throw into a null answer and then into the envelope.
    installFetch(() => 'drop');
    await expect(HttpClient.post('x', { a: 1 })).resolves.toEqual(FAILURE);
    // Callers may change what they received; the shared failure stays intact.
    expect(NETWORK_FAILURE).toEqual(FAILURE);
  });

  it('passes a body without data (paged records) unchanged', async () => {
    const body = { status: 10000, msg: 'ok', rows: [1], total: 1 };
    await expect(answer({ body })).resolves.toEqual(body);
  });

  it('body status 500 raises the cancelable server-error alert and still returns the body', async () => {
    // The status is a text on purpose of this case: it is converted to a number for the
    // comparison, while the caller gets the text "500" back unchanged.
    const body = { status: '500', msg: 'boom' };
    await expect(answer({ body })).resolves.toEqual(body);
    expect(alert).toHaveBeenCalledWith('服务器出错', '', [], { cancelable: true });
  });

  it('shows the spinner around a request that asked for it, also when it fails', async () => {
    const show = jest.spyOn(HudToast, 'showSpinIndeterminate');
    const hide = jest.spyOn(HudToast, 'dismiss');
    installFetch(() => 'drop');
    const pending = HttpClient.get('x', {}, true);
    // The spinner is shown before the first await of the request, so it can be checked while the
    // promise is still pending.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    await pending;
    expect(hide).toHaveBeenCalledTimes(1);
    // The same dropped connection without the spinner flag must leave the show count at one.
    await HttpClient.get('x');
    expect(show).toHaveBeenCalledTimes(1);
  });
});

/** A stored login, as a login or the start-up restore leaves it. */
function loggedIn(): void {
  // The order matches the two checks on a renewed token: a live generation for the request to be
  // sent under, and the flag that says the login was accepted.
  beginLogin();
  UserSession.isLogin = true;
}

describe('renewed token and captcha header', () => {
  it('takes over a renewed token and merges it into the stored record', async () => {
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ userName: 'alice', token: 'tok-1' }));
    await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true, token: 'tok-1' }));
    loggedIn();
    installFetch(() => ({ headers: { authorization: 'tok-2' }, body: { status: 10000, msg: '' } }));
    await HttpClient.get('user/info');
    expect(GlobalState.token).toBe('tok-2');
    const { sent } = installFetch({});
    // The token in memory changes at once and serves the next request, whereas the client does not
    // await the merge into the stored record.
    await HttpClient.get('next');
    expect(sent[0].headers.authorization).toBe('tok-2');
    expect(JSON.parse((await AsyncStorage.getItem('userInfoState'))!)).toEqual({
      userName: 'alice',
      token: 'tok-2',
    });
    // The merge goes to the user record alone; the login state record keeps the token it was
    // stored with.
    expect(JSON.parse((await AsyncStorage.getItem('@loginState'))!).token).toBe('tok-1');
  });

  it.each(['tok-1', 'undefined', ''])('ignores an answer header "%s"', async (value) => {
    // With a login in place the header value is the one reason left for refusing: the token
    // already in use, the literal text "undefined", or nothing at all.
    loggedIn();
    installFetch(() => ({ headers: { authorization: value }, body: { status: 10000, msg: '' } }));
    await HttpClient.get('user/info');
    expect(GlobalState.token).toBe('tok-1');
    expect(await AsyncStorage.getItem('userInfoState')).toBeNull();
  });

  it('keeps no renewed token while no login is stored (a login answer, a login waiting for its forced change)', async () => {
    // Begins a generation but leaves isLogin false, so the request belongs to a live login that
    // has not been accepted yet.
    beginLogin();
    installFetch(() => ({ headers: { authorization: 'tok-2' }, body: { status: 10000, msg: '' } }));
    await HttpClient.post('unauthor/gateway/account/login');
    expect(GlobalState.token).toBe('tok-1');
    expect(await AsyncStorage.getItem('userInfoState')).toBeNull();
  });

  it('an answer to a login that ended meanwhile keeps no token and ends nothing', async () => {
    loggedIn();
    let answer!: () => void;
    // Holds the answer back until the test calls answer(), which leaves room to change the login
    // while the request is open.
    const gate = new Promise<void>((r) => (answer = r));
    installFetch(async () => {
      await gate;
      return { headers: { authorization: 'tok-2' }, body: { status: 20004, msg: '' } };
    });
    // The generation is read before the first await, so this request already belongs to the first
    // login when the call returns.
    const late = HttpClient.get('user/info');
    // The login ends and the next one begins while the request is under way.
    endLogin();
    // Flag and token now look the same as before, so the generation number alone tells the two
    // logins apart.
    loggedIn();
    const heard: unknown[] = [];
    const off = subscribe('changeTabs', (v) => heard.push(v));
    answer();
    // The caller still gets the body; what is suppressed is the new token and the logout that
    // status 20004 would cause for the current login.
    await expect(late).resolves.toEqual({ status: 20004, msg: '' });
    off();
    expect(GlobalState.token).toBe('tok-1');
    expect(heard).toEqual([]);
    expect(UserSession.isLogin).toBe(true);
  });

  it('copies kd_captha only from the captcha-switch path', async () => {
    // Both requests get the same header, so the path decides whether the value is copied. No login
    // is needed for this.
    installFetch(() => ({ headers: { kd_captha: 'cap-9' }, body: { status: 10000, msg: '' } }));
    await HttpClient.get('user/info');
    expect(GlobalState.kd_captha).toBe('');
    await HttpClient.get(GlobalState.validateCodeUrl);
    expect(GlobalState.kd_captha).toBe('cap-9');
  });
});

describe('forced logout', () => {
  it.each([20004, 20010])(
    'body status %i clears the stored login, keeps the remembered account, then announces',
    async (status) => {
      // Mixes records that belong to the login with the two of the remembered account, so the test
      // shows both what goes and what stays.
      await AsyncStorage.multiSet([
        ['@loginState', JSON.stringify({ isLogin: true, token: 'tok-1' })],
        ['userInfoState', JSON.stringify({ token: 'tok-1' })],
        ['@bannerUrl', '[]'],
        ['@should_save_account_key', 'true'],
        ['@saved_user_name_key', 'alice'],
      ]);
      loggedIn();
      const heard: string[] = [];
      const offs = [
        subscribe('changeTabs', (v) => heard.push(`changeTabs ${v}`)),
        subscribe('login', (v) => heard.push(`login ${v}`)),
      ];
      const body = { status, msg: '登录已失效' };
      installFetch(() => ({ body }));
      // The client awaits the logout before it returns the body, so the checks below need no
      // further wait.
      await expect(HttpClient.post('user/change/info', { type: 1 })).resolves.toEqual(body);
      offs.forEach((off) => off());

      // Listeners run synchronously, so the list shows the order of the two events, and both carry
      // false.
      expect(heard).toEqual(['changeTabs false', 'login false']);
      // Sorted because the order in which the store lists its keys is not part of the check.
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
        '@saved_user_name_key',
        '@should_save_account_key',
      ]);
      expect(UserSession.isLogin).toBe(false);
      // The token in memory outlives the logout; the flag and the stored records are what end the
      // login.
      expect(GlobalState.token).toBe('tok-1');
    },
  );
});

describe('time limit', () => {
  it('in release builds gives up after 60 000 ms and ignores the late answer entirely', async () => {
    jest.useFakeTimers();
    let late!: (a: Response) => void;
    // The request stays open until late() is called, so nothing but the time limit can finish it
    // before that.
    HttpClient.setFetch(() => new Promise<Response>((resolve) => (late = resolve)));
    const hide = jest.spyOn(HudToast, 'dismiss');
    let result: unknown;
    void HttpClient.get('user/info', {}, true).then((r) => (result = r));

    // 59 999 ms must not end the request and one more, 60 000 in all, must. The async form also
    // runs the promise callbacks between timers, without which the result would not arrive.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(FAILURE);
    expect(hide).toHaveBeenCalledTimes(1);

    const { fakeResponse } = jest.requireActual('../__fixtures__/fetchDouble');
    // Combines a status with a toast, a token header and a login-ended body, so handling this
    // answer at all would leave a trace.
    late(
      fakeResponse({ status: 502, headers: { authorization: 'tok-late' }, body: { status: 20004, msg: '' } }),
    );
    // Advancing by zero lets pending promise callbacks run, so that an effect of the late answer
    // would show before the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(GlobalState.token).toBe('tok-1');
    expect(toast).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // An upload passes its null limit on explicitly. Null does not trigger a default parameter, so
  // the release limit that get and post fall back on does not apply to it.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['development builds set no limit of their own', false, () => HttpClient.get('x')],
    [
      'an upload without a limit waits for its answer, even in release builds',
      true,
      () => HttpClient.uploadFile('file/uploadImg', new FormData()),
    ],
  ])('%s', async (_name, release, request) => {
    settings.RN_REALEASE = release;
    jest.useFakeTimers();
    let late!: (a: Response) => void;
    HttpClient.setFetch(() => new Promise<Response>((resolve) => (late = resolve)));
    let result: unknown;
    void request().then((r) => (result = r));
    // Twice the release limit, so a limit that was wrongly applied would have ended the request by
    // now.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(result).toBeUndefined();
    const { fakeResponse } = jest.requireActual('../__fixtures__/fetchDouble');
    late(fakeResponse({ body: { status: 10000, msg: 'slow' } }));
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ status: 10000, msg: 'slow' });
  });
});

describe('request log', () => {
  it('keeps method, path without query and status: no parameters, bodies, headers or tokens', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation((m: string, d?: unknown) => {
        // The second argument is recorded as well, since a secret could reach the log through the
        // detail as easily as through the message.
        lines.push(`${m} ${d ?? ''}`);
      });
    }
    GlobalState.token = 'tok-secret';
    installFetch(() => ({
      headers: { authorization: 'tok-renewed' },
      body: { status: 10000, msg: 'm-body' },
    }));
    // The phone number sits in the path itself and the password in the parameters, which covers
    // both ways a value can get into a URL.
    await HttpClient.get('user/info?mobile=13800000000', { password: 'pw-typed' });
    await HttpClient.post('unauthor/gateway/account/login', { username: 'alice', password: 'pw-typed' });
    // Repeats the check for a request without an answer, which is logged by a different line than
    // an answered one.
    installFetch(() => 'drop');
    await HttpClient.post('gateway/logout', { password: 'pw-typed' });

    expect(lines.join('\n')).toMatch(/GET user\/info -> 200/);
    expect(lines.join('\n')).toMatch(/POST unauthor\/gateway\/account\/login -> 200/);
    // "tok-" matches the sent token and the renewed one alike, and the last entry is the start of
    // the remark header.
    for (const secret of ['tok-', 'pw-typed', '13800000000', 'alice', 'm-body', 'Kk8Kk8Kk']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('uploadFile', () => {
  it('leaves the multipart Content-Type to the platform and sends the form unchanged', async () => {
    const { sent } = installFetch(() => ({ body: { status: 1, msg: 'ok', data: 'img.png' } }));
    const form = new FormData();
    form.append('orderNo', 'A1');
    await expect(HttpClient.uploadFile('file/uploadImg', form)).resolves.toEqual({
      status: 1,
      msg: 'ok',
      data: 'img.png',
    });
    expect(sent[0]).toMatchObject({ url: `${BASE}file/uploadImg`, method: 'POST', body: form });
    // An exact comparison, so a Content-Type set by the client would fail here.
    expect(sent[0].headers).toEqual({ referer: BASE, authorization: 'tok-1', remark: `Kk8Kk8Kk<${BASE}>` });
    // The alert depends on body status 1, not on the 10000 that other answers use for success.
    expect(alert).toHaveBeenCalledWith('Upload Successful', '', [], {});
  });

  // The two rows take different exits, no answer and an unreadable one. Both resolve instead of
  // rejecting, so a caller recognises failure by the missing status. HTTP 500 shows no toast
  // because uploads do not pass through the answer handling of get and post.
  it.each([
    ['a dropped connection', 'drop' as const],
    ['an HTML page', { status: 500, body: '<html></html>' }],
  ])('%s completes with a failure that has neither status nor msg', async (_name, a) => {
    installFetch(() => a);
    const result = await HttpClient.uploadFile('file/uploadImg', new FormData());
    expect(result).not.toHaveProperty('status');
    expect(result).not.toHaveProperty('msg');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'with a limit gives up at its end (release build %p), closes the spinner and ignores the late answer',
    async (release) => {
      // A limit given by the caller holds in both kinds of build, unlike the default one of get
      // and post.
      settings.RN_REALEASE = release;
      jest.useFakeTimers();
      let late!: (a: Response) => void;
      let signal: AbortSignal | null | undefined;
      HttpClient.setFetch((_url, init) => {
        signal = init?.signal;
        // This double keeps the signal but does not react to it, so the wait must end through the
        // limit itself and not through a rejected fetch.
        return new Promise<Response>((resolve) => (late = resolve));
      });
      const hide = jest.spyOn(HudToast, 'dismiss');
      let result: unknown;
      void HttpClient.uploadFile('file/uploadImg', new FormData(), true, 60_000).then((r) => (result = r));

      await jest.advanceTimersByTimeAsync(59_999);
      expect(result).toBeUndefined();
      expect(hide).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).not.toHaveProperty('status');
      expect(result).not.toHaveProperty('msg');
      expect(hide).toHaveBeenCalledTimes(1);
      // Giving up also aborts the signal handed to fetch, so a platform that honours it can stop
      // the transfer.
      expect(signal?.aborted).toBe(true);

      const { fakeResponse } = jest.requireActual('../__fixtures__/fetchDouble');
      // Body status 1 would raise the success alert if this answer were still handled.
      late(fakeResponse({ body: { status: 1, msg: 'late', data: { id: 1, src: 'http://img/1.jpg' } } }));
      await jest.advanceTimersByTimeAsync(0);
      expect(alert).not.toHaveBeenCalled();
      // Still one: the late answer must not close a spinner that another request may have opened
      // since.
      expect(hide).toHaveBeenCalledTimes(1);
    },
  );
});
