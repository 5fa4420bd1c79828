// The stand-in's points store, spoken to directly: goods in pages with their featured ones and
// pictures, exchange orders that take the member's points or are refused with a reason, the
// member's orders by days and pages, the settings for long lists and bare successes, and the
// rules picture on the picture host.
import { buildSettings } from '../../app.config';
import { callApi, postControl, rawCall } from '../__fixtures__/calls';
import { findMember, issueToken } from '../auth';
import { utc8Text } from '../routes/bankTransfers';
import { GOODS_PICTURE_SIZE, STORE_PATHS, STORE_RULE_SIZE } from '../routes/store';
import { startDevServer, type DevServer } from '../server';

/**
 * This member is seeded with 1000 points and twelve orders, the figures on which the sums below
 * rest.
 */
const SHOPPER = 'demo10';
const DAY_MS = 86_400_000;
/**
 * Gives the date n days ago as text. The server's own time formatter is used, so the day changes
 * at the same moment as in the order times, and the first ten characters drop the time of day.
 */
const day = (n = 0) => utc8Text(Date.now() - n * DAY_MS).slice(0, 10);

let server: DevServer;
const control = (name: string, body: unknown) => postControl(server, name, body);
const tokenOf = (name: string) => issueToken(server.state, name);
/**
 * Texts are allowed beside numbers so that the refusal cases can send an empty or a fractional
 * page number.
 */
const goodsPage = (pageNo: number | string, pageSize: number | string = 100) =>
  callApi(server, STORE_PATHS.goods, { query: { pageNo, pageSize } });
const ranks = () => callApi(server, STORE_PATHS.ranks);
const DELIVERY = {
  deliverName: '张三',
  deliverPhone: '13800000001',
  deliverAddress: '北京市朝阳区建国路1号',
  deliverRmk: '',
};
/**
 * The given fields are spread after the delivery details, so a test can blank one of them. The
 * quantity and the goods id have to come from the caller.
 */
const order = (fields: Record<string, string>, name = SHOPPER) =>
  callApi(server, STORE_PATHS.create, { token: tokenOf(name), form: { ...DELIVERY, ...fields } });
/**
 * The default range of 40 days takes in all seeded orders, and orderState 0 asks for every state.
 * Later fields narrow this down.
 */
const ordersOf = (name: string, query: Record<string, unknown> = {}) =>
  callApi(server, STORE_PATHS.orders, {
    token: tokenOf(name),
    query: { pageNo: 1, pageSize: 100, orderState: 0, bdate: day(40), edate: day(), ...query },
  });
const pointsOf = async (name: string) =>
  (await callApi(server, 'user/info', { token: tokenOf(name), form: {} })).data.integral;

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await control('settings', { remarkCheck: false });
});
afterEach(() => server.close());

describe('the goods', () => {
  it('come in flat pages of 100 with every field the cards read, and painted pictures', async () => {
    const first = await goodsPage(1);
    // 150 goods at 100 a page make two pages, the second with 50.
    expect(first).toMatchObject({ total: 150, pageNo: 1, totalPage: 2 });
    // A successful page has no status field, whereas a refusal does; a client tells the two apart
    // by that.
    expect(first.status).toBeUndefined();
    expect(first.list).toHaveLength(100);
    const last = await goodsPage(2);
    expect(last.list).toHaveLength(50);
    // A page past the last one is an empty list and not an error.
    expect((await goodsPage(3)).list).toEqual([]);
    const all = [...first.list, ...last.list];
    // As many different ids as goods means that the two pages neither overlap nor leave one out.
    expect(new Set(all.map((g) => g.id)).size).toBe(150);
    expect(all[0]).toEqual({
      id: 3001,
      pluname: '蓝牙音箱',
      describe: expect.any(String),
      icon: `http://127.0.0.1:${server.ports[0]}/mall/goods/1.png`,
      cprice: '199',
      price: 150,
      hot: 2,
    });
    // Prices and the featured mark as numbers and as texts.
    expect(new Set(all.map((g) => typeof g.price))).toEqual(new Set(['number', 'string']));
    // The mark is turned into text for the filter, then checked in its original type, so both 2
    // and '2' must occur among the featured goods.
    expect(all.filter((g) => String(g.hot) === '2').map((g) => g.hot)).toEqual([2, '2', 2, '2']);

    // The 150 goods share eight pictures, so fetching each different address once is enough.
    const icons = [...new Set(all.map((g) => g.icon))];
    expect(icons).toHaveLength(8);
    for (const icon of icons) {
      const r = await rawCall(icon);
      expect([icon, r.status, r.headers['content-type']]).toEqual([icon, 200, 'image/png']);
      // A PNG file starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type.
      // The width therefore stands at byte 16 and the height at byte 20, both big-endian.
      expect([r.bytes.readUInt32BE(16), r.bytes.readUInt32BE(20)]).toEqual([
        GOODS_PICTURE_SIZE,
        GOODS_PICTURE_SIZE,
      ]);
    }
  });

  // With 100 a page, 250 goods need three pages with 50 on the last, and no goods need no page at
  // all.
  it.each([
    [1000, 10, 100],
    [250, 3, 50],
    [0, 0, 0],
  ])('hold %i goods by the storeGoods setting (%i pages, %i on the last)', async (count, pages, onLast) => {
    await control('settings', { storeGoods: count });
    const first = await goodsPage(1);
    expect([first.total, first.totalPage]).toEqual([count, pages]);
    // Without goods there is no last page to ask for, so that row ends with the totals.
    if (pages > 0) expect((await goodsPage(pages)).list).toHaveLength(onLast);
  });

  it.each([
    ['no pageNo', '', 100, '参数错误: pageNo'],
    ['pageNo 0', 0, 100, '参数错误: pageNo'],
    ['a pageNo that is no whole number', '1.5', 100, '参数错误: pageNo'],
    ['pageSize 0', 1, 0, '参数错误: pageSize'],
    ['a pageSize above 500', 1, 501, '参数错误: pageSize'],
  ])('refuse %s with a status and msg', async (_, pageNo, pageSize, msg) => {
    // toEqual on the whole answer shows that a refusal carries no list or totals.
    await expect(goodsPage(pageNo, pageSize)).resolves.toEqual({ status: 40000, msg });
  });

  it('featured: the ranks in their order, one of them no featured goods, and the settings', async () => {
    const answer = await ranks();
    expect(answer.status).toBe(10000);
    // The featured goods keep the order of the ranking, not that of their ids: 3006 comes before
    // 3005. 3006 is marked '1' and is listed all the same.
    expect(answer.data.map((g: { id: number; hot: unknown }) => [g.id, g.hot])).toEqual([
      [3001, 2],
      [3002, '2'],
      [3006, '1'],
      [3005, 2],
      [3008, '2'],
    ]);
    // The setting's value is sent as data even when it is no list, and the second setting takes
    // status out of the answer. The client can so be tried with both odd shapes.
    await control('settings', { storeRanks: 'garbage', storeBareSuccess: true });
    await expect(ranks()).resolves.toEqual({ msg: '操作成功', data: 'garbage' });
  });
});

describe('an exchange order', () => {
  it('takes the points, heads the orders and shows in user/info; a bare success by the setting', async () => {
    const answer = await order({ id: '3001', num: '2', deliverRmk: '  放门口  ' });
    expect(answer).toMatchObject({ status: 10000, msg: '兑换成功' });
    // Two pieces at 150 points are taken from 1000, which leaves 700.
    expect(await pointsOf(SHOPPER)).toBe(700);
    // The range is today alone and the newest order comes first, so the first entry is the one
    // just placed.
    const [placed] = (await ordersOf(SHOPPER, { bdate: day(), edate: day() })).list;
    // The remark is listed after the delivery details to replace their empty one, and it is
    // expected without the spaces it was sent with.
    expect(placed).toMatchObject({
      goodsId: 3001,
      pluname: '蓝牙音箱',
      orderTime: expect.stringMatching(new RegExp(`^${day()} \\d{2}:\\d{2}:\\d{2}$`)),
      pluNumber: 2,
      orderState: 0,
      deliverStatus: 0,
      ...DELIVERY,
      deliverRmk: '放门口',
    });

    // A text price with decimals, the points rounded to the cent; the answer without `status`.
    await control('settings', { storeBareSuccess: true });
    const bare = await order({ id: '3008', num: '1' });
    expect(bare).toEqual({ msg: '兑换成功', data: null });
    // From 700 points the order takes 280.5, which leaves 419.5; whole-number rounding would show
    // here.
    expect(await pointsOf(SHOPPER)).toBe(419.5);
    // Orders seeded for today follow in the same list, so just the first two are compared, newest
    // first.
    expect((await ordersOf(SHOPPER, { bdate: day(), edate: day() })).list.slice(0, 2)).toMatchObject([
      { goodsId: 3008 },
      { goodsId: 3001 },
    ]);
  });

  // Each row is laid over a valid order of one piece of 3001, so the spoilt field alone causes the
  // refusal. In the last row 7 × 150 = 1050 is more than the 1000 points held.
  it.each([
    ['an unknown goods', { id: '999' }, '商品不存在'],
    ['no goods id', { id: '' }, '商品不存在'],
    ['quantity 0', { num: '0' }, '兑换数量有误'],
    ['no quantity', { num: '' }, '兑换数量有误'],
    ['a negative quantity', { num: '-1' }, '兑换数量有误'],
    ['a fractional quantity', { num: '1.5' }, '兑换数量有误'],
    ['no receiver', { deliverName: '' }, '请填写收货信息'],
    ['a phone of spaces', { deliverPhone: '   ' }, '请填写收货信息'],
    ['no address', { deliverAddress: '' }, '请填写收货信息'],
    ['more than the points (7 × 150 of 1000)', { num: '7' }, '积分不足，兑换失败'],
  ])('refuses %s, keeping the points and the orders', async (_, fields, msg) => {
    const before = await ordersOf(SHOPPER);
    await expect(order({ id: '3001', num: '1', ...fields })).resolves.toMatchObject({ status: 40000, msg });
    // The points are read from the member's state and the orders through the route, so a refusal
    // that took points or left an order would be caught.
    expect(findMember(server.state, SHOPPER)?.integral).toBe(1000);
    expect(await ordersOf(SHOPPER)).toEqual(before);
  });

  it('refuses a member without points and a caller without a login', async () => {
    await expect(order({ id: '3012', num: '1' }, 'demo05')).resolves.toMatchObject({
      status: 40000,
      msg: '积分不足，兑换失败',
    });
    // No token is sent, and the answer is the logged-out status rather than one about the missing
    // delivery details.
    const anonymous = await callApi(server, STORE_PATHS.create, { form: { id: '3001', num: '1' } });
    expect(anonymous).toMatchObject({ status: 20004 });
  });
});

describe("the member's orders", () => {
  it('by days: newest first, every state and delivery state, a long remark and none', async () => {
    const { list, total, totalPage, pageNo } = await ordersOf(SHOPPER);
    expect([total, totalPage, pageNo]).toEqual([12, 1, 1]);
    const times = list.map((o: { orderTime: string }) => o.orderTime);
    // The times have a fixed width with the year first, so sorting them as text sorts them by
    // time. The copy matters because sort changes the list it is called on.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(list.map((o: { orderState: number }) => o.orderState))).toEqual(new Set([0, 1, 2, 5]));
    expect(new Set(list.map((o: { deliverStatus: number }) => o.deliverStatus))).toEqual(new Set([0, 1, 2]));
    expect(new Set(list.map((o: { id: number }) => o.id)).size).toBe(12);
    const remarks = list.map((o: { deliverRmk: string }) => o.deliverRmk.length);
    expect(Math.min(...remarks)).toBe(0);
    expect(Math.max(...remarks)).toBeGreaterThan(50);

    // Both days of a range count. Today alone holds three orders, days 3 to 1 another three, and
    // days 29 to 0 eleven, so one of the twelve is older than that.
    const count = async (from: number, to: number) =>
      (await ordersOf(SHOPPER, { bdate: day(from), edate: day(to) })).total;
    expect(await count(0, 0)).toBe(3);
    expect(await count(3, 1)).toBe(3);
    expect(await count(29, 0)).toBe(11);
    // The orderState asked for alone; 0 stands for all.
    const shipped = await ordersOf(SHOPPER, { orderState: 5 });
    expect(shipped.list.map((o: { orderState: number }) => o.orderState)).toEqual([5, 5, 5]);
  });

  it('1000 of today by the storeOrders setting for that member only, orders placed since ahead', async () => {
    // The generated orders replace demo10's usual ones for today, and the order placed next is
    // added on top of them.
    await control('settings', { storeOrders: { [SHOPPER]: 1000 } });
    await order({ id: '3003', num: '1' });
    const today = { bdate: day(), edate: day() };
    const first = await ordersOf(SHOPPER, today);
    // 1000 generated orders and the one just placed make 1001, so at 100 a page the eleventh page
    // holds a single order.
    expect([first.total, first.totalPage]).toEqual([1001, 11]);
    expect(first.list[0]).toMatchObject({ goodsId: 3003 });
    const all = [first];
    for (let p = 2; p <= 11; p++) all.push(await ordersOf(SHOPPER, { ...today, pageNo: p }));
    const ids = all.flatMap((page) => page.list.map((o: { id: number }) => o.id));
    // All eleven pages together give 1001 different ids, so paging neither repeats an order nor
    // drops one.
    expect(new Set(ids).size).toBe(1001);
    expect((await ordersOf('demo01')).total).toBe(12);
    // A reset starts every member's orders afresh.
    await control('reset', {});
    await control('settings', { remarkCheck: false });
    expect((await ordersOf(SHOPPER, today)).total).toBe(3);
  });

  // The route wants a bare date, so a date with a time is refused, and each message names the
  // offending field.
  it.each([
    ['a start with its time', { bdate: `${day()} 00:00:00` }, '日期格式错误: bdate'],
    ['no end', { edate: '' }, '日期格式错误: edate'],
    ['no orderState', { orderState: '' }, '参数错误: orderState'],
    ['no pageNo', { pageNo: '' }, '参数错误: pageNo'],
  ])('refuses %s', async (_, query, msg) => {
    await expect(ordersOf(SHOPPER, query)).resolves.toEqual({ status: 40000, msg });
  });

  it('asks for a login without a token', async () => {
    // The query is complete and well formed, so the missing token is the sole reason for the
    // refusal.
    const answer = await callApi(server, STORE_PATHS.orders, {
      query: { pageNo: 1, pageSize: 100, orderState: 0, bdate: day(), edate: day() },
    });
    expect(answer).toMatchObject({ status: 20004 });
  });
});

it('serves the rules picture on the picture host under the site code as a PNG of the page ratio', async () => {
  // The picture host is taken from the descriptor, where the app finds it too, and not put
  // together from the port.
  const host = JSON.parse(
    (await rawCall(`http://127.0.0.1:${server.ports[0]}/update/apk.json`)).bytes.toString(),
  ).h5_image_url_host;
  // Host and site code are joined without a separator, so the host value has to bring its own
  // closing slash.
  const r = await rawCall(`${host}${buildSettings.WEBNUM}/image/jfsc/rule_right_01.jpg`);
  // The path ends in .jpg, but the content is a PNG and is labelled so; the size can then be read
  // from the PNG header.
  expect([r.status, r.headers['content-type']]).toEqual([200, 'image/png']);
  const size = [r.bytes.readUInt32BE(16), r.bytes.readUInt32BE(20)];
  expect(size).toEqual([STORE_RULE_SIZE.w, STORE_RULE_SIZE.h]);
  // The ratio is compared to two decimals, as whole pixels need not hit 375 / 1202, about 0.312,
  // exactly.
  expect(size[0] / size[1]).toBeCloseTo(375 / 1202);
});
