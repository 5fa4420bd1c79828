// How an order answer reads, and the points the store is told were spent.
import { NETWORK_FAILURE } from '../../../../core/http/envelope';
import { exchangeStep } from '../../home/storeHome';
import { exchangeResultOf, readOrderAnswer } from '../orderRequest';

// A success needs status 10000, as number or text, or a missing or null status. That leniency
// applies to records: null and a list carry no status either, yet read as failures with the
// default text.
it.each([
  ['status 10000', { status: 10000, msg: '成功' }, { ok: true }],
  ['status "10000" as a text', { status: '10000' }, { ok: true }],
  ['no status', { msg: 'ok' }, { ok: true }],
  ['status null', { status: null }, { ok: true }],
  ['a refusal with msg', { status: 40000, msg: '积分不足' }, { ok: false, msg: '积分不足' }],
  ['a refusal whose msg is no text', { status: 40000, msg: 12 }, { ok: false, msg: '商品兑换失败' }],
  ['the client failure envelope', NETWORK_FAILURE, { ok: false, msg: '网络异常，请稍后再试！' }],
  ['no answer at all', null, { ok: false, msg: '商品兑换失败' }],
  ['a list', [], { ok: false, msg: '商品兑换失败' }],
])('%s', (_, answer, read) => {
  expect(readOrderAnswer(answer)).toEqual(read);
});

// Ten digits are the most the quantity field takes; 2 times 1234567890 is 2469135780, beyond 32
// bits but exact as a number. toEqual treats NaN as equal to NaN, so the cases without a usable
// price can be compared directly.
it.each([
  ['a price of 150, 2 pieces', '150', '2', { result: true, needScore: 300, jump: 1 }],
  ['a decimal price as a number', 0.5, '3', { result: true, needScore: 1.5, jump: 1 }],
  ['ten digits of pieces', '2', '1234567890', { result: true, needScore: 2469135780, jump: 1 }],
  ['no price: no finite spend', undefined, '2', { result: true, needScore: NaN, jump: 1 }],
  ['a price that is no number', '免费', '2', { result: true, needScore: NaN, jump: 1 }],
])('%s', (_, price, count, result) => {
  expect(exchangeResultOf({ price }, count, 1)).toEqual(result);
});

// The server has taken points off either way: the store must not keep showing the old ones.
it.each([
  ['a price of 150, 2 pieces', '150', 700],
  ['no price', undefined, 'reread'],
  ['a price that is no number', '免费', 'reread'],
])('the store after an exchange at %s from 1000.00', (_, price, points) => {
  // 1000.00 less 150 times 2 leaves 700. A NaN spend cannot be subtracted, so the step answers
  // 'reread' instead. The jump of 0 keeps the records closed.
  expect(exchangeStep(exchangeResultOf({ price }, '2', 0), '1000.00')).toEqual({
    points,
    openRecords: false,
  });
});
