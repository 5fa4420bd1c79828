// Payout accounts on the web target, against the stand-in: the deposit gate's mandatory card ends
// in the deposit centre; a card bound from the picker lands back on it and another card becomes
// the default; the member centre's Alipay and crypto withdrawals go through their binding forms.
import { expect, test, type Locator, type Page } from '@playwright/test';

import payout from '../devserver/fixtures/payout.json';
import { quietLobby, recordedBodies, resetStandIn, setSettings, smsCode } from './control';
import { headerTitle, logIn, memberCentreOf, shown, toast } from './member';

/**
 * Nothing bound, withdrawal password set, verified phone; `stored` is the phone as user/info
 * gives it, which the forms show and send back as `mobileNo`.
 */
const BARE = { userName: 'demo08', mobile: '13800000008', stored: '138****0008', withdrawPassword: '975310' };
/** One card (钱七, the default), withdrawal password 246810, verified phone. */
const ONE_CARD = { userName: 'demo07', mobile: '13800000007', withdrawPassword: '246810' };

/**
 * Handle prefixes of the three binding forms; the helpers below add the part they need, such as
 * `.submit` or `.sms.code.button`.
 */
const BANK = 'payout.bankForm';
const ALIPAY = 'payout.alipayForm';
const USDT = 'payout.usdtForm';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const input = (page: Page, testID: string) => shown(page, `${testID}.input`);
/**
 * A body is a list of name and value pairs in the order sent; this gives the first value under the
 * name, or undefined when there is none.
 */
const valueOf = (body: [string, string][], name: string) => body.find(([k]) => k === name)?.[1];

/** The wheel scrolls to a tapped row; "确定" is pressed once it has settled there. */
async function pickInWheel(page: Page, picker: string, index: number) {
  // `index` counts from 0 and is also the number of rows the wheel must scroll by to bring that
  // row to its place. Confirming before the wheel has come to rest could take a row on the way.
  const row = shown(page, `${picker}.item.${index}`);
  await row.click();
  await expect.poll(() => rowsScrolled(row)).toBe(index);
  await shown(page, `${picker}.confirm`).click();
  // Waits until the picker has gone, so that it can't cover the row pressed next.
  await expect(shown(page, `${picker}.confirm`)).toHaveCount(0);
}

/** How many rows the wheel holding the row has scrolled by. */
const rowsScrolled = (row: Locator) =>
  row.evaluate((el) => {
    // Climbs to the nearest ancestor whose content is taller than itself, which is the scrolling
    // box. With rows of 40 px, a scrollTop of 80 gives 2; without such a box the result is -1,
    // which matches no index and keeps the poll waiting.
    let box = el.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    return box ? Math.round(box.scrollTop / el.getBoundingClientRect().height) : -1;
  });

/** "立即绑定" pressed with the form as it is: the toast, and nothing sent. */
async function refusedWith(page: Page, form: string, path: string, text: string) {
  const { request } = page.context();
  await shown(page, `${form}.submit`).click();
  await expect(toast(page)).toHaveText(text);
  // Read after the toast, when the form has already given its verdict. The list must be empty, so
  // this helper fits only before the first accepted submit on that path within a test.
  expect(await recordedBodies(request, path)).toEqual([]);
}

/** The send-code button, then the code the stand-in sent typed into the form. */
async function typeSmsCode(page: Page, form: string, mobile: string, counting: RegExp) {
  await shown(page, `${form}.sms.code.button`).click();
  // The code is asked for only after this toast, when the sending has been confirmed.
  await expect(toast(page)).toHaveText('验证码发送成功！');
  await expect(shown(page, `${form}.sms.code.button`)).toHaveText(counting);
  const code = await smsCode(page.context().request, mobile);
  await input(page, `${form}.sms.code`).fill(code);
  return code;
}

/** The one-button success dialog of a binding form, closed by its "确定". */
async function closeSuccess(page: Page, form: string, title: string, text: string) {
  // Texts and button are looked up inside this form's dialog, since the popup handles are shared
  // by other dialogs.
  const dialog = shown(page, `${form}.successDialog`);
  await expect(dialog.getByTestId('core.popup.title')).toHaveText(title);
  await expect(dialog.getByTestId('core.popup.text')).toHaveText(text);
  await dialog.getByTestId('core.popup.single').click();
  await expect(shown(page, `${form}.successDialog`)).toHaveCount(0);
}

test('the mandatory card before a deposit: the checks in turn, one binding per double tap, "系统提示", then "存款中心"', async ({
  page,
  request,
}) => {
  // Set before the login, so the member meets the bank card gate at the first press of the deposit
  // tab.
  await setSettings(request, { switch: { bankCode: true } });
  await logIn(page, BARE.userName);
  await page.getByTestId('core.tabbar.deposit').click();
  await expect(shown(page, 'core.popup.text')).toHaveText('为了确保资金安全，交易前请绑定您的出款银行卡');
  await shown(page, 'core.popup.ok').click();
  await expect(headerTitle(page)).toHaveText('绑定银行卡');
  await expect(shown(page, `${BANK}.sms.phone.value`)).toHaveText(BARE.stored);

  // Each refusal is followed by filling just the field it named, so the toasts also prove the
  // order of the checks: name, bank, card number, address, withdrawal password, code.
  await refusedWith(page, BANK, 'bank/add', '请输入持卡人名字');
  // One Latin letter is enough to refuse the name.
  await input(page, `${BANK}.name`).fill('孙a');
  await refusedWith(page, BANK, 'bank/add', '真实姓名只能为中文!');
  await input(page, `${BANK}.name`).fill('孙八');
  await refusedWith(page, BANK, 'bank/add', '请选择银行种类');

  await shown(page, `${BANK}.bank`).click();
  await expect(shown(page, `${BANK}.bankPicker.title`)).toHaveText('银行列表');
  const names = payout.bankTypes.map((b) => b.bankName);
  // Compares row by row, so the wheel must keep the fixture's order; the index picked below relies
  // on it.
  for (const [i, name] of names.entries()) {
    await expect(shown(page, `${BANK}.bankPicker.item.${i}`)).toHaveText(name);
  }
  // Index 2 is the third bank, whose `bankId` is expected in the sent body.
  await pickInWheel(page, `${BANK}.bankPicker`, 2);
  await expect(shown(page, `${BANK}.bank.row.value`)).toHaveText(names[2]);

  // 13 digits are one short.
  await input(page, `${BANK}.cardNum`).fill('6228480000008');
  await refusedWith(page, BANK, 'bank/add', '请输入正确的银行卡号');
  const cardNum = '6228480000008888';
  await input(page, `${BANK}.cardNum`).fill(cardNum);
  await refusedWith(page, BANK, 'bank/add', '请输入正确的开户行地址');
  await input(page, `${BANK}.address`).fill('北京朝阳支行');
  // Three of the six digits, so the field is filled but too short.
  await input(page, `${BANK}.password`).fill('975');
  await refusedWith(page, BANK, 'bank/add', '请输入正确的取款密码');
  await input(page, `${BANK}.password`).fill(BARE.withdrawPassword);
  await refusedWith(page, BANK, 'bank/add', '请输入验证码');

  const code = await typeSmsCode(page, BANK, BARE.mobile, /^重新获取\d+秒$/);
  // Two quick presses must lead to a single binding. The bodies are counted after the success
  // dialog, when the request has surely been recorded.
  await shown(page, `${BANK}.submit`).dblclick();
  await closeSuccess(page, BANK, '系统提示', '绑定银行卡成功，祝您游戏愉快');
  const bodies = await recordedBodies(request, 'bank/add');
  expect(bodies).toHaveLength(1);
  const [sent] = bodies;
  // Only the listed fields are compared. `mobileNo` is the masked phone as the server gave it, not
  // the full number.
  expect(Object.fromEntries(sent)).toMatchObject({
    cardUsername: '孙八',
    cardNum,
    bankId: String(payout.bankTypes[2].bankId),
    cardAddress: '北京朝阳支行',
    mobileNo: BARE.stored,
    msgCode: code,
  });
  // The withdrawal password must not go out as it was typed.
  expect(valueOf(sent, 'password')).not.toBe(BARE.withdrawPassword);

  await expect(shown(page, 'deposit.centre.title')).toHaveText('存款中心');
  // The form must have left the screen as well, not just be followed by the deposit centre.
  await expect(shown(page, `${BANK}.submit`)).toHaveCount(0);
});

test('a card bound from the picker lands back on "银行卡选择"; another card becomes the default and the highlight moves', async ({
  page,
  request,
}) => {
  await memberCentreOf(page, ONE_CARD.userName);
  await shown(page, 'member.centre.grid.AQSZ').click();
  await shown(page, 'account.security.bankCard.value').click();
  await expect(headerTitle(page)).toHaveText('银行卡选择');
  // The selected row is the default card; the member starts with one card, at index 0.
  await expect(shown(page, 'payout.cardPick.item.0')).toHaveAttribute('aria-selected', 'true');

  await shown(page, 'payout.cardPick.add').click();
  await expect(headerTitle(page)).toHaveText('绑定银行卡');
  // The bound card's holder fixes the name.
  await expect(shown(page, `${BANK}.name.value`)).toHaveText('钱七');
  await shown(page, `${BANK}.bank`).click();
  // The name row is read-only here, so the form is filled from the bank onwards.
  await pickInWheel(page, `${BANK}.bankPicker`, 0);
  await input(page, `${BANK}.cardNum`).fill('62220200000077771');
  await input(page, `${BANK}.address`).fill('上海浦东支行');
  await input(page, `${BANK}.password`).fill(ONE_CARD.withdrawPassword);
  await typeSmsCode(page, BANK, ONE_CARD.mobile, /^重新获取\d+秒$/);
  await shown(page, `${BANK}.submit`).click();
  await closeSuccess(page, BANK, '系统提示', '绑定银行卡成功，祝您游戏愉快');

  await expect(headerTitle(page)).toHaveText('银行卡选择');
  // Locators are looked up again at each use, so `kept` and `added` mean rows 0 and 1 both before
  // and after the default changes. The test relies on the list keeping its order.
  const [kept, added] = [0, 1].map((i) => shown(page, `payout.cardPick.item.${i}`));
  await expect(added).toContainText('62220200000077771');
  // Binding a second card must not make it the default by itself.
  await expect(kept).toHaveAttribute('aria-selected', 'true');
  await expect(added).toHaveAttribute('aria-selected', 'false');
  await expect(shown(page, 'payout.cardPick.add')).toBeVisible();

  await added.click();
  const dialog = shown(page, 'payout.cardPick.confirmDialog');
  await expect(dialog.getByTestId('core.popup.text')).toHaveText('是否设为默认取款银行卡？');
  // A double press again, which must send only one change of the default, as counted below.
  await dialog.getByTestId('core.popup.ok').dblclick();
  await expect(page.getByTestId('core.hud.text')).toHaveText('设置默认银行卡成功！');
  await expect(added).toHaveAttribute('aria-selected', 'true');
  await expect(kept).toHaveAttribute('aria-selected', 'false');
  expect(await recordedBodies(request, 'bank/modify')).toHaveLength(1);
});

/** The bare member's "我要取款", then a destination whose pre-check asks for a binding: "去绑定" opens its form. */
async function bindFirst(page: Page, destination: 'alipay' | 'usdt', form: string) {
  // Works only while this member has nothing bound, because the dialog comes from the missing
  // binding. Here `form` is the title of the opened form, not a handle prefix as in the other
  // helpers.
  await memberCentreOf(page, BARE.userName);
  await shown(page, 'member.centre.grid.QUKUAN').click();
  await shown(page, `withdraw.option.${destination}`).click();
  const ask = shown(page, 'withdraw.askDialog');
  await expect(ask.getByTestId('core.popup.ok')).toHaveText('去绑定');
  await ask.getByTestId('core.popup.ok').click();
  await expect(headerTitle(page)).toHaveText(form);
}

test('"取款至支付宝" without Alipay: "去绑定", the form, one binding per double tap, then the Alipay withdrawal', async ({
  page,
  request,
}) => {
  await bindFirst(page, 'alipay', '绑定支付宝');

  // Four characters, one short of the lower limit of 5.
  await input(page, `${ALIPAY}.account`).fill('sunb');
  await refusedWith(page, ALIPAY, 'alipay/add', '账号长度为5~32位');
  // Ten digits pass the length check, so the refusal comes from the next check, on the form of the
  // account.
  await input(page, `${ALIPAY}.account`).fill('1380000000');
  await refusedWith(page, ALIPAY, 'alipay/add', '请输入正确的支付宝账号');
  await input(page, `${ALIPAY}.account`).fill('sunba@example.com');
  await input(page, `${ALIPAY}.name`).fill('孙八');
  // The password is still empty here, so the Alipay form checks the code before the password, the
  // other way round from the bank form.
  await refusedWith(page, ALIPAY, 'alipay/add', '请输入验证码');
  await typeSmsCode(page, ALIPAY, BARE.mobile, /^重新获取\d+秒$/);
  // Right length, but with a letter among the digits.
  await input(page, `${ALIPAY}.password`).fill('97531a');
  await refusedWith(page, ALIPAY, 'alipay/add', '请输入正确的密码');
  await input(page, `${ALIPAY}.password`).fill(BARE.withdrawPassword);
  await shown(page, `${ALIPAY}.submit`).dblclick();
  await closeSuccess(page, ALIPAY, '提示', '绑定支付宝成功，祝您游戏愉快');

  const bodies = await recordedBodies(request, 'alipay/add');
  expect(bodies).toHaveLength(1);
  expect(Object.fromEntries(bodies[0])).toMatchObject({
    aliAccount: 'sunba@example.com',
    aliUsername: '孙八',
    mobileNo: BARE.stored,
  });
  expect(valueOf(bodies[0], 'password')).not.toBe(BARE.withdrawPassword);

  // The withdrawal opens directly after the binding and already shows the new account, without
  // going back through the options.
  await expect(headerTitle(page)).toHaveText('取款');
  await expect(shown(page, 'withdraw.screen.aliName')).toHaveText('姓名：孙八');
  await expect(shown(page, 'withdraw.screen.aliAccount')).toHaveText('账号：sunba@example.com');
});

test('"取款至数字货币钱包" without a wallet: "去绑定", a type sheet without "apay", currency, agreement and address, then the withdrawal with the new wallet', async ({
  page,
  request,
}) => {
  // Without the SMS block its two fields still go out.
  await setSettings(request, { switch: { openSms: false } });
  await bindFirst(page, 'usdt', '绑定数字货币钱包');
  await expect(shown(page, `${USDT}.sms.code.button`)).toHaveCount(0);

  await input(page, `${USDT}.name`).fill('sunba');
  await shown(page, `${USDT}.type`).click();
  // The sheet's rows are numbered after "apay" is left out, so row 1 is `offered[1]`, which need
  // not be `walletTypes[1]`.
  const offered = payout.walletTypes.filter((t) => t.walletType !== 'apay');
  for (const [i, type] of offered.entries()) {
    await expect(shown(page, `${USDT}.typeSheet.item.${i}`)).toHaveText(type.walletType);
  }
  // No row past the last offered type, so "apay" hasn't been added at the end.
  await expect(shown(page, `${USDT}.typeSheet.item.${offered.length}`)).toHaveCount(0);
  await shown(page, `${USDT}.typeSheet.item.1`).click();
  await expect(shown(page, `${USDT}.typeSheet.item.1`)).toHaveCount(0);
  await expect(shown(page, `${USDT}.type`)).toContainText(offered[1].walletType);

  // The agreements depend on the currency, so asking for one first brings a toast instead of a
  // wheel.
  await shown(page, `${USDT}.agreement`).click();
  await expect(toast(page)).toHaveText('请先选择货币种类');
  await shown(page, `${USDT}.currency`).click();
  await pickInWheel(page, `${USDT}.currencyPicker`, 0);
  const [currency] = payout.currencyTypes;
  await expect(shown(page, `${USDT}.currency`)).toContainText(currency.currencyType);
  await shown(page, `${USDT}.agreement`).click();
  await pickInWheel(page, `${USDT}.agreementPicker`, 0);
  // The first currency's agreements stand under the key '1' in the fixture; the wheel's first row
  // must be the first of them.
  const agreement = payout.agreements['1'][0];
  await expect(shown(page, `${USDT}.agreement`)).toContainText(agreement.payAgreement);

  await input(page, `${USDT}.address`).fill('TQ9f-K2mX');
  await refusedWith(page, USDT, 'currency/create/wallet', '请输入正确的钱包地址');
  const address = 'TQ9fK2mXw7Lp3Rz8Vb4Nc6Hd1Jy5Ge0Ua';
  await input(page, `${USDT}.address`).fill(address);
  await shown(page, `${USDT}.submit`).dblclick();
  await closeSuccess(page, USDT, '提示', '绑定数字货币钱包成功，祝您游戏愉快');

  const bodies = await recordedBodies(request, 'currency/create/wallet');
  expect(bodies).toHaveLength(1);
  // Compared as a list, so names, values and their order must all match, and an extra field would
  // fail. Only `terminal` is left out of the comparison.
  expect(bodies[0].filter(([k]) => k !== 'terminal')).toEqual([
    ['account', 'sunba'],
    ['walletTypeId', String(offered[1].id)],
    ['currencyTypeId', String(currency.id)],
    ['walletAddress', address],
    ['walletAgreementId', String(agreement.id)],
    // A first wallet goes out as the default one.
    ['isDefault', '1'],
    ['mobileNo', BARE.stored],
    ['msgCode', ''],
  ]);

  await expect(headerTitle(page)).toHaveText('取款');
  const card = shown(page, 'withdraw.screen.carousel.0');
  await expect(card).toContainText(offered[1].walletType);
  await expect(card).toContainText(`${currency.currencyType}(${agreement.payAgreement})`);
  // The card shows the first two and last six characters with eleven stars between, however many
  // are hidden. This address of 33 characters reads TQ***********5Ge0Ua.
  await expect(card).toContainText(`${address.slice(0, 2)}${'*'.repeat(11)}${address.slice(-6)}`);
});

test('the wallet form of a member with a verified phone sends the code and counts down with "到计时"', async ({
  page,
  request,
}) => {
  // The SMS switch is left alone in this test, so the form shows its phone and code rows.
  await bindFirst(page, 'usdt', '绑定数字货币钱包');
  await expect(shown(page, `${USDT}.sms.phone.value`)).toHaveText(BARE.stored);
  await typeSmsCode(page, USDT, BARE.mobile, /^到计时\d+秒$/);
  // The outer list must hold exactly one body, so a single code was sent. Inside it the two pairs
  // may stand anywhere among other fields.
  expect(await recordedBodies(request, 'sms/code')).toEqual([
    expect.arrayContaining([
      ['mobileNo', BARE.stored],
      ['type', '8'],
    ]),
  ]);
});
