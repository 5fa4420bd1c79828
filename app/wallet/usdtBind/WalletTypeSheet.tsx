// The wallet-type sheet: the lower half lists the types, the dimmed upper half closes it.
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { WebPicture } from '../../core/ui/WebPicture';
import type { WalletTypeRecord } from './usdtBinding';

/** A type's picture: drawn only from an http(s) address, else a plain tile in its place. */
export function WalletLogo({ address, size }: { address: string; size: number }) {
  // The picture and its fallback share this box, so a row keeps its layout whichever of the two is
  // drawn.
  const box = { width: size, height: size };
  return (
    <WebPicture
      uri={address}
      fallback={<View style={[box, styles.placeholder]} />}
      style={box}
      contentFit="contain"
    />
  );
}

/**
 * The sheet holds no state: it reports a pick or a wish to close, and stays up until the owner
 * sets `visible` to false. A pick doesn't call `onClose`.
 */
export interface WalletTypeSheetProps {
  visible: boolean;
  types: readonly WalletTypeRecord[];
  onItemSelected: (type: WalletTypeRecord) => void;
  onClose: () => void;
  /** The sheet; its rows are `<id>.item.<i>`. */
  testID: string;
}

/**
 * The dimmed area and the list both have flex 1, which is what splits the height in halves; a long
 * list scrolls within its own. The system's back request and a tap on the dimmed half both end in
 * `onClose`. Row keys include the index, so two types with the same id still get different keys.
 */
export function WalletTypeSheet({ visible, types, onItemSelected, onClose, testID }: WalletTypeSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <TouchableOpacity style={styles.dim} activeOpacity={1} onPress={onClose} testID={`${testID}.dim`} />
        <ScrollView style={styles.list}>
          {types.map((type, i) => (
            <TouchableOpacity
              key={`${i}-${type.id}`}
              style={styles.row}
              onPress={() => onItemSelected(type)}
              testID={`${testID}.item.${i}`}
            >
              <WalletLogo address={type.logoAddress} size={20} />
              <Text style={styles.name}>{type.walletType}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `placeholder` has no size of its own; `WalletLogo` adds the box for the size it was asked for.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  list: { flex: 1, backgroundColor: ThemeColors.SupportBGColor },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.DivideLineColor,
  },
  name: { marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: ThemeColors.TextColor },
  placeholder: { borderRadius: 3, backgroundColor: ThemeColors.DivideLineColor },
});
