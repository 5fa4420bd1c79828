// The game lists on the web target, against the stand-in: the free-trial list from the login
// screen, a platform's groups and games loaded on demand, search, and the two launch roads.
import { expect, test, type Page } from '@playwright/test';

import { API_PORT, resetStandIn, setFaults, setSettings } from './control';
import fixture from '../devserver/fixtures/menu.json';
import site from '../devserver/fixtures/site.json';

test.beforeEach(async ({ request }) => resetStandIn(request));

type Node = { id?: number; url?: string; subMenus?: Node[]; [k: string]: unknown };
/**
 * A JSON round trip makes a deep copy, so gamesMenu can push into the result without changing the
 * imported fixture, which the tests of this module share. It suits plain JSON data only: a
 * function or an undefined property would be lost on the way.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));
/**
 * Depth first: a node is compared before its own subMenus, and those are searched before its next
 * sibling, so the first match in menu order wins. A missing id gives undefined despite the
 * declared type, and gamesMenu then throws where it uses the node instead of serving an incomplete
 * menu.
 */
const find = (nodes: Node[], id: number): Node => {
  for (const n of nodes) {
    if (n.id === id) return n;
    const inner = n.subMenus ? find(n.subMenus, id) : undefined;
    if (inner) return inner;
  }
  return undefined as unknown as Node;
};

/**
 * The fixture tree with the free-trial platform's groups loaded one by one (each comes empty with
 * its platform) and the several-hundred-game platform offered in the free-trial list too.
 */
function gamesMenu(): Node[] {
  const menu = clone((fixture as { menu: Node[] }).menu);
  // find returns the node itself, not a copy, so the push below changes the tree that is returned
  // at the end.
  const trial = find(menu, 1001);
  find(menu, 10011)._lazy = true;
  trial.subMenus!.push({
    id: 10012,
    url: 'electronic',
    menuNameCn: '更多试玩',
    hasSub: true,
    _lazy: true,
    subMenus: [
      {
        id: 100120,
        url: 'electronic',
        menuNameCn: '试玩钻石',
        hasSub: false,
        gameId: 100120,
        gameCode: 'E100120',
        parentName: '免费试玩',
        imgs: [{ href: '{standIn}/games/pic.svg?t=%E9%92%BB%E7%9F%B3&w=100&h=100&bg=6a4c93' }],
      },
    ],
  });
  // The platform is copied a second time so that its place in the free-trial list and its original
  // place hold separate objects. It goes last, and the test finds it by its text and not by a tile
  // number.
  find(menu, 10).subMenus!.push(clone(find(menu, 203)));
  return menu;
}

const tab = (page: Page, id: string) => page.getByTestId(`core.tabbar.${id}`);
const title = (page: Page, text: string) => page.getByTestId('core.header.title').filter({ hasText: text });
/**
 * Keeps only the elements on display. A screen that stays mounted beneath another would otherwise
 * match too and make a single-element check ambiguous. It also means that a count of 0 through
 * this helper proves "not visible", not "removed from the page".
 */
const shown = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });
const cellNames = (page: Page) => shown(page, /^lobby\.subGameGrid\.cell\.\d+\.name$/);
const tabLabels = (page: Page) => shown(page, /^lobby\.subGameList\.tab\.\d+\.label$/);

/** The menu and search requests the page sends, as "menu 1001" or "search 1001 水果". */
function watchRequests(page: Page): string[] {
  // The listener goes on filling this same array after the function returns, so a test can read it
  // again later for the running total. Call it before the first page.goto, or the start-up request
  // "menu 0" is missed. searchParams decodes the query, which is why a search shows up in readable
  // characters.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const id = url.searchParams.get('id');
    if (url.pathname.endsWith('/unauthor/sys/menu')) seen.push(`menu ${id}`);
    if (url.pathname.endsWith('/unauthor/sys/search'))
      seen.push(`search ${id} ${url.searchParams.get('menuName')}`);
  });
  return seen;
}

async function openFreeTrialList(page: Page) {
  // The wait is set up before the navigation because the answer may arrive before the login tab is
  // tapped; a wait started later would miss it and time out. It is awaited before "免费试玩" is
  // tapped, since a tap without the menu gives a toast and no list.
  const menuLoaded = page.waitForResponse((r) => /unauthor\/sys\/menu\?id=0&/.test(r.url()));
  await page.goto('/');
  await tab(page, 'login').click();
  await menuLoaded;
  await page.getByTestId('account.login.freeTrial').click();
  await expect(title(page, '免费试玩')).toBeVisible();
}

async function openTrialPlatform(page: Page) {
  await openFreeTrialList(page);
  await page.getByTestId('lobby.commonGameList.tile.0').click();
  await expect(title(page, '试玩电子')).toBeVisible();
}

test('logged out with the menu held back, "免费试玩" says so; once loaded it opens the one-column list', async ({
  page,
  request,
}, info) => {
  // No home pop-up (picture bulletins, red envelope) opens over the login screen while the menu waits.
  await setSettings(request, {
    config: site.config.filter((c) => c.type !== '5'),
    luckdraw: { status: 'faild' },
  });
  // Holds the first menu answer for 3 s, the time the test has to reach the login screen and tap
  // "免费试玩" while there is still no menu. The rule must be in place before page.goto, which sets
  // off the request.
  await setFaults(request, { rules: [{ path: 'unauthor/sys/menu', delayMs: 3000, times: 1 }] });
  const menuLoaded = page.waitForResponse((r) => /unauthor\/sys\/menu\?id=0&/.test(r.url()));
  await page.goto('/');
  await tab(page, 'login').click();
  await page.getByTestId('account.login.freeTrial').click();
  await expect(page.getByTestId('core.toast.text')).toHaveText('游戏列表加载中，请稍后再试！');
  await expect(title(page, '免费试玩')).toHaveCount(0);

  await menuLoaded;
  await page.getByTestId('account.login.freeTrial').click();
  await expect(title(page, '免费试玩')).toBeVisible();
  const names = shown(page, /^lobby\.commonGameList\.tile\.\d+\.name$/);
  await expect(names).toHaveText(['试玩电子', '试玩棋牌', '试玩捕鱼']);
  // One column: every tile at the left margin, the picture at the width less 20, scaled from the first picture.
  const picture = shown(page, 'lobby.commonGameList.tile.0.picture');
  // The height follows from the loaded picture, so the box is measured again until it settles; a
  // null box throws and is retried as well. The width is 390 - 20 = 370 and the height 120 / 350 ×
  // 370 ≈ 126.9, where a precision of 0 accepts a difference below 0.5.
  await expect(async () => {
    const box = (await picture.boundingBox())!;
    expect(box.width).toBe(370);
    expect(box.height).toBeCloseTo((120 / 350) * 370, 0);
  }).toPass();
  // A left edge at 10 is half of the 20 taken off the width, and the same x for all three tiles
  // rules out a second column.
  for (const i of [0, 1, 2]) {
    expect((await shown(page, `lobby.commonGameList.tile.${i}`).boundingBox())!.x).toBe(10);
  }
  await page.screenshot({ path: info.outputPath('free-trial-list.png') });
});

test('a platform: logo, search box and its groups, one request per level; opened again, none', async ({
  page,
  request,
}, info) => {
  await setSettings(request, { menu: gamesMenu() });
  const seen = watchRequests(page);
  await openTrialPlatform(page);
  await expect(shown(page, 'lobby.subGameList.logo')).toBeVisible();
  await expect(page.getByPlaceholder('请输入游戏名称')).toBeVisible();
  await expect(tabLabels(page)).toHaveText(['试玩游戏', '更多试玩']);
  await expect(cellNames(page)).toHaveText(['试玩水果机', '试玩幸运七', '试玩财神', '正式水果机']);
  await shown(page, 'lobby.subGameList.tab.1').click();
  await expect(cellNames(page)).toHaveText(['试玩钻石']);
  await page.screenshot({ path: info.outputPath('platform.png') });
  // The whole sequence is compared, so an extra, repeated or early request fails. 0 is the top
  // menu, 1001 the platform and 10011 its first group, shown at once; 10012 is asked for only when
  // the second tab is tapped.
  expect(seen).toEqual(['menu 0', 'menu 1001', 'menu 10011', 'menu 10012']);

  await shown(page, 'core.header.back').click();
  await expect(title(page, '免费试玩')).toBeVisible();
  await page.getByTestId('lobby.commonGameList.tile.0').click();
  await expect(title(page, '试玩电子')).toBeVisible();
  await expect(cellNames(page)).toHaveText(['试玩水果机', '试玩幸运七', '试玩财神', '正式水果机']);
  await shown(page, 'lobby.subGameList.tab.1').click();
  await expect(cellNames(page)).toHaveText(['试玩钻石']);
  // The array was not cleared in between, so the same four entries mean that neither the platform
  // nor its two groups were requested again.
  expect(seen).toEqual(['menu 0', 'menu 1001', 'menu 10011', 'menu 10012']);
});

test('the platform of several hundred games shows its first tiles soon after the tap', async ({
  page,
  request,
}, info) => {
  await setSettings(request, { menu: gamesMenu() });
  await openFreeTrialList(page);
  // The closing $ keeps out the tile's own parts, such as its .name and .picture, which would
  // match the text as well and leave the tap with several candidates.
  const tile = shown(page, /^lobby\.commonGameList\.tile\.\d+$/).filter({ hasText: '大型电子' });
  const started = Date.now();
  await tile.click();
  await expect(shown(page, 'lobby.subGameGrid.cell.0')).toBeVisible();
  const ms = Date.now() - started;
  console.log(`several hundred games: first tiles ${ms} ms after the tap`);
  await expect(shown(page, 'lobby.subGameGrid.cell.0.name')).toHaveText('电子游戏1号');
  // Virtualised: far fewer cells drawn than the platform holds.
  const drawn = await cellNames(page).count();
  // count() reads once without waiting, which works here because the name of cell 0 has already
  // been awaited. The lower bound matters too: an empty grid would pass the check for fewer than
  // 200. The elapsed time is only logged; no limit is set on it.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
  await page.screenshot({ path: info.outputPath('many-games.png') });
});

test('search: part of a name finds "搜索的游戏", nothing gives "No Results", blanks bring the tabs back', async ({
  page,
}, info) => {
  const seen = watchRequests(page);
  await openTrialPlatform(page);
  const box = page.getByPlaceholder('请输入游戏名称');
  const search = page.getByTestId('lobby.subGameList.search.button');

  // The magnifier sits inside the 180-wide box at the right of the screen.
  const field = (await page.getByTestId('lobby.subGameList.search.input').boundingBox())!;
  const button = (await search.boundingBox())!;
  expect(button.x).toBeGreaterThanOrEqual(field.x + field.width);
  expect(button.x + button.width).toBeLessThanOrEqual(390 - 10);

  await box.fill(' 水果 ');
  // Typing alone sends nothing; the request goes out with the button. The blanks around the word
  // are dropped before sending, as the recorded "search 1001 水果" at the end shows.
  expect(seen.filter((s) => s.startsWith('search'))).toEqual([]);
  await search.click();
  await expect(tabLabels(page)).toHaveText(['搜索的游戏']);
  await expect(cellNames(page)).toHaveText(['试玩水果机', '正式水果机']);
  await page.screenshot({ path: info.outputPath('search.png') });

  await box.fill('不存在的游戏');
  await search.click();
  await expect(page.getByText('No Results')).toBeVisible();
  await expect(cellNames(page)).toHaveCount(0);

  await box.fill('   ');
  await search.click();
  await expect(tabLabels(page)).toHaveText(['试玩游戏']);
  await expect(cellNames(page)).toHaveText(['试玩水果机', '试玩幸运七', '试玩财神', '正式水果机']);
  // Three taps on the button but two requests: the box holding only blanks restores the group tab
  // without asking the server.
  expect(seen.filter((s) => s.startsWith('search'))).toEqual([
    'search 1001 水果',
    'search 1001 不存在的游戏',
  ]);
});

test("a free game opens the stand-in's game page; the unmarked game, logged out, opens the login screen", async ({
  page,
  context,
}) => {
  await openTrialPlatform(page);
  // Waiting for the new page starts before the tap, because the page may open before a later wait
  // could begin. The second game needs no such wait: its login screen appears in the same page.
  const opened = context.waitForEvent('page');
  await cellNames(page).filter({ hasText: '试玩水果机' }).click();
  const game = await opened;
  await game.waitForLoadState();
  const url = new URL(game.url());
  expect(`${url.origin}${url.pathname}`).toBe(`http://127.0.0.1:${API_PORT}/game/play.html`);
  expect(url.searchParams.get('code')).toBe('E100110');
  expect(url.searchParams.get('free')).toBe('1');
  await expect(game.locator('#game-code')).toHaveText('E100110');
  await game.close();

  await cellNames(page).filter({ hasText: '正式水果机' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(shown(page, 'account.login.submit')).toBeVisible();
  await expect(shown(page, 'lobby.subGameList.screen')).toHaveCount(0);
});
