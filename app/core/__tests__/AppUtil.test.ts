/*
 * Pins the behaviour of the AppUtil helpers: money and date texts, masks, DES and RSA encryption,
 * the header remark, link handling and small checks. Much of it is table-driven, each row pairing
 * an input with the exact result. Links, GameManager and ToastService are replaced by mocks, so
 * the link tests read recorded calls instead of opening anything. Tests that depend on the clock
 * freeze it at one shared instant and restore real timers afterwards. Ciphers are checked against
 * fixed outputs or undone with Node's crypto, and the remark tests reuse AppUtil's own DES
 * decryption to look inside.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { Platform } from 'react-native';

import { AppUtil, transferMoneyFamat } from '../AppUtil';
import { GlobalState } from '../GlobalState';
import { GameManager } from '../platform/GameManager';
import { Links } from '../platform/Links';
import { ToastService } from '../ui/ToastService';

// Jest hoists these mock calls above the imports, so AppUtil binds to the fakes when it loads. The
// bare functions return undefined until a test gives them a resolved value.
jest.mock('../platform/Links', () => ({
  Links: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
jest.mock('../platform/GameManager', () => ({ GameManager: { openUrl: jest.fn() } }));
jest.mock('../ui/ToastService', () => ({ ToastService: { show: jest.fn() } }));

/**
 * Built from local calendar parts (month 0 is January), so expected texts such as '2025-1-15
 * 10:30:0' hold in whatever time zone the tests run.
 */
const NOW = new Date(2025, 0, 15, 10, 30, 0).getTime();

// In these rows the second argument decides whether the sign is dropped (the default) and the
// third whether the value is rounded or cut: 12.999 with false as third gives '12.99', not
// '13.00'. Text is read up to its first non-numeric character, so '12.3abc' becomes '12.30'.
describe('money texts', () => {
  it.each([
    [[12.5], '12.50'],
    [[-12.567], '12.57'],
    [[-12.567, false], '-12.57'],
    [[12.567, true, false], '12.56'],
    [[12.999, true, false], '12.99'],
    [[-5], '5.00'],
    [[-5, false], '-5.00'],
    [[1234567.891], '1,234,567.89'],
    [[1234.5], '1,234.50'],
    [[123456], '123,456.00'],
    [[100], '100.00'],
    [[999], '999.00'],
    [[0.125], '0.13'],
    [['12.3abc'], '12.30'],
    [['abc'], 'NaN'],
  ] as const)('formatMoneyAmount(%p) = %p', (args, expected) => {
    expect(AppUtil.formatMoneyAmount(...(args as [number]))).toBe(expected);
  });

  it('formatTaskMoney is the same without the groups', () => {
    expect(AppUtil.formatTaskMoney(1234567.891)).toBe('1234567.89');
    expect(AppUtil.formatTaskMoney(-1234.5, false)).toBe('-1234.50');
    expect(AppUtil.formatTaskMoney(12.567, true, false)).toBe('12.56');
  });

  it('formatIntegerAmount keeps whole numbers as numbers', () => {
    // toBe compares type as well as value: whole amounts must come back as numbers, even from
    // '12.00', while 12.5 comes back as the text '12.50'.
    expect(AppUtil.formatIntegerAmount(30)).toBe(30);
    expect(AppUtil.formatIntegerAmount(12.0)).toBe(12);
    expect(AppUtil.formatIntegerAmount('12.00')).toBe(12);
    expect(AppUtil.formatIntegerAmount(12.5)).toBe('12.50');
    expect(AppUtil.formatAmount(1234.567)).toBe('1234.57');
  });

  it.each([
    ['abc', 0],
    [NaN, 0],
    [undefined, 0],
    ['', 0],
    ['12.5', '12.5'],
    [3, 3],
  ])('filterMoney(%p) = %p', (value, expected) => {
    expect(AppUtil.filterMoney(value)).toBe(expected);
  });

  // Decimals are cut, not rounded, and only for the larger amounts here: 12.3456 gives '12.34',
  // while 9.999 and 5.6789 keep all their digits. Zero, negative and unreadable values become
  // '0.00', yet the placeholder texts in the last three rows must pass through untouched.
  it.each([
    ['0', '0.00'],
    [-3, '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [100, '100'],
    [9.999, '9.999'],
    [5.6789, '5.6789'],
    [0.5, '0.5'],
    [12.3456, '12.34'],
    [12.3, '12.3'],
    ['1234.5678', '1234.56'],
    ['--', '--'],
    ['维护中', '维护中'],
    ['加载中...', '加载中...'],
  ])('transferMoneyFamat(%p) = %p', (value, expected) => {
    expect(transferMoneyFamat(value)).toBe(expected);
  });
});

describe('dates', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const local = (d: Date) => AppUtil.transformTime(d);

  // Month steps keep the day number and let it overflow: 31 March 2025 minus one month is "31
  // February", which rolls on to 3 March, or to 2 March in leap year 2024. Steps beyond twelve
  // months must also carry the year, as with 13 and -13.
  it.each([
    [new Date(2025, 0, 15, 10, 30), 0, -1, '2024-12-15 10:30:0'],
    [new Date(2025, 2, 31), 0, -1, '2025-3-3 0:0:0'],
    [new Date(2024, 2, 31), 0, -1, '2024-3-2 0:0:0'],
    [new Date(2025, 0, 31), 0, 13, '2026-3-3 0:0:0'],
    [new Date(2025, 0, 15), 0, -13, '2023-12-15 0:0:0'],
    [new Date(2025, 10, 15), 0, 2, '2026-1-15 0:0:0'],
    [new Date(2025, 5, 15), 0, 24, '2027-6-15 0:0:0'],
    [new Date(2025, 11, 31), 1, 0, '2026-1-1 0:0:0'],
    [new Date(2025, 0, 15), -7, 0, '2025-1-8 0:0:0'],
  ])('dateAfter from %p by %d days and %d months', (now, days, months, expected) => {
    jest.setSystemTime(now);
    expect(local(AppUtil.dateAfter(days, months))).toBe(expected);
  });

  it('writes dates and reads date texts in local time', () => {
    expect(AppUtil.transformTime(new Date(2025, 2, 5, 9, 5, 3))).toBe('2025-3-5 9:5:3');
    expect(AppUtil.transformTime()).toBe('2025-1-15 10:30:0');
    // Null and the empty string give an empty text, whereas leaving the argument out means the
    // current time.
    expect(AppUtil.transformTime(null)).toBe('');
    expect(AppUtil.transformTime('')).toBe('');
    expect(AppUtil.formatDateToCommonString(new Date(2025, 2, 5))).toBe('2025-03-05');
    expect(AppUtil.FormatDate('2025-03-05 09:05:03').getTime()).toBe(new Date(2025, 2, 5, 9, 5, 3).getTime());
    expect(local(AppUtil.getTimeByMoreMinute('2025-03-05 23:50:00', 15))).toBe('2025-3-6 0:5:0');
    expect(local(AppUtil.getTimeByMoreMinute(undefined, 30))).toBe('2025-1-15 11:0:0');
    // The result is the second time minus the first, in seconds, so swapping the arguments flips
    // the sign and half seconds survive as fractions.
    expect(AppUtil.DateDifference('2025-03-05 09:00:00', '2025-03-05 09:01:30')).toBe(90);
    expect(AppUtil.DateDifference(new Date(NOW + 1500), new Date(NOW))).toBe(-1.5);
  });

  it('getTimeByZone shifts to the wall clock of the zone', () => {
    const t = new Date(Date.UTC(2025, 0, 15, 20, 0, 0));
    const z8 = AppUtil.getTimeByZone(8, t);
    // 20:00 UTC plus eight hours is 04:00 on the 16th. The shifted Date is meaningful only through
    // its local getters, because its timestamp no longer marks the original instant.
    expect([z8.getFullYear(), z8.getMonth(), z8.getDate(), z8.getHours()]).toEqual([2025, 0, 16, 4]);
    expect(AppUtil.getTimeByZone().getTime()).toBe(AppUtil.getTimeByZone(8, new Date(NOW)).getTime());
    expect(AppUtil.getTimeByZone(0, t).getHours()).toBe(20);
  });
});

describe('masks', () => {
  // The first three and last four characters are kept around four stars. At four or five
  // characters the two ends overlap, so '12345' shows its 3 only once but repeats its 2 after the
  // stars; three or fewer stay unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****2345'],
    ['1234', '123****1234'],
    ['123', '123'],
    ['', ''],
    [undefined, undefined],
  ])('maskPhoneNum(%p) = %p', (text, expected) => {
    expect(AppUtil.maskPhoneNum(text)).toBe(expected);
  });

  // Two leading and six trailing characters survive. Eight characters are left alone, since the
  // two ends would already show the whole text; nine is the shortest masked here.
  it.each([
    ['TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', 'TQ***********KcbLSE'],
    ['123456789', '12***********456789'],
    ['12345678', '12345678'],
    [undefined, undefined],
  ])('formatWalletAddress(%p) = %p', (text, expected) => {
    expect(AppUtil.formatWalletAddress(text)).toBe(expected);
  });
});

describe('DES and Base64', () => {
  // Produced once with `openssl enc -des-ecb -K <hex key> -provider legacy -provider default -base64`
  // (Node 20's crypto no longer offers single DES).
  it.each([
    ['hello 世界', 'abcdefgh', 'YUZLuIs9CBoFQByS9mDSLA=='],
    ['', 'abcdefgh', 'JBvJHl5Vs9Y='],
    ['0123456789abcdef', 'Kx9Pq2Lm', '6IDo/PwLR+uJYBAObwJjtvOKltn4wtHL'],
    [
      'MTI3LjAuMC4xXzE3NjY3MzQ0MDAwMDA=',
      'Zq81TbW0',
      'dLrb/YnOyLxPGWLs/8D50qblXbly1UKY5yJX0Dfwt7v0ls3+5PJMjQ==',
    ],
  ])('encryptByDES(%p, %p) matches the reference cipher', (text, key, cipher) => {
    // Comparing with a fixed cipher text matters because a round trip alone would still pass if
    // both directions shared the same mistake. The empty text still yields one full eight-byte
    // block of padding.
    expect(AppUtil.encryptByDES(text, key)).toBe(cipher);
    expect(AppUtil.decryptByDES(cipher, key)).toBe(text);
  });

  it('Base64 helpers carry UTF-8 and percent-encode the result', () => {
    const text = '会员 a+b/c?';
    const b64 = Buffer.from(text, 'utf8').toString('base64');
    // Percent-encoding protects the '+', '/' and '=' of Base64 inside a URL. The decoder must also
    // accept the unescaped form, as the last check shows.
    expect(AppUtil.utf8_To_Base64(text)).toBe(encodeURIComponent(b64));
    expect(AppUtil.base64_To_Utf8(encodeURIComponent(b64))).toBe(text);
    expect(AppUtil.base64_To_Utf8(b64)).toBe(text);
  });
});

describe('RSAEncrypt', () => {
  // A 1024-bit key gives 128-byte blocks. PKCS#1 v1.5 padding takes at least 11 of them, leaving
  // 117 for the message, which is why 118 characters must fail below.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const body = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  // Node refuses PKCS#1 v1.5 private decryption now, so undo the raw RSA step and read the padding here:
  // 00 02, at least eight non-zero random bytes, 00, the message.
  const decrypt = (b64: string) => {
    const block = privateDecrypt(
      { key: privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(b64, 'base64'),
    );
    expect([block[0], block[1]]).toEqual([0, 2]);
    // The search starts at index 2 because byte 0 is itself zero. Two header bytes plus at least
    // eight padding bytes put the separator at index 10 or later.
    const end = block.indexOf(0, 2);
    expect(end).toBeGreaterThanOrEqual(10);
    return block.subarray(end + 1).toString('utf8');
  };

  it('encrypts under a bare key body or a PEM key, with fresh padding each time', () => {
    const a = AppUtil.RSAEncrypt('Passw0rd!密码', body);
    const b = AppUtil.RSAEncrypt('Passw0rd!密码', pem);
    expect(Buffer.from(a, 'base64')).toHaveLength(128);
    expect(decrypt(a)).toBe('Passw0rd!密码');
    expect(decrypt(b)).toBe('Passw0rd!密码');
    expect(a).not.toBe(AppUtil.RSAEncrypt('Passw0rd!密码', body));
  });

  // Missing input, an unusable key and an overlong text all end in an empty string instead of an
  // exception, so callers have to test for it.
  it.each([
    ['', body],
    ['secret', ''],
    [undefined, body],
    ['secret', null],
    ['secret', 'not a key'],
    ['x'.repeat(118), body], // longer than a 1024-bit key can carry
  ])('gives "" for text %p under key %p', (text, key) => {
    expect(AppUtil.RSAEncrypt(text, key as string)).toBe('');
  });

  it('draws its padding from the platform secure source', () => {
    // A fresh module registry is needed because the AppUtil imported above is already bound to the
    // real random source. doMock is not hoisted, so it must run before the require. Filling with 7
    // gives valid non-zero padding, and two identical cipher texts then show that no other
    // randomness is mixed in.
    jest.isolateModules(() => {
      jest.doMock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(7) }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppUtil: Fresh } = require('../AppUtil');
      const first = Fresh.RSAEncrypt('same', body);
      expect(Fresh.RSAEncrypt('same', body)).toBe(first);
      expect(decrypt(first)).toBe('same');
    });
  });
});

describe('getHeaderRemark', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Adding the zone offset turns local getters into UTC wall time, and 28800000 ms moves that on
  // by eight hours. On a machine at UTC+8 the offset is -480 minutes, the two terms cancel and the
  // result is NOW.
  const expectedTime = NOW + new Date(NOW).getTimezoneOffset() * 60000 + 28800000;
  const decode = (remark: string) => {
    // The remark carries its own key: the first eight characters are the DES key, the rest is the
    // cipher text of a Base64 string holding host and time.
    const key = remark.slice(0, 8);
    return { key, plain: Buffer.from(AppUtil.decryptByDES(remark.slice(8), key), 'base64').toString('utf8') };
  };

  it.each([
    ['http://127.0.0.1:8787/api/', '127.0.0.1'],
    ['https://api.example.com/api/', 'api.example.com'],
    ['https://api.example.com', 'api.example.com'],
    ['api.example.com', 'api.example.com'],
  ])('names the host of %p', (base, host) => {
    const { key, plain } = decode(AppUtil.getHeaderRemark(base));
    expect(key).toBe(GlobalState.GetDomainKey());
    expect(plain).toBe(`${host}_${expectedTime}`);
  });

  it('uses the discovered base in a release build and keeps the key for the run', () => {
    GlobalState.baseUrl = 'https://x.example.org:8443/api/';
    const first = AppUtil.getHeaderRemark();
    // One second later only the time part may change; the key prefix has to stay the same. The
    // port 8443 is left out of the host.
    jest.advanceTimersByTime(1000);
    const second = AppUtil.getHeaderRemark();
    expect(decode(first).plain).toBe(`x.example.org_${expectedTime}`);
    expect(decode(second).plain).toBe(`x.example.org_${expectedTime + 1000}`);
    expect(second.slice(0, 8)).toBe(first.slice(0, 8));
  });
});

describe('links and checks', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The stamp must go before the fragment, joined with '&' when a query already exists. A second
  // '#' and what follows it are dropped, so '#/a#b' ends as '#/a', while a bare trailing '#' is
  // kept.
  it.each([
    ['https://a.com/p', `https://a.com/p?t=${NOW}`],
    ['https://a.com/p?x=1#frag', `https://a.com/p?x=1&t=${NOW}#frag`],
    ['https://a.com/#/a#b', `https://a.com/?t=${NOW}#/a`],
    ['https://a.com/p#', `https://a.com/p?t=${NOW}#`],
  ])('addTimestampToUrl(%p)', (url, expected) => {
    expect(AppUtil.addTimestampToUrl(url)).toBe(expected);
  });

  // Falsy values and the empty array count as empty, but a single space, the text '0' and an
  // object without keys do not.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [' ', false],
    ['0', false],
    [{}, false],
    [[0], false],
    [1, false],
    [true, false],
  ])('isEmpty(%p) = %p', (value, expected) => {
    expect(AppUtil.isEmpty(value)).toBe(expected);
  });

  it('isValidDomain looks for ".com" in any case', () => {
    expect(AppUtil.isValidDomain('WWW.EXAMPLE.COM')).toBe(true);
    expect(AppUtil.isValidDomain('example.net')).toBe(false);
  });
});

describe('openExternalLink', () => {
  const canOpen = Links.canOpenURL as jest.Mock;
  const open = Links.openURL as jest.Mock;
  const saved = GlobalState.OS;
  afterEach(() => {
    GlobalState.OS = saved;
    // This clears recorded calls but leaves the resolved values in place, so each test sets its
    // own canOpenURL and openURL results first.
    jest.clearAllMocks();
  });

  it.each([
    ['18.0', true],
    ['18.2', true],
    ['17.5', false],
  ])('on iOS %s hands the link to the native module: %p', async (version, native) => {
    GlobalState.OS = 'ios';
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    await AppUtil.openExternalLink('https://pay.example.com/');
    expect((GameManager.openUrl as jest.Mock).mock.calls).toEqual(
      native ? [['https://pay.example.com/']] : [],
    );
    expect(open).toHaveBeenCalledTimes(native ? 0 : 1);
    expect(ToastService.show).not.toHaveBeenCalled();
  });

  // The toast appears both when the link cannot be opened, in which case openURL is not even
  // tried, and when openURL itself resolves to false.
  it.each([
    [true, true, false],
    [false, true, true],
    [true, false, true],
  ])('Android: can open %p, opened %p, toast %p', async (can, opened, toast) => {
    GlobalState.OS = 'android';
    canOpen.mockResolvedValue(can);
    open.mockResolvedValue(opened);
    await AppUtil.openExternalLink('mqq://im/chat');
    expect(open).toHaveBeenCalledTimes(can ? 1 : 0);
    expect((ToastService.show as jest.Mock).mock.calls).toEqual(
      toast ? [['打开链接异常，请联系客服人员']] : [],
    );
    expect(GameManager.openUrl).not.toHaveBeenCalled();
  });
});
