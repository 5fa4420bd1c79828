// The stand-in's APay side, spoken to directly: the popular providers behind their setting, each
// member's account at each provider, the deposit's checks before the online answer, the exchange
// that moves coins into the central wallet, and the exchange records by date range.
import { AppUtil } from '../../app/core/AppUtil';
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import apay from '../fixtures/apay.json';
import { callApi, getQuery, postControl, postForm } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const settings = (body: unknown) => postControl(server, 'settings', body);
const tokenOf = (name: string) => issueToken(server.state, name);
/**
 * A function, because the port is only known once the server has started and changes from test to
 * test.
 */
const origin = () => `http://127.0.0.1:${server.ports[0]}`;
const popular = async () =>
  getQuery(
    server,
    'pay/configPopular',
    { isPayType: '1', isEncrypted: '1', popular: '1' },
    tokenOf('demo01'),
  );
const accountInfo = (name: string, paymentName: string) =>
  postForm(server, 'pay/thirdParty/info', { paymentName, terminal: '2' }, tokenOf(name));
/**
 * Reads the central wallet afresh over HTTP, so a comparison before and after an exchange shows
 * what the member would see.
 */
const wallet = async (name: string) => (await postForm(server, 'user/info', {}, tokenOf(name))).data.wallet;
/**
 * `data` is a JSON text inside the JSON answer and needs a second parse. This reads the AAHK
 * balance only, so a change at AAKC would not show.
 */
const apayBalance = async (name: string) => JSON.parse((await accountInfo(name, 'AAHK')).data).AcctBalance;

/** The deposit view's body for a provider's payId; the exchange adds the trade password. */
const scan = (name: string, payId: string, amount: string, password?: string) =>
  postForm(
    server,
    'pay/online/scan',
    [
      ['payId', payId],
      ['scancode', 'apay'],
      ['amount', amount],
      ...(password === undefined ? [] : ([['password', password]] as [string, string][])),
      ['terminal', '2'],
      ['name', '张三'],
      ['hasSameName', 'true'],
    ],
    tokenOf(name),
  );
/**
 * The payId picks the provider in `scan`: 2301 draws on the account at AAHK, and 2302 on the one
 * at AAKC, each with its own balance and limits.
 */
const AAHK = '2301';
const AAKC = '2302';

/**
 * Built from the local date getters, with the month counted from 0 and padded to two digits. The
 * server runs in this same process and so shares its time zone.
 */
const day = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/** The records query as the app sends it (the path with its leading slash). */
const records = (name: string, bdate: string, paymentName = 'AAHK') =>
  callApi(server, '/user/treasure/apay/record', {
    token: tokenOf(name),
    query: { pageNo: 1, pageSize: 5000, bdate, edate: day(0), type: 1, status: 1, terminal: 2, paymentName },
  });

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await settings({ remarkCheck: false });
});
afterEach(() => server.close());

it('lists the two providers only while the setting asks for them, encoded like the catalogue', async () => {
  // Without the setting the answer is an encoded empty list and not a refusal, so it decodes and
  // parses like a filled one.
  expect(JSON.parse(AppUtil.base64_To_Utf8((await popular()).data))).toEqual([]);
  await settings({ payPopular: 'apay' });
  const list = JSON.parse(AppUtil.base64_To_Utf8((await popular()).data));
  // The fixture holds {standIn} where an address belongs, and the served list must have this
  // server's origin there. Comparing the texts rather than the objects also fixes the order of the
  // keys.
  expect(JSON.stringify(list)).toBe(JSON.stringify(apay.popular).replace(/\{standIn\}/g, origin()));
  expect(list.map((p: { paymentName: string }) => p.paymentName)).toEqual(['AAHK', 'AAKC']);
  await settings({ payPopular: 'empty' });
  expect(JSON.parse(AppUtil.base64_To_Utf8((await popular()).data))).toEqual([]);
});

describe('pay/thirdParty/info', () => {
  it.each([
    ['demo01', 'AAHK', { url: '/site/apay.html', AcctBalance: 520 }],
    ['demo01', 'AAKC', { url: '/apay/buy.html?paymentName=AAKC', AcctBalance: 300.5 }],
    ['demo05', 'AAHK', { url: '/site/apay.html', AcctBalance: 80 }],
    ['demo07', 'AAHK', { url: '/site/apay.html', AcctBalance: 1000 }],
    // No account: the service's page where one is opened (the withdrawal's binding road).
    ['demo08', 'AAHK', { url: '/site/apay.html' }],
  ])('%s at %s answers its account as JSON text', async (name, paymentName, expected) => {
    const r = await accountInfo(name, paymentName);
    expect(r.status).toBe(10000);
    // The table holds paths only, because it is built before a port exists; the origin is added
    // here. For demo08 the parsed answer must have no `AcctBalance` key at all, which is how a
    // member without an account is told from one with a balance of 0.
    expect(JSON.parse(r.data)).toEqual({ ...expected, url: `${origin()}${expected.url}` });
  });

  it('answers 50000 with a text at another provider without an account, 40000 at no provider', async () => {
    // demo05 has an account at AAHK but none at AAKC, so the refusal depends on the provider as
    // well as the member. A known provider without an account gives 50000, an unknown one 40000,
    // and an empty member name 20004.
    expect(await accountInfo('demo05', 'AAKC')).toMatchObject({
      status: 50000,
      msg: '您还未开通A币快充账户',
    });
    expect(await accountInfo('demo08', 'AAKC')).toMatchObject({ status: 50000 });
    expect((await accountInfo('demo01', 'NOPE')).status).toBe(40000);
    expect((await accountInfo('', 'AAHK')).status).toBe(20004);
  });

  it('leaves the answer to the thirdPartyInfo setting when one is made', async () => {
    await settings({ thirdPartyInfo: { msg: 'APay维护中' } });
    // demo01 has an account here, so this shows that the setting wins over a real one.
    expect(await accountInfo('demo01', 'AAHK')).toEqual({ status: 50000, msg: 'APay维护中' });
  });

  it("serves the other provider's buy page", async () => {
    // The address comes from the account answer and is not written out here, so the test fails too
    // if the two stop fitting together. Its query names AAKC, which the page has to show.
    const { url } = JSON.parse((await accountInfo('demo01', 'AAKC')).data);
    const shown = await (await nodeFetch(url)).text();
    expect(shown).toContain('购买A币');
    expect(shown).toContain('<p id="apay-provider">AAKC</p>');
  });
});

describe('pay/online/scan deposit', () => {
  it('passes a covered amount on to the online answer, a link by default or a form by setting', async () => {
    // No password is passed, so this is a deposit and not an exchange. The amount comes back as
    // the text that was sent, '100.5'.
    const link = await scan('demo01', AAHK, '100.5');
    expect(link).toMatchObject({ status: 10000, data: { viewType: 'link', amount: '100.5' } });
    expect(link.data.data).toMatch(
      new RegExp(`^${origin()}/pay/page\\.html\\?orderNo=DP\\d+&amount=100\\.5$`),
    );
    await settings({ payAnswer: { 'pay/online/scan': 'form' } });
    // 300.5 is exactly the balance at AAKC: an amount equal to the balance counts as covered.
    expect((await scan('demo01', AAKC, '300.5')).data.viewType).toBe('form');
    // The coins leave the account on the payment page, not with the order.
    expect(await apayBalance('demo01')).toBe(520);
  });

  // Each amount misses one rule. 520.01 is a hundredth over the balance of 520. 5 and 20 are
  // covered but lie under the providers' minimums of 10 and 50. '1e2' would convert to 100 and is
  // still refused, because the format is checked on the text.
  it.each([
    ['demo01', AAHK, '520.01', 'APay余额不足'],
    ['demo01', AAHK, '5', '单笔限额10-50000'],
    ['demo01', AAKC, '20', '单笔限额50-20000'],
    ['demo01', AAHK, '1e2', '充值金额格式错误'],
    ['demo01', AAHK, '0', '充值金额格式错误'],
    ['demo05', AAKC, '100', '您还未开通A币快充账户'],
  ])('%s at payId %s refuses %s: %s', async (name, payId, amount, msg) => {
    expect(await scan(name, payId, amount)).toMatchObject({ status: 40000, msg });
  });

  it('keeps the field check and the other payIds as they were', async () => {
    const { status, msg } = await postForm(
      server,
      'pay/online/scan',
      { payId: AAHK, scancode: 'apay', amount: '100', terminal: '2', name: '' },
      tokenOf('demo01'),
    );
    // Just these two fields are picked out, so anything else in the refusal doesn't matter. The
    // body leaves out `hasSameName` although the amount is covered.
    expect({ status, msg }).toEqual({ status: 40000, msg: '缺少参数hasSameName' });
    // A catalogue channel of the same provider code is no popular payId: no balance check.
    expect((await scan('demo01', '103', '100000')).data.viewType).toBe('link');
  });
});

describe('pay/online/scan exchange', () => {
  it('moves the amount from the APay balance into the central wallet and answers datamap', async () => {
    // The trade password turns the same request into an exchange: `viewType` is then datamap, and
    // the amount is the number 100 instead of a text.
    const r = await scan('demo01', AAHK, '100', '112233');
    expect(r).toMatchObject({ status: 10000, data: { viewType: 'datamap', amount: 100 } });
    expect(JSON.parse(r.data.data)).toEqual({ orderNo: r.data.orderNo, amount: 100, AcctBalance: 420 });
    // The 100 taken from the APay balance, 520 down to 420, must arrive in the wallet, which
    // therefore stood at 1280.5 before. Both sides are read again from the server and not taken
    // from the answer.
    expect(await wallet('demo01')).toBe(1380.5);
    expect(await apayBalance('demo01')).toBe(420);
    // Takes exactly what is left: 420 from 420 is allowed and ends at 0.
    expect((await scan('demo01', AAHK, '420', '112233')).status).toBe(10000);
    expect(await apayBalance('demo01')).toBe(0);
  });

  // The empty password still makes an exchange, since `scan` leaves the field out for undefined
  // only. 80.5 is half a coin above demo05's balance of 80.
  it.each([
    ['a wrong trade password', 'demo01', '100', '123456', '交易密码错误'],
    ['an empty one', 'demo01', '100', '', '请输入交易密码'],
    ['more than the balance', 'demo05', '80.5', '445566', 'APay余额不足'],
    ['no number', 'demo05', 'abc', '445566', '兑换金额格式错误'],
  ])(
    'refuses %s with a description and moves nothing',
    async (_case, name, amount, password, description) => {
      const before = await wallet(name);
      // An exchange refusal has the fixed `msg` 兑换失败 and gives its reason in `description`,
      // whereas a deposit refusal puts the reason in `msg`.
      expect(await scan(name, AAHK, amount, password)).toEqual({
        status: 40000,
        msg: '兑换失败',
        description,
      });
      // Both sides are checked, because an exchange that changed just one of them would create or
      // lose coins.
      expect(await wallet(name)).toBe(before);
      expect(await apayBalance(name)).toBe(name === 'demo01' ? 520 : 80);
    },
  );

  it('refuses a member without an account at the provider', async () => {
    expect((await scan('demo08', AAHK, '10', '112233')).description).toBe('您还未开通APay钱包账户');
  });
});

describe('exchange records', () => {
  it('lists the exchanges within the range, newest first, flat and paged', async () => {
    // Makes a record dated today. The older ones found below are already there when the server
    // starts.
    await scan('demo07', AAHK, '30', '778899');
    const today = await records('demo07', day(0));
    expect(today).toMatchObject({ total: 1, pageNo: 1, totalPage: 1 });
    expect(today.status).toBeUndefined();
    expect(today.list).toEqual([
      {
        orderNo: expect.stringMatching(/^EX\d+$/),
        amount: 30,
        status: 1,
        statusName: '兑换成功',
        createTime: expect.stringMatching(new RegExp(`^${day(0)} \\d\\d:\\d\\d:\\d\\d$`)),
      },
    ]);
    const month = await records('demo07', day(29));
    // Starting 29 days back, the range takes in the 200 as well, after the newer 30. The range
    // from 2021 below adds a third, older record, the one with status 2.
    expect(month.list.map((e: { amount: number }) => e.amount)).toEqual([30, 200]);
    const all = await records('demo07', '2021-01-01');
    expect(all.list.map((e: { status: number }) => e.status)).toEqual([1, 1, 2]);
  });

  it('answers an empty page for another provider, a member without exchanges, and 20004 logged out', async () => {
    // demo07 has exchanges at AAHK only, so asking for AAKC must not show them. An empty result is
    // a page with total 0 and not a refusal.
    expect(await records('demo07', '2021-01-01', 'AAKC')).toMatchObject({ total: 0, list: [] });
    expect(await records('demo05', '2021-01-01')).toMatchObject({ total: 0, list: [] });
    expect((await callApi(server, '/user/treasure/apay/record', { query: { pageNo: 1 } })).status).toBe(
      20004,
    );
  });
});
