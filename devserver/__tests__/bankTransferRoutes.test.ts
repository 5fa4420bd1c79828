// The stand-in's bank-transfer orders once placed: their UTC+8 times and fund records, the voucher
// upload (multipart) with its stored picture, removal, and the submission or cancellation of the
// vouchers, each checked against the member's open order.
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { AppUtil } from '../../app/core/AppUtil';
import {
  postControl,
  postForm,
  postMultipart,
  rawCall,
  recordedBodies,
  type Part,
} from '../__fixtures__/calls';
import { findMember, issueToken } from '../auth';
import type { TransferRecord } from '../routes/bankTransfers';
import { startDevServer, type DevServer } from '../server';

const MATCHED = 'pay/offline/remittance/mahch/order';
/**
 * A card order takes one more field than a matched order: `order` adds the id '501' for this path
 * only.
 */
const CARD = 'pay/offline/remittance/order';
const UPLOAD = 'file/uploadImg';
const REMOVE = 'file/removeImg';
const CREDENTIALS = 'pay/offline/remittance/mahch/credentials';
const CANCEL = 'pay/offline/remittance/mahch/cancelOrder';

/**
 * Shared by `order` and by the script in `orderInZone`, which writes it into its source as JSON.
 * It must therefore hold plain values only.
 */
const ORDER_BODY = {
  scancode: 'hk',
  terminal: '2',
  name: AppUtil.utf8_To_Base64('张三'),
  amount: '300',
  channel: '1',
  isCj: '0',
  hasSameName: 'true',
  isEncrypted: '1',
};
/** The first bytes a JPEG starts with, and its end: enough for the stand-in's check. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * The declared type is the general application/octet-stream even for a JPEG, so the upload is
 * judged by its bytes: the same part holding 'hello' is refused as no picture.
 */
const picture = (bytes = JPEG): Part => [
  'file',
  { filename: 'image.jpg', type: 'application/octet-stream', bytes },
];

let server: DevServer;
let token: string;
const settings = (body: unknown) => postControl(server, 'settings', body);
/**
 * Reads the server's state directly, without a request, so a test can see fields that no answer
 * shows. An unknown member gives an empty list.
 */
const records = (username = 'demo01') =>
  (findMember(server.state, username)?.fundRecords ?? []) as TransferRecord[];
const recorded = (path: string) => recordedBodies(server, path);

/**
 * Returns the `data` of the answer only, so a test that expects a refusal has to post for itself.
 */
const order = async (path = MATCHED, as = token) =>
  (await postForm(server, path, { ...ORDER_BODY, ...(path === CARD ? { id: '501' } : {}) }, as)).data;
/**
 * The file parts go before the order number, and the recorder test expects them in that order. An
 * empty `parts` sends a form with the order number alone.
 */
const upload = (orderNo: string, parts: Part[] = [picture()], as = token) =>
  postMultipart(server, UPLOAD, [...parts, ['orderNo', orderNo]], as);
/** A form whose list field carries one pair per value, as the app sends it. */
const post = (path: string, fields: [string, string][]) => postForm(server, path, fields, token);

/** Epoch ms of a "YYYY-MM-DD hh:mm:ss" text read as UTC+8 wall clock. */
function utc8Ms(text: string): number {
  // Splitting at hyphen, space and colon gives six numbers. They are read as UTC and moved back 8
  // hours, so "2026-01-01 08:00:00" becomes midnight UTC of that day. `Date.UTC` counts months
  // from 0, and the zone of the test machine plays no part.
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3_600_000;
}

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await settings({ remarkCheck: false });
  // Has to follow the start, because the token is issued from the new server's state.
  token = issueToken(server.state, 'demo01');
});
afterEach(() => server.close());

/** The matched order's answer from a stand-in run in its own process with that time zone. */
function orderInZone(tz: string): Promise<{ before: number; data: { createTime: string; endTime: string } }> {
  // The child process shares no variables with this one, so the path and the body are written into
  // its source. It prints a single JSON line, and the server's `log` is silenced because anything
  // else on stdout would break the parse. `before` is taken in the child, just ahead of the order.
  const script = `
    import { callApi } from './devserver/__fixtures__/calls';
    import { issueToken } from './devserver/auth';
    import { startDevServer } from './devserver/server';
    (async () => {
      const server = await startDevServer({ ports: [0], control: true, log: () => {} });
      server.state.settings.remarkCheck = false;
      const before = Date.now();
      const form = ${JSON.stringify(ORDER_BODY)};
      const answer = await callApi(server, '${MATCHED}', { form, token: issueToken(server.state, 'demo01') });
      console.log(JSON.stringify({ before, data: answer.data }));
      await server.close();
    })();`;
  return new Promise((resolve, reject) => {
    // `cwd` is set two folders up so that the script's './devserver' imports resolve. TZ goes in
    // through the environment because a process should have its zone from the start. A child that
    // runs longer than 20 s is killed, which arrives as an error and rejects.
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), '-e', script],
      { cwd: join(__dirname, '../..'), env: { ...process.env, TZ: tz }, timeout: 20000 },
      (e, stdout) => (e ? reject(e) : resolve(JSON.parse(stdout))),
    );
  });
}

describe('placed bank orders', () => {
  // The test process keeps its own zone; a stand-in in another one needs its own process.
  it.each(['America/New_York', 'Asia/Kolkata'])(
    'answers the matched order times in UTC+8 wall clock on a machine in %s',
    async (tz) => {
      const { before, data } = await orderInZone(tz);
      // The text has whole seconds and the request takes a moment, hence the 2 s of tolerance. A
      // time in the machine's own zone would miss by hours: Kolkata, at UTC+5:30, would be 2.5
      // hours off. The span of 900,000 ms below is 15 minutes.
      expect(Math.abs(utc8Ms(data.createTime) - before)).toBeLessThan(2000);
      expect(utc8Ms(data.endTime) - utc8Ms(data.createTime)).toBe(900_000);
    },
  );

  it.each([
    [60, 60_000],
    [-30, -30_000],
  ])('takes matchValidity %s s', async (validity, span) => {
    // The setting is in seconds. A negative value puts the end before the creation, here by 30 s,
    // so the order has lapsed as soon as it is placed.
    await settings({ matchValidity: validity });
    const data = await order();
    expect(utc8Ms(data.endTime) - utc8Ms(data.createTime)).toBe(span);
  });

  it('keeps both orders as fund records of the member who placed them', async () => {
    const matched = await order();
    const card = await order(CARD);
    // The records stand in the order of placing, matched first. A matched order starts at status
    // 11, open for vouchers, while a card order starts at 12.
    expect(records()).toEqual([
      expect.objectContaining({
        orderNo: matched.orderNo,
        amount: '300',
        createTime: matched.createTime,
        status: 11,
        kind: 'matched',
      }),
      expect.objectContaining({ orderNo: card.orderNo, amount: '300', status: 12, kind: 'card' }),
    ]);
    expect(records('demo02')).toEqual([]);
    // A reset must clear the orders on the running server as well, not just the settings.
    await postControl(server, 'reset', {});
    expect(records()).toEqual([]);
  });
});

describe('vouchers', () => {
  it('stores an uploaded picture and serves it at the answered address; the recorder shows the parts', async () => {
    const { orderNo } = await order();
    const answer = await upload(orderNo);
    expect(answer).toMatchObject({
      status: 10000,
      data: { id: expect.any(Number), src: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) },
    });
    // The request names another origin, as a page served from elsewhere would, and the answer has
    // to name that same origin for the browser to let the page read it.
    const served = await rawCall(answer.data.src, { headers: { origin: 'http://localhost:8080' } });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(served.bytes.equals(JPEG)).toBe(true);
    // The recorder replaces the file's content with its name, type and length, here 12 bytes, and
    // keeps the order of the parts.
    expect(await recorded(UPLOAD)).toEqual([
      [
        ['file', `image.jpg application/octet-stream ${JPEG.length} bytes`],
        ['orderNo', orderNo],
      ],
    ]);
  });

  it('refuses an upload without a picture, to an order not open to the member, past five, or without a login', async () => {
    const { orderNo } = await order();
    const card = await order(CARD);
    const other = await order(MATCHED, issueToken(server.state, 'demo02'));
    // The requests are already sent when this array is built; the loop just awaits them in turn.
    // That works because none of them may change the order.
    const cases: [string, Promise<any>, string][] = [
      ['no file part', upload(orderNo, []), '缺少参数file'],
      ['a text file', upload(orderNo, [picture(Buffer.from('hello'))]), '请上传图片文件'],
      ['no order number', postMultipart(server, UPLOAD, [picture()], token), '缺少参数orderNo'],
      ['an unknown order', upload('DP0'), '订单不存在'],
      ["another member's order", upload(other.orderNo), '订单不存在'],
      ['a company-card order', upload(card.orderNo), '订单不存在'],
      ['no login', upload(orderNo, [picture()], ''), '登录已失效，请重新登录'],
    ];
    for (const [label, answer, msg] of cases) {
      // The label is part of the compared value, so a failure names its case.
      expect([label, (await answer).msg]).toEqual([label, msg]);
    }
    // A multipart body without its boundary cannot be read.
    const unreadable = await rawCall(`${server.apiBase}${UPLOAD}`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', authorization: token },
      body: Buffer.from('garbage'),
    });
    expect(JSON.parse(unreadable.bytes.toString()).msg).toBe('缺少参数file');

    // Five uploads in a row succeed, which also shows that none of the refused ones above took up
    // a place. The sixth is refused and must leave the count at five.
    for (let i = 0; i < 5; i++) expect((await upload(orderNo)).status).toBe(10000);
    expect(await upload(orderNo)).toMatchObject({ status: 40000, msg: '最多上传5张凭证照片' });
    expect(records()[0].vouchers).toHaveLength(5);
  });

  it('refuses every voucher request on a lapsed order', async () => {
    // The order ends one second before it was created, so no waiting is needed. The check on its
    // end must come first on all three paths, even for a body that sends its voucher field empty.
    await settings({ matchValidity: -1 });
    const { orderNo } = await order();
    expect((await upload(orderNo)).msg).toBe('订单已失效');
    expect(
      (
        await post(CREDENTIALS, [
          ['orderNo', orderNo],
          ['realAmount', '300'],
          ['credentialImgUrls', ''],
        ])
      ).msg,
    ).toBe('订单已失效');
    expect(
      (
        await post(CANCEL, [
          ['orderNo', orderNo],
          ['credentialImgIds', ''],
        ])
      ).msg,
    ).toBe('订单已失效');
  });

  it('removes a voucher of its own member only: its picture is gone, a second removal is refused', async () => {
    const { orderNo } = await order();
    const { data: first } = await upload(orderNo);
    const { data: second } = await upload(orderNo);
    const stranger = issueToken(server.state, 'demo02');
    // Another member gets the same message as for a picture that doesn't exist, so the answer
    // doesn't reveal that the id is in use.
    expect((await postForm(server, REMOVE, { id: String(first.id) }, stranger)).msg).toBe('图片不存在');

    expect(await postForm(server, REMOVE, { id: String(first.id), terminal: '2' }, token)).toMatchObject({
      status: 10000,
    });
    expect((await rawCall(first.src)).status).toBe(404);
    // The record keeps the vouchers in the form the upload answered them, so the remaining one
    // equals `second` as a whole.
    expect(records()[0].vouchers).toEqual([second]);
    expect((await postForm(server, REMOVE, { id: String(first.id) }, token)).msg).toBe('图片不存在');
  });
});

describe('submission and cancellation', () => {
  /** An open matched order with three vouchers, the second removed again. */
  async function orderWithVouchers() {
    const { orderNo } = await order();
    const vouchers = [];
    // Awaited one by one, so the places in `vouchers` follow the order of upload and index 1 is
    // the one taken out below.
    for (let i = 0; i < 3; i++) vouchers.push((await upload(orderNo)).data);
    await postForm(server, REMOVE, { id: String(vouchers[1].id) }, token);
    return { orderNo, kept: [vouchers[0], vouchers[2]], removed: vouchers[1] };
  }
  // Sends one pair per address, so `['']` gives the field once and empty, while an empty array
  // would leave it out altogether. Those two cases are answered differently.
  const credentials = (orderNo: string, urls: string[], realAmount = '300') =>
    post(CREDENTIALS, [
      ['orderNo', orderNo],
      ['realAmount', realAmount],
      ...urls.map((u): [string, string] => ['credentialImgUrls', u]),
      ['terminal', '2'],
    ]);
  // Cancelling names the vouchers by id, where the submission names them by address.
  const cancel = (orderNo: string, ids: string[]) =>
    post(CANCEL, [
      ['orderNo', orderNo],
      ...ids.map((id): [string, string] => ['credentialImgIds', id]),
      ['terminal', '2'],
    ]);

  it('takes the kept vouchers with the real amount once, then refuses a second submission or a cancel', async () => {
    const { orderNo, kept, removed } = await orderWithVouchers();
    // One removed voucher among valid ones refuses the whole submission, and the status stays 11,
    // so the same order can be submitted again below.
    expect((await credentials(orderNo, [kept[0].src, removed.src])).msg).toBe('凭证不存在');
    expect(records()[0].status).toBe(11);

    expect(
      await credentials(
        orderNo,
        kept.map((v) => v.src),
        '',
      ),
    ).toMatchObject({ status: 10000 });
    // An empty real amount is accepted and kept as an empty text. Only a body without the field is
    // refused, as a later test shows.
    expect(records()[0]).toMatchObject({ status: 12, statusName: '审核中', realAmount: '' });
    expect(
      (
        await credentials(
          orderNo,
          kept.map((v) => v.src),
        )
      ).msg,
    ).toBe('订单已处理，请勿重复提交');
    expect(
      (
        await cancel(
          orderNo,
          kept.map((v) => String(v.id)),
        )
      ).msg,
    ).toBe('订单已处理，请勿重复提交');
  });

  it('cancels with the ids of the kept vouchers once; an id not of the order is refused', async () => {
    const { orderNo, kept, removed } = await orderWithVouchers();
    expect((await cancel(orderNo, [String(removed.id)])).msg).toBe('凭证不存在');
    expect(
      await cancel(
        orderNo,
        kept.map((v) => String(v.id)),
      ),
    ).toMatchObject({ status: 10000 });
    expect(records()[0]).toMatchObject({ status: 2, statusName: '已取消' });
    // The order is already cancelled, so even a request naming no vouchers is refused for its
    // state. Cancelling can't be repeated.
    expect((await cancel(orderNo, [''])).msg).toBe('订单已处理，请勿重复提交');
  });

  it('takes "no voucher" as the field sent once, empty, and refuses a body without the field', async () => {
    const { orderNo } = await order();
    expect(
      (
        await post(CREDENTIALS, [
          ['orderNo', orderNo],
          ['realAmount', '1'],
        ])
      ).msg,
    ).toBe('缺少参数credentialImgUrls');
    expect(
      (
        await post(CREDENTIALS, [
          ['orderNo', orderNo],
          ['credentialImgUrls', ''],
        ])
      ).msg,
    ).toBe('缺少参数realAmount');
    expect((await post(CANCEL, [['orderNo', orderNo]])).msg).toBe('缺少参数credentialImgIds');
    // The three refusals above concern missing fields and must not close the order, which is why
    // the complete body is still accepted here.
    expect((await credentials(orderNo, [''])).status).toBe(10000);
  });

  it('leaves the order open when a fault refuses the submission', async () => {
    const { orderNo, kept } = await orderWithVouchers();
    // The rule answers in place of the route and applies once, so the first submission fails and
    // the second reaches the real checks.
    await postControl(server, 'faults', {
      rules: [{ path: CREDENTIALS, fault: 'body', body: { status: 40000, msg: '审核通道繁忙' }, times: 1 }],
    });
    expect(
      (
        await credentials(
          orderNo,
          kept.map((v) => v.src),
        )
      ).msg,
    ).toBe('审核通道繁忙');
    // The fault must leave no trace in the record: had the status moved to 12, the second attempt
    // would be refused as already handled.
    expect(records()[0].status).toBe(11);
    expect(
      (
        await credentials(
          orderNo,
          kept.map((v) => v.src),
        )
      ).status,
    ).toBe(10000);
  });
});
