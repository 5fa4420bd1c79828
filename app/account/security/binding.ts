// Binding the phone (SMS code + login password) and setting the real name: the checks, the
// requests and what a success changes. The screens only draw and hold the typed texts.
import { emit } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { msgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../core/types';
import { KDAlert } from '../../core/ui/KDAlert';
import { firstFailure, realName_validate } from '../../core/ui/Reg';
import { ToastService } from '../../core/ui/ToastService';
import { isCounting } from '../../core/ui/useResendTicker';
import { sendSmsCode, SmsCodeType } from '../accountApi';
import { bindMobile, changeUserInfo, ProfileChangeType } from '../securityApi';
import { sendPasswords } from '../passwordCipher';

// ---- the send button's label ----

export const SEND_CODE_LABEL = '发送验证码';

/** The label after a tick has lowered the counter to `counter`. */
export const resendLabel = (counter: number): string => (counter > 0 ? `重新获取${counter}秒` : '重新获取');

/** The platform alert with the answer's text and one button that only closes it. */
function alertAnswer(title: string, answer: { msg?: unknown }): void {
  NativeAlert.alert(title, msgOr(answer, ''), [{ text: '确定' }]);
}

// ---- the phone ----

export type SendOutcome = 'stopped' | 'sent' | 'refused';

/** The SMS-code row's button: `sent` starts the countdown. */
export async function sendBindCode(phoneNum: string, countDown: string): Promise<SendOutcome> {
  if (phoneNum.length !== 11) {
    ToastService.show('请输入正确手机号');
    return 'stopped';
  }
  if (isCounting(countDown)) return 'stopped';
  const answer = await sendSmsCode(SmsCodeType.ACCOUNT_ACTIVE, phoneNum);
  if (answer.status === RESP_STATUS_SUCCESS) {
    ToastService.show('验证码发送成功！');
    return 'sent';
  }
  alertAnswer('提示', answer);
  return 'refused';
}

export interface BindPhoneForm {
  phoneNum: string;
  code: string;
  password: string;
}

/** The checks of "下一步" in order; the first failure is toasted. True when all pass. */
export function checkBindPhone({ phoneNum, code, password }: BindPhoneForm): boolean {
  return firstFailure([
    [() => !phoneNum, '请输入手机号'],
    [() => phoneNum.length !== 11, '手机号码必须为11位数字'],
    [() => !code, '请输入验证码'],
    [() => code.length !== 4, '验证码须为4位数字'],
    [() => !password, '请输入登录密码'],
  ]);
}

export type BindOutcome = 'stopped' | 'bound' | 'refused';

/** "下一步": `bound` once the record is stored and announced (the screen then goes back). */
export async function bindPhone(form: BindPhoneForm): Promise<BindOutcome> {
  if (!checkBindPhone(form)) return 'stopped';
  const answer = await sendPasswords([form.password], ([p]) => bindMobile(form.phoneNum, form.code, p));
  if (!answer) return 'stopped';
  if (answer.status !== RESP_STATUS_SUCCESS) {
    alertAnswer('绑定失败', answer);
    return 'refused';
  }
  KDAlert('手机号码绑定成功！');
  await SessionStore.mergeStoreData(USER_INFO_KEY, { mobileStatus: '1', mobile: form.phoneNum });
  emit('bindSuccess', '手机绑定完成');
  emit('onUserInfoChanged', '手机绑定完成');
  emit('refreshCompleteStatus');
  return 'bound';
}

// ---- the real name ----

/** The stored name the field starts with: none for the placeholder names "会员" and "测试". */
export function storedRealName(record: UserInfoRecord | undefined): string {
  const name = record?.realname;
  return typeof name === 'string' && name !== '会员' && name !== '测试' ? name : '';
}

/** "提交": `bound` once the name is stored and announced; a refusal shows the server's text. */
export async function bindRealName(typed: string): Promise<BindOutcome> {
  const name = typed.trim();
  if (!name) {
    ToastService.show('请输入用户真实姓名');
    return 'stopped';
  }
  if (!realName_validate(name)) {
    ToastService.show('请输入2-10位中文名');
    return 'stopped';
  }
  const answer = await changeUserInfo(ProfileChangeType.REAL_NAME, name);
  if (answer.status !== RESP_STATUS_SUCCESS) {
    ToastService.show(answer.msg);
    return 'refused';
  }
  ToastService.show('真实姓名修改成功！');
  GlobalState.mUserInfo.realname = name;
  await SessionStore.mergeStoreData(USER_INFO_KEY, { realname: name });
  emit('bindSuccess', '真实姓名修改完成');
  return 'bound';
}
