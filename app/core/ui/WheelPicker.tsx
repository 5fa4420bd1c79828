// The wheel picker: a panel at the bottom of its screen with a title, a cancel and a confirm
// button over a snapping list. It is drawn inside the screen, not in a system modal, so the
// screen's own back handling and keyboard rules can close it.
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ThemeColors } from './MainThemeColors';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAD = WHEEL_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
// The web target has no snapToInterval: the browser's own scroll snapping stops a wheel turn or
// a swipe with a row in the band.
const webSnap = (style: object) => (Platform.OS === 'web' ? (style as ViewStyle) : null);
const SNAP_LIST = webSnap({ scrollSnapType: 'y mandatory' });
const SNAP_ROW = webSnap({ scrollSnapAlign: 'center' });

export interface WheelPickerProps {
  visible: boolean;
  title: string;
  items: readonly string[];
  /** The row the wheel starts on each time it opens. */
  selectedIndex?: number;
  confirmText?: string;
  /** An empty text leaves the cancel button without a label (it still cancels). */
  cancelText?: string;
  /** The row under the band when "确定" is pressed; never called for an empty list. */
  onConfirm: (value: string, index: number) => void;
  onCancel: () => void;
  /** Names the panel; its parts are `<id>.title`, `.confirm`, `.cancel`, `.item.<i>`. */
  testID: string;
}

const clampIndex = (i: number, count: number): number => Math.max(0, Math.min(count - 1, i));

/** Drawn only while open, so each opening starts on the asked row. */
export function WheelPicker(props: WheelPickerProps) {
  return props.visible ? <WheelPanel {...props} /> : null;
}

function WheelPanel(props: WheelPickerProps) {
  const { title, items, selectedIndex = 0, onConfirm, onCancel, testID } = props;
  const { confirmText = '确定', cancelText = '取消' } = props;
  const [index, setIndex] = useState(() => clampIndex(selectedIndex, items.length));
  const scroller = useRef<ScrollView>(null);
  const startRow = useRef(index);

  useEffect(() => {
    scroller.current?.scrollTo({ y: startRow.current * WHEEL_ROW_HEIGHT, animated: false });
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    setIndex(clampIndex(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT), items.length));
  };
  const choose = (i: number) => {
    setIndex(i);
    scroller.current?.scrollTo({ y: i * WHEEL_ROW_HEIGHT, animated: true });
  };
  const confirm = () => {
    if (items.length === 0) {
      onCancel();
      return;
    }
    const i = clampIndex(index, items.length);
    onConfirm(items[i], i);
  };

  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.barButton} onPress={onCancel} testID={`${testID}.cancel`}>
          <Text style={styles.cancel}>{cancelText}</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <TouchableOpacity style={styles.barButton} onPress={confirm} testID={`${testID}.confirm`}>
          <Text style={styles.confirm}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={styles.band} />
        <ScrollView
          ref={scroller}
          showsVerticalScrollIndicator={false}
          snapToInterval={WHEEL_ROW_HEIGHT}
          style={SNAP_LIST}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={styles.content}
        >
          {items.map((item, i) => (
            <TouchableOpacity
              key={`${i}-${item}`}
              style={[styles.row, SNAP_ROW]}
              onPress={() => choose(i)}
              testID={`${testID}.item.${i}`}
              // The web target renders only the aria form of the state.
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
            >
              <Text style={[styles.item, i === index && styles.itemOn]} numberOfLines={1}>
                {item}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: ThemeColors.ONE_PIXEL,
    borderTopColor: ThemeColors.DivideLineColor,
    zIndex: 10,
    elevation: 10,
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.SupportBGColor,
  },
  barButton: { minWidth: 70, height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 16, color: ThemeColors.TextColor },
  confirm: { fontSize: 16, color: ThemeColors.SpecialColor, textAlign: 'right' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: ThemeColors.DarkGrayColor },
  wheel: { height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: ThemeColors.ONE_PIXEL,
    borderBottomWidth: ThemeColors.ONE_PIXEL,
    borderColor: ThemeColors.DivideLineColor,
  },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  item: { fontSize: 16, color: ThemeColors.HintTextColor },
  itemOn: { color: ThemeColors.DarkGrayColor, fontWeight: 'bold' },
});

export default WheelPicker;
