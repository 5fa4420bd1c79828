// The account registration without the form: the rows' live checks, "立即注册" and the request
// itself. The form renders the state and the outcome these give back.
import { emit } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import { Reg_quick_validate } from '../../core/ui/Reg';
import { ToastService } from '../../core/ui/ToastService';
import { accountRegister, captchaNeeded, checkReferralCode, type AccountRegisterFields } from '../accountApi';
import { sendPasswords } from '../passwordCipher';
import { registrationAnswered, type RegisterOutcome } from './registrationEnd';
import { rowTip } from './rowTips';

/** What the member typed into the four rows. */
export interface TypedRegistration {
  userName: string;
  passWord: string;
  mobileNo: string;
  referralCode: string;
}

export type RegisterRow = keyof TypedRegistration;

/** The request's values but the captcha token, with the password as typed. */
export type RegisterParams = Omit<AccountRegisterFields, 'token'>;

export interface RowCheck {
  valid: boolean;
  tips: string;
}

/** A row's live check as the member types: the validity flag and the tip under the row. */
export function checkRow(row: RegisterRow, text: string): RowCheck {
  const tips = rowTip(row, text);
  return { valid: tips === '', tips };
}

/** The request's values: the screen's fixed referral code when there is one, else the typed one. */
export function registerValues(typed: TypedRegistration, fixedCode: string): RegisterParams {
  return {
    recommendCode: fixedCode !== '' ? fixedCode : typed.referralCode,
    username: typed.userName,
    password: typed.passWord,
    repassword: typed.passWord,
    mobileNo: typed.mobileNo,
    weixin: '',
    qq: '',
    realname: '会员',
    terminal: GlobalState.terminal,
    imgcode: '',
  };
}

/**
 * The values kept for the form while the registration runs, taken out of memory at once:
 * they hold the typed password, which lives nowhere longer than it must.
 */
export function takeRegisterParams(): RegisterParams | undefined {
  const kept = GlobalState.registerParams as RegisterParams | undefined;
  GlobalState.registerParams = undefined;
  return kept;
}

const SUCCESS = HttpClient.RESP_STATUS_SUCCESS;

/** "立即注册": the quick checks, the referral check, then the captcha or the request itself. */
export async function register(typed: TypedRegistration, fixedCode: string): Promise<RegisterOutcome> {
  const values = registerValues(typed, fixedCode);
  // The mobile number is not checked here: its row's tip is all the member gets.
  if (!Reg_quick_validate(values)) return { kind: 'stopped' };
  GlobalState.registerParams = { ...values };

  const referral = await checkReferralCode(values.recommendCode);
  if (referral.status !== SUCCESS) {
    ToastService.show(referral.msg);
    return { kind: 'stopped' };
  }
  const captcha = await captchaNeeded('isOpen');
  if (captcha === null) return { kind: 'stopped' };
  if (captcha) {
    emit('gestureListener', true);
    return { kind: 'captcha' };
  }
  return doReallyRegister(values, '');
}

/** Sends the registration, with the captcha proof when one ran ('' otherwise). */
export async function doReallyRegister(values: RegisterParams, token = ''): Promise<RegisterOutcome> {
  emit('gestureListener', false);
  const answer = await sendPasswords([values.password], ([password]) =>
    accountRegister({
      recommendCode: values.recommendCode,
      username: values.username,
      password,
      repassword: password,
      mobileNo: values.mobileNo,
      weixin: values.weixin,
      qq: values.qq,
      realname: values.realname,
      terminal: values.terminal,
      imgcode: values.imgcode,
      token,
    }),
  );
  if (!answer) return { kind: 'stopped' };
  const outcome = registrationAnswered(answer, values.mobileNo);
  if (outcome.kind === 'registered' || outcome.kind === 'task') GlobalState.registerParams = undefined;
  return outcome;
}
