import { expect, test, type Page } from '@playwright/test';

import { captchaPage } from './captcha';
import { resetStandIn, setFaults, setSettings, smsCode } from './control';
import members from '../devserver/fixtures/members.json';

// Two tests log the same forced member in with the seeded password, and the first of them changes
// it, so they depend on this reset.
test.beforeEach(async ({ request }) => resetStandIn(request));

type Member = { username: string; password: string };
/**
 * Runs while the file loads, so a fixture without a fitting member stops the whole file with this
 * error instead of failing one test later with a confusing login toast.
 */
const find = (pred: (m: any) => boolean): Member => {
  // The fixture may be a bare array or an object holding the array under `members`.
  const list: any[] = Array.isArray(members) ? members : (members as any).members;
  const m = list.find(pred);
  if (!m) throw new Error('seeded member missing');
  return m;
};
/**
 * A member who must change the password or activate first would meet a dialog instead of the
 * member tab, so both flags have to be unset here.
 */
const plain = find((m) => !m.isUpdatePassword && !m.needActive);
/**
 * Number() lets the flag be 1 or "1" in the fixture.
 */
const forced = find((m) => Number(m.isUpdatePassword) === 1);
const activating = find((m) => m.needActive && m.mobile);

const TAB_IDS: Record<string, string> = { 登录: 'login', 我的: 'member', 首页: 'home' };
/**
 * The label must be a key of TAB_IDS; another one gives a handle ending in "undefined", which
 * matches nothing.
 */
const tab = (page: Page, label: string) => page.getByTestId(`core.tabbar.${TAB_IDS[label]}`);

async function openLogin(page: Page) {
  await page.goto('/');
  await tab(page, '登录').click();
  await expect(page.getByTestId('account.login.submit')).toBeVisible();
}

/**
 * Presses submit without waiting for an outcome, because callers expect different ones: a toast, a
 * dialog, the captcha or the member tab. fill() replaces what a row holds, so a second call after
 * a failed login starts clean.
 */
async function fillLogin(page: Page, m: Member, password = m.password) {
  await page.getByTestId('account.login.userName.input').fill(m.username);
  await page.getByTestId('account.login.password.input').fill(password);
  await page.getByTestId('account.login.submit').click();
}

test('a wrong password shows the server text; the right one logs in and survives a reload', async ({
  page,
}) => {
  await openLogin(page);
  // The header back leads to the lobby.
  await page.getByTestId('core.header.back').click();
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
  await tab(page, '登录').click();
  await fillLogin(page, plain, 'wrong999');
  await expect(page.getByTestId('core.toast.text')).toHaveText('用户名或密码错误');
  await fillLogin(page, plain);
  await expect(tab(page, '我的')).toBeVisible();
  await page.reload();
  await expect(tab(page, '我的')).toBeVisible();
  // Checked after "我的" is visible, since a count of 0 would also pass on a page that hasn't drawn
  // its tab bar yet.
  await expect(tab(page, '登录')).toHaveCount(0);
});

test('with the captcha switch on, "error" fails and "pass" logs in', async ({ page, request }) => {
  await setSettings(request, { captchaSwitch: { loginIsOpen: true } });
  await openLogin(page);
  await fillLogin(page, plain);
  const { captcha, settled } = captchaPage(page);
  await settled();
  await captcha.getByTestId('captcha.error').click();
  await expect(page.getByTestId('core.toast.text')).toHaveText('验证失败，请重试！');
  await expect(page.getByTestId('account.captcha.modal')).toHaveCount(0);

  // The form keeps its entries after the failed captcha, so pressing submit again is enough to get
  // a new one.
  await page.getByTestId('account.login.submit').click();
  await settled();
  await captcha.getByTestId('captcha.pass').click();
  await expect(tab(page, '我的')).toBeVisible();
});

async function forcedChange(page: Page, next: string) {
  await openLogin(page);
  await fillLogin(page, forced);
  await expect(page.getByText('平台安全防护升级')).toBeVisible();
  await page.getByTestId('account.changePwd.old.input').fill(forced.password);
  await page.getByTestId('account.changePwd.new.input').fill(next);
  await page.getByTestId('account.changePwd.confirm.input').fill(next);
  // Ends with the press; each caller checks its own server answer.
  await page.getByTestId('account.changePwd.submit').click();
}

test('the forced change ends logged out on the login screen, with the server message, also after a reload', async ({
  page,
}) => {
  await forcedChange(page, 'n3w5pw7');
  await expect(page.getByTestId('account.changePwd.dialog')).toHaveCount(0);
  // After the logout the login screen opens again, and the server's message shows over it.
  await expect(page.getByTestId('account.login.submit')).toBeVisible();
  await expect(page.getByTestId('core.hud.text')).toHaveText('密码修改成功，请重新登录');
  // The message and the spinner share the same overlay handles, so this proves the text isn't
  // shown beside a spinner that was left running.
  await expect(page.getByTestId('core.hud.spinner')).toHaveCount(0);
  // The box was ticked: the name is remembered (the web target remembers no password).
  await expect(page.getByTestId('account.login.userName.input')).toHaveValue(forced.username);
  await expect(page.getByTestId('account.login.password.input')).toHaveValue('');
  await page.getByTestId('core.header.back').click();
  await expect(tab(page, '登录')).toBeVisible();
  await expect(tab(page, '我的')).toHaveCount(0);
  await page.reload();
  await expect(tab(page, '登录')).toBeVisible();
  await expect(tab(page, '我的')).toHaveCount(0);
  // The new password is the one that logs in now.
  await tab(page, '登录').click();
  await fillLogin(page, forced, 'n3w5pw7');
  await expect(tab(page, '我的')).toBeVisible();
});

test('a server that takes the forced change with 10000 leads to the same login screen', async ({
  page,
  request,
}) => {
  // The rule replaces the answer of this one path, so the login before it still goes through as
  // usual.
  await setFaults(request, {
    rules: [{ path: 'user/modify/login/password', fault: 'body', body: { status: 10000, msg: '修改成功' } }],
  });
  await forcedChange(page, 'n3w5pw7');
  // The logout comes last here, so the login screen opens only once the navigator was rebuilt.
  await expect(page.getByTestId('account.login.submit')).toBeVisible();
  await expect(page.getByTestId('core.hud.text')).toHaveText('修改成功');
  await page.getByTestId('core.header.back').click();
  await expect(tab(page, '登录')).toBeVisible();
});

test('Enter in the password row logs in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('account.login.userName.input').fill(plain.username);
  await page.getByTestId('account.login.password.input').fill(plain.password);
  await page.getByTestId('account.login.password.input').press('Enter');
  await expect(tab(page, '我的')).toBeVisible();
});

test('activation by SMS code logs the member in', async ({ page, request }) => {
  await openLogin(page);
  await fillLogin(page, activating);
  await expect(page.getByText('登录验证')).toBeVisible();
  // The masked phone, such as 138****0008, is also what smsCode is asked with below, so its form
  // is checked first.
  const shown = await page.getByTestId('account.activate.phone').innerText();
  expect(shown).toMatch(/^\d{3}\*{4}\d{4}$/);
  await page.getByTestId('account.activate.sendCode').click();
  // The countdown shows that the send was accepted, so the code is looked up only after this.
  await expect(page.getByTestId('account.activate.sendCode')).toContainText('剩余');
  await page.getByTestId('account.activate.password').fill('q1w2e3');
  await page.getByTestId('account.activate.code').fill(await smsCode(request, shown));
  await page.getByTestId('account.activate.ok').click();
  await expect(page.getByText('验证成功，祝您游戏愉快！')).toBeVisible();
  await page.getByTestId('core.popup.single').click();
  await expect(tab(page, '我的')).toBeVisible();
});
