// The crypto warning shown before a crypto order is sent.
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogLayer } from '../../core/ui/dialogLayer';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { USDT_WARNING_LINES } from './depositNotes';

/**
 * With a single callback, the parent learns that the warning was dismissed and nothing more; any
 * step that follows it belongs in the parent's `onClose`.
 */
export interface DepositUSDTTipsAlertProps {
  visible: boolean;
  onClose: () => void;
}

// The platform back does nothing while the warning shows: only "确定" ends it.
const ignoreBack = () => {};

/**
 * Holds no state, so the dialog remains on screen until the parent turns `visible` off in response
 * to `onClose`.
 */
export function DepositUSDTTipsAlert({ visible, onClose }: DepositUSDTTipsAlertProps) {
  // Each warning line serves as its own React key, so the texts in `USDT_WARNING_LINES` must
  // differ from one another; a repeated line would produce duplicate keys.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={dialogLayer}>
        <View style={styles.dialog} testID="deposit.usdtAlert.dialog">
          <Text style={styles.title}>提示</Text>
          {USDT_WARNING_LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <TouchableOpacity style={styles.button} onPress={onClose} testID="deposit.usdtAlert.ok">
            <Text style={styles.buttonTitle}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The width is fixed while the height is left open, so the dialog grows with the number and length
 * of the warning lines.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 300,
    paddingTop: 15,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModalBGColor,
  },
  title: {
    marginBottom: 10,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ThemeColors.FuctionTitleColor,
  },
  line: { marginBottom: 6, fontSize: 13, lineHeight: 19, color: ThemeColors.TextColor },
  button: {
    height: 40,
    marginVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  buttonTitle: { fontSize: 16, color: ThemeColors.commonButtonTitleColor },
});
