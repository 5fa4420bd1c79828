// What both voucher layouts share: their props and the close icon at a tile's top right corner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { TransferVoucher } from './vouchers';

export interface VoucherTilesProps {
  /** The vouchers, then the add tile (`useTransferVouchers`). */
  certificatePics: readonly TransferVoucher[];
  onAdd: () => void | Promise<void>;
  onRemove: (voucher: TransferVoucher, index: number) => void | Promise<void>;
  /** Tiles get "<testID>.tile.<i>", their close icons "<testID>.remove.<i>", the add tile "<testID>.add". */
  testID: string;
}

export function VoucherRemoveIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.remove}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="删除凭证"
      testID={testID}
    >
      <Ionicons name="close-circle" size={20} color="#e04040" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
});
