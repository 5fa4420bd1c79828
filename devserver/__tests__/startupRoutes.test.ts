// Start-up against a real stand-in on free ports: descriptor variants, per-host faults, the probe.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildConfig } from '../../app/core/BuildConfig';
import { GlobalState } from '../../app/core/GlobalState';
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { HttpClient } from '../../app/core/http/HttpClient';
import { AppDomainPoller } from '../../app/core/startup/AppDomainPoller';
import { runStartup } from '../../app/core/startup/startup';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/**
 * The cast gives a writable view of the same BuildConfig object, so assigning through it changes
 * what the start-up code reads.
 */
const settings = BuildConfig as { DISCOVERY_HOSTS: string[]; URL_DOWNLOAD_UPDATE_JSON: string };
/**
 * A copy of the original values, put back in afterAll. The replacements must assign whole
 * properties, as here, because the copy is one level deep.
 */
const saved = { ...settings };
const post = (name: string, body: unknown) =>
  nodeFetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  }).then((r) => r.json());
const descriptorAt = (port: number) =>
  nodeFetch(`http://127.0.0.1:${port}/update/apk.json`).then((r) => r.json());

beforeAll(async () => {
  // Two ports stand for two hosts, so one of them can fail while the other answers. The server
  // lives through all the tests, which is why beforeEach resets it.
  server = await startDevServer({ ports: [0, 0], control: true, log: () => undefined });
});
afterAll(async () => {
  Object.assign(settings, saved);
  await server.close();
});
beforeEach(async () => {
  await post('reset', {});
  // Start-up state kept in storage or in GlobalState would carry over from one test to the next,
  // so both are put back before each.
  await AsyncStorage.clear();
  GlobalState.OS = 'android';
  GlobalState.terminal = 2;
  GlobalState.token = '';
});

it('serves descriptor variants by setting and by host', async () => {
  // The omission applies to the descriptor in general, while the second setting matches the host
  // by its port and changes the version code on the second port alone.
  await post('settings', {
    descriptorOmit: ['app_list'],
    descriptorByHost: { [`:${server.ports[1]}`]: { versioncode: 999 } },
  });
  // Promise.all keeps the order of the ports, so first and second match server.ports[0] and
  // server.ports[1].
  const [first, second] = await Promise.all(server.ports.map(descriptorAt));
  expect('app_list' in first).toBe(false);
  expect(first.versioncode).toBe(100);
  expect(second.versioncode).toBe(999);
});

it('issues a token that the logged-in paths accept', async () => {
  await post('settings', { remarkCheck: false });
  // The control endpoint gives out a token for a seeded member by name, without a password. For an
  // unknown name it answers with a msg that contains the name.
  const { token } = await post('loginToken', { username: 'demo05' });
  const info = await nodeFetch(`${server.apiBase}user/info?terminal=2`, {
    headers: { authorization: token },
  }).then((r) => r.json());
  expect(info.status).toBe(10000);
  expect((await post('loginToken', { username: 'nobody' })).msg).toMatch('nobody');
});

it('finds the second base when the first discovery host and the first base fail', async () => {
  // Discovery is pointed at the server's two ports in order, so the first host tried is the one
  // made to fail.
  settings.DISCOVERY_HOSTS = server.ports.map((p) => `127.0.0.1:${p}`);
  // As in the stand-in builds: the stand-in speaks plain http on loopback.
  settings.URL_DOWNLOAD_UPDATE_JSON = saved.URL_DOWNLOAD_UPDATE_JSON.replace(/^https:/, 'http:');
  const [main] = server.ports;
  // The first port fails in two ways: its descriptor connection is dropped, and its config request
  // is answered with status 40000 in the body. Start-up must therefore pass over it once as a
  // discovery host and once as an API base.
  await post('faults', {
    rules: [
      { host: `127.0.0.1:${main}`, path: '/update/', fault: 'drop' },
      { host: `127.0.0.1:${main}`, path: 'webcom/config', fault: 'body', body: { status: 40000, msg: 'x' } },
    ],
  });
  // The poller, the HTTP client and runStartup each take their own fetch, so all three are given
  // the one that really goes over the network.
  AppDomainPoller.setFetch(nodeFetch as typeof fetch);
  HttpClient.setFetch(nodeFetch);
  const showMain = jest.fn();
  await expect(runStartup({ showMain, fetch: nodeFetch as typeof fetch })).resolves.toBe('main');
  // The chosen base is on the second port, and the filled notice list below shows that data was
  // loaded as well.
  expect(GlobalState.baseUrl).toBe(`http://127.0.0.1:${server.ports[1]}/api/`);
  expect(GlobalState.noticeList.length).toBeGreaterThan(0);
});
