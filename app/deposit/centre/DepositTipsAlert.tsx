// The deposit notes, in a sheet rising from the bottom.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sheetLayer } from '../../core/ui/dialogLayer';
import { BarBlueColor, ThemeColors } from '../../core/ui/MainThemeColors';

/**
 * The parent owns `visible`: the sheet asks to be closed through `onClose` and stays up until the
 * prop changes.
 */
export interface DepositTipsAlertProps {
  visible: boolean;
  message: string;
  onClose: () => void;
  onShowCustomer: () => void;
}

// The platform back does nothing while the sheet shows: only its close icon or the link end it.
const ignoreBack = () => {};

/**
 * The support sentence is appended to whatever `message` holds, so the notes passed in need not
 * mention it.
 */
export function DepositTipsAlert({ visible, message, onClose, onShowCustomer }: DepositTipsAlertProps) {
  // Closes first and then opens support. A modal is drawn above the rest of the app, so a sheet
  // left open would cover what `onShowCustomer` brings up.
  const toCustomer = () => {
    onClose();
    onShowCustomer();
  };
  // Message and link are nested inside one `Text`, so they wrap as a single paragraph and just the
  // link's words react to a press. `Modal` expects a handler for the Android back button, which is
  // why a function that does nothing is passed.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={sheetLayer}>
        <View style={styles.sheet} testID="deposit.tipsAlert.sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title}>存款说明</Text>
            <TouchableOpacity style={styles.close} onPress={onClose} testID="deposit.tipsAlert.close">
              <Ionicons name="close" size={22} color={ThemeColors.HintTextColor} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.body}>
            <Text style={styles.text} testID="deposit.tipsAlert.text">
              <Text testID="deposit.tipsAlert.message">{message}</Text>
              {'\n'}
              支付遇到困难，联系
              <Text style={styles.link} onPress={toCustomer} testID="deposit.tipsAlert.customer">
                在线客服
              </Text>
              获得帮助
            </Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's height is fixed at 350 and the body takes what the 50-point title row leaves, so
 * long notes scroll instead of pushing the title away. The close icon is positioned absolutely to
 * keep the title centred.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 350,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: ThemeColors.ModalBGColor,
  },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  close: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center', padding: 5 },
  body: { flex: 1, paddingHorizontal: 15 },
  text: { fontSize: 14, lineHeight: 22, color: ThemeColors.TextColor, paddingBottom: 20 },
  link: { color: BarBlueColor },
});
