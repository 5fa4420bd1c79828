// The deposit centre on the web target, against the stand-in's catalogue: demo01 opens it from the
// "存款" tab, reads the groups and the notes, and places common-channel orders whose answers open the
// payment page in a new tab, the QR page, the payment form in a frame, or the alert "错误".
import { expect, test, type Page } from '@playwright/test';

import payChannels from '../devserver/fixtures/paychannels.json';
import { quietLobby, recordedBodies, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { byId, openCentre } from './depositCentre';

const ORDER = 'pay/online/scan';
/** The first group's channels, as the fixture holds them (JSON gives each its own shape). */
const firstChannels = payChannels.groups[0].configList as {
  scanname: string;
  tip?: string;
  hasSameName?: boolean;
}[];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const toast = (page: Page) => byId(page, 'core.toast.text');
const next = (page: Page) => byId(page, 'deposit.centre.next');
const amount = (page: Page) => byId(page, 'deposit.commonPay.amount.input');
/** The newest screen's header title. */
const headerTitle = (page: Page) => byId(page, 'core.header.title').filter({ visible: true }).last();

/** The order bodies the stand-in received, each as a record. */
const orders = (request: Parameters<typeof setFaults>[0]) => recordedFields(request, ORDER);

test('the centre shows the groups with "充值记录" last and the first tile chosen; "存款说明" opens the notes; back returns to the lobby', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  const groups = page.locator('[data-testid^="deposit.centre.group."]');
  await expect(groups).toHaveText([...payChannels.groups.map((g) => g.typeName), '充值记录']);
  await expect(byId(page, 'deposit.centre.group.0')).toHaveAttribute('aria-selected', 'true');
  await expect(byId(page, 'deposit.centre.group.1')).toHaveAttribute('aria-selected', 'false');
  const [ali] = firstChannels;
  await expect(byId(page, 'deposit.centre.tile.0')).toContainText(ali.scanname);
  await expect(byId(page, 'deposit.centre.tile.0')).toHaveAttribute('aria-selected', 'true');
  await expect(byId(page, 'deposit.centre.tile.1')).toHaveAttribute('aria-selected', 'false');

  await byId(page, 'deposit.centre.tips').click();
  await expect(byId(page, 'deposit.tipsAlert.message')).toHaveText(ali.tip ?? '');
  await byId(page, 'deposit.tipsAlert.close').click();
  await expect(byId(page, 'deposit.tipsAlert.sheet')).toHaveCount(0);

  await byId(page, 'deposit.centre.back').click();
  await expect(byId(page, 'lobby.home.screen').filter({ visible: true })).toBeVisible();
  await expect(byId(page, 'deposit.centre.title')).toHaveCount(0);
});

test('common channel: empty and out-of-limit amounts toast and send nothing; a link answer opens the payment page in a new tab; a double tap sends one order', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  // The provider "AAHK" comes first: APay钱包, 10 to 5000.
  await expect(byId(page, 'deposit.commonPay.tile.0')).toContainText('APay钱包');

  await next(page).click();
  await expect(toast(page)).toHaveText('请输入存款金额');
  await amount(page).fill('5001');
  await next(page).click();
  await expect(toast(page)).toHaveText('单笔限额10~5000元');
  expect(await orders(request)).toEqual([]);

  await amount(page).fill('100');
  const popup = page.waitForEvent('popup');
  await next(page).click();
  const tab = await popup;
  await expect(tab.locator('#pay-amount')).toHaveText('金额 100');
  expect(tab.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/page\.html\?orderNo=DP\d+&amount=100$/);
  await tab.close();
  // The inputs are cleared after a placed order.
  await expect(amount(page)).toHaveValue('');
  const sent = await recordedBodies(request, ORDER);
  expect(sent).toHaveLength(1);
  expect(sent[0].map(([field]) => field)).toEqual([
    'payId',
    'scancode',
    'amount',
    'terminal',
    'name',
    'hasSameName',
  ]);
  expect(Object.fromEntries(sent[0])).toMatchObject({
    payId: '103',
    scancode: 'ali',
    amount: '100',
    name: '',
  });

  await amount(page).fill('200');
  const second = page.waitForEvent('popup');
  await next(page).dblclick();
  await (await second).close();
  await expect(amount(page)).toHaveValue('');
  // A second order would have reached the stand-in before the first answer came back.
  expect((await orders(request)).map((o) => o.amount)).toEqual(['100', '200']);
});

test('a 2 answer opens the QR page titled with the method; a "form" answer shows the form in a frame', async ({
  page,
  request,
}) => {
  await setSettings(request, { payAnswer: { [ORDER]: 2 } });
  await openCentre(page, request);
  await amount(page).fill('100');
  await next(page).click();
  await expect(byId(page, 'deposit.result.qr')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('支付宝支付');
  await expect(byId(page, 'deposit.result.amount')).toContainText('100');
  await expect(byId(page, 'deposit.result.notes')).toContainText('二维码仅本次支付有效，不可重复使用');
  await byId(page, 'core.header.back').filter({ visible: true }).last().click();
  await expect(byId(page, 'deposit.result.screen')).toHaveCount(0);

  await setSettings(request, { payAnswer: { [ORDER]: 'form' } });
  await amount(page).fill('300');
  await next(page).click();
  await expect(headerTitle(page)).toHaveText('支付宝支付');
  // The server's page runs apart from the app: a sandboxed frame without the app's origin.
  await expect(page.locator('iframe[data-testid="deposit.result.form"]')).toHaveAttribute(
    'sandbox',
    /^(?!.*allow-same-origin)/,
  );
  const frame = page.frameLocator('[data-testid="deposit.result.form"]');
  await expect(frame.locator('#payForm')).toContainText('确认支付');
  await expect(frame.locator('input[name="amount"]')).toHaveValue('300');
});

test('a refused order shows "错误" with the server\'s text; the amount and the name stay', async ({
  page,
  request,
}) => {
  await setSettings(request, { payAnswer: { [ORDER]: 'refuse' } });
  await openCentre(page, request);
  // The channel that wants the member's own name.
  const index = firstChannels.findIndex((c) => c.hasSameName === true);
  await byId(page, `deposit.centre.tile.${index}`).click();
  await byId(page, 'deposit.commonPay.name.input').fill('张三');
  await amount(page).fill('100');
  await next(page).click();
  await expect(byId(page, 'core.alert.title')).toHaveText('错误');
  await expect(byId(page, 'core.alert.message')).toHaveText('该支付渠道维护中，请选择其他支付方式');
  await byId(page, 'core.alert.button.0').click();
  await expect(byId(page, 'core.alert')).toHaveCount(0);
  await expect(byId(page, 'deposit.commonPay.name.input')).toHaveValue('张三');
  await expect(amount(page)).toHaveValue('100');
  expect(await orders(request)).toEqual([
    expect.objectContaining({ scancode: 'jdpay', amount: '100', name: '张三', hasSameName: 'true' }),
  ]);
});
