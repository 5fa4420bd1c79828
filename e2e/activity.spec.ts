// The home screen's activity entries on the web target, against the stand-in: the list and arc
// panels, the scratch card scratched with the mouse and claimed (directly, and through the phone
// form with an SMS code), and the login gates when logged out.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetStandIn, setSettings, smsCode } from './control';
import site from '../devserver/fixtures/site.json';

test.beforeEach(async ({ request }) => resetStandIn(request));

const PASSWORD = 'abc123456';
// The member-level switch is `openAutoType` on the wire.
const ALL_SWITCHES = { openFs: true, openAutoType: true, openTask: true };
const NO_SWITCHES = { openFs: false, openAutoType: false, openTask: false };

interface Lobby {
  /** The red envelope's status word ("faild" closes it). */
  luckdraw?: string;
  scratch?: boolean;
  wheel?: boolean;
  switches?: Record<string, boolean>;
}

/**
 * The lobby's activities as a test wants them, with no picture bulletins, so no dialog opens by
 * itself but the red envelope when it is open.
 */
async function lobby(request: APIRequestContext, l: Lobby) {
  const config = (site.config as { type: string }[]).filter((g) => g.type !== '5');
  await setSettings(request, {
    config,
    luckdraw: { status: l.luckdraw ?? 'faild', diff: 0 },
    guaguale: { status: l.scratch ? 1 : 0 },
    roulette: { status: l.wheel ? 0 : 1 },
    switch: { ...NO_SWITCHES, ...l.switches },
  });
}

const tab = (page: Page, id: string) => page.getByTestId(`core.tabbar.${id}`);

async function openLobby(page: Page, member?: string) {
  await page.goto('/');
  if (member) {
    await tab(page, 'login').click();
    await page.getByTestId('account.login.userName.input').fill(member);
    await page.getByTestId('account.login.password.input').fill(PASSWORD);
    await page.getByTestId('account.login.submit').click();
    await expect(tab(page, 'member')).toBeVisible();
  }
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
}

const button = (page: Page) => page.getByTestId('lobby.home.activityButton');
const entry = (page: Page, panel: 'activityPanel' | 'activityList', name: string) =>
  page.getByTestId(`lobby.${panel}.entry.${name}`);

/** The entries of the open panel, top to bottom. */
async function entriesOf(page: Page, panel: 'activityPanel' | 'activityList') {
  const ids = page.locator(`[data-testid^="lobby.${panel}.entry."]`);
  const boxes = await Promise.all(
    (await ids.all()).map(async (e) => ({
      name: String(await e.getAttribute('data-testid'))
        .split('.')
        .pop(),
      top: (await e.boundingBox())!.y,
    })),
  );
  return boxes.sort((a, b) => a.top - b.top).map((b) => b.name);
}

/** The requests for the member's scratch card. */
function watchCardRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/activity/guaguale/status')) seen.push(r.url());
  });
  return seen;
}

/** Rubs the scratch layer with the pressed mouse, row by row, over the upper `share` of it. */
async function scratch(page: Page, share: number) {
  const box = (await page.getByTestId('lobby.scratch.layer').boundingBox())!;
  const rows = Math.ceil((box.height * share) / 7);
  await page.mouse.move(box.x + 2, box.y + 4);
  await page.mouse.down();
  for (let i = 0; i < rows; i++) {
    const y = box.y + 4 + i * 7;
    await page.mouse.move(i % 2 ? box.x + 2 : box.x + box.width - 2, y, { steps: 12 });
    await page.mouse.move(i % 2 ? box.x + 2 : box.x + box.width - 2, y + 7, { steps: 2 });
  }
  await page.mouse.up();
}

const hud = (page: Page) => page.getByTestId('core.hud.text');
const CLAIMED = '领取成功,将尽快完成审核并计入您的主账户中!';

test('all six entries open the list panel in its order; only the task centre, the arc with one entry', async ({
  page,
  request,
}) => {
  // Logged in first: the open red envelope would come up over the logged-out lobby too.
  await lobby(request, {});
  await openLobby(page, 'demo01');
  await lobby(request, { luckdraw: 'success', scratch: true, wheel: true, switches: ALL_SWITCHES });
  await page.reload();
  // It comes up by itself (no bulletins); closing it leaves the lobby.
  await page.getByTestId('lobby.redbag.close').click();
  await button(page).click();
  await expect(page.getByTestId('lobby.activityList.panel')).toBeVisible();
  expect(await entriesOf(page, 'activityList')).toEqual([
    'scratch',
    'redBag',
    'turntable',
    'rebate',
    'level',
    'task',
  ]);
  const list = (await page.getByTestId('lobby.activityList.panel').boundingBox())!;
  expect([list.width, list.height, list.x + list.width, list.y + list.height]).toEqual([
    62,
    375,
    390,
    844 - 103,
  ]);
  // A tap beside the panel closes it.
  await page.mouse.click(60, 400);
  await expect(page.getByTestId('lobby.activityList.panel')).toHaveCount(0);

  await lobby(request, { switches: { openTask: true } });
  await page.reload();
  await expect(button(page)).toBeVisible();
  await button(page).click();
  expect(await entriesOf(page, 'activityPanel')).toEqual(['task']);
  const arc = (await page.getByTestId('lobby.activityPanel.panel').boundingBox())!;
  const task = (await entry(page, 'activityPanel', 'task').boundingBox())!;
  expect(task.x - arc.x).toBeCloseTo(3.18, 0);
  expect(task.y - arc.y).toBeCloseTo(75, 0);
  await entry(page, 'activityPanel', 'task').click();
  await expect(page.getByTestId('task.centre.screen')).toBeVisible();
  await expect(page.getByTestId('lobby.activityPanel.panel')).toHaveCount(0);
});

test('the scratch card opens covered, uncovers past 30 %, is claimed, and then refused without a request', async ({
  page,
  request,
}) => {
  await lobby(request, { scratch: true, switches: { openTask: true } });
  await openLobby(page, 'demo01');
  const cardRequests = watchCardRequests(page);
  await button(page).click();
  await entry(page, 'activityPanel', 'scratch').click();
  await expect(page.getByTestId('lobby.scratch.dialog')).toBeVisible();
  await expect(page.getByTestId('lobby.scratch.claim')).toHaveCount(0);
  expect(cardRequests).toHaveLength(1);

  // A little scratching leaves it covered; more than 30 % uncovers the prize.
  await scratch(page, 0.1);
  await expect(page.getByTestId('lobby.scratch.claim')).toHaveCount(0);
  await scratch(page, 0.6);
  await expect(page.getByTestId('lobby.scratch.claim')).toContainText('立即领奖');
  await expect(page.getByTestId('lobby.scratch.layer')).toHaveCount(0);

  await page.getByTestId('lobby.scratch.claim').click();
  await expect(hud(page)).toHaveText(CLAIMED);
  await page.getByTestId('lobby.scratch.close').click();
  await expect(page.getByTestId('lobby.scratch.dialog')).toHaveCount(0);

  await button(page).click();
  await entry(page, 'activityPanel', 'scratch').click();
  await expect(hud(page)).toHaveText('用户已参与过此次活动');
  await expect(page.getByTestId('lobby.scratch.dialog')).toHaveCount(0);
  expect(cardRequests).toHaveLength(1);
});

test('with the phone check, the form holds the stored phone and the claim goes through with the SMS code', async ({
  page,
  request,
}) => {
  await lobby(request, { scratch: true, switches: { openTask: true } });
  await setSettings(request, {
    scratch: { verifyPhone: false },
  });
  await openLobby(page, 'demo01');
  await button(page).click();
  await entry(page, 'activityPanel', 'scratch').click();
  await scratch(page, 0.6);
  await page.getByTestId('lobby.scratch.claim').click();

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfoState') ?? '{}').mobile);
  expect(stored).toBeTruthy();
  await expect(page.getByTestId('lobby.scratch.phone')).toHaveValue(stored);
  await page.getByTestId('lobby.scratch.change').click();
  await expect(page.getByTestId('lobby.scratch.phone')).toHaveValue('');
  await page.getByTestId('lobby.scratch.phone').fill('13800000001');
  await page.getByTestId('lobby.scratch.sms').click();
  await expect(hud(page)).toHaveText('验证码发送成功!');
  await page.getByTestId('lobby.scratch.code').fill(await smsCode(request, '13800000001'));
  await page.getByTestId('lobby.scratch.claim').click();
  await expect(hud(page)).toHaveText(CLAIMED);
});

test('logged out, the scratch card, the wheel and the rebates open the login screen', async ({
  page,
  request,
}) => {
  await lobby(request, { scratch: true, wheel: true, switches: { openFs: true } });
  await openLobby(page);
  for (const name of ['scratch', 'turntable', 'rebate']) {
    await button(page).click();
    await entry(page, 'activityPanel', name).click();
    await expect(page.getByTestId('account.login.submit')).toBeVisible();
    await page.getByTestId('core.header.back').click();
    await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
  }
});
