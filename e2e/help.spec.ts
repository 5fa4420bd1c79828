// The help centre on the web target, against the stand-in: the home with its eight categories and
// question tabs, an answer's red "在线客服" into customer service and back; a legal document read to
// its end and the deposit intro; the membership picture with the level switch off and the agency
// rules; the about page, closed again by its own message.
import { expect, test, type Page } from '@playwright/test';

import { HelpCenterData } from '../app/help/HelpCenterData';
import { API_PORT, quietLobby, resetStandIn, setSettings } from './control';
import { headerBack, headerTitle, shown } from './member';
import fixture from '../devserver/fixtures/menu.json';

type Node = { id?: number; url?: string; subMenus?: Node[]; [k: string]: unknown };

// The lobby reaches function kinds through its recommended games: the fixture's help and about
// entries join them there.
const HELP_ENTRY = 2106;
/**
 * The id becomes part of the tile's test id, lobby.home.recommend.2107, which openFromLobby taps,
 * so it must not clash with an id already among the recommended games.
 */
const ABOUT_ENTRY = 2107;
function lobbyMenu(): Node[] {
  // Works on a deep copy, so the push into the recommended games leaves the imported fixture as it
  // was.
  const menu = JSON.parse(JSON.stringify((fixture as { menu: Node[] }).menu)) as Node[];
  const entry = (kind: string, id: number, gameCode: string) => {
    // Takes the top-level entry of that kind without its subMenus and gives it the new id and
    // gameCode, keeping its other properties. If the fixture has no entry of the kind, the
    // destructuring throws here, before a page is opened.
    const { subMenus: _, ...top } = menu.find((n) => n.url === kind)!;
    return { ...top, id, gameCode };
  };
  menu
    .find((n) => n.url === 'recommend')!
    .subMenus!.push(entry('help', HELP_ENTRY, 'HELP'), entry('about', ABOUT_ENTRY, 'ABOUT'));
  return menu;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
  await setSettings(request, { menu: lobbyMenu() });
});

/**
 * Matches by the start of the test id, hidden elements included. The prefixes end in a dot so that
 * only numbered items match, but a nested part whose id starts the same way would be counted as an
 * item too. Keep that in mind when adding test ids inside a row, a tile or a section.
 */
const every = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);
const back = (page: Page) => headerBack(page).click();

async function openFromLobby(page: Page, id: number) {
  await page.goto('/');
  await shown(page, `lobby.home.recommend.${id}`).click();
}

async function openHelpCentre(page: Page) {
  await openFromLobby(page, HELP_ENTRY);
  await expect(shown(page, 'help.centre.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('帮助中心');
}

/** The first position in the list whose entry has that title. */
const indexOf = (list: readonly { title: string }[], title: string) => {
  const i = list.findIndex((e) => e.title === title);
  // Fails with the title as its message. Without this check a missing title would give -1, and the
  // test would time out on a row that cannot exist.
  expect(i, title).toBeGreaterThanOrEqual(0);
  return i;
};

test('the lobby\'s help entry: eight tiles, tabs switching the rows, a hot answer whose "在线客服" opens customer service, the header service button', async ({
  page,
}) => {
  // The expected rows come from the same data module that the app has, so editing the texts does
  // not break the test. The eight tile labels are written out below, and their order is checked
  // along with their number.
  const { allHelpHotQuesData: hot, allHelpOtherQuesData: other } = HelpCenterData;
  await openHelpCentre(page);
  await expect(shown(page, 'help.centre.band')).toHaveText('热门分类');
  const tiles = every(page, 'help.centre.tile.');
  await expect(tiles).toHaveText(
    '登录注册 存款流程 取款流程 转账流程 账户安全 会员制度 银行卡相关 代理规则'.split(' '),
  );
  // A quarter of the 390 window each.
  expect((await tiles.first().boundingBox())!.width).toBeCloseTo(97.5, 0);

  const rows = every(page, 'help.centre.row.');
  const tab = (i: number) => shown(page, `help.centre.tab.${i}`);
  const underline = (i: number) => shown(page, `help.centre.tab.${i}.underline`);
  // The computed colour of a transparent background. The underline of an unselected tab is there
  // but has no colour, so the test compares colours instead of looking for a missing element.
  const clear = 'rgba(0, 0, 0, 0)';
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(rows).toHaveCount(hot.length);
  await expect(rows.first()).toHaveText(hot[0].title);
  await expect(underline(1)).toHaveCSS('background-color', clear);

  await tab(1).click();
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(0)).toHaveAttribute('aria-selected', 'false');
  await expect(rows).toHaveCount(other.length);
  await expect(rows.first()).toHaveText(other[0].title);
  await expect(underline(0)).toHaveCSS('background-color', clear);
  await expect(underline(1)).not.toHaveCSS('background-color', clear);
  await expect(tiles).toHaveCount(8);

  // The hot tab has to be selected again first: the index found in the hot data below is used as
  // the row number, and under the other tab that row would be a different question.
  await tab(0).click();
  await expect(rows).toHaveCount(hot.length);
  const at = hot.findIndex((q) => q.content.includes('在线客服'));
  expect(at).toBeGreaterThanOrEqual(0);
  await shown(page, `help.centre.row.${at}`).click();
  await expect(headerTitle(page)).toHaveText('问题详情');
  await expect(shown(page, 'help.detail.question')).toHaveText(hot[at].title);
  const links = every(page, 'help.detail.service.');
  // Splitting gives one piece more than there are occurrences: a text with "在线客服" twice splits
  // into three pieces, so two links are expected.
  await expect(links).toHaveCount(hot[at].content.split('在线客服').length - 1);
  await expect(links.first()).toHaveText('在线客服');
  await expect(links.first()).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The text between the links stays plain.
  await expect(shown(page, 'help.detail.answer')).toHaveCSS('color', /^rgb\((?!255, 0, 0)/);

  await links.first().click();
  await expect(headerTitle(page)).toHaveText('客服');
  await expect(shown(page, 'core.service.online')).toBeVisible();
  await back(page);
  await expect(headerTitle(page)).toHaveText('问题详情');
  await expect(shown(page, 'help.detail.question')).toHaveText(hot[at].title);

  // The header's service button leads there too, and back to the centre.
  await back(page);
  await shown(page, 'help.centre.service').click();
  await expect(headerTitle(page)).toHaveText('客服');
  await back(page);
  await expect(headerTitle(page)).toHaveText('帮助中心');
});

test('"账户安全" → "规则与条款" scrolls to its end, no heading over the preamble and the bonus section; "存款流程" shows its intro', async ({
  page,
}) => {
  const { allHelpAccountSafeData: safety, allHelpGZTK: terms, allHelpDepositData: deposit } = HelpCenterData;
  await openHelpCentre(page);
  // Tiles are numbered from 0 in the order of the labels, so tile 4 is the fifth, "账户安全".
  await shown(page, 'help.centre.tile.4').click();
  await expect(headerTitle(page)).toHaveText('账户安全');
  await expect(shown(page, 'help.hot.intro')).toHaveCount(0);
  await expect(every(page, 'help.hot.row.')).toHaveCount(safety.length);

  await shown(page, `help.hot.row.${indexOf(safety, '规则与条款')}`).click();
  await expect(headerTitle(page)).toHaveText('规则与条款');
  await expect(shown(page, 'help.doc.name')).toHaveText('规则与条款');
  await expect(every(page, 'help.doc.section.')).toHaveCount(terms.length);
  // Collects the positions of the sections without a title. Titles '', 'A', '', 'B' would give [0,
  // 2] and leave 4 - 2 = 2 headings. Position 0 has to be among them, as the preamble opens the
  // document.
  const untitled = terms.flatMap((s, i) => (s.title === '' ? [i] : []));
  expect(untitled.length).toBeGreaterThanOrEqual(2);
  expect(untitled[0]).toBe(0);
  await expect(every(page, 'help.doc.heading.')).toHaveCount(terms.length - untitled.length);
  // Headings are numbered by their section and not among themselves, so the one at an untitled
  // position must be absent while the section still shows its text. The first 12 characters are
  // enough to tell that the content is there.
  for (const i of untitled) {
    await expect(page.getByTestId(`help.doc.heading.${i}`)).toHaveCount(0);
    await expect(page.getByTestId(`help.doc.section.${i}`)).toContainText(terms[i].content.slice(0, 12));
  }

  const last = shown(page, `help.doc.section.${terms.length - 1}`);
  // Without this the scroll below would prove nothing: a document short enough to fit the window
  // would pass at once.
  await expect(last).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the document,
  // half way across the 390 window.
  await page.mouse.move(195, 500);
  // One turn of the wheel may not reach the end, so it is repeated until the last section is
  // visible in full (ratio 1). The short inner timeout lets a failed try give way to the next turn
  // quickly.
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  await expect(shown(page, 'help.doc.name')).not.toBeInViewport();

  // Two steps back: from the document to the category's list, then from the list to the centre.
  await back(page);
  await back(page);
  await expect(headerTitle(page)).toHaveText('帮助中心');
  await shown(page, 'help.centre.tile.1').click();
  await expect(headerTitle(page)).toHaveText('存款流程');
  await expect(shown(page, 'help.hot.intro')).toHaveText(HelpCenterData.depositHotDes.trim());
  await expect(every(page, 'help.hot.row.')).toHaveText(deposit.map((q) => q.title));
});

test('with the level switch off "会员制度" shows the membership picture titled "会员制度"; "代理规则" opens its answer', async ({
  page,
  request,
}) => {
  // The app's openLevel is the platform's openAutoType switch.
  await setSettings(request, { switch: { openAutoType: false } });
  // The wait is set up before the page loads and awaited before the tile is tapped. A tap ahead of
  // the switch's answer could be decided without knowing that the level switch is off.
  const switched = page.waitForResponse((r) => r.url().includes('unauthor/common/switch'));
  await openHelpCentre(page);
  await switched;
  await shown(page, 'help.centre.tile.5').click();
  await expect(headerTitle(page)).toHaveText('会员制度');
  const picture = shown(page, 'promo.detail.picture');
  await expect(picture.locator('img')).toHaveAttribute(
    'src',
    `http://127.0.0.1:${API_PORT}/img/QVTB/image/help/HelpProcess23.png`,
  );
  // The stand-in's 750 × 1800 picture, measured and drawn 390 across.
  await expect.poll(async () => Math.round((await picture.boundingBox())?.height ?? 0)).toBe(936);

  await back(page);
  await shown(page, 'help.centre.tile.7').click();
  await expect(headerTitle(page)).toHaveText('代理规则');
  const [agency] = HelpCenterData.allHelpAgencyData;
  await expect(shown(page, 'help.detail.question')).toHaveText(agency.title);
  await expect(shown(page, 'help.detail.answer')).toContainText(agency.content.slice(0, 20));
});

test("the lobby's about entry: the stand-in's about page, shifted up 50 and 110 % tall; a burst of its messages closes it, back on the lobby", async ({
  page,
}) => {
  await openFromLobby(page, ABOUT_ENTRY);
  await expect(headerTitle(page)).toHaveText('关于我们');
  // Two handles on the same iframe: this one reads the element's own attributes, while the
  // frameLocator below reaches into the document it shows.
  const web = page.locator('iframe[data-testid="help.about.web"]');
  await expect(web).toHaveAttribute('src', `http://127.0.0.1:${API_PORT}/h5/m#/aboutUs`);
  const about = page.frameLocator('iframe[data-testid="help.about.web"]');
  await expect(about.locator('#h5-title')).toHaveText('关于我们');

  const area = (await shown(page, 'help.about.screen').boundingBox())!;
  const frame = (await shown(page, 'help.about.frame').boundingBox())!;
  // With a screen 800 tall the frame would be 880: 50 of it lies above the screen's top edge and
  // the remaining 30 below the bottom.
  expect(frame.y).toBeCloseTo(area.y - 50, 0);
  expect(frame.height).toBeCloseTo(area.height * 1.1, 0);

  // From the lobby a second back would have nowhere to go: that a burst goes back only once is
  // the screen's own test; here the burst must still end on the lobby.
  await about.locator('#about-close').evaluate((button: HTMLButtonElement) => {
    // The three clicks run in one call inside the frame, with nothing in between. Separate
    // Playwright clicks would each wait for the button and could find the frame already gone after
    // the first.
    button.click();
    button.click();
    button.click();
  });
  await expect(page.getByTestId('help.about.screen')).toHaveCount(0);
  await expect(shown(page, 'lobby.home.screen')).toBeVisible();
  await expect(shown(page, `lobby.home.recommend.${ABOUT_ENTRY}`)).toBeVisible();
});
