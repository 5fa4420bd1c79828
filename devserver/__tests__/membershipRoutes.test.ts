// The stand-in's VIP levels and rebates, spoken to directly: the level scheme with and without a
// member, its drawn pictures, the benefit claim's rules and the claim kept per member, the rebate
// table's body checks and claiming it all into the wallet.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { postControl, postForm, recordedBodies } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * Started anew for every test, since claims and wallet changes are kept in the server and would
 * otherwise decide the outcome of the tests after them.
 */
let server: DevServer;
const tokenOf = (name: string) => issueToken(server.state, name);
/**
 * The member is named by the username in the form and no token is sent. Without a name the form is
 * empty, which asks for the level scheme alone.
 */
const membership = async (username?: string) =>
  (await postForm(server, 'unauthor/autotype/info', username ? { username } : {})).data;
/**
 * The form names the benefit three ways, by id, type and level weight, and they have to agree:
 * claimOf(5, 6) gives 506, 15 and 5.
 */
const claim = (name: string, form: Record<string, string>) =>
  postForm(server, 'autotype/benefits/order', form, tokenOf(name));
/** The claim body the VIP centre sends for a benefit of a level of weight w (ids are w*100+n). */
const claimOf = (w: number, n: number) => ({
  benefitsId: String(w * 100 + n),
  benefitTypeId: String(10 + w),
  benefitTypeWeight: String(w),
});
/**
 * The uid has to be that of the member whose token goes with the request. 10001 belongs to demo01,
 * the default name in the helper below, so change the two together.
 */
const rebateBody = (uid = '10001') => ({ terminal: '3', uid });
const rebate = (path: string, form: Record<string, string> = rebateBody(), name = 'demo01') =>
  postForm(server, path, form, tokenOf(name));

type Level = { weight: number; typeBenefits: { benefitsId: number; hasReceive: boolean }[] };
/**
 * Walks the levels in the order of the record, so the ids come out by level and not by the time of
 * the claim. The exact lists expected below rely on that.
 */
const claimedIds = (record: { types: Level[] }) =>
  record.types.flatMap((l) => l.typeBenefits.filter((b) => b.hasReceive).map((b) => b.benefitsId));

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // The remark check is off for all tests of this file, whose requests go through postForm.
  await postControl(server, 'settings', { remarkCheck: false });
});
afterEach(() => server.close());

describe('the membership record', () => {
  it('gives a known member their level, totals, badge and claims, and anyone else the scheme alone', async () => {
    const own = await membership('demo01');
    expect(own).toMatchObject({
      weight: 5,
      cumulativeRecharge: 75000,
      cumulativeBetAmount: 20000,
      todayCounts: 1,
    });
    // Levels are stored by weight starting at 1, so weight 5 is found at index 4.
    expect(own.iconUrl).toBe(own.types[4].iconUrl);
    expect((await nodeFetch(own.iconUrl)).status).toBe(200);
    // These are benefit 6 of levels 2, 3 and 4, claimed before the test begins; the claim tests
    // below start from the same three.
    expect(claimedIds(own)).toEqual([206, 306, 406]);
    // Neither field may appear in the answer; claims show only as hasReceive on the benefits.
    expect(own).not.toHaveProperty('claimed');
    expect(own).not.toHaveProperty('backWater');

    // A missing name and an unknown one must be answered alike: all ten levels, no weight, nothing
    // marked as received and no error.
    for (const anyone of [await membership(), await membership('nobody')]) {
      expect(anyone.types).toHaveLength(10);
      expect(anyone).not.toHaveProperty('weight');
      expect(claimedIds(anyone)).toEqual([]);
    }
  });

  it('holds what the VIP roads walk: both targets, every kind, claimable and shown-only, the chart extremes', async () => {
    const { types, rebates } = await membership('demo01');
    const codes = (w: number) =>
      types[w - 1].typeConditions.map((c: { conditonCode: string }) => c.conditonCode);
    // The three levels picked cover having no condition, one condition and both.
    expect([codes(1), codes(3), codes(6)]).toEqual([[], ['LJCK'], ['LJCK', 'LJTZ']]);
    const benefits = types.flatMap((l: { typeBenefits: unknown[] }) => l.typeBenefits);
    // Compared as sets, because only the presence of each kind matters, not how often or where it
    // occurs. A kind missing from the data, or a new one, fails the test.
    expect(new Set(benefits.map((b: { benefitsCode: number }) => b.benefitsCode))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6]),
    );
    expect(new Set(benefits.map((b: { benefitsType: number }) => b.benefitsType))).toEqual(
      new Set([1, 2, 3, 4]),
    );
    // The data must keep one category with more than 9 rows and one with none.
    const sizes = rebates.map((c: { rebates: unknown[] }) => c.rebates.length);
    expect(Math.max(...sizes)).toBeGreaterThan(9);
    expect(sizes).toContain(0);
    // The length is tested first because every() is true for an empty list; without it the
    // category with no rows would be counted too and the result would not be 1.
    const allZero = rebates.filter(
      (c: { rebates: { rebate: unknown }[] }) =>
        c.rebates.length > 0 && c.rebates.every((e) => Number(e.rebate) === 0),
    );
    expect(allZero).toHaveLength(1);
  });

  it('draws the benefit and rule pictures at the sizes their addresses name', async () => {
    const { benefitImages, ruleImages } = await membership();
    const urls = [...benefitImages, ...ruleImages].map((p: { imageUrl: string }) => p.imageUrl);
    expect(urls).toHaveLength(4);
    for (const url of urls) {
      expect(url.startsWith(`http://127.0.0.1:${server.ports[0]}/games/pic.svg?`)).toBe(true);
      const r = await nodeFetch(url);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      // The expected size is read from the address itself, so the check holds for whatever sizes
      // the pictures are given.
      const q = new URL(url).searchParams;
      expect(await r.text()).toContain(`width="${q.get('w')}" height="${q.get('h')}"`);
    }
  });

  it('lays settings {membership} over every answer', async () => {
    // Only the fields named are replaced: types and weight change, while cumulativeRecharge keeps
    // its 75000. The answer without a member gets a weight this way too, which it otherwise lacks.
    await postControl(server, 'settings', { membership: { types: [], weight: 0 } });
    expect(await membership('demo01')).toMatchObject({ types: [], weight: 0, cumulativeRecharge: 75000 });
    expect(await membership()).toMatchObject({ types: [], weight: 0 });
  });
});

describe('benefit claims', () => {
  // demo01 stands at level 5. The first three rows take claimOf(5, 6), which succeeds as it is in
  // the next test, and change one field, so the refusal is due to that field. The others are
  // well-formed claims refused by a rule: 606 and 905 lie above level 5, 208 is a weekly salary of
  // a level already passed, and 206 has been claimed before.
  it.each([
    ['an unknown benefit', { ...claimOf(5, 6), benefitsId: '999' }, '福利不存在'],
    ['another level named', { ...claimOf(5, 6), benefitTypeWeight: '4' }, '福利信息不符'],
    ["another level's id", { ...claimOf(5, 6), benefitTypeId: '14' }, '福利信息不符'],
    ['a shown-only benefit', claimOf(5, 4), '该福利无需领取'],
    ['a packet above the level', claimOf(6, 6), '未达到该福利的领取等级'],
    ['a claimable limit above the level', claimOf(9, 5), '未达到该福利的领取等级'],
    ["a lower level's weekly salary", claimOf(2, 8), '已过领取层级'],
    ['a packet claimed before', claimOf(2, 6), '该福利已申请领取，请勿重复申请'],
  ])('refuses %s with its msg and changes nothing', async (_, form, msg) => {
    expect(await claim('demo01', form)).toMatchObject({ status: 40000, msg });
    // The claims are read back after the refusal, so a claim that is refused and stored all the
    // same fails here.
    expect(claimedIds(await membership('demo01'))).toEqual([206, 306, 406]);
  });

  it("keeps a claim per member: the member's next record has it, a repeat is refused, others keep theirs", async () => {
    expect(await claim('demo01', claimOf(5, 6))).toMatchObject({ status: 10000 });
    // Benefit 7 of level 2 can still be claimed at level 5, while benefit 8 of that level is
    // refused in the table above: passing a level closes some of its benefits, not all.
    expect(await claim('demo01', claimOf(2, 7))).toMatchObject({ status: 10000 });
    expect(await claim('demo01', claimOf(5, 8))).toMatchObject({ status: 10000 });
    // The three new ids 506, 207 and 508 are sorted in among the old ones, as the list follows the
    // levels.
    expect(claimedIds(await membership('demo01'))).toEqual([206, 207, 306, 406, 506, 508]);
    expect(await claim('demo01', claimOf(5, 6))).toMatchObject({
      status: 40000,
      msg: '该福利已申请领取，请勿重复申请',
    });

    // demo01 already holds 206, so success here shows that claims are kept apart by member.
    expect(await claim('demo02', claimOf(2, 6))).toMatchObject({ status: 10000 });
    expect(claimedIds(await membership('demo02'))).toEqual([206]);
    expect(await claim('demo05', claimOf(1, 6))).toMatchObject({ status: 40000, msg: '未开通会员等级' });
    // The same form that is valid for demo01, sent without a token: the answer is 20004, for the
    // missing login, and not one of the claim refusals.
    expect((await postForm(server, 'autotype/benefits/order', claimOf(5, 6))).status).toBe(20004);
    // The recorder keeps a body as name and value pairs in the order sent, so the order of the
    // fields is checked too. Other claims are recorded as well, hence a search for one body.
    expect(await recordedBodies(server, 'autotype/benefits/order')).toContainEqual([
      ['benefitsId', '506'],
      ['benefitTypeId', '15'],
      ['benefitTypeWeight', '5'],
    ]);
  });
});

describe('rebates', () => {
  it.each([
    ['no terminal', { uid: '10001' }, '缺少参数terminal'],
    ["another member's uid", rebateBody('10002'), '用户信息不符'],
  ])('both requests refuse %s', async (_, form, msg) => {
    // The table and the claim must check the body alike, so each bad form goes to both paths.
    for (const path of ['member/user/fs', 'member/user/batchbackWater'])
      expect(await rebate(path, form)).toMatchObject({ status: 40000, msg });
  });

  it('answers the rows with their total; claiming all moves it to the wallet and the next table answers 0', async () => {
    const before = (await rebate('member/user/fs')).data;
    expect(before.amount).toBe(245.37);
    expect(before.list.map((r: { gameTypeName: string }) => r.gameTypeName)).toEqual([
      '真人视讯',
      '电子游艺',
      '体育赛事',
      '棋牌游戏',
      '彩票游戏',
    ]);
    expect(before.list[0].memberUserFsPOS[0]).toMatchObject({ gameName: '蓝海真人', hasJcTsRatio: true });

    expect(await rebate('member/user/batchbackWater')).toMatchObject({ status: 10000 });
    // A function, so that each use asks the server again; the wallet is read after the claim and
    // once more after the refused one.
    const wallet = async () => (await postForm(server, 'user/info', {}, tokenOf('demo01'))).data;
    // The wallet includes the 245.37 just claimed: 1525.87 less 245.37 is 1280.50.
    expect(await wallet()).toMatchObject({ wallet: 1525.87, totalBalance: 1746.12 });
    const after = (await rebate('member/user/fs')).data;
    expect(after.amount).toBe(0);
    // Claiming sets the amounts to zero but keeps the five rows, so the table does not turn into
    // the empty one of a member without rebates.
    expect(after.list).toHaveLength(5);
    expect(
      after.list.every(
        (r: { tsAmount: number; validBetAmount: number }) => r.tsAmount === 0 && r.validBetAmount === 0,
      ),
    ).toBe(true);

    // With nothing left the claim is an error and not a success over 0, and the wallet read next
    // shows that nothing was paid a second time.
    expect(await rebate('member/user/batchbackWater')).toMatchObject({
      status: 40000,
      msg: '暂无可领取的返水',
    });
    expect((await wallet()).wallet).toBe(1525.87);
    // The list holds two equal bodies, as the refused request is recorded along with the
    // successful one.
    expect(await recordedBodies(server, 'member/user/batchbackWater')).toEqual([
      [
        ['terminal', '3'],
        ['uid', '10001'],
      ],
      [
        ['terminal', '3'],
        ['uid', '10001'],
      ],
    ]);
  });

  it('gives a member without rebates an empty table that cannot be claimed, and no one without a login', async () => {
    // The uid 10007 goes with demo07's token; the default 10001 would be refused as another
    // member's.
    const demo07 = rebateBody('10007');
    // Having no rebates is a normal answer with an empty list and the amount 0. Only the claim
    // that follows is refused.
    expect((await rebate('member/user/fs', demo07, 'demo07')).data).toEqual({ list: [], amount: 0 });
    expect(await rebate('member/user/batchbackWater', demo07, 'demo07')).toMatchObject({ status: 40000 });
    expect((await postForm(server, 'member/user/fs', rebateBody())).status).toBe(20004);
  });
});
