import { expect, test } from '@playwright/test';

// The UI kit gallery of the web target: the prompt dialog, form rows and the countdowns.
test('the kit gallery shows the dialog, a form row and a countdown', async ({ page }, info) => {
  await page.goto('/?kit=1');

  // The gallery opens with the mandatory-bank-card prompt.
  await expect(page.getByTestId('core.popup.title')).toHaveText('提示');
  await expect(page.getByTestId('core.popup.text')).toHaveText(
    '为了确保资金安全，交易前请绑定您的出款银行卡',
  );
  await expect(page.getByTestId('core.popup.cancel')).toHaveText('取消');
  await expect(page.getByTestId('core.popup.ok')).toHaveText('去绑定');
  await expect(page.getByTestId('core.popup.panel')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('kit-dialog.png'), animations: 'disabled' });

  await page.getByTestId('core.popup.ok').click();
  await expect(page.getByTestId('core.popup.title')).toHaveCount(0);

  // Form row: a dot is dropped as it is typed.
  const amount = page.getByTestId('kit.gallery.amount.input');
  await amount.fill('12.5');
  await expect(amount).toHaveValue('125');
  await expect(page.getByTestId('kit.gallery.amount.suffix')).toHaveText('USDT');

  // Icon row: the cross for a wrong phone, the tick for a right one.
  const phone = page.getByTestId('kit.gallery.phone.input');
  await phone.fill('1181234');
  await expect(page.getByTestId('kit.gallery.phone.tips')).toHaveText('对不起,请输入正确的手机号');
  await phone.fill('13812345678');
  await expect(page.getByTestId('kit.gallery.phone.tips')).toHaveCount(0);

  // Countdowns tick once a second.
  await expect(page.getByTestId('core.smsCountdown.text')).toHaveText(/剩余5\d秒/);
  await expect(page.getByTestId('core.countdown.text')).toHaveText(/^02:00:0\d$/);

  await page.screenshot({ path: info.outputPath('kit-rows.png'), fullPage: true });
});
