// The SMS block of the payout-account forms: which phone is sent, how the send button counts
// down, and the two tests the forms run before a binding goes out.
import { isOn } from '../../core/flags';
import { HttpClient } from '../../core/http/HttpClient';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import type { ResponseEnvelope } from '../../core/types';
import { matches } from '../../core/ui/Reg';
import { ToastService } from '../../core/ui/ToastService';
import { isCounting } from '../../core/ui/useResendTicker';

/** `type` of the logged-in `sms/code`: the code for binding a payout account. */
export const PAYOUT_SMS_TYPE = 8;

export const SEND_CODE_LABEL = '发送验证码';

/** How one form's SMS block behaves; the bank card and Alipay forms share one. */
export interface SmsVariant {
  /** The send button's label after a tick lowered the counter (0 ends the countdown). */
  labelFor: (counter: number) => string;
  /** The test the number must pass before a code is asked for. */
  phoneOk: (phoneNum: string) => boolean;
  /** A verified phone is shown masked. */
  masked: boolean;
}

export const CARD_SMS: SmsVariant = {
  labelFor: (c) => (c > 0 ? `重新获取${c}秒` : '重新获取'),
  phoneOk: (p) => p.length === 11,
  masked: true,
};

export const WALLET_SMS: SmsVariant = {
  labelFor: (c) => (c > 0 ? `到计时${c}秒` : '获取验证码'),
  phoneOk: (p) => matches('mobile', p),
  masked: false,
};

export function requestPayoutCode(mobileNo: string): Promise<ResponseEnvelope> {
  return HttpClient.post('sms/code', { mobileNo, type: PAYOUT_SMS_TYPE }, true);
}

export type SendCodeOutcome = 'stopped' | 'sent' | 'refused';

/**
 * The send button: `sent` starts the countdown. Taps during a countdown send nothing. A verified
 * phone is the stored one and skips the number test (the server may hand it out masked).
 */
export async function sendPayoutCode(
  variant: SmsVariant,
  phoneNum: string,
  countDown: string,
  verified = false,
): Promise<SendCodeOutcome> {
  if (!verified && !variant.phoneOk(phoneNum)) {
    ToastService.show('请输入正确手机号');
    return 'stopped';
  }
  if (isCounting(countDown)) return 'stopped';
  const answer = await requestPayoutCode(phoneNum);
  if (answer.status === RESP_STATUS_SUCCESS) {
    ToastService.show('验证码发送成功！');
    return 'sent';
  }
  ToastService.show(answer.msg);
  return 'refused';
}

export interface SmsState {
  needCheckSMS: boolean;
  /** The member's phone is verified (the stored record's `mobileStatus`). */
  mobileStatus: boolean;
  phoneNum: string;
  code: string;
}

/** The block's two tests, in order, for the form's own `firstFailure` list. */
export function smsChecks(s: SmsState): [failed: () => boolean, toast: string][] {
  return [
    [() => s.needCheckSMS && !s.mobileStatus && !matches('mobile', s.phoneNum), '请输入正确的手机号'],
    [() => s.needCheckSMS && !s.code, '请输入验证码'],
  ];
}

/** The fields a binding adds while the block shows (the full stored number when verified). */
export function smsFields(s: SmsState): { mobileNo: string; msgCode: string } | Record<string, never> {
  return s.needCheckSMS ? { mobileNo: s.phoneNum, msgCode: s.code } : {};
}

/** The stored record's phone and its state, for the block's first texts. */
export function storedPhone(record: { mobile?: unknown; mobileStatus?: unknown } | undefined): {
  phoneNum: string;
  mobileStatus: boolean;
} | null {
  const mobile = record?.mobile;
  if (typeof mobile !== 'string' || !mobile) return null;
  return { phoneNum: mobile, mobileStatus: isOn(record?.mobileStatus) };
}
