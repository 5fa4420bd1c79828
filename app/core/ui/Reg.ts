import { ToastService } from './ToastService';

// Letters are A-Z and a-z, digits 0-9; every rule covers the whole text unless it says otherwise.
const NAME_CHARS = '\\u4E00-\\u9FA5\\uF900-\\uFA2D\\u00B7s';

/** The app's input rules. */
export const Reg = {
  username: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,11}$/,
  password: /^[0-9A-Za-z]{6,12}$/,
  // Weak passwords: matches anywhere. Runs through 0 are deliberately not listed.
  simplePassword: /(.)\1\1|123|234|345|456|567|678|789|987|876|765|654|543|432|321/,
  recommendCode: /^[0-9A-Za-z]{1,50}$/,
  RefCode: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{1,20}$/,
  realName: new RegExp(`^[${NAME_CHARS}]{2,10}$`),
  chineseName: new RegExp(`^[${NAME_CHARS}]{2,10}$`),
  mobile: /^1[2-9][0-9]{9}$/,
  code: /^[0-9]{4}$/,
  email: /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/,
  card: /^[0-9]{14,20}$/,
  cardNum: /^[0-9]{4,20}$/,
  wechat: /^[A-Za-z][-_A-Za-z0-9]{5,20}$/,
  QQ: /^[1-9][0-9]{4,14}$/,
  money: /^[0-9]+$/,
  usdtOrderId: /^[0-9A-Za-z]{1,6}$/,
};

export type RegRule = keyof typeof Reg;

type Input = string | number | null | undefined;

const text = (v: Input): string => (v === null || v === undefined ? '' : String(v));

/** Whether the whole value passes a rule (null and undefined count as the empty text). */
export function matches(rule: RegRule, value: Input): boolean {
  return Reg[rule].test(text(value));
}

/** Runs checks in order; the first failing one shows its toast and stops the rest. */
export function firstFailure(checks: readonly [failed: () => boolean, toast: string][]): boolean {
  for (const [failed, toast] of checks) {
    if (failed()) {
      ToastService.show(toast);
      return false;
    }
  }
  return true;
}

const MOBILE_TOAST = '请输入真实的手机号码';
const CODE_TOAST = '请正确输入验证码';
const REF_TOAST = '请输入正确的推荐码';

export function Login_validate(userName: Input, pass: Input): boolean {
  return firstFailure([
    [() => text(userName) === '', '请输入用户名'],
    [() => text(pass) === '', '请输入密码'],
  ]);
}

export interface QuickRegForm {
  username?: Input;
  password?: Input;
  imgcode?: Input;
  recommendCode?: Input;
}

export function Reg_quick_validate(form: QuickRegForm): boolean {
  return firstFailure([
    [() => !matches('username', form.username), '用户名由6-11位字母和数字组成'],
    [() => !matches('password', form.password), '密码由6-12位字母、数字组成'],
    [() => Reg.simplePassword.test(text(form.password)), '密码不可为连续三位数字或相同数字及字母'],
    [() => text(form.imgcode) !== '' && !matches('code', form.imgcode), CODE_TOAST],
    [() => !matches('recommendCode', form.recommendCode), REF_TOAST],
  ]);
}

export interface PhoneRegForm {
  recommendCode?: Input;
  mobileNo?: Input;
  msgCode?: Input;
}

export function Reg_phone_validate(form: PhoneRegForm): boolean {
  return firstFailure([
    [
      () => text(form.recommendCode).trim() !== '' && !matches('recommendCode', form.recommendCode),
      REF_TOAST,
    ],
    [() => !matches('mobile', form.mobileNo), MOBILE_TOAST],
    [() => !matches('code', form.msgCode), CODE_TOAST],
  ]);
}

export function Reg_phoneNum_validate(phone: Input): boolean {
  return firstFailure([[() => !matches('mobile', phone), MOBILE_TOAST]]);
}

/** Checked before an SMS code is sent; the same check as the phone number's. */
export const send_code_validate = Reg_phoneNum_validate;

export function wechat_validate(account: Input): boolean {
  return firstFailure([[() => !matches('wechat', account), '对不起，请输入正确的微信号']]);
}

export function qq_validate(qq: Input): boolean {
  return firstFailure([[() => !matches('QQ', qq), '请输入真实的QQ号码']]);
}

// Silent checks: the screens toast their own texts.
export const Reg_chineseName_validate = (name: Input): boolean => matches('chineseName', name);
export const Reg_password_validate = (pass: Input): boolean => matches('password', pass);
export const money_validate = (amount: Input): boolean => matches('money', amount);
export const realName_validate = (name: Input): boolean => matches('realName', name);

/** The validators as one table, for screens that take them by name. */
export const ValidationRules = {
  Login_validate,
  Reg_quick_validate,
  Reg_phone_validate,
  Reg_phoneNum_validate,
  send_code_validate,
  Reg_chineseName_validate,
  Reg_password_validate,
  wechat_validate,
  qq_validate,
  money_validate,
  realName_validate,
};
