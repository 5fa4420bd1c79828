import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { PayModel, PayModelConfig } from '../types';
import { limitsLine, tileIcon, tileLabel } from './subChannels';

export interface SubChannelTilesProps {
  entries: readonly PayModelConfig[];
  /** The channel: its `icon` stands in for entries without one. */
  channel: PayModel;
  selectedIndex: number;
  /** Hands the tapped tile's position; what it writes is the form's own. */
  onPress: (position: number) => void;
  showLimits?: boolean;
  /** Tile i gets "<testID>.<i>". */
  testID: string;
}

/** One tile per sub-channel, three to a row, in list order. */
export function SubChannelTiles(props: SubChannelTilesProps) {
  const { entries, channel, selectedIndex, onPress, showLimits = false, testID } = props;
  return (
    <View style={styles.card}>
      {entries.map((entry, i) => {
        const selected = i === selectedIndex;
        const icon = tileIcon(entry, channel);
        const limits = showLimits ? limitsLine(entry) : null;
        return (
          <View key={i} style={styles.cell}>
            <TouchableOpacity
              style={[styles.tile, selected && styles.selected]}
              onPress={() => onPress(i)}
              accessibilityState={{ selected }}
              testID={`${testID}.${i}`}
            >
              <View style={styles.labelRow}>
                {icon ? (
                  <Image source={{ uri: icon }} style={styles.icon} testID={`${testID}.${i}.icon`} />
                ) : null}
                <Text
                  style={[styles.label, selected && styles.selectedLabel]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {tileLabel(entry, i)}
                </Text>
              </View>
              {limits !== null ? (
                <Text style={styles.limits} numberOfLines={1} testID={`${testID}.${i}.limits`}>
                  {limits}
                </Text>
              ) : null}
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  cell: { width: '33.333%', padding: 5 },
  tile: {
    minHeight: 40,
    paddingHorizontal: 4,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 2, borderColor: ThemeColors.SpecialColor },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginRight: 4 },
  label: { flexShrink: 1, fontSize: 13, color: ThemeColors.TextColor },
  selectedLabel: { color: ThemeColors.SpecialColor },
  limits: { marginTop: 2, fontSize: 10, color: ThemeColors.HintTextColor },
});
