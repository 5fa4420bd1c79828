// The ordered checks of the login security-upgrade dialogs. Each returns the message of
// the first failing check, or null when every check passes.
import { Reg, Reg_password_validate } from '../../core/ui/Reg';

const WEAK_PASSWORD = '密码不可为连续三位数字或相同数字及字母';
const NOT_ALNUM = '密码须为字母和数字组合';
const lengthOk = (s: string) => s.length >= 6 && s.length <= 12;

export function checkForcedChange(password: string, npassword: string, renpassword: string): string | null {
  if (!Reg_password_validate(password)) return '请输入原密码';
  if (!lengthOk(npassword)) return '请输入6~12位新密码';
  if (!Reg_password_validate(npassword)) return NOT_ALNUM;
  if (Reg.simplePassword.test(npassword)) return WEAK_PASSWORD;
  if (npassword === password) return '新旧密码不能相同';
  if (!lengthOk(renpassword)) return '请输入6~12位确认密码';
  if (!Reg_password_validate(renpassword)) return NOT_ALNUM;
  if (npassword !== renpassword) return '新密码跟确认密码不相符!';
  return null;
}

export function checkActivation(password: string, code: string): string | null {
  if (!password) return '请输入密码';
  if (!Reg.password.test(password)) return '密码由6-12位字母和数字组合';
  if (Reg.simplePassword.test(password)) return WEAK_PASSWORD;
  // Only the length: the server judges the characters.
  if (code.length !== 4) return '请输入正确的验证码';
  return null;
}
