// The phone registration without the form: the rows' live tips, the checks before sending and
// the request. The form draws the tips and acts on the outcome.
import { GlobalState } from '../../core/GlobalState';
import { firstFailure, Reg } from '../../core/ui/Reg';
import { mobileRegister } from '../accountApi';
import { sendPasswords } from '../passwordCipher';
import { registrationAnswered, type RegisterOutcome } from './registrationEnd';
import { rowTip, type RegistrationRow } from './rowTips';

export interface PhoneRegisterValues {
  mobileNo: string;
  password: string;
  /** The typed SMS code, trimmed. */
  msgCode: string;
  referralCode: string;
  /** The registration screen's fixed referral code; when non-empty it is what is sent. */
  recommendCode?: string;
}

export type PhoneRow = 'mobile' | 'password' | 'code' | 'referral';

const SHARED_ROW: Record<PhoneRow, RegistrationRow> = {
  mobile: 'mobileNo',
  password: 'passWord',
  code: 'smsCode',
  referral: 'referralCode',
};

/** A row's live tip for its text; empty when the text passes (the row is then valid). */
export const phoneRowTip = (row: PhoneRow, text: string): string => rowTip(SHARED_ROW[row], text);

/** The referral code the registration sends: the fixed one, else the typed one (maybe empty). */
function sentReferralCode(v: PhoneRegisterValues): string {
  return v.recommendCode ? v.recommendCode : v.referralCode;
}

/** The checks before sending, in order; the first failure toasts and stops the rest. */
function phoneRegisterChecks(v: PhoneRegisterValues): boolean {
  return firstFailure([
    [() => !Reg.mobile.test(v.mobileNo), '请输入正确的手机号'],
    [() => !Reg.password.test(v.password), '密码由6-12位字母、数字组成'],
    [() => Reg.simplePassword.test(v.password), '密码不可为连续三位数字或相同数字及字母'],
    [() => !Reg.code.test(v.msgCode), '请输入您手机收到的验证码'],
    [
      () => !v.recommendCode && v.referralCode !== '' && !Reg.recommendCode.test(v.referralCode),
      '请正确输入推荐码',
    ],
  ]);
}

/** "立即注册": the checks, the key lookup and the registration request. */
export async function phoneRegister(v: PhoneRegisterValues): Promise<RegisterOutcome> {
  if (!phoneRegisterChecks(v)) return { kind: 'stopped' };
  const answer = await sendPasswords([v.password], ([password]) =>
    mobileRegister({
      mobileNo: v.mobileNo,
      msgCode: v.msgCode,
      password,
      recommendCode: sentReferralCode(v),
      terminal: GlobalState.terminal,
    }),
  );
  if (!answer) return { kind: 'stopped' };
  return registrationAnswered(answer, v.mobileNo);
}
