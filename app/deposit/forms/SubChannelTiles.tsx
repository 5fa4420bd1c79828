import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { PayModel, PayModelConfig } from '../types';
import { choiceStyles } from './choiceStyles';
import { limitsLine, tileIcon, tileLabel } from './subChannels';

export interface SubChannelTilesProps {
  entries: readonly PayModelConfig[];
  /** The channel: its `icon` stands in for entries without one. */
  channel: PayModel;
  selectedIndex: number;
  /** Hands the tapped tile's position; what it writes is the form's own. */
  onPress: (position: number) => void;
  showLimits?: boolean;
  /** The first line in place of the `scanname` rule. */
  labelOf?: (entry: PayModelConfig | undefined, position: number) => string;
  /** The second line in place of the limits; null for none. */
  noteOf?: (entry: PayModelConfig | undefined) => string | null;
  /** Tile i gets "<testID>.<i>". */
  testID: string;
}

const noLine = () => null;

/** One tile per sub-channel, three to a row, in list order. */
export function SubChannelTiles(props: SubChannelTilesProps) {
  const { entries, channel, selectedIndex, onPress, showLimits = false, testID } = props;
  const { labelOf = tileLabel, noteOf = showLimits ? limitsLine : noLine } = props;
  return (
    <View style={choiceStyles.card}>
      {entries.map((entry, i) => {
        const selected = i === selectedIndex;
        const icon = tileIcon(entry, channel);
        const limits = noteOf(entry);
        return (
          <View key={i} style={choiceStyles.third}>
            <TouchableOpacity
              style={[choiceStyles.choice, styles.tile, selected && styles.selected]}
              onPress={() => onPress(i)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`${testID}.${i}`}
            >
              <View style={styles.labelRow}>
                {icon ? (
                  <Image source={{ uri: icon }} style={styles.icon} testID={`${testID}.${i}.icon`} />
                ) : null}
                <Text
                  style={[choiceStyles.text, styles.label, selected && styles.selectedLabel]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {labelOf(entry, i)}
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
  tile: { minHeight: 40, paddingHorizontal: 4 },
  selected: { borderWidth: 2, borderColor: ThemeColors.SpecialColor },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginRight: 4 },
  label: { flexShrink: 1 },
  selectedLabel: { color: ThemeColors.SpecialColor },
  limits: { marginTop: 2, fontSize: 10, color: ThemeColors.HintTextColor },
});
