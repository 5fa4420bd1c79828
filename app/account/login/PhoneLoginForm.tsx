// The phone-login form the login screen holds but draws no control to reach.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { IconInputRow } from '../../core/ui/IconInputRow';
import { MainTheme } from '../../core/ui/MainTheme';
import { Reg } from '../../core/ui/Reg';
import { SmsCodeButton } from '../dialogs/SmsCodeButton';
import { sendPhoneLoginCode } from '../smsActions';

const REG_PHONE = require('../../static/img/login/reg_phone.png');
const REG_YZM = require('../../static/img/login/reg_yzm.png');

/**
 * The typed values live in this form's state; the parent gets a copy of both through `onChange` on
 * each edit, valid or not, and nothing before the first edit.
 */
export function PhoneLoginForm({ onChange }: { onChange: (v: { mobileNo: string; code: string }) => void }) {
  const [_mobileNo, setMobileNo] = useState('');
  const [_mobileTips, setMobileTips] = useState('');
  const [_imgcode, setImgcode] = useState('');
  const [_codeIsSending, setCodeIsSending] = useState(false);
  // Set by the first edit of the code and never reset, so the red hint under the row stays hidden
  // on an untouched form.
  const [codeTouched, setCodeTouched] = useState(false);
  const mobileOk = Reg.mobile.test(_mobileNo);
  // Checks length only: "123" fails, "1234" passes.
  const codeOk = _imgcode.length === 4;

  const onMobile = (t: string) => {
    setMobileNo(t);
    // Tests `t`, because `_mobileNo` and `mobileOk` still hold the previous text until the next
    // render.
    setMobileTips(Reg.mobile.test(t) ? '' : '对不起,请输入正确的手机号');
    onChange({ mobileNo: t, code: _imgcode });
  };
  const onCode = (raw: string) => {
    // Trimmed before it is stored, so " 123" counts as three characters and stays invalid.
    const t = raw.trim();
    setImgcode(t);
    setCodeTouched(true);
    onChange({ mobileNo: _mobileNo, code: t });
  };
  const sendImgCode = async () => {
    // The flag turns on only after a truthy result, so a refused send starts no countdown;
    // `onCountdownEnd` clears it again.
    if (await sendPhoneLoginCode(_mobileNo)) setCodeIsSending(true);
  };

  return (
    <View testID="account.login.phoneForm">
      <IconInputRow
        image={REG_PHONE}
        text={_mobileNo}
        isValid={mobileOk}
        tips={_mobileTips}
        inputConfig={{ placeholder: '请输入有效的手机号', maxLength: 11, keyboardType: 'numeric' }}
        onValueChanged={onMobile}
      />
      <IconInputRow
        image={REG_YZM}
        text={_imgcode}
        isValid={codeOk}
        inputConfig={{ placeholder: '请输入验证码', maxLength: 4, keyboardType: 'numeric' }}
        onValueChanged={onCode}
      >
        <SmsCodeButton
          sending={_codeIsSending}
          onSend={sendImgCode}
          onCountdownEnd={() => setCodeIsSending(false)}
          testID="account.login.phoneSendCode"
        />
      </IconInputRow>
      {codeTouched && !codeOk ? (
        <Text style={{ color: MainTheme.ErrorColor, fontSize: 11 }}>对不起，请输入正确的的验证码</Text>
      ) : null}
    </View>
  );
}
