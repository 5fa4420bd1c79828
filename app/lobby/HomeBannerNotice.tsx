// The top of the home body: the banner carousel with its page dots, and the notice row with its marquee.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { log } from '../core/log';
import { MainTheme } from '../core/ui/MainTheme';
import { pageAt } from '../core/ui/pageAt';
import { useMeasuredPicture } from './gameEntryView';
import {
  BANNER_AUTOPLAY_MS,
  BANNER_DOTS_BOTTOM,
  bannerHeight,
  MARQUEE_FONT_SIZE,
  MARQUEE_HEIGHT,
  marqueeDurationMs,
  marqueeItems,
  marqueeWidth,
  type MarqueeItem,
} from './homeBody';

/**
 * Draws a self-advancing picture carousel above a notice row whose text runs from right to left.
 * Pictures and notices are taken from GlobalState at mounting and handed to two inner components.
 * The carousel keeps its current page in state, shared by its timer, scroll handler and dots. The
 * marquee measures its text before it starts to move, and a tap on it passes the same items to
 * showDialog.
 */
export type { MarqueeItem };

export interface HomeBannerNoticeProps {
  /** Asks the home screen to open the text notices. */
  showDialog: (flag: boolean, items: MarqueeItem[]) => void;
}

export function HomeBannerNotice({ showDialog }: HomeBannerNoticeProps) {
  const { width } = useWindowDimensions();
  // Both are taken when the widget first shows; later changes wait for the next mount.
  const [pictures] = useState(() =>
    (Array.isArray(GlobalState.imgUrl) ? GlobalState.imgUrl : []).filter(
      (u): u is string => typeof u === 'string' && u !== '',
    ),
  );
  const [items] = useState(() => marqueeItems(GlobalState.noticeList));
  // One height serves all pages and comes from the first picture; others are cropped to it by the
  // cover fit. The hook has to run even without pictures, hence the empty string.
  const measured = useMeasuredPicture(pictures[0] ?? '');
  const height = bannerHeight(measured, width);

  // Without notices the marquee is not mounted, but the row keeps its height and icon.
  return (
    <View testID="lobby.home.bannerNotice">
      <BannerCarousel pictures={pictures} width={width} height={height} />
      <View style={styles.noticeRow} testID="lobby.home.notice">
        <View style={styles.noticeIcon}>
          <Ionicons name="notifications-outline" size={16} color={MainTheme.SpecialColor} />
        </View>
        {items.length > 0 ? (
          <NoticeMarquee items={items} width={marqueeWidth(width)} onPress={() => showDialog(true, items)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page changes in two ways: the timer sets it directly, and scroll events derive it from the
 * offset. Without pictures the box still takes its full width and height, only without dots.
 */
function BannerCarousel({ pictures, width, height }: { pictures: string[]; width: number; height: number }) {
  const row = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const count = pictures.length;

  // Each page change restarts the wait, so a swipe by hand gets its full time too.
  useEffect(() => {
    // A single page has nothing to advance to, and with a count of 0 the remainder below would be
    // NaN.
    if (count < 2) return;
    const timer = setTimeout(() => {
      // With three pictures the pages go 0, 1, 2, 0. At a width of 360, page 2 lies at x = 720,
      // and the wrap scrolls back to 0.
      const next = (current + 1) % count;
      row.current?.scrollTo({ x: next * width, animated: true });
      // The new page re-runs this effect, which sets the next timer, so the chain does not wait
      // for a scroll event.
      setCurrent(next);
    }, BANNER_AUTOPLAY_MS);
    // A timer set for an old page or width is dropped before the next one is set, so no more than
    // one is pending.
    return () => clearTimeout(timer);
  }, [current, count, width]);

  // Called during the timer's own scrolling as well as during a swipe. Setting an unchanged page
  // does not re-run the effect, so small movements within a page leave the wait alone.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(e.nativeEvent.contentOffset.x, width, count));

  return (
    <View style={{ width, height }} testID="lobby.home.banner">
      <ScrollView
        ref={row}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID="lobby.home.banner.pages"
      >
        {pictures.map((uri, i) => (
          <Image
            key={`${i}-${uri}`}
            source={{ uri }}
            style={{ width, height }}
            contentFit="cover"
            priority="high"
            cachePolicy="memory-disk"
            onError={(e) => log.warn(`banner picture ${i} not loaded`, e.error)}
            testID={`lobby.home.banner.picture.${i}`}
          />
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none" role="tablist">
          {pictures.map((uri, i) => (
            <View
              key={`${i}-${uri}`}
              style={[styles.dot, i === current ? styles.dotCurrent : null]}
              role="tab"
              aria-selected={i === current}
              testID={`lobby.home.banner.dot.${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Moves the text by translateX from width, just beyond the right edge, to -textWidth, where its
 * end has left on the left. With a width of 300 and a text of 500, a pass goes from 300 to -500, a
 * distance of 800.
 */
function NoticeMarquee({
  items,
  width,
  onPress,
}: {
  items: MarqueeItem[];
  width: number;
  onPress: () => void;
}) {
  // Kept in state so that one animated value lasts through all renders; starting at width, it
  // holds the text out of sight until it is measured.
  const [shift] = useState(() => new Animated.Value(width));
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    // Before the first layout the text width is 0 and there is no end point to run to.
    if (textWidth <= 0) return;
    // A run stopped by a new width or text width leaves the value midway, so the text is put back
    // at the right edge first.
    shift.setValue(width);
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: -textWidth,
        duration: marqueeDurationMs(textWidth, width),
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    // The loop has no iteration count and would run on after unmounting; it also has to end before
    // a run with new measures begins.
    return () => run.stop();
  }, [shift, textWidth, width]);

  // Inside the horizontal ScrollView the line can grow to its natural width, so this is the full
  // text width, including the margin of 30 after each item. A transform does not change layout, so
  // the running text does not trigger new measurements.
  const onLayout = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);

  // The row itself takes the tap: it stands still while its text runs.
  return (
    <Pressable onPress={onPress} style={{ width, height: MARQUEE_HEIGHT }} testID="lobby.home.marquee">
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ width, height: MARQUEE_HEIGHT }}
      >
        <Animated.View
          style={[styles.marqueeLine, { transform: [{ translateX: shift }] }]}
          onLayout={onLayout}
        >
          {items.map((item) => (
            <Text
              key={item.label}
              style={styles.marqueeText}
              numberOfLines={1}
              testID={`lobby.home.marquee.item.${item.label}`}
            >
              {item.value}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The dots lie over the pictures and add nothing to the banner's height; pointerEvents none on
 * their row lets a swipe that begins there reach the pages.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BANNER_DOTS_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dotCurrent: { backgroundColor: '#FFFFFF' },
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: MARQUEE_HEIGHT,
    backgroundColor: '#FFFFFF',
  },
  noticeIcon: { width: 30, height: MARQUEE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marqueeLine: { flexDirection: 'row', alignItems: 'center', height: MARQUEE_HEIGHT },
  marqueeText: {
    fontSize: MARQUEE_FONT_SIZE,
    lineHeight: MARQUEE_HEIGHT,
    marginRight: 30,
    color: MainTheme.TextColor,
  },
});

export default HomeBannerNotice;
