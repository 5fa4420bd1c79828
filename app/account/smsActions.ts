// SMS code requests of the login road's dialogs and forms; each says whether the countdown starts.
import { HttpClient } from '../core/http/HttpClient';
import { HudToast } from '../core/ui/HudToast';
import { send_code_validate } from '../core/ui/Reg';
import { ToastService } from '../core/ui/ToastService';
import { checkMsgCode, sendSmsCode, SmsCodeType } from './accountApi';

const SUCCESS = HttpClient.RESP_STATUS_SUCCESS;

/** Activation: the phone goes as the login answer gave it, masked or not; no toast on success. */
export async function sendActivationCode(mobileNo: string): Promise<boolean> {
  const answer = await sendSmsCode(SmsCodeType.ACCOUNT_ACTIVE, mobileNo);
  if (answer.status === SUCCESS) return true;
  HudToast.show(answer.msg, 3000);
  return false;
}

/** Phone login: the number is checked first; the answer's text shows in every case. */
export async function sendPhoneLoginCode(mobileNo: string): Promise<boolean> {
  if (!send_code_validate(mobileNo)) return false;
  const answer = await sendSmsCode(SmsCodeType.PHONE_LOGIN, mobileNo);
  ToastService.show(answer.msg);
  return answer.status === SUCCESS;
}

/** Bound-phone check: code request; the answer's text shows in every case. */
export async function sendBoundPhoneCode(mobileNo: string): Promise<boolean> {
  const answer = await sendSmsCode(SmsCodeType.BOUND_PHONE_CHECK, mobileNo);
  ToastService.show(answer.msg);
  return answer.status === SUCCESS;
}

/** Bound-phone check: the typed code as it stands, judged by the server only. */
export async function checkBoundPhoneCode(mobileNo: string, msgCode: string): Promise<boolean> {
  const answer = await checkMsgCode(mobileNo, msgCode, SmsCodeType.BOUND_PHONE_CHECK);
  ToastService.show(answer.msg);
  return answer.status === SUCCESS;
}
