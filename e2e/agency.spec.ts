// The agency roads on the web target, against the stand-in (a build with OPEN_AGENCY on): a
// member who has not joined reads the rules and joins; a suspended member sees the suspended page
// and the shortened rules; an agent draws the commission into the central wallet, and another to
// a picked card through a refused password, after which the next agent sees none of it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import agency from '../devserver/fixtures/agency.json';
import { quietLobby, recordedBodies, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { headerBack, headerTitle, MEMBER_PASSWORD, memberCentreOf, shown } from './member';

const CONFIG = 'unauthor/agency/config/info';
const JOIN = 'agency/join/agency';
const ORDER = 'agency/withdraw/commission/order';
const PERIOD = { commissionBeginDate: '2026-12-01', commissionEndDate: '2026-12-25' };

const centre = (page: Page, part: string) => shown(page, `member.centre.${part}`);
const rules = (page: Page, part: string) => shown(page, `agent.join.${part}`);
const form = (page: Page, part: string) => shown(page, `agent.transfer.${part}`);
const colourOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
const ordersSent = (page: Page) => recordedFields(page.request, ORDER);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/** The rule values of 其他说明: the red day and amount texts, then the figures in the sentences. */
async function expectRuleValues(page: Page, minCycle: string, minAmount: string) {
  await expect(rules(page, 'cycle.red')).toHaveText(`${minCycle}天`);
  await expect(rules(page, 'cycle.text')).toHaveText(minCycle);
  await expect(rules(page, 'amount.red')).toHaveText(`${minAmount}元`);
  await expect(rules(page, 'amount.text')).toHaveText(minAmount);
  const red = await colourOf(rules(page, 'cycle.red'));
  expect(await colourOf(rules(page, 'amount.red'))).toBe(red);
  expect(await colourOf(rules(page, 'amount.text'))).toBe(red);
  expect(await colourOf(rules(page, 'cycle.text'))).not.toBe(red);
}

/** "提取佣金" on the money card, then a destination of the sheet. */
async function drawCommissionTo(page: Page, destination: 'wallet' | 'bank') {
  await centre(page, 'money.withdrawCommission').click();
  await expect(shown(page, 'withdraw.option.sheet')).toBeVisible();
  await shown(page, `withdraw.option.${destination}`).click();
  await expect(form(page, 'screen')).toBeVisible();
}

/** The password typed into the sheet and confirmed. */
async function confirmPassword(page: Page, password: string) {
  await shown(page, 'withdraw.pwd.input').fill(password);
  await shown(page, 'withdraw.pwd.confirm').click();
  await expect(shown(page, 'withdraw.pwd.dialog')).toHaveCount(0);
}

test('a member who has not joined: the rules with the figures and rule values, "立即开通" joins once and opens the agent home, and the centre below shows the agent card', async ({
  page,
  request,
}) => {
  await setSettings(request, { agencyConfig: { data: { commissionConfig: { minCycle: 3 } } } });
  await memberCentreOf(page, 'demo07');
  await expect(centre(page, 'advert')).toBeVisible();
  await expect(centre(page, 'money.commission')).toHaveCount(0);

  await centre(page, 'grid.WXDL').click();
  await expect(rules(page, 'screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('无限代理');
  await expect(rules(page, 'header')).toHaveText('立即加入');
  for (const key of ['yesterdayAgencyAddNum', 'totalWithdrawCount', 'totalAgency'] as const) {
    await expect(rules(page, `figure.${key}`)).toHaveText(String(agency.config[key]));
  }
  await expect(rules(page, 'promote.picture')).toBeVisible();
  // minCycle as received, minAmount missing: its default.
  await expectRuleValues(page, '3', '100');

  await expect(rules(page, 'submit')).toHaveText('立即开通');
  await rules(page, 'submit').dblclick();
  await expect(shown(page, 'agent.home.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('无限代理');
  await expect(rules(page, 'screen')).toHaveCount(0);
  expect(await recordedBodies(request, JOIN)).toHaveLength(1);

  await headerBack(page).click();
  await expect(centre(page, 'screen')).toBeVisible();
  await expect(centre(page, 'money.commission')).toHaveText('￥0.00');
  await expect(centre(page, 'advert')).toHaveCount(0);
});

test('a suspended member: the suspended page, and "查看规则" the shortened rules with the default rule values and no configuration request', async ({
  page,
  request,
}) => {
  // Without agencyPromote the cache would make any other page fetch again.
  await setSettings(request, {
    agencyConfig: { data: { agencyPromote: null, commissionConfig: { minCycle: 3, minAmount: 500 } } },
  });
  await memberCentreOf(page, 'demo11');
  await expect(centre(page, 'money')).toContainText('已停用');
  // The centre's own load, once at its opening.
  await expect.poll(async () => (await recordedBodies(request, CONFIG)).length).toBe(1);

  await centre(page, 'grid.WXDL').click();
  await expect(shown(page, 'agent.paused.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('代理停用');
  await expect(shown(page, 'agent.paused.screen')).toContainText('很抱歉，您的代理功能已被停用.');

  await shown(page, 'agent.paused.rules').click();
  await expect(rules(page, 'screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('无限代理');
  for (const i of [1, 5, 6]) await expect(rules(page, `section.${i}`)).toBeVisible();
  for (const i of [2, 3, 4]) await expect(rules(page, `section.${i}`)).toHaveCount(0);
  await expect(rules(page, 'header')).toHaveCount(0);
  await expectRuleValues(page, '1', '100');
  expect(await recordedBodies(request, CONFIG)).toHaveLength(1);
});

test('an agent draws the commission into the central wallet: a double tap sends one order, "提交成功", and back leads to the centre with the wallet credited', async ({
  page,
  request,
}) => {
  await memberCentreOf(page, 'demo01');
  await expect(centre(page, 'money.commission')).toHaveText('￥356.80');
  await drawCommissionTo(page, 'wallet');
  await expect(headerTitle(page)).toHaveText('佣金转存');
  await expect(form(page, 'amount')).toHaveText('356.8');
  await expect(form(page, 'period')).toHaveText('2026-12-01~2026-12-25');
  await expect(form(page, 'type')).toHaveText('转存到中心钱包');
  await expect(form(page, 'balance')).toHaveText(/^1,?280\.50?$/);

  // The order takes a moment, so the second tap lands while it runs.
  await setFaults(request, { rules: [{ path: ORDER, delayMs: 800 }] });
  await form(page, 'submit').dblclick();
  await expect(shown(page, 'agent.success.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('提交成功');
  expect(await ordersSent(page)).toEqual([
    expect.objectContaining({
      withdrawAmount: '356.8',
      ...PERIOD,
      settlementType: '2',
      withdrawType: '',
      cardId: '501',
      password: '',
    }),
  ]);

  await headerBack(page).click();
  await expect(centre(page, 'screen')).toBeVisible();
  await expect(form(page, 'screen')).toHaveCount(0);
  // The centre reloads the record when "我的" is pressed again.
  await shown(page, 'core.tabbar.home').click();
  await shown(page, 'core.tabbar.member').click();
  await expect(centre(page, 'money.wallet')).toHaveText('￥1,637.30');
  await expect(centre(page, 'money.commission')).toHaveText('￥0.00');
  await expect(centre(page, 'money.withdrawCommission')).toHaveCount(0);
});

test('to a bank card: another card picked, a wrong password alerts its msg and keeps the form, the right one goes plain; the next agent sees none of the commission', async ({
  page,
  request,
}) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await memberCentreOf(page, 'demo12');
  await expect(centre(page, 'money.commission')).toHaveText('￥520.60');
  await drawCommissionTo(page, 'bank');
  await expect(headerTitle(page)).toHaveText('佣金提取');
  await expect(form(page, 'target.value')).toHaveText('中国农业银行(1201)');

  await form(page, 'target').click();
  await shown(page, 'payout.cardPick.item.1').click();
  await shown(page, 'payout.cardPick.confirmDialog').getByTestId('core.popup.ok').click();
  await expect(form(page, 'screen')).toBeVisible();
  await expect(form(page, 'target.value')).toHaveText('招商银行(1202)');

  await form(page, 'submit').click();
  await confirmPassword(page, '112359');
  await expect(shown(page, 'core.alert.title')).toHaveText('取款密码错误');
  await shown(page, 'core.alert.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(form(page, 'target.value')).toHaveText('招商银行(1202)');

  await form(page, 'submit').click();
  await expect(shown(page, 'withdraw.pwd.input')).toHaveValue('');
  // Summary loads fail from here on: the cache keeps the first agent's commission.
  await setFaults(request, {
    rules: [{ path: 'agency/user/info', fault: 'body', body: { status: 50000, msg: '代理信息加载失败' } }],
  });
  await confirmPassword(page, '112358');
  await expect(shown(page, 'agent.success.screen')).toBeVisible();
  const sent = await ordersSent(page);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({
    withdrawAmount: '520.6',
    ...PERIOD,
    settlementType: '1',
    withdrawType: '0',
    cardId: '1202',
    password: '112358',
  });

  await headerBack(page).click();
  await expect(centre(page, 'money.commission')).toHaveText('￥520.60');
  await logOutAndIn(page, 'demo13');
  await expect(centre(page, 'money.commission')).toHaveText('￥0.00');
  await expect(centre(page, 'money.withdrawCommission')).toHaveCount(0);
  expect(logged.filter((line) => /11235[89]/.test(line))).toEqual([]);
});

/** Logs out from the settings and another member in, in the same page (memory kept). */
async function logOutAndIn(page: Page, userName: string) {
  await centre(page, 'settings').click();
  await shown(page, 'account.personSetting.logout').click();
  await shown(page, 'core.alertDialog.commit').click();
  // The logout opens the login screen, the last name filled in.
  await shown(page, 'account.login.userName.input').fill(userName);
  await shown(page, 'account.login.password.input').fill(MEMBER_PASSWORD);
  await shown(page, 'account.login.submit').click();
  await shown(page, 'core.tabbar.member').click();
  await expect(centre(page, 'screen')).toBeVisible();
}
