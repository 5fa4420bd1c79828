// Small functions the screens share: money and date texts, masks, ciphers, links and checks.
// Only the DES cipher and the text encodings are used: the parts register on the core object, so the
// bundle carries them and not the whole cipher library.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';
import 'crypto-js/mode-ecb';
import 'crypto-js/tripledes';
import forge from './rsaForge';
import { Platform } from 'react-native';

import { GlobalState } from './GlobalState';
import { log } from './log';
import { GameManager } from './platform/GameManager';
import { Links } from './platform/Links';
import { isOutsideLink } from './platform/Links.shared';
import { secureRandomBytes } from './platform/secureRandom';
import { ToastService } from './ui/ToastService';

// forge's own generator seeds itself from weak sources on some platforms; RSA padding must come
// from the system's secure source everywhere.
function secureByteString(count: number): string {
  const bytes = secureRandomBytes(count);
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
  return out;
}
const forgeRandom = forge.random as unknown as {
  getBytes: (count: number, cb?: (err: Error | null, bytes: string) => void) => string | void;
  getBytesSync: (count: number) => string;
};
forgeRandom.getBytesSync = secureByteString;
forgeRandom.getBytes = (count, cb) => {
  const bytes = secureByteString(count);
  if (cb) cb(null, bytes);
  else return bytes;
};

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';
export const OPEN_LINK_FAILED = '打开链接异常，请联系客服人员';

type Amount = number | string | null | undefined;
type DateInput = Date | number | string;

function twoDecimals(value: Amount, round: boolean): { sign: string; int: string; dec: string } | null {
  let text = String(value);
  if (!round && text.includes('.')) text = text.slice(0, text.indexOf('.') + 3);
  const num = parseFloat(text);
  if (Number.isNaN(num)) return null;
  let fixed = ((num * 100) / 100).toFixed(2);
  let sign = '';
  if (fixed.startsWith('-')) {
    sign = '-';
    fixed = fixed.slice(1);
  }
  const [int, dec = '00'] = fixed.split('.');
  return { sign, int, dec };
}

function formatTwoDecimals(value: Amount, unsigned: boolean, round: boolean, grouped: boolean): string {
  const p = twoDecimals(value, round);
  if (!p) return 'NaN';
  const int = grouped ? p.int.replace(/\B(?=(\d{3})+$)/g, ',') : p.int;
  return `${unsigned ? '' : p.sign}${int}.${p.dec}`;
}

function toDate(d: DateInput): Date {
  if (d instanceof Date) return d;
  if (typeof d === 'string' && /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/.test(d.trim())) {
    return AppUtil.FormatDate(d.trim());
  }
  return new Date(d);
}

/** A whole number of at least two digits (a date's or a count-down's fields). */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

function hostOf(base: string): string {
  let rest = base.replace('https://', '').replace('http://', '');
  if (rest.includes(':')) rest = rest.slice(0, rest.indexOf(':'));
  else if (rest.includes('/')) rest = rest.slice(0, rest.indexOf('/'));
  return rest;
}

function desOptions() {
  return { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };
}

function iosMajorVersion(): number {
  return parseInt(String(Platform.Version ?? ''), 10) || 0;
}

export class AppUtil {
  // ---- money ----

  static formatMoneyAmount(value: Amount, unsigned = true, round = true): string {
    return formatTwoDecimals(value, unsigned, round, true);
  }

  static formatTaskMoney(value: Amount, unsigned = true, round = true): string {
    return formatTwoDecimals(value, unsigned, round, false);
  }

  /** A whole number stays a number (12.00 gives 12); anything else becomes a two-decimal text. */
  static formatIntegerAmount(value: Amount): number | string {
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
    return Number.isInteger(n) ? n : AppUtil.formatTaskMoney(value);
  }

  static formatAmount(value: Amount): number | string {
    return AppUtil.formatIntegerAmount(value);
  }

  /** 0 for anything that does not read as a number, else the value unchanged. */
  static filterMoney<T>(value: T): T | 0 {
    if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
    if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return value;
    return 0;
  }

  // ---- dates (device local time unless said) ----

  /** A date whose local fields show the wall-clock time of UTC plus the zone's hours. */
  static getTimeByZone(zone = 8, time: DateInput = new Date()): Date {
    const d = toDate(time);
    return new Date(d.getTime() + d.getTimezoneOffset() * 60000 + zone * 3600000);
  }

  /** Seconds from a to b. */
  static DateDifference(a: DateInput, b: DateInput): number {
    return (toDate(b).getTime() - toDate(a).getTime()) / 1000;
  }

  /** "YYYY-MM-DD hh:mm:ss" as a local date. */
  static FormatDate(text: string): Date {
    const [y, mo, d, h, mi, s] = text.replace(/-/g, ':').replace(' ', ':').split(':').map(Number);
    return new Date(y, mo - 1, d, h, mi, s);
  }

  static getTimeByMoreMinute(text: string | undefined | null, minutes: number): Date {
    const base = text ? AppUtil.FormatDate(text) : new Date();
    return new Date(base.getTime() + minutes * 60000);
  }

  /** "Y-M-D h:m:s" without leading zeros; "" for an empty or unreadable date. */
  static transformTime(date?: DateInput | null): string {
    if (date === null || date === '') return '';
    const d = date === undefined ? new Date() : toDate(date);
    if (Number.isNaN(d.getTime())) return '';
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  }

  static formatDateToCommonString(date: DateInput): string {
    const d = toDate(date);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** Now plus the days, then plus the months; a day the new month lacks rolls into the next month. */
  static dateAfter(days: number, months = 0): Date {
    const d = new Date(Date.now() + days * 86400000);
    if (months !== 0) {
      d.setFullYear(d.getFullYear() + Math.trunc(months / 12));
      const m = months % 12;
      if (m !== 0) {
        const sum = d.getMonth() + m;
        let year = d.getFullYear();
        if (sum < 0) year -= 1;
        if (sum > 11) year += 1;
        d.setFullYear(year, (sum + 12) % 12);
      }
    }
    return d;
  }

  // ---- masks ----

  static maskPhoneNum<T extends string | null | undefined>(text: T): T | string {
    if (typeof text === 'string' && text.length > 3) return `${text.slice(0, 3)}****${text.slice(-4)}`;
    return text;
  }

  static formatWalletAddress<T extends string | null | undefined>(text: T): T | string {
    if (typeof text === 'string' && text.length > 8) return `${text.slice(0, 2)}***********${text.slice(-6)}`;
    return text;
  }

  // ---- ciphers and encodings ----

  /** RSA PKCS#1 v1.5 under the server's public key, as Base64; "" when there is nothing to encrypt or the key is unusable. */
  static RSAEncrypt(text: string | null | undefined, key: string | null | undefined): string {
    if (!text || !key) return '';
    const pem = key.includes(PEM_BEGIN) ? key : `${PEM_BEGIN}\n${key.trim()}\n${PEM_END}`;
    try {
      const publicKey = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
      return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
    } catch (e) {
      // an unreadable key, or a text too long for it
      log.warn('RSA encryption failed', e instanceof Error ? e.message : undefined);
      return '';
    }
  }

  static encryptByDES(text: string, key: string): string {
    const cipher = CryptoJS.DES.encrypt(
      CryptoJS.enc.Utf8.parse(text),
      CryptoJS.enc.Utf8.parse(key),
      desOptions(),
    );
    return cipher.ciphertext.toString(CryptoJS.enc.Base64);
  }

  /** "" when the text is not a cipher of that key. */
  static decryptByDES(base64: string, key: string): string {
    try {
      const params = CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(base64) });
      return CryptoJS.DES.decrypt(params, CryptoJS.enc.Utf8.parse(key), desOptions()).toString(
        CryptoJS.enc.Utf8,
      );
    } catch {
      return '';
    }
  }

  static utf8_To_Base64(text: string): string {
    return encodeURIComponent(CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(text)));
  }

  static base64_To_Utf8(text: string): string {
    return CryptoJS.enc.Utf8.stringify(CryptoJS.enc.Base64.parse(decodeURIComponent(text)));
  }

  /** The remark header: the run's key, then the DES cipher of Base64("host_time") under it. */
  static getHeaderRemark(base?: string): string {
    const inUse = base ?? GlobalState.apiBase();
    const now = new Date();
    const time = now.getTime() + now.getTimezoneOffset() * 60000 + 28800000;
    const plain = `${hostOf(inUse)}_${time}`;
    const inner = CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(plain));
    const key = GlobalState.GetDomainKey();
    return key + AppUtil.encryptByDES(inner, key);
  }

  // ---- links and checks ----

  /** Adds t=<now ms> before any fragment. */
  static addTimestampToUrl(url: string): string {
    const parts = url.split('#');
    const before = parts[0];
    const joiner = before.includes('?') ? '&' : '?';
    return `${before}${joiner}t=${Date.now()}${parts.length > 1 ? `#${parts[1]}` : ''}`;
  }

  /** Opens a link of the allow-list outside the app; any other link only gets the failure toast. */
  static async openExternalLink(url: string): Promise<void> {
    if (!isOutsideLink(url)) {
      log.warn('link with a scheme the app does not open refused');
      ToastService.show(OPEN_LINK_FAILED);
      return;
    }
    if (GlobalState.OS === 'ios' && iosMajorVersion() >= 18) {
      GameManager.openUrl(url);
      return;
    }
    if ((await Links.canOpenURL(url)) && (await Links.openURL(url))) return;
    ToastService.show(OPEN_LINK_FAILED);
  }

  /** True for absent, null, "", 0, false and an empty list. */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (value === '' || value === 0 || value === false) return true;
    return Array.isArray(value) && value.length === 0;
  }

  static isValidDomain(text: string): boolean {
    return String(text).toLowerCase().includes('.com');
  }
}

/** Balance text of the transfer screens. */
export function transferMoneyFamat(value: Amount): string {
  const text = String(value);
  if (text.includes('--') || text.includes('维护中') || text.includes('加载中...')) return text;
  if (text.trim() !== '' && Number(text) > 0) {
    const dot = text.indexOf('.');
    if (dot < 0) return text;
    if (dot === 1) return text;
    return text.slice(0, dot + 3);
  }
  return '0.00';
}

export default AppUtil;
