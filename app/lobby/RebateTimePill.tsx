// The rebate-bonus pill: a countdown the member may drag anywhere inside its bounds.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { CountdownText, type CountdownEndTime } from '../core/ui/CountdownText';
import type { GameAdditionTime } from '../core/types';
import { PILL_START, PillDrag, rebatePillBounds, type Box } from './rebatePill';

export interface RebateTimePillProps {
  item: GameAdditionTime;
  /** A tap on the countdown. */
  onOpen: () => void;
  /** The close icon. */
  onClose: () => void;
  /** The countdown's end: hides the pill. */
  onChangeView: (visible: boolean) => void;
}

export function RebateTimePill({ item, onOpen, onClose, onChangeView }: RebateTimePillProps) {
  const { width, height } = useWindowDimensions();
  const notched = GlobalState.isIphoneX();
  const [pos, setPos] = useState<Box>(PILL_START);
  const [drag] = useState(() => new PillDrag(rebatePillBounds(width, height, notched), setPos));
  // The pill answers every press but the close icon's: a move drags it, a tap opens the details.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => drag.grant(),
      onPanResponderMove: (_e, g) => drag.move(g.dx, g.dy),
      onPanResponderRelease: () => drag.release(),
      onPanResponderTerminationRequest: () => false,
    }),
  );
  useEffect(() => drag.onTap(onOpen), [drag, onOpen]);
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
      <View testID="lobby.home.rebatePill.open">
        <CountdownText
          endTime={item as CountdownEndTime}
          showViewType={1}
          style={styles.text}
          onChangeHideView={onChangeView}
          testID="lobby.home.rebatePill.countdown"
        />
      </View>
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
    // On the web target a drag over the text would select it.
    userSelect: 'none',
  },
  text: { color: '#FFFFFF' },
  close: { marginLeft: 6 },
});

export default RebateTimePill;
