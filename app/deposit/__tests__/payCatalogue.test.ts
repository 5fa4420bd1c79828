/*
 * Checks how the channel catalogue travels from the server's encoded text to the groups the
 * deposit centre shows. The tests go from the inside out: decoding the text, reading records out
 * of loosely typed JSON, the rule for `GlobalState.isOpenPopular`, and then the two requests that
 * combine them. The popular request reports a failure as null and an empty success as `[]`, while
 * `getPaymentChannel` returns either a ready catalogue or an error text. The flag outlives a
 * single call, so it is reset before each test.
 */
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import {
  applyPopularRule,
  decodePayData,
  fetchPayConfigPopular,
  getPaymentChannel,
  NO_CHANNELS_TEXT,
  readPayGroups,
  readPopularList,
} from '../payCatalogue';

/** The server's way: JSON, UTF-8, Base64, percent-encoding. */
const encode = (v: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(v), 'utf8').toString('base64'));
/**
 * `data` is passed through untouched, so a test hands in text already encoded, or deliberately
 * broken.
 */
const ok = (data: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/** Base64 of FF FE: no UTF-8 text. */
const UNDECODABLE = encodeURIComponent(Buffer.from([0xff, 0xfe]).toString('base64'));

/**
 * Its one channel doubles as the expected selection when no popular group is shown.
 */
const GROUP = { typeId: 3, typeName: '在线支付', configList: [{ scancode: 'ali', scanname: '支付宝' }] };

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  GlobalState.isOpenPopular = false;
});

describe('decodePayData', () => {
  it('reverses the encoding, escapes included, and keeps a bare "+"', () => {
    // "~~~" and "???" give Base64 with "+" and "/"; padding "=" too.
    const value = { a: '~~~', b: '???', c: '张三' };
    const b64 = Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
    const escaped = encodeURIComponent(b64);
    // Proves that the sample really holds all three escapes; without them the test could pass
    // while leaving the unescaping untried.
    for (const escape of ['%2B', '%2F', '%3D']) expect(escaped).toContain(escape);
    expect(b64).toContain('+');
    expect(decodePayData(escaped)).toEqual(value);
    // Unescaped Base64 must decode to the same value, so a "+" may not be turned into a blank as
    // form decoding would do.
    expect(decodePayData(b64)).toEqual(value);
  });

  // "%E4%B8" is a character cut off after two of its three bytes, which percent-decoding rejects.
  it.each([
    ['no UTF-8 once decoded', UNDECODABLE],
    ['a broken escape', '%E4%B8'],
    ['no JSON', encodeURIComponent(Buffer.from('not json').toString('base64'))],
    ['not a text', 42],
  ])('throws on %s', (_what, data) => {
    expect(() => decodePayData(data)).toThrow();
  });

  // A missing field is an empty answer and not an error, whereas the number 42 above throws.
  it('reads a missing data field as the null list', () => {
    expect(decodePayData(undefined)).toBeNull();
  });
});

describe('record reading', () => {
  // `typeId` "2" becomes the number 2, but `minquota` "100" stays text because either form is
  // accepted there. "abc" is no numeric text, so `exchangeRate` vanishes, and `solidAmount`
  // shrinks from four elements to `[100, '200']`. A bad field costs only itself; the record around
  // it survives.
  it('drops wrong-typed fields and non-record elements, keeps numbers and numeric texts', () => {
    const groups = readPayGroups([
      'junk',
      {
        typeId: '2',
        typeName: 7,
        configList: [
          null,
          {
            scancode: 'ali',
            hasSameName: 'yes',
            config: [
              1,
              {
                id: 'A1',
                payId: 9,
                minquota: '100',
                maxquota: 5000,
                exchangeRate: 'abc',
                solidAmount: [100, '200', {}, 'x'],
                channels: [{ name: '网银', type: 1 }, 'x'],
                scanname: ['no'],
              },
            ],
          },
        ],
      },
    ]);
    expect(groups).toEqual([
      {
        typeId: 2,
        configList: [
          {
            scancode: 'ali',
            config: [
              {
                id: 'A1',
                payId: 9,
                minquota: '100',
                maxquota: 5000,
                solidAmount: [100, '200'],
                channels: [{ name: '网银', type: 1 }],
              },
            ],
          },
        ],
      },
    ]);
  });

  it.each([null, {}, 'x', 3])('gives no records for %p', (v) => {
    expect(readPayGroups(v)).toEqual([]);
    expect(readPopularList(v)).toEqual([]);
  });
});

describe('the isOpenPopular rule', () => {
  // Columns are status, list, flag before and flag after. Success, as number or text, sets the
  // flag by whether the list has elements; any other status leaves it as it was, even with a
  // filled list.
  it.each([
    [10000, [{ payId: 1 }], false, true],
    ['10000', [{ payId: 1 }], false, true],
    [10000, [], true, false],
    [10000, null, true, false],
    [40000, [{ payId: 1 }], false, false],
    [40000, [], true, true],
    [-1004, null, true, true],
  ])('status %p with %p: %p becomes %p', (status, list, before, after) => {
    GlobalState.isOpenPopular = before;
    applyPopularRule(status, list);
    expect(GlobalState.isOpenPopular).toBe(after);
  });
});

describe('fetchPayConfigPopular', () => {
  // The third column tells the two empty outcomes apart: `[]` for a success without entries, null
  // for an answer that could not be used. Undecodable data counts as the latter although its
  // status is 10000.
  it.each([
    ['non-empty', ok(encode([{ payId: 5, paymentName: 'AAHK' }])), [{ payId: 5, paymentName: 'AAHK' }], true],
    ['empty', ok(encode([])), [], false],
    ['null', ok(encode(null)), [], false],
    ['refused', { body: { status: 40000, msg: '维护' } }, null, true],
    ['undecodable', ok(UNDECODABLE), null, true],
    ['not JSON at all', { body: '<html>502</html>' }, null, true],
  ])('%s', async (_what, answer, list, flagAfter) => {
    // Starts true so that clearing and keeping can be told apart: only the empty and null lists
    // turn it off.
    GlobalState.isOpenPopular = true;
    const { sent } = installFetch({ 'pay/configPopular': answer });
    await expect(fetchPayConfigPopular()).resolves.toEqual(list);
    expect(GlobalState.isOpenPopular).toBe(flagAfter);
    expect(sent[0].url).toBe(
      'http://10.0.0.7/api/pay/configPopular?isPayType=1&isEncrypted=1&popular=1&terminal=2',
    );
  });
});

describe('getPaymentChannel', () => {
  const names = (groups: { typeName?: string }[]) => groups.map((g) => g.typeName);

  // The popular argument decides the first group and with it the initial selection. Without
  // entries, the first server group is selected with its first channel; with entries, "热门" leads
  // and both `data` and `currentPayModel` are empty, as that group has no channels of its own.
  it('puts "热门" first only with a non-empty popular list and "充值记录" always last', async () => {
    const { sent } = installFetch({ 'pay/config': ok(encode([GROUP, { typeId: 4, typeName: '银行' }])) });
    const plain = await getPaymentChannel({});
    expect(sent[0].url).toBe('http://10.0.0.7/api/pay/config?isPayType=1&isEncrypted=1&terminal=2');
    expect(plain).toEqual({
      kind: 'ready',
      groupData: expect.any(Array),
      data: GROUP.configList,
      currentPayModel: GROUP.configList[0],
    });
    // Narrows the outcome for the type checker and fails the test if it is the error kind.
    if (plain.kind !== 'ready') throw new Error('not ready');
    expect(names(plain.groupData)).toEqual(['在线支付', '银行', '充值记录']);
    expect(plain.groupData.at(-1)).toMatchObject({ typeId: 0 });
    const emptyPopular = await getPaymentChannel([]);
    // On an error outcome the expression is false, which does not equal the list of names, so the
    // check fails as it should.
    expect(emptyPopular.kind === 'ready' && names(emptyPopular.groupData)).toEqual(names(plain.groupData));

    const withPopular = await getPaymentChannel([{ payId: 1 }]);
    expect(withPopular).toMatchObject({ kind: 'ready', data: [], currentPayModel: {} });
    if (withPopular.kind !== 'ready') throw new Error('not ready');
    expect(withPopular.groupData.map((g) => [g.typeId, g.typeName])).toEqual([
      [-1, '热门'],
      [3, '在线支付'],
      [4, '银行'],
      [0, '充值记录'],
    ]);
  });

  // Junk elements are dropped while reading, so `[1, 'x']` ends as an empty list with the same
  // text. A refusal shows the server's `msg`, or an empty text without one; a lost connection and
  // an unreadable body share the network text.
  it.each([
    ['an empty list', ok(encode([])), NO_CHANNELS_TEXT],
    ['a null list', ok(encode(null)), NO_CHANNELS_TEXT],
    ['only junk elements', ok(encode([1, 'x'])), NO_CHANNELS_TEXT],
    ['another status', { body: { status: 40000, msg: '渠道维护' } }, '渠道维护'],
    ['another status without msg', { body: { status: 40000 } }, ''],
    ['no connection', 'drop' as const, '网络异常，请稍后再试！'],
    ['no JSON', { body: 'oops' }, '网络异常，请稍后再试！'],
  ])('%s is the error state', async (_what, answer, errorMessage) => {
    installFetch(() => answer);
    await expect(getPaymentChannel({})).resolves.toEqual({ kind: 'error', errorMessage });
  });

  it('reports the decoding error for undecodable data', async () => {
    installFetch({ 'pay/config': ok(UNDECODABLE) });
    const outcome = await getPaymentChannel({});
    expect(outcome.kind).toBe('error');
    // The wording is left open; the text must merely hold something other than blanks.
    expect(outcome.kind === 'error' && outcome.errorMessage).toMatch(/\S/);
  });
});
