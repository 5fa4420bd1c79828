// SMS activation of an account the login answered 30001 for, with a bound phone.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { HudToast } from '../../core/ui/HudToast';
import { MainTheme } from '../../core/ui/MainTheme';
import { sendActivationCode } from '../smsActions';
import { DialogButtons, DialogFrame, ServiceLine } from './DialogParts';
import { dialogStyles as s } from './dialogStyles';
import { checkActivation } from './securityChecks';
import { SmsCodeButton } from './SmsCodeButton';

/**
 * Collects a password and a 4-character SMS code and hands both to the parent without activating
 * anything itself. The send button calls sendActivationCode and, once that succeeds, gives way to
 * a countdown that brings the button back when it ends. Confirming runs checkActivation first, so
 * only inputs that pass it reach onOK. The parent owns the visibility: cancel and the back button
 * just call onClose, and a confirmed dialog stays up until the parent takes it down.
 */
export interface AccountActiveVerifyModalProps {
  visible: boolean;
  username: string;
  /** As the login answer gave it, possibly masked by the server already. */
  mobileNo: string;
  onClose: () => void;
  onOK: (code: string, password: string) => void;
  onLineCs: () => void;
}

/**
 * A number that already holds an asterisk is shown unchanged, so 138****5678 is not masked a
 * second time; any other value, an empty one included, goes through AppUtil.maskPhoneNum.
 */
export const shownPhone = (mobileNo: string) =>
  mobileNo.includes('*') ? mobileNo : AppUtil.maskPhoneNum(mobileNo);

export function AccountActiveVerifyModal({
  visible,
  mobileNo,
  onClose,
  onOK,
  onLineCs,
}: AccountActiveVerifyModalProps) {
  const [password, setPassword] = useState('');
  const [_imgcode, setImgcode] = useState('');
  const [_codeIsSending, setCodeIsSending] = useState(false);

  const sendImgCode = async () => {
    // The countdown starts only after the request reports success, so a failed send leaves the
    // button ready for another tap. SmsCodeButton awaits this promise and ignores taps until it
    // settles.
    if (await sendActivationCode(mobileNo)) setCodeIsSending(true);
  };

  const onConfirm = () => {
    // checkActivation takes the password first, while onOK takes the code first; both are strings,
    // so the compiler would not notice a swap. With an acceptable password, a code of 123 still
    // gives a message for 3000 ms, and onOK is not called.
    const problem = checkActivation(password, _imgcode);
    if (problem) HudToast.show(problem, 3000);
    else onOK(_imgcode, password);
  };

  return (
    <DialogFrame visible={visible} slide={false} onClose={onClose} title="登录验证" testID="account.activate">
      <Text style={s.text}>平台系统升级，为保证您的账户安全，请验证您的绑定手机。</Text>
      <View style={s.row}>
        <Ionicons name="phone-portrait-outline" size={18} color={MainTheme.HintTextColor} style={s.rowIcon} />
        <Text style={s.rowText} testID="account.activate.phone">
          {shownPhone(mobileNo)}
        </Text>
      </View>
      <View style={s.row}>
        <Ionicons name="lock-closed-outline" size={18} color={MainTheme.HintTextColor} style={s.rowIcon} />
        <TextInput
          style={s.input}
          placeholder="请输入密码"
          placeholderTextColor={MainTheme.HintTextColor}
          secureTextEntry
          maxLength={12}
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          onChangeText={(t) => setPassword(t.trim())}
          testID="account.activate.password"
        />
      </View>
      <View style={s.row}>
        <Ionicons name="mail-outline" size={18} color={MainTheme.HintTextColor} style={s.rowIcon} />
        <TextInput
          style={s.input}
          placeholder="请输入验证码"
          placeholderTextColor={MainTheme.HintTextColor}
          keyboardType="numeric"
          maxLength={4}
          value={_imgcode}
          onChangeText={(t) => setImgcode(t.trim())}
          testID="account.activate.code"
        />
        <SmsCodeButton
          sending={_codeIsSending}
          onSend={sendImgCode}
          onCountdownEnd={() => setCodeIsSending(false)}
          testID="account.activate.sendCode"
        />
      </View>
      <ServiceLine
        prefix="如有任何问题，请联系"
        link=" 在线客服"
        onPress={onLineCs}
        testID="account.activate"
      />
      <DialogButtons onCancel={onClose} onOk={onConfirm} testID="account.activate" />
    </DialogFrame>
  );
}

export default AccountActiveVerifyModal;
