// The exchange order: the quantity field's rule, the order body, its request and how its answer
// reads, and the result the store is told of after a success.
import { HttpClient } from '../../../core/http/HttpClient';
import { isRecord } from '../../../core/isRecord';
import { numberOf } from '../../../core/numberOf';
import { shownText } from '../../../core/shownText';
import type { ResponseEnvelope } from '../../../core/types';
import type { AddressDelivery } from '../address/addressRules';
import type { ISExchangeResult, ISGoods } from '../home/storeGoods';
import { isStoreSuccess, storeFailureText } from '../storeAnswers';

export const ORDER_CREATE_PATH = 'mail/order/create';
export const COUNT_MAX_LENGTH = 10;
export const COUNT_PROBLEM = '请输入正确的数量!';
export const ORDER_FAILED_TEXT = '商品兑换失败';
export const ORDER_DONE_TEXT = '兑换成功，请查看订单记录';

/** The form body of POST mail/order/create, in the order it is sent. */
export interface ISOrderRequest {
  id: number | string;
  num: number;
  deliverName: string;
  deliverPhone: string;
  deliverAddress: string;
  deliverRmk: string;
}

const QUANTITY = /^[1-9][0-9]*$/;

/** A quantity edit is taken only when it empties the field or is 1-9 followed by digits. */
export const isQuantityEdit = (text: string): boolean => text === '' || QUANTITY.test(text);

/** The quantity's check, the first one of the form: an empty field fails too. */
export const countProblem = (count: string): string | null => (QUANTITY.test(count) ? null : COUNT_PROBLEM);

/** The goods of the route, or an empty one when the route carries none (every text then empty). */
export const goodsOf = (item: unknown): ISGoods => (isRecord(item) ? (item as ISGoods) : {});

export function orderBodyOf(
  goods: ISGoods,
  count: string,
  delivery: AddressDelivery,
  remark: string,
): ISOrderRequest {
  return {
    id: typeof goods.id === 'number' ? goods.id : shownText(goods.id),
    num: Number(count),
    deliverName: delivery.deliverName,
    deliverPhone: delivery.deliverPhone,
    deliverAddress: delivery.deliverAddress,
    deliverRmk: remark.trim(),
  };
}

/** POST the order under the spinner. */
export function sendMakeOrderRequest(body: ISOrderRequest): Promise<ResponseEnvelope> {
  return HttpClient.post(ORDER_CREATE_PATH, { ...body }, true);
}

export type OrderAnswer = { ok: true } | { ok: false; msg: string };

/** A success comes without `status` or with 10000; a refusal's `msg` or "商品兑换失败". */
export function readOrderAnswer(answer: unknown): OrderAnswer {
  if (isStoreSuccess(answer)) return { ok: true };
  return { ok: false, msg: storeFailureText(answer, ORDER_FAILED_TEXT) };
}

/**
 * What the store is told after a success: the points spent (the price read as a decimal times the
 * quantity) and whether to open the records. A price that is no number gives no finite spend, and
 * the store then asks the server for the points left rather than keep showing the old ones.
 */
export function exchangeResultOf(goods: ISGoods, count: string, jump: 0 | 1): ISExchangeResult {
  return { result: true, needScore: numberOf(goods.price) * Number(count), jump };
}
