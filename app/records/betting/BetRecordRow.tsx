// One bet: platform and time over the win or loss, and its details while expanded.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import {
  expandedLines,
  rowNetColor,
  rowTime,
  rowTitle,
  signedMoney,
  type BetRecordItem,
} from './bettingRecord';

interface Props {
  item: BetRecordItem;
  index: number;
  expanded: boolean;
  /**
   * Receives the row's own index, so a list can hand the same function to every row.
   */
  onPress(index: number): void;
}

/**
 * With memo a row renders again only when a prop changes by identity. While onPress stays the same
 * function, opening a row redraws just the rows whose expanded flag changed, and an item edited in
 * place would go unnoticed. The details lie outside the touchable part, so a press on them does
 * not close the row. Each detail line takes its first five characters as its key, so the lines of
 * one bet have to differ there.
 */
export const BetRecordRow = memo(function BetRecordRow({ item, index, expanded, onPress }: Props) {
  // Built from the position and not from the bet, so after a refresh the same ID can stand for
  // another bet. The suffixes ".net" and ".details" hang on it.
  const testID = `records.betting.row.${index}`;
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(index)}
        accessibilityState={{ expanded }}
        testID={testID}
      >
        <View style={styles.left}>
          <Text style={styles.title} numberOfLines={1}>
            {rowTitle(item)}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {rowTime(item)}
          </Text>
        </View>
        <Text style={[styles.net, { color: rowNetColor(item.netAmount) }]} testID={`${testID}.net`}>
          {signedMoney(item.netAmount)}
        </Text>
        <Ionicons
          name={expanded ? 'chevron-down' : 'chevron-forward'}
          size={16}
          color={ThemeColors.HintTextColor}
        />
      </TouchableOpacity>
      {expanded ? (
        <View style={styles.details} testID={`${testID}.details`}>
          {expandedLines(item).map((line) => (
            <Text key={line.slice(0, 5)} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  left: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  time: { fontSize: 12, color: ThemeColors.HintTextColor, marginTop: 3 },
  net: { fontSize: 14, marginRight: 6 },
  details: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: ThemeColors.SupportBGColor },
  line: { fontSize: 13, color: ThemeColors.TextColor, lineHeight: 22 },
});
