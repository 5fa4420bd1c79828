// The APay trade password dialog. The text stays while the dialog is closed and goes once a
// password has been handed over.
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { dialogLayer } from '../../core/ui/dialogLayer';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { checkTradePassword } from './apayWallet';

/**
 * onConfirm receives the password returned by checkTradePassword, not the raw text of the field.
 * The dialog does not close itself afterwards, so the parent must lower visible.
 */
export interface APayTradePasswordModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (password: string) => void;
}

const ID = 'wallet.apay.password';

/**
 * The text is state of this component rather than of the Modal's content, which is why closing
 * keeps it: the parent leaves the component mounted and only changes visible. Rendering it
 * conditionally would discard a half-typed password on each close.
 */
export function APayTradePasswordModal({ visible, onClose, onConfirm }: APayTradePasswordModalProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useBackWhile(visible, onClose);

  // autoFocus acts only when the input mounts; this effect asks for focus again each time visible
  // turns true. The optional call covers the case where the Modal has not mounted its content yet
  // and the ref is still null.
  useEffect(() => {
    if (visible) input.current?.focus();
  }, [visible]);

  const confirm = () => {
    // The check gives either a toast or a password. On a toast both the text and the dialog stay,
    // so the user can correct the entry.
    const check = checkTradePassword(text);
    if (check.kind === 'toast') {
      ToastService.show(check.text);
      return;
    }
    // Cleared only after the check has passed, so the next opening starts empty. The password
    // handed over is the one held in check, which this reset does not touch.
    setText('');
    onConfirm(check.password);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={dialogLayer}>
        <View style={styles.panel} testID={ID}>
          <Text style={styles.title}>请输入APay三方交易密码</Text>
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            autoFocus
            secureTextEntry
            keyboardType="number-pad"
            maxLength={6}
            placeholder="请输入交易密码"
            placeholderTextColor={ThemeColors.HintTextColor}
            style={styles.input}
            testID={`${ID}.input`}
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onClose} testID={`${ID}.cancel`}>
              <Text style={styles.cancelTitle}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={confirm} testID={`${ID}.ok`}>
              <Text style={styles.okTitle}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have a flex of 1, so they share the width left beside the one-pixel divider
 * equally.
 */
const styles = StyleSheet.create({
  panel: { width: '80%', borderRadius: 10, backgroundColor: ThemeColors.ModulesBGColor },
  title: {
    marginTop: 20,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ThemeColors.TextColor,
  },
  input: {
    height: 42,
    marginHorizontal: 20,
    marginVertical: 18,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ThemeColors.TextInputBorderColor,
    fontSize: 16,
    color: ThemeColors.TextColor,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: ThemeColors.ONE_PIXEL,
    borderTopColor: ThemeColors.TextInputBorderColor,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: ThemeColors.ONE_PIXEL, backgroundColor: ThemeColors.TextInputBorderColor },
  cancelTitle: { fontSize: 15, color: ThemeColors.HintTextColor },
  okTitle: { fontSize: 15, color: ThemeColors.SpecialColor },
});
