// Settling of a horizontal row of fixed-width cards. Phones snap through the scroll view's own
// interval; the web target has no such snapping, so there the row is brought to the nearest card
// once scrolling has been quiet for a moment, and a mouse can drag it like a finger.
import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ScrollView,
} from 'react-native';

import { pageAt } from '../../core/ui/pageAt';

const WEB = Platform.OS === 'web';
/** Quiet time after the last scroll event before the row counts as settled. */
export const SETTLE_QUIET_MS = 150;

export function useCardSnap(options: {
  cardWidth: number;
  count: number;
  onScrollX: (x: number) => void;
  /** The row came to rest on this card. */
  onSettle: (index: number) => void;
}) {
  const { cardWidth, count, onScrollX, onSettle } = options;
  const rowRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ startX: number; startOffset: number } | null>(null);
  const touching = useRef(false);

  const stopTimer = () => {
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const settle = useCallback(
    (x: number) => {
      stopTimer();
      const index = pageAt(x, cardWidth, count);
      const target = index * cardWidth;
      if (WEB && Math.abs(x - target) > 1) {
        rowRef.current?.scrollTo({ x: target, animated: true });
        return;
      }
      onSettle(index);
    },
    [cardWidth, count, onSettle],
  );

  // The quiet time counts only while nothing holds the row.
  const awaitQuiet = () => {
    stopTimer();
    if (!drag.current && !touching.current)
      quiet.current = setTimeout(() => settle(offset.current), SETTLE_QUIET_MS);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    onScrollX(x);
    awaitQuiet();
  };
  // A finger resting on the row mid-swipe is no settle (phones report these; the web target does not).
  const onScrollBeginDrag = () => {
    touching.current = true;
    stopTimer();
  };
  const onScrollEndDrag = () => {
    touching.current = false;
    awaitQuiet();
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x);

  // Mouse dragging on the web target; touch scrolls natively.
  const webDrag = WEB
    ? {
        onPointerDown: (e: PointerEvent) => {
          if (e.nativeEvent.pointerType !== 'mouse') return;
          drag.current = { startX: e.nativeEvent.clientX, startOffset: offset.current };
        },
        onPointerMove: (e: PointerEvent) => {
          if (!drag.current) return;
          const x = drag.current.startOffset - (e.nativeEvent.clientX - drag.current.startX);
          rowRef.current?.scrollTo({ x: Math.max(0, x), animated: false });
        },
        onPointerUp: () => {
          if (!drag.current) return;
          drag.current = null;
          settle(offset.current);
        },
        onPointerLeave: () => {
          if (!drag.current) return;
          drag.current = null;
          settle(offset.current);
        },
      }
    : {};

  /** Puts the row on a card without animation (the opening position). */
  const place = useCallback(
    (index: number) => {
      offset.current = index * cardWidth;
      rowRef.current?.scrollTo({ x: index * cardWidth, animated: false });
    },
    [cardWidth],
  );

  return { rowRef, onScroll, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd, webDrag, place };
}
