// The points store of the stand-in (devserver/fixtures/store.json): goods in pages, the featured
// goods, exchange orders that take the member's points, the member's orders by days and pages, and
// the exchange rules picture on the picture host.
//
// `unauthor/mail/goods/list` {pageNo, pageSize} answers flat {total, pageNo, totalPage, list};
// `unauthor/mail/goods/ranks` the envelope with the `ranks` goods. `mail/order/create` {id, num,
// deliverName, deliverPhone, deliverAddress, deliverRmk} checks the goods, the quantity (a whole
// number from 1), the three delivery fields and the member's points (price × num), then takes the
// points off and puts the order first among the member's orders; each refusal is 40000 with its
// `msg`. `mail/order/list` {pageNo, pageSize, orderState, bdate, edate} takes bare days
// "YYYY-MM-DD" (a time of day is refused) and answers flat like the goods; orderState 0 is every
// state.
//
// Settings (POST /__control/settings), each read at the next request:
//   {storeGoods: N}             the goods list holds N goods (authored first, then made-up ones)
//   {storeRanks: value}         the featured goods answer carries this as `data`, as it stands
//   {storeOrders: {demo10: N}}  that member's made-up orders become N, all of today (placed kept)
//   {storeBareSuccess: true}    the successes of ranks and order create come without `status`
// A delay or a fault of one of these paths: the fault rules of /__control/faults.
import { memberRoute, type Member } from '../auth';
import { amountOf, cents, fail, ok, type DevRequest, type DevResponse } from '../core';
import { paintedPicture, type RGBA } from '../png';
import type { Router } from '../router';
import type { DevState } from '../state';
import { utc8Midnight, utc8Text } from './bankTransfers';
import { siteBannerPath } from './deposit';
import { BARE_DAY, isRefusal, pageAnswer, pagingOf, wholeOf } from './records';
import { withStandIn } from './support';
import { countOf } from './tasks';

export interface Goods {
  id: number;
  pluname: string;
  describe: string;
  icon: string;
  cprice: number | string;
  price: number | string;
  hot: number | string;
}
export interface Order {
  id: number;
  goodsId: number;
  pluname: string;
  orderTime: string;
  pluNumber: number;
  orderState: number;
  deliverStatus: number;
  deliverName: string;
  deliverPhone: string;
  deliverAddress: string;
  deliverRmk: string;
}
type Receiver = Pick<Order, 'deliverName' | 'deliverPhone' | 'deliverAddress' | 'deliverRmk'>;
interface StoreFixture {
  goodsCount: number;
  goods: Goods[];
  ranks: number[];
  orders: { days: number[]; states: number[]; deliverStatus: number[]; receivers: Receiver[] };
}

/** One member's orders: those placed here (newest first) ahead of the made-up ones. */
interface Book {
  placed: Order[];
  made?: Order[];
  madeFrom?: number;
}

export const STORE_PATHS = {
  goods: 'unauthor/mail/goods/list',
  ranks: 'unauthor/mail/goods/ranks',
  create: 'mail/order/create',
  orders: 'mail/order/list',
} as const;
export const STORE_RULE_PICTURE = siteBannerPath('/image/jfsc/rule_right_01.jpg');
/** Twice 375 × 1202, the rules page's ratio. */
export const STORE_RULE_SIZE = { w: 750, h: 2404 };
export const GOODS_PICTURES = 8;
export const GOODS_PICTURE_SIZE = 400;
const MADE_NAME = '精选礼品';
const DELIVERY_FIELDS = ['deliverName', 'deliverPhone', 'deliverAddress'] as const;
const DAY_MS = 86_400_000;

const fixtureOf = (state: DevState) => state.fixtures.store as StoreFixture;

/** The goods list: the authored goods, then made-up ones up to the count asked, never featured. */
function goodsOf(state: DevState): Goods[] {
  const { goods, goodsCount } = fixtureOf(state);
  const asked = Number(state.settings.storeGoods);
  const count = Number.isInteger(asked) && asked >= 0 ? asked : goodsCount;
  const made = Array.from({ length: Math.max(0, count - goods.length) }, (_, i) => {
    const n = goods.length + i + 1;
    const like = goods[i % goods.length];
    return { ...like, id: 3000 + n, pluname: `${MADE_NAME}${String(n).padStart(4, '0')}`, hot: 0 };
  });
  return withStandIn([...goods, ...made].slice(0, count), state);
}

const successOf = (state: DevState, data: unknown, msg: string): DevResponse =>
  state.settings.storeBareSuccess === true ? { body: { msg, data } } : ok(data, msg);

function ranksAnswer(state: DevState): DevResponse {
  if ('storeRanks' in state.settings) return successOf(state, state.settings.storeRanks, '操作成功');
  const goods = goodsOf(state);
  const ranks = fixtureOf(state)
    .ranks.map((id) => goods.find((g) => g.id === id))
    .filter((g) => g !== undefined);
  return successOf(state, ranks, '操作成功');
}

/** One flat page of the rows, or the refusal of a wrong pageNo or pageSize. */
function flatPage<T>(rows: T[], query: URLSearchParams): DevResponse {
  const paging = pagingOf(query);
  return isRefusal(paging) ? paging : pageAnswer(rows, paging);
}

// ---- orders ----

// Keyed by the fixture object, so a reset (which reloads the fixtures) starts every book afresh.
const booksByFixture = new WeakMap<object, Map<string, Book>>();
function bookOf(state: DevState, m: Member): Book {
  const fixture = fixtureOf(state);
  let books = booksByFixture.get(fixture);
  if (!books) booksByFixture.set(fixture, (books = new Map()));
  let book = books.get(m.username);
  if (!book) books.set(m.username, (book = { placed: [] }));
  return book;
}

/**
 * When each made-up order falls, newest first: `days` before today, today's spread between
 * midnight (UTC+8) and now, earlier days' through their daytime.
 */
function orderTimes(days: number[], now: number): number[] {
  const midnight = utc8Midnight(now);
  const today = days.filter((d) => d === 0).length;
  let t = 0;
  return days
    .map((d, i) =>
      d === 0
        ? now - (++t * (now - midnight)) / (today + 1)
        : midnight - d * DAY_MS + 9 * 3_600_000 + ((i * 2_333_000) % (10 * 3_600_000)),
    )
    .map(Math.floor)
    .sort((a, b) => b - a);
}

function madeOrders(state: DevState, m: Member): Order[] {
  const book = bookOf(state, m);
  const many = countOf(state, 'storeOrders', m);
  const from = many ?? -1;
  if (book.made && book.madeFrom === from) return book.made;
  const { goods, orders } = fixtureOf(state);
  const days = many === undefined ? orders.days : Array<number>(many).fill(0);
  book.made = orderTimes(days, Date.now()).map((ms, i) => {
    const g = goods[i % goods.length];
    const num = (i % 3) + 1;
    return {
      id: 700000 + days.length - i,
      goodsId: g.id,
      pluname: g.pluname,
      orderTime: utc8Text(ms),
      pluNumber: num,
      orderState: orders.states[i % orders.states.length],
      deliverStatus: orders.deliverStatus[i % orders.deliverStatus.length],
      ...orders.receivers[i % orders.receivers.length],
    };
  });
  book.madeFrom = from;
  return book.made;
}

function orderPage(state: DevState, m: Member, query: URLSearchParams): DevResponse {
  const orderState = wholeOf(query, 'orderState');
  if (Number.isNaN(orderState)) return fail(40000, '参数错误: orderState');
  const bdate = query.get('bdate') ?? '';
  const edate = query.get('edate') ?? '';
  if (!BARE_DAY.test(bdate)) return fail(40000, '日期格式错误: bdate');
  if (!BARE_DAY.test(edate)) return fail(40000, '日期格式错误: edate');
  const rows = [...bookOf(state, m).placed, ...madeOrders(state, m)].filter((o) => {
    const day = o.orderTime.slice(0, 10);
    return (orderState === 0 || o.orderState === orderState) && day >= bdate && day <= edate;
  });
  return flatPage(rows, query);
}

/** `mail/order/create`: the order of the member's points, or the refusal of the first check failed. */
function createOrder(state: DevState, m: Member, form: URLSearchParams): DevResponse {
  const goods = goodsOf(state).find((g) => String(g.id) === (form.get('id') ?? ''));
  if (!goods) return fail(40000, '商品不存在');
  const num = wholeOf(form, 'num');
  if (!(num >= 1)) return fail(40000, '兑换数量有误');
  if (DELIVERY_FIELDS.some((f) => !form.get(f)?.trim())) return fail(40000, '请填写收货信息');
  const cost = cents(amountOf(goods.price) * num);
  const points = amountOf(m.integral);
  if (cost > points) return fail(40000, '积分不足，兑换失败');
  m.integral = cents(points - cost);
  const book = bookOf(state, m);
  const field = (name: string) => (form.get(name) ?? '').trim();
  book.placed.unshift({
    id: 900001 + book.placed.length,
    goodsId: goods.id,
    pluname: goods.pluname,
    orderTime: utc8Text(Date.now()),
    pluNumber: num,
    orderState: 0,
    deliverStatus: 0,
    deliverName: field('deliverName'),
    deliverPhone: field('deliverPhone'),
    deliverAddress: field('deliverAddress'),
    deliverRmk: field('deliverRmk'),
  });
  return successOf(state, null, '兑换成功');
}

/** The orders the member placed here, newest first. */
export const placedOrders = (state: DevState, m: Member): Order[] => bookOf(state, m).placed;

// ---- pictures ----

const PAPER: RGBA = [255, 250, 240, 255];
const INK: RGBA = [196, 182, 160, 255];
const RED: RGBA = [214, 48, 49, 255];
const RIBBON: RGBA = [255, 214, 0, 255];
const SHADES: RGBA[] = [
  [229, 115, 115, 255],
  [100, 181, 246, 255],
  [129, 199, 132, 255],
  [255, 183, 77, 255],
  [149, 117, 205, 255],
  [77, 208, 225, 255],
  [240, 98, 146, 255],
  [161, 136, 127, 255],
];

/** A gift box in one colour with a cross of ribbon, on a pale ground. */
const paintGift =
  (shade: RGBA) =>
  (x: number, y: number): RGBA => {
    const s = GOODS_PICTURE_SIZE;
    const inBox = x >= s * 0.2 && x < s * 0.8 && y >= s * 0.3 && y < s * 0.85;
    const inLid = x >= s * 0.15 && x < s * 0.85 && y >= s * 0.22 && y < s * 0.34;
    if (!inBox && !inLid) return PAPER;
    return Math.abs(x - s / 2) < s * 0.05 || (inBox && Math.abs(y - s * 0.55) < s * 0.04) ? RIBBON : shade;
  };

/** A red title band, then numbered "rules" as lines of varying length. */
function paintRules(x: number, y: number): RGBA {
  if (y < 240) return RED;
  const line = Math.floor((y - 240) / 56);
  const inLine = (y - 240) % 56;
  if (inLine < 18 || inLine >= 38 || x < 50) return PAPER;
  if (line % 6 === 0) return x < 110 ? RED : x < 420 ? INK : PAPER;
  return x < 700 - ((line * 131) % 260) ? INK : PAPER;
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(STORE_PATHS.goods, (req: DevRequest) => flatPage(goodsOf(state), req.query));
  r.apiRoute(STORE_PATHS.ranks, () => ranksAnswer(state));
  r.apiRoute(
    STORE_PATHS.create,
    memberRoute(state, (m, req) => createOrder(state, m, req.form)),
  );
  r.apiRoute(
    STORE_PATHS.orders,
    memberRoute(state, (m, req) => orderPage(state, m, req.query)),
  );
  SHADES.slice(0, GOODS_PICTURES).forEach((shade, i) =>
    r.rawRoute(
      `/mall/goods/${i + 1}.png`,
      paintedPicture(GOODS_PICTURE_SIZE, GOODS_PICTURE_SIZE, paintGift(shade)),
    ),
  );
  r.rawRoute(STORE_RULE_PICTURE, paintedPicture(STORE_RULE_SIZE.w, STORE_RULE_SIZE.h, paintRules));
}
