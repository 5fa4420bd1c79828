// The stand-in's home-screen endpoints: the public activity statuses, the phone call-back, the running bonus.
import { callApi, postControl } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * Shared by every test of the file; what a test changes through the settings is undone by the
 * reset before the next one.
 */
let server: DevServer;
const control = (name: string, body: unknown) => postControl(server, name, body);
/**
 * The token defaults to an empty string, so a call that gives only a path is made as someone not
 * logged in.
 */
const api = (path: string, token = '', form?: Record<string, string>) =>
  callApi(server, path, { token, form, remark: true });

beforeAll(async () => {
  server = await startDevServer({ ports: [0, 0, 0], control: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => control('reset', {}));

it('answers the scratch-card and wheel statuses to anyone, as the settings say', async () => {
  // No token is passed, and the answer is still 10000: these two statuses need no login. After a
  // reset the scratch card is on (1) and the wheel off (0).
  await expect(api('unauthor/guaguale/status?terminal=2')).resolves.toMatchObject({
    status: 10000,
    data: { status: 1 },
  });
  await expect(api('unauthor/roulette/status?terminal=2')).resolves.toMatchObject({
    status: 10000,
    data: { status: 0 },
  });
  // Both values are turned round, so neither answer below can be the default showing through.
  await control('settings', { guaguale: { status: 0 }, roulette: { status: 1 } });
  await expect(api('unauthor/guaguale/status?terminal=2')).resolves.toMatchObject({ data: { status: 0 } });
  await expect(api('unauthor/roulette/status?terminal=2')).resolves.toMatchObject({ data: { status: 1 } });
});

it('takes a call-back request only from a member, and echoes the number', async () => {
  // The number is a good one, so 20004 can only come from the missing login; the last call of this
  // test has a login but no number and gets 40000 instead.
  await expect(api('mobile/callback', '', { mobileNo: '13800000001' })).resolves.toMatchObject({
    status: 20004,
  });
  // The token is issued straight from the server's state, which spares the test a login request.
  const token = issueToken(server.state, 'demo01');
  const answer = await api('mobile/callback', token, { mobileNo: '13800000001', terminal: '2' });
  expect(answer).toMatchObject({ status: 10000 });
  expect(answer.msg).toContain('13800000001');
  await expect(api('mobile/callback', token, { terminal: '2' })).resolves.toMatchObject({ status: 40000 });
});

it('the rebate bonus runs from now for its own length, or the length the settings give', async () => {
  const token = issueToken(server.state, 'demo01');
  // Taken before the request, and both clocks are the same machine's, so the server's "now" cannot
  // be earlier than this.
  const before = Date.now();
  const { data } = await api('taskCenter/gameAdditionTime?terminal=2', token);
  expect(data.nowTimestamp).toBeGreaterThanOrEqual(before);
  // The default length is 3,600,000 ms, one hour. Only the difference is compared, as the two
  // timestamps themselves change with each run.
  expect(data.endTimestamp - data.nowTimestamp).toBe(3_600_000);
  expect(data.prizeGameAdditions).toHaveLength(1);
  await control('settings', { rebateSpanMs: 5000 });
  const short = (await api('taskCenter/gameAdditionTime?terminal=2', token)).data;
  expect(short.endTimestamp - short.nowTimestamp).toBe(5000);
  // A length of 0 does not give a bonus that ends at once: the whole data becomes null, the same
  // answer a member without a bonus gets.
  await control('settings', { rebateSpanMs: 0 });
  await expect(api('taskCenter/gameAdditionTime?terminal=2', token)).resolves.toMatchObject({ data: null });
  // A member without a bonus has none.
  const other = issueToken(server.state, 'demo05');
  await expect(api('taskCenter/gameAdditionTime?terminal=2', other)).resolves.toMatchObject({ data: null });
});
