// The stand-in's deposit routes, spoken to directly: the encoded catalogue and popular list with
// their settings, the order endpoints' field checks and answers, and the request recorder.
import { AppUtil } from '../../app/core/AppUtil';
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import payChannels from '../fixtures/paychannels.json';
import { callApi, getQuery, postControl, postForm, recordedBodies } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { ORDER_FIELDS, SITE_BANNERS } from '../routes/deposit';
import { descriptor } from '../routes/site';
import { buildSettings } from '../../app.config';
import { payTypeOf } from '../../app/deposit/payKinds';
import type { PayType } from '../../app/deposit/types';

/**
 * These tests call the deposit API over HTTP and compare the answers with the fixture, the route
 * tables and the app's own decoding. Each test gets a new server and token, so settings, orders
 * and recorded bodies from one test can't reach the next. A test usually changes behaviour through
 * the control settings, sends a request with the helpers below, then checks the envelope's status,
 * msg and data. The helpers read server and token when called, so they work only once beforeEach
 * has run.
 */
let server: DevServer;
let token: string;
/**
 * Both parameters are required: the login test below drops isEncrypted and gets status 40000.
 */
const CATALOGUE = { isPayType: '1', isEncrypted: '1' };
const POPULAR = { ...CATALOGUE, popular: '1' };
/**
 * A function, not a constant, because the port is known only after the server has started. This is
 * also the address that replaces {standIn} in answers.
 */
const origin = () => `http://127.0.0.1:${server.ports[0]}`;
/** The app's own decoding of a catalogue answer's `data`. */
const decoded = (data: string): unknown => JSON.parse(AppUtil.base64_To_Utf8(data));
const settings = (body: unknown) => postControl(server, 'settings', body);
const recorded = (path: string) => recordedBodies(server, path);

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // The remark check is turned off before any API call, as these tests are about fields and
  // answers.
  await settings({ remarkCheck: false });
  // The token is put straight into the server's state, so no test has to go through the login
  // route.
  token = issueToken(server.state, 'demo01');
});
afterEach(() => server.close());

describe('catalogue and popular list', () => {
  it('sends the fixture the way the server encodes it, escapes included, with real icon addresses', async () => {
    const answer = await getQuery(server, 'pay/config', CATALOGUE, token);
    expect(answer.status).toBe(10000);
    // The Base64 holds "+", "/" and "=": a client that skips the percent step breaks on them.
    for (const escape of ['%2B', '%2F', '%3D']) expect(answer.data).toContain(escape);
    const groups = decoded(answer.data) as typeof payChannels.groups;
    // Comparing serialized text also pins the order of keys, which toEqual would ignore. The
    // global flag matters because {standIn} occurs once per icon, not once per list.
    expect(JSON.stringify(groups)).toBe(JSON.stringify(payChannels.groups).replace(/\{standIn\}/g, origin()));
    const icon = groups[0].configList[0].icon;
    expect(icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/games\/pic\.svg\?/);
    expect((await nodeFetch(icon)).headers.get('content-type')).toBe('image/svg+xml');

    const popular = await getQuery(server, 'pay/configPopular', POPULAR, token);
    // With no setting the popular list is empty, yet it still travels as encoded text and must be
    // decoded like the catalogue.
    expect(decoded(popular.data)).toEqual([]);
  });

  // Each row carries its own check as a function, so origin() runs inside the test. Called while
  // the table is built, it would find no server yet.
  it.each([
    [
      'a replacement list',
      [{ typeId: 7, typeName: '测试', icon: '{standIn}/x.svg' }],
      10000,
      (d: unknown) => expect(d).toEqual([{ typeId: 7, typeName: '测试', icon: `${origin()}/x.svg` }]),
    ],
    ['"empty"', 'empty', 10000, (d: unknown) => expect(d).toEqual([])],
    ['"null"', 'null', 10000, (d: unknown) => expect(d).toBeNull()],
  ])('payConfig and payPopular take %s', async (_case, setting, status, check) => {
    await settings({ payConfig: setting, payPopular: setting });
    for (const [path, query] of [
      ['pay/config', CATALOGUE],
      ['pay/configPopular', POPULAR],
    ] as const) {
      const answer = await getQuery(server, path, query, token);
      expect(answer.status).toBe(status);
      // For "null" the answer's data is still a string; only decoding it yields null.
      check(decoded(answer.data));
    }
  });

  it('answers "undecodable" with a text the client cannot decode, and a refusal as given', async () => {
    await settings({ payConfig: 'undecodable', payPopular: { status: 50000, msg: '维护中' } });
    const answer = await getQuery(server, 'pay/config', CATALOGUE, token);
    // The status still reports success, so a client notices this failure only when it decodes the
    // data.
    expect(answer.status).toBe(10000);
    expect(() => AppUtil.base64_To_Utf8(answer.data)).toThrow();
    expect(await getQuery(server, 'pay/configPopular', POPULAR, token)).toMatchObject({
      status: 50000,
      msg: '维护中',
    });
  });

  it('needs a login and the encrypted-list parameters', async () => {
    expect((await getQuery(server, 'pay/config', CATALOGUE)).status).toBe(20004);
    expect((await getQuery(server, 'pay/config', { isPayType: '1' }, token)).status).toBe(40000);
    // CATALOGUE is complete for pay/config but lacks popular, which this path requires.
    expect((await getQuery(server, 'pay/configPopular', CATALOGUE, token)).status).toBe(40000);
  });
});

describe("the forms' pictures and pages", () => {
  it('holds a channel of every pay type, so each form has one to show', () => {
    // Each channel's scancode is mapped by the app's own payTypeOf, and the set folds channels of
    // the same type into one.
    const kinds = new Set(payChannels.groups.flatMap((g) => g.configList.map((c) => payTypeOf(c.scancode))));
    // Typing this as a Record over PayType makes the compiler demand every member, so a new pay
    // type fails the type check here until it is listed, and then the test until the fixture has a
    // channel for it.
    const every: Record<PayType, true> = {
      bank: true,
      wy: true,
      scan: true,
      KDZX: true,
      VIP: true,
      KamiPay: true,
      SpecialPay: true,
      VIPContact: true,
      USDT: true,
      zzcz: true,
      kfcz: true,
      commonpay: true,
    };
    expect([...kinds].sort()).toEqual(Object.keys(every).sort());
  });

  it('serves the three banners at picture host + site code + path, at their own sizes, to another origin', async () => {
    const host = descriptor(server.state, 'android').h5_image_url_host as string;
    // The page's port differs from the server's, which makes these requests cross-origin.
    const page = { Origin: 'http://localhost:18080' };
    for (const [path, { w, h }] of Object.entries(SITE_BANNERS)) {
      const first = await nodeFetch(`${host}${buildSettings.WEBNUM}${path}`, { headers: page });
      expect(first.status).toBe(302);
      // A browser checks this header on the redirect as well as on the final picture, so both
      // answers are tested.
      expect(first.headers.get('access-control-allow-origin')).toBe(page.Origin);
      // Resolving against host lets the location be either relative or absolute.
      const drawn = await nodeFetch(new URL(first.headers.get('location')!, host).href, { headers: page });
      expect(drawn.status).toBe(200);
      expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
      expect(drawn.headers.get('access-control-allow-origin')).toBe(page.Origin);
      expect(await drawn.text()).toMatch(new RegExp(`^<svg [^>]*width="${w}" height="${h}"`));
    }
    // Another site's code has none.
    expect((await nodeFetch(`${host}XXXX/image/zzcz_banner.png`)).status).toBe(404);
  });

  it("opens a card store page that shows its number and none of the query's markup", async () => {
    const shown = await (await nodeFetch(`${origin()}/pay/store.html?store=2<b>x</b>`)).text();
    expect(shown).toContain('商城 2');
    expect(shown).not.toMatch(/<b>/);
  });
});

describe('orders', () => {
  /** A well-formed body for each path, its fields in the order the app sends them. */
  const encodedName = AppUtil.utf8_To_Base64('张三');
  // Key order is part of the data, since it is compared with ORDER_FIELDS. Blank strings stand for
  // fields that must be sent but may be empty. The currency amount is number 3 times exchangeRate
  // 6.9 in floating point, giving 20.700000000000003, so the route has to accept an unrounded
  // product.
  const BODIES: Record<string, Record<string, string>> = {
    'pay/offline/remittance/order': {
      scancode: 'hk',
      terminal: '2',
      id: '501',
      name: encodedName,
      amount: '100',
      channel: '1',
      isCj: '0',
      hasSameName: 'true',
      isEncrypted: '1',
    },
    'pay/offline/remittance/mahch/order': {
      scancode: 'hk',
      terminal: '2',
      name: encodedName,
      amount: '100',
      channel: '1',
      isCj: '1',
      hasSameName: 'true',
      isEncrypted: '1',
    },
    'pay/offline/scanPay': {
      scancode: 'scan',
      terminal: '2',
      amount: '100',
      id: '601',
      orderNo: '1234',
      channel: 'wx',
      cardNo: '',
      cardSec: '',
      name: '',
      hasSameName: '',
      isEncrypted: '0',
    },
    'pay/offline/remittance/currency/order': {
      scancode: 'usdt',
      terminal: '2',
      number: '3',
      id: '701',
      orderIdEndSix: 'a1b2c3',
      amount: '20.700000000000003',
      exchangeRate: '6.9',
      hasSameName: 'true',
      name: encodedName,
      isEncrypted: '1',
    },
    'pay/online/banking': {
      payId: '401',
      scancode: 'wy',
      amount: '100',
      terminal: '2',
      name: '',
      hasSameName: '',
    },
    'pay/online/scan': {
      payId: '103',
      scancode: 'ali',
      amount: '100',
      terminal: '2',
      name: '',
      hasSameName: '',
    },
  };
  const order = (path: string, form: Record<string, string>) => postForm(server, path, form, token);

  it.each(Object.keys(BODIES))('%s takes a full body and refuses one without each field', async (path) => {
    // Comparing arrays makes a changed order fail, not just a missing or extra field.
    expect(Object.keys(BODIES[path])).toEqual(ORDER_FIELDS[path]);
    expect((await order(path, BODIES[path])).status).toBe(10000);
    // One field is removed at a time, so the message must name exactly that one: without payId,
    // the online scan order answers 缺少参数payId.
    for (const field of ORDER_FIELDS[path]) {
      const { [field]: _gone, ...rest } = BODIES[path];
      // Marks the removed value as deliberately unused; only the rest is sent.
      void _gone;
      expect(await order(path, rest)).toMatchObject({ status: 40000, msg: `缺少参数${field}` });
    }
  });

  it('refuses an empty amount or scancode, an encrypted name that does not decode, and no login', async () => {
    const path = 'pay/offline/remittance/order';
    const body = BODIES[path];
    // A blank amount is treated like a missing one, unlike name, which may be blank in the online
    // bodies above.
    expect((await order(path, { ...body, amount: '' })).msg).toBe('缺少参数amount');
    expect((await order(path, { ...body, scancode: '' })).msg).toBe('缺少参数scancode');
    // The name as typed where the encoded one belongs.
    expect((await order(path, { ...body, name: '张三' })).msg).toBe('付款人姓名解码失败');
    // This body has isEncrypted '1', so a blank name fails decoding. The scanPay body sends a
    // blank name with isEncrypted '0' and is accepted.
    expect((await order(path, { ...body, name: '' })).msg).toBe('付款人姓名解码失败');
    expect((await postForm(server, path, body)).status).toBe(20004);
  });

  it('answers the bank orders with their order records', async () => {
    const plain = await order('pay/offline/remittance/order', BODIES['pay/offline/remittance/order']);
    expect(plain.data.orderNo).toMatch(/^DP\d+$/);
    const matched = await order(
      'pay/offline/remittance/mahch/order',
      BODIES['pay/offline/remittance/mahch/order'],
    );
    // toEqual allows no further keys, so the matched order's record is exactly these three.
    expect(matched.data).toEqual({
      orderNo: expect.stringMatching(/^DP\d+$/),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  describe('online answers by setting', () => {
    const path = 'pay/online/scan';
    // Sets the canned answer for this path, then places the same valid order. With undefined no
    // setting is sent and the default answer stays in force.
    const answerFor = async (answer: unknown) => {
      if (answer !== undefined) await settings({ payAnswer: { [path]: answer } });
      return order(path, BODIES[path]);
    };

    it('is a link to the stand-in payment page by default, for both online paths', async () => {
      for (const p of ['pay/online/scan', 'pay/online/banking']) {
        const { status, data } = await order(p, BODIES[p]);
        expect(status).toBe(10000);
        expect(data.viewType).toBe('link');
        // The backslashes are doubled because the pattern is built from a string; a single one
        // would be lost before the RegExp sees it.
        expect(data.data).toMatch(new RegExp(`^${origin()}/pay/page\\.html\\?orderNo=DP\\d+&amount=100$`));
        // Following the link shows that the order number and amount survive the trip through the
        // query into the page.
        const shown = await (await nodeFetch(data.data)).text();
        expect(shown).toContain(`订单号 ${data.orderNo}`);
        expect(shown).toContain('金额 100');
      }
    });

    // The number 2 and the string "2" must both come back as the number 2. In the form row data is
    // the HTML itself rather than an address, and since a dot doesn't match a line break, the
    // markup it spans has to be on one line. Only the qrcode address ends with a kind.
    it.each([
      ['form', 'form', 'form', /^<!doctype html>.*<form id="payForm".*确认支付/],
      ['qrcode', 'qrcode', 'qrcode', /\/pay\/page\.html\?.*&kind=qrcode$/],
      ['2', 2, 2, /\/pay\/page\.html\?orderNo=DP\d+&amount=100$/],
      ['"2"', '2', 2, /\/pay\/page\.html\?/],
    ])('canned %s', async (_case, answer, viewType, data) => {
      const got = await answerFor(answer);
      expect(got.data).toMatchObject({ viewType, amount: '100', orderNo: expect.stringMatching(/^DP/) });
      expect(got.data.data).toMatch(data);
    });

    it('refuses, or answers a given envelope as it stands', async () => {
      expect(await answerFor('refuse')).toMatchObject({
        status: 40000,
        msg: '该支付渠道维护中，请选择其他支付方式',
      });
      const given = { status: 10000, msg: 'ok', data: { viewType: 'link', data: '{standIn}/x' } };
      // The envelope is passed on whole, with only {standIn} filled in; no order number or amount
      // is added to it.
      expect(await answerFor(given)).toEqual({ ...given, data: { viewType: 'link', data: `${origin()}/x` } });
      // An offline path refuses by the same word.
      await settings({ payAnswer: { 'pay/offline/scanPay': 'refuse' } });
      expect((await order('pay/offline/scanPay', BODIES['pay/offline/scanPay'])).status).toBe(40000);
    });

    it('keeps no markup of the order on its pages', async () => {
      const got = await order(path, { ...BODIES[path], amount: '1<script>' });
      // The amount is cut where the markup starts: 1<script> becomes 1 in the link.
      expect(got.data.data).toMatch(/amount=1$/);
      // The page is also opened directly, because an order's link has already lost its markup and
      // would not test the page's own output.
      const shown = await (await nodeFetch(`${origin()}/pay/page.html?orderNo=<b>x&amount=<i>`)).text();
      expect(shown).not.toMatch(/<b>|<i>/);
    });
  });
});

describe('request recorder', () => {
  it('gives the bodies received on a path in order, refused ones too, and forgets them on reset', async () => {
    const path = 'pay/online/scan';
    await postForm(
      server,
      path,
      { payId: '103', scancode: 'ali', amount: '50', terminal: '2', name: '', hasSameName: '' },
      token,
    );
    // This body lacks several required fields and has scancode ahead of payId, so it shows both
    // that refused requests are kept and that fields stay in the order sent.
    await postForm(server, path, { scancode: 'ali', payId: '104' }, token);
    // Bodies come back as name and value pairs, which keeps field order and blank values visible.
    expect(await recorded(path)).toEqual([
      [
        ['payId', '103'],
        ['scancode', 'ali'],
        ['amount', '50'],
        ['terminal', '2'],
        ['name', ''],
        ['hasSameName', ''],
      ],
      [
        ['scancode', 'ali'],
        ['payId', '104'],
      ],
    ]);
    // A GET is kept by its query; a leading slash names the same path.
    await callApi(server, 'pay/config', { query: CATALOGUE, token });
    expect(await recorded('/pay/config')).toEqual([
      [
        ['isPayType', '1'],
        ['isEncrypted', '1'],
      ],
    ]);
    // A path nobody has called gives an empty list, not an error.
    expect(await recorded('pay/online/banking')).toEqual([]);

    await postControl(server, 'reset', {});
    expect(await recorded(path)).toEqual([]);
  });
});
