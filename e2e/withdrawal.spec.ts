// The withdrawal road on the web target, against the stand-in: demo01's member centre, the
// destination sheet, the withdrawal screen with its card, limits and volume, the refusals that
// keep the amount, one password dialog and one order per double tap, the submitted page and the
// lower balance back in "我的"; and, for a member without an APay wallet, the binding page in a
// new tab with its one silent repeat.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import letters from '../devserver/fixtures/letters.json';
import { quietLobby, recordedBodies, resetStandIn, setSettings } from './control';

const ORDER = 'withdraw/create/order';
const BINDING_PAGE = 'pay/thirdParty/info';

const byId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const centre = (page: Page, part: string) => byId(page, `member.centre.${part}`);
const headerTitle = (page: Page) => byId(page, 'core.header.title').last();
const headerBack = (page: Page) => byId(page, 'core.header.back').last();
const alertTitle = (page: Page) => byId(page, 'core.alert.title');
const alertMessage = (page: Page) => byId(page, 'core.alert.message');
const alertButton = (page: Page, text: string) =>
  page.getByTestId(/^core\.alert\.button\./).filter({ hasText: text });
const amountInput = (page: Page) => byId(page, 'withdraw.screen.amount.input');
const submit = (page: Page) => byId(page, 'withdraw.screen.submit');
const fieldOf = (body: [string, string][], name: string) => body.find(([k]) => k === name)?.[1];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/** Logs the member in from the lobby and opens "我的". */
async function memberCentreOf(page: Page, userName: string) {
  await page.goto('/');
  await byId(page, 'lobby.home.header.login').click();
  await byId(page, 'account.login.userName.input').fill(userName);
  await byId(page, 'account.login.password.input').fill('abc123456');
  await byId(page, 'account.login.submit').click();
  await byId(page, 'core.tabbar.member').click();
  await expect(centre(page, 'screen')).toBeVisible();
}

/** "我要取款", then a destination of the sheet. */
async function withdrawTo(page: Page, destination: 'bank' | 'apay') {
  await centre(page, 'grid.QUKUAN').click();
  await expect(byId(page, 'withdraw.option.sheet')).toBeVisible();
  await byId(page, `withdraw.option.${destination}`).click();
}

/** The password typed into the one dialog, then the fee alert accepted, each by a click or a double tap. */
async function confirmWithPassword(page: Page, password: string, tap: 'click' | 'dblclick' = 'click') {
  await byId(page, 'withdraw.pwd.input').fill(password);
  await byId(page, 'withdraw.pwd.confirm')[tap]();
  await expect(byId(page, 'withdraw.pwd.dialog')).toHaveCount(0);
  // demo01's betting volume falls short and free withdrawals are left: the compulsory fee only.
  await expect(alertTitle(page)).toHaveText('温馨提示');
  await expect(alertMessage(page)).toHaveText('未完成打码量，取款将收取5%的手续费，是否继续取款？');
  await alertButton(page, '确定')[tap]();
}

test('demo01 in "我的": the name with its level badge, the message badge, the agent money card and three grid sections', async ({
  page,
}) => {
  await memberCentreOf(page, 'demo01');
  await expect(centre(page, 'name')).toHaveText('demo01');
  await expect(centre(page, 'badge')).toBeVisible();
  const unread = letters.letters.demo01.filter((l) => l.status === 0 || l.status === '0').length;
  await expect(centre(page, 'msgBadge')).toHaveText(String(unread));
  await expect(centre(page, 'vipStrip')).toBeVisible();

  await expect(centre(page, 'money.wallet')).toHaveText('￥1,280.50');
  await expect(centre(page, 'money.commission')).toHaveText('￥356.80');
  await expect(centre(page, 'money.withdrawCommission')).toHaveText('提取佣金');
  await expect(centre(page, 'money.total')).toContainText('￥1,500.75');
  for (const header of ['资金转换', '交易记录', '其他'])
    await expect(page.getByText(header, { exact: true })).toBeVisible();
  for (const key of ['CUNKUAN', 'QUKUAN', 'ZHUANZHANG', 'ZJJL', 'TZJL', 'AQSZ', 'YHHD', 'BZZX']) {
    await expect(centre(page, `grid.${key}`)).toBeVisible();
  }
});

test('a bank-card withdrawal: the loaded limits, refusals that keep the amount, one dialog and one order per double tap, then "提交成功" and the lower balance', async ({
  page,
  request,
}) => {
  await memberCentreOf(page, 'demo01');
  await withdrawTo(page, 'bank');
  await expect(headerTitle(page)).toHaveText('取款');
  await expect(byId(page, 'withdraw.screen.carousel.0')).toContainText('中国工商银行');
  await expect(byId(page, 'withdraw.screen.carousel.0')).toContainText('6222020000001234');
  await expect(byId(page, 'withdraw.screen.limit')).toHaveText('单笔限额 100~50000 元');
  await expect(byId(page, 'withdraw.screen.volume.label')).toHaveText('80%');
  await expect(byId(page, 'withdraw.screen.volume.figures')).toHaveText('8000 / 10000');

  await amountInput(page).fill('50');
  await submit(page).click();
  await expect(byId(page, 'core.toast.text')).toHaveText('请输入取款金额为100~50000元');
  await expect(byId(page, 'withdraw.pwd.dialog')).toHaveCount(0);

  await amountInput(page).fill('300');
  await submit(page).dblclick();
  await expect(byId(page, 'withdraw.pwd.dialog')).toHaveCount(1);
  await confirmWithPassword(page, '135791');
  await expect(alertTitle(page)).toHaveText('提示');
  await expect(alertMessage(page)).toHaveText('取款密码错误');
  await alertButton(page, '确定').click();
  await expect(amountInput(page)).toHaveValue('300');

  await submit(page).click();
  await confirmWithPassword(page, '135790', 'dblclick');
  await expect(byId(page, 'agent.success.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('提交成功');
  const bodies = await recordedBodies(request, ORDER);
  expect(bodies).toHaveLength(2);
  const sent = bodies[1];
  expect(Object.fromEntries(sent)).toMatchObject({ withdrawType: '0', amount: '300', cardId: '501' });
  // The password went encrypted, never as typed.
  expect(fieldOf(sent, 'password')).not.toBe('135790');

  await headerBack(page).click();
  await expect(centre(page, 'screen')).toBeVisible();
  await expect(centre(page, 'money.wallet')).toHaveText('￥980.50');
});

/** The popular list with the APay channel, so the sheet offers "取款至APay钱包". */
const withAPayChannel = (request: APIRequestContext) =>
  setSettings(request, {
    payPopular: [
      { payId: 901, scancode: 'apay', scanname: 'APay', paymentName: 'AAHK', minquota: 100, maxquota: 50000 },
    ],
  });

test('APay without a bound APay wallet: "绑定APay钱包", "去绑定" opens the stand-in page in a new tab and the request repeats once 3 s later', async ({
  page,
  context,
  request,
}) => {
  await withAPayChannel(request);
  await memberCentreOf(page, 'demo07');
  await withdrawTo(page, 'apay');
  await expect(byId(page, 'core.popup.title')).toHaveText('绑定APay钱包');
  expect(await recordedBodies(request, '/currency/getCurrencyApayAcounts')).toEqual([
    expect.arrayContaining([['currencyType', 'apay']]),
  ]);

  const opened = context.waitForEvent('page');
  const tappedAt = Date.now();
  await byId(page, 'core.popup.ok').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/\/site\/apay\.html$/);
  await expect(tab.locator('#apay')).toBeVisible();

  await expect
    .poll(async () => (await recordedBodies(request, BINDING_PAGE)).length, { timeout: 8000 })
    .toBe(2);
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(3000);
  const bodies = await recordedBodies(request, BINDING_PAGE);
  for (const body of bodies) expect(fieldOf(body, 'paymentName')).toBe('AAHK');
  // The silent repeat opens nothing.
  expect(context.pages()).toHaveLength(2);
});
