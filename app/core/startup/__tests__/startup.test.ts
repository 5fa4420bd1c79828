import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildConfig } from '../../BuildConfig';
import { subscribe } from '../../events';
import { GlobalState } from '../../GlobalState';
import { HttpClient } from '../../http/HttpClient';
import { BackButton } from '../../platform/BackButton';
import { GameManager } from '../../platform/GameManager';
import { Links } from '../../platform/Links';
import { NativeAlert } from '../../platform/NativeAlert';
import { SessionStore } from '../../storage/SessionStore';
import { UserSession } from '../../storage/UserSession';
import { AppDomainPoller } from '../AppDomainPoller';
import { ALL_DOMAINS_FAILED, DOMAIN_FAILED, runStartup } from '../startup';
import { fakeFetch, headerOf, type Reply } from '../__testutils__/fakeFetch';

jest.mock('../../platform/NativeAlert', () => ({ NativeAlert: { alert: jest.fn() } }));
jest.mock('../../platform/Splash', () => ({
  Splash: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));
jest.mock('../../platform/Links', () => ({
  Links: { openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) },
}));
jest.mock('../../platform/BackButton', () => ({
  BackButton: { exitApp: jest.fn(), subscribe: jest.fn(() => () => undefined) },
}));
jest.mock('../../platform/GameManager', () => ({
  GameManager: { getVersion: jest.fn(async () => '100'), exitApp: jest.fn() },
}));

const A = 'https://a.test/api/';
const B = 'https://b.test/api/';
// Plain http to a host that is not this machine: a release build never uses it.
const PLAIN = 'http://plain.test/api/';
const APK = 'http://dl.test/app.apk';
const alert = NativeAlert.alert as jest.Mock;
const settings = BuildConfig as {
  RN_REALEASE: boolean;
  DISCOVERY_HOSTS: string[];
  URL_DOWNLOAD_UPDATE_JSON: string;
};
const defaults = { ...settings };

const descriptor = (extra: Record<string, unknown> = {}) => ({
  body: {
    apk_download: APK,
    versioncode: 100,
    app_url: 'app',
    navture_url: A,
    app_list: [A, B],
    h5_domain_url: 'https://h5.test',
    h5_image_url_host: 'https://img.test',
    update: '1',
    content: '',
    ...extra,
  },
});

const CONFIG = [
  { type: '1', configs: [{ data: 'http://img.test/b1.png' }, { data: '' }] },
  { type: '6', configs: [{ title: '欢迎', data: '你好' }] },
];
const configOk: Reply = { body: { status: 10000, msg: 'ok', data: CONFIG } };

/** Which discovery entry a URL went to: d1..d5 (labelled domains), n1 and n2 (numeric). */
function entryOf(url: string): string {
  const host = new URL(url).host;
  if (host === '127.0.0.1:8787') return 'n1';
  if (host === '127.0.0.1:8788') return 'n2';
  return host.split('.')[1];
}

interface World {
  discovery?: (entry: string) => Reply | Promise<Reply>;
  base?: (base: string) => Reply | Promise<Reply>;
}

function world(w: World) {
  const f = fakeFetch((url) => {
    if (/\/update\/(apk|ipa)\.json/.test(url)) return (w.discovery ?? (() => descriptor()))(entryOf(url));
    if (url.includes('user/info'))
      return { body: { status: 10000, msg: 'ok', data: { username: 'alice', wallet: 5 } } };
    const base = [A, B].find((b) => url.startsWith(b)) ?? 'other';
    return (w.base ?? (() => configOk))(base);
  });
  AppDomainPoller.setFetch(f.fn);
  HttpClient.setFetch(f.fn as never);
  const showMain = jest.fn();
  const run = () => runStartup({ showMain, fetch: f.fn });
  const probes = () =>
    f.sent.filter((s) => s.url.includes('unauthor/webcom/config')).map((s) => s.url.split('unauthor')[0]);
  return { ...f, showMain, run, probes };
}

const lastAlert = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, labels: (buttons ?? []).map((b: { text: string }) => b.text), buttons };
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Object.assign(settings, defaults, { RN_REALEASE: true });
  GlobalState.OS = 'android';
  GlobalState.terminal = 2;
  GlobalState.baseUrl = '';
  GlobalState.token = '';
  GlobalState.noticeList = [];
  GlobalState.hasNewBigVersion = false;
  UserSession.isLogin = false;
  (GameManager.getVersion as jest.Mock).mockResolvedValue('100');
});

describe('discovery', () => {
  it('goes on when six entries fail and the seventh answers', async () => {
    const w = world({
      discovery: (e) => (e === 'n2' ? descriptor() : e === 'd1' ? { raw: '<html>' } : 'drop'),
    });
    await expect(w.run()).resolves.toBe('main');
    expect(alert).not.toHaveBeenCalled();
    expect(w.showMain).toHaveBeenCalledTimes(1);
    expect(GlobalState.baseUrl).toBe(A);
  });

  it('labels domain entries and leaves numeric addresses as they stand', async () => {
    const w = world({});
    await w.run();
    const hosts = w.sent.filter((s) => s.url.includes('apk.json')).map((s) => new URL(s.url).host);
    expect(hosts).toHaveLength(7);
    hosts
      .slice(0, 5)
      .forEach((h, i) => expect(h).toMatch(new RegExp(`^[A-Za-z0-9]{4,8}\\.d${i + 1}\\.localhost:8787$`)));
    expect(hosts.slice(5)).toEqual(['127.0.0.1:8787', '127.0.0.1:8788']);
    const first = w.sent[0];
    expect(first.url).toMatch(/\/update\/apk\.json\?timeSpan=\d+$/);
    expect(first.init?.headers).toEqual({ 'Cache-Control': 'no-cache' });
  });

  it('closes the app when every entry fails or answers without the required fields', async () => {
    const w = world({
      discovery: (e) => (e === 'd1' ? { body: { navture_url: A } } : e === 'd2' ? { raw: '' } : 'drop'),
    });
    await expect(w.run()).resolves.toBe('closed');
    expect(lastAlert()).toMatchObject({ title: '温馨提示', message: DOMAIN_FAILED, labels: ['立即退出'] });
    lastAlert().buttons[0].onPress();
    expect(BackButton.exitApp).toHaveBeenCalled();
    expect(w.probes()).toEqual([]);
  });

  it('exits through the game module on iOS, where a tap outside cannot close the alert', async () => {
    GlobalState.OS = 'ios';
    const w = world({ discovery: () => 'drop' });
    await expect(w.run()).resolves.toBe('closed');
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    lastAlert().buttons[0].onPress();
    expect(GameManager.exitApp).toHaveBeenCalled();
    expect(BackButton.exitApp).not.toHaveBeenCalled();
  });

  it('takes the first valid descriptor; a later one changes nothing and is no failure', async () => {
    let releaseLate!: () => void;
    const late = new Promise<Reply>((r) => {
      releaseLate = () => r(descriptor({ navture_url: B, app_list: [B] }));
    });
    const w = world({
      discovery: (e) => (e === 'd1' ? descriptor({ app_list: [A] }) : e === 'd2' ? late : 'drop'),
    });
    await expect(w.run()).resolves.toBe('main');
    releaseLate();
    await late;
    await new Promise((r) => setImmediate(r));
    expect(GlobalState.baseUrl).toBe(A);
    expect(w.probes()).toEqual([A]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the H5 base and gives the picture host its trailing "/"', async () => {
    await world({}).run();
    expect(GlobalState.h5Url).toBe('https://h5.test/');
    expect(GlobalState.h5ImageUrlHost).toBe('https://img.test/');
  });

  it('a release build takes no plain-http H5 base or picture host but loopback ones: the built-in ones stay', async () => {
    GlobalState.h5ImageUrlHost = BuildConfig.IMAGE_HOST;
    const plain = { h5_domain_url: 'http://h5.test', h5_image_url_host: 'http://img.test' };
    await expect(world({ discovery: () => descriptor(plain) }).run()).resolves.toBe('main');
    expect(GlobalState.h5Url).toBe(`${BuildConfig.REAL_H5_HOME.replace(/\/$/, '')}/`);
    expect(GlobalState.h5ImageUrlHost).toBe(BuildConfig.IMAGE_HOST);

    const loopback = { h5_domain_url: 'http://127.0.0.1:9/h5', h5_image_url_host: 'http://localhost:9/img' };
    await world({ discovery: () => descriptor(loopback) }).run();
    expect([GlobalState.h5Url, GlobalState.h5ImageUrlHost]).toEqual([
      'http://127.0.0.1:9/h5/',
      'http://localhost:9/img/',
    ]);
  });

  it.each([
    // [discovery scheme, release build, entries asked]
    ['http://', true, ['d2.localhost:8787', '127.0.0.1:8787']],
    ['http://', false, ['d1.example.net', '203.0.113.7:8080', 'd2.localhost:8787', '127.0.0.1:8787']],
    ['https://', true, ['d1.example.net', '203.0.113.7:8080', 'd2.localhost:8787', '127.0.0.1:8787']],
  ])(
    'descriptor addresses over %p, release %p: only loopback ones over plain http',
    async (scheme, release, asked) => {
      settings.RN_REALEASE = release;
      settings.URL_DOWNLOAD_UPDATE_JSON = `${scheme}localhost:8787/update/apk.json`;
      settings.DISCOVERY_HOSTS = [
        'd1.example.net',
        '203.0.113.7:8080',
        'd2.localhost:8787',
        '127.0.0.1:8787',
      ];
      const f = fakeFetch(() => 'drop');
      await expect(runStartup({ showMain: jest.fn(), fetch: f.fn })).resolves.toBe('closed');
      const hosts = f.sent.map((s) => new URL(s.url).host.replace(/^[A-Za-z0-9]{4,8}\.(?=d\d)/, ''));
      expect(hosts).toEqual(asked);
      // the refused entries count as failed ones: the exit alert still comes once, after the last
      expect(alert).toHaveBeenCalledTimes(1);
      expect(lastAlert().message).toBe(DOMAIN_FAILED);
    },
  );

  it('a release build with only plain-http descriptor addresses to other hosts sends nothing and closes', async () => {
    settings.URL_DOWNLOAD_UPDATE_JSON = 'http://localhost:8787/update/apk.json';
    settings.DISCOVERY_HOSTS = ['d1.example.net', '203.0.113.7:8080'];
    const f = fakeFetch(() => descriptor());
    await expect(runStartup({ showMain: jest.fn(), fetch: f.fn })).resolves.toBe('closed');
    expect(f.sent).toEqual([]);
    expect(lastAlert().message).toBe(DOMAIN_FAILED);
  });
});

describe('version gate', () => {
  it('stops at a mandatory update with the single button that opens the package', async () => {
    const w = world({ discovery: () => descriptor({ versioncode: 200, update: '0', content: '新版本' }) });
    await expect(w.run()).resolves.toBe('update');
    expect(lastAlert()).toMatchObject({ title: '版本升级提示', message: '新版本', labels: ['立即更新'] });
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(GlobalState.hasNewBigVersion).toBe(true);
    lastAlert().buttons[0].onPress();
    expect(Links.openURL).toHaveBeenCalledWith(APK);
    expect(w.probes()).toEqual([]);
  });

  it('treats update 0 as a number as optional: "暂不更新" goes on', async () => {
    const w = world({ discovery: () => descriptor({ versioncode: 200, update: 0 }) });
    const end = w.run();
    await new Promise((r) => setImmediate(r));
    expect(lastAlert()).toMatchObject({
      message: '修复部分BUG， 优化了部分功能',
      labels: ['立即更新', '暂不更新'],
    });
    lastAlert().buttons[1].onPress();
    await expect(end).resolves.toBe('main');
  });

  it('"立即更新" on an optional update stops start-up; a non-http link is never opened', async () => {
    const w = world({ discovery: () => descriptor({ versioncode: 200, apk_download: 'intent://x' }) });
    const end = w.run();
    await new Promise((r) => setImmediate(r));
    lastAlert().buttons[0].onPress();
    await expect(end).resolves.toBe('update');
    expect(Links.openURL).not.toHaveBeenCalled();
    expect(w.probes()).toEqual([]);
  });

  it('compares on iOS with versionname', async () => {
    GlobalState.OS = 'ios';
    (GameManager.getVersion as jest.Mock).mockResolvedValue('1.9');
    const w = world({
      discovery: () => ({
        body: { ios_download: 'http://dl.test/app.ipa', versionname: '1.10', app_url: 1, navture_url: A },
      }),
    });
    // "1.9" < "1.10" is false for texts: no alert.
    const end = await w.run();
    expect(alert.mock.calls).toEqual([]);
    expect(end).toBe('main');
    expect(w.sent[0].url).toContain('/update/ipa.json?timeSpan=');
  });

  it('has no gate and probes the development base when the release flag is off', async () => {
    settings.RN_REALEASE = false;
    const w = world({ discovery: () => descriptor({ versioncode: 999, update: '0', app_list: [A] }) });
    await expect(w.run()).resolves.toBe('main');
    expect(alert).not.toHaveBeenCalled();
    expect(w.probes()).toEqual([BuildConfig.BASE_URL]);
  });
});

describe('polling the API bases', () => {
  it('polls nothing for an empty app_list, not even navture_url', async () => {
    const w = world({ discovery: () => descriptor({ app_list: [] }) });
    await expect(w.run()).resolves.toBe('closed');
    expect(w.probes()).toEqual([]);
    expect(lastAlert().message).toBe(DOMAIN_FAILED);
  });

  it.each([
    ['another status shows its msg', { body: { status: 40000, msg: '维护中' } }, '维护中'],
    ['another status without msg', { body: { status: 40000 } }, DOMAIN_FAILED],
    ['the text "10000" is not success', { body: { status: '10000', msg: '' } }, DOMAIN_FAILED],
    ['a failed probe', 'drop' as const, DOMAIN_FAILED],
    ['a body that is not JSON', { raw: '<html>' }, DOMAIN_FAILED],
    ['unusable configuration', { body: { status: 10000, data: { type: '1' } } }, DOMAIN_FAILED],
  ])('without app_list polls navture_url alone: %s', async (_n, reply, text) => {
    const w = world({
      discovery: () => {
        const d = descriptor();
        delete (d.body as Record<string, unknown>).app_list;
        return d;
      },
      base: () => reply,
    });
    await expect(w.run()).resolves.toBe('closed');
    expect(w.probes()).toEqual([A]);
    expect(lastAlert()).toMatchObject({ title: '温馨提示', message: text, labels: ['立即退出'] });
  });

  it('probes strictly one base after another', async () => {
    let answerA!: (r: Reply) => void;
    const w = world({
      base: (b) => (b === A ? new Promise<Reply>((r) => (answerA = r)) : configOk),
    });
    const end = w.run();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setImmediate(r));
    expect(w.probes()).toEqual([A]);
    answerA({ body: { status: 50000, msg: 'x' } });
    await expect(end).resolves.toBe('main');
    expect(w.probes()).toEqual([A, B]);
    expect(GlobalState.baseUrl).toBe(B);
  });

  it('gives up on a base after 3000 ms', async () => {
    jest.useFakeTimers();
    try {
      const w = world({ base: (b) => (b === A ? 'hang' : configOk) });
      const end = w.run();
      await jest.advanceTimersByTimeAsync(2999);
      expect(w.probes()).toEqual([A]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(end).resolves.toBe('main');
      expect(w.probes()).toEqual([A, B]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says every base failed when two or more all fail', async () => {
    const w = world({ base: (b) => (b === A ? 'drop' : { body: { status: 40000, msg: '维护中' } }) });
    await expect(w.run()).resolves.toBe('closed');
    expect(lastAlert().message).toBe(ALL_DOMAINS_FAILED);
  });

  it('a release build skips a plain-http base to another host without a request, token or not', async () => {
    await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true, token: 't-1' }));
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ userName: 'alice', token: 't-1' }));
    const w = world({ discovery: () => descriptor({ navture_url: PLAIN, app_list: [PLAIN, B] }) });
    await expect(w.run()).resolves.toBe('main');
    expect(w.probes()).toEqual([B]);
    expect(w.sent.some((s) => s.url.startsWith(PLAIN))).toBe(false);
    expect(GlobalState.baseUrl).toBe(B);
  });

  it('a release build closes on a lone plain-http navture_url, which never becomes the base in use', async () => {
    const w = world({
      discovery: () => {
        const d = descriptor({ navture_url: PLAIN });
        delete (d.body as Record<string, unknown>).app_list;
        return d;
      },
    });
    await expect(w.run()).resolves.toBe('closed');
    expect(w.probes()).toEqual([]);
    expect(GlobalState.baseUrl).toBe('');
    expect(lastAlert().message).toBe(DOMAIN_FAILED);
  });

  it('a release build probes plain-http loopback bases', async () => {
    const LOCAL = 'http://127.0.0.1:8787/api/';
    const w = world({
      discovery: () => descriptor({ navture_url: LOCAL, app_list: [LOCAL] }),
      base: () => configOk,
    });
    await expect(w.run()).resolves.toBe('main');
    expect(w.probes()).toEqual([LOCAL]);
  });

  it('moves on when a configuration cannot be used', async () => {
    const w = world({
      base: (b) => (b === A ? { body: { status: 10000, data: [{ type: '6' }] } } : configOk),
    });
    await expect(w.run()).resolves.toBe('main');
    expect(w.probes()).toEqual([A, B]);
  });
});

describe('login restore', () => {
  const storeLogin = async () => {
    await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true, token: 't-1' }));
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ userName: 'alice', token: 't-1' }));
  };

  it('restores the token for the probes and reloads the user on the winning base only', async () => {
    await storeLogin();
    const w = world({ base: (b) => (b === A ? 'drop' : configOk) });
    await expect(w.run()).resolves.toBe('main');
    const probes = w.sent.filter((s) => s.url.includes('webcom/config'));
    expect(probes.map((p) => headerOf(p, 'authorization'))).toEqual(['t-1', 't-1']);
    await new Promise((r) => setImmediate(r));
    const reloads = w.sent.filter((s) => s.url.includes('user/info'));
    expect(reloads.map((s) => s.url.startsWith(B))).toEqual([true]);
  });

  it('sends no authorization header and no reload without a stored login', async () => {
    const w = world({});
    await w.run();
    const probe = w.sent.find((s) => s.url.includes('webcom/config'))!;
    expect(headerOf(probe, 'authorization')).toBeUndefined();
    expect(headerOf(probe, 'Cache-Control')).toBe('no-cache');
    expect(headerOf(probe, 'remark')).toMatch(/^[A-Za-z0-9]{8}.+/);
    expect(probe.url).toBe(`${A}unauthor/webcom/config?terminal=2`);
    expect(w.sent.some((s) => s.url.includes('user/info'))).toBe(false);
  });

  it('a probe answering 20004 ends the stored login and counts as failed', async () => {
    await storeLogin();
    const tabs: unknown[] = [];
    const off = subscribe('changeTabs', (v) => tabs.push(v));
    const w = world({ base: (b) => (b === A ? { body: { status: 20004, msg: '登录失效' } } : configOk) });
    await expect(w.run()).resolves.toBe('main');
    off();
    expect(w.probes()).toEqual([A, B]);
    expect(tabs).toEqual([false]);
    expect(await AsyncStorage.getItem('@loginState')).toBeNull();
    expect(w.sent.some((s) => s.url.includes('user/info'))).toBe(false);
  });
});

describe('pollApp', () => {
  const probe = (reply: Reply) => {
    const f = fakeFetch(() => reply);
    AppDomainPoller.setFetch(f.fn);
    return AppDomainPoller.pollApp(A, 'unauthor/webcom/config');
  };

  it.each([
    ['an empty body', { raw: '' }],
    ['the text null', { raw: 'null' }],
    ['a list', { body: [1] }],
    ['a dropped connection', 'drop' as const],
  ])('fails with the network record on %s', async (_n, reply) => {
    await expect(probe(reply)).resolves.toEqual({
      ok: false,
      failure: { status: -1004, msg: '网络异常，请稍后再试！' },
    });
  });

  it('takes a renewed token into the stored user record, but not "undefined"', async () => {
    // The restored login of this start: a renewed token is kept only while a login is stored.
    await AsyncStorage.setItem('@loginState', JSON.stringify({ isLogin: true, token: 'old' }));
    await SessionStore.checkLoginState();
    GlobalState.token = 'old';
    await probe({ body: { status: 10000 }, headers: { authorization: 'undefined' } });
    expect(GlobalState.token).toBe('old');
    await probe({ body: { status: 10000 }, headers: { authorization: 'new-1' } });
    expect(GlobalState.token).toBe('new-1');
    await waitForStored();
    expect(JSON.parse((await AsyncStorage.getItem('userInfoState')) ?? '{}')).toEqual({ token: 'new-1' });
  });

  const waitForStored = () => new Promise((r) => setImmediate(r));
});
