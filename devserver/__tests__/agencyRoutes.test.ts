// The stand-in's agency routes, spoken to directly: the configuration and the settings that vary
// it, the summary per status, the join, and the commission order's checks and what an accepted
// order changes.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { encryptFor, getQuery, postControl, postForm, recordedBodies } from '../__fixtures__/calls';
import { findMember, issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const settings = (body: unknown) => postControl(server, 'settings', body);
/**
 * Makes a login straight from the server's state, so these tests need neither passwords nor the
 * login route.
 */
const tokenOf = (name: string) => issueToken(server.state, name);
/**
 * Without a name no authorization header is sent, which is how public routes and lost logins are
 * tried.
 */
const get = (path: string, name = '') => getQuery(server, path, {}, name ? tokenOf(name) : '');
const summary = async (name: string) => (await get('agency/user/info', name)).data;
/**
 * Read back through the route rather than from the state, so it shows the balance as a client
 * would get it.
 */
const wallet = async (name: string) => (await postForm(server, 'user/info', {}, tokenOf(name))).data.wallet;

const ORDER = 'agency/withdraw/commission/order';
/** demo12's order to card 1202 as the app sends it: every value as text, the password plain. */
const cardOrder = (over: Record<string, string> = {}) => ({
  withdrawAmount: '520.6',
  commissionBeginDate: '2026-12-01',
  commissionEndDate: '2026-12-25',
  settlementType: '1',
  withdrawType: '0',
  cardId: '1202',
  password: '112358',
  ...over,
});
/**
 * `terminal` goes first in the form; the recorded body further down is compared pair by pair in
 * this order.
 */
const order = (name: string, form: Record<string, string>) =>
  postForm(server, ORDER, { terminal: '2', ...form }, tokenOf(name));

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // Calls made here carry no `remark`, so the check must be off before the first of them.
  await settings({ remarkCheck: false });
});
afterEach(() => server.close());

describe('programme configuration', () => {
  it('answers the fixture with 10000 and without a login, its pictures on this server', async () => {
    const r = await get('unauthor/agency/config/info');
    expect(r).toMatchObject({ status: 10000, data: { totalAgency: 5210 } });
    expect(r.data.commissionConfig).toEqual({ minCycle: 1, minAmount: 100 });
    // The port differs from run to run, so only the form of the address is checked.
    expect(r.data.agencyPromote).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Loading the picture shows that the address works, which the pattern above cannot.
    const banner = await nodeFetch(r.data.userCenterBanner);
    expect(banner.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Each row pairs an agencyConfig setting with its own check. Fields under `data` replace the
  // fixture's field as a whole: a commissionConfig of only minCycle 3 comes back without minAmount
  // instead of keeping the fixture's 100.
  it.each([
    [
      'no status',
      { noStatus: true },
      (r: any) =>
        expect(r).toEqual({ msg: '操作成功', data: expect.objectContaining({ totalAgency: 5210 }) }),
    ],
    [
      'a refusal',
      { status: 40000, msg: '系统维护' },
      (r: any) => expect(r).toEqual({ status: 40000, msg: '系统维护' }),
    ],
    [
      'a commissionConfig without minAmount',
      { data: { commissionConfig: { minCycle: 3 } } },
      (r: any) => expect(r.data.commissionConfig).toEqual({ minCycle: 3 }),
    ],
    [
      'zero rules',
      { data: { commissionConfig: { minCycle: 0, minAmount: 0 } } },
      (r: any) => expect(r.data.commissionConfig).toEqual({ minCycle: 0, minAmount: 0 }),
    ],
    [
      'no commissionConfig and a promotion address without "http"',
      { data: { commissionConfig: null, agencyPromote: 'promote/table.png' } },
      (r: any) => {
        // A null in the setting removes the field from the answer rather than sending null.
        expect(r.data).not.toHaveProperty('commissionConfig');
        expect(r.data.agencyPromote).toBe('promote/table.png');
        // Fields the setting does not name keep the fixture's values.
        expect(r.data.totalAgency).toBe(5210);
      },
    ],
  ])('settings give %s', async (_case, agencyConfig, check) => {
    await settings({ agencyConfig });
    check(await get('unauthor/agency/config/info'));
  });
});

describe('summary and join', () => {
  it("answers an agent's own summary", async () => {
    expect(await summary('demo01')).toMatchObject({ unSettledCommission: 356.8, withdraw: true });
  });

  it.each([
    ['demo01', 10000, '操作成功'],
    ['demo07', 40000, '您还不是代理'],
    ['demo11', 40000, '您的代理已被停用'],
    ['demo13', 50000, '代理信息加载失败'],
    ['', 20004, '登录已失效，请重新登录'],
  ])('agency/user/info of %s answers %s', async (name, status, msg) => {
    expect(await get('agency/user/info', name)).toMatchObject({ status, msg });
  });

  it('a member who has not joined becomes an agent with an empty summary, and cannot join twice', async () => {
    expect(await get('agency/join/agency', 'demo07')).toMatchObject({ status: 10000 });
    // hasJoin 0 is the value of a member who is an agent.
    expect((await postForm(server, 'user/info', {}, tokenOf('demo07'))).data.hasJoin).toBe(0);
    expect(await summary('demo07')).toMatchObject({ unSettledCommission: 0, withdraw: false });
    expect(await get('agency/join/agency', 'demo07')).toMatchObject({ status: 40000, msg: '您已经是代理' });
  });

  it.each([
    ['an agent', 'demo01', '您已经是代理'],
    ['a suspended member', 'demo11', '您的代理已被停用'],
    ['a member without a status', 'demo05', '暂时无法加入代理'],
  ])('refuses %s with a msg and changes nothing', async (_case, name, msg) => {
    // Taken before the call, so the comparison holds whatever status the member starts with.
    const before = findMember(server.state, name)?.hasJoin;
    expect(await get('agency/join/agency', name)).toEqual({ status: 40000, msg });
    expect(findMember(server.state, name)?.hasJoin).toBe(before);
  });
});

describe('commission order', () => {
  // The forms are functions because the table is built while the tests are being collected, before
  // beforeEach has started a server. encryptFor needs the running server's public key, so that
  // form can only be made inside the test.
  it.each([
    ['a wrong password', 'demo12', () => cardOrder({ password: '112359' }), '取款密码错误'],
    [
      'the password encrypted',
      'demo12',
      () => cardOrder({ password: encryptFor(server, '112358') }),
      '取款密码错误',
    ],
    ['an empty password', 'demo12', () => cardOrder({ password: '' }), '请输入取款密码'],
    ["another member's card", 'demo12', () => cardOrder({ cardId: '507' }), '银行卡不存在'],
    ['no card', 'demo12', () => cardOrder({ cardId: '0' }), '银行卡不存在'],
    ['Alipay while none is bound', 'demo12', () => cardOrder({ withdrawType: '1' }), '未绑定支付宝'],
    [
      'less than the commission',
      'demo12',
      () => cardOrder({ withdrawAmount: '520' }),
      '提取金额与未结佣金不符',
    ],
    ['another period', 'demo12', () => cardOrder({ commissionEndDate: '2026-12-24' }), '计佣周期不符'],
    ['an unknown settlement', 'demo12', () => cardOrder({ settlementType: '3' }), '结算类型错误'],
    ['a wallet order naming a card', 'demo12', () => cardOrder({ settlementType: '2' }), '提取类型错误'],
    ['an unknown account kind', 'demo12', () => cardOrder({ withdrawType: '2' }), '提取类型错误'],
    ['no amount', 'demo12', () => cardOrder({ withdrawAmount: '' }), '缺少参数withdrawAmount'],
    ['a suspended member', 'demo11', () => cardOrder(), '您的代理已被停用'],
    ['a member who is no agent', 'demo07', () => cardOrder(), '您还不是代理'],
    ['an agent without a summary', 'demo13', () => cardOrder(), '代理信息加载失败'],
  ])('refuses %s and keeps the commission', async (_case, name, form, msg) => {
    // Checks the msg alone, as it tells which check refused the order; the table does not give a
    // status.
    expect(await order(name, form())).toMatchObject({ msg });
    // Looks at demo12 whichever member sent the order, so a refusal must not touch another agent's
    // commission either.
    expect((await summary('demo12')).unSettledCommission).toBe(520.6);
  });

  it('refuses a commission below the configured least, and one the summary does not allow', async () => {
    // Raises the least amount to 600, above demo12's 520.6; the msg repeats the configured number.
    await settings({ agencyConfig: { data: { commissionConfig: { minCycle: 1, minAmount: 600 } } } });
    expect(await order('demo12', cardOrder())).toMatchObject({
      status: 40000,
      msg: '未结佣金需大于600元才能提取',
    });
    // Clears the raised minimum first, so that the next refusal comes from the summary's
    // `withdraw` flag and not from the amount.
    await settings({ agencyConfig: {} });
    // Stores a copy of the member's current summary with only `withdraw` changed, leaving amount
    // and period valid for the order.
    findMember(server.state, 'demo12')!.agentSummary = { ...(await summary('demo12')), withdraw: false };
    expect(await order('demo12', cardOrder())).toMatchObject({ status: 40000, msg: '当前不可提取佣金' });
  });

  it('to the central wallet: credits the balance, zeroes the commission, keeps the order and refuses a second', async () => {
    // The card and the empty password are sent along but do not stop a wallet order: the password
    // and card refusals above concern orders with settlementType "1".
    const form = {
      withdrawAmount: '356.8',
      commissionBeginDate: '2026-12-01',
      commissionEndDate: '2026-12-25',
      settlementType: '2',
      withdrawType: '',
      cardId: '501',
      password: '',
    };
    expect(await order('demo01', form)).toMatchObject({ status: 10000, msg: '提交成功' });
    // The whole commission lands in the balance: 1280.5 + 356.8 = 1637.3.
    expect(await wallet('demo01')).toBe(1637.3);
    expect((await summary('demo01')).unSettledCommission).toBe(0);
    // The amount is kept as a number although the form sent it as text, and the account reads
    // "wallet" in spite of the cardId.
    expect(findMember(server.state, 'demo01')?.commissionOrders).toEqual([
      expect.objectContaining({ withdrawAmount: 356.8, settlementType: '2', account: 'wallet' }),
    ]);
    // The commission is now 0, so the identical form is refused for having nothing to draw.
    expect(await order('demo01', form)).toMatchObject({ status: 40000, msg: '暂无可提取的佣金' });
    // The same balance as before shows that the refused order credited nothing.
    expect(await wallet('demo01')).toBe(1637.3);
    // Bodies come oldest first, so index 0 is the accepted order. Object.entries keeps the order
    // in which the form's fields were written, and the empty values must be recorded too.
    expect((await recordedBodies(server, ORDER))[0]).toEqual([['terminal', '2'], ...Object.entries(form)]);
  });

  // The Alipay row still sends a cardId, yet the order must name "alipay": withdrawType decides
  // the account, not the presence of a card.
  it.each([
    ['a card', {}, '1202'],
    ['Alipay', { withdrawType: '1', cardId: '1201' }, 'alipay'],
  ])('to %s: the balance stays and the order names the account', async (_case, over, account) => {
    findMember(server.state, 'demo12')!.hasAlipay = true;
    expect(await order('demo12', cardOrder(over))).toMatchObject({ status: 10000 });
    // Unlike a wallet order, this one leaves the balance at 450, while the commission below drops
    // to 0 as soon as the order is accepted.
    expect(await wallet('demo12')).toBe(450);
    expect((await summary('demo12')).unSettledCommission).toBe(0);
    expect(findMember(server.state, 'demo12')?.commissionOrders).toEqual([
      expect.objectContaining({ account }),
    ]);
  });
});

describe('agent home loads', () => {
  const INVITE = 'agency/invited/method';
  const TEAM = 'agency/team/chart/info';
  const BARS = 'agency/commission/chart/info';
  // Loads the three parts one after another and keeps only their data, so a refused part shows up
  // as undefined.
  const home = async (name: string) => ({
    invite: (await get(INVITE, name)).data,
    team: (await get(TEAM, name)).data,
    bars: (await get(BARS, name)).data,
  });
  // The leading 0 gives an empty list a largest value of 0, where Math.max without arguments would
  // return -Infinity.
  const largest = (points: { directCommission: number; teamCommission: number }[]) =>
    Math.max(0, ...points.flatMap((p) => [p.directCommission, p.teamCommission]));

  it("answer an agent its own charts and the fixture's invitation filled in for it", async () => {
    const { invite, team, bars } = await home('demo01');
    // Compared in full, because both the invite code and the agent's name in the link have to be
    // those of the member asking.
    expect(invite.inviteLink).toBe(
      'https://m.qvtb.example/register?inviteCode=QV10001&channel=agent-home&source=qr-share&campaign=2026-winter-promotion&agent=demo01',
    );
    expect(invite.shareText.length).toBeGreaterThan(100);
    expect(invite.shareText).toContain('QV10001');
    expect(team).toMatchObject({ directNum: 3, teamNum: 5, directAddNum: 1, weekTeamAddNum: 4 });
    expect(bars).toHaveLength(7);
    // Chart days are month and day only, unlike the full dates in the commission flow report.
    expect(bars[0]).toEqual({ settleDate: '12-19', directCommission: 12.5, teamCommission: 8 });
    expect(largest(bars)).toBe(57.3);
    // A member's chart field may name a preset.
    expect((await home('demo12')).team).toMatchObject({ directNum: 1, teamNum: 2 });
  });

  it('the new agent has no commission days but a commission to draw; another agent may not draw', async () => {
    expect(await summary('demo14')).toMatchObject({ unSettledCommission: 268.4, withdraw: true });
    expect((await postForm(server, 'user/info', {}, tokenOf('demo14'))).data).toMatchObject({
      hasWithdrawPassword: false,
    });
    expect(await home('demo14')).toMatchObject({ bars: [], team: { directNum: 2, teamNum: 0 } });
    // A large commission alone does not permit a withdrawal: `withdraw` is a separate field of the
    // summary. The chart's 12345678 below is a different figure from this 12345678.9.
    expect(await summary('demo15')).toMatchObject({ withdraw: false, unSettledCommission: 12345678.9 });
    expect(largest((await home('demo15')).bars)).toBe(12345678);
  });

  it('a freshly joined agent gets zero counts, no days and an invitation of its own', async () => {
    // The join has to come first, since these loads refuse demo07 until it is an agent.
    await get('agency/join/agency', 'demo07');
    const { invite, team, bars } = await home('demo07');
    // Checks the values without their names: six fields, each zero.
    expect(Object.values(team)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(bars).toEqual([]);
    expect(invite.inviteLink).toContain('inviteCode=QV10007');
  });

  it.each([
    ['demo07', 40000, '您还不是代理'],
    ['demo11', 40000, '您的代理已被停用'],
    ['', 20004, '登录已失效，请重新登录'],
  ])('refuse %s with %s', async (name, status, msg) => {
    for (const path of [INVITE, TEAM, BARS]) {
      expect(await get(path, name)).toMatchObject({ status, msg });
    }
  });

  // A text value in agentHome picks a preset by name, while an object replaces the data as it
  // stands. The malformed commission case relies on this: an object comes back where a list is
  // usual.
  it.each([
    [
      'the uneven team preset',
      { team: 'uneven' },
      TEAM,
      expect.objectContaining({ directNum: 1, teamNum: 199 }),
    ],
    [
      'the one-sided team preset',
      { team: 'oneSide' },
      TEAM,
      expect.objectContaining({ directNum: 0, teamNum: 5 }),
    ],
    ['an empty team record', { team: {} }, TEAM, {}],
    ['an empty commission list', { commission: 'empty' }, BARS, []],
    ['a malformed commission answer', { commission: { settleDate: 1 } }, BARS, { settleDate: 1 }],
    ['an empty invitation', { invite: {} }, INVITE, {}],
  ])('settings give %s to every agent', async (_case, agentHome, path, data) => {
    await settings({ agentHome });
    // These two agents have different charts and invitations of their own, so equal answers show
    // that the setting overrides both.
    for (const name of ['demo01', 'demo14']) expect((await get(path, name)).data).toEqual(data);
  });

  it.each([
    ['zeros', 0],
    ['fractions', 0.4],
    ['nearTen', 9.6],
    ['large', 12345678],
  ])('the commission preset %s has %s as its largest value', async (commission, most) => {
    await settings({ agentHome: { commission } });
    // Looks across both commission columns of all days, so the largest value may sit in either.
    expect(largest((await get(BARS, 'demo01')).data)).toBe(most);
  });

  it('null answers 10000 without data', async () => {
    await settings({ agentHome: { team: null } });
    // A null setting is passed on as `data: null`, unlike the empty object above, which arrives as
    // an empty record.
    expect(await get(TEAM, 'demo01')).toEqual({ status: 10000, msg: '操作成功', data: null });
  });

  it('answers held once by the fault rules are overtaken by a later reload', async () => {
    // One rule per path, each holding a single request for 400 ms.
    const held = ['agency/user/info', TEAM].map((path) => ({ path, delayMs: 400, times: 1 }));
    await postControl(server, 'faults', { rules: held });
    const done: string[] = [];
    // The label is added when the answer arrives, so `done` records the order of the answers and
    // not of the requests.
    const track = (label: string, path: string) => get(path, 'demo01').then(() => done.push(label));
    // Both requests leave at once, because `track` starts its load when called and nothing is
    // awaited yet.
    const first = [track('summary', 'agency/user/info'), track('team', TEAM)];
    // The later reload's load leaves after the held ones.
    await new Promise((r) => setTimeout(r, 100));
    // The bars have no rule and answer straight away. Waiting for the held loads as well keeps
    // them from running on after the server is closed.
    await Promise.all([...first, track('bars', BARS)]);
    expect(done[0]).toBe('bars');
    // The two held answers may finish in either order, so they are sorted before comparing.
    expect(done.slice(1).sort()).toEqual(['summary', 'team']);
  });
});
