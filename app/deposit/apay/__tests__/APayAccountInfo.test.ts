// The account request and its reader against a fetch double.
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../../core/ui/HudToast';
import { acctBalanceOf, fetchAPayAccountInfo, readAPayAccountInfo } from '../APayAccountInfo';

/**
 * Wraps data in an envelope with status 10000, the one status the request below reads as success.
 */
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
});

// Two kinds of failure are kept apart. Null means the data was not a JSON text at all, so a
// ready-made object also gives null; an empty object means the text parsed but held no usable key,
// as with [1,2] or a url of 42.
it.each<[string, unknown, object | null]>([
  [
    'both keys',
    '{"url":"https://a.example/buy","AcctBalance":12.5}',
    { url: 'https://a.example/buy', AcctBalance: 12.5 },
  ],
  ['a numeric text balance stays as sent', '{"AcctBalance":"100.50"}', { AcctBalance: '100.50' }],
  ['only the url', '{"url":"https://a.example"}', { url: 'https://a.example' }],
  ['keys of the wrong kind read as absent', '{"url":42,"AcctBalance":"lots"}', {}],
  ['a null balance reads as absent', '{"AcctBalance":null}', {}],
  ['JSON that is no object', '[1,2]', {}],
  ['not JSON', '<html>', null],
  ['an object, not a text', { url: 'https://a.example' }, null],
  ['no data', undefined, null],
])('reads %s', (_name, data, expected) => {
  expect(readAPayAccountInfo(data)).toEqual(expected);
});

// An absent balance must count as 0, so code that compares amounts with it gets a number and not
// NaN.
it.each<[unknown, number]>([
  [12.5, 12.5],
  ['7.25', 7.25],
  [undefined, 0],
])('the balance of %p as a number is %p', (AcctBalance, expected) => {
  expect(acctBalanceOf({ AcctBalance } as never)).toBe(expected);
});

// Status 50000 alone becomes a refusal carrying its text, with '' when the text is missing. The
// 40000 row loses its message and ends as nothing, just like a broken body or a dropped
// connection.
it.each<[string, Answer | 'drop', object]>([
  ['a success', ok('{"AcctBalance":3}'), { kind: 'info', info: { AcctBalance: 3 } }],
  ['a success that is no JSON', ok('oops'), { kind: 'nothing' }],
  ['50000 with its text', { body: { status: 50000, msg: '未开通' } }, { kind: 'refused', msg: '未开通' }],
  ['50000 without a text', { body: { status: 50000 } }, { kind: 'refused', msg: '' }],
  ['another status', { body: { status: 40000, msg: 'x' } }, { kind: 'nothing' }],
  ['a body that is no JSON', { body: 'Bad Gateway' }, { kind: 'nothing' }],
  ['no answer', 'drop', { kind: 'nothing' }],
])('the request, %s', async (_name, answer, expected) => {
  const { sent, paths } = installFetch(() => answer);
  const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
  expect(await fetchAPayAccountInfo('BBPAY')).toEqual(expected);
  expect(paths()).toEqual(['pay/thirdParty/info']);
  expect(sent[0].method).toBe('POST');
  // The terminal is matched as any single digit because this file does not set
  // GlobalState.terminal.
  expect(sent[0].body).toMatch(/^paymentName=BBPAY&terminal=\d$/);
  expect(spin).toHaveBeenCalledTimes(1);
  spin.mockRestore();
});
