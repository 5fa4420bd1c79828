// A seeded member logged in from the lobby (and on to the task centre or an agent home shortcut),
// for browser specs.
import { expect, type Page } from '@playwright/test';

/** The password of every seeded member. */
export const MEMBER_PASSWORD = 'abc123456';

/** Only the visible copies: screens below the newest keep theirs in the page. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/** The newest screen's header title. */
export const headerTitle = (page: Page) => shown(page, 'core.header.title').last();
/** The newest screen's header back button. */
export const headerBack = (page: Page) => shown(page, 'core.header.back').last();
export const toast = (page: Page) => page.getByTestId('core.toast.text');
/** Every element whose handle starts and ends so: a card's claim buttons, its markers, the rows. */
export const every = (page: Page, start: string, end: string) =>
  page.locator(`[data-testid^="${start}"][data-testid$="${end}"]`);
/** The text on the clipboard (the spec grants clipboard-read). */
export const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Opens the app and logs the member in from the lobby's header; ends once the tab bar has "我的". */
export async function logIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByTestId('lobby.home.header.login').click();
  await page.getByTestId('account.login.userName.input').fill(userName);
  await page.getByTestId('account.login.password.input').fill(MEMBER_PASSWORD);
  await page.getByTestId('account.login.submit').click();
  await expect(page.getByTestId('core.tabbar.member')).toBeVisible();
}

/** Logs the member in and opens "我的". */
export async function memberCentreOf(page: Page, userName: string) {
  await logIn(page, userName);
  await page.getByTestId('core.tabbar.member').click();
  await expect(shown(page, 'member.centre.screen')).toBeVisible();
}

/** demo01's agent home, then one of its shortcuts; resolves to the time of the press. */
export async function openAgentShortcut(page: Page, shortcut: number, title: string): Promise<number> {
  await memberCentreOf(page, 'demo01');
  await shown(page, 'member.centre.grid.WXDL').click();
  await expect(shown(page, 'agent.home.screen')).toBeVisible();
  const pressedAt = Date.now();
  await shown(page, `agent.home.shortcut.${shortcut}`).click();
  await expect(headerTitle(page)).toHaveText(title);
  return pressedAt;
}

/** Logs the member in and opens "任务中心" from "我的". */
export async function openTaskCentre(page: Page, member: string) {
  await memberCentreOf(page, member);
  await shown(page, 'member.centre.grid.RWZX').click();
  await expect(shown(page, 'task.centre.screen')).toBeVisible();
}
