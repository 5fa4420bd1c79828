// The SMS block's state in a payout-account form: the stored phone, the platform switch that
// decides once per opening whether the block shows, the typed code and the send button.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isOn } from '../../core/flags';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';
import { ToastService } from '../../core/ui/ToastService';
import { useResendTicker } from '../../core/ui/useResendTicker';
import { UserQueries } from '../../core/UserQueries';
import { SEND_CODE_LABEL, sendPayoutCode, type SmsState, type SmsVariant, storedPhone } from './payoutSms';

/**
 * needCheckSMS and mobileStatus come from SmsState; the form reads both next to the values and
 * setters below.
 */
export interface PayoutSms extends SmsState {
  variant: SmsVariant;
  countDown: string;
  setPhoneNum: (text: string) => void;
  setCode: (text: string) => void;
  onGetCode: () => Promise<void>;
}

export const SWITCH_FAILED_TEXT = '请求失败，请重试！';

/** The switches at opening: a lost answer, a refusal's text, or `openSms`. */
async function loadNeedCheckSms(): Promise<boolean> {
  const info = await UserQueries.checkPlatformOpenInfo(true);
  if (info.error) {
    ToastService.show(SWITCH_FAILED_TEXT);
    return false;
  }
  if (!info.success) {
    ToastService.show(info.msg || SWITCH_FAILED_TEXT);
    return false;
  }
  // Both failure paths above return false, the same value the hook starts with, so a failed lookup
  // leaves the block hidden.
  return isOn(info.openSms);
}

export function usePayoutSms(variant: SmsVariant): PayoutSms {
  const [needCheckSMS, setNeedCheckSMS] = useState(false);
  const [mobileStatus, setMobileStatus] = useState(false);
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState('');
  const { countDown, start } = useResendTicker(SEND_CODE_LABEL, variant.labelFor);
  // False once the form is gone, so a late answer neither sets state nor starts the countdown.
  const live = useRef(true);

  useStoredUserInfo((record) => {
    const phone = storedPhone(record);
    // A record that yields no phone returns early and keeps the current number and status.
    if (!phone) return;
    setPhoneNum(phone.phoneNum);
    setMobileStatus(phone.mobileStatus);
  });

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if React reruns the effect, the
    // initial true alone would stay false.
    live.current = true;
    void loadNeedCheckSms().then((need) => {
      if (live.current) setNeedCheckSMS(need);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onGetCode = useCallback(async () => {
    // `live` is read after the await, so a form closed during sending starts nothing. A result
    // other than 'sent' leaves the countdown as it was, and the button can be tried again.
    if ((await sendPayoutCode(variant, phoneNum, countDown, mobileStatus)) === 'sent' && live.current)
      start();
  }, [variant, phoneNum, countDown, mobileStatus, start]);

  return { variant, needCheckSMS, mobileStatus, phoneNum, code, countDown, setPhoneNum, setCode, onGetCode };
}
