// Forced password change after a login whose reply demands it.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoginReply } from '../../core/types';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { dialogStyles } from './dialogStyles';
import { submitForcedChange } from './forcedChange';

export interface ChangePWDModalProps {
  visible: boolean;
  oData: LoginReply;
  onClose: () => void;
  changePwdSuccess: (newPassword: string) => void;
  gotoOnlineContact: () => void;
}

const rowProps = { secureTextEntry: true, maxLength: 12 };

export function ChangePWDModal({
  visible,
  oData,
  onClose,
  changePwdSuccess,
  gotoOnlineContact,
}: ChangePWDModalProps) {
  const [password, setPassword] = useState('');
  const [npassword, setNpassword] = useState('');
  const [renpassword, setRenpassword] = useState('');
  const busy = useRef(false);
  // The reply is taken once, when the dialog is created.
  const [reply] = useState(oData);

  const _onSettingPWD = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await submitForcedChange(reply, password, npassword, renpassword)) changePwdSuccess(npassword);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.mask}>
        <View style={styles.box} testID="account.changePwd.dialog">
          <Text style={styles.title} testID="account.changePwd.title">
            平台安全防护升级
          </Text>
          <Text style={styles.subtitle}>请您修改密码获得更安全的保护</Text>
          <FormTextInput
            label="原密码"
            placeholder="请输入原密码"
            value={password}
            onChange={setPassword}
            testID="account.changePwd.old"
            {...rowProps}
          />
          <FormTextInput
            label="新密码"
            placeholder="密码必须为6~12位英文和数字"
            value={npassword}
            onChange={setNpassword}
            testID="account.changePwd.new"
            {...rowProps}
          />
          <FormTextInput
            label="确认密码"
            placeholder="请再次填写新密码"
            value={renpassword}
            onChange={setRenpassword}
            testID="account.changePwd.confirm"
            {...rowProps}
          />
          <Text style={styles.hint}>
            密码须为<Text style={styles.em}>6~12位英文和数字</Text>且符合
            <Text style={styles.em}>a~z字元或0~9字元</Text>
          </Text>
          <Pressable onPress={gotoOnlineContact} style={styles.forgot} testID="account.changePwd.forgot">
            <Text style={styles.link}>忘记密码?</Text>
          </Pressable>
          <Pressable style={styles.submit} onPress={_onSettingPWD} testID="account.changePwd.submit">
            <Text style={styles.submitText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  subtitle: { fontSize: 13, color: MainTheme.TextColor, textAlign: 'center', marginVertical: 10 },
  hint: { fontSize: 12, color: MainTheme.HintTextColor, marginHorizontal: 15, marginTop: 10 },
  em: { color: MainTheme.SpecialColor },
  forgot: { alignSelf: 'flex-end', marginHorizontal: 15, marginVertical: 10 },
});

export default ChangePWDModal;
