// One falling packet. Its fall is drawn once when it is created and runs on the native driver; it
// redraws only when its props change, and the rain never changes them.
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { FALL_OPACITY, FALL_START, drawFall, packetLeft, turnedRight } from './rain';
import { PacketArt } from './RedPackageArt';

/**
 * Acts at the touch itself: the web's Pressable waits 50 ms before a press starts and drops a quick
 * tap. Its `delayPressIn` is the web's own (phones start at once and neither know nor type it).
 */
export const PRESS_AT_TOUCH: object = { delayPressIn: 0 };

export interface RedPackageViewProps {
  /** Across the width, from 0 to below 1. */
  pos: number;
  onPressRedPackage: () => void;
  testID?: string;
}

export interface RedPackageViewHandle {
  /** Starts the endless fall. */
  fallDown(): void;
  stopFalling(): void;
}

function Packet(
  { pos, onPressRedPackage, testID }: RedPackageViewProps,
  ref: React.ForwardedRef<RedPackageViewHandle>,
) {
  const [fall] = useState(drawFall);
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => {
    const stopFalling = () => {
      running.current?.stop();
      running.current = null;
    };
    const fallDown = () => {
      stopFalling();
      progress.setValue(0);
      // On the web the loop restarts the timing with its delay, so every fall waits it out; the
      // native driver loops the fall itself, so on phones only the first fall waits.
      running.current = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: fall.duration,
          delay: fall.delay,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      );
      running.current.start();
    };
    return { fallDown, stopFalling };
  }, [fall, progress]);
  useEffect(() => () => running.current?.stop(), []);

  const [style] = useState(() => ({
    left: packetLeft(pos, GlobalState.windowWidth),
    opacity: progress.interpolate(FALL_OPACITY),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [FALL_START, fall.distance] }) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${fall.rotation}deg`] }) },
    ],
  }));

  return (
    <Animated.View style={[styles.packet, style]}>
      <Pressable onPressIn={onPressRedPackage} {...PRESS_AT_TOUCH} testID={testID} accessibilityRole="button">
        <PacketArt turnedRight={turnedRight(fall)} />
      </Pressable>
    </Animated.View>
  );
}

export const RedPackageView = memo(forwardRef(Packet));

const styles = StyleSheet.create({
  packet: { position: 'absolute', top: 0 },
});
