// Other members' wins on their plate: rows 30 high the member cannot scroll, stepping to the next
// row every 1500 ms and from the last back to the first.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { startTicker } from '../rowTicker';
import { TICKER_PLATE, TickerPlate } from './TurntableArt';
import type { RouletteWinner } from './turntableApi';

/**
 * Used both as the height of a row and as the length of a step, so the two cannot drift apart: row
 * 3 is reached at y = 90.
 */
export const TICKER_ROW_HEIGHT = 30;

export function TurntableTicker({ rows }: { rows: readonly RouletteWinner[] }) {
  const list = useRef<ScrollView>(null);
  const count = rows.length;
  // What startTicker returns goes to React as the effect's cleanup. The effect depends on the
  // count alone, so a new list of the same length does not restart the stepping, while another
  // length does. The ref is read at each step and may be null when no list is mounted, hence the
  // `?.`.
  useEffect(
    () =>
      startTicker(count, (row) =>
        list.current?.scrollTo({ x: 0, y: row * TICKER_ROW_HEIGHT, animated: true }),
      ),
    [count],
  );
  return (
    <View style={styles.plate}>
      <TickerPlate />
      <ScrollView
        ref={list}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="promo.wheel.ticker"
      >
        {rows.map((w, i) => (
          <View key={i} style={styles.row} testID={`promo.wheel.ticker.row.${i}`}>
            <Text style={styles.text} numberOfLines={1}>
              <Text style={styles.red}> 恭喜 </Text>
              {w.name}
              <Text style={styles.red}> 获得 </Text>
              {w.prizeName}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { width: TICKER_PLATE.width, height: TICKER_PLATE.height, marginTop: 8 },
  row: { height: TICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 13, color: '#FFFFFF', textAlign: 'center' },
  red: { color: '#FF4D4F' },
});
