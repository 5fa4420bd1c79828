import { render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import { fakeFetch } from '../core/startup/__testutils__/fakeFetch';
import { AppDomainPoller } from '../core/startup/AppDomainPoller';
import { PlatformToast } from '../core/platform/PlatformToast';
import AppRoot from '../AppRoot';

jest.mock('../core/platform/PlatformToast', () => ({ PlatformToast: { show: jest.fn() } }));

const API = 'http://a.test/api/';
const realFetch = globalThis.fetch;
let world: ReturnType<typeof fakeFetch>;

beforeEach(() => {
  GlobalState.OS = 'android';
  GlobalState.terminal = 2;
  world = fakeFetch((url) => {
    if (url.includes('/update/')) {
      return {
        body: { apk_download: 'http://dl.test/a.apk', versioncode: 1, app_url: 'a', navture_url: API },
      };
    }
    if (url.includes('unauthor/webcom/config')) return { body: { status: 10000, msg: 'ok', data: [] } };
    return 'drop';
  });
  globalThis.fetch = world.fn;
  AppDomainPoller.setFetch(world.fn);
  HttpClient.setFetch(world.fn as never);
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

it('boots through discovery and the probe to the logged-out tabs', async () => {
  render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
  expect(screen.getByTestId('lobby.home.screen')).toBeTruthy();
  expect(world.sent.filter((s) => s.url.includes('/update/'))).toHaveLength(7);
});

it('leaves the app on a second unused Android back press', async () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<AppRoot />);
  const onBack = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1] as () => boolean;
  expect(onBack()).toBe(true);
  expect(PlatformToast.show).toHaveBeenCalledWith('再按一次退出应用');
  expect(exit).not.toHaveBeenCalled();
  expect(onBack()).toBe(false);
  expect(exit).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByTestId('core.tabbar.login')).toBeTruthy());
});
