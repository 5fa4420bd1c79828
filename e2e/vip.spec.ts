// The VIP centre and the rebate screens on the web target, against the stand-in: demo01's level,
// progress and carousel dragged to the next level (pager, benefits and the chart's marked level
// follow); a red packet claimed once per double tap after a refusal, and its records; the fixed
// bar past 300 and the deposit gate; "返水" with its table, detail, rules and claim of everything;
// and the logged-out page with its level table, whose member actions ask for a login.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { quietLobby, recordedBodies, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { headerBack, headerTitle, memberCentreOf, shown, toast } from './member';

const CLAIM = 'autotype/benefits/order';
const REBATES = 'member/user/fs';
const CLAIM_ALL = 'member/user/batchbackWater';
/** The page is drawn at 390 wide: the progress bar is 390 - 170. */
const BAR_WIDTH = 220;
const CARD_WIDTH = 227;

const vip = (page: Page, part: string) => shown(page, `vip.${part}`);
const rebate = (page: Page, part: string) => shown(page, `rebate.${part}`);
const widthOf = async (page: Page, testID: string) => (await shown(page, testID).boundingBox())!.width;
const heightOf = async (page: Page, testID: string) => (await shown(page, testID).boundingBox())!.height;
/** The pager dot of the carousel position i is the selected one. */
const pagerOn = (page: Page, i: number) =>
  expect(vip(page, `pager.${i}`)).toHaveAttribute('aria-selected', 'true');

const claimsSent = (request: APIRequestContext) => recordedFields(request, CLAIM);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/** demo01's VIP centre, opened from the member centre's VIP strip, once its level has loaded. */
async function vipCentreOfDemo01(page: Page) {
  await memberCentreOf(page, 'demo01');
  await shown(page, 'member.centre.level').click();
  await expect(vip(page, 'screen')).toBeVisible();
  await expect(vip(page, 'header.level')).toHaveText('当前等级: 铂金');
}

/** Drags the carousel one card to the left with the mouse, as a finger would. */
async function dragToNextCard(page: Page) {
  const box = (await vip(page, 'carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x + CARD_WIDTH / 2, y);
  await page.mouse.down();
  await page.mouse.move(x - CARD_WIDTH / 2, y, { steps: 12 });
  await page.mouse.up();
}

test('demo01: the level, both pills, the bar at 60%, both targets; the carousel opens on 铂金, a drag moves the pager, the benefits and the chart to 钻石', async ({
  page,
}) => {
  await vipCentreOfDemo01(page);
  await expect(vip(page, 'header.pill.0')).toHaveText('铂金');
  await expect(vip(page, 'header.pill.1')).toHaveText('钻石');
  // 75000 of 50000 deposits and 20000 of 100000 bets: (1 + 0.2) / 2.
  await expect(vip(page, 'header.progress.label')).toHaveText('60.00%');
  expect(await widthOf(page, 'vip.header.progress')).toBeCloseTo(BAR_WIDTH, 0);
  expect(await widthOf(page, 'vip.header.progress.fill')).toBeCloseTo(BAR_WIDTH * 0.6, 0);
  await expect(vip(page, 'header.condition.0')).toHaveText('晋级条件(累计存款)：75,000.00 / 50,000.00');
  await expect(vip(page, 'header.condition.1')).toHaveText('晋级条件(累计投注)：20,000.00 / 100,000.00');

  // The fifth of ten levels, centred; unclaimed packets at or below it carry a dot.
  await expect(vip(page, 'pager')).toHaveText('5/10');
  await pagerOn(page, 4);
  const card = (await vip(page, 'carousel.card.4').boundingBox())!;
  expect(card.x + card.width / 2).toBeCloseTo(390 / 2, 0);
  await expect(vip(page, 'benefits.title')).toHaveText('铂金尊享');
  for (const [i, dot] of [
    [0, false],
    [1, true],
    [2, false],
    [3, false],
    [4, true],
    [5, false],
  ] as const)
    await expect(vip(page, `carousel.card.${i}.dot`)).toHaveCount(dot ? 1 : 0);
  await expect(vip(page, 'benefit.506.value')).toHaveText('188元');
  await expect(vip(page, 'benefit.504.claim')).toHaveText('今日已提 1 次');
  await expect(vip(page, 'chart.marked')).toHaveText('铂金');

  // Another category first: settling on a level selects the first one again.
  await vip(page, 'chart.category.1').click();
  await expect(vip(page, 'chart.category.1')).toHaveAttribute('aria-selected', 'true');
  await dragToNextCard(page);
  await pagerOn(page, 5);
  await expect(vip(page, 'pager')).toHaveText('6/10');
  await expect(vip(page, 'benefits.title')).toHaveText('钻石尊享');
  await expect(vip(page, 'benefit.606.value')).toHaveText('388元');
  // Above the member's level: the packet is not reached yet.
  await expect(vip(page, 'benefit.606.claim')).toBeVisible();
  await expect(vip(page, 'benefit.606.claim')).not.toHaveAttribute('role', 'button');
  await expect(vip(page, 'chart.marked')).toHaveText('钻石');
  await expect(vip(page, 'chart.category.0')).toHaveAttribute('aria-selected', 'true');
});

test('a red packet: a refused claim keeps it claimable; the next double tap sends one claim, its toast, the claimed look, no dot; "领取记录>>" opens the VIP records', async ({
  page,
  request,
}) => {
  await vipCentreOfDemo01(page);
  const packet = vip(page, 'benefit.506.claim');
  await expect(packet).toHaveAttribute('aria-selected', 'false');
  await setFaults(request, {
    rules: [{ path: CLAIM, fault: 'body', body: { status: 40000, msg: '系统繁忙' }, times: 1 }],
  });
  await packet.click();
  await expect(toast(page)).toHaveText('系统繁忙');
  await expect(packet).toHaveAttribute('aria-selected', 'false');
  await expect(vip(page, 'carousel.card.4.dot')).toBeVisible();

  await packet.dblclick();
  await expect(toast(page)).toHaveText('晋级红包已申请领取，可在资金记录里查看审核进度！');
  await expect(packet).toHaveAttribute('aria-selected', 'true');
  await expect(vip(page, 'carousel.card.4.dot')).toHaveCount(0);
  // The client adds its terminal to every form.
  const sent = {
    benefitsId: '506',
    benefitTypeId: '15',
    benefitTypeWeight: '5',
    terminal: expect.any(String),
  };
  expect(await claimsSent(request)).toEqual([sent, sent]);
  // Claimed: a further tap sends nothing.
  await packet.click();
  await vip(page, 'benefit.508.claim').click();
  await expect(toast(page)).toHaveText('周俸禄已申请领取，可在资金记录里查看审核进度！');
  expect((await claimsSent(request)).map((b) => b.benefitsId)).toEqual(['506', '506', '508']);

  await vip(page, 'benefits.records').click();
  await expect(headerTitle(page)).toHaveText('资金记录');
  await expect
    .poll(async () => (await recordedBodies(request, 'user/treasure/record')).at(-1))
    .toContainEqual(['type', '15']);
});

test('the fixed bar shows from a scroll of 300, not at 299; its "去充值" passes the deposit gate; the pictures at their measured heights', async ({
  page,
}) => {
  await vipCentreOfDemo01(page);
  // The page's own scrolling node (its scrollTo is the scroll view's, not the element's).
  const scrollTo = (y: number) =>
    shown(page, 'vip.scroll').evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
  await expect(vip(page, 'fixedBar')).toHaveCount(0);
  await scrollTo(300);
  await expect(vip(page, 'fixedBar')).toBeVisible();
  await scrollTo(299);
  await expect(vip(page, 'fixedBar')).toHaveCount(0);

  // 360 wide: 750 × 400 gives 192 for every benefit picture, 750 × 1000 gives 480; viewType 2 is left out.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 4000);
  await expect(vip(page, 'pictures.rule.0')).toBeVisible();
  expect(await heightOf(page, 'vip.pictures.benefit.0')).toBeCloseTo(192, 0);
  expect(await heightOf(page, 'vip.pictures.benefit.1')).toBeCloseTo(192, 0);
  await expect(vip(page, 'pictures.benefit.2')).toHaveCount(0);
  expect(await heightOf(page, 'vip.pictures.rule.0')).toBeCloseTo(480, 0);

  await vip(page, 'fixedBar.deposit').click();
  await expect(shown(page, 'deposit.centre.title')).toHaveText('存款中心');
});

test('"返水": tiles and table, the bonus countdown, "返水比例详情" and back, the rules; "一键领取" sends one claim and one re-query, the total drops to 0.00 and the bar turns grey', async ({
  page,
  request,
}) => {
  await memberCentreOf(page, 'demo01');
  await shown(page, 'member.centre.grid.ZZFS').click();
  await expect(headerTitle(page)).toHaveText('返水');
  await expect(rebate(page, 'total')).toHaveText('¥ 245.37');
  await expect(rebate(page, 'tile.2')).toContainText('1280.50');
  for (const [i, name, bet, ratio] of [
    [0, '真人视讯', '12580.50', '1.20%'],
    [2, '体育赛事', '3000.00', '0.60%'],
    [3, '棋牌游戏', '1200.46', '0.50%'],
  ] as const) {
    await expect(rebate(page, `row.${i}.name`)).toHaveText(name);
    await expect(rebate(page, `row.${i}.bet`)).toContainText(bet);
    await expect(rebate(page, `row.${i}.ratio`)).toHaveText(ratio);
  }
  await expect(rebate(page, 'row.0.bonus')).toBeVisible();
  await expect(rebate(page, 'row.1.bonus')).toHaveCount(0);
  await expect(rebate(page, 'countdown')).toContainText('返水加成倒计时');
  const [asked, ...more] = await recordedBodies(request, REBATES);
  expect(more).toEqual([]);
  expect(Object.fromEntries(asked)).toEqual({ terminal: expect.stringMatching(/.+/), uid: '10001' });

  await rebate(page, 'detailLink').click();
  await expect(headerTitle(page)).toHaveText('返水比例详情');
  await expect(rebate(page, 'detail.row.0')).toContainText('蓝海真人');
  await expect(rebate(page, 'detail.row.0.bonus')).toHaveText('+0.30%');
  await expect(rebate(page, 'detail.row.1.bonus')).toHaveText('');
  await rebate(page, 'detail.type.1').click();
  await expect(rebate(page, 'detail.row.0')).toContainText('电子游戏1号');
  await expect(rebate(page, 'detail.row.0.bonus')).toHaveCount(0);
  await headerBack(page).click();
  await expect(headerTitle(page)).toHaveText('返水');

  await rebate(page, 'rules').click();
  await expect(rebate(page, 'ruleModal')).toContainText('返水规则');
  await expect(rebate(page, 'ruleModal')).toContainText('公司有权对返水进行修改、暂停、取消等');
  await rebate(page, 'ruleModal.close').click();
  await expect(rebate(page, 'ruleModal')).toHaveCount(0);

  const claim = rebate(page, 'claim');
  await expect(claim).not.toHaveAttribute('aria-disabled', 'true');
  await claim.dblclick();
  await expect(rebate(page, 'total')).toHaveText('¥ 0.00');
  await expect(claim).toHaveAttribute('aria-disabled', 'true');
  expect(await recordedBodies(request, CLAIM_ALL)).toHaveLength(1);
  expect(await recordedBodies(request, REBATES)).toHaveLength(2);
  // No success message, and the wallet tile keeps the balance read before the claim.
  await expect(toast(page)).toHaveCount(0);
  await expect(rebate(page, 'tile.2')).toContainText('1280.50');
});

/** The lobby's activity entry for the member levels, the one entry the switches leave. */
async function openFromLobby(page: Page) {
  await expect(shown(page, 'lobby.home.screen')).toBeVisible();
  await shown(page, 'lobby.home.activityButton').click();
  await page.locator('[data-testid$=".entry.level"]').filter({ visible: true }).click();
  await expect(vip(page, 'screen')).toBeVisible();
}

test('logged out: the login banner and the level table without claim widgets; the banner, "去充值" and "领取记录>>" ask for a login', async ({
  page,
  request,
}) => {
  await setSettings(request, { switch: { openAutoType: true, openFs: false, openTask: false } });
  await page.goto('/');
  await openFromLobby(page);
  await expect(vip(page, 'header.login')).toBeVisible();
  await expect(vip(page, 'header.level')).toHaveCount(0);
  // The scheme alone: level 1 opens, no dots, no widgets.
  await pagerOn(page, 0);
  await expect(vip(page, 'benefits.title')).toHaveText('新手尊享');
  await expect(vip(page, 'benefit.104')).toBeVisible();
  await expect(page.locator('[data-testid^="vip.benefit."][data-testid$=".claim"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="vip.carousel.card."][data-testid$=".dot"]')).toHaveCount(0);
  await expect(vip(page, 'privileges')).toContainText('VIP尊享');
  await expect(vip(page, 'privileges.level.9')).toBeVisible();
  // Asked without a user name.
  const asked = await recordedBodies(request, 'unauthor/autotype/info');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.flat().map(([field]) => field)).not.toContain('username');

  // The login screen's back leads to the lobby.
  for (const action of ['header.login', 'bar.deposit', 'benefits.records']) {
    await vip(page, action).click();
    await expect(shown(page, 'account.login.submit')).toBeVisible();
    await headerBack(page).click();
    await openFromLobby(page);
  }
});
