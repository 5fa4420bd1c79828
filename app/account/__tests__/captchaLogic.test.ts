/*
 * Checks the parts of the captcha exchange that need no rendered view: the page address, the
 * reading of page messages and the script that links the Android page to the app. The script
 * passes on the JSON text that parseCaptchaMessage turns into a signal, so together they cover the
 * way from opening the page to its result.
 */
import { BuildConfig } from '../../core/BuildConfig';
import {
  CAPTCHA_BRIDGE_SCRIPT,
  captchaOrigin,
  captchaPageUrl,
  parseCaptchaMessage,
} from '../captcha/captchaLogic';

describe('captcha page address', () => {
  it('names the platform page and the query in its order', () => {
    const url = captchaPageUrl(1, 'android');
    expect(url.startsWith(`${BuildConfig.CAPTCHA_PAGE}android.html?`)).toBe(true);
    const q = new URL(url).searchParams;
    expect([...q.keys()]).toEqual(['vid', 'scene', 'lang', 'offline_server']);
    expect(q.get('vid')).toBe(BuildConfig.CAPTCHA_VID);
    expect(q.get('scene')).toBe('1');
    expect(q.get('lang')).toBe('zh-CN');
    expect(q.get('offline_server')).toBe(BuildConfig.CAPTCHA_OFFLINE_SERVER);
    expect(captchaPageUrl(2, 'ios')).toContain('/ios.html?');
    expect(new URL(captchaPageUrl(2, 'ios')).searchParams.get('scene')).toBe('2');
  });

  it('accepts messages from the page origin only', () => {
    // An origin has no path, so the page's file name plays no part in the comparison.
    expect(captchaOrigin()).toBe(new URL(BuildConfig.CAPTCHA_PAGE).origin);
  });
});

describe('captcha messages', () => {
  // Unreadable text, JSON that is no object and unknown signals all end as close instead of
  // throwing. A pass without a readable token remains a pass, with an empty token.
  it.each([
    ['{"signal":"pass","data":{"token":"t-1"}}', { kind: 'pass', token: 't-1' }],
    ['{"signal":"pass"}', { kind: 'pass', token: '' }],
    ['{"signal":"error"}', { kind: 'error' }],
    ['{"signal":"cancel"}', { kind: 'cancel' }],
    // Only the signal decides; data is read for a pass token alone.
    ['{"signal":"error","data":"oops"}', { kind: 'error' }],
    ['{"signal":"error","data":null}', { kind: 'error' }],
    ['{"signal":"cancel","data":5}', { kind: 'cancel' }],
    ['{"signal":"pass","data":"t-1"}', { kind: 'pass', token: '' }],
    ['{"signal":"pass","data":[1]}', { kind: 'pass', token: '' }],
    ['{"signal":"other"}', { kind: 'close' }],
    ['{"signal":1}', { kind: 'close' }],
    ['{"data":{"token":"t"}}', { kind: 'close' }],
    ['not json', { kind: 'close' }],
    ['null', { kind: 'close' }],
    ['42', { kind: 'close' }],
  ])('%s', (text, signal) => {
    expect(parseCaptchaMessage(text)).toEqual(signal);
  });
});

describe('Android bridge script', () => {
  // Passes window and console in as parameters, so the script acts on the test's own objects and
  // leaves the globals alone.
  const runIn = (win: Record<string, unknown>, log: jest.Mock) =>
    new Function('window', 'console', CAPTCHA_BRIDGE_SCRIPT)(win, { log, info: log, debug: log });

  it('hands the page signal to the app without logging its token', () => {
    const postMessage = jest.fn();
    const log = jest.fn();
    const win: Record<string, unknown> = { ReactNativeWebView: { postMessage } };
    runIn(win, log);
    const pass = '{"signal":"pass","data":{"token":"t-1"}}';
    (win.vaptchaInterface as { signal: (j: string) => void }).signal(pass);
    expect(postMessage).toHaveBeenCalledWith(pass);
    expect(log).not.toHaveBeenCalled();
  });

  it("leaves a page's own bridge in place", () => {
    const own = { signal: jest.fn() };
    const win: Record<string, unknown> = { vaptchaInterface: own };
    runIn(win, jest.fn());
    // Compared by identity: a wrapper around the page's own object would fail as well.
    expect(win.vaptchaInterface).toBe(own);
  });
});
