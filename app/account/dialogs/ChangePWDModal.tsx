// Forced password change after a login whose reply demands it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LoginReply } from '../../core/types';
import { MainTheme } from '../../core/ui/MainTheme';
import { LOGIN_PASSWORD_ROWS, PasswordRows } from '../security/PasswordForm';
import { DialogFrame } from './DialogParts';
import { dialogStyles } from './dialogStyles';
import { acceptForcedChange } from './forcedChange';

export interface ChangePWDModalProps {
  visible: boolean;
  oData: LoginReply;
  onClose: () => void;
  /** The server took the new password; `msg` is its answer, shown once the logout is through. */
  changePwdSuccess: (newPassword: string, msg: string) => void;
  gotoOnlineContact: () => void;
}

export function ChangePWDModal({
  visible,
  oData,
  onClose,
  changePwdSuccess,
  gotoOnlineContact,
}: ChangePWDModalProps) {
  const [values, setValues] = useState({ old: '', new: '', confirm: '' });
  const { old: password, new: npassword, confirm: renpassword } = values;
  const busy = useRef(false);
  // The reply is taken once, when the dialog is created.
  const [reply] = useState(oData);

  const _onSettingPWD = async () => {
    if (busy.current) return;
    busy.current = true;
    let accepted: Awaited<ReturnType<typeof acceptForcedChange>> = null;
    try {
      accepted = await acceptForcedChange(reply, password, npassword, renpassword);
    } finally {
      // A change the server took is never sent again while the login it ended is wound up.
      busy.current = accepted !== null;
    }
    if (accepted) changePwdSuccess(accepted.newPassword, accepted.msg);
  };

  return (
    <DialogFrame
      visible={visible}
      slide
      onClose={onClose}
      title="平台安全防护升级"
      testID="account.changePwd"
    >
      <Text style={styles.subtitle}>请您修改密码获得更安全的保护</Text>
      {/* Each row is masked, at most 12 characters, trimmed by the row itself. */}
      <PasswordRows
        id="account.changePwd"
        rows={LOGIN_PASSWORD_ROWS}
        values={values}
        onChange={(key, t) => setValues((v) => ({ ...v, [key]: t }))}
        maxLength={12}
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
    </DialogFrame>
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
