// The security centre on the web target, against the stand-in: a new member reaches it through
// the registration's "去完善", sets the withdrawal password (which lets the bank-card row open the
// card form), binds the phone with a code, changes the login password; and the deposit gate's
// mandatory-card road sets the withdrawal password and goes on to the card form.
import { expect, test, type Page } from '@playwright/test';

import { quietLobby, resetStandIn, setSettings, smsCode } from './control';
import registerSeed from '../devserver/fixtures/register.json';

/**
 * The registration below types this code, so the seed has to list at least one.
 */
const [CODE] = registerSeed.referralCodes;
/**
 * The mobile number matters later: the phone row shows it masked as 139****5678, the first three
 * and last four digits.
 */
const NEWBIE = { userName: 'newbie01', password: 'q1w2e3r4', mobile: '13912345678' };
const WITHDRAW_PASSWORD = '246810';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/**
 * Covered screens stay in the page, so a plain test id may match one that is out of sight. This
 * keeps visible matches only, which is how the tests tell that a screen is on top again.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Unfiltered, so it also matches the centre while another screen covers it; use shown() to check
 * that it is back on top.
 */
const centre = (page: Page) => page.getByTestId('account.security.screen');
/**
 * Serves for reading a row's state and for tapping it, since a click on the value opens the row.
 */
const rowValue = (page: Page, row: string) => page.getByTestId(`account.security.${row}.value`);
const rowArrow = (page: Page, row: string) => page.getByTestId(`account.security.${row}.arrow`);
/** The newest screen's header back (screens below keep theirs in the page). */
const headerBack = (page: Page) => page.getByTestId('core.header.back').filter({ visible: true }).last();
/** The newest screen's header title. */
const headerTitle = (page: Page) => page.getByTestId('core.header.title').filter({ visible: true }).last();
/** The bank card form "绑定银行卡", by its submit button. */
const cardForm = (page: Page) => shown(page, 'payout.bankForm.submit');
const toast = (page: Page) => page.getByTestId('core.toast.text');

/** A KDAlert: its text as the title, closed by a tap beside the box. */
async function closeAlert(page: Page, text: string) {
  await expect(page.getByTestId('core.alert.title')).toHaveText(text);
  // The position counts from the backdrop's top left corner. A click without it aims at the
  // middle, where the box is.
  await page.getByTestId('core.alert.backdrop').click({ position: { x: 10, y: 10 } });
  // Waits until the alert has gone, so the backdrop cannot catch the caller's next click.
  await expect(page.getByTestId('core.alert.title')).toHaveCount(0);
}

/** Registers a member with a task and follows "去完善" to the security centre. */
async function newMemberInCentre(page: Page, request: Parameters<typeof setSettings>[0]) {
  // Has to be set before the registration is sent, since the task is what brings up the prompt.
  await setSettings(request, { registerHasTask: true });
  await page.goto('/');
  await page.getByTestId('core.tabbar.login').click();
  await page.getByTestId('account.login.register').click();
  const typed = { ...NEWBIE, referral: CODE };
  // The keys of typed name the inputs, as in the registration tests.
  for (const [name, value] of Object.entries(typed)) {
    await page.getByTestId(`account.register.${name}.input`).fill(value);
  }
  await page.getByTestId('account.register.submit').click();
  await expect(page.getByText('完善资料')).toBeVisible();
  await page.getByTestId('core.popup.ok').click();
  // The centre opens only about a second after the tap, with the lobby in between, so the wait is
  // given room.
  await expect(centre(page)).toBeVisible({ timeout: 5000 });
  await expect(headerTitle(page)).toHaveText('安全设置');
}

/**
 * Shared by two roads that go on differently: from the centre it returns there, from the deposit
 * gate it moves on to the card form. It therefore stops at the toast and leaves the next screen to
 * the caller. The title check at the start keeps it from typing before the form is on top.
 */
async function setWithdrawPassword(page: Page, form = 'account.settingCapitalPwd') {
  await expect(headerTitle(page)).toHaveText('设定取款密码');
  await page.getByTestId(`${form}.new.input`).fill(WITHDRAW_PASSWORD);
  await page.getByTestId(`${form}.confirm.input`).fill(WITHDRAW_PASSWORD);
  await page.getByTestId(`${form}.submit`).click();
  await expect(toast(page)).toHaveText('取款密码设置成功');
}

test('a new member sets the withdrawal password; the bank-card row then opens the card form instead of the prompt', async ({
  page,
  request,
}) => {
  await newMemberInCentre(page, request);
  await expect(rowValue(page, 'loginPwd')).toHaveText('已设置');
  // The starting state, without which the later "已设置" would not prove a change.
  await expect(rowValue(page, 'withdrawPwd')).toHaveText('未设置');
  await expect(rowValue(page, 'bankCard')).toHaveText('未绑定');

  // Without a withdrawal password the card row asks for one first.
  await rowValue(page, 'bankCard').click();
  await expect(page.getByTestId('core.popup.title')).toHaveText('设置取款密码');
  // Cancelling leaves the member in the centre, where the row for the password is tapped next.
  await page.getByTestId('core.popup.cancel').click();
  await expect(page.getByTestId('core.popup.title')).toHaveCount(0);

  await rowValue(page, 'withdrawPwd').click();
  await setWithdrawPassword(page);
  // The form has to leave the page, not just be covered, and the centre has to be visible again.
  await expect(page.getByTestId('account.settingCapitalPwd.submit')).toHaveCount(0);
  await expect(shown(page, 'account.security.screen')).toBeVisible();
  await expect(rowValue(page, 'withdrawPwd')).toHaveText('已设置');

  await rowValue(page, 'bankCard').click();
  await expect(cardForm(page)).toBeVisible();
  // Checked after the card form is visible, so a prompt that still came up on the same tap would
  // show here.
  await expect(page.getByTestId('core.popup.title')).toHaveCount(0);
  await headerBack(page).click();
  await expect(shown(page, 'account.security.screen')).toBeVisible();
  // Now set, the row leads to the change form.
  await rowValue(page, 'withdrawPwd').click();
  await expect(page.getByTestId('account.changeCapitalPwd.old.input')).toBeVisible();
});

test('binding the phone with the stand-in code: the button counts down, then the row reads masked and verified, without an arrow', async ({
  page,
  request,
}) => {
  // Differs from the number given at registration, so the row must change from 139****5678 to
  // 139****0000. Verifying the old number by mistake would be noticed.
  const phone = '13912340000';
  await newMemberInCentre(page, request);
  await expect(rowValue(page, 'phone')).toHaveText('139****5678(未认证)');
  await expect(rowArrow(page, 'phone')).toBeVisible();

  await rowValue(page, 'phone').click();
  const code = page.getByTestId('account.bindPhone.code.button');
  await expect(code).toHaveText('发送验证码');
  await page.getByTestId('account.bindPhone.phone.input').fill(phone);
  await code.click();
  await expect(toast(page)).toHaveText('验证码发送成功！');
  // Accepts 50 to 59 seconds, so the exact second at which the check runs does not matter.
  await expect(code).toHaveText(/^重新获取5\d秒$/);
  // Keeps one reading and waits for a different one, which shows that the count moves and is not a
  // fixed label.
  const first = await code.innerText();
  await expect(code).not.toHaveText(first);

  await page.getByTestId('account.bindPhone.code.input').fill(await smsCode(request, phone));
  await page.getByTestId('account.bindPhone.password.input').fill(NEWBIE.password);
  await page.getByTestId('account.bindPhone.submit').click();
  await closeAlert(page, '手机号码绑定成功！');
  await expect(page.getByTestId('account.bindPhone.submit')).toHaveCount(0);
  await expect(rowValue(page, 'phone')).toHaveText('139****0000(已认证)');
  // The arrow is removed from the page, not just hidden.
  await expect(rowArrow(page, 'phone')).toHaveCount(0);
  // A verified phone's row leads nowhere.
  await rowValue(page, 'phone').click();
  await expect(page.getByTestId('account.bindPhone.submit')).toHaveCount(0);
});

test('changing the login password: "修改成功", and the stand-in takes the new one at the next login', async ({
  page,
  request,
}) => {
  const next = 'z9x8c7v6';
  await newMemberInCentre(page, request);
  await rowValue(page, 'loginPwd').click();
  await page.getByTestId('account.changeLoginPwd.old.input').fill(NEWBIE.password);
  await page.getByTestId('account.changeLoginPwd.new.input').fill(next);
  await page.getByTestId('account.changeLoginPwd.confirm.input').fill(next);
  await page.getByTestId('account.changeLoginPwd.submit').click();
  await closeAlert(page, '修改成功');
  await expect(page.getByTestId('account.changeLoginPwd.submit')).toHaveCount(0);
  await expect(shown(page, 'account.security.screen')).toBeVisible();

  // A fresh start without the stored login: the old password is refused, the new one logs in.
  await page.evaluate(() => localStorage.clear());
  // Loads the app anew after the clear, so it starts without the login it had kept in
  // localStorage.
  await page.goto('/');
  // Can be called twice on the same form, because fill replaces what an earlier attempt left in
  // the inputs.
  const logIn = async (password: string) => {
    await page.getByTestId('account.login.userName.input').fill(NEWBIE.userName);
    await page.getByTestId('account.login.password.input').fill(password);
    await page.getByTestId('account.login.submit').click();
  };
  await page.getByTestId('lobby.home.header.login').click();
  await logIn(NEWBIE.password);
  // The refusal is awaited before the second attempt, so the new password is typed into a form
  // that has finished with the old one.
  await expect(toast(page)).toHaveText('用户名或密码错误');
  await logIn(next);
  await expect(page.getByTestId('core.tabbar.member')).toBeVisible();
  await expect(page.getByTestId('core.tabbar.login')).toHaveCount(0);
});

test('"存款" without card or withdrawal password: "去绑定", the password form, then the card form on top; back returns to the lobby', async ({
  page,
  request,
}) => {
  // Switches on the card requirement, and does so before the app loads.
  await setSettings(request, { switch: { bankCode: true } });
  await page.goto('/');
  await page.getByTestId('lobby.home.header.login').click();
  await page.getByTestId('account.login.userName.input').fill('demo05');
  await page.getByTestId('account.login.password.input').fill('abc123456');
  await page.getByTestId('account.login.submit').click();
  // The login has to be complete before "存款" is tapped; logged out, that tab opens the login
  // instead of the prompt.
  await expect(page.getByTestId('core.tabbar.member')).toBeVisible();

  await page.getByTestId('core.tabbar.deposit').click();
  await expect(page.getByTestId('core.popup.text')).toHaveText(
    '为了确保资金安全，交易前请绑定您的出款银行卡',
  );
  await expect(page.getByTestId('core.popup.ok')).toHaveText('去绑定');
  await page.getByTestId('core.popup.ok').click();
  await setWithdrawPassword(page);
  await expect(cardForm(page)).toBeVisible();
  // The count includes covered screens, so the password form must have been replaced by the card
  // form, not left beneath it.
  await expect(page.getByTestId('account.settingCapitalPwd.submit')).toHaveCount(0);

  // A single back reaches the lobby, with no stop at the password form.
  await headerBack(page).click();
  await expect(page.getByTestId('payout.bankForm.submit')).toHaveCount(0);
  await expect(page.getByTestId('account.settingCapitalPwd.submit')).toHaveCount(0);
  await expect(shown(page, 'lobby.home.screen')).toBeVisible();
});
