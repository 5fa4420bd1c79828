// The stand-in's site configuration and recommended games, read the way the home body reads them.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { sortSiteConfig } from '../../app/core/startup/siteConfig';
import { GlobalState } from '../../app/core/GlobalState';
import { recommendedGame } from '../../app/lobby/goMoreGame';
import { marqueeItems } from '../../app/lobby/homeBody';
import { applyTopMenu, readMenuEntries } from '../../app/lobby/gameMenu';
import { callApi, postControl } from '../__fixtures__/calls';
import { startDevServer, type DevServer } from '../server';

/**
 * One server serves the whole file, so a setting posted by one test stays in force until the reset
 * that runs before the next one.
 */
let server: DevServer;
/**
 * Port 0 lets the system pick a free port, so the address is known only once beforeAll has run;
 * hence a function and not a constant.
 */
const origin = () => `http://127.0.0.1:${server.ports[0]}`;
const api = (path: string) => callApi(server, path, { remark: true });
const control = (name: string, body: unknown) => postControl(server, name, body);

beforeAll(async () => {
  server = await startDevServer({ ports: [0, 0, 0], control: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => control('reset', {}));

it('the configuration carries drawn banners of one aspect, bulletins with and without a link, and an empty notice', async () => {
  const answer = await api('unauthor/webcom/config?terminal=2');
  // Searching the serialized answer finds a placeholder left unreplaced at any depth, not only in
  // the fields read below.
  expect(JSON.stringify(answer)).not.toContain('{standIn}');
  const lists = sortSiteConfig(answer.data)!;

  expect(lists.imgUrl).toHaveLength(3);
  // Each address is really fetched, so a banner that is listed but cannot be drawn fails here; 750
  // by 300 is a ratio of 2.5 to 1.
  for (const url of lists.imgUrl) {
    expect(url.startsWith(`${origin()}/games/pic.svg?`)).toBe(true);
    expect(await (await nodeFetch(url)).text()).toMatch(/^<svg[^>]* width="750" height="300"/);
  }

  // A bulletin without a page keeps its place in the list with an empty string as its link, so the
  // order and the length both count.
  const links = lists.noticeUrl.map((n) => n.downUrlLink);
  expect(links).toEqual([`${origin()}/site/bulletin.html?id=1`, '']);
  expect(await (await nodeFetch(String(links[0]))).text()).toContain('<p id="bulletin">公告 1</p>');

  // The empty notice has to be present here, else the next check could not show that marqueeItems
  // leaves it out and yields just the two texts.
  expect(lists.noticeList.map((n) => n.data)).toContain('');
  expect(marqueeItems(lists.noticeList).map((i) => i.value)).toEqual([
    '1、欢迎光临，祝您游戏愉快！',
    '2、请妥善保管您的账户信息。',
  ]);
});

it('settings {config} replace the configuration and may name the stand-in too', async () => {
  await control('settings', { config: [{ type: '1', configs: [{ data: '{standIn}/games/pic.svg?t=A' }] }] });
  const answer = await api('unauthor/webcom/config?terminal=2');
  // toEqual on the whole data shows that the posted list takes the place of the default one and is
  // not merged into it, and that its placeholder is filled in as well.
  expect(answer.data).toEqual([{ type: '1', configs: [{ data: `${origin()}/games/pic.svg?t=A` }] }]);
});

it('the recommended games: view-4 items found under their kind, a "WAITFOR" item and hot ones', async () => {
  const { hotGames } = applyTopMenu(readMenuEntries((await api('unauthor/sys/menu?id=0&terminal=2')).data)!);
  // The view type comes as a number in some items and as text in others, so both forms are
  // compared; the next check fails if the data stops carrying either one.
  const view4 = hotGames.filter((g) => g.viewType === 4 || g.viewType === '4');
  expect(view4.map((g) => typeof g.viewType)).toEqual(expect.arrayContaining(['number', 'string']));
  // The "WAITFOR" item is kept out of the lookup and only checked for presence below.
  for (const g of view4.filter((e) => e.gameCode !== 'WAITFOR')) {
    expect(recommendedGame(g)).toMatchObject({ gameCode: g.gameCode, hasSub: false });
  }
  expect(hotGames.map((g) => g.gameCode)).toContain('WAITFOR');
  expect(hotGames.filter((g) => g.hot === 1).length).toBeGreaterThan(1);
  GlobalState.CategoryData = [];
});
