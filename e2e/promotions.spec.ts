// Promotions and lobby activities on the web target, against the stand-in: the "优惠" tab with its
// featured, all-promotions and group tabs and a promotion's long detail picture; the red-packet
// rain waited out from a count-down a few seconds away, started and claimed once per double tap;
// and the lucky wheel turning through a slow prize answer onto its sector, with records and rules.
import { expect, test, type Page } from '@playwright/test';

import { quietLobby, recordedBodies, resetStandIn, setFaults, setSettings } from './control';
import { headerBack, headerTitle, logIn, shown } from './member';

/** At 390 wide: list pictures 360 across, the detail and rule pictures 390. */
const LIST_WIDTH = 360;
const PRIZE_DELAY_MS = 2500;
/** Seven slowing turns (250 ms growing by 150 ms) and the last turn of 1300 ms. */
const SLOWING_MS = 7 * 250 + 150 * 21 + 1300;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const boxOf = async (page: Page, testID: string) => (await shown(page, testID).boundingBox())!;
const count = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll((els, p) => {
    // Only the entries themselves, not their inner parts ("…item.0.badge").
    const own = new RegExp(`^${p.replace(/\./g, '\\.')}\\d+$`);
    return els.filter((e) => own.test(e.getAttribute('data-testid') ?? '')).length;
  }, prefix);
const tab = (page: Page, i: number) => shown(page, `promo.discounts.tab.${i}`);

/** The lobby with its game menu answered, so the featured activities are known to the app. */
async function lobbyWithMenu(page: Page) {
  const menu = page.waitForResponse((r) => /\/unauthor\/sys\/menu\?id=0&/.test(r.url()));
  await page.goto('/');
  await menu;
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
}

test('优惠: the featured tab, 全部优惠 selected, the groups, an empty group; a "#" promotion opens its long picture', async ({
  page,
}) => {
  await lobbyWithMenu(page);
  await page.getByTestId('core.tabbar.discounts').click();
  await expect(shown(page, 'promo.discounts.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('优惠活动');

  const names = ['精选活动', '全部优惠', '新人专享', '日常活动', '限时活动'];
  for (const [i, name] of names.entries()) {
    await expect(tab(page, i)).toContainText(name);
    await expect(tab(page, i)).toHaveAttribute('aria-selected', i === 1 ? 'true' : 'false');
  }
  // Every promotion, at the measured 750 x 300 (not the 640:171 of before the measurement).
  await expect.poll(() => count(page, 'promo.discounts.item.')).toBe(4);
  await expect
    .poll(async () => Math.round((await boxOf(page, 'promo.discounts.item.0')).height))
    .toBe((LIST_WIDTH * 300) / 750);

  // Featured: badges for activeStatus 1 and a missing one, none for 0.
  await tab(page, 0).click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => count(page, 'promo.discounts.item.')).toBe(3);
  await expect(shown(page, 'promo.discounts.item.0.badge')).toHaveText('活动中');
  await expect(shown(page, 'promo.discounts.item.1.badge')).toHaveText('活动预告');
  await expect(shown(page, 'promo.discounts.item.2.badge')).toHaveCount(0);
  // Without an event page a tap does nothing.
  await shown(page, 'promo.discounts.item.1').click();
  await expect(shown(page, 'promo.discounts.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('优惠活动');

  // Groups by strict id; the empty one says so.
  for (const [i, entries] of [
    [2, 1],
    [3, 2],
  ]) {
    await tab(page, i).click();
    await expect.poll(() => count(page, 'promo.discounts.item.')).toBe(entries);
    await expect(shown(page, 'promo.discounts.empty')).toHaveCount(0);
  }
  await tab(page, 4).click();
  await expect(shown(page, 'promo.discounts.empty')).toContainText('暂无优惠活动');
  await expect.poll(() => count(page, 'promo.discounts.item.')).toBe(0);

  // 首存加赠 links "#": its detail picture, 750 x 2400 drawn 390 across, scrolls under the header.
  await tab(page, 2).click();
  await shown(page, 'promo.discounts.item.0').click();
  await expect(shown(page, 'promo.detail.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('活动详情');
  const picture = shown(page, 'promo.detail.picture');
  await expect.poll(async () => Math.round((await picture.boundingBox())?.height ?? 0)).toBe(1248);
  const top = (await picture.boundingBox())!.y;
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await picture.boundingBox())!.y).toBeLessThan(top - 300);

  // Back on the tab: a promotion with a page opens it in the common web view.
  await headerBack(page).click();
  await tab(page, 3).click();
  await shown(page, 'promo.discounts.item.0').click();
  await expect(headerTitle(page)).toHaveText('活动详情');
  const frame = page.frameLocator('iframe[data-testid="core.webview.common.page"]');
  await expect(frame.locator('#promo')).toHaveText('活动 2');
});

/** Touches (mouse down and up) a falling packet where it is now, `times` times within one frame. */
async function touchPacket(page: Page, packets: number, times: number) {
  const banner = await boxOf(page, 'promo.red.screen');
  let target: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      for (let i = 0; i < packets && !target; i++) {
        const b = await shown(page, `promo.red.packet.${i}`).boundingBox();
        if (b && b.y > banner.y + 60 && b.y + b.height < banner.y + 500)
          target = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }
      return target !== undefined;
    })
    .toBe(true);
  const touched = await page.evaluate(
    ({ x, y, times }) => {
      const el = document.elementFromPoint(x, y)!;
      for (let i = 0; i < times; i++) {
        for (const type of ['mousedown', 'mouseup']) {
          const buttons = type === 'mousedown' ? 1 : 0;
          el.dispatchEvent(
            new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0, buttons }),
          );
        }
      }
      return el.closest('[data-testid]')?.getAttribute('data-testid');
    },
    { ...target!, times },
  );
  expect(touched).toMatch(/^promo\.red\.packet\.\d+$/);
}

test('red packet: the count-down runs out, the status says running; start, a double tap claims once, the amount; back leaves', async ({
  page,
  request,
}) => {
  await logIn(page, 'demo01');
  // The lobby's envelope opens by itself for a waiting activity.
  await setSettings(request, { luckdraw: { status: 'waiting', diff: 600 } });
  await page.reload();
  await expect(page.getByTestId('lobby.redbag.dialog')).toBeVisible();

  const statusAsked: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/unauthor/luckdraw/status')) statusAsked.push(Date.now());
  });
  // The period begins a few seconds from now; the claim answers slowly, so both touches fall within it.
  await setSettings(request, { luckdrawOpensAt: Date.now() + 4000 });
  await setFaults(request, { rules: [{ path: 'luckdraw/prize', delayMs: 800 }] });
  await page.getByTestId('lobby.redbag.open').click();
  await expect(shown(page, 'promo.red.screen')).toBeVisible();

  const countdown = shown(page, 'promo.red.countdown');
  await expect(shown(page, 'promo.red.status')).toHaveText('活动倒计时...');
  await expect(countdown).toHaveText(/^下期开始：00天00时00分0[1-4]秒$/);
  const first = await countdown.innerText();
  await expect(countdown).not.toHaveText(first);
  await expect(shown(page, 'promo.red.status')).toHaveText('活动进行中', { timeout: 10_000 });
  expect(statusAsked.length).toBeGreaterThanOrEqual(2);
  // The activity picture at its measured 700 x 400, 370 across.
  await expect
    .poll(async () => Math.round((await boxOf(page, 'promo.red.picture')).height))
    .toBe(Math.round((370 * 400) / 700));

  await shown(page, 'promo.red.action').click();
  await expect(shown(page, 'promo.red.status')).toHaveCount(0);
  const packets = await count(page, 'promo.red.packet.');
  expect(packets).toBeGreaterThanOrEqual(5);
  expect(packets).toBeLessThanOrEqual(10);

  // Two touches in one frame: the claim's spinner would cover the packets before a second real tap.
  await touchPacket(page, packets, 2);

  await expect(shown(page, 'promo.red.result')).toBeVisible();
  await expect(shown(page, 'promo.red.result.amount')).toContainText('8.88');
  expect(await recordedBodies(request, 'luckdraw/prize')).toHaveLength(1);

  // Closing the result leaves the rain falling, and the next touch is a new claim.
  await shown(page, 'promo.red.result.close').click();
  await expect(shown(page, 'promo.red.result')).toHaveCount(0);
  expect(await count(page, 'promo.red.packet.')).toBe(packets);
  await touchPacket(page, packets, 1);
  await expect(shown(page, 'promo.red.result')).toBeVisible();
  expect(await recordedBodies(request, 'luckdraw/prize')).toHaveLength(2);
  await shown(page, 'promo.red.result.close').click();

  await shown(page, 'promo.red.back').click();
  await expect(shown(page, 'promo.red.screen')).toHaveCount(0);
  await expect(shown(page, 'lobby.home.screen')).toBeVisible();
});

test('wheel: two chances, a slow prize answer; it turns until the answer, slows onto sector 3, 彩金88元; one chance left; records and rules', async ({
  page,
  request,
}) => {
  await logIn(page, 'demo01');
  await page.getByTestId('lobby.home.activityButton').click();
  await page
    .locator(
      '[data-testid="lobby.activityPanel.entry.turntable"], [data-testid="lobby.activityList.entry.turntable"]',
    )
    .click();
  await expect(shown(page, 'promo.wheel.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('幸运大转盘');
  await expect(shown(page, 'promo.wheel.chances')).toHaveText('2');
  await expect(shown(page, 'promo.wheel.valid')).toContainText('当日有效投注:1000');

  await setFaults(request, { rules: [{ path: 'activity/roulette/prize', delayMs: PRIZE_DELAY_MS }] });
  const disc = shown(page, 'promo.wheel.disc');
  const angle = () => disc.evaluate((e) => getComputedStyle(e).transform);
  const prize = page.waitForResponse((r) => r.url().includes('/activity/roulette/prize'));
  const pressed = Date.now();
  await shown(page, 'promo.wheel.go').click();
  await expect(disc).toHaveAttribute('aria-busy', 'true');
  // Full speed while the answer is on its way: the angle keeps changing.
  const seen = new Set<string>();
  await expect.poll(async () => seen.add(await angle()).size, { intervals: [30] }).toBeGreaterThan(3);
  await prize;
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(PRIZE_DELAY_MS - 100);
  await expect(disc).toHaveAttribute('aria-busy', 'true');
  await expect(shown(page, 'promo.wheel.result')).toHaveCount(0);

  // Then the slowing turns and the last one to the sector: the popup only after them.
  await expect(shown(page, 'promo.wheel.result')).toBeVisible({ timeout: SLOWING_MS + 5000 });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(PRIZE_DELAY_MS + SLOWING_MS - 300);
  await expect(disc).toHaveAttribute('aria-valuenow', '90');
  await expect(shown(page, 'promo.wheel.result.text')).toContainText('彩金88元');
  await shown(page, 'promo.wheel.result.close').click();
  await expect(shown(page, 'promo.wheel.result')).toHaveCount(0);
  await expect(shown(page, 'promo.wheel.chances')).toHaveText('1');

  await shown(page, 'promo.wheel.records').click();
  await expect(shown(page, 'promo.wheelRecords.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('领取记录');
  await expect(shown(page, 'promo.wheelRecords.row.0')).toContainText('彩金88元');
  await expect(shown(page, 'promo.wheelRecords.row.0.yes')).toHaveCount(0);
  await expect(shown(page, 'promo.wheelRecords.row.2.yes')).toBeVisible();
  await headerBack(page).click();

  await shown(page, 'promo.wheel.rules').click();
  await expect(shown(page, 'promo.wheelRule.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('活动规则');
  // The 750 x 1500 rule picture, 390 across.
  await expect.poll(async () => Math.round((await boxOf(page, 'promo.wheelRule.picture')).height)).toBe(780);
});
