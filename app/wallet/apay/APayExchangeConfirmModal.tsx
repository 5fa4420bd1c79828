// The sheet that confirms an exchange: A coins out of the APay wallet, the same amount in CNY
// into the central wallet, free of charge.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sheetLayer } from '../../core/ui/dialogLayer';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { APayArt } from '../../member/images/MemberArt';
import { CentralWalletArt } from './APayWalletArt';

/**
 * The amount is text and is shown exactly as given. onClose serves the mask, the cancel button and
 * the back action alike, so it should only dismiss the sheet and must not depend on which of them
 * was used.
 */
export interface APayExchangeConfirmModalProps {
  visible: boolean;
  amount: string;
  onConfirm: () => void;
  onClose: () => void;
}

const ID = 'wallet.apay.confirm';

/**
 * One end of the exchange. The value is held to a single line, so a long amount is cut off instead
 * of making one side taller than the other.
 */
function Side(props: { art: ReactNode; label: string; value: string; testID: string }) {
  return (
    <View style={styles.side}>
      {props.art}
      <Text style={styles.sideLabel}>{props.label}</Text>
      <Text style={styles.sideValue} numberOfLines={1} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * A label and value line for the terms of the exchange; both values passed below are fixed texts,
 * not figures computed from the amount.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Holds no state: the parent owns visibility and the amount, and pressing confirm only calls
 * onConfirm, so the parent also has to lower visible. The same string goes on both sides, so "100"
 * reads "100 A" and "100 CNY"; a rate other than one to one would need a converted value here as
 * well as a new rate text.
 */
export function APayExchangeConfirmModal({
  visible,
  amount,
  onConfirm,
  onClose,
}: APayExchangeConfirmModalProps) {
  // Called on every render with visible as an argument, because a hook may not be called
  // conditionally.
  useBackWhile(visible, onClose);
  // The mask is a sibling of the panel, not its parent, so a press on an empty part of the panel
  // does not reach onClose. The mask's flex of 1 lets it fill the space the panel leaves.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheetLayer}>
        <Pressable style={styles.dimmed} onPress={onClose} testID={`${ID}.mask`} />
        <View style={styles.panel} testID={ID}>
          <Text style={styles.title}>兑换筹码</Text>
          <View style={styles.box}>
            <Side art={<APayArt size={36} />} label="兑换" value={`${amount} A`} testID={`${ID}.from`} />
            <Ionicons name="arrow-forward" size={22} color={ThemeColors.SpecialColor} />
            <Side art={<CentralWalletArt />} label="划入" value={`${amount} CNY`} testID={`${ID}.to`} />
          </View>
          <Row label="手续费" value="免费" />
          <Row label="兑换比率" value="1.00A ≈ 1.00CNY" />
          {MainTheme.renderCommonSubmitButton(onConfirm, '确认兑换', undefined, `${ID}.ok`)}
          <TouchableOpacity style={styles.cancel} onPress={onClose} testID={`${ID}.close`}>
            <Text style={styles.cancelTitle}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two sides at 38% take 76% of the box's inner width, which leaves 24% for the arrow and the gaps.
 * Widening the sides squeezes the arrow first.
 */
const styles = StyleSheet.create({
  dimmed: { flex: 1 },
  panel: {
    paddingTop: 18,
    paddingBottom: 24,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: ThemeColors.TextColor },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: ThemeColors.BackgroundColor,
  },
  side: { alignItems: 'center', width: '38%' },
  sideLabel: { marginTop: 6, fontSize: 13, color: ThemeColors.HintTextColor },
  sideValue: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: ThemeColors.TextColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24, marginTop: 12 },
  rowLabel: { fontSize: 14, color: ThemeColors.HintTextColor },
  rowValue: { fontSize: 14, color: ThemeColors.TextColor },
  cancel: { alignItems: 'center', marginTop: 12, paddingVertical: 6 },
  cancelTitle: { fontSize: 15, color: ThemeColors.HintTextColor },
});
