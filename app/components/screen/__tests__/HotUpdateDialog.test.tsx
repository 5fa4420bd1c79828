/*
 * Drives the real dialog, progress bar and event bus against a mocked update service, splash and
 * `AppState` listener. A test raises a check through the event or the captured foreground handler,
 * presses the buttons by their text, and then plays the service's part by calling the callbacks
 * the dialog gave to `sync`. `beforeEach` restores the shared flags and the default answer, an
 * optional update. Steps that lead to state changes outside a press run in an async `act`, so
 * pending promises settle before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { emit, subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { HotUpdate } from '../../../core/platform/HotUpdate';
import { Splash } from '../../../core/platform/Splash';
import type { HotUpdateProgress, HotUpdateStatus } from '../../../core/platform/types';
import { HotUpdateDialog } from '../HotUpdateDialog';

// Jest hoists this above the imports, so the dialog and the test get the same mock functions.
// `checkForUpdate` and `sync` get their behaviour in `beforeEach`.
jest.mock('../../../core/platform/HotUpdate', () => ({
  HotUpdate: {
    checkForUpdate: jest.fn(),
    sync: jest.fn(),
    restartApp: jest.fn(async () => undefined),
    disallowRestart: jest.fn(),
    allowRestart: jest.fn(),
  },
}));
// `virtual` lets Jest mock the path even where it can't resolve a module there.
jest.mock(
  '../../../core/platform/Splash',
  () => ({ Splash: { preventAutoHide: jest.fn(), hide: jest.fn() } }),
  {
    virtual: true,
  },
);

const service = jest.mocked(HotUpdate);
const optional = { label: 'h1', description: '修复部分问题', isMandatory: false };
const mandatory = { ...optional, isMandatory: true };

// The download the dialog started: drive its status and progress reports.
let report: { status: (s: HotUpdateStatus) => void; progress: (p: HotUpdateProgress) => void };
/**
 * The handler the dialog registered with `AppState`; calling it stands for the app changing its
 * state.
 */
let appStateChange: (s: string) => void;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `restartApp` goes on returning a
  // promise, and an answer set by one test has to be replaced below.
  jest.clearAllMocks();
  // `GlobalState` is the real object and outlives a test; the dialog itself sets `hasNewVersion`
  // when it offers an update.
  GlobalState.hasNewBigVersion = false;
  GlobalState.hasNewVersion = false;
  service.checkForUpdate.mockResolvedValue(optional);
  // Resolves at once without reporting anything. The dialog reacts only to a rejection, so the
  // download counts as running until a test sends a report.
  service.sync.mockImplementation(async (_o, status, progress) => {
    report = { status, progress };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, h) => {
    appStateChange = h as (s: string) => void;
    return { remove: jest.fn() } as never;
  });
});

/**
 * Offers the update the way `ImmediateCheckCodePush` does. The async `act` waits for the mocked
 * check, so the dialog is already drawn when this returns.
 */
async function offer() {
  await act(async () => emit('ImmediateCheckCodePush'));
}
/**
 * With a total of 100 the bytes received read as percent.
 */
const progress = (receivedBytes: number) =>
  act(async () => report.progress({ receivedBytes, totalBytes: 100 }));

it('forbids restarts while it mounts and allows them once mounted', () => {
  render(<HotUpdateDialog />);
  expect(service.disallowRestart).toHaveBeenCalled();
  expect(service.allowRestart).toHaveBeenCalled();
  // Jest numbers calls across all mocks, so the two numbers show which call came first.
  expect(service.disallowRestart.mock.invocationCallOrder[0]).toBeLessThan(
    service.allowRestart.mock.invocationCallOrder[0],
  );
});

it('offers an optional update with its description and announces checkRedBag', async () => {
  const redBag = jest.fn();
  const off = subscribe('checkRedBag', redBag);
  render(<HotUpdateDialog />);
  await offer();
  expect(screen.getByText('发现新版本')).toBeTruthy();
  expect(screen.getByText('更新内容')).toBeTruthy();
  expect(screen.getByText('修复部分问题')).toBeTruthy();
  expect(screen.getByText('稍后更新')).toBeTruthy();
  expect(screen.getByText('立即下载更新')).toBeTruthy();
  expect(redBag).toHaveBeenCalledWith(true);
  expect(GlobalState.hasNewVersion).toBe(true);
  // The bus is shared by the tests, so the listener has to be taken off again.
  off();
});

// Tries both ways in, the event and the return to the foreground. The service may still be asked;
// its answer must lead neither to a dialog nor to `checkRedBag`.
it('never offers while a newer native version is known', async () => {
  GlobalState.hasNewBigVersion = true;
  const redBag = jest.fn();
  const off = subscribe('checkRedBag', redBag);
  render(<HotUpdateDialog />);
  await offer();
  await act(async () => appStateChange('active'));
  expect(screen.queryByText('发现新版本')).toBeNull();
  expect(redBag).not.toHaveBeenCalled();
  off();
});

it('after "稍后更新" a return to the foreground offers nothing; ImmediateCheckCodePush offers again', async () => {
  render(<HotUpdateDialog />);
  await offer();
  fireEvent.press(screen.getByText('稍后更新'));
  expect(screen.queryByText('发现新版本')).toBeNull();

  // Forgets the call made by the first offer, so the next assertion counts only the one a return
  // to the foreground would make. The mocked answer stays.
  service.checkForUpdate.mockClear();
  await act(async () => appStateChange('active'));
  expect(service.checkForUpdate).not.toHaveBeenCalled();
  expect(screen.queryByText('发现新版本')).toBeNull();

  // The event clears the postponement before it checks, which is why the same service answer is
  // shown this time.
  await offer();
  expect(screen.getByText('发现新版本')).toBeTruthy();
});

it('checks on each return to the foreground, not on going to the background', async () => {
  render(<HotUpdateDialog />);
  await act(async () => appStateChange('background'));
  expect(service.checkForUpdate).not.toHaveBeenCalled();
  await act(async () => appStateChange('active'));
  expect(screen.getByText('发现新版本')).toBeTruthy();
});

it('does not listen to the foreground with isActiveCheck false', () => {
  render(<HotUpdateDialog isActiveCheck={false} />);
  expect(AppState.addEventListener).not.toHaveBeenCalled();
});

it('a mandatory update has no "稍后更新", installs at once and hides when the download completes', async () => {
  render(<HotUpdateDialog deploymentKey="k1" />);
  // Setting this after the render is early enough, because mounting alone doesn't check.
  service.checkForUpdate.mockResolvedValue(mandatory);
  await offer();
  expect(screen.queryByText('稍后更新')).toBeNull();
  fireEvent.press(screen.getByText('立即更新'));
  expect(service.sync).toHaveBeenCalledWith(
    { installMode: 'ON_NEXT_RESTART', mandatoryInstallMode: 'IMMEDIATE', deploymentKey: 'k1' },
    expect.any(Function),
    expect.any(Function),
  );
  // The last byte hides the dialog, before the service reports the installation; the splash is
  // dealt with only on that later status.
  await progress(100);
  expect(screen.queryByText('发现新版本')).toBeNull();
  await act(async () => report.status('UPDATE_INSTALLED'));
  expect(Splash.preventAutoHide).toHaveBeenCalled();
});

it('shows the download, then "立即安装更新", which restarts when an update waits', async () => {
  render(<HotUpdateDialog />);
  await offer();
  fireEvent.press(screen.getByText('立即下载更新'));
  expect(screen.getByText('下载更新包中')).toBeTruthy();
  expect(screen.queryByText('稍后更新')).toBeNull();

  await progress(57);
  // 57 of 100 bytes give the fraction 0.57 and the label "57%".
  expect(screen.getByTestId('core.hotUpdate.progressLabel')).toHaveTextContent('57%');
  await progress(100);
  await act(async () => report.status('UPDATE_INSTALLED'));
  // An optional update must keep its button in sight: the splash stays away.
  expect(Splash.preventAutoHide).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('立即安装更新'));
  expect(service.restartApp).toHaveBeenCalledWith(true);
  expect(screen.queryByText('发现新版本')).toBeNull();
});

it('starts the download once, however often it is asked', async () => {
  render(<HotUpdateDialog />);
  await offer();
  fireEvent.press(screen.getByText('立即下载更新'));
  // A second offer during the download opens nothing new: `isSync` is still set, so the bar stays
  // in place of the download button.
  await offer();
  expect(screen.queryByText('立即下载更新')).toBeNull();
  expect(service.sync).toHaveBeenCalledTimes(1);
});

// An unknown error, and a download the service finds to be no news (nothing was installed).
it.each(['UNKNOWN_ERROR', 'UP_TO_DATE'] as const)(
  'after %s hides, and a later check offers the download again instead of a dead bar',
  async (status) => {
    render(<HotUpdateDialog />);
    await offer();
    fireEvent.press(screen.getByText('立即下载更新'));
    await act(async () => report.status('DOWNLOADING_PACKAGE'));
    await progress(30);
    await act(async () => report.status(status));
    expect(screen.queryByText('发现新版本')).toBeNull();

    // A late report of the ended download changes nothing.
    await progress(80);
    expect(screen.queryByText('发现新版本')).toBeNull();

    await offer();
    expect(screen.queryByText('下载更新包中')).toBeNull();
    fireEvent.press(screen.getByText('立即下载更新'));
    // The second call shows that the ending status also released the guard in `immediateUpdate`.
    // The label starts at 0% and not at the 30% of the ended download.
    expect(service.sync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('core.hotUpdate.progressLabel')).toHaveTextContent('0%');
  },
);

it('at 99.5 % the label reads 100% while the download goes on; only every byte ends it', async () => {
  render(<HotUpdateDialog />);
  await offer();
  fireEvent.press(screen.getByText('立即下载更新'));
  await progress(99.5);
  // The label rounds 99.5 up, while completion compares the bytes, so the bar must stay until the
  // report of 100.
  expect(screen.getByTestId('core.hotUpdate.progressLabel')).toHaveTextContent('100%');
  expect(screen.getByText('下载更新包中')).toBeTruthy();
  expect(screen.queryByText('立即安装更新')).toBeNull();
  await progress(100);
  expect(screen.getByText('立即安装更新')).toBeTruthy();
});

// Hiding on the rounded value would take a mandatory update's dialog away while bytes are still
// missing.
it('a mandatory update at 99.5 % keeps the dialog up', async () => {
  service.checkForUpdate.mockResolvedValue(mandatory);
  render(<HotUpdateDialog />);
  await offer();
  fireEvent.press(screen.getByText('立即更新'));
  await progress(99.5);
  expect(screen.getByText('下载更新包中')).toBeTruthy();
  await progress(100);
  expect(screen.queryByText('发现新版本')).toBeNull();
});

it('stops listening when it unmounts', async () => {
  const { unmount } = render(<HotUpdateDialog />);
  unmount();
  await act(async () => emit('ImmediateCheckCodePush'));
  // Shows that the subscription itself is gone: the `mounted` flag alone is read only after the
  // service has been asked, so it wouldn't prevent this call.
  expect(service.checkForUpdate).not.toHaveBeenCalled();
});
