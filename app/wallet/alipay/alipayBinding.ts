// Binding an Alipay account: the form's checks in order, the request with the withdrawal
// password, and what a success stores and announces.
import { sendPasswords } from '../../account/passwordCipher';
import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { ToastService } from '../../core/ui/ToastService';
import { smsChecks, smsFields, type SmsState } from '../payoutBinding/payoutSms';
import { storeBinding } from '../payoutBinding/storeBinding';
import { addAlipay } from './alipayApi';

export interface AlipayForm {
  alipayAccount: string;
  alipayName: string;
  moneyPwd: string;
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const MOBILE_ACCOUNT = /^1[0-9]{10}$/;
// This form's own name rule, not the kit's: ideographs only, no middle dot.
const CHINESE_NAME = /^[\u4E00-\u9FA5]{2,10}$/;
const PASSWORD = /^[0-9]{4,6}$/;

const ACCOUNT_TOAST = '请输入正确的支付宝账号';
export const UNKNOWN_FAILURE_TEXT = '未知错误，请稍候再试！';

/** The toast of the first check that fails, in the form's order; undefined when all pass. */
export function alipayFailure(form: AlipayForm, sms: SmsState): string | undefined {
  const account = form.alipayAccount.trim();
  const name = form.alipayName.trim();
  const checks: [failed: () => boolean, toast: string][] = [
    [() => account.length < 5 || account.length > 32, '账号长度为5~32位'],
    [() => account.includes('@') && !EMAIL.test(account), ACCOUNT_TOAST],
    [() => !account.includes('@') && !MOBILE_ACCOUNT.test(account), ACCOUNT_TOAST],
    [() => !CHINESE_NAME.test(name), '请输入正确的姓名'],
    ...smsChecks(sms),
    [() => !PASSWORD.test(form.moneyPwd), '请输入正确的密码'],
  ];
  return checks.find(([failed]) => failed())?.[1];
}

export type BindOutcome = 'stopped' | 'bound' | 'refused';

/**
 * Sends the binding. On success `showDialog` runs first; the stored record is merged before
 * `bindSuccess` goes out, so a listener that reads it sees the new account.
 */
export async function sendBindApipayRequest(
  aliAccount: string,
  aliUsername: string,
  moneyPwd: string,
  sms: SmsState,
  showDialog: () => void,
): Promise<BindOutcome> {
  const answer = await sendPasswords([moneyPwd], ([password]) =>
    addAlipay({ aliAccount, aliUsername, password, ...smsFields(sms) }),
  );
  if (!answer) return 'stopped';
  if (Number(answer.status) !== RESP_STATUS_SUCCESS) {
    ToastService.show(filledMsgOr(answer, UNKNOWN_FAILURE_TEXT));
    return 'refused';
  }
  showDialog();
  await storeBinding({ hasAlipay: true, aliUsername, aliAccount });
  return 'bound';
}

/** "立即绑定": the checks, then the binding with the trimmed account and name. */
export async function onBindAlipay(
  form: AlipayForm,
  sms: SmsState,
  showDialog: () => void,
): Promise<BindOutcome> {
  const failure = alipayFailure(form, sms);
  if (failure) {
    ToastService.show(failure);
    return 'stopped';
  }
  return sendBindApipayRequest(
    form.alipayAccount.trim(),
    form.alipayName.trim(),
    form.moneyPwd,
    sms,
    showDialog,
  );
}
