// Opens the deposit centre in a browser spec: demo01 logged in from the lobby, then the "存款" tab.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { setFaults } from './control';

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
