// Opens the deposit centre in a browser spec: demo01 logged in from the lobby, then the "存款" tab;
// places a bank-transfer order from the "hk" form and attaches vouchers through the file chooser.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import payChannels from '../devserver/fixtures/paychannels.json';
import { setFaults, setSettings } from './control';

/** Each request of the centre waits this long at the stand-in. */
export const LATENCY_MS = 200;

export const byId = (page: Page, testID: string) => page.getByTestId(testID);

/** demo01 in the lobby, then the "存款" tab; the time from the press to the first tile is printed. */
export async function openCentre(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await byId(page, 'lobby.home.header.login').click();
  await byId(page, 'account.login.userName.input').fill('demo01');
  await byId(page, 'account.login.password.input').fill('abc123456');
  await byId(page, 'account.login.submit').click();
  await expect(byId(page, 'core.tabbar.member')).toBeVisible();
  await setFaults(request, { rules: [], latencyMs: LATENCY_MS });
  const pressed = Date.now();
  await byId(page, 'core.tabbar.deposit').click();
  await expect(byId(page, 'deposit.centre.tile.0')).toBeVisible();
  console.log(
    `deposit centre: ${Date.now() - pressed} ms from the tab press to the first tile (${LATENCY_MS} ms a request)`,
  );
  await expect(byId(page, 'deposit.centre.title')).toHaveText('存款中心');
}

/** The catalogue group and the tile of the bank-transfer channel "hk". */
export const TRANSFER_GROUP = payChannels.groups.findIndex((g) =>
  g.configList.some((c) => c.scancode === 'hk'),
);
export const HK = payChannels.groups[TRANSFER_GROUP].configList.findIndex((c) => c.scancode === 'hk');

/** The centre with the bank-transfer form of the "hk" channel open, the platform's openMatch as given. */
export async function openBankForm(page: Page, request: APIRequestContext, openMatch: boolean) {
  await setSettings(request, { switch: { openMatch } });
  await openCentre(page, request);
  await byId(page, `deposit.centre.group.${TRANSFER_GROUP}`).click();
  await byId(page, `deposit.centre.tile.${HK}`).click();
  await expect(byId(page, 'deposit.bank.chip.0')).toBeVisible();
}

export async function placeOrder(page: Page, amount: string) {
  await byId(page, 'deposit.bank.name.input').fill('张三');
  await byId(page, 'deposit.bank.amount.input').fill(amount);
  await byId(page, 'deposit.centre.next').click();
}

/** The live view of a matched remittance. */
export const AUTO = 'deposit.autoTransfer';

/** A matched remittance of 300 placed from the form: its view shown, its order number returned. */
export async function placeMatchedOrder(page: Page, request: APIRequestContext): Promise<string> {
  await openBankForm(page, request, true);
  await placeOrder(page, '300');
  await expect(byId(page, `${AUTO}.view`)).toBeVisible();
  return byId(page, `${AUTO}.orderNumber`).innerText();
}

/** A small JPEG drawn by the browser itself. */
export async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 32;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1d3557';
    g.fillRect(0, 0, 48, 32);
    g.fillStyle = '#e8c77a';
    g.fillRect(8, 8, 20, 12);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The picture tiles of a voucher row (the live order view's unless named). */
export const voucherTiles = (page: Page, row = `${AUTO}.vouchers`) =>
  page.locator(`[data-testid^="${row}.tile."]`);

/** Picks one picture through the sheet and the file chooser into a voucher row; resolves once its tile shows it. */
export async function attachVoucher(page: Page, picture: Buffer, row = `${AUTO}.vouchers`) {
  const before = await voucherTiles(page, row).count();
  await byId(page, `${row}.add`).click();
  await expect(byId(page, 'core.alert.title')).toHaveText('选择凭证');
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'core.alert.button.2').click();
  await (await chooser).setFiles({ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(voucherTiles(page, row)).toHaveCount(before + 1);
}
