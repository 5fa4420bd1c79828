// The vouchers of a registered order: four columns of 60 × 60 tiles through the picture cache,
// the add tile always shown (a tap at five gives the limit's toast).
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { startsWithHttp } from '../forms/subChannels';
import { VoucherRemoveIcon, type VoucherTilesProps } from './VoucherRemoveIcon';
import { isAddTile } from './vouchers';

/**
 * Both kinds of tile come from the one certificatePics list, and isAddTile tells them apart. The
 * index given to onRemove and used in the testIDs is therefore the position in that whole list.
 * The key joins id and index, so two vouchers with the same id still get different keys, while the
 * fixed "add" key allows for one add tile. A voucher whose uri fails startsWithHttp keeps its tile
 * and close icon and just shows no picture.
 */
export function VoucherGrid({ certificatePics, onAdd, onRemove, testID }: VoucherTilesProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {certificatePics.map((voucher, index) =>
        isAddTile(voucher) ? (
          <View key="add" style={styles.cell}>
            <TouchableOpacity
              style={[styles.tile, styles.add]}
              onPress={() => void onAdd()}
              testID={`${testID}.add`}
            >
              <Ionicons name="add" size={24} color={ThemeColors.HintTextColor} />
              <Text style={styles.addText}>上传图片</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View key={`${voucher.id}-${index}`} style={styles.cell}>
            <View style={styles.tile} testID={`${testID}.tile.${index}`}>
              {startsWithHttp(voucher.uri) && (
                <Image
                  source={{ uri: voucher.uri }}
                  style={styles.picture}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                />
              )}
              <VoucherRemoveIcon
                onPress={() => void onRemove(voucher, index)}
                testID={`${testID}.remove.${index}`}
              />
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The 25% cell is what makes four columns; the tile is centred in it at its fixed size. A 50 × 50
 * picture in a 60 × 60 tile leaves 5 free on each side. The close icon is positioned absolutely,
 * so it has to stay a child of the tile, not of the wider cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 5 },
  tile: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: ThemeColors.HintTextColor },
  addText: { fontSize: 10, color: ThemeColors.HintTextColor },
});
