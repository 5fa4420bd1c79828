// A horizontal carousel: one item centred, its neighbours drawn smaller and fainter. On a phone
// the list snaps item by item; the web target has no snapping, so it shows arrow buttons and
// reads the item in view from the scroll position. A looping carousel draws copies of the end
// items beyond either end and, once one of them comes to rest, moves without animation to the
// item it copies, so the last item leads on to the first and back.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeColors } from './MainThemeColors';
import { pageAt } from './pageAt';

export interface CarouselProps<T> {
  data: readonly T[];
  /** `copy`: one of a looping carousel's copies of an end item (give it no test ids of its own). */
  renderItem: (info: { item: T; index: number; copy: boolean }) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  itemWidth?: number;
  /** Defaults to the window's width. */
  sliderWidth?: number;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  /** The member moved to another item. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** From the last item on to the first and back (no ends, so the web arrows never hide). */
  loop?: boolean;
  /** Items get "<id>.<index>" (a loop's copies "<id>.copy.<position>"), the arrows "<id>.prev" and "<id>.next". */
  testID?: string;
}

/** Longer than any smooth scroll of one item takes. */
const FLIGHT_MS = 1000;

/** Copies drawn beyond each end of a looping carousel: two, so a quick second step still finds one. */
const LOOP_COPIES = 2;

/** The slots of a looping list: copies of the last items, the items, copies of the first ones. */
export function loopSlots<T>(data: readonly T[], copies: number): T[] {
  if (copies === 0) return [...data];
  return [...data.slice(data.length - copies), ...data, ...data.slice(0, copies)];
}

/** The slot of the item a copy stands for, or the slot itself when it is no copy. */
export function slotOfOriginal(slot: number, count: number, copies: number): number {
  if (slot < copies) return slot + count;
  if (slot >= copies + count) return slot - count;
  return slot;
}

const WEB = Platform.OS === 'web';

export function Carousel<T>(props: CarouselProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor = (_item: T, index: number) => String(index),
    itemWidth = 240,
    sliderWidth = Dimensions.get('window').width,
    inactiveSlideScale = 0.75,
    inactiveSlideOpacity = 0.75,
    onSnapToItem,
    style,
    loop = false,
    testID = 'core.carousel',
  } = props;
  const list = useRef<FlatList<T>>(null);
  const count = data.length;
  const copies = loop && count > 1 ? Math.min(LOOP_COPIES, count) : 0;
  const slots = useMemo(() => loopSlots(data, copies), [data, copies]);
  // A copy keys apart from the item it copies, which is keyed by its own index.
  const slotKey = (item: T, i: number) => {
    const original = slotOfOriginal(i, count, copies);
    return original === i ? keyExtractor(item, i - copies) : `copy.${i}`;
  };
  const scrollX = useRef(new Animated.Value(copies * itemWidth)).current;
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  /** The slot in view (the item's index unless looping). */
  const slot = useRef(copies);
  /** The slot an arrow's scroll is heading for, until it gets there (or surely would have). */
  const flight = useRef<{ slot: number; until: number } | null>(null);

  const settle = useCallback(
    (offset: number) => {
      slot.current = pageAt(offset, itemWidth, slots.length);
      const next = slotOfOriginal(slot.current, count, copies) - copies;
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onSnapToItem?.(next);
    },
    [itemWidth, slots.length, count, copies, onSnapToItem],
  );

  // A shorter list keeps the index inside it.
  useEffect(() => {
    if (count > 0 && current.current > count - 1) settle((copies + count - 1) * itemWidth);
  }, [count, copies, itemWidth, settle]);

  const jumpTo = (to: number) => {
    slot.current = to;
    list.current?.scrollToOffset({ offset: to * itemWidth, animated: false });
  };
  /** A copy at rest gives way to the item it copies. */
  const leaveCopy = (offset: number) => {
    const at = Math.round(offset / itemWidth);
    const original = slotOfOriginal(at, count, copies);
    if (original !== at && Math.abs(offset - at * itemWidth) < 1) jumpTo(original);
  };

  // Read on the JS side: a handful of cards animate smoothly without the native driver, the same on the web.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (!WEB) return;
    // An arrow's scroll on its way reports nothing until it arrives, so the next step starts from its aim.
    const aim = flight.current;
    if (aim && Math.abs(x - aim.slot * itemWidth) >= 1 && Date.now() < aim.until) return;
    flight.current = null;
    settle(x);
    // The web list tells no end of a scroll apart: a copy is left once the list stands exactly on it.
    if (copies) leaveCopy(x);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    settle(x);
    if (copies) leaveCopy(x);
  };

  const go = (step: number) => {
    // A step asked before the list left a copy starts from the item it copies.
    const from = slotOfOriginal(slot.current, count, copies);
    if (from !== slot.current) jumpTo(from);
    const target = Math.max(0, Math.min(slots.length - 1, from + step));
    flight.current = { slot: target, until: Date.now() + FLIGHT_MS };
    list.current?.scrollToOffset({ offset: target * itemWidth, animated: true });
    settle(target * itemWidth);
  };

  const side = Math.max(0, (sliderWidth - itemWidth) / 2);
  const drawItem = ({ item, index: i }: ListRenderItemInfo<T>) => {
    const original = slotOfOriginal(i, count, copies);
    const copy = original !== i;
    const range = [(i - 1) * itemWidth, i * itemWidth, (i + 1) * itemWidth];
    const fade = (low: number) =>
      scrollX.interpolate({ inputRange: range, outputRange: [low, 1, low], extrapolate: 'clamp' });
    return (
      <Animated.View
        style={{
          width: itemWidth,
          opacity: fade(inactiveSlideOpacity),
          transform: [{ scale: fade(inactiveSlideScale) }],
        }}
        testID={copy ? `${testID}.copy.${i}` : `${testID}.${i - copies}`}
      >
        {renderItem({ item, index: original - copies, copy })}
      </Animated.View>
    );
  };

  return (
    <View style={[{ width: sliderWidth }, style]} testID={testID}>
      <FlatList
        ref={list}
        data={slots}
        horizontal
        initialScrollIndex={copies || undefined}
        keyExtractor={slotKey}
        renderItem={drawItem}
        getItemLayout={(_d, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScrollEnd}
        testID={`${testID}.list`}
      />
      {WEB && count > 1 ? (
        <>
          <Arrow side="left" hidden={!loop && index === 0} onPress={() => go(-1)} testID={`${testID}.prev`} />
          <Arrow
            side="right"
            hidden={!loop && index >= count - 1}
            onPress={() => go(1)}
            testID={`${testID}.next`}
          />
        </>
      ) : null}
    </View>
  );
}

function Arrow(props: { side: 'left' | 'right'; hidden: boolean; onPress: () => void; testID: string }) {
  if (props.hidden) return null;
  return (
    <TouchableOpacity
      style={[styles.arrow, props.side === 'left' ? styles.left : styles.right]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.side === 'left' ? '上一个' : '下一个'}
      testID={props.testID}
    >
      <Text style={styles.arrowText}>{props.side === 'left' ? '‹' : '›'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  left: { left: 8 },
  right: { right: 8 },
  arrowText: { fontSize: 22, lineHeight: 24, color: ThemeColors.TitleColor },
});

export default Carousel;
