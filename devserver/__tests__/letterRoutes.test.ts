// The stand-in's message box: the flat paged list within the dates asked for, reading, and the
// member record's unread count that follows it.
import { messageListParams } from '../../app/lobby/innerMessages';
import { callApi, postControl } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * The server is shared by the tests, and reading a message changes its state, so the counts below
 * hold only because of the reset before each test.
 */
let server: DevServer;
const control = (name: string, body: unknown) => postControl(server, name, body);
const api = (path: string, query: Record<string, unknown>, token: string) =>
  callApi(server, path, { query, token, remark: true });
/**
 * A default parameter is worked out again at each call, so the query the app itself builds is made
 * afresh every time. Tests pass their own query to reach other dates or pages.
 */
const list = (token: string, query: Record<string, unknown> = messageListParams()) =>
  api('stand/letter/list', query, token);
/**
 * Reads the count from the member record, a different endpoint from the list, so that the two can
 * be compared.
 */
const unread = async (token: string) => (await api('user/info', {}, token)).data.unread;

beforeAll(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => control('reset', {}));

it('lists the month newest first, flat, with unread as number and text; older ones only when asked', async () => {
  const token = issueToken(server.state, 'demo01');
  const month = await list(token);
  // This endpoint puts list, total and pageNo at the top level of the answer and not under data.
  expect(month).not.toHaveProperty('data');
  expect(month.list.map((l: { id: number; status: unknown }) => [l.id, l.status])).toEqual([
    [9001, 0],
    [9002, '0'],
    [9003, '1'],
  ]);
  // The count of 2 takes in both the numeric 0 and the text '0'; a strict comparison with one form
  // would give 1.
  expect(month).toMatchObject({ total: 3, pageNo: 1, totalPage: 1, extendBean: { noread: 2 } });
  expect(month.list[0]).not.toHaveProperty('message');

  // The wide dates bring in the older messages, 5 in all. With 2 to a page that makes 3 pages, and
  // page 2 holds the third and fourth, 9003 and 9004.
  const all = { pageNo: 2, pageSize: 2, bdate: '2000-01-01', edate: '2999-12-31' };
  const page2 = await list(token, all);
  expect(page2.list.map((l: { id: number }) => l.id)).toEqual([9003, 9004]);
  expect(page2).toMatchObject({ total: 5, pageNo: 2, totalPage: 3 });
});

it('reading marks the message read; the list and user/info count from the box', async () => {
  const token = issueToken(server.state, 'demo01');
  expect(await unread(token)).toBe(2);
  // The answer to the reading itself already carries the new status. Of the 2 unread messages 1 is
  // left, in the list as in user/info.
  const read = await api('stand/letter/info', { id: '9002' }, token);
  expect(read).toMatchObject({ status: 10000, data: { id: 9002, status: '1' } });
  expect(read.data.message).toContain('彩金');
  expect((await list(token)).extendBean.noread).toBe(1);
  expect(await unread(token)).toBe(1);

  expect(await api('stand/letter/info', { id: '1' }, token)).toMatchObject({ status: 40000 });
  expect(await api('stand/letter/info', { id: '9001' }, '')).toMatchObject({ status: 20004 });
});

it('settings {letters} give a member that many messages, all within the month', async () => {
  await control('settings', { letters: { demo05: 1200 } });
  const token = issueToken(server.state, 'demo05');
  const page = await list(token);
  // The total and the unread count cover the whole box of 1200, though one page brings only 1000:
  // 600 unread is half of 1200, not half of the page.
  expect(page.total).toBe(1200);
  expect(page.list).toHaveLength(1000);
  // No two messages of the page share a time, so sorting by time leaves no ties.
  expect(new Set(page.list.map((l: { addtime: string }) => l.addtime)).size).toBe(1000);
  expect(page.extendBean.noread).toBe(600);
  expect(await unread(token)).toBe(600);
});
