// The phone sides of the platform layers call the platform libraries as intended.
import * as ExpoClipboard from 'expo-clipboard';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import {
  Alert,
  BackHandler,
  DeviceEventEmitter,
  Linking,
  NativeModules,
  Platform,
  ToastAndroid,
} from 'react-native';

import { Attribution } from '../Attribution';
import { BackButton } from '../BackButton';
import { Clipboard } from '../Clipboard';
import { GameManager } from '../GameManager';
import { hostStore } from '../hostStore';
import { Links } from '../Links';
import { NativeAlert } from '../NativeAlert';
import { PlatformToast } from '../PlatformToast';
import { SecureCredentials } from '../SecureCredentials';
import { Splash } from '../Splash';

/**
 * The cast lets the tests read recorded calls and queue failures on the native methods. The object
 * is picked up once, when the tests load, so the test that deletes the module has to put this same
 * object back or later tests would prepare mocks that the layer no longer reaches.
 */
const gm = NativeModules.GameManager as Record<string, jest.Mock>;

// Restoring undoes the spies and the replaced Platform.OS, clearing empties the recorded calls of
// mocks that no spy created, such as those in gm, and the store reset cancels a pending toast
// timer.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  hostStore.reset();
});

// The first call passes no options, yet the system alert must receive cancelable false as its
// fourth argument. Comparing the whole call list also fixes the order and the number of calls.
it('NativeAlert hands everything to the system alert, not cancelable unless asked', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: '立即退出', onPress: jest.fn() }];
  NativeAlert.alert('温馨提示', 'text', buttons);
  NativeAlert.alert('服务器出错', '', [], { cancelable: true });
  expect(alert.mock.calls).toEqual([
    ['温馨提示', 'text', buttons, { cancelable: false }],
    ['服务器出错', '', [], { cancelable: true }],
  ]);
});

it('PlatformToast is the short system toast on Android and the app-drawn one elsewhere', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  PlatformToast.show('ios text');
  expect(hostStore.get().toast?.text).toBe('ios text');
  // The OS changes between two calls of the same imported layer, so the choice of toast has to be
  // made at every show and not once at import.
  jest.replaceProperty(Platform, 'OS', 'android');
  PlatformToast.show('再按一次退出');
  expect(show).toHaveBeenCalledWith('再按一次退出', ToastAndroid.SHORT);
});

it('BackButton subscribes to the hardware back and exits through the platform', () => {
  const remove = jest.fn();
  // The fake subscription has just a remove method, so the function returned by subscribe must end
  // up calling it. The handler is compared by identity: a wrapper around it would fail the check.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const handler = () => true;
  const off = BackButton.subscribe(handler);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
  off();
  expect(remove).toHaveBeenCalledTimes(1);
  BackButton.exitApp();
  expect(exit).toHaveBeenCalledTimes(1);
});

it('Splash holds and hides the native splash; a refusal is only logged', async () => {
  // hide returns nothing a caller could await or catch, so the layer itself has to handle this
  // rejection.
  (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
  Splash.preventAutoHide();
  Splash.hide();
  // Gives the rejected hideAsync a microtask turn, so that its handler runs before the test goes
  // on.
  await Promise.resolve();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

describe('Links', () => {
  it('answers false instead of failing', async () => {
    // Queued answers are used up in order: the first openURL resolves and the second rejects.
    // Opening the mqq link therefore gives false because the system failed, and the caller sees no
    // exception.
    (Linking.openURL as jest.Mock).mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    (Linking.canOpenURL as jest.Mock)
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('not declared'));
    expect(await Links.openURL('https://a.example.com/')).toBe(true);
    expect(await Links.openURL('mqq://im/chat')).toBe(false);
    expect(await Links.canOpenURL('https://a.example.com/')).toBe(true);
    expect(await Links.canOpenURL('weixin://')).toBe(false);
  });
});

describe('stores', () => {
  it('Clipboard round-trips and reads "" when the system refuses', async () => {
    await Clipboard.setString('cagent=QVT&code=9');
    expect(await Clipboard.getString()).toBe('cagent=QVT&code=9');
    // The rejection holds for one read only. The text set above is still on the clipboard, so ""
    // can only come from the failure.
    (ExpoClipboard.getStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    expect(await Clipboard.getString()).toBe('');
  });

  it('SecureCredentials round-trips and reads null when the store fails', async () => {
    await SecureCredentials.set('remembered', 'p@ss');
    expect(await SecureCredentials.get('remembered')).toBe('p@ss');
    await SecureCredentials.remove('remembered');
    expect(await SecureCredentials.get('remembered')).toBeNull();
    // A failed read gives the same null as a removed entry, so callers cannot tell a locked store
    // from an absent password.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await SecureCredentials.get('remembered')).toBeNull();
  });
});

describe('GameManager', () => {
  // The platform is not switched here: the number of arguments handed on follows the number given.
  // Arrays of different length are not equal, so padding the short call with two undefined values
  // would fail.
  it('passes three arguments on Android and five on iOS', () => {
    GameManager.openGameWith('https://g.example.com/', 7, 'AG');
    GameManager.openGameWith('https://g.example.com/', 7, 'AG', 'https://h5.example.com/?app=true', true);
    expect(gm.openGameWith.mock.calls).toEqual([
      ['https://g.example.com/', 7, 'AG'],
      ['https://g.example.com/', 7, 'AG', 'https://h5.example.com/?app=true', true],
    ]);
  });

  // Of four events only 40 arrives. The text 'x' and the null payload are dropped before the
  // callback, which would throw on reading progress of null, and 100 comes after unsubscribing.
  it('reports download progress from the native event until unsubscribed', () => {
    const seen: number[] = [];
    const off = GameManager.addProgressListener((e) => seen.push(e.progress));
    DeviceEventEmitter.emit(GameManager.EventName, { progress: 40 });
    DeviceEventEmitter.emit(GameManager.EventName, { progress: 'x' });
    DeviceEventEmitter.emit(GameManager.EventName, null);
    off();
    DeviceEventEmitter.emit(GameManager.EventName, { progress: 100 });
    expect(seen).toEqual([40]);
  });

  it('gives the version, and the failure text when the download fails', async () => {
    expect(await GameManager.getVersion()).toBe(100);
    // The failure arrives as a resolved text, so callers must compare the result instead of
    // catching.
    gm.startCheckVersion.mockRejectedValueOnce(new Error('io'));
    expect(await GameManager.startCheckVersion('https://dl.example.com/app.apk')).toBe('下载出错了');
  });

  it('without the native module: the version rejects, the download fails, nothing crashes', async () => {
    const saved = NativeModules.GameManager;
    // The layer was imported while the module existed, so it has to look the module up at each
    // call for this removal to show.
    delete NativeModules.GameManager;
    try {
      await expect(GameManager.getVersion()).rejects.toThrow('native GameManager missing');
      expect(await GameManager.startCheckVersion('https://dl.example.com/app.apk')).toBe('下载出错了');
      expect(() => GameManager.openGameWith('u', 1, 'c')).not.toThrow();
      // Even with nothing to listen to, the caller gets a function, so cleanup code can call it
      // without a check.
      expect(GameManager.addProgressListener(() => {})).toEqual(expect.any(Function));
    } finally {
      // Runs even when an expectation above fails, so one failure does not spread to later tests.
      NativeModules.GameManager = saved;
    }
  });
});

describe('Attribution', () => {
  // Tests here add the module themselves; removing it brings back the unlinked state.
  afterEach(() => {
    delete NativeModules.InstallAttribution;
  });

  it('has no install data while the service is not linked', async () => {
    expect(await Attribution.getInstallData()).toBeNull();
    expect(() => Attribution.reportRegister()).not.toThrow();
  });

  // The rows separate two kinds of nothing. Readable data without p gives an empty object, which
  // clears a code shown before, while an answer with no usable data gives null. Digits become
  // text: '{"p":8812}' parses to the number 8812 and comes out as '8812'. A list is valid JSON but
  // is not accepted as data.
  it.each([
    ['Android: data as JSON text', { data: '{"p":"AB12","ch":"x"}' }, { referralCode: 'AB12' }],
    ['iOS: data as object', { data: { p: 'XY' } }, { referralCode: 'XY' }],
    ['a code of digits only', { data: '{"p":8812}' }, { referralCode: '8812' }],
    ['data without p', { data: { ch: 'x' } }, {}],
    ['data as JSON text without p', { data: '{}' }, {}],
    ['a top-level code outside data', { referralCode: 'XY', p: 'XY' }, null],
    ['data that is not JSON', { data: 'not json' }, null],
    ['data as JSON of a list', { data: '["p"]' }, null],
    ['no answer at all', null, null],
    ['a bare text', '{"p":"AB"}', null],
  ])('install data, %s', async (_name, raw, expected) => {
    const getInstallData = jest.fn(async () => raw);
    NativeModules.InstallAttribution = { init: jest.fn(), getInstallData, reportRegister: jest.fn() };
    expect(await Attribution.getInstallData()).toEqual(expected);
    // The argument 10 is added by the layer itself, as its callers pass none.
    expect(getInstallData).toHaveBeenCalledWith(10);
  });

  // Of four events two get through: W1, and the empty data object, which becomes {}. The event
  // without a data field is dropped, and 'late' comes after unsubscribing.
  it('wake-ups are read the same way; those without data are not passed on', () => {
    NativeModules.InstallAttribution = {
      init: jest.fn(),
      getInstallData: jest.fn(),
      reportRegister: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const seen: unknown[] = [];
    const off = Attribution.onWakeUp((d) => seen.push(d));
    DeviceEventEmitter.emit('InstallAttributionWakeUp', { data: '{"p":"W1"}' });
    DeviceEventEmitter.emit('InstallAttributionWakeUp', { other: 1 });
    DeviceEventEmitter.emit('InstallAttributionWakeUp', { data: {} });
    off();
    DeviceEventEmitter.emit('InstallAttributionWakeUp', { data: { p: 'late' } });
    expect(seen).toEqual([{ referralCode: 'W1' }, {}]);
  });
});
