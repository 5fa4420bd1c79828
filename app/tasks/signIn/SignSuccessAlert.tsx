// The popup that greets the day just signed with its prize. Only "关闭" closes it: the platform's
// back press is taken and does nothing.
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogLayer } from '../../core/ui/dialogLayer';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';
import type { TaskItem } from '../taskRecords';
import { SignBannerPicture } from './SignInArt';
import { alertAmountOf } from './signInPanel';

/**
 * `visible` and `item` vary separately. Closing clears only `visible` in the panel's state and
 * keeps the card, so the texts do not go blank while the popup slides away. `item` is null until a
 * card has been chosen.
 */
export interface SignSuccessAlertProps {
  visible: boolean;
  item: TaskItem | null;
  onClose: () => void;
}

const ID = 'task.signIn.alert';
/**
 * Shared by both routes a back press can take: the `useBackWhile` hook and the modal's own
 * `onRequestClose`.
 */
const ignore = () => undefined;

export function SignSuccessAlert({ visible, item, onClose }: SignSuccessAlertProps) {
  // Claims the back press only while the popup is visible. Once it is hidden, the press is left to
  // whatever lies behind.
  useBackWhile(visible, ignore);
  // Without a card both texts are empty. A points prize of "12.5" gives "12.50" with no unit, a
  // bonus of "2" gives "2" and " 小时".
  const { amount, unit } = item ? alertAmountOf(item) : { amount: '', unit: '' };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore}>
      <View style={dialogLayer}>
        <View style={styles.box} testID={ID}>
          <View style={styles.banner}>
            <SignBannerPicture />
          </View>
          <View style={styles.texts} testID={`${ID}.text`}>
            <Text style={styles.name} testID={`${ID}.name`}>
              {item?.prizeTypeName ?? ''}
            </Text>
            <View style={styles.amountRow}>
              <Text style={styles.amount}>+ </Text>
              <Text style={styles.amount} testID={`${ID}.amount`}>
                {amount}
              </Text>
              <Text style={styles.unit} testID={`${ID}.unit`}>
                {unit}
              </Text>
            </View>
          </View>
          <TouchableOpacity style={styles.close} onPress={onClose} testID={`${ID}.close`}>
            <Text style={styles.closeText}>关闭</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * How far the banner rises above the box. 86 - 25 = 61 of its height lies inside, and `texts`
 * starts at that same 61. The banner is positioned absolutely and takes no room itself, so both
 * styles must use this constant.
 */
const BANNER_OVERLAP = 25;

/**
 * The box has a fixed height: 265 less 61 for the banner and 60 for the button with its margin
 * leaves 144 for the texts.
 */
const styles = StyleSheet.create({
  box: {
    width: 253,
    height: 265,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: ThemeColors.ModalBGColor,
  },
  banner: { position: 'absolute', top: -BANNER_OVERLAP, width: 160, height: 86 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 86 - BANNER_OVERLAP },
  name: { fontSize: 20, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  amount: { fontSize: 48, fontWeight: 'bold', color: ThemeColors.RB10 },
  unit: { fontSize: 22, fontWeight: 'bold', color: ThemeColors.RB10 },
  close: {
    width: 200,
    height: 40,
    marginBottom: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.RB10,
  },
  closeText: { fontSize: 16, color: ThemeColors.RTB02 },
});
