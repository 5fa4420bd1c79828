// SMS code requests of the login road's dialogs and forms; each says whether the countdown starts.
import { HttpClient } from '../core/http/HttpClient';
import type { ResponseEnvelope } from '../core/types';
import { HudToast } from '../core/ui/HudToast';
import { send_code_validate } from '../core/ui/Reg';
import { ToastService } from '../core/ui/ToastService';
import { checkMsgCode, sendSmsCode, SmsCodeType, type SmsCodeTypeValue } from './accountApi';

const SUCCESS = HttpClient.RESP_STATUS_SUCCESS;

/** Shows the answer's text, success or not, and says whether it was a success. */
function toastAnswer(answer: ResponseEnvelope): boolean {
  ToastService.show(answer.msg);
  return answer.status === SUCCESS;
}

/** Activation: the phone goes as the login answer gave it, masked or not; no toast on success. */
export async function sendActivationCode(mobileNo: string): Promise<boolean> {
  const answer = await sendSmsCode(SmsCodeType.ACCOUNT_ACTIVE, mobileNo);
  if (answer.status === SUCCESS) return true;
  HudToast.show(answer.msg, 3000);
  return false;
}

/** The number is checked first; the answer's text shows in every case. */
async function sendCheckedCode(type: SmsCodeTypeValue, mobileNo: string): Promise<boolean> {
  if (!send_code_validate(mobileNo)) return false;
  return toastAnswer(await sendSmsCode(type, mobileNo));
}

/** Phone login's code. */
export const sendPhoneLoginCode = (mobileNo: string) => sendCheckedCode(SmsCodeType.PHONE_LOGIN, mobileNo);

/** Phone registration's code. */
export const sendPhoneRegisterCode = (mobileNo: string) =>
  sendCheckedCode(SmsCodeType.PHONE_REGISTER, mobileNo);

/** Bound-phone check: code request; the answer's text shows in every case. */
export async function sendBoundPhoneCode(mobileNo: string): Promise<boolean> {
  return toastAnswer(await sendSmsCode(SmsCodeType.BOUND_PHONE_CHECK, mobileNo));
}

/** Bound-phone check: the typed code as it stands, judged by the server only. */
export async function checkBoundPhoneCode(mobileNo: string, msgCode: string): Promise<boolean> {
  return toastAnswer(await checkMsgCode(mobileNo, msgCode, SmsCodeType.BOUND_PHONE_CHECK));
}
