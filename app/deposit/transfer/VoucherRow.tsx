// The vouchers of a live order and of a pending one: one scrollable row of 80 × 80 tiles, the
// add tile last and hidden once five are attached.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { startsWithHttp } from '../forms/subChannels';
import { VoucherRemoveIcon, type VoucherTilesProps } from './VoucherRemoveIcon';
import { canAddVoucher, isAddTile } from './vouchers';

/**
 * Takes the same props as the grid, but the add tile here depends on the count. The close icon is
 * rendered after the picture so that it lies on top of it, and the handlers' promises are
 * discarded with void, so nothing here waits for an upload or a removal.
 */
export function VoucherRow({ certificatePics, onAdd, onRemove, testID }: VoucherTilesProps) {
  // Worked out from the full list, add tile included. When it is false the add branch yields
  // false, which React renders as nothing, so the other tiles keep their indexes.
  const canAdd = canAddVoucher(certificatePics);
  return (
    <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false} testID={testID}>
      {certificatePics.map((voucher, index) =>
        isAddTile(voucher) ? (
          canAdd && (
            <TouchableOpacity
              key="add"
              style={[styles.tile, styles.add]}
              onPress={() => void onAdd()}
              testID={`${testID}.add`}
            >
              <Ionicons name="add" size={36} color={ThemeColors.HintTextColor} />
            </TouchableOpacity>
          )
        ) : (
          <View key={`${voucher.id}-${index}`} style={styles.tile} testID={`${testID}.tile.${index}`}>
            {startsWithHttp(voucher.uri) && (
              <Image source={{ uri: voucher.uri }} style={styles.picture} resizeMode="contain" />
            )}
            <VoucherRemoveIcon
              onPress={() => void onRemove(voucher, index)}
              testID={`${testID}.remove.${index}`}
            />
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 is needed because a ScrollView otherwise grows to fill its parent and would ignore
 * the 80 height. The picture is as large as the tile; with "contain" the tile's background shows
 * beside a picture that is not square.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexGrow: 0 },
  tile: { width: 80, height: 80, marginRight: 10, backgroundColor: ThemeColors.SupportBGColor },
  picture: { width: 80, height: 80 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeColors.HintTextColor,
  },
});
