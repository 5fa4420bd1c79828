// The stand-in's game menu, search, launches and game page, as the lobby reads them.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { ALL_GAME_TYPES, VALID_MENU_FILTER } from '../../app/lobby/GameLauncher';
import { callApi, postControl } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * These tests walk the game menu as a lobby would: the top level first, then lazy platforms and
 * groups by id, then search, launch and the page a launch points to. One server serves the whole
 * file, so a reset before each test undoes settings such as a replaced menu. The api helper builds
 * every API request; menu unwraps its data, and pages and pictures are fetched directly from
 * origin.
 */
let server: DevServer;
const api = (path: string, token = '', form?: Record<string, string>) =>
  callApi(server, path, { token, form, remark: true });
type Node = {
  id: number;
  url?: string;
  gameCode?: string;
  hasSub?: boolean;
  parentName?: string;
  subMenus?: Node[];
  icons?: unknown[];
};
/**
 * Id 0 asks for the top level. Any other id gives a list whose first entry is that node with its
 * children loaded.
 */
const menu = async (id: number): Promise<Node[]> => (await api(`unauthor/sys/menu?id=${id}&terminal=2`)).data;
const origin = () => `http://127.0.0.1:${server.ports[0]}`;

beforeAll(async () => {
  server = await startDevServer({ ports: [0, 0, 0], control: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => postControl(server, 'reset', {}));

it('the top level holds every kind word, the special words and more than six game kinds', async () => {
  const top = await menu(0);
  const words = top.map((e) => e.url);
  // arrayContaining ignores order and extra entries, so the menu may grow without breaking this.
  expect(words).toEqual(
    expect.arrayContaining([...VALID_MENU_FILTER, 'viplevel', 'recommend', 'upgrade', 'strong-activity']),
  );
  // Playforfun is left out of the count, and entries without a url count as no kind.
  expect(words.filter((w) => ALL_GAME_TYPES.includes(w ?? '') && w !== 'Playforfun').length).toBeGreaterThan(
    6,
  );
  expect(top.find((e) => e.url === 'live')?.subMenus?.[0].gameCode).toBe('KDH');
  // Searching the serialized tree covers every depth: addresses are filled in, and the internal
  // _lazy mark doesn't leak out.
  expect(JSON.stringify(top)).not.toContain('{standIn}');
  expect(JSON.stringify(top)).not.toContain('_lazy');
});

it('a lazy platform comes empty and loads by id, its lazy group again by its own id', async () => {
  const electronic = (await menu(0)).find((e) => e.url === 'electronic');
  const pt = electronic?.subMenus?.find((p) => p.id === 201);
  // A lazy platform has an empty list rather than none at all.
  expect(pt?.subMenus).toEqual([]);
  const [loaded] = await menu(201);
  expect(loaded.id).toBe(201);
  const groups = loaded.subMenus ?? [];
  // The 0 in the middle is the lazy group: loading its platform doesn't load it, and asking by its
  // own id gives its three games.
  expect(groups.map((g) => g.subMenus?.length)).toEqual([4, 0, 1]);
  const [group] = await menu(groups[1].id);
  expect(group.subMenus?.length).toBe(3);
  expect(electronic?.subMenus?.find((p) => p.id === 202)?.icons).toEqual([]);
});

it('the large platform holds several hundred games', async () => {
  const [big] = await menu(203);
  expect(big.subMenus?.[0].subMenus?.length).toBe(400);
});

it('the free-trial games carry the mark, all but one', async () => {
  const [platform] = await menu(1001);
  const games = platform.subMenus?.[0].subMenus ?? [];
  // Filtering for games without the mark and expecting exactly PAID1 proves that all the others
  // have it.
  expect(games.filter((g) => g.parentName !== '免费试玩').map((g) => g.gameCode)).toEqual(['PAID1']);
});

it('searches a platform by name; an unknown name or a blank finds nothing', async () => {
  const found = await api(`unauthor/sys/search?id=201&menuName=${encodeURIComponent('老虎')}&terminal=2`);
  expect(found.data.map((g: Node) => g.id)).toEqual([20121]);
  // The blank name is two spaces, which must not be taken as matching everything.
  for (const name of ['不存在', '  ']) {
    expect((await api(`unauthor/sys/search?id=201&menuName=${encodeURIComponent(name)}`)).data).toEqual([]);
  }
});

it('launches: free without a login, the paid one only with one, and the game page shows its code', async () => {
  const free = await api('unauthor/game/fun/forward?gameId=100110&gameCode=E100110&terminal=2');
  expect(free.status).toBe(10000);
  expect(free.data.data).toBe(`${origin()}/game/play.html?code=E100110&id=100110&free=1`);
  // The same paid launch is tried first with an empty token, so only the login separates this
  // refusal from the success below.
  expect((await api('game/forward', '', { gameId: '301', gameCode: 'KYQP' })).status).toBe(20004);
  const paid = await api('game/forward', issueToken(server.state, 'demo01'), {
    gameId: '301',
    gameCode: 'KYQP',
  });
  expect(paid.data.data).toContain('/game/play.html?code=KYQP');
  // This game code is refused with 40000 even on the free path.
  expect((await api('unauthor/game/fun/forward?gameId=304&gameCode=MAINT')).status).toBe(40000);
  const page = await (await nodeFetch(paid.data.data)).text();
  expect(page).toContain('<h1 id="game-code">KYQP</h1>');
});

it('settings {menu} replace the tree; pictures are drawn', async () => {
  await postControl(server, 'settings', {
    menu: [{ id: 1, url: 'live', imgs: [{ href: '{standIn}/games/pic.svg?t=A' }] }],
  });
  const top = await menu(0);
  // Equality with the single entry shows that the setting replaces the tree instead of merging
  // into it.
  expect(top).toEqual([{ id: 1, url: 'live', imgs: [{ href: `${origin()}/games/pic.svg?t=A` }] }]);
  const svg = await nodeFetch(`${origin()}/games/pic.svg?t=%3Cx%3E&w=40&h=20`);
  expect(svg.headers.get('content-type')).toBe('image/svg+xml');
  // The t parameter decodes to <x> and must be escaped in the SVG text, while w and h become its
  // size.
  expect(await svg.text()).toMatch(/^<svg[^>]* width="40" height="20".*&lt;x&gt;/);
});
