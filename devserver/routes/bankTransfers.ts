// Bank-transfer orders once placed: the fund records they leave on the member, and the transfer
// vouchers of a matched remittance (multipart upload, the stored pictures, removal), its
// submission and its cancellation.
//
// Each bank order is kept in the member's `fundRecords` (reset with the fixtures), newest last:
//   {orderNo, amount, createTime, status, statusName, ...} with createTime a UTC+8 wall-clock text
//   whatever the machine's zone. A matched remittance starts at 11 "待上传凭证", goes to 12
//   "审核中" on its vouchers and to 2 "已取消" when cancelled; a company-card order starts at 12.
// Settings (POST /__control/settings):
//   {matchValidity: seconds}   how long a matched remittance stays open (default 900); its answer's
//                              endTime lies that far after createTime, a negative value gives an
//                              order lapsed at once. A lapsed order takes no voucher request.
// Voucher requests check the login, the order (the member's, matched, open, not lapsed) and the
// voucher ids or addresses (the order's own); a second submission or cancellation is refused.
// Other refusals come through /__control/faults (fault "body" with {status, msg}).
// `file/uploadImg` takes the parts "file" (a JPEG or PNG, at most 5 per order) and "orderNo" and
// answers {id, src}: src is this server's /uploads/voucher?id=N, which serves the picture until
// it is removed. The recorder shows an upload's parts, a file as "image.jpg <type> <size> bytes".
import { memberRoute, type Member } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { standInOrigin } from './support';

export const MATCH_VALIDITY_S = 900;
export const MAX_VOUCHERS = 5;
const UTC8_OFFSET_MS = 8 * 3_600_000;

/** The wall-clock text of UTC+8 at that moment, as the operator's server writes its times. */
export const utc8Text = (ms: number): string =>
  new Date(ms + UTC8_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
/** The UTC+8 midnight that began the day of that moment. */
export const utc8Midnight = (ms: number): number => ms - ((ms + UTC8_OFFSET_MS) % 86_400_000);

interface Voucher {
  id: number;
  src: string;
}

/** One bank order as the member's fund records keep it. */
export interface TransferRecord {
  orderNo: string;
  amount: string;
  createTime: string;
  status: number;
  statusName: string;
  kind: 'matched' | 'card';
  /** Epoch ms at which a matched order lapses. */
  endsAt?: number;
  vouchers: Voucher[];
  realAmount?: string;
}

const PENDING = { status: 11, statusName: '待上传凭证' };
const IN_REVIEW = { status: 12, statusName: '审核中' };
const CANCELLED = { status: 2, statusName: '已取消' };

function recordsOf(m: Member): TransferRecord[] {
  if (!Array.isArray(m.fundRecords)) m.fundRecords = [];
  return m.fundRecords as TransferRecord[];
}

/** Keeps a placed bank order on the member; a matched one gets its endTime too. */
export function keepBankOrder(
  state: DevState,
  m: Member,
  kind: TransferRecord['kind'],
  orderNo: string,
  amount: string,
): { createTime: string; endTime?: string } {
  const now = Date.now();
  const record: TransferRecord = {
    orderNo,
    amount,
    createTime: utc8Text(now),
    ...(kind === 'matched' ? PENDING : IN_REVIEW),
    kind,
    vouchers: [],
  };
  recordsOf(m).push(record);
  if (kind === 'card') return { createTime: record.createTime };
  const validity = state.settings.matchValidity;
  record.endsAt = now + 1000 * (typeof validity === 'number' ? validity : MATCH_VALIDITY_S);
  return { createTime: record.createTime, endTime: utc8Text(record.endsAt) };
}

/** The member's open matched order of that number, or the refusal that names why not. */
function openOrder(m: Member, orderNo: string | null): TransferRecord | DevResponse {
  if (!orderNo) return fail(40000, '缺少参数orderNo');
  const record = recordsOf(m).find((r) => r.orderNo === orderNo && r.kind === 'matched');
  if (!record) return fail(40000, '订单不存在');
  if (record.status !== PENDING.status) return fail(40000, '订单已处理，请勿重复提交');
  if ((record.endsAt ?? 0) < Date.now()) return fail(40000, '订单已失效');
  return record;
}

const isRefusal = (v: TransferRecord | DevResponse): v is DevResponse => !('orderNo' in v);

// ---- stored pictures ----

interface Picture {
  bytes: Buffer;
  type: string;
}
const albums = new WeakMap<DevState, { next: number; pictures: Map<number, Picture> }>();
function album(state: DevState) {
  let a = albums.get(state);
  if (!a) {
    a = { next: 1, pictures: new Map() };
    albums.set(state, a);
  }
  return a;
}

/** The picture type by its first bytes: the app uploads JPEG; PNG is taken too. */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return undefined;
}

function upload(state: DevState, m: Member, req: DevRequest): DevResponse {
  const file = req.parts?.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) return fail(40000, '缺少参数file');
  const type = pictureType(file.data);
  if (!type) return fail(40000, '请上传图片文件');
  const order = openOrder(m, req.form.get('orderNo'));
  if (isRefusal(order)) return order;
  if (order.vouchers.length >= MAX_VOUCHERS) return fail(40000, `最多上传${MAX_VOUCHERS}张凭证照片`);
  const a = album(state);
  const id = a.next++;
  a.pictures.set(id, { bytes: file.data, type });
  const voucher = { id, src: `${standInOrigin(state)}/uploads/voucher?id=${id}` };
  order.vouchers.push(voucher);
  return ok(voucher, '上传成功');
}

function removeVoucher(state: DevState, m: Member, req: DevRequest): DevResponse {
  const id = req.form.get('id');
  const order = recordsOf(m).find(
    (r) => r.status === PENDING.status && r.vouchers.some((v) => String(v.id) === id),
  );
  if (!order) return fail(40000, '图片不存在');
  order.vouchers = order.vouchers.filter((v) => String(v.id) !== id);
  album(state).pictures.delete(Number(id));
  return ok(null, '删除成功');
}

/**
 * The values of a list field, one per voucher; the field sent once and empty means none.
 * Undefined when the field is missing.
 */
function listField(req: DevRequest, field: string): string[] | undefined {
  if (!req.form.has(field)) return undefined;
  const values = req.form.getAll(field);
  return values.length === 1 && values[0] === '' ? [] : values;
}

/** The submission or cancellation of a matched order, checked against the order's vouchers. */
function settle(
  m: Member,
  req: DevRequest,
  field: 'credentialImgUrls' | 'credentialImgIds',
  done: (order: TransferRecord) => DevResponse,
): DevResponse {
  if (field === 'credentialImgUrls' && !req.form.has('realAmount')) return fail(40000, '缺少参数realAmount');
  const values = listField(req, field);
  if (!values) return fail(40000, `缺少参数${field}`);
  const order = openOrder(m, req.form.get('orderNo'));
  if (isRefusal(order)) return order;
  const own = order.vouchers.map((v) => (field === 'credentialImgUrls' ? v.src : String(v.id)));
  if (values.some((v) => !own.includes(v))) return fail(40000, '凭证不存在');
  return done(order);
}

function picturePage(state: DevState, req: DevRequest): DevResponse {
  const picture = album(state).pictures.get(Number(req.query.get('id')));
  if (!picture) return { status: 404, body: 'not found' };
  return { headers: { 'Content-Type': picture.type, 'Cache-Control': 'no-store' }, body: picture.bytes };
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    'file/uploadImg',
    memberRoute(state, (m, req) => upload(state, m, req)),
  );
  r.apiRoute(
    'file/removeImg',
    memberRoute(state, (m, req) => removeVoucher(state, m, req)),
  );
  r.apiRoute(
    'pay/offline/remittance/mahch/credentials',
    memberRoute(state, (m, req) =>
      settle(m, req, 'credentialImgUrls', (order) => {
        Object.assign(order, IN_REVIEW, { realAmount: req.form.get('realAmount') ?? '' });
        return ok(null, '提交成功，请等待审核');
      }),
    ),
  );
  r.apiRoute(
    'pay/offline/remittance/mahch/cancelOrder',
    memberRoute(state, (m, req) =>
      settle(m, req, 'credentialImgIds', (order) => {
        Object.assign(order, CANCELLED);
        return ok(null, '订单已取消');
      }),
    ),
  );
  r.rawRoute('/uploads/voucher', (req) => picturePage(state, req));
}
