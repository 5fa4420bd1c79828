// "兑换热榜清单": three rows of the built-in exchange list in view, moved on by one row every
// 1500 ms and from the last back to the first. The member cannot scroll it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { startTicker } from '../../rowTicker';
import { createData } from './hotListRows';

/**
 * The row style and the scroll offset both use this height. If they differed, the ticker would
 * stop part way through a row.
 */
export const HOT_ROW_HEIGHT = 25;
const TITLE_HEIGHT = 30;
/**
 * Counted into the box's height and used as its bottom padding: 30 + 3 * 25 + 10 = 115, which
 * leaves exactly 75 for the rows.
 */
const BOTTOM_GAP = 10;
/** Three rows in view. */
export const HOT_LIST_HEIGHT = TITLE_HEIGHT + 3 * HOT_ROW_HEIGHT + BOTTOM_GAP;

export function ExchangeHotList() {
  const { width } = useWindowDimensions();
  // createData is passed uncalled, so React runs it once per mount and later renders keep the same
  // rows.
  const [rows] = useState(createData);
  const list = useRef<ScrollView>(null);
  const count = rows.length;
  // What startTicker returns becomes the effect's cleanup, which stops the steps on unmount. Row 2
  // scrolls to y = 50. The ref is read at each step, with `?.` for a step that finds no list
  // mounted.
  useEffect(
    () =>
      startTicker(count, (row) => list.current?.scrollTo({ x: 0, y: row * HOT_ROW_HEIGHT, animated: true })),
    [count],
  );
  // scrollEnabled blocks the finger only; scrollTo still moves the list. Index keys are enough
  // because the rows keep their order while mounted.
  return (
    <View style={[styles.box, { width: width - 20 }]}>
      <Text style={styles.title}>兑换热榜清单</Text>
      <ScrollView
        ref={list}
        style={styles.list}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="store.ticker"
      >
        {rows.map((row, i) => (
          <View key={i} style={styles.row} testID={`store.ticker.row.${i}`}>
            <Text style={styles.prize} numberOfLines={1}>
              {row.title}
            </Text>
            <Text style={styles.member}>{row.detail}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow 0 holds the list at its 75, since a ScrollView otherwise grows into free space.
 */
const styles = StyleSheet.create({
  box: {
    height: HOT_LIST_HEIGHT,
    alignSelf: 'center',
    marginTop: 10,
    paddingBottom: BOTTOM_GAP,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    fontSize: 15,
    fontWeight: 'bold',
    color: ThemeColors.DarkGrayColor,
  },
  list: { height: 3 * HOT_ROW_HEIGHT, flexGrow: 0 },
  row: {
    height: HOT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: ThemeColors.ONE_PIXEL,
    borderBottomColor: '#E5E5E5',
  },
  prize: { flex: 1, fontSize: 13, color: ThemeColors.TextColor },
  member: { marginLeft: 10, fontSize: 13, color: ThemeColors.HintTextColor },
});
