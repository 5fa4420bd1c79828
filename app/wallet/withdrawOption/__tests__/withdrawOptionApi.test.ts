// The APay questions against a fetch double: what is sent, and what each answer leads to.
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../../core/ui/HudToast';
import { queryAPayAccounts, queryAPayBindingPage } from '../withdrawOptionApi';

const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/**
 * The default applies only when msg is left out. An explicit null is sent as null, which the row
 * without a text message needs.
 */
const status = (s: number, msg: unknown = 'msg'): Answer => ({ body: { status: s, msg } });

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
});

// The 'drop' row expects a resolved 'unknown', so a failed request must not reject; the caller can
// treat it like any other status.
it.each<[string, Answer | 'drop', string]>([
  ['10000: bound', ok([{ currencyType: 'apay' }]), 'bound'],
  ['50000: not bound', status(50000), 'unbound'],
  ['40000: unknown', status(40000), 'unknown'],
  ['no answer: unknown', 'drop', 'unknown'],
])('the account query, %s', async (_name, answer, expected) => {
  const { sent } = installFetch(() => answer);
  const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
  expect(await queryAPayAccounts()).toBe(expected);
  expect(sent[0].method).toBe('GET');
  // The path keeps its leading slash.
  expect(sent[0].url).toMatch(/\/api\/\/currency\/getCurrencyApayAcounts\?currencyType=apay&terminal=\d$/);
  // The spinner is shown once whatever the answer is, a dropped request included.
  expect(spin).toHaveBeenCalledTimes(1);
  // Nothing else clears mocks in these tests, so without restoring, the next row would count this
  // row's call too.
  spin.mockRestore();
});

// The page address is JSON text inside data and is parsed a second time. It is trimmed before use,
// as the first row's spaces show. Data that is already an object gives nothing, even with a good
// url inside.
it.each<[string, Answer | 'drop', object]>([
  [
    'a web address opens',
    ok('{"url":" https://pay.example/bind?u=1 ","AcctBalance":3}'),
    { kind: 'open', url: 'https://pay.example/bind?u=1' },
  ],
  ['a script address does not', ok('{"url":"javascript:alert(1)"}'), { kind: 'nothing' }],
  ['an app scheme does not', ok('{"url":"weixin://pay"}'), { kind: 'nothing' }],
  ['a url that is no text does not', ok('{"url":42}'), { kind: 'nothing' }],
  ['no url', ok('{"AcctBalance":3}'), { kind: 'nothing' }],
  ['JSON that is no object', ok('"https://pay.example"'), { kind: 'nothing' }],
  ['data not JSON', ok('<html>'), { kind: 'nothing' }],
  ['data an object, not text', ok({ url: 'https://pay.example' }), { kind: 'nothing' }],
  ['50000 names its message', status(50000, '暂未开放'), { kind: 'toast', text: '暂未开放' }],
  ['50000 without a text message', status(50000, null), { kind: 'nothing' }],
  ['another status', status(40000), { kind: 'nothing' }],
  ['no answer', 'drop', { kind: 'nothing' }],
])('the binding page, %s', async (_name, answer, expected) => {
  const { sent, paths } = installFetch(() => answer);
  expect(await queryAPayBindingPage()).toEqual(expected);
  // Exactly one request: the silent repeat belongs to the host controller, not to this function.
  expect(paths()).toEqual(['pay/thirdParty/info']);
  expect(sent[0].method).toBe('POST');
  // The body is form text, not JSON, and nothing may follow the one-digit terminal.
  expect(sent[0].body).toMatch(/^paymentName=AAHK&terminal=\d$/);
});
