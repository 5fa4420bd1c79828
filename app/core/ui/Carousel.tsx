// A horizontal carousel: one item centred, its neighbours drawn smaller and fainter. On a phone
// the list snaps item by item; the web target has no snapping, so it shows arrow buttons and
// reads the item in view from the scroll position.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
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
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  itemWidth?: number;
  /** Defaults to the window's width. */
  sliderWidth?: number;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  /** The member moved to another item. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Items get "<id>.<index>", the arrows "<id>.prev" and "<id>.next". */
  testID?: string;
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
    testID = 'core.carousel',
  } = props;
  const list = useRef<FlatList<T>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const count = data.length;

  const settle = useCallback(
    (offset: number) => {
      const next = pageAt(offset, itemWidth, count);
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onSnapToItem?.(next);
    },
    [itemWidth, count, onSnapToItem],
  );

  // A shorter list keeps the index inside it.
  useEffect(() => {
    if (count > 0 && current.current > count - 1) settle((count - 1) * itemWidth);
  }, [count, itemWidth, settle]);

  // Read on the JS side: a handful of cards animate smoothly without the native driver, the same on the web.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (WEB) settle(x);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);

  const go = (to: number) => {
    const target = Math.max(0, Math.min(count - 1, to));
    list.current?.scrollToOffset({ offset: target * itemWidth, animated: true });
    settle(target * itemWidth);
  };

  const side = Math.max(0, (sliderWidth - itemWidth) / 2);
  const drawItem = ({ item, index: i }: ListRenderItemInfo<T>) => {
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
        testID={`${testID}.${i}`}
      >
        {renderItem({ item, index: i })}
      </Animated.View>
    );
  };

  return (
    <View style={[{ width: sliderWidth }, style]} testID={testID}>
      <FlatList
        ref={list}
        data={data as T[]}
        horizontal
        keyExtractor={keyExtractor}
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
          <Arrow side="left" hidden={index === 0} onPress={() => go(index - 1)} testID={`${testID}.prev`} />
          <Arrow
            side="right"
            hidden={index >= count - 1}
            onPress={() => go(index + 1)}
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
