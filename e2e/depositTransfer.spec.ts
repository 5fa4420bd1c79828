// Bank transfers on the web target against the stand-in: the "hk" form places a company-card order
// (its view counts down, copies a card line, closes after "转账完成") or a matched remittance (card
// number from customer service, vouchers uploaded through the file chooser and removed, submitted
// to the fund records, or the order cancelled once however often "确定" is tapped); a refused
// submission keeps what the member typed and attached, and a retry goes through once.
import { expect, test, type Page } from '@playwright/test';

import payChannels from '../devserver/fixtures/paychannels.json';
import {
  API_PORT,
  quietLobby,
  recordedBodies,
  recordedFields,
  resetStandIn,
  setFaults,
  setSettings,
} from './control';
import {
  attachVoucher,
  AUTO,
  byId,
  HK,
  jpeg,
  LATENCY_MS,
  placeMatchedOrder,
  placeOrder,
  openBankForm,
  TRANSFER_GROUP,
  voucherTiles as tiles,
} from './depositCentre';

const COMPANY_CARD_ORDER = 'pay/offline/remittance/order';
const MATCHED_ORDER = 'pay/offline/remittance/mahch/order';
const CREDENTIALS = 'pay/offline/remittance/mahch/credentials';
const CANCEL = 'pay/offline/remittance/mahch/cancelOrder';
const UPLOAD = 'file/uploadImg';
const REMOVE = 'file/removeImg';
const CARD = payChannels.groups[TRANSFER_GROUP].configList[HK].config![0] as {
  realname: string;
  channels: { name: string; type: number | string }[];
};
const VOUCHER_SRC = new RegExp(`^http://127\\.0\\.0\\.1:${API_PORT}/uploads/voucher\\?id=\\d+$`);

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const toast = (page: Page) => byId(page, 'core.toast.text');

/** The address a voucher tile shows its picture from. */
const tileSrc = (page: Page, i: number) =>
  byId(page, `${AUTO}.vouchers.tile.${i}`).locator('img').first().getAttribute('src');

test('company card: the order from the form, its view counting down, a card line copied bare, "转账完成" then "我知道了" closes it', async ({
  page,
  request,
}) => {
  await openBankForm(page, request, false);
  await expect(page.locator('[data-testid^="deposit.bank.chip."]')).toHaveText(
    CARD.channels.map((c) => c.name),
  );
  // The chosen method travels as the order's channel.
  await byId(page, 'deposit.bank.chip.1').click();
  await placeOrder(page, '300');

  const view = byId(page, 'deposit.transferInfo.view');
  await expect(view).toBeVisible();
  await expect(byId(page, 'deposit.transferInfo.amount')).toHaveText('300');
  await expect(byId(page, 'deposit.centre.tips')).toHaveCount(0);
  const [sent] = await recordedFields(request, COMPANY_CARD_ORDER);
  expect(sent).toMatchObject({
    scancode: 'hk',
    id: '501',
    amount: '300',
    channel: String(CARD.channels[1].type),
  });
  const leftTime = byId(page, 'deposit.transferInfo.leftTime');
  await expect(leftTime).toHaveText('14分59秒');
  await expect(leftTime).toHaveText('14分58秒');

  await byId(page, 'deposit.transferInfo.card.realname').click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CARD.realname);

  await byId(page, 'deposit.transferInfo.done').click();
  await expect(byId(page, 'core.popup.title')).toHaveText('提示');
  await byId(page, 'core.popup.single').click();
  await expect(view).toHaveCount(0);
  await expect(byId(page, 'deposit.centre.tips')).toBeVisible();
});

test('matched remittance: "快速获取卡号" opens customer service, two vouchers uploaded and one removed, "提交" sends the one kept and opens the fund records', async ({
  page,
  request,
}) => {
  await setSettings(request, { matchValidity: 930 });
  const orderNo = await placeMatchedOrder(page, request);
  expect(orderNo).toMatch(/^DP\d+$/);
  const [sent] = await recordedFields(request, MATCHED_ORDER);
  expect(sent).toMatchObject({ scancode: 'hk', amount: '300' });
  expect(sent).not.toHaveProperty('id');
  // 930 s from the order's times (the stand-in's UTC+8 texts), counting down by the second.
  await expect(byId(page, `${AUTO}.leftTime`)).toHaveText(/^15分(30|29)秒$/);
  await expect(byId(page, `${AUTO}.leftTime`)).toHaveText('15分28秒');

  await byId(page, `${AUTO}.getCard`).click();
  const frame = page.locator('iframe[data-testid="core.webview.common.page"]');
  await expect(frame).toHaveAttribute('src', `http://127.0.0.1:${API_PORT}/support/page.html?kind=25`);
  await expect(byId(page, 'core.header.title').filter({ visible: true }).last()).toHaveText('在线客服');
  await byId(page, 'core.header.back').filter({ visible: true }).last().click();
  await expect(byId(page, `${AUTO}.view`)).toBeVisible();

  const picture = await jpeg(page);
  await attachVoucher(page, picture);
  await attachVoucher(page, picture);
  const [first, second] = [await tileSrc(page, 0), await tileSrc(page, 1)];
  expect([first, second]).toEqual([expect.stringMatching(VOUCHER_SRC), expect.stringMatching(VOUCHER_SRC)]);
  const uploads = await recordedBodies(request, UPLOAD);
  expect(uploads).toHaveLength(2);
  expect(uploads[0]).toEqual([
    ['file', expect.stringMatching(/^image\.jpg application\/octet-stream \d+ bytes$/)],
    ['orderNo', orderNo],
  ]);

  await byId(page, `${AUTO}.vouchers.remove.0`).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(tiles(page)).toHaveCount(1);
  expect(await tileSrc(page, 0)).toBe(second);

  await byId(page, `${AUTO}.realAmount.input`).fill('280');
  await byId(page, `${AUTO}.submit`).click();
  await expect(byId(page, 'records.fund.screen').filter({ visible: true })).toBeVisible();
  expect(await recordedFields(request, CREDENTIALS)).toEqual([
    { orderNo, realAmount: '280', credentialImgUrls: second, terminal: expect.any(String) },
  ]);
  // The stand-in holds the kept picture only.
  expect((await request.get(second!)).status()).toBe(200);
  expect((await request.get(first!)).status()).toBe(404);
  expect(await recordedBodies(request, REMOVE)).toHaveLength(1);
});

test('matched remittance: "取消" then a double tap on "确定" cancels once and closes the view', async ({
  page,
  request,
}) => {
  const orderNo = await placeMatchedOrder(page, request);

  await byId(page, `${AUTO}.cancel`).click();
  await expect(byId(page, 'core.popup.text')).toContainText('您是否确定取消订单');
  await byId(page, 'core.popup.ok').dblclick();
  await expect(byId(page, `${AUTO}.view`)).toHaveCount(0);
  await expect(byId(page, 'deposit.centre.tips')).toBeVisible();
  // The view went with the first answer, which waited LATENCY_MS at the stand-in: a cancel sent by
  // the second tap would have been recorded on arrival, before that.
  expect(await recordedFields(request, CANCEL)).toEqual([
    { orderNo, credentialImgIds: '', terminal: expect.any(String) },
  ]);
});

test('a refused submission keeps the real amount, the vouchers and the running countdown', async ({
  page,
  request,
}) => {
  await placeMatchedOrder(page, request);
  await attachVoucher(page, await jpeg(page));
  await byId(page, `${AUTO}.realAmount.input`).fill('250');
  await setFaults(request, {
    rules: [
      {
        path: CREDENTIALS,
        fault: 'body',
        body: { status: 40000, msg: '凭证审核中，请勿重复提交' },
        times: 1,
      },
    ],
    latencyMs: LATENCY_MS,
  });

  await byId(page, `${AUTO}.submit`).click();
  await expect(toast(page)).toHaveText('凭证审核中，请勿重复提交');
  await expect(byId(page, `${AUTO}.view`)).toBeVisible();
  await expect(byId(page, `${AUTO}.realAmount.input`)).toHaveValue('250');
  await expect(tiles(page)).toHaveCount(1);
  const shown = await byId(page, `${AUTO}.leftTime`).innerText();
  await expect(byId(page, `${AUTO}.leftTime`)).not.toHaveText(shown);

  // The member tries again, with a double tap: one more submission, then the fund records.
  await byId(page, `${AUTO}.submit`).dblclick();
  await expect(byId(page, 'records.fund.screen').filter({ visible: true })).toBeVisible();
  const sent = await recordedFields(request, CREDENTIALS);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ realAmount: '250', credentialImgUrls: expect.stringMatching(VOUCHER_SRC) });
});
