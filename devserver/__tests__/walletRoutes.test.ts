// The stand-in's withdrawal routes, spoken to directly: the configuration per member and its
// settings, the order's checks and what an accepted order changes, the APay page's setting
// (the agency routes: agencyRoutes.test.ts).
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { encryptFor, getQuery, postControl, postForm } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * Started anew for each test, because accepted orders change the member's balance and count.
 */
let server: DevServer;
const settings = (body: unknown) => postControl(server, 'settings', body);
/**
 * Issues a new token at each call. Older ones stay good, so the helpers below can be mixed freely
 * for one member.
 */
const tokenOf = (name: string) => issueToken(server.state, name);
const config = async (name: string) => getQuery(server, 'withdraw/config', {}, tokenOf(name));
const info = async (name: string) => (await postForm(server, 'user/info', {}, tokenOf(name))).data;
/**
 * The terminal field goes first and the form may override it; the recorder test relies on this
 * field order.
 */
const order = (name: string, form: Record<string, string>) =>
  postForm(server, 'withdraw/create/order', { terminal: '2', ...form }, tokenOf(name));

/** demo01's bank-card order as the app sends it, the password encrypted. */
const cardOrder = (over: Record<string, string> = {}) => ({
  withdrawType: '0',
  amount: '300',
  cardId: '501',
  password: encryptFor(server, '135790'),
  ...over,
});
/** demo01's APay wallet as the order names it. */
const APAY_WALLET = {
  withdrawType: '3',
  walletType: 'APAY',
  usdtAddress: 'AP8800112233',
  payAgreement: 'APAY',
};

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // Switched off so that the calls in this suite do not depend on a remark.
  await settings({ remarkCheck: false });
});
afterEach(() => server.close());

describe('withdrawal configuration', () => {
  it("answers the common figures under the member's own, and a setting over them for that member only", async () => {
    const common = await config('demo01');
    expect(common).toMatchObject({
      status: 10000,
      data: { minWithdrawMoney: 100, maxWithdrawMoney: '50000', userQuantity: 8000, markingQuantity: 10000 },
    });
    // The quantity of 10000 is the common figure; demo01's 8000 above is its own, laid over it.
    expect((await config('demo07')).data).toMatchObject({ userQuantity: 10000, minWithdrawMoney: 100 });

    // Keyed by account name, and stronger than both the common figures and the member's own:
    // todaytimes becomes 3 although no order was made.
    await settings({ withdrawConfig: { demo01: { maxWithdrawMoney: 2000, todaytimes: 3 } } });
    expect((await config('demo01')).data).toMatchObject({ maxWithdrawMoney: 2000, todaytimes: 3 });
    expect((await config('demo07')).data.maxWithdrawMoney).toBe('50000');
  });

  it('a refusal setting is sent as it stands, without a msg when it names none', async () => {
    await settings({ withdrawConfig: { demo01: { status: 40000 } } });
    // A setting with a status replaces the whole answer instead of being merged into data, and a
    // msg added by the server would fail this comparison.
    expect(await config('demo01')).toEqual({ status: 40000 });
    expect((await config('demo07')).status).toBe(10000);
  });

  it("counts the member's accepted orders in todaytimes", async () => {
    expect((await config('demo01')).data.todaytimes).toBe(0);
    // The count moves on acceptance: 0 before this order, 1 after it, and demo07 keeps its own
    // count.
    expect((await order('demo01', cardOrder())).status).toBe(10000);
    expect((await config('demo01')).data.todaytimes).toBe(1);
    expect((await config('demo07')).data.todaytimes).toBe(0);
  });
});

describe('withdrawal order', () => {
  // The forms are functions because the table is built while the tests are being collected, before
  // beforeEach has started the server whose key encryptFor needs. The amounts also pin the order
  // of checks: 50001 exceeds both the limit and the balance of 1280.5 but gets the limit message,
  // and 100.5 lies within the limits, so its format alone refuses it. 150 would do for a card,
  // whose least is 100, but not for a wallet, whose least is 200.
  it.each([
    ['a wrong password', () => cardOrder({ password: encryptFor(server, '135791') }), '取款密码错误'],
    ['a password that does not decrypt', () => cardOrder({ password: 'bm90' }), '密码解密失败'],
    ['an empty password', () => cardOrder({ password: '' }), '请输入取款密码'],
    ['no cardId field', () => ({ ...cardOrder(), cardId: undefined }), '银行卡不存在'],
    ["another member's card", () => cardOrder({ cardId: '507' }), '银行卡不存在'],
    ['Alipay while none is bound', () => cardOrder({ withdrawType: '1' }), '未绑定支付宝'],
    [
      "a wallet whose protocol is not the bound wallet's",
      () => cardOrder({ ...APAY_WALLET, payAgreement: 'TRC20' }),
      '取款钱包不存在',
    ],
    [
      "the USDT wallet's address under the APay wallet's type",
      () => cardOrder({ ...APAY_WALLET, usdtAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' }),
      '取款钱包不存在',
    ],
    [
      'a wallet order without its address',
      () => cardOrder({ ...APAY_WALLET, usdtAddress: '' }),
      '缺少参数usdtAddress',
    ],
    ['a fraction', () => cardOrder({ amount: '100.5' }), '取款金额格式错误'],
    ['below the least', () => cardOrder({ amount: '99' }), '单笔取款金额须在100~50000元之间'],
    ['above the most', () => cardOrder({ amount: '50001' }), '单笔取款金额须在100~50000元之间'],
    ['more than the balance', () => cardOrder({ amount: '1281' }), '余额不足'],
    [
      'below the wallet least',
      () => cardOrder({ ...APAY_WALLET, amount: '150' }),
      '单笔取款金额须在200~100000元之间',
    ],
  ])('refuses %s and leaves the balance', async (_case, form, msg) => {
    // Drops undefined fields so that cardId is truly missing from the form rather than posted as a
    // value.
    const sent = Object.fromEntries(Object.entries(form()).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    expect(await order('demo01', sent)).toMatchObject({ status: 40000, msg });
    // Read back from the server, so a refusal that had already taken the amount off would show.
    expect((await info('demo01')).wallet).toBe(1280.5);
  });

  it('refuses a member without a withdrawal password', async () => {
    // demo05 also has no card and a balance of 0.00, so this message shows that the missing
    // password is reported before either of those.
    const r = await order('demo05', {
      withdrawType: '0',
      amount: '100',
      cardId: '1',
      password: encryptFor(server, '135790'),
    });
    expect(r.msg).toBe('请先设置取款密码');
  });

  it('accepts a card order: the balance and total fall by the amount and the recorder holds the body', async () => {
    // Built once and kept, so the encrypted password compared with the recorder below is the very
    // text that was posted.
    const sent = cardOrder({ amount: '280' });
    const r = await order('demo01', sent);
    expect(r).toMatchObject({
      status: 10000,
      msg: '提交成功',
      data: { orderNo: expect.stringMatching(/^WD\d+/) },
    });
    // 1280.5 less 280 leaves 1000.5, and the total goes from 1500.75 to 1220.75: both figures must
    // fall together.
    expect(await info('demo01')).toMatchObject({ wallet: 1000.5, totalBalance: 1220.75 });
    const recorded = await nodeFetch(
      `http://127.0.0.1:${server.ports[0]}/__control/requests?path=withdraw/create/order`,
    ).then((x) => x.json());
    // The recorder keeps a body as name and value pairs in the order sent. The outer list has one
    // entry, so exactly one order was recorded.
    expect(recorded.bodies).toEqual([Object.entries({ terminal: '2', ...sent })]);
  });

  it('accepts a wallet order naming a bound wallet, and a plain password with encryption off', async () => {
    // 200 is the wallet's least amount, so the lower limit is inclusive. The cardId left over from
    // cardOrder does not disturb a wallet order.
    expect((await order('demo01', cardOrder({ ...APAY_WALLET, amount: '200' }))).status).toBe(10000);
    // From here the password is taken as typed; the same plain text is sent below without
    // encryptFor.
    await settings({ encryptionOff: true });
    const usdt = {
      withdrawType: '2',
      walletType: 'TRC20',
      usdtAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      payAgreement: 'TRC20',
    };
    expect((await order('demo01', cardOrder({ ...usdt, amount: '200', password: '135790' }))).status).toBe(
      10000,
    );
    // Both orders were charged: 1280.5 less twice 200 is 880.5.
    expect((await info('demo01')).wallet).toBe(880.5);
  });

  it('a limit setting binds the order too', async () => {
    await settings({ withdrawConfig: { demo01: { maxWithdrawMoney: 250 } } });
    // The order reads the same per-member figures as the configuration route: 251 is one over the
    // set 250 and well within the balance, while the lower figure of 100 stays the common one.
    expect((await order('demo01', cardOrder({ amount: '251' }))).msg).toBe('单笔取款金额须在100~250元之间');
  });
});

describe('APay page setting', () => {
  const thirdInfo = (name: string) =>
    postForm(server, 'pay/thirdParty/info', { paymentName: 'AAHK' }, tokenOf(name));

  it('answers the APay balance as JSON text, or the refusal set', async () => {
    await settings({ thirdPartyInfo: 'balance' });
    const r = await thirdInfo('demo01');
    // The data field is a string holding JSON, so it needs a second parse after the envelope's
    // own.
    expect(JSON.parse(r.data)).toEqual({ AcctBalance: 520 });
    // A member without an APay amount gets 0, not a refusal.
    expect(JSON.parse((await thirdInfo('demo07')).data)).toEqual({ AcctBalance: 0 });
    // An object instead of the word makes the route refuse. Unlike the withdrawal setting, a
    // missing status is filled in, here with 50000.
    await settings({ thirdPartyInfo: { msg: 'APay维护中' } });
    expect(await thirdInfo('demo01')).toEqual({ status: 50000, msg: 'APay维护中' });
  });
});

describe('member-centre fixture', () => {
  it("gives demo01 autoType true and level badges on this server's pictures", async () => {
    // A strict check for the boolean: a 1 would fail.
    expect((await info('demo01')).autoType).toBe(true);
    // Sent without a token: the path is public, so the member is named by the username field.
    const membership = (await postForm(server, 'unauthor/autotype/info', { username: 'demo01' })).data;
    // The picture address has to carry the port this run was given, hence a pattern built at run
    // time; the dots are escaped twice, once for the string and once for the pattern.
    expect(membership.iconUrl).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${server.ports[0]}/games/pic\\.svg\\?`),
    );
    // Fetches the picture as well, since a well-formed address alone would not show that this
    // server answers it.
    expect((await nodeFetch(membership.iconUrl)).status).toBe(200);
  });
});
