// The stand-in's platform balances spoken to directly: both endpoint families move the same money
// that user/info and the withdrawal see, the giving side's balance binds, maintenance refuses and
// keeps its text, and recycling empties the platforms into the wallet.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { encryptFor, getQuery, postControl, postForm, recordedBodies } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * Replaced before every test, so a transfer made in one test can't shift the balances another one
 * starts from.
 */
let server: DevServer;
/**
 * Reads `server` when called, so the token is issued in the state of the server the current test
 * runs on.
 */
const tokenOf = (name: string) => issueToken(server.state, name);
const post = (name: string, path: string, form: Record<string, string> = {}) =>
  postForm(server, path, form, tokenOf(name));
const info = async (name: string) => (await post(name, 'user/info')).data;
/** Platform code → balance, as game/balance/batch answers them. */
const batch = async (name: string) =>
  Object.fromEntries(
    ((await post(name, 'game/balance/batch', { terminal: '2' })).data as Record<string, unknown>[]).map(
      (r) => [r.gameCode, r.balance],
    ),
  );

// Port 0 lets the system pick a free port. The setting has to be in place before a test's first
// call, since the calls here pass no remark flag of their own.
beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await postControl(server, 'settings', { remarkCheck: false });
});
afterEach(() => server.close());

describe('platform lists', () => {
  it("answers demo01's platforms in both families, maintenance as its text, pictures on this server", async () => {
    // The order of the codes matters beyond this check: the indexes 0, 1 and 3 used below stand
    // for KYQP, BGLIVE and LHDJ.
    const records = (await post('demo01', 'game/balance/batch', { terminal: '2' })).data;
    expect(records.map((r: { gameCode: string }) => r.gameCode)).toEqual([
      'KYQP',
      'BGLIVE',
      'HGSPORT',
      'LHDJ',
    ]);
    expect(records[0]).toMatchObject({ gameName: '开元棋牌', balance: 120.25, status: 1 });
    // In maintenance the balance field holds a text instead of a number, so code that sums
    // balances must leave such a platform out.
    expect(records[3]).toMatchObject({ gameName: '雷火电竞', balance: '维护中' });
    // The picture is fetched, not just compared, so its address has to lead to something that
    // answers.
    expect((await nodeFetch(records[0].gameImg)).headers.get('content-type')).toBe('image/svg+xml');

    const config = await getQuery(server, 'game/transfer/code/config', {}, tokenOf('demo01'));
    expect(config.data[1]).toEqual({ gameCode: 'BGLIVE', gameName: 'BG真人', gameImg: records[1].gameImg });

    // The second family renames the same facts (platCode for gameCode, platImg for gameImg) and
    // wraps them in an object beside the wallet.
    const list = (await getQuery(server, 'transfer/transferGameList', {}, tokenOf('demo01'))).data;
    expect(list.wallet).toBe(1280.5);
    expect(list.list[0]).toEqual({
      platImg: records[0].gameImg,
      platName: '开元棋牌',
      platCode: 'KYQP',
      balance: 120.25,
    });
    expect(list.list[3].balance).toBe('维护中');
  });

  it("keeps user/info's total as the wallet plus the platforms; a member not named holds 0", async () => {
    // LHDJ is left out because adding its text would turn the sum into a string. The numbers are
    // 1280.5 + 120.25 + 100 + 0 = 1500.75, compared loosely because they are floating-point sums.
    const { KYQP, BGLIVE, HGSPORT } = await batch('demo01');
    const d = await info('demo01');
    expect(d.totalBalance).toBeCloseTo(d.wallet + KYQP + BGLIVE + HGSPORT);
    expect(await batch('demo07')).toEqual({ KYQP: 0, BGLIVE: 0, HGSPORT: 0, LHDJ: '维护中' });
  });

  it('answers 20004 without a login', async () => {
    expect((await postForm(server, 'game/balance/batch', {})).status).toBe(20004);
  });
});

// Both rows run through the same tests. `code` and `amount` name the request fields, `key` names
// the answer field that holds the platform's new balance.
describe.each([
  [
    'game',
    {
      into: 'game/transferIn',
      out: 'game/transferOut',
      code: 'gameCode',
      amount: 'amount',
      key: 'gameBalance',
    },
  ],
  [
    'transfer',
    {
      into: 'transfer/TransferTo',
      out: 'transfer/TransferFrom',
      code: 'platCode',
      amount: 'credit',
      key: 'balance',
    },
  ],
])('%s transfers', (_family, f) => {
  // Builds the body its family expects. The key order counts, because the recorded body is
  // compared as an ordered list of entries.
  const form = (code: string, amount: string): Record<string, string> =>
    f.code === 'platCode'
      ? { credit: amount, isImgCode: '0', platCode: code, imgCode: '' }
      : { gameCode: code, amount };

  it('move money both ways: the answer, user/info and the batch follow, the total stays, the recorder holds the body', async () => {
    // HGSPORT starts at 0, so 500 in gives exactly 500 there and 1280.5 - 500 = 780.5 in the
    // wallet.
    const sent = form('HGSPORT', '500');
    expect(await post('demo01', f.into, sent)).toMatchObject({
      status: 10000,
      data: { [f.key]: 500, wallet: 780.5 },
    });
    expect(await info('demo01')).toMatchObject({ wallet: 780.5, totalBalance: 1500.75 });
    // Takes 120 of KYQP's 120.25, leaving 0.25, while the wallet rises from 780.5 to 900.5. The
    // total stays at 900.5 + 0.25 + 100 + 500 = 1500.75.
    expect((await post('demo01', f.out, form('KYQP', '120'))).data).toEqual({ [f.key]: 0.25, wallet: 900.5 });
    expect(await batch('demo01')).toMatchObject({ KYQP: 0.25, HGSPORT: 500 });
    expect(await info('demo01')).toMatchObject({ wallet: 900.5, totalBalance: 1500.75 });
    // One body is expected, since the transfer out went to another path.
    expect(await recordedBodies(server, f.into)).toEqual([Object.entries(sent)]);
  });

  // The amounts sit just past the balances, 1281 against 1280.5 and 121 against 120.25. They are
  // whole numbers because a fraction meets its own refusal, as the 10.5 case shows.
  it.each([
    ['above the wallet', 'into', 'KYQP', '1281', '钱包余额不足'],
    ["above the platform's balance", 'out', 'KYQP', '121', '平台余额不足'],
    ['a platform in maintenance', 'into', 'LHDJ', '10', '该平台维护中，请稍后再试'],
    ['an unknown platform', 'into', 'NOPE', '10', '平台不存在'],
    ['a fraction', 'into', 'KYQP', '10.5', '转账金额格式错误'],
    ['zero', 'out', 'BGLIVE', '0', '转账金额格式错误'],
  ] as const)('refuses %s and moves nothing', async (_case, way, code, amount, msg) => {
    expect(await post('demo01', way === 'into' ? f.into : f.out, form(code, amount))).toMatchObject({
      status: 40000,
      msg,
    });
    expect((await info('demo01')).wallet).toBe(1280.5);
    expect((await batch('demo01')).KYQP).toBe(120.25);
  });

  // Sends the amount without the platform code, so the message must name the code field of the
  // family under test.
  it('names a missing field', async () => {
    expect((await post('demo01', f.into, { [f.amount]: '10' })).msg).toBe(`缺少参数${f.code}`);
  });
});

describe('recycling', () => {
  it.each(['game/balance/recycle/batch', 'transfer/oneclickrecycling'])(
    '%s moves every open platform into the wallet with a msg; maintenance keeps its text',
    async (path) => {
      // The wallet takes 1280.5 + 120.25 + 100 = 1500.75. Comparing the whole answer makes the msg
      // part of the contract.
      expect(await post('demo01', path)).toEqual({
        status: 10000,
        msg: '回收成功',
        data: { wallet: 1500.75 },
      });
      expect(await batch('demo01')).toEqual({ KYQP: 0, BGLIVE: 0, HGSPORT: 0, LHDJ: '维护中' });
      expect(await info('demo01')).toMatchObject({ wallet: 1500.75, totalBalance: 1500.75 });
    },
  );
});

describe('with the withdrawal', () => {
  it('a member without a stored total keeps it after a transfer out of the wallet', async () => {
    // Wallet and total start equal. Moving 30 to BGLIVE leaves 20 + 30, so the total has to count
    // the platform and not just repeat the wallet.
    expect(await info('demo02')).toMatchObject({ wallet: 50, totalBalance: 50 });
    await post('demo02', 'game/transferIn', { gameCode: 'BGLIVE', amount: '30' });
    expect(await info('demo02')).toMatchObject({ wallet: 20, totalBalance: 50 });
  });

  it('money on a platform cannot be withdrawn until recycled; the order then lowers wallet and total', async () => {
    // A function, because the same order is sent twice; the password is encrypted anew for this
    // server on each call.
    const order = () =>
      post('demo01', 'withdraw/create/order', {
        terminal: '2',
        withdrawType: '0',
        amount: '300',
        cardId: '501',
        password: encryptFor(server, '135790'),
      });
    // Leaves 80.5 in the wallet, too little for the order of 300 although the total would cover
    // it. Recycling restores 1500.75, and the accepted order brings it to 1200.75.
    await post('demo01', 'game/transferIn', { gameCode: 'KYQP', amount: '1200' });
    expect((await order()).msg).toBe('余额不足');
    await post('demo01', 'game/balance/recycle/batch');
    expect((await order()).status).toBe(10000);
    expect(await info('demo01')).toMatchObject({ wallet: 1200.75, totalBalance: 1200.75 });
  });
});
