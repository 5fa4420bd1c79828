// Toasts, the spinner and the alerts on the web target, driven by real requests to the stand-in.
import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, setFaults } from './control';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Call this before the press that causes the request and await it afterwards; waitForResponse sees
 * only responses that arrive after it was called.
 */
const contactAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/unauthor/webcom/contact'));

async function openServiceTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('core.tabbar.service')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('core.tabbar.service').click();
}

test('a slow request with the spinner flag shows the spinner; HTTP 502 then shows the top toast', async ({
  page,
  request,
}, info) => {
  // The 1.5 s delay keeps the spinner up long enough to be checked and captured. The toast then
  // ends with the HTTP status in brackets, here (502).
  await setFaults(request, {
    rules: [{ path: 'unauthor/webcom/contact', fault: 'status', httpStatus: 502, delayMs: 1500 }],
  });
  await openServiceTab(page);
  await expect(page.getByTestId('core.hud.spinner')).toBeVisible();
  await page.screenshot({ path: info.outputPath('spinner.png') });

  await expect(page.getByTestId('core.toast.text')).toHaveText(
    '很抱歉，网络连接异常，请刷新页面重试或联系客服(502)',
  );
  await expect(page.getByTestId('core.hud.spinner')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('toast-502.png') });
});

test('body status 500 raises "服务器出错" at once, without buttons; a tap outside closes it', async ({
  page,
  request,
}, info) => {
  // The home screen loads the contacts as it mounts; the fault is for the "客服" tab's load.
  let homeLoads = 0;
  page.on('response', (r) => {
    if (r.url().includes('/unauthor/webcom/contact')) homeLoads += 1;
  });
  await page.goto('/');
  // Waits for the home screen's own load to be answered before the fault is set, so the fault
  // can't hit that one and raise the alert too early.
  await expect.poll(() => homeLoads).toBe(1);
  await setFaults(request, {
    rules: [{ path: 'unauthor/webcom/contact', fault: 'body', body: { status: 500, msg: 'internal' } }],
  });
  const answered = contactAnswer(page);
  await page.getByTestId('core.tabbar.service').click();
  await answered;
  // The limit is below the 600 ms that the refused password change waits for its alert, so an
  // alert delayed in that way would fail here.
  await expect(page.getByTestId('core.alert.title')).toHaveText('服务器出错', { timeout: 550 });
  await expect(page.getByTestId('core.alert.button.0')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('alert-500.png') });

  // A click lands in the middle of an element by default; the corner keeps this one away from the
  // alert's panel.
  await page.getByTestId('core.alert.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('core.alert.title')).toHaveCount(0);
});

test('a refused password change: the timed toast for a bad form, then the alert 600 ms after the answer', async ({
  page,
}, info) => {
  await page.goto('/');
  await page.getByTestId('core.tabbar.login').click();
  await page.getByTestId('account.login.userName.input').fill('demo06');
  await page.getByTestId('account.login.password.input').fill('abc123456');
  await page.getByTestId('account.login.submit').click();
  await expect(page.getByTestId('account.changePwd.dialog')).toBeVisible();

  // Submitted with all three rows empty, which brings up the form's own toast.
  await page.getByTestId('account.changePwd.submit').click();
  await expect(page.getByTestId('core.hud.text')).toBeVisible();
  await page.screenshot({ path: info.outputPath('hud-toast.png') });

  // Not the member's password, so the form is complete and the refusal comes from the server.
  await page.getByTestId('account.changePwd.old.input').fill('abc999999');
  await page.getByTestId('account.changePwd.new.input').fill('n3w5pw7');
  await page.getByTestId('account.changePwd.confirm.input').fill('n3w5pw7');
  const answered = page.waitForResponse((r) => r.url().includes('/user/modify/login/password'));
  await page.getByTestId('account.changePwd.submit').click();
  await answered;
  const at = Date.now();
  // At 300 ms the alert must still be absent; the next expectation then waits for it to come up.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('core.alert.title')).toHaveCount(0);
  await expect(page.getByTestId('core.alert.title')).toHaveText('原密码错误');
  // The clock starts when the test sees the answer, a little after the page does. If it starts 20
  // ms late, an alert raised after 600 ms measures about 580, so 550 leaves room for that.
  expect(Date.now() - at).toBeGreaterThanOrEqual(550);
  await page.screenshot({ path: info.outputPath('kd-alert.png') });
});
