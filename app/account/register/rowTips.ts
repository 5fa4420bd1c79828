// The live tips under the registration rows, shared by the account and the phone form.
import { Reg } from '../../core/ui/Reg';

export type RegistrationRow = 'userName' | 'passWord' | 'mobileNo' | 'referralCode' | 'smsCode';

type Check = [failed: (t: string) => boolean, tip: string];

/** Per row: the tip of an empty text, then the failing conditions with their tips, in order. */
const ROW_TIPS: Record<RegistrationRow, [empty: string, ...checks: Check[]]> = {
  userName: ['请输入用户名', [(t) => !Reg.username.test(t), '对不起，用户名由6-11位数字和字母组成']],
  passWord: [
    '请输入密码',
    [(t) => !Reg.password.test(t), '对不起,密码由6-12位字母和数字组合'],
    [(t) => Reg.simplePassword.test(t), '密码不可为连续三位数字或相同数字及字母'],
  ],
  mobileNo: ['请输入手机号', [(t) => !Reg.mobile.test(t), '对不起,请输入正确的手机号']],
  referralCode: ['请输入推荐码', [(t) => !Reg.recommendCode.test(t), '对不起,推荐码由数字或字母组成']],
  smsCode: ['请输入验证码', [(t) => t.length !== 4, '对不起，请输入您手机收到的验证码']],
};

/** A row's live tip for its text; empty when the text passes (the row is then valid). */
export function rowTip(row: RegistrationRow, text: string): string {
  const [empty, ...checks] = ROW_TIPS[row];
  if (text === '') return empty;
  return checks.find(([failed]) => failed(text))?.[1] ?? '';
}
