// Recent wins scrolling up by themselves, one row a second; the member cannot drag the list.
import { useEffect, useRef } from 'react';
import {
  type NativeMethods,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { PictureBox } from './PictureBox';
import { nextTickerOffset, TICKER_ROW_HEIGHT } from './widgetData';
import { TICKER_ROWS } from './winnerRows';

/**
 * The picture is bundled with the app through require, so the frame needs no network load.
 */
const BACKGROUND = require('../../static/img/home/sy_jjsj.png');
/**
 * One tick moves one row of TICKER_ROW_HEIGHT, so this interval alone sets the pace. The first
 * tick comes a full interval after mounting and scrolls to 0, so movement is first seen on the
 * second.
 */
export const TICKER_STEP_MS = 1000;

export interface WinnerTickerProps {
  style?: StyleProp<ViewStyle>;
}

export function WinnerTicker({ style }: WinnerTickerProps) {
  // The ref is the platform's scroll view, which also answers measurements.
  const list = useRef<ScrollView & Pick<NativeMethods, 'measure'>>(null);

  // The empty dependency list gives one timer per mount. Offset and height live in this closure
  // and not in state, so a tick does not render the 960 rows again.
  useEffect(() => {
    let offset = 0;
    // 0 until the platform has answered a measurement with a real height.
    let visibleHeight = 0;
    const id = setInterval(() => {
      const view = list.current;
      if (!view) return;
      // Asked again on each tick until a height other than 0 arrives, which is then kept for as
      // long as the ticker is mounted. Meanwhile the step counts with 0, which only moves the
      // turning point further down.
      if (visibleHeight === 0) {
        view.measure((_x, _y, _w, height) => {
          visibleHeight = height || 0;
        });
      }
      // Scrolling comes before stepping, so offset 0 is shown both at the start and after a wrap.
      // With 100 visible, 19100 steps to 19120, and 19120 steps back to 0.
      view.scrollTo({ x: 0, y: offset, animated: true });
      offset = nextTickerOffset(offset, visibleHeight, TICKER_ROWS.length);
    }, TICKER_STEP_MS);
    // Without this the interval would go on ticking after the ticker is gone.
    return () => clearInterval(id);
  }, []);

  return (
    <PictureBox source={BACKGROUND} style={style} testID="home.winnerTicker">
      <View style={styles.caption}>
        <View style={styles.bar} />
        <Text style={styles.captionText}>中奖瞬间</Text>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="home.winnerTicker.list"
      >
        {TICKER_ROWS.map((row, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.who} numberOfLines={1}>
              {`${row.name}\t${row.game}`}
            </Text>
            <Text style={styles.money}>{row.money}</Text>
          </View>
        ))}
      </ScrollView>
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  caption: { height: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  bar: { width: 2, height: 12, marginRight: 5, backgroundColor: MainTheme.SpecialColor },
  captionText: { fontWeight: 'bold', fontSize: 13, color: MainTheme.SpecialColor },
  list: { flex: 1 },
  row: {
    height: TICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  who: { flex: 1, fontWeight: 'bold', fontSize: 12, color: MainTheme.TitleColor },
  money: { fontWeight: 'bold', fontSize: 12, color: MainTheme.SpecialColor },
});

export default WinnerTicker;
