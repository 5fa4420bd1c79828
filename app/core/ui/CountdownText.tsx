/*
 * Shows a running clock fed by a one-second interval. The starting time is fixed on mount, each
 * interval step passes the remaining time through `tick`, and the result either updates the text
 * or stops the timer and tells the parent. The view type only picks the look.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { GlobalState } from '../GlobalState';
import { INITIAL_CLOCK, remainingOf, tick } from './CountdownTextTime';
import { ThemeColors } from './MainThemeColors';

/** The server's two times of a running bonus, in ms. */
export interface CountdownEndTime {
  /**
   * Only the difference of the two counts, so the device's own clock plays no part.
   */
  nowTimestamp: number | string;
  endTimestamp: number | string;
}

export interface CountdownTextProps {
  endTime: CountdownEndTime;
  showViewType?: number;
  style?: StyleProp<TextStyle>;
  onChangeHideView?: (visible: false) => void;
  testID?: string;
}

function typeStyle(showViewType: number | undefined): StyleProp<TextStyle> | null {
  switch (showViewType) {
    case 1:
      return styles.type1;
    case 2:
      return [styles.type2, { marginTop: GlobalState.isIphoneX() ? 0 : 1 }];
    case 3:
      return styles.type3;
    case 4:
      return styles.type4;
    case 5:
      return styles.type5;
    default:
      // Any other type, or none, draws nothing.
      return null;
  }
}

/** HH:MM:SS countdown from the server's times; reports the end once and then stays still. */
export function CountdownText({
  endTime,
  showViewType,
  style,
  onChangeHideView,
  testID = 'core.countdown.text',
}: CountdownTextProps) {
  const [text, setText] = useState(INITIAL_CLOCK);
  // Read once when shown: a later record does not restart the countdown.
  const [startMs] = useState(() => remainingOf(endTime));
  // Holds the latest callback, so a new one from the parent neither restarts the interval nor
  // leaves an old one to be called.
  const onEnd = useRef(onChangeHideView);
  useEffect(() => {
    onEnd.current = onChangeHideView;
  }, [onChangeHideView]);

  useEffect(() => {
    let remaining = startMs;
    const timer = setInterval(() => {
      // From 3000 the steps give 2000, then 1000, and the third tick ends it. A start of zero or
      // less ends on the first tick.
      const step = tick(remaining);
      if (step.done) {
        clearInterval(timer);
        onEnd.current?.(false);
        return;
      }
      remaining = step.remainingMs;
      setText(step.text);
    }, 1000);
    return () => clearInterval(timer);
  }, [startMs]);

  const look = typeStyle(showViewType);
  // Stands after the hooks, whose order must not vary; the timer still runs and reports its end.
  if (!look) return null;
  return (
    <Text style={[styles.base, look, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: ThemeColors.RT02 },
  type1: { fontSize: 16, marginLeft: 8 },
  type2: { fontSize: 8, textAlign: 'center', marginHorizontal: 6, marginBottom: 2 },
  type3: { fontSize: 16, fontWeight: 'bold', width: 100, marginLeft: 8 },
  type4: { fontSize: 16, marginVertical: 5 },
  type5: { fontSize: 14, marginLeft: 5 },
});
