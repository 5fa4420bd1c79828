// The captcha page: its address, the messages it posts, and the script the Android web
// view gets so that pages without their own bridge can reach the app.
import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';
import { isRecord } from '../../core/isRecord';

export type CaptchaScene = 1 | 2; // 1 login, 2 registration

export function captchaPageUrl(scene: CaptchaScene, os: string = GlobalState.OS): string {
  const page = os === 'ios' ? 'ios.html' : 'android.html';
  const query = [
    `vid=${encodeURIComponent(BuildConfig.CAPTCHA_VID)}`,
    `scene=${scene}`,
    'lang=zh-CN',
    `offline_server=${encodeURIComponent(BuildConfig.CAPTCHA_OFFLINE_SERVER)}`,
  ].join('&');
  return `${BuildConfig.CAPTCHA_PAGE}${page}?${query}`;
}

/** Scheme, host and port of the captcha page: the only origin whose messages count. */
export function captchaOrigin(): string {
  try {
    return new URL(BuildConfig.CAPTCHA_PAGE).origin;
  } catch {
    return '';
  }
}

export type CaptchaSignal =
  | { kind: 'pass'; token: string }
  | { kind: 'error' }
  | { kind: 'cancel' }
  // Not JSON, no signal, or a signal we do not know: the page just closes.
  | { kind: 'close' };

/**
 * What a page message asks for. Only `signal` decides; `data` is read for the token of a
 * "pass" alone, so a message whose `data` is not an object still counts.
 */
export function parseCaptchaMessage(text: string): CaptchaSignal {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { kind: 'close' };
  }
  if (!isRecord(raw)) return { kind: 'close' };
  const { signal, data } = raw;
  if (signal === 'pass') {
    const token = isRecord(data) ? data.token : undefined;
    return { kind: 'pass', token: typeof token === 'string' ? token : token == null ? '' : String(token) };
  }
  if (signal === 'error') return { kind: 'error' };
  if (signal === 'cancel') return { kind: 'cancel' };
  return { kind: 'close' };
}

/** Injected on Android: a bridge for pages that do not bring their own. It logs nothing: a pass carries a token. */
export const CAPTCHA_BRIDGE_SCRIPT = `(function(){
  if (!window.vaptchaInterface) {
    window.vaptchaInterface = {
      signal: function (json) {
        window.ReactNativeWebView && window.ReactNativeWebView.postMessage(json);
      }
    };
  }
})(); true;`;

export const CAPTCHA_FAILED_TEXT = '验证失败，请重试！';
