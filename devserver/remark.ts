// Checks the `remark` header every API request carries: an 8-character key in clear,
// then Base64 of DES-ECB (PKCS#7) under that key of Base64("host_time").
import CryptoJS from 'crypto-js';

import type { DevRequest } from './core';
import type { Guard } from './router';

/** How far the sender's clock may be off. */
export const REMARK_SKEW_MS = 5 * 60_000;
const EIGHT_HOURS = 8 * 3_600_000;

export interface RemarkContent {
  host: string;
  time: number;
}

/** The host and time a remark names, or undefined when it does not decode. */
export function decodeRemark(remark: string): RemarkContent | undefined {
  if (!/^[A-Za-z0-9]{8}./.test(remark)) return undefined;
  try {
    const key = CryptoJS.enc.Utf8.parse(remark.slice(0, 8));
    const plain = CryptoJS.DES.decrypt(remark.slice(8), key, {
      mode: CryptoJS.mode.ECB,
      padding: CryptoJS.pad.Pkcs7,
    });
    const inner = CryptoJS.enc.Base64.parse(plain.toString(CryptoJS.enc.Utf8)).toString(CryptoJS.enc.Utf8);
    const m = /^(.+)_(\d+)$/.exec(inner);
    return m ? { host: m[1], time: Number(m[2]) } : undefined;
  } catch {
    return undefined;
  }
}

/** A valid remark for the host, as the app builds it (for tests that call the stand-in directly). */
export function remarkFor(host: string, time = senderTime(Date.now()), key = 'Ab3dE6gH'): string {
  const inner = CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(`${host}_${time}`));
  const cipher = CryptoJS.DES.encrypt(inner, CryptoJS.enc.Utf8.parse(key), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  });
  return key + cipher.toString();
}

/** The time a sender on this machine's time zone writes: epoch + zone offset + 8 h. */
function senderTime(now: number): number {
  return now + new Date(now).getTimezoneOffset() * 60_000 + EIGHT_HOURS;
}

/** Why the remark is refused, or undefined when it is good. */
export function remarkProblem(
  remark: string | undefined,
  requestHost: string,
  now = Date.now(),
): string | undefined {
  if (!remark) return 'missing';
  const content = decodeRemark(remark);
  if (!content) return 'does not decrypt';
  const host = requestHost.replace(/:\d+$/, '');
  if (content.host !== host) return `names host ${content.host}, request went to ${host}`;
  // A sender in this machine's zone, or one set to UTC+8 (whose value is the epoch time).
  const off = Math.min(Math.abs(content.time - senderTime(now)), Math.abs(content.time - now));
  if (off > REMARK_SKEW_MS) return `time is ${Math.round(off / 1000)} s off`;
  return undefined;
}

/** Refuses API requests with a missing or wrong remark. Settings {remarkCheck: false} turn it off. */
export function remarkGuard(): Guard {
  return (req: DevRequest, state) => {
    if (state.settings.remarkCheck === false) return undefined;
    const header = req.headers.remark;
    const problem = remarkProblem(Array.isArray(header) ? header[0] : header, req.host);
    if (!problem) return undefined;
    state.log(`remark refused ${req.method} ${req.path}: ${problem}`);
    return { status: 403, body: { status: 40003, msg: `remark 校验失败: ${problem}` } };
  };
}
