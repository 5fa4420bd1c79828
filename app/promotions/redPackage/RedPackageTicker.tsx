// The winners ticker: 150 high, not scrollable by the member; it steps to the next row every 1500 ms.
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { startTicker } from '../rowTicker';
import { tickerText, type TickerRow } from './ticker';

export const TICKER_HEIGHT = 150;
/**
 * Used by the row style and by `layout`; the two must agree or steps land between rows. With 150
 * of height, five rows show at once.
 */
const ROW_HEIGHT = 30;

/**
 * Gives the list each row's place without measuring, so `scrollToIndex` can reach rows not
 * rendered yet: row 99 starts at 99 * 30 = 2970.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export function RedPackageTicker({ data }: { data: readonly TickerRow[] }) {
  const list = useRef<FlatList<TickerRow>>(null);
  const count = data.length;
  // The function `startTicker` returns becomes the effect's cleanup, which ends the stepping on
  // unmount. Only a changed row count restarts it; new data of equal length keeps the running
  // ticker.
  useEffect(
    () => startTicker(count, (index) => list.current?.scrollToIndex({ index, animated: true })),
    [count],
  );
  return (
    <FlatList
      ref={list}
      data={data}
      style={styles.list}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      getItemLayout={layout}
      keyExtractor={(_, i) => String(i)}
      testID="promo.red.ticker"
      renderItem={({ item, index }) => (
        <View style={styles.row} testID={`promo.red.ticker.row.${index}`}>
          {item.map((amount, side) => (
            <Text key={side} style={styles.text} numberOfLines={1}>
              {tickerText(amount)}
            </Text>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { height: TICKER_HEIGHT, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { flex: 1, color: '#FFF3C4', fontSize: 12 },
});
