// The scratch-card prize dialog's logic: uncovering, the phone form's checks, the SMS code
// and the claim. The dialog renders; everything it decides or sends is here.
import { sendSmsCode, SmsCodeType } from '../account/accountApi';
import { BuildConfig } from '../core/BuildConfig';
import { HttpClient } from '../core/http/HttpClient';
import type { ScratchOffProps } from '../core/platform/types';
import { shownText } from '../core/shownText';
import type { ScratchCardData, UserInfoRecord } from '../core/types';
import { HudToast } from '../core/ui/HudToast';
import { KDAlert } from '../core/ui/KDAlert';
import { Reg_phoneNum_validate } from '../core/ui/Reg';

/** "0" covered, "1" uncovered, "2" the phone form. */
export type ScrachStatus = '0' | '1' | '2';

/** The prize shows once more than this share is scratched off, long before the layer's own mark. */
export const UNCOVER_PERCENT = 30;

/** The scratch-off layer as this dialog sets it. */
export const SCRATCH_LAYER = {
  id: 1,
  brushSize: 10,
  threshold: 70,
  fadeOut: false,
  placeholderColor: '#b5b5b4',
  imageUrl: BuildConfig.SCRATCH_LAYER_IMAGE,
} as const satisfies Omit<ScratchOffProps, 'style' | 'testID' | 'onProgress' | 'onDone'>;

export const CLAIM_SUCCESS_TEXT = '领取成功,将尽快完成审核并计入您的主账户中!';
export const SMS_SENT_TEXT = '验证码发送成功!';
export const PHONE_ALERT = '手机号输入不正确，请重新输入';
export const CODE_ALERT = '请输入您收到的短信验证码!';
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
const CODE_MIN_LENGTH = 4;

/** The state after a progress event of the layer: only a covered card uncovers. */
export function statusAfterProgress(current: ScrachStatus, percent: unknown): ScrachStatus {
  return current === '0' && typeof percent === 'number' && percent > UNCOVER_PERCENT ? '1' : current;
}

/** "立即领奖": the phone form when the activity asks for a phone, else the claim at once. */
export function changeScratchStatus(verifyPhone: boolean): 'form' | 'claim' {
  return verifyPhone === false ? 'form' : 'claim';
}

/** Whether the claim needs the phone and code; a dialog opened without card data needs none. */
export function needsPhoneCheck(data: ScratchCardData | null | undefined): boolean {
  return !!data && data.verifyPhone !== true;
}

/** The alert that stops the claim, or null when the form passes. */
export function claimCheckFailure(data: ScratchCardData | null | undefined, phone: string, code: string) {
  if (!needsPhoneCheck(data)) return null;
  if (phone.length !== PHONE_MAX_LENGTH) return PHONE_ALERT;
  if (code.length < CODE_MIN_LENGTH) return CODE_ALERT;
  return null;
}

/** The claim's parameters: the activity and amount exactly as the status answer gave them. */
export function claimParams(
  data: ScratchCardData | null | undefined,
  phone: string,
  code: string,
): Record<string, unknown> {
  const params: Record<string, unknown> = { aid: data?.activityId, activityAmount: data?.usermoney };
  if (needsPhoneCheck(data)) {
    params.mobile = phone;
    params.msgCode = code;
  }
  return params;
}

/** The claim: the form's checks, then GET `activity/guaguale/prize` under the spinner. True on success. */
export async function onCommitPhone(
  data: ScratchCardData | null | undefined,
  phone: string,
  code: string,
): Promise<boolean> {
  const failure = claimCheckFailure(data, phone, code);
  if (failure) {
    KDAlert(failure);
    return false;
  }
  const answer = await HttpClient.get('activity/guaguale/prize', claimParams(data, phone, code), true);
  if (answer.status === HttpClient.RESP_STATUS_SUCCESS) {
    HudToast.show(CLAIM_SUCCESS_TEXT, 3000);
    return true;
  }
  HudToast.show(answer.msg, 3000);
  return false;
}

/** The SMS button: a checked phone gets a type-4 code under the spinner. True when it went out. */
export async function getValidateCode(phone: string): Promise<boolean> {
  if (!Reg_phoneNum_validate(phone)) return false;
  const answer = await sendSmsCode(SmsCodeType.ACCOUNT_ACTIVE, phone);
  if (answer.status === HttpClient.RESP_STATUS_SUCCESS) {
    HudToast.show(SMS_SENT_TEXT);
    return true;
  }
  HudToast.show(answer.msg);
  return false;
}

/** The phone the form starts with: the stored user record's, else empty. */
export const storedPhone = (record: UserInfoRecord | undefined): string => shownText(record?.mobile);
