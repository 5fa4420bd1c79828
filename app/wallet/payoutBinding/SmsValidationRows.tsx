// The SMS block's two rows: the phone (read-only once verified) and the code with its send button.
import { AppUtil } from '../../core/AppUtil';
import { ButtonTextInput } from '../../core/ui/ButtonTextInput';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { useExclusive } from '../../core/ui/useExclusive';
import type { PayoutSms } from './usePayoutSms';

export interface SmsValidationRowsProps {
  sms: PayoutSms;
  /** Prefix of the rows' testIDs: `<id>.phone`, `<id>.code`. */
  testID: string;
}

export function SmsValidationRows({ sms, testID }: SmsValidationRowsProps) {
  // Called before the early return below, because React needs the same hooks to run in every
  // render, whether or not the block shows.
  const exclusive = useExclusive();
  if (!sms.needCheckSMS) return null;
  const verified = sms.mobileStatus;
  // Masking affects only the displayed text; `sms.phoneNum` itself stays unchanged. With the card
  // variant a verified phone is masked here, while the wallet variant shows it as stored. An
  // unverified phone is never masked, since the member is still typing it.
  const shown = verified && sms.variant.masked ? AppUtil.maskPhoneNum(sms.phoneNum) : sms.phoneNum;
  return (
    <>
      <FormTextInput
        label="手机号"
        value={shown}
        onChange={verified ? undefined : sms.setPhoneNum}
        isUpdate={!verified}
        maxLength={11}
        keyboardType="numeric"
        placeholder="请输入手机号码"
        testID={`${testID}.phone`}
      />
      <ButtonTextInput
        label="验证码"
        value={sms.code}
        onChange={sms.setCode}
        maxLength={6}
        forbiddenDot
        keyboardType="numeric"
        placeholder="请输入验证码"
        buttonTitle={sms.countDown}
        onClick={() => void exclusive(sms.onGetCode)}
        testID={`${testID}.code`}
      />
    </>
  );
}
