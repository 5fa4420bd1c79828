// The row of date tabs above a record list: the selected tab filled, the others outlined.
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ThemeColors } from '../core/ui/MainThemeColors';
import type { DateTab } from './recordDates';

/**
 * The selection lives with the caller: a press reports the tab's index and nothing is filled until
 * a new `selectedIndex` comes back.
 */
export interface DateTabsProps {
  tabs: readonly DateTab[];
  /**
   * Position in `tabs`, counted from 0; a value outside the list, such as -1, leaves every tab
   * outlined.
   */
  selectedIndex: number;
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Each tab's test id is this and its index. */
  testIDPrefix?: string;
}

/**
 * Tabs are keyed by title, so two tabs with the same title would clash as React keys.
 */
export function DateTabs({
  tabs,
  selectedIndex,
  onPress,
  style,
  testIDPrefix = 'records.tab',
}: DateTabsProps) {
  return (
    <View style={[styles.row, style]}>
      {tabs.map((tab, index) => {
        // Drives the look and the accessibility state together, so the two cannot disagree.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={tab.title}
            style={[styles.tab, selected ? styles.filled : styles.outlined]}
            onPress={() => onPress(index)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`${testIDPrefix}.${index}`}
          >
            <Text style={[styles.title, selected && styles.titleSelected]} numberOfLines={1}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Both looks keep the 1 point border in the same colour, so a tab does not change size when its
 * selection changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5, paddingVertical: 10 },
  tab: {
    flex: 1,
    height: 30,
    marginHorizontal: 5,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: ThemeColors.SpecialColor, borderColor: ThemeColors.SpecialColor },
  outlined: { backgroundColor: 'transparent', borderColor: ThemeColors.SpecialColor },
  title: { fontSize: 13, color: ThemeColors.SpecialColor },
  titleSelected: { color: '#FFFFFF' },
});
