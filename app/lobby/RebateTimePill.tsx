// The rebate-bonus pill: a countdown the member may drag anywhere inside its bounds.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { CountdownText, type CountdownEndTime } from '../core/ui/CountdownText';
import type { GameAdditionTime } from '../core/types';
import { PILL_START, PillDrag, rebatePillBounds, type Box } from './homeLogic';

export interface RebateTimePillProps {
  item: GameAdditionTime;
  /** A tap on the countdown. */
  onOpen: () => void;
  /** The close icon. */
  onClose: () => void;
  /** The countdown's end: hides the pill. */
  onChangeView: (visible: boolean) => void;
}

/** Moves of fewer points than this are still a tap. */
const DRAG_SLOP = 4;
const dragging = (g: PanResponderGestureState) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP;

export function RebateTimePill({ item, onOpen, onClose, onChangeView }: RebateTimePillProps) {
  const { width, height } = useWindowDimensions();
  const notched = GlobalState.isIphoneX();
  const [pos, setPos] = useState<Box>(PILL_START);
  const [drag] = useState(() => new PillDrag(rebatePillBounds(width, height, notched), setPos));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => dragging(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => dragging(g),
      onPanResponderGrant: () => drag.grant(),
      onPanResponderMove: (_e, g) => drag.move(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
    }),
  );
  useEffect(() => drag.setBounds(rebatePillBounds(width, height, notched)), [drag, width, height, notched]);

  const onLayout = (e: LayoutChangeEvent) =>
    drag.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  return (
    <View
      style={[styles.pill, { left: pos.x, top: pos.y }]}
      onLayout={onLayout}
      testID="lobby.home.rebatePill"
      {...responder.panHandlers}
    >
      <Pressable onPress={onOpen} testID="lobby.home.rebatePill.open">
        <CountdownText
          endTime={item as CountdownEndTime}
          showViewType={1}
          style={styles.text}
          onChangeHideView={onChangeView}
          testID="lobby.home.rebatePill.countdown"
        />
      </Pressable>
      <Pressable onPress={onClose} hitSlop={8} style={styles.close} testID="lobby.home.rebatePill.close">
        <Ionicons name="close-circle" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingRight: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(200, 16, 46, 0.85)',
  },
  text: { color: '#FFFFFF' },
  close: { marginLeft: 6 },
});

export default RebateTimePill;
