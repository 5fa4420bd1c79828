// One falling packet. Its fall is drawn once when it is created and runs on the native driver; it
// redraws only when its props change, and the rain never changes them.
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { FALL_OPACITY, FALL_START, drawFall, packetLeft, turnedRight } from './rain';
import { PacketArt } from './RedPackageArt';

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
      // The loop restarts the timing with its delay, so every fall waits it out.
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
      {/* Claimed at the touch itself: the web's default waits 50 ms and drops a quick tap. */}
      <Pressable onPressIn={onPressRedPackage} delayPressIn={0} testID={testID} accessibilityRole="button">
        <PacketArt turnedRight={turnedRight(fall)} />
      </Pressable>
    </Animated.View>
  );
}

export const RedPackageView = memo(forwardRef(Packet));

const styles = StyleSheet.create({
  packet: { position: 'absolute', top: 0 },
});
