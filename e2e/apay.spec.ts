// The APay roads on the web target, against the stand-in's popular providers: the deposit from the
// APay balance under "热门" (the shortage dialog, the real-name prompt of a "会员" name, one order per
// double tap opening the payment page with t=, a refusal that keeps the entry), and the APay wallet
// from "我的" (the trade password, the exchange raising the central wallet, the exchange records).
import { expect, test, type Page } from '@playwright/test';

import apay from '../devserver/fixtures/apay.json';
import { quietLobby, recordedBodies, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { headerTitle, logIn, memberCentreOf, shown, toast } from './member';

const SCAN = 'pay/online/scan';
const ACCOUNT_INFO = 'pay/thirdParty/info';
const RECORDS = '/user/treasure/apay/record';
const [APAY, OTHER] = apay.popular;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
  await setSettings(request, { payPopular: 'apay' });
});

const alertButton = (page: Page, text: string) =>
  page.getByTestId(/^core\.alert\.button\./).filter({ hasText: text });
/** An order body of the APay channel as sent, field by field; an exchange carries the password. */
const apayOrder = (amount: string, name: string, password?: string) => [
  ['payId', String(APAY.payId)],
  ['scancode', APAY.scancode],
  ['amount', amount],
  ...(password === undefined ? [] : [['password', password]]),
  ['terminal', expect.any(String)],
  ['name', name],
  ['hasSameName', 'true'],
];
/** The phone's calendar day, as the records query sends it. */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The member logged in, then "存款": the centre opens on "热门" with the APay view. */
async function openAPayDeposit(page: Page, userName: string) {
  await logIn(page, userName);
  await page.getByTestId('core.tabbar.deposit').click();
  await expect(shown(page, 'deposit.apay.view')).toBeVisible();
}

test('"热门" first with the APay view and its balance; a fixed amount above it opens "余额不足"; "前往购买" for a "会员" name opens the real-name prompt', async ({
  page,
  request,
}) => {
  await openAPayDeposit(page, 'demo05');
  const hot = shown(page, 'deposit.centre.group.0');
  await expect(hot).toHaveText('热门');
  await expect(hot).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'deposit.apay.chip.0')).toContainText(APAY.scanname);
  await expect(shown(page, 'deposit.apay.chip.1')).toContainText(OTHER.scanname);
  await expect(shown(page, 'deposit.apay.input')).toHaveAttribute('placeholder', '单笔限额10-50000');
  // demo05 holds 80 A at the APay channel.
  await expect(shown(page, 'deposit.apay.balance')).toHaveText('80.00 A');
  expect(await recordedFields(request, ACCOUNT_INFO)).toEqual([
    expect.objectContaining({ paymentName: 'AAHK' }),
  ]);

  // 100 A, the first fixed amount, is more than the balance.
  await shown(page, 'deposit.apay.amount.0').click();
  await expect(shown(page, 'apay.balanceModal')).toBeVisible();
  await expect(shown(page, 'apay.balanceModal')).toContainText('APAY余额不足，请前往购买');
  await shown(page, 'apay.balanceModal.cancel').click();
  await expect(shown(page, 'apay.balanceModal')).toHaveCount(0);
  await expect(shown(page, 'deposit.apay.input')).toHaveValue(String(APAY.solidAmount[0]));

  await shown(page, 'deposit.apay.amount.0').click();
  await shown(page, 'apay.balanceModal.confirm').click();
  await expect(shown(page, 'apay.balanceModal')).toHaveCount(0);
  await expect(shown(page, 'core.popup.title')).toHaveText('去实名');
  await expect(shown(page, 'core.popup.text')).toHaveText('您还未实名，现在去实名？');
  await shown(page, 'core.popup.cancel').click();
  await expect(shown(page, 'core.popup.title')).toHaveCount(0);
  expect(page.context().pages()).toHaveLength(1);
  expect(await recordedFields(request, SCAN)).toEqual([]);
});

test('"立即存款" double-tapped places one order and opens the "link" page with t=; a refused order alerts "错误" and keeps the entry', async ({
  page,
  context,
  request,
}) => {
  await openAPayDeposit(page, 'demo01');
  await expect(shown(page, 'deposit.apay.balance')).toHaveText('520.00 A');
  // The order stays in flight long enough for the second tap to land while it runs.
  await setFaults(request, { rules: [{ path: SCAN, delayMs: 800 }] });

  const input = shown(page, 'deposit.apay.input');
  await input.fill('100.5');
  await expect(shown(page, 'deposit.apay.quantity')).toHaveText('交易数量: 100.5 CNY');
  const opened = context.waitForEvent('page');
  await shown(page, 'deposit.apay.submit').dblclick();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/\/pay\/page\.html\?orderNo=DP\d+&amount=100\.5&t=\d{13}$/);
  await expect(tab.locator('#pay-amount')).toHaveText('金额 100.5');
  await tab.close();
  await expect(input).toHaveValue('');
  // One order, its fields in the order sent.
  expect(await recordedBodies(request, SCAN)).toEqual([apayOrder('100.5', '张三')]);

  // Below the channel's minimum: the entry toasts as typed, and the stand-in refuses the order.
  await setFaults(request, { rules: [] });
  await input.fill('5');
  await expect(toast(page)).toHaveText('金额输入不合格！');
  await shown(page, 'deposit.apay.submit').click();
  await expect(shown(page, 'core.alert.title')).toHaveText('错误');
  await expect(shown(page, 'core.alert.message')).toHaveText('单笔限额10-50000');
  await alertButton(page, '确定').click();
  await expect(input).toHaveValue('5');
  expect(await recordedBodies(request, SCAN)).toHaveLength(2);
  expect(context.pages()).toHaveLength(1);
});

/** Opens "我的APay钱包" from the member centre's " APay钱包" column. */
async function openAPayWallet(page: Page, userName: string) {
  await memberCentreOf(page, userName);
  await shown(page, 'member.centre.money.apay').click();
  await expect(shown(page, 'wallet.apay.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('我的APay钱包');
}

/** "立即兑换" on the amount shown, "确认兑换" on the sheet, then the trade password and "确定". */
async function exchangeWith(page: Page, password: string) {
  await shown(page, 'wallet.apay.submit').click();
  await shown(page, 'wallet.apay.confirm.ok').click();
  await expect(shown(page, 'wallet.apay.confirm')).toHaveCount(0);
  await shown(page, 'wallet.apay.password.input').fill(password);
  await shown(page, 'wallet.apay.password.ok').click();
}

test('"我的" → " APay钱包": a chip, the confirm sheet, a short password toasts; a wrong one keeps the amount; six right digits exchange, raise the central wallet and ask the balance again', async ({
  page,
  request,
}) => {
  await openAPayWallet(page, 'demo07');
  // demo07 holds 1000 A.
  await expect(shown(page, 'wallet.apay.balance')).toHaveText('1000');
  const central = await shown(page, 'wallet.apay.central').innerText();

  await shown(page, 'wallet.apay.chip.100').click();
  await expect(shown(page, 'wallet.apay.chip.100')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'wallet.apay.amount.input')).toHaveValue('100');
  await shown(page, 'wallet.apay.submit').click();
  await expect(shown(page, 'wallet.apay.confirm')).toContainText('100 A');
  await expect(shown(page, 'wallet.apay.confirm')).toContainText('100 CNY');
  await shown(page, 'wallet.apay.confirm.close').click();
  await expect(shown(page, 'wallet.apay.confirm')).toHaveCount(0);

  await exchangeWith(page, '12345');
  await expect(toast(page)).toHaveText('密码必须为6位数字');
  await shown(page, 'wallet.apay.password.cancel').click();
  expect(await recordedBodies(request, SCAN)).toEqual([]);

  // A wrong password: the stand-in's description, the amount kept for another try.
  await exchangeWith(page, '000000');
  await expect(toast(page)).toHaveText('交易密码错误');
  await expect(shown(page, 'wallet.apay.amount.input')).toHaveValue('100');
  await expect(shown(page, 'wallet.apay.central')).toHaveText(central);

  await exchangeWith(page, '778899');
  await expect(toast(page)).toHaveText('兑换成功！');
  await expect(shown(page, 'wallet.apay.central')).toHaveText(String(Number(central) + 100));
  await expect(shown(page, 'wallet.apay.balance')).toHaveText('900');
  // Asked at the opening and again after the exchange.
  await expect.poll(async () => (await recordedBodies(request, ACCOUNT_INFO)).length).toBe(2);
  const sent = await recordedBodies(request, SCAN);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(apayOrder('100', '钱七', '778899'));
});

test('"兑换记录": today\'s exchange under "总计:"; "本月" and "全部" add the earlier ones; back from the exchange tab it is "今天" again', async ({
  page,
  request,
}) => {
  await openAPayWallet(page, 'demo07');
  await shown(page, 'wallet.apay.chip.50').click();
  await exchangeWith(page, '778899');
  await expect(toast(page)).toHaveText('兑换成功！');

  await shown(page, 'wallet.apay.tab.record').click();
  const range = (i: number) => shown(page, `wallet.apay.range.${i}`);
  const cards = page.locator('[data-testid^="wallet.apay.record."][data-testid$=".amount"]');
  await expect(range(0)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'wallet.apay.records.total')).toHaveText('总计:¥50.00');
  await expect(cards).toHaveText(['50']);
  await expect(shown(page, 'wallet.apay.record.0.status')).toHaveText('兑换成功');
  expect((await recordedFields(request, RECORDS))[0]).toMatchObject({
    pageNo: '1',
    pageSize: '5000',
    bdate: today(),
    edate: today(),
    type: '1',
    status: '1',
    paymentName: 'AAHK',
  });

  await range(2).click();
  await expect(range(2)).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveText(['50', '200']);
  await expect(shown(page, 'wallet.apay.records.total')).toHaveText('总计:¥250.00');
  await range(3).click();
  await expect(cards).toHaveText(['50', '200', '50']);
  await expect(shown(page, 'wallet.apay.record.2.status')).toHaveText('兑换失败');
  await expect(shown(page, 'wallet.apay.records.total')).toHaveText('总计:¥300.00');

  await shown(page, 'wallet.apay.tab.chip').click();
  await expect(shown(page, 'wallet.apay.chip.50')).toBeVisible();
  await shown(page, 'wallet.apay.tab.record').click();
  await expect(range(0)).toHaveAttribute('aria-selected', 'true');
  await expect(range(2)).toHaveAttribute('aria-selected', 'false');
  await expect(cards).toHaveText(['50']);
  expect((await recordedFields(request, RECORDS)).map((b) => b.bdate)).toEqual([
    today(),
    expect.any(String),
    '2021-01-01',
    today(),
  ]);
});
