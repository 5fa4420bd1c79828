// The store's goods: the record both goods endpoints deliver, their two requests, and how a card
// or a slide draws one.
import { HttpClient } from '../../../core/http/HttpClient';
import { isRecord } from '../../../core/isRecord';
import { shownText } from '../../../core/shownText';
import { HudToast } from '../../../core/ui/HudToast';
import { isStoreSuccess, storeFailureText } from '../storeAnswers';

export const GOODS_RANKS_PATH = 'unauthor/mail/goods/ranks';
export const GOODS_LIST_PATH = 'unauthor/mail/goods/list';
export const GOODS_PAGE_SIZE = 100;

/** One goods item. Numbers may come as numbers or as their texts. */
export interface ISGoods {
  /** Sent back as the `id` of the exchange order. */
  id?: number | string;
  pluname?: string;
  /** Shown only by the exchange form. */
  describe?: string;
  /** A full picture address. */
  icon?: string;
  /** Gift value in yuan. */
  cprice?: number | string;
  /** Points for one piece. */
  price?: number | string;
  /** 2 marks a featured goods. */
  hot?: number | string;
  [extra: string]: unknown;
}

/** What the exchange form hands the store after a successful exchange. */
export interface ISExchangeResult {
  result: boolean;
  /** Points spent: `price` times the quantity. */
  needScore?: number;
  /** 1: open the order records; 0: stay in the store. */
  jump: 0 | 1;
}

/** Featured: `hot` 2, as a number or as its text. */
export function isFeatured(goods: ISGoods): boolean {
  const { hot } = goods;
  return hot === 2 || (typeof hot === 'string' && hot.trim() === '2');
}

export type RanksRead =
  | { ok: true; goods: ISGoods[] }
  /** A success with no goods at all: the carousel keeps what it has. */
  | { ok: true; goods: null }
  | { ok: false; msg: string };

/** The featured goods of a ranks answer, in the server's order. */
export function readGoodsRanks(answer: unknown): RanksRead {
  if (!isStoreSuccess(answer)) return { ok: false, msg: storeFailureText(answer) };
  const { data } = answer;
  if (!Array.isArray(data) || data.length === 0) return { ok: true, goods: null };
  return { ok: true, goods: (data.filter(isRecord) as ISGoods[]).filter(isFeatured) };
}

/** The featured goods, or null when the carousel keeps what it has (a failure is toasted). */
export async function loadGoodsRanks(): Promise<ISGoods[] | null> {
  const read = readGoodsRanks(await HttpClient.get(GOODS_RANKS_PATH));
  if (!read.ok) {
    HudToast.show(read.msg);
    return null;
  }
  return read.goods;
}

/** One page of the grid; the raw answer, which the paging reads. */
export const fetchGoodsPage = (pageNo: number): Promise<unknown> =>
  HttpClient.get(GOODS_LIST_PATH, { pageSize: GOODS_PAGE_SIZE, pageNo });

/** The texts a card or a slide draws. */
export function goodsView(goods: ISGoods) {
  return {
    name: shownText(goods.pluname),
    value: `礼品价值：￥${shownText(goods.cprice)}`,
    points: `兑换积分：${shownText(goods.price)}`,
  };
}

/** A card's key: the name followed by the id. */
export const goodsKey = (goods: ISGoods): string => shownText(goods.pluname) + shownText(goods.id);
