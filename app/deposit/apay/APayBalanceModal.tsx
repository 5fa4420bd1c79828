// "余额不足": the APay balance cannot cover the amount. Holds no state; the host decides what
// each button does and hides it.
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';

/**
 * Both callbacks are required to change `visible` in the host, since a press here hides nothing by
 * itself.
 */
export interface APayBalanceModalProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * "再想想" and the system's close request both end in `onCancel`, so the host has one path for
 * backing out and `onConfirm` stays reserved for "前往购买". The backdrop is a plain `View` without a
 * press handler, so a tap beside the panel does not close the dialog.
 */
export function APayBalanceModal({ visible, onCancel, onConfirm }: APayBalanceModalProps) {
  // Called on every render with `visible` as an argument, because a hook may not sit behind a
  // condition.
  useBackWhile(visible, onCancel);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="apay.balanceModal">
          <Text style={styles.title}>余额不足</Text>
          <Text style={styles.message}>APAY余额不足，请前往购买</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              testID="apay.balanceModal.cancel"
            >
              <Text style={styles.cancelLabel}>再想想</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
              testID="apay.balanceModal.confirm"
            >
              <Text style={styles.confirmLabel}>前往购买</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` fills the transparent modal, so the page shows through its mask colour. The two
 * buttons share the row equally through `flex: 1`, with the 12 points of `cancel` as the gap
 * between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SignMaskBg,
  },
  panel: {
    width: '80%',
    paddingTop: 22,
    paddingHorizontal: 18,
    paddingBottom: 18,
    borderRadius: 10,
    backgroundColor: ThemeColors.DarkBlackColor,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#FFF', textAlign: 'center' },
  message: { marginTop: 14, marginBottom: 22, fontSize: 14, color: '#D0D0D0', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: '#8A8A8A' },
  confirm: { backgroundColor: ThemeColors.SpecialColor },
  cancelLabel: { fontSize: 14, color: '#D0D0D0' },
  confirmLabel: { fontSize: 14, color: ThemeColors.SubmitTextColor },
});
