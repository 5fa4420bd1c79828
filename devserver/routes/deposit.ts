// The deposit routes of the stand-in: the pay-channel catalogue and the popular list (encoded as
// the operator's server sends them), the six order endpoints and the payment pages they point at.
//
// Settings (POST /__control/settings):
//   {payConfig: [...groups]}            another catalogue; "empty" answers [], "null" null, "undecodable" a text
//                                        that is no UTF-8 once decoded, {status, msg} a refusal
//   {payPopular: [...entries]}          another popular list, with the same "empty", "undecodable"
//                                        and {status, msg} forms (the fixture's list is empty);
//                                        "apay" the APay providers, whose orders ./apay.ts checks
//   {payAnswer: {<path>: answer}}      the answer of an order path, where answer is
//                                        "link" | "form" | "qrcode" | 2 | "refuse" (canned, built
//                                        from the order) or {status, msg, data} sent as it stands
//                                        ("{standIn}" replaced). Default: "link" for the two online
//                                        paths, a success with the order's number for the others.
// Every order is checked for its fields (a missing one is refused with "缺少参数" and its name).
// The two bank orders are kept as fund records, and the matched one answers its createTime and
// endTime in UTC+8 wall clock (setting matchValidity): see ./bankTransfers.ts.
// The picture host (descriptor's h5_image_url_host, "/img/") holds the site's three deposit banners
// under the build's site code WEBNUM, each drawn at a known size of its own; the prepaid-card
// stores' pages are /pay/store.html?store=N.
// The bodies an order path received: GET /__control/requests?path=pay/online/scan answers
// {bodies: [[["payId", "103"], ["scancode", "ali"], ...], ...]}, oldest first, each body's
// [field, value] pairs in the order sent; /__control/reset empties it.
import { buildSettings } from '../../app.config';
import { memberRoute, type Member } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { apayPopular, apayScan } from './apay';
import { keepBankOrder } from './bankTransfers';
import { page, standInOrigin, withStandIn } from './support';

/** JSON, then UTF-8, Base64 and percent-encoding, the way `data` of both catalogue answers travels. */
const encodePayData = (value: unknown): string =>
  encodeURIComponent(Buffer.from(JSON.stringify(value), 'utf8').toString('base64'));

/** The reverse, for names the offline orders send encoded. */
const decodePayText = (text: string): string =>
  new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(decodeURIComponent(text), 'base64'));

/** Base64 of the bytes FF FE: decodes, but not to UTF-8 text. */
const UNDECODABLE_PAY_DATA = encodeURIComponent(Buffer.from([0xff, 0xfe]).toString('base64'));

const CATALOGUE_PARAMS = { isPayType: '1', isEncrypted: '1' };

/** A catalogue answer: the fixture's list or the setting's replacement or fault, encoded. */
function catalogueAnswer(state: DevState, setting: unknown, fixture: unknown): DevResponse {
  if (setting === 'undecodable') return ok(UNDECODABLE_PAY_DATA);
  if (setting === 'empty') return ok(encodePayData([]));
  if (setting === 'null') return ok(encodePayData(null));
  if (typeof setting === 'object' && setting !== null && !Array.isArray(setting)) {
    const { status, msg } = setting as { status?: number; msg?: string };
    return { body: { status: status ?? 40000, msg } };
  }
  return ok(encodePayData(withStandIn(setting ?? fixture ?? [], state)));
}

function catalogueRoute(state: DevState, required: Record<string, string>, answer: () => DevResponse) {
  return memberRoute(state, (_m, req) => {
    const wrong = Object.entries(required).find(([k, v]) => req.query.get(k) !== v);
    return wrong ? fail(40000, `参数错误: ${wrong[0]}`) : answer();
  });
}

// ---- orders ----

/** The company-card order; the matched remittance sends the same without a card `id`. */
const BANK_FIELDS = [
  'scancode',
  'terminal',
  'id',
  'name',
  'amount',
  'channel',
  'isCj',
  'hasSameName',
  'isEncrypted',
];

/** Fields each order path must carry (in the order the app sends them). */
export const ORDER_FIELDS: Record<string, readonly string[]> = {
  'pay/offline/remittance/order': BANK_FIELDS,
  'pay/offline/remittance/mahch/order': BANK_FIELDS.filter((f) => f !== 'id'),
  'pay/offline/scanPay': [
    'scancode',
    'terminal',
    'amount',
    'id',
    'orderNo',
    'channel',
    'cardNo',
    'cardSec',
    'name',
    'hasSameName',
    'isEncrypted',
  ],
  'pay/offline/remittance/currency/order': [
    'scancode',
    'terminal',
    'number',
    'id',
    'orderIdEndSix',
    'amount',
    'exchangeRate',
    'hasSameName',
    'name',
    'isEncrypted',
  ],
  'pay/online/banking': ['payId', 'scancode', 'amount', 'terminal', 'name', 'hasSameName'],
  'pay/online/scan': ['payId', 'scancode', 'amount', 'terminal', 'name', 'hasSameName'],
};

/** Of these a value is needed too, not only the field. */
const NON_EMPTY = ['scancode', 'terminal', 'amount'];
const ONLINE = new Set(['pay/online/banking', 'pay/online/scan']);

/** The refusal of a malformed order, or undefined when it is well formed. */
function orderFault(path: string, req: DevRequest): string | undefined {
  const missing = ORDER_FIELDS[path].find(
    (f) => !req.form.has(f) || (NON_EMPTY.includes(f) && !req.form.get(f)),
  );
  if (missing) return `缺少参数${missing}`;
  if (req.form.get('isEncrypted') === '1') {
    try {
      if (!decodePayText(req.form.get('name') ?? '')) return '付款人姓名解码失败';
    } catch {
      return '付款人姓名解码失败';
    }
  }
  return undefined;
}

let orderCount = 0;
const nextOrderNo = () => `DP${Date.now()}${String(++orderCount).padStart(3, '0')}`;

/** What a payment page shows of an order: its number and amount, nothing that could be markup. */
const orderTexts = (q: URLSearchParams) => ({
  orderNo: (q.get('orderNo') ?? '').replace(/[^A-Za-z0-9]/g, ''),
  amount: (q.get('amount') ?? '').replace(/[^0-9.]/g, ''),
});

/** The canned online successes, built from the order. */
function onlineAnswer(state: DevState, kind: unknown, req: DevRequest): DevResponse {
  const orderNo = nextOrderNo();
  const { amount } = orderTexts(req.form);
  const pageUrl = `${standInOrigin(state)}/pay/page.html?${new URLSearchParams({ orderNo, amount })}`;
  switch (kind) {
    case 'form':
      return ok({
        viewType: 'form',
        orderNo,
        amount,
        data: `<!doctype html><html><head><meta charset="utf-8"><title>收银台</title></head><body><form id="payForm" method="get" action="${pageUrl.split('?')[0]}"><p>收银台</p><p>订单号 ${orderNo}</p><input type="hidden" name="orderNo" value="${orderNo}"><input type="hidden" name="amount" value="${amount}"><button type="submit">确认支付</button></form></body></html>`,
      });
    case 'qrcode':
      return ok({ viewType: 'qrcode', orderNo, amount, data: `${pageUrl}&kind=qrcode` });
    case 2:
    case '2':
      return ok({ viewType: 2, orderNo, amount, data: pageUrl });
    default:
      return ok({ viewType: 'link', orderNo, amount, data: pageUrl });
  }
}

/** The success of an offline order: what each path's `data` carries. */
function offlineAnswer(state: DevState, m: Member, path: string, req: DevRequest): DevResponse {
  const orderNo = nextOrderNo();
  const amount = req.form.get('amount') ?? '';
  if (path === 'pay/offline/remittance/order') {
    keepBankOrder(state, m, 'card', orderNo, amount);
    return ok({ orderNo }, '提交成功');
  }
  if (path === 'pay/offline/remittance/mahch/order') {
    return ok({ orderNo, ...keepBankOrder(state, m, 'matched', orderNo, amount) }, '提交成功');
  }
  return ok(null, '提交成功');
}

function orderRoute(state: DevState, path: string) {
  return memberRoute(state, (m, req) => {
    const fault = orderFault(path, req);
    if (fault) return fail(40000, fault);
    // An APay exchange answers there; an APay deposit that passes its checks goes on as any online order.
    const apay = path === 'pay/online/scan' ? apayScan(state, m, req) : undefined;
    if (apay) return apay;
    const answer = (state.settings.payAnswer as Record<string, unknown> | undefined)?.[path];
    if (typeof answer === 'object' && answer !== null) return { body: withStandIn(answer, state) };
    if (answer === 'refuse') return fail(40000, '该支付渠道维护中，请选择其他支付方式');
    return ONLINE.has(path) ? onlineAnswer(state, answer, req) : offlineAnswer(state, m, path, req);
  });
}

/** The payment page a link or QR answer points at. */
function payPage(req: DevRequest): DevResponse {
  const { orderNo, amount } = orderTexts(req.query);
  return page(
    '支付页面',
    `<div class="TopHeader">支付页面</div><main><p id="pay-order">订单号 ${orderNo}</p><p id="pay-amount">金额 ${amount}</p></main>`,
  );
}

/** A card store's page: its number, nothing else of the query. */
function storePage(req: DevRequest): DevResponse {
  const store = (req.query.get('store') ?? '').replace(/[^0-9]/g, '');
  return page(
    '点卡商城',
    `<div class="TopHeader">点卡商城</div><main><p id="store">商城 ${store}</p><p>购买成功后请记录卡号与卡密。</p></main>`,
  );
}

/** The banners under the site code, by path: the drawn picture's text, size and colour. */
export const SITE_BANNERS: Record<string, { t: string; w: number; h: number; bg: string }> = {
  '/image/excellent_banner.png': { t: '优选充值', w: 750, h: 300, bg: '3a7bd5' },
  '/image/zzcz_banner.png': { t: '转账充值', w: 750, h: 250, bg: '6a4c93' },
  '/image/user_img/vip_banner.png': { t: 'VIP专属', w: 750, h: 200, bg: 'd4a017' },
};

/** A banner's address on the picture host, as the app puts it together. */
export const siteBannerPath = (path: string) => `/img/${buildSettings.WEBNUM}${path}`;

export function register(r: Router, state: DevState): void {
  const fixture = () => state.fixtures.paychannels ?? {};
  r.apiRoute(
    'pay/configPopular',
    catalogueRoute(state, { ...CATALOGUE_PARAMS, popular: '1' }, () =>
      catalogueAnswer(
        state,
        state.settings.payPopular === 'apay' ? apayPopular(state) : state.settings.payPopular,
        fixture().popular,
      ),
    ),
  );
  r.apiRoute(
    'pay/config',
    catalogueRoute(state, CATALOGUE_PARAMS, () =>
      catalogueAnswer(state, state.settings.payConfig, fixture().groups),
    ),
  );
  for (const path of Object.keys(ORDER_FIELDS)) r.apiRoute(path, orderRoute(state, path));
  r.rawRoute('/pay/page.html', payPage);
  r.rawRoute('/pay/store.html', storePage);
  // The drawing itself is the stand-in's picture route; the banner's address leads there.
  for (const [path, { t, w, h, bg }] of Object.entries(SITE_BANNERS)) {
    const drawn = `/games/pic.svg?${new URLSearchParams({ t, w: String(w), h: String(h), bg })}`;
    r.rawRoute(siteBannerPath(path), () => ({ status: 302, headers: { Location: drawn } }));
  }
}
