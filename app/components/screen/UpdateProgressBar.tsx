// The download bar of the hot-update dialog: a rounded track, a fill from the left and a small label
// with the percent and a paper plane that trails the end of the fill.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AirplanePicture } from './images/airplane';

/**
 * `progress` and `buffer` place the bar without animation; the handle's properties of the same
 * names move it with animation and without a render.
 */
export interface UpdateProgressBarProps {
  progressColor?: string;
  /** Accepted for callers that pass it; the buffer is drawn by the label only. */
  bufferColor?: string;
  progressAniDuration?: number;
  bufferAniDuration?: number;
  /** The label text ("57%"). */
  currProgress?: string;
  style?: StyleProp<ViewStyle>;
  progress?: number;
  buffer?: number;
}

/** Settable properties: fractions of the track's width. */
export interface UpdateProgressBarHandle {
  progress: number;
  buffer: number;
}

export const UpdateProgressBar = forwardRef<UpdateProgressBarHandle, UpdateProgressBarProps>(
  function UpdateProgressBar(
    {
      progressColor = '#89C0FF',
      progressAniDuration = 100,
      bufferAniDuration = 100,
      currProgress,
      style,
      progress: progressProp = 0,
      buffer: bufferProp = 0,
    },
    ref,
  ) {
    // Fractions are kept instead of points so that positions can be worked out again when the
    // width changes. A width of 0 means that no layout has come yet.
    const stored = useRef({ progress: progressProp, buffer: bufferProp, width: 0 });
    const fill = useRef(new Animated.Value(0)).current;
    const labelLeft = useRef(new Animated.Value(0)).current;
    // Starts at the track's own 15 and then follows the measured height, so fill and label fit a
    // track that `style` makes taller.
    const [height, setHeight] = useState(15);

    const durations = useRef({ progressAniDuration, bufferAniDuration });
    // Renewed on each render, so an animation started later uses the latest durations.
    durations.current = { progressAniDuration, bufferAniDuration };

    // Turns the fraction into points: 0.5 on a track 200 wide ends at 100. The native driver can't
    // animate `width` or `left`, so both animations run in JavaScript.
    const animateFill = () =>
      Animated.timing(fill, {
        toValue: stored.current.progress * stored.current.width,
        duration: durations.current.progressAniDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    const animateLabel = () =>
      Animated.timing(labelLeft, {
        toValue: stored.current.buffer * stored.current.width,
        duration: durations.current.bufferAniDuration,
        useNativeDriver: false,
      }).start();

    // Accessors let the owner write `bar.current.progress = 0.5` and have the assignment itself
    // start the animation.
    useImperativeHandle(ref, () => ({
      get progress() {
        return stored.current.progress;
      },
      set progress(v: number) {
        // Written as a negated comparison so that NaN is refused along with negative numbers; `v <
        // 0` would let NaN through. An equal value returns early and doesn't restart a running
        // animation. There is no upper bound here.
        if (!(v >= 0) || v === stored.current.progress) return;
        stored.current.progress = v;
        // Before the first layout the value is only stored; `onLayout` animates to it once the
        // width is known.
        if (stored.current.width > 0) animateFill();
      },
      get buffer() {
        return stored.current.buffer;
      },
      set buffer(v: number) {
        // The same rules as for `progress`, but this value moves the label: its left edge goes to
        // `buffer` times the width.
        if (!(v >= 0) || v === stored.current.buffer) return;
        stored.current.buffer = v;
        if (stored.current.width > 0) animateLabel();
      },
    }));

    // Values given as parameters are stored and drawn without animation.
    useEffect(() => {
      // Runs on mount and when one of the two parameters changes. The dialog passes neither, so
      // they stay 0 and its renders for a new label text don't throw back the fractions set
      // through the handle.
      stored.current.progress = progressProp;
      stored.current.buffer = bufferProp;
      fill.setValue(progressProp * stored.current.width);
      labelLeft.setValue(bufferProp * stored.current.width);
    }, [progressProp, bufferProp, fill, labelLeft]);

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height: h } = e.nativeEvent.layout;
      // A repeated layout with the same width is ignored, so it doesn't restart the animations.
      // When the width goes from 200 to 300, a stored 0.5 moves from 100 to 150.
      if (width > 0 && width !== stored.current.width) {
        stored.current.width = width;
        setHeight(h);
        animateFill();
        animateLabel();
      }
    };

    return (
      <View style={[styles.track, style]} onLayout={onLayout} testID="core.hotUpdate.bar">
        <Animated.View
          testID="core.hotUpdate.bar.fill"
          style={[styles.fill, { width: fill, height, backgroundColor: progressColor }]}
        />
        <Animated.View testID="core.hotUpdate.bar.label" style={[styles.label, { left: labelLeft, height }]}>
          <Text style={styles.labelText} testID="core.hotUpdate.progressLabel">
            {currProgress}
          </Text>
          <AirplanePicture size={15} />
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // Not clipped: near the end the label reaches past the track.
  track: { width: 200, height: 15, borderRadius: 7.5, backgroundColor: '#ddd' },
  fill: { position: 'absolute', left: 0, top: 0, borderRadius: 7.5 },
  label: {
    position: 'absolute',
    top: 0,
    width: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'visible',
  },
  labelText: { color: '#ffffff', fontSize: 10, flexShrink: 0 },
});

export default UpdateProgressBar;
