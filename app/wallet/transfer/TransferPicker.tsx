// The platform picker of the transfer screen: a sheet under a dimmed area that closes it.
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { WebPicture } from '../../core/ui/WebPicture';
import { platformMoneyText } from '../platforms/platformBalances';
import type { GameTransferInfo } from './assetTransfer';

const ID = 'wallet.transfer.picker';

/**
 * The owner controls the sheet: neither a pick nor a close request hides it until the owner
 * changes `visible`.
 */
export interface TransferPickerProps {
  visible: boolean;
  gameInfos: readonly GameTransferInfo[];
  /**
   * `index` is the position in `gameInfos` as passed in. The transfer screen picks its sides by
   * it, so filtering or sorting the rows in here would select the wrong platform.
   */
  onItemSelected(platform: GameTransferInfo, index: number): void;
  /**
   * Reached by a press on the dimmed area and by the system's own close request, such as the
   * Android back button.
   */
  onClose(): void;
}

/**
 * The row key joins code and position, so two platforms with the same or an empty code still get
 * distinct keys. Balances go through the shared money text: 100 shows as 100.00, while a status
 * text such as "维护中" appears as it is.
 */
export function TransferPicker({ visible, gameInfos, onItemSelected, onClose }: TransferPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID={ID}>
        <Pressable style={styles.dimmed} onPress={onClose} testID={`${ID}.close`} />
        <ScrollView style={styles.sheet}>
          {gameInfos.map((p, i) => (
            <TouchableOpacity
              key={`${String(p.gameCode)}-${i}`}
              style={[styles.row, i > 0 && styles.separated]}
              onPress={() => onItemSelected(p, i)}
              testID={`${ID}.item.${String(p.gameCode)}`}
            >
              <WebPicture
                uri={p.gameImg}
                fallback={<View style={styles.picture} />}
                style={styles.picture}
                contentFit="contain"
                cachePolicy="memory-disk"
                testID={`${ID}.picture.${String(p.gameCode)}`}
              />
              <Text style={styles.name} numberOfLines={1}>
                {p.gameName}
              </Text>
              <Text style={styles.balance}>{platformMoneyText(p.balance)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The dimmed area takes the height the sheet leaves. The sheet does not grow, so a short list
 * stays as tall as its rows, and a long one stops at 60% and scrolls.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: ThemeColors.ModalPageBGColor },
  dimmed: { flex: 1 },
  sheet: { flexGrow: 0, maxHeight: '60%', backgroundColor: ThemeColors.SupportBGColor },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColors.SepratorCellLineColor },
  picture: { width: 32.5, height: 32.5, borderRadius: 4, backgroundColor: ThemeColors.BackgroundColor },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: ThemeColors.TextColor },
  balance: { marginLeft: 10, fontSize: 15, textAlign: 'right', color: ThemeColors.MoneyTextColor },
});

export default TransferPicker;
