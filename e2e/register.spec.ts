// The registration road on the web target, against the stand-in: an invitation on the clipboard
// fixing the referral code, the captcha step keeping the typed values, the task prompt leading to
// the security centre, the agreement box and terms, and the header back to whoever opened it.
import { expect, test, type Page } from '@playwright/test';

import { captchaPage } from './captcha';
import { quietLobby, resetStandIn, setSettings } from './control';
import registerSeed from '../devserver/fixtures/register.json';

/**
 * The first code of the seed stands in for all the tests here, so the list must not be empty:
 * destructuring an empty one would leave CODE undefined.
 */
const [CODE] = registerSeed.referralCodes;
/**
 * The keys double as part of the input test ids: row() turns userName into
 * account.register.userName.input, so renaming a key breaks fill().
 */
const NEWBIE = { userName: 'newbie01', password: 'q1w2e3r4', mobile: '13912345678' };
/**
 * Partial lets a test type just some of the fields.
 */
type Typed = Partial<typeof NEWBIE & { referral: string }>;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // The roads end on the lobby.
  await quietLobby(request);
});

/**
 * Maps a label to its test id. A label missing from the map would look up core.tabbar.undefined,
 * and a toHaveCount(0) check on that would pass without proving anything.
 */
const TAB_IDS: Record<string, string> = { 登录: 'login', 我的: 'member' };
const tab = (page: Page, label: string) => page.getByTestId(`core.tabbar.${TAB_IDS[label]}`);
const row = (page: Page, name: string) => page.getByTestId(`account.register.${name}.input`);
const submit = (page: Page) => page.getByTestId('account.register.submit');
const agree = (page: Page) => page.getByTestId('account.register.agree');
/** The newest screen's header back (screens below keep theirs in the page). */
const headerBack = (page: Page) => page.getByTestId('core.header.back').filter({ visible: true }).last();

/**
 * Going through the login screen leaves it beneath the registration, which the header back test
 * depends on. The final wait lets callers type at once.
 */
async function openFromLogin(page: Page) {
  await page.goto('/');
  await tab(page, '登录').click();
  await page.getByTestId('account.login.register').click();
  await expect(page.getByTestId('account.register.screen')).toBeVisible();
}

/**
 * Without an argument all four fields are typed. Fields left out of the argument are not touched.
 */
async function fill(page: Page, typed: Typed = { ...NEWBIE, referral: CODE }) {
  for (const [name, value] of Object.entries(typed)) await row(page, name).fill(value);
}

/**
 * Checks both tabs, because the member tab has to replace the login tab and not merely join it.
 */
async function expectLoggedIn(page: Page) {
  await expect(tab(page, '我的')).toBeVisible();
  await expect(tab(page, '登录')).toHaveCount(0);
}

test('an invitation on the clipboard fixes the referral code; the new member is logged in, also after a reload', async ({
  page,
  context,
}) => {
  // Both permissions are needed: the test writes the invitation, and reading it back takes the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  // The operator code in lower case still matches the build's.
  const invitation = `cagent=qvt&code=${CODE}`;
  // Runs inside the loaded page, hence after goto, and before the registration opens so that the
  // invitation is already there.
  await page.evaluate((t) => navigator.clipboard.writeText(t), invitation);
  await tab(page, '登录').click();
  await page.getByTestId('account.login.register').click();

  const referral = row(page, 'referral');
  await expect(referral).toHaveValue(CODE);
  await expect(referral).not.toBeEditable();
  await expect(page.getByTestId('account.register.referral.mark')).toHaveAttribute('aria-label', 'tick');
  // Using the invitation must not clear or rewrite the clipboard.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invitation);

  // NEWBIE has no referral key, so the locked input is skipped; Playwright's fill waits for an
  // editable element and would time out on it.
  await fill(page, NEWBIE);
  await submit(page).click();
  await expectLoggedIn(page);
  await expect(page.getByTestId('core.toast.text')).toHaveText('注册成功');
  await expect(page.getByTestId('account.register.screen')).toHaveCount(0);
  // A reload drops whatever the app held in memory, so the login has to come from something it
  // stored.
  await page.reload();
  await expectLoggedIn(page);
});

test('with the captcha switch on, the values typed before the captcha are the ones registered', async ({
  page,
  request,
}) => {
  // Set before the page is loaded, so the app starts with the switch already on.
  await setSettings(request, { captchaSwitch: { isOpen: true } });
  await openFromLogin(page);
  await fill(page);
  const { captcha, settled } = captchaPage(page);

  await submit(page).click();
  await settled();
  await captcha.getByTestId('captcha.cancel').click();
  await expect(page.getByTestId('account.captcha.modal')).toHaveCount(0);
  // Compares the four fields only after the modal has gone, so this is the form as the cancelled
  // captcha left it.
  for (const [name, value] of Object.entries({ ...NEWBIE, referral: CODE })) {
    await expect(row(page, name)).toHaveValue(value);
  }

  await submit(page).click();
  await settled();
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('unauthor/gateway/account/register'));
  await captcha.getByTestId('captcha.pass').click();
  const form = new URLSearchParams((await sent).postData() ?? '');
  // The request names differ from the form's: referral is sent as recommendCode, userName as
  // username and mobile as mobileNo.
  expect(form.get('recommendCode')).toBe(CODE);
  expect(form.get('username')).toBe(NEWBIE.userName);
  expect(form.get('mobileNo')).toBe(NEWBIE.mobile);
  // No test types a real name, yet the request has to carry this value.
  expect(form.get('realname')).toBe('会员');
  // Only the shape is checked: one or more lower-case hex digits.
  expect(form.get('token')).toMatch(/^[0-9a-f]+$/);
  // Sent encrypted: the stand-in's success says it decrypted to one password.
  expect(form.get('password')).not.toBe(NEWBIE.password);
  // Both fields must carry the same encrypted text, not merely the same password underneath.
  expect(form.get('repassword')).toBe(form.get('password'));
  await expectLoggedIn(page);
  await expect(page.getByTestId('core.toast.text')).toHaveText('注册成功');
});

test('with a task, "去完善" lands on the logged-in lobby and about a second later opens the security centre', async ({
  page,
  request,
}) => {
  await setSettings(request, { registerHasTask: true });
  await openFromLogin(page);
  await fill(page);
  await submit(page).click();
  await expect(page.getByText('完善资料')).toBeVisible();
  // Still logged out while the prompt asks.
  await expect(tab(page, '我的')).toHaveCount(0);
  await page.getByTestId('core.popup.ok').click();
  // Taken once the click has resolved, so the measured time can fall slightly short of the real
  // delay. The limit of 900 below leaves room for that: opening after 950 ms passes, after 200 ms
  // fails.
  const tapped = Date.now();
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
  await expectLoggedIn(page);
  await expect(page.getByTestId('account.security.screen')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('core.header.title').filter({ hasText: '安全设置' })).toBeVisible();
  const after = Date.now() - tapped;
  console.log(`security centre opened ${after} ms after "去完善"`);
  expect(after).toBeGreaterThan(900);
});

/** The box's state as the form shows it: the box itself, the tip line and the button follow it. */
async function expectTicked(page: Page, ticked: boolean) {
  const tip = page.getByTestId('account.register.agreeTip');
  await expect(agree(page)).toBeChecked({ checked: ticked });
  if (ticked) {
    // When ticked, the tip is gone from the page, not just hidden.
    await expect(tip).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
  } else {
    await expect(tip).toHaveText('请阅读并勾选开户协议');
    await expect(submit(page)).toBeDisabled();
  }
}

test('unticking the box disables the button; the terms and their back keep the typed values and the box', async ({
  page,
}) => {
  await openFromLogin(page);
  // The box starts out ticked, and the button is enabled with nothing typed yet: it follows the
  // box, not the fields.
  await expectTicked(page, true);
  await fill(page, { userName: NEWBIE.userName, password: NEWBIE.password });
  await agree(page).click();
  await expectTicked(page, false);

  await page.getByTestId('account.register.terms').click();
  await expect(page.getByTestId('account.agreement.screen')).toBeVisible();
  await expect(page.getByTestId('account.agreement.title')).toBeVisible();
  await expect(page.getByTestId('core.header.title').filter({ hasText: '开户协议' })).toBeVisible();
  await headerBack(page).click();
  // Waits for the terms to leave before the form beneath is read.
  await expect(page.getByTestId('account.agreement.screen')).toHaveCount(0);
  await expect(row(page, 'userName')).toHaveValue(NEWBIE.userName);
  await expect(row(page, 'password')).toHaveValue(NEWBIE.password);
  await expectTicked(page, false);
  await agree(page).click();
  await expectTicked(page, true);
});

test('the header back returns to whoever opened the registration: the login screen or the lobby', async ({
  page,
}) => {
  await openFromLogin(page);
  await headerBack(page).click();
  await expect(page.getByTestId('account.register.screen')).toHaveCount(0);
  await expect(page.getByTestId('account.login.screen')).toBeVisible();

  // Loading the address again starts the app afresh, so the second half does not inherit the
  // screens of the first.
  await page.goto('/');
  await page.getByTestId('lobby.home.header.register').click();
  await expect(page.getByTestId('account.register.screen')).toBeVisible();
  await headerBack(page).click();
  await expect(page.getByTestId('account.register.screen')).toHaveCount(0);
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
  await expect(tab(page, '登录')).toBeVisible();
});
