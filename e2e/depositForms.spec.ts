// The remaining deposit forms on the web target, against the stand-in's catalogue: the scan form's
// QR picture saved as a download and its order placed once however often "下一步" is tapped; the
// crypto form's address copied, its RMB value worked out and its order refused then placed; the
// KDZX form's page in the app, the online-banking banks and fixed amounts, the VIP card's chips;
// the special form's copy before its app link, and the service form's banners and tiles.
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import payChannels from '../devserver/fixtures/paychannels.json';
import { API_PORT, quietLobby, recordedFields, resetStandIn, setSettings } from './control';
import { byId, openCentre } from './depositCentre';
import { clipboard, headerBack, headerTitle, shown, toast } from './member';

const SCAN_ORDER = 'pay/offline/scanPay';
const CRYPTO_ORDER = 'pay/offline/remittance/currency/order';
const ONLINE_ORDER = 'pay/online/scan';
const BANKING_ORDER = 'pay/online/banking';
const STAND_IN = `http://127.0.0.1:${API_PORT}`;

type Entry = Record<string, unknown>;
type Channel = { scancode: string; scanname: string; config?: Entry[] };
const groups = payChannels.groups as { configList: Channel[] }[];

/** The group and tile of the `nth` channel of a kind, as the centre lists them. */
function placeOf(scancode: string, nth = 0) {
  const places = groups.flatMap((g, group) =>
    g.configList.flatMap((channel, tile) =>
      channel.scancode === scancode ? [{ group, tile, channel }] : [],
    ),
  );
  return places[nth];
}

/** Another channel of the centre, once it is open. */
async function chooseChannel(page: Page, scancode: string, nth = 0) {
  const { group, tile, channel } = placeOf(scancode, nth);
  await byId(page, `deposit.centre.group.${group}`).click();
  await byId(page, `deposit.centre.tile.${tile}`).click();
  return channel;
}

/** The centre with the `nth` channel of a kind chosen. */
async function openChannel(page: Page, request: APIRequestContext, scancode: string, nth = 0) {
  await openCentre(page, request);
  return chooseChannel(page, scancode, nth);
}

const next = (page: Page) => byId(page, 'deposit.centre.next');
const selected = (page: Page, testID: string) => byId(page, testID).getAttribute('aria-selected');
/** The in-app page opened last and its address. */
const webPage = (page: Page) => shown(page, 'core.webview.common.page').last();
const back = (page: Page) => headerBack(page).click();
/** Waits out the toast on screen, so that the next one with the same text is a new one. */
const toastGone = (page: Page) => expect(toast(page)).toHaveCount(0, { timeout: 5000 });

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

test('scan: tiles with limits and the QR picture; a long press downloads it with "保存图片成功!"; the order goes once for a double tap and "继续充值" returns to the cleared centre', async ({
  page,
  request,
}) => {
  const channel = await openChannel(page, request, 'scan');
  const [wx] = channel.config!;
  await expect(byId(page, 'deposit.scan.tile.0')).toContainText(String(wx.scanname));
  await expect(byId(page, 'deposit.scan.tile.0.limits')).toHaveText(`限额${wx.minquota}~${wx.maxquota}`);
  // No name and no upper limit: the position, and no limits line.
  await expect(byId(page, 'deposit.scan.tile.2')).toContainText('支付3');
  await expect(byId(page, 'deposit.scan.tile.2.limits')).toHaveCount(0);
  await expect(byId(page, 'deposit.scan.service')).toHaveText('在线客服');

  const qr = byId(page, 'deposit.scan.qr');
  await expect(qr).toBeVisible();
  const download = page.waitForEvent('download');
  await qr.click({ delay: 900 });
  const saved = await download;
  await expect(toast(page)).toHaveText('保存图片成功!');
  expect(saved.suggestedFilename()).toMatch(/^\d{13}\d{1,6}\.jpg$/);
  // The picture the entry names, as the stand-in drew it.
  expect(readFileSync((await saved.path())!, 'utf8')).toMatch(/^<svg [^>]*width="200" height="200".*WXQR/);

  // An entry without a web picture shows none; its line to customer service stays.
  await byId(page, 'deposit.scan.tile.2').click();
  await expect(qr).toHaveCount(0);
  await expect(byId(page, 'deposit.scan.service')).toBeVisible();
  await byId(page, 'deposit.scan.tile.0').click();
  await expect(qr).toBeVisible();

  await byId(page, 'deposit.scan.amount.input').fill('100');
  const tail = byId(page, 'deposit.scan.orderNum.input');
  await tail.fill('12');
  await next(page).click();
  await expect(toast(page)).toHaveText('请输入订单号后四位');
  // Typed key by key, a fifth character does not go in.
  await tail.fill('');
  await tail.pressSequentially('12345');
  await expect(tail).toHaveValue('1234');
  expect(await recordedFields(request, SCAN_ORDER)).toEqual([]);

  await next(page).dblclick();
  await expect(shown(page, 'deposit.success.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('提交成功');
  // A second order would have been recorded on arrival, before the first answer.
  expect(await recordedFields(request, SCAN_ORDER)).toEqual([
    expect.objectContaining({
      scancode: 'scan',
      id: String(wx.id),
      orderNo: '1234',
      amount: '100',
      channel: 'wx',
    }),
  ]);

  await byId(page, 'deposit.success.again').click();
  await expect(byId(page, 'deposit.success.screen')).toHaveCount(0);
  await expect(byId(page, 'deposit.scan.amount.input')).toHaveValue('');
  await expect(tail).toHaveValue('');
});

test('crypto: a coin\'s QR and address, "复制地址" copies it; the count gives "到账金额(RMB)" and the footer; the tail and count checks toast; a refused order keeps count and tail, the next one is placed', async ({
  page,
  request,
}) => {
  const channel = await openChannel(page, request, 'usdt');
  const [usdt, second, eth] = channel.config!;
  await expect(byId(page, 'deposit.usdt.tile.0')).toContainText(String(usdt.payName));
  await expect(byId(page, 'deposit.usdt.tile.0')).toContainText(`最小${usdt.minquota}起`);
  await expect(byId(page, 'deposit.usdt.tile.1')).toContainText('支付2');
  await expect(byId(page, 'deposit.usdt.qrTitle')).toHaveText('USDT收款二维码');
  await expect(byId(page, 'deposit.usdt.qr')).toBeVisible();
  await expect(byId(page, 'deposit.usdt.address')).toHaveText(String(usdt.walletAddress));
  await expect(byId(page, 'deposit.usdt.protocol')).toContainText(String(usdt.payAgreement));

  await byId(page, 'deposit.usdt.copy').click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await clipboard(page)).toBe(usdt.walletAddress);

  const rmb = byId(page, 'deposit.usdt.rmb');
  const count = byId(page, 'deposit.usdt.count.input');
  const tail = byId(page, 'deposit.usdt.orderNum.input');
  await expect(rmb).toHaveText('0.00');
  await count.fill('3');
  // 3 × 6.9 is 20.700000000000003 as a double.
  await expect(rmb).toHaveText('20.70');
  await expect(byId(page, 'deposit.centre.amountBar')).toContainText('20.70');
  await expect(byId(page, 'deposit.usdt.rate')).toHaveText(String(usdt.exchangeRate));

  await byId(page, 'deposit.usdt.name.input').fill('张三');
  for (const [typed, text] of [
    ['', '请输入区块链交易ID后六位'],
    ['a1b2', '请正确输入区块链交易ID后六位'],
    ['a1-b2c', '请输入正确的区块链交易ID后六位'],
  ]) {
    await tail.fill(typed);
    await next(page).click();
    await expect(toast(page)).toHaveText(text);
  }
  await tail.fill('a1b2c3');
  await next(page).click();
  await expect(toast(page)).toHaveText(`最小充值数量为${usdt.minquota}`);
  expect(await recordedFields(request, CRYPTO_ORDER)).toEqual([]);

  await count.fill('12');
  await expect(rmb).toHaveText('82.80');
  await setSettings(request, { payAnswer: { [CRYPTO_ORDER]: 'refuse' } });
  await next(page).click();
  await expect(byId(page, 'core.alert.title')).toHaveText('错误');
  await expect(byId(page, 'core.alert.message')).toHaveText('该支付渠道维护中，请选择其他支付方式');
  await byId(page, 'core.alert.button.0').click();
  await expect(count).toHaveValue('12');
  await expect(tail).toHaveValue('a1b2c3');
  await expect(rmb).toHaveText('82.80');

  await setSettings(request, { payAnswer: {} });
  await next(page).click();
  await expect(shown(page, 'deposit.success.screen')).toBeVisible();
  const sent = await recordedFields(request, CRYPTO_ORDER);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({
    id: String(usdt.id),
    number: '12',
    orderIdEndSix: 'a1b2c3',
    // The unshortened product goes with the order.
    amount: String(12 * Number(usdt.exchangeRate)),
    exchangeRate: String(usdt.exchangeRate),
  });
  await byId(page, 'deposit.success.again').click();

  // Another coin: its own address; the count and the RMB value go, the tail stays.
  await tail.fill('d4e5f6');
  await count.fill('2');
  await byId(page, 'deposit.usdt.tile.1').click();
  await expect(byId(page, 'deposit.usdt.address')).toHaveText(String(second.walletAddress));
  await expect(count).toHaveValue('');
  await expect(rmb).toHaveText('0.00');
  await expect(tail).toHaveValue('d4e5f6');
  // A coin without a rate reads 0.00, never "NaN".
  await byId(page, 'deposit.usdt.tile.2').click();
  await expect(byId(page, 'deposit.usdt.qrTitle')).toHaveText(`${eth.currencyType}收款二维码`);
  await count.fill('3');
  await expect(rmb).toHaveText('0.00');
  await expect(byId(page, 'deposit.centre.amountBar')).not.toContainText('NaN');
});

test('KDZX: "下一步" inside the form opens the link answer in the app titled with the channel; wy: bank chips and fixed amounts; VIP card: a typed amount highlights its chip', async ({
  page,
  request,
}) => {
  const kf = await openChannel(page, request, 'kf');
  await expect(byId(page, 'deposit.kdzx.tile.1')).toContainText(String(kf.config![1].scanname));
  // No name row for this channel, and no footer bar: the button is the form's own.
  await expect(byId(page, 'deposit.kdzx.name.input')).toHaveCount(0);
  await expect(byId(page, 'deposit.centre.amountBar')).toHaveCount(0);
  // The picture host's banner, 750 × 300, drawn at its own ratio once measured.
  const banner = byId(page, 'deposit.kdzx.banner');
  await expect
    .poll(async () => {
      const box = await banner.boundingBox();
      return box && box.height > 0 ? box.width / box.height : 0;
    })
    .toBeCloseTo(2.5, 1);

  await byId(page, 'deposit.kdzx.tile.1').click();
  await next(page).click();
  await expect(headerTitle(page)).toHaveText(kf.scanname);
  await expect(webPage(page)).toHaveAttribute(
    'src',
    new RegExp(`^${STAND_IN}/pay/page\\.html\\?orderNo=DP\\d+&amount=0$`),
  );
  expect(await recordedFields(request, ONLINE_ORDER)).toEqual([
    expect.objectContaining({ scancode: 'kf', payId: String(kf.config![1].payId), amount: '0' }),
  ]);
  await back(page);

  // Online banking: the first entry lists banks and takes a typed amount.
  const wy = await chooseChannel(page, 'wy');
  const [banking, fixed] = wy.config!;
  const banks = page.locator('[data-testid^="deposit.wy.bank."]');
  await expect(banks).toHaveText((banking.banks as { bankName: string }[]).map((b) => b.bankName));
  expect(await selected(page, 'deposit.wy.bank.0')).toBe('true');
  await byId(page, 'deposit.wy.bank.2').click();
  expect(await selected(page, 'deposit.wy.bank.2')).toBe('true');
  expect(await selected(page, 'deposit.wy.bank.0')).toBe('false');
  await expect(byId(page, 'deposit.wy.amount.input')).toBeVisible();
  await expect(byId(page, 'deposit.wy.chip.0')).toHaveCount(0);
  // The second has fixed amounts and no banks: chips only.
  await byId(page, 'deposit.wy.tile.1').click();
  await expect(banks).toHaveCount(0);
  await expect(byId(page, 'deposit.wy.amount.input')).toHaveCount(0);
  const chips = page.locator('[data-testid^="deposit.wy.chip."]');
  await expect(chips).toHaveText((fixed.solidAmount as (number | string)[]).map(String));
  await next(page).click();
  await expect(toast(page)).toHaveText('请选择存款金额');
  await byId(page, 'deposit.wy.chip.1').click();
  expect(await selected(page, 'deposit.wy.chip.1')).toBe('true');
  const tab = page.waitForEvent('popup');
  await next(page).click();
  await (await tab).close();
  expect(await recordedFields(request, BANKING_ORDER)).toEqual([
    expect.objectContaining({ scancode: 'wy', payId: String(fixed.payId), amount: '200' }),
  ]);

  // VIP card: typing a chip's amount highlights it; another amount none; a chip fills the amount.
  await chooseChannel(page, 'card');
  const amount = byId(page, 'deposit.vipCard.amount.input');
  await amount.fill('500');
  expect(await selected(page, 'deposit.vipCard.chip.1')).toBe('true');
  expect(await selected(page, 'deposit.vipCard.chip.0')).toBe('false');
  await amount.fill('501');
  await expect(page.locator('[data-testid^="deposit.vipCard.chip."][aria-selected="true"]')).toHaveCount(0);
  await byId(page, 'deposit.vipCard.chip.2').click();
  await expect(amount).toHaveValue('1000');
  expect(await selected(page, 'deposit.vipCard.chip.2')).toBe('true');
});

test('special: a "wx" banner copies the account with "账号复制成功", then "请安装微信"; kfcz: a banner opens its page, a tile without a web link toasts "未配置跳转链接地址"', async ({
  page,
  request,
}) => {
  const ozx = await openChannel(page, request, 'ozx');
  const [wx, qq, other] = ozx.config!;
  await expect(byId(page, 'deposit.special.banner.2')).toBeVisible();
  // An entry without a web picture takes no room.
  await expect(byId(page, 'deposit.special.banner.3')).toHaveCount(0);

  await byId(page, 'deposit.special.banner.0').click();
  await expect(toast(page)).toHaveText('账号复制成功');
  await expect(byId(page, 'core.alert.title')).toHaveText('请安装微信');
  // The copy came before the link was tried.
  expect(await clipboard(page)).toBe(wx.accountcode);
  await byId(page, 'core.alert.button.0').click();
  await expect(byId(page, 'core.alert')).toHaveCount(0);

  await byId(page, 'deposit.special.banner.1').click();
  await expect(byId(page, 'core.alert.title')).toHaveText('请安装QQ');
  expect(await clipboard(page)).toBe(qq.accountcode);
  await byId(page, 'core.alert.button.0').click();
  // Another kind of account is only copied.
  await toastGone(page);
  await byId(page, 'deposit.special.banner.2').click();
  await expect(toast(page)).toHaveText('账号复制成功');
  await expect.poll(() => clipboard(page)).toBe(other.accountcode);
  await expect(byId(page, 'core.alert')).toHaveCount(0);

  // The service channel: banners and tiles apart, tile positions counted among the tiles.
  const kfcz = await chooseChannel(page, 'kfcz');
  const [bannerOne, tileOne, , tileTwo] = kfcz.config!;
  await expect(byId(page, 'deposit.service.tile.0')).toContainText(String(tileOne.scanname));
  await expect(byId(page, 'deposit.service.tile.1')).toContainText(String(tileTwo.scanname));
  await expect(byId(page, 'deposit.service.tile.2')).toHaveCount(0);
  await expect(byId(page, 'deposit.service.banner.1')).toBeVisible();

  await byId(page, 'deposit.service.banner.0').click();
  await expect(headerTitle(page)).toHaveText(String(bannerOne.scanname));
  await expect(webPage(page)).toHaveAttribute('src', `${STAND_IN}/support/chat.html`);
  await back(page);
  await byId(page, 'deposit.service.banner.1').click();
  await expect(toast(page)).toHaveText('未配置跳转链接地址');
  await expect(byId(page, 'core.webview.common.page')).toHaveCount(0);

  const kfczButton = byId(page, 'deposit.centre.kfcz');
  await toastGone(page);
  await byId(page, 'deposit.service.tile.1').click();
  await kfczButton.click();
  await expect(toast(page)).toHaveText('未配置跳转链接地址');
  await byId(page, 'deposit.service.tile.0').click();
  await kfczButton.click();
  await expect(headerTitle(page)).toHaveText(String(tileOne.scanname));
  await back(page);

  // The other service channel holds banners only: no tiles and no button below.
  const line = await chooseChannel(page, 'kfcz', 1);
  await expect(byId(page, 'deposit.service.banner.1')).toBeVisible();
  await expect(byId(page, 'deposit.service.tile.0')).toHaveCount(0);
  await expect(kfczButton).toHaveCount(0);
  await byId(page, 'deposit.service.banner.1').click();
  await expect(headerTitle(page)).toHaveText(String(line.config![1].scanname));
  await expect(webPage(page)).toHaveAttribute('src', `${STAND_IN}/support/page.html?kind=42`);
});
