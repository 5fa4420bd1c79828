// The rows of a help list: each entry's title and the arrow, 45 high, thin lines between them.
// A row opens its entry the same way in every list.
import { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { HelpItem } from '../helpTypes';
import { showDetail, type HelpNavigation } from './showDetail';

/**
 * The path must stay a literal string, because the bundler resolves image requires at build time.
 */
const ARROW_MORE = require('../../static/img/arrow_more.png');

export const HELP_ROW_HEIGHT = 45;

export interface HelpRowsProps {
  /**
   * Read-only, since callers hand in shared help lists and the rows must not reorder or change
   * them.
   */
  items: readonly HelpItem[];
  navigation: HelpNavigation;
  /** Rows get "<prefix>.<index>". */
  testIDPrefix: string;
}

/**
 * The line is drawn before every row except the first, so three rows get two lines and nothing is
 * drawn above the first or below the last. The key joins index and title, so two entries with the
 * same title stay distinct. An empty list leaves an empty box.
 */
export function HelpRows({ items, navigation, testIDPrefix }: HelpRowsProps) {
  return (
    <View style={styles.list}>
      {items.map((item, i) => (
        <Fragment key={`${i}.${item.title}`}>
          {i > 0 ? <View style={styles.line} /> : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => showDetail(navigation, item)}
            testID={`${testIDPrefix}.${i}`}
          >
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Image source={ARROW_MORE} style={styles.arrow} />
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The row height is fixed, which is why titles are held to one line. `flex: 1` gives the title the
 * width the arrow leaves, so a long title is cut instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  row: {
    height: HELP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  title: { flex: 1, fontSize: 15, color: ThemeColors.DarkGrayColor },
  arrow: { width: 12, height: 12, marginLeft: 10, resizeMode: 'contain' },
  line: { height: ThemeColors.ONE_PIXEL, marginLeft: 15, backgroundColor: ThemeColors.SepratorCellLineColor },
});
