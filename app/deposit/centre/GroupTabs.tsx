// The strip of group tabs: four fill the width, more scroll sideways.
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { AutoSizeImage } from '../AutoSizeImage';
import { startsWithHttp } from '../forms/subChannels';
import type { PayGroup } from '../types';

/**
 * Measured once, when the module loads. On a window 360 wide a tab is 90: four tabs fill it
 * exactly, and a fifth brings the strip to 450, which scrolls.
 */
const TAB_WIDTH = Dimensions.get('window').width / 4;

/**
 * `selectedIndex` refers to the position in `groups`, not to a `typeId`.
 */
export interface GroupTabsProps {
  groups: PayGroup[];
  selectedIndex: number;
  onPress: (group: PayGroup, index: number) => void;
}

/**
 * A controlled strip: a press is reported upwards and the highlight follows the parent's
 * `selectedIndex`.
 */
export function GroupTabs({ groups, selectedIndex, onPress }: GroupTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {groups.map((group, index) => {
        const selected = index === selectedIndex;
        // The key joins `typeId` and position, so groups that share an id or lack one still get
        // distinct keys; a group with id 3 in second place is '3-1'. The underline is laid out on
        // each tab and merely coloured on the selected one.
        return (
          <TouchableOpacity
            key={`${group.typeId ?? ''}-${index}`}
            style={styles.tab}
            onPress={() => onPress(group, index)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`deposit.centre.group.${index}`}
          >
            <Text style={[styles.label, selected && styles.labelSelected]} numberOfLines={1}>
              {typeof group.typeName === 'string' ? group.typeName : ''}
            </Text>
            <View style={[styles.underline, selected && styles.underlineSelected]} />
            {startsWithHttp(group.icon) ? (
              <AutoSizeImage uri={group.icon} height={16} style={styles.badge} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching down a column layout, leaving the strip as
 * tall as its 44-point tabs. Underline and badge are positioned absolutely, so neither shifts the
 * label.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: ThemeColors.SupportBGColor },
  tab: { width: TAB_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: ThemeColors.TextColor },
  labelSelected: { color: ThemeColors.SpecialColor, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2 },
  underlineSelected: { backgroundColor: ThemeColors.SpecialColor },
  badge: { position: 'absolute', top: 2, right: 4 },
});
