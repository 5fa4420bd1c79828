// The stand-in's search pages and the launch marks the search grid reads.
import { callApi, postControl } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * These tests page through one platform's games and check how launch marks change a launch's
 * answer. The server is shared by the file; before each test the state is reset and then a new
 * token is issued into it.
 */
let server: DevServer;
let token: string;
const BIG_PLATFORM = 203;
/**
 * pageSize comes before the spread, so 24 is a default that a query can override.
 */
const page = (query: Record<string, unknown>, withToken = true) =>
  callApi(server, 'game/getForthTab', {
    query: { pageSize: 24, ...query },
    token: withToken ? token : '',
    remark: true,
  });

beforeAll(async () => {
  server = await startDevServer({ ports: [0, 0, 0], control: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(async () => {
  await postControl(server, 'reset', {});
  token = issueToken(server.state, 'demo01');
});

// With 400 games at 24 a page, 16 full pages hold 384, so page 17 starts at 385 and has 16. The
// filter matches numbers beginning with 1: 1, 10 to 19 and 100 to 199, 111 in all. Page 5 skips 96
// of them, starts at 185 and has 15.
it.each([
  ['the first page', { pageNo: 1, searchName: '' }, 400, 24, '电子游戏1号'],
  ['the last, short page', { pageNo: 17, searchName: '' }, 400, 16, '电子游戏385号'],
  ['past the end', { pageNo: 18, searchName: '' }, 400, 0, undefined],
  ['a name filter', { pageNo: 5, searchName: '游戏1' }, 111, 15, '电子游戏185号'],
  ['a name nothing holds', { pageNo: 1, searchName: '不存在' }, 0, 0, undefined],
])('pages of a platform: %s', async (_name, query, total, length, firstName) => {
  const answer = await page({ id: BIG_PLATFORM, ...query });
  expect(answer.status).toBe(10000);
  expect(answer.data.total).toBe(total);
  expect(answer.data.list).toHaveLength(length);
  expect(answer.data.list[0]?.menuNameCn).toBe(firstName);
  // An empty page has no first game, so the fallback blank string is matched instead of an
  // address.
  expect(answer.data.list[0]?.imgs?.[0]?.img ?? '').toMatch(length ? /^http:/ : /^$/);
});

it('asks for a login and for whole numbers', async () => {
  expect((await page({ id: BIG_PLATFORM, pageNo: 1 }, false)).status).toBe(20004);
  expect((await page({ id: BIG_PLATFORM, pageNo: 0 })).status).toBe(40000);
  expect((await page({ id: 'x', pageNo: 1 })).status).toBe(40000);
  // An unknown but well-formed id is an empty result, not a refusal.
  expect((await page({ id: 999999, pageNo: 1 })).data).toEqual({ total: 0, list: [] });
});

it('refuses the games a setting marks, and launches the others', async () => {
  await postControl(server, 'settings', { launchMarks: { G1: 'error', G2: 'process', G3: 'noUrl' } });
  // Returns the envelope's data, so a marked game's message or blank url is read directly, while a
  // normal launch has its address one level deeper, in data.
  const launch = async (gameCode: string) =>
    (await callApi(server, 'game/forward', { token, remark: true, form: { gameId: '1', gameCode } })).data;
  expect(await launch('G1')).toMatchObject({ message: 'error' });
  expect(await launch('G2')).toMatchObject({ message: 'process' });
  expect(await launch('G3')).toMatchObject({ url: '' });
  // G4 has no mark, which shows that marks apply per game code.
  expect((await launch('G4')).data).toMatch(/\/game\/play\.html\?code=G4/);
});
