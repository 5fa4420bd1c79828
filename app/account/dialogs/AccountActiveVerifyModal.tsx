// SMS activation of an account the login answered 30001 for, with a bound phone.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { HudToast } from '../../core/ui/HudToast';
import { MainTheme } from '../../core/ui/MainTheme';
import { sendActivationCode } from '../smsActions';
import { dialogStyles as s } from './dialogStyles';
import { checkActivation } from './securityChecks';
import { SmsCodeButton } from './SmsCodeButton';

export interface AccountActiveVerifyModalProps {
  visible: boolean;
  username: string;
  /** As the login answer gave it, possibly masked by the server already. */
  mobileNo: string;
  onClose: () => void;
  onOK: (code: string, password: string) => void;
  onLineCs: () => void;
}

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
    if (_codeIsSending) return;
    if (await sendActivationCode(mobileNo)) setCodeIsSending(true);
  };

  const onConfirm = () => {
    const problem = checkActivation(password, _imgcode);
    if (problem) HudToast.show(problem, 3000);
    else onOK(_imgcode, password);
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={s.mask}>
        <View style={s.box} testID="account.activate.dialog">
          <Text style={s.title} testID="account.activate.title">
            登录验证
          </Text>
          <Text style={s.text}>平台系统升级，为保证您的账户安全，请验证您的绑定手机。</Text>
          <View style={s.row}>
            <Ionicons
              name="phone-portrait-outline"
              size={18}
              color={MainTheme.HintTextColor}
              style={s.rowIcon}
            />
            <Text style={s.rowText} testID="account.activate.phone">
              {shownPhone(mobileNo)}
            </Text>
          </View>
          <View style={s.row}>
            <Ionicons
              name="lock-closed-outline"
              size={18}
              color={MainTheme.HintTextColor}
              style={s.rowIcon}
            />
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
          <Text style={s.text}>
            如有任何问题，请联系
            <Text style={s.link} onPress={onLineCs} testID="account.activate.service">
              {' 在线客服'}
            </Text>
            。
          </Text>
          <View style={s.buttons}>
            <Pressable style={s.button} onPress={onClose} testID="account.activate.cancel">
              <Text style={s.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[s.button, s.buttonDivider]} onPress={onConfirm} testID="account.activate.ok">
              <Text style={s.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default AccountActiveVerifyModal;
